import { addressText } from '../network/ContactResult';
import type { ContactUnit } from './Contact';

/** Hosts of the two directions web links; build settings, checked to be plain host names. */
const HOST = /^[a-z0-9.-]+$/i;
function host(value: string | undefined, fallback: string): string {
  return value !== undefined && HOST.test(value) ? value : fallback;
}
export const GOOGLE_MAPS_HOST = host(process.env.EXPO_PUBLIC_GOOGLE_MAPS_HOST, 'www.google.com');
export const WAZE_HOST = host(process.env.EXPO_PUBLIC_WAZE_HOST, 'waze.com');

/** Brackets, hyphens and spaces go; digits, "+" and anything else stay. */
export function cleanNumber(number: string): string {
  return number.replace(/[()\- ]/g, '');
}

/** `text` percent-encoded, or undefined when it cannot be (a lone surrogate half). */
function encoded(text: string): string | undefined {
  try {
    return encodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** A server number in a URL: encoded, so "&", "#" or "?" in it cannot add to the link. */
function encodedNumber(number: string): string | undefined {
  return encoded(cleanNumber(number))?.replace(/%2B/gi, '+');
}

/** The call link, or undefined when the number cannot be written into one. */
export function callUrl(number: string): string | undefined {
  const digits = encodedNumber(number);
  return digits === undefined ? undefined : `tel:+55${digits}`;
}

/** The WhatsApp chat link, or undefined when the number cannot be written into one. */
export function whatsAppUrl(number: string): string | undefined {
  const digits = encodedNumber(number);
  return digits === undefined ? undefined : `whatsapp://send?phone=+55${digits}&text=Ola`;
}

/** mailto with the address (without brackets) as its path and an empty subject and body; undefined when the address cannot be written into one. */
export function mailtoUrl(address: string): string | undefined {
  const mailbox = encoded(address.replace(/[[\]]/g, ''))?.replace(/%40/g, '@');
  return mailbox === undefined ? undefined : `mailto:${mailbox}?subject&body=%20`;
}

/** "https://" in front unless the link holds it somewhere already. */
export function webLink(link: string): string {
  return link.includes('https://') ? link : `https://${link}`;
}

/** The shortest decimal that reads back to the same value, always with a digit after the point. */
export function formatCoordinate(value: number): string {
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

export interface Coordinates {
  lat: string;
  lng: string;
}

/** The unit's position as URL texts, or undefined when it has none. */
export function unitCoordinates(unit: ContactUnit): Coordinates | undefined {
  const { latitude, longitude } = unit.address ?? {};
  if (latitude === undefined || longitude === undefined || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { lat: formatCoordinate(latitude), lng: formatCoordinate(longitude) };
}

export function ownCoordinates(position: { latitude: number; longitude: number } | undefined): Coordinates | undefined {
  if (!position || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) return undefined;
  return { lat: formatCoordinate(position.latitude), lng: formatCoordinate(position.longitude) };
}

export const NavigationUrls = {
  uber: ({ lat, lng }: Coordinates) => `uber://?action=setPickup&dropoff[latitude]=${lat}&dropoff[longitude]=${lng}`,
  waze: ({ lat, lng }: Coordinates) => `waze://https://${WAZE_HOST}/ul?ll=${lat}%2C${lng}`,
  taxi99: ({ lat, lng }: Coordinates) => `taxis99://?action=setPickup&dropoff[latitude]=${lat}&dropoff[longitude]=${lng}`,
  googleMapsApp: ({ lat, lng }: Coordinates, own?: Coordinates) =>
    `comgooglemaps://?daddr=${lat},${lng}${own ? `&saddr=${own.lat},${own.lng}` : ''}&directionsmode=driving`,
  googleMapsWeb: ({ lat, lng }: Coordinates, own?: Coordinates) =>
    `https://${GOOGLE_MAPS_HOST}/maps/dir/?api=1&destination=${lat},${lng}&travelmode=driving${own ? `&origin=${own.lat},${own.lng}` : ''}`,
};

export const NavigationProbes = {
  uber: 'uber://',
  waze: 'waze://',
  // The link's own scheme: probing another one could offer a row whose link no app opens.
  taxi99: 'taxis99://',
  googleMapsApp: 'comgooglemaps://',
  googleMapsWeb: `https://${GOOGLE_MAPS_HOST}/maps/dir/`,
};

/** The unit's contact card as the share sheet gets it. */
export function shareText(unit: ContactUnit): string {
  return [
    '      ',
    unit.title ?? '',
    '\n\n      Endereço: ',
    unit.address ? addressText(unit.address) : '',
    '\n\n      Website: ',
    unit.website ?? '',
    ' \n\n      E-mail: ',
    unit.email ?? '',
    '\n\n      Telefones: ',
    unit.phones?.[0]?.number ?? '',
    ' \n\n     ',
  ].join('');
}

import { ApiError } from './envelope';

/**
 * Raster formats a profile picture may be, told by the file's first bytes. An SVG is markup that
 * runs script when opened from this server's origin, so it is never taken, whatever it is called.
 */
const RASTER_SIGNATURES: { type: string; matches: (data: Buffer) => boolean }[] = [
  { type: 'image/png', matches: (data) => data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/jpeg', matches: (data) => data.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])) },
  { type: 'image/gif', matches: (data) => /^GIF8[79]a/.test(data.subarray(0, 6).toString('latin1')) },
  { type: 'image/webp', matches: (data) => data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP' },
  // HEIC/HEIF from iPhone cameras: an ISO box "ftyp" with a HEIF brand.
  {
    type: 'image/heic',
    matches: (data) => data.subarray(4, 8).toString('latin1') === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(data.subarray(8, 12).toString('latin1')),
  },
];

/** The content type an uploaded avatar is stored and served with; refuses anything that is not a raster picture. */
export function avatarContentType(declared: string, data: Buffer): string {
  const found = /svg/i.test(declared) ? undefined : RASTER_SIGNATURES.find((signature) => signature.matches(data));
  if (!found) throw new ApiError('Formato de imagem não suportado: envie PNG, JPEG, GIF, WebP ou HEIC.');
  return found.type;
}

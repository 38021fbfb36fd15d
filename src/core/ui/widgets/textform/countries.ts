/** A country of the phone field: ISO code, calling code without "+", name in Portuguese. */
export interface PhoneCountry {
  readonly isoCode: string;
  readonly dialCode: string;
  readonly name: string;
}

const rows = `BR 55 Brasil
AR 54 Argentina
BO 591 Bolívia
CL 56 Chile
CO 57 Colômbia
EC 593 Equador
GY 592 Guiana
PY 595 Paraguai
PE 51 Peru
SR 597 Suriname
UY 598 Uruguai
VE 58 Venezuela
US 1 Estados Unidos
CA 1 Canadá
MX 52 México
CR 506 Costa Rica
CU 53 Cuba
SV 503 El Salvador
GT 502 Guatemala
HN 504 Honduras
NI 505 Nicarágua
PA 507 Panamá
PT 351 Portugal
ES 34 Espanha
FR 33 França
DE 49 Alemanha
IT 39 Itália
GB 44 Reino Unido
IE 353 Irlanda
NL 31 Países Baixos
BE 32 Bélgica
CH 41 Suíça
AT 43 Áustria
PL 48 Polônia
SE 46 Suécia
NO 47 Noruega
DK 45 Dinamarca
FI 358 Finlândia
GR 30 Grécia
RU 7 Rússia
UA 380 Ucrânia
TR 90 Turquia
IL 972 Israel
LB 961 Líbano
AO 244 Angola
MZ 258 Moçambique
CV 238 Cabo Verde
ZA 27 África do Sul
NG 234 Nigéria
EG 20 Egito
MA 212 Marrocos
JP 81 Japão
CN 86 China
KR 82 Coreia do Sul
IN 91 Índia
AU 61 Austrália
NZ 64 Nova Zelândia`;

export const PHONE_COUNTRIES: readonly PhoneCountry[] = Object.freeze(
  rows.split('\n').map((row) => {
    const [isoCode, dialCode, ...name] = row.split(' ');
    return { isoCode: isoCode!, dialCode: dialCode!, name: name.join(' ') };
  }),
);

export function countryByIso(isoCode: string): PhoneCountry | undefined {
  return PHONE_COUNTRIES.find((country) => country.isoCode === isoCode.toUpperCase());
}

/** A parsed phone number, as the phone field hands it over when the form is saved. */
export interface PhoneNumber {
  readonly isoCode: string;
  /** With "+". */
  readonly dialCode: string;
  /** The whole number in E.164 form ("+5511912345678"). */
  readonly phoneNumber: string;
}

/** Brazilian numbers as "(11) 91234-5678"; other countries keep their digits. */
export function formatNational(country: PhoneCountry, text: string): string {
  const digits = text.replace(/\D/g, '');
  if (country.isoCode !== 'BR') return digits.slice(0, 14);
  const d = digits.slice(0, 11);
  if (d.length <= 2) return d.length ? `(${d}` : '';
  const area = d.slice(0, 2);
  const rest = d.slice(2);
  const split = rest.length > 8 ? 5 : 4;
  if (rest.length <= split) return `(${area}) ${rest}`;
  return `(${area}) ${rest.slice(0, split)}-${rest.slice(split)}`;
}

/** The number for `country`, or undefined when it cannot be a number of that country. */
export function parsePhone(country: PhoneCountry, text: string): PhoneNumber | undefined {
  const digits = text.replace(/\D/g, '');
  const valid =
    country.isoCode === 'BR'
      ? /^[1-9][1-9]\d{8}$/.test(digits) || /^[1-9][1-9]9\d{8}$/.test(digits)
      : digits.length >= 4 && digits.length + country.dialCode.length <= 15;
  if (!valid) return undefined;
  return { isoCode: country.isoCode, dialCode: `+${country.dialCode}`, phoneNumber: `+${country.dialCode}${digits}` };
}

/** Splits a stored "+CC…" number into its country and national part; other texts stay Brazilian. */
export function splitStoredNumber(text: string, fallback: PhoneCountry): { country: PhoneCountry; national: string } {
  const trimmed = text.trim();
  if (!trimmed.startsWith('+')) return { country: fallback, national: trimmed };
  const digits = trimmed.replace(/\D/g, '');
  const country = [...PHONE_COUNTRIES].sort((a, b) => b.dialCode.length - a.dialCode.length).find((candidate) => digits.startsWith(candidate.dialCode));
  if (!country) return { country: fallback, national: trimmed };
  return { country, national: digits.slice(country.dialCode.length) };
}

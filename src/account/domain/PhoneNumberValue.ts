import type * as PhoneNumbers from 'libphonenumber-js';

type CountryCode = PhoneNumbers.CountryCode;

// Its metadata is large: it runs at the first number typed, not with the pages' code.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a required module runs when first called
const phoneNumbers = () => require('libphonenumber-js') as typeof PhoneNumbers;

/** The phone step's value: what was typed, for the chosen country. */
export interface PhoneNumberValue {
  /** The national number as typed (formatted); empty when nothing is typed. */
  readonly typed: string;
  /** "+55". */
  readonly dialCode: string;
  /** "BR". */
  readonly isoCode: string;
}

export const EMPTY_BRAZILIAN_PHONE: PhoneNumberValue = Object.freeze({ typed: '', dialCode: '+55', isoCode: 'BR' });

/** The typed digits formatted for the country as the patient types; at most 15 digits are kept. */
export function formatAsTyped(isoCode: string, text: string): string {
  const digits = text.replace(/[^0-9+]/g, '').slice(0, 15);
  return new (phoneNumbers().AsYouType)(isoCode as CountryCode).input(digits);
}

/** The number in E.164 ("+5511912345678") when it is a valid number of the country. */
export function validPhoneNumber(value: PhoneNumberValue): string | undefined {
  if (value.typed.trim() === '') return undefined;
  try {
    const parsed = phoneNumbers().parsePhoneNumberFromString(value.typed, value.isoCode as CountryCode);
    return parsed?.isValid() ? parsed.number : undefined;
  } catch {
    return undefined;
  }
}

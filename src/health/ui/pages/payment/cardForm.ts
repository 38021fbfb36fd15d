/**
 * The card form's masks and checks. A mask keeps digits only, so whatever is
 * pasted or typed ends in the form's own shape.
 */

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** "0000 0000 0000 0000": at most 16 digits, grouped by four. */
export function formatCardNumber(text: string): string {
  return (
    digitsOf(text)
      .slice(0, 16)
      .match(/.{1,4}/g)
      ?.join(' ') ?? ''
  );
}

/** "00/00": the slash comes with the third digit. */
export function formatExpiry(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

/** "0000": at most four digits. */
export function formatCvv(text: string): string {
  return digitsOf(text).slice(0, 4);
}

/** The Luhn check digit, as every card scheme uses it. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** 13 to 19 digits (grouping spaces allowed) whose check digit holds. */
export function isValidCardNumber(text: string): boolean {
  if (!/^[\d ]*$/.test(text)) return false;
  const digits = text.replace(/ /g, '');
  return /^\d{13,19}$/.test(digits) && passesLuhn(digits);
}

/** "MM/YY" with a month 01–12, not before the present month: a card is good through the end of its month. */
export function isValidExpiry(text: string, now: number): boolean {
  const match = /^(\d{2})\/(\d{2})$/.exec(text);
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  const today = new Date(now);
  return year * 12 + month >= today.getFullYear() * 12 + today.getMonth() + 1;
}

export function isValidCvv(text: string): boolean {
  return /^\d{3,4}$/.test(text);
}

/** Required: blanks alone are no name. */
export function isValidHolderName(text: string): boolean {
  return text.trim() !== '';
}

/** " " and the last four digits: what the booking shows of the card. */
export function lastDigits(cardNumber: string): string {
  return ` ${cardNumber.replace(/\D/g, '').slice(-4)}`;
}

export type CardBrand = 'visa' | 'mastercard' | 'amex' | 'elo' | 'hipercard' | undefined;

/** The brand for the preview's mark only; nothing else depends on it. */
export function cardBrand(cardNumber: string): CardBrand {
  const digits = digitsOf(cardNumber);
  if (/^(4011|4312|4389|4514|4576|5041|5066|5067|509|6277|6362|6363|650|6516|6550)/.test(digits)) return 'elo';
  if (/^(606282|3841)/.test(digits)) return 'hipercard';
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^4/.test(digits)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'mastercard';
  return undefined;
}

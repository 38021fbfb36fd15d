/** A form field's check: the message to show under the field, or undefined when the text passes. */
export type FormValidator = (text: string | null | undefined) => string | undefined;

const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

const INVALID_EMAIL = 'E-mail inválido';

/** The login e-mail: empty passes (the required check speaks for it), otherwise the trimmed text must be an address. */
function email(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') return undefined;
  return EMAIL.test(text.trim()) ? undefined : INVALID_EMAIL;
}

/** Answers `message` for an absent or empty text; spaces count as text. */
function required(message: string): FormValidator {
  return (text) => (text === null || text === undefined || text === '' ? message : undefined);
}

/** Runs `validators` in order and answers the first message. */
function compose(validators: readonly FormValidator[]): FormValidator {
  return (text) => {
    for (const validator of validators) {
      const message = validator(text);
      if (message !== undefined) return message;
    }
    return undefined;
  };
}

/** A CPF by its two check digits; the mask's points and dash are ignored. */
function isValidCpf(text: string): boolean {
  const digits = text.replace(/[.\-\s]/g, '');
  if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits)) return false;
  const checkDigit = (length: number) => {
    let sum = 0;
    for (let i = 0; i < length; i++) sum += Number(digits[i]) * (length + 1 - i);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return checkDigit(9) === Number(digits[9]) && checkDigit(10) === Number(digits[10]);
}

export const Validators = { email, required, compose, isValidCpf } as const;

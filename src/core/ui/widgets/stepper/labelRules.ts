import { Validators } from '@/core/utils/Validators';

// Searched anywhere in the text, so spaces around an address do not matter.
const EMAIL_CHANGE_PATTERN =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

const MIN_PASSWORD_LENGTH = 6;

export function isPasswordLabel(label: string): boolean {
  return label.includes('Senha') || label.includes('senha');
}

function isEmailLabel(label: string): boolean {
  return label.includes('E-mail') || label.includes('e-mail');
}

/**
 * Whether a step's entry passes the rule its label selects; `current` stands
 * when no rule applies. Addresses are matched without regard to case, as the
 * server reads them: a capital typed by the phone's keyboard must not block
 * the patient without a word. A CPF edited into an invalid one is invalid again.
 */
export function labelValidity(label: string, text: string, current: boolean): boolean {
  let valid = current;
  if (label.includes('CPF')) valid = Validators.isValidCpf(text);
  if (isEmailLabel(label)) valid = EMAIL_CHANGE_PATTERN.test(text.toLowerCase());
  if (isPasswordLabel(label)) valid = text.length >= MIN_PASSWORD_LENGTH;
  if (label.includes('Nome Completo')) valid = text.length >= 2;
  return valid;
}

import { MaskFormats } from './MaskFormats';
import { Validators } from '@/core/utils/Validators';

/** Searched anywhere in the text and case-sensitive: a capital after the "@" is not taken. */
export const REGISTRATION_EMAIL_PATTERN =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;

export const MIN_PASSWORD_LENGTH = 6;

/** The optional wizard steps, by their key in the Account module's "steps". */
export type RegisterStepKey = 'phone' | 'id' | 'dni' | 'birthday' | 'zip';

const STEP_KEYS: readonly string[] = ['phone', 'id', 'dni', 'birthday', 'zip'];

export interface ConfiguredStep {
  key: RegisterStepKey;
  required: boolean;
}

/**
 * The configured steps in order: "key" or "key:true" (exactly "true" makes a
 * step required); an unknown key adds nothing.
 */
export function configuredSteps(steps: readonly string[] | undefined): ConfiguredStep[] {
  return (steps ?? []).flatMap((text) => {
    const parts = text.split(':');
    const key = parts[0]!;
    if (!STEP_KEYS.includes(key)) return [];
    return [{ key: key as RegisterStepKey, required: parts.length >= 2 && parts[1] === 'true' }];
  });
}

export function isRegistrationEmail(text: string): boolean {
  return REGISTRATION_EMAIL_PATTERN.test(text.trim());
}

/** A complete "###.###.###-##" whose check digits hold. */
export function isCompleteCpf(text: string): boolean {
  return text.length === MaskFormats.maskFormatterCPF.length && Validators.isValidCpf(text);
}

export function isPasswordLongEnough(password: string): boolean {
  return password.length >= MIN_PASSWORD_LENGTH;
}

/**
 * What request logging must never show: the bearer token and cookies, the
 * bodies of the sign-in and password requests (both ways, since the sign-in
 * reply carries the token), the patient's own records, the password check's
 * query, and any field that looks like a secret or a personal datum, at any depth. Redaction fails
 * closed: what cannot be redacted is replaced by a marker, never logged as is.
 */
import { reportCaught } from '@/platform/crash/reportCaught';

const SECRET_BODY_PATHS = [
  '/TokenAuth/AuthenticateMobileUser',
  '/services/app/User/CreateMobileUser',
  '/services/app/User/StartResetPassword',
  '/services/app/User/ValidateResetPasswordCode',
  '/services/app/User/CompleteResetPassword',
  '/services/app/User/ChangePassword',
  '/services/app/User/ValidatePassword',
];

// Personal data: who the patient is, their documents and insurance.
const PERSONAL_BODY_PATHS = [
  '/services/app/User/GetInfo',
  '/services/app/PatientService/GetPatientInfo',
  '/services/app/User/UpdateInfo',
  '/services/app/PatientService/UpdateBasicData',
];

const SECRET_QUERY_PATHS = ['/services/app/User/ValidatePassword'];

// The card fields too, should a card ever pass this client instead of the gateway's own.
const SECRET_KEY = /pass(word)?|token|secret|authorization|cookie|cvv|card_?number|security_?code|expiration_?(month|year)|holder_?name/i;

// Who the patient is, wherever a reply or request carries it: CPF, RG, birth date, phone, e-mail, insurance card.
const PERSONAL_KEY =
  /cpf|personal_?identifier|^dni$|^rg$|birth|nascimento|phone|telefone|celular|e_?mail|^insurance$|insurance_?(card_?)?number|plan_?number|carteirinha/i;

/** Whether an entry is left out of the log: a secret or a personal datum. A flag (true/false) tells nothing of the patient. */
function hidesEntry(key: string, value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return SECRET_KEY.test(key) || (PERSONAL_KEY.test(key) && typeof value !== 'boolean');
}

const SECRET_HEADER = /^(authorization|proxy-authorization|cookie|set-cookie)$|token|secret|api-?key/i;

export const REDACTED = '[redacted]';
/** Written instead of a body that is left out of the log on purpose. */
export const LEFT_OUT = '[left out]';
/** Written instead of anything that could not be redacted. */
export const UNLOGGABLE = '[unloggable]';

// Deeper than any reply the backend sends; past it nothing is walked.
const MAX_DEPTH = 32;

/** The marker, after telling the crash reporter: only the error's kind, since its text could quote the value. */
function failedClosed(error: unknown, what: string): typeof UNLOGGABLE {
  reportCaught(new Error(`${what} could not be redacted (${error instanceof Error ? error.name : typeof error})`), 'logRedaction');
  return UNLOGGABLE;
}

function pathOf(url: string): string {
  const withoutQuery = url.split(/[?#]/, 1)[0] ?? '';
  return withoutQuery
    .replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '')
    .replace(/\/+$/, '')
    .toLowerCase();
}

// The backend matches routes without regard to case.
function matches(url: string, paths: string[]): boolean {
  const path = pathOf(url);
  return paths.some((secret) => path.endsWith(secret.toLowerCase()));
}

export function redactUrl(url: string): string {
  try {
    const [base, query] = url.split('?', 2);
    if (query === undefined) return url;
    if (matches(url, SECRET_QUERY_PATHS)) return `${base}?${REDACTED}`;
    const params = query.split('&').map((pair) => {
      const [key] = pair.split('=', 1);
      return key !== undefined && hidesEntry(decodeURIComponentSafe(key), pair) ? `${key}=${REDACTED}` : pair;
    });
    return `${base}?${params.join('&')}`;
  } catch (error) {
    return failedClosed(error, 'An address');
  }
}

export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  try {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(headers)) {
      out[key] = SECRET_HEADER.test(key) ? REDACTED : typeof value === 'object' && value !== null ? redactValue(value, 1, new Set()) : value;
    }
    return out;
  } catch (error) {
    return { headers: failedClosed(error, 'The headers') };
  }
}

/** The loggable form of a request or reply body. */
export function redactBody(url: string, body: unknown): unknown {
  try {
    if (body === undefined || body === null || body === '') return body;
    if (matches(url, SECRET_BODY_PATHS)) return REDACTED;
    if (matches(url, PERSONAL_BODY_PATHS)) return LEFT_OUT;
    if (typeof body === 'string') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(body);
      } catch {
        // A text that is no JSON cannot be searched for secrets.
        return UNLOGGABLE;
      }
      return redactValue(parsed, 0, new Set());
    }
    return redactValue(body, 0, new Set());
  } catch (error) {
    return failedClosed(error, 'A body');
  }
}

/** A copy with every secret- or personal-named entry replaced, whatever it holds, at any depth. */
function redactValue(value: unknown, depth: number, open: Set<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) return UNLOGGABLE;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form]';
  if (open.has(value)) return UNLOGGABLE;
  open.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, open));
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = hidesEntry(key, inner) ? REDACTED : redactValue(inner, depth + 1, open);
    }
    return out;
  } finally {
    open.delete(value);
  }
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape is checked as written.
    return text;
  }
}

/**
 * What request logging must never show: the bearer token, the bodies of the
 * sign-in and password requests (both ways, since the sign-in reply carries the
 * token), the password check's query, and any field that looks like a secret.
 */

const SECRET_BODY_PATHS = [
  '/TokenAuth/AuthenticateMobileUser',
  '/services/app/User/CreateMobileUser',
  '/services/app/User/StartResetPassword',
  '/services/app/User/ValidateResetPasswordCode',
  '/services/app/User/CompleteResetPassword',
  '/services/app/User/ChangePassword',
  '/services/app/User/ValidatePassword',
];

const SECRET_QUERY_PATHS = ['/services/app/User/ValidatePassword'];

const SECRET_KEY = /pass(word)?|token|secret|authorization|cvv|card_?number/i;

export const REDACTED = '[redacted]';

function pathOf(url: string): string {
  const withoutQuery = url.split('?')[0] ?? '';
  return withoutQuery.replace(/^[a-z]+:\/\/[^/]+/i, '');
}

function matches(url: string, paths: string[]): boolean {
  const path = pathOf(url);
  return paths.some((secret) => path.endsWith(secret));
}

export function redactUrl(url: string): string {
  const [base, query] = url.split('?', 2);
  if (query === undefined) return url;
  if (matches(url, SECRET_QUERY_PATHS)) return `${base}?${REDACTED}`;
  const params = query.split('&').map((pair) => {
    const [key] = pair.split('=', 1);
    return key !== undefined && SECRET_KEY.test(decodeURIComponentSafe(key)) ? `${key}=${REDACTED}` : pair;
  });
  return `${base}?${params.join('&')}`;
}

export function redactHeaders(headers: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(headers)) {
    out[key] = key.toLowerCase() === 'authorization' || key.toLowerCase() === 'cookie' ? REDACTED : value;
  }
  return out;
}

/** The loggable form of a request or reply body. */
export function redactBody(url: string, body: unknown): unknown {
  if (body === undefined || body === null || body === '') return body;
  if (matches(url, SECRET_BODY_PATHS)) return REDACTED;
  if (typeof body === 'string') {
    try {
      return redactValue(JSON.parse(body));
    } catch {
      return body;
    }
  }
  return redactValue(body);
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (typeof value !== 'object' || value === null) return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[multipart form]';
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && (typeof inner === 'string' || typeof inner === 'number') ? REDACTED : redactValue(inner);
  }
  return out;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

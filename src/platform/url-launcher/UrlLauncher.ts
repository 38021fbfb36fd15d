import { reportCaught } from '@/platform/crash/reportCaught';
// Every scheme the app probes or opens; app.config.ts declares the same list to the phones (Android's <queries>,
// iOS's LSApplicationQueriesSchemes), where a probe of an undeclared scheme answers "no app".
import OUTSIDE_APP_SCHEMES from './outsideAppSchemes.json';

/** Where an opened URL goes: an outside app, or whatever the platform does by default. */
export type LaunchMode = 'external' | 'default';

/** Opens URLs in outside apps (phone, e-mail, WhatsApp, ride and map apps, the browser). */
export interface UrlLauncher {
  /** Whether some installed app can open `url`; false for any scheme the app does not use. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url`; false when it was not opened. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

/**
 * The schemes the app opens. Anything else (javascript:, file:, intent:, data:)
 * is never opened, whatever server content asks for.
 */
const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(OUTSIDE_APP_SCHEMES);

/** What a browser, a mail app and the phone take: the links a shown document may open, and what every phone has an app for. */
export const DOCUMENT_LINK_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'tel'];

/** A link a shown document may open: a web page, an e-mail or a call. */
export function isDocumentLink(url: string): boolean {
  return isAllowedUrl(url) && DOCUMENT_LINK_SCHEMES.includes(schemeOf(url)!);
}

/** The URL's scheme in lower case, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
}

export function isAllowedUrl(url: string): boolean {
  const scheme = schemeOf(url);
  // No control characters or white space: they let a URL mean one thing here and another to the app that reads it.
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme) && !/[\s\u0000-\u001f\u007f]/.test(url);
}

/**
 * Reports a failed probe or launch with the error's kind and the URL's scheme
 * only: the URL, and an error text that quotes it, can hold the patient's
 * position or a phone number.
 */
export function reportLaunchFailure(error: unknown, where: string, url?: string): void {
  const kind = error instanceof Error ? error.name : typeof error;
  const scheme = url === undefined ? undefined : (schemeOf(url) ?? 'none');
  const failure = new Error(`${kind}${scheme === undefined ? '' : ` (scheme ${scheme})`}`);
  failure.name = 'LaunchFailure';
  reportCaught(failure, where);
}

/** Opens `url` in an outside app only when some installed app can take it; anything else does nothing. */
export async function launchThroughProbe(launcher: UrlLauncher, url: string, where: string): Promise<boolean> {
  try {
    return (await launcher.canLaunch(url)) && (await launcher.launch(url, 'external'));
  } catch (error) {
    reportLaunchFailure(error, where, url);
    return false;
  }
}

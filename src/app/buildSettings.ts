import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { PaymentGatewaySettings } from '@/health/domain/HealthBuildSettings';

/**
 * Build settings: fixed per clinic build and supplied by the environment at
 * build time (EXPO_PUBLIC_* are inlined by the bundler). The defaults point at
 * the demo API.
 */
export interface BuildSettings {
  appTitle: string;
  /** The clinic's project on the backend (a UUID). */
  projectId: string;
  /** Scheme, host and "/api" of the main REST API. */
  apiBaseUrl: string;
  /** Scheme, host and "/api" of the statistics API. */
  statsBaseUrl: string;
  /** Time-out of a REST call in milliseconds (EXPO_PUBLIC_REQUEST_TIMEOUT_MS); the clients' 30 s when absent. */
  requestTimeoutMs?: number;
}

const DEMO_SETTINGS: BuildSettings = {
  appTitle: 'Clínica Norelle',
  projectId: '6f1c2a4e-8d3b-4f7a-9c21-5e0b7d9a1c3f',
  apiBaseUrl: 'http://127.0.0.1:4010/api',
  statsBaseUrl: 'http://127.0.0.1:4010/stats-api/api',
};

type Env = Partial<Record<'EXPO_PUBLIC_APP_TITLE' | 'EXPO_PUBLIC_PROJECT_ID' | 'EXPO_PUBLIC_API_BASE_URL' | 'EXPO_PUBLIC_STATS_BASE_URL', string>> & {
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS?: string;
};

const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

/** A whole number of milliseconds above zero; anything else gives the default. */
function readRequestTimeoutMs(text: string | undefined): number {
  const value = text !== undefined && /^\s*\d+\s*$/.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(value) && value > 0 ? value : DEFAULT_REQUEST_TIMEOUT_MS;
}

/**
 * A base URL that starts with "/" is taken relative to the page that serves
 * the web preview, so one preview build works on whatever port serves it.
 */
function resolveBaseUrl(url: string, origin: string | undefined): string {
  const trimmed = url.replace(/\/+$/, '');
  if (!trimmed.startsWith('/')) return trimmed;
  if (!origin) throw new Error(`The base URL "${url}" is relative, and there is no page to resolve it against`);
  return `${origin}${trimmed}`;
}

/** Where the settings are read: a phone build that is not a local development build talks to its APIs over TLS only. */
export interface BuildTarget {
  os: string;
  dev: boolean;
}

const THIS_BUILD: BuildTarget = { os: Platform.OS, dev: typeof __DEV__ !== 'undefined' && __DEV__ };

/** The web preview and development builds may use the demo's http URLs; a release phone build may not. */
function requireHttps(target: BuildTarget, urls: Record<'EXPO_PUBLIC_API_BASE_URL' | 'EXPO_PUBLIC_STATS_BASE_URL', string>): void {
  if (target.os === 'web' || target.dev) return;
  for (const [name, url] of Object.entries(urls)) {
    if (!/^https:\/\/[^/]/i.test(url)) throw new Error(`${name} must be an https URL in a release phone build, not "${url}"`);
  }
}

export function readBuildSettings(env: Env, origin: string | undefined, target: BuildTarget = THIS_BUILD): BuildSettings {
  const pick = (value: string | undefined, fallback: string) => (value && value.trim() !== '' ? value.trim() : fallback);
  requireHttps(target, {
    EXPO_PUBLIC_API_BASE_URL: pick(env.EXPO_PUBLIC_API_BASE_URL, DEMO_SETTINGS.apiBaseUrl),
    EXPO_PUBLIC_STATS_BASE_URL: pick(env.EXPO_PUBLIC_STATS_BASE_URL, DEMO_SETTINGS.statsBaseUrl),
  });
  return {
    appTitle: pick(env.EXPO_PUBLIC_APP_TITLE, DEMO_SETTINGS.appTitle),
    projectId: pick(env.EXPO_PUBLIC_PROJECT_ID, DEMO_SETTINGS.projectId),
    apiBaseUrl: resolveBaseUrl(pick(env.EXPO_PUBLIC_API_BASE_URL, DEMO_SETTINGS.apiBaseUrl), origin),
    statsBaseUrl: resolveBaseUrl(pick(env.EXPO_PUBLIC_STATS_BASE_URL, DEMO_SETTINGS.statsBaseUrl), origin),
    requestTimeoutMs: readRequestTimeoutMs(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS),
  };
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof location?.origin === 'string' && location.origin !== 'null' ? location.origin : undefined;
}

/** The settings of this build. Each variable is named in full so the bundler inlines it. */
export const buildSettings: BuildSettings = readBuildSettings(
  {
    EXPO_PUBLIC_APP_TITLE: process.env.EXPO_PUBLIC_APP_TITLE,
    EXPO_PUBLIC_PROJECT_ID: process.env.EXPO_PUBLIC_PROJECT_ID,
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_STATS_BASE_URL: process.env.EXPO_PUBLIC_STATS_BASE_URL,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  },
  pageOrigin(),
);

/** The demo API's stand-in of the gateway. */
export const DEMO_PAYMENT_GATEWAY: PaymentGatewaySettings = {
  baseUrl: 'http://127.0.0.1:4010/payment-gateway',
  marketplaceId: '3b5f2c8e9a1d4f60b7e2c4a8d9f01e23',
  publishableKey: 'zpk_test_DemoNorelle0Card0Token01',
};

type PaymentEnv = Partial<Record<'EXPO_PUBLIC_PAYMENT_BASE_URL' | 'EXPO_PUBLIC_PAYMENT_MARKETPLACE_ID' | 'EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY', string>>;

export function readPaymentGatewaySettings(env: PaymentEnv, origin: string | undefined, target: BuildTarget = THIS_BUILD): PaymentGatewaySettings {
  const pick = (value: string | undefined, fallback: string) => (value && value.trim() !== '' ? value.trim() : fallback);
  const baseUrl = pick(env.EXPO_PUBLIC_PAYMENT_BASE_URL, DEMO_PAYMENT_GATEWAY.baseUrl);
  // Card data travels on this URL: a release phone build sends it over TLS only.
  if (target.os !== 'web' && !target.dev && !/^https:\/\/[^/]/i.test(baseUrl)) {
    throw new Error(`EXPO_PUBLIC_PAYMENT_BASE_URL must be an https URL in a release phone build, not "${baseUrl}"`);
  }
  return {
    baseUrl: resolveBaseUrl(baseUrl, origin),
    marketplaceId: pick(env.EXPO_PUBLIC_PAYMENT_MARKETPLACE_ID, DEMO_PAYMENT_GATEWAY.marketplaceId),
    publishableKey: pick(env.EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY, DEMO_PAYMENT_GATEWAY.publishableKey),
  };
}

export const paymentGatewaySettings: PaymentGatewaySettings = readPaymentGatewaySettings(
  {
    EXPO_PUBLIC_PAYMENT_BASE_URL: process.env.EXPO_PUBLIC_PAYMENT_BASE_URL,
    EXPO_PUBLIC_PAYMENT_MARKETPLACE_ID: process.env.EXPO_PUBLIC_PAYMENT_MARKETPLACE_ID,
    EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY,
  },
  pageOrigin(),
);

/** The hosts the web-form pages may show (the product's domain, the web-forms service, the live-chat script host). */
export interface WebFormHostSettings {
  /** Each host or any subdomain of it, over https only. */
  domains: readonly string[];
  /** Exact origins, for the demo API's own forms. */
  origins: readonly string[];
}

type WebFormEnv = Partial<Record<'EXPO_PUBLIC_WEB_FORM_DOMAINS' | 'EXPO_PUBLIC_WEB_FORM_ORIGINS', string>>;

function listOf(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/** Scheme and authority of an absolute URL (the phones' URL class lacks `origin`). */
function originOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#@\\]+)(?:[/?#]|$)/i.exec(url.trim());
  return match ? match[1]!.toLowerCase() : undefined;
}

/**
 * Without EXPO_PUBLIC_WEB_FORM_DOMAINS the build is the demo's: only the API's
 * own origin serves forms. A release phone build takes https origins only.
 */
export function readWebFormHostSettings(env: WebFormEnv, apiBaseUrl: string, target: BuildTarget = THIS_BUILD): WebFormHostSettings {
  const domains = listOf(env.EXPO_PUBLIC_WEB_FORM_DOMAINS).map((domain) => domain.toLowerCase());
  const given = listOf(env.EXPO_PUBLIC_WEB_FORM_ORIGINS).map(originOf);
  const demo = domains.length === 0 && given.length === 0 ? [originOf(apiBaseUrl)] : [];
  const release = target.os !== 'web' && !target.dev;
  const origins = [...given, ...demo].filter(
    (origin): origin is string => origin !== undefined && origin !== 'null' && (!release || origin.startsWith('https://')),
  );
  return { domains, origins };
}

export const webFormHostSettings: WebFormHostSettings = readWebFormHostSettings(
  { EXPO_PUBLIC_WEB_FORM_DOMAINS: process.env.EXPO_PUBLIC_WEB_FORM_DOMAINS, EXPO_PUBLIC_WEB_FORM_ORIGINS: process.env.EXPO_PUBLIC_WEB_FORM_ORIGINS },
  buildSettings.apiBaseUrl,
);

/**
 * The meeting server: scheme, host and optional path, without query or
 * fragment. Missing or malformed, or not https in a release phone build, it is
 * undefined and joining a meeting fails (the rest of the app runs on).
 */
export function readMeetingServerUrl(text: string | undefined, origin: string | undefined, target: BuildTarget = THIS_BUILD): string | undefined {
  const value = text?.trim();
  if (!value) return undefined;
  let url: string;
  try {
    url = resolveBaseUrl(value, origin);
  } catch {
    return undefined;
  }
  const plainHttp = target.os === 'web' || target.dev;
  const scheme = plainHttp ? /^https?:\/\//i : /^https:\/\//i;
  if (!scheme.test(url) || !/^[a-z]+:\/\/[^/?#@\\\s]+(?:\/[^?#\s]*)?$/i.test(url)) return undefined;
  return url;
}

export const meetingServerUrl: string | undefined = readMeetingServerUrl(process.env.EXPO_PUBLIC_MEETING_SERVER_URL, pageOrigin());

/**
 * How this build can draw a map: Google's (its key was configured), the
 * platform's own (Apple's on iOS; the web preview's panel), or none: an
 * Android build without its Google Maps key, where creating a map view is a
 * fatal error. app.config.ts records in `extra.googleMaps` which keys were given.
 */
export type NativeMapSupport = 'google' | 'platform' | 'none';

export function readNativeMapSupport(extra: unknown, os: string): NativeMapSupport {
  const keys = typeof extra === 'object' && extra !== null ? (extra as { googleMaps?: unknown }).googleMaps : undefined;
  const given = (platform: 'android' | 'ios') => typeof keys === 'object' && keys !== null && (keys as Record<string, unknown>)[platform] === true;
  if (os === 'android') return given('android') ? 'google' : 'none';
  if (os === 'ios') return given('ios') ? 'google' : 'platform';
  return 'platform';
}

export const nativeMapSupport: NativeMapSupport = readNativeMapSupport(Constants.expoConfig?.extra, Platform.OS);

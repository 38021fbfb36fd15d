import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The hosts a form web view may show. */
export interface WebFormHosts {
  /** Domains whose host or any subdomain may be shown, over https only. */
  domains: readonly string[];
  /** Exact origins ("http://127.0.0.1:4010") also allowed: the demo API's own, for the preview. */
  origins: readonly string[];
}

export interface FormWebViewProps {
  url: string;
  hosts: WebFormHosts;
  /** A text the page sent through its "MobileApi" channel. */
  onMessage: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type FormWebViewComponent = ComponentType<FormWebViewProps>;

const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;
const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

interface ParsedOrigin {
  scheme: string;
  host: string;
  /** As a browser writes it: scheme, host and a port other than the default. */
  origin: string;
}

/**
 * Scheme, host and port of an absolute URL, read by hand (the phones' URL
 * class does not offer every part). A URL with user information, a
 * backslash or an odd host gives undefined.
 */
function parseOrigin(url: string): ParsedOrigin | undefined {
  if (url.includes('\\')) return undefined;
  const match = ABSOLUTE.exec(url.trim());
  if (!match) return undefined;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.toLowerCase();
  if (authority.includes('@')) return undefined;
  const portMatch = /^(.*?)(?::(\d{1,5}))?$/.exec(authority);
  const host = portMatch?.[1] ?? '';
  const port = portMatch?.[2];
  if (!HOST_NAME.test(host)) return undefined;
  const shownPort = port !== undefined && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return { scheme, host, origin: `${scheme}://${host}${shownPort}` };
}

function normalDomain(domain: string): string | undefined {
  const text = domain
    .trim()
    .toLowerCase()
    .replace(/^\.+|\.+$/g, '');
  return HOST_NAME.test(text) ? text : undefined;
}

function allowedOver(parsed: ParsedOrigin, hosts: WebFormHosts): boolean {
  if (hosts.origins.some((origin) => parseOrigin(origin)?.origin === parsed.origin)) return true;
  if (parsed.scheme !== 'https') return false;
  return hosts.domains.some((domain) => {
    const allowed = normalDomain(domain);
    return allowed !== undefined && (parsed.host === allowed || parsed.host.endsWith(`.${allowed}`));
  });
}

/**
 * Whether `url` may be shown: its parsed host is an allowed domain or a
 * subdomain of one over https, or its origin is one of the exact origins.
 * Never a text search of the URL, so "https://evil.example/?tessora.com.br"
 * or "https://tessora.com.br.evil.example" is refused.
 */
export function isAllowedWebFormUrl(url: string, hosts: WebFormHosts): boolean {
  const parsed = parseOrigin(url);
  return parsed !== undefined && allowedOver(parsed, hosts);
}

/** Whether a message's origin (as the browser reports it) belongs to an allowed page. */
export function isAllowedOrigin(origin: string, hosts: WebFormHosts): boolean {
  const parsed = parseOrigin(origin);
  return parsed !== undefined && parsed.origin === origin.toLowerCase() && allowedOver(parsed, hosts);
}

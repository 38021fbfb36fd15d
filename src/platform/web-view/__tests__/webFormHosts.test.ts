/*
 * Covers the rules that decide which pages a form view may show and whose messages count, and the
 * build settings those rules are read from. The first two tables share one host list with both
 * domains and an exact origin; the last calls the settings reader with an environment, an API
 * address and a target platform.
 */
import { readWebFormHostSettings } from '@/app/buildSettings';

import { isAllowedOrigin, isAllowedWebFormUrl } from '../FormWebView';

const hosts = { domains: ['tessora.com.br', 'tessforms.com', 'chat-scripts.example'], origins: ['http://127.0.0.1:4010'] };

describe('the web-form navigation filter', () => {
  // Subdomains match on a whole label: "eviltessora.com.br" ends with "tessora.com.br" but not
  // with ".tessora.com.br". Exact origins include the port, so 4010 passes and 4011 does not.
  it.each([
    ['https://tessora.com.br/x', true],
    ['https://app.staging.tessora.com.br/form?id=1', true],
    ['https://TESSFORMS.com/f', true],
    ['https://chat-scripts.example/widget.js', true],
    ['http://127.0.0.1:4010/demo-files/health/forms/sintomas', true],
    ['http://tessora.com.br/x', false],
    ['https://evil.example/?next=https://tessora.com.br', false],
    ['https://evil.example/tessora.com.br', false],
    ['https://tessora.com.br.evil.example/', false],
    ['https://eviltessora.com.br/', false],
    ['https://tessora.com.br@evil.example/', false],
    ['https://user:pw@tessora.com.br/', false],
    ['http://127.0.0.1:4011/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s → %s', (url, allowed) => {
    expect(isAllowedWebFormUrl(url, hosts)).toBe(allowed);
  });

  // Browsers report "null" for pages with an opaque origin; it has no scheme or host to match.
  it.each([
    ['https://forms.tessforms.com', true],
    ['http://127.0.0.1:4010', true],
    ['null', false],
    ['http://tessforms.com', false],
    ['https://tessforms.com.evil.example', false],
  ])('message origin %s → %s', (origin, allowed) => {
    expect(isAllowedOrigin(origin, hosts)).toBe(allowed);
  });
});

describe('the web-form host settings', () => {
  const release = { os: 'android', dev: false };
  const web = { os: 'web', dev: false };

  // In the second row the names are trimmed and lower-cased, and the blank after the last comma is
  // dropped.
  it.each([
    ['the demo default: the API origin only', {}, 'http://127.0.0.1:4010/api', web, { domains: [], origins: ['http://127.0.0.1:4010'] }],
    [
      'configured domains replace the demo default',
      { EXPO_PUBLIC_WEB_FORM_DOMAINS: ' Tessora.com.br, tessforms.com ,' },
      'https://api.x/api',
      release,
      { domains: ['tessora.com.br', 'tessforms.com'], origins: [] },
    ],
    [
      'a release phone build drops plain-http origins',
      { EXPO_PUBLIC_WEB_FORM_ORIGINS: 'http://10.0.0.2:4010,https://forms.x' },
      'https://api.x/api',
      release,
      { domains: [], origins: ['https://forms.x'] },
    ],
  ])('%s', (_name, env, api, target, expected) => {
    expect(readWebFormHostSettings(env, api, target)).toEqual(expected);
  });
});

/*
 * Checks which base URLs a build accepts, how relative ones are completed, and which map support
 * is read from the build's `extra` value. Environment, page origin and target are passed in, so
 * the cases do not depend on the platform the tests run on.
 */
import { readBuildSettings, readNativeMapSupport, type BuildTarget, type NativeMapSupport } from '../buildSettings';

const HTTPS = { EXPO_PUBLIC_API_BASE_URL: 'https://api.clinica.example/api', EXPO_PUBLIC_STATS_BASE_URL: 'https://stats.clinica.example/api' };
const RELEASE_ANDROID: BuildTarget = { os: 'android', dev: false };
const RELEASE_IOS: BuildTarget = { os: 'ios', dev: false };

describe('the base URLs of a build', () => {
  // The last column is the variable the error must name, or undefined when the settings are
  // accepted. On the demo defaults both URLs are http, and the API's is checked first, so its name
  // is expected. A relative URL is refused on a release phone even with an origin at hand, because
  // the https check sees the text before it is resolved.
  it.each<[string, BuildTarget, Record<string, string>, string | undefined]>([
    ['a release phone build with https URLs', RELEASE_ANDROID, HTTPS, undefined],
    [
      'a release phone build with an http API',
      RELEASE_IOS,
      { ...HTTPS, EXPO_PUBLIC_API_BASE_URL: 'http://api.clinica.example/api' },
      'EXPO_PUBLIC_API_BASE_URL',
    ],
    [
      'a release phone build with an http statistics API',
      RELEASE_ANDROID,
      { ...HTTPS, EXPO_PUBLIC_STATS_BASE_URL: 'HTTP://stats.clinica.example/api' },
      'EXPO_PUBLIC_STATS_BASE_URL',
    ],
    ['a release phone build left on the demo defaults', RELEASE_ANDROID, {}, 'EXPO_PUBLIC_API_BASE_URL'],
    ['a release phone build with a relative URL', RELEASE_IOS, { ...HTTPS, EXPO_PUBLIC_API_BASE_URL: '/api' }, 'EXPO_PUBLIC_API_BASE_URL'],
    ['a release phone build with a scheme but no host', RELEASE_IOS, { ...HTTPS, EXPO_PUBLIC_STATS_BASE_URL: 'https:///api' }, 'EXPO_PUBLIC_STATS_BASE_URL'],
    ['a development phone build on the demo', { os: 'android', dev: true }, {}, undefined],
    ['the web preview on the demo', { os: 'web', dev: false }, {}, undefined],
  ])('%s', (_case, target, env, refused) => {
    // Wrapped in a function so that `toThrow` can run the call and catch its error.
    const read = () => readBuildSettings(env, 'http://127.0.0.1:4010', target);
    if (refused) expect(read).toThrow(new RegExp(`^${refused} must be an https URL`));
    else expect(read).not.toThrow();
  });

  it('resolves a relative URL against the page that serves the preview', () => {
    const settings = readBuildSettings({ EXPO_PUBLIC_API_BASE_URL: '/api/', EXPO_PUBLIC_STATS_BASE_URL: '/stats-api/api' }, 'http://127.0.0.1:4321', {
      os: 'web',
      dev: false,
    });
    expect(settings).toEqual(expect.objectContaining({ apiBaseUrl: 'http://127.0.0.1:4321/api', statsBaseUrl: 'http://127.0.0.1:4321/stats-api/api' }));
  });
});

describe('what the build says of its map', () => {
  // Only the value `true` under the platform's own name counts as a key, so 'yes' gives 'none' on
  // Android. Without a key iOS still has the platform's map, while Android has none.
  test.each<[unknown, string, NativeMapSupport]>([
    [{ googleMaps: { android: true, ios: false } }, 'android', 'google'],
    [{ googleMaps: { android: false, ios: true } }, 'android', 'none'],
    [undefined, 'android', 'none'],
    [{ googleMaps: { android: 'yes' } }, 'android', 'none'],
    [{ googleMaps: { ios: true } }, 'ios', 'google'],
    [{ googleMaps: null }, 'ios', 'platform'],
    [undefined, 'web', 'platform'],
  ])('extra %j on %s: %s', (extra, os, support) => expect(readNativeMapSupport(extra, os)).toBe(support));
});

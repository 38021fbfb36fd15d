/*
 * Checks which platform names yield Firebase options, which are refused and with what message, and
 * which need Firebase at start-up. Each case passes the name as an argument, so Platform.OS needs
 * no mock.
 */
import { DefaultFirebaseOptions, needsFirebase, UnsupportedError } from '../DefaultFirebaseOptions';

describe('DefaultFirebaseOptions.currentPlatform', () => {
  it.each([
    ['android', DefaultFirebaseOptions.android],
    ['ios', DefaultFirebaseOptions.ios],
  ])('gives the %s options', (os, options) => {
    expect(DefaultFirebaseOptions.currentPlatform(os)).toBe(options);
  });

  it.each([
    ['macos', 'DefaultFirebaseOptions have not been configured for macos.'],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows.'],
    ['linux', 'DefaultFirebaseOptions have not been configured for linux.'],
    ['web', 'DefaultFirebaseOptions are not supported for this platform.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('refuses %s', (os, text) => {
    // Wrapped in a function because toThrow must make the call itself; it runs once for the error
    // class and once for the message.
    const attempt = () => DefaultFirebaseOptions.currentPlatform(os);
    expect(attempt).toThrow(UnsupportedError);
    expect(attempt).toThrow(text);
  });
});

it.each([
  ['android', true],
  ['ios', true],
  ['web', false],
  ['windows', false],
])('needsFirebase(%s) is %s', (os, expected) => {
  expect(needsFirebase(os)).toBe(expected);
});

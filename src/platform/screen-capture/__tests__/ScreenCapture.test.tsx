/*
 * Exercises the phone adapter against a mocked expo-screen-capture, then the page hook against
 * simple adapters. The adapter case takes two keys through `prevent` and `allow` to show when iOS
 * switcher protection is lifted. The hook cases tie the hold to mounting and unmounting, and check
 * that a rejected `prevent` goes to the crash reporter without stopping the render.
 */
import { render } from '@testing-library/react-native';
import * as Capture from 'expo-screen-capture';
import { Platform } from 'react-native';

import { InMemoryCrashReporter, setCrashReporter } from '@/platform/crash';

import { ExpoScreenCapture } from '../ExpoScreenCapture';
import { InMemoryScreenCapture } from '../InMemoryScreenCapture';
import { useCaptureProtection, type ScreenCapture } from '../ScreenCapture';

jest.mock('expo-screen-capture', () => ({
  preventScreenCaptureAsync: jest.fn(async () => undefined),
  allowScreenCaptureAsync: jest.fn(async () => undefined),
  enableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
  disableAppSwitcherProtectionAsync: jest.fn(async () => undefined),
}));

const native = jest.mocked(Capture);
/**
 * Read before a test overrides it, so that `afterEach` can put it back.
 */
const originalOs = Platform.OS;
afterEach(() => {
  jest.clearAllMocks();
  Object.defineProperty(Platform, 'OS', { value: originalOs });
});

function Protected({ capture }: { capture: ScreenCapture }) {
  useCaptureProtection('payment', capture);
  return null;
}

describe('the phone adapter', () => {
  it.each([
    ['ios', 1, 1],
    ['android', 0, 0],
  ] as const)('on %s holds capture by key and covers the app switcher where the flag does not', async (os, enabled, disabled) => {
    Object.defineProperty(Platform, 'OS', { value: os });
    const capture = new ExpoScreenCapture();
    await capture.prevent('payment');
    await capture.prevent('other');
    await capture.allow('payment');
    expect(native.preventScreenCaptureAsync.mock.calls).toEqual([['payment'], ['other']]);
    expect(native.allowScreenCaptureAsync.mock.calls).toEqual([['payment']]);
    // Another key still holds the screen: the switcher stays covered.
    expect(native.disableAppSwitcherProtectionAsync).not.toHaveBeenCalled();
    await capture.allow('other');
    // Each `prevent` enables the protection again, even when another key already holds it: two
    // keys give 1 * 2 = 2 calls on iOS and 0 * 2 = 0 on Android.
    expect(native.enableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(enabled * 2);
    // On iOS the held set goes from two keys to one, then to none, and only that last step
    // disables the protection.
    expect(native.disableAppSwitcherProtectionAsync).toHaveBeenCalledTimes(disabled);
  });
});

describe('the page hook', () => {
  it('holds the screen while mounted and lets go when unmounted', async () => {
    const capture = new InMemoryScreenCapture();
    const page = await render(<Protected capture={capture} />);
    expect(capture.prevented).toBe(true);
    await page.unmount();
    expect(capture.prevented).toBe(false);
  });

  it('reports a refusal and still draws the page', async () => {
    const reporter = new InMemoryCrashReporter();
    setCrashReporter(reporter);
    const refusing: ScreenCapture = { prevent: async () => Promise.reject(new Error('no window')), allow: async () => undefined };
    await (await render(<Protected capture={refusing} />)).unmount();
    // The hook catches the rejection in a promise callback; waiting for a timer lets pending
    // callbacks finish before the reporter is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A single entry also shows that the `allow` run on unmount reported nothing.
    expect(reporter.recorded.map((r) => (r.error as Error).message)).toEqual(['ScreenCapture.prevent: Error: no window']);
  });
});

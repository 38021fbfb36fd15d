/*
 * Checks which navigations the phone HTML view lets load and which it hands to its page as link
 * taps. The WebView is replaced by a stub that draws nothing and keeps the props it was given, so
 * a test can fire the load and navigation callbacks itself. The show helper renders the view and
 * plays load and touch steps; the test then asks the captured callback for its answer and reads
 * the handed links. Removing meta refreshes is tested apart, on plain strings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { NativeHtmlView } from '../NativeHtmlView';
import { TAP_WINDOW_MS, withoutMetaRefresh } from '../viewerNavigation';

/**
 * The mock prefix is needed: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outside variables named that way.
 */
const mockShown: { props?: WebViewProps } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockShown.props = props;
    return null;
  },
}));

/** The links the view handed to its page. */
const handed: string[] = [];

const base = { title: '', canGoBack: false, canGoForward: false, lockIdentifier: 1, loading: false, isTopFrame: true };
/** iOS reports how a navigation came about; Android (this library) reports neither type nor frame. */
const ios = (url: string, navigationType: ShouldStartLoadRequest['navigationType'], extra: Partial<ShouldStartLoadRequest> = {}): ShouldStartLoadRequest => ({
  ...base,
  url,
  navigationType,
  ...extra,
});
/**
 * The cast covers the absent navigationType, which the request type requires.
 */
const android = (url: string, extra: Partial<ShouldStartLoadRequest> = {}) => ({ ...base, url, ...extra }) as ShouldStartLoadRequest;

type Step = 'loaded' | 'touched' | 'touched long ago';

/**
 * Brings a fresh view into the state a case needs. Without a loaded step the document doesn't
 * count as shown yet, so a touch alone hands nothing over.
 */
async function show(platform: 'ios' | 'android', steps: readonly Step[]) {
  jest.replaceProperty(Platform, 'OS', platform);
  // The array is shared by all cases, so links from the case before must go first.
  handed.length = 0;
  await render(<NativeHtmlView html="<p><a href='https://norelle.example'>x</a></p>" onLink={(url) => void handed.push(url)} accessibilityLabel="Documento" />);
  const now = Date.now();
  for (const step of steps) {
    if (step === 'loaded') await act(async () => mockShown.props?.onLoadEnd?.({} as never));
    if (step === 'touched') await fireEvent(screen.getByTestId('native-html-view'), 'touchEnd');
    if (step === 'touched long ago') {
      // Dates the touch one millisecond past the tap window. The clock then stays at now, so the
      // decision sees a gap of TAP_WINDOW_MS + 1.
      jest.spyOn(Date, 'now').mockReturnValue(now - TAP_WINDOW_MS - 1);
      await fireEvent(screen.getByTestId('native-html-view'), 'touchEnd');
      jest.spyOn(Date, 'now').mockReturnValue(now);
    }
  }
}

// Puts back Platform.OS and Date.now, which show replaces.
afterEach(() => jest.restoreAllMocks());

// A tap hands its link to the page, which opens only web, e-mail and phone links; nothing else ever loads.
describe('the HTML file viewer on phones', () => {
  it('hands every navigation to its own decision', async () => {
    await show('ios', []);
    expect(mockShown.props?.originWhitelist).toEqual(['*']);
  });

  // After the name come the platform, the steps, the navigation asked for, whether it may load,
  // and the links handed over. Only the view's own document loads; a tapped link is refused and
  // handed over whatever its scheme, because choosing what opens is left to the page.
  it.each<[string, 'ios' | 'android', Step[], ShouldStartLoadRequest, boolean, string[]]>([
    ['iOS: its own document', 'ios', [], ios('about:blank', 'other'), true, []],
    ['iOS: a tapped web link', 'ios', ['loaded'], ios('https://norelle.example/a', 'click'), false, ['https://norelle.example/a']],
    ['iOS: a tapped e-mail link', 'ios', ['loaded'], ios('mailto:a@norelle.example', 'click'), false, ['mailto:a@norelle.example']],
    ['iOS: a tapped phone link', 'ios', ['loaded'], ios('tel:+5511999999999', 'click'), false, ['tel:+5511999999999']],
    ['iOS: a page redirect', 'ios', ['loaded'], ios('https://evil.example', 'other'), false, []],
    ['iOS: a frame loading itself', 'ios', ['loaded'], ios('https://evil.example/frame', 'other', { isTopFrame: false }), false, []],
    ['iOS: a form sent', 'ios', ['loaded'], ios('https://evil.example/post', 'formsubmit'), false, []],
    ['iOS: a tapped link to a refused scheme', 'ios', ['loaded'], ios('intent://x#Intent;end', 'click'), false, ['intent://x#Intent;end']],
    ['iOS: a tapped link back to a blank page', 'ios', ['loaded'], ios('about:blank', 'click'), false, ['about:blank']],
    ['iOS: a tapped link to the app itself', 'ios', ['loaded'], ios('clinicpatient://main_page', 'click'), false, ['clinicpatient://main_page']],
    ['Android: a tapped web link', 'android', ['loaded', 'touched'], android('https://norelle.example/a'), false, ['https://norelle.example/a']],
    ['Android: a tapped phone link', 'android', ['loaded', 'touched'], android('tel:+5511999999999'), false, ['tel:+5511999999999']],
    ['Android: a tapped WhatsApp link', 'android', ['loaded', 'touched'], android('whatsapp://send?phone=1'), false, ['whatsapp://send?phone=1']],
    ['Android: a tapped market link', 'android', ['loaded', 'touched'], android('market://details?id=x'), false, ['market://details?id=x']],
    ['Android: a navigation with no touch', 'android', ['loaded'], android('https://evil.example'), false, []],
    ['Android: a navigation long after the last touch', 'android', ['loaded', 'touched long ago'], android('https://evil.example'), false, []],
    ['Android: a navigation while the document loads', 'android', ['touched'], android('tel:+5511999999999'), false, []],
    ['Android: a navigation during a load', 'android', ['loaded', 'touched'], android('https://evil.example', { loading: true }), false, []],
    ['Android: an inner frame', 'android', ['loaded', 'touched'], android('sms:+5511', { isTopFrame: false }), false, []],
  ])('%s', async (_name, platform, steps, navigation, loads, opened) => {
    await show(platform, steps);
    expect(mockShown.props?.onShouldStartLoadWithRequest?.(navigation)).toBe(loads);
    await act(async () => undefined);
    // Comparing the whole list also catches a link handed over twice.
    expect(handed).toEqual(opened);
  });
});

// The second row covers upper case, single quotes and a self-closing tag; the last two keep a meta
// of another kind and the bare word in the text.
test.each([
  ['<head><meta http-equiv="refresh" content="0;url=tel:1"><title>t</title></head><p>a</p>', '<head><title>t</title></head><p>a</p>'],
  ["<META HTTP-EQUIV='Refresh' CONTENT='5; URL=https://x'/>b", 'b'],
  ['<meta charset="utf-8"><p>c</p>', '<meta charset="utf-8"><p>c</p>'],
  ['<p>refresh</p>', '<p>refresh</p>'],
])('the document loses its meta refreshes only: %s', (html, shown) => {
  expect(withoutMetaRefresh(html)).toBe(shown);
});

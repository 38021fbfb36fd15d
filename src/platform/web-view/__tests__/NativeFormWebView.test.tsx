/*
 * Tests the phone form view's navigation rules without a real web view. The library's WebView is
 * replaced by a component that stores its props and draws nothing; after each render the tests
 * read the origin list and call the navigation handler as the library would.
 */
import { render } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { NativeFormWebView } from '../NativeFormWebView';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
const mockShown: { props?: WebViewProps } = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockShown.props = props;
    return null;
  },
}));

const hosts = { domains: ['tessora.com.br', 'tessforms.com'], origins: [] };

/** A navigation as react-native-webview reports it; only the URL differs between cases. */
function request(url: string): ShouldStartLoadRequest {
  return { url, navigationType: 'click', isTopFrame: true, loading: false, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 1 };
}

describe('the form web view on phones', () => {
  beforeEach(async () => {
    // Cleared first, so a render that shows no WebView cannot pass on the previous test's props.
    mockShown.props = undefined;
    await render(<NativeFormWebView url="https://forms.tessforms.com/f/1" hosts={hosts} onMessage={() => undefined} />);
  });

  it('hands every navigation to its own check, so the library opens none of them itself', () => {
    expect(mockShown.props?.originWhitelist).toEqual(['*']);
  });

  it.each([
    ['https://forms.tessforms.com/f/2', true],
    ['https://app.tessora.com.br/next', true],
    ['http://forms.tessforms.com/f/2', false],
    ['tel:+5511999999999', false],
    ['sms:+5511999999999', false],
    ['intent://scan#Intent;scheme=zxing;package=com.x;end', false],
    ['market://details?id=com.evil', false],
    ['file:///data/data/br.com.norelle.paciente/shared_prefs/x.xml', false],
    ['clinicpatient://main_page', false],
    ['javascript:alert(1)', false],
    ['about:blank', false],
    ['https://evil.example/?https://tessforms.com', false],
  ])('%s may load: %s', (url, allowed) => {
    // A missing handler would give undefined, which fails the false rows as well as the true ones.
    expect(mockShown.props?.onShouldStartLoadWithRequest?.(request(url))).toBe(allowed);
  });
});

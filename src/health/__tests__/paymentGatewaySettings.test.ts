/*
 * Checks how the payment gateway settings are derived from the build's environment, the page
 * origin and the target platform. The successful cases compare whole settings objects, while the
 * refusal case looks at the error text.
 */
import { DEMO_PAYMENT_GATEWAY, readPaymentGatewaySettings } from '@/app/buildSettings';

const release = { os: 'android', dev: false };
/**
 * The relative address in the table is resolved against the page origin: "/payment-gateway" on
 * port 9999 becomes a full URL, with marketplace and key left at the demo values.
 */
const web = { os: 'web', dev: false };

describe('payment gateway build settings', () => {
  it.each([
    ['the demo stand-in by default', {}, undefined, web, DEMO_PAYMENT_GATEWAY],
    [
      'the values of the build, trimmed',
      {
        EXPO_PUBLIC_PAYMENT_BASE_URL: ' https://api.gateway.example/ ',
        EXPO_PUBLIC_PAYMENT_MARKETPLACE_ID: 'ab'.repeat(16),
        EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY: 'zpk_prod_x',
      },
      undefined,
      release,
      { baseUrl: 'https://api.gateway.example', marketplaceId: 'ab'.repeat(16), publishableKey: 'zpk_prod_x' },
    ],
    [
      'a relative base against the preview page',
      { EXPO_PUBLIC_PAYMENT_BASE_URL: '/payment-gateway' },
      'http://127.0.0.1:9999',
      web,
      { ...DEMO_PAYMENT_GATEWAY, baseUrl: 'http://127.0.0.1:9999/payment-gateway' },
    ],
  ])('gives %s', (_, env, origin, target, expected) => {
    expect(readPaymentGatewaySettings(env, origin, target)).toEqual(expected);
  });

  it('refuses a gateway without TLS in a release phone build, naming the setting but not the key', () => {
    // Wrapped in a function so that toThrow can call it and catch the error; each expectation
    // below reads the settings anew.
    const read = () =>
      readPaymentGatewaySettings(
        { EXPO_PUBLIC_PAYMENT_BASE_URL: 'http://gateway.example', EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY: 'zpk_secretish' },
        undefined,
        release,
      );
    expect(read).toThrow(/EXPO_PUBLIC_PAYMENT_BASE_URL must be an https URL/);
    expect(read).not.toThrow(/zpk_secretish/);
  });
});

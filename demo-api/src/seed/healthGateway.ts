/** The payment gateway stand-in's marketplace and publishable key, the app's demo build settings. */
export const DEMO_MARKETPLACE_ID = '3b5f2c8e9a1d4f60b7e2c4a8d9f01e23';
export const DEMO_PUBLISHABLE_KEY = 'zpk_test_DemoNorelle0Card0Token01';

/** Test cards: any other number that passes the Luhn check is accepted. */
export const DECLINED_CARD = '4000000000000002';

/** Tokens the stand-in issued and no booking has used yet; a booking paid by card must carry one. Shared by every server in the process. */
export const issuedCardTokens = new Set<string>();
/** Tokens that paid a booking: a charge is made once, so a second booking with the same token is refused. */
export const spentCardTokens = new Set<string>();

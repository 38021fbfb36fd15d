/*
 * Checks typing and validation as a chain: digits are formatted for a country, and that formatted
 * text, not the bare digits, is then validated into E.164.
 */
import { formatAsTyped, validPhoneNumber } from '../PhoneNumberValue';

describe('phone number value', () => {
  it.each([
    ['BR', '+55', '11912345678', '(11) 91234-5678', '+5511912345678'],
    ['BR', '+55', '1132345678', '(11) 3234-5678', '+551132345678'],
    ['BR', '+55', '1191234', '(11) 91234', undefined],
    ['BR', '+55', '', '', undefined],
    ['PT', '+351', '912345678', '912 345 678', '+351912345678'],
    ['US', '+1', '2015550123', '(201) 555-0123', '+12015550123'],
  ])('%s %s %p shows %p and is %p', (isoCode, dialCode, typed, shown, number) => {
    const formatted = formatAsTyped(isoCode, typed);
    expect(formatted).toBe(shown);
    expect(validPhoneNumber({ isoCode, dialCode, typed: formatted })).toBe(number);
  });

  it('keeps at most 15 digits', () => {
    // Formatting may add brackets, spaces or dashes, so they are stripped before the digits are
    // counted.
    expect(formatAsTyped('BR', '1'.repeat(30)).replace(/\D/g, '').length).toBeLessThanOrEqual(15);
  });
});

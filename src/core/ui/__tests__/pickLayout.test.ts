import { pickLayout } from '../pickLayout';

const LAYOUTS = { '01': 'first', '02': 'second' };

describe('pickLayout', () => {
  it.each([
    ['01', 'first'],
    ['02', 'second'],
  ])('code %s picks its variant', (code, variant) => {
    expect(pickLayout(code, LAYOUTS)).toBe(variant);
  });

  // Codes come from the server: nothing but the table's own entries may match.
  it.each([[undefined], [''], ['03'], ['1'], ['1.0'], [' 01'], ['01 '], ['constructor'], ['toString'], ['__proto__'], ['hasOwnProperty']])(
    'code %p picks nothing',
    (code) => {
      expect(pickLayout(code, LAYOUTS)).toBeUndefined();
    },
  );
});

/*
 * Feeds partial, complete, overlong and already formatted input to the shared masks, each looked
 * up by its getter name. The formatted rows show that format accepts its own output unchanged.
 */
import { MaskFormats } from '../MaskFormats';

describe('MaskFormats', () => {
  it.each([
    ['maskFormatterCEP', '01310', '01.310'],
    ['maskFormatterCEP', '013101', '01.310-1'],
    ['maskFormatterCEP', '01310100', '01.310-100'],
    ['maskFormatterCEP', '0131010099', '01.310-100'],
    ['maskFormatterCEP', '01.310-100', '01.310-100'],
    ['maskFormatterCEP', 'a0b1', '01'],
    ['maskFormatterCEP', '', ''],
    ['maskFormatterCPF', '529', '529'],
    ['maskFormatterCPF', '5299', '529.9'],
    ['maskFormatterCPF', '52998224725', '529.982.247-25'],
    ['maskFormatterCPF', '529.982.247-2', '529.982.247-2'],
    ['maskFormatterPhone', '1', '(1'],
    ['maskFormatterPhone', '11', '(11'],
    ['maskFormatterPhone', '119', '(11) 9'],
    ['maskFormatterPhone', '11912345678', '(11) 91234-5678'],
  ] as const)('%s shows %p as %p', (mask, typed, shown) => {
    expect(MaskFormats[mask].format(typed)).toBe(shown);
  });

  it('gives one shared formatter per mask', () => {
    // Identity, not equality: the getter must return the formatter it stored at first use.
    expect(MaskFormats.maskFormatterCPF).toBe(MaskFormats.maskFormatterCPF);
    // Eleven digit slots plus three literals make 14 entries.
    expect(MaskFormats.maskFormatterCPF.inputMask).toHaveLength(14);
  });
});

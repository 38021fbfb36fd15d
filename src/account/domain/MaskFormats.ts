import type { Mask } from 'react-native-mask-input';

const DIGIT = /[0-9]/;

/**
 * An input mask where "#" takes one digit and every other character is a
 * literal the formatter writes itself, only once a digit after it has been
 * typed: "01310" in "##.###-###" shows "01.310", one more digit "01.310-1".
 * Anything that is not a digit is dropped; input past the mask is cut.
 */
export class MaskTextInputFormatter {
  constructor(readonly mask: string) {}

  format(text: string): string {
    const digits = text.replace(/[^0-9]/g, '');
    let out = '';
    let next = 0;
    let literals = '';
    for (const slot of this.mask) {
      if (next >= digits.length) break;
      if (slot === '#') {
        out += literals + digits[next++];
        literals = '';
      } else {
        literals += slot;
      }
    }
    return out;
  }

  /** The digits of a text, without the mask's literals. */
  unmask(text: string): string {
    return text.replace(/[^0-9]/g, '');
  }

  /** The number of characters of a complete value. */
  get length(): number {
    return this.mask.length;
  }

  /** The same mask for fields that take `react-native-mask-input` masks (the settings edit sheet). */
  get inputMask(): Mask {
    return [...this.mask].map((slot) => (slot === '#' ? DIGIT : slot));
  }
}

let cep: MaskTextInputFormatter | undefined;
let cpf: MaskTextInputFormatter | undefined;
let phone: MaskTextInputFormatter | undefined;

/** The app's masks, one shared formatter each, made at first use. */
export const MaskFormats = {
  get maskFormatterCEP(): MaskTextInputFormatter {
    return (cep ??= new MaskTextInputFormatter('##.###-###'));
  },
  get maskFormatterCPF(): MaskTextInputFormatter {
    return (cpf ??= new MaskTextInputFormatter('###.###.###-##'));
  },
  get maskFormatterPhone(): MaskTextInputFormatter {
    return (phone ??= new MaskTextInputFormatter('(##) #####-####'));
  },
};

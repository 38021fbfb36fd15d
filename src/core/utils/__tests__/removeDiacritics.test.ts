/*
 * Pins the folding tables from several sides: chosen examples, a comparison with Unicode
 * decomposition, and counts over all 16-bit code units. The last test reads the source of the
 * diacritics module as text and replays its rows, so changing a row or its layout there can
 * require a change here. The expected totals belong together and have to be updated together.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { removeDiacritics, replaceCodeUnits } from '../diacritics';

const char = (code: number): string => String.fromCharCode(code);

describe('removeDiacritics', () => {
  it.each<[string, string, string]>([
    ['city name with tilde', 'São Paulo', 'Sao Paulo'],
    ['state name with acute', 'Ceará', 'Ceara'],
    ['sharp s takes its one-unit replacement', 'Straße', 'Strase'],
    ['OE ligature becomes lower-case oe', 'Œuvre', 'oeuvre'],
    ['combining acute is dropped', 'e\u0301', 'e'],
    ['empty text', '', ''],
    ['case is preserved', 'ÁÉÍÓÚ áéíóú Çç', 'AEIOU aeiou Cc'],
    ['emoji outside the BMP is kept', 'olá 😀👍🏽', 'ola 😀👍🏽'],
    ['Ezh with caron is not folded', 'Ǯǯ', 'Ǯǯ'],
    ['eth, kra and eng are not folded', 'Ð ð ĸ Ŋ ŋ', 'Ð ð ĸ Ŋ ŋ'],
    ['Greek is not folded', 'Ελληνικά άέ', 'Ελληνικά άέ'],
    ['Cyrillic other than л is not folded', 'Привет', 'Привет'],
    ['Cyrillic л and Komi ԉ become n', 'л ԉ', 'n n'],
    ['ordinal indicators are not folded', 'ª º', 'ª º'],
    ['IJ ligature is not folded', 'Ĳ ĳ', 'Ĳ ĳ'],
    ['no-break space becomes space', 'a\u00A0b', 'a b'],
    ['Latin-1 letters', 'ÀÅàåÆæÇçÈËèëÌÏìïÑñÒØòøÙÜùüÝýÿÞþ', 'AAaaAEaeCcEEeeIIiiNnOOooUUuuYyyThth'],
    ['ligatures', 'ﬀ ﬁ ﬂ ﬃ ﬄ', 'ff fi fl ffi ffl'],
    ['digraph letters', 'ǄǅǆǱǲǳǇǈǉǊǋǌ', 'DZDzdzDZDzdzLJLjljNJNjnj'],
    ['decomposition through Æ and ø', 'ǼǽǢǣǿǾ', 'AEaeAEaeoO'],
    ['telling entries', 'ſ ı ŉ ߀ ẛ', 'l i n o s'],
    ['circled and fullwidth letters', 'ⒶⓩＡｚ', 'AzAz'],
    ['other compatibility forms are kept', 'ᵃₐ\u212A\u212BⅫﬅﬆ', 'ᵃₐ\u212A\u212BⅫﬅﬆ'],
  ])('%s', (_label, input, expected) => {
    expect(removeDiacritics(input)).toBe(expected);
  });

  it('folds each decomposable letter as its first decomposed character', () => {
    // These three do decompose but are expected to differ: the two Ezh letters stay as they are,
    // and ẛ folds to s although its first decomposed character ſ folds to l.
    const exceptions = new Set(['Ǯ', 'ǯ', 'ẛ']);
    let checked = 0;
    for (const [from, to] of [
      [0x00c0, 0x024f],
      [0x1e00, 0x1eff],
    ] as const) {
      for (let code = from; code <= to; code++) {
        const letter = char(code);
        const decomposed = letter.normalize('NFD');
        // Letters without a canonical decomposition, such as Ø, give no reference to compare with
        // and are skipped.
        if (decomposed === letter || exceptions.has(letter)) continue;
        checked++;
        // The first decomposed character is folded as well, because it need not be a plain letter:
        // Ǽ decomposes to Æ plus an acute, and Æ gives AE. The letter is put in both arrays so
        // that a failure shows which one it was.
        expect([letter, removeDiacritics(letter)]).toEqual([letter, removeDiacritics(decomposed.charAt(0))]);
      }
    }
    // Guards against a loop that silently skips too much: 497 letters of the two ranges decompose,
    // and without the three exceptions 494 must have been compared.
    expect(checked).toBe(497 - exceptions.size);
  });

  it('keeps every Greek and Cyrillic letter except л and ԉ', () => {
    const changed: string[] = [];
    for (let code = 0x0370; code <= 0x052f; code++) {
      if (removeDiacritics(char(code)) !== char(code)) changed.push(char(code));
    }
    expect(changed).toEqual(['л', 'ԉ']);
  });
});

describe('replaceCodeUnits', () => {
  it('passes lone surrogates and unknown units unchanged', () => {
    // The first two units are the halves of one emoji and must come through separately; the digit
    // has no entry, and á (0x00e1) becomes a (0x61).
    expect(replaceCodeUnits([0xd83d, 0xde00, 0x0031, 0x00e1])).toEqual([0xd83d, 0xde00, 0x0031, 0x61]);
  });

  it('changes the expected number of code units', () => {
    let folded = 0;
    let expanded = 0;
    for (let unit = 0; unit <= 0xffff; unit++) {
      // Combining marks produce no output at all, and a length of 0 would otherwise be counted as
      // an expansion.
      if (unit >= 0x0300 && unit <= 0x036f) continue;
      const out = replaceCodeUnits([unit]);
      if (out.length !== 1) expanded++;
      else if (out[0] !== unit) folded++;
    }
    // 834 one-unit keys less the 52 ASCII letters mapped to themselves;
    // 51 multi-unit keys less ß, which the one-unit table shadows.
    expect(folded).toBe(834 - 52);
    expect(expanded).toBe(51 - 1);
  });

  it('registers 94 rows giving 834 one-unit and 51 multi-unit keys', () => {
    // Replays the literal rows, since the tables themselves are private.
    const source = readFileSync(join(__dirname, '..', 'diacritics.ts'), 'utf8');
    const rows = [...source.matchAll(/^\s*register\('([^']*)', '([^']*)'\);$/gm)].map(
      (m) => [JSON.parse(`"${m[1]}"`) as string, JSON.parse(`"${m[2]}"`) as string] as const,
    );
    const single = new Set<string>();
    const multi = new Set<string>();
    for (const [replacement, characters] of rows) {
      for (const c of characters) (replacement.length === 1 ? single : multi).add(c);
    }
    expect(rows).toHaveLength(94);
    expect(single.size).toBe(834);
    expect(multi.size).toBe(51);
    // 834 and 51 keys make 885, and the one key present in both sets brings the union down to 884.
    expect(new Set([...single, ...multi]).size).toBe(884);
    expect([...single].filter((c) => multi.has(c))).toEqual(['ß']);
  });
});

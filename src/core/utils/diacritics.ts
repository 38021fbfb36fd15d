// Folds accented and decorated letters to plain ones so that search can ignore
// accents ("Ceará" matches "ceara"). The tables are literal rows rather than
// runtime normalisation so results do not depend on the engine's Unicode data.

// Keyed by one UTF-16 code unit.
const singleUnit = new Map<number, number>();
/**
 * Replacements of two or more units. This map is consulted only after singleUnit, so a character
 * registered in both, as ß is, takes its one-unit replacement.
 */
const multiUnit = new Map<number, number[]>();
let initialised = false;

/**
 * Splits by UTF-16 code unit and not by code point, so a character outside the BMP becomes two
 * surrogate units, which the tables leave alone.
 */
function toUnits(text: string): number[] {
  const units: number[] = [];
  for (let i = 0; i < text.length; i++) {
    units.push(text.charCodeAt(i));
  }
  return units;
}

/**
 * Files each character under one of the two maps, chosen by the length of the replacement: "A" is
 * stored as the number 0x41, "AE" as the array [0x41, 0x45]. Characters must lie in the BMP,
 * because a surrogate pair would be registered as two separate halves.
 */
function register(replacement: string, characters: string): void {
  const replacementUnits = toUnits(replacement);
  const single = replacementUnits.length === 1 ? replacementUnits[0] : undefined;
  for (const unit of toUnits(characters)) {
    if (single !== undefined) {
      // A later row overwrites an earlier one for the same character in the same map, so row order
      // matters once a character is listed twice.
      singleUnit.set(unit, single);
    } else {
      // All characters of a row share this one array, so readers must copy from it and never
      // change it.
      multiUnit.set(unit, replacementUnits);
    }
  }
}

// Built on first use so that app start does not pay for it.
function initIfRequired(): void {
  if (initialised) {
    return;
  }
  register(' ', '\u00A0');
  // Each single-letter row starts with the plain letter itself. Mapping it to itself gives the
  // same result as having no entry, but the tests count these keys.
  register('A', 'AÀÁÂÃÄÅĀĂĄǍǞǠǺȀȂȦȺḀẠẢẤẦẨẪẬẮẰẲẴẶⒶⱯＡ');
  register('AA', 'Ꜳ');
  register('AE', 'ÆǢǼ');
  register('AO', 'Ꜵ');
  register('AU', 'Ꜷ');
  register('AV', 'ꜸꜺ');
  register('AY', 'Ꜽ');
  register('B', 'BƁƂɃḂḄḆⒷＢ');
  register('C', 'CÇĆĈĊČƇȻḈⒸꜾＣ');
  register('D', 'DĎĐƉƊƋḊḌḎḐḒⒹꝹＤ');
  register('DZ', 'ǄǱ');
  register('Dz', 'ǅǲ');
  register('E', 'EÈÉÊËĒĔĖĘĚƎƐȄȆȨḔḖḘḚḜẸẺẼẾỀỂỄỆⒺＥ');
  register('F', 'FƑḞⒻꝻＦ');
  register('G', 'GĜĞĠĢƓǤǦǴḠⒼꝽꝾꞠＧ');
  register('H', 'HĤĦȞḢḤḦḨḪⒽⱧⱵꞍＨ');
  register('I', 'IÌÍÎÏĨĪĬĮİƗǏȈȊḬḮỈỊⒾＩ');
  register('J', 'JĴɈⒿＪ');
  register('K', 'KĶƘǨḰḲḴⓀⱩꝀꝂꝄꞢＫ');
  register('L', 'LĹĻĽĿŁȽḶḸḺḼⓁⱠⱢꝆꝈꞀＬ');
  register('LJ', 'Ǉ');
  register('Lj', 'ǈ');
  register('M', 'MƜḾṀṂⓂⱮＭ');
  register('N', 'NÑŃŅŇƝǸȠṄṆṈṊⓃꞐꞤＮ');
  register('NJ', 'Ǌ');
  register('Nj', 'ǋ');
  register('O', 'OÒÓÔÕÖØŌŎŐƆƟƠǑǪǬǾȌȎȪȬȮȰṌṎṐṒỌỎỐỒỔỖỘỚỜỞỠỢⓄꝊꝌＯ');
  register('OI', 'Ƣ');
  register('OO', 'Ꝏ');
  register('OU', 'Ȣ');
  register('P', 'PƤṔṖⓅⱣꝐꝒꝔＰ');
  register('Q', 'QɊⓆꝖꝘＱ');
  register('R', 'RŔŖŘȐȒɌṘṚṜṞⓇⱤꝚꞂꞦＲ');
  register('S', 'SŚŜŞŠȘṠṢṤṦṨẞⓈⱾꞄꞨＳ');
  register('T', 'TŢŤŦƬƮȚȾṪṬṮṰⓉꞆＴ');
  register('Th', 'Þ');
  register('TZ', 'Ꜩ');
  register('U', 'UÙÚÛÜŨŪŬŮŰŲƯǓǕǗǙǛȔȖɄṲṴṶṸṺỤỦỨỪỬỮỰⓊＵ');
  register('V', 'VƲɅṼṾⓋꝞＶ');
  register('VY', 'Ꝡ');
  register('W', 'WŴẀẂẄẆẈⓌⱲＷ');
  register('X', 'XẊẌⓍＸ');
  register('Y', 'YÝŶŸƳȲɎẎỲỴỶỸỾⓎＹ');
  register('Z', 'ZŹŻŽƵȤẐẒẔⓏⱫⱿꝢＺ');
  register('a', 'aàáâãäåāăąǎǟǡǻȁȃȧɐɑḁẚạảấầẩẫậắằẳẵặⓐⱥａ');
  register('aa', 'ꜳ');
  register('ae', 'æǣǽ');
  register('ao', 'ꜵ');
  register('au', 'ꜷ');
  register('av', 'ꜹꜻ');
  register('ay', 'ꜽ');
  register('b', 'bƀƃɓḃḅḇⓑｂ');
  register('c', 'cçćĉċčƈȼḉↄⓒꜿｃ');
  register('d', 'dďđƌɖɗḋḍḏḑḓⓓꝺｄ');
  register('dz', 'ǆǳ');
  register('e', 'eèéêëēĕėęěǝȅȇȩɇɛḕḗḙḛḝẹẻẽếềểễệⓔｅ');
  register('f', 'fƒḟⓕꝼｆ');
  register('ff', 'ﬀ');
  register('fi', 'ﬁ');
  register('fl', 'ﬂ');
  register('ffi', 'ﬃ');
  register('ffl', 'ﬄ');
  register('g', 'gĝğġģǥǧǵɠᵹḡⓖꝿꞡｇ');
  register('h', 'hĥħȟɥḣḥḧḩḫẖⓗⱨⱶｈ');
  register('hv', 'ƕ');
  register('i', 'iìíîïĩīĭįıǐȉȋɨḭḯỉịⓘｉ');
  register('j', 'jĵǰɉⓙｊ');
  register('k', 'kķƙǩḱḳḵⓚⱪꝁꝃꝅꞣｋ');
  register('l', 'lĺļľŀłſƚɫḷḹḻḽⓛⱡꝇꝉꞁｌ');
  register('lj', 'ǉ');
  register('m', 'mɯɱḿṁṃⓜｍ');
  register('n', 'nñńņňŉƞǹɲлԉṅṇṉṋⓝꞑꞥｎ');
  register('nj', 'ǌ');
  register('o', 'oòóôõöøōŏőơǒǫǭǿȍȏȫȭȯȱɔɵ߀ṍṏṑṓọỏốồổỗộớờởỡợⓞꝋꝍｏ');
  register('oe', 'Œœ');
  register('oi', 'ƣ');
  register('ou', 'ȣ');
  register('oo', 'ꝏ');
  register('p', 'pƥᵽṕṗⓟꝑꝓꝕｐ');
  register('q', 'qɋⓠꝗꝙｑ');
  register('r', 'rŕŗřȑȓɍɽṙṛṝṟⓡꝛꞃꞧｒ');
  register('s', 'sßśŝşšșȿṡṣṥṧṩẛⓢꞅꞩｓ');
  register('ss', 'ß');
  register('t', 'tţťŧƭțʈṫṭṯṱẗⓣⱦꞇｔ');
  register('th', 'þ');
  register('tz', 'ꜩ');
  register('u', 'uùúûüũūŭůűųưǔǖǘǚǜȕȗʉṳṵṷṹṻụủứừửữựⓤｕ');
  register('v', 'vʋʌṽṿⓥꝟｖ');
  register('vy', 'ꝡ');
  register('w', 'wŵẁẃẅẇẉẘⓦⱳｗ');
  register('x', 'xẋẍⓧｘ');
  register('y', 'yýÿŷƴȳɏẏẙỳỵỷỹỿⓨｙ');
  register('z', 'zźżžƶȥɀẑẓẕⓩⱬꝣｚ');
  // Set once all rows are in. The function runs synchronously, so no caller can meet half-filled
  // tables.
  initialised = true;
}

/**
 * Folds a sequence of code units into a new array and leaves the input as it is. Each unit is
 * dropped, replaced by one unit, replaced by several, or passed through, tried in that order. The
 * result can therefore be shorter or longer than the input: [0x65, 0x0301] gives [0x65], and
 * [0x00C6] gives [0x41, 0x45].
 */
export function replaceCodeUnits(units: number[]): number[] {
  initIfRequired();
  const result: number[] = [];
  for (const unit of units) {
    // Combining diacritical marks: drop them so decomposed input folds too.
    if (unit >= 0x0300 && unit <= 0x036f) {
      continue;
    }
    const single = singleUnit.get(unit);
    if (single !== undefined) {
      result.push(single);
      continue;
    }
    const multi = multiUnit.get(unit);
    if (multi !== undefined) {
      result.push(...multi);
      continue;
    }
    // Whatever has no entry is kept, including digits, other scripts and both halves of a
    // surrogate pair.
    result.push(unit);
  }
  return result;
}

/**
 * Case is preserved, so a search that ignores case must handle that separately. Positions in the
 * result do not match positions in the text, since ﬃ becomes three characters and a combining mark
 * none; an index found here cannot be used on the original.
 */
export function removeDiacritics(text: string): string {
  const units = replaceCodeUnits(toUnits(text));
  // Chunked to stay below engines' argument-count limits on long texts.
  let out = '';
  // A block boundary may fall between the two halves of a surrogate pair. This does no harm,
  // because the concatenation puts them next to each other again.
  for (let i = 0; i < units.length; i += 4096) {
    out += String.fromCharCode(...units.slice(i, i + 4096));
  }
  return out;
}

import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface FitOptions {
  maxFontSize: number;
  minFontSize: number;
  stepGranularity?: number;
  /** Width the text must fit into. */
  width: number;
  maxLines: number;
}

// Average advance of a glyph in the system fonts, as a share of the font size.
const AVERAGE_GLYPH_WIDTH = 0.55;

/**
 * The largest size, stepping down from the maximum, at which the text is
 * expected to fit the lines given. An estimate rather than a measurement,
 * so it gives the same answer on phones and on the web preview.
 */
export function fitFontSize(text: string, { maxFontSize, minFontSize, stepGranularity = 1, width, maxLines }: FitOptions): number {
  if (width <= 0) return minFontSize;
  for (let size = maxFontSize; size >= minFontSize; size -= stepGranularity) {
    const lines = Math.ceil((text.length * AVERAGE_GLYPH_WIDTH * size) / width);
    if (lines <= maxLines) return size;
  }
  return minFontSize;
}

export interface AutoSizeTextProps extends FitOptions {
  text: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Text that shrinks in steps between two sizes and ends an overflow with an ellipsis. */
export function AutoSizeText({ text, style, testID, ...fit }: AutoSizeTextProps) {
  const fontSize = fitFontSize(text, fit);
  return (
    <Text style={[style, { fontSize, width: fit.width }]} numberOfLines={fit.maxLines} ellipsizeMode="tail" testID={testID}>
      {text}
    </Text>
  );
}

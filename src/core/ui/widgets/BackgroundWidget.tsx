import { Image, type ImageSource } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { hexToColor, tryHexToColor, type Color } from '@/core/domain/Color';
import type { ColorTheme } from '@/core/domain/ColorTheme';

import { appAsset } from '../appAssets';
import { SharedElement, type SharedTag } from './SharedElement';

/** The page colour when the theme names none. */
export const DEFAULT_BACKGROUND = '#363636';

export interface GradientPoint {
  x: number;
  y: number;
}

/** Begin and end of the gradient for each configured angle; any other angle runs left to right. */
export function gradientPoints(angle: number): { start: GradientPoint; end: GradientPoint } {
  switch (angle) {
    case 45:
      return { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
    case 90:
      return { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };
    case 135:
      return { start: { x: 1, y: 0 }, end: { x: 0, y: 1 } };
    case 180:
      return { start: { x: 1, y: 0.5 }, end: { x: 0, y: 0.5 } };
    case 225:
      return { start: { x: 1, y: 1 }, end: { x: 0, y: 0 } };
    case 270:
      return { start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } };
    case 315:
      return { start: { x: 0, y: 1 }, end: { x: 1, y: 0 } };
    default:
      return { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };
  }
}

/**
 * Splits a gradient text: with three or more parts the last one is the angle,
 * otherwise every part is a colour and the angle is 0. An angle that is not a
 * whole number counts as 0.
 */
export function backgroundParse(text: string): { angle: number; colors: string[] } {
  const parts = text.split(',');
  if (parts.length < 3) return { angle: 0, colors: parts };
  const last = parts[parts.length - 1]!;
  const angle = /^[+-]?\d+$/.test(last.trim()) ? parseInt(last, 10) : 0;
  return { angle, colors: parts.slice(0, -1) };
}

export type Background =
  | { kind: 'asset' }
  | { kind: 'gradient'; colors: [Color, Color]; start: GradientPoint; end: GradientPoint }
  | { kind: 'image'; url: string }
  | { kind: 'color'; color: Color };

/**
 * What the page background draws. Texts that are not colours fall back to
 * the default colour, and a gradient uses its first two colours, so a bad
 * configuration gives a plain page rather than a crash.
 */
export function resolveBackground(colorTheme: ColorTheme | undefined, backgroundImage: string | undefined): Background {
  if (backgroundImage === 'bg-img') return { kind: 'asset' };
  const text = colorTheme?.background ?? DEFAULT_BACKGROUND;
  if (text.includes(',')) {
    const { angle, colors } = backgroundParse(text);
    const valid = colors.map((color) => tryHexToColor(color)).filter((color): color is Color => color !== undefined);
    if (valid.length >= 2) return { kind: 'gradient', colors: [valid[0]!, valid[1]!], ...gradientPoints(angle) };
    return { kind: 'color', color: valid[0] ?? hexToColor(DEFAULT_BACKGROUND) };
  }
  if (text.startsWith('url:')) return { kind: 'image', url: text.split('url:').join('') };
  return { kind: 'color', color: tryHexToColor(text) ?? hexToColor(DEFAULT_BACKGROUND) };
}

export interface BackgroundWidgetProps {
  colorTheme?: ColorTheme;
  /** "bg-img" draws the bundled background image; any other text uses the colour theme. */
  backgroundImage?: string;
  /** Tag shared with the next page ("bg" on the home feed and the login page). */
  sharedTag?: SharedTag;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The page background: a colour, a two-colour gradient, a network image or the bundled image. */
export function BackgroundWidget({ colorTheme, backgroundImage, sharedTag, style, children }: BackgroundWidgetProps) {
  const background = resolveBackground(colorTheme, backgroundImage);
  const content = (
    <>
      {background.kind === 'asset' && <AssetBackgroundImage />}
      {background.kind === 'gradient' && (
        <LinearGradient colors={background.colors} start={background.start} end={background.end} style={StyleSheet.absoluteFill} testID="background-gradient" />
      )}
      {background.kind === 'image' && (
        <Image source={{ uri: background.url }} contentFit="cover" style={StyleSheet.absoluteFill} {...DECORATIVE} testID="background-image" />
      )}
      {children}
    </>
  );
  const fill = [styles.fill, background.kind === 'color' && { backgroundColor: background.color }, style];
  if (sharedTag) {
    return (
      <SharedElement tag={sharedTag} style={fill}>
        {content}
      </SharedElement>
    );
  }
  return (
    <View style={fill} testID="background">
      {content}
    </View>
  );
}
BackgroundWidget.backgroundParse = backgroundParse;

/** The bundled "bg-img" covering the whole screen; an empty box when it cannot be drawn. */
export function AssetBackgroundImage() {
  const { width, height } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  const source = appAsset('assets/images/bg-img.png');
  if (failed || source === undefined) return <View style={StyleSheet.absoluteFill} testID="background-asset-missing" />;
  return (
    <Image
      source={source as ImageSource}
      style={[StyleSheet.absoluteFill, { width, height }]}
      contentFit="cover"
      onError={() => setFailed(true)}
      {...DECORATIVE}
      testID="background-asset"
    />
  );
}

// The background says nothing: screen readers pass over it.
const DECORATIVE = { accessible: false, accessibilityLabel: '', 'aria-hidden': true } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

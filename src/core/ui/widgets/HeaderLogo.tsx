import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { container } from '@/core/di/Container';
import { APP_TITLE_TAG, Text } from '@/core/di/tokens';

import { appAsset } from '../appAssets';
import { SharedElement } from './SharedElement';

export interface HeaderLogoProps {
  /** An asset path ("assets/logos/…") or an image URL. */
  logo: string;
  style?: StyleProp<ViewStyle>;
}

/** The clinic's name, which a screen reader says for its logo. */
export function clinicName(): string | undefined {
  return container.isRegistered(Text, APP_TITLE_TAG) ? container.find(Text, APP_TITLE_TAG) : undefined;
}

/** The logo, under the "header" tag that the splash, home feed and audio viewer share. */
export function HeaderLogo({ logo, style }: HeaderLogoProps) {
  const source = logoSource(logo);
  return (
    <SharedElement tag="header" style={style}>
      {source ? (
        <Image
          source={source as ImageSource}
          style={styles.fill}
          contentFit="contain"
          transition={0}
          cachePolicy="memory-disk"
          accessibilityLabel={clinicName() ?? ''}
          testID="header-logo"
        />
      ) : (
        <View style={styles.fill} testID="header-logo-missing" />
      )}
    </SharedElement>
  );
}

/**
 * A text with "assets" in it names a bundled image. A web address whose path
 * merely contains "assets" and that the app does not bundle is loaded from
 * the network instead of drawing nothing.
 */
export function logoSource(logo: string): ImageSourcePropType | undefined {
  if (logo.includes('assets')) {
    const asset = appAsset(logo);
    if (asset !== undefined) return asset;
  }
  if (/^https?:\/\//i.test(logo)) return { uri: logo };
  return undefined;
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

import { Image, type ImageSource } from 'expo-image';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { appAsset } from '@/core/ui/appAssets';
import { clinicName } from '@/core/ui/widgets/HeaderLogo';

/** An asset path names the bundled image (it cannot come from the network); anything else is an address. */
function accountLogoSource(logo: string): ImageSourcePropType | undefined {
  if (logo.includes('assets')) {
    const asset = appAsset(logo);
    if (asset !== undefined) return asset;
  }
  return logo === '' ? undefined : { uri: logo };
}

/** The clinic's logo on the account pages, drawn at once without a fade; read out as the clinic's name. */
export function AccountLogo({ logo, label }: { logo: string; label: string }) {
  const source = accountLogoSource(logo);
  if (!source) return <View style={styles.fill} testID="account-logo-missing" />;
  return (
    <Image
      source={source as ImageSource}
      style={styles.fill}
      contentFit="contain"
      transition={0}
      accessibilityLabel={clinicName() ?? label}
      testID="account-logo"
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});

import type { ExpoConfig } from 'expo/config';

// The clinic's identity for this build; EXPO_PUBLIC_* settings are read in src/app/buildSettings.ts.
const appTitle = process.env.EXPO_PUBLIC_APP_TITLE ?? 'Clínica Norelle';

const config: ExpoConfig = {
  name: appTitle,
  slug: 'clinic-patient-app',
  version: '0.1.0',
  orientation: 'portrait',
  scheme: 'clinicpatient',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: process.env.APP_IOS_BUNDLE_ID ?? 'br.com.norelle.paciente', supportsTablet: false },
  android: { package: process.env.APP_ANDROID_PACKAGE ?? 'br.com.norelle.paciente' },
  icon: './assets/images/icon.png',
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: ['expo-secure-store', 'expo-status-bar', 'expo-font'],
};

export default config;

import type { ExpoConfig } from 'expo/config';

// The clinic's identity for this build; EXPO_PUBLIC_* settings are read in src/app/buildSettings.ts.
const appTitle = process.env.EXPO_PUBLIC_APP_TITLE ?? 'Clínica Norelle';

// The Firebase config files of the clinic's project; phone builds need them, the web preview does not.
const androidServices = process.env.GOOGLE_SERVICES_JSON;
const iosServices = process.env.GOOGLE_SERVICES_PLIST;
const firebasePlugins: ExpoConfig['plugins'] =
  androidServices || iosServices ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics', '@react-native-firebase/messaging'] : [];

const config: ExpoConfig = {
  name: appTitle,
  slug: 'clinic-patient-app',
  version: '0.1.0',
  orientation: 'portrait',
  scheme: 'clinicpatient',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: {
    bundleIdentifier: process.env.APP_IOS_BUNDLE_ID ?? 'br.com.norelle.paciente',
    supportsTablet: false,
    // TLS everywhere but local development servers (a release build also refuses http base URLs).
    infoPlist: {
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true, NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } } },
      // The outside apps the contact page probes for before it opens them.
      LSApplicationQueriesSchemes: ['whatsapp', 'uber', 'waze', 'taxis99', 'comgooglemaps', 'twitter'],
    },
    ...(iosServices ? { googleServicesFile: iosServices } : {}),
  },
  android: {
    package: process.env.APP_ANDROID_PACKAGE ?? 'br.com.norelle.paciente',
    // No cloud or device-to-device backup of the app's storage: health preferences stay on this phone, and a
    // restored keystore-encrypted secret could not be read on another one anyway.
    allowBackup: false,
    ...(androidServices ? { googleServicesFile: androidServices } : {}),
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-status-bar',
    'expo-font',
    'expo-screen-orientation',
    'expo-web-browser',
    ['expo-notifications', { icon: './assets/images/icon.png', color: '#0B6E6E' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'O aplicativo usa suas fotos para a foto de perfil e para enviar documentos.',
        cameraPermission: 'O aplicativo usa a câmera para a foto de perfil e para fotografar documentos.',
      },
    ],
    'expo-sharing',
    // Playback only: no microphone, no background audio.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    'expo-video',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'O aplicativo usa sua localização para traçar a rota até a unidade escolhida.',
        isAndroidBackgroundLocationEnabled: false,
      },
    ],
    ...firebasePlugins,
  ],
};

export default config;

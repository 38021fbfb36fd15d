import type { ExpoConfig } from 'expo/config';

// One list of the schemes the app probes or opens, shared with the URL launcher.
import OUTSIDE_APP_SCHEMES from './src/platform/url-launcher/outsideAppSchemes.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Node runs the plugin as it is
const { withOutsideAppQueries } = require('./plugins/withOutsideAppQueries') as typeof import('./plugins/withOutsideAppQueries');

// The clinic's identity for this build; EXPO_PUBLIC_* settings are read in src/app/buildSettings.ts.
const appTitle = process.env.EXPO_PUBLIC_APP_TITLE ?? 'Clínica Norelle';

// The Firebase config files of the clinic's project; phone builds need them, the web preview does not.
const androidServices = process.env.GOOGLE_SERVICES_JSON;
const iosServices = process.env.GOOGLE_SERVICES_PLIST;
const firebasePlugins: ExpoConfig['plugins'] =
  androidServices || iosServices ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics', '@react-native-firebase/messaging'] : [];

// Development builds (APP_VARIANT=development, set by `npm run android` / `npm run ios`) may reach a local
// server over plain http; every other build talks TLS only.
const development = process.env.APP_VARIANT === 'development';

// Google Maps keys of the clinic's project. Without the Android one the app never creates a map view there
// (react-native-maps would crash); without the iOS one iOS draws Apple's map.
const mapsKey = (value: string | undefined) => (value && value.trim() !== '' ? value.trim() : undefined);
const androidMapsKey = mapsKey(process.env.GOOGLE_MAPS_ANDROID_API_KEY);
const iosMapsKey = mapsKey(process.env.GOOGLE_MAPS_IOS_API_KEY);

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
    infoPlist: {
      // TLS everywhere; development builds also reach local servers (a release build refuses http base URLs too).
      NSAppTransportSecurity: development
        ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true, NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } } }
        : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false },
      // The file viewer turns to landscape; every other page locks portrait at its start.
      UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight'],
    },
    ...(iosServices ? { googleServicesFile: iosServices } : {}),
  },
  android: {
    package: process.env.APP_ANDROID_PACKAGE ?? 'br.com.norelle.paciente',
    // No cloud or device-to-device backup of the app's storage: health preferences stay on this phone, and a
    // restored keystore-encrypted secret could not be read on another one anyway.
    allowBackup: false,
    // Added by libraries and the native template for features this app lacks (recording, audio routing, overlays).
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.MODIFY_AUDIO_SETTINGS', 'android.permission.SYSTEM_ALERT_WINDOW'],
    ...(androidServices ? { googleServicesFile: androidServices } : {}),
  },
  // What the app reads at run time of this build's native set-up (no keys, only whether they were given).
  extra: { googleMaps: { android: androidMapsKey !== undefined, ios: iosMapsKey !== undefined } },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
  plugins: [
    // Secrets are kept without biometric prompts.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-asset',
    'expo-status-bar',
    'expo-font',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    'expo-web-browser',
    ['expo-notifications', { icon: './assets/images/icon.png', color: '#0B6E6E' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'O aplicativo usa suas fotos para a foto de perfil e para enviar documentos.',
        cameraPermission: 'O aplicativo usa a câmera para a foto de perfil e para fotografar documentos.',
        // Pictures only, never video with sound.
        microphonePermission: false,
      },
    ],
    'expo-sharing',
    // Playback only: no microphone, no background audio.
    ['expo-audio', { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false }],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'O aplicativo usa sua localização para traçar a rota até a unidade escolhida.',
        // The route to a unit needs the position while the app is open, never in the background.
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isAndroidBackgroundLocationEnabled: false,
        isIosBackgroundLocationEnabled: false,
      },
    ],
    ['react-native-maps', { androidGoogleMapsApiKey: androidMapsKey, iosGoogleMapsApiKey: iosMapsKey }],
    ...firebasePlugins,
  ],
};

export default withOutsideAppQueries(config, { schemes: OUTSIDE_APP_SCHEMES });

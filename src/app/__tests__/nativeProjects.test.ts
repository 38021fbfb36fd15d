/**
 * @jest-environment node
 */
import plist from '@expo/plist';
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

import OUTSIDE_APP_SCHEMES from '../../platform/url-launcher/outsideAppSchemes.json';

// What a phone build declares, read from the native projects `expo prebuild` writes: a drift in
// app.config.ts, a config plugin or a library's plugin shows here. Written into a temporary copy,
// so the tree never holds android/ or ios/.

const ROOT = join(__dirname, '../../..');
/**
 * Prebuild sees only these paths and node_modules. A further file that the app config or a plugin
 * comes to read must be added here, or the copy lacks it.
 */
const CONFIG_FILES = ['app.config.ts', 'package.json', 'tsconfig.json', 'assets', 'plugins', 'src/platform/url-launcher/outsideAppSchemes.json'];

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
interface NativeProjects {
  manifest: Manifest;
  infoPlist: Record<string, unknown>;
}

/**
 * Filled as soon as a folder exists, so one left by a failed prebuild is removed as well.
 */
const folders: string[] = [];

/**
 * Copies the config into a new temporary folder, runs the Expo CLI there with the given variables,
 * and parses the manifest and Info.plist it wrote.
 */
async function prebuild(env: Record<string, string>): Promise<NativeProjects> {
  const folder = mkdtempSync(join(tmpdir(), 'clinic-prebuild-'));
  folders.push(folder);
  for (const file of CONFIG_FILES) {
    // The parent of the target: the folder itself for 'package.json', but
    // src/platform/url-launcher for the nested JSON file. `recursive` also keeps an existing
    // folder from being an error.
    mkdirSync(join(folder, file, '..'), { recursive: true });
    cpSync(join(ROOT, file), join(folder, file), { recursive: true });
  }
  // Linked rather than copied, so the config resolves its packages without an install.
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  // Drops the developer's own keys and variant, which would leak into the result: a
  // GOOGLE_MAPS_IOS_API_KEY set in the shell would give the development build a key it is expected
  // to lack. The values in `env` are added afterwards.
  const clean = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(GOOGLE_MAPS_|APP_VARIANT$|GOOGLE_SERVICES_)/.test(name)));
  // Runs the CLI with the same Node as the tests. A non-zero exit or the 90 s limit rejects, which
  // fails `beforeAll` before its own 120 s run out.
  await promisify(execFile)(process.execPath, [join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: folder,
    env: { ...clean, ...env, NODE_ENV: process.env.NODE_ENV, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    timeout: 90_000,
  });
  // The app's folder is found by its content, not by a fixed name. The name tests come first, so
  // an entry with a dot in its name is not listed as a directory, which would throw on a plain
  // file.
  const iosApp = readdirSync(join(folder, 'ios')).find(
    (name) => !name.includes('.') && name !== 'Pods' && readdirSync(join(folder, 'ios', name)).includes('Info.plist'),
  );
  return {
    manifest: await AndroidConfig.Manifest.readAndroidManifestAsync(join(folder, 'android/app/src/main/AndroidManifest.xml')),
    infoPlist: plist.parse(readFileSync(join(folder, 'ios', iosApp!, 'Info.plist'), 'utf8')) as Record<string, unknown>,
  };
}

/**
 * Both are built once and then only read by the tests: `release` has the two map keys,
 * `development` has the variant and no keys.
 */
let release: NativeProjects;
let development: NativeProjects;

beforeAll(async () => {
  // The two runs can overlap because each works in its own temporary folder.
  [release, development] = await Promise.all([
    prebuild({ GOOGLE_MAPS_ANDROID_API_KEY: 'android-maps-key', GOOGLE_MAPS_IOS_API_KEY: 'ios-maps-key' }),
    prebuild({ APP_VARIANT: 'development' }),
  ]);
}, 120_000);

afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

const application = ({ manifest }: NativeProjects) => manifest.manifest.application![0]!;
/**
 * Gives undefined both when there is no meta-data and when the name is absent, which is how a
 * build without a key is recognised.
 */
const metaData = (projects: NativeProjects, name: string) =>
  application(projects)['meta-data']?.find((item) => item.$['android:name'] === name)?.$['android:value'];
/**
 * With `removed` true it lists the entries marked tools:node="remove", with false the others. An
 * unmarked entry compares false === false and so counts as requested. Sorting makes the order in
 * the manifest irrelevant.
 */
const permissions = ({ manifest }: NativeProjects, removed: boolean) =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((item) => ((item.$ as Record<string, string>)['tools:node'] === 'remove') === removed)
    .map((item) => item.$['android:name'])
    .sort();
/**
 * Only VIEW intents count, and queries without an intent add nothing. The set folds repeated
 * schemes into one.
 */
const queriedSchemes = ({ manifest }: NativeProjects) =>
  new Set(
    (manifest.manifest.queries ?? [])
      .flatMap((query) => query.intent ?? [])
      .filter((intent) => intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW'))
      .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme'])),
  );
/**
 * Selected by suffix, so a usage text that a library adds under a new key shows up and breaks the
 * exact comparison.
 */
const usageTexts = ({ infoPlist }: NativeProjects) => Object.fromEntries(Object.entries(infoPlist).filter(([key]) => key.endsWith('UsageDescription')));

describe('the Android manifest', () => {
  it('carries the Google Maps key given to the build, and none without one', () => {
    expect(metaData(release, 'com.google.android.geo.API_KEY')).toBe('android-maps-key');
    expect(metaData(development, 'com.google.android.geo.API_KEY')).toBeUndefined();
  });

  it('declares a VIEW query for every scheme the app probes or opens', () => {
    // Pins the shared list itself, so adding a scheme means editing this line too. The spread
    // sorts a copy: sorting the imported array in place would change the order the Info.plist test
    // compares with.
    expect([...OUTSIDE_APP_SCHEMES].sort()).toEqual(['comgooglemaps', 'http', 'https', 'mailto', 'taxis99', 'tel', 'twitter', 'uber', 'waze', 'whatsapp']);
    for (const projects of [release, development]) expect([...queriedSchemes(projects)].sort()).toEqual([...OUTSIDE_APP_SCHEMES].sort());
  });

  it('keeps the app out of backups', () => {
    // Manifest attributes are parsed as text, hence the string 'false'.
    expect(application(release).$['android:allowBackup']).toBe('false');
  });

  it('asks for exactly the permissions the app uses, and strikes the ones libraries would add', () => {
    expect(permissions(release, false)).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // These entries stay in the manifest as markers that tell Android's manifest merger to drop
    // the permission when a library declares it.
    expect(permissions(release, true)).toEqual([
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ]);
  });
});

describe('the iOS Info.plist', () => {
  it('lists the same query schemes as Android', () => {
    // Compared unsorted, so here the order must match the shared list as well.
    expect(release.infoPlist.LSApplicationQueriesSchemes).toEqual(OUTSIDE_APP_SCHEMES);
  });

  it('has a Portuguese usage text for each permission it keeps, and no microphone, motion, Face ID or background location', () => {
    expect(usageTexts(release)).toEqual({
      NSCameraUsageDescription: 'O aplicativo usa a câmera para a foto de perfil e para fotografar documentos.',
      NSLocationWhenInUseUsageDescription: 'O aplicativo usa sua localização para traçar a rota até a unidade escolhida.',
      NSPhotoLibraryUsageDescription: 'O aplicativo usa suas fotos para a foto de perfil e para enviar documentos.',
    });
    // A missing key and an empty list both mean no background modes.
    expect(release.infoPlist.UIBackgroundModes ?? []).toEqual([]);
  });

  it('takes the Google Maps key only when one is given', () => {
    expect([release.infoPlist.GMSApiKey, development.infoPlist.GMSApiKey]).toEqual(['ios-maps-key', undefined]);
  });

  it('allows plain http to local servers in development builds only', () => {
    expect(release.infoPlist.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: false });
    expect(development.infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
    });
  });

  it('starts upright and lets the file viewer turn to landscape', () => {
    // The mask sets how the app starts, while the list names the orientations it supports, so the
    // landscape entries must remain for the viewer to turn.
    expect(release.infoPlist.EXDefaultScreenOrientationMask).toBe('UIInterfaceOrientationMaskPortrait');
    expect(release.infoPlist.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
    ]);
  });
});

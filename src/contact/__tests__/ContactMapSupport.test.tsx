/*
 * Renders the contact page as an Android build and checks how its map settings decide whether a
 * native map view is created. A mocked react-native-maps logs each MapView render in a shared
 * array and can be told to throw, while an in-memory crash reporter collects what the page
 * reports. Each test renders through renderContact, which puts a controller in the shared
 * container, and then reads the screen, the array and the reporter. State shared between tests is
 * reset before and after each one.
 */
import { act, screen } from '@testing-library/react-native';

import { container } from '@/core/di/Container';
import { left, right } from '@/core/usecases/Either';
import { Failure } from '@/core/usecases/Failure';
import { InMemoryCrashReporter, setCrashReporter } from '@/platform/crash';
import { InMemoryGeolocation } from '@/platform/geolocation/InMemoryGeolocation';
import { InMemoryScreenOrientation } from '@/platform/orientation';
import { InMemoryTextShare } from '@/platform/share-text/InMemoryTextShare';
import { InMemoryUrlLauncher } from '@/platform/url-launcher/InMemoryUrlLauncher';
import { renderWithHosts } from '@/test/renderWithHosts';

import { Contact, ContactUnit } from '../domain/Contact';
import { ContactMapSettings, type ContactMapSupport } from '../domain/ContactMapSettings';
import { ContactResult } from '../network/ContactResult';
import { ContactController } from '../ui/pages/contact/ContactController';
import { ContactView } from '../ui/pages/contact/ContactView';
import { openOptionSheet } from '../ui/widgets/openOptionSheet';
import { contactAppState, wireUnit } from './contactFixtures';

// The phones' map port on a stand-in of react-native-maps that fails as Android does without its key.
const created: { provider?: string }[] = [];
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  function MapView(props: { provider?: string; children?: unknown }) {
    // Recorded before the throw below, so a failed attempt counts too; an empty array therefore
    // proves that no map view was even tried.
    created.push({ provider: props.provider });
    // Only a view without the Google provider fails, and only while the flag is set, so the other
    // tests can draw the platform map.
    if (props.provider !== 'google' && globalThis.__mapKeyMissing) throw new Error('API key not found');
    return <View testID="native-map">{props.children as never}</View>;
  }
  return { __esModule: true, default: MapView, Marker: () => null, PROVIDER_GOOGLE: 'google' };
});
jest.mock('@/platform/map', () => jest.requireActual('../../platform/map/index.native.ts'));

declare global {
  var __mapKeyMissing: boolean | undefined;
}

let reporter: InMemoryCrashReporter;
beforeEach(() => {
  // Emptied in place because the mocked MapView pushes into this same array.
  created.length = 0;
  reporter = new InMemoryCrashReporter();
  setCrashReporter(reporter);
});
afterEach(() => {
  // The container outlives a test, so the controller is taken out to keep the next render from
  // meeting the old one.
  container.delete(ContactController);
  globalThis.__mapKeyMissing = undefined;
});

function units(): ContactUnit[] {
  const result = new ContactResult();
  result.fromJson([wireUnit(1), wireUnit(2)]);
  return result.items!.map((unit) => ContactUnit.fromUseCase(unit));
}

async function renderContact(map: ContactMapSettings) {
  // The controller needs the overlays of the hosts, so it is registered inside the render
  // callback, before ContactView is returned.
  await renderWithHosts(({ overlays }) => {
    container.put(
      ContactController,
      new ContactController({
        appState: contactAppState({ layout: '01' }),
        getContactUnits: { call: async () => right(new Contact(units())), cache: async () => left(new Failure('Contact Cache Error.')) },
        launcher: new InMemoryUrlLauncher(),
        share: new InMemoryTextShare(),
        geolocation: new InMemoryGeolocation(),
        orientation: new InMemoryScreenOrientation(),
        openSheet: openOptionSheet(overlays),
        platform: 'android',
        map,
      }),
    );
    return <ContactView />;
  });
  // An empty async act lets the already resolved unit request settle and its state updates reach
  // the screen before the assertions.
  await act(async () => {});
}

const mapReports = () => reporter.recorded.filter(({ error }) => String((error as Error).message).includes('Google Maps API key'));

test('without a key the page never creates a map view: the units stand on the panel, and the crash reporter hears of it once', async () => {
  globalThis.__mapKeyMissing = true;
  const settings = new ContactMapSettings('none');
  await renderContact(settings);
  expect(created).toEqual([]);
  expect(screen.getAllByTestId('map-marker')).toHaveLength(2);
  expect(screen.getAllByTestId('contact-actions')).toHaveLength(2);
  // Only the controller is replaced; the second render gets the same settings object, whose
  // firstNotice has already answered true once and now answers false.
  container.delete(ContactController);
  // The main page built again (a later sign-in): no second report.
  await renderContact(settings);
  expect(mapReports()).toHaveLength(1);
  expect(mapReports()[0]!.fatal).toBe(false);
});

test.each<[ContactMapSupport, string | undefined]>([
  ['google', 'google'],
  ['platform', undefined],
])('with map support "%s" the native map is drawn with provider %s, and nothing is reported', async (support, provider) => {
  await renderContact(new ContactMapSettings(support));
  expect(screen.getByTestId('native-map')).toBeOnTheScreen();
  // The last entry is read because a view may render more than once, and each render adds an
  // entry.
  expect(created.at(-1)).toEqual({ provider });
  expect(mapReports()).toEqual([]);
});

/*
 * Drives the contact page through its layout codes and checks which cards, buttons and tiles
 * appear and which links or shares a press causes. Units are built from server-shaped records by
 * the real parsing code and handed to a real ContactController through a use case that succeeds at
 * once. The launcher and share doubles returned by renderContact record what the page asked the
 * platform to do, so tests compare exact URLs. The controller sits in the shared container and is
 * removed after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { container } from '@/core/di/Container';
import { left, right } from '@/core/usecases/Either';
import { Failure } from '@/core/usecases/Failure';
import { InMemoryGeolocation } from '@/platform/geolocation/InMemoryGeolocation';
import { InMemoryScreenOrientation } from '@/platform/orientation';
import { InMemoryTextShare } from '@/platform/share-text/InMemoryTextShare';
import { InMemoryUrlLauncher } from '@/platform/url-launcher/InMemoryUrlLauncher';
import { renderWithHosts } from '@/test/renderWithHosts';

import { Contact, ContactUnit } from '../domain/Contact';
import { ContactResult } from '../network/ContactResult';
import { ContactController } from '../ui/pages/contact/ContactController';
import { ContactView } from '../ui/pages/contact/ContactView';
import { openOptionSheet } from '../ui/widgets/openOptionSheet';
import { contactAppState, theme, wirePhone, wireUnit } from './contactFixtures';

// The page's map as in the web preview: markers on a plain panel.
jest.mock('@/platform/map', () => jest.requireActual('../../platform/map/index.ts'));

/**
 * Runs the wire records through ContactResult and ContactUnit.fromUseCase, so a fixture breaking
 * the rules for a unit throws here, before anything is rendered.
 */
function units(...wire: Record<string, unknown>[]): ContactUnit[] {
  const result = new ContactResult();
  result.fromJson(wire);
  return result.items!.map((unit) => ContactUnit.fromUseCase(unit));
}

/**
 * Each card look gets its own accent, spread into the module record next to the layout code.
 */
const cards = { itemInnerCard: { color: theme('#0000AA') }, itemOuterCard: { color: theme('#00AA00') }, itemDetailsCard: { color: theme('#AA00AA') } };

async function renderContact(layout: string, list: ContactUnit[]) {
  const launcher = new InMemoryUrlLauncher();
  // Marks WhatsApp as installed, which the tests expecting a whatsapp link rely on.
  launcher.setInstalled(['whatsapp']);
  const share = new InMemoryTextShare();
  await renderWithHosts(({ overlays }) => {
    container.put(
      ContactController,
      new ContactController({
        appState: contactAppState({ layout, ...cards }),
        getContactUnits: { call: async () => right(new Contact(list)), cache: async () => left(new Failure('Contact Cache Error.')) },
        launcher,
        share,
        geolocation: new InMemoryGeolocation(),
        orientation: new InMemoryScreenOrientation(),
        openSheet: openOptionSheet(overlays),
        platform: 'web',
      }),
    );
    return <ContactView />;
  });
  // Lets the unit request resolve and the page redraw; without it the queries could run against
  // the state before the units arrive.
  await act(async () => {});
  return { launcher, share };
}

afterEach(() => container.delete(ContactController));

/**
 * Collects the accessibility labels in the order the buttons are drawn, so comparisons check order
 * as well as presence.
 */
const labels = (scope: ReturnType<typeof within> | typeof screen) => scope.getAllByRole('button').map((button) => button.props.accessibilityLabel);

test.each(['01', '02'])('layout %s: the map over one card per unit, buttons by the unit data', async (layout) => {
  // The second unit keeps the fixture's emails list and social record while its own email and
  // website are null, so the missing e-mail and Links buttons show that neither of those is enough
  // to bring them up.
  await renderContact(layout, units(wireUnit(1), wireUnit(2, { email: null, website: null, phones: [wirePhone('11 3000-0000', true)] })));
  expect(screen.getAllByTestId('map-marker')).toHaveLength(2);
  const [first, second] = screen.getAllByTestId('contact-actions');
  expect(labels(within(first!))).toEqual(['Enviar e-mail', 'Ligar', 'Links', 'Compartilhar']);
  // A single phone marked as WhatsApp turns the call button into a WhatsApp one; the first unit,
  // with a plain phone, shows Ligar.
  expect(labels(within(second!))).toEqual(['WhatsApp', 'Compartilhar']);
});

test('layout "06": the map, and a red box per unit', async () => {
  await renderContact('06', units(wireUnit(1), wireUnit(2)));
  expect(screen.getByTestId('contact-map')).toBeOnTheScreen();
  // An unknown layout code fails per unit, not for the whole page: two units give two boxes while
  // the map still stands.
  expect(screen.getAllByText('PAGE NOT FOUND')).toHaveLength(2);
});

test('layout "03": the first unit heads the page', async () => {
  await renderContact('03', units(wireUnit(1), wireUnit(2)));
  expect(within(screen.getByTestId('contact-unit-header')).getByText('Unidade 1')).toBeOnTheScreen();
});

test.each(['04', '05'])('layout %s: the social row of the first unit and the merged tiles', async (layout) => {
  // Each unit lacks something the other has: phones come only from the second and the website only
  // from the first, so a full set of tiles proves that the units are merged.
  await renderContact(layout, units(wireUnit(1, { email: null, phones: [] }), wireUnit(2, { website: null, social: { youtube: 'y' } })));
  // The second unit's YouTube link is absent because the row reads the first unit alone, and that
  // unit's social website gets no button either.
  expect(labels(within(screen.getByTestId('contact-social-row')))).toEqual(['Facebook', 'Instagram']);
  expect(labels(within(screen.getByTestId('contact-tiles')))).toEqual(['E-mail', 'Telefone', 'Site', 'Compartilhe o aplicativo']);
  // Layout 04 lists both units below the tiles; layout 05 has no unit list, hence zero.
  expect(screen.queryAllByTestId('contact-unit')).toHaveLength(layout === '04' ? 2 : 0);
});

test('one WhatsApp phone opens WhatsApp at once; several open "Abrir com" with a row each', async () => {
  const { launcher } = await renderContact(
    '01',
    units(
      wireUnit(1, { phones: [wirePhone('(11) 9 1111-1111', true)] }),
      wireUnit(2, { phones: [wirePhone('11 2222-2222', true), wirePhone('11 3333-3333')] }),
    ),
  );
  const [first, second] = screen.getAllByTestId('contact-actions');
  await fireEvent.press(within(first!).getByRole('button', { name: 'WhatsApp' }));
  // The number is cut to its digits and given the Brazilian prefix: (11) 9 1111-1111 becomes
  // +5511911111111.
  expect(launcher.launched.map((entry) => entry.url)).toEqual(['whatsapp://send?phone=+5511911111111&text=Ola']);
  await fireEvent.press(within(second!).getByRole('button', { name: 'Ligar' }));
  // The sheet is drawn by the overlay host after the press, so it is awaited.
  const sheet = await screen.findByTestId('bottom-sheet-global');
  expect(within(sheet).getByText('Abrir com')).toBeOnTheScreen();
  expect(within(sheet).getByText('Whatsapp')).toBeOnTheScreen();
  expect(within(sheet).getByText('Contato')).toBeOnTheScreen();
  await fireEvent.press(within(sheet).getByText('Contato'));
  // The Contato row belongs to the second phone, which is not on WhatsApp, so 11 3333-3333 is
  // dialled as +551133333333.
  expect(launcher.launched.map((entry) => entry.url)).toContain('tel:+551133333333');
});

test('a unit whose list holds one e-mail writes to its own address', async () => {
  // The two addresses differ on purpose of the check: only the one in the email field may appear
  // in the link.
  const { launcher } = await renderContact('01', units(wireUnit(1, { email: 'unidade@norelle.example', emails: ['lista@norelle.example'] })));
  await fireEvent.press(screen.getByRole('button', { name: 'Enviar e-mail' }));
  // The subject is left empty and the body is a single encoded space.
  expect(launcher.launched.map((entry) => entry.url)).toEqual(['mailto:unidade@norelle.example?subject&body=%20']);
});

test('the share tile with no units shares nothing', async () => {
  // The tile is drawn even for an empty unit list, so the press must be harmless and leave the
  // share record empty.
  const { share } = await renderContact('05', []);
  await fireEvent.press(screen.getByRole('button', { name: 'Compartilhe o aplicativo' }));
  expect(share.shared).toEqual([]);
});

test('a touch on a social card starts its link before the finger lifts', async () => {
  const { launcher } = await renderContact('04', units(wireUnit(1)));
  // Only the press-in event is sent, with no release, so a link started on a completed press would
  // leave the launcher empty.
  await fireEvent(within(screen.getByTestId('contact-social-row')).getByRole('button', { name: 'Facebook' }), 'pressIn');
  await act(async () => {});
  expect(launcher.launched.map((entry) => entry.url)).toEqual(['https://facebook.com/norelle']);
});

/*
 * Exercises the contact page's controller without a screen: loading units and markers, card
 * colours, outgoing links, sharing, the navigation sheet and the social rows. Wire-shaped records
 * are decoded into units, and a builder wires a fresh controller to in-memory ports that the tests
 * then inspect. Work that a test cannot await is flushed with a zero-delay timer before the
 * checks. The installed apps must be set before the action that probes for them, since the
 * launcher starts a test with none set. The last cases check the map bounds helper by itself.
 */
import { left, right } from '@/core/usecases/Either';
import { Failure } from '@/core/usecases/Failure';
import { GeolocationError, InMemoryGeolocation } from '@/platform/geolocation';
import type { MapViewController } from '@/platform/map/MapTypes';
import { InMemoryScreenOrientation } from '@/platform/orientation';
import { InMemoryTextShare } from '@/platform/share-text/InMemoryTextShare';
import { InMemoryUrlLauncher } from '@/platform/url-launcher/InMemoryUrlLauncher';

import { Contact, ContactUnit } from '../domain/Contact';
import { ContactResult } from '../network/ContactResult';
import { ContactController, UnitAction, type ContactDependencies, type OptionSheet } from '../ui/pages/contact/ContactController';
import { CANNOT_OPEN_CONTACT } from '../ui/pages/contact/ContactLaunchers';
import { MapUtils } from '../ui/utils/MapUtils';
import { contactAppState, theme, wirePhone, wireUnit } from './contactFixtures';

/**
 * Decodes wire records with the same classes the app has for them, so a unit here has the shape
 * that decoding gives and not one built by hand.
 */
function units(...wire: Record<string, unknown>[]): ContactUnit[] {
  const result = new ContactResult();
  result.fromJson(wire);
  return result.items!.map((unit) => ContactUnit.fromUseCase(unit));
}

/**
 * Builds a controller with fresh fakes, so no launched link or message carries over between tests.
 * By default the call gives units 1 and 2 while the cache answers with a failure; a test that
 * makes the call fail must therefore pass its own cache to see any units.
 */
function build(options: { call?: () => Promise<unknown>; cache?: () => Promise<unknown>; platform?: string; contact?: Record<string, unknown> } = {}) {
  const launcher = new InMemoryUrlLauncher();
  const share = new InMemoryTextShare();
  const geolocation = new InMemoryGeolocation();
  const sheets: OptionSheet[] = [];
  const messages: string[] = [];
  const appState = contactAppState(options.contact);
  const deps: ContactDependencies = {
    appState,
    getContactUnits: {
      call: (options.call ?? (async () => right(new Contact(units(wireUnit(1), wireUnit(2)))))) as ContactDependencies['getContactUnits']['call'],
      cache: (options.cache ?? (async () => left(new Failure('Contact Cache Error.')))) as ContactDependencies['getContactUnits']['cache'],
    },
    launcher,
    share,
    geolocation,
    orientation: new InMemoryScreenOrientation(),
    // Sheets are only recorded, so a test reads the rows and runs their actions itself.
    openSheet: (sheet) => sheets.push(sheet),
    platform: options.platform ?? 'android',
    snackBars: { showMessageError: (message) => messages.push(message) },
  };
  // The fakes are returned next to the controller because the tests set them up after construction
  // and read their records afterwards.
  return { controller: new ContactController(deps), launcher, share, geolocation, sheets, appState, messages };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved promises
 * have run by then. It is needed after onInit and row actions, which the tests do not await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const urls = (launcher: InMemoryUrlLauncher) => launcher.launched.map((entry) => entry.url);

describe('loading', () => {
  test('the units, their addresses and one marker each; the camera fits them once the map exists', async () => {
    const { controller } = build();
    controller.onInit();
    await settle();
    expect(controller.units.map((unit) => unit.id)).toEqual([1, 2]);
    expect(controller.markers.map((marker) => marker.id)).toEqual(['01311-100', '01312-100']);
    const map: MapViewController = { animateToBounds: jest.fn(async () => undefined) };
    controller.onMapCreated(map);
    // A second map arrives before the pending work has settled; the first one must still get its
    // camera move.
    controller.onMapCreated({ animateToBounds: jest.fn() });
    await settle();
    // The two units lie at latitudes -23.51 and -23.52 on the same longitude, so the lower
    // latitude goes to the southwest corner and both corners share -46.
    expect(map.animateToBounds).toHaveBeenCalledWith({ southwest: { latitude: -23.52, longitude: -46 }, northeast: { latitude: -23.51, longitude: -46 } }, 80);
  });

  // Unit 2 has a city but no coordinates. Unit 3 is complete and still gets no marker, because the
  // list stops at the first gap instead of skipping it. The map is also created before loading
  // here, the reverse of the test above.
  test('an address without a position ends the markers there and the camera stays', async () => {
    const { controller } = build({ call: async () => right(new Contact(units(wireUnit(1), wireUnit(2, { address: { city: 'X' } }), wireUnit(3)))) });
    const map = { animateToBounds: jest.fn(async () => undefined) };
    controller.onMapCreated(map);
    controller.onInit();
    await settle();
    expect(controller.markers).toHaveLength(1);
    expect(map.animateToBounds).not.toHaveBeenCalled();
  });

  // A call can fail by rejecting or by resolving to a left value, and both must lead to the cache.
  // Id 7 exists only in the stored copy, so seeing it proves where the units came from.
  test.each([
    ['a thrown error', async () => Promise.reject(new Error('offline'))],
    ['a refusal', async () => left(new Failure('Translate api_error_code_x'))],
  ])('after %s the stored units show', async (_name, call) => {
    const { controller } = build({ call, cache: async () => right(new Contact(units(wireUnit(7)))) });
    controller.onInit();
    await settle();
    expect(controller.units.map((unit) => unit.id)).toEqual([7]);
  });

  // Both sources reject, and the list must still be an empty array that the page can draw.
  test('a damaged stored copy leaves the page empty without failing', async () => {
    const { controller } = build({ call: async () => Promise.reject(new Error('offline')), cache: async () => Promise.reject(new SyntaxError('bad')) });
    controller.onInit();
    await settle();
    expect(controller.units).toEqual([]);
  });
});

// The empty inner card inherits #0000AA from the page, while the details card keeps its own
// #123456. The outer card is the app structure's control object itself, not a copy, so the page
// colour is visible on that shared object too.
test('cards: module cards take the page colours when they have none; the outer default card takes them always', () => {
  const { controller, appState } = build({ contact: { color: theme('#0000AA'), itemInnerCard: {}, itemDetailsCard: { color: theme('#123456') } } });
  expect(controller.itemInnerCard.color?.accent).toBe('#0000AA');
  expect(controller.itemDetailsCard.color?.accent).toBe('#123456');
  expect(controller.itemOuterCard).toBe(appState.appStructure.control);
  expect(controller.itemOuterCard.color?.accent).toBe('#0000AA');
});

describe('launchers', () => {
  // The second number carries an ampersand and an equals sign, which would start a new query
  // parameter if they reached a link unencoded. The e-mail is stored in square brackets, and the
  // expected mailto link has none.
  const [unit] = units(wireUnit(1, { phones: [wirePhone('(11) 9 8765-4321', true), wirePhone('+55 11.3000&x=1')], email: '[contato@norelle.example]' }));

  // For the first number, parentheses, spaces and hyphen are dropped and the country code is put
  // in front: (11) 9 8765-4321 becomes +5511987654321.
  test.each([
    [{ action: UnitAction.Phone, unit: unit! }, 'tel:+5511987654321'],
    [{ action: UnitAction.Wpp, number: '(11) 9 8765-4321' }, 'whatsapp://send?phone=+5511987654321&text=Ola'],
    [{ action: UnitAction.Wpp, number: '+55 11.3000&x=1' }, 'whatsapp://send?phone=+55+5511.3000%26x%3D1&text=Ola'],
    [{ action: UnitAction.Email, unit: unit! }, 'mailto:contato@norelle.example?subject&body=%20'],
    [{ action: UnitAction.Link, unit: unit! }, 'https://norelle.example'],
  ] as const)('%j opens %s', async (target, url) => {
    const { controller, launcher } = build();
    launcher.setInstalled(['whatsapp']);
    await controller.onActionTap(target);
    expect(urls(launcher)).toEqual([url]);
    // Mail is opened in the launcher's default mode; calls, chats and web links leave for an
    // external app.
    expect(launcher.launched[0]!.mode).toBe(target.action === UnitAction.Email ? 'default' : 'external');
  });

  test.each([
    ['https://already.example', ['https://already.example']],
    ['http://plain.example', ['https://http://plain.example']],
    ['instagram.com/norelle', ['https://instagram.com/norelle']],
    // It holds "https://", so it is taken as it is, and a link without a scheme is never opened.
    ['javascript:x//https://y', []],
  ])('the web link %s opens %j', async (link, opened) => {
    const { controller, launcher } = build();
    await controller.launcherSocial(link);
    expect(urls(launcher)).toEqual(opened);
  });

  // A lone surrogate half cannot be percent-encoded: such a value makes no link and says so.
  const broken = units(wireUnit(3, { phones: [wirePhone('11 9\uD800 0000')], email: 'a\uDFFF@norelle.example' }))[0]!;
  // The values cover high halves such as D800 and low halves such as DFFF, through both the card
  // actions and the list actions, so each way in has to handle the encoding error.
  test.each([
    ['a call', (controller: ContactController) => controller.onActionTap({ action: UnitAction.Phone, unit: broken })],
    ['a call from the list', (controller: ContactController) => controller.launcherCallListContact('\uDBFF')],
    ['a WhatsApp chat', (controller: ContactController) => controller.onActionTap({ action: UnitAction.Wpp, number: '11\uD83D' })],
    ['an e-mail', (controller: ContactController) => controller.onActionTap({ action: UnitAction.Email, unit: broken })],
    ['an e-mail from the list', (controller: ContactController) => controller.launcherGmailList('\uDC00x@norelle.example')],
  ])('%s to a value with a lone surrogate opens nothing and says it cannot', async (_name, act) => {
    const { controller, launcher, messages } = build();
    launcher.setInstalled(['whatsapp']);
    // The promise must resolve: the failure reaches the user as a message and never the caller as
    // a rejection.
    await expect(act(controller)).resolves.toBeUndefined();
    // No probe is recorded even with WhatsApp installed, so the link is built before the launcher
    // is asked anything.
    expect(launcher.probes).toEqual([]);
    expect(urls(launcher)).toEqual([]);
    expect(messages).toEqual([CANNOT_OPEN_CONTACT]);
  });

  // The first call runs before WhatsApp is set as installed. The later ones run after it, so there
  // only the missing number, phones, e-mail or social links can be what stops them.
  test('nothing opens without the app, or without the data the action needs', async () => {
    const { controller, launcher } = build();
    await controller.launcherWhatsApp('11 3000-0000');
    launcher.setInstalled(['whatsapp']);
    await controller.launcherWhatsApp(undefined);
    await controller.launcherCall(units(wireUnit(2, { phones: [] }))[0]!);
    await controller.launcherGmail(units(wireUnit(2, { email: null }))[0]!);
    await controller.launcherLinkWeb(units(wireUnit(2, { social: {} }))[0]!);
    expect(urls(launcher)).toEqual([]);
  });

  // The text is compared exactly, indentation and blank lines included. A null website keeps its
  // label with nothing after it, and unit 4 adds no entry because its phone list is empty.
  test('sharing: the contact card text; a unit without phones is not shared', async () => {
    const { controller, share } = build();
    await controller.launcherShared(units(wireUnit(3, { website: null }))[0]!);
    await controller.launcherShared(units(wireUnit(4, { phones: [] }))[0]!);
    expect(share.shared).toEqual([
      '      Unidade 3\n\n      Endereço: Av. Paulista, 1000, Bela Vista, São Paulo, SP\n\n      Website: ' +
        ' \n\n      E-mail: unidade3@norelle.example\n\n      Telefones: (11) 3000-0003 \n\n     ',
    ]);
  });
});

describe('navigation sheet', () => {
  const [unit] = units(wireUnit(1, { address: { latitude: -23.5, longitude: -46 } }));

  // Rows keep a fixed order whatever the order of the installed list. Google Maps is listed in the
  // second case without its app, since it can fall back to the web.
  test.each([
    [
      ['uber', 'comgooglemaps'],
      ['Uber', 'Google Maps'],
    ],
    [
      ['waze', 'taxis99'],
      ['Waze', '99 Taxis', 'Google Maps'],
    ],
  ])('with %j installed it lists %j', async (installed, titles) => {
    const { controller, launcher, sheets } = build();
    launcher.setInstalled(installed);
    await controller.launcherNavigationSheet(unit!);
    expect(sheets).toHaveLength(1);
    expect(sheets[0]!.title).toBe('Abrir com');
    expect(sheets[0]!.items.map((row) => row.title)).toEqual(titles);
  });

  test('no probe answering: the sheet opens without rows', async () => {
    const { controller, launcher, sheets } = build();
    // Replaces the probe for every link, web ones included, which is why even the Google Maps row
    // disappears.
    launcher.canLaunch = async () => false;
    await controller.launcherNavigationSheet(unit!);
    expect(sheets[0]!.items).toEqual([]);
  });

  // The installed app decides between the app link and the web link, and the position decides
  // whether a starting point is added. A refused permission only drops saddr or origin; the route
  // still opens. Whole coordinates are written with a decimal, so -46 becomes -46.0.
  test.each([
    [
      'the app, with the own position',
      ['comgooglemaps'],
      { latitude: -23.55, longitude: -46.63 },
      'comgooglemaps://?daddr=-23.5,-46.0&saddr=-23.55,-46.63&directionsmode=driving',
    ],
    [
      'the app, permission refused',
      ['comgooglemaps'],
      new GeolocationError('Location permissions are denied'),
      'comgooglemaps://?daddr=-23.5,-46.0&directionsmode=driving',
    ],
    [
      'the web, with the own position',
      [],
      { latitude: -23.55, longitude: -46 },
      'https://www.google.com/maps/dir/?api=1&destination=-23.5,-46.0&travelmode=driving&origin=-23.55,-46.0',
    ],
    ['the web, permission refused', [], new GeolocationError('x'), 'https://www.google.com/maps/dir/?api=1&destination=-23.5,-46.0&travelmode=driving'],
  ])('Google Maps through %s', async (_name, installed, position, url) => {
    const { controller, launcher, geolocation, sheets } = build();
    launcher.setInstalled(installed);
    geolocation.set(position);
    await controller.launcherNavigationSheet(unit!);
    const maps = sheets[0]!.items.filter((row) => row.title === 'Google Maps');
    // The app and web variants share one title, so exactly one row shows that they are
    // alternatives and are not listed together.
    expect(maps).toHaveLength(1);
    maps[0]!.action!();
    // The action's result is not awaited, and the link is launched only after the position request
    // has answered.
    await settle();
    expect(urls(launcher)).toEqual([url]);
  });

  // Uber and 99 Taxis take the same query under different schemes, with the unit as the drop-off
  // point.
  test.each([
    ['Uber', 'uber', 'uber://?action=setPickup&dropoff[latitude]=-23.5&dropoff[longitude]=-46.0'],
    ['Waze', 'waze', 'waze://https://waze.com/ul?ll=-23.5%2C-46.0'],
    ['99 Taxis', 'taxis99', 'taxis99://?action=setPickup&dropoff[latitude]=-23.5&dropoff[longitude]=-46.0'],
  ])('%s opens its link', async (title, scheme, url) => {
    const { controller, launcher, sheets } = build();
    launcher.setInstalled([scheme]);
    await controller.launcherNavigationSheet(unit!);
    sheets[0]!.items.find((row) => row.title === title)!.action!();
    await settle();
    expect(urls(launcher)).toEqual([url]);
  });

  // Uber is installed, so the missing coordinates are the only reason left for opening nothing.
  test('a unit without a position opens nothing', async () => {
    const { controller, launcher } = build();
    launcher.setInstalled(['uber']);
    await controller.launcherUber(units(wireUnit(2, { address: { city: 'X' } }))[0]!);
    expect(urls(launcher)).toEqual([]);
  });
});

test('social rows in the page order; Twitter through its app when installed', async () => {
  const [unit] = units(wireUnit(1, { social: { facebook: 'f', instagram: 'i', linkedin: 'l', twitter: 'norelle', youtube: 'y' } }));
  const { controller, launcher } = build();
  const rows = controller.socialRows(unit);
  expect(rows.map((row) => row.title)).toEqual(['Facebook', 'Instagram', 'Linkedin', 'Twitter', 'YouTube']);
  rows[3]!.action!();
  await settle();
  launcher.setInstalled(['twitter']);
  rows[3]!.action!();
  await settle();
  expect(launcher.launched).toEqual([
    { url: 'https://norelle', mode: 'external' },
    { url: 'twitter://norelle', mode: 'default' },
  ]);
});

// Each corner combines the extremes of all points and need not be one of them: southwest -24, -47
// takes its latitude from the third point and its longitude from the second. A single point gives
// a box whose corners coincide.
test.each([
  [[{ latitude: 1, longitude: 2 }], { southwest: { latitude: 1, longitude: 2 }, northeast: { latitude: 1, longitude: 2 } }],
  [
    [
      { latitude: -23, longitude: -46 },
      { latitude: -22, longitude: -47 },
      { latitude: -24, longitude: -45 },
    ],
    { southwest: { latitude: -24, longitude: -47 }, northeast: { latitude: -22, longitude: -45 } },
  ],
])('bounds of %j', (list, bounds) => {
  expect(MapUtils.boundsFromLatLngList(list)).toEqual(bounds);
});

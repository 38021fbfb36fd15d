/*
 * Keeps the contact page's state in MobX observables and answers its taps. `onInit` starts the
 * load once; the units, fresh or stored, go through `showUnits`, which collects their addresses,
 * rebuilds the markers and then moves the camera as soon as a map view has reported its
 * controller. Taps are routed to `ContactLaunchers`, which builds and opens the links, while the
 * navigation sheet is first filled by probing the installed apps. One `Lifetime` spans the
 * asynchronous loading and map work: once `dispose` has ended it, failures there are no longer
 * reported and no sheet is opened.
 */
import { action, makeObservable, observable } from 'mobx';

import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import { Control } from '@/core/domain/Control';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import { safeWidgetStructure } from '@/core/ui/look';
import { fontAwesomeIcon } from '@/core/ui/fontAwesomeIcons';
import { materialIcon, type AppIcon } from '@/core/ui/icons';
import type { SheetItem } from '@/core/ui/widgets/sheets/SheetItem';
import { reportCaught } from '@/platform/crash/reportCaught';
import type { GeoPosition } from '@/platform/geolocation/Geolocation';
import type { LatLng, MapMarker, MapViewController } from '@/platform/map/MapTypes';
import type { ScreenOrientation } from '@/platform/orientation';
import type { LaunchMode } from '@/platform/url-launcher/UrlLauncher';

import type { Address, ContactUnit } from '../../../domain/Contact';
import type { ContactMapSettings, ContactMapSupport } from '../../../domain/ContactMapSettings';
import { ContactModuleStructure } from '../../../domain/ContactModuleStructure';
import { NavigationProbes } from '../../../domain/contactUrls';
import type { GetContactUnits } from '../../../usecases/GetContactUnits';
import { MapUtils } from '../../utils/MapUtils';
import { ContactLaunchers, type ContactLauncherDependencies } from './ContactLaunchers';

export const DEFAULT_HEADER_IMAGE = 'assets/logos/main_logo.png';
/**
 * Frozen because every controller's `mapCenter` points to this same object.
 */
export const MAP_CENTER: LatLng = Object.freeze({ latitude: -15.7975, longitude: -47.8919 });
export const MAP_PADDING = 80;

export enum UnitAction {
  Navigate = 'Navigate',
  Email = 'Email',
  Phone = 'Phone',
  Wpp = 'Wpp',
  Share = 'Share',
  Link = 'Link',
}

/** A unit action with the target it takes. */
export type UnitActionTarget =
  | { action: UnitAction.Navigate | UnitAction.Email | UnitAction.Phone | UnitAction.Share | UnitAction.Link; unit: ContactUnit }
  | { action: UnitAction.Wpp; number: string | undefined };

export interface OptionSheet {
  title: string;
  icon?: AppIcon;
  items: SheetItem[];
  maxSize?: number;
}

/**
 * Extends the launchers' dependencies because the constructor passes this same object on to
 * `ContactLaunchers`.
 */
export interface ContactDependencies extends ContactLauncherDependencies {
  appState: AppState;
  getContactUnits: Pick<GetContactUnits, 'call' | 'cache'>;
  orientation: ScreenOrientation;
  /** Opens an option sheet in the details card's look. */
  openSheet: (sheet: OptionSheet, controller: ContactController) => void;
  /** What the build can draw the map with; the platform's own map when absent. */
  map?: ContactMapSettings;
}

const brand = (codePoint: number) => fontAwesomeIcon(codePoint, 'brands');
const solid = (codePoint: number) => fontAwesomeIcon(codePoint, 'solid');

/** The care units, their map and every action on a unit; the links go out through `ContactLaunchers`. */
export class ContactController implements Disposable {
  readonly contactModuleStructure: ContactModuleStructure;
  readonly colorTheme: ColorTheme;
  readonly headerImageUrl: string;
  /**
   * The three cards can be one and the same `Control`: `settle` returns the app's shared default
   * for each card the module does not define, so a change to one may show in the others.
   */
  readonly itemInnerCard: Control;
  readonly itemOuterCard: Control;
  readonly itemDetailsCard: Control;
  /** The inner and details cards as drawn, built once: every unit row and tile draws with them. */
  readonly innerLook: WidgetStructure;
  readonly detailsLook: WidgetStructure;
  readonly mapCenter: LatLng = MAP_CENTER;
  /** "none": the page shows the units on a plain panel and never creates a map view. */
  readonly mapSupport: ContactMapSupport;

  units: readonly ContactUnit[] = [];
  addresses: Address[] = [];
  markers: MapMarker[] = [];
  navigationApps: SheetItem[] = [];

  private readonly lifetime = new Lifetime();
  private readonly launchers: ContactLaunchers;
  private started = false;
  /**
   * Must stay declared above `controllerMap`. That field's promise runs its callback at once and
   * fills this one in; under standard class field rules, a declaration placed below would set it
   * back to undefined.
   */
  private resolveMap!: (controller: MapViewController) => void;
  private mapCreated = false;
  readonly controllerMap: Promise<MapViewController> = new Promise((resolve) => (this.resolveMap = resolve));

  constructor(private readonly deps: ContactDependencies) {
    // `units` is tracked by reference, so it has to be replaced as a whole; a change inside the
    // list would go unnoticed. The shallow arrays notice added and removed entries, but not
    // changes within an entry.
    makeObservable(this, {
      units: observable.ref,
      addresses: observable.shallow,
      markers: observable.shallow,
      navigationApps: observable.shallow,
      showUnits: action,
      loadMarkers: action,
      setNavigationApps: action,
    });
    this.launchers = new ContactLaunchers(deps);
    this.mapSupport = deps.map?.support ?? 'platform';
    const structure = deps.appState.appStructure;
    this.contactModuleStructure = findModule(deps.appState);
    // Has to be set before the `settle` calls, which read it as the colour for cards that have
    // none.
    this.colorTheme = this.contactModuleStructure.color ?? structure.color;
    this.headerImageUrl = structure.logo ?? DEFAULT_HEADER_IMAGE;
    // With no module cards and a shared default that already has a colour, the inner call leaves
    // that colour, the outer call replaces it with the page's, and the details call keeps the new
    // one. All three then show the page's colours.
    this.itemInnerCard = this.settle(this.contactModuleStructure.itemInnerCard, false);
    this.itemOuterCard = this.settle(this.contactModuleStructure.itemOuterCard, true);
    this.itemDetailsCard = this.settle(this.contactModuleStructure.itemDetailsCard, false);
    // Taken after all three cards are settled, because settling the outer one can still recolour
    // the shared default that the inner card points to.
    this.innerLook = safeWidgetStructure(this.itemInnerCard);
    this.detailsLook = safeWidgetStructure(this.itemDetailsCard);
  }

  onInit(): void {
    if (this.started) return;
    this.started = true;
    // Not awaited: a failed orientation lock is reported and the units load regardless.
    void this.deps.orientation.lockPortraitUp().catch((error: unknown) => reportCaught(error, 'ContactController.onInit'));
    // `firstNotice` is asked only when there is no map support, as the first condition stops the
    // check otherwise.
    if (this.mapSupport === 'none' && this.deps.map?.firstNotice()) {
      reportCaught(new Error('This Android build has no Google Maps API key; the units are shown without the map'), 'ContactController.onInit');
    }
    void this.getContactContent();
  }

  dispose(): void {
    this.lifetime.dispose();
  }

  /** The units from the server; without them (no network, a refusal, a bad reply), the stored copy. */
  async getContactContent(): Promise<void> {
    await this.lifetime.run(async () => {
      try {
        const result = await this.lifetime.until(this.deps.getContactUnits.call());
        // A left result is not reported here; it falls through to the stored copy, as an exception
        // does. A right result without a list counts as success and shows no units, without
        // consulting the copy.
        if (!result.isLeft) {
          this.showUnits(result.right.itemContact ?? []);
          return;
        }
      } catch (error) {
        // Rethrown once the page is gone, so the stored copy is not read for nobody.
        if (this.lifetime.ended) throw error;
        reportCaught(error, 'ContactController.getContactContent');
      }
      try {
        const cached = await this.lifetime.until(this.deps.getContactUnits.cache());
        // The stored copy fills an empty page only. This also holds when `showUnits` failed
        // halfway with fresh units, since it sets `units` before anything else.
        if (!cached.isLeft && this.units.length === 0) this.showUnits(cached.right.itemContact ?? []);
      } catch (error) {
        if (this.lifetime.ended) throw error;
        // A damaged copy shows nothing; the page stays empty.
        reportCaught(error, 'ContactController.cache');
      }
    });
  }

  showUnits(units: readonly ContactUnit[]): void {
    this.units = units;
    // Units without an address are skipped, so an index into `addresses` does not match the same
    // index in `units`.
    for (const unit of units) if (unit.address) this.addresses.push(unit.address);
    this.loadMarkers();
  }

  loadMarkers(): void {
    // Emptied in place, before the early return, so a load without addresses also clears the old
    // markers.
    this.markers.splice(0);
    if (this.addresses.length === 0) return;
    // Markers pushed before an address without a position stay. If only the first and third of
    // three addresses have one, the list ends with a single marker.
    for (const address of this.addresses) {
      const { latitude, longitude } = address;
      // An address without a position ends the run: the camera stays where it is.
      if (latitude === undefined || longitude === undefined) return;
      this.markers.push({ id: address.postalCode ?? '', position: { latitude, longitude } });
    }
    // Not awaited, which is fine for an action because `goToPosition` handles its own failures.
    void this.goToPosition();
  }

  async goToPosition(): Promise<void> {
    try {
      // Waits until `onMapCreated` has delivered a controller, so units may arrive before the map.
      // Where no map view is ever created, the promise stays pending and the wait has no end but
      // the lifetime's.
      const map = await this.lifetime.until(this.controllerMap);
      // Read after the wait, so the camera frames the markers of that moment and not those present
      // when the call began. They may have been cleared meanwhile, hence the check for an empty
      // list.
      const positions = this.markers.map((marker) => marker.position);
      if (positions.length === 0) return;
      await map.animateToBounds(MapUtils.boundsFromLatLngList(positions), MAP_PADDING);
    } catch (error) {
      if (!this.lifetime.ended) reportCaught(error, 'ContactController.goToPosition');
    }
  }

  /**
   * Each call returns a new plain array, so the receiver cannot alter the observable one. Copying
   * reads every entry, which subscribes an observing component to later changes.
   */
  markersListToSet(): readonly MapMarker[] {
    return [...this.markers];
  }

  /** The first map view's controller stays in use. */
  onMapCreated(controller: MapViewController): void {
    if (this.mapCreated) return;
    this.mapCreated = true;
    this.resolveMap(controller);
  }

  /**
   * The `action` value decides which field the target carries: the WhatsApp case has a number, the
   * others a unit. An action added to the enum without a case here would resolve with nothing
   * opened.
   */
  async onActionTap(target: UnitActionTarget): Promise<void> {
    switch (target.action) {
      case UnitAction.Navigate:
        return this.launcherNavigationSheet(target.unit);
      case UnitAction.Email:
        return this.launcherGmail(target.unit);
      case UnitAction.Phone:
        return this.launcherCall(target.unit);
      case UnitAction.Wpp:
        return this.launcherWhatsApp(target.number);
      case UnitAction.Share:
        return this.launcherShared(target.unit);
      case UnitAction.Link:
        return this.launcherLinkWeb(target.unit);
    }
  }

  /** Opens `url` only when some app can open `probe`; silent otherwise. */
  executeCanLauncher(url: string, probe: string, mode: LaunchMode = 'external'): Promise<void> {
    return this.launchers.open(url, probe, mode);
  }

  checkUrlHttps(link: string): Promise<void> {
    return this.launchers.web(link);
  }

  /**
   * Uses the website among the social links, not `unit.website`, which is the one the share text
   * prints. An empty text is skipped like an absent one.
   */
  async launcherLinkWeb(unit: ContactUnit): Promise<void> {
    const website = unit.social?.website;
    if (website) await this.launchers.web(website);
  }

  async launcherSocial(link: string | undefined): Promise<void> {
    if (link) await this.launchers.web(link);
  }

  /**
   * Dials the first phone in the list; with no phones the number is undefined and the launcher
   * does nothing.
   */
  launcherCall(unit: ContactUnit): Promise<void> {
    return this.launchers.call(unit.phones?.[0]?.number);
  }

  /**
   * Brackets, hyphens and spaces are dropped and the country prefix is put in front: "(00)
   * 1234-5678" opens "tel:+550012345678".
   */
  launcherCallListContact(number: string | undefined): Promise<void> {
    return this.launchers.call(number);
  }

  replaceStringCall(number: string | undefined): Promise<void> {
    return this.launchers.call(number);
  }

  launcherWhatsApp(number: string | undefined): Promise<void> {
    return this.launchers.whatsApp(number);
  }

  /**
   * Unlike calls and WhatsApp, which launch in external mode, mail links are launched in the
   * default mode.
   */
  launcherGmail(unit: ContactUnit): Promise<void> {
    return this.launchers.email(unit.email);
  }

  launcherGmailList(address: string | undefined): Promise<void> {
    return this.launchers.email(address);
  }

  replaceStringEmail(address: string | undefined): Promise<void> {
    return this.launchers.email(address);
  }

  launcherShared(unit: ContactUnit): Promise<void> {
    return this.launchers.share(unit);
  }

  /**
   * Swaps the content of the same array within one action, so observers see the old rows or the
   * new ones, never a half-filled list.
   */
  setNavigationApps(rows: SheetItem[]): void {
    this.navigationApps.splice(0, this.navigationApps.length, ...rows);
  }

  /** The sheet of the navigation apps that answer their probe; it opens also when none does. */
  async launcherNavigationSheet(unit: ContactUnit): Promise<void> {
    // Cleared before the probes, which take time, so the rows of an earlier unit cannot linger
    // meanwhile.
    this.setNavigationApps([]);
    await this.buildNavigationAppsList(unit);
    if (this.lifetime.ended) return;
    // Gets a copy, because the next tap empties `navigationApps` and would empty an open sheet
    // with it.
    this.deps.openSheet({ title: 'Abrir com', icon: solid(0xf5a0), items: [...this.navigationApps] }, this);
  }

  async buildNavigationAppsList(unit: ContactUnit): Promise<void> {
    // Collected locally and stored in one step at the end. The probes run one after another, which
    // keeps the rows in the order written here.
    const rows: SheetItem[] = [];
    const canOpen = (probe: string) => this.launchers.canOpen(probe);
    const row = (title: string, icon: AppIcon | undefined, run: () => Promise<void>): SheetItem => ({ title, subtitle: '', icon, action: () => void run() });
    if (await canOpen(NavigationProbes.uber)) rows.push(row('Uber', brand(0xf402), () => this.launcherUber(unit)));
    if (await canOpen(NavigationProbes.waze)) rows.push(row('Waze', brand(0xf83f), () => this.launcherWaze(unit)));
    if (await canOpen(NavigationProbes.taxi99)) rows.push(row('99 Taxis', solid(0xf1ba), () => this.launcher99(unit)));
    // The web address is probed only when the app does not answer, so at most one Google Maps row
    // appears. If just Waze and the web address answer, the sheet shows Waze and then Google Maps.
    if (await canOpen(NavigationProbes.googleMapsApp)) rows.push(row('Google Maps', materialIcon('map'), () => this.launcherGoogleMapsIOS(unit)));
    else if (await canOpen(NavigationProbes.googleMapsWeb)) rows.push(row('Google Maps', materialIcon('map'), () => this.launcherGoogleMapsAndroid(unit)));
    this.setNavigationApps(rows);
  }

  /**
   * Like the other navigation launchers, it does nothing unless the unit has a finite latitude and
   * longitude. Whole degrees are written with a decimal: -10 goes into the link as "-10.0".
   */
  launcherUber(unit: ContactUnit): Promise<void> {
    return this.launchers.uber(unit);
  }

  launcherWaze(unit: ContactUnit): Promise<void> {
    return this.launchers.waze(unit);
  }

  launcher99(unit: ContactUnit): Promise<void> {
    return this.launchers.taxi99(unit);
  }

  /**
   * Asks for the own position before opening; without one the link simply carries no starting
   * point.
   */
  launcherGoogleMapsIOS(unit: ContactUnit): Promise<void> {
    return this.launchers.googleMapsApp(unit);
  }

  /**
   * Launches in external mode on Android and in the default mode elsewhere.
   */
  launcherGoogleMapsAndroid(unit: ContactUnit): Promise<void> {
    return this.launchers.googleMapsWeb(unit);
  }

  launcherGoogleMapsOnTheWeb(unit: ContactUnit, own: GeoPosition | undefined, mode: LaunchMode): Promise<void> {
    return this.launchers.googleMapsOnTheWeb(unit, own, mode);
  }

  /** The own position, or undefined: a refusal or fault gives the link without it. */
  _determinePosition(): Promise<GeoPosition | undefined> {
    return this.launchers.ownPosition();
  }

  social_facebook(rows: SheetItem[], unit: ContactUnit): void {
    this.socialRow(rows, unit.social?.facebook, 'Facebook', brand(0xf09a));
  }

  social_instagram(rows: SheetItem[], unit: ContactUnit): void {
    this.socialRow(rows, unit.social?.instagram, 'Instagram', brand(0xf16d));
  }

  social_linkedin(rows: SheetItem[], unit: ContactUnit): void {
    this.socialRow(rows, unit.social?.linkedin, 'Linkedin', brand(0xf08c));
  }

  /**
   * Does not use `socialRow`, whose rows open the web link directly: this one tries the Twitter
   * app first and falls back to the web.
   */
  social_twitter(rows: SheetItem[], unit: ContactUnit): void {
    const link = unit.social?.twitter;
    if (!link) return;
    rows.push({ title: 'Twitter', subtitle: '', icon: brand(0xf099), action: () => void this.launchers.twitter(link) });
  }

  social_youtube(rows: SheetItem[], unit: ContactUnit): void {
    this.socialRow(rows, unit.social?.youtube, 'YouTube', brand(0xf167));
  }

  /** The five social rows of a unit, in the page's order. */
  socialRows(unit: ContactUnit | undefined): SheetItem[] {
    const rows: SheetItem[] = [];
    // Lets a caller pass the first unit of an empty list, which is undefined, and get no rows.
    if (!unit) return rows;
    this.social_facebook(rows, unit);
    this.social_instagram(rows, unit);
    this.social_linkedin(rows, unit);
    this.social_twitter(rows, unit);
    this.social_youtube(rows, unit);
    return rows;
  }

  openSheet(sheet: OptionSheet): void {
    this.deps.openSheet(sheet, this);
  }

  private socialRow(rows: SheetItem[], link: string | undefined, title: string, icon: AppIcon | undefined): void {
    if (link) rows.push({ title, subtitle: '', icon, action: () => void this.launcherSocial(link) });
  }

  /**
   * A module card keeps its colours or takes the page's. The app's default
   * card, shared by every page: the outer card sets the page's colours on it,
   * the others only when it has none.
   */
  private settle(card: Control | undefined, outer: boolean): Control {
    if (card) {
      // Writes into the module's own card, not a copy, and only where it has no colour yet.
      card.color ??= this.colorTheme;
      return card;
    }
    const structure = this.deps.appState.appStructure;
    // A newly made default is stored in the app structure, so the calls that follow share it
    // instead of each making their own.
    structure.control ??= new Control();
    if (outer) structure.control.color = this.colorTheme;
    else structure.control.color ??= this.colorTheme;
    return structure.control;
  }
}

function findModule(appState: AppState): ContactModuleStructure {
  // An app without this module gets a new structure, so the constructor can read its fields
  // without checking for one.
  return appState.findModule('Contact', ContactModuleStructure) ?? new ContactModuleStructure();
}

import type { SnackBarService } from '@/core/ui/widgets/snackbar/SnackBarService';
import { reportCaught } from '@/platform/crash/reportCaught';
import type { Geolocation, GeoPosition } from '@/platform/geolocation/Geolocation';
import type { TextShare } from '@/platform/share-text/TextShare';
import { reportLaunchFailure, type LaunchMode, type UrlLauncher } from '@/platform/url-launcher/UrlLauncher';

import type { ContactUnit } from '../../../domain/Contact';
import {
  NavigationProbes,
  NavigationUrls,
  callUrl,
  mailtoUrl,
  ownCoordinates,
  shareText,
  unitCoordinates,
  webLink,
  whatsAppUrl,
} from '../../../domain/contactUrls';

/** A phone number or e-mail address from the server that no link can carry. */
export const CANNOT_OPEN_CONTACT = 'Não foi possível abrir este contato.';

export interface ContactLauncherDependencies {
  launcher: UrlLauncher;
  share: TextShare;
  geolocation: Geolocation;
  /** The launch mode of the Google Maps web link: an outside app on Android, the default elsewhere. */
  platform: 'android' | 'ios' | 'web' | string;
  /** Says that a contact's number or address could not be made into a link. */
  snackBars?: Pick<SnackBarService, 'showMessageError'>;
}

/**
 * Phone, e-mail, WhatsApp, maps, web and social links of the contact page.
 * Outside apps are reached through a probe first; what cannot be opened does nothing.
 */
export class ContactLaunchers {
  constructor(private readonly deps: ContactLauncherDependencies) {}

  /** Opens `url` only when some app can open `probe`; silent otherwise. */
  async open(url: string, probe: string, mode: LaunchMode = 'external'): Promise<void> {
    try {
      if (await this.deps.launcher.canLaunch(probe)) await this.deps.launcher.launch(url, mode);
    } catch (error) {
      reportLaunchFailure(error, 'ContactController.executeCanLauncher', url);
    }
  }

  /** Whether some app answers the probe; a fault counts as no. */
  async canOpen(probe: string): Promise<boolean> {
    try {
      return await this.deps.launcher.canLaunch(probe);
    } catch (error) {
      reportLaunchFailure(error, 'ContactController.buildNavigationAppsList', probe);
      return false;
    }
  }

  async web(link: string): Promise<void> {
    const url = webLink(link);
    await this.open(url, url);
  }

  async call(number: string | undefined): Promise<void> {
    if (number) await this.openContactLink(callUrl(number));
  }

  async whatsApp(number: string | undefined): Promise<void> {
    if (number) await this.openContactLink(whatsAppUrl(number));
  }

  async email(address: string | undefined): Promise<void> {
    if (address) await this.openContactLink(mailtoUrl(address), 'default');
  }

  /** The unit's contact card; a unit without a phone is not shared. */
  async share(unit: ContactUnit): Promise<void> {
    if (!unit.hasPhones) return;
    try {
      await this.deps.share.share(shareText(unit));
    } catch (error) {
      reportCaught(error, 'ContactController.launcherShared');
    }
  }

  async uber(unit: ContactUnit): Promise<void> {
    const at = unitCoordinates(unit);
    if (at) await this.open(NavigationUrls.uber(at), NavigationProbes.uber);
  }

  async waze(unit: ContactUnit): Promise<void> {
    const at = unitCoordinates(unit);
    if (at) await this.open(NavigationUrls.waze(at), NavigationProbes.waze);
  }

  async taxi99(unit: ContactUnit): Promise<void> {
    const at = unitCoordinates(unit);
    if (at) await this.open(NavigationUrls.taxi99(at), NavigationProbes.taxi99);
  }

  async googleMapsApp(unit: ContactUnit): Promise<void> {
    const at = unitCoordinates(unit);
    if (!at) return;
    const own = ownCoordinates(await this.ownPosition());
    await this.open(NavigationUrls.googleMapsApp(at, own), NavigationProbes.googleMapsApp);
  }

  async googleMapsWeb(unit: ContactUnit): Promise<void> {
    if (!unitCoordinates(unit)) return;
    const own = await this.ownPosition();
    await this.googleMapsOnTheWeb(unit, own, this.deps.platform === 'android' ? 'external' : 'default');
  }

  async googleMapsOnTheWeb(unit: ContactUnit, own: GeoPosition | undefined, mode: LaunchMode): Promise<void> {
    const at = unitCoordinates(unit);
    if (at) await this.open(NavigationUrls.googleMapsWeb(at, ownCoordinates(own)), NavigationProbes.googleMapsWeb, mode);
  }

  /** The own position, or undefined: a refusal or fault gives the link without it. */
  async ownPosition(): Promise<GeoPosition | undefined> {
    try {
      return await this.deps.geolocation.currentPosition();
    } catch {
      return undefined;
    }
  }

  /** The Twitter app when installed, else the link on the web. */
  async twitter(link: string): Promise<void> {
    try {
      if (await this.deps.launcher.canLaunch('twitter://')) {
        await this.deps.launcher.launch(`twitter://${link}`, 'default');
        return;
      }
    } catch (error) {
      reportLaunchFailure(error, 'ContactController.launcherTwitter', 'twitter://');
    }
    await this.web(link);
  }

  /** A contact link through its own probe; a value that made no link is said, not opened. */
  private async openContactLink(url: string | undefined, mode: LaunchMode = 'external'): Promise<void> {
    if (url === undefined) {
      this.deps.snackBars?.showMessageError(CANNOT_OPEN_CONTACT);
      return;
    }
    await this.open(url, url, mode);
  }
}

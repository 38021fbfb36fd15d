/**
 * How this build can draw the contact page's map: Google's, the platform's own
 * (Apple's on iOS, the panel of the web preview), or none (an Android build
 * without its Google Maps key, where creating a map view is fatal).
 */
export type ContactMapSupport = 'google' | 'platform' | 'none';

/** What the build tells the contact page about its map; one per process. */
export class ContactMapSettings {
  private noticed = false;

  constructor(readonly support: ContactMapSupport = 'platform') {}

  /** True only the first time: a build that cannot draw the map is reported once, not at every page. */
  firstNotice(): boolean {
    if (this.noticed) return false;
    this.noticed = true;
    return true;
  }
}

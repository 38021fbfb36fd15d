import { realTimezoneOffset, serverTimezoneOffset } from '../domain/serverTimezone';
import type { DateTime } from './DateTime';

export const DateHelper = {
  /**
   * The time shown to the patient: with a configured server offset, the time
   * plus that many hours, keeping its zone marker; without one, or with one no
   * real zone has, device local time.
   */
  toLocal(time: DateTime): DateTime {
    const offset = realTimezoneOffset(serverTimezoneOffset.get());
    if (offset === undefined) return time.toLocal();
    const shifted = time.addHours(offset);
    // A time already at the edge of what Date holds would become "NaN:NaN".
    return Number.isNaN(shifted.toDate().getTime()) ? time.toLocal() : shifted;
  },
};

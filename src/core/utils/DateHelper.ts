import { serverTimezoneOffset } from '../domain/serverTimezone';
import type { DateTime } from './DateTime';

export const DateHelper = {
  /**
   * The time shown to the patient: with a configured server offset, the time
   * plus that many hours, keeping its zone marker; without one, device local time.
   */
  toLocal(time: DateTime): DateTime {
    const offset = serverTimezoneOffset.get();
    if (offset === undefined) return time.toLocal();
    return time.addHours(offset);
  },
};

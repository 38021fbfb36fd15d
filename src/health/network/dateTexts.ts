import type { DateTime } from '@/core/utils/DateTime';

/** The date, a blank and the time with milliseconds, as the period queries send it ("2024-05-02 10:20:30.123"). */
export function plainDateTimeText(time: DateTime): string {
  return time.toIsoString().replace('T', ' ').replace(/Z$/, '');
}

/** ISO 8601 with milliseconds; "Z" only for a UTC value ("2024-05-02T09:00:00.000"). */
export function isoDateTimeText(time: DateTime): string {
  return time.toIsoString();
}

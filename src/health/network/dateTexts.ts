import type { DateTime } from '@/core/utils/DateTime';

/** The date, a blank and the time with milliseconds, as the period queries send it ("2024-05-02 10:20:30.123"). */
export function plainDateTimeText(time: DateTime): string {
  return time.toIsoString().replace('T', ' ').replace(/Z$/, '');
}

/** The day the availability query asks for: "2026-03-10 00:00:00.000", with "Z" for a UTC value. */
export function availabilityDayText(date: DateTime): string {
  return date.toIsoString().replace('T', ' ');
}

/** ISO 8601 with milliseconds; "Z" only for a UTC value ("2024-05-02T09:00:00.000"). */
export function isoDateTimeText(time: DateTime): string {
  return time.toIsoString();
}

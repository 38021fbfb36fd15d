/** The offsets real time zones have, in hours (UTC-12 to UTC+14). */
export const MIN_TIMEZONE_OFFSET_HOURS = -12;
export const MAX_TIMEZONE_OFFSET_HOURS = 14;

/** The offset itself when a real zone can have it, else undefined: times then show in device local time. */
export function realTimezoneOffset(hours: number | undefined): number | undefined {
  if (hours === undefined || !Number.isFinite(hours)) return undefined;
  return hours >= MIN_TIMEZONE_OFFSET_HOURS && hours <= MAX_TIMEZONE_OFFSET_HOURS ? hours : undefined;
}

/** The server's timezone offset in hours, set by every reading of the structure. */
let offset: number | undefined;

export const serverTimezoneOffset = {
  get(): number | undefined {
    return offset;
  },
  /** An offset no real zone has is not kept. */
  set(hours: number | undefined): void {
    offset = realTimezoneOffset(hours);
  },
};

const pad = (n: number, width = 2) => n.toString().padStart(width, '0');

/**
 * A day of the calendar with no time and no zone: a birth date is the day
 * the patient picked, wherever the phone is. Going through a `Date` at local
 * midnight would shift it where midnight does not exist (Brazil's old
 * daylight-saving starts) or when the picker hands over UTC.
 */
export class CalendarDate {
  private constructor(
    readonly year: number,
    /** 1 to 12. */
    readonly month: number,
    readonly day: number,
  ) {}

  /** Undefined for a day that does not exist (31 April, 29 February of a common year). */
  static of(year: number, month: number, day: number): CalendarDate | undefined {
    if (![year, month, day].every(Number.isInteger)) return undefined;
    const probe = new Date(Date.UTC(2000, month - 1, day));
    probe.setUTCFullYear(year);
    if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
    return new CalendarDate(year, month, day);
  }

  /** The day a `Date` falls on in the device's zone (what a picker shows). */
  static fromLocalDate(date: Date): CalendarDate {
    return new CalendarDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  static today(now: Date = new Date()): CalendarDate {
    return CalendarDate.fromLocalDate(now);
  }

  /** A `Date` on this day for pickers, at `hour` local time; noon stays on the day across every clock change. */
  toLocalDate(hour = 12): Date {
    const date = new Date(2000, this.month - 1, this.day, hour);
    date.setFullYear(this.year);
    return date;
  }

  /** "1990-05-17T00:00:00.000": midnight of the day, written as such, without a zone. */
  toMidnightIsoString(): string {
    return `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}T00:00:00.000`;
  }

  /** The compact numeric form of pt-BR: "17/05/1990". */
  formatNumeric(): string {
    return `${pad(this.day)}/${pad(this.month)}/${pad(this.year, 4)}`;
  }

  compareTo(other: CalendarDate): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: unknown): boolean {
    return other instanceof CalendarDate && this.compareTo(other) === 0;
  }
}

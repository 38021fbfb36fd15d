/**
 * A point in time that remembers whether it is shown as UTC or as device local
 * time, which JS `Date` cannot: a server time shifted by the configured offset
 * keeps its UTC marker and is shown as the shifted wall-clock time.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    readonly isUtc: boolean,
  ) {}

  static utc(epochMs: number): DateTime {
    return new DateTime(epochMs, true);
  }

  static local(epochMs: number): DateTime {
    return new DateTime(epochMs, false);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), isUtc);
  }

  /** ISO 8601: a text with "Z" or an offset is UTC; a zone-less text is local wall-clock time. */
  static parse(text: string): DateTime | undefined {
    const trimmed = text.trim();
    const time = Date.parse(trimmed);
    if (Number.isNaN(time)) return undefined;
    const hasZone = /([zZ]|[+-]\d{2}:?\d{2})$/.test(trimmed) && /[T ]\d/.test(trimmed);
    const dateOnly = /^\d{4}-\d{2}-\d{2}$/.test(trimmed);
    if (dateOnly) {
      // Date.parse reads a bare date as UTC; a bare date means local midnight.
      const [y, m, d] = trimmed.split('-').map(Number) as [number, number, number];
      return DateTime.local(new Date(y, m - 1, d).getTime());
    }
    return new DateTime(time, hasZone);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMs, false) : this;
  }

  addMilliseconds(ms: number): DateTime {
    return new DateTime(this.epochMs + ms, this.isUtc);
  }

  addHours(hours: number): DateTime {
    return this.addMilliseconds(hours * 3_600_000);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  /** 1 (Monday) to 7 (Sunday). */
  get weekday(): number {
    const day = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return day === 0 ? 7 : day;
  }

  /** The wall-clock time as "HH:mm". */
  formatHm(): string {
    return `${pad(this.hour)}:${pad(this.minute)}`;
  }

  /** ISO 8601 of the wall-clock time, with "Z" only when UTC. */
  toIsoString(): string {
    const ms = this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
    const text = `${this.year.toString().padStart(4, '0')}-${pad(this.month)}-${pad(this.day)}T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${ms.toString().padStart(3, '0')}`;
    return this.isUtc ? `${text}Z` : text;
  }

  equals(other: DateTime): boolean {
    return this.epochMs === other.epochMs && this.isUtc === other.isUtc;
  }

  private get date(): Date {
    return new Date(this.epochMs);
  }
}

function pad(n: number): string {
  return n.toString().padStart(2, '0');
}

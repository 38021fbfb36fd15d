import { DateTime } from '../utils/DateTime';

/**
 * Typed reading of JSON values from the server. Every accessor fails with the
 * key's path, so a bad reply says what was wrong instead of crashing later.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value the object itself holds under `key`: a key picked by server text
 * ("constructor", "toString", "__proto__") never reaches an inherited member.
 */
export function ownValue(record: object, key: string): unknown {
  return Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}

export class JsonReader {
  private constructor(
    private readonly fields: Record<string, unknown>,
    private readonly path: string,
  ) {}

  /** Reads `value` as an object; `what` names it in errors. */
  static of(value: unknown, what = 'value'): JsonReader {
    if (!isJsonObject(value)) throw new JsonFormatError(`${what}: expected an object, got ${kindOf(value)}`);
    return new JsonReader(value, what);
  }

  /** Parses a JSON text that must hold an object. */
  static parse(text: string, what = 'value'): JsonReader {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new JsonFormatError(`${what}: not valid JSON`);
    }
    return JsonReader.of(value, what);
  }

  get raw(): Record<string, unknown> {
    return this.fields;
  }

  /** True when the object itself holds the key with a value other than null. */
  has(key: string): boolean {
    const value = ownValue(this.fields, key);
    return value !== undefined && value !== null;
  }

  value(key: string): unknown {
    return ownValue(this.fields, key);
  }

  string(key: string): string {
    return this.required(key, this.optString(key));
  }

  optString(key: string): string | undefined {
    return this.typed(key, 'text', (v): v is string => typeof v === 'string');
  }

  int(key: string): number {
    return this.required(key, this.optInt(key));
  }

  /** Only safe integers: beyond 2^53 a number no longer says which integer was sent. */
  optInt(key: string): number | undefined {
    return this.typed(key, 'safe integer', (v): v is number => typeof v === 'number' && Number.isSafeInteger(v));
  }

  number(key: string): number {
    return this.required(key, this.optNumber(key));
  }

  optNumber(key: string): number | undefined {
    return this.typed(key, 'number', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  bool(key: string): boolean {
    return this.required(key, this.optBool(key));
  }

  optBool(key: string): boolean | undefined {
    return this.typed(key, 'truth value', (v): v is boolean => typeof v === 'boolean');
  }

  object(key: string): JsonReader {
    return this.required(key, this.optObject(key));
  }

  optObject(key: string): JsonReader | undefined {
    const value = this.typed(key, 'object', isJsonObject);
    return value === undefined ? undefined : new JsonReader(value, this.at(key));
  }

  list(key: string): unknown[] {
    return this.required(key, this.optList(key));
  }

  optList(key: string): unknown[] | undefined {
    return this.typed(key, 'list', (v): v is unknown[] => Array.isArray(v));
  }

  /** Reads every element of a list of objects. */
  objects(key: string): JsonReader[] {
    return this.list(key).map((item, index) => JsonReader.of(item, `${this.at(key)}[${index}]`));
  }

  optObjects(key: string): JsonReader[] | undefined {
    return this.has(key) ? this.objects(key) : undefined;
  }

  /** A date-time that keeps whether it was written in UTC or as wall-clock time. */
  dateTime(key: string): DateTime {
    return this.required(key, this.optDateTime(key));
  }

  optDateTime(key: string): DateTime | undefined {
    const text = this.optString(key);
    if (text === undefined) return undefined;
    const time = DateTime.parse(text);
    if (time === undefined) throw new JsonFormatError(`${this.at(key)}: not a date-time`);
    return time;
  }

  private typed<T>(key: string, kind: string, guard: (value: unknown) => value is T): T | undefined {
    const value = ownValue(this.fields, key);
    if (value === undefined || value === null) return undefined;
    if (!guard(value)) throw new JsonFormatError(`${this.at(key)}: expected ${kind}, got ${kindOf(value)}`);
    return value;
  }

  private required<T>(key: string, value: T | undefined): T {
    if (value === undefined) throw new JsonFormatError(`${this.at(key)}: missing`);
    return value;
  }

  private at(key: string): string {
    return `${this.path}.${key}`;
  }
}

import type { ClassKey } from '../di/Container';
import { JsonFormatError } from './JsonReader';

/** Base of every typed result record: fills itself from the envelope's "result". */
export abstract class ApiResult {
  abstract fromJson(json: unknown): void;

  /** The registry: result class to a factory of an empty instance. */
  static readonly constructors = new Map<ResultType<ApiResult>, () => ApiResult>();

  /** Adds (or replaces) the factory of a result class. */
  static register<T extends ApiResult>(type: ResultType<T>, factory: () => T): void {
    ApiResult.constructors.set(type, factory);
  }

  /** A new empty instance of a registered result class. */
  static create<T extends ApiResult>(type: ResultType<T>): T {
    const factory = ApiResult.constructors.get(type);
    if (!factory) throw new UnregisteredResultError(type.name);
    return factory() as T;
  }
}

/** A result class, abstract ones included. */
export type ResultType<T extends ApiResult> = ClassKey<T>;

export class UnregisteredResultError extends Error {
  constructor(typeName: string) {
    super(`No result factory registered for ${typeName}`);
    this.name = 'UnregisteredResultError';
  }
}

/** A result that wraps one JSON value of a fixed kind. */
export abstract class PrimitiveResult<T> extends ApiResult {
  private held?: { value: T };

  protected abstract accepts(json: unknown): json is T;
  protected abstract readonly kind: string;

  get value(): T {
    if (!this.held) throw new Error(`${this.constructor.name} has not been read`);
    return this.held.value;
  }

  fromJson(json: unknown): void {
    if (!this.accepts(json)) throw new JsonFormatError(`result: expected ${this.kind}`);
    this.held = { value: json };
  }
}

export class BoolResult extends PrimitiveResult<boolean> {
  protected readonly kind = 'truth value';
  protected accepts(json: unknown): json is boolean {
    return typeof json === 'boolean';
  }
}

export class StringApiResult extends PrimitiveResult<string> {
  protected readonly kind = 'text';
  protected accepts(json: unknown): json is string {
    return typeof json === 'string';
  }
}

/** A result whose JSON is ignored: the operation answers nothing worth keeping. */
export abstract class EmptyResult extends ApiResult {
  fromJson(): void {}
}

ApiResult.register(StringApiResult, () => new StringApiResult());
ApiResult.register(BoolResult, () => new BoolResult());

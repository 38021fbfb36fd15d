/*
 * Turns one parsed server reply into a typed result or a typed error. The constructor checks the
 * body's shape and then takes one branch: on success the registry builds an empty record that
 * fills itself from `result`, otherwise `error` is read and the Firebase hook runs. Just one side
 * is set per instance, so callers test `success` before using a getter, since the other getter
 * throws.
 */
import { FirebaseException } from './exception/FirebaseException';
import { ApiResult, type ResultType } from './ApiResult';
import { JsonFormatError, JsonReader, isJsonObject, ownValue } from './JsonReader';

/** The error part of the reply envelope. */
export class AbpError {
  constructor(
    readonly code?: number,
    readonly message?: string,
  ) {}

  static fromJson(json: unknown): AbpError {
    if (json === undefined || json === null) return new AbpError();
    const reader = JsonReader.of(json, 'error');
    return new AbpError(reader.optInt('code'), reader.optString('message'));
  }
}

/** Reading the result of an envelope the server answered with success false: a refusal, not a fault. */
export class RefusedEnvelopeError extends Error {
  constructor() {
    super('The envelope holds no result');
    this.name = 'RefusedEnvelopeError';
  }
}

/** The reply envelope {success, result, error}, with the result already typed. */
export class AbpResult<T extends ApiResult> {
  readonly success: boolean;
  private readonly resultValue?: T;
  private readonly errorValue?: AbpError;

  constructor(
    body: unknown,
    readonly message: string,
    readonly statusCode: number,
    resultType: ResultType<T>,
  ) {
    if (body === undefined || body === null) throw new JsonFormatError('reply: no body');
    if (!isJsonObject(body)) throw new JsonFormatError('reply: expected an object');
    const success = ownValue(body, 'success');
    // No coercion: the text "true" or a missing flag is a format error, so a malformed reply is
    // not taken for a refusal.
    if (typeof success !== 'boolean') throw new JsonFormatError('reply.success: expected truth value');
    this.success = success;
    if (success) {
      const result = ApiResult.create(resultType);
      // A missing `result` reaches the record as null, so records handle a single empty form.
      result.fromJson(ownValue(body, 'result') ?? null);
      this.resultValue = result;
    } else {
      this.errorValue = AbpError.fromJson(ownValue(body, 'error'));
      FirebaseException.firebaseCore();
    }
  }

  get result(): T {
    if (this.resultValue === undefined) throw new RefusedEnvelopeError();
    return this.resultValue;
  }

  get error(): AbpError {
    if (this.errorValue === undefined) throw new Error('The envelope holds no error');
    return this.errorValue;
  }
}

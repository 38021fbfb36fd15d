/*
 * Checks two promises of the JSON reader: a key counts only when the object itself holds it, and
 * an integer is read only when a number can hold it exactly. Readers are built from a live object
 * or from JSON text, and the name given at the start opens the path in each error, as in
 * "r.toString: missing".
 */
import { AbpResult } from '../AbpResult';
import { ApiResult, EmptyResult } from '../ApiResult';
import { JsonFormatError, JsonReader } from '../JsonReader';

class NothingResult extends EmptyResult {}
ApiResult.register(NothingResult, () => new NothingResult());

/**
 * Names a plain object answers through its prototype, so a bare lookup on {} would find a function
 * or an object instead of nothing.
 */
const INHERITED = ['constructor', 'toString', '__proto__', 'hasOwnProperty', 'valueOf'];

describe('own keys only', () => {
  const empty = JsonReader.of({}, 'r');

  it.each(INHERITED)('reads "%s" as absent when the object lacks it', (key) => {
    expect(empty.has(key)).toBe(false);
    expect(empty.value(key)).toBeUndefined();
    expect(empty.optString(key)).toBeUndefined();
    expect(empty.optObject(key)).toBeUndefined();
    expect(empty.optInt(key)).toBeUndefined();
    expect(() => empty.string(key)).toThrow(new JsonFormatError(`r.${key}: missing`));
  });

  it.each(INHERITED)('reads "%s" when the reply really has it', (key) => {
    // The reply has to be JSON text: JSON.parse makes "__proto__" an ordinary own key, while an
    // object literal would set the prototype with it.
    const reader = JsonReader.parse(`{"${key}": "sent", "inner": {"${key}": {"n": 1}}}`, 'r');
    expect(reader.string(key)).toBe('sent');
    expect(reader.object('inner').object(key).int('n')).toBe(1);
  });

  it('reads an envelope whose own keys are missing as unreadable, not as inherited members', () => {
    const envelope = (body: unknown) => () => new AbpResult(body, '', 200, NothingResult);
    expect(envelope(JSON.parse('{"__proto__": {"success": true}}'))).toThrow(/success/);
    expect(envelope(Object.create({ success: true }))).toThrow(/success/);
  });
});

describe('integers', () => {
  it.each([
    ['2^53', 2 ** 53],
    ['-(2^53)', -(2 ** 53)],
    ['1e21', 1e21],
    ['a fraction', 1.5],
  ])('refuses %s, naming the key', (_, value) => {
    // From 2^53 = 9007199254740992 on, neighbouring integers share one double, so an id could
    // silently become another. The largest accepted value is one less.
    const reader = JsonReader.of({ id: value }, 'result');
    expect(() => reader.optInt('id')).toThrow(/^result\.id: expected safe integer/);
    expect(() => reader.int('id')).toThrow(JsonFormatError);
  });

  it.each([2 ** 53 - 1, -(2 ** 53 - 1), 0])('reads %d', (value) => {
    expect(JsonReader.of({ id: value }).int('id')).toBe(value);
  });
});

/** @jest-environment node */
import { ApiResult } from '@/core/network/ApiResult';
import { DioRestClient } from '@/core/network/DioRestClient';
import { StorageKeys } from '@/core/utils/KeyValueStorage';
import { MemoryStorage } from '@/home/__tests__/homeFixtures';
import { HttpTestServer } from '@/test/httpTestServer';

import { Address } from '../domain/Contact';
import { ContactResult } from '../network/ContactResult';
import { GetContactUnits } from '../usecases/GetContactUnits';
import { wireUnit } from './contactFixtures';

// The REST client builds typed results through this registry, so the contact type is registered
// before any request is made.
ApiResult.register(ContactResult, () => new ContactResult());

const server = new HttpTestServer();
let baseUrl: string;
beforeAll(async () => {
  baseUrl = await server.start();
});
afterAll(() => server.stop());

/**
 * Resolves on a timer turn, after the promise callbacks already queued, which gives a write that
 * call does not wait for the chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Storage can be passed in so that a test may seed an earlier copy; otherwise each call starts
 * with an empty one.
 */
function build(storage = new MemoryStorage()) {
  return { storage, useCase: new GetContactUnits('proj-1', new DioRestClient(baseUrl, { timeoutMs: 2000 }), storage) };
}

test('asks for the project units and stores a copy that reads back equal', async () => {
  // The undefined latitude is dropped when the body is serialised, while emails travels as an
  // explicit null; the second unit thus covers an absent key and a null value.
  server.answer({ body: { success: true, result: [wireUnit(1), wireUnit(2, { latitude: undefined, emails: null })] } });
  const { storage, useCase } = build();
  const result = await useCase.call();
  expect(server.last.url).toBe('/services/app/Contact/GetUnits?Project=proj-1');
  // Narrows the Either for the type checker and, on a failure, shows its message instead of a
  // vague assertion error.
  if (result.isLeft) throw new Error(result.left.message);
  const [first, second] = result.right.itemContact!;
  expect(first).toMatchObject({ id: 1, title: 'Unidade 1', email: 'unidade1@norelle.example', website: 'https://norelle.example' });
  // A null entry in the wire list is kept as an empty text, so the list does not get shorter.
  expect(first!.emails!.map((e) => e.email)).toEqual(['a1@norelle.example', '']);
  expect(first!.phones![0]).toMatchObject({ title: 'Recepção', number: '(11) 3000-0001', isWhatsApp: false });
  expect(first!.address!.latitude).toBe(-23.51);
  expect(second!.emails).toBeUndefined();
  await flush();
  const stored = storage.values.get(StorageKeys.contactContent)!;
  // A JSON string around the whole, and every nested record a JSON string too.
  expect(stored.startsWith('"{\\"itemContact\\":[\\"{\\\\\\"id\\\\\\":1,\\\\\\"title\\\\\\"')).toBe(true);
  // Three decodes reach a unit: the outer string, the contact record and then the unit's own text.
  // Its address and phones are still texts and need a fourth.
  const unit = JSON.parse(JSON.parse(JSON.parse(stored)).itemContact[0]);
  // Object.keys follows insertion order, so this pins the field order written by toMap as well as
  // the names.
  expect(Object.keys(unit)).toEqual(['id', 'title', 'address', 'phones', 'social', 'email', 'website', 'emails']);
  expect(Object.keys(JSON.parse(unit.address))).toEqual([
    'postalCode',
    'formattedAddress',
    'complement',
    'number',
    'neighborhood',
    'city',
    'state',
    'country',
    'reference',
    'latitude',
    'longitude',
  ]);
  expect(JSON.parse(unit.phones[0])).toEqual({ title: 'Recepção', number: '(11) 3000-0001', isWhatsApp: false });
  expect(JSON.parse(unit.emails[1])).toEqual({ email: '' });
  // Absent fields are stored as null and must come back as undefined for the two results to match;
  // toEqual treats an undefined property like a missing one.
  expect(await useCase.cache()).toEqual(result);
});

test('a refusal is a failure with the status text, nothing stored', async () => {
  server.answer({ status: 500, statusText: 'Internal Server Error', body: { success: false, error: { code: 0, message: 'x' } } });
  const { storage, useCase } = build();
  const result = await useCase.call();
  // The message is built from the HTTP status text; the error message x in the body does not show
  // up.
  expect(result.isLeft && result.left.message).toBe('Translate api_error_code_Internal Server Error');
  expect(storage.values.size).toBe(0);
});

test.each([
  ['without address', wireUnit(1, { address: null }), /address/],
  ['without social record', wireUnit(1, { social: undefined }), /social/],
  ['without phones', wireUnit(1, { phones: null }), /phone list/],
  ['with empty translations', wireUnit(1, { translations: [] }), /translation/],
  ['with a number where a text belongs', wireUnit(1, { email: 5 }), /email/],
])('a unit %s raises and the previous copy stays', async (_name, unit, error) => {
  const storage = new MemoryStorage();
  // A valid stored form, an empty object encoded twice, that must survive the failed call
  // unchanged.
  storage.values.set(StorageKeys.contactContent, '"{}"');
  // The first unit is good and only the second is faulty, so one bad unit rejects the whole reply
  // and nothing partial is stored.
  server.answer({ body: { success: true, result: [wireUnit(2), unit] } });
  await expect(build(storage).useCase.call()).rejects.toThrow(error);
  await flush();
  expect(storage.values.get(StorageKeys.contactContent)).toBe('"{}"');
});

test('no stored copy is the cache failure; a damaged one raises', async () => {
  const { storage, useCase } = build();
  expect(await useCase.cache()).toMatchObject({ isLeft: true, left: { message: 'Contact Cache Error.' } });
  // Valid JSON but encoded only once: the first decode already yields an object where fromJson
  // expects a text, so reading it raises instead of giving the cache failure.
  storage.values.set(StorageKeys.contactContent, '{"itemContact":[]}');
  await expect(useCase.cache()).rejects.toThrow();
});

test.each([
  [{ formattedAddress: 'Rua A', number: '10', neighborhood: 'Centro', city: 'X', state: 'SP' }, 'Rua A, 10, Centro, X, SP'],
  [{ formattedAddress: 'Rua A', number: '10', complement: '', neighborhood: 'Centro' }, 'Rua A, 10, , Centro'],
  [{ city: 'Poconé', postalCode: '78175-000', country: 'Brasil' }, 'Poconé'],
])('the address text of %j', (fields, text) => {
  // An undefined part is skipped with its comma, but an empty complement keeps its place, giving
  // 10, , Centro. Postal code and country stay out of the text.
  expect(Object.assign(new Address(), fields).toString()).toBe(text);
});

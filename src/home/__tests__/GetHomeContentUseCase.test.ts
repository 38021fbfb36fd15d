/** @jest-environment node */
import { ApiResult } from '@/core/network/ApiResult';
import { DioRestClient } from '@/core/network/DioRestClient';
import { StorageKeys } from '@/core/utils/KeyValueStorage';
import { HttpTestServer } from '@/test/httpTestServer';

import { HomeResult } from '../network/HomeResult';
import { GetHomeContentUseCase } from '../usecases/GetHomeContentUseCase';
import { MemoryStorage, feedItem } from './homeFixtures';

ApiResult.register(HomeResult, () => new HomeResult());

/**
 * One server serves the whole file, and each test sets its answer before calling. The address is
 * known only once start has finished, so clients have to be built inside the tests.
 */
const server = new HttpTestServer();
let baseUrl: string;
beforeAll(async () => {
  baseUrl = await server.start();
});
afterAll(() => server.stop());

/**
 * Each call gets its own empty storage unless a test passes a prepared one. The storage is
 * returned too, so a test can inspect what was written.
 */
function useCase(storage = new MemoryStorage()) {
  return { storage, useCase: new GetHomeContentUseCase('proj-1', new DioRestClient(baseUrl, { timeoutMs: 2000 }), storage) };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives a storage write that
 * call does not wait for time to land.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The order values are 9, 1 and 9, yet b, a, c must come back in that sequence: the order field
// does not sort the list.
test('asks for the project feed, keeps the reply order and stores the copy in its exact form', async () => {
  server.answer({ body: { success: true, result: { headerImage: 'https://h/x.png', items: [feedItem('b', 9), feedItem('a', 1), feedItem('c', 9)] } } });
  const { storage, useCase: uc } = useCase();
  const result = await uc.call();
  expect(server.last.url).toBe('/services/app/HomeScreen/GetContent?project=proj-1');
  if (result.isLeft) throw new Error(result.left.message);
  expect(result.right.items?.map((item) => item.id)).toEqual(['b', 'a', 'c']);
  await flush();
  // Compares raw text, so key order and spacing count too. For b, at index 0, the expected entry
  // has order 9 and title Tb, with the translation's fields laid flat on the item.
  expect(storage.values.get(StorageKeys.homeContent)).toBe(
    '{"headerImage":"https://h/x.png","items":[' +
      ['b', 'a', 'c']
        .map((id, i) => `{"id":"${id}","order":${[9, 1, 9][i]},"icon":"home","title":"T${id}","subtitle":"S${id}","html":"<p>${id}</p>"}`)
        .join(',') +
      ']}',
  );
  // Reading the copy back must give a result equal to the fetched one, so nothing may get lost
  // between writing and parsing.
  const cached = await uc.cache();
  expect(cached).toEqual(result);
});

test('the first of two translations is shown', async () => {
  server.answer({
    body: {
      success: true,
      result: {
        items: [
          feedItem('a', 1, [
            { title: 'um', subtitle: 's1', html: 'h1' },
            { title: 'two', subtitle: 's2', html: 'h2' },
          ]),
        ],
      },
    },
  });
  const result = await useCase().useCase.call();
  // If the call fails, the expression is false and the match fails, so a failure cannot slip
  // through as a pass.
  expect(!result.isLeft && result.right.items?.[0]).toMatchObject({ title: 'um', subtitle: 's1', html: 'h1' });
});

// Each row gives the server's answer, the text expected in the message and the problem kind. A
// string needs to be only part of the message.
test.each([
  ['a refusal', { body: { success: false, error: { code: 42, message: 'x' } } }, 'Translate api_error_code_42', 'refused'],
  ['an item without translations', { body: { success: true, result: { items: [feedItem('a', 1), feedItem('b', 2, [])] } } }, /no translation/, 'bad-data'],
  ['a reply without items', { body: { success: true, result: { items: null } } }, /items: missing/, 'bad-data'],
  ['a required key of another type', { body: { success: true, result: { items: [{ ...feedItem('a', 1), order: '1' }] } } }, /order/, 'bad-data'],
  ['a dropped connection', { drop: true }, /.+/, 'cannot-connect'],
] as const)('%s fails and leaves the stored copy as it was', async (_name, reply, text, problem) => {
  const storage = new MemoryStorage();
  storage.values.set(StorageKeys.homeContent, '{"headerImage":null,"items":[]}');
  server.answer(reply);
  const result = await useCase(storage).useCase.call();
  expect(result.isLeft && result.left.message).toMatch(text);
  expect(result.isLeft && result.left.problem).toBe(problem);
  // Waits before looking, so that a mistaken late write would be caught.
  await flush();
  expect(storage.values.get(StorageKeys.homeContent)).toBe('{"headerImage":null,"items":[]}');
});

// Undefined leaves the key unset, which is a different case from stored text that cannot be read.
test.each([
  ['nothing stored', undefined, 'no_data'],
  ['damaged text', '{"items":[', /not valid JSON/],
  ['another format', '{"items":[{"id":5}]}', /id/],
])('the cached copy with %s is a failure', async (_name, stored, text) => {
  const storage = new MemoryStorage();
  if (stored !== undefined) storage.values.set(StorageKeys.homeContent, stored);
  const result = await useCase(storage).useCase.cache();
  expect(result.isLeft && result.left.message).toMatch(text);
});

// An absent key is accepted, whereas an id of 5 in the test above is rejected: a missing value and
// one of the wrong type are treated differently.
test('a stored copy with absent values reads them as absent', async () => {
  const storage = new MemoryStorage();
  storage.values.set(StorageKeys.homeContent, '{"items":[{"title":"só"}]}');
  const result = await useCase(storage).useCase.cache();
  expect(!result.isLeft && result.right.items?.[0]).toMatchObject({ id: undefined, title: 'só', html: undefined });
});

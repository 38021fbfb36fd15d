/*
 * Runs LogoutUseCase against in-memory credentials, files and crash reporter, to show that signing
 * out clears the device and still completes when the document clean-up fails or hangs. Each test
 * goes through one helper that signs in, logs out with the test's own document loader and returns
 * what is left for comparison.
 */
import type { RestClient } from '@/core/network/RestClient';
import { CredentialStore } from '@/platform/credentials';
import { InMemoryCrashReporter, setCrashReporter } from '@/platform/crash';
import { InMemoryFileSharing } from '@/platform/file-sharing/InMemoryFileSharing';
import { InMemoryLocalFiles, loadLocalDocuments, type LocalDocuments } from '@/platform/files';
import { InMemorySecretStore } from '@/platform/secure-store';

import { SessionState } from '../../domain/SessionState';
import { User } from '../../domain/User';
import { LogoutUseCase } from '../LogoutUseCase';

const client = { clearAuthorizationToken: jest.fn() } as unknown as RestClient;
let reporter: InMemoryCrashReporter;
// A fresh reporter for each test keeps the recorded counts from adding up across cases.
beforeEach(() => {
  reporter = new InMemoryCrashReporter();
  setCrashReporter(reporter);
});

async function signedOutWith(documents: () => Promise<LocalDocuments>) {
  const session = new SessionState();
  session.signIn(User.initialize({ id: 1, name: 'Ana' }));
  const credentials = new CredentialStore(new InMemorySecretStore());
  // Saved beforehand so that an undefined sign-in afterwards proves a deletion.
  await credentials.saveSignIn('a@b.c', 'x');
  const result = await new LogoutUseCase(session, client, credentials, documents, 50).call();
  return { result, session, signIn: await credentials.readSignIn() };
}

it('removes the documents kept on this device with the sign-in', async () => {
  const sharing = new InMemoryFileSharing(async () => new ArrayBuffer(3));
  const files = new InMemoryLocalFiles();
  // Both stores are filled first; otherwise the closing checks for size 0 would pass without any
  // clean-up.
  await sharing.saveFromLink('https://x.example/exame.pdf', '123', 'pdf');
  await files.write('memory://cache/index.html', new ArrayBuffer(4));

  const { result, session, signIn } = await signedOutWith(loadLocalDocuments);

  expect([result.isLeft, session.user, signIn]).toEqual([false, undefined, undefined]);
  expect([sharing.stored.size, files.files.size]).toEqual([0, 0]);
});

// The last column is the number of crash reports expected: a rejected load or clear gives 1, while
// a promise that never settles has no error to record and gives 0.
it.each([
  ['cannot be loaded', () => Promise.reject(new Error('chunk failed')), 1],
  ['refuses', async () => ({ clear: () => Promise.reject(new Error('disk')) }), 1],
  ['never answers', async () => ({ clear: () => new Promise<string[]>(() => undefined) }), 0],
])('signs out all the same when the clean-up %s', async (_, documents, reports) => {
  const { result, session, signIn } = await signedOutWith(documents as () => Promise<LocalDocuments>);
  expect([result.isLeft, session.user, signIn, session.logoutCount]).toEqual([false, undefined, undefined, 1]);
  // Gives pending promise callbacks a turn before the reports are counted.
  await Promise.resolve();
  expect(reporter.recorded).toHaveLength(reports);
});

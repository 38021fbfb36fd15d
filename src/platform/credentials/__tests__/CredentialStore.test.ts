/*
 * Runs the credential store over an in-memory secret store and looks from both sides: what the
 * store answers, and the raw texts it leaves under its keys. Each test builds its own pair, so
 * nothing carries over.
 */
import { InMemorySecretStore } from '@/platform/secure-store';

import { CredentialStore } from '../CredentialStore';

function setUp() {
  const secrets = new InMemorySecretStore();
  return { secrets, store: new CredentialStore(secrets) };
}

describe('CredentialStore', () => {
  it('keeps the sign-in and the token under the keys and in the form earlier installs wrote', async () => {
    const { secrets, store } = setUp();
    await store.saveSignIn('a@b.c', 's3nha');
    await store.saveToken('t-1');
    expect(await secrets.get('app_session')).toBe('{"email":"a@b.c","password":"s3nha"}');
    expect(await secrets.get('token')).toBe('t-1');
    // Written behind the store's back: a null password comes back as it stands, because reading
    // does not parse the text.
    await secrets.set('app_session', '{"email":"old@b.c","password":null}');
    expect(await store.readSignIn()).toBe('{"email":"old@b.c","password":null}');
  });

  it('clears both, even when the store refuses one removal, and says so', async () => {
    const { secrets, store } = setUp();
    await store.saveSignIn('a@b.c', 's');
    await store.saveToken('t');
    // Bound before the spy takes its place, so the token's removal still runs for real.
    const remove = secrets.delete.bind(secrets);
    jest.spyOn(secrets, 'delete').mockImplementation((key) => (key === 'app_session' ? Promise.reject(new Error('locked')) : remove(key)));
    await expect(store.clear()).rejects.toThrow('locked');
    expect(await store.readToken()).toBeUndefined();
  });

  it('restores only its own two keys', async () => {
    const { secrets, store } = setUp();
    // The cast lets a third key past the type.
    await store.restore({ app_session: '{}', token: 't', other: 'x' } as never);
    expect([await secrets.get('app_session'), await secrets.get('token'), await secrets.get('other')]).toEqual(['{}', 't', undefined]);
  });
});

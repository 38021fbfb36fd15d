import { secretStore } from '../secure-store';
import { CredentialStore } from './CredentialStore';

export { CredentialKeys, CredentialStore, type CredentialKey } from './CredentialStore';

let store: CredentialStore | undefined;

/** The process's credential store, over the platform's secure store. */
export function credentialStore(): CredentialStore {
  store ??= new CredentialStore(secretStore());
  return store;
}

/*
 * Hands native callers one shared secret store backed by the platform's encrypted storage.
 */
import { ExpoSecretStore } from './ExpoSecretStore';
import type { SecretStore } from './SecretStore';

export type { SecretStore } from './SecretStore';
export { InMemorySecretStore } from './InMemorySecretStore';

const store = new ExpoSecretStore();

export function secretStore(): SecretStore {
  return store;
}

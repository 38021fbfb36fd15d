import { InMemorySecretStore } from './InMemorySecretStore';
import type { SecretStore } from './SecretStore';

export type { SecretStore } from './SecretStore';
export { InMemorySecretStore } from './InMemorySecretStore';

const store = new InMemorySecretStore();

/** The process's credential store: in memory on the web preview and in tests. */
export function secretStore(): SecretStore {
  return store;
}

import type { SecretStore } from '../secure-store/SecretStore';

/** The keys the two secrets have always been stored under, so earlier installs still read. */
export const CredentialKeys = {
  signIn: 'app_session',
  token: 'token',
} as const;

export type CredentialKey = (typeof CredentialKeys)[keyof typeof CredentialKeys];

/**
 * The saved sign-in (e-mail and password) and the access token, kept only in
 * the platform's secure store and apart from the plain preferences.
 */
export class CredentialStore {
  constructor(private readonly secrets: SecretStore) {}

  /** The saved sign-in as stored: a JSON object of "email" and "password". */
  readSignIn(): Promise<string | undefined> {
    return this.secrets.get(CredentialKeys.signIn);
  }

  saveSignIn(email: string, password: string): Promise<void> {
    return this.secrets.set(CredentialKeys.signIn, JSON.stringify({ email, password }));
  }

  deleteSignIn(): Promise<void> {
    return this.secrets.delete(CredentialKeys.signIn);
  }

  readToken(): Promise<string | undefined> {
    return this.secrets.get(CredentialKeys.token);
  }

  saveToken(token: string): Promise<void> {
    return this.secrets.set(CredentialKeys.token, token);
  }

  /** Removes both, waiting for each; one that cannot be removed does not keep the other. */
  async clear(): Promise<void> {
    const removed = await Promise.allSettled([this.deleteSignIn(), this.secrets.delete(CredentialKeys.token)]);
    const refused = removed.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (refused) throw refused.reason;
  }

  /** Writes stored texts as an earlier run left them (the seeding of test builds). */
  async restore(stored: Partial<Record<CredentialKey, string>>): Promise<void> {
    for (const key of Object.values(CredentialKeys)) {
      const value = Object.prototype.hasOwnProperty.call(stored, key) ? stored[key] : undefined;
      if (typeof value === 'string') await this.secrets.set(key, value);
    }
  }
}

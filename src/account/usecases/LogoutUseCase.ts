import type { RestClient } from '@/core/network/RestClient';
import { right, type UseCaseResult } from '@/core/usecases/Either';
import { StorageKeys, type KeyValueStorage } from '@/core/utils/KeyValueStorage';

import type { SessionState } from '../domain/SessionState';

/** Signs out: no bearer token, no user, no saved sign-in or token left behind. */
export class LogoutUseCase {
  constructor(
    private readonly session: SessionState,
    private readonly client: RestClient,
    private readonly credentials: KeyValueStorage,
  ) {}

  async call(): Promise<UseCaseResult<true>> {
    this.client.clearAuthorizationToken();
    await Promise.allSettled([this.credentials.delete(StorageKeys.appSession), this.credentials.delete(StorageKeys.token)]);
    this.session.signOut();
    return right(true);
  }
}

import type { RestClient } from '@/core/network/RestClient';

/** Holds the main REST client for the account operations. */
export class AccountApi {
  constructor(readonly client: RestClient) {}
}

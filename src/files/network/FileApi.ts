import type { RestClient } from '@/core/network/RestClient';

/** Holds the main REST client (the one with the bearer token) for the document store. */
export class FileApi {
  constructor(readonly client: RestClient) {}
}

import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import type { RestClient } from '@/core/network/RestClient';
import { StorageKeys, type KeyValueStorage } from '@/core/utils/KeyValueStorage';
import { reportCaught } from '@/platform/crash/reportCaught';

import { Home } from '../domain/Home';
import { HomeItemMapper, HomeMapper } from '../mappers/HomeMapper';
import { HomeResult } from '../network/HomeResult';

export const HOME_CONTENT_PATH = '/services/app/HomeScreen/GetContent';

/** The home feed from the server, with a stored copy for the next start. */
export class GetHomeContentUseCase {
  private readonly mapper = new HomeMapper(new HomeItemMapper());

  constructor(
    private readonly projectId: string,
    private readonly client: RestClient,
    private readonly storage: KeyValueStorage,
  ) {}

  call(): Promise<UseCaseResult<Home>> {
    return guard(async () => {
      const reply = await this.client.get(`${HOME_CONTENT_PATH}?project=${this.projectId}`, HomeResult);
      if (!reply.success) return failure(FailureText.code(reply.error));
      const home = this.mapper.map(reply.result);
      // Not awaited: the page shows the feed while the copy is written.
      void this.storage
        .set(StorageKeys.homeContent, JSON.stringify(home.toJson()))
        .catch((error: unknown) => reportCaught(error, 'GetHomeContentUseCase.store'));
      return right(home);
    });
  }

  /** The stored copy; a damaged one counts as none. */
  cache(): Promise<UseCaseResult<Home>> {
    return guard(async () => {
      const text = await this.storage.get(StorageKeys.homeContent);
      if (text === undefined) return failure('no_data');
      return right(Home.parse(text));
    });
  }
}

/*
 * Posts a query for protocol entries and maps each one to the domain model. It takes a RestClient
 * directly instead of the HealthApi its siblings use, so whoever builds it chooses which client
 * serves the path.
 */
import type { RestClient } from '@/core/network/RestClient';
import { right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import type { ProtocolItemEntry } from '../domain/models';
import { ProtocolItemEntryMapper } from '../mappers/ProtocolItemEntryMapper';
import { HealthPaths } from '../network/HealthApi';
import type { GetProtocolItemEntriesQuery } from '../network/requests';
import { GetPatientProtocolItemEntriesResult } from '../network/results';

/** The care-protocol entries of a period, in reply order. */
export class GetProtocolItemEntriesQueryHandler extends UseCaseWithInput<GetProtocolItemEntriesQuery, ProtocolItemEntry[]> {
  constructor(private readonly client: RestClient) {
    super();
  }

  call(query: GetProtocolItemEntriesQuery): Promise<UseCaseResult<ProtocolItemEntry[]>> {
    return guard(
      async () => {
        const reply = await this.client.post(HealthPaths.engage, GetPatientProtocolItemEntriesResult, { data: query.toMap() });
        // fromRemote is passed unbound, so it must work without this, and map also hands it the
        // index and the array. An empty reply gives an empty list, not a failure.
        return right(reply.result.entries.map(ProtocolItemEntryMapper.fromRemote));
      },
      { text: FailureText.traced },
    );
  }
}

/*
 * Fetches a single protocol entry whose item id and timestamp are part of the address. Both
 * numbers are checked before they are put into the path template, and a reply without an entry is
 * thrown as a format error.
 */
import { JsonFormatError } from '@/core/network/JsonReader';
import type { RestClient } from '@/core/network/RestClient';
import { right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import type { ProtocolItemEntry } from '../domain/models';
import { ProtocolItemEntryMapper } from '../mappers/ProtocolItemEntryMapper';
import { HealthPaths } from '../network/HealthApi';
import type { GetProtocolItemEntryQuery } from '../network/requests';
import { GetProtocolItemEntryQueryResult } from '../network/results';

/** Only whole numbers go into the path, so route text can never reach another endpoint. */
function pathSegment(value: number, what: string): string {
  // Rejects NaN, Infinity, fractions such as 1.5 and integers beyond 2^53 - 1. What is left prints
  // as plain digits with at most a leading minus, never with an exponent.
  if (!Number.isSafeInteger(value)) throw new Error(`The ${what} is not a whole number`);
  return String(value);
}

/** One care-protocol entry, by item and time. */
export class GetProtocolItemEntryQueryHandler extends UseCaseWithInput<GetProtocolItemEntryQuery, ProtocolItemEntry> {
  constructor(private readonly client: RestClient) {
    super();
  }

  call(query: GetProtocolItemEntryQuery): Promise<UseCaseResult<ProtocolItemEntry>> {
    return guard(
      async () => {
        // An itemId of 7 and a timestamp of 1000 replace the two placeholders with 7 and 1000. A
        // bad number throws here, before any request is sent.
        const path = HealthPaths.engageEntry
          .replace(':itemId', pathSegment(query.itemId, 'item id'))
          .replace(':timestamp', pathSegment(query.timestamp, 'timestamp'));
        const reply = await this.client.get(path, GetProtocolItemEntryQueryResult);
        const entry = reply.result.entry;
        // A right result always has an entry, so callers need no check for an absent one.
        if (!entry) throw new JsonFormatError('result: no entry');
        return right(ProtocolItemEntryMapper.fromRemote(entry));
      },
      { text: FailureText.traced },
    );
  }
}

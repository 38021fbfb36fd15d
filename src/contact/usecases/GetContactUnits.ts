import type { RestClient } from '@/core/network/RestClient';
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { StorageKeys, type KeyValueStorage } from '@/core/utils/KeyValueStorage';
import { reportCaught } from '@/platform/crash/reportCaught';

import { Contact, ContactUnit } from '../domain/Contact';
import { JsonFormatError } from '@/core/network/JsonReader';
import { ContactResult } from '../network/ContactResult';

export const CONTACT_UNITS_PATH = '/services/app/Contact/GetUnits';
export const CONTACT_CACHE_ERROR = 'Contact Cache Error.';

/**
 * The clinic's care units, with a stored copy. A refusal is a failure; a
 * connection or reading error reaches the caller, which decides what shows.
 */
export class GetContactUnits {
  constructor(
    private readonly projectId: string,
    private readonly client: RestClient,
    private readonly storage: KeyValueStorage,
  ) {}

  async call(): Promise<UseCaseResult<Contact>> {
    const reply = await this.client.get(`${CONTACT_UNITS_PATH}?Project=${this.projectId}`, ContactResult);
    if (!reply.success) return failure(FailureText.status(reply.message));
    const units = reply.result.items;
    if (!units) throw new JsonFormatError('units: missing');
    const contact = new Contact(units.map((unit) => ContactUnit.fromUseCase(unit)));
    // Not awaited: the page shows the units while the copy is written.
    void this.storage.set(StorageKeys.contactContent, contact.toStored()).catch((error: unknown) => reportCaught(error, 'GetContactUnits.store'));
    return right(contact);
  }

  /** The stored copy; a damaged one raises. */
  async cache(): Promise<UseCaseResult<Contact>> {
    const stored = await this.storage.get(StorageKeys.contactContent);
    if (stored === undefined) return failure(CONTACT_CACHE_ERROR);
    return right(Contact.fromStored(stored));
  }
}

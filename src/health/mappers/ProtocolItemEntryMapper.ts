import { ActivityItemEntry, FormItemEntry, type ProtocolItemEntry } from '../domain/models';
import { ActivityItemEntryDto, FormItemEntryDto, type ProtocolItemEntryDto } from '../network/protocolEntryModels';

/** A form record becomes a form entry, an activity record an activity entry; the form's name and the comments stay behind. */
export const ProtocolItemEntryMapper = {
  fromRemote(remote: ProtocolItemEntryDto): ProtocolItemEntry {
    const fields = [remote.title, remote.description, remote.id, remote.itemId, remote.timestamp, remote.status, remote.link] as const;
    if (remote instanceof FormItemEntryDto) return new FormItemEntry(...fields);
    if (remote instanceof ActivityItemEntryDto) return new ActivityItemEntry(...fields);
    throw new Error('Invalid type');
  },
};

/*
 * Copies a medication dose reply into a `Dose` field by field, without checking any value.
 */
import { Dose } from '../domain/models';
import type { GetMedicationDoseResult } from '../network/doseModels';

export const DoseMapper = {
  fromRemote: (remote: GetMedicationDoseResult) =>
    new Dose(remote.id, remote.dateTime, remote.taken, remote.drugDescriptionAndDosage, remote.usageInstruction, remote.isDeleted),
};

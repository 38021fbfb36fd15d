/*
 * Reads one dose into a record by filling the instance it is called on, and returns that instance
 * so the call can be chained.
 */
import { JsonReader } from '@/core/network/JsonReader';
import type { DateTime } from '@/core/utils/DateTime';

/** One dose of the dose list. */
export class GetMedicationDoseResult {
  id?: string;
  dateTime!: DateTime;
  taken?: boolean;
  comments?: string;
  drugDescriptionAndDosage?: string;
  usageInstruction?: string;
  isDeleted?: boolean;

  fromJson(json: unknown, what = 'dose'): this {
    const reader = JsonReader.of(json, what);
    this.id = reader.optString('id');
    reader.optString('medicationId');
    this.dateTime = reader.dateTime('dateTime');
    this.taken = reader.optBool('taken');
    // The value is dropped, but the read still takes place, so a `takenAt` the reader rejects
    // fails the whole dose.
    reader.dateTime('takenAt');
    this.comments = reader.optString('comments');
    this.drugDescriptionAndDosage = reader.optString('drugDescriptionAndDosage');
    this.usageInstruction = reader.optString('usageInstruction');
    this.isDeleted = reader.optBool('isDeleted');
    return this;
  }
}

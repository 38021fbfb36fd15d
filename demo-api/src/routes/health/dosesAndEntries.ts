/*
 * Lists the patient's medication doses and care-protocol entries for a period, and records when
 * one is taken or done. Both live in the calendar from calendarOf, and updates change the stored
 * object, so the next listing shows them. Doses are found by id, entries by item id and timestamp
 * together. Completing an entry goes through completeEntry, which refuses unknown and locked ones.
 */
import type { FastifyInstance } from 'fastify';
import { ApiError, ok } from '../../envelope';
import { int, obj, str } from '../../schema';
import { HEALTH_FILES_PREFIX, addDays, serverTime, startOfDay, type DemoDose, type DemoEntry } from '../../seed/health';
import type { DemoStore } from '../../store';
import { originOf } from '../common';
import { calendarOf, completeEntry, requireDate, secured } from './calendar';

/**
 * Used for both the list and the answer to TakeDose, so the client can replace its copy of a dose
 * with what comes back.
 */
function renderDose(dose: DemoDose) {
  return {
    id: dose.id,
    medicationId: dose.medicationId,
    dateTime: serverTime(dose.dateTime),
    taken: dose.taken,
    // The backend's empty date for a dose not taken yet.
    takenAt: dose.takenAt ? serverTime(dose.takenAt) : '0001-01-01T00:00:00',
    comments: dose.comments,
    drugDescriptionAndDosage: dose.drugDescriptionAndDosage,
    usageInstruction: dose.usageInstruction,
    isDeleted: dose.isDeleted,
  };
}

/**
 * The link carries the entry's item id and timestamp along with the calendar's form key.
 * calendarOfFormKey can find the patient's calendar from that key, without a signed-in request.
 */
function renderEntry(entry: DemoEntry, origin: string, formKey: string) {
  const common = {
    discriminator: entry.kind === 'form' ? 'FormItemEntryDto' : 'ActivityItemEntryDto',
    title: entry.title,
    description: entry.description,
    id: entry.id,
    itemId: entry.itemId,
    timestamp: entry.timestamp,
    status: entry.status,
    link: `${origin}${HEALTH_FILES_PREFIX}/forms/${entry.slug}?item=${entry.itemId}&at=${entry.timestamp}&key=${formKey}`,
  };
  // The two kinds differ in their last field: a form entry carries its form, any other its
  // comments. The discriminator above follows the same test, so the two must change together.
  return entry.kind === 'form' ? { ...common, form: entry.form } : { ...common, comments: entry.comments };
}

/** The medication doses and the care-protocol entries of the patient's calendar. */
export function doseAndEntryRoutes(app: FastifyInstance, store: DemoStore): void {
  app.get<{ Querystring: { From: string; Range: number } }>(
    '/services/app/PrescriptionService/GetMedicationDoses',
    { config: secured, schema: { querystring: obj({ From: str, Range: { type: 'integer', minimum: 0, maximum: 31 } }) } },
    async (request) => {
      const calendar = calendarOf(store, request);
      // The period starts at the day of "From" and spans "Range" days.
      const from = startOfDay(requireDate(request.query.From, 'From'));
      // A range of 0 still covers one day. From 10 March with a range of 7, the period runs up to
      // but not including 17 March.
      const until = addDays(from, Math.max(1, request.query.Range));
      // Deleted doses are left out here, although the rendered dose has an isDeleted field.
      const doses = calendar.doses.filter((dose) => dose.dateTime >= from && dose.dateTime < until && !dose.isDeleted);
      // Sorts the filtered copy, so the order inside the calendar stays as it was.
      return ok(doses.sort((a, b) => a.dateTime.getTime() - b.dateTime.getTime()).map(renderDose));
    },
  );

  app.post<{ Querystring: { doseId: string } }>(
    '/services/app/PrescriptionService/TakeDose',
    { config: secured, schema: { querystring: obj({ doseId: str }) } },
    async (request) => {
      // The dose id comes in the query string, although this is a POST.
      const dose = calendarOf(store, request).doses.find((item) => item.id === request.query.doseId);
      if (!dose) throw new ApiError('Dose não encontrada.');
      // Taking a dose again is no error, but takenAt keeps the time of the first call.
      if (!dose.taken) {
        dose.taken = true;
        dose.takenAt = new Date();
      }
      return ok(renderDose(dose));
    },
  );

  app.post<{ Body: { from: string; range: number } }>(
    '/services/app/health/engage',
    { config: secured, schema: { body: obj({ from: str, range: { type: 'integer', minimum: 0, maximum: 31 } }) } },
    async (request) => {
      const calendar = calendarOf(store, request);
      // The period starts at the day of "from" and spans "range" days.
      const from = startOfDay(requireDate(request.body.from, 'from'));
      const until = addDays(from, Math.max(1, request.body.range));
      // Entry timestamps are in seconds and Date works in milliseconds, hence the factor:
      // 1,700,000,000 becomes 1,700,000,000,000. Without it, entries would seem to lie in January
      // 1970 and miss the period.
      const entries = calendar.entries.filter((entry) => entry.timestamp * 1000 >= from.getTime() && entry.timestamp * 1000 < until.getTime());
      return ok(entries.sort((a, b) => a.timestamp - b.timestamp).map((entry) => renderEntry(entry, originOf(request), calendar.formKey)));
    },
  );

  app.get<{ Params: { itemId: number; timestamp: number } }>(
    '/services/app/health/engage/:itemId/entry/:timestamp',
    { config: secured, schema: { params: obj({ itemId: int, timestamp: int }) } },
    async (request) => {
      const calendar = calendarOf(store, request);
      // Both values must match, since the item id alone is not treated as identifying an entry.
      const entry = calendar.entries.find((item) => item.itemId === request.params.itemId && item.timestamp === request.params.timestamp);
      if (!entry) throw new ApiError('Atividade não encontrada.');
      return ok(renderEntry(entry, originOf(request), calendar.formKey));
    },
  );

  // The entry pages' web form reports back here when the patient sends it.
  app.post<{ Body: { itemId: number; timestamp: number } }>(
    '/services/app/health/engage/complete',
    { config: secured, schema: { body: obj({ itemId: int, timestamp: int }) } },
    async (request) => {
      // Completing an entry that is already done succeeds and changes nothing, because the done
      // flag is set with a bitwise OR. A locked entry is refused even if it was done before.
      completeEntry(calendarOf(store, request), request.body.itemId, request.body.timestamp);
      return ok(null);
    },
  );
}

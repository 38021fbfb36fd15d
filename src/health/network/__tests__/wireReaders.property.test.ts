/*
 * Property tests for the readers that turn reply JSON into records. READERS pairs a well-formed
 * sample with a function that runs the reader and, for several rows, the mapper or check that
 * follows it. Each row goes through the same suite: the sample must read, then random JSON, a
 * damaged copy of the sample and odd key names must either read or end in one of TYPED_ERRORS.
 * `pathsOf` lists the places in a sample that can be damaged, `withValue` makes the damaged copy,
 * and `readsOrFailsClearly` judges the outcome.
 */
import * as fc from 'fast-check';

import { ColorFormatError } from '@/core/domain/Color';
import { LookFormatError } from '@/core/domain/Control';
import { JsonFormatError } from '@/core/network/JsonReader';

import { HealthModuleStructure } from '../../domain/HealthModuleStructure';
import { AppointmentDetailsMapper, AppointmentPreviewMapper } from '../../mappers/AppointmentMappers';
import { ProtocolItemEntryMapper } from '../../mappers/ProtocolItemEntryMapper';
import { checkSnapshot } from '../../usecases/GetScheduleSnapshotUseCase';
import {
  CreateAppointmentResult,
  GetAllAppointmentsResult,
  GetAppointmentResult,
  GetAvailabilityResult,
  GetMedicationsDoseResult,
  GetPatientProtocolItemEntriesResult,
  GetProtocolItemEntryQueryResult,
  GetPublicDescriptionResult,
  GetScheduleSnapshotResult,
  IsPaymentCompletedQueryResult,
  SignTermResult,
  TakeMedicationDoseResult,
} from '../results';

/**
 * Holds shapes that a plain sample would leave out: a null beside a real plan in `insurancePlans`,
 * an empty object in `careUnits`, a null `pixCode`, and date texts both with and without "Z".
 */
const appointment = {
  id: 'a1',
  status: 1,
  date: '2026-01-10T09:00:00',
  remotely: false,
  pixCode: null,
  pixExpiringDate: '2026-01-10T09:30:00Z',
  patient: { id: 'p', address: { city: 'São Paulo', latitude: -23.5 }, insurance: { id: 1, isCompany: true } },
  doctor: { id: 'd', name: 'Dra. Helena' },
  agreement: { id: '1' },
  careUnit: { id: 1, name: 'Unidade' },
  specialty: { id: 2 },
  procedure: { id: 11, name: 'Consulta', careUnits: [{}] },
  insuranceCompany: { id: 7, name: 'Particular', insurancePlans: [null, { id: 1 }] },
  insurancePlan: { id: 1, price: 10.5 },
  responsibilityTerms: [{ id: 1, title: 'Termo', documentUrl: 'https://x/t.docx', medicalProcedureResponsibilityTermId: 5 }],
  preForms: [{ id: 2, title: 'Form', link: 'https://x/f', requiredOnScheduling: true, requiredOnlyOnce: false, responseId: 1 }],
  medicalAppointmentComplementaryProcedures: [{ procedureId: 1 }],
};
/**
 * A dose not yet taken still carries a `takenAt` text, because the dose reader reads that key
 * whatever `taken` says.
 */
const dose = {
  id: 'd1',
  medicationId: 'm',
  dateTime: '2026-01-10T08:00:00',
  taken: false,
  takenAt: '0001-01-01T00:00:00',
  drugDescriptionAndDosage: 'Losartana',
};
/**
 * The null `id` is deliberate: `readCommon` takes it as an optional integer, while the other
 * common fields are read as required ones.
 */
const entry = {
  discriminator: 'FormItemEntryDto',
  title: 't',
  description: 'd',
  id: null,
  itemId: 1,
  timestamp: 0,
  status: 32,
  link: 'l',
  form: { id: 1, name: 'n' },
};
/**
 * Each chosen id points at an entry of its own list: procedure 1, professional "x", care unit 1
 * and insurance company 7. Keep them in step when the sample is edited.
 */
const snapshot = {
  procedures: [{ id: 1, name: 'P', price: 10, professionalRequired: true, maxNumberOfInstallments: 2 }],
  procedureId: 1,
  professionals: [{ id: 'x', name: 'Dr.' }],
  professionalId: 'x',
  careUnitOptions: [{ id: 1, name: 'U' }],
  careUnitId: 1,
  insuranceOptions: { insuranceCompanies: [{ id: 7, name: 'C', code: 'C', price: 1, insurancePlans: [] }], insurancePlans: [{ id: 7, name: 'Pl', price: 2 }] },
  insuranceCompanyId: 7,
  allowedPaymentType: [0, 1],
  responsibilityTerms: [{ id: 1 }],
};
const module = { name: 'Health', layout: '01', width: 10, color: { primary: '#ffffff' }, allowSchedule: true, itemInnerCard: { padding: { left: 1 } } };

/** Every reader, from the result's JSON to what the pages are given. */
const READERS: [string, unknown, (json: unknown) => void][] = [
  [
    'appointment',
    appointment,
    (json) => {
      // One record feeds both mappers, so a reply has to suit the details and the preview alike.
      const record = new GetAppointmentResult();
      record.fromJson(json);
      AppointmentDetailsMapper.fromRemote(record);
      AppointmentPreviewMapper.fromRemote(record);
    },
  ],
  [
    'appointment list',
    [appointment, appointment],
    (json) => {
      const list = new GetAllAppointmentsResult();
      list.fromJson(json);
      AppointmentPreviewMapper.fromRemoteList(list.appointments);
    },
  ],
  [
    'booking snapshot',
    snapshot,
    (json) => {
      const result = new GetScheduleSnapshotResult();
      result.fromJson(json);
      // The check runs inside the reader function, so whatever it rejects must also surface as one
      // of the typed errors.
      checkSnapshot(result);
    },
  ],
  ['free times', { date: '2026-01-10', times: ['2026-01-10T09:00:00', '2026-01-10T09:30:00Z'] }, (json) => new GetAvailabilityResult().fromJson(json)],
  ['creation result', { id: 'a', pixCode: 'x', pixExpiringDate: '2026-01-10T10:00:00-03:00' }, (json) => new CreateAppointmentResult().fromJson(json)],
  ['dose list', [dose, dose], (json) => new GetMedicationsDoseResult().fromJson(json)],
  ['taken dose', dose, (json) => new TakeMedicationDoseResult().fromJson(json)],
  ['payment state', { isCompleted: false, isExpired: true }, (json) => new IsPaymentCompletedQueryResult().fromJson(json)],
  ['public description', '<p>x</p>', (json) => new GetPublicDescriptionResult().fromJson(json)],
  ['term signature', null, () => new SignTermResult().fromJson()],
  [
    'entry list',
    [entry, { ...entry, discriminator: 'ActivityItemEntryDto', comments: 'c' }],
    (json) => {
      // The second entry spreads the form entry and then overrides its discriminator, so it still
      // has a `form` that the activity branch leaves unread.
      const result = new GetPatientProtocolItemEntriesResult();
      result.fromJson(json);
      result.entries.forEach(ProtocolItemEntryMapper.fromRemote);
    },
  ],
  [
    'one entry',
    entry,
    (json) => {
      const result = new GetProtocolItemEntryQueryResult();
      result.fromJson(json);
      // A reply that yields no entry counts as read; there is nothing to map.
      if (result.entry) ProtocolItemEntryMapper.fromRemote(result.entry);
    },
  ],
  ['Health module record', module, (json) => new HealthModuleStructure().fromJson(json)],
];

const TYPED_ERRORS = [JsonFormatError, ColorFormatError, LookFormatError];

/** Reads, or fails with one of the readers' own errors; anything else escapes and fails the property. */
function readsOrFailsClearly(read: (json: unknown) => void, json: unknown): void {
  try {
    read(json);
  } catch (error) {
    // A TypeError from reaching into a missing object is not in the list, so it is thrown on and
    // fast-check reports the input that caused it.
    if (!TYPED_ERRORS.some((type) => error instanceof type)) throw error;
    expect((error as Error).message.length).toBeGreaterThan(0);
  }
}

/** The paths to every value inside a JSON value. */
function pathsOf(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  // The value's own path comes before those of its contents, so `{ a: [5] }` gives `[]`, `['a']`
  // and `['a', 0]`. The empty path stands for the whole reply.
  if (Array.isArray(value)) return [prefix, ...value.flatMap((item, index) => pathsOf(item, [...prefix, index]))];
  if (value !== null && typeof value === 'object') return [prefix, ...Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...prefix, key]))];
  return [prefix];
}

/** A copy with the value at `path` replaced, or removed when `replacement` is undefined. */
function withValue(value: unknown, path: (string | number)[], replacement: unknown): unknown {
  // End of the recursion: the caller one level up puts this value in place, or drops the key if it
  // is undefined.
  if (path.length === 0) return replacement;
  const [head, ...rest] = path;
  // Each level on the path is copied, since the samples are shared by all runs. Branches off the
  // path are still the sample's own objects, so a reader must not write to its input.
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<string | number, unknown>;
  const inner = withValue((value as Record<string | number, unknown>)[head!], rest, replacement);
  // Only an object key is deleted: `{ a: { b: 1, c: 2 } }` with path `['a', 'b']` becomes `{ a: {
  // c: 2 } }`. In an array the slot is set to undefined instead, so later elements keep their
  // index.
  if (inner === undefined && !Array.isArray(value)) delete copy[head!];
  else copy[head!] = inner;
  return copy;
}

// Hostile values too: inherited names as keys, huge and fractional numbers, odd date texts.
const hostile = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom('__proto__', 'constructor', 'toString', '', 'NaN', '2026-13-45T99:99:99', '0001-01-01T00:00:00', 'url:', '#zzz'),
  fc.constantFrom(Number.MAX_SAFE_INTEGER + 2, -0, 1e308, 0.5, -1),
  fc.constant(undefined),
);

describe.each(READERS)('the %s reader', (_, valid, read) => {
  // Without this test a reader that rejected everything with a typed error would pass the
  // properties below.
  it('reads its well-formed sample', () => {
    expect(() => read(valid)).not.toThrow();
  });

  it('reads or fails with a typed error on any JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => readsOrFailsClearly(read, json)),
      { numRuns: 300 },
    );
  });

  // Starting from a good reply gets past the outer shape checks, which random JSON seldom does,
  // and so reaches the nested readers.
  it('reads or fails with a typed error when one value of a good reply is changed or removed', () => {
    const paths = pathsOf(valid);
    fc.assert(
      fc.property(fc.constantFrom(...paths), hostile, (path, replacement) => readsOrFailsClearly(read, withValue(valid, path, replacement))),
      { numRuns: 500 },
    );
  });

  // The root path is left out because removing the root gives undefined, which `JSON.stringify`
  // does not turn into text. A bare string or null sample has no other path, and `constantFrom`
  // needs at least one value.
  const innerPaths = pathsOf(valid).filter((p) => p.length > 0);
  // Only replies that are objects have keys to add.
  if (innerPaths.length > 0)
    it('reads or fails with a typed error on keys that name inherited members', () => {
      fc.assert(
        fc.property(fc.constantFrom(...innerPaths), fc.constantFrom('__proto__', 'constructor', 'hasOwnProperty'), (path, key) => {
          // The key is put in as text because `JSON.parse` makes "__proto__" an own property,
          // whereas an object literal would set the prototype. An object sample needs two or more
          // top-level keys: with one, removing it would leave `{}` and the inserted comma would
          // make the text invalid.
          const json = JSON.parse(JSON.stringify(withValue(valid, path, undefined)).replace(/^\{/, `{"${key}":{"x":1},`));
          readsOrFailsClearly(read, json);
        }),
        { numRuns: 100 },
      );
    });
});

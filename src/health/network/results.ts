/*
 * Turns the JSON "result" of each health operation into a typed object. A result class starts
 * blank and its fromJson fills it, so until then the fields hold defaults or undefined. Object
 * replies are read field by field through a JsonReader; list replies pass through resultList
 * first, and each element is then read under a label that carries its index. Nested records go to
 * the fromJson of their own models. A reply of the wrong shape ends in a thrown JsonFormatError
 * and not in a return value. The list at the end takes only classes that can be created without
 * arguments.
 */
import { ApiResult, EmptyResult, type ResultType } from '@/core/network/ApiResult';
import { JsonFormatError, JsonReader } from '@/core/network/JsonReader';
import { DateTime } from '@/core/utils/DateTime';

import {
  AgreementApiModel,
  DoctorApiModel,
  MedicalAppointmentComplementaryProceduresApiModel,
  OwnerUserApiModel,
  PatientApiModel,
  ProcedureApiModel,
  SpecialtyApiModel,
} from './appointmentModels';
import { GetMedicationDoseResult } from './doseModels';
import { InsuranceCompanyApiModel, InsuranceOptionsApiModel, InsurancePlanApiModel } from './insuranceModels';
import { CareUnitApiModel, HealthProfessionalApiModel, MedicalProcedureApiModel, PreFormApiModel, TermsApiModel, readObjects } from './models';
import { ProtocolItemEntryDto } from './protocolEntryModels';

/** A list "result": null gives no elements, anything else must be a list. */
function resultList(json: unknown): unknown[] {
  // A missing result counts the same as null, so both give an empty list and callers need no
  // separate case.
  if (json === null || json === undefined) return [];
  // An object or a text is an error and not an empty period: {} throws here, while [] passes and
  // gives no elements.
  if (!Array.isArray(json)) throw new JsonFormatError('result: expected a list');
  return json;
}

/** An empty result of the module. */
export class HealthResult extends EmptyResult {}

/** Signing a term answers nothing worth keeping; any result is accepted. */
export class SignTermResult extends EmptyResult {}

/** One appointment of the patient. */
export class GetAppointmentResult extends ApiResult {
  /**
   * Fields with a default can be used before a reply has arrived; the optional ones are undefined
   * until then. The read method below assigns each field again, so a second reply leaves nothing
   * over from the first.
   */
  responsibilityTerms: TermsApiModel[] = [];
  preForms: PreFormApiModel[] = [];
  procedure: ProcedureApiModel = new ProcedureApiModel();
  patient?: PatientApiModel;
  doctor?: DoctorApiModel;
  insuranceCompany?: InsuranceCompanyApiModel;
  insurancePlan: InsurancePlanApiModel = new InsurancePlanApiModel();
  specialty: SpecialtyApiModel = new SpecialtyApiModel();
  agreement?: AgreementApiModel;
  remotely?: boolean;
  allowStartMedicalCareCall?: boolean;
  careUnit?: CareUnitApiModel;
  startTime?: DateTime;
  endTime?: DateTime;
  paymentId?: number;
  payed?: boolean;
  medicalAppointmentComplementaryProcedures: MedicalAppointmentComplementaryProceduresApiModel[] = [];
  id?: string;
  discriminator?: string;
  date?: DateTime;
  duration?: number;
  title?: string;
  comments?: string;
  status?: number;
  ownerUser: OwnerUserApiModel = new OwnerUserApiModel();
  recurringEventId?: string;
  recurrence?: string;
  isRecurringEvent?: boolean;
  pixCode?: string;
  pixExpiringDate?: DateTime;
  pixQrCode?: string;

  /** An element of the appointment list: its complementary procedures are not read. */
  static fromJson(json: unknown, what = 'appointment'): GetAppointmentResult {
    const record = new GetAppointmentResult();
    // False leaves the complementary procedures empty even when the element carries them, so an
    // empty list on this record does not prove that the appointment has none.
    record.read(JsonReader.of(json, what), false);
    return record;
  }

  /** The single-appointment reply of the details and cancel operations. */
  fromJson(json: unknown): void {
    // Fills this object in place and returns nothing, unlike the static method of the same name,
    // which returns a new record.
    this.read(JsonReader.of(json, 'result'), true);
  }

  /**
   * Shared by both entry points so that list elements and single replies follow the same rules.
   * Fields are assigned one after another: when a later one throws, the earlier ones have already
   * changed, so an object whose read failed must not be used.
   */
  private read(reader: JsonReader, withComplementary: boolean): void {
    this.id = reader.optString('id');
    this.title = reader.optString('title');
    this.discriminator = reader.optString('discriminator');
    this.duration = reader.optInt('duration');
    this.comments = reader.optString('comments');
    this.status = reader.optInt('status');
    this.payed = reader.optBool('payed');
    this.paymentId = reader.optInt('paymentId');
    this.recurrence = reader.optString('recurrence');
    this.recurringEventId = reader.optString('recurringEventId');
    this.isRecurringEvent = reader.optBool('isRecurringEvent');
    this.remotely = reader.optBool('remotely');
    this.allowStartMedicalCareCall = reader.optBool('allowStartMedicalCareCall');
    this.pixCode = reader.optString('pixCode');
    this.pixQrCode = reader.optString('pixQrCode');
    this.startTime = reader.optDateTime('startTime');
    this.endTime = reader.optDateTime('endTime');
    this.pixExpiringDate = reader.optDateTime('pixExpiringDate');
    // Read with the non-optional dateTime, unlike the three times above it, which may end up
    // undefined.
    this.date = reader.dateTime('date');
    // These four may be absent from the reply. The missing value is passed on, so each model's
    // fromJson has to accept it and still return a model, because the fields are typed as always
    // set.
    this.specialty = SpecialtyApiModel.fromJson(reader.optObject('specialty'));
    this.procedure = ProcedureApiModel.fromJson(reader.optObject('procedure'));
    this.ownerUser = OwnerUserApiModel.fromJson(reader.optObject('ownerUser'));
    this.insurancePlan = InsurancePlanApiModel.fromJson(reader.optObject('insurancePlan'));
    this.patient = PatientApiModel.fromJson(reader.object('patient'));
    this.doctor = DoctorApiModel.fromJson(reader.object('doctor'));
    this.agreement = AgreementApiModel.fromJson(reader.object('agreement'));
    this.careUnit = CareUnitApiModel.fromJson(reader.object('careUnit'));
    // The company's model is called only when there is an object to read. Without one the field is
    // undefined, so callers can test it for presence, which the always-set insurancePlan does not
    // allow.
    const company = reader.optObject('insuranceCompany');
    this.insuranceCompany = company ? InsuranceCompanyApiModel.fromJson(company) : undefined;
    // The fromJson methods are passed as bare functions, here and in the two lists below, so they
    // run without their class as "this"; a model that relied on it would break.
    this.medicalAppointmentComplementaryProcedures = withComplementary
      ? readObjects(reader, 'medicalAppointmentComplementaryProcedures', MedicalAppointmentComplementaryProceduresApiModel.fromJson)
      : [];
    this.preForms = readObjects(reader, 'preForms', PreFormApiModel.fromJson);
    this.responsibilityTerms = readObjects(reader, 'responsibilityTerms', TermsApiModel.fromJson);
  }
}

/** The appointments of a period, in reply order. */
export class GetAllAppointmentsResult extends ApiResult {
  appointments: GetAppointmentResult[] = [];

  fromJson(json: unknown): void {
    // The index goes into the label, so a bad third appointment is read under result[2]. One
    // element that throws ends the whole map before the assignment, so there is no partly filled
    // list.
    this.appointments = resultList(json).map((item, index) => GetAppointmentResult.fromJson(item, `result[${index}]`));
  }
}

/** The options of every booking step for the picks sent, with the server's settled picks. */
export class GetScheduleSnapshotResult extends ApiResult {
  procedures: MedicalProcedureApiModel[] = [];
  /**
   * This id and the other settled picks may be undefined while their option lists are filled, so
   * test an id before using it.
   */
  procedureId?: number;
  professionals: HealthProfessionalApiModel[] = [];
  professionalId?: string;
  insuranceOptions: InsuranceOptionsApiModel = new InsuranceOptionsApiModel();
  insuranceCompanyId?: number;
  insurancePlanId?: number;
  careUnitOptions: CareUnitApiModel[] = [];
  careUnitId?: number;
  allowOnlinePayment?: boolean;
  isPaymentMandatory?: boolean;
  allowedPaymentType: number[] = [];
  responsibilityTerms: TermsApiModel[] = [];

  fromJson(json: unknown): void {
    const reader = JsonReader.of(json, 'result');
    this.procedures = readObjects(reader, 'procedures', MedicalProcedureApiModel.fromJson);
    this.procedureId = reader.optInt('procedureId');
    this.professionals = readObjects(reader, 'professionals', HealthProfessionalApiModel.fromJson);
    this.professionalId = reader.optString('professionalId');
    this.insuranceOptions = InsuranceOptionsApiModel.fromJson(reader.object('insuranceOptions'));
    this.insuranceCompanyId = reader.optInt('insuranceCompanyId');
    this.insurancePlanId = reader.optInt('insurancePlanId');
    this.careUnitOptions = readObjects(reader, 'careUnitOptions', CareUnitApiModel.fromJson);
    this.careUnitId = reader.optInt('careUnitId');
    this.allowOnlinePayment = reader.optBool('allowOnlinePayment');
    this.isPaymentMandatory = reader.optBool('isPaymentMandatory');
    // An absent list becomes an empty one, but a bad element is refused: with [1, 2.5] the item at
    // index 1 throws as result.allowedPaymentType[1]. A text such as "3" is refused too, and so
    // are whole numbers above 2^53 - 1, which a JavaScript number cannot be relied on to hold
    // exactly.
    this.allowedPaymentType = (reader.optList('allowedPaymentType') ?? []).map((code, index) => {
      if (typeof code !== 'number' || !Number.isSafeInteger(code)) throw new JsonFormatError(`result.allowedPaymentType[${index}]: expected safe integer`);
      return code;
    });
    this.responsibilityTerms = readObjects(reader, 'responsibilityTerms', TermsApiModel.fromJson);
  }
}

/** The free times of a day; when the day asked for has none, another day the server proposes. */
export class GetAvailabilityResult extends ApiResult {
  proposedDateHasAvailability?: boolean;
  /**
   * The day the times belong to, which may differ from the day asked for. The "!" only satisfies
   * the type checker: before fromJson has run the value is undefined.
   */
  date!: DateTime;
  times: DateTime[] = [];

  fromJson(json: unknown): void {
    const reader = JsonReader.of(json, 'result');
    this.proposedDateHasAvailability = reader.optBool('proposedDateHasAvailability');
    this.date = reader.dateTime('date');
    // Times stay in reply order; nothing is sorted and duplicates are kept.
    this.times = reader.list('times').map((item, index) => {
      // An item that is not text becomes undefined, so it meets the same error as a parse that
      // yields undefined. A bad fourth item is named result.times[3].
      const time = typeof item === 'string' ? DateTime.parse(item) : undefined;
      if (time === undefined) throw new JsonFormatError(`result.times[${index}]: expected a date-time text`);
      return time;
    });
  }
}

/** The reply of create, accept and reschedule. */
export class CreateAppointmentResult extends ApiResult {
  /**
   * Each of the four fields may still be undefined after a successful read, so check the PIX
   * fields before showing them.
   */
  id?: string;
  pixCode?: string;
  pixExpiringDate?: DateTime;
  pixQrCode?: string;

  fromJson(json: unknown): void {
    const reader = JsonReader.of(json, 'result');
    this.id = reader.optString('id');
    this.pixCode = reader.optString('pixCode');
    this.pixExpiringDate = reader.optDateTime('pixExpiringDate');
    this.pixQrCode = reader.optString('pixQrCode');
  }
}

/** The medication doses of a period, in reply order. */
export class GetMedicationsDoseResult extends ApiResult {
  doses: GetMedicationDoseResult[] = [];

  fromJson(json: unknown): void {
    // What the dose's fromJson returns is what enters the list, so that method must return the
    // dose, unlike the instance fromJson methods here, which return nothing. A new object is made
    // for each item.
    this.doses = resultList(json).map((item, index) => new GetMedicationDoseResult().fromJson(item, `result[${index}]`));
  }
}

/** The dose just taken. */
export class TakeMedicationDoseResult extends ApiResult {
  id?: string;
  takenAt!: DateTime;
  drugDescriptionAndDosage?: string;
  isDeleted?: boolean;

  fromJson(json: unknown): void {
    const reader = JsonReader.of(json, 'result');
    this.id = reader.optString('id');
    // The values of medicationId, dateTime, taken, comments and usageInstruction are read and
    // dropped; these calls matter only for what the reader itself does with such a field.
    reader.optString('medicationId');
    reader.dateTime('dateTime');
    reader.optBool('taken');
    this.takenAt = reader.dateTime('takenAt');
    reader.optString('comments');
    this.drugDescriptionAndDosage = reader.optString('drugDescriptionAndDosage');
    reader.optString('usageInstruction');
    this.isDeleted = reader.optBool('isDeleted');
  }
}

/** Whether a PIX payment has arrived or its code has expired. */
export class IsPaymentCompletedQueryResult extends ApiResult {
  /**
   * Both flags may be undefined, which means the reply did not say; compare with true before
   * acting on either.
   */
  isCompleted?: boolean;
  isExpired?: boolean;

  fromJson(json: unknown): void {
    const reader = JsonReader.of(json, 'result');
    this.isCompleted = reader.optBool('isCompleted');
    this.isExpired = reader.optBool('isExpired');
  }
}

/** A procedure's public description: the "result" itself, HTML text or null. */
export class GetPublicDescriptionResult extends ApiResult {
  result?: string;

  fromJson(json: unknown): void {
    // The result is not an object here, so no JsonReader is involved and the type is checked by
    // hand. A number, a list or an object throws.
    if (json !== null && json !== undefined && typeof json !== 'string') throw new JsonFormatError('result: expected text');
    // Null becomes undefined, which leaves callers a single absent value to test.
    this.result = json ?? undefined;
  }
}

/** The care-protocol entries of a period, in reply order. */
export class GetPatientProtocolItemEntriesResult extends ApiResult {
  entries: ProtocolItemEntryDto[] = [];

  fromJson(json: unknown): void {
    // Read all or nothing: an entry that throws stops the map, and entries keeps the list it held
    // before.
    this.entries = resultList(json).map((item, index) => ProtocolItemEntryDto.fromJson(item, `result[${index}]`));
  }
}

/** One care-protocol entry, or none when the result is null. */
export class GetProtocolItemEntryQueryResult extends ApiResult {
  entry?: ProtocolItemEntryDto;

  fromJson(json: unknown): void {
    // Null is caught before the entry model sees it, and it also clears an entry left from an
    // earlier read.
    this.entry = json === null || json === undefined ? undefined : ProtocolItemEntryDto.fromJson(json, 'result');
  }
}

/** Every result the health operations request; the statistics reply of start-up is registered at start. */
export const HEALTH_RESULT_TYPES: (ResultType<ApiResult> & (new () => ApiResult))[] = [
  HealthResult,
  SignTermResult,
  GetScheduleSnapshotResult,
  GetAvailabilityResult,
  CreateAppointmentResult,
  GetAppointmentResult,
  GetAllAppointmentsResult,
  GetMedicationsDoseResult,
  GetPublicDescriptionResult,
  TakeMedicationDoseResult,
  IsPaymentCompletedQueryResult,
  GetPatientProtocolItemEntriesResult,
  GetProtocolItemEntryQueryResult,
];

import { JsonReader } from '@/core/network/JsonReader';
import type { DateTime } from '@/core/utils/DateTime';

/** Base of the health module's wire element models. */
export abstract class ApiModel {}

/** Each element of a list of objects, read in order; an absent or null list gives none. */
export function readObjects<T>(reader: JsonReader, key: string, read: (item: JsonReader) => T): T[] {
  return (reader.optObjects(key) ?? []).map(read);
}

/** A list whose null elements stand for empty records; any other element must be an object. */
function readObjectsOrEmpty<T>(reader: JsonReader, key: string, read: (item: JsonReader | undefined) => T): T[] {
  const items = reader.optList(key) ?? [];
  return items.map((item, index) => (item === null ? read(undefined) : read(JsonReader.of(item, `${key}[${index}]`))));
}

/** A procedure's responsibility term. */
export class TermsApiModel extends ApiModel {
  title?: string;
  documentUrl?: string;
  signatureRequiredOnlyOnce?: boolean;
  requiredOnScheduling?: boolean;
  medicalProcedureResponsibilityTermId?: number;
  allowEdit?: boolean;
  signedDocumentId?: string;
  id?: number;

  static fromJson(reader: JsonReader): TermsApiModel {
    const term = new TermsApiModel();
    term.title = reader.optString('title');
    term.documentUrl = reader.optString('documentUrl');
    term.signatureRequiredOnlyOnce = reader.optBool('signatureRequiredOnlyOnce');
    term.requiredOnScheduling = reader.optBool('requiredOnScheduling');
    term.medicalProcedureResponsibilityTermId = reader.optInt('medicalProcedureResponsibilityTermId');
    term.allowEdit = reader.optBool('allowEdit');
    term.signedDocumentId = reader.optString('signedDocumentId');
    term.id = reader.optInt('id');
    return term;
  }

  /** The written-back form; "requiredOnScheduling" is read but not written. */
  toJson() {
    return {
      title: this.title ?? null,
      documentUrl: this.documentUrl ?? null,
      signatureRequiredOnlyOnce: this.signatureRequiredOnlyOnce ?? null,
      signedDocumentId: this.signedDocumentId ?? null,
      medicalProcedureResponsibilityTermId: this.medicalProcedureResponsibilityTermId ?? null,
      allowEdit: this.allowEdit ?? null,
      id: this.id ?? null,
    };
  }
}

/** A pre-form of an appointment. */
export class PreFormApiModel extends ApiModel {
  title?: string;
  link?: string;
  requiredOnScheduling?: boolean;
  /** Any JSON value, kept as sent; the details mapping needs an integer. */
  responseId?: unknown;
  requiredOnlyOnce?: boolean;
  id?: number;

  static fromJson(reader: JsonReader): PreFormApiModel {
    const form = new PreFormApiModel();
    form.title = reader.optString('title');
    form.link = reader.optString('link');
    form.requiredOnScheduling = reader.optBool('requiredOnScheduling');
    const responseId = reader.value('responseId');
    form.responseId = responseId === null ? undefined : responseId;
    form.requiredOnlyOnce = reader.optBool('requiredOnlyOnce');
    form.id = reader.optInt('id');
    return form;
  }

  toJson() {
    return {
      title: this.title ?? null,
      link: this.link ?? null,
      requiredOnScheduling: this.requiredOnScheduling ?? null,
      responseId: this.responseId ?? null,
      requiredOnlyOnce: this.requiredOnlyOnce ?? null,
      id: this.id ?? null,
    };
  }
}

export class CareUnitApiModel extends ApiModel {
  id?: number;
  name?: string;
  isDeleted?: boolean;

  static fromJson(reader: JsonReader): CareUnitApiModel {
    const unit = new CareUnitApiModel();
    unit.id = reader.optInt('id');
    unit.name = reader.optString('name');
    unit.isDeleted = reader.optBool('isDeleted');
    return unit;
  }

  toMap() {
    return { id: this.id ?? null, name: this.name ?? null, isDeleted: this.isDeleted ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class HealthProfessionalApiModel extends ApiModel {
  id?: string;
  name?: string;

  static fromJson(reader: JsonReader): HealthProfessionalApiModel {
    const professional = new HealthProfessionalApiModel();
    professional.id = reader.optString('id');
    professional.name = reader.optString('name');
    return professional;
  }

  toMap() {
    return { id: this.id ?? null, name: this.name ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class MedicalProcedureApiModel extends ApiModel {
  id?: number;
  name?: string;
  price?: number;
  professionalRequired?: boolean;
  maxNumberOfInstallments?: number;

  static fromJson(reader: JsonReader): MedicalProcedureApiModel {
    const procedure = new MedicalProcedureApiModel();
    procedure.id = reader.optInt('id');
    procedure.name = reader.optString('name');
    procedure.price = reader.optNumber('price');
    procedure.professionalRequired = reader.optBool('professionalRequired');
    procedure.maxNumberOfInstallments = reader.optInt('maxNumberOfInstallments');
    return procedure;
  }

  toMap() {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      price: this.price ?? null,
      professionalRequired: this.professionalRequired ?? null,
      maxNumberOfInstallments: this.maxNumberOfInstallments ?? null,
    };
  }
}

export class AddressApiModel {
  postalCode?: string;
  formattedAddress?: string;
  reference?: string;
  complement?: string;
  number?: string;
  neighborhood?: string;
  city?: string;
  state?: string;
  country?: string;
  latitude?: number;
  longitude?: number;

  static fromJson(reader: JsonReader): AddressApiModel {
    const address = new AddressApiModel();
    address.postalCode = reader.optString('postalCode');
    address.formattedAddress = reader.optString('formattedAddress');
    address.reference = reader.optString('reference');
    address.complement = reader.optString('complement');
    address.number = reader.optString('number');
    address.neighborhood = reader.optString('neighborhood');
    address.city = reader.optString('city');
    address.state = reader.optString('state');
    address.country = reader.optString('country');
    address.latitude = reader.optNumber('latitude');
    address.longitude = reader.optNumber('longitude');
    return address;
  }
}

export class InsuranceOptionApiModel {
  id?: number;
  isCompany?: boolean;
  number?: string;

  static fromJson(reader: JsonReader): InsuranceOptionApiModel {
    const option = new InsuranceOptionApiModel();
    option.id = reader.optInt('id');
    option.isCompany = reader.optBool('isCompany');
    option.number = reader.optString('number');
    return option;
  }
}

export class PatientApiModel {
  id?: string;
  userId?: number;
  name?: string;
  email?: string;
  phoneNumber?: string;
  personalIdentifier?: string;
  dni?: string;
  gender?: number;
  address?: AddressApiModel;
  /** Plain text, never parsed. */
  birthday?: string;
  insurance?: InsuranceOptionApiModel;

  static fromJson(reader: JsonReader): PatientApiModel {
    const patient = new PatientApiModel();
    patient.id = reader.optString('id');
    patient.userId = reader.optInt('userId');
    patient.name = reader.optString('name');
    patient.email = reader.optString('email');
    patient.phoneNumber = reader.optString('phoneNumber');
    patient.personalIdentifier = reader.optString('personalIdentifier');
    patient.dni = reader.optString('dni');
    patient.gender = reader.optInt('gender');
    const address = reader.optObject('address');
    patient.address = address ? AddressApiModel.fromJson(address) : undefined;
    patient.birthday = reader.optString('birthday');
    const insurance = reader.optObject('insurance');
    patient.insurance = insurance ? InsuranceOptionApiModel.fromJson(insurance) : undefined;
    return patient;
  }
}

export class DoctorApiModel {
  id?: string;
  userId?: number;
  name?: string;
  gender?: number;

  static fromJson(reader: JsonReader): DoctorApiModel {
    const doctor = new DoctorApiModel();
    doctor.id = reader.optString('id');
    doctor.userId = reader.optInt('userId');
    doctor.name = reader.optString('name');
    doctor.gender = reader.optInt('gender');
    return doctor;
  }
}

export class AgreementApiModel {
  id?: string;
  name?: string;

  static fromJson(reader: JsonReader): AgreementApiModel {
    const agreement = new AgreementApiModel();
    agreement.id = reader.optString('id');
    agreement.name = reader.optString('name');
    return agreement;
  }
}

export class SpecialtyApiModel extends ApiModel {
  id?: number;
  title?: string;
  agency?: string;

  /** Absent or null gives an empty record. */
  static fromJson(reader: JsonReader | undefined): SpecialtyApiModel {
    const specialty = new SpecialtyApiModel();
    if (!reader) return specialty;
    specialty.id = reader.optInt('id');
    specialty.title = reader.optString('title');
    specialty.agency = reader.optString('agency');
    return specialty;
  }
}

/** An entry of a procedure's "careUnits": the app reads nothing of it. */
export class CareUnitsApiModel {}

export class ProcedureApiModel {
  name?: string;
  duration?: number;
  price?: number;
  allowOnlineSchedule?: boolean;
  professionalRequired?: boolean;
  periodUnit?: number;
  careUnits: CareUnitsApiModel[] = [];
  onlinePaymentType?: number;
  id?: number;

  /** Absent or null gives an empty record. */
  static fromJson(reader: JsonReader | undefined): ProcedureApiModel {
    const procedure = new ProcedureApiModel();
    if (!reader) return procedure;
    procedure.name = reader.optString('name');
    procedure.duration = reader.optInt('duration');
    procedure.price = reader.optNumber('price');
    procedure.allowOnlineSchedule = reader.optBool('allowOnlineSchedule');
    procedure.professionalRequired = reader.optBool('professionalRequired');
    procedure.periodUnit = reader.optInt('periodUnit');
    procedure.careUnits = readObjects(reader, 'careUnits', () => new CareUnitsApiModel());
    procedure.onlinePaymentType = reader.optInt('onlinePaymentType');
    procedure.id = reader.optInt('id');
    return procedure;
  }
}

export class OwnerUserApiModel {
  tenantId?: number;
  userId?: number;

  static fromJson(reader: JsonReader | undefined): OwnerUserApiModel {
    const owner = new OwnerUserApiModel();
    if (!reader) return owner;
    owner.tenantId = reader.optInt('tenantId');
    owner.userId = reader.optInt('userId');
    return owner;
  }
}

export class InsurancePlanApiModel extends ApiModel {
  name?: string;
  price?: number;
  id?: number;

  /** Absent or null gives an empty record. */
  static fromJson(reader: JsonReader | undefined): InsurancePlanApiModel {
    const plan = new InsurancePlanApiModel();
    if (!reader) return plan;
    plan.name = reader.optString('name');
    plan.price = reader.optNumber('price');
    plan.id = reader.optInt('id');
    return plan;
  }
}

export class InsuranceCompanyApiModel extends ApiModel {
  name?: string;
  code?: string;
  price?: number;
  /** Absent when the reply has no list. */
  insurancePlans?: InsurancePlanApiModel[];
  id?: number;

  static fromJson(reader: JsonReader): InsuranceCompanyApiModel {
    const company = new InsuranceCompanyApiModel();
    company.name = reader.optString('name');
    company.code = reader.optString('code');
    company.price = reader.optNumber('price');
    company.insurancePlans = reader.has('insurancePlans') ? readObjectsOrEmpty(reader, 'insurancePlans', InsurancePlanApiModel.fromJson) : undefined;
    company.id = reader.optInt('id');
    return company;
  }
}

export class InsuranceOptionsApiModel extends ApiModel {
  insuranceCompanies: InsuranceCompanyApiModel[] = [];
  insurancePlans: InsurancePlanApiModel[] = [];

  static fromJson(reader: JsonReader): InsuranceOptionsApiModel {
    const options = new InsuranceOptionsApiModel();
    options.insuranceCompanies = readObjects(reader, 'insuranceCompanies', InsuranceCompanyApiModel.fromJson);
    options.insurancePlans = readObjectsOrEmpty(reader, 'insurancePlans', InsurancePlanApiModel.fromJson);
    return options;
  }
}

export class MedicalAppointmentComplementaryProceduresApiModel {
  procedureName?: string;
  appointmentId?: string;
  procedureId?: number;

  static fromJson(reader: JsonReader): MedicalAppointmentComplementaryProceduresApiModel {
    const item = new MedicalAppointmentComplementaryProceduresApiModel();
    item.procedureName = reader.optString('procedureName');
    item.appointmentId = reader.optString('appointmentId');
    item.procedureId = reader.optInt('procedureId');
    return item;
  }
}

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
    reader.dateTime('takenAt');
    this.comments = reader.optString('comments');
    this.drugDescriptionAndDosage = reader.optString('drugDescriptionAndDosage');
    this.usageInstruction = reader.optString('usageInstruction');
    this.isDeleted = reader.optBool('isDeleted');
    return this;
  }
}

/** The form a care-protocol form entry opens. */
export class FormName {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}
}

/** A care-protocol entry as the server sends it. */
export abstract class ProtocolItemEntryDto {
  title!: string;
  description!: string;
  id?: number;
  itemId!: number;
  timestamp!: number;
  status!: number;
  link!: string;

  protected readCommon(reader: JsonReader): void {
    this.title = reader.string('title');
    this.description = reader.string('description');
    this.id = reader.optInt('id');
    this.itemId = reader.int('itemId');
    this.timestamp = reader.int('timestamp');
    this.status = reader.int('status');
    this.link = reader.string('link');
  }

  /** "FormItemEntryDto" exactly is a form; any other discriminator, or none, an activity. */
  static fromJson(json: unknown, what = 'entry'): ProtocolItemEntryDto {
    const reader = JsonReader.of(json, what);
    const discriminator = reader.optString('discriminator');
    return discriminator === 'FormItemEntryDto' ? FormItemEntryDto.read(reader) : ActivityItemEntryDto.read(reader);
  }
}

export class FormItemEntryDto extends ProtocolItemEntryDto {
  form!: FormName;

  static read(reader: JsonReader): FormItemEntryDto {
    const entry = new FormItemEntryDto();
    entry.readCommon(reader);
    const form = reader.object('form');
    entry.form = new FormName(form.int('id'), form.string('name'));
    return entry;
  }
}

export class ActivityItemEntryDto extends ProtocolItemEntryDto {
  comments?: string;

  static read(reader: JsonReader): ActivityItemEntryDto {
    const entry = new ActivityItemEntryDto();
    entry.readCommon(reader);
    entry.comments = reader.optString('comments');
    return entry;
  }
}

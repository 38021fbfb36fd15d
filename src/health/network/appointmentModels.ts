/*
 * Turns the nested objects of an appointment reply into typed records. Each static `fromJson`
 * makes an empty record, copies the keys it knows from a JsonReader and returns it;
 * `PatientApiModel` hands its address and insurance on to their own classes. The scalar fields are
 * read as optional, so a missing one stays undefined and it is for the code using the record to
 * decide whether that matters. Some readers also accept an undefined reader and then return an
 * empty record, which spares their callers a check.
 */
import type { JsonReader } from '@/core/network/JsonReader';

import { ApiModel, readObjects } from './models';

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
    // Text rather than a number, so a value such as "12-B" or "007" keeps its form.
    address.number = reader.optString('number');
    address.neighborhood = reader.optString('neighborhood');
    address.city = reader.optString('city');
    address.state = reader.optString('state');
    address.country = reader.optString('country');
    // Coordinates have fractions and may be negative, such as -23.5, hence `optNumber` and not
    // `optInt`.
    address.latitude = reader.optNumber('latitude');
    address.longitude = reader.optNumber('longitude');
    return address;
  }
}

/**
 * The insurance named inside a patient. It holds an id and a flag, not the company or plan record
 * itself.
 */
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
    // `id` is text while `userId` is an integer; the two are separate keys and do not stand in for
    // each other. `DoctorApiModel` makes the same split.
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
    // Without an address object the field stays undefined, not an empty record, so callers must
    // test `patient.address` before reading from it. `insurance` below follows the same rule.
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
    // An agreement's id is text ("1"), whereas specialties and procedures have integer ids, so
    // comparing them with `===` never matches.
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
    // Returning here leaves each field undefined, so a caller can read `specialty.id` without
    // first testing the specialty.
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
  /**
   * Starts as an empty list so that it can be looped over even on the empty record returned for an
   * absent procedure.
   */
  careUnits: CareUnitsApiModel[] = [];
  onlinePaymentType?: number;
  id?: number;

  /** Absent or null gives an empty record. */
  static fromJson(reader: JsonReader | undefined): ProcedureApiModel {
    const procedure = new ProcedureApiModel();
    if (!reader) return procedure;
    procedure.name = reader.optString('name');
    procedure.duration = reader.optInt('duration');
    // A price may have a fraction, such as 10.5, so it is not read as an integer like `duration`.
    procedure.price = reader.optNumber('price');
    procedure.allowOnlineSchedule = reader.optBool('allowOnlineSchedule');
    procedure.professionalRequired = reader.optBool('professionalRequired');
    procedure.periodUnit = reader.optInt('periodUnit');
    // The callback ignores the element's reader, so only the number of entries survives: `[{}]`
    // gives one empty `CareUnitsApiModel`.
    procedure.careUnits = readObjects(reader, 'careUnits', () => new CareUnitsApiModel());
    procedure.onlinePaymentType = reader.optInt('onlinePaymentType');
    procedure.id = reader.optInt('id');
    return procedure;
  }
}

export class OwnerUserApiModel {
  tenantId?: number;
  userId?: number;

  /**
   * An absent owner gives a record with both ids undefined, as with specialties and procedures.
   */
  static fromJson(reader: JsonReader | undefined): OwnerUserApiModel {
    const owner = new OwnerUserApiModel();
    if (!reader) return owner;
    owner.tenantId = reader.optInt('tenantId');
    owner.userId = reader.optInt('userId');
    return owner;
  }
}

export class MedicalAppointmentComplementaryProceduresApiModel {
  procedureName?: string;
  appointmentId?: string;
  procedureId?: number;

  /**
   * Takes a reader that must exist: unlike the owner above, an entry has no empty form.
   */
  static fromJson(reader: JsonReader): MedicalAppointmentComplementaryProceduresApiModel {
    const item = new MedicalAppointmentComplementaryProceduresApiModel();
    item.procedureName = reader.optString('procedureName');
    item.appointmentId = reader.optString('appointmentId');
    item.procedureId = reader.optInt('procedureId');
    return item;
  }
}

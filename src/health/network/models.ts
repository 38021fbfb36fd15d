/*
 * Holds the element records shared by the health replies, along with the base class and the list
 * helper that other model files use. Data comes in through each static `fromJson`, which copies
 * optional fields from a JsonReader. It goes out through `toMap` or `toJson` on the records that
 * have them, where undefined turns back into null so that the keys stay in the output. What
 * `toJson` returns differs by class: an object for terms and pre-forms, JSON text for care units
 * and professionals.
 */
import type { JsonReader } from '@/core/network/JsonReader';

/** Base of the health module's wire element models. */
export abstract class ApiModel {}

/** Each element of a list of objects, read in order; an absent or null list gives none. */
export function readObjects<T>(reader: JsonReader, key: string, read: (item: JsonReader) => T): T[] {
  // `map` calls `read` without a receiver and also passes the index. A static `fromJson` can be
  // handed over as it is because it names its class instead of using `this`; a reader with an
  // optional second parameter would get the index there.
  return (reader.optObjects(key) ?? []).map(read);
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
    // Kept beside the term's own `id`; the two are different numbers, such as 5 and 1 in one
    // reply, and must not be swapped.
    term.medicalProcedureResponsibilityTermId = reader.optInt('medicalProcedureResponsibilityTermId');
    term.allowEdit = reader.optBool('allowEdit');
    term.signedDocumentId = reader.optString('signedDocumentId');
    term.id = reader.optInt('id');
    return term;
  }

  /** The written-back form; "requiredOnScheduling" is read but not written. */
  toJson() {
    // `JSON.stringify` drops undefined values, so `?? null` is what keeps each key in the output.
    // False and 0 pass through unchanged.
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
    // Only null becomes undefined. A test for falsy values would also lose 0, false and an empty
    // string, which are kept as sent.
    form.responseId = responseId === null ? undefined : responseId;
    form.requiredOnlyOnce = reader.optBool('requiredOnlyOnce');
    form.id = reader.optInt('id');
    return form;
  }

  /**
   * Returns an object, not text, and unlike `TermsApiModel` it does write `requiredOnScheduling`.
   */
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

  /**
   * Use this form to nest the unit in a larger body; the text from `toJson` would be encoded a
   * second time as a string.
   */
  toMap() {
    return { id: this.id ?? null, name: this.name ?? null, isDeleted: this.isDeleted ?? null };
  }

  /**
   * Must be called by name: `JSON.stringify` looks for `toJSON`, so given the record itself it
   * writes the bare fields and leaves out undefined ones.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/**
 * The id is text here, while care units and procedures have integer ids.
 */
export class HealthProfessionalApiModel extends ApiModel {
  id?: string;
  name?: string;

  static fromJson(reader: JsonReader): HealthProfessionalApiModel {
    const professional = new HealthProfessionalApiModel();
    professional.id = reader.optString('id');
    professional.name = reader.optString('name');
    return professional;
  }

  /**
   * A professional with only an id "x" gives `{ id: 'x', name: null }`.
   */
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

  /**
   * Fields the reply lacked come out as null: a procedure read from `{ "id": 1 }` gives id 1 and
   * four nulls. There is no text form here, so the caller encodes the object.
   */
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

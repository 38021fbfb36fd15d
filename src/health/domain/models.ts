import { JsonReader } from '@/core/network/JsonReader';
import { DateTime } from '@/core/utils/DateTime';

import { CareUnitApiModel, HealthProfessionalApiModel, MedicalProcedureApiModel, TermsApiModel } from '../network/models';

/** Base of the booking snapshot's domain records. */
export abstract class DomainModel {}

export class Specialty extends DomainModel {
  constructor(readonly id?: number) {
    super();
  }
}

export class Procedure {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}
}

export class Doctor {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}
}

export class CareUnit extends DomainModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {
    super();
  }

  /** From the wire map of a care unit ("id", "name"). */
  static fromResult(map: unknown): CareUnit {
    const unit = CareUnitApiModel.fromJson(JsonReader.of(map, 'careUnit'));
    return new CareUnit(unit.id, unit.name);
  }
}

export class InsuranceCompany {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}
}

export class InsurancePlan {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {}
}

/** ".docx" and ".doc" documents have a PDF preview beside them; only the ending is replaced. */
export function previewUrlOf(documentUrl: string): string {
  for (const ending of ['.docx', '.doc']) {
    if (documentUrl.endsWith(ending)) return `${documentUrl.slice(0, -ending.length)}-preview.pdf`;
  }
  return documentUrl;
}

/** A responsibility term of an appointment. */
export class ProcedureTerm {
  readonly previewUrl: string;

  constructor(
    readonly id: number,
    readonly title: string,
    readonly documentUrl: string,
    /** Absent while the term is unsigned. */
    readonly signedDocumentId?: string,
    /** The id sent when the patient signs it. */
    readonly medicalProcedureResponsibilityTermId?: number,
  ) {
    this.previewUrl = previewUrlOf(documentUrl);
  }

  get isSigned(): boolean {
    return this.signedDocumentId !== undefined;
  }
}

/** A web form to fill before an appointment. */
export class ProcedurePreForm {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly link: string,
    /** 1 or more once the form has been answered. */
    readonly responseId?: number,
  ) {}

  get isAnswered(): boolean {
    return this.responseId !== undefined && this.responseId >= 1;
  }
}

export abstract class AppointmentBase {
  constructor(
    readonly id: string | undefined,
    readonly specialty: Specialty | undefined,
    readonly procedure: Procedure | undefined,
    readonly doctor: Doctor | undefined,
    readonly careUnit: CareUnit | undefined,
    /** As the server sent it; no zone correction here. */
    readonly date: DateTime | undefined,
    readonly status: number | undefined,
  ) {}

  abstract readonly terms: readonly ProcedureTerm[];

  /** True for no terms. */
  get allTermsSigned(): boolean {
    return this.terms.every((term) => term.isSigned);
  }
}

/** An appointment of the health tab's day list. */
export class AppointmentPreview extends AppointmentBase {
  constructor(
    base: ConstructorParameters<typeof AppointmentBase>,
    readonly terms: readonly ProcedureTerm[],
  ) {
    super(...base);
  }
}

/** An appointment of the details page. */
export class AppointmentDetails extends AppointmentBase {
  constructor(
    base: ConstructorParameters<typeof AppointmentBase>,
    readonly remotely: boolean | undefined,
    readonly terms: readonly ProcedureTerm[],
    readonly preForms: readonly ProcedurePreForm[],
    /** Present while a PIX payment is pending. */
    readonly pixCode?: string,
    readonly pixExpiringDate?: DateTime,
  ) {
    super(...base);
  }
}

export class MedicalProcedure extends DomainModel {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly professionalRequired?: boolean,
    readonly maxNumberOfInstallments?: number,
  ) {
    super();
  }

  /** From the wire map of a procedure; the price is not kept. */
  static fromResult(map: unknown): MedicalProcedure {
    const procedure = MedicalProcedureApiModel.fromJson(JsonReader.of(map, 'procedure'));
    return new MedicalProcedure(procedure.id, procedure.name, procedure.professionalRequired, procedure.maxNumberOfInstallments);
  }
}

export class HealthProfessional extends DomainModel {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {
    super();
  }

  static fromResult(map: unknown): HealthProfessional {
    const professional = HealthProfessionalApiModel.fromJson(JsonReader.of(map, 'professional'));
    return new HealthProfessional(professional.id, professional.name);
  }
}

/** A term to sign when booking. */
export class Terms {
  constructor(
    readonly title?: string,
    readonly documentUrl?: string,
    readonly id?: number,
  ) {}

  static fromResult(map: unknown): Terms {
    const term = TermsApiModel.fromJson(JsonReader.of(map, 'term'));
    return new Terms(term.title, term.documentUrl, term.id);
  }
}

/** One insurance company or plan to choose; companies and plans may share ids, `internalId` tells them apart. */
export class InsuranceOption {
  constructor(
    /** "c:" and the company id, or "p:" and the plan id. */
    readonly internalId: string,
    readonly id: number,
    readonly name: string,
    /** The consultation's price under this option, in reais. */
    readonly price: number,
    readonly isCompany: boolean,
  ) {}
}

export class PublicDescriptionModel {
  /** HTML; absent when the procedure has none. */
  constructor(readonly description?: string) {}
}

export class Dose {
  constructor(
    readonly id?: string,
    /** When the dose is due. */
    readonly date?: DateTime,
    readonly taken?: boolean,
    readonly drugDescriptionAndDosage?: string,
    readonly usageInstruction?: string,
    readonly isDeleted?: boolean,
  ) {}
}

/** Status bits of a care-protocol entry. */
export const ENTRY_DONE = 32;
export const ENTRY_LOCKED = 16;

export type EntryIcon = 'notifications' | 'assignment';

export abstract class ProtocolItemEntry {
  /** The local date and time of `timestamp`. */
  readonly date: DateTime;

  constructor(
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly id: number | undefined,
    readonly itemId: number,
    /** Whole seconds since 1970-01-01 UTC. */
    readonly timestamp: number,
    readonly status: number,
    readonly link: string | undefined,
  ) {
    this.date = DateTime.local(timestamp * 1000);
  }

  abstract readonly icon: EntryIcon;

  get isDone(): boolean {
    return (this.status & ENTRY_DONE) !== 0;
  }

  /** Neither done nor locked, and its time has come. */
  allowExcute(nowMs: number = Date.now()): boolean {
    return (this.status & (ENTRY_DONE | ENTRY_LOCKED)) === 0 && Math.trunc(nowMs) >= this.date.epochMs;
  }
}

export class ActivityItemEntry extends ProtocolItemEntry {
  readonly icon = 'notifications';
}

export class FormItemEntry extends ProtocolItemEntry {
  readonly icon = 'assignment';
}

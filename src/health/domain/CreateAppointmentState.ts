import { JsonFormatError } from '@/core/network/JsonReader';
import type { DateTime } from '@/core/utils/DateTime';

import type { GetScheduleSnapshotResult } from '../network/results';
import { CareUnit, HealthProfessional, InsuranceOption, MedicalProcedure, Terms } from './models';

/** What the server offers for the picks so far, each list in the server's order. */
export class EditAppointmentState {
  constructor(
    readonly procedures?: readonly MedicalProcedure[],
    readonly professionals?: readonly HealthProfessional[],
    readonly insuranceOptions?: readonly InsuranceOption[],
    readonly careUnits?: readonly CareUnit[],
  ) {}
}

/** Every field of a booking, each may be absent. */
export interface CreateAppointmentFields {
  procedures?: readonly MedicalProcedure[];
  professionals?: readonly HealthProfessional[];
  insuranceOptions?: readonly InsuranceOption[];
  careUnits?: readonly CareUnit[];
  /** Chosen procedure id; 0 means none. */
  procedure?: number;
  professionalRequired?: boolean;
  numberOfInstallments?: number;
  professional?: string;
  insurance?: InsuranceOption;
  careUnit?: number;
  allowOnlinePayment?: boolean;
  isPaymentMandatory?: boolean;
  allowedPaymentType?: readonly number[];
  selectedPaymentType?: number;
  cardToken?: string;
  date?: DateTime;
  times?: readonly DateTime[];
  /** One of `times`, exactly as the server sent it. */
  time?: DateTime;
  comments?: string;
  signedTerms?: readonly number[];
  responsibilityTerms?: readonly Terms[];
  /** HTML. */
  publicDescription?: string;
}

/**
 * The booking as composed so far. Never changed in place: every update gives
 * a new state, so a page can tell a newer booking from the one a late reply
 * was asked for.
 */
export class CreateAppointmentState extends EditAppointmentState implements CreateAppointmentFields {
  readonly procedure?: number;
  readonly professionalRequired?: boolean;
  readonly numberOfInstallments?: number;
  readonly professional?: string;
  readonly insurance?: InsuranceOption;
  readonly careUnit?: number;
  readonly allowOnlinePayment?: boolean;
  readonly isPaymentMandatory?: boolean;
  readonly allowedPaymentType?: readonly number[];
  readonly selectedPaymentType?: number;
  readonly cardToken?: string;
  readonly date?: DateTime;
  readonly times?: readonly DateTime[];
  readonly time?: DateTime;
  readonly comments?: string;
  readonly signedTerms?: readonly number[];
  readonly responsibilityTerms?: readonly Terms[];
  readonly publicDescription?: string;

  /** With no fields, every field is absent, lists included. */
  constructor(fields: CreateAppointmentFields = {}) {
    super(fields.procedures, fields.professionals, fields.insuranceOptions, fields.careUnits);
    this.procedure = fields.procedure;
    this.professionalRequired = fields.professionalRequired;
    this.numberOfInstallments = fields.numberOfInstallments;
    this.professional = fields.professional;
    this.insurance = fields.insurance;
    this.careUnit = fields.careUnit;
    this.allowOnlinePayment = fields.allowOnlinePayment;
    this.isPaymentMandatory = fields.isPaymentMandatory;
    this.allowedPaymentType = fields.allowedPaymentType;
    this.selectedPaymentType = fields.selectedPaymentType;
    this.cardToken = fields.cardToken;
    this.date = fields.date;
    this.times = fields.times;
    this.time = fields.time;
    this.comments = fields.comments;
    this.signedTerms = fields.signedTerms;
    this.responsibilityTerms = fields.responsibilityTerms;
    this.publicDescription = fields.publicDescription;
  }

  /**
   * The offers and the server's picks of a snapshot. Throws a `JsonFormatError`
   * for an insurance option without what it needs, or a preselected company or
   * plan that is not on offer. The patient's own entries (day, times, time,
   * comments, card token, signed terms, description) are left for `carryOver`.
   */
  static fromResult(snapshot: GetScheduleSnapshotResult): CreateAppointmentState {
    const companies = snapshot.insuranceOptions.insuranceCompanies.map((company, i) => {
      const where = `insuranceOptions.insuranceCompanies[${i}]`;
      const id = required(company.id, where, 'id');
      required(company.code, where, 'code');
      return new InsuranceOption(`c:${id}`, id, required(company.name, where, 'name'), required(company.price, where, 'price'), true);
    });
    const plans = snapshot.insuranceOptions.insurancePlans.map((plan, i) => {
      const where = `insuranceOptions.insurancePlans[${i}]`;
      const id = required(plan.id, where, 'id');
      return new InsuranceOption(`p:${id}`, id, required(plan.name, where, 'name'), required(plan.price, where, 'price'), false);
    });
    const insuranceOptions = [...companies, ...plans];

    // The company wins when the server settles both.
    let insurance: InsuranceOption | undefined;
    if (snapshot.insuranceCompanyId !== undefined) {
      insurance = insuranceOptions.find((o) => o.internalId === `c:${snapshot.insuranceCompanyId}`);
      if (!insurance) throw new JsonFormatError('result.insuranceCompanyId: names no listed company');
    } else if (snapshot.insurancePlanId !== undefined) {
      insurance = insuranceOptions.find((o) => o.internalId === `p:${snapshot.insurancePlanId}`);
      if (!insurance) throw new JsonFormatError('result.insurancePlanId: names no listed plan');
    }

    return new CreateAppointmentState({
      procedures: snapshot.procedures.map((p) => MedicalProcedure.fromResult(p.toMap())),
      professionals: snapshot.professionals.map((p) => HealthProfessional.fromResult(p.toMap())),
      insuranceOptions,
      careUnits: snapshot.careUnitOptions.map((u) => CareUnit.fromResult(u.toMap())),
      procedure: snapshot.procedureId,
      professionalRequired: false,
      numberOfInstallments: 1,
      professional: snapshot.professionalId,
      insurance,
      careUnit: snapshot.careUnitId,
      allowOnlinePayment: snapshot.allowOnlinePayment,
      isPaymentMandatory: snapshot.isPaymentMandatory,
      allowedPaymentType: [...snapshot.allowedPaymentType],
      selectedPaymentType: undefined,
      responsibilityTerms: snapshot.responsibilityTerms.map((t) => Terms.fromResult(t.toJson())),
    });
  }

  /** Every field as it stands, for building a changed copy. */
  fields(): CreateAppointmentFields {
    return {
      procedures: this.procedures,
      professionals: this.professionals,
      insuranceOptions: this.insuranceOptions,
      careUnits: this.careUnits,
      procedure: this.procedure,
      professionalRequired: this.professionalRequired,
      numberOfInstallments: this.numberOfInstallments,
      professional: this.professional,
      insurance: this.insurance,
      careUnit: this.careUnit,
      allowOnlinePayment: this.allowOnlinePayment,
      isPaymentMandatory: this.isPaymentMandatory,
      allowedPaymentType: this.allowedPaymentType,
      selectedPaymentType: this.selectedPaymentType,
      cardToken: this.cardToken,
      date: this.date,
      times: this.times,
      time: this.time,
      comments: this.comments,
      signedTerms: this.signedTerms,
      responsibilityTerms: this.responsibilityTerms,
      publicDescription: this.publicDescription,
    };
  }

  /** A copy with `changes` applied; a key given as undefined clears that field. */
  copyWith(changes: CreateAppointmentFields): CreateAppointmentState {
    return new CreateAppointmentState({ ...this.fields(), ...changes });
  }

  /** This state (fresh from a snapshot) with the patient's own entries of `previous`. */
  carryOver(previous: CreateAppointmentState): CreateAppointmentState {
    return this.copyWith({
      date: previous.date,
      time: previous.time,
      times: previous.times,
      comments: previous.comments,
      cardToken: previous.cardToken,
      signedTerms: previous.signedTerms,
      publicDescription: previous.publicDescription,
    });
  }

  /** A new procedure (0 for none) unsettles everything picked after it. */
  updateProcedure(id: number): CreateAppointmentState {
    return this.copyWith({
      procedure: id,
      professional: undefined,
      insurance: undefined,
      careUnit: undefined,
      date: undefined,
      time: undefined,
      signedTerms: this.signedTerms ?? [],
    });
  }

  /** The insurance stays only when there is a real choice of insurance to keep; the unit stays. */
  updateProfessional(id: string | undefined): CreateAppointmentState {
    return this.copyWith({
      professional: id,
      date: undefined,
      time: undefined,
      insurance: (this.insuranceOptions?.length ?? 0) >= 2 ? this.insurance : undefined,
      signedTerms: this.signedTerms ?? [],
    });
  }

  /** The unit stays only when more than one is on offer; the payment type is chosen again. */
  updateInsurance(option: InsuranceOption | undefined): CreateAppointmentState {
    return this.copyWith({
      insurance: option,
      date: undefined,
      time: undefined,
      selectedPaymentType: undefined,
      careUnit: (this.careUnits?.length ?? 0) > 1 ? this.careUnit : undefined,
    });
  }

  /** With one unit or none on offer nothing is stored: the server's next snapshot settles it. */
  updateCareUnit(id: number | undefined): CreateAppointmentState {
    return this.copyWith({
      careUnit: (this.careUnits?.length ?? 0) > 1 ? id : undefined,
      date: undefined,
      time: undefined,
    });
  }

  updateDate(date: DateTime | undefined): CreateAppointmentState {
    return this.copyWith({ date, time: undefined });
  }

  updateTimes(times: readonly DateTime[]): CreateAppointmentState {
    return this.copyWith({ times: [...times] });
  }

  updateTime(time: DateTime | undefined): CreateAppointmentState {
    return this.copyWith({ time });
  }

  /** A term signed twice is listed twice. */
  updateTerms(id: number): CreateAppointmentState {
    return this.copyWith({ signedTerms: [...(this.signedTerms ?? []), id] });
  }

  updateNumberOfInstallments(count: number | undefined): CreateAppointmentState {
    return this.copyWith({ numberOfInstallments: count });
  }

  updateProfessionalRequired(required: boolean): CreateAppointmentState {
    return this.copyWith({ professionalRequired: required });
  }

  updateSelectedPaymentType(code: number | undefined): CreateAppointmentState {
    return this.copyWith({ selectedPaymentType: code });
  }

  updateCardToken(token: string | undefined): CreateAppointmentState {
    return this.copyWith({ cardToken: token });
  }

  updateComments(comments: string | undefined): CreateAppointmentState {
    return this.copyWith({ comments });
  }

  updatePublicDescription(description: string | undefined): CreateAppointmentState {
    return this.copyWith({ publicDescription: description });
  }

  /** The chosen procedure of the offers, when it is listed. */
  get chosenProcedure(): MedicalProcedure | undefined {
    return this.procedure ? this.procedures?.find((p) => p.id === this.procedure) : undefined;
  }

  get hasProcedure(): boolean {
    return (this.procedure ?? 0) > 0;
  }

  /** Every listed term is signed; no list counts as signed. */
  get allTermsSigned(): boolean {
    if (!this.responsibilityTerms) return true;
    const signed = this.signedTerms ?? [];
    return this.responsibilityTerms.every((term) => term.id !== undefined && signed.includes(term.id));
  }
}

function required<T>(value: T | undefined, where: string, key: string): T {
  if (value === undefined) throw new JsonFormatError(`result.${where}.${key}: missing`);
  return value;
}

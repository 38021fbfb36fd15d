import type { DateTime } from '@/core/utils/DateTime';

import { isoDateTimeText } from './dateTexts';

/*
 * Request records. `toMap` is the body as an object, keys in the order the
 * server reads them; `toJson` is its JSON text. The operations always send the
 * object: a text body would go out as form data.
 */

export class GetAppointmentsQuery {
  constructor(
    /** The start of the period, as plain date-time text. */
    readonly from: string,
    /** The length of the period as the server counts it. */
    readonly range: number,
  ) {}

  toMap() {
    return { professional: [], procedures: [], excludeExternalAppointments: true, from: this.from, range: this.range, showCanceledAppointments: true };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class GetAppointmentDetailsQuery {
  constructor(readonly id: string) {}
}

export class IsPaymentCompletedQuery {
  constructor(readonly id: string) {}
}

export class GetScheduleSnapshotRequest {
  constructor(
    readonly procedureId?: number,
    readonly professionalId?: string,
    readonly insuranceCompanyId?: number,
    readonly insurancePlanId?: number,
    readonly careUnitId?: number,
  ) {}

  toMap() {
    return {
      procedureId: this.procedureId ?? null,
      professionalId: this.professionalId ?? null,
      insuranceCompanyId: this.insuranceCompanyId ?? null,
      insurancePlanId: this.insurancePlanId ?? null,
      careUnitId: this.careUnitId ?? null,
      order: '',
    };
  }

  toJson() {
    return this.toMap();
  }
}

export class GetAvailabilityRequest {
  constructor(
    readonly medicalSpecialty: number | undefined,
    readonly doctor: string | undefined,
    readonly procedureId: number,
    readonly careUnitId: number,
    readonly patient: string,
    /** The day asked for, as plain date-time text. */
    readonly date: string,
  ) {}

  toMap() {
    return {
      medicalSpecialty: this.medicalSpecialty ?? null,
      doctor: this.doctor ?? null,
      procedureId: this.procedureId,
      careUnitId: this.careUnitId,
      patient: this.patient,
      date: this.date,
    };
  }

  toJson() {
    return this.toMap();
  }
}

/** The booking as the booking page fills it. */
export class CreateScheduleCommand {
  constructor(
    readonly fields: {
      careUnitId: number;
      comments?: string;
      insuranceCompanyId?: number;
      insurancePlanId?: number;
      procedureId: number;
      professionalId?: string;
      numberOfInstallments?: number;
      cardToken?: string;
      signedTerms: number[];
      startDate?: DateTime;
      paymentType?: number;
    },
  ) {
    this.comments = fields.comments;
  }

  /** The one field the page may still change. */
  comments?: string;
}

export class CreateScheduleRequest {
  comments?: string;
  readonly complementaryProcesures: never[] = [];
  readonly recurrence = undefined;

  constructor(
    readonly careUnitId: number,
    comments: string | undefined,
    readonly insuranceCompanyId: number | undefined,
    readonly insurancePlanId: number | undefined,
    readonly procedureId: number,
    readonly professionalId: string | undefined,
    readonly numberOfInstallments: number | undefined,
    readonly signedTerms: number[],
    readonly startDate: DateTime,
    readonly cardToken: string | undefined,
    readonly originPlatform: number,
    readonly paymentType: number,
  ) {
    this.comments = comments;
  }

  /** Fourteen keys in the server's order; "complementaryProcesures" is spelt so. */
  toMap() {
    return {
      careUnitId: this.careUnitId,
      comments: this.comments ?? null,
      complementaryProcesures: [...this.complementaryProcesures],
      insuranceCompanyId: this.insuranceCompanyId ?? null,
      insurancePlanId: this.insurancePlanId ?? null,
      procedureId: this.procedureId,
      professionalId: this.professionalId ?? null,
      numberOfInstallments: this.numberOfInstallments ?? null,
      recurrence: null,
      signedTerms: [...this.signedTerms],
      startDate: isoDateTimeText(this.startDate),
      cardToken: this.cardToken ?? null,
      originPlatform: this.originPlatform,
      paymentType: this.paymentType,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class CancelAppointmentRequest {
  constructor(readonly id: string) {}

  toMap() {
    return { id: this.id };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class ReScheduleRequest {
  constructor(
    readonly id: string,
    readonly startDate?: DateTime,
  ) {}

  /** Fails without a start time: there is nothing to move the appointment to. */
  toMap() {
    if (this.startDate === undefined) throw new Error('The new start time is missing');
    return { startDate: isoDateTimeText(this.startDate), id: this.id };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class SignTermRequest {
  constructor(
    readonly appointmentId: string,
    /** The term's responsibility-term id. */
    readonly term: number,
  ) {}

  toMap() {
    return { appointmentId: this.appointmentId, term: this.term };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class GetPublicDescriptionRequest {
  constructor(readonly id: number) {}

  toJson() {
    return { id: this.id };
  }
}

export class GetMedicationsDoseRequest {
  constructor(
    readonly from: string,
    readonly range: number,
  ) {}

  /** Both keys capitalised, as the server names them. */
  toMap() {
    return { From: this.from, Range: this.range };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class TakeMedicationDoseRequest {
  constructor(readonly doseId: string) {}

  toMap() {
    return { doseId: this.doseId };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class GetProtocolItemEntriesQuery {
  constructor(
    readonly from: string,
    readonly range: number,
  ) {}

  toMap() {
    return { from: this.from, range: this.range };
  }
}

export class GetProtocolItemEntryQuery {
  constructor(
    readonly itemId: number,
    /** Seconds since the epoch. */
    readonly timestamp: number,
  ) {}
}

/** The card data typed on the payment page; it goes to the payment gateway only. */
export class TokenizeCardRequest {
  constructor(
    /** As typed, blanks included. */
    readonly cardNumber: string,
    readonly expirationMonth: string,
    readonly expirationYear: string,
    readonly securityCode: string,
    readonly holderName: string,
  ) {}

  toMap() {
    return {
      card_number: this.cardNumber,
      expiration_month: this.expirationMonth,
      expiration_year: this.expirationYear,
      security_code: this.securityCode,
      holder_name: this.holderName,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Never the card data, wherever a record ends up printed. */
  toString(): string {
    return 'TokenizeCardRequest([redacted])';
  }
}

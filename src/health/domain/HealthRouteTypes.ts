import type { ProcedureTerm } from './models';

/** The term page's argument: the appointment whose term is signed, and the term. */
export class ProcedureTermRendererArgs {
  constructor(
    readonly appointmentId: string,
    readonly procedureTerm: ProcedureTerm,
  ) {}
}

/** How the card payment page closed: 0 closed, 1 pay later, 2 card tokenized. */
export type PaymentResultKind = 0 | 1 | 2;

/** The card payment page's result; `digits` and `token` only for a tokenized card. */
export class PaymentResult {
  constructor(
    readonly kind: PaymentResultKind,
    /** A space and the card's last four digits, as typed. */
    readonly digits?: string,
    readonly token?: string,
  ) {}
}

/**
 * What the card payment page reads of the booking it pays and writes back:
 * the booking controller is its argument.
 */
export interface PaymentBooking {
  /** The booking state; the chosen insurance option carries the price. */
  readonly state: { readonly insurance?: { readonly price: number }; readonly numberOfInstallments?: number };
  /** The chosen procedure's most instalments; absent when it gives none. */
  readonly maxNumberOfInstallments: number | undefined;
  readonly isPaymentMandatory: boolean;
  /** Sets the booking state's number of instalments. */
  updateNumberOfInstallments(count: number): void;
}

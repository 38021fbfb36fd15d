import type { Lifetime } from '@/core/ui/Lifetime';
import type { SnackBarService } from '@/core/ui/widgets/snackbar';

import type { CreateAppointmentState } from '../../../domain/CreateAppointmentState';
import type { PaymentBooking, PaymentResult } from '../../../domain/HealthRouteTypes';
import type { CreateScheduleCommandHandler, CreateScheduleResult } from '../../../usecases/CreateScheduleCommandHandler';
import type { GetAppointmentsQueryHandler } from '../../../usecases/GetAppointmentsQueryHandler';
import type { HealthRoutes } from '../../utils/HealthRoutes';
import { createCommandFor } from './bookingRequests';
import { findLostBooking } from './findLostBooking';

export const CREATE_ROUTE = '/health/create_appoitment';
export const PAYMENT_ROUTE = '/health/create_appoitment/payment';

export const CREATE_ERROR = 'Falha ao criar agendamento.';

/** What the booking page lends its submission. */
export interface BookingPage {
  readonly life: Lifetime;
  /** Handed to the payment page, which reads and writes the booking through it. */
  readonly booking: PaymentBooking;
  current(): CreateAppointmentState;
  /** The schedule button takes presses: no call runs and the picks allow booking. */
  ready(): boolean;
  publish(state: CreateAppointmentState): void;
  /** Runs `work` while the page lives, with its loading flag on. */
  busy<T>(work: () => Promise<T>): Promise<T | undefined>;
  showCardDigits(digits: string): void;
}

export interface BookingSubmissionDependencies {
  createScheduleCommandHandler: Pick<CreateScheduleCommandHandler, 'call'>;
  /** The health tab's appointments query: finds a booking whose answer was lost. */
  getAppointmentsQueryHandler: Pick<GetAppointmentsQueryHandler, 'call'>;
  snackBars: Pick<SnackBarService, 'showMessageInfo'>;
  routes: HealthRoutes;
}

/** The schedule button's work: the card hand-off when the card is chosen, then the booking. */
export class BookingSubmission {
  private submitting = false;

  constructor(
    private readonly page: BookingPage,
    private readonly deps: BookingSubmissionDependencies,
  ) {}

  /** Presses while a booking is under way are ignored. */
  async next(): Promise<void> {
    if (this.submitting || !this.page.ready()) return;
    this.submitting = true;
    try {
      if (this.page.current().selectedPaymentType === 1) {
        const result = await this.openPayment();
        if (!result) return;
        if (this.page.current().isPaymentMandatory && result.kind === 0) return;
        if (result.kind === 2) {
          if (result.token === undefined) return;
          this.keepCard(result);
        } else {
          this.page.publish(this.page.current().updateCardToken(undefined).updateNumberOfInstallments(1).updateSelectedPaymentType(0));
        }
      }
      const created = await this.createAppointment();
      if (created) this.deps.routes.back(CREATE_ROUTE, created.id);
    } finally {
      this.submitting = false;
    }
  }

  /** Books the current state; a failure keeps every pick and says so. */
  async createAppointment(): Promise<CreateScheduleResult | undefined> {
    const s = this.page.current();
    const command = createCommandFor(s);
    if (!command) {
      this.deps.snackBars.showMessageInfo(CREATE_ERROR);
      return undefined;
    }
    const life = this.page.life;
    const outcome = await this.page.busy(async () => {
      const sent = await life.until(this.deps.createScheduleCommandHandler.call(command));
      if (!sent.isLeft) return sent.right;
      // A lost reply says nothing of what the clinic did: ask it.
      return (sent.left.replyLost ? await life.until(findLostBooking(this.deps.getAppointmentsQueryHandler, s)) : undefined) ?? null;
    });
    if (outcome === undefined) return undefined;
    if (outcome === null) {
      this.deps.snackBars.showMessageInfo(CREATE_ERROR);
      return undefined;
    }
    return outcome;
  }

  /** The payment row: another card. Only a tokenized card changes anything. */
  async changePayment(): Promise<void> {
    const result = await this.openPayment();
    if (result?.kind === 2 && result.token !== undefined) this.keepCard(result);
  }

  private async openPayment(): Promise<PaymentResult | undefined> {
    const life = this.page.life;
    return life.run(() => life.until(this.deps.routes.toNamed(PAYMENT_ROUTE, this.page.booking)));
  }

  private keepCard(result: PaymentResult): void {
    this.page.showCardDigits(result.digits ?? '');
    this.page.publish(this.page.current().updateCardToken(result.token));
  }
}

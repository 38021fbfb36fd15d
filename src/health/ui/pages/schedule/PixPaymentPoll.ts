import type { Lifetime } from '@/core/ui/Lifetime';

import { IsPaymentCompletedQuery } from '../../../network/requests';
import type { IsPaymentCompletedQueryHandler } from '../../../usecases/IsPaymentCompletedQueryHandler';

export const PAYMENT_CHECK_DELAY_MS = 30_000;
/** Checks sent before the page gives the payment up as expired. */
export const MAX_PAYMENT_CHECKS = 30;

export interface PixPaymentPollDependencies {
  isPaymentCompleted: Pick<IsPaymentCompletedQueryHandler, 'call'>;
  /** The page's lifetime: a reply after it ended changes nothing. */
  life: Lifetime;
  appointmentId: () => string | undefined;
  completed: () => void;
  expired: () => void;
}

/** The poll of a pending PIX payment: one check 30 s after each reply, at most 30. */
export class PixPaymentPoll {
  stopped = false;
  count = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private checking = false;

  constructor(private readonly deps: PixPaymentPollDependencies) {}

  /** Arms the next payment check; there is never more than one pending. */
  schedule(): void {
    if (this.stopped || this.timer !== undefined || this.checking) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.check();
    }, PAYMENT_CHECK_DELAY_MS);
  }

  /** One step of the poll: past the 30th check the payment counts as expired. */
  async check(): Promise<void> {
    const id = this.deps.appointmentId();
    if (this.stopped || id === undefined) return;
    this.count += 1;
    if (this.count > MAX_PAYMENT_CHECKS) {
      this.deps.expired();
      return;
    }
    const { life } = this.deps;
    this.checking = true;
    const reply = await life.run(() => life.until(this.deps.isPaymentCompleted.call(new IsPaymentCompletedQuery(id))));
    this.checking = false;
    if (reply === undefined || this.stopped) return;
    if (!reply.isLeft && reply.right.isCompleted) this.deps.completed();
    else if (!reply.isLeft && reply.right.isExpired) this.deps.expired();
    else this.schedule();
  }

  stop(): void {
    this.stopped = true;
  }

  /** Stops the poll and drops the pending check. */
  dispose(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

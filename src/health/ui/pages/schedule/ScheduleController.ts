import { t } from 'i18next';
import { makeObservable, observable, runInAction } from 'mobx';

import type { SessionState } from '@/account/domain/SessionState';
import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import type { Control } from '@/core/domain/Control';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import type { SnackBarService } from '@/core/ui/widgets/snackbar';
import type { Clipboard } from '@/platform/clipboard';
import { reportCaught } from '@/platform/crash/reportCaught';
import { MEETING_FEATURE_FLAGS, type MeetingFeatureFlag, type MeetingLauncher } from '@/platform/meeting';

import { AppointmentStatusValueExtension } from '../../../domain/AppointmentStatusValue';
import type { HealthModuleStructure } from '../../../domain/HealthModuleStructure';
import type { AppointmentDetails, ProcedurePreForm, ProcedureTerm } from '../../../domain/models';
import { CancelAppointmentRequest, GetAppointmentDetailsQuery } from '../../../network/requests';
import type { CancelAppointmentUseCase } from '../../../usecases/CancelAppointmentUseCase';
import type { ConfirmScheduleUsecase } from '../../../usecases/ConfirmScheduleUsecase';
import type { GetAppointmentDetailsQueryHandler } from '../../../usecases/GetAppointmentDetailsQueryHandler';
import type { IsPaymentCompletedQueryHandler } from '../../../usecases/IsPaymentCompletedQueryHandler';
import { ProcedureTermRendererArgs } from '../../../domain/HealthRouteTypes';
import { healthPageLooks } from '../../utils/healthPageLooks';
import { LoadingCount } from '../../utils/LoadingCount';
import type { HealthRoutes } from '../../utils/HealthRoutes';
import { PixPaymentPoll } from './PixPaymentPoll';
import { actionRows, appointmentRow, formRows, paymentRows, pendingPixCode, placeRow, termRows, type ScheduleItem } from './scheduleRows';

export const SCHEDULE_ROUTE = '/health/schedule/view';
/** The page's two dialogs; each closes by itself once `signal` aborts (the page went away). */
export interface ScheduleDialogs {
  /** True when the patient chose to cancel the appointment. */
  confirmCancel(procedureName: string, signal: AbortSignal): Promise<boolean>;
  /** True when closed with its button, false when dismissed. */
  paymentExpired(signal: AbortSignal): Promise<boolean>;
}

export interface ScheduleDependencies {
  appState: AppState;
  sessionState: Pick<SessionState, 'user'>;
  getAppointmentDetails: Pick<GetAppointmentDetailsQueryHandler, 'call'>;
  cancelAppointment: Pick<CancelAppointmentUseCase, 'call'>;
  isPaymentCompleted: Pick<IsPaymentCompletedQueryHandler, 'call'>;
  confirmSchedule: Pick<ConfirmScheduleUsecase, 'call'>;
  snackBars: Pick<SnackBarService, 'showMessageInfo'>;
  routes: HealthRoutes;
  dialogs: ScheduleDialogs;
  clipboard: Clipboard;
  meeting: MeetingLauncher;
  /** Undefined when the build has no usable meeting server address. */
  meetingServerUrl: string | undefined;
  /** The debug console. */
  log?: (line: string) => void;
}

/** Every feature switch of the meeting off. */
const MEETING_FEATURES_OFF = Object.fromEntries(MEETING_FEATURE_FLAGS.map((flag) => [flag, false])) as Record<MeetingFeatureFlag, boolean>;

/**
 * The appointment details page: the appointment as rows, with what the patient
 * may do with it, or, while a PIX payment is pending, the code to pay with and
 * a poll of the payment (one check 30 s after each reply, at most 30). The
 * page's result tells its opener whether the appointment changed.
 */
export class ScheduleController implements Disposable {
  readonly healthModuleStructure: HealthModuleStructure | undefined;
  readonly colorTheme: ColorTheme;
  readonly itemInnerCard: Control;
  readonly itemOuterCard: Control;
  readonly itemDetailsCard: Control;
  readonly itemDetailsCardStructure: WidgetStructure;

  isLoading = false;
  items: ScheduleItem[] = [];
  appointment: AppointmentDetails | undefined = undefined;
  allowReschedule: boolean;
  allowCancelSchedule: boolean;
  /** The page's result: the appointment was confirmed, moved, cancelled or its payment expired. */
  changed = false;

  private appointmentId: string | undefined;
  private started = false;
  private loadGeneration = 0;
  /** One row action at a time: a second tap while a request or an opened page runs does nothing. */
  private acting = false;
  private readonly life = new Lifetime();
  private readonly poll: PixPaymentPoll;
  private readonly calls = new LoadingCount(this.life, (loading) => runInAction(() => (this.isLoading = loading)));

  constructor(private readonly deps: ScheduleDependencies) {
    const looks = healthPageLooks(deps.appState);
    this.healthModuleStructure = looks.module;
    this.colorTheme = looks.colorTheme;
    this.itemInnerCard = looks.itemInnerCard;
    this.itemOuterCard = looks.itemOuterCard;
    this.itemDetailsCard = looks.itemDetailsCard;
    this.itemDetailsCardStructure = looks.details;
    this.allowReschedule = looks.module?.allowReschedule === true;
    this.allowCancelSchedule = looks.module?.allowCancelSchedule === true;
    makeObservable(this, {
      isLoading: observable,
      items: observable.ref,
      allowReschedule: observable,
      allowCancelSchedule: observable,
    });
    this.poll = new PixPaymentPoll({
      isPaymentCompleted: deps.isPaymentCompleted,
      life: this.life,
      appointmentId: () => this.appointmentId,
      completed: () => this.paymentCompleted(),
      expired: () => this.paymentExpired(),
    });
    this.life.onEnd(() => this.poll.dispose());
  }

  /** The payment poll has ended (or the page has). */
  get stopPolling(): boolean {
    return this.poll.stopped;
  }

  /** Payment checks counted so far. */
  get pollCount(): number {
    return this.poll.count;
  }

  /** The page's first load, for the appointment id its route carries; later calls do nothing. */
  start(appointmentId: unknown): void {
    if (this.started) return;
    this.started = true;
    if (typeof appointmentId !== 'string' || appointmentId === '') {
      this.deps.snackBars.showMessageInfo(t('appointment_view_page.generic_error_message'));
      return;
    }
    this.appointmentId = appointmentId;
    void this.load();
  }

  /** Ends the poll and cancels what is still running; late replies change nothing. */
  dispose(): void {
    this.life.dispose();
  }

  /** Fetches the appointment and rebuilds every row; only the newest load writes them. Gives what it showed. */
  async load(): Promise<AppointmentDetails | undefined> {
    const id = this.appointmentId;
    if (id === undefined) return undefined;
    const generation = ++this.loadGeneration;
    const result = await this.track(() => this.deps.getAppointmentDetails.call(new GetAppointmentDetailsQuery(id)));
    if (result === undefined || generation !== this.loadGeneration) return undefined;
    if (result.isLeft) {
      this.deps.snackBars.showMessageInfo(t('appointment_view_page.generic_error_message'));
      return undefined;
    }
    const appointment = result.right;
    this.appointment = appointment;
    const pixCode = pendingPixCode(appointment);
    const rows = [appointmentRow(appointment, pixCode !== undefined), placeRow(appointment)];
    if (pixCode !== undefined) rows.push(...paymentRows(appointment, pixCode, () => this.exclusive(() => this.copyPixCode(pixCode))));
    else rows.push(...this.loadTermsItems(appointment), ...this.loadFormsItems(appointment), ...this.loadActionItems(appointment));
    runInAction(() => (this.items = rows));
    if (pixCode !== undefined) this.scheduleCheck();
    return appointment;
  }

  loadTermsItems(appointment: AppointmentDetails): ScheduleItem[] {
    return termRows(appointment, (term) => this.exclusive(() => this.openTerm(term)));
  }

  loadFormsItems(appointment: AppointmentDetails): ScheduleItem[] {
    return formRows(appointment, (form) => this.exclusive(() => this.openPreForm(form)));
  }

  loadActionItems(appointment: AppointmentDetails): ScheduleItem[] {
    return actionRows(appointment, this.itemDetailsCardStructure, {
      allowReschedule: this.allowReschedule,
      allowCancelSchedule: this.allowCancelSchedule,
      join: () => this.exclusive(() => this.join(appointment)),
      confirm: () => this.exclusive(() => this.confirm()),
      reschedule: () => this.exclusive(() => this.reschedule(appointment)),
      cancel: () => this.exclusive(() => this.askCancel(appointment)),
    });
  }

  /** Copies the whole code; the message only once the clipboard took it. */
  async copyPixCode(code: string): Promise<void> {
    try {
      await this.life.until(this.deps.clipboard.setString(code));
    } catch (error) {
      if (!this.life.ended) reportCaught(error, 'ScheduleController.copyPixCode');
      return;
    }
    this.deps.snackBars.showMessageInfo(t('schedule_payment.payment_type_3_code_copied'));
  }

  /** Arms the next payment check; there is never more than one pending. */
  scheduleCheck(): void {
    this.poll.schedule();
  }

  /** One step of the payment poll: past the 30th check the payment counts as expired. */
  checkPaymentCompleted(): Promise<void> {
    return this.poll.check();
  }

  paymentCompleted(): void {
    this.poll.stop();
    this.deps.snackBars.showMessageInfo(t('schedule_payment.payment_completed'));
    void this.load();
  }

  paymentExpired(): void {
    this.poll.stop();
    void this.life.run(async () => {
      const closeChosen = await this.life.until(this.deps.dialogs.paymentExpired(this.life.signal));
      if (!closeChosen) return;
      this.changed = true;
      this.close();
    });
  }

  /** Joins the appointment's video meeting; a failure goes to the debug console only. */
  async joinMeeting(room: string): Promise<void> {
    try {
      const user = this.deps.sessionState.user;
      if (!user) throw new Error('Nobody is signed in');
      const serverUrl = this.deps.meetingServerUrl;
      if (serverUrl === undefined) throw new Error('The build has no usable meeting server address');
      await this.deps.meeting.join({
        room,
        serverUrl,
        displayName: user.name ?? '',
        audioMuted: false,
        videoMuted: false,
        audioOnly: false,
        featureFlags: MEETING_FEATURES_OFF,
      });
    } catch (error) {
      (this.deps.log ?? ((line: string) => console.debug(line)))(`error: ${String(error)}`);
      reportCaught(error, 'ScheduleController.joinMeeting');
    }
  }

  private async join(appointment: AppointmentDetails): Promise<void> {
    if (!appointment.allTermsSigned) {
      this.deps.snackBars.showMessageInfo(t('appointment_view_page.join_meeting_terms_unsigned_error'));
      return;
    }
    await this.joinMeeting(appointment.id ?? this.appointmentId ?? '');
  }

  async confirm(): Promise<void> {
    const id = this.appointmentId;
    if (id === undefined) return;
    await this.track(async () => {
      const result = await this.life.until(this.deps.confirmSchedule.call(id));
      // A lost reply may hide a confirmation the clinic made: the page reloads and shows what it now holds.
      const shown = result.isLeft && result.left.replyLost ? await this.load() : undefined;
      const confirmed = !result.isLeft || (shown?.status !== undefined && AppointmentStatusValueExtension.isAccepted(shown.status));
      if (!confirmed) {
        this.deps.snackBars.showMessageInfo(t('appointment_view_page.confirm_error'));
        return;
      }
      this.deps.snackBars.showMessageInfo(t('appointment_view_page.confirm_succeeded'));
      this.changed = true;
      if (!result.isLeft) await this.load();
    });
  }

  private async askCancel(appointment: AppointmentDetails): Promise<void> {
    const chosen = await this.life.run(() => this.life.until(this.deps.dialogs.confirmCancel(appointment.procedure?.name ?? '', this.life.signal)));
    if (chosen === true) await this.cancel();
  }

  async cancel(): Promise<void> {
    const id = this.appointmentId;
    if (id === undefined) return;
    const result = await this.track(() => this.deps.cancelAppointment.call(new CancelAppointmentRequest(id)));
    if (result === undefined) return;
    if (result.isLeft) {
      const shown = result.left.replyLost ? await this.load() : undefined;
      if (shown?.status === undefined || !AppointmentStatusValueExtension.isCancelled(shown.status)) {
        this.deps.snackBars.showMessageInfo(t('appointment_view_page.cancel_error'));
        return;
      }
    }
    // The page closes at once: the message stays over the page below.
    this.deps.snackBars.showMessageInfo(t('appointment_view_page.cancel_succeeded'), { outlivesPage: true });
    this.changed = true;
    this.close();
  }

  private async openTerm(term: ProcedureTerm): Promise<void> {
    const id = this.appointmentId;
    if (id === undefined) return;
    const signed = await this.life.run(() =>
      this.life.until(this.deps.routes.toNamed('/health/schedule/procedure/term/render', new ProcedureTermRendererArgs(id, term))),
    );
    if (signed === true) await this.load();
  }

  private async openPreForm(form: ProcedurePreForm): Promise<void> {
    const filled = await this.life.run(() => this.life.until(this.deps.routes.toNamed('/health/schedule/procedure/form/render', form)));
    if (filled !== true) return;
    this.deps.snackBars.showMessageInfo(t('appointment_view_page.procedure_form_filled_message'));
    await this.load();
  }

  private async reschedule(appointment: AppointmentDetails): Promise<void> {
    const moved = await this.life.run(() => this.life.until(this.deps.routes.toNamed('/health/reschedule', appointment)));
    if (moved !== true) return;
    this.changed = true;
    await this.load();
  }

  close(): void {
    this.deps.routes.back(SCHEDULE_ROUTE, this.changed);
  }

  /**
   * Runs one row action unless another, or a request of the page (a reload above all), still
   * runs: the rows may change under the finger. Its faults are recorded, never thrown at the view.
   */
  private async exclusive(work: () => Promise<void>): Promise<void> {
    if (this.acting || this.calls.active) return;
    this.acting = true;
    try {
      await this.life.run(work);
    } catch (error) {
      reportCaught(error, 'ScheduleController');
    } finally {
      this.acting = false;
    }
  }

  /** `isLoading` stays on while any request of the page runs, and only then. */
  private track<T>(work: () => Promise<T>): Promise<T | undefined> {
    return this.calls.run(() => this.life.until(work()));
  }
}

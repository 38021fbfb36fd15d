import { t } from 'i18next';
import { makeObservable, observable, runInAction } from 'mobx';

import type { SessionState } from '@/account/domain/SessionState';
import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import type { Control } from '@/core/domain/Control';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { lookColors } from '@/core/ui/look';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import { DateHelper } from '@/core/utils/DateHelper';
import type { DateTime } from '@/core/utils/DateTime';
import { fontAwesomeIcon } from '@/core/ui/fontAwesomeIcons';
import { materialIcon } from '@/core/ui/icons';
import type { ListItem } from '@/core/ui/widgets/ListItem';
import type { SnackBarService } from '@/core/ui/widgets/snackbar';
import type { Clipboard } from '@/platform/clipboard';
import { reportCaught } from '@/platform/crash/reportCaught';
import { MEETING_FEATURE_FLAGS, type MeetingFeatureFlag, type MeetingLauncher } from '@/platform/meeting';

import { AppointmentStatus, AppointmentStatusValueExtension } from '../../../domain/AppointmentStatusValue';
import type { HealthModuleStructure } from '../../../domain/HealthModuleStructure';
import type { AppointmentDetails, ProcedurePreForm, ProcedureTerm } from '../../../domain/models';
import { CancelAppointmentRequest, GetAppointmentDetailsQuery, IsPaymentCompletedQuery } from '../../../network/requests';
import type { CancelAppointmentUseCase } from '../../../usecases/CancelAppointmentUseCase';
import type { ConfirmScheduleUsecase } from '../../../usecases/ConfirmScheduleUsecase';
import type { GetAppointmentDetailsQueryHandler } from '../../../usecases/GetAppointmentDetailsQueryHandler';
import type { IsPaymentCompletedQueryHandler } from '../../../usecases/IsPaymentCompletedQueryHandler';
import { ProcedureTermRendererArgs } from '../../../domain/HealthRouteTypes';
import { formatDayAndTime } from '../../utils/dateTexts';
import { healthPageLooks } from '../../utils/healthPageLooks';
import type { HealthRoutes } from '../../utils/HealthRoutes';

export const SCHEDULE_ROUTE = '/health/schedule/view';
export const PAYMENT_CHECK_DELAY_MS = 30_000;
/** Checks sent before the page gives the payment up as expired. */
export const MAX_PAYMENT_CHECKS = 30;
export const PIX_PREVIEW_LENGTH = 80;
export const PIX_PENDING_COLOR = '#ffc107';
/** The red accent of the expiry row and the dialogs' decisive buttons. */
export const RED_ACCENT = '#ff5252';

/** One styled piece of a row's subtitle. */
export interface TextSpan {
  text: string;
  color?: string;
  /** A multiple of the font size. */
  lineHeight?: number;
}

export type ScheduleItemData = AppointmentDetails | ProcedureTerm | ProcedurePreForm | string;

/** A row of the details page; `spans` stand in for the plain subtitle when present. */
export interface ScheduleItem extends ListItem<ScheduleItemData> {
  /**
   * What the row is ("confirm", "term-0"...), not where it stands: after a reload a
   * press that began on a row that went away must not end on the one moved into its place.
   */
  key: string;
  spans?: readonly TextSpan[];
}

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

function dateAndTime(time: DateTime): string {
  return formatDayAndTime(DateHelper.toLocal(time));
}

/** The code while a PIX payment is pending; an empty code is none. */
function pendingPixCode(appointment: AppointmentDetails): string | undefined {
  return appointment.pixCode !== undefined && appointment.pixCode !== '' ? appointment.pixCode : undefined;
}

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
  stopPolling = false;
  pollCount = 0;

  private appointmentId: string | undefined;
  private started = false;
  private running = 0;
  private loadGeneration = 0;
  /** One row action at a time: a second tap while a request or an opened page runs does nothing. */
  private acting = false;
  private checkTimer: ReturnType<typeof setTimeout> | undefined;
  private checking = false;
  private readonly life = new Lifetime();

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
    this.life.onEnd(() => {
      this.stopPolling = true;
      if (this.checkTimer !== undefined) clearTimeout(this.checkTimer);
      this.checkTimer = undefined;
    });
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
    const rows = [this.appointmentRow(appointment, pixCode !== undefined), this.placeRow(appointment)];
    if (pixCode !== undefined) rows.push(...this.paymentRows(appointment, pixCode));
    else rows.push(...this.loadTermsItems(appointment), ...this.loadFormsItems(appointment), ...this.loadActionItems(appointment));
    runInAction(() => (this.items = rows));
    if (pixCode !== undefined) this.scheduleCheck();
    return appointment;
  }

  private appointmentRow(appointment: AppointmentDetails, pixPending: boolean): ScheduleItem {
    const status = new AppointmentStatus(appointment.status ?? Number.NaN);
    const when = appointment.date ? `${dateAndTime(appointment.date)}h` : '';
    const statusSpan: TextSpan = pixPending
      ? { text: '\nStatus: Pagamento pendente', color: PIX_PENDING_COLOR, lineHeight: 1.4 }
      : { text: `\nStatus: ${status.statusText}`, color: status.statusHex, lineHeight: 1.4 };
    return {
      key: 'appointment',
      icon: materialIcon('today'),
      title: appointment.procedure?.name ?? '',
      spans: [{ text: when }, statusSpan],
      isThreeLine: true,
    };
  }

  private placeRow(appointment: AppointmentDetails): ScheduleItem {
    const unit = appointment.careUnit?.name ?? '';
    const professional = appointment.doctor?.name;
    return professional !== undefined
      ? { key: 'place', icon: materialIcon('place'), title: professional, subtitle: unit, isThreeLine: false }
      : { key: 'place', icon: materialIcon('place'), title: unit, subtitle: t('appointment_view_page.no_professional_hint'), isThreeLine: false };
  }

  loadTermsItems(appointment: AppointmentDetails): ScheduleItem[] {
    return appointment.terms.map((term, index) =>
      term.isSigned
        ? { key: `term-${index}`, icon: fontAwesomeIcon(0xf573), title: term.title, subtitle: t('appointment_view_page.responsibility_term_signed'), itemData: term, isThreeLine: false }
        : {
            key: `term-${index}`,
            icon: fontAwesomeIcon(0xf56c),
            title: term.title,
            subtitle: t('appointment_view_page.responsibility_term_unsigned'),
            itemData: term,
            action: () => this.exclusive(() => this.openTerm(term)),
            isThreeLine: false,
          },
    );
  }

  loadFormsItems(appointment: AppointmentDetails): ScheduleItem[] {
    return appointment.preForms.map((form, index) =>
      form.isAnswered
        ? { key: `form-${index}`, icon: fontAwesomeIcon(0xf46d), title: form.title, subtitle: t('appointment_view_page.procedure_form_filled'), itemData: form, isThreeLine: false }
        : {
            key: `form-${index}`,
            icon: fontAwesomeIcon(0xf46d),
            title: form.title,
            subtitle: t('appointment_view_page.procedure_form_unfilled'),
            itemData: form,
            action: () => this.exclusive(() => this.openPreForm(form)),
            isThreeLine: false,
          },
    );
  }

  loadActionItems(appointment: AppointmentDetails): ScheduleItem[] {
    const code = appointment.status ?? Number.NaN;
    const accent = lookColors(this.itemDetailsCardStructure).accent;
    const row = (key: string, title: string, icon: ScheduleItem['icon'], action: () => unknown, subtitle?: string): ScheduleItem => ({
      key,
      icon,
      title,
      titleColor: accent,
      subtitle,
      itemData: appointment,
      action,
      isThreeLine: false,
    });
    const rows: ScheduleItem[] = [];
    if (AppointmentStatusValueExtension.isConfirmed(code) && appointment.remotely === true) {
      rows.push(row('join', t('appointment_view_page.join_meeting'), fontAwesomeIcon(0xf03d), () => this.exclusive(() => this.join(appointment)), t('appointment_view_page.join_meeting_subtitle')));
    }
    if (AppointmentStatusValueExtension.allowConfirm(code)) {
      rows.push(row('confirm', t('appointment_view_page.confirm'), materialIcon('check'), () => this.exclusive(() => this.confirm())));
    }
    if (this.allowReschedule && AppointmentStatusValueExtension.allowReschedule(code)) {
      rows.push(row('reschedule', t('appointment_view_page.reschedule'), materialIcon('edit-calendar'), () => this.exclusive(() => this.reschedule(appointment))));
    }
    if (this.allowCancelSchedule && AppointmentStatusValueExtension.allowCancel(code)) {
      rows.push(row('cancel', t('appointment_view_page.cancel'), materialIcon('cancel'), () => this.exclusive(() => this.askCancel(appointment))));
    }
    return rows;
  }

  private paymentRows(appointment: AppointmentDetails, pixCode: string): ScheduleItem[] {
    return [
      {
        key: 'pix-code',
        title: t('schedule_payment.payment_type_3_hint'),
        subtitle: `${pixCode.slice(0, PIX_PREVIEW_LENGTH)}...`,
        itemData: pixCode,
        action: () => this.exclusive(() => this.copyPixCode(pixCode)),
        isThreeLine: false,
      },
      {
        key: 'pix-expiry',
        title: t('schedule_payment.expire_date_title'),
        titleColor: RED_ACCENT,
        subtitle: appointment.pixExpiringDate ? dateAndTime(appointment.pixExpiringDate) : '',
        isThreeLine: false,
      },
      { key: 'pix-policy', title: t('schedule_payment.expire_policy_title'), subtitle: t('schedule_payment.expire_policy_hint'), isThreeLine: false },
    ];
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
    if (this.stopPolling || this.checkTimer !== undefined || this.checking) return;
    this.checkTimer = setTimeout(() => {
      this.checkTimer = undefined;
      void this.checkPaymentCompleted();
    }, PAYMENT_CHECK_DELAY_MS);
  }

  /** One step of the payment poll: past the 30th check the payment counts as expired. */
  async checkPaymentCompleted(): Promise<void> {
    const id = this.appointmentId;
    if (this.stopPolling || id === undefined) return;
    this.pollCount += 1;
    if (this.pollCount > MAX_PAYMENT_CHECKS) {
      this.paymentExpired();
      return;
    }
    this.checking = true;
    const reply = await this.life.run(() => this.life.until(this.deps.isPaymentCompleted.call(new IsPaymentCompletedQuery(id))));
    this.checking = false;
    if (reply === undefined || this.stopPolling) return;
    if (!reply.isLeft && reply.right.isCompleted) this.paymentCompleted();
    else if (!reply.isLeft && reply.right.isExpired) this.paymentExpired();
    else this.scheduleCheck();
  }

  paymentCompleted(): void {
    this.stopPolling = true;
    this.deps.snackBars.showMessageInfo(t('schedule_payment.payment_completed'));
    void this.load();
  }

  paymentExpired(): void {
    this.stopPolling = true;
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
    const signed = await this.life.run(() => this.life.until(this.deps.routes.toNamed('/health/schedule/procedure/term/render', new ProcedureTermRendererArgs(id, term))));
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
    if (this.acting || this.running > 0) return;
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
  private async track<T>(work: () => Promise<T>): Promise<T | undefined> {
    runInAction(() => {
      this.running += 1;
      this.isLoading = true;
    });
    try {
      return await this.life.run(() => this.life.until(work()));
    } finally {
      runInAction(() => {
        this.running -= 1;
        this.isLoading = this.running > 0;
      });
    }
  }
}

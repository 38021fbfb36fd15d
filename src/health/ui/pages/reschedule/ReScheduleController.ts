import { action, computed, makeObservable, observable } from 'mobx';

import type { SessionState } from '@/account/domain/SessionState';
import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import type { Control } from '@/core/domain/Control';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { JsonFormatError } from '@/core/network/JsonReader';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import type { UseCaseResult } from '@/core/usecases/Either';
import { DateHelper } from '@/core/utils/DateHelper';
import type { AppIcon } from '@/core/ui/icons';
import type { SnackBarService } from '@/core/ui/widgets/snackbar';
import { reportCaught } from '@/platform/crash/reportCaught';

import { CreateAppointmentState } from '../../../domain/CreateAppointmentState';
import type { HealthModuleStructure } from '../../../domain/HealthModuleStructure';
import type { AppointmentDetails } from '../../../domain/models';
import { GetAvailabilityRequest, GetScheduleSnapshotRequest, ReScheduleRequest } from '../../../network/requests';
import type { GetAvailabilityUseCase } from '../../../usecases/GetAvailabilityUseCase';
import type { GetScheduleSnapshotUseCase } from '../../../usecases/GetScheduleSnapshotUseCase';
import type { ReScheduleUseCase } from '../../../usecases/ReScheduleUseCase';
import { availabilityDayText } from '../../../network/dateTexts';
import { capitalizeWords, formatDayAndTime, formatMonthWeekdayDay, pickedDay, serverInstantMs } from '../../utils/dateTexts';
import { healthPageLooks } from '../../utils/healthPageLooks';
import type { HealthRoutes } from '../../utils/HealthRoutes';
import { PickerOption } from '../create/ScheduleOption';

export const RESCHEDULE_ROUTE = '/health/reschedule';

export const RescheduleTexts = {
  loadFailed: 'Falha ao carregar.',
  availabilityFailed: 'Falha ao carregar disponibilidade.',
  otherDayProposed: 'Data indisponível. Selecionamos o dia mais próximo com disponibilidade para você',
  rescheduleFailed: 'Falha ao reagendar.',
} as const;

/** Opens the time sheet with one row per title; answers the tapped row's position, or nothing when dismissed. */
export type TimeSheetOpener = (titles: readonly string[], look: WidgetStructure) => Promise<number | undefined>;

export interface ReScheduleDependencies {
  appState: AppState;
  sessionState: Pick<SessionState, 'user'>;
  getScheduleSnapshotUseCase: Pick<GetScheduleSnapshotUseCase, 'call'>;
  getAvailabilityUseCase: Pick<GetAvailabilityUseCase, 'call'>;
  reScheduleUseCase: Pick<ReScheduleUseCase, 'call'>;
  snackBars: Pick<SnackBarService, 'showMessageError' | 'showMessageInfo'>;
  routes: HealthRoutes;
  timeSheet: TimeSheetOpener;
  now?: () => number;
}

/** A row of the appointment as it stands; it has no action. */
export interface AppointmentRow {
  icon: AppIcon;
  title: string;
  subtitle: string;
}

/**
 * The reschedule page: the appointment as it stands, a new day and one of its
 * free times, and the move itself. It runs on the booking's state and update
 * rules; only the day, the offered times and the chosen time matter here.
 */
export class ReScheduleController implements Disposable {
  readonly healthModuleStructure: HealthModuleStructure | undefined;
  readonly colorTheme: ColorTheme;
  readonly itemInnerCard: Control;
  readonly itemDetailsCard: Control;
  readonly itemOuterCard: Control;
  readonly innerLook: WidgetStructure;
  readonly detailsLook: WidgetStructure;

  state: CreateAppointmentState = new CreateAppointmentState();
  optionsList: readonly PickerOption[] = [];
  isLoading = true;
  isButtonVisible = false;
  /** The move is on its way: a second press sends nothing. */
  isSending = false;
  /** The calendar for the new day is open. */
  isPickingDate = false;

  appointment: AppointmentDetails | undefined = undefined;

  private readonly life = new Lifetime();
  /** Numbers the server calls that change the state; only the latest one's reply counts. */
  private latestCall = 0;
  private started = false;

  constructor(private readonly deps: ReScheduleDependencies) {
    const looks = healthPageLooks(deps.appState);
    this.healthModuleStructure = looks.module;
    this.colorTheme = looks.colorTheme;
    this.itemInnerCard = looks.itemInnerCard;
    this.itemDetailsCard = looks.itemDetailsCard;
    this.itemOuterCard = looks.itemOuterCard;
    this.innerLook = looks.inner;
    this.detailsLook = looks.details;
    makeObservable<ReScheduleController, 'publish'>(this, {
      state: observable.ref,
      optionsList: observable.ref,
      isLoading: observable,
      isButtonVisible: observable,
      isSending: observable,
      isPickingDate: observable,
      appointment: observable.ref,
      showsButton: computed,
      rowsInert: computed,
      publish: action,
    });
  }

  dispose(): void {
    this.life.dispose();
  }

  /** Takes the appointment to move and loads the options; later calls do nothing. */
  start(appointment: AppointmentDetails | undefined): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    this.set(() => (this.appointment = appointment));
    return this.load();
  }

  getCurrentState(): CreateAppointmentState {
    return this.state;
  }

  /** The switch of the module, then a day and a time chosen. */
  get showsButton(): boolean {
    return this.healthModuleStructure?.canReschedule === true && this.isButtonVisible;
  }

  /** The rows ignore taps while a call runs. */
  get rowsInert(): boolean {
    return this.isLoading || this.isSending;
  }

  get appointmentRows(): readonly AppointmentRow[] {
    const appointment = this.appointment;
    const date = appointment?.date;
    const now = (this.deps.now ?? Date.now)();
    let when = '';
    if (date) {
      const local = DateHelper.toLocal(date);
      when = capitalizeWords(formatDayAndTime(local));
    }
    return [
      {
        icon: { family: 'material', name: 'medical-services' },
        title: appointment?.procedure?.name ?? '',
        subtitle: appointment?.doctor?.name || 'Médico Atendente',
      },
      {
        icon: { family: 'material', name: 'schedule' },
        title: when,
        subtitle: date && serverInstantMs(date) < now ? 'Passou do horário' : 'Agendado',
      },
    ];
  }

  /** The options for the current picks; the patient's day and time survive it. */
  async load(): Promise<void> {
    const call = this.begin();
    const sent = this.state;
    const request = new GetScheduleSnapshotRequest(
      sent.procedure ? sent.procedure : undefined,
      sent.professional,
      sent.insurance?.isCompany ? sent.insurance.id : undefined,
      sent.insurance && !sent.insurance.isCompany ? sent.insurance.id : undefined,
      sent.careUnit,
    );
    const result = await this.ask(call, () => this.deps.getScheduleSnapshotUseCase.call(request), 'ReScheduleController.load');
    if (result === undefined) return;
    let next: CreateAppointmentState | undefined;
    if (!result.isLeft) {
      try {
        next = CreateAppointmentState.fromResult(result.right).copyWith({
          date: sent.date,
          time: sent.time,
          times: sent.times,
          comments: sent.comments,
          cardToken: sent.cardToken,
          signedTerms: sent.signedTerms,
        });
      } catch (error) {
        if (!(error instanceof JsonFormatError)) reportCaught(error, 'ReScheduleController.load');
      }
    }
    if (!next) {
      // The rows stay usable: a new day needs nothing of the snapshot.
      this.deps.snackBars.showMessageError(RescheduleTexts.loadFailed);
      this.publish(this.state, false);
      return;
    }
    this.publish(next, false);
  }

  /** Opens the calendar, unless a call runs. */
  onPickDate(): void {
    if (this.rowsInert) return;
    this.set(() => (this.isPickingDate = true));
  }

  onDateCancelled(): void {
    this.set(() => (this.isPickingDate = false));
  }

  /** A new day clears the chosen time; its free times follow. */
  async onDatePicked(date: Date): Promise<void> {
    this.set(() => (this.isPickingDate = false));
    if (this.rowsInert || this.life.ended) return;
    this.publish(this.state.updateDate(pickedDay(date)));
    await this.fetchAvailability();
  }

  /** The free times of the picked day, with the appointment's own procedure, professional and unit. */
  async fetchAvailability(): Promise<void> {
    const appointment = this.appointment;
    const day = this.state.date;
    const patient = this.deps.sessionState.user?.patientId;
    const procedureId = appointment?.procedure?.id;
    const careUnitId = appointment?.careUnit?.id;
    if (!day || !patient || procedureId === undefined || careUnitId === undefined) {
      // Nothing to ask with: the page says so rather than sending a query the server must refuse.
      this.deps.snackBars.showMessageError(RescheduleTexts.availabilityFailed);
      return;
    }
    const call = this.begin();
    const request = new GetAvailabilityRequest(appointment?.specialty?.id, appointment?.doctor?.id, procedureId, careUnitId, patient, availabilityDayText(day));
    const result = await this.ask(call, () => this.deps.getAvailabilityUseCase.call(request), 'ReScheduleController.fetchAvailability');
    if (result === undefined) return;
    if (result.isLeft) {
      this.deps.snackBars.showMessageError(RescheduleTexts.availabilityFailed);
      this.set(() => (this.isLoading = false));
      return;
    }
    const answer = result.right;
    this.publish(this.state.updateDate(answer.date).updateTimes(answer.times), false);
    if (answer.proposedDateHasAvailability !== true) this.deps.snackBars.showMessageInfo(RescheduleTexts.otherDayProposed);
  }

  /** The time sheet of the offered times; a chosen time is followed by a load. */
  async onPickTime(): Promise<void> {
    if (this.rowsInert) return;
    const times = this.state.times ?? [];
    const titles = times.map((time) => DateHelper.toLocal(time).formatHm());
    const position = await this.life.run(() => this.life.until(this.deps.timeSheet(titles, this.detailsLook)));
    if (position === undefined || this.rowsInert) return;
    const time = times[position];
    if (!time) return;
    this.publish(this.state.updateTime(time));
    await this.load();
  }

  /** Sends the new start time; the page closes with true once the server has moved it. */
  async reschedule(): Promise<void> {
    if (this.isSending) return;
    const id = this.appointment?.id;
    const time = this.state.time;
    if (!id || !time) {
      this.deps.snackBars.showMessageError(RescheduleTexts.rescheduleFailed);
      return;
    }
    this.set(() => (this.isSending = true));
    let result: UseCaseResult<unknown> | undefined;
    try {
      result = await this.life.run(() => this.life.until(this.deps.reScheduleUseCase.call(new ReScheduleRequest(id, time))));
    } catch (error) {
      reportCaught(error, 'ReScheduleController.reschedule');
    }
    if (this.life.ended) return;
    this.set(() => (this.isSending = false));
    if (result && !result.isLeft) this.deps.routes.back(RESCHEDULE_ROUTE, true);
    else this.deps.snackBars.showMessageError(RescheduleTexts.rescheduleFailed);
  }

  /** Leaves without a result. */
  close(): void {
    this.deps.routes.back(RESCHEDULE_ROUTE);
  }

  /** Marks a new call as the latest and sets the loading flag. */
  private begin(): number {
    const call = ++this.latestCall;
    this.set(() => (this.isLoading = true));
    return call;
  }

  /**
   * Waits for a call while the page lives. Undefined when the page closed or a
   * newer call was made meanwhile (its reply then changes nothing); a call that
   * throws counts as failed.
   */
  private async ask<T>(call: number, work: () => Promise<UseCaseResult<T>>, where: string): Promise<UseCaseResult<T> | { isLeft: true } | undefined> {
    let result: UseCaseResult<T> | { isLeft: true } | undefined;
    try {
      result = await this.life.run(() => this.life.until(work()));
    } catch (error) {
      reportCaught(error, where);
      result = { isLeft: true };
    }
    if (this.life.ended || call !== this.latestCall) return undefined;
    return result;
  }

  /** Sets the state and the rows drawn from it. */
  private publish(state: CreateAppointmentState, loading: boolean = this.isLoading): void {
    this.state = state;
    const rows: PickerOption[] = [];
    if (!state.date) {
      rows.push(new PickerOption('Data', 'Selecione a data', () => this.onPickDate(), this.innerLook));
    } else {
      rows.push(new PickerOption('Data', formatMonthWeekdayDay(state.date), () => this.onPickDate(), this.innerLook));
      const hour = state.time ? DateHelper.toLocal(state.time).formatHm() : 'Selecione a hora';
      rows.push(new PickerOption('Hora', hour, () => void this.onPickTime(), this.innerLook));
    }
    this.optionsList = rows;
    this.isButtonVisible = state.date !== undefined && state.time !== undefined;
    this.isLoading = loading;
  }

  private set(change: () => void): void {
    action(change)();
  }
}

import { t } from 'i18next';
import { action, makeObservable, observable, runInAction } from 'mobx';

import type { SessionState } from '@/account/domain/SessionState';
import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import type { Control } from '@/core/domain/Control';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import { overlays, type OverlayController } from '@/core/ui/overlay';
import { DateHelper } from '@/core/utils/DateHelper';
import { DateTime } from '@/core/utils/DateTime';
import type { SnackBarService } from '@/core/ui/widgets/snackbar';

import type { HealthModuleStructure } from '../../../domain/HealthModuleStructure';
import { ActivityItemEntry, FormItemEntry, type AppointmentPreview, type Dose, type ProtocolItemEntry } from '../../../domain/models';
import { DoseMapper } from '../../../mappers/DoseMapper';
import { isoDateTimeText, plainDateTimeText } from '../../../network/dateTexts';
import { GetAppointmentsQuery, GetMedicationsDoseRequest, GetProtocolItemEntriesQuery, TakeMedicationDoseRequest } from '../../../network/requests';
import type { GetAppointmentsQueryHandler } from '../../../usecases/GetAppointmentsQueryHandler';
import type { GetMedicationsDoseUseCase } from '../../../usecases/GetMedicationsDoseUseCase';
import type { GetProtocolItemEntriesQueryHandler } from '../../../usecases/GetProtocolItemEntriesQueryHandler';
import type { TakeMedicationsDoseUseCase } from '../../../usecases/TakeMedicationsDoseUseCase';
import { healthPageLooks } from '../../utils/healthPageLooks';
import type { HealthRoutes } from '../../utils/HealthRoutes';
import { healthTabReload } from '../../utils/healthTabReload';

export type DayItem = AppointmentPreview | Dose | ProtocolItemEntry;

export const APPOINTMENT_LOAD_ERROR = 'Falha ao carregar agendamento.';
export const DOSE_ERROR = 'Falha ao carregar dose.';
export const EMPTY_DAY_TEXT = 'Clique em "Agendar consulta"';
const CALENDAR_SPAN_MS = 730 * 86_400_000;

export interface HealthDependencies {
  appState: AppState;
  sessionState: Pick<SessionState, 'loginEvent'>;
  getAllAppointmentsUseCase: Pick<GetAppointmentsQueryHandler, 'call'>;
  getMedicationsDosesUseCase: Pick<GetMedicationsDoseUseCase, 'call'>;
  takeMedicationsDoseUseCase: Pick<TakeMedicationsDoseUseCase, 'call'>;
  getRemidnerActivityEntriesQueryHandler: Pick<GetProtocolItemEntriesQueryHandler, 'call'>;
  snackBars: Pick<SnackBarService, 'showMessageError'>;
  routes: HealthRoutes;
  /** Where the dose sheet opens; the app's overlay host unless a test gives its own. */
  overlays?: OverlayController;
  now?: () => number;
}

/** Something that closes when the dose call returns (the dose sheet). */
export interface Closable {
  close(): void;
}

/** The record's instant. The clinic offset only moves the digits a row shows, never the moment, so it takes no part here. */
function instantOf(item: DayItem): number {
  return item.date ? item.date.epochMs : Number.POSITIVE_INFINITY;
}

/** Earliest first, by real instants, so the three kinds interleave by when they happen. A stable sort keeps equal times in arrival order. */
export function sortByDate(items: readonly DayItem[]): DayItem[] {
  return [...items].sort((a, b) => instantOf(a) - instantOf(b));
}

export type DayPart = 'appointments' | 'doses' | 'entries';

const PART_KEYS = { appointments: 'health_page.part_appointments', doses: 'health_page.part_doses', entries: 'health_page.part_entries' } as const;

/** What the patient is told when parts of a day did not load. */
export function dayLoadErrorText(failed: readonly DayPart[]): string {
  if (failed.length === 1) {
    if (failed[0] === 'appointments') return APPOINTMENT_LOAD_ERROR;
    return t(failed[0] === 'doses' ? 'health_page.doses_load_error' : 'health_page.entries_load_error');
  }
  const names = failed.map((part) => t(PART_KEYS[part]));
  const parts = `${names.slice(0, -1).join(', ')} ${t('health_page.and')} ${names.at(-1) ?? ''}`;
  return t('health_page.several_load_error', { parts });
}

export function sameCalendarDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** A server time falls on the day as the patient reads it, after the clinic offset (the day its row shows). */
function onDay(time: DateTime | undefined, day: DateTime): boolean {
  return time !== undefined && DateHelper.toLocal(time).day === day.day;
}

/**
 * The health tab: the selected day's appointments, doses and care-protocol
 * entries in one list ordered by time. Loads may overlap (a sign-in, a dose
 * taken, a page that comes back): only the newest one writes the lists.
 */
export class HealthController implements Disposable {
  readonly healthModuleStructure: HealthModuleStructure | undefined;
  readonly colorTheme: ColorTheme;
  readonly itemInnerCard: Control;
  readonly itemDetailsCard: Control;
  readonly itemOuterCard: Control;
  readonly innerLook: WidgetStructure;
  readonly detailsLook: WidgetStructure;
  readonly outerLook: WidgetStructure;
  readonly emptyDayText = EMPTY_DAY_TEXT;
  readonly firstDay: DateTime;
  readonly lastDay: DateTime;
  readonly overlays: OverlayController;

  selectedDay: DateTime;
  focusedDay: DateTime;
  appointDayList: AppointmentPreview[] = [];
  dosesDayList: Dose[] = [];
  reminderActivityEntries: ProtocolItemEntry[] = [];
  todoDayList: DayItem[] = [];
  isLoading = false;
  /** Part of the last day load failed: an empty list then says so instead of inviting a booking. */
  dayLoadFailed = false;
  /** The month title's position, 0 for "Janeiro". */
  monthTitleIndex: number;

  private loadGeneration = 0;
  private readonly life = new Lifetime();
  private readonly now: () => number;

  constructor(private readonly deps: HealthDependencies) {
    this.now = deps.now ?? Date.now;
    this.overlays = deps.overlays ?? overlays;
    const start = this.now();
    this.selectedDay = DateTime.local(start);
    this.focusedDay = this.selectedDay;
    this.monthTitleIndex = this.selectedDay.month - 1;
    this.firstDay = DateTime.local(start - CALENDAR_SPAN_MS);
    this.lastDay = DateTime.local(start + CALENDAR_SPAN_MS);
    const looks = healthPageLooks(deps.appState);
    this.healthModuleStructure = looks.module;
    this.colorTheme = looks.colorTheme;
    this.itemInnerCard = looks.itemInnerCard;
    this.itemDetailsCard = looks.itemDetailsCard;
    this.itemOuterCard = looks.itemOuterCard;
    this.innerLook = looks.inner;
    this.detailsLook = looks.details;
    this.outerLook = looks.outer;
    makeObservable<HealthController, 'setDayLists'>(this, {
      selectedDay: observable.ref,
      focusedDay: observable.ref,
      appointDayList: observable.ref,
      dosesDayList: observable.ref,
      reminderActivityEntries: observable.ref,
      todoDayList: observable.ref,
      isLoading: observable,
      dayLoadFailed: observable,
      monthTitleIndex: observable,
      setDayLists: action,
    });
    const reload = () => void this.loadDosesAndSchedule();
    healthTabReload.current = reload;
    this.life.onEnd(() => {
      if (healthTabReload.current === reload) healthTabReload.current = undefined;
    });
    if (deps.sessionState.loginEvent) reload();
  }

  get allowSchedule(): boolean {
    return this.healthModuleStructure?.canSchedule === true;
  }

  dispose(): void {
    this.life.dispose();
  }

  /**
   * Reloads the day list; `dateRange` starts the query windows (now when absent),
   * and the rows are those of the day selected when the load starts.
   */
  async loadDosesAndSchedule(dateRange?: DateTime): Promise<void> {
    const generation = ++this.loadGeneration;
    const day = this.selectedDay;
    runInAction(() => {
      this.isLoading = true;
      this.dayLoadFailed = false;
      this.todoDayList = [];
    });
    let followUp: DateTime | undefined;
    await this.life.run(async () => {
      const appointments = await this.fetchSchedule(dateRange, day);
      const doses = await this.fetchDoses(dateRange, day);
      const entries = await this.fetchEntries(dateRange);
      // A load that a newer one replaced writes and says nothing.
      if (generation !== this.loadGeneration) return;
      const failed = (
        [
          ['appointments', appointments],
          ['doses', doses],
          ['entries', entries],
        ] as const
      )
        .filter(([, list]) => list === undefined)
        .map(([part]) => part);
      this.setDayLists(appointments ?? [], doses ?? [], entries ?? [], failed.length > 0);
      if (failed.length > 0) this.deps.snackBars.showMessageError(dayLoadErrorText(failed));
      // Weeks changed while this load ran: the list must end on the day now selected.
      if (!sameCalendarDay(this.selectedDay, day)) followUp = this.selectedDay;
    });
    if (followUp) {
      const target = followUp;
      runInAction(() => (this.monthTitleIndex = target.month - 1));
      await this.loadDosesAndSchedule(target);
    }
  }

  async loadSchedule(date?: DateTime): Promise<void> {
    await this.life.run(async () => {
      const list = await this.fetchSchedule(date, this.selectedDay);
      if (list === undefined) this.deps.snackBars.showMessageError(APPOINTMENT_LOAD_ERROR);
      runInAction(() => (this.appointDayList = list ?? []));
    });
  }

  async loadDoses(date?: DateTime): Promise<void> {
    await this.life.run(async () => {
      const list = await this.fetchDoses(date, this.selectedDay);
      runInAction(() => (this.dosesDayList = list ?? []));
    });
  }

  async loadReminderActivityEntries(date?: DateTime): Promise<void> {
    await this.life.run(async () => {
      const list = await this.fetchEntries(date);
      runInAction(() => (this.reminderActivityEntries = list ?? []));
    });
  }

  /** A day tapped in the calendar. */
  async onDaySelected(day: DateTime): Promise<void> {
    if (this.isLoading || sameCalendarDay(day, this.selectedDay) || !this.inRange(day)) return;
    runInAction(() => {
      this.selectedDay = day;
      this.focusedDay = day;
    });
    await this.loadDosesAndSchedule(day);
  }

  /** The calendar swiped to another week: `day` is the same weekday there. */
  async onWeekChanged(day: DateTime): Promise<void> {
    const focused = this.clamp(day);
    runInAction(() => {
      this.selectedDay = focused;
      this.focusedDay = focused;
    });
    if (this.isLoading) return;
    runInAction(() => (this.monthTitleIndex = focused.month - 1));
    await this.loadDosesAndSchedule(focused);
  }

  async createAppointment(): Promise<void> {
    const id = await this.life.run(() => this.life.until(this.deps.routes.toNamed('/health/create_appoitment')));
    if (typeof id !== 'string' || id === '') return;
    void this.loadDosesAndSchedule(this.selectedDay);
    await this.showAppointment(id);
  }

  async showAppointment(id: string): Promise<void> {
    const changed = await this.life.run(() => this.life.until(this.deps.routes.toNamed('/health/schedule/view', id)));
    if (changed === true) await this.loadDosesAndSchedule(this.selectedDay);
  }

  async showReminderActivityEntry(entry: unknown): Promise<void> {
    let opened: Promise<boolean | undefined>;
    if (entry instanceof ActivityItemEntry) opened = this.deps.routes.toNamed(`/health/engage/${entry.itemId}/activity/${entry.timestamp}`);
    else if (entry instanceof FormItemEntry) opened = this.deps.routes.toNamed(`/health/engage/${entry.itemId}/form/${entry.timestamp}`);
    else return;
    const changed = await this.life.run(() => this.life.until(opened));
    if (changed === true) await this.loadDosesAndSchedule(this.selectedDay);
  }

  /** Marks a dose taken; `sheet` closes when the call returns, whatever its outcome. */
  async takeDose(doseId: string, sheet?: Closable): Promise<void> {
    const result = await this.life.run(() => this.life.until(this.deps.takeMedicationsDoseUseCase.call(new TakeMedicationDoseRequest(doseId))));
    sheet?.close();
    if (!result) return;
    if (result.isLeft) {
      // A lost reply may hide a dose the server took: the day as it now stands tells.
      if (result.left.replyLost && (await this.doseTakenOnReload(doseId))) return;
      this.deps.snackBars.showMessageError(DOSE_ERROR);
      return;
    }
    // The window starts at that moment as the phone's clock reads it, as every other day the tab asks for.
    void this.loadDosesAndSchedule(result.right.takenAt.toLocal());
  }

  private async doseTakenOnReload(doseId: string): Promise<boolean> {
    await this.loadDosesAndSchedule(this.selectedDay);
    return this.dosesDayList.some((dose) => dose.id === doseId && dose.taken === true);
  }

  private setDayLists(appointments: AppointmentPreview[], doses: Dose[], entries: ProtocolItemEntry[], failed: boolean): void {
    this.appointDayList = appointments;
    this.dosesDayList = doses;
    this.reminderActivityEntries = entries;
    this.todoDayList = sortByDate([...appointments, ...doses, ...entries]);
    this.dayLoadFailed = failed;
    this.isLoading = false;
  }

  /** The day's appointments, or undefined when the query failed. */
  private async fetchSchedule(date: DateTime | undefined, day: DateTime): Promise<AppointmentPreview[] | undefined> {
    const from = plainDateTimeText(date ?? DateTime.local(this.now()));
    const result = await this.life.until(this.deps.getAllAppointmentsUseCase.call(new GetAppointmentsQuery(from, 2)));
    if (result.isLeft) return undefined;
    return result.right.filter((appointment) => onDay(appointment.date, day));
  }

  /** The day's doses, or undefined when the query failed. */
  private async fetchDoses(date: DateTime | undefined, day: DateTime): Promise<Dose[] | undefined> {
    const from = date ? plainDateTimeText(date) : isoDateTimeText(DateTime.local(this.now()));
    const result = await this.life.until(this.deps.getMedicationsDosesUseCase.call(new GetMedicationsDoseRequest(from, 3)));
    if (result.isLeft) return undefined;
    return result.right.doses.filter((dose) => onDay(dose.dateTime, day)).map(DoseMapper.fromRemote);
  }

  /** The window's entries, or undefined when the query failed. */
  private async fetchEntries(date: DateTime | undefined): Promise<ProtocolItemEntry[] | undefined> {
    const from = isoDateTimeText(date ?? DateTime.local(this.now()));
    const result = await this.life.until(this.deps.getRemidnerActivityEntriesQueryHandler.call(new GetProtocolItemEntriesQuery(from, 1)));
    return result.isLeft ? undefined : result.right;
  }

  private inRange(day: DateTime): boolean {
    return day.epochMs >= this.firstDay.epochMs && day.epochMs <= this.lastDay.epochMs;
  }

  private clamp(day: DateTime): DateTime {
    if (day.epochMs < this.firstDay.epochMs) return this.firstDay;
    if (day.epochMs > this.lastDay.epochMs) return this.lastDay;
    return day;
  }
}

/*
 * Drives the booking page from the first snapshot to the submitted appointment. A main pick
 * updates the state, rebuilds the rows through publish and asks the server for a new snapshot,
 * whose answer is merged with what the patient has entered meanwhile. Choosing a date asks for
 * free times instead. Two counters, one for snapshots and one for picks, decide whether a late
 * reply still counts. Booking and card changes are left to BookingSubmission, which reads and
 * writes the same state through callbacks. The constructor fetches nothing, so load must be called
 * once to start the page.
 */
import { t } from 'i18next';
import { action, makeObservable, observable, runInAction } from 'mobx';

import type { SessionState } from '@/account/domain/SessionState';
import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import type { Control } from '@/core/domain/Control';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { materialIcon } from '@/core/ui/icons';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import { DateHelper } from '@/core/utils/DateHelper';
import type { SnackBarService } from '@/core/ui/widgets/snackbar';
import { reportCaught } from '@/platform/crash/reportCaught';

import { CreateAppointmentState } from '../../../domain/CreateAppointmentState';
import type { HealthModuleStructure } from '../../../domain/HealthModuleStructure';
import type { MedicalProcedure } from '../../../domain/models';
import { GetPublicDescriptionRequest } from '../../../network/requests';
import type { CreateScheduleResult } from '../../../usecases/CreateScheduleCommandHandler';
import type { GetAvailabilityUseCase } from '../../../usecases/GetAvailabilityUseCase';
import type { GetProcedurePublicDescriptionUsecase } from '../../../usecases/GetProcedurePublicDescriptionUsecase';
import type { GetScheduleSnapshotUseCase } from '../../../usecases/GetScheduleSnapshotUseCase';
import { PICKABLE_SPAN_MS, pickedDay } from '../../utils/dateTexts';
import type { PaymentBooking } from '../../../domain/HealthRouteTypes';
import { healthPageLooks } from '../../utils/healthPageLooks';
import { LoadingCount } from '../../utils/LoadingCount';
import { timeSheet, type BookingPickers, type OptionSheet } from './BookingPickers';
import { availabilityRequestFor, snapshotRequestFor } from './bookingRequests';
import { SCHEDULE_TEXT, bookingRows, paymentTypeLabel, type BookingRowActions } from './bookingRows';
import { BookingSubmission, CREATE_ROUTE, type BookingSubmissionDependencies } from './bookingSubmission';
import { termPreviewUrl } from './bookingTexts';
import type { ScheduleOption } from './ScheduleOption';

/**
 * Shown both when the snapshot call fails and when its answer cannot be turned into a state.
 */
export const LOAD_ERROR = 'Erro ao carregar.';
/**
 * Also shown when no availability request can be built from the current state, in which case the
 * server is not asked.
 */
export const AVAILABILITY_ERROR = 'Erro ao carregar disponibilidade.';
export const OTHER_DAY_INFO = 'Data indisponível. Selecionamos o dia mais próximo com disponibilidade para você';

/**
 * The same object is handed on to BookingSubmission, which is why it extends that class's
 * dependencies; the routes used by close come from there. The Pick types keep each dependency down
 * to the methods this page calls.
 */
export interface CreateAppointmentDependencies extends BookingSubmissionDependencies {
  appState: AppState;
  sessionState: Pick<SessionState, 'user'>;
  getScheduleSnapshotUseCase: Pick<GetScheduleSnapshotUseCase, 'call'>;
  getAvailabilityUseCase: Pick<GetAvailabilityUseCase, 'call'>;
  getProcedurePublicDescriptionUsecase: Pick<GetProcedurePublicDescriptionUsecase, 'call'>;
  snackBars: Pick<SnackBarService, 'showMessageError' | 'showMessageInfo'>;
  pickers: BookingPickers;
  /**
   * The clock in milliseconds since the epoch, Date.now when left out. It sets the range of the
   * date picker.
   */
  now?: () => number;
}

/**
 * The booking page: the server's snapshot says what may be chosen next, the
 * page clears what a change unsettles and asks again. The view makes the
 * rows inert while a call runs; replies are applied only while they still
 * answer the latest question, so a slow one cannot overwrite a newer choice.
 */
export class CreateAppointmentController implements PaymentBooking, Disposable {
  readonly healthModuleStructure: HealthModuleStructure | undefined;
  readonly colorTheme: ColorTheme;
  readonly itemInnerCard: Control;
  readonly itemDetailsCard: Control;
  readonly itemOuterCard: Control;
  readonly innerLook: WidgetStructure;
  readonly detailsLook: WidgetStructure;

  state: CreateAppointmentState = new CreateAppointmentState();
  optionsList: ScheduleOption[] = [];
  /** A call of the page runs: pickers, chips and the schedule button are inert. */
  isLoading = true;
  /** The last snapshot could not be fetched: the rows wait for "Tentar novamente". */
  loadFailed = false;
  /**
   * Replaced by the chosen procedure's own value in pickProcedure, which may be undefined.
   */
  maxNumberOfInstallments: number | undefined = 1;
  isPaymentMandatory = false;
  lastCardDigits = '';
  scheduleAction = SCHEDULE_TEXT;
  allowScheduleAction = false;

  /**
   * Number of the latest snapshot request; a reply that carries a lower number is dropped.
   */
  private loadGeneration = 0;
  /** Counts the changes of the picks that free times depend on. */
  private choiceVersion = 0;
  /**
   * Must stay above the calls field, whose initializer already uses it: class fields are set in
   * the order they are written.
   */
  private readonly life = new Lifetime();
  private readonly now: () => number;
  /**
   * The flag changes from a callback that may run after an await, outside any MobX action, hence
   * the runInAction.
   */
  private readonly calls = new LoadingCount(this.life, (loading) => runInAction(() => (this.isLoading = loading)));
  private readonly submission: BookingSubmission;

  constructor(private readonly deps: CreateAppointmentDependencies) {
    this.now = deps.now ?? Date.now;
    const looks = healthPageLooks(deps.appState);
    this.healthModuleStructure = looks.module;
    this.colorTheme = looks.colorTheme;
    this.itemInnerCard = looks.itemInnerCard;
    this.itemDetailsCard = looks.itemDetailsCard;
    this.itemOuterCard = looks.itemOuterCard;
    this.innerLook = looks.inner;
    this.detailsLook = looks.details;
    // The submission gets functions and not values, so it sees the state, the loading flag and the
    // button as they are when it asks, not as they were at construction.
    this.submission = new BookingSubmission(
      {
        life: this.life,
        booking: this,
        current: () => this.state,
        ready: () => !this.isLoading && this.allowScheduleAction,
        publish: (state) => this.publish(state),
        busy: (work) => this.busy(work),
        // Only stores the digits. The rows take them in when they are next built, so digits that
        // should show at once must be set before publish is called.
        showCardDigits: (digits) => runInAction(() => (this.lastCardDigits = digits)),
      },
      deps,
    );
    // State and rows are observed by reference: a change is noticed only when the whole object or
    // array is replaced, so pushing into optionsList would not redraw the page. The second type
    // argument is needed to name the private publish.
    makeObservable<CreateAppointmentController, 'publish'>(this, {
      state: observable.ref,
      optionsList: observable.ref,
      isLoading: observable,
      loadFailed: observable,
      maxNumberOfInstallments: observable,
      isPaymentMandatory: observable,
      lastCardDigits: observable,
      scheduleAction: observable,
      allowScheduleAction: observable,
      publish: action,
      setComments: action,
    });
  }

  dispose(): void {
    this.life.dispose();
  }

  getCurrentState(): CreateAppointmentState {
    // Each publish puts another object in place, so a caller that keeps this one across an await
    // may hold an outdated state.
    return this.state;
  }

  /** Asks the server what the current picks allow and rebuilds the state from its answer. */
  async load(): Promise<void> {
    // Number and request are both taken before the first await, so they belong to the same picks.
    // If load 1 answers after load 2 has started, 1 no longer equals 2 and the reply is dropped,
    // and so is its error message.
    const generation = ++this.loadGeneration;
    const request = snapshotRequestFor(this.state);
    await this.busy(async () => {
      const result = await this.life.until(this.deps.getScheduleSnapshotUseCase.call(request));
      if (generation !== this.loadGeneration) return;
      let next: CreateAppointmentState | undefined;
      if (!result.isLeft) {
        try {
          next = CreateAppointmentState.fromResult(result.right);
        } catch (error) {
          // An answer that cannot be converted is reported and then treated like a failed fetch,
          // because next stays undefined.
          reportCaught(error, 'CreateAppointmentController.load');
        }
      }
      if (!next) {
        // The state and the rows are left as they were, so no pick is lost. While loadFailed is
        // set, updateScheduleButton keeps the button off, even if the patient goes on to pick a
        // time.
        runInAction(() => {
          this.loadFailed = true;
          this.allowScheduleAction = false;
        });
        this.deps.snackBars.showMessageError(LOAD_ERROR);
        return;
      }
      // Carried over from the state as it is now: comments typed during the load survive.
      runInAction(() => (this.loadFailed = false));
      // Must come after loadFailed is cleared: publish recalculates the schedule button, which
      // would stay off if the flag were still set.
      this.publish(next.carryOver(this.state));
    });
  }

  // Picks --------------------------------------------------------------------

  async onPickProcedure(): Promise<void> {
    const procedures = this.state.procedures ?? [];
    const chosen = await this.life.run(() => this.life.until(this.deps.pickers.chooseProcedure(procedures, this.detailsLook)));
    // Covers a dismissed sheet and a procedure without an id alike; neither changes anything.
    if (chosen?.id === undefined) return;
    await this.pickProcedure(chosen);
  }

  /** Fetches the procedure's description, then settles the procedure and asks for a snapshot. */
  async pickProcedure(procedure: MedicalProcedure): Promise<void> {
    const id = procedure.id;
    if (id === undefined) return;
    let description: string | undefined;
    // Stays true unless the work below reaches its last line. The description cannot serve as this
    // signal, since it is also undefined when only its request failed, and in that case the
    // procedure is still picked.
    let ended = true;
    await this.busy(async () => {
      const result = await this.life.until(this.deps.getProcedurePublicDescriptionUsecase.call(new GetPublicDescriptionRequest(id)));
      description = result.isLeft ? undefined : result.right.description;
      ended = false;
    });
    if (ended) return;
    // Raised only once the description call is over, so a pick that ended early does not
    // invalidate free times still on their way.
    this.choiceVersion++;
    runInAction(() => (this.maxNumberOfInstallments = procedure.maxNumberOfInstallments));
    this.publish(this.state.updateProcedure(id).updatePublicDescription(description));
    // Not awaited, so this method settles before the snapshot arrives, unlike the picks that go
    // through change.
    void this.load();
  }

  async onPickProfessional(): Promise<void> {
    const sheet = { title: 'Profissionais', subtitle: 'Selecione o profissional', icon: materialIcon('medical-services') };
    const professional = await this.chooseFrom(this.state.professionals ?? [], sheet, (p) => p.name ?? '');
    if (professional) await this.change((s) => s.updateProfessional(professional.id));
  }

  async onPickCareUnit(): Promise<void> {
    const unit = await this.chooseFrom(
      this.state.careUnits ?? [],
      { title: 'Unidade', subtitle: 'Selecione a unidade', icon: materialIcon('edit-location') },
      (u) => u.name ?? '',
    );
    if (unit) await this.change((s) => s.updateCareUnit(unit.id));
  }

  async onPickInsurance(): Promise<void> {
    const sheet = { title: 'Plano/Convênio', subtitle: 'Selecione a plano/convênio', icon: materialIcon('card-membership') };
    const option = await this.chooseFrom(this.state.insuranceOptions ?? [], sheet, (o) => o.name);
    if (option) await this.change((s) => s.updateInsurance(option));
  }

  async onRemoveProcedure(): Promise<void> {
    // Passes 0 as the id, where the other removals pass undefined.
    await this.change((s) => s.updateProcedure(0));
  }

  async onRemoveProfessional(): Promise<void> {
    await this.change((s) => s.updateProfessional(undefined));
  }

  async onRemoveCareUnit(): Promise<void> {
    await this.change((s) => s.updateCareUnit(undefined));
  }

  async onRemoveInsurance(): Promise<void> {
    await this.change((s) => s.updateInsurance(undefined));
  }

  /** Shows term number `index`; signing it is recorded on this page only. */
  async onPickTerms(index?: number): Promise<void> {
    if (index === undefined) return;
    // An index outside the list gives undefined and is ignored by the check below.
    const term = this.state.responsibilityTerms?.[index];
    if (!term) return;
    const signed = await this.life.run(() =>
      this.life.until(this.deps.pickers.signTerm({ title: 'Termo', url: term.documentUrl ? termPreviewUrl(term.documentUrl) : undefined }, this.detailsLook)),
    );
    // Only an explicit true counts as signed. A term without an id cannot be marked, so it stays
    // as it was.
    if (signed !== true || term.id === undefined) return;
    const id = term.id;
    // Starts from the state as it is after the sheet has closed, so changes made meanwhile are
    // kept.
    this.publish(this.state.updateTerms(id));
  }

  // Date, time and payment --------------------------------------------------

  async onPickDate(): Promise<void> {
    // Read once so that the initial and the first day are the same instant. With separate readings
    // the initial one could fall just before the first and so outside the range.
    const now = this.now();
    const picked = await this.life.run(() =>
      this.life.until(this.deps.pickers.chooseDate({ initial: new Date(now), first: new Date(now), last: new Date(now + PICKABLE_SPAN_MS) }, this.detailsLook)),
    );
    if (!picked) return;
    // Makes replies for the previously chosen day stale before the new request goes out.
    this.choiceVersion++;
    // The date has to be in the state before fetchAvailability runs, since the request is built
    // from it.
    this.publish(this.state.updateDate(pickedDay(picked)));
    await this.fetchAvailability();
  }

  /** The free times of the chosen day, or of the nearest day the server proposes. */
  async fetchAvailability(): Promise<void> {
    const version = this.choiceVersion;
    // The patient id is undefined when the session has no user.
    const request = availabilityRequestFor(this.state, this.deps.sessionState.user?.patientId);
    if (!request) {
      this.deps.snackBars.showMessageError(AVAILABILITY_ERROR);
      return;
    }
    await this.busy(async () => {
      const result = await this.life.until(this.deps.getAvailabilityUseCase.call(request));
      // A reply for a day or picks that have changed since says nothing.
      if (version !== this.choiceVersion) return;
      if (result.isLeft) {
        this.deps.snackBars.showMessageError(AVAILABILITY_ERROR);
        return;
      }
      const answer = result.right;
      // The day comes from the answer, not from the request: if the 10th was asked for and the
      // server answers with the 12th, the page moves to the 12th along with its times.
      this.publish(this.state.updateDate(answer.date).updateTimes(answer.times));
      // A missing flag is treated like false, so the notice is left out only when the server
      // confirms the day.
      if (answer.proposedDateHasAvailability !== true) this.deps.snackBars.showMessageInfo(OTHER_DAY_INFO);
    });
  }

  async onPickTime(): Promise<void> {
    // Kept for the lookup after the sheet closes, because the chosen index refers to these rows.
    // With 08:00, 08:30 and 09:00 shown, index 1 gives 08:30 even if the state has received other
    // times since. The rows show local time, while the original value is stored.
    const times = this.state.times ?? [];
    const index = await this.choose(timeSheet(times.map((time) => DateHelper.toLocal(time).formatHm())));
    const time = index === undefined ? undefined : times[index];
    if (!time) return;
    this.publish(this.state.updateTime(time));
  }

  async onPickPaymentType(): Promise<void> {
    const state = this.state;
    // Code 0 is offered first unless payment is mandatory: allowed codes [1, 2] give [0, 1, 2], or
    // just [1, 2] when it is.
    const codes = [...(state.isPaymentMandatory ? [] : [0]), ...(state.allowedPaymentType ?? [])];
    const sheet = {
      title: t('schedule_appointment.pick_payment_title'),
      subtitle: t('schedule_appointment.pick_payment_subtitle'),
      icon: materialIcon('payment'),
    };
    const code = await this.chooseFrom(codes, sheet, paymentTypeLabel);
    // Compared with undefined because 0 is a valid choice that a plain truth test would throw
    // away.
    if (code === undefined) return;
    this.publish(this.state.updateSelectedPaymentType(code));
  }

  onRemoveSelectedPaymentType(): void {
    this.publish(this.state.updateSelectedPaymentType(undefined));
  }

  /** The payment row: another card. Only a tokenized card changes anything. */
  onChangePayment(): Promise<void> {
    return this.submission.changePayment();
  }

  /** Written by the payment page. */
  updateNumberOfInstallments(count: number): void {
    this.publish(this.state.updateNumberOfInstallments(count));
  }

  /** The comments field writes through on every change; the rows need no rebuild. */
  setComments(text: string): void {
    // Skips publish, so typing does not rebuild the rows. The state is still replaced, so later
    // updates and requests start from the newest text.
    this.state = this.state.updateComments(text);
  }

  get validateTerms(): boolean {
    return this.state.allTermsSigned;
  }

  // Submission ----------------------------------------------------------------

  /** The schedule button. Presses while a booking is under way are ignored. */
  next(): Promise<void> {
    return this.submission.next();
  }

  /** Books the current state; a failure keeps every pick and says so. */
  createAppointment(): Promise<CreateScheduleResult | undefined> {
    return this.submission.createAppointment();
  }

  /** "FECHAR": leaves without a result, also while a call runs. */
  close(): void {
    this.deps.routes.back(CREATE_ROUTE);
  }

  // Inner workings --------------------------------------------------------------

  private async choose(sheet: Parameters<BookingPickers['chooseOption']>[0]): Promise<number | undefined> {
    return this.life.run(() => this.life.until(this.deps.pickers.chooseOption(sheet, this.detailsLook)));
  }

  /** One of `items` from an option sheet of their labels; undefined when dismissed. */
  private async chooseFrom<T>(items: readonly T[], sheet: Omit<OptionSheet, 'rows'>, label: (item: T) => string): Promise<T | undefined> {
    const index = await this.choose({ ...sheet, rows: items.map(label) });
    // Index 0 is the first row, so only undefined may count as dismissed. The index is applied to
    // the same items the labels came from.
    return index === undefined ? undefined : items[index];
  }

  /** A main pick: the rows rebuild at once with what it unsettles cleared, then the server answers. */
  private async change(update: (state: CreateAppointmentState) => CreateAppointmentState): Promise<void> {
    this.choiceVersion++;
    // Publishing comes before load because the snapshot request is built from the state. The
    // raised version has by now ruled out free times fetched for the old picks.
    this.publish(update(this.state));
    await this.load();
  }

  /** Runs `work` while the page lives, with the loading flag on. */
  private busy<T>(work: () => Promise<T>): Promise<T | undefined> {
    return this.calls.run(work);
  }

  /** Sets the state and rebuilds the rows and the schedule button from it. */
  private publish(state: CreateAppointmentState): void {
    // The requirement is copied from the chosen procedure into the state, and only when it
    // differs: an unset flag becomes true or false. Without a procedure the state's flag is left
    // alone.
    const required = state.chosenProcedure?.professionalRequired === true;
    const next = state.hasProcedure && state.professionalRequired !== required ? state.updateProfessionalRequired(required) : state;
    this.state = next;
    const built = bookingRows(next, this.lastCardDigits, this.rowActions);
    this.optionsList = built.rows;
    // When the rows give no label for the button, the previous one stays.
    if (built.scheduleAction !== undefined) this.scheduleAction = built.scheduleAction;
    this.updateScheduleButton(next);
  }

  /**
   * As a field this is set before the constructor body runs, although it stands last. The arrows
   * look up the methods at the moment of the press and keep "this".
   */
  private readonly rowActions: BookingRowActions = {
    pickProcedure: () => this.onPickProcedure(),
    removeProcedure: () => this.onRemoveProcedure(),
    pickProfessional: () => this.onPickProfessional(),
    removeProfessional: () => this.onRemoveProfessional(),
    pickCareUnit: () => this.onPickCareUnit(),
    removeCareUnit: () => this.onRemoveCareUnit(),
    pickInsurance: () => this.onPickInsurance(),
    removeInsurance: () => this.onRemoveInsurance(),
    pickPaymentType: () => this.onPickPaymentType(),
    removePaymentType: () => this.onRemoveSelectedPaymentType(),
    pickTerm: (index) => this.onPickTerms(index),
    pickDate: () => this.onPickDate(),
    pickTime: () => this.onPickTime(),
    changePayment: () => this.onChangePayment(),
  };

  private updateScheduleButton(s: CreateAppointmentState): void {
    // A missing professional blocks the booking only when the procedure requires one; the other
    // parts are needed in each case.
    const complete =
      s.hasProcedure &&
      (s.professional !== undefined || s.professionalRequired !== true) &&
      s.careUnit !== undefined &&
      s.date !== undefined &&
      s.time !== undefined &&
      s.allTermsSigned;
    if (!complete || this.loadFailed) {
      this.allowScheduleAction = false;
      return;
    }
    // Refreshed only for a complete booking; until then the field keeps its earlier value.
    this.isPaymentMandatory = s.isPaymentMandatory === true;
    // With online payment allowed, a payment type must be chosen first, and code 0 counts as
    // chosen. Without online payment the button is enabled straight away.
    this.allowScheduleAction = !(s.allowOnlinePayment === true && s.selectedPaymentType === undefined);
  }
}

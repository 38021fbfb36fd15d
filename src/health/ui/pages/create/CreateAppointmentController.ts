import { t } from 'i18next';
import { action, makeObservable, observable, runInAction } from 'mobx';

import type { SessionState } from '@/account/domain/SessionState';
import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import type { Control } from '@/core/domain/Control';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import { DateHelper } from '@/core/utils/DateHelper';
import { fontAwesomeIcon } from '@/core/ui/fontAwesomeIcons';
import { SIGNATURE_DOCUMENT_CODE_POINT, type AppIcon } from '@/core/ui/icons';
import type { SnackBarService } from '@/core/ui/widgets/snackbar';
import { reportCaught } from '@/platform/crash/reportCaught';

import { AppointmentStatusValueExtension } from '../../../domain/AppointmentStatusValue';
import { CreateAppointmentState } from '../../../domain/CreateAppointmentState';
import type { HealthModuleStructure } from '../../../domain/HealthModuleStructure';
import type { MedicalProcedure } from '../../../domain/models';
import { availabilityDayText, plainDateTimeText } from '../../../network/dateTexts';
import { CreateScheduleCommand, GetAppointmentsQuery, GetAvailabilityRequest, GetPublicDescriptionRequest, GetScheduleSnapshotRequest } from '../../../network/requests';
import { CreateScheduleResult, type CreateScheduleCommandHandler } from '../../../usecases/CreateScheduleCommandHandler';
import type { GetAppointmentsQueryHandler } from '../../../usecases/GetAppointmentsQueryHandler';
import type { GetAvailabilityUseCase } from '../../../usecases/GetAvailabilityUseCase';
import type { GetProcedurePublicDescriptionUsecase } from '../../../usecases/GetProcedurePublicDescriptionUsecase';
import type { GetScheduleSnapshotUseCase } from '../../../usecases/GetScheduleSnapshotUseCase';
import type { PaymentBooking, PaymentResult } from '../../../domain/HealthRouteTypes';
import { PICKABLE_SPAN_MS, pickedDay, serverInstantMs } from '../../utils/dateTexts';
import { healthPageLooks } from '../../utils/healthPageLooks';
import type { HealthRoutes } from '../../utils/HealthRoutes';
import { timeSheet, type BookingPickers } from './BookingPickers';
import { formatBookingDay, termPreviewUrl } from './bookingTexts';
import {
  ScheduleDescriptionOption,
  ScheduleFilterOption,
  ScheduleOption,
  SchedulePickerOption,
  SchedulePublicDescription,
} from './ScheduleOption';

export const CREATE_ROUTE = '/health/create_appoitment';
export const PAYMENT_ROUTE = '/health/create_appoitment/payment';

export const LOAD_ERROR = 'Erro ao carregar.';
export const AVAILABILITY_ERROR = 'Erro ao carregar disponibilidade.';
export const OTHER_DAY_INFO = 'Data indisponível. Selecionamos o dia mais próximo com disponibilidade para você';
export const CREATE_ERROR = 'Falha ao criar agendamento.';
export const SCHEDULE_TEXT = 'Agendar';

const icon = (name: Extract<AppIcon, { family: 'material' }>['name']): AppIcon => ({ family: 'material', name });
const SIGNATURE_ICON = fontAwesomeIcon(SIGNATURE_DOCUMENT_CODE_POINT);

const PAYMENT_TYPE_KEYS = {
  0: 'schedule_appointment.payment_type_0',
  1: 'schedule_appointment.payment_type_1',
  2: 'schedule_appointment.payment_type_2',
  3: 'schedule_appointment.payment_type_3',
} as const;

/** The label of a payment type code; a code the app does not know yet still gets one. */
export function paymentTypeLabel(code: number): string {
  const key = PAYMENT_TYPE_KEYS[code as keyof typeof PAYMENT_TYPE_KEYS] as (typeof PAYMENT_TYPE_KEYS)[keyof typeof PAYMENT_TYPE_KEYS] | undefined;
  return key ? t(key) : `${t('schedule_appointment.payment_type_other')} ${code}`;
}

/** The text of HTML without its tags. */
export function removeHtmlTags(html: string): string {
  return html.replace(/<[^>]*>/gim, '');
}

/** Two decimals with a point, no grouping: 150 is "150.00". */
export function priceText(price: number): string {
  return price.toFixed(2);
}

export interface CreateAppointmentDependencies {
  appState: AppState;
  sessionState: Pick<SessionState, 'user'>;
  getScheduleSnapshotUseCase: Pick<GetScheduleSnapshotUseCase, 'call'>;
  getAvailabilityUseCase: Pick<GetAvailabilityUseCase, 'call'>;
  createScheduleCommandHandler: Pick<CreateScheduleCommandHandler, 'call'>;
  /** The health tab's appointments query: finds a booking whose answer was lost. */
  getAppointmentsQueryHandler: Pick<GetAppointmentsQueryHandler, 'call'>;
  getProcedurePublicDescriptionUsecase: Pick<GetProcedurePublicDescriptionUsecase, 'call'>;
  snackBars: Pick<SnackBarService, 'showMessageError' | 'showMessageInfo'>;
  routes: HealthRoutes;
  pickers: BookingPickers;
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
  maxNumberOfInstallments: number | undefined = 1;
  isPaymentMandatory = false;
  lastCardDigits = '';
  scheduleAction = SCHEDULE_TEXT;
  allowScheduleAction = false;

  private pending = 0;
  private loadGeneration = 0;
  /** Counts the changes of the picks that free times depend on. */
  private choiceVersion = 0;
  private submitting = false;
  private readonly life = new Lifetime();
  private readonly now: () => number;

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
    makeObservable<CreateAppointmentController, 'publish' | 'begin' | 'end'>(this, {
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
      begin: action,
      end: action,
      setComments: action,
    });
  }

  dispose(): void {
    this.life.dispose();
  }

  getCurrentState(): CreateAppointmentState {
    return this.state;
  }

  /** Asks the server what the current picks allow and rebuilds the state from its answer. */
  async load(): Promise<void> {
    const generation = ++this.loadGeneration;
    const asked = this.state;
    const insurance = asked.insurance;
    const request = new GetScheduleSnapshotRequest(
      asked.hasProcedure ? asked.procedure : undefined,
      asked.professional,
      insurance?.isCompany ? insurance.id : undefined,
      insurance && !insurance.isCompany ? insurance.id : undefined,
      asked.careUnit,
    );
    this.begin();
    await this.life.run(async () => {
      try {
        const result = await this.life.until(this.deps.getScheduleSnapshotUseCase.call(request));
        if (generation !== this.loadGeneration) return;
        let next: CreateAppointmentState | undefined;
        if (!result.isLeft) {
          try {
            next = CreateAppointmentState.fromResult(result.right);
          } catch (error) {
            reportCaught(error, 'CreateAppointmentController.load');
          }
        }
        if (!next) {
          runInAction(() => {
            this.loadFailed = true;
            this.allowScheduleAction = false;
          });
          this.deps.snackBars.showMessageError(LOAD_ERROR);
          return;
        }
        // Carried over from the state as it is now: comments typed during the load survive.
        runInAction(() => (this.loadFailed = false));
        this.publish(next.carryOver(this.state));
      } finally {
        this.end();
      }
    });
  }

  // Picks --------------------------------------------------------------------

  async onPickProcedure(): Promise<void> {
    const procedures = this.state.procedures ?? [];
    const chosen = await this.life.run(() => this.life.until(this.deps.pickers.chooseProcedure(procedures, this.detailsLook)));
    if (chosen?.id === undefined) return;
    await this.pickProcedure(chosen);
  }

  /** Fetches the procedure's description, then settles the procedure and asks for a snapshot. */
  async pickProcedure(procedure: MedicalProcedure): Promise<void> {
    const id = procedure.id;
    if (id === undefined) return;
    this.begin();
    let description: string | undefined;
    let ended = true;
    await this.life.run(async () => {
      try {
        const result = await this.life.until(this.deps.getProcedurePublicDescriptionUsecase.call(new GetPublicDescriptionRequest(id)));
        description = result.isLeft ? undefined : result.right.description;
        ended = false;
      } finally {
        this.end();
      }
    });
    if (ended) return;
    this.choiceVersion++;
    runInAction(() => (this.maxNumberOfInstallments = procedure.maxNumberOfInstallments));
    this.publish(this.state.updateProcedure(id).updatePublicDescription(description));
    void this.load();
  }

  async onPickProfessional(): Promise<void> {
    const professionals = this.state.professionals ?? [];
    const index = await this.choose({ title: 'Profissionais', subtitle: 'Selecione o profissional', icon: icon('medical-services'), rows: professionals.map((p) => p.name ?? '') });
    const professional = index === undefined ? undefined : professionals[index];
    if (!professional) return;
    await this.change((s) => s.updateProfessional(professional.id));
  }

  async onPickCareUnit(): Promise<void> {
    const units = this.state.careUnits ?? [];
    const index = await this.choose({ title: 'Unidade', subtitle: 'Selecione a unidade', icon: icon('edit-location'), rows: units.map((u) => u.name ?? '') });
    const unit = index === undefined ? undefined : units[index];
    if (!unit) return;
    await this.change((s) => s.updateCareUnit(unit.id));
  }

  async onPickInsurance(): Promise<void> {
    const options = this.state.insuranceOptions ?? [];
    const index = await this.choose({ title: 'Plano/Convênio', subtitle: 'Selecione a plano/convênio', icon: icon('card-membership'), rows: options.map((o) => o.name) });
    const option = index === undefined ? undefined : options[index];
    if (!option) return;
    await this.change((s) => s.updateInsurance(option));
  }

  async onRemoveProcedure(): Promise<void> {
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
    const term = this.state.responsibilityTerms?.[index];
    if (!term) return;
    const signed = await this.life.run(() =>
      this.life.until(this.deps.pickers.signTerm({ title: 'Termo', url: term.documentUrl ? termPreviewUrl(term.documentUrl) : undefined }, this.detailsLook)),
    );
    if (signed !== true || term.id === undefined) return;
    const id = term.id;
    this.publish(this.state.updateTerms(id));
  }

  // Date, time and payment --------------------------------------------------

  async onPickDate(): Promise<void> {
    const now = this.now();
    const picked = await this.life.run(() =>
      this.life.until(this.deps.pickers.chooseDate({ initial: new Date(now), first: new Date(now), last: new Date(now + PICKABLE_SPAN_MS) }, this.detailsLook)),
    );
    if (!picked) return;
    this.choiceVersion++;
    this.publish(this.state.updateDate(pickedDay(picked)));
    await this.fetchAvailability();
  }

  /** The free times of the chosen day, or of the nearest day the server proposes. */
  async fetchAvailability(): Promise<void> {
    const asked = this.state;
    const version = this.choiceVersion;
    const patient = this.deps.sessionState.user?.patientId;
    if (!asked.hasProcedure || asked.careUnit === undefined || asked.date === undefined || !patient) {
      this.deps.snackBars.showMessageError(AVAILABILITY_ERROR);
      return;
    }
    const request = new GetAvailabilityRequest(asked.procedure, asked.professional, asked.procedure!, asked.careUnit, patient, availabilityDayText(asked.date));
    this.begin();
    await this.life.run(async () => {
      try {
        const result = await this.life.until(this.deps.getAvailabilityUseCase.call(request));
        // A reply for a day or picks that have changed since says nothing.
        if (version !== this.choiceVersion) return;
        if (result.isLeft) {
          this.deps.snackBars.showMessageError(AVAILABILITY_ERROR);
          return;
        }
        const answer = result.right;
        this.publish(this.state.updateDate(answer.date).updateTimes(answer.times));
        if (answer.proposedDateHasAvailability !== true) this.deps.snackBars.showMessageInfo(OTHER_DAY_INFO);
      } finally {
        this.end();
      }
    });
  }

  async onPickTime(): Promise<void> {
    const times = this.state.times ?? [];
    const index = await this.choose(timeSheet(times.map((time) => DateHelper.toLocal(time).formatHm())));
    const time = index === undefined ? undefined : times[index];
    if (!time) return;
    this.publish(this.state.updateTime(time));
  }

  async onPickPaymentType(): Promise<void> {
    const state = this.state;
    const codes = [...(state.isPaymentMandatory ? [] : [0]), ...(state.allowedPaymentType ?? [])];
    const index = await this.choose({
      title: t('schedule_appointment.pick_payment_title'),
      subtitle: t('schedule_appointment.pick_payment_subtitle'),
      icon: icon('payment'),
      rows: codes.map(paymentTypeLabel),
    });
    const code = index === undefined ? undefined : codes[index];
    if (code === undefined) return;
    this.publish(this.state.updateSelectedPaymentType(code));
  }

  onRemoveSelectedPaymentType(): void {
    this.publish(this.state.updateSelectedPaymentType(undefined));
  }

  /** The payment row: another card. Only a tokenized card changes anything. */
  async onChangePayment(): Promise<void> {
    const result = await this.openPayment();
    if (result?.kind === 2 && result.token !== undefined) this.keepCard(result);
  }

  /** Written by the payment page. */
  updateNumberOfInstallments(count: number): void {
    this.publish(this.state.updateNumberOfInstallments(count));
  }

  /** The comments field writes through on every change; the rows need no rebuild. */
  setComments(text: string): void {
    this.state = this.state.updateComments(text);
  }

  get validateTerms(): boolean {
    return this.state.allTermsSigned;
  }

  // Submission ----------------------------------------------------------------

  /** The schedule button. Presses while a booking is under way are ignored. */
  async next(): Promise<void> {
    if (this.submitting || this.isLoading || !this.allowScheduleAction) return;
    this.submitting = true;
    try {
      if (this.state.selectedPaymentType === 1) {
        const result = await this.openPayment();
        if (!result) return;
        if (this.state.isPaymentMandatory && result.kind === 0) return;
        if (result.kind === 2) {
          if (result.token === undefined) return;
          this.keepCard(result);
        } else {
          this.publish(this.state.updateCardToken(undefined).updateNumberOfInstallments(1).updateSelectedPaymentType(0));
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
    const s = this.state;
    const insurance = s.insurance;
    if (!insurance || !s.hasProcedure || s.careUnit === undefined || s.time === undefined) {
      this.deps.snackBars.showMessageInfo(CREATE_ERROR);
      return undefined;
    }
    const command = new CreateScheduleCommand({
      careUnitId: s.careUnit,
      comments: s.comments,
      insuranceCompanyId: insurance.isCompany ? insurance.id : undefined,
      insurancePlanId: insurance.isCompany ? undefined : insurance.id,
      procedureId: s.procedure!,
      professionalId: s.professional,
      numberOfInstallments: s.numberOfInstallments,
      cardToken: s.cardToken,
      signedTerms: [...(s.signedTerms ?? [])],
      startDate: s.time,
      paymentType: s.selectedPaymentType,
    });
    this.begin();
    const outcome = await this.life.run(async () => {
      try {
        const sent = await this.life.until(this.deps.createScheduleCommandHandler.call(command));
        if (!sent.isLeft) return sent.right;
        // A lost reply says nothing of what the clinic did: ask it.
        return (sent.left.replyLost ? await this.findBooking(s) : undefined) ?? null;
      } finally {
        this.end();
      }
    });
    if (outcome === undefined) return undefined;
    if (outcome === null) {
      this.deps.snackBars.showMessageInfo(CREATE_ERROR);
      return undefined;
    }
    return outcome;
  }

  /** "FECHAR": leaves without a result, also while a call runs. */
  close(): void {
    this.deps.routes.back(CREATE_ROUTE);
  }

  // Inner workings --------------------------------------------------------------

  /** The patient's live appointment of the booked procedure at the booked time, if the clinic has one. */
  private async findBooking(s: CreateAppointmentState): Promise<CreateScheduleResult | undefined> {
    const time = s.time;
    if (time === undefined) return undefined;
    const day = s.date ?? time;
    const listed = await this.life.until(this.deps.getAppointmentsQueryHandler.call(new GetAppointmentsQuery(plainDateTimeText(day), 2)));
    if (listed.isLeft) return undefined;
    const at = serverInstantMs(time);
    const found = listed.right.find(
      (a) =>
        a.id !== undefined &&
        a.procedure?.id === s.procedure &&
        a.date !== undefined &&
        serverInstantMs(a.date) === at &&
        a.status !== undefined &&
        AppointmentStatusValueExtension.allowCancel(a.status),
    );
    return found?.id === undefined ? undefined : new CreateScheduleResult(found.id);
  }

  private async openPayment(): Promise<PaymentResult | undefined> {
    return this.life.run(() => this.life.until(this.deps.routes.toNamed(PAYMENT_ROUTE, this)));
  }

  private keepCard(result: PaymentResult): void {
    runInAction(() => (this.lastCardDigits = result.digits ?? ''));
    this.publish(this.state.updateCardToken(result.token));
  }

  private async choose(sheet: Parameters<BookingPickers['chooseOption']>[0]): Promise<number | undefined> {
    return this.life.run(() => this.life.until(this.deps.pickers.chooseOption(sheet, this.detailsLook)));
  }

  /** A main pick: the rows rebuild at once with what it unsettles cleared, then the server answers. */
  private async change(update: (state: CreateAppointmentState) => CreateAppointmentState): Promise<void> {
    this.choiceVersion++;
    this.publish(update(this.state));
    await this.load();
  }

  private begin(): void {
    this.pending++;
    this.isLoading = true;
  }

  private end(): void {
    this.pending = Math.max(0, this.pending - 1);
    if (this.pending === 0) this.isLoading = false;
  }

  /** Sets the state and rebuilds the rows and the schedule button from it. */
  private publish(state: CreateAppointmentState): void {
    const required = state.chosenProcedure?.professionalRequired === true;
    const next = state.hasProcedure && state.professionalRequired !== required ? state.updateProfessionalRequired(required) : state;
    this.state = next;
    this.optionsList = this.buildRows(next);
    this.updateScheduleButton(next);
  }

  private buildRows(s: CreateAppointmentState): ScheduleOption[] {
    const rows: ScheduleOption[] = [];
    if (!s.hasProcedure) {
      rows.push(new SchedulePickerOption('Procedimento', 'Selecione o procedimento', () => this.onPickProcedure(), { iconData: icon('local-hospital') }));
      return rows;
    }
    const required = s.professionalRequired === true;
    rows.push(new ScheduleFilterOption(s.chosenProcedure?.name ?? '', icon('local-hospital'), () => this.onRemoveProcedure()));
    const description = s.publicDescription;
    if (description && removeHtmlTags(description) !== '') rows.push(new SchedulePublicDescription(description));

    if (s.professional === undefined && required) {
      rows.push(new SchedulePickerOption('Profissional', 'Selecione o profissional', () => this.onPickProfessional(), { iconData: icon('medical-services') }));
    } else if (required) {
      const name = s.professionals?.find((p) => p.id === s.professional)?.name ?? '';
      const removable = (s.professionals?.length ?? 0) > 1;
      rows.push(new ScheduleFilterOption(name, icon('medical-services'), removable ? () => this.onRemoveProfessional() : undefined));
    }

    if (s.careUnit === undefined) {
      rows.push(new SchedulePickerOption('Unidade', 'Selecione a unidade', () => this.onPickCareUnit(), { iconData: icon('edit-location') }));
    } else {
      const name = s.careUnits?.find((u) => u.id === s.careUnit)?.name ?? '';
      const removable = (s.careUnits?.length ?? 0) > 1;
      rows.push(new ScheduleFilterOption(name, icon('place'), removable ? () => this.onRemoveCareUnit() : undefined));
    }

    const insurance = s.insurance;
    if (!insurance) {
      rows.push(new SchedulePickerOption('Plano/Convênio', 'Selecione o Plano/Convênio', () => this.onPickInsurance(), { iconData: icon('card-membership') }));
    } else if ((s.insuranceOptions?.length ?? 0) < 2) {
      const text = Number.isFinite(insurance.price) && insurance.price >= 0 ? `${insurance.name} - R$ ${priceText(insurance.price)}` : insurance.name;
      rows.push(new ScheduleFilterOption(text, icon('card-membership')));
    } else {
      rows.push(new ScheduleFilterOption(insurance.name, icon('card-membership'), () => this.onRemoveInsurance()));
    }

    if (s.allowOnlinePayment === true) {
      const code = s.selectedPaymentType;
      if (code === undefined) {
        rows.push(
          new SchedulePickerOption(t('schedule_appointment.pick_payment_title'), t('schedule_appointment.pick_payment_subtitle'), () => this.onPickPaymentType(), {
            iconData: icon('payment'),
          }),
        );
      } else {
        rows.push(new ScheduleFilterOption(paymentTypeLabel(code), icon('payment'), () => this.onRemoveSelectedPaymentType()));
        this.scheduleAction = code === 0 ? t('schedule_appointment.schedule') : t('schedule_appointment.proceed_to_payment');
      }
    } else {
      this.scheduleAction = SCHEDULE_TEXT;
    }

    (s.responsibilityTerms ?? []).forEach((term, index) => {
      const signed = term.id !== undefined && (s.signedTerms ?? []).includes(term.id);
      rows.push(
        new SchedulePickerOption(term.title ?? '', signed ? 'Assinado' : 'Clique para assinar', (i) => this.onPickTerms(i), { iconData: SIGNATURE_ICON, index, textSize: 28 }),
      );
    });

    if ((s.professional !== undefined || !required) && s.careUnit !== undefined) {
      if (s.date === undefined) {
        rows.push(new SchedulePickerOption('Data', 'Selecione a data', () => this.onPickDate(), { iconData: icon('date-range') }));
      } else {
        rows.push(new SchedulePickerOption('Data', formatBookingDay(s.date), () => this.onPickDate(), { iconData: icon('date-range') }));
        if (s.time === undefined) {
          rows.push(new SchedulePickerOption('Hora', 'Selecione a hora', () => this.onPickTime(), { iconData: icon('schedule') }));
        } else {
          rows.push(new SchedulePickerOption('Hora', DateHelper.toLocal(s.time).formatHm(), () => this.onPickTime(), { iconData: icon('schedule') }));
          if (this.lastCardDigits !== '') rows.push(new SchedulePickerOption('Meio de pagamento', `Cartão - ${this.lastCardDigits}`, () => this.onChangePayment()));
          rows.push(new ScheduleDescriptionOption('Observações'));
          rows.push(new ScheduleOption());
        }
      }
    }

    // Chips and the description above everything else, each group in build order.
    const isFirst = (row: ScheduleOption) => row instanceof ScheduleFilterOption || row instanceof SchedulePublicDescription;
    return [...rows.filter(isFirst), ...rows.filter((row) => !isFirst(row))];
  }

  private updateScheduleButton(s: CreateAppointmentState): void {
    const complete =
      s.hasProcedure && (s.professional !== undefined || s.professionalRequired !== true) && s.careUnit !== undefined && s.date !== undefined && s.time !== undefined && s.allTermsSigned;
    if (!complete || this.loadFailed) {
      this.allowScheduleAction = false;
      return;
    }
    this.isPaymentMandatory = s.isPaymentMandatory === true;
    this.allowScheduleAction = !(s.allowOnlinePayment === true && s.selectedPaymentType === undefined);
  }
}

import { action, makeObservable, observable, runInAction } from 'mobx';

import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import type { Control } from '@/core/domain/Control';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { Lifetime, LifetimeEndedError, type Disposable } from '@/core/ui/Lifetime';
import { overlays, type OverlayController } from '@/core/ui/overlay';
import type { SheetItem } from '@/core/ui/widgets/sheets';
import type { SnackBarService } from '@/core/ui/widgets/snackbar';
import { reportCaught } from '@/platform/crash/reportCaught';

import type { HealthModuleStructure } from '../../../domain/HealthModuleStructure';
import { TokenizeCardRequest } from '../../../network/requests';
import type { TokenizeCardUseCase } from '../../../usecases/TokenizeCardUseCase';
import { PaymentResult, type PaymentBooking } from '../../../domain/HealthRouteTypes';
import { healthPageLooks } from '../../utils/healthPageLooks';
import type { HealthRoutes } from '../../utils/HealthRoutes';
import { priceText } from '../create/bookingRows';
import { PAYMENT_ROUTE } from '../create/bookingSubmission';
import { formatCardNumber, formatCvv, formatExpiry, isValidCardNumber, isValidCvv, isValidExpiry, isValidHolderName, lastDigits } from './cardForm';

export const CARD_ERROR = 'Erro ao validar cartão, tente novamente.';
export const NUMBER_MESSAGE = 'Por favor insira um número válido';
export const EXPIRY_MESSAGE = 'Insira uma data válida';
export const CVV_MESSAGE = 'Insira um CVV válido';
export const HOLDER_MESSAGE = 'Insira o nome do titular';
export const PRICE_MISSING_TEXT = 'Valor indisponível';
// More rows than any card scheme offers; a wild maximum from the server does not build a huge sheet.
const MAX_SHEET_ROWS = 48;

export interface PaymentDependencies {
  appState: AppState;
  tokenizeCardUseCase: Pick<TokenizeCardUseCase, 'call'>;
  snackBars: Pick<SnackBarService, 'showMessageError'>;
  routes: HealthRoutes;
  /** Where the instalment sheet opens; the app's overlay host unless a test gives its own. */
  overlays?: OverlayController;
  now?: () => number;
}

/** The form's values, as the card form reports them on every change. */
export interface CreditCardModel {
  cardNumber: string;
  expiryDate: string;
  cardHolderName: string;
  cvvCode: string;
  isCvvFocused: boolean;
}

export interface CardFormErrors {
  cardNumber?: string;
  expiryDate?: string;
  cvvCode?: string;
  cardHolderName?: string;
}

/** Something that closes once a row was chosen (the instalment sheet). */
export interface Closable {
  close(): void;
}

function isPaymentBooking(value: unknown): value is PaymentBooking {
  if (typeof value !== 'object' || value === null) return false;
  const booking = value as Partial<PaymentBooking>;
  return typeof booking.updateNumberOfInstallments === 'function' && typeof booking.state === 'object' && booking.state !== null;
}

/**
 * The card payment page. Card data lives only in this controller's fields,
 * for as long as the page is open: it is never stored, logged or handed on;
 * the page's result carries only the last digits and the gateway's token.
 */
export class PaymentController implements Disposable {
  readonly healthModuleStructure: HealthModuleStructure | undefined;
  readonly colorTheme: ColorTheme;
  readonly itemInnerCard: Control;
  readonly itemOuterCard: Control;
  readonly itemDetailsCard: Control;
  /** The page's look: the module's outer card. */
  readonly look: WidgetStructure;
  /** The instalment row's look: the details card, as the booking's picker rows. */
  readonly detailsLook: WidgetStructure;
  readonly overlays: OverlayController;

  createController: PaymentBooking | undefined = undefined;
  installments = 0;
  cardNumber = '';
  expiryDate = '';
  cardHolderName = '';
  cvvCode = '';
  isCvvFocused = false;
  useGlassMorphism = false;
  obscureNumber = true;
  obscureCvv = true;
  isPaymentMandatory = true;
  /** The gateway request runs; further "Confirmar" presses are ignored meanwhile. */
  isTokenizing = false;
  /** Set when "Confirmar" checks the form. */
  errors: CardFormErrors = {};

  private readonly life = new Lifetime();
  private readonly now: () => number;

  constructor(private readonly deps: PaymentDependencies) {
    this.now = deps.now ?? Date.now;
    this.overlays = deps.overlays ?? overlays;
    const looks = healthPageLooks(deps.appState);
    this.healthModuleStructure = looks.module;
    this.colorTheme = looks.colorTheme;
    this.itemInnerCard = looks.itemInnerCard;
    this.itemOuterCard = looks.itemOuterCard;
    this.itemDetailsCard = looks.itemDetailsCard;
    this.look = looks.outer;
    this.detailsLook = looks.details;
    makeObservable(this, {
      installments: observable,
      cardNumber: observable,
      expiryDate: observable,
      cardHolderName: observable,
      cvvCode: observable,
      isCvvFocused: observable,
      useGlassMorphism: observable,
      obscureNumber: observable,
      obscureCvv: observable,
      isPaymentMandatory: observable,
      isTokenizing: observable,
      errors: observable.ref,
      onCreditCardModelChange: action,
      toggleObscureNumber: action,
      toggleObscureCvv: action,
    });
  }

  /** Takes the booking from the route argument, once, when the page is built. */
  open(argument: unknown): void {
    if (!isPaymentBooking(argument)) return;
    this.createController = argument;
    // A count chosen on an earlier opening is still in the booking and goes with it: the line must say so.
    const chosen = argument.state.numberOfInstallments;
    runInAction(() => {
      this.isPaymentMandatory = argument.isPaymentMandatory !== false;
      if (chosen !== undefined && Number.isSafeInteger(chosen) && chosen > 1) this.installments = chosen;
    });
  }

  /** The chosen insurance option's price; undefined when the booking has none that can be shown. */
  get price(): number | undefined {
    const price = this.createController?.state.insurance?.price;
    return typeof price === 'number' && Number.isFinite(price) && price >= 0 ? price : undefined;
  }

  /** Copies the form into the fields, each in its mask's shape. */
  onCreditCardModelChange(model: CreditCardModel): void {
    this.cardNumber = formatCardNumber(model.cardNumber);
    this.expiryDate = formatExpiry(model.expiryDate);
    this.cardHolderName = model.cardHolderName;
    this.cvvCode = formatCvv(model.cvvCode);
    this.isCvvFocused = model.isCvvFocused;
  }

  /** The form's current values, for a change of one of them. */
  get model(): CreditCardModel {
    return {
      cardNumber: this.cardNumber,
      expiryDate: this.expiryDate,
      cardHolderName: this.cardHolderName,
      cvvCode: this.cvvCode,
      isCvvFocused: this.isCvvFocused,
    };
  }

  toggleObscureNumber(): void {
    this.obscureNumber = !this.obscureNumber;
  }

  toggleObscureCvv(): void {
    this.obscureCvv = !this.obscureCvv;
  }

  /** The instalment line: "3x de R$33.33", or the whole price in one. */
  details_installment(): string {
    const price = this.price;
    if (price === undefined) return PRICE_MISSING_TEXT;
    const count = this.installments;
    return count > 1 ? `${count}x de R$${priceText(price / count)}` : `1x de R$${priceText(price)}`;
  }

  /** One row per instalment count up to the procedure's most; none when it gives no most or the price is unknown. */
  buildInstallmentsSheet(sheet?: Closable): SheetItem[] {
    const price = this.price;
    const most = this.createController?.maxNumberOfInstallments;
    if (price === undefined || most === undefined || !Number.isSafeInteger(most) || most < 1) return [];
    return Array.from({ length: Math.min(most, MAX_SHEET_ROWS) }, (_, index) => {
      const count = index + 1;
      return {
        title: `${count}x de R$${priceText(price / count)}`,
        subtitle: `Total de R$${priceText(price)}`,
        action: () => this.sheetAction(index, sheet),
      };
    });
  }

  /** Row `position` of the sheet: that many plus one instalments, in the booking too. */
  sheetAction(position: number, sheet?: Closable): void {
    const count = position + 1;
    this.createController?.updateNumberOfInstallments(count);
    runInAction(() => (this.installments = count));
    sheet?.close();
  }

  /** Checks the form, showing each field's message; true when it may be sent. */
  validate(): boolean {
    const errors: CardFormErrors = {};
    if (!isValidCardNumber(this.cardNumber)) errors.cardNumber = NUMBER_MESSAGE;
    if (!isValidExpiry(this.expiryDate, this.now())) errors.expiryDate = EXPIRY_MESSAGE;
    if (!isValidCvv(this.cvvCode)) errors.cvvCode = CVV_MESSAGE;
    // The gateway refuses a card without its holder; better said here, under the field.
    if (!isValidHolderName(this.cardHolderName)) errors.cardHolderName = HOLDER_MESSAGE;
    runInAction(() => (this.errors = errors));
    return Object.keys(errors).length === 0;
  }

  /** "Confirmar": one tokenization at a time; a press while one runs does nothing. */
  async confirm(): Promise<void> {
    if (this.isTokenizing || this.life.ended) return;
    if (!this.validate()) {
      this.deps.snackBars.showMessageError(CARD_ERROR);
      return;
    }
    await this.tokenizeCard();
  }

  /** Sends the card to the gateway; its token closes the page with kind 2. */
  async tokenizeCard(): Promise<void> {
    if (this.isTokenizing || this.life.ended) return;
    const request = new TokenizeCardRequest(this.cardNumber, this.expiryDate.slice(0, 2), this.expiryDate.slice(3), this.cvvCode, this.cardHolderName);
    const digits = lastDigits(this.cardNumber);
    runInAction(() => (this.isTokenizing = true));
    let token: string | undefined;
    try {
      const result = await this.life.until(this.deps.tokenizeCardUseCase.call(request));
      if (!result.isLeft) token = result.right.id;
    } catch (error) {
      if (error instanceof LifetimeEndedError) return;
      // Only the kind: the error could quote the request.
      reportCaught(new Error(`Card tokenization threw (${error instanceof Error ? error.name : typeof error})`), 'PaymentController.tokenizeCard');
    } finally {
      if (!this.life.ended) runInAction(() => (this.isTokenizing = false));
    }
    if (token === undefined) {
      this.deps.snackBars.showMessageError(CARD_ERROR);
      return;
    }
    this.deps.routes.back(PAYMENT_ROUTE, new PaymentResult(2, digits, token));
  }

  /** "FECHAR". */
  cancel(): void {
    this.deps.routes.back(PAYMENT_ROUTE, new PaymentResult(0));
  }

  /** "Pagar depois": only while paying now may be put off. */
  ignore(): void {
    if (this.isPaymentMandatory) return;
    this.deps.routes.back(PAYMENT_ROUTE, new PaymentResult(1));
  }

  /** Lets go of the card data with the page. */
  dispose(): void {
    this.life.dispose();
    runInAction(() => {
      this.cardNumber = '';
      this.expiryDate = '';
      this.cardHolderName = '';
      this.cvvCode = '';
    });
    this.createController = undefined;
  }
}

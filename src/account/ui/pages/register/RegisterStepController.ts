import { action, makeObservable, observable } from 'mobx';

import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';

import { FocusNode } from '@/core/ui/widgets/stepper/FocusNode';
import type { RegisterState } from './RegisterState';

/** Which view draws a step. */
export type RegisterStepKind = 'email' | 'name' | 'phone' | 'id' | 'dni' | 'birthday' | 'zip' | 'password';

/** The looks every step card is drawn with. */
export interface RegisterLooks {
  /** The page padding around the card (the Account module's own control). */
  widgetStructure: WidgetStructure;
  /** The card and its fields. */
  outerCardStructure: WidgetStructure;
  /** The step buttons. */
  actionStructure: WidgetStructure;
}

/** What a step needs of the wizard that owns it. */
export interface RegisterWizard {
  next(): Promise<void>;
  /** A snack bar in the toolkit's default look. */
  showPlainMessage(message: string): void;
}

export interface StepContext {
  registerState: RegisterState;
  wizard: RegisterWizard;
  looks: RegisterLooks;
}

/** The base of every wizard step: its validity, its focus, its way on. */
export abstract class RegisterStepController implements Disposable {
  abstract readonly kind: RegisterStepKind;
  readonly registerState: RegisterState;
  readonly isRequired: boolean;
  readonly widgetStructure: WidgetStructure;
  readonly outerCardStructure: WidgetStructure;
  readonly actionStructure: WidgetStructure;
  readonly focusNode = new FocusNode();
  /** An optional step starts valid, a required one invalid. */
  isStepValid: boolean;
  protected readonly lifetime = new Lifetime();
  protected readonly wizard: RegisterWizard;

  constructor(context: StepContext, required = true) {
    this.registerState = context.registerState;
    this.wizard = context.wizard;
    this.isRequired = required;
    this.widgetStructure = context.looks.widgetStructure;
    this.outerCardStructure = context.looks.outerCardStructure;
    this.actionStructure = context.looks.actionStructure;
    this.isStepValid = !required;
    makeObservable(this, { isStepValid: observable, setStepValid: action });
  }

  get loading(): boolean {
    return this.registerState.loading;
  }

  /** A running call holds a required step; an optional one may always be passed when its input is acceptable. */
  get canGoOn(): boolean {
    return this.isStepValid && (!this.isRequired || !this.loading);
  }

  setStepValid(valid: boolean): void {
    this.isStepValid = valid;
  }

  /** The step's button and keyboard action; nothing while the step cannot be passed. */
  async next(): Promise<void> {
    if (!this.canGoOn) return;
    await this.wizard.next();
  }

  setLoading(value: boolean): void {
    this.registerState.set('loading', value);
  }

  setIsActive(active: boolean): void {
    if (active) this.focusNode.requestFocus();
    else this.clearFocus();
  }

  clearFocus(): void {
    this.focusNode.unfocus();
  }

  dispose(): void {
    this.lifetime.dispose();
  }
}

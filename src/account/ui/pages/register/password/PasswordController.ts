/*
 * Holds the password and agreement conditions of the last step and refuses to move on until both
 * are met. Typing and signing each write to the shared register state and then recompute the
 * step's validity. The typed text itself is not kept here, only whether it is long enough.
 */
import { t } from 'i18next';
import { action, makeObservable, observable } from 'mobx';

import { isPasswordLongEnough } from '../../../../domain/RegisterRules';
import { RegisterStepController, type StepContext } from '../RegisterStepController';

export interface AgreementSettings {
  agreementDocumentUrl?: string;
  agreementTitle?: string;
}

/**
 * The last step: a password of at least six characters and, when the clinic
 * has an agreement with a title, its signature. "Finalizar" sends the account.
 */
export class PasswordController extends RegisterStepController {
  readonly kind = 'password';
  readonly agreementDocumentUrl: string | undefined;
  readonly agreementTitle: string | undefined;
  isPasswordValid = false;

  constructor(context: StepContext, agreement: AgreementSettings = {}) {
    super(context, true);
    this.agreementDocumentUrl = agreement.agreementDocumentUrl;
    this.agreementTitle = agreement.agreementTitle;
    // With both a URL and a title, any earlier signature is dropped, so rebuilding this step means
    // signing again.
    if (this.agreementDocumentUrl !== undefined && this.agreementTitle !== undefined) context.registerState.set('agreementChecked', false);
    makeObservable(this, { isPasswordValid: observable, onValueChanged: action, onTermsChecked: action });
  }

  get agreementChecked(): boolean {
    return this.registerState.agreementChecked;
  }

  get agreementRequired(): boolean {
    return this.agreementDocumentUrl !== undefined;
  }

  onValueChanged(text: string): void {
    this.isPasswordValid = isPasswordLongEnough(text);
    // Either handler tests both conditions, so the patient may type and sign in any order.
    this.setStepValid(this.isPasswordValid && this.agreementChecked);
    // A shorter text leaves the last valid password stored.
    if (this.isPasswordValid) this.registerState.set('password', text);
  }

  onTermsChecked(): void {
    this.registerState.set('agreementChecked', true);
    this.setStepValid(this.isPasswordValid && this.agreementChecked);
  }

  /**
   * The keyboard's submit key reaches this even while the button is off, so both conditions are
   * tested again; with both unmet, only the password message appears.
   */
  override async next(): Promise<void> {
    if (!this.isPasswordValid) {
      this.wizard.showPlainMessage(t('register_page.invalid_password_error'));
      return;
    }
    if (!this.agreementChecked) {
      const terms = this.agreementTitle ?? '';
      this.wizard.showPlainMessage(t('register_page.terms_signature_required_error', { terms }));
      return;
    }
    if (this.loading) return;
    await this.wizard.next();
  }
}

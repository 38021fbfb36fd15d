import { t } from 'i18next';
import { action, makeObservable, observable } from 'mobx';

import { reportCaught } from '@/platform/crash/reportCaught';
import type { SnackBarService } from '@/core/ui/widgets/snackbar';

import { REGISTRATION_EMAIL_PATTERN, isRegistrationEmail } from '../../../../domain/RegisterRules';
import { ValidateIdRequest } from '../../../../network/requests';
import type { ValidateIdUseCase } from '../../../../usecases/ValidateIdUseCase';
import { RegisterStepController, type StepContext } from '../RegisterStepController';

export interface EmailStepDependencies {
  validateIdUseCase: Pick<ValidateIdUseCase, 'call'>;
  projectId: string;
  snackBars: SnackBarService;
}

/** The first step: an address the pattern accepts and that no account uses yet. */
export class EmailController extends RegisterStepController {
  readonly kind = 'email';
  readonly emailPattern = REGISTRATION_EMAIL_PATTERN;
  /** The field's text as typed. */
  text: string;

  constructor(
    context: StepContext,
    private readonly deps: EmailStepDependencies,
  ) {
    super(context, true);
    this.text = context.registerState.email ?? '';
    this.isStepValid = isRegistrationEmail(this.text);
    makeObservable(this, { text: observable, onEmailChanged: action });
  }

  onEmailChanged(text: string): void {
    this.text = text;
    const trimmed = text.trim();
    this.setStepValid(isRegistrationEmail(trimmed));
    if (this.isStepValid) this.registerState.set('email', trimmed);
  }

  /** The button and the keyboard's action: a free address goes on, a taken one stays with its message. */
  async validateEmail(): Promise<void> {
    if (!this.canGoOn) return;
    const email = this.registerState.email!;
    this.setLoading(true);
    let free: boolean | undefined;
    try {
      const result = await this.lifetime.until(this.deps.validateIdUseCase.call(new ValidateIdRequest(email, this.deps.projectId)));
      if (result.isLeft) this.deps.snackBars.showMessageError(t('register_page.email_validation_error'));
      else free = result.right;
    } catch (error) {
      if (this.lifetime.ended) return;
      reportCaught(error, 'register e-mail check');
      // No connection or no answer: the same message as a failed check.
      this.deps.snackBars.showMessageError(t('register_page.email_validation_error'));
    }
    if (this.lifetime.ended) return;
    if (free === true) await this.wizard.next();
    else if (free === false) this.wizard.showPlainMessage(t('register_page.email_duplicity_error'));
    this.setLoading(false);
  }
}

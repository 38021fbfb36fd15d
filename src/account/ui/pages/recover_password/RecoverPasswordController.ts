import { t } from 'i18next';
import { action, makeObservable, observable } from 'mobx';

import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import { guard } from '@/core/usecases/guard';
import type { SnackBarService } from '@/core/ui/widgets/snackbar';
import { TextController } from '@/core/ui/widgets/TextController';

import type { LoginModuleStructure } from '../../../domain/LoginModuleStructure';
import { Validators, type FormValidator } from '@/core/utils/Validators';
import { CompleteResetPasswordRequest, LoginRequest, ResetPasswordRequest, ValidateCodeRequest } from '../../../network/requests';
import type { CompleteResetPasswordUseCase } from '../../../usecases/CompleteResetPasswordUseCase';
import type { StartResetPasswordUseCase } from '../../../usecases/StartResetPasswordUseCase';
import type { StartSessionUseCase } from '../../../usecases/StartSessionUseCase';
import type { ValidateCodeResetPasswordUseCase } from '../../../usecases/ValidateCodeResetPasswordUseCase';
import { accountPageLooks } from '../../utils/pageLooks';
import { AccountRoutes, type PageRoutes } from '../../utils/PageRoutes';
import { FormKey } from '@/core/ui/widgets/stepper/FormKey';
import { FocusNode } from '@/core/ui/widgets/stepper/FocusNode';
import { labelValidity } from '@/core/ui/widgets/stepper/labelRules';
import { PageController } from '@/core/ui/widgets/stepper/PageController';
import { StepOwnerState } from '@/core/ui/widgets/stepper/StepOwnerState';

export const CODE_LENGTH = 4;
const STEP_CHANGE_MS = 250;

/** What the recovery page closes with once the reset is complete: the login page then closes too. */
export const RESET_COMPLETED = true as const;

export interface RecoverPasswordDependencies {
  appState: AppState;
  startSession: Pick<StartSessionUseCase, 'call'>;
  startResetPassword: Pick<StartResetPasswordUseCase, 'call'>;
  validateCode: Pick<ValidateCodeResetPasswordUseCase, 'call'>;
  completeResetPassword: Pick<CompleteResetPasswordUseCase, 'call'>;
  projectId: string;
  snackBars: SnackBarService;
  routes: PageRoutes;
}

/**
 * Recovery by the four-digit code the server e-mailed: the code is checked as
 * soon as it is complete, then the new password completes the reset and
 * signs the patient in. The new password is sent exactly as typed.
 */
export class RecoverPasswordController extends StepOwnerState implements Disposable {
  readonly recoverModuleStructure: LoginModuleStructure | undefined;
  readonly colorTheme: ColorTheme;
  readonly innerLook: WidgetStructure;
  readonly outerLook: WidgetStructure;
  readonly themeLook: WidgetStructure;

  /** The address the code went to, as the login page sent it. */
  userEmail = '';
  readonly formKey = new FormKey();
  readonly pageController = new PageController(0);
  readonly codeController = new TextController();
  readonly passwordController = new TextController();
  readonly focusNodes: readonly [FocusNode, FocusNode] = [new FocusNode(), new FocusNode()];

  readonly passwordLabel = t('recover_password_page.new_password_label');
  readonly passwordValidator: FormValidator = Validators.required(t('recover_password_page.password_required'));

  readonly buttonText = t('recover_password_page.continue');
  /** A code check is running: the boxes take no edits meanwhile. */
  isCheckingCode = false;

  // The code the server confirmed: the one the completion sends, whatever the boxes hold later.
  private confirmedCode: string | undefined = undefined;
  private resending = false;
  // The page's life: closing the route ends it, and with it every pending step.
  private readonly life = new Lifetime();

  constructor(private readonly deps: RecoverPasswordDependencies) {
    super();
    const looks = accountPageLooks(deps.appState);
    this.recoverModuleStructure = looks.module;
    this.colorTheme = looks.colorTheme;
    this.innerLook = looks.inner;
    this.outerLook = looks.outer;
    this.themeLook = looks.theme;
    makeObservable<RecoverPasswordController, 'setCheckingCode'>(this, {
      userEmail: observable,
      isCheckingCode: observable,
      onInit: action,
      setCheckingCode: action,
    });
  }

  /** Without an Account module the page has nothing to draw. */
  get isConfigured(): boolean {
    return this.recoverModuleStructure !== undefined;
  }

  /** The page's argument is the e-mail the code was sent to. */
  onInit(argument: string): void {
    this.userEmail = argument;
  }

  /** The page has closed: pending steps stop, so late replies change nothing and navigate nowhere. */
  dispose(): void {
    this.life.dispose();
  }

  /** The code boxes changed: a complete code is checked at once. */
  onCodeChanged(text: string): void {
    this.codeController.setText(text);
    if (text.length === CODE_LENGTH) void this.isCodeValid();
  }

  /** Checks the typed code; true when the server confirmed it and the page moved on. */
  async isCodeValid(): Promise<boolean> {
    if (this.isCheckingCode) return false;
    const code = this.codeController.text.trim();
    const valid = await this.life.run(async () => {
      this.setCheckingCode(true);
      // A dropped connection gets the same message as a refused check.
      const checking = guard(() => this.deps.validateCode.call(new ValidateCodeRequest(this.userEmail, code)), { text: () => '' });
      const result = await this.life.until(checking.finally(() => this.setCheckingCode(false)));
      if (result.isLeft) {
        this.deps.snackBars.showMessageError(t('recover_password_page.code_check_failed'));
        return false;
      }
      this.unfocusAll();
      if (!result.right) {
        this.deps.snackBars.showMessageError(t('recover_password_page.invalid_code'));
        this.codeController.clear();
        return false;
      }
      this.confirmedCode = code;
      await this.nextPage();
      if (this.life.ended) return false;
      if (this.pageController.page === 1) this.focusNodes[1].requestFocus();
      return true;
    });
    return valid === true;
  }

  /** Moves to the new-password step once a code has been typed. */
  async nextPage(): Promise<void> {
    if (this.codeController.text === '') return;
    this.setValidated(labelValidity(this.passwordLabel, this.passwordController.text, this.isValidated));
    await this.life.run(async () => {
      const moved = await this.life.until(this.pageController.animateToPage(1, STEP_CHANGE_MS));
      if (!moved) this.deps.snackBars.showMessageError(t('recover_password_page.invalid_pin'));
    });
  }

  /** "Reenviar código": a new code to the same address; success says nothing. */
  async resendCode(): Promise<void> {
    if (this.resending) return;
    this.resending = true;
    await this.life.run(async () => {
      // A dropped connection gets the same message as a refusal.
      const sending = guard(() => this.deps.startResetPassword.call(new ResetPasswordRequest(this.deps.projectId, this.userEmail)), {
        reportAs: 'RecoverPasswordController.resendCode',
      });
      const sent = await this.life.until(
        sending.finally(() => {
          this.resending = false;
        }),
      );
      if (sent.isLeft) this.deps.snackBars.showMessageError(t('recover_password_page.resend_failed'));
    });
  }

  /**
   * The new-password step: completes the reset, then signs in before both
   * pages close, so the tab that asked for the sign-in sees the patient
   * signed in. A refused sign-in after the reset says nothing.
   */
  async changePassword(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const password = this.passwordController.text;
    const code = this.confirmedCode ?? this.codeController.text.trim();
    await this.life.run(async () => {
      const completed = await this.life.until(
        guard(() => this.deps.completeResetPassword.call(new CompleteResetPasswordRequest(this.deps.projectId, this.userEmail, code, password)), {
          reportAs: 'RecoverPasswordController.changePassword',
        }),
      );
      if (completed.isLeft) {
        this.deps.snackBars.showMessageError(t('recover_password_page.update_failed'));
        this.setLoading(false);
        return;
      }
      this.unfocusAll();
      // The confirmation is read on the page below, once this one has closed.
      this.deps.snackBars.showMessageSuccess(t('recover_password_page.updated'), { outlivesPage: true });
      // The password is changed either way; after a refused sign-in the patient can sign in with it.
      await this.life.until(
        guard(() => this.deps.startSession.call(new LoginRequest(this.userEmail, password, this.deps.projectId)), {
          reportAs: 'RecoverPasswordController.signIn',
        }),
      );
      this.setLoading(false);
      this.closePage(RESET_COMPLETED);
    });
  }

  /** "FECHAR": back to the login page, which focuses its password field. */
  close(): void {
    if (!this.life.ended) this.closePage();
  }

  private setCheckingCode(checking: boolean): void {
    this.isCheckingCode = checking;
  }

  private closePage(result?: typeof RESET_COMPLETED): void {
    this.deps.routes.back(AccountRoutes.resetPassword, result);
  }

  private unfocusAll(): void {
    for (const node of this.focusNodes) node.unfocus();
  }
}

import { t } from 'i18next';
import { action, makeObservable, observable } from 'mobx';

import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import { safeWidgetStructure } from '@/core/ui/look';
import { wait } from '@/core/utils/wait';
import type { SnackBarOptions, SnackBarService } from '@/core/ui/widgets/snackbar';
import { reportCaught } from '@/platform/crash/reportCaught';

import type { LoginModuleStructure } from '../../../domain/LoginModuleStructure';
import { configuredSteps, type ConfiguredStep } from '../../../domain/RegisterRules';
import { CreateMobileUserCommand } from '../../../network/requests';
import type { CreateMobileUserResult } from '../../../network/results';
import type { CreateMobileUserUseCase } from '../../../usecases/CreateMobileUserUseCase';
import type { ValidateIdUseCase } from '../../../usecases/ValidateIdUseCase';
import type { ValidatePostalCodeUseCase } from '../../../usecases/ValidatePostalCodeUseCase';
import { accountPageLooks } from '../../utils/pageLooks';
import { AccountRoutes, type PageRoutes } from '../../utils/PageRoutes';
import { PageController } from '@/core/ui/widgets/stepper/PageController';
import { AddressController } from './address/AddressController';
import { BirthdayController } from './birthday/BirthdayController';
import { DniController } from './dni/DniController';
import { EmailController } from './email/EmailController';
import { NameController } from './name/NameController';
import { PasswordController } from './password/PasswordController';
import { PersonalIdentifierController } from './personal_identifier/PersonalIdentifierController';
import { PhoneNumberController } from './phone/PhoneNumberController';
import { RegisterState } from './RegisterState';
import type { RegisterLooks, RegisterStepController, RegisterWizard, StepContext } from './RegisterStepController';

/** Page changes slide for this long. */
export const PAGE_CHANGE_MS = 250;
/** Pause before the step shown takes the focus, so its page has come in. */
export const STEP_FOCUS_DELAY_MS = 450;

export interface RegisterDependencies {
  appState: AppState;
  createMobileUserUseCase: Pick<CreateMobileUserUseCase, 'call'>;
  validateIdUseCase: Pick<ValidateIdUseCase, 'call'>;
  /** Looked up only when an address step is configured. */
  validatePostalCodeUseCase: () => Pick<ValidatePostalCodeUseCase, 'call'>;
  projectId: string;
  snackBars: SnackBarService;
  routes: PageRoutes;
}

/**
 * The registration wizard: e-mail, name, the steps the Account module lists,
 * then password and agreement; the last step creates the account, which
 * signs the new patient in.
 */
export class RegisterController implements RegisterWizard, Disposable {
  readonly registerState = new RegisterState();
  readonly moduleStructure: LoginModuleStructure | undefined;
  readonly colorTheme: ColorTheme;
  readonly looks: RegisterLooks;
  /** The colour theme alone, for the app bar's texts. */
  readonly themeLook: WidgetStructure;
  readonly pageController = new PageController(0);
  readonly stepControllers: readonly RegisterStepController[];
  currentIndex = 0;
  showBackButton = false;
  private readonly lifetime = new Lifetime();

  constructor(private readonly deps: RegisterDependencies) {
    const looks = accountPageLooks(deps.appState);
    this.moduleStructure = looks.module;
    this.colorTheme = looks.colorTheme;
    this.themeLook = looks.theme;
    this.looks = {
      widgetStructure: safeWidgetStructure(looks.module),
      outerCardStructure: looks.outer,
      actionStructure: safeWidgetStructure(looks.module?.actionButton),
    };
    this.stepControllers = this.buildSteps();
    for (const step of this.stepControllers) this.lifetime.onEnd(() => step.dispose());
    makeObservable<RegisterController, 'showIndex'>(this, { currentIndex: observable, showBackButton: observable, showIndex: action });
    void this.onPageChanged(0);
  }

  get loading(): boolean {
    return this.registerState.loading;
  }

  get currentStep(): RegisterStepController {
    return this.stepControllers[this.currentIndex]!;
  }

  getModuleStructure(): LoginModuleStructure | undefined {
    return this.moduleStructure;
  }

  /** Shows the step at `index`; the step then shown takes the focus a moment later. */
  async onPageChanged(index: number): Promise<void> {
    if (index < 0 || index >= this.stepControllers.length) return;
    if (index !== this.currentIndex) {
      this.currentStep.setIsActive(false);
      this.showIndex(index);
      void this.pageController.animateToPage(index, PAGE_CHANGE_MS);
    }
    this.showIndex(this.currentIndex);
    void this.activateShownStep();
  }

  private async activateShownStep(): Promise<void> {
    await wait(STEP_FOCUS_DELAY_MS);
    // Only the step shown when the pause ends: after quick changes the others stay unfocused.
    if (!this.lifetime.ended) this.currentStep.setIsActive(true);
  }

  async next(): Promise<void> {
    if (this.currentIndex < this.stepControllers.length - 1) await this.onPageChanged(this.currentIndex + 1);
    else await this.registerUser();
  }

  async previous(): Promise<void> {
    if (this.currentIndex > 0) await this.onPageChanged(this.currentIndex - 1);
  }

  clearFocus(): void {
    this.currentStep.clearFocus();
  }

  showPlainMessage(message: string, options?: SnackBarOptions): void {
    // The snack-bar service has no plain kind yet: grey is the nearest to the toolkit's own.
    this.deps.snackBars.showMessageInfo(message, options);
  }

  /** Sends the account; on any failure the wizard stays on the password step with everything typed. */
  async registerUser(): Promise<void> {
    if (this.loading) return;
    this.registerState.set('loading', true);
    let created: CreateMobileUserResult | undefined;
    try {
      const result = await this.lifetime.until(this.deps.createMobileUserUseCase.call(this.command()));
      if (!result.isLeft) created = result.right;
    } catch (error) {
      if (this.lifetime.ended) return;
      reportCaught(error, 'register account creation');
    }
    if (this.lifetime.ended) return;
    this.registerState.set('loading', false);
    if (!created) {
      this.showPlainMessage(t('register_page.generic_error_message'));
      return;
    }
    // Raised as the wizard closes: they stay over the page below.
    if (created.signedIn) {
      this.showPlainMessage(t('register_page.success_message'), { outlivesPage: true });
      this.closeWizardAndLogin();
    } else {
      this.showPlainMessage(t('register_page.sign_in_after_creation_failed'), { outlivesPage: true });
      this.closeWizardToLogin();
    }
  }

  /** The back arrow, the close button and a tap beside the fields. */
  close(): void {
    this.deps.routes.back(AccountRoutes.register);
  }

  /** Called by the route when it closes: late replies change nothing, every step lets go. */
  dispose(): void {
    this.lifetime.dispose();
  }

  onClose(): void {
    this.dispose();
  }

  command(): CreateMobileUserCommand {
    const state = this.registerState;
    return new CreateMobileUserCommand(
      state.name ?? '',
      state.email ?? '',
      state.password ?? '',
      state.phone,
      state.personalIdentifier,
      state.dni,
      state.birthday,
      state.address,
    );
  }

  private closeWizardAndLogin(): void {
    const routes = this.deps.routes;
    if (!routes.back(AccountRoutes.register)) return;
    // The login page below is done too: the new patient is signed in.
    routes.back(AccountRoutes.login);
  }

  /** The account exists but is not signed in: the login page takes its e-mail, and the patient signs in there. */
  private closeWizardToLogin(): void {
    this.deps.routes.back(AccountRoutes.register, this.registerState.email ?? '');
  }

  private showIndex(index: number): void {
    this.currentIndex = index;
    this.showBackButton = index > 0;
  }

  private buildSteps(): RegisterStepController[] {
    const context: StepContext = { registerState: this.registerState, wizard: this, looks: this.looks };
    const steps: RegisterStepController[] = [
      new EmailController(context, {
        validateIdUseCase: this.deps.validateIdUseCase,
        projectId: this.deps.projectId,
        snackBars: this.deps.snackBars,
      }),
      new NameController(context),
    ];
    for (const step of configuredSteps(this.moduleStructure?.steps)) steps.push(this.buildStep(step, context));
    const settings = this.moduleStructure?.registrationSettings;
    steps.push(new PasswordController(context, { agreementDocumentUrl: settings?.agreementDocumentUrl, agreementTitle: settings?.agreementTitle }));
    return steps;
  }

  private buildStep({ key, required }: ConfiguredStep, context: StepContext): RegisterStepController {
    switch (key) {
      case 'phone':
        return new PhoneNumberController(context, required);
      case 'id':
        return new PersonalIdentifierController(context, required);
      case 'dni':
        return new DniController(context, required);
      case 'birthday':
        return new BirthdayController(context, required);
      case 'zip':
        return new AddressController(context, required, {
          validatePostalCodeUseCase: this.deps.validatePostalCodeUseCase(),
        });
    }
  }
}

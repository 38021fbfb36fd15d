import { t } from 'i18next';
import { action, makeObservable, observable } from 'mobx';

import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import { safeWidgetStructure } from '@/core/ui/look';
import { guard } from '@/core/usecases/guard';
import { wait } from '@/core/utils/wait';
import type { SharedTag } from '@/core/ui/widgets/SharedElement';
import type { TabIndexHolder } from '@/layout/domain/EntryPage';
import type { SnackBarService } from '@/core/ui/widgets/snackbar';
import { TextController } from '@/core/ui/widgets/TextController';
import { reportCaught } from '@/platform/crash/reportCaught';
import type { ScreenOrientation } from '@/platform/orientation';

import type { LoginModuleStructure } from '../../../domain/LoginModuleStructure';
import { Validators, type FormValidator } from '@/core/utils/Validators';
import { LoginRequest, ResetPasswordRequest, ValidateIdRequest } from '../../../network/requests';
import type { IsCredentialsSavedUseCase } from '../../../usecases/IsCredentialsSavedUseCase';
import type { StartResetPasswordUseCase } from '../../../usecases/StartResetPasswordUseCase';
import type { StartSessionUseCase } from '../../../usecases/StartSessionUseCase';
import type { ValidateIdUseCase } from '../../../usecases/ValidateIdUseCase';
import { accountPageLooks } from '../../utils/pageLooks';
import { AccountRoutes, type PageRoutes } from '../../utils/PageRoutes';
import { FocusNode } from '@/core/ui/widgets/stepper/FocusNode';
import { labelValidity } from '@/core/ui/widgets/stepper/labelRules';
import { PageController } from '@/core/ui/widgets/stepper/PageController';
import { StepOwnerState } from '@/core/ui/widgets/stepper/StepOwnerState';

export const DEFAULT_HEADER_IMAGE = 'assets/logos/main_logo.png';

/** Pause before the e-mail field takes the focus, so the page has come in. */
const FOCUS_DELAY_MS = 350;
/** Time for the keyboard to go down before "FECHAR" closes the page. */
const KEYBOARD_CLOSE_DELAY_MS = 600;
const STEP_CHANGE_MS = 200;

/** Positions of the home and contact tabs in the bottom bar. */
const HOME_TAB = 0;
const CONTACT_TAB = 3;

export interface LoginDependencies {
  appState: AppState;
  startSession: Pick<StartSessionUseCase, 'call'>;
  validateId: Pick<ValidateIdUseCase, 'call'>;
  isCredentialsSaved: Pick<IsCredentialsSavedUseCase, 'call'>;
  startResetPassword: Pick<StartResetPasswordUseCase, 'call'>;
  projectId: string;
  snackBars: SnackBarService;
  routes: PageRoutes;
  orientation: ScreenOrientation;
}

/**
 * The two-step sign-in: the e-mail is looked up first, then the password is
 * asked for. The e-mail goes out trimmed in every call, so an address typed
 * with a trailing space signs in; the password always goes out as typed.
 */
export class LoginController extends StepOwnerState implements Disposable {
  readonly loginModuleStructure: LoginModuleStructure | undefined;
  readonly colorTheme: ColorTheme;
  readonly headerImageUrl: string;
  readonly innerLook: WidgetStructure;
  readonly outerLook: WidgetStructure;
  /** The module's own control values, for the card header. */
  readonly moduleLook: WidgetStructure;
  readonly themeLook: WidgetStructure;

  readonly emailController = new TextController();
  readonly passwordController = new TextController();
  readonly pageController = new PageController(0);
  readonly focusNodes: readonly [FocusNode, FocusNode] = [new FocusNode(), new FocusNode()];

  readonly emailLabel = t('login_page.email_label');
  readonly passwordLabel = t('login_page.password_label');
  readonly emailValidator: FormValidator = Validators.compose([Validators.email, Validators.required(t('login_page.email_required'))]);
  readonly passwordValidator: FormValidator = Validators.required(t('login_page.password_required'));

  currentPage = 0;
  showBackArrow = false;
  stepTag: SharedTag | '' = 'tstep';
  headerTag: SharedTag | '' = 'header';

  // The page's life: closing the route ends it, and with it every pending step.
  private readonly life = new Lifetime();
  private tabHolder: TabIndexHolder | undefined = undefined;
  private ready: Promise<void> | undefined = undefined;
  private closing = false;

  constructor(private readonly deps: LoginDependencies) {
    super();
    const looks = accountPageLooks(deps.appState);
    this.loginModuleStructure = looks.module;
    this.colorTheme = looks.colorTheme;
    this.innerLook = looks.inner;
    this.outerLook = looks.outer;
    this.themeLook = looks.theme;
    this.moduleLook = safeWidgetStructure(looks.module);
    const logo = deps.appState.hasStructure ? deps.appState.appStructure.logo : undefined;
    this.headerImageUrl = logo ?? DEFAULT_HEADER_IMAGE;
    makeObservable<LoginController, 'showStep' | 'clearTags'>(this, {
      currentPage: observable,
      showBackArrow: observable,
      stepTag: observable,
      headerTag: observable,
      showStep: action,
      clearTags: action,
    });
  }

  get layout(): string | undefined {
    return this.loginModuleStructure?.maybeLayout;
  }

  get allowAccountCreation(): boolean {
    return this.loginModuleStructure?.allowAccountCreation === true;
  }

  /** Layout 01 shows the module's own background image as the logo when it is a secure address. */
  get logoUrl01(): string {
    const image = this.loginModuleStructure?.color?.backgroundImageUrl;
    return image?.startsWith('https://') ? image : this.headerImageUrl;
  }

  /** Layout 02's logo does not move back to the contact page. */
  get logoTag02(): SharedTag | '' {
    return this.openedFromTab === CONTACT_TAB ? '' : 'header';
  }

  private get openedFromTab(): number | undefined {
    return this.tabHolder?.value;
  }

  /** The address as every call of this page sends it. */
  private get email(): string {
    return this.emailController.text.trim();
  }

  /** The page's argument is the bottom bar's current tab holder, read by value when closing. */
  onInit(argument?: TabIndexHolder): void {
    this.tabHolder = argument;
    void this.deps.orientation.lockPortraitUp().catch((error: unknown) => reportCaught(error, 'LoginController.onInit'));
  }

  /** Once per opening, when the page has been drawn. */
  onReady(): Promise<void> {
    this.ready ??= this.life.run(async () => {
      await this.life.until(wait(FOCUS_DELAY_MS));
      this.focusNodes[0].requestFocus();
      await this.sessionIsStart();
    });
    return this.ready.then(() => undefined);
  }

  /** The page has closed: pending steps stop, so late replies change nothing and navigate nowhere. */
  dispose(): void {
    this.life.dispose();
  }

  /** Signs in on its own with the saved credentials; the page stays on the e-mail step meanwhile. */
  sessionIsStart(): Promise<void> {
    return this.quiet(async () => {
      // Nothing saved or nothing readable: the patient types the sign-in.
      const saved = await this.life.until(guard(() => this.deps.isCredentialsSaved.call(), { text: () => '' }));
      if (saved.isLeft || !saved.right.email) return;
      this.emailController.setText(saved.right.email);
      this.passwordController.setText(saved.right.password ?? '');
      this.revalidate(this.currentPage);
      void this.login();
    });
  }

  /** The e-mail step: an address with an account (or a check that failed) moves on to the password. */
  emailValidation(): Promise<void> {
    return this.quiet(async () => {
      if (this.isLoading) return;
      this.setLoading(true);
      const free = await this.life.until(this.validateEmailResponse());
      this.setLoading(false);
      if (!free && this.email !== '') {
        await this.updateFocus({ previus: false });
      } else {
        this.deps.snackBars.showMessageError(t('login_page.email_not_found'));
        this.revalidate(0);
      }
    });
  }

  /** True when no account uses the e-mail; false when one does or the check could not be made. */
  async validateEmailResponse(): Promise<boolean> {
    this.setLoading(true);
    // A dropped connection ends like a refused check, with the page's own message.
    const result = await guard(() => this.deps.validateId.call(new ValidateIdRequest(this.email, this.deps.projectId)), { text: () => '' });
    if (!this.life.ended && result.isLeft) this.deps.snackBars.showMessageError(t('login_page.email_check_failed'));
    this.setValidated(false);
    this.setLoading(false);
    return !result.isLeft && result.right;
  }

  /** The password step; also run by the automatic sign-in. */
  login(): Promise<void> {
    return this.quiet(async () => {
      if (this.isLoading) return;
      this.setLoading(true);
      const session = await this.life.until(
        guard(() => this.deps.startSession.call(new LoginRequest(this.email, this.passwordController.text, this.deps.projectId)), {
          reportAs: 'LoginController.login',
        }),
      );
      this.setLoading(false);
      if (session.isLeft) {
        this.deps.snackBars.showMessageError(t('login_page.invalid_credentials'));
        return;
      }
      // Earlier refusals must not stay over the page the patient returns to.
      this.deps.snackBars.dismissErrors();
      this.closePage();
    });
  }

  /** "Esqueceu a senha?": asks for a code, then opens the recovery page for the same address. */
  resetPassword(): Promise<void> {
    return this.quiet(async () => {
      if (this.isLoading) return;
      this.setLoading(true);
      const email = this.email;
      // A dropped connection or an unreadable reply gets the same message as a refusal.
      const started = await this.life.until(
        guard(() => this.deps.startResetPassword.call(new ResetPasswordRequest(this.deps.projectId, email)), { reportAs: 'LoginController.resetPassword' }),
      );
      this.setLoading(false);
      if (started.isLeft) {
        this.deps.snackBars.showMessageError(t('login_page.reset_request_failed'));
        return;
      }
      const completed = await this.life.until(this.deps.routes.toNamed(AccountRoutes.resetPassword, email));
      // A completed reset has signed the patient in: this page is done too.
      if (completed === true) this.closePage();
      else this.focusNodes[1].requestFocus();
    });
  }

  /**
   * "Cadastre-se": the registration wizard. It closes this page too once the
   * new patient is signed in; when the account was made but its sign-in was
   * not, it hands back the e-mail, which the patient signs in with here.
   */
  openRegistration(): Promise<void> {
    return this.quiet(async () => {
      if (this.isLoading) return;
      const email = await this.life.until(this.deps.routes.toNamed(AccountRoutes.register));
      if (typeof email !== 'string' || email === '') return;
      this.emailController.setText(email);
      this.passwordController.clear();
      if (this.currentPage !== 0) await this.updateFocus({ previus: true });
      else this.revalidate(0);
      this.focusNodes[0].requestFocus();
    });
  }

  /** The app bar's back arrow: back to the e-mail step. */
  async previousStep(): Promise<void> {
    await this.updateFocus({ previus: true });
  }

  /** Moves to the password step, or back to the e-mail step with `previus`. */
  updateFocus({ previus = false }: { previus?: boolean } = {}): Promise<void> {
    return this.quiet(async () => {
      const target = previus ? 0 : 1;
      this.showStep(target);
      await this.life.until(this.pageController.animateToPage(target, STEP_CHANGE_MS));
      this.focusNodes[target].requestFocus();
    });
  }

  /** "FECHAR": the keyboard goes down first, then the page closes. */
  close(): Promise<void> {
    return this.quiet(async () => {
      if (this.closing || this.life.ended) return;
      this.closing = true;
      this.clearTags();
      if (this.focusNodes.some((node) => node.hasFocus)) {
        for (const node of this.focusNodes) node.unfocus();
        await this.life.until(wait(KEYBOARD_CLOSE_DELAY_MS));
      }
      // One step only: a second one could close the page below.
      this.closePage();
      this.closing = false;
    });
  }

  /** Runs a step of the page that ends early, and quietly, when the page closes. */
  private async quiet(step: () => Promise<void>): Promise<void> {
    await this.life.run(step);
  }

  private showStep(page: number): void {
    this.currentPage = page;
    this.showBackArrow = page === 1;
    this.revalidate(page);
  }

  // Emptied tags keep the card column (and, from the contact tab, the logo) from moving back to the page below.
  private clearTags(): void {
    const tab = this.openedFromTab;
    if (tab === HOME_TAB) this.stepTag = '';
    if (tab === CONTACT_TAB) {
      this.stepTag = '';
      this.headerTag = '';
    }
  }

  /**
   * The steps share one validity: each step change takes it from the entry
   * now shown, so a password typed earlier is not left behind a light button.
   */
  private revalidate(page: number): void {
    const [label, text] = page === 0 ? [this.emailLabel, this.emailController.text] : [this.passwordLabel, this.passwordController.text];
    this.setValidated(labelValidity(label, text, this.isValidated));
  }

  private closePage(): void {
    this.deps.routes.back(AccountRoutes.login);
  }
}

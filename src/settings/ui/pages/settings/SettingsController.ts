import { t } from 'i18next';
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';

import type { SessionState } from '@/account/domain/SessionState';
import { Validators, type FormValidator } from '@/core/utils/Validators';
import { User } from '@/account/domain/User';
import {
  AllowMedicationDoseNotificationsRequest,
  AllowScheduleNotificationsRequest,
  ChangePasswordRequest,
  UploadAvatarRequest,
  ValidatePasswordRequest,
} from '@/account/network/requests';
import { FocusNode } from '@/core/ui/widgets/stepper/FocusNode';
import { FormKey } from '@/core/ui/widgets/stepper/FormKey';
import { PageController } from '@/core/ui/widgets/stepper/PageController';
import { StepOwnerState } from '@/core/ui/widgets/stepper/StepOwnerState';
import type { ChangePasswordUseCase } from '@/account/usecases/ChangePasswordUseCase';
import type { DeleteUserUseCase } from '@/account/usecases/DeleteUserUseCase';
import type { UpdateAllowMedicationDoseNotificationsUseCase, UpdateAllowScheduleNotificationsUseCase } from '@/account/usecases/NotificationPreferenceUseCases';
import type { UploadAvatarUseCase } from '@/account/usecases/UploadAvatarUseCase';
import type { ValidatePasswordUseCase } from '@/account/usecases/ValidatePasswordUseCase';
import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import type { Control } from '@/core/domain/Control';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { safeWidgetStructure } from '@/core/ui/look';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import type { UseCaseResult } from '@/core/usecases/Either';
import { guard } from '@/core/usecases/guard';
import { ImageEdit } from '@/core/utils/ImageEdit';
import type { SnackBarService } from '@/core/ui/widgets/snackbar';
import { TextController } from '@/core/ui/widgets/TextController';
import { reportCaught } from '@/platform/crash/reportCaught';
import type { ScreenOrientation } from '@/platform/orientation/ScreenOrientation';

import { PROFILE_LABELS } from '../../../domain/profileText';
import type { SettingsModuleStructure } from '../../../domain/SettingsModuleStructure';
import { ProfileRows, ROW_FIELDS, publishUser, type ProfileRowsDependencies } from './ProfileRows';
import { resolveSettingsLooks } from './settingsLooks';
import { signOut, type SignOutDependencies } from './signOut';
import { TitledMessages, type TitledMessage } from './TitledMessages';

const STEP_CHANGE_MS = 250;
/** With the profile saves' and the sign-out's own dependencies. */
export interface SettingsDependencies extends ProfileRowsDependencies, SignOutDependencies {
  appState: AppState;
  session: SessionState;
  validatePassword: Pick<ValidatePasswordUseCase, 'call'>;
  changePassword: Pick<ChangePasswordUseCase, 'call'>;
  updateScheduleNotifications: Pick<UpdateAllowScheduleNotificationsUseCase, 'call'>;
  updateDoseNotifications: Pick<UpdateAllowMedicationDoseNotificationsUseCase, 'call'>;
  uploadAvatar: Pick<UploadAvatarUseCase, 'call'>;
  deleteUser: Pick<DeleteUserUseCase, 'call'>;
  snackBars: SnackBarService;
  orientation: ScreenOrientation;
  /** One photo pick with its crop; a new one per pick. */
  imageEdit?: () => Pick<ImageEdit, 'getByConditional'>;
}

/**
 * The settings page: profile values that follow the signed-in patient, their
 * editors and saves, the photo, the password check and change, the two
 * notification switches, sign-out and account deletion.
 */
export class SettingsController extends StepOwnerState implements Disposable {
  /** Undefined when the structure has no Settings module: the page shows "PAGE NOT FOUND". */
  readonly settingsModuleStructure: SettingsModuleStructure | undefined;
  readonly colorTheme: ColorTheme;
  readonly itemInnerCard: Control;
  readonly itemOuterCard: Control;
  readonly itemDetailsCard: Control;
  readonly innerLook: WidgetStructure;
  readonly outerLook: WidgetStructure;
  readonly detailsLook: WidgetStructure;

  avatarPath: string | undefined = undefined;

  readonly labels: readonly string[] = PROFILE_LABELS;
  /** The editor text of each row; filled from the row's value each time its editor opens. */
  readonly textControllers: readonly TextController[] = ROW_FIELDS.map(() => new TextController());
  readonly changeUserInfo: readonly (() => Promise<boolean>)[] = [
    () => this.updateName(),
    () => this.updateSurname(),
    () => this.updatePersonalIdentifier(),
    () => this.updateDni(),
    () => this.updateEmailAddress(),
    () => this.updatePhoneNumber(),
  ];

  scheduleNotificationsOn = true;
  doseNotificationsOn = true;

  readonly pageController = new PageController(0);
  readonly formKey = new FormKey();
  readonly currentPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly focusNodes: readonly [FocusNode, FocusNode] = [new FocusNode(), new FocusNode()];
  readonly passwordValidator: FormValidator = Validators.required(t('settings_page.password_required'));

  /** The password sheet is open: titled messages show over it instead of over the page. */
  isPasswordSheetOpen = false;

  private readonly profile: ProfileRows;
  private running = 0;
  private readonly messages = new TitledMessages();
  private signingOut: Promise<void> | undefined;
  private readonly life = new Lifetime();
  private started = false;

  constructor(private readonly deps: SettingsDependencies) {
    super();
    const looks = resolveSettingsLooks(deps.appState);
    this.settingsModuleStructure = looks.module;
    this.colorTheme = looks.colorTheme;
    this.itemInnerCard = looks.itemInnerCard;
    this.itemDetailsCard = looks.itemDetailsCard;
    this.itemOuterCard = looks.itemOuterCard;
    this.profile = new ProfileRows(deps, this.textControllers, (work) => this.call(work));
    this.innerLook = safeWidgetStructure(this.itemInnerCard);
    this.outerLook = safeWidgetStructure(this.itemOuterCard);
    this.detailsLook = safeWidgetStructure(this.itemDetailsCard);

    makeObservable<SettingsController, 'setValues' | 'track' | 'setSwitch'>(this, {
      avatarPath: observable,
      scheduleNotificationsOn: observable,
      doseNotificationsOn: observable,
      isPasswordSheetOpen: observable,
      texts: computed,
      setValues: action,
      track: action,
      setSwitch: action,
      openPasswordSheet: action,
      closePasswordSheet: action,
      storeAvatarPath: action,
    });

    this.setValues(deps.session.user);
    // Every publication of the user (a sign-in, a change published again) sets the photo path;
    // a sign-out leaves none of the last patient's behind.
    this.life.onEnd(
      reaction(
        () => deps.session.user,
        (user) => this.setValues(user),
      ),
    );
    this.life.onEnd(() => this.messages.dispose());
  }

  // The profile values are the signed-in user's, read where they are shown.
  get name(): string | undefined {
    return this.deps.session.user?.name;
  }

  get surname(): string | undefined {
    return this.deps.session.user?.surname;
  }

  get email(): string | undefined {
    return this.deps.session.user?.email;
  }

  get phone(): string | undefined {
    return this.deps.session.user?.phoneNumber;
  }

  get personalIdentifier(): string | undefined {
    return this.deps.session.user?.personalIdentifier;
  }

  get dni(): string | undefined {
    return this.deps.session.user?.dni;
  }

  /** The six profile values in row order. */
  get texts(): readonly (string | undefined)[] {
    return ROW_FIELDS.map((field) => this[field]);
  }

  /** The "Erro"/"Sucesso" message on screen, if any. */
  get titledMessage(): TitledMessage | undefined {
    return this.messages.current;
  }

  /** The photo the header shows: the signed-in user's, once the server has it. */
  get userAvatar(): string | undefined {
    return this.deps.session.user?.avatar;
  }

  /** Locks the screen upright, once: the main page may start the tab before its page does. */
  onInit(): void {
    if (this.started) return;
    this.started = true;
    this.deps.orientation.lockPortraitUp().catch((error: unknown) => reportCaught(error, 'SettingsController.onInit'));
  }

  /** The page has closed: late replies change nothing. */
  dispose(): void {
    this.life.dispose();
  }

  /** A field editor opens: its field starts from the row's current value, so no abandoned edit is kept. */
  editAccountInfo(row: number): TextController {
    const field = this.textControllers[row]!;
    field.setText(this.texts[row] ?? '');
    return field;
  }

  /** The photo option sheet's pick: shown at once, then uploaded. */
  storeAvatarPath(path: string): void {
    this.avatarPath = path;
  }

  /** "Camera" or "Galeria": the picked and cropped photo is uploaded; a cancel changes nothing. */
  async changePhoto(fromGallery: boolean): Promise<void> {
    let path: string | undefined;
    try {
      path = await (this.deps.imageEdit?.() ?? new ImageEdit()).getByConditional(fromGallery);
    } catch (error) {
      // A refused permission or an unreadable picture: the photo stays as it was.
      reportCaught(error, 'SettingsController.changePhoto');
      if (!this.life.ended) this.deps.snackBars.showMessageError(t('settings_page.avatar_failed'));
      return;
    }
    if (path === undefined || this.life.ended) return;
    this.storeAvatarPath(path);
    await this.postAvatar(path);
  }

  /** Uploads the picked photo; the header shows it once the server has it. */
  async postAvatar(path: string): Promise<void> {
    const user = this.deps.session.user;
    const result = await this.call(() => this.deps.uploadAvatar.call(new UploadAvatarRequest(path, 'avatar')));
    if (result === undefined) return;
    const url = result.isLeft ? undefined : result.right.url;
    if (url === undefined || url === '') {
      this.deps.snackBars.showMessageError(t('settings_page.avatar_failed'));
      runInAction(() => (this.avatarPath = this.deps.session.user?.avatar));
      return;
    }
    publishUser(this.deps.session, user, (changed) => (changed.avatar = url));
  }

  updateName(): Promise<boolean> {
    return this.profile.saveAccountInfo(0, t('settings_page.name_failed'));
  }

  updateSurname(): Promise<boolean> {
    return this.profile.saveAccountInfo(1, t('settings_page.surname_failed'));
  }

  updatePersonalIdentifier(): Promise<boolean> {
    return this.profile.saveBasicData(2, t('settings_page.cpf_failed'));
  }

  updateDni(): Promise<boolean> {
    return this.profile.saveBasicData(3, t('settings_page.dni_failed'));
  }

  updateEmailAddress(): Promise<boolean> {
    return this.profile.saveAccountInfo(4, t('settings_page.email_failed'));
  }

  updatePhoneNumber(): Promise<boolean> {
    return this.profile.saveAccountInfo(5, t('settings_page.phone_failed'));
  }

  /** The password sheet opens on its first step with both fields empty. */
  openPasswordSheet(): void {
    this.currentPasswordController.clear();
    this.newPasswordController.clear();
    this.pageController.jumpTo(0);
    this.setValidated(false);
    this.isPasswordSheetOpen = true;
  }

  closePasswordSheet(): void {
    this.isPasswordSheetOpen = false;
    for (const node of this.focusNodes) node.unfocus();
  }

  /** "CONTINUAR": checks the current password, then moves to the new one. */
  async validatePassword(): Promise<void> {
    const password = this.currentPasswordController.text;
    const result = await this.call(() => this.deps.validatePassword.call(new ValidatePasswordRequest(password)));
    if (result === undefined) return;
    this.setValidated(false);
    if (result.isLeft) {
      this.currentPasswordController.clear();
      this.focusNodes[0].unfocus();
      this.showTitled('error', t('settings_page.error_title'), t('settings_page.invalid_password'));
      return;
    }
    void this.pageController.animateToPage(1, STEP_CHANGE_MS);
    this.updateFocus();
  }

  /** Gives the focus to the field of the step being moved to. */
  updateFocus(): void {
    const next = this.focusNodes[this.pageController.page];
    if (this.pageController.page >= 1 && next) next.requestFocus();
  }

  /** "CONFIRMAR": changes the password; the sheet has closed, the outcome shows over the page. */
  async updatePassword(): Promise<void> {
    const password = this.currentPasswordController.text;
    const newPassword = this.newPasswordController.text;
    const result = await this.call(() => this.deps.changePassword.call(new ChangePasswordRequest(password, newPassword, true)));
    if (result === undefined) return;
    if (result.isLeft) {
      this.newPasswordController.clear();
      this.showTitled('error', t('settings_page.error_title'), t('settings_page.invalid_password'));
      return;
    }
    this.setValidated(false);
    this.currentPasswordController.clear();
    this.newPasswordController.clear();
    this.showTitled('success', t('settings_page.success_title'), t('settings_page.password_updated'));
  }

  updateScheduleNotification(allow: boolean): Promise<void> {
    return this.updateSwitch('scheduleNotificationsOn', allow, () => this.deps.updateScheduleNotifications.call(new AllowScheduleNotificationsRequest(allow)));
  }

  updateDoseNotification(allow: boolean): Promise<void> {
    return this.updateSwitch('doseNotificationsOn', allow, () => this.deps.updateDoseNotifications.call(new AllowMedicationDoseNotificationsRequest(allow)));
  }

  /**
   * "Sair": unregisters the device while the token still holds, then signs
   * out. The unregistration may fail or hang: the sign-out goes on without it.
   */
  closeSession(): Promise<void> {
    this.signingOut ??= signOut(this.deps).finally(() => {
      this.signingOut = undefined;
    });
    return this.signingOut;
  }

  /** Deletes the account; once the server has, the patient is signed out, also when the page has closed. */
  async deleteUser(): Promise<void> {
    this.track(1);
    let result: UseCaseResult<true>;
    try {
      result = await guard(() => this.deps.deleteUser.call(), { text: () => '' });
    } finally {
      this.track(-1);
    }
    if (result.isLeft) {
      if (!this.life.ended) this.deps.snackBars.showMessageError(t('settings_page.delete_failed'));
      return;
    }
    this.deps.snackBars.showMessageSuccess(t('settings_page.user_deleted'));
    void this.closeSession();
  }

  private async updateSwitch(
    flag: 'scheduleNotificationsOn' | 'doseNotificationsOn',
    allow: boolean,
    send: () => Promise<UseCaseResult<boolean>>,
  ): Promise<void> {
    const previous = this[flag];
    this.setSwitch(flag, allow);
    const result = await this.call(send, false);
    if (result === undefined || !result.isLeft) return;
    // A later change of the same switch stands; only this one is taken back.
    if (this[flag] !== allow) return;
    this.setSwitch(flag, previous);
    this.deps.snackBars.showMessageError(t('settings_page.notification_failed'));
  }

  private setSwitch(flag: 'scheduleNotificationsOn' | 'doseNotificationsOn', on: boolean): void {
    this[flag] = on;
  }

  private setValues(user: User | undefined): void {
    this.avatarPath = user?.avatar;
  }

  /**
   * Runs one call while the page lives: a thrown error becomes a failure, the
   * loading flag follows the calls still running, and undefined means the
   * page closed before the answer.
   */
  private async call<T>(work: () => Promise<UseCaseResult<T>>, loading = true): Promise<UseCaseResult<T> | undefined> {
    if (loading) this.track(1);
    const pending = Promise.resolve()
      .then(() => guard(work, { text: () => '' }))
      .finally(() => {
        if (loading) this.track(-1);
      });
    return this.life.run(() => this.life.until(pending));
  }

  private track(change: 1 | -1): void {
    this.running += change;
    this.setLoading(this.running > 0);
  }

  private showTitled(kind: TitledMessage['kind'], title: string, text: string): void {
    if (this.life.ended) return;
    this.messages.show(kind, title, text);
  }
}

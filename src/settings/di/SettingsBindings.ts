/*
 * Wires the settings page into the dependency container. Each use case is registered under its own
 * class with a factory, and the controller's factory looks those classes up again, so the first
 * request for the controller builds whatever it still lacks. The account API, storage, session and
 * sign-out services are only looked up here; they must be registered elsewhere before that first
 * request.
 */
import { PushTokens } from '@/account/di/tokens';
import { SessionState } from '@/account/domain/SessionState';
import { AccountApi } from '@/account/network/AccountApi';
import { ChangePasswordUseCase } from '@/account/usecases/ChangePasswordUseCase';
import { DeleteUserUseCase } from '@/account/usecases/DeleteUserUseCase';
import { LogoutUseCase } from '@/account/usecases/LogoutUseCase';
import { UpdateAllowMedicationDoseNotificationsUseCase, UpdateAllowScheduleNotificationsUseCase } from '@/account/usecases/NotificationPreferenceUseCases';
import { DeregisterDeviceUseCase } from '@/account/usecases/RegisterDeviceUseCase';
import { UpdateAccountInfoUseCase } from '@/account/usecases/UpdateAccountInfoUseCase';
import { UpdateBasicDataUseCase } from '@/account/usecases/UpdateBasicDataUseCase';
import { UploadAvatarUseCase } from '@/account/usecases/UploadAvatarUseCase';
import { ValidatePasswordUseCase } from '@/account/usecases/ValidatePasswordUseCase';
import { container as appContainer, type Container } from '@/core/di/Container';
import { AppState } from '@/core/domain/AppState';
import { KeyValueStorage } from '@/core/utils/KeyValueStorage';
import { SnackBarService } from '@/core/ui/widgets/snackbar/SnackBarService';
import { CredentialStore } from '@/platform/credentials';
import { screenOrientation } from '@/platform/orientation';

import { SettingsController } from '../ui/pages/settings/SettingsController';

/** The settings page's use cases and controller, built at first lookup; registrations that exist stay. */
export const SettingsBindings = {
  // Callers can pass a container of their own; without one the registrations go to the app's.
  dependencies(container: Container = appContainer): void {
    // A function rather than a value, so AccountApi is looked up when a use case is built, not
    // while the bindings are registered.
    const api = () => container.find(AccountApi);
    container.lazyPut(UpdateAllowMedicationDoseNotificationsUseCase, () => new UpdateAllowMedicationDoseNotificationsUseCase(api()));
    container.lazyPut(UpdateAllowScheduleNotificationsUseCase, () => new UpdateAllowScheduleNotificationsUseCase(api()));
    // KeyValueStorage is found inside the factory for the same reason: it has to exist by the
    // first lookup, not yet when this line runs.
    container.lazyPut(UpdateAccountInfoUseCase, () => new UpdateAccountInfoUseCase(api(), container.find(KeyValueStorage)));
    container.lazyPut(UpdateBasicDataUseCase, () => new UpdateBasicDataUseCase(api()));
    container.lazyPut(ValidatePasswordUseCase, () => new ValidatePasswordUseCase(api()));
    // Besides the API this one needs the credential store, which this module does not register
    // either.
    container.lazyPut(ChangePasswordUseCase, () => new ChangePasswordUseCase(api(), container.find(CredentialStore)));
    container.lazyPut(UploadAvatarUseCase, () => new UploadAvatarUseCase(api()));
    // Sign-out is registered with the account core at start (it also runs from elsewhere).
    container.lazyPut(DeleteUserUseCase, () => new DeleteUserUseCase(api()));
    // AppState, LogoutUseCase, SessionState, DeregisterDeviceUseCase, PushTokens and
    // SnackBarService have no registration in this module, so opening the page relies on others
    // having made them. The orientation service comes from a direct call instead of the container.
    // A new use case for the controller needs both a registration above and an entry here.
    container.lazyPut(
      SettingsController,
      () =>
        new SettingsController({
          appState: container.find(AppState),
          logout: container.find(LogoutUseCase),
          session: container.find(SessionState),
          updateAccountInfo: container.find(UpdateAccountInfoUseCase),
          updateBasicData: container.find(UpdateBasicDataUseCase),
          validatePassword: container.find(ValidatePasswordUseCase),
          changePassword: container.find(ChangePasswordUseCase),
          updateScheduleNotifications: container.find(UpdateAllowScheduleNotificationsUseCase),
          updateDoseNotifications: container.find(UpdateAllowMedicationDoseNotificationsUseCase),
          uploadAvatar: container.find(UploadAvatarUseCase),
          deleteUser: container.find(DeleteUserUseCase),
          deregisterDevice: container.find(DeregisterDeviceUseCase),
          pushTokens: container.find(PushTokens),
          snackBars: container.find(SnackBarService),
          orientation: screenOrientation(),
        }),
    );
  },
};

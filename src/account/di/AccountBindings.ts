/*
 * Registers the use cases and controllers behind the account pages, on the container passed in or
 * on the app's own. Each entry is a factory that looks up its parts when it runs, so a controller
 * pulls in its use cases, and these share one AccountApi lookup. The session-wide parts, such as
 * SessionState, AccountApi and StartSessionUseCase, are not registered here: AccountCoreBindings
 * supplies them, and they must be present by the time a factory runs.
 */
import { container as appContainer, type Container } from '@/core/di/Container';
import { PROJECT_ID_TAG, Text } from '@/core/di/tokens';
import { AppState } from '@/core/domain/AppState';
import { navigator } from '@/core/navigation/AppNavigator';
import { SnackBarService } from '@/core/ui/widgets/snackbar/SnackBarService';
import { screenOrientation } from '@/platform/orientation';

import { SessionState } from '../domain/SessionState';
import { AccountApi } from '../network/AccountApi';
import { CompleteResetPasswordUseCase } from '../usecases/CompleteResetPasswordUseCase';
import { CreateMobileUserUseCase } from '../usecases/CreateMobileUserUseCase';
import { DeleteUserUseCase } from '../usecases/DeleteUserUseCase';
import { LoginController } from '../ui/pages/login/LoginController';
import { RecoverPasswordController } from '../ui/pages/recover_password/RecoverPasswordController';
import { RegisterController } from '../ui/pages/register/RegisterController';
import { IsCredentialsSavedUseCase } from '../usecases/IsCredentialsSavedUseCase';
import { IsSessionStartedUseCase } from '../usecases/IsSessionStartedUseCase';
import { StartResetPasswordUseCase } from '../usecases/StartResetPasswordUseCase';
import { StartSessionUseCase } from '../usecases/StartSessionUseCase';
import { ValidateCodeResetPasswordUseCase } from '../usecases/ValidateCodeResetPasswordUseCase';
import { ValidateIdUseCase } from '../usecases/ValidateIdUseCase';
import { ValidatePostalCodeUseCase } from '../usecases/ValidatePostalCodeUseCase';

/** The route bindings of the login, password-recovery and registration pages; all built at first lookup. */
export const AccountBindings = {
  dependencies(container: Container = appContainer): void {
    // A function and not a value, so that calling dependencies() does not itself require
    // AccountApi to be registered.
    const api = () => container.find(AccountApi);
    container.lazyPut(IsSessionStartedUseCase, () => new IsSessionStartedUseCase(container.find(SessionState)));
    // Takes StartSessionUseCase besides the API, so creating a user depends on the session
    // bindings too, unlike the validation use cases below, which need the API alone.
    container.lazyPut(
      CreateMobileUserUseCase,
      () => new CreateMobileUserUseCase(api(), container.find(StartSessionUseCase), container.find(Text, PROJECT_ID_TAG)),
    );
    container.lazyPut(ValidateIdUseCase, () => new ValidateIdUseCase(api()));
    container.lazyPut(ValidatePostalCodeUseCase, () => new ValidatePostalCodeUseCase(api()));
    container.lazyPut(StartResetPasswordUseCase, () => new StartResetPasswordUseCase(api()));
    container.lazyPut(ValidateCodeResetPasswordUseCase, () => new ValidateCodeResetPasswordUseCase(api()));
    container.lazyPut(CompleteResetPasswordUseCase, () => new CompleteResetPasswordUseCase(api()));
    // AppState and SnackBarService are looked up only when the controller is built. A container
    // without them can still run these bindings, as the session tests do, as long as no page
    // controller is asked for. The navigator is the app-wide one, whichever container is passed.
    container.lazyPut(
      LoginController,
      () =>
        new LoginController({
          appState: container.find(AppState),
          startSession: container.find(StartSessionUseCase),
          validateId: container.find(ValidateIdUseCase),
          isCredentialsSaved: container.find(IsCredentialsSavedUseCase),
          startResetPassword: container.find(StartResetPasswordUseCase),
          projectId: container.find(Text, PROJECT_ID_TAG),
          snackBars: container.find(SnackBarService),
          routes: navigator,
          orientation: screenOrientation(),
        }),
    );
    container.lazyPut(
      RecoverPasswordController,
      () =>
        new RecoverPasswordController({
          appState: container.find(AppState),
          startSession: container.find(StartSessionUseCase),
          startResetPassword: container.find(StartResetPasswordUseCase),
          validateCode: container.find(ValidateCodeResetPasswordUseCase),
          completeResetPassword: container.find(CompleteResetPasswordUseCase),
          projectId: container.find(Text, PROJECT_ID_TAG),
          snackBars: container.find(SnackBarService),
          routes: navigator,
        }),
    );
    // AccountCoreBindings registers this type as well, with a factory that builds it from the same
    // AccountApi entry, so a change to its constructor has to be made in both places.
    container.lazyPut(DeleteUserUseCase, () => new DeleteUserUseCase(api()));

    // The registration wizard; its step controllers are its own, built with it and disposed with it.
    container.lazyPut(
      RegisterController,
      () =>
        new RegisterController({
          appState: container.find(AppState),
          createMobileUserUseCase: container.find(CreateMobileUserUseCase),
          validateIdUseCase: container.find(ValidateIdUseCase),
          // Handed over as a function, unlike its neighbours: the postal code use case is looked
          // up when the wizard calls it, not when the wizard is built.
          validatePostalCodeUseCase: () => container.find(ValidatePostalCodeUseCase),
          projectId: container.find(Text, PROJECT_ID_TAG),
          snackBars: container.find(SnackBarService),
          routes: navigator,
        }),
    );
  },
};

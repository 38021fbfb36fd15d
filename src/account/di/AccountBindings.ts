import { container as appContainer, type Container } from '@/core/di/Container';
import { PROJECT_ID_TAG, Text } from '@/core/di/tokens';

import { SessionState } from '../domain/SessionState';
import { AccountApi } from '../network/AccountApi';
import { CompleteResetPasswordUseCase } from '../usecases/CompleteResetPasswordUseCase';
import { CreateMobileUserUseCase } from '../usecases/CreateMobileUserUseCase';
import { DeleteUserUseCase } from '../usecases/DeleteUserUseCase';
import { IsSessionStartedUseCase } from '../usecases/IsSessionStartedUseCase';
import { StartResetPasswordUseCase } from '../usecases/StartResetPasswordUseCase';
import { StartSessionUseCase } from '../usecases/StartSessionUseCase';
import { ValidateCodeResetPasswordUseCase } from '../usecases/ValidateCodeResetPasswordUseCase';
import { ValidateIdUseCase } from '../usecases/ValidateIdUseCase';
import { ValidatePostalCodeUseCase } from '../usecases/ValidatePostalCodeUseCase';

/** The route bindings of the login, password-recovery and registration pages; all built at first lookup. */
export const AccountBindings = {
  dependencies(container: Container = appContainer): void {
    const api = () => container.find(AccountApi);
    container.lazyPut(IsSessionStartedUseCase, () => new IsSessionStartedUseCase(container.find(SessionState)));
    container.lazyPut(
      CreateMobileUserUseCase,
      () => new CreateMobileUserUseCase(api(), container.find(StartSessionUseCase), container.find(Text, PROJECT_ID_TAG)),
    );
    container.lazyPut(ValidateIdUseCase, () => new ValidateIdUseCase(api()));
    container.lazyPut(ValidatePostalCodeUseCase, () => new ValidatePostalCodeUseCase(api()));
    container.lazyPut(StartResetPasswordUseCase, () => new StartResetPasswordUseCase(api()));
    container.lazyPut(ValidateCodeResetPasswordUseCase, () => new ValidateCodeResetPasswordUseCase(api()));
    container.lazyPut(CompleteResetPasswordUseCase, () => new CompleteResetPasswordUseCase(api()));
    container.lazyPut(DeleteUserUseCase, () => new DeleteUserUseCase(api()));
  },
};

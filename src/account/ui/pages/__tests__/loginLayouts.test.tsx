/*
 * Renders the login and recovery pages with real controllers over fake use cases, and checks what
 * a patient can see in each layout and step. Each test builds a controller, puts it in the shared
 * container and renders the view inside a route context, from which the view takes its argument.
 * The layout tests stop at the first drawing; two others type into the fields and follow the page
 * to its next state. Texts are matched in Portuguese, so the translations load once before
 * everything else, and the container is emptied of both controllers after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { container } from '@/core/di/Container';
import { failure, right } from '@/core/usecases/Either';
import { initTranslations } from '@/core/utils/i18n';
import { RouteContext, type OpenedRoute } from '@/core/navigation/RouteContext';
import type { RouteName } from '@/core/navigation/RouteTypes';
import { InMemoryScreenOrientation } from '@/platform/orientation';
import { renderWithHosts } from '@/test/renderWithHosts';

import { ValidateCodeRequest } from '../../../network/requests';
import { LoginController } from '../login/LoginController';
import { LoginView } from '../login/LoginView';
import { RecoverPasswordController } from '../recover_password/RecoverPasswordController';
import { RecoverPasswordView } from '../recover_password/RecoverPasswordView';
import { FakeRoutes, FakeSnackBars, PROJECT_ID, accountAppState } from './accountPageFakes';

/**
 * The name doubles as the path, and the fixed `-1` ending is enough because each test opens a
 * single route.
 */
const route = (name: RouteName, argument: unknown): OpenedRoute => ({ key: `${name}-1`, path: name, name, params: {}, argument });

function loginController(account: Record<string, unknown>) {
  // The fakes describe a patient with an account and no saved sign-in. `validateId` answering
  // `right(false)` means the e-mail is not free, so `emailValidation` moves on to the password.
  // The failure from `isCredentialsSaved` makes `sessionIsStart` return early, so no automatic
  // sign-in disturbs the page under test.
  return new LoginController({
    appState: accountAppState(account),
    startSession: { call: jest.fn(async () => right(true as const)) },
    validateId: { call: jest.fn(async () => right(false)) },
    isCredentialsSaved: { call: jest.fn(async () => failure('')) },
    startResetPassword: { call: jest.fn(async () => right('token')) },
    projectId: PROJECT_ID,
    snackBars: new FakeSnackBars(),
    routes: new FakeRoutes('/login_page'),
    orientation: new InMemoryScreenOrientation(),
  });
}

async function renderLogin(account: Record<string, unknown>) {
  const controller = loginController(account);
  // The view looks its controller up by class while rendering, so the instance has to be in the
  // container first. The argument's value 0 stands for the home tab, which matters to the
  // controller only on closing.
  container.put(LoginController, controller);
  await renderWithHosts(
    <RouteContext.Provider value={route('/login_page', { value: 0 })}>
      <LoginView />
    </RouteContext.Provider>,
  );
  return controller;
}

beforeAll(() => initTranslations());
// The container outlives a test, so a controller left in it could reach the next one. Both are
// removed here, whichever the test used.
afterEach(() => {
  container.delete(LoginController);
  container.delete(RecoverPasswordController);
});

describe('the login page layouts', () => {
  it('layout 01: the header over the e-mail step, "FECHAR", no title, and the account creation link', async () => {
    await renderLogin({ layout: '01' });
    expect(screen.getByTestId('login-page')).toBeOnTheScreen();
    expect(screen.getByText('ACESSE SUA CONTA')).toBeOnTheScreen();
    // String matches are exact and case-sensitive, so the card header in capitals does not count
    // as the title. Layout 02 below checks the same pair the other way round.
    expect(screen.queryByText('Acesse sua conta')).toBeNull();
    expect(screen.getByLabelText('E-mail')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'CONTINUAR' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'FECHAR' })).toBeOnTheScreen();
    expect(screen.getByText('Ainda não possui uma conta?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Cadastre-se' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Voltar' })).toBeNull();
    // The password step waits off screen.
    expect(screen.queryByLabelText('Senha')).toBeNull();
  });

  it('layout 02: the title "Acesse sua conta" and the step cards without header', async () => {
    await renderLogin({ layout: '02' });
    expect(screen.getByText('Acesse sua conta')).toBeOnTheScreen();
    expect(screen.queryByText('ACESSE SUA CONTA')).toBeNull();
    expect(screen.getByLabelText('E-mail')).toBeOnTheScreen();
  });

  it('shows no footer on the e-mail step when accounts cannot be created', async () => {
    // This overrides the `allowAccountCreation: true` that `accountAppState` sets by default; the
    // footer then renders null on the e-mail step.
    await renderLogin({ layout: '02', allowAccountCreation: false });
    expect(screen.queryByText('Ainda não possui uma conta?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cadastre-se' })).toBeNull();
  });

  it('shows "PAGE NOT FOUND" for any other layout code', async () => {
    // '03' is not a key of the view's layout table, so no layout is picked and the fallback page
    // is drawn.
    await renderLogin({ layout: '03' });
    expect(screen.getByText('PAGE NOT FOUND')).toBeOnTheScreen();
  });

  it('shows the password step with the back arrow and "Esqueceu a senha?" after the e-mail check', async () => {
    // The fake clock must be in place before rendering, because the controller starts its 350 ms
    // focus delay as soon as the page is mounted.
    jest.useFakeTimers();
    try {
      const controller = await renderLogin({ layout: '01' });
      await fireEvent.changeText(screen.getByLabelText('E-mail'), 'paciente@demo.norelle.com.br');
      await fireEvent.press(screen.getByRole('button', { name: 'CONTINUAR' }));
      // 400 ms is longer than both the 350 ms focus delay and the 200 ms step change, so both can
      // finish. The async form also lets the promises between them settle, and `act` applies the
      // resulting renders before the checks.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(400);
      });
      expect(controller.currentPage).toBe(1);
      expect(screen.getByLabelText('Senha')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'ENTRAR' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Esqueceu a senha?' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Voltar' })).toBeOnTheScreen();
      expect(screen.queryByLabelText('E-mail')).toBeNull();
    } finally {
      // Restored even when a check fails, so later tests do not run on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('the recovery page', () => {
  it('shows the code entry for the e-mail as given, and its new-password step waits off screen', async () => {
    // The call succeeds but carries false, so the page stays open; the last check expects the
    // typed code to be cleared after this reply.
    const validateCode = jest.fn(async () => right(false));
    const controller = new RecoverPasswordController({
      appState: accountAppState(),
      startSession: { call: jest.fn() },
      startResetPassword: { call: jest.fn() },
      validateCode: { call: validateCode },
      completeResetPassword: { call: jest.fn() },
      projectId: PROJECT_ID,
      snackBars: new FakeSnackBars(),
      routes: new FakeRoutes('/reset_password'),
    });
    container.put(RecoverPasswordController, controller);
    await renderWithHosts(
      <RouteContext.Provider value={route('/reset_password', ' paciente@demo.norelle.com.br')}>
        <RecoverPasswordView />
      </RouteContext.Provider>,
    );
    expect(screen.getByText('Recupere sua senha')).toBeOnTheScreen();
    expect(screen.getByText('Insira o código que enviamos para')).toBeOnTheScreen();
    expect(screen.getByTestId('pin-put-email')).toHaveTextContent(' paciente@demo.norelle.com.br');
    expect(screen.getByRole('button', { name: 'Reenviar código' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Nova senha')).toBeNull();
    // Only digits go in; the fourth one checks the code with the e-mail as given.
    await fireEvent.changeText(screen.getByLabelText('Código'), '12a34');
    // The arguments are compared by their fields, so a new request equals the one sent. '12a34'
    // loses its letter and becomes '1234', while the leading space of the e-mail stays.
    expect(validateCode).toHaveBeenCalledWith(new ValidateCodeRequest(' paciente@demo.norelle.com.br', '1234'));
    // An empty async `act` lets the pending reply settle and its updates render; read earlier, the
    // field could still hold the code.
    await act(async () => undefined);
    expect(controller.codeController.text).toBe('');
  });
});

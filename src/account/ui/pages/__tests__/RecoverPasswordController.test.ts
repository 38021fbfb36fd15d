/*
 * Drives a RecoverPasswordController through its two steps: the four-digit code and the new
 * password. Mocked use cases give the answers, while fakes record messages and routes, and faked
 * timers let the page move finish on demand. A confirmed code opens the second step, whose
 * completion is followed by a sign-in and then a single back step. That step carries
 * RESET_COMPLETED, while a plain close carries no result.
 */
import { failure, right } from '@/core/usecases/Either';
import { initTranslations } from '@/core/utils/i18n';
import { deferred } from '@/test/renderWithHosts';

import { CompleteResetPasswordRequest, LoginRequest, ResetPasswordRequest, ValidateCodeRequest } from '../../../network/requests';
import { CompleteResetPasswordResult } from '../../../network/results';
import { RESET_COMPLETED, RecoverPasswordController, type RecoverPasswordDependencies } from '../recover_password/RecoverPasswordController';
import { FakeRoutes, FakeSnackBars, PROJECT_ID, accountAppState, fakeInput } from './accountPageFakes';

const EMAIL = 'paciente@demo.norelle.com.br';

/**
 * By default the code is accepted and the other calls succeed, so a case overrides just the answer
 * it is about. The e-mail is handed to onInit as the route argument, and the inputs are attached
 * before that, with the code field at index 0 and the new password at index 1.
 */
function setUp(overrides: Partial<RecoverPasswordDependencies> = {}) {
  const snackBars = new FakeSnackBars();
  const routes = new FakeRoutes('/reset_password');
  const deps: RecoverPasswordDependencies = {
    appState: accountAppState(),
    startSession: { call: jest.fn(async () => right(true as const)) },
    startResetPassword: { call: jest.fn(async () => right('token')) },
    validateCode: { call: jest.fn(async () => right(true)) },
    completeResetPassword: { call: jest.fn(async () => right(new CompleteResetPasswordResult())) },
    projectId: PROJECT_ID,
    snackBars,
    routes,
    ...overrides,
  };
  const controller = new RecoverPasswordController(deps);
  const inputs = [fakeInput(), fakeInput()] as const;
  controller.focusNodes[0].attach(inputs[0]);
  controller.focusNodes[1].attach(inputs[1]);
  controller.onInit(EMAIL);
  return { controller, deps, snackBars, routes, inputs };
}

/** Types the code and lets the check and the page move finish. */
async function typeCode(controller: RecoverPasswordController, code: string) {
  // Feeds the code in as growing prefixes, as typing would: '1234' arrives as '1', '12', '123' and
  // '1234'. Only the last one is long enough to start a check.
  for (let i = 1; i <= code.length; i++) controller.onCodeChanged(code.slice(0, i));
  await jest.advanceTimersByTimeAsync(250);
}

beforeAll(() => initTranslations());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RecoverPasswordController code entry', () => {
  it('takes its e-mail and looks from the argument and the Account module', () => {
    const { controller } = setUp();
    expect(controller.userEmail).toBe(EMAIL);
    expect(controller.buttonText.toUpperCase()).toBe('CONTINUAR');
    expect(controller.isConfigured).toBe(true);
    expect(controller.recoverModuleStructure!.itemOuterCard.color).toBe(controller.colorTheme);
  });

  it('checks the code as soon as the fourth digit is in, then moves on and focuses the new password', async () => {
    const { controller, deps, inputs } = setUp();
    controller.onCodeChanged('1');
    controller.onCodeChanged('12');
    controller.onCodeChanged('123');
    expect(deps.validateCode.call).not.toHaveBeenCalled();
    controller.onCodeChanged('1234');
    // The request goes out within the call that brings the fourth digit, with no timer and no
    // button in between.
    expect(deps.validateCode.call).toHaveBeenCalledWith(new ValidateCodeRequest(EMAIL, '1234'));
    // Lets the answer arrive without spending time on the page move. The page has changed and the
    // code field has lost the focus, but the new password must not be focused until the move is
    // over.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.pageController.page).toBe(1);
    expect(inputs[0].blur).toHaveBeenCalled();
    expect(inputs[1].focus).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(250);
    expect(inputs[1].focus).toHaveBeenCalledTimes(1);
    expect(controller.isValidated).toBe(false);
  });

  it('clears the boxes and closes the keyboard on a wrong code, and checks again when the code is typed again', async () => {
    const { controller, deps, snackBars, inputs } = setUp({ validateCode: { call: jest.fn(async () => right(false)) } });
    await typeCode(controller, '0000');
    expect(snackBars.errors).toEqual(['Código inválido.']);
    // A wrong code empties the boxes, so typing the same digits again counts as a new entry. The
    // second round below sends '0000' once more and must reach the use case.
    expect(controller.codeController.text).toBe('');
    expect(inputs[0].blur).toHaveBeenCalled();
    expect(controller.pageController.page).toBe(0);
    await typeCode(controller, '0000');
    expect(deps.validateCode.call).toHaveBeenCalledTimes(2);
  });

  it('keeps the code and the focus when the check fails', async () => {
    const { controller, snackBars, inputs } = setUp({ validateCode: { call: jest.fn(async () => failure('500')) } });
    await typeCode(controller, '1234');
    expect(snackBars.errors).toEqual(['Erro ao enviar código.']);
    // A failed check says nothing about the code, so the digits and the focus stay. Compare
    // right(false) above, a real answer, which clears both.
    expect(controller.codeController.text).toBe('1234');
    expect(inputs[0].blur).not.toHaveBeenCalled();
    expect(controller.pageController.page).toBe(0);
  });

  it('takes no second check while one runs', async () => {
    const reply = deferred<ReturnType<typeof right<boolean>>>();
    const { controller, deps } = setUp({ validateCode: { call: jest.fn(() => reply.promise) } });
    // Four digits arriving in a single change start the check just as typing them one by one does.
    controller.onCodeChanged('1234');
    expect(controller.isCheckingCode).toBe(true);
    controller.onCodeChanged('123');
    // Neither the deletion nor the different fourth digit may start a second request while the
    // first is open. When the reply comes, it settles the check for '1234'.
    controller.onCodeChanged('1235');
    expect(deps.validateCode.call).toHaveBeenCalledTimes(1);
    reply.resolve(right(true));
    await jest.advanceTimersByTimeAsync(250);
    expect(controller.isCheckingCode).toBe(false);
  });

  it('shows "PIN inválido." when the page view has no second page', async () => {
    const { controller, snackBars } = setUp();
    // With a page count of 1 there is no page to move to, although the code itself was accepted.
    // The failed move has its own message and leaves the page at 0.
    controller.pageController.setPageCount(1);
    await typeCode(controller, '1234');
    expect(snackBars.errors).toEqual(['PIN inválido.']);
    expect(controller.pageController.page).toBe(0);
  });

  it('does not move with empty boxes', async () => {
    const { controller } = setUp();
    // The move is asked for directly, without a code. The call must return without waiting for a
    // timer, since none is advanced here.
    await controller.nextPage();
    expect(controller.pageController.page).toBe(0);
  });
});

describe('RecoverPasswordController resend', () => {
  it('asks for a new code for the same e-mail and says nothing when it went out', async () => {
    const { controller, deps, snackBars } = setUp();
    controller.onCodeChanged('12');
    await controller.resendCode();
    expect(deps.startResetPassword.call).toHaveBeenCalledWith(new ResetPasswordRequest(PROJECT_ID, EMAIL));
    expect(snackBars.errors).toEqual([]);
    // A resend leaves a half-typed code alone, and success is silent: the absence of an error is
    // the sign that it worked.
    expect(controller.codeController.text).toBe('12');
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a refusal', async () => failure('400')],
    ['a dropped connection', async () => Promise.reject(new Error('Network Error'))],
  ])('shows its message after %s', async (_what, call) => {
    const { controller, snackBars } = setUp({ startResetPassword: { call: jest.fn(call) } });
    await controller.resendCode();
    expect(snackBars.errors).toEqual(['Erro ao realizar pedido de recuperar senha, tente novamente.']);
  });
});

describe('RecoverPasswordController new password', () => {
  it('completes with the confirmed code and the password as typed, signs in, then closes with the completion', async () => {
    // The sign-in is held open so that the state between the completed reset and the closing of
    // the page can be checked.
    const signIn = deferred<ReturnType<typeof right<true>>>();
    const { controller, deps, snackBars, routes } = setUp({ startSession: { call: jest.fn(() => signIn.promise) } });
    await typeCode(controller, '1234');
    controller.passwordController.setText(' Nova@5678 ');
    const done = controller.changePassword();
    expect(controller.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(deps.completeResetPassword.call).toHaveBeenCalledWith(new CompleteResetPasswordRequest(PROJECT_ID, EMAIL, '1234', ' Nova@5678 '));
    // The success message is tied to the completed reset and appears while the sign-in is still
    // running.
    expect(snackBars.successes).toEqual(['Senha atualizada com sucesso.']);
    expect(deps.startSession.call).toHaveBeenCalledWith(new LoginRequest(EMAIL, ' Nova@5678 ', PROJECT_ID));
    // Both pages stay until the sign-in has answered, so the tab that asked sees the patient signed in.
    expect(routes.backs).toEqual([]);
    signIn.resolve(right(true));
    await done;
    expect(routes.backs).toEqual([RESET_COMPLETED]);
    expect(controller.isLoading).toBe(false);
    expect(snackBars.errors).toEqual([]);
  });

  it('closes without a word when the sign-in after the reset fails', async () => {
    // The password has already been changed when this sign-in rejects. The page therefore still
    // closes with RESET_COMPLETED and shows no error, since the reset itself did work.
    const { controller, snackBars, routes } = setUp({ startSession: { call: jest.fn(async () => Promise.reject(new Error('offline'))) } });
    controller.passwordController.setText('Nova@5678');
    controller.codeController.setText('1234');
    await controller.changePassword();
    expect(snackBars.errors).toEqual([]);
    expect(routes.backs).toEqual([RESET_COMPLETED]);
  });

  it('stays on the step with its message when the completion fails', async () => {
    // The failure's own text is not shown; the page uses its general message. The order of the
    // calls matters too: without a completion there is no sign-in and no back step.
    const { controller, deps, snackBars, routes } = setUp({ completeResetPassword: { call: jest.fn(async () => failure('Código inválido ou expirado.')) } });
    controller.passwordController.setText('Nova@5678');
    await controller.changePassword();
    expect(snackBars.errors).toEqual(['Ocorreu um erro na atualização de senha.']);
    expect(controller.isLoading).toBe(false);
    expect(deps.startSession.call).not.toHaveBeenCalled();
    expect(routes.backs).toEqual([]);
  });

  it('does not complete twice while the first completion runs', async () => {
    const reply = deferred<ReturnType<typeof right<CompleteResetPasswordResult>>>();
    const { controller, deps } = setUp({ completeResetPassword: { call: jest.fn(() => reply.promise) } });
    const first = controller.changePassword();
    // This await returns while the first completion is pending, so the second call is dropped and
    // not lined up behind it.
    await controller.changePassword();
    expect(deps.completeResetPassword.call).toHaveBeenCalledTimes(1);
    reply.resolve(right(new CompleteResetPasswordResult()));
    await first;
  });

  it('"FECHAR" makes one back step without a result', () => {
    const { controller, routes } = setUp();
    controller.close();
    // The missing result is what tells this close apart from a finished reset, which goes back
    // with RESET_COMPLETED.
    expect(routes.backs).toEqual([undefined]);
  });
});

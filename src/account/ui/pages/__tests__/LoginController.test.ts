/*
 * Drives a LoginController without rendering anything: its use cases are mocks, and fakes record
 * the messages, routes and screen locks that the cases read back. The cases follow the page from
 * its start through the e-mail check, the password step, the reset and the registration to
 * closing. Timers are faked, so waits of 350, 200 and 600 ms are stepped through exactly, and a
 * call that waits on a timer must be started first and awaited after the clock has moved. Use
 * cases answer with right or failure, or reject, and the cases cover how the controller handles
 * each kind.
 */
import { failure, right } from '@/core/usecases/Either';
import { initTranslations } from '@/core/utils/i18n';
import { InMemoryCrashReporter, setCrashReporter } from '@/platform/crash';
import { InMemoryScreenOrientation } from '@/platform/orientation';
import type { TabIndexHolder } from '@/layout/domain/EntryPage';
import { deferred } from '@/test/renderWithHosts';

import { LoginRequest, ResetPasswordRequest, ValidateIdRequest } from '../../../network/requests';
import { SessionResult } from '../../../network/results';
import { DEFAULT_HEADER_IMAGE, LoginController, type LoginDependencies } from '../login/LoginController';
import { FakeRoutes, FakeSnackBars, PROJECT_ID, accountAppState, fakeInput } from './accountPageFakes';

const EMAIL = 'paciente@demo.norelle.com.br';

/**
 * The defaults describe the smooth path: no saved credentials, an e-mail that belongs to an
 * account, and a sign-in and reset request that succeed. An override replaces a whole dependency
 * because it is spread last, and the mocks are new on each call, so call counts start at zero.
 */
function setUp(overrides: Partial<LoginDependencies> = {}, argument: TabIndexHolder | undefined = { value: 1 }) {
  const snackBars = new FakeSnackBars();
  const routes = new FakeRoutes('/login_page');
  const orientation = new InMemoryScreenOrientation();
  const deps: LoginDependencies = {
    appState: accountAppState({}, { logo: 'https://cdn.example/logo.png' }),
    startSession: { call: jest.fn(async () => right(true as const)) },
    validateId: { call: jest.fn(async () => right(false)) },
    isCredentialsSaved: { call: jest.fn(async () => failure('')) },
    startResetPassword: { call: jest.fn(async () => right('token')) },
    projectId: PROJECT_ID,
    snackBars,
    routes,
    orientation,
    ...overrides,
  };
  const controller = new LoginController(deps);
  const inputs = [fakeInput(), fakeInput()] as const;
  // Index 0 is the e-mail field and index 1 the password field. The inputs stand in for mounted
  // text fields, so focus and blur can be counted on them.
  controller.focusNodes[0].attach(inputs[0]);
  controller.focusNodes[1].attach(inputs[1]);
  controller.onInit(argument);
  return { controller, deps, snackBars, routes, orientation, inputs };
}

// The cases compare messages with the translated Portuguese text, so the table has to be loaded
// before any of them runs.
beforeAll(() => initTranslations());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoginController start', () => {
  it('locks the screen upright and takes its looks from the Account module', () => {
    const { controller, orientation, deps } = setUp();
    // The lock is already there when setUp returns, so it comes from onInit or the constructor and
    // does not wait for onReady.
    expect(orientation.locks).toEqual(['portrait-up']);
    expect(controller.layout).toBe('01');
    expect(controller.allowAccountCreation).toBe(true);
    expect(controller.headerImageUrl).toBe('https://cdn.example/logo.png');
    // Cards without a colour theme of their own get the page's, for every later reader too.
    const module = controller.loginModuleStructure!;
    expect(module.itemInnerCard.color).toBe(controller.colorTheme);
    expect(module.itemOuterCard.color).toBe(controller.colorTheme);
    // This is the same object and not a copy, so the colours written to its cards are seen by
    // whoever reads the module from the app state.
    expect(deps.appState.getModule('Account')).toBe(module);
  });

  it('falls back to the bundled logo, and has no layout without an Account module', () => {
    const { controller } = setUp({ appState: accountAppState({}, { withModule: false }) });
    expect(controller.headerImageUrl).toBe(DEFAULT_HEADER_IMAGE);
    expect(controller.layout).toBeUndefined();
  });

  it('focuses the e-mail field 350 ms after the page is drawn, and does nothing without saved credentials', async () => {
    const { controller, inputs, deps } = setUp();
    // The promise is left running on purpose: onReady waits on a faked timer, and awaiting it
    // before the clock moves would hang the test. Stepping 349 ms and then 1 ms pins the delay to
    // exactly 350.
    void controller.onReady();
    await jest.advanceTimersByTimeAsync(349);
    expect(inputs[0].focus).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(inputs[0].focus).toHaveBeenCalledTimes(1);
    expect(deps.isCredentialsSaved.call).toHaveBeenCalledTimes(1);
    expect(deps.startSession.call).not.toHaveBeenCalled();
  });

  it('signs in by itself with saved credentials and closes once, on the e-mail step', async () => {
    const { controller, deps, routes } = setUp({ isCredentialsSaved: { call: jest.fn(async () => right(new SessionResult(EMAIL, 'Demo@1234'))) } });
    void controller.onReady();
    // The second onReady must be ignored. If both ran, the single sign-in and the single back step
    // expected below would be doubled.
    void controller.onReady();
    await jest.advanceTimersByTimeAsync(350);
    expect(controller.emailController.text).toBe(EMAIL);
    expect(controller.passwordController.text).toBe('Demo@1234');
    expect(deps.startSession.call).toHaveBeenCalledTimes(1);
    expect(deps.startSession.call).toHaveBeenCalledWith(new LoginRequest(EMAIL, 'Demo@1234', PROJECT_ID));
    expect(routes.backs).toEqual([undefined]);
    // The automatic sign-in uses both fields directly and never moves to the password step, so the
    // page closes from step 0.
    expect(controller.currentPage).toBe(0);
  });

  it('shows one message when the saved credentials are refused, and keeps both fields', async () => {
    const { controller, snackBars, routes } = setUp({
      isCredentialsSaved: { call: jest.fn(async () => right(new SessionResult(EMAIL, 'antiga'))) },
      startSession: { call: jest.fn(async () => failure('Translate api_error_code_0')) },
    });
    void controller.onReady();
    await jest.advanceTimersByTimeAsync(350);
    // The patient sees the page's own translated text, not the text carried by the failure.
    expect(snackBars.errors).toEqual(['E-mail ou senha inválido.']);
    expect(routes.backs).toEqual([]);
    expect(controller.currentPage).toBe(0);
    expect(controller.passwordController.text).toBe('antiga');
    expect(controller.isLoading).toBe(false);
  });

  it('does nothing after the page closed during the first 350 ms', async () => {
    const { controller, inputs, deps } = setUp();
    void controller.onReady();
    // The page closes while the 350 ms wait is pending. The clock then passes that point, so a
    // controller that did not look again after the wait would focus a field and read the
    // credentials.
    controller.dispose();
    await jest.advanceTimersByTimeAsync(400);
    expect(inputs[0].focus).not.toHaveBeenCalled();
    expect(deps.isCredentialsSaved.call).not.toHaveBeenCalled();
  });
});

describe('LoginController e-mail step', () => {
  it('moves to the password step in 200 ms when an account uses the e-mail', async () => {
    const { controller, deps, inputs } = setUp();
    controller.emailController.setText(EMAIL);
    const done = controller.emailValidation();
    // Loading is switched on synchronously, before the check has answered, which is why it can be
    // read right after the call.
    expect(controller.isLoading).toBe(true);
    // Advancing by 0 ms lets the pending promises settle without spending any of the 200 ms. The
    // step has therefore changed already, while the focus still waits for the move to end.
    await jest.advanceTimersByTimeAsync(0);
    expect(controller.currentPage).toBe(1);
    expect(controller.showBackArrow).toBe(true);
    expect(controller.pageController.page).toBe(1);
    expect(inputs[1].focus).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect(inputs[1].focus).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
    // The e-mail was valid, but the flag now describes the password step, whose field is still
    // empty.
    expect(controller.isValidated).toBe(false);
    expect(deps.validateId.call).toHaveBeenCalledWith(new ValidateIdRequest(EMAIL, PROJECT_ID));
  });

  it('stays with "Não existe usúario para esse e-mail." when the e-mail is free, the button still active', async () => {
    // The answer says whether the e-mail is free: right(true) means nobody uses it and the page
    // stays, while right(false) means an account exists and the page moves on.
    const { controller, snackBars } = setUp({ validateId: { call: jest.fn(async () => right(true)) } });
    controller.emailController.setText('livre@demo.com');
    // This can be awaited without moving the clock, because staying on the step involves no timed
    // page move.
    await controller.emailValidation();
    expect(snackBars.errors).toEqual(['Não existe usúario para esse e-mail.']);
    expect(controller.currentPage).toBe(0);
    expect(controller.isLoading).toBe(false);
    expect(controller.isValidated).toBe(true);
  });

  // An unanswered check does not hold the patient back: the message appears and the password step
  // opens all the same. A failure value and a rejected promise must end alike.
  it.each([
    ['a refused check', async () => failure('500')],
    ['a dropped connection', async () => Promise.reject(new Error('Network Error'))],
  ])('after %s shows "Erro ao validar e-mail.", leaves loading and moves on to the password', async (_what, call) => {
    const { controller, snackBars } = setUp({ validateId: { call: jest.fn(call) } });
    controller.emailController.setText(EMAIL);
    const done = controller.emailValidation();
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect(snackBars.errors).toEqual(['Erro ao validar e-mail.']);
    expect(controller.isLoading).toBe(false);
    expect(controller.currentPage).toBe(1);
  });

  it('does not start a second check while the first runs', async () => {
    // The reply is held back so that the later calls meet a controller that is still busy.
    const reply = deferred<ReturnType<typeof right<boolean>>>();
    const { controller, deps } = setUp({ validateId: { call: jest.fn(() => reply.promise) } });
    controller.emailController.setText(EMAIL);
    const first = controller.emailValidation();
    // These three awaits finish while the first check is still pending, which shows that a busy
    // controller turns calls away instead of queueing them. A queued call would wait for a reply
    // that comes later and hang the test. The same loading state blocks the check, the sign-in and
    // the reset.
    await controller.emailValidation();
    await controller.login();
    await controller.resetPassword();
    expect(deps.validateId.call).toHaveBeenCalledTimes(1);
    expect(deps.startSession.call).not.toHaveBeenCalled();
    expect(deps.startResetPassword.call).not.toHaveBeenCalled();
    reply.resolve(right(false));
    await jest.advanceTimersByTimeAsync(200);
    await first;
  });
});

describe('LoginController e-mail with spaces', () => {
  it('sends the e-mail trimmed to the check, the sign-in and the reset, and the password exactly as typed', async () => {
    const { controller, deps, routes } = setUp();
    // The field keeps its surrounding spaces, and the trimming shows in the requests. The password
    // has spaces at both ends too, but there they are part of the secret and must survive.
    controller.emailController.setText(`  ${EMAIL} `);
    controller.passwordController.setText(' senha com espaço ');
    const check = controller.emailValidation();
    await jest.advanceTimersByTimeAsync(200);
    await check;
    await controller.login();
    await controller.resetPassword();
    expect(deps.validateId.call).toHaveBeenCalledWith(new ValidateIdRequest(EMAIL, PROJECT_ID));
    expect(deps.startSession.call).toHaveBeenCalledWith(new LoginRequest(EMAIL, ' senha com espaço ', PROJECT_ID));
    // The order of the arguments differs between requests: the project comes first here, but last
    // in ValidateIdRequest and LoginRequest.
    expect(deps.startResetPassword.call).toHaveBeenCalledWith(new ResetPasswordRequest(PROJECT_ID, EMAIL));
    expect(routes.opened).toEqual([{ route: '/reset_password', argument: EMAIL }]);
  });
});

describe('LoginController password step', () => {
  it('closes the page once after a sign-in', async () => {
    const { controller, routes } = setUp();
    await controller.login();
    expect(routes.backs).toEqual([undefined]);
    expect(controller.isLoading).toBe(false);
  });

  // The last column lists the expected crash reports. A plain failure leaves none, a failure
  // marked 'timeout' is reported as a Failure, and a rejected promise is reported with "(unknown)"
  // in its text. The patient sees the same message in all three rows.
  it.each([
    ['a refusal', async () => failure('Translate api_error_code_0'), []],
    [
      'a time-out',
      async () => failure('POST /TokenAuth/AuthenticateMobileUser timed out', 'timeout'),
      ['LoginController.login: Failure(timeout: POST /TokenAuth/AuthenticateMobileUser timed out)'],
    ],
    ['an error', async () => Promise.reject(new Error('timeout')), ['LoginController.login (unknown): Error: timeout']],
  ])('shows "E-mail ou senha inválido." after %s and stays; all but a refusal reach the crash log', async (_what, call, reports) => {
    // The reporter is set globally, so each row installs a new one and counts nothing recorded by
    // the row before.
    const reporter = new InMemoryCrashReporter();
    setCrashReporter(reporter);
    const { controller, snackBars, routes } = setUp({ startSession: { call: jest.fn(call) } });
    controller.passwordController.setText('errada1');
    await controller.login();
    expect(snackBars.errors).toEqual(['E-mail ou senha inválido.']);
    expect(routes.backs).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(controller.passwordController.text).toBe('errada1');
    expect(reporter.recorded.map((r) => (r.error as Error).message)).toEqual(reports);
  });

  it('takes the refusal of a wrong password away when the right one signs in', async () => {
    // The replies are used up in order: the first login takes the refusal, the second the success.
    const replies = [failure('Translate api_error_code_0'), right(true as const)];
    const { controller, snackBars, routes } = setUp({ startSession: { call: jest.fn(async () => replies.shift()!) } });
    await controller.login();
    expect(snackBars.errors).toEqual(['E-mail ou senha inválido.']);
    await controller.login();
    // A successful sign-in has to withdraw the earlier error, so it moves from the shown list to
    // the dismissed one and does not outlive the page.
    expect(snackBars.errors).toEqual([]);
    expect(snackBars.dismissedErrors).toEqual(['E-mail ou senha inválido.']);
    expect(routes.backs).toEqual([undefined]);
  });

  it('navigates nowhere when the page closed while the sign-in ran', async () => {
    const reply = deferred<ReturnType<typeof right<true>>>();
    const { controller, routes, snackBars } = setUp({ startSession: { call: jest.fn(() => reply.promise) } });
    const run = controller.login();
    // Disposing comes before the reply, so the successful answer reaches a controller whose page
    // is gone. A back step at that point would close whichever page is on top.
    controller.dispose();
    reply.resolve(right(true));
    await run;
    expect(routes.backs).toEqual([]);
    expect(snackBars.errors).toEqual([]);
  });

  it('takes the validity from the step shown at each change, so a password typed earlier keeps its button active', async () => {
    const { controller, inputs } = setUp();
    // Takes a move that has already started, steps over its 200 ms and then awaits it. The order
    // matters, since awaiting first would never let the faked timer fire.
    const settle = async (move: Promise<void>) => {
      await jest.advanceTimersByTimeAsync(200);
      await move;
    };
    controller.emailController.setText(EMAIL);
    await settle(controller.emailValidation());
    expect(controller.isValidated).toBe(false);
    // As the password step writes it while the patient types.
    controller.passwordController.setText('Demo@1234');
    // Setting the text alone does not light the button in this test: the flag is written
    // separately, in the same way as the step does it.
    controller.setValidated(true);

    const back = controller.previousStep();
    // The step number and the arrow change as soon as previousStep is called. Only the focus needs
    // the 200 ms.
    expect(controller.currentPage).toBe(0);
    expect(controller.showBackArrow).toBe(false);
    await settle(back);
    expect(inputs[0].focus).toHaveBeenCalled();
    // The flag is worked out from the e-mail again, and that address is still valid.
    expect(controller.isValidated).toBe(true);

    // The flag goes off and on again with the e-mail while the nine characters of 'Demo@1234' stay
    // in the password field. On arrival at step 1 the validity comes from that password, so the
    // button is lit without any new typing.
    controller.emailController.setText('sem-arroba');
    controller.setValidated(false);
    controller.emailController.setText(EMAIL);
    controller.setValidated(true);
    await settle(controller.emailValidation());
    expect(controller.currentPage).toBe(1);
    expect(controller.isValidated).toBe(true);
  });

  it('a password shorter than six leaves the password step light after the move', async () => {
    const { controller } = setUp();
    controller.emailController.setText(EMAIL);
    // Five characters, one short of the minimum of six, so a filled field alone is not enough to
    // light the button.
    controller.passwordController.setText('12345');
    const move = controller.emailValidation();
    await jest.advanceTimersByTimeAsync(200);
    await move;
    expect(controller.isValidated).toBe(false);
  });
});

describe('LoginController forgot password', () => {
  it.each([
    ['a refusal', async () => failure('400')],
    ['a dropped connection', async () => Promise.reject(new Error('Network Error'))],
  ])('shows its message after %s, without a spinner left running', async (_what, call) => {
    const { controller, snackBars, routes } = setUp({ startResetPassword: { call: jest.fn(call) } });
    controller.emailController.setText(EMAIL);
    await controller.resetPassword();
    expect(snackBars.errors).toEqual(['Erro ao realizar pedido de alterar senha, tente novamente.']);
    expect(controller.isLoading).toBe(false);
    expect(routes.opened).toEqual([]);
  });

  it('focuses the password field when the recovery page is closed without a reset', async () => {
    const { controller, routes, inputs } = setUp();
    controller.emailController.setText(EMAIL);
    // No result is queued in the fake routes, which stands for a recovery page closed without a
    // reset. Loading has ended by then, and the login page stays open with the password field
    // focused.
    await controller.resetPassword();
    expect(controller.isLoading).toBe(false);
    expect(routes.opened).toEqual([{ route: '/reset_password', argument: EMAIL }]);
    expect(inputs[1].focus).toHaveBeenCalledTimes(1);
    expect(routes.backs).toEqual([]);
  });

  it('closes itself after a completed reset, which has signed the patient in', async () => {
    const { controller, routes } = setUp();
    // The result has to be queued before resetPassword opens the route. A true from the recovery
    // page means the patient is already signed in, so no login call is needed before closing.
    routes.results.push(Promise.resolve(true));
    controller.emailController.setText(EMAIL);
    await controller.resetPassword();
    expect(routes.backs).toEqual([undefined]);
  });
});

describe('LoginController other links', () => {
  it('"Cadastre-se" opens the registration wizard', async () => {
    const { controller, routes } = setUp();
    await controller.openRegistration();
    expect(routes.opened).toEqual([{ route: '/register_step_account_page', argument: undefined }]);
    expect(controller.emailController.text).toBe('');
  });

  it('an account made without its sign-in comes back with its e-mail: the page stays open on the e-mail step with it', async () => {
    const { controller, routes, inputs } = setUp();
    // Here the route's result is a string, the e-mail of the new account. It fills the field,
    // whereas the case above, with no result, leaves the field empty.
    routes.results.push(Promise.resolve('ana@exemplo.com.br'));
    await controller.openRegistration();
    expect(routes.backs).toEqual([]);
    expect(controller.emailController.text).toBe('ana@exemplo.com.br');
    expect(controller.currentPage).toBe(0);
    // The e-mail step's button is lit: "CONTINUAR" goes on to the password.
    expect(controller.isValidated).toBe(true);
    expect(inputs[0].focus).toHaveBeenCalled();
  });
});

describe('LoginController "FECHAR"', () => {
  it('closes at once when no field has the focus', async () => {
    const { controller, routes } = setUp();
    // No timer is advanced here, so without a focused field the close must not wait at all.
    await controller.close();
    expect(routes.backs).toEqual([undefined]);
    expect(controller.stepTag).toBe('tstep');
    expect(controller.headerTag).toBe('header');
  });

  it('closes the keyboard first and closes one page 600 ms later, however often it is tapped', async () => {
    const { controller, routes, inputs } = setUp();
    // Marks the e-mail field as focused, which makes close take the path with the blur and the 600
    // ms wait.
    controller.focusNodes[0].setHasFocus(true);
    const closing = controller.close();
    // The second tap falls into the wait of the first. If it started a wait of its own, two back
    // steps would be recorded and the page below would close as well.
    void controller.close();
    expect(inputs[0].blur).toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(599);
    expect(routes.backs).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await closing;
    expect(routes.backs).toEqual([undefined]);
  });

  // Value 0 empties the step tag alone, value 3 empties all three tags, and value 1 leaves them
  // all in place.
  it.each([
    [{ value: 0 }, '', 'header', 'header'],
    [{ value: 3 }, '', '', ''],
    [{ value: 1 }, 'tstep', 'header', 'header'],
    [undefined, 'tstep', 'header', 'header'],
  ])('opened from %p empties the step tag to %p and the logo tags to %p / %p', async (argument, stepTag, headerTag, logoTag02) => {
    const { controller } = setUp({}, argument);
    await controller.close();
    expect(controller.stepTag).toBe(stepTag);
    expect(controller.headerTag).toBe(headerTag);
    expect(controller.logoTag02).toBe(logoTag02);
  });

  it('does not close a page that is no longer the login page', async () => {
    const { controller, routes } = setUp();
    // The route changes after the setup, as if another page had come to the front. The close
    // compares the current route before stepping back, so that other page stays open.
    routes.currentRoute = '/main_page';
    await controller.close();
    expect(routes.backs).toEqual([]);
  });
});

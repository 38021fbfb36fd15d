/*
 * Runs the whole registration wizard without its views: a real RegisterController with its real
 * step controllers, over fake routes, snack bars and use cases. setUp builds the wizard from the
 * account settings a test gives, and the test then types into steps picked by kind. Results are
 * read from the shared state, the messages, the page stack and the request body built from the
 * wizard's command. Timers are fake throughout, so the focus pause passes only when a test
 * advances the clock, while deferred replies let a test decide when and in which order the network
 * answers.
 */
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { RestError } from '@/core/network/RestError';
import { initTranslations } from '@/core/utils/i18n';
import { deferred } from '@/test/renderWithHosts';

import { CalendarDate } from '../../../../domain/CalendarDate';
import { CreateMobileUserRequest, type CreateMobileUserCommand, type ValidatePostalCodeRequest } from '../../../../network/requests';
import { CreateMobileUserResult, ValidatePostalCodeResult } from '../../../../network/results';
import { AccountRoutes, type PageRoutes } from '../../../utils/PageRoutes';
import { FakeSnackBars, PROJECT_ID, accountAppState, fakeInput } from '../../__tests__/accountPageFakes';
import type { AddressController } from '../address/AddressController';
import type { BirthdayController } from '../birthday/BirthdayController';
import type { DniController } from '../dni/DniController';
import type { EmailController } from '../email/EmailController';
import type { NameController } from '../name/NameController';
import type { PasswordController } from '../password/PasswordController';
import type { PersonalIdentifierController } from '../personal_identifier/PersonalIdentifierController';
import type { PhoneNumberController } from '../phone/PhoneNumberController';
import { RegisterController, type RegisterDependencies } from '../RegisterController';
import type { RegisterStepKind } from '../RegisterStepController';

/** A page stack: closing the top page shows the one below. */
class StackRoutes implements PageRoutes {
  /**
   * Starts as if the user came from the main page through login to registration, so a test can
   * tell one closed page from two.
   */
  readonly stack = ['/main_page', AccountRoutes.login, AccountRoutes.register];
  get currentRoute() {
    return this.stack.at(-1);
  }
  /** What each closed page handed to its opener. */
  readonly results: unknown[] = [];
  toNamed = jest.fn(async () => undefined);
  back(from: string, result?: unknown): boolean {
    // Only the page on top can close itself, and the last page stays. A refused call returns false
    // and changes neither the stack nor the results.
    if (this.stack.length <= 1 || this.currentRoute !== from) return false;
    this.stack.pop();
    // Closing without a result is recorded too, as undefined, so results has one entry for each
    // closed page.
    this.results.push(result);
    return true;
  }
}

/** The account creation's value: the account made, and signed in unless told otherwise. */
function createdAccount(signedIn = true): CreateMobileUserResult {
  const result = new CreateMobileUserResult();
  result.signedIn = signedIn;
  return result;
}

/**
 * Goes through the real fromJson, so the tests use the service's own field names and cover their
 * mapping to the address.
 */
function lookup(fields: Record<string, string | undefined>): ValidatePostalCodeResult {
  const result = new ValidatePostalCodeResult();
  result.fromJson(fields);
  return result;
}

/**
 * The state is in lower case here; the address test expects it to come out as "SP".
 */
const PAULISTA = lookup({ logradouro: 'Avenida Paulista', complemento: '', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'sp' });
const ATLANTICA = lookup({ logradouro: 'Avenida Atlântica', bairro: 'Copacabana', localidade: 'Rio de Janeiro', uf: 'RJ' });

/**
 * The overrides are spread last and replace the defaults in deps. The returned postalCode is the
 * mock behind the default lookup, so a test that overrides validatePostalCodeUseCase would no
 * longer reach it through this handle.
 */
function setUp(account: Record<string, unknown> = {}, overrides: Partial<RegisterDependencies> = {}) {
  const snackBars = new FakeSnackBars();
  const routes = new StackRoutes();
  // One mock serves every lookup, so a test can set its replies after the wizard has been built.
  const postalCode = { call: jest.fn<Promise<UseCaseResult<ValidatePostalCodeResult>>, [ValidatePostalCodeRequest]>(async () => right(PAULISTA)) };
  const deps: RegisterDependencies = {
    appState: accountAppState(account),
    createMobileUserUseCase: { call: jest.fn(async () => right(createdAccount())) },
    validateIdUseCase: { call: jest.fn(async () => right(true)) },
    validatePostalCodeUseCase: jest.fn(() => postalCode),
    projectId: PROJECT_ID,
    snackBars,
    routes,
    ...overrides,
  };
  const wizard = new RegisterController(deps);
  // The cast is unchecked: asking for a kind the settings did not configure gives undefined typed
  // as T, and the test fails at its first use. Name the step in "steps" first, except for email,
  // name and password, which are there by default.
  const step = <T>(kind: RegisterStepKind) => wizard.stepControllers.find((candidate) => candidate.kind === kind) as T;
  return { wizard, deps, snackBars, routes, postalCode, step };
}

/** The JSON the account creation would post. */
const bodyOf = (wizard: RegisterController) => CreateMobileUserRequest.fromCommand(wizard.command(), PROJECT_ID).toJson();

// The expected messages are the translated Portuguese texts, so the translations must be loaded
// before any test runs.
beforeAll(() => initTranslations());
// Set before each wizard is built, because its first focus pause starts without any call from the
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RegisterController steps', () => {
  // Each row holds the "steps" setting, the kinds it gives and which of them are required. The
  // configured steps sit between name and password in the order given. Only the exact suffix
  // ":true" makes a step required: "phone", "dni:TRUE" and "birthday:false" are all optional. The
  // unknown "foo" is dropped.
  it.each([
    [undefined, ['email', 'name', 'password'], [true, true, true]],
    [
      ['phone', 'zip:true', 'foo:true', 'dni:TRUE'],
      ['email', 'name', 'phone', 'zip', 'dni', 'password'],
      [true, true, false, true, false, true],
    ],
    [
      ['id:true', 'birthday:false'],
      ['email', 'name', 'id', 'birthday', 'password'],
      [true, true, true, false, true],
    ],
  ])('"steps" %p give %p', (steps, kinds, required) => {
    const { wizard, deps } = setUp(steps ? { steps } : {});
    expect(wizard.stepControllers.map((step) => step.kind)).toEqual(kinds);
    expect(wizard.stepControllers.map((step) => step.isRequired)).toEqual(required);
    // Before any input, an optional step can be passed and a required one cannot: the second row's
    // [true, true, false, true, false, true] gives canGoOn of [false, false, true, false, true,
    // false].
    expect(wizard.stepControllers.map((step) => step.canGoOn)).toEqual(required.map((isRequired) => !isRequired));
    // The postal-code lookup is looked up only for an address step.
    expect(deps.validatePostalCodeUseCase).toHaveBeenCalledTimes(kinds.includes('zip') ? 1 : 0);
  });

  it('focuses only the step shown when the pause ends, and shows the back arrow from the second step on', async () => {
    const { wizard } = setUp({ steps: ['dni'] });
    // The fake inputs stand at the positions of email, name, dni and password, so the counts below
    // can be read by step index.
    const inputs = wizard.stepControllers.map((step) => {
      const input = fakeInput();
      step.focusNode.attach(input);
      return input;
    });
    expect(wizard.showBackButton).toBe(false);
    await jest.advanceTimersByTimeAsync(450);
    expect(inputs[0]!.focus).toHaveBeenCalledTimes(1);
    // Neither call is awaited, so both pauses run at once and end with page 2 showing.
    void wizard.onPageChanged(1);
    void wizard.onPageChanged(2);
    expect(wizard.showBackButton).toBe(true);
    await jest.advanceTimersByTimeAsync(450);
    // The dni step at index 2 is focused by both pauses, while the name step, already left when
    // its pause ended, gets none. The 1 is the email step's focus from the start.
    expect(inputs.map((input) => input.focus.mock.calls.length)).toEqual([1, 0, 2, 0]);
    // Three steps back from index 2 go to 1, then 0, and the third leaves the index at 0.
    await wizard.previous();
    await wizard.previous();
    await wizard.previous();
    expect(wizard.currentIndex).toBe(0);
    expect(wizard.showBackButton).toBe(false);
  });
});

describe('identity steps', () => {
  // The columns are a label, whether the step is required, the typed text, whether it can be
  // passed and whether it is called invalid. 529.982.247-25 has the right check digits: the
  // weighted sums 295 and 347 leave 9 and 6 modulo 11, and 11 minus these gives 2 and 5. Ending in
  // 24 it is complete but wrong; with ten digits it is merely unfinished. Empty input passes only
  // in an optional step.
  it.each([
    ['required', true, '', false, false],
    ['required', true, '529.982.247-24', false, true],
    ['required', true, '529.982.247-2', false, false],
    ['required', true, '52998224725', true, false],
    ['optional', false, '', true, false],
    ['optional', false, '529.982.247-24', false, true],
    ['optional', false, '529.982.247-25', true, false],
  ])('a %s CPF step with %p can be passed: %p; says it is invalid: %p', (_, required, typed, passes, warns) => {
    const { step } = setUp({ steps: [required ? 'id:true' : 'id'] });
    const cpf = step<PersonalIdentifierController>('id');
    // Typing something first makes the rows with empty text test a field that was erased, not one
    // never touched.
    cpf.onValueChanged('111');
    cpf.onValueChanged(typed);
    expect(cpf.canGoOn).toBe(passes);
    // Only a complete CPF is judged: one still being typed gets no message.
    expect(cpf.showsInvalid).toBe(warns);
  });

  it('a required CPF erased after a valid one is not passed, and the valid one stays', () => {
    const { wizard, step } = setUp({ steps: ['id:true'] });
    const cpf = step<PersonalIdentifierController>('id');
    cpf.onValueChanged('52998224725');
    cpf.onValueChanged('');
    expect(cpf.canGoOn).toBe(false);
    // An erased required field blocks the step but does not clear the state. The eleven bare
    // digits typed are sent with their punctuation.
    expect(bodyOf(wizard).personalIdentifier).toBe('529.982.247-25');
  });

  // Optional steps differ from required ones here: erasing one clears its value in the shared
  // state, since the user may then go on without it.
  it('sends optional fields typed and then erased as null, not as the old text or a bare dial code', () => {
    const { wizard, step } = setUp({ steps: ['phone', 'id', 'dni', 'birthday'] });
    const phone = step<PhoneNumberController>('phone');
    phone.onValueChanged('11912345678');
    // The dial code is added to the national number typed, 11912345678 becoming +5511912345678.
    // Erasing must remove both, or "+55" alone would be sent.
    expect(bodyOf(wizard).phone).toBe('+5511912345678');
    phone.onValueChanged('');
    step<PersonalIdentifierController>('id').onValueChanged('52998224725');
    step<PersonalIdentifierController>('id').onValueChanged('');
    step<DniController>('dni').onValueChanged(' 12.345.678-9 ');
    expect(bodyOf(wizard).dni).toBe('12.345.678-9');
    // The text is trimmed before it is judged, so blanks alone count as empty.
    step<DniController>('dni').onValueChanged('  ');
    step<BirthdayController>('birthday').onValueChanged(CalendarDate.of(1990, 5, 17));
    step<BirthdayController>('birthday').onValueChanged(undefined);
    expect(bodyOf(wizard)).toMatchObject({ phone: null, personalIdentifier: null, dni: null, birthday: null });
    // Email, name and password are required and were not filled in, so they are left out; every
    // optional step must be passable again once empty.
    expect(wizard.stepControllers.every((item) => item.kind === 'email' || item.kind === 'name' || item.kind === 'password' || item.canGoOn)).toBe(true);
  });

  it('keeps the last accepted e-mail and name, trimmed; a birth date outside 1900 to today is not taken', () => {
    const { wizard, step } = setUp({ steps: ['birthday:true'] });
    step<EmailController>('email').onEmailChanged(' ana@exemplo.com.br ');
    // The second address has no dot in its domain and is rejected, so the first, trimmed, stays in
    // the state.
    step<EmailController>('email').onEmailChanged('ana@Exemplo');
    step<NameController>('name').onValueChanged(' Ana Lima ');
    step<NameController>('name').onValueChanged('');
    const birthday = step<BirthdayController>('birthday');
    // The day before the lower limit is refused and 1 January 1900 itself is accepted, so the
    // limit is inclusive. The year 3000 keeps the upper check independent of the day the test
    // runs.
    birthday.onValueChanged(CalendarDate.of(1899, 12, 31));
    birthday.onValueChanged(CalendarDate.of(3000, 1, 1));
    expect(birthday.canGoOn).toBe(false);
    birthday.onValueChanged(CalendarDate.of(1900, 1, 1));
    expect(birthday.canGoOn).toBe(true);
    // A date without a time is sent as midnight with no zone suffix.
    expect(bodyOf(wizard)).toMatchObject({ emailAddress: 'ana@exemplo.com.br', fullName: 'Ana Lima', birthday: '1900-01-01T00:00:00.000' });
  });

  // Each row gives the use case's answer, the step index afterwards, the error messages and the
  // plain ones. A right value of true means the address is free and moves the wizard to index 1. A
  // taken address is an answer, not a fault, so it gets a plain message, while a failure value and
  // a rejected promise both end in the same error.
  it.each<[string, () => Promise<UseCaseResult<boolean>>, number, string[], string[]]>([
    ['free', async () => right(true), 1, [], []],
    ['taken', async () => right(false), 0, [], ['Já existe uma conta com esse e-mail.']],
    ['refused', async () => failure('x'), 0, ['Erro ao validar e-mail.'], []],
    ['dropped', async () => Promise.reject(new RestError('cannot-connect', 'down')), 0, ['Erro ao validar e-mail.'], []],
  ])('an e-mail that is %s', async (_, call, index, errors, plain) => {
    const { wizard, step, snackBars } = setUp({}, { validateIdUseCase: { call: jest.fn(call) } });
    const email = step<EmailController>('email');
    email.onEmailChanged('ana@exemplo.com.br');
    await email.validateEmail();
    expect(wizard.currentIndex).toBe(index);
    expect(snackBars.errors).toEqual(errors);
    expect(snackBars.infos).toEqual(plain);
    // Loading must end on every path, the rejected call included; left on, it would hold the
    // required step for good.
    expect(wizard.loading).toBe(false);
  });

  it('ends an e-mail check that timed out with its message', async () => {
    // The failure's second argument marks a time-out, which must show the same message as any
    // other failed check and also end loading.
    const { wizard, step, snackBars } = setUp({}, { validateIdUseCase: { call: async () => failure('no answer', 'timeout') } });
    step<EmailController>('email').onEmailChanged('ana@exemplo.com.br');
    await step<EmailController>('email').validateEmail();
    expect(snackBars.errors).toEqual(['Erro ao validar e-mail.']);
    expect(wizard.loading).toBe(false);
  });
});

describe('address step', () => {
  it('fills the address from the lookup, state by its code in any case, and focuses the number 450 ms later', async () => {
    const { wizard, step, postalCode } = setUp({ steps: ['zip:true'] });
    const address = step<AddressController>('zip');
    const number = fakeInput();
    address.numberFocusNode.attach(number);
    expect(address.canGoOn).toBe(false);
    // Seven digits are one short of a postal code, so no lookup is sent.
    await address.onPostalCodeChanged('0131010');
    expect(postalCode.call).not.toHaveBeenCalled();
    // Awaiting this ends before the clock moves, so the call must not wait for the 450 ms focus
    // pause itself.
    await address.onPostalCodeChanged('01310100');
    // The field shows the code punctuated while the request carries only its digits.
    expect(address.postalCodeText).toBe('01.310-100');
    expect(postalCode.call.mock.calls[0]![0].toMap()).toEqual({ postalCode: '01310100' });
    expect(address.showDetails).toBe(true);
    expect(address.canGoOn).toBe(true);
    await jest.advanceTimersByTimeAsync(450);
    expect(number.focus).toHaveBeenCalled();
    address.onNumberChanged('1000');
    // The number typed by hand joins the values from the lookup. The country comes from the step,
    // as the reply has none, and the reference is null because nothing was entered.
    expect(bodyOf(wizard).address).toEqual({
      city: 'São Paulo',
      complement: '',
      formattedAddress: 'Avenida Paulista',
      neighborhood: 'Bela Vista',
      number: '1000',
      postalCode: '01310100',
      state: 'SP',
      country: 'BR',
      reference: null,
    });
    // Cutting the code to seven digits withdraws the whole address, as its details belonged to the
    // old code.
    await address.onPostalCodeChanged('01.310-10');
    expect(address.showDetails).toBe(false);
    // Tests for the key itself, since the body must leave the address out and not send it as null,
    // unlike the other optional fields.
    expect('address' in bodyOf(wizard)).toBe(false);
  });

  it('drops a reply for a code the patient has changed since, whichever reply comes first', async () => {
    const { wizard, step, postalCode } = setUp({ steps: ['zip'] });
    const address = step<AddressController>('zip');
    const first = deferred<UseCaseResult<ValidatePostalCodeResult>>();
    const second = deferred<UseCaseResult<ValidatePostalCodeResult>>();
    // The replies are queued in call order: the first lookup gets the Paulista promise, the second
    // the Atlântica one.
    postalCode.call.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const paulista = address.onPostalCodeChanged('01310100');
    const atlantica = address.onPostalCodeChanged('22021001');
    // The newer lookup is answered first, so the older reply arrives last and would overwrite the
    // address if replies were taken as they came.
    second.resolve(right(ATLANTICA));
    await atlantica;
    first.resolve(right(PAULISTA));
    await paulista;
    expect(bodyOf(wizard).address).toMatchObject({ postalCode: '22021001', city: 'Rio de Janeiro', state: 'RJ' });
    // Both lookups share one loading flag, which must be off once the two have ended.
    expect(wizard.loading).toBe(false);
  });

  it('drops a late reply after the code was cut short, and stops loading', async () => {
    const { wizard, step, postalCode } = setUp({ steps: ['zip'] });
    const address = step<AddressController>('zip');
    const reply = deferred<UseCaseResult<ValidatePostalCodeResult>>();
    postalCode.call.mockReturnValueOnce(reply.promise);
    const looking = address.onPostalCodeChanged('01310100');
    // Loading is on as soon as the call returns its promise, before any reply.
    expect(wizard.loading).toBe(true);
    // No second lookup starts for seven digits, so the pending reply has to be dropped because the
    // code changed, not because a newer request replaced it.
    await address.onPostalCodeChanged('0131010');
    reply.resolve(right(PAULISTA));
    await looking;
    expect(address.showDetails).toBe(false);
    expect(wizard.registerState.address).toBeUndefined();
    expect(wizard.loading).toBe(false);
    // With the short code and no address taken, the optional step can still be skipped.
    expect(address.canSkip).toBe(true);
  });

  // Two rows resolve with a failure value and two reject, and all must end alike: a failed lookup
  // may not block registration, so the user fills in the address by hand.
  it.each([
    ['an unknown code', async () => failure('not found')],
    ['a dropped connection', async () => Promise.reject(new RestError('cannot-connect', 'down'))],
    ['a failed envelope', async () => Promise.reject(new Error('no result'))],
    ['a time-out', async () => failure('no answer', 'timeout')],
  ])('%s still opens the detail fields with the code and "BR"', async (_, call) => {
    const { wizard, step, postalCode } = setUp({ steps: ['zip:true'] });
    // The cast lets rows with different return types share one mock. The implementation serves
    // just the next call.
    postalCode.call.mockImplementationOnce(call as never);
    const address = step<AddressController>('zip');
    await address.onPostalCodeChanged('99999999');
    expect(address.showDetails).toBe(true);
    // The step is required, yet it can be passed with only the code and the country known; the
    // other fields below stay null.
    expect(address.canGoOn).toBe(true);
    expect(wizard.loading).toBe(false);
    expect(bodyOf(wizard).address).toEqual({
      city: null,
      complement: null,
      formattedAddress: null,
      neighborhood: null,
      number: null,
      postalCode: '99999999',
      state: null,
      country: 'BR',
      reference: null,
    });
  });

  it('changes nothing when the reply comes after the wizard closed', async () => {
    const { wizard, step, postalCode } = setUp({ steps: ['zip'] });
    const reply = deferred<UseCaseResult<ValidatePostalCodeResult>>();
    postalCode.call.mockReturnValueOnce(reply.promise);
    const looking = step<AddressController>('zip').onPostalCodeChanged('01310100');
    // Disposed while the lookup is pending, the step must leave the shared state alone when the
    // reply arrives.
    wizard.dispose();
    reply.resolve(right(PAULISTA));
    await looking;
    expect(wizard.registerState.address).toBeUndefined();
  });
});

describe('password step', () => {
  // The columns are the document address, the title, whether the agreement row is shown and
  // whether it starts ticked. An address alone is enough to show the row, but signing is demanded
  // only when there is a title as well; otherwise the agreement counts as given.
  it.each([
    [undefined, undefined, false, true],
    ['https://x/termos.pdf', undefined, true, true],
    ['https://x/termos.pdf', 'Termos de Uso', true, false],
  ])('with document %p and title %p: row %p, ticked %p', (agreementDocumentUrl, agreementTitle, row, ticked) => {
    const { step } = setUp({ registrationSettings: { agreementDocumentUrl, agreementTitle } });
    const password = step<PasswordController>('password');
    expect(password.agreementRequired).toBe(row);
    expect(password.agreementChecked).toBe(ticked);
    // Five characters are too few and six are enough, which fixes the minimum on both sides.
    password.onValueChanged('12345');
    expect(password.canGoOn).toBe(false);
    password.onValueChanged('123456');
    // With a valid password only the agreement is left to decide, so the result equals the initial
    // tick. Signing then opens the third row and leaves the others passable.
    expect(password.canGoOn).toBe(ticked);
    password.onTermsChecked();
    expect(password.canGoOn).toBe(true);
  });

  it('tells what is missing on "go", and keeps the last valid password', async () => {
    const { wizard, step, deps } = setUp({ registrationSettings: { agreementDocumentUrl: 'https://x/t.pdf', agreementTitle: 'Termos de Uso' } });
    const password = step<PasswordController>('password');
    // Nothing has been typed yet, so this first press already gives the length message; the three
    // letters of "seg" give it a second time.
    await password.next();
    password.onValueChanged('segredo1');
    password.onValueChanged('seg');
    await password.next();
    expect(deps.snackBars).toMatchObject({ infos: ['A senha deve ter pelo menos 6 caracteres.', 'A senha deve ter pelo menos 6 caracteres.'] });
    // Once the password is long enough the unsigned agreement is reported, so the length is
    // checked first and one press shows one message.
    password.onValueChanged('segredo2');
    await password.next();
    expect((deps.snackBars as FakeSnackBars).infos.at(-1)).toBe('Leia e assine: Termos de Uso.');
    expect(bodyOf(wizard).password).toBe('segredo2');
    // None of the three presses may create an account.
    expect(deps.createMobileUserUseCase.call).not.toHaveBeenCalled();
  });
});

describe('submission', () => {
  // Fills in the three default steps and presses the last one's button, so each test below starts
  // after the first attempt has ended.
  async function submit(overrides: Partial<RegisterDependencies> = {}) {
    const setup = setUp({}, overrides);
    setup.step<EmailController>('email').onEmailChanged('ana@exemplo.com.br');
    setup.step<NameController>('name').onValueChanged('Ana Lima');
    setup.step<PasswordController>('password').onValueChanged('segredo1');
    // There is no page view here to report the move, so the test reports page 2, the password
    // step, itself. The await returns without the clock being advanced.
    await setup.wizard.onPageChanged(2);
    await setup.step<PasswordController>('password').next();
    return setup;
  }

  it('sends the four nulls and no address without further steps, then closes the wizard and the login page', async () => {
    const { wizard, routes, snackBars, deps } = await submit();
    // The command the use case received is turned into the request body again, so this checks what
    // would be posted. Each optional field appears as null even though its step was not
    // configured.
    expect(CreateMobileUserRequest.fromCommand((deps.createMobileUserUseCase.call as jest.Mock).mock.calls[0][0], PROJECT_ID).toJson()).toEqual({
      mobileProjectId: PROJECT_ID,
      fullName: 'Ana Lima',
      emailAddress: 'ana@exemplo.com.br',
      password: 'segredo1',
      phone: null,
      personalIdentifier: null,
      dni: null,
      birthday: null,
    });
    expect(snackBars.infos).toEqual(['Conta criada com sucesso.']);
    // Two pages were closed, registration and then login, which leaves only the main page from the
    // stack of three.
    expect(routes.stack).toEqual(['/main_page']);
    expect(wizard.loading).toBe(false);
  });

  it('an account made whose sign-in failed says so and hands its e-mail to the login page, which stays open', async () => {
    // The account exists but signedIn is false, so the call still counts as a success and the
    // message must not suggest registering again.
    const { wizard, routes, snackBars } = await submit({ createMobileUserUseCase: { call: jest.fn(async () => right(createdAccount(false))) } });
    expect(snackBars.infos).toEqual(['Conta criada, mas não foi possível entrar. Entre com seu e-mail e senha.']);
    expect(routes.stack).toEqual(['/main_page', AccountRoutes.login]);
    // Only the registration page closes, and its result carries the e-mail for the login page to
    // use.
    expect(routes.results).toEqual(['ana@exemplo.com.br']);
    expect(wizard.loading).toBe(false);
  });

  it.each<[string, () => Promise<UseCaseResult<CreateMobileUserResult>>]>([
    ['refused', async () => failure('Translate api_error_code_0')],
    ['dropped', async () => Promise.reject(new RestError('cannot-connect', 'down'))],
  ])('a %s creation keeps the wizard open on the password step, and it can be sent again', async (_, call) => {
    // The mock is kept apart from the setup so that its answer can be changed between the two
    // attempts.
    const create = jest.fn<Promise<UseCaseResult<CreateMobileUserResult>>, [CreateMobileUserCommand]>(call);
    const { wizard, routes, snackBars, step } = await submit({ createMobileUserUseCase: { call: create } });
    expect(snackBars.infos).toEqual(['Não foi possível criar sua conta. Tente novamente.']);
    expect(routes.currentRoute).toBe(AccountRoutes.register);
    // The password step stays current and loading is off, so the same button can be pressed again.
    expect(wizard.currentIndex).toBe(2);
    expect(wizard.loading).toBe(false);
    // Replaces the failing answer for the next call only.
    create.mockResolvedValueOnce(right(createdAccount()));
    await step<PasswordController>('password').next();
    expect(create).toHaveBeenCalledTimes(2);
    // The second attempt sends the same command, so a failure must not clear or change anything
    // the user entered.
    expect(create.mock.calls[1]).toEqual(create.mock.calls[0]);
    expect(routes.stack).toEqual(['/main_page']);
  });

  it('navigates nowhere when the reply comes after the wizard closed', async () => {
    const reply = deferred<UseCaseResult<CreateMobileUserResult>>();
    const setup = setUp({}, { createMobileUserUseCase: { call: () => reply.promise } });
    setup.step<EmailController>('email').onEmailChanged('ana@exemplo.com.br');
    setup.step<NameController>('name').onValueChanged('Ana');
    setup.step<PasswordController>('password').onValueChanged('segredo1');
    // Called directly and left pending, so that the wizard can be disposed before the reply is
    // given.
    const sending = setup.wizard.registerUser();
    setup.wizard.dispose();
    reply.resolve(right(createdAccount()));
    await sending;
    // All three pages are still there and no message was shown: the account may have been made,
    // but a closed wizard must not close pages or speak any more.
    expect(setup.routes.stack).toHaveLength(3);
    expect(setup.snackBars.infos).toEqual([]);
  });
});

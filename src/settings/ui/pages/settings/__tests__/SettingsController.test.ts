/*
 * Runs the settings controller against a real session and module structure, with the use cases,
 * snack bars and device services replaced by fakes. build() wires a controller and returns it with
 * its session, its dependencies and an event list; a typical test signs a patient in, types into a
 * row's editor, runs the operation and checks the request, the session's user and the messages.
 * Fakes answer at once unless a test uses pending() to hold a reply back, for example until after
 * a sign-out or a disposal. The controller looks its use cases up on the dependency object at the
 * time of a call, so replacing a call there changes the next answer.
 */
import { SessionState } from '@/account/domain/SessionState';
import { User } from '@/account/domain/User';
import { UploadAvatarResult } from '@/account/network/results';
import { FakeSnackBars, THEME } from '@/account/ui/pages/__tests__/accountPageFakes';
import { Container } from '@/core/di/Container';
import { AppState } from '@/core/domain/AppState';
import { AppStructure, moduleStructureTag } from '@/core/domain/AppStructure';
import { ModuleStructure } from '@/core/domain/ModuleStructure';
import { RestError } from '@/core/network/RestError';
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { initTranslations } from '@/core/utils/i18n';

import { NOT_INFORMED, shownValue } from '../../../../domain/profileText';
import { SettingsModuleStructure } from '../../../../domain/SettingsModuleStructure';
import { SettingsController, type SettingsDependencies } from '../SettingsController';

// The controller already asks for a translated text while it is constructed, for its password
// validator, and the tests compare Portuguese messages, so the translations have to be loaded
// before the first build.
beforeAll(() => initTranslations());

/**
 * The JSON of a card that differs from the page theme only in its primary colour, so a test can
 * tell which configuration a resolved card took its colours from.
 */
const card = (primary: string) => ({ color: { ...THEME, primary } });

/**
 * Without settings the module list is empty and the structure has no Settings module. With
 * settings there is one module on layout '01', and since they are spread last they may replace
 * that layout. The control argument is the app-wide default card.
 */
function appState(settings: Record<string, unknown> | undefined, control?: Record<string, unknown>): AppState {
  const registry = new Container();
  registry.create(ModuleStructure, () => new SettingsModuleStructure(), moduleStructureTag('Settings'));
  const structure = new AppStructure(registry);
  structure.fromJson({ color: THEME, control, modules: settings ? [{ name: 'Settings', layout: '01', ...settings }] : [] });
  const state = new AppState();
  state.appStructure = structure;
  return state;
}

/**
 * All six row values are set and differ from one another, so a request that mixes up two rows is
 * noticed. The CPF is kept as bare digits that pass the check. Each call makes a new object, which
 * matters because publishing a change compares users by identity.
 */
function maria(): User {
  return User.initialize({
    id: 1,
    name: 'Maria',
    surname: 'Souza',
    email: 'maria@demo.br',
    phoneNumber: '+5511987654321',
    personalIdentifier: '52998224725',
    dni: '12.345.678-9',
  });
}

/** A call that waits until the test settles it. */
function pending<T>() {
  // The promise runs its executor at once, so settle is assigned before the function returns; the
  // exclamation mark tells the type checker so.
  let settle!: (value: UseCaseResult<T>) => void;
  const promise = new Promise<UseCaseResult<T>>((resolve) => (settle = resolve));
  return { promise, settle };
}

const ok = <T>(value: T) => jest.fn(async () => right(value));
/**
 * A refusal is a promise that resolves with a failure value, so it takes the isLeft branches. A
 * rejected promise takes another way, through guard, and has its own cases below.
 */
const refused = () => jest.fn(async () => failure('Translate api_error_code_0'));

// Disposed after each test: their titled messages keep timers.
const built: SettingsController[] = [];
// splice(0) empties the list while handing back its controllers, so the next test starts with
// none. Disposal also ends each controller's reaction on its session.
afterEach(() => built.splice(0).forEach((controller) => controller.dispose()));

/**
 * The overrides are spread last and replace whole dependencies. Passing null for settings means no
 * Settings module; undefined could not say that, because it would select the default of an empty
 * object, which gives a plain module.
 */
function build(overrides: Partial<SettingsDependencies> = {}, settings: Record<string, unknown> | null = {}) {
  const session = new SessionState();
  const snackBars = new FakeSnackBars();
  const events: string[] = [];
  const deps: SettingsDependencies = {
    appState: appState(settings ?? undefined),
    session,
    logout: {
      call: jest.fn(async () => {
        events.push('logout');
        // Emptying the session here lets the later tests read session.user to see that a sign-out
        // has taken place.
        session.signOut();
        return right(true as const);
      }),
    },
    updateAccountInfo: { call: ok({}) as never },
    updateBasicData: { call: ok({}) as never },
    validatePassword: { call: ok(true as const) },
    changePassword: { call: ok(true as const) },
    updateScheduleNotifications: { call: ok(true) },
    updateDoseNotifications: { call: ok(true) },
    uploadAvatar: { call: jest.fn(async () => right(Object.assign(new UploadAvatarResult(), { url: 'https://cdn/new.jpg' }))) },
    deleteUser: { call: ok(true as const) },
    deregisterDevice: {
      call: jest.fn(async () => {
        events.push('deregister');
        return right({}) as never;
      }),
    },
    pushTokens: { registration: async () => ({ token: 'fcm-1', platform: 1 as const }) },
    snackBars,
    orientation: { lockPortraitUp: jest.fn(async () => undefined), allowPortraitAndLandscape: jest.fn(async () => undefined) },
    unregisterWaitMs: 50,
    ...overrides,
  };
  const controller = new SettingsController(deps);
  built.push(controller);
  return { controller, session, snackBars, deps, events };
}

describe('profile values', () => {
  it('show "Não informado" while nobody is signed in, follow a sign-in and leave nothing after a sign-out', () => {
    const { controller, session } = build();
    // The controller gives six undefined values here; the placeholder is added only by shownValue,
    // so it never becomes part of the values themselves.
    expect(controller.texts.map((value, row) => shownValue(row, value))).toEqual(Array(6).fill(NOT_INFORMED));
    // The sign-in happens after the controller was built, so the values must be read from the
    // session when they are asked for. A copy taken in the constructor would still be empty.
    session.signIn(maria());
    expect(controller.texts).toEqual(['Maria', 'Souza', '52998224725', '12.345.678-9', 'maria@demo.br', '+5511987654321']);
    session.signOut();
    expect(controller.texts).toEqual(Array(6).fill(undefined));
  });

  // Only row 2 is masked, and only when the digits check. 52998224725 passes and is shown as
  // 529.982.247-25, while 12345678900 has wrong check digits and stays as it is. The same valid
  // digits in row 3 stay bare, and two spaces in row 0 count as not filled in.
  it.each([
    [2, '52998224725', '529.982.247-25'],
    [2, '529.982.247-25', '529.982.247-25'],
    [2, '12345678900', '12345678900'],
    [2, 'não é CPF', 'não é CPF'],
    [2, undefined, NOT_INFORMED],
    [0, '  ', NOT_INFORMED],
    [3, '52998224725', '52998224725'],
  ])('row %i shows %p as %p', (row, value, shown) => {
    expect(shownValue(row, value)).toBe(shown);
  });
});

describe('saves', () => {
  // The expected account request as a plain object. The four values always travel together, so a
  // save of one row must fill in the other three.
  const account = (name: string, surname: string, emailAddress: string, phoneNumber: string) => ({ name, surname, emailAddress, phoneNumber });

  // The two kinds of save treat spaces differently. An account row sends the trimmed text: '
  // Mariana ' goes out as 'Mariana'. A CPF or RG row sends the text as typed and trims only what
  // it stores: ' 123.456.789-09' is sent with its leading space, while the user afterwards holds
  // '123.456.789-09'.
  it.each([
    [0, ' Mariana ', 'updateAccountInfo', account('Mariana', 'Souza', 'maria@demo.br', '+5511987654321'), 'name', 'Mariana', 'Falha ao atualiza nome.'],
    [1, 'Lima', 'updateAccountInfo', account('Maria', 'Lima', 'maria@demo.br', '+5511987654321'), 'surname', 'Lima', 'Falha ao atualiza sobrenome.'],
    [
      4,
      'nova@demo.br ',
      'updateAccountInfo',
      account('Maria', 'Souza', 'nova@demo.br', '+5511987654321'),
      'email',
      'nova@demo.br',
      'Falha ao atualiza e-mail.',
    ],
    [
      5,
      '(11) 91234-5678',
      'updateAccountInfo',
      account('Maria', 'Souza', 'maria@demo.br', '(11) 91234-5678'),
      'phoneNumber',
      '(11) 91234-5678',
      'Falha ao atualiza contato.',
    ],
    [
      2,
      ' 123.456.789-09',
      'updateBasicData',
      { personalIdentifier: ' 123.456.789-09', dni: '12.345.678-9', isMobile: true },
      'personalIdentifier',
      '123.456.789-09',
      'Falha ao atualiza CPF.',
    ],
    [
      3,
      '99.888.777-6',
      'updateBasicData',
      { personalIdentifier: '52998224725', dni: '99.888.777-6', isMobile: true },
      'dni',
      '99.888.777-6',
      'Falha ao atualiza RG.',
    ],
  ] as const)(
    "row %i sends its own text with the patient's current other values, never an abandoned edit",
    async (row, typed, useCase, sent, field, saved, _failureText) => {
      const { controller, session, deps } = build();
      session.signIn(maria());
      // Typed into every other editor and left without saving.
      for (let other = 0; other < 6; other++) if (other !== row) controller.editAccountInfo(other).setText('abandonado');
      // Opening the editor refills it from the user before the typed text replaces that value. The
      // other five editors still hold 'abandonado' at this point.
      controller.editAccountInfo(row).setText(typed);
      // Going through changeUserInfo by index also checks that each row number leads to the
      // operation for that row.
      expect(await controller.changeUserInfo[row]!()).toBe(true);
      const call = (deps[useCase].call as jest.Mock).mock.calls[0][0];
      // Compares the whole request, not just the edited value, so text taken from another row's
      // editor would fail here.
      expect({ ...call }).toEqual(sent);
      expect(session.user![field]).toBe(saved);

      // The second save is refused. The session must keep the value of the first save, and the
      // editor must keep 'outro', so that the patient can try again without retyping.
      (deps[useCase] as { call: unknown }).call = refused();
      controller.editAccountInfo(row).setText('outro');
      expect(await controller.changeUserInfo[row]!()).toBe(false);
      expect(session.user![field]).toBe(saved);
      expect(controller.textControllers[row]!.text).toBe('outro');
    },
  );

  it('the failure snack bars name the row', async () => {
    const { controller, session, snackBars } = build({ updateAccountInfo: { call: refused() as never }, updateBasicData: { call: refused() as never } });
    session.signIn(maria());
    // The editors are left unopened, since a refused save reports its row's message whatever the
    // text is. Awaiting each save in turn keeps the messages in row order.
    for (let row = 0; row < 6; row++) await controller.changeUserInfo[row]!();
    expect(snackBars.errors).toEqual([
      'Falha ao atualiza nome.',
      'Falha ao atualiza sobrenome.',
      'Falha ao atualiza CPF.',
      'Falha ao atualiza RG.',
      'Falha ao atualiza e-mail.',
      'Falha ao atualiza contato.',
    ]);
  });

  it('absent values are sent empty, never as "Não informado"', async () => {
    const { controller, session, deps } = build();
    session.signIn(User.initialize({ name: 'Ana', email: 'ana@demo.br' }));
    controller.editAccountInfo(0).setText('Ana Maria');
    await controller.updateName();
    // This user has neither surname nor phone. The save turns absent values into empty strings,
    // reading them from the user and not from the text a row shows.
    expect((deps.updateAccountInfo.call as jest.Mock).mock.calls[0][0]).toMatchObject({ name: 'Ana Maria', surname: '', phoneNumber: '' });
  });

  it("the phone row saves and shows the editor's text, trimmed", async () => {
    const { controller, session, deps } = build();
    session.signIn(maria());
    controller.editAccountInfo(5).setText(' (11) 91234-5678 ');
    await controller.updatePhoneNumber();
    expect((deps.updateAccountInfo.call as jest.Mock).mock.calls[0][0]).toMatchObject({ phoneNumber: '(11) 91234-5678' });
    // The stored value is the trimmed editor text itself. Nothing is taken from the reply, which
    // is an empty object here.
    expect(session.user!.phoneNumber).toBe('(11) 91234-5678');
    expect(controller.texts[5]).toBe('(11) 91234-5678');
  });

  it('a save answered after the patient signed out brings nobody back', async () => {
    const answer = pending<object>();
    const { controller, session } = build({ updateAccountInfo: { call: jest.fn(() => answer.promise) as never } });
    session.signIn(maria());
    controller.editAccountInfo(0).setText('Mariana');
    const saving = controller.updateName();
    // From here the session's user is no longer the one the save started with. publishUser
    // compares the two and drops the change; without that check, a changed copy of the old user
    // would be put back into the session.
    session.signOut();
    answer.settle(right({}));
    await saving;
    expect(session.user).toBeUndefined();
    expect(controller.name).toBeUndefined();
  });

  it('the loading flag follows the calls still running, also a thrown one', async () => {
    const first = pending<object>();
    const { controller, session } = build({
      updateAccountInfo: { call: jest.fn(() => first.promise) as never },
      updateBasicData: { call: jest.fn(async () => Promise.reject(new RestError('cannot-connect', 'down'))) as never },
    });
    session.signIn(maria());
    const one = controller.updateName();
    const two = controller.updateDni();
    // Both calls are counted before either answers, so the count is 2. The RG save throws and
    // lowers it to 1, which keeps the flag on; the answer to the name save brings it to 0. A plain
    // on/off flag would go off at the first answer.
    expect(controller.isLoading).toBe(true);
    // guard turns the rejection into a failure value, so the save resolves with false instead of
    // throwing at its caller.
    expect(await two).toBe(false);
    expect(controller.isLoading).toBe(true);
    first.settle(right({}));
    await one;
    expect(controller.isLoading).toBe(false);
  });
});

describe('photo', () => {
  it('a successful upload publishes the new avatar; a failed one says so and keeps the photo', async () => {
    const { controller, session, snackBars, deps } = build();
    session.signIn(maria());
    const edit = jest.fn(async () => '/cache/crop.jpg');
    deps.imageEdit = () => ({ getByConditional: edit });
    await controller.changePhoto(true);
    expect(edit).toHaveBeenCalledWith(true);
    expect((deps.uploadAvatar.call as jest.Mock).mock.calls[0][0]).toMatchObject({ path: '/cache/crop.jpg', name: 'avatar' });
    // The published avatar is the address from the upload's reply, not the local path of the
    // cropped picture.
    expect(controller.userAvatar).toBe('https://cdn/new.jpg');

    deps.uploadAvatar.call = refused() as never;
    await controller.changePhoto(false);
    expect(snackBars.errors).toEqual(['Falha ao atualiza avatar.']);
    expect(controller.userAvatar).toBe('https://cdn/new.jpg');
    // The second pick had already put its local path here before the upload. The refusal sets it
    // back to the session's avatar, which is still the one the first upload published.
    expect(controller.avatarPath).toBe('https://cdn/new.jpg');
  });

  it('a cancelled pick uploads nothing; a refused permission says so', async () => {
    const { controller, session, snackBars, deps } = build();
    session.signIn(maria());
    deps.imageEdit = () => ({ getByConditional: async () => undefined });
    await controller.changePhoto(false);
    deps.imageEdit = () => ({ getByConditional: async () => Promise.reject(new Error('camera permission')) });
    await controller.changePhoto(false);
    expect(deps.uploadAvatar.call).not.toHaveBeenCalled();
    // Two picks leave one message. An undefined path is a cancel and returns silently before the
    // upload, while the rejected pick is caught and reported to the patient.
    expect(snackBars.errors).toEqual(['Falha ao atualiza avatar.']);
  });
});

describe('password', () => {
  it('a wrong current password empties the field and stays on the first step with "Erro"', async () => {
    const { controller, session } = build({ validatePassword: { call: refused() as never } });
    session.signIn(maria());
    controller.openPasswordSheet();
    controller.currentPasswordController.setText('errada1');
    // Opening the sheet has just set this to false, so it is turned on by hand; otherwise the
    // check below would pass even if validatePassword did not reset it.
    controller.setValidated(true);
    await controller.validatePassword();
    expect(controller.currentPasswordController.text).toBe('');
    expect(controller.pageController.page).toBe(0);
    expect(controller.isValidated).toBe(false);
    expect(controller.titledMessage).toMatchObject({ kind: 'error', title: 'Erro', text: 'Senha inválida.' });
  });

  it('the right one moves on; the change clears both fields with "Sucesso", a refusal keeps the current one', async () => {
    const { controller, session, deps } = build();
    session.signIn(maria());
    controller.openPasswordSheet();
    controller.currentPasswordController.setText('Demo@1234');
    await controller.validatePassword();
    // The step change is started but not awaited, so the page must already read as the target
    // step. updateFocus depends on the same thing when it picks the field to focus.
    expect(controller.pageController.page).toBe(1);
    controller.newPasswordController.setText('Nova@5678');
    await controller.updatePassword();
    // The current password is sent a second time along with the new one, so its field has to keep
    // its text across the step change and may be cleared only after the change has succeeded.
    expect({ ...(deps.changePassword.call as jest.Mock).mock.calls[0][0] }).toEqual({ password: 'Demo@1234', newPassword: 'Nova@5678', isMobile: true });
    expect(controller.titledMessage).toMatchObject({ kind: 'success', title: 'Sucesso', text: 'Senha atualizada.' });
    expect([controller.currentPasswordController.text, controller.newPasswordController.text]).toEqual(['', '']);

    deps.changePassword.call = refused() as never;
    controller.currentPasswordController.setText('Nova@5678');
    controller.newPasswordController.setText('Outra@123');
    await controller.updatePassword();
    expect(controller.titledMessage).toMatchObject({ kind: 'error', text: 'Senha inválida.' });
    // A refusal clears only the new password; the current one stays for another try. After a
    // success both are emptied, as checked above.
    expect([controller.currentPasswordController.text, controller.newPasswordController.text]).toEqual(['Nova@5678', '']);
  });

  it('every opening starts on the first step with empty fields', () => {
    const { controller } = build();
    // Puts the sheet in the state an abandoned change would leave, so the opening has something to
    // reset.
    controller.pageController.jumpTo(1);
    controller.currentPasswordController.setText('x');
    controller.openPasswordSheet();
    expect([controller.pageController.page, controller.currentPasswordController.text, controller.isPasswordSheetOpen]).toEqual([0, '', true]);
  });
});

describe('notification switches', () => {
  // Each case names the operation, the flag it moves, the use case it calls and the one field its
  // request carries.
  it.each([
    ['updateScheduleNotification', 'scheduleNotificationsOn', 'updateScheduleNotifications', 'allowScheduleNotifications'],
    ['updateDoseNotification', 'doseNotificationsOn', 'updateDoseNotifications', 'allowMedicationDoseNotifications'],
  ] as const)('%s: the chosen position is sent and kept; a refusal turns it back with a message', async (operation, flag, useCase, key) => {
    const { controller, snackBars, deps } = build();
    // Both switches start on, so turning one off is a real change and not a repeat of the starting
    // value.
    await controller[operation](false);
    expect(controller[flag]).toBe(false);
    expect((deps[useCase].call as jest.Mock).mock.calls[0][0]).toEqual({ [key]: false });

    deps[useCase].call = refused() as never;
    const turning = controller[operation](true);
    // Read before the operation is awaited: the flag moves as soon as the switch is used, ahead of
    // the answer.
    expect(controller[flag]).toBe(true);
    await turning;
    // The flag returns to the position it held before this change, which is the false saved above,
    // not the true it started with.
    expect(controller[flag]).toBe(false);
    expect(snackBars.errors).toEqual(['Não foi possível alterar a notificação.']);
  });

  it('a refused change that a later one has overtaken stands corrected by the later one', async () => {
    const first = pending<boolean>();
    const { controller, snackBars, deps } = build();
    deps.updateScheduleNotifications.call = jest.fn(() => first.promise);
    const off = controller.updateScheduleNotification(false);
    deps.updateScheduleNotifications.call = ok(true);
    await controller.updateScheduleNotification(true);
    first.settle(failure('x'));
    await off;
    expect(controller.scheduleNotificationsOn).toBe(true);
    expect(snackBars.errors).toEqual([]);
  });
});

describe('sign-out and deletion', () => {
  it('unregisters the device before signing out', async () => {
    const { controller, events, deps } = build();
    await controller.closeSession();
    // Both fakes write to one list, so this checks their order and not just that each ran. The
    // device has to be unregistered while the patient's token still holds.
    expect(events).toEqual(['deregister', 'logout']);
    expect((deps.deregisterDevice.call as jest.Mock).mock.calls[0][0]).toMatchObject({ token: 'fcm-1', platform: 1 });
  });

  // A failure value, a rejection and a promise that never settles reach the sign-out in different
  // ways, and none of them may keep the patient signed in. For the third, build() sets
  // unregisterWaitMs to 50, so the test does not wait long.
  it.each([
    ['fails', { call: jest.fn(async () => failure('x', 'cannot-connect')) }],
    ['throws', { call: jest.fn(async () => Promise.reject(new Error('boom'))) }],
    ['hangs', { call: jest.fn(() => new Promise<never>(() => undefined)) }],
  ])('still signs out when the unregistration %s', async (_, deregisterDevice) => {
    const { controller, session, deps } = build({ deregisterDevice: deregisterDevice as never });
    session.signIn(maria());
    await controller.closeSession();
    expect(deps.logout.call).toHaveBeenCalledTimes(1);
    expect(session.user).toBeUndefined();
  });

  it('still signs out when the push token never comes', async () => {
    // Here the wait is one step earlier, for the push token, so the unregistration has nothing to
    // send yet.
    const { controller, deps } = build({ pushTokens: { registration: () => new Promise(() => undefined) } });
    await controller.closeSession();
    expect(deps.logout.call).toHaveBeenCalledTimes(1);
    expect(deps.deregisterDevice.call).not.toHaveBeenCalled();
  });

  it('a deletion signs out with its message; a refused one says so and stays signed in', async () => {
    const { controller, session, snackBars, deps } = build({ deleteUser: { call: refused() as never } });
    session.signIn(maria());
    await controller.deleteUser();
    expect(snackBars.errors).toEqual(['Não foi possível excluir a conta.']);
    expect(session.user).toBeDefined();
    // The count is lowered in a finally block, so a refused deletion does not leave the page
    // loading.
    expect(controller.isLoading).toBe(false);

    deps.deleteUser.call = ok(true as const);
    await controller.deleteUser();
    // deleteUser starts the sign-out without awaiting it. While that one is running, closeSession
    // hands back the same promise, so this line waits for it instead of starting another.
    await controller.closeSession();
    expect(snackBars.successes).toEqual(['Usuário excluido.']);
    expect(session.user).toBeUndefined();
  });
});

describe('configuration', () => {
  it("uses the module's cards, themed with the page theme, and copies the app default for a missing one", () => {
    // Covers three situations at once: the inner card has its own colour, the details card has
    // padding but no colour, and the outer card is missing. The app-wide default card has #222222
    // as its primary colour.
    const state = appState({ itemInnerCard: card('#111111'), itemDetailsCard: { padding: { left: 1, top: 2, right: 3, bottom: 4 } } }, card('#222222'));
    const appControl = state.appStructure.control!;
    const controller = new SettingsController({ ...build().deps, appState: state });
    // This controller is made outside build(), so it has to be added to the list by hand to be
    // disposed after the test.
    built.push(controller);
    expect(controller.itemInnerCard.color?.primary).toBe('#111111');
    expect(controller.itemDetailsCard.color).toBe(state.appStructure.color);
    // The missing card must be a copy of the app default. If it were the default itself, giving it
    // the page theme would recolour the shared card too, which the last check rules out by finding
    // #222222 still there.
    expect(controller.itemOuterCard).not.toBe(appControl);
    expect(controller.itemOuterCard.color).toBe(state.appStructure.color);
    expect(appControl.color?.primary).toBe('#222222');
  });

  it('without a Settings module the page has no configuration to draw', () => {
    // The controller can still be constructed without the module; just the record is undefined,
    // which is why the view reads the layout through an optional access.
    expect(build({}, null).controller.settingsModuleStructure).toBeUndefined();
  });

  it('a reply that comes after the page closed changes nothing', async () => {
    const answer = pending<object>();
    const { controller, session, snackBars } = build({ updateAccountInfo: { call: jest.fn(() => answer.promise) as never } });
    session.signIn(maria());
    controller.editAccountInfo(0).setText('Mariana');
    const saving = controller.updateName();
    controller.dispose();
    answer.settle(failure('x'));
    // Once the page has closed, the call yields undefined instead of the failure, so the save
    // returns false without showing a message.
    expect(await saving).toBe(false);
    expect(snackBars.errors).toEqual([]);
    // The count is lowered when the call itself settles, whether or not the page is still open, so
    // closing the page does not leave the flag on.
    expect(controller.isLoading).toBe(false);
  });
});

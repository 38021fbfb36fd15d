/*
 * Exercises the settings page from the signed-in patient's side: editing account rows, changing
 * the password, notification switches, signing out, deleting the account and uploading a photo.
 * Tests sign in through the "Mais" tab, act on the page, then compare both the screen and the
 * bodies logged by the demo API. Failures are produced by overriding a reply or by aborting the
 * request in the browser. Overrides for data read during sign-in must be in place before it, while
 * those for a later save are set just before that save.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD } from '../demo-api/src/seed/accounts';
import { STRUCTURE_PATH, tab } from './support/app';
import { expect, test, type DemoControl } from './support/fixtures';
import { openLogin, signInThroughTab } from './support/login';
import { expectAccessible } from './support/accessibility';

const PROJECT = '6f1c2a4e-8d3b-4f7a-9c21-5e0b7d9a1c3f';
const UPDATE_INFO = '/api/services/app/User/UpdateInfo';
const PATIENT_INFO = '/api/services/app/PatientService/GetPatientInfo';
const VALIDATE_PASSWORD = '/api/services/app/User/ValidatePassword';
const CHANGE_PASSWORD = '/api/services/app/User/ChangePassword';
const SCHEDULE_SWITCH = '/api/services/app/MedicalAppointmentService/UpdateAllowScheduleNotifications';
const DELETE_ACCOUNT = '/api/services/app/User/DeleteAccount';
const UPLOAD = '/api/services/app/User/Upload';
/**
 * The body of a refusal, sent below with status 500. The tests expect the app's own messages on
 * the screen, not the "Recusado" carried here.
 */
const REFUSED = { success: false, result: null, error: { code: 0, message: 'Recusado' } };

// An 8 × 8 PNG, enough for the browser to decode and the cropper to cut.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGM4Y2yMFTEMLQkACspMgdVP2G4AAAAASUVORK5CYII=', 'base64');

/** Signs the demo patient in through the "Mais" tab, which then shows the settings page. */
async function openSettings(page: Page): Promise<void> {
  // The app is opened by this call, so anything that alters its start-up data must be set up
  // before `openSettings`.
  await signInThroughTab(page, 'Mais');
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

const header = (page: Page) => page.getByTestId('settings-name');
const overlays = (page: Page) => page.getByTestId('overlay-host');

/**
 * Expects the settings page itself to be showing, since it goes through "Minha conta" first. Rows
 * count from 0: name, surname, CPF, RG, e-mail, phone. It returns once the editor is up, so
 * callers can fill the field at once.
 */
async function openRow(page: Page, row: number): Promise<void> {
  await page.getByRole('button', { name: 'Minha conta', exact: true }).click();
  await page.getByTestId(`account-row-${row}`).click();
  await expect(page.getByTestId('text-form-global')).toBeVisible();
}

/**
 * Takes the demo's own structure, changes the layout code of one module and serves the result in
 * its place, so everything else stays as configured. Must run before the app opens, because the
 * structure is read at start-up.
 */
async function withSettingsLayout(demo: DemoControl, request: APIRequestContext, baseURL: string, layout: string): Promise<void> {
  // Read before the override is set; afterwards the same address would answer with the overridden
  // body.
  const structure = await (await request.get(`${baseURL}${STRUCTURE_PATH}?projectId=${PROJECT}`)).json();
  // `find` gives undefined when no module has this name, and the assignment then throws, so a
  // renamed module stops the test here.
  structure.result.modules.find((module: { name: string }) => module.name === 'Settings').layout = layout;
  await demo.override({ method: 'GET', path: STRUCTURE_PATH, status: 200, body: structure });
}

test.describe('settings page', () => {
  test('a name save updates the header; a refusal says so and keeps what was typed', async ({ page, demo, consoleErrors }) => {
    await openSettings(page);
    await expect(header(page)).toHaveText('Maria');
    await expect(page.getByTestId('settings-email')).toHaveText(DEMO_ACCOUNT_EMAIL);
    await expectAccessible(page, 'settings page');

    await openRow(page, 0);
    const field = page.getByLabel('Nome', { exact: true });
    await expect(field).toHaveValue('Maria');
    await expectAccessible(page, 'field editor');
    // The blanks around the name are deliberate: the row, the header and the request must all hold
    // "Mariana" without them.
    await field.fill('  Mariana ');
    await page.getByRole('button', { name: 'SALVAR' }).click();
    // The editor closes by itself after a successful save, which leaves the account rows in view.
    await expect(page.getByTestId('text-form-global')).toHaveCount(0);
    await expect(page.getByTestId('account-row-0-value')).toHaveText('Mariana');
    // Leaves the account rows for the settings page, where the header must have taken over the new
    // name without a reload.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(header(page)).toHaveText('Mariana');
    const sent = (await demo.requests()).filter((r) => r.path === UPDATE_INFO).map((r) => r.body);
    // `toEqual` on the whole list proves two things: a single save was sent, and it carried the
    // unedited fields along with the new name.
    expect(sent).toEqual([
      {
        name: 'Mariana',
        surname: 'Souza',
        emailAddress: DEMO_ACCOUNT_EMAIL,
        phoneNumber: '+55 11 98765-4321',
        isEmailConfirmation: false,
        isPhoneNumberConfirmation: false,
        isMobile: true,
      },
    ]);

    // Set only after the first save, which therefore went through to the demo API and changed the
    // name.
    await demo.override({ method: 'PUT', path: UPDATE_INFO, status: 500, body: REFUSED });
    await openRow(page, 0);
    await page.getByLabel('Nome', { exact: true }).fill('Outra');
    await page.getByRole('button', { name: 'SALVAR' }).click();
    await expect(page.getByText('Falha ao atualiza nome.')).toBeVisible();
    // The refused text stays in the field, so the user can try again without typing it anew.
    await expect(page.getByLabel('Nome', { exact: true })).toHaveValue('Outra');
    await expect(page.getByTestId('field-editor-spinner')).toHaveCount(0);
    // The button is back once the spinner has gone, so another attempt is possible.
    await expect(page.getByRole('button', { name: 'SALVAR' })).toBeVisible();
    // The browser logs the refused reply itself; the app logs nothing.
    expect(consoleErrors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
  });

  test('the phone row sends and shows the number as its editor holds it', async ({ page, demo }) => {
    await openSettings(page);
    await openRow(page, 5);
    const number = page.getByLabel('Número de telefone', { exact: true });
    await number.fill('11912345678');
    // The editor formats while typing: eleven digits, 11912345678, become two in brackets, five, a
    // dash and four.
    await expect(number).toHaveValue('(11) 91234-5678');
    await page.getByRole('button', { name: 'SALVAR' }).click();
    await expect(page.getByTestId('text-form-global')).toHaveCount(0);
    await expect(page.getByTestId('account-row-5-value')).toHaveText('(11) 91234-5678');
    const sent = (await demo.requests()).filter((r) => r.path === UPDATE_INFO).map((r) => r.body as { phoneNumber: string });
    // The formatted text is sent as it stands, without a country code, although the stored number
    // in the first test begins with +55.
    expect(sent.map((body) => body.phoneNumber)).toEqual(['(11) 91234-5678']);
  });

  test("a dropped connection during a save ends with the row's message, the text kept and no spinner", async ({ page }) => {
    await openSettings(page);
    // Ends the request in the browser with no reply at all, unlike the 500 used elsewhere. It is
    // registered after sign-in and matches only this path, so other requests go through.
    await page.route(`**${UPDATE_INFO}`, (route) => route.abort('connectionreset'));
    await openRow(page, 4);
    await page.getByLabel('E-mail', { exact: true }).fill('nova@demo.norelle.com.br');
    await page.getByRole('button', { name: 'SALVAR' }).click();
    await expect(page.getByText('Falha ao atualiza e-mail.')).toBeVisible();
    await expect(page.getByLabel('E-mail', { exact: true })).toHaveValue('nova@demo.norelle.com.br');
    await expect(page.getByTestId('field-editor-spinner')).toHaveCount(0);
    // The header shows the old address still: a failed save must not leak into the rest of the
    // page.
    await expect(page.getByTestId('settings-email')).toHaveText(DEMO_ACCOUNT_EMAIL);
  });

  test('an edit abandoned in one row is not sent with the save of another', async ({ page, demo }) => {
    await openSettings(page);
    await openRow(page, 0);
    await page.getByLabel('Nome', { exact: true }).fill('Abandonado');
    // The editor lies over the account rows and more than one "Voltar" can match; the last is the
    // editor's. The rows stay open behind it, so the next step taps row 1 directly and does not
    // use `openRow`, which starts from the settings page.
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByTestId('account-row-1').click();
    await page.getByLabel('Sobrenome', { exact: true }).fill('Lima');
    await page.getByRole('button', { name: 'SALVAR' }).click();
    await expect(page.getByTestId('account-row-1-value')).toHaveText('Lima');
    await expect(page.getByTestId('account-row-0-value')).toHaveText('Maria');
    const sent = (await demo.requests()).filter((r) => r.path === UPDATE_INFO).map((r) => r.body as { name: string; surname: string });
    // The save of the surname sends the name too, so this is where "Abandonado" would show up if
    // the edit had been kept. It must be "Maria".
    expect(sent.map((b) => [b.name, b.surname])).toEqual([['Maria', 'Lima']]);
  });

  test('a CPF shows formatted when its digits check, another value as stored, an absent one as "Não informado"', async ({ page, demo }) => {
    // Set before sign-in, because the patient's data is fetched then.
    await demo.override({
      method: 'GET',
      path: PATIENT_INFO,
      status: 200,
      body: { success: true, result: { id: '7', personalIdentifier: '52998224725', dni: null, insurance: null }, error: null },
    });
    await openSettings(page);
    await page.getByRole('button', { name: 'Minha conta', exact: true }).click();
    // The last two digits of 52998224725 are check digits and agree with the first nine, so the
    // row punctuates the number.
    await expect(page.getByTestId('account-row-2-value')).toHaveText('529.982.247-25');
    await expect(page.getByTestId('account-row-3-value')).toHaveText('Não informado');

    // The absent RG is shown, never sent: the CPF save sends it empty.
    await page.getByTestId('account-row-2').click();
    // The editor opens with the bare digits as stored; the punctuation appears only once something
    // is typed.
    await expect(page.getByLabel('CPF', { exact: true })).toHaveValue('52998224725');
    await page.getByLabel('CPF', { exact: true }).fill('12345678900');
    await expect(page.getByLabel('CPF', { exact: true })).toHaveValue('123.456.789-00');
    await page.getByRole('button', { name: 'SALVAR' }).click();
    // 12345678900 does not pass, since 123456789 calls for the check digits 09. The row therefore
    // shows the stored text, which already holds the punctuation typed in the editor.
    await expect(page.getByTestId('account-row-2-value')).toHaveText('123.456.789-00');
    const sent = (await demo.requests()).filter((r) => r.path === '/api/services/app/PatientService/UpdateBasicData').map((r) => r.body);
    // The RG arrived as null and leaves as an empty string; the placeholder shown in its row must
    // not be sent.
    expect(sent).toEqual([{ personalIdentifier: '123.456.789-00', dni: '', isMobile: true }]);
  });

  test('the password change: a wrong current password is refused, the right one leads to the new one', async ({ page, demo }) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'Altera Senha', exact: true }).click();
    const current = page.getByLabel('Senha atual', { exact: true });
    // Five characters, one short of the six the form asks for, so the attempt ends in the page and
    // no request is logged.
    await current.fill('12345');
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    expect((await demo.requests()).filter((r) => r.path === VALIDATE_PASSWORD)).toHaveLength(0);

    // Seven characters get past the length check, so this time it is the backend that refuses.
    await current.fill('errada1');
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    const message = page.getByTestId('settings-titled-message');
    await expect(message).toContainText('Erro');
    await expect(message).toContainText('Senha inválida.');
    // The field is emptied after a refusal, unlike the account rows, which keep what was typed.
    await expect(current).toHaveValue('');

    await current.fill(DEMO_ACCOUNT_PASSWORD);
    await page.getByRole('button', { name: 'CONTINUAR' }).click();
    const next = page.getByLabel('Nova senha', { exact: true });
    await expect(next).toBeVisible();
    await expect(page.getByText('mínimo 6 caracters')).toBeVisible();
    await next.fill('Nova@5678');
    await page.getByRole('button', { name: 'CONFIRMAR' }).click();
    await expect(page.getByTestId('password-sheet')).toHaveCount(0);
    await expect(message).toContainText('Sucesso');
    await expect(message).toContainText('Senha atualizada.');
    const sent = (await demo.requests()).filter((r) => r.path === CHANGE_PASSWORD).map((r) => r.body);
    // The last step sends the current password as well, so the sheet has to carry it over from the
    // first step.
    expect(sent).toEqual([{ password: DEMO_ACCOUNT_PASSWORD, newPassword: 'Nova@5678', isMobile: true }]);

    // Opened again: the first step, empty.
    await page.getByRole('button', { name: 'Altera Senha', exact: true }).click();
    await expect(page.getByLabel('Senha atual', { exact: true })).toHaveValue('');
  });

  test('a switch sends its position in "allow" and its one-key body; a refusal turns it back with a message', async ({ page, demo }) => {
    await openSettings(page);
    const schedule = page.getByRole('switch', { name: 'Agendamento de consulta' });
    await expect(schedule).toBeChecked();
    await schedule.click();
    await expect(schedule).not.toBeChecked();
    // Polled because the switch moves on the tap, possibly before the request reaches the log.
    await expect.poll(async () => (await demo.requests()).filter((r) => r.path === SCHEDULE_SWITCH).length).toBe(1);
    const [sent] = (await demo.requests()).filter((r) => r.path === SCHEDULE_SWITCH);
    // The same position is sent twice, as the text "false" in the query and as a boolean in the
    // body.
    expect(sent).toMatchObject({ method: 'PUT', query: { allow: 'false' }, body: { allowScheduleNotifications: false } });
    // `toMatchObject` accepts extra keys, so the list of keys is compared separately to prove
    // there is just one.
    expect(Object.keys(sent!.body as object)).toEqual(['allowScheduleNotifications']);

    await demo.override({ method: 'PUT', path: SCHEDULE_SWITCH, status: 500, body: REFUSED });
    // The switch is off at this point, so this tap tries to turn it on and is the one refused.
    await schedule.click();
    await expect(page.getByText('Não foi possível alterar a notificação.')).toBeVisible();
    // Off is also where the switch stood before the tap, so this check means something only after
    // the message has been awaited.
    await expect(schedule).not.toBeChecked();
  });

  test('"Sair" asks first; "NÃO" stays signed in, "SIM" signs out to the first tab', async ({ page }) => {
    await openSettings(page);
    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    await expect(page.getByText('Deseja realmente sair?')).toBeVisible();
    await page.getByRole('button', { name: 'NÃO' }).click();
    await expect(overlays(page)).toHaveCount(0);
    await expect(page.getByTestId('settings-page')).toBeVisible();

    await page.getByRole('button', { name: 'Sair', exact: true }).click();
    await page.getByRole('button', { name: 'SIM' }).click();
    await expect(tab(page, 'Início')).toHaveAttribute('aria-selected', 'true');
    // Reaching the login page through "Mais" proves that the session has ended, which the selected
    // first tab alone would not.
    await openLogin(page, 'Mais');
  });

  test('deletion asks again, calls the endpoint and signs out with its message; a refusal says so', async ({ page, demo }) => {
    await openSettings(page);
    // Limited to one use: the first attempt is refused, and the second reaches the demo API and
    // deletes the account.
    await demo.override({ method: 'DELETE', path: DELETE_ACCOUNT, status: 500, body: REFUSED, times: 1 });
    await page.getByRole('button', { name: 'Deseja excluir sua conta?' }).click();
    await expect(page.getByText('Deseja realmente excluir sua conta?')).toBeVisible();
    await page.getByRole('button', { name: 'SIM' }).click();
    await expect(page.getByText('Não foi possível excluir a conta.')).toBeVisible();
    // A refusal must not sign the user out.
    await expect(page.getByTestId('settings-page')).toBeVisible();

    await page.getByRole('button', { name: 'Deseja excluir sua conta?' }).click();
    await page.getByRole('button', { name: 'SIM' }).click();
    await expect(page.getByText('Usuário excluido.')).toBeVisible();
    await expect(tab(page, 'Início')).toHaveAttribute('aria-selected', 'true');
    // Two, because the log also holds the request that was answered by the override.
    expect((await demo.requests()).filter((r) => r.method === 'DELETE' && r.path === DELETE_ACCOUNT)).toHaveLength(2);
  });

  test('a gallery photo is uploaded as the part "file" and shown in the header', async ({ page, demo }) => {
    await openSettings(page);
    await expect(page.getByTestId('settings-photo')).toHaveCount(0);
    await page.getByRole('button', { name: 'Foto do perfil' }).click();
    await expect(page.getByText('Foto do Perfil')).toBeVisible();
    // The wait starts before the tap and is awaited after it. Started later, it could miss a
    // chooser that had already opened.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Galeria', { exact: true }).click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PICTURE });
    await expect(page.getByTestId('crop-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Concluir' }).click();
    await expect(page.getByTestId('settings-photo')).toBeVisible();
    const [upload] = (await demo.requests()).filter((r) => r.path === UPLOAD);
    // A PNG went in and a JPEG comes out: what is uploaded is the cropper's result, not the chosen
    // file.
    expect(upload!.body).toMatchObject({ file: { contentType: 'image/jpeg' } });
    // The test id may sit on the image or on an element around it, so both forms are matched. The
    // address must point at the demo API's files, so a local preview would not pass.
    await expect(page.locator('[data-testid="settings-photo"] img, img[data-testid="settings-photo"]').first()).toHaveAttribute(
      'src',
      /\/demo-files\/avatars\//,
    );
  });

  test('layout "03" shows the red "PAGE NOT FOUND" page', async ({ page, demo, request, baseURL }) => {
    await withSettingsLayout(demo, request, baseURL!, '03');
    // Signs in directly, because `openSettings` would go on to wait for the regular settings page.
    await signInThroughTab(page, 'Mais');
    await expect(page.getByText('PAGE NOT FOUND')).toBeVisible();
  });

  test('layout "02" draws the same page', async ({ page, demo, request, baseURL }) => {
    await withSettingsLayout(demo, request, baseURL!, '02');
    // The helper itself checks that the regular page appears; the row below shows that its content
    // is drawn too.
    await openSettings(page);
    await expect(page.getByRole('button', { name: 'Minha conta', exact: true })).toBeVisible();
  });
});

/*
 * Walks the registration wizard in the browser, from the link on the login page to the request
 * that creates the account and the sign-in after it. withSteps edits the served structure to
 * choose which steps appear, and is called before openRegistration so that the app starts with
 * that set-up. fillFirstSteps then passes the e-mail and name steps, and createdBodies reads back
 * what was sent. Failures are staged with overrides or an aborted route that apply once, so the
 * same test can go on and retry.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO_ACCOUNT_EMAIL } from '../demo-api/src/seed/accounts';
import { STRUCTURE_PATH, tab } from './support/app';
import { expect, test, type DemoControl } from './support/fixtures';
import { openApp, openLogin } from './support/login';
import { expectAccessible } from './support/accessibility';

const CREATE = '/api/services/app/User/CreateMobileUser';
const AUTHENTICATE = '/api/TokenAuth/AuthenticateMobileUser';
const PROJECT = '6f1c2a4e-8d3b-4f7a-9c21-5e0b7d9a1c3f';
const NEXT = 'PRÓXIMO';

/** Serves the demo structure with the Account module's "steps" (absent when undefined), without its agreement unless asked. */
async function withSteps(
  demo: DemoControl,
  request: APIRequestContext,
  baseURL: string,
  steps: string[] | undefined,
  { agreement = false } = {},
): Promise<void> {
  // Starts from the structure the demo API serves and changes only the Account module, so the
  // others stay as served. With no Account module, find gives undefined and the lines below throw,
  // which fails the test here and not later in the wizard.
  const structure = await (await request.get(`${baseURL}${STRUCTURE_PATH}?projectId=${PROJECT}`)).json();
  const account = structure.result.modules.find((module: { name: string }) => module.name === 'Account');
  // An empty list is truthy and is set as it is; only undefined removes the key.
  if (steps) account.steps = steps;
  else delete account.steps;
  if (!agreement) account.registrationSettings = null;
  await demo.override({ method: 'GET', path: STRUCTURE_PATH, status: 200, body: structure });
}

/**
 * Waits for the wizard to be on the page, which stepOrder relies on: evaluateAll does not wait for
 * elements and would answer an empty list.
 */
async function openRegistration(page: Page): Promise<void> {
  await openApp(page);
  await openLogin(page);
  await page.getByRole('button', { name: 'Cadastre-se' }).click();
  await expect(page.getByTestId('register-page')).toBeVisible();
}

/** The step cards in wizard order, shown or not. */
async function stepOrder(page: Page): Promise<string[]> {
  // Buttons in the cards share the test id prefix, so ids ending in -next or -skip are left out.
  // The prefix is then cut off: register-step-email becomes email. The list follows document
  // order.
  const ids = await wizard(page)
    .locator('[data-testid^="register-step-"]:not([data-testid$="-next"]):not([data-testid$="-skip"])')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')!.replace('register-step-', '')));
  return ids;
}

const wizard = (page: Page) => page.getByTestId('register-page');
/**
 * Looks inside the wizard only, since the login page has fields with the same labels, such as
 * E-mail and Senha, and Playwright refuses to act on a locator that matches two elements.
 */
const field = (page: Page, label: string) => wizard(page).getByLabel(label, { exact: true });
const button = (page: Page, name: string) => wizard(page).getByRole('button', { name, exact: true });

/**
 * Leaves the wizard on whatever step follows the name, which depends on the configured steps, so
 * the caller waits for the field it expects. The name field is awaited because the e-mail is
 * checked with the server before the wizard moves on.
 */
async function fillFirstSteps(page: Page, email: string, name: string): Promise<void> {
  await field(page, 'E-mail').fill(email);
  await button(page, NEXT).click();
  await expect(field(page, 'Nome completo')).toBeVisible();
  await field(page, 'Nome completo').fill(name);
  await button(page, NEXT).click();
}

/**
 * Lists the creation requests in log order, refused ones included, so a retry shows up as a second
 * body.
 */
async function createdBodies(demo: DemoControl): Promise<Record<string, unknown>[]> {
  return (await demo.requests()).filter((r) => r.method === 'POST' && r.path === CREATE).map((r) => r.body as Record<string, unknown>);
}

test.describe('registration wizard', () => {
  test('"Cadastre-se" opens the e-mail step without a back arrow', async ({ page, demo, consoleErrors }) => {
    void demo;
    await openRegistration(page);
    await expect(page.getByRole('heading', { name: 'Crie sua conta' })).toBeVisible();
    await expect(field(page, 'E-mail')).toBeVisible();
    await expect(field(page, 'E-mail')).toBeFocused();
    await expect(button(page, NEXT)).toBeDisabled();
    await expect(page.getByTestId('register-back')).toHaveCount(0);
    await expectAccessible(page, 'registration e-mail step');
    expect(consoleErrors).toEqual([]);
  });

  test('without "steps": e-mail, name, password; the account goes out with four nulls and no address, and the patient is signed in', async ({
    page,
    demo,
    request,
    baseURL,
  }) => {
    await withSteps(demo, request, baseURL!, undefined);
    await openRegistration(page);
    expect(await stepOrder(page)).toEqual(['email', 'name', 'password']);

    // The spaces around the address must be gone in the body checked below.
    await fillFirstSteps(page, '  nova.paciente@exemplo.com.br ', 'Ana Lima');
    await expect(field(page, 'Senha')).toBeVisible();
    await expect(button(page, 'FINALIZAR')).toBeDisabled();
    // Six characters are the least accepted: five keep the button disabled, six enable it.
    await field(page, 'Senha').fill('12345');
    await expect(button(page, 'FINALIZAR')).toBeDisabled();
    await field(page, 'Senha').fill('123456');
    await button(page, 'FINALIZAR').click();

    await expect(page.getByText('Conta criada com sucesso.')).toBeVisible();
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    const [body] = await createdBodies(demo);
    // toEqual compares every key, so an address in the body would fail the test. Fields whose
    // steps were not shown are sent as null, not left out.
    expect(body).toEqual({
      mobileProjectId: PROJECT,
      fullName: 'Ana Lima',
      emailAddress: 'nova.paciente@exemplo.com.br',
      password: '123456',
      phone: null,
      personalIdentifier: null,
      dni: null,
      birthday: null,
    });
    // Signed in: the secured tab opens without the login page.
    await tab(page, 'Arquivos').click();
    await expect(tab(page, 'Arquivos')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });

  test('phone, zip:true, an unknown step and dni:TRUE give the configured sequence, required and optional as written', async ({
    page,
    demo,
    request,
    baseURL,
    consoleErrors,
  }) => {
    // The configured steps keep their own order between name and password, and foo, which is not a
    // known step, is dropped. Only the exact suffix :true makes a step required.
    await withSteps(demo, request, baseURL!, ['phone', 'zip:true', 'foo:true', 'dni:TRUE']);
    await openRegistration(page);
    expect(await stepOrder(page)).toEqual(['email', 'name', 'phone', 'zip', 'dni', 'password']);

    await fillFirstSteps(page, 'novo@exemplo.com.br', 'Bruno Costa');
    // Optional phone: passes empty.
    await expect(field(page, 'Telefone')).toBeVisible();
    await expectAccessible(page, 'registration phone step');
    await expect(button(page, NEXT)).toBeEnabled();
    await field(page, 'Telefone').fill('1191234');
    await expect(page.getByText('Número de telefone inválido')).toBeVisible();
    await expect(button(page, NEXT)).toBeDisabled();
    await field(page, 'Telefone').fill('');
    await button(page, NEXT).click();

    // Required address: no skip, and no way on before a looked-up code.
    await expect(field(page, 'CEP')).toBeVisible();
    await expect(button(page, 'PULAR')).toHaveCount(0);
    await expect(button(page, NEXT)).toHaveCount(0);
    // Typed key by key so that the field's mask runs as it would for a person. The eight digits
    // bring in street, district and city, and focus moves to the number, which is still to be
    // given.
    await field(page, 'CEP').pressSequentially('01310100');
    await expect(field(page, 'CEP')).toHaveValue('01.310-100');
    await expect(field(page, 'Endereço')).toHaveValue('Avenida Paulista');
    await expect(field(page, 'Bairro')).toHaveValue('Bela Vista');
    await expect(field(page, 'Cidade')).toHaveValue('São Paulo');
    await expect(field(page, 'Número')).toBeFocused();
    // The state picker draws its read-only field inside its button: a known fault still to mend.
    await expectAccessible(page, 'registration address step', { exclude: ['[data-testid="state-picker"]'] });
    await field(page, 'Número').fill('1000');
    await field(page, 'Número').press('Enter');

    // Optional identity document ("dni:TRUE" is not "true").
    await expect(field(page, 'RG')).toBeVisible();
    await expect(button(page, NEXT)).toBeEnabled();
    await field(page, 'RG').fill('12.345');
    // Typed and then emptied, the field must count as not given: dni goes out as null below, not
    // as an empty string.
    await field(page, 'RG').fill('');
    await button(page, NEXT).click();

    await field(page, 'Senha').fill('segredo1');
    await field(page, 'Senha').press('Enter');
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    const [body] = await createdBodies(demo);
    expect(body).toMatchObject({ phone: null, dni: null, personalIdentifier: null, birthday: null });
    // The test typed only the postal code and the number; the app supplied the other values. The
    // code goes out as bare digits, 01310100, although the field showed 01.310-100.
    expect(body!.address).toEqual({
      city: 'São Paulo',
      complement: 'de 612 a 1510 - lado par',
      formattedAddress: 'Avenida Paulista',
      neighborhood: 'Bela Vista',
      number: '1000',
      postalCode: '01310100',
      state: 'SP',
      country: 'BR',
      reference: null,
    });
    expect(consoleErrors).toEqual([]);
  });

  test('with the agreement: "go" reminds once, "Assinar" in its sheet signs it, and the account goes out', async ({
    page,
    demo,
    request,
    baseURL,
    consoleErrors,
  }) => {
    await withSteps(demo, request, baseURL!, undefined, { agreement: true });
    await openRegistration(page);
    await fillFirstSteps(page, 'assinante@exemplo.com.br', 'Elisa Prado');

    const agreement = wizard(page).getByRole('checkbox', { name: 'Termos de Uso e Política de Privacidade' });
    await expect(agreement).not.toBeChecked();
    await field(page, 'Senha').fill('segredo1');
    // The password is long enough, so the unsigned agreement is what keeps the button disabled.
    // Enter in the field still reaches the wizard, and that brings up the reminder.
    await expect(button(page, 'FINALIZAR')).toBeDisabled();
    // Pressed again while it shows, the reminder is not queued behind itself.
    for (let press = 0; press < 3; press++) await field(page, 'Senha').press('Enter');
    const reminder = page.getByText('Leia e assine: Termos de Uso e Política de Privacidade.');
    await expect(reminder).toBeVisible();
    await expect(reminder).toHaveCount(0, { timeout: 6_000 });
    // A copy queued behind would show now.
    await page.waitForTimeout(500);
    await expect(reminder).toHaveCount(0);

    await field(page, 'Senha').press('Enter');
    await expect(reminder).toBeVisible();
    await agreement.click();
    const sheet = page.getByTestId('pdf-sheet');
    const sign = sheet.getByRole('button', { name: 'Assinar' });
    await expect(sign).toBeEnabled();
    await expect(reminder).toBeVisible();
    // The reminder lies clear of the sign button, which takes the tap at once.
    await expect
      .poll(async () => {
        // boundingBox gives null while an element is not shown, which counts as not yet clear, and
        // the poll tries again. Clear means that one box ends above the other: a bar at y 700 with
        // height 50 ends at 750, so a button starting at 760 passes. Touching edges pass too.
        const [bar, box] = [await page.getByTestId('snack-bar-info').boundingBox(), await sign.boundingBox()];
        return !!bar && !!box && (bar.y + bar.height <= box.y || box.y + box.height <= bar.y);
      })
      .toBe(true);
    // Playwright waits for a covered button to become free before it clicks. The short limit makes
    // that wait fail, where a longer one could outlast the reminder and hide the overlap.
    await sign.click({ timeout: 1_000 });
    await expect(sheet).toHaveCount(0);
    await expect(agreement).toBeChecked();

    await button(page, 'FINALIZAR').click();
    await expect(page.getByText('Conta criada com sucesso.')).toBeVisible();
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    const [body] = await createdBodies(demo);
    expect(body).toMatchObject({ fullName: 'Elisa Prado', emailAddress: 'assinante@exemplo.com.br', password: 'segredo1' });
    expect(consoleErrors).toEqual([]);
  });

  test('an account whose sign-in fails right after is said so; the login page stays with its e-mail', async ({ page, demo, request, baseURL }) => {
    await withSteps(demo, request, baseURL!, undefined);
    // Only the first sign-in fails. The wizard's own attempt uses up the rule, so the one made
    // from the login page at the end gets the demo API's normal answer.
    await demo.override({
      method: 'POST',
      path: AUTHENTICATE,
      status: 500,
      body: { success: false, result: null, error: { code: 0, message: 'x' } },
      times: 1,
    });
    await openRegistration(page);
    await fillFirstSteps(page, 'sem.entrada@exemplo.com.br', 'Fábio Reis');
    await field(page, 'Senha').fill('segredo1');
    await button(page, 'FINALIZAR').click();

    await expect(page.getByText('Conta criada, mas não foi possível entrar. Entre com seu e-mail e senha.')).toBeVisible();
    await expect(page.getByText('Conta criada com sucesso.')).toHaveCount(0);
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByLabel('E-mail', { exact: true })).toHaveValue('sem.entrada@exemplo.com.br');
    await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
    await page.getByLabel('Senha', { exact: true }).fill('segredo1');
    await page.getByRole('button', { name: 'ENTRAR', exact: true }).click();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
  });

  test('an e-mail that already has an account stays on the e-mail step with its text', async ({ page, demo }) => {
    void demo;
    await openRegistration(page);
    await field(page, 'E-mail').fill(DEMO_ACCOUNT_EMAIL);
    await button(page, NEXT).click();
    await expect(page.getByText('Já existe uma conta com esse e-mail.')).toBeVisible();
    await expect(field(page, 'E-mail')).toBeVisible();
    // toBeHidden also passes when the element is in the page but not shown, which suits step cards
    // that exist before their turn.
    await expect(field(page, 'Nome completo')).toBeHidden();
  });

  test('a dropped connection during the e-mail check ends with its message, and the step can be sent again', async ({ page, demo }) => {
    void demo;
    await page.route('**/api/services/app/User/IsAvailable', (route) => route.abort('connectionreset'), { times: 1 });
    await openRegistration(page);
    await field(page, 'E-mail').fill('alguem@exemplo.com.br');
    await button(page, NEXT).click();
    await expect(page.getByText('Erro ao validar e-mail.')).toBeVisible();
    await expect(page.getByTestId('register-progress')).toHaveCount(0);
    await button(page, NEXT).click();
    await expect(field(page, 'Nome completo')).toBeVisible();
  });

  test('a refused creation keeps the wizard on the password step with everything typed', async ({ page, demo, request, baseURL }) => {
    await withSteps(demo, request, baseURL!, ['id:true']);
    // Only the first creation is refused; the second one, at the end of the test, goes through.
    await demo.override({ method: 'POST', path: CREATE, status: 500, times: 1 });
    await openRegistration(page);
    await fillFirstSteps(page, 'recusada@exemplo.com.br', 'Carla Dias');

    await expect(field(page, 'CPF')).toBeVisible();
    await expect(button(page, NEXT)).toBeDisabled();
    await field(page, 'CPF').pressSequentially('5299822472');
    // Not judged before the last digit.
    await expect(wizard(page).getByText('CPF inválido')).toHaveCount(0);
    // The last digit of a CPF is a check digit. The first ten digits, weighted 11 down to 2, sum
    // to 347; 347 mod 11 is 6, and 11 - 6 = 5. So the number ending in 24 is wrong and the one
    // ending in 25 is right.
    await field(page, 'CPF').pressSequentially('4');
    await expect(field(page, 'CPF')).toHaveValue('529.982.247-24');
    await expect(wizard(page).getByText('CPF inválido')).toBeVisible();
    await expect(button(page, NEXT)).toBeDisabled();
    await field(page, 'CPF').press('Backspace');
    await field(page, 'CPF').pressSequentially('5');
    await expect(wizard(page).getByText('CPF inválido')).toHaveCount(0);
    await expect(button(page, NEXT)).toBeEnabled();
    await button(page, NEXT).click();

    await field(page, 'Senha').fill('segredo1');
    await button(page, 'FINALIZAR').click();
    await expect(page.getByText('Não foi possível criar sua conta. Tente novamente.')).toBeVisible();
    await expect(field(page, 'Senha')).toHaveValue('segredo1');
    await expect(button(page, 'FINALIZAR')).toBeEnabled();

    await page.getByTestId('register-back').click();
    await expect(field(page, 'CPF')).toHaveValue('529.982.247-25');
    await page.getByTestId('register-back').click();
    await expect(field(page, 'Nome completo')).toHaveValue('Carla Dias');
    await page.getByTestId('register-back').click();
    await expect(field(page, 'E-mail')).toHaveValue('recusada@exemplo.com.br');

    // Sent again from the end, it goes through; each step is waited for, as the e-mail step checks first.
    for (const next of ['Nome completo', 'CPF', 'Senha']) {
      await button(page, NEXT).click();
      // An element off screen still counts as visible to Playwright, so being in the viewport is
      // what tells that the wizard has moved and the next press lands on the right step.
      await expect(field(page, next)).toBeInViewport();
    }
    await button(page, 'FINALIZAR').click();
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    const bodies = await createdBodies(demo);
    // The refused request is logged too, so the resent one is the second. Unlike the postal code,
    // the CPF keeps its punctuation when sent.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toMatchObject({ personalIdentifier: '529.982.247-25', password: 'segredo1', fullName: 'Carla Dias' });
  });
});

/** The picker's own text field, named after the picker. */
const typedDate = (page: Page) => page.getByRole('dialog', { name: 'Data de nascimento' }).getByRole('textbox', { name: 'Data de nascimento' });

test.describe('registration birth date, on a phone set to São Paulo time', () => {
  // Sets the browser's zone only; the test code itself runs in Node with the machine's own zone.
  test.use({ timezoneId: 'America/Sao_Paulo' });

  test('goes out as the day picked, also on a day whose midnight the clock skipped', async ({ page, demo, request, baseURL, consoleErrors }) => {
    await withSteps(demo, request, baseURL!, ['birthday:true']);
    await openRegistration(page);
    await fillFirstSteps(page, 'nascida@exemplo.com.br', 'Dora Melo');
    await expect(wizard(page).getByRole('textbox', { name: 'Data de nascimento' })).toBeVisible();
    await expect(button(page, NEXT)).toBeDisabled();

    // Daylight saving began at midnight on 4 November 2018 there.
    await wizard(page).getByTestId('register-birthday-field').click();
    await page.getByRole('button', { name: 'Digite a data' }).click();
    await typedDate(page).fill('04/11/2018');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(wizard(page).getByRole('textbox', { name: 'Data de nascimento' })).toHaveValue('04/11/2018');
    // Clearing the date must block the required step again, so the same date is then entered a
    // second time.
    await wizard(page).getByTestId('register-birthday-clear').click();
    await expect(button(page, NEXT)).toBeDisabled();
    await wizard(page).getByTestId('register-birthday-field').click();
    await page.getByRole('button', { name: 'Digite a data' }).click();
    await typedDate(page).fill('04/11/2018');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await button(page, NEXT).click();

    await field(page, 'Senha').fill('segredo1');
    await button(page, 'FINALIZAR').click();
    await expect(page.getByTestId('register-page')).toHaveCount(0);
    const [body] = await createdBodies(demo);
    // The value names the day with a zero time and no zone mark. Local midnight does not exist on
    // this day and a Date built for it reads 01:00, so a value taken from its clock would show
    // T01:00:00.000 instead.
    expect(body!.birthday).toBe('2018-11-04T00:00:00.000');
    expect(consoleErrors).toEqual([]);
  });
});

/*
 * Exercises the patient's file area: listing, folders, uploads, the viewers, downloads and
 * deletion. The tests in the group start signed in with the root folder listed; the one about a
 * failing root stands outside, since that set-up needs the listing to work. Actions go through the
 * page, and the results are read both on screen and in the demo server's request record. That
 * record is what proves that a lost reply caused no second request and that stored files are
 * fetched without the token.
 */
import { ROOT_FOLDER_ID, SEEDED_FILE_IDS } from '../demo-api/src/seed/files';
import { expect, test } from './support/fixtures';
import { launchedUrls, tab } from './support/app';
import { openSignedIn } from './support/login';
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';

const UPLOAD = '/api/services/app/FilesService/Upload';
const CREATE_FOLDER = '/api/services/app/FilesService/CreateFolder';
const GET_FOLDER = '/api/services/app/FilesService/GetFolder';

/** A file, folder or featured folder by its name; its size and date follow in the spoken name. */
function row(page: Page, name: string) {
  // The name is escaped so that the dot in "Hemograma.pdf" is a plain dot. The start anchor keeps
  // out the "Opções de …" button of the same row, and the ending needs a space or the end, so
  // "Laudos" doesn't match "Laudosantigos".
  return page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}( |$)`) });
}

async function openFiles(page: Page): Promise<void> {
  await tab(page, 'Arquivos').click();
  await expect(page.getByTestId('files-title')).toHaveText('Arquivos');
  // The title can show before the listing arrives; a seeded file in view proves that the root has
  // loaded.
  await expect(row(page, 'Hemograma.pdf')).toBeVisible();
}

async function createFolder(page: Page, name: string): Promise<void> {
  await page.getByTestId('files-add').click();
  await page.getByRole('button', { name: 'Pasta', exact: true }).click();
  await page.getByRole('textbox', { name: 'Nome da Pasta' }).fill(name);
  // Stops at the save button and checks nothing, as callers use it for success, a refusal and a
  // late reply alike.
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
}

test('a root folder that cannot be listed says so, and loads when its tab is shown again', async ({ page, demo }) => {
  // Set before sign-in and without a use limit, so an early or repeated load of the root fails
  // too, until the overrides are cleared.
  await demo.override({ method: 'GET', path: GET_FOLDER, status: 500 });
  await openSignedIn(page);
  await tab(page, 'Arquivos').click();
  await expect(page.getByTestId('files-load-failed')).toContainText('Não foi possível carregar seus arquivos.');
  await expect(page.getByTestId('snack-bar-error')).toContainText('Não foi possível carregar seus arquivos.');
  // A failed listing must not look like an empty folder, which would tell patients that their
  // files are gone.
  await expect(page.getByTestId('empty-folder')).toHaveCount(0);

  await demo.clearOverrides();
  // Going to another tab and back is what triggers the new load; there is no page reload in
  // between.
  await tab(page, 'Início').click();
  await tab(page, 'Arquivos').click();
  await expect(row(page, 'Hemograma.pdf')).toBeVisible();
  await expect(page.getByTestId('files-load-failed')).toHaveCount(0);
});

test.describe('patient files', () => {
  test.beforeEach(async ({ page, demo }) => {
    void demo;
    await openSignedIn(page);
    await openFiles(page);
  });

  test('the root shows the featured folders and the files with sizes and dates', async ({ page, consoleErrors }) => {
    for (const name of ['Receitas', 'Exames', 'Termos', 'Consultas']) await expect(row(page, name)).toBeVisible();
    const pdf = page.getByTestId('file-row-5b0e8f3a-1c2d-4e5f-8a9b-000000000001');
    await expect(pdf).toContainText(/\d+ (B|KB)/);
    await expect(pdf).toContainText('Última atualização: 01/04/2024');
    await expect(page.getByTestId('file-row-5b0e8f3a-1c2d-4e5f-8a9b-000000000002')).toContainText('Criado em: 05/03/2024');
    await expectAccessible(page, 'files root');
    // Opening a folder changes the title and the list in place, and "Voltar" leads back up to the
    // root.
    await row(page, 'Exames').click();
    await expect(page.getByTestId('files-title')).toHaveText('Exames');
    await expect(row(page, 'Glicemia.pdf')).toBeVisible();
    // A system folder takes no new items.
    await expect(page.getByTestId('files-add')).toHaveCount(0);
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(page.getByTestId('files-title')).toHaveText('Arquivos');
    expect(consoleErrors).toEqual([]);
  });

  test('a folder is created, renamed and deleted', async ({ page }) => {
    await createFolder(page, '  laudos.antigos ');
    // The typed name is tidied: outer spaces go, the dot is dropped and the first letter becomes a
    // capital. A new folder is also opened at once, which is why its title and its empty state are
    // checked before going back.
    await expect(page.getByTestId('files-title')).toHaveText('Laudosantigos');
    await expect(page.getByTestId('empty-folder')).toBeVisible();
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(row(page, 'Laudosantigos')).toBeVisible();

    // The options button carries the folder's name, so after the rename it has to be looked up
    // under the new one.
    await page.getByRole('button', { name: 'Opções de Laudosantigos' }).click();
    await page.getByText('Renomear', { exact: true }).click();
    await page.getByRole('textbox', { name: 'RENOMEAR' }).fill('Laudos 2023');
    await page.getByRole('button', { name: 'SALVAR', exact: true }).click();
    await expect(page.getByText('Renomeado com sucesso.')).toBeVisible();
    await expect(row(page, 'Laudos 2023')).toBeVisible();

    await page.getByRole('button', { name: 'Opções de Laudos 2023' }).click();
    await page.getByText('Deletar', { exact: true }).click();
    // Deleting asks first; the folder goes after "SIM".
    await expect(page.getByText('Deseja realmente deletar:')).toBeVisible();
    await expectAccessible(page, 'delete dialog');
    await page.getByRole('button', { name: 'SIM', exact: true }).click();
    await expect(row(page, 'Laudos 2023')).toHaveCount(0);
  });

  test('a folder creation whose reply is lost opens the folder the server made, without a failure', async ({ page, demo }) => {
    // The server makes the folder at once; its reply comes after the app's 4 s time-out.
    await demo.override({ method: 'POST', path: CREATE_FOLDER, holdReplyMs: 10_000, times: 1 });
    await createFolder(page, 'Laudos');
    // Waits up to 15 seconds, since the app has to time out and then find the folder that already
    // exists. The default wait could give up before that.
    await expect(page.getByTestId('files-title')).toHaveText('Laudos', { timeout: 15_000 });
    await expect(page.getByTestId('snack-bar-error')).toHaveCount(0);
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(row(page, 'Laudos')).toHaveCount(1);
    // One POST and one row together show that the app recovered by looking the folder up, not by
    // creating it again.
    expect((await demo.requests()).filter((r) => r.method === 'POST' && r.path === CREATE_FOLDER)).toHaveLength(1);
  });

  test('a refused folder creation comes back with the name as typed', async ({ page, demo }) => {
    // Fails one time only, so saving again from the same dialog, with the name left untouched,
    // succeeds.
    await demo.override({ method: 'POST', path: CREATE_FOLDER, status: 500, times: 1 });
    await createFolder(page, 'Laudos');
    await expect(page.getByTestId('snack-bar-error')).toContainText('Falha ao criar pasta.');
    await expect(page.getByRole('textbox', { name: 'Nome da Pasta' })).toHaveValue('Laudos');
    await page.getByRole('button', { name: 'Salvar', exact: true }).click();
    await expect(page.getByTestId('files-title')).toHaveText('Laudos');
  });

  test('a PDF upload sends the part "file" with its type into the current folder', async ({ page, demo }) => {
    await page.getByTestId('files-add').click();
    // The wait starts before the click and is awaited after it; starting it later could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Documento', exact: true }).click();
    await (await chooser).setFiles({ name: 'exame-novo.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%demo\n') });
    await expect(row(page, 'exame-novo.pdf')).toBeVisible();
    const upload = (await demo.requests()).filter((r) => r.method === 'POST' && r.path === UPLOAD);
    expect(upload).toHaveLength(1);
    expect(upload[0]!.query).toEqual({ parent: ROOT_FOLDER_ID });
    // The size is that of the buffer: 8 characters of "%PDF-1.4", 5 of "%demo" and two line breaks
    // make 15 bytes. The record keeps a summary of the part, not its content.
    expect(upload[0]!.body).toEqual({ file: { fileName: 'exame-novo.pdf', contentType: 'application/pdf', size: 15 } });
  });

  test('an image, a PDF, an audio and an HTML file open in the viewer; a .docx is not supported', async ({ page, demo }) => {
    // Opens a file from the list and waits for its name in the viewer's heading, so the checks
    // that follow can't pass on the file viewed before.
    const open = async (name: string) => {
      await row(page, name).click();
      await expect(page.getByTestId('file-viewer')).toBeVisible();
      await expect(page.getByRole('heading', { name })).toBeVisible();
    };
    const leave = async () => {
      // Looked up inside the viewer, so a back button elsewhere on the page can't be taken for it.
      await page.getByTestId('file-viewer').getByRole('button', { name: 'Voltar', exact: true }).click();
      // The viewer has to be gone before the next row is clicked.
      await expect(page.getByTestId('file-viewer')).toHaveCount(0);
    };

    await open('Raio-X.png');
    await expect(page.getByTestId('viewer-image')).toBeVisible();
    await expectAccessible(page, 'image viewer');
    await leave();

    // A blob address means that the frame shows bytes the app already holds, so the frame itself
    // makes no request to the file store.
    await open('Hemograma.pdf');
    // The preview fetches the file from its own address, without the token, and hands the frame its bytes.
    await expect(page.locator('iframe[title="Documento"]')).toHaveAttribute('src', /^blob:/);
    const pdf = (await demo.requests()).filter((r) => /\/demo-files\/store\/.+\/Hemograma\.pdf$/.test(r.path));
    // One download per preview; a second would mean that the file was fetched again just to be
    // shown.
    expect(pdf).toHaveLength(1);
    expect(pdf[0]!.headers.authorization).toBeUndefined();
    await leave();

    await open('Consulta.mp3');
    await expect(page.getByTestId('viewer-audio')).toBeVisible({ timeout: 5000 });
    await expect(page.getByTestId('viewer-time')).toHaveText('0:00');
    await expect(page.getByRole('button', { name: 'Reproduzir' })).toBeVisible();
    await expectAccessible(page, 'audio viewer');
    await leave();

    await open('Orientações.html');
    const frame = page.locator('iframe[data-testid="html-view"]');
    // The sandbox value lacks allow-scripts, so the browser runs no script in the frame. The
    // same-origin permission lets the app reach into the document, for example to handle its
    // links.
    await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
    await expect(page.frameLocator('iframe[data-testid="html-view"]').getByRole('heading', { name: 'Orientações pré-exame' })).toBeVisible();
    // The document's own script never ran.
    await expect(page.frameLocator('iframe[data-testid="html-view"]').locator('body[data-script-ran]')).toHaveCount(0);
    const download = (await demo.requests()).find((r) => r.path.includes('/demo-files/store/') && r.path.endsWith('.html'));
    expect(download?.headers.authorization).toBeUndefined();
    // Its link leaves through the URL launcher; the viewer stays.
    await page.frameLocator('iframe[data-testid="html-view"]').getByRole('link', { name: 'Mais informações' }).click();
    // The link is recorded as an external launch, and the frame doesn't follow it.
    await expect.poll(() => launchedUrls(page)).toEqual([{ url: 'https://norelle.example.com.br/preparo', mode: 'external' }]);
    await expect(page.getByTestId('file-viewer')).toBeVisible();
    await leave();

    // An unsupported type still opens the viewer, with a message in place of the content.
    await open('Relatório.docx');
    await expect(page.getByText('Formato de arquivo não suportado')).toBeVisible();
    await leave();
  });

  test('from the viewer, a file is downloaded under its id, and a confirmed delete closes the viewer', async ({ page, demo }) => {
    await row(page, 'Hemograma.pdf').click();
    await expect(page.getByTestId('file-viewer')).toBeVisible();
    // A locator is looked up again at each use, so this one serves both the download and the
    // delete after it.
    const options = page.getByRole('button', { name: 'Opções de Hemograma.pdf' });
    await options.click();
    // Started before the click for the same reason as the file chooser: the download event may
    // fire at once.
    const download = page.waitForEvent('download');
    await page.getByText('Baixar', { exact: true }).click();
    // The saved name is the file's id plus its extension, not the name shown in the list.
    expect((await download).suggestedFilename()).toBe(`${SEEDED_FILE_IDS.pdf}.pdf`);
    const fetched = (await demo.requests()).filter((r) => r.path.startsWith('/demo-files/store/') && r.method === 'GET');
    // Covers both the preview's fetch and the download: the file store gets no token from either.
    expect(fetched.every((r) => r.headers.authorization === undefined)).toBe(true);

    await options.click();
    await page.getByText('Deletar', { exact: true }).click();
    await page.getByRole('button', { name: 'SIM', exact: true }).click();
    await expect(page.getByTestId('file-viewer')).toHaveCount(0);
    // The list behind the viewer must have lost the deleted file and nothing else, hence the check
    // on a neighbour that stays.
    await expect(row(page, 'Hemograma.pdf')).toHaveCount(0);
    await expect(row(page, 'Raio-X.png')).toBeVisible();
  });

  test('a folder that fails to load keeps what is on screen and says nothing', async ({ page, demo }) => {
    // The root is already listed when this is set, so the single failure falls on the folder
    // opened next.
    await demo.override({ method: 'GET', path: '/api/services/app/FilesService/GetFolder', status: 500, times: 1 });
    await row(page, 'Documentos pessoais').click();
    // The title moves to the opened folder even though its listing failed. The loading sign has to
    // end as well, and here the empty state is what remains, unlike at the root, where a failure
    // shows its own message.
    await expect(page.getByTestId('files-title')).toHaveText('Documentos pessoais');
    await expect(page.getByTestId('files-loading')).toHaveCount(0);
    await expect(page.getByTestId('empty-folder')).toBeVisible();
  });
});

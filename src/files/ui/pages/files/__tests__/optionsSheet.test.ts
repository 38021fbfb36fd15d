/*
 * Checks the options sheet's rows and what they set off, from the titles offered for each kind of
 * item to the file that is saved, shared or printed. The sheet tests use a stand-alone context
 * that logs each step and confirms every dialog at once, so the order of closing, asking and
 * acting can be compared as a list. The file action tests call the controller directly and read
 * what the in-memory services recorded. Failures are checked on three sides: the message, the
 * loading flag and the crash log.
 */
import { WidgetStructure } from '@/core/domain/WidgetStructure';
import { Control } from '@/core/domain/Control';
import { left } from '@/core/usecases/Either';
import { Failure } from '@/core/usecases/Failure';
import { InMemoryCrashReporter, setCrashReporter } from '@/platform/crash';

import { FileUtils } from '../../../utils/FileUtils';
import { optionsSheetChildCount, type SheetContext } from '../optionsSheet';
import { withoutScripts } from '../printFile';
import { file, filesKit, flush, folder } from './filesTestKit';

const structure = new WidgetStructure(new Control());
/**
 * Both dialogs confirm themselves as soon as they are opened, so a row's action runs to its end
 * without a user. The log is fresh for each call.
 */
function context() {
  const log: string[] = [];
  const ctx: SheetContext = {
    closeSheet: () => log.push('close sheet'),
    closePage: () => log.push('close page'),
    askName: async ({ onConfirm }) => {
      log.push('ask name');
      onConfirm();
    },
    askYesNo: async ({ message, onYes }) => {
      log.push(`ask: ${message}`);
      onYes();
    },
  };
  return { ctx, log };
}

describe('options sheet', () => {
  // One kit can serve the whole table because building rows only creates them; no action runs
  // here.
  const kit = filesKit();
  const titles = (item: Parameters<typeof kit.controller.buildOptionsSheetItems>[0]) =>
    kit.controller.buildOptionsSheetItems(item, context().ctx, structure).map((row) => row.title);

  // Each entry holds the item, the expected titles and the expected count. Titles and count come
  // from separate functions, so both are pinned: the read-only PDF lists three rows and counts 3.
  it.each([
    ['an editable folder', folder('a'), ['Renomear', 'Deletar'], 2],
    ['a read-only folder', folder('a', {}, { isReadOnly: true, system: true }), [], 0],
    ['a system folder', folder('a', {}, { isReadOnly: false, system: true }), [], 2],
    ['an editable PDF', file('a'), ['Renomear', 'Deletar', 'Compartilhar', 'Imprimir', 'Baixar'], 4],
    ['a read-only PDF', file('a', { isReadOnly: true }), ['Compartilhar', 'Imprimir', 'Baixar'], 3],
    ['an .htm page', file('a', { path: 'https://f/a.htm', mimeType: 'text/html' }), ['Renomear', 'Deletar', 'Compartilhar', 'Baixar'], 4],
    ['an MP3', file('a', { path: 'https://f/a.mp3', mimeType: 'audio/mpeg' }), ['Renomear', 'Deletar', 'Compartilhar', 'Baixar'], 3],
    ['an upper-case PDF', file('a', { path: 'https://f/REPORT.PDF' }), ['Renomear', 'Deletar', 'Compartilhar', 'Imprimir', 'Baixar'], 4],
  ])('%s', (_, item, rows, count) => {
    expect([titles(item), optionsSheetChildCount(item)]).toEqual([rows, count]);
  });

  it('deleting closes the sheet, asks, deletes and closes the viewer', async () => {
    const { ctx, log } = context();
    const rows = kit.controller.buildOptionsSheetItems(file('7', { name: 'Exame' }), ctx, structure);
    await rows.find((row) => row.title === 'Deletar')!.action!();
    // The page closes although the delete call is never answered in this test: the viewer doesn't
    // wait for the server.
    expect(log).toEqual(['close sheet', 'ask: Deseja realmente deletar: \nExame?', 'close page']);
    expect(kit.deleteItem.calls).toEqual([expect.objectContaining({ id: '7' })]);
  });
});

describe('file kinds', () => {
  // The extension is what follows the last dot of the whole link, in lower case: "b.PDF" gives
  // "pdf", and a link without a dot gives "unknown". In "v1.2/arquivo" the last dot belongs to the
  // folder, so the result is "2/arquivo", which matches no known type and falls back to the
  // general binary one.
  it.each([
    ['https://f/a/b.PDF', 'pdf', 'application/pdf'],
    ['https://f/sem-ponto', 'unknown', 'application/octet-stream'],
    ['https://f/v1.2/arquivo', '2/arquivo', 'application/octet-stream'],
    ['https://f/x.docx', 'docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ])('%s has the extension %s', (path, extension, mime) => {
    expect([FileUtils.getExtension(path), FileUtils.getMimeType(path), FileUtils.isPdf(path) || FileUtils.isImage(path) || FileUtils.isHtml(path)]).toEqual([
      extension,
      mime,
      extension === 'pdf',
    ]);
  });
});

describe('file actions', () => {
  it('downloads without the token and offers the file under its id', async () => {
    const kit = filesKit();
    await kit.controller.downloadFile(file('123', { name: 'Exame de sangue', path: 'https://f/abc.pdf' }));
    // The saved name is the id "123" and not the title "Exame de sangue"; extension and type come
    // from the link, and the size is that of the kit's two bytes.
    expect([kit.fetched, kit.sharing.saved]).toEqual([['https://f/abc.pdf'], [{ name: '123', extension: 'pdf', mimeType: 'application/pdf', size: 2 }]]);
  });

  // A returned failure and a thrown error must end alike, so callers need not tell them apart.
  it.each([
    ['a failed download', async () => left(new Failure('Translate api_error_code_Not Found', 'not-found'))],
    ['a download that throws', async () => Promise.reject(new Error('404'))],
  ])('%s says so, ends loading and reaches the crash log', async (_, call) => {
    const reporter = new InMemoryCrashReporter();
    setCrashReporter(reporter);
    const kit = filesKit({ downloadFile: { call } });
    await kit.controller.downloadFile(file('1'));
    expect([kit.controller.loading, kit.snackBars.shown]).toEqual([false, ['error: Falha ao baixar arquivo.']]);
    expect(reporter.recorded.map((r) => String(r.error))).toEqual([expect.stringContaining('FilesController.downloadFile')]);
  });

  it('names a shared copy after a sanitised id', async () => {
    const kit = filesKit();
    await kit.controller.shareFile(file('../../etc/passwd', { path: 'https://f/a.pdf' }));
    // `shareFile` doesn't wait for the share sheet, so the pending promises are given time to run.
    await flush();
    // The id holds path separators and parent steps; the saved name keeps neither, so the copy
    // stays directly in the documents folder.
    expect(kit.sharing.shared).toEqual(['memory://documents/etc_passwd.pdf']);
  });

  // Each entry brings its own check because the print record differs by kind: a picture is printed
  // from its link, a PDF from the saved copy, and pages and texts as HTML made from the copy's
  // content, "texto" in this kit.
  it.each([
    ['a picture', 'https://f/a.png', (p: unknown) => expect(p).toEqual({ html: expect.stringContaining('<img src="https://f/a.png"') })],
    ['a PDF', 'https://f/a.pdf', (p: unknown) => expect(p).toEqual({ pdf: 'memory://documents/1.pdf' })],
    ['an HTML page, scripts off', 'https://f/a.html', (p: unknown) => expect(p).toEqual({ html: withoutScripts('texto') })],
    ['a text', 'https://f/a.txt', (p: unknown) => expect(p).toEqual({ html: expect.stringContaining('text-align:justify') })],
  ])('prints %s', async (_, path, check) => {
    const kit = filesKit();
    await kit.controller.printFile(file('1', { path }));
    check(kit.printing.printed[0]);
    expect(kit.controller.loading).toBe(false);
  });
});

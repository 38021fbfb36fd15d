/** @jest-environment node */
import { DioRestClient } from '@/core/network/DioRestClient';

import { ROOT_FOLDER_ID } from '../domain/FileSystemItem';
import {
  CreateFolderRequest,
  DeleteItemRequest,
  GetFileInfoRequest,
  GetFileRequest,
  GetFolderRequest,
  RenameItemRequest,
  UploadFileRequest,
} from '../network/requests';
import { CreateFolderUseCase, DeleteItemUseCase, GetFileInfoUseCase, GetFolderUseCase, RenameItemUseCase, UploadFileUseCase } from '../usecases/FolderUseCases';
import { FileApi } from '../network/FileApi';
import { DownloadFileUseCase } from '../usecases/DownloadFileUseCase';
import { GetFileUseCase } from '../usecases/GetFileUseCase';
import { FilesHarness } from './filesHarness';

/**
 * One server serves all tests here. The reset before each one restores its state and signs in
 * again, so folders created in one test do not show up in another.
 */
const app = new FilesHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => app.reset());

/**
 * Throws when the listing fails, so a broken set-up shows the failure's message and not a
 * confusing error further on.
 */
const root = async () => {
  const result = await new GetFolderUseCase(app.api).call(new GetFolderRequest(ROOT_FOLDER_ID));
  if (result.isLeft) throw new Error(result.left.message);
  return result.right;
};
/**
 * Fetches a fresh listing on each call and searches folders before files. The result is undefined
 * when nothing has the name, despite the non-null assertion.
 */
const named = async (name: string) => {
  const folder = await root();
  return [...folder.folders, ...folder.files].find((item) => item.name === name)!;
};

describe('the document store', () => {
  it('lists the root: featured system folders first, then files with size and dates', async () => {
    const folder = await root();
    expect(folder.folders.filter((f) => f.isFeatured).map((f) => f.name)).toEqual(['.prescriptions', '.exams', '.terms', '.appointments']);
    const pdf = folder.files.find((f) => f.name === 'Hemograma.pdf')!;
    expect(pdf.hasSize).toMatch(/^\d+ (B|KB)$/);
    expect(pdf.haslastModificationTime).toBe('Última atualização: 01/04/2024');
  });

  it('creates, renames and deletes a folder', async () => {
    const created = await new CreateFolderUseCase(app.api).call(new CreateFolderRequest(ROOT_FOLDER_ID, 'Receitas', true));
    // On a failure the expression is true, which is not the expected name, so the one assertion
    // covers both success and content.
    expect(created.isLeft || created.right.name).toBe('Receitas');
    const id = created.isLeft ? '' : created.right.id;
    const renamed = await new RenameItemUseCase(app.api).call(new RenameItemRequest(id, 'Receitas 2024'));
    expect(renamed.isLeft || renamed.right.folders.some((f) => f.name === 'Receitas 2024')).toBe(true);
    const deleted = await new DeleteItemUseCase(app.api).call(new DeleteItemRequest(id));
    // The reply to a deletion is a folder listing, which must no longer hold the id. A failed
    // deletion yields true and fails here too.
    expect(deleted.isLeft || deleted.right.folders.some((f) => f.id === id)).toBe(false);
  });

  it('uploads the part "file" with its type into the parent folder', async () => {
    // The eight ASCII characters make eight bytes, which is the size the server is expected to
    // report for the part.
    await app.files.write('/cache/scan.pdf', new TextEncoder().encode('%PDF-1.4').buffer);
    const uploaded = await new UploadFileUseCase(app.api).call(new UploadFileRequest(ROOT_FOLDER_ID, '/cache/scan.pdf', 'scan.pdf'));
    expect(uploaded.isLeft).toBe(false);
    const sent = app.requests('/api/services/app/FilesService/Upload').at(-1)!;
    expect(sent.query).toEqual({ parent: ROOT_FOLDER_ID });
    expect(sent.body).toEqual({ file: { fileName: 'scan.pdf', contentType: 'application/pdf', size: 8 } });
    // Lists the root again, so this checks what the server stored and not just what the client
    // sent.
    expect((await named('scan.pdf')).mimeType).toBe('application/pdf');
  });

  it('reads a file record and downloads its contents without the token into one fixed file', async () => {
    const html = await named('Orientações.html');
    const info = await new GetFileInfoUseCase(app.api).call(new GetFileInfoRequest(html.id));
    expect(info.isLeft || info.right.name).toBe('Orientações.html');
    const downloaded = await new GetFileUseCase(app.api, () => '/tmp/').call(new GetFileRequest(html.path!));
    // The file name is fixed and does not come from the record, so a second download to the same
    // directory targets the same path.
    expect(downloaded.isLeft || downloaded.right.path).toBe('/tmp/index.html');
    expect(new TextDecoder().decode(app.files.files.get('/tmp/index.html'))).toContain('Orientações pré-exame');
    const fetched = app.server.control.requests().at(-1)!;
    // The client does hold a token at this point, so the missing header shows that it is
    // deliberately left out when file contents are fetched.
    expect(fetched.headers.authorization).toBeUndefined();
  });

  it('downloads a file to keep without the token, through one fixed temporary file', async () => {
    const pdf = await named('Hemograma.pdf');
    const downloaded = await new DownloadFileUseCase(app.api, () => '/tmp').call(new GetFileRequest(pdf.path!));
    expect(downloaded.isLeft || new TextDecoder().decode(downloaded.right).startsWith('%PDF')).toBe(true);
    // The caller receives the bytes themselves, and the temporary file is still present after the
    // call has returned.
    expect(app.files.files.has('/tmp/download.tmp')).toBe(true);
    expect(app.server.control.requests().at(-1)!.headers.authorization).toBeUndefined();
  });

  // A row without a status expects the address to be turned down before any request is made; a row
  // with a status expects one request, answered with that status.
  it.each([
    ['an address that is not on the web', (path: string) => path.replace(/^https?:/, 'file:'), undefined, 'bad-data'],
    ['a missing file', (path: string) => path, 404, 'not-found'],
  ])('a download of %s fails with its kind', async (_, address, status, problem) => {
    const pdf = await named('Hemograma.pdf');
    const path = new URL(pdf.path!).pathname;
    if (status) app.server.control.override({ method: 'GET', path, status, body: 'nada' });
    // Counted after named has made its own request, so the difference below contains only what the
    // download sent.
    const before = app.server.control.requests().length;
    const downloaded = await new DownloadFileUseCase(app.api, () => '/tmp').call(new GetFileRequest(address(pdf.path!)));
    // A success would give false here, which equals none of the expected kinds.
    expect(downloaded.isLeft && downloaded.left.problem).toBe(problem);
    expect(app.server.control.requests().length - before).toBe(status ? 1 : 0);
  });

  // The kind tells the causes apart: refused for an error the API reports in its reply, bad-data
  // for a successful reply that cannot be read or mapped, and server for a bare 502.
  it.each([
    ['a refusal', { status: 500, body: { success: false, error: { code: 3, message: 'Não' } } }, 'Translate api_error_code_', 'refused'],
    [
      'a folder without its flags',
      { status: 200, body: { success: true, result: { id: 'x', name: 'x', size: 0, isDeleted: false, creationTime: '2024-01-01T00:00:00Z' } } },
      'highlighted',
      'bad-data',
    ],
    ['an unreadable listing', { status: 200, body: { success: true, result: { creationTime: 5 } } }, 'creationTime', 'bad-data'],
    ['a server error', { status: 502 }, '', 'server'],
  ])('gives a failure for %s', async (_, reply, text, problem) => {
    app.server.control.override({ method: 'GET', path: '/api/services/app/FilesService/GetFolder', ...reply });
    const result = await new GetFolderUseCase(app.api).call(new GetFolderRequest(ROOT_FOLDER_ID));
    // The text needs only to occur somewhere in the message. An empty text occurs in any message,
    // so the 502 row really checks just the kind.
    expect(result.isLeft && [result.left.message.includes(text), result.left.problem]).toEqual([true, problem]);
  });

  it('a creation whose reply is held past the time-out fails as a time-out, though the server made the folder', async () => {
    // The reply is held for 1000 ms against a time-out of 200 ms, so the client gives up while the
    // server still carries out the request. The override applies once.
    app.server.control.override({ method: 'POST', path: '/api/services/app/FilesService/CreateFolder', holdReplyMs: 1000, times: 1 });
    const impatient = new DioRestClient(app.server.apiBaseUrl, { log: null, timeoutMs: 200 });
    // This client is built outside the harness, so it has to be given the token by hand.
    impatient.setAuthorizationToken(app.token);
    const created = await new CreateFolderUseCase(new FileApi(impatient)).call(new CreateFolderRequest(ROOT_FOLDER_ID, 'Laudos', true));
    expect(created.isLeft && [created.left.problem, created.left.replyLost]).toEqual(['timeout', true]);
    // Read through the harness's own client, which has no such short time-out. The folder exists,
    // so a caller that sees replyLost must not conclude that nothing was created; repeating the
    // request blindly could create it twice.
    expect((await named('Laudos'))?.id).toEqual(expect.any(String));
  });

  it('an upload reply is kept unmapped, so it cannot fail on a folder’s flags', async () => {
    await app.files.write('/cache/a.png', new Uint8Array([137, 80, 78, 71]).buffer);
    // The reply claims success, but its result has no id, name or flags, so mapping it like a
    // folder listing would fail.
    app.server.control.override({
      method: 'POST',
      path: '/api/services/app/FilesService/Upload',
      status: 200,
      body: { success: true, result: { creationTime: '2024-01-01T00:00:00Z' } },
    });
    // Success here means the upload depends on the reply's success and not on its contents; a
    // caller that needs the new listing has to fetch it.
    expect((await new UploadFileUseCase(app.api).call(new UploadFileRequest(ROOT_FOLDER_ID, '/cache/a.png', 'a.png'))).isLeft).toBe(false);
  });
});

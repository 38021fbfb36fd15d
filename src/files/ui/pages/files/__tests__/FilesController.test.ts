/*
 * Drives FilesController through a kit of fake use cases whose calls stay pending until the test
 * answers or fails them, so the state during loading can be checked as well as the result. A
 * typical case starts an action without awaiting it, settles the fake calls in the order they were
 * made, and then awaits the action; awaiting first would hang. Most cases start from atRoot, so
 * its one root listing is already among the getFolder calls they count. The uploadName helpers are
 * plain functions and are tested by tables.
 */
import { FileSystemFile, FileSystemFolder, ROOT_FOLDER_ID } from '../../../../domain/FileSystemItem';
import { GetFolderResult } from '../../../../network/models';
import { folderNameOf, pictureUploadName, uploadFileName } from '../uploadName';
import { file, filesKit, flush, folder } from './filesTestKit';

/**
 * The stack from the root down as one string, so a single comparison checks both depth and order.
 */
const ids = (kit: ReturnType<typeof filesKit>) => kit.controller.folderStack.join(' > ');

/**
 * Signing in makes the controller ask for the root by itself; the flush lets that request start
 * before it is answered. The root then holds one folder, A, and can be edited. Overrides in over
 * go to the kit, for example to replace the image picker.
 */
async function atRoot(over: Parameters<typeof filesKit>[0] = {}) {
  const kit = filesKit(over);
  kit.signIn();
  await flush();
  await kit.getFolder.answer(folder(ROOT_FOLDER_ID, { folders: [folder('A')] }, { isReadOnly: false, system: true }));
  return kit;
}

describe('folder navigation', () => {
  it('opens nothing before a sign-in', async () => {
    const kit = filesKit();
    // Awaited directly, because without a session no request is made and nothing is left to
    // answer.
    await kit.controller.navigateToRoot();
    expect([kit.controller.current, kit.getFolder.calls.length]).toEqual([undefined, 0]);
  });

  it('goes down and back up through the cache', async () => {
    const kit = await atRoot();
    expect([ids(kit), kit.controller.allowBack]).toEqual([ROOT_FOLDER_ID, false]);
    const a = kit.controller.current!.get(0) as FileSystemFolder;
    const opening = kit.controller.navigateToFolder(a);
    // The folder object from the parent's listing is shown at once, while its own listing is still
    // on the way.
    expect([kit.controller.current, kit.controller.loading]).toEqual([a, true]);
    // Going back during loading is ignored, so A stays on the stack.
    kit.controller.goBack();
    expect(ids(kit)).toBe(`${ROOT_FOLDER_ID} > A`);
    // The reply replaces the object taken from the parent, which is why the length becomes 1.
    await kit.getFolder.answer(folder('A', { files: [file('x')] }));
    await opening;
    expect([kit.controller.current!.length, kit.controller.allowBack]).toEqual([1, true]);
    kit.controller.goBack();
    // The root returns from the cache without a new request, and the folder just left is dropped
    // from the cache.
    expect([kit.controller.current!.id, kit.controller.allowBack, kit.controller.folderCache.has('A')]).toEqual([ROOT_FOLDER_ID, false, false]);
    // One more step back at the root must not empty the stack.
    kit.controller.goBack();
    expect(ids(kit)).toBe(ROOT_FOLDER_ID);
  });

  it('keeps the folder as given when its listing fails, and says nothing', async () => {
    const kit = await atRoot();
    const a = kit.controller.current!.get(0) as FileSystemFolder;
    const opening = kit.controller.navigateToFolder(a);
    // Unlike a failed root, a failed sub-folder shows no message: the page keeps the object the
    // parent listed and only loading ends.
    await kit.getFolder.fail();
    await opening;
    expect([kit.controller.current, kit.controller.loading, kit.snackBars.shown]).toEqual([a, false, []]);
  });

  it('a reply for a folder already left changes nothing', async () => {
    const kit = await atRoot();
    void kit.controller.navigateToFolder(folder('A'));
    // A featured card opens another folder while the first is still loading.
    void kit.controller.navigateToFolder(folder('B'));
    // A's reply arrives when B is already current, so it must not replace what is shown.
    await kit.getFolder.answer(folder('A', { files: [file('late')] }));
    expect(kit.controller.current!.id).toBe('B');
    // This id is not on the stack. Its refresh is answered after B's listing, and the result must
    // neither become current nor enter the cache.
    const refresh = kit.controller.refreshFolder('gone', true);
    await kit.getFolder.answer(folder('B', { files: [file('b1')] }));
    await kit.getFolder.answer(folder('gone'));
    await refresh;
    expect([kit.controller.current!.id, kit.controller.current!.length, kit.controller.folderCache.has('gone')]).toEqual(['B', 1, false]);
  });

  it('forgets the folders at sign-out and opens a fresh root at the next sign-in', async () => {
    const kit = await atRoot();
    void kit.controller.navigateToFolder(folder('A'));
    kit.session.signOut();
    // The listing was requested before the sign-out and arrives after it. Storing it would show
    // one session's folders in the next, so it has to be dropped, and loading must have ended too.
    await kit.getFolder.answer(folder('A', { files: [file('secret')] }));
    expect([kit.controller.current, kit.controller.folderStack, kit.controller.folderCache.size, kit.controller.loading]).toEqual([undefined, [], 0, false]);
    kit.signIn();
    // The root is on the stack before its listing is answered; only the request has started here.
    await flush();
    expect(ids(kit)).toBe(ROOT_FOLDER_ID);
  });
});

describe('folder operations', () => {
  // Surrounding spaces and dots are removed, the first letter becomes upper case and the rest
  // lower case. A name of dots alone ends up empty.
  it.each([
    ['  minha.pasta nova  ', 'Minhapasta nova'],
    ['RELATÓRIOS', 'Relatórios'],
    ['...', ''],
  ])('names a new folder typed %p as %p', (typed, name) => expect(folderNameOf(typed)).toBe(name));

  it('opens a created folder at once and refreshes its parent in the background', async () => {
    const kit = await atRoot();
    kit.controller.folderNameController.setText('exames');
    const creating = kit.controller.createFolder();
    // The server answers with the new folder itself, so it opens without a listing of its own.
    // Loading is already false while the parent's refresh is still pending.
    await kit.createFolder.answer(folder('N'));
    await creating;
    expect([kit.controller.current!.id, ids(kit), kit.controller.folderNameController.text, kit.controller.loading]).toEqual([
      'N',
      `${ROOT_FOLDER_ID} > N`,
      '',
      false,
    ]);
    // The typed text was normalised on the way, from exames to Exames, and the server is told to
    // choose another name if that one is taken.
    expect(kit.createFolder.calls[0]).toMatchObject({ parent: ROOT_FOLDER_ID, name: 'Exames', renameIfExists: true });
    // This answers the background refresh. It updates the cached root while N stays current, so
    // going back shows two folders instead of one.
    await kit.getFolder.answer(folder(ROOT_FOLDER_ID, { folders: [folder('A'), folder('N')] }));
    kit.controller.goBack();
    expect(kit.controller.current!.length).toBe(2);
  });

  // Each row gives the action, the fake it ends in and the messages expected. A refused deletion
  // shows none.
  it.each([
    ['create', (k: ReturnType<typeof filesKit>) => k.controller.createFolder(), 'createFolder', ['error: Falha ao criar pasta.']],
    ['rename', (k: ReturnType<typeof filesKit>) => k.controller.renameItem('A'), 'renameItem', ['error: Falha ao renomear pasta.']],
    ['delete', (k: ReturnType<typeof filesKit>) => k.controller.deleteItem('A'), 'deleteItem', []],
  ] as const)('a refused %s ends loading with its message', async (_, run, useCase, shown) => {
    const kit = await atRoot();
    const work = run(kit);
    await kit[useCase].fail();
    await work;
    // No open getFolder call means that a refusal does not trigger a reload of the folder.
    expect([kit.controller.loading, kit.snackBars.shown, kit.getFolder.open]).toEqual([false, shown, 0]);
  });

  it('renames with the text as typed and confirms', async () => {
    const kit = await atRoot();
    // The spaces are deliberate: a rename sends the text unchanged, whereas creating a folder
    // normalises it.
    kit.controller.renameController.setText(' novo nome ');
    const renaming = kit.controller.renameItem('A');
    await kit.renameItem.answer(folder(ROOT_FOLDER_ID));
    await renaming;
    // The success message does not wait for the reload, which is still open at this point.
    expect([kit.renameItem.calls[0], kit.snackBars.shown, kit.getFolder.open]).toEqual([
      expect.objectContaining({ name: ' novo nome ' }),
      ['success: Renomeado com sucesso.'],
      1,
    ]);
  });
});

// Without a reply the app cannot know whether the server did the work. The controller therefore
// reloads the parent and decides by whether a new item with the expected name is listed; a plain
// refusal needs no such check.
describe('an action whose reply was lost', () => {
  const created = folder('N');
  // Set to the normalised form of the text typed in the test, since the controller looks for the
  // name it sent.
  created.name = 'Exames';
  const uploaded = file('up', { name: 'scan.pdf' });
  // What the parent's reload answers: the new item listed, the parent as before, or no answer at all.
  const cases = [
    ['done', 'timeout', 'listed'],
    ['done, under a name the server made unique', 'cannot-connect', 'renamed'],
    ['not done', 'bad-data', 'unlisted'],
    ['unknown, as the reload fails too', 'timeout', 'reload fails'],
    ['refused by the server', 'refused', 'not asked'],
  ] as const;
  // Taken from the third column of the table, so a new kind of reload in a row widens the type by
  // itself.
  type Reload = (typeof cases)[number][2];

  async function answerReload(kit: ReturnType<typeof filesKit>, reload: Reload, item: FileSystemFolder | FileSystemFile) {
    const kind = item instanceof FileSystemFolder ? 'folders' : 'files';
    // A copy with the same prototype, so instanceof still recognises it, and with a changed name:
    // Exames becomes "Exames (1)". Copying leaves the shared item unchanged for the other rows.
    const renamed = Object.assign(Object.create(Object.getPrototypeOf(item) as object) as typeof item, item, { name: `${item.name} (1)` });
    if (reload === 'reload fails') await kit.getFolder.fail('down', 'cannot-connect');
    else if (reload !== 'not asked') {
      // For "unlisted" the array is empty, which tells the controller that the action was not
      // done.
      const children = reload === 'listed' ? [item] : reload === 'renamed' ? [renamed] : [];
      // "A" was there before; a folder named like the new one that was there before does not count.
      await kit.getFolder.answer(folder(ROOT_FOLDER_ID, { folders: [folder('A')], [kind]: children }));
    }
  }

  it.each(cases)('a folder creation %s', async (_, problem, reload) => {
    const kit = await atRoot();
    kit.controller.folderNameController.setText('exames');
    const creating = kit.controller.createFolder();
    // The second argument is the kind of problem. Timeout, cannot-connect and bad-data leave the
    // outcome open, while refused settles it.
    await kit.createFolder.fail('lost', problem);
    await answerReload(kit, reload, created);
    const outcome = await creating;
    const done = reload === 'listed' || reload === 'renamed';
    const shown = done
      ? []
      : reload === 'reload fails'
        ? ['error: Sem resposta do servidor. Confira a pasta antes de tentar de novo.']
        : ['error: Falha ao criar pasta.'];
    // An unconfirmed outcome is kept apart from a failed one, because trying again blindly could
    // create the folder twice.
    expect([outcome, kit.controller.current!.id, kit.controller.folderNameController.text, kit.snackBars.shown, kit.controller.loading]).toEqual([
      done ? 'created' : reload === 'reload fails' ? 'unconfirmed' : 'failed',
      done ? 'N' : ROOT_FOLDER_ID,
      // The name as typed stays for another try unless the folder was made.
      done ? '' : 'exames',
      shown,
      false,
    ]);
    // The first call is the one from atRoot and the second is the reload. Opening N from the
    // reloaded listing costs no third call.
    expect(kit.getFolder.calls).toHaveLength(reload === 'not asked' ? 1 : 2);
  });

  it.each(cases)('an upload %s', async (_, problem, reload) => {
    const kit = await atRoot();
    kit.documents.next({ path: '/cache/scan.pdf', name: 'scan.pdf' });
    const uploading = kit.controller.uploadDocument();
    // The picker answers asynchronously, so the upload call exists only after this flush; failing
    // it earlier would find nothing to fail.
    await flush();
    await kit.uploadFile.fail('lost', problem);
    await answerReload(kit, reload, uploaded);
    await uploading;
    const done = reload === 'listed' || reload === 'renamed';
    const shown = done
      ? []
      : reload === 'reload fails'
        ? ['error: Sem resposta do servidor. Confira a pasta antes de tentar de novo.']
        : ['error: Falha ao selecionar imagem.'];
    // Only files are counted, since the reload also lists folder A. When the reload fails, the
    // earlier listing stays and the count is 0.
    expect([kit.controller.current!.files.length, kit.snackBars.shown, kit.controller.loading]).toEqual([done ? 1 : 0, shown, false]);
  });

  it('an old folder of the same name is not taken for the new one', async () => {
    const kit = filesKit();
    kit.signIn();
    await flush();
    // Listed before and after the attempt with the same id and name. A check by name alone would
    // report this folder as the one just created.
    const old = folder('old');
    old.name = 'Exames';
    await kit.getFolder.answer(folder(ROOT_FOLDER_ID, { folders: [old] }));
    kit.controller.folderNameController.setText('exames');
    const creating = kit.controller.createFolder();
    await kit.createFolder.fail('lost', 'timeout');
    await kit.getFolder.answer(folder(ROOT_FOLDER_ID, { folders: [old] }));
    expect(await creating).toBe('failed');
  });
});

describe('the root folder', () => {
  it('a failed listing says so, and is tried again when the page comes to the front', async () => {
    const kit = filesKit();
    // Hidden before the sign-in, so that the first failure happens out of sight.
    kit.controller.setShown(false);
    kit.signIn();
    await flush();
    await kit.getFolder.fail('down', 'timeout');
    // Behind another tab nobody is told; the list knows.
    expect([kit.controller.rootFailed, kit.snackBars.shown, kit.controller.loading]).toEqual([true, [], false]);
    // Showing the page starts the second attempt immediately, without a flush. Its failure is
    // announced, because the user is now looking.
    kit.controller.setShown(true);
    expect(kit.controller.loading).toBe(true);
    await kit.getFolder.fail('down', 'timeout');
    expect([kit.controller.rootFailed, kit.snackBars.shown]).toEqual([true, ['error: Não foi possível carregar seus arquivos.']]);
    kit.controller.setShown(false);
    kit.controller.setShown(true);
    await kit.getFolder.answer(folder(ROOT_FOLDER_ID, { folders: [folder('A')] }));
    expect([kit.controller.rootFailed, kit.controller.current!.length, kit.controller.folderStack, kit.controller.allowBack]).toEqual([
      false,
      1,
      [ROOT_FOLDER_ID],
      false,
    ]);
    // With the root listed, showing the page asks for nothing more. The three calls are the one at
    // sign-in and the two retries.
    kit.controller.setShown(true);
    expect(kit.getFolder.calls).toHaveLength(3);
  });

  it('a pull to refresh that lists it clears the failure', async () => {
    const kit = filesKit();
    kit.signIn();
    await flush();
    await kit.getFolder.fail();
    // Without a call to setShown the page counts as shown, so the first failure is announced.
    expect(kit.snackBars.shown).toEqual(['error: Não foi possível carregar seus arquivos.']);
    const refreshing = kit.controller.onRefresh();
    await kit.getFolder.answer(folder(ROOT_FOLDER_ID));
    await refreshing;
    expect([kit.controller.rootFailed, kit.controller.loading]).toEqual([false, false]);
  });

  it('a failed sub-folder is no failed root', async () => {
    const kit = await atRoot();
    void kit.controller.navigateToFolder(folder('A'));
    await kit.getFolder.fail();
    // rootFailed concerns the root alone; setting it here would offer the failed-root view for a
    // folder whose parent is fine.
    expect([kit.controller.rootFailed, kit.snackBars.shown]).toEqual([false, []]);
  });
});
/** What an upload started by `start` sent, once the server took it. */
async function sentUpload(kit: Awaited<ReturnType<typeof atRoot>>, start: () => Promise<void>) {
  const uploading = start();
  // The flush lets the picker finish and the upload start. After that the upload has to be
  // answered before the listing, because the folder is reloaded only once the server has taken the
  // file.
  await flush();
  await kit.uploadFile.answer(new GetFolderResult());
  await kit.getFolder.answer(folder(ROOT_FOLDER_ID));
  await uploading;
  return kit.uploadFile.calls[0];
}

describe('uploads', () => {
  // For cropped pictures the image_cropper_ prefix becomes image_ and the extension is dropped. In
  // the ios row with a dash, the part from the dash on goes too: AB12-CD34 becomes AB12. Other
  // files keep their name.
  it.each([
    ['/data/image_cropper_1700000000000.jpg', 'android', 'image_1700000000000'],
    ['/data/image_cropper_AB12-CD34.jpg', 'ios', 'image_AB12'],
    ['/data/scan.pdf', 'android', 'scan.pdf'],
    ['/data/image_cropper_x', 'ios', 'image_x'],
  ] as const)('sends %s from %s as %s', (path, platform, name) => expect(uploadFileName(path, platform)).toBe(name));

  // A blob path has no extension, so the type supplies it in lower case: IMAGE/JPEG gives .jpeg.
  // An extension already in the path is kept as written, even .JPG. A missing or unknown type adds
  // nothing.
  it.each([
    ['blob:http://127.0.0.1:4010/3964b87d-5b1e-4f7a', 'web', 'image/png', '3964b87d-5b1e-4f7a.png'],
    ['blob:http://127.0.0.1:4010/3964b87d-5b1e-4f7a', 'web', 'IMAGE/JPEG', '3964b87d-5b1e-4f7a.jpeg'],
    ['file:///cache/ImagePicker/AB12.jpg', 'ios', 'image/jpeg', 'AB12.jpg'],
    ['file:///cache/IMG_0001.JPG', 'android', 'image/jpeg', 'IMG_0001.JPG'],
    ['file:///cache/IMG_0002.heic', 'ios', 'image/heic', 'IMG_0002.heic'],
    ['file:///cache/photo', 'android', undefined, 'photo'],
    ['file:///cache/photo', 'android', 'application/x-unknown-kind', 'photo'],
  ] as const)('a picture at %s from %s typed %s is sent as %s', (path, platform, type, name) => expect(pictureUploadName(path, platform, type)).toBe(name));

  it("sends a picked document under its own name, not its cached copy's", async () => {
    const kit = await atRoot();
    kit.documents.next({
      path: 'file:///cache/DocumentPicker/0f6e2c1a-77b3-4c1e-9d11-2a3b4c5d6e7f.pdf',
      name: 'Exame de sangue.pdf',
      mimeType: 'application/pdf',
    });
    // localPath must keep pointing at the cached copy, where the content is; only the name sent
    // along differs.
    expect(await sentUpload(kit, () => kit.controller.uploadDocument())).toMatchObject({
      localPath: 'file:///cache/DocumentPicker/0f6e2c1a-77b3-4c1e-9d11-2a3b4c5d6e7f.pdf',
      fileName: 'Exame de sangue.pdf',
    });
  });

  it('sends a gallery picture of the web preview with the extension of its type', async () => {
    const kit = await atRoot({ pickImage: async () => ({ path: 'blob:http://127.0.0.1:4010/3964b87d-5b1e', mimeType: 'image/png' }) });
    expect(await sentUpload(kit, () => kit.controller.openImagePicker(true))).toMatchObject({
      localPath: 'blob:http://127.0.0.1:4010/3964b87d-5b1e',
      fileName: '3964b87d-5b1e.png',
    });
  });

  it('uploads a picked document into the current folder and refreshes it', async () => {
    const kit = await atRoot();
    kit.documents.next({ path: '/cache/scan.pdf', name: 'scan.pdf' });
    const uploading = kit.controller.uploadDocument();
    await flush();
    // The upload's own answer is empty, so the file that appears on the page comes from the
    // listing answered next.
    await kit.uploadFile.answer(new GetFolderResult());
    await kit.getFolder.answer(folder(ROOT_FOLDER_ID, { files: [file('scan')] }));
    await uploading;
    expect(kit.uploadFile.calls[0]).toMatchObject({ id: ROOT_FOLDER_ID, localPath: '/cache/scan.pdf', fileName: 'scan.pdf' });
    expect([kit.controller.current!.length, kit.controller.loading]).toEqual([1, false]);
  });

  // Cancelling is a normal choice and stays silent, while a document without a path and a picker
  // that throws share one message.
  it.each([
    ['a cancelled pick', 'cancel', []],
    ['a document without a path', { name: 'x' }, ['error: Falha no carregamento de pastas.']],
    ['a failing picker', new Error('no'), ['error: Falha no carregamento de pastas.']],
  ] as const)('%s uploads nothing', async (_, answer, shown) => {
    const kit = await atRoot();
    kit.documents.next(answer as never);
    // No flush or answer is needed here, as the action ends before any fake call is made.
    await kit.controller.uploadDocument();
    expect([kit.uploadFile.calls.length, kit.controller.loading, kit.snackBars.shown]).toEqual([0, false, shown]);
  });

  it('a refused upload says so', async () => {
    const kit = await atRoot();
    const uploading = kit.controller.openImagePicker(true);
    await flush();
    await kit.uploadFile.fail();
    await uploading;
    // The picked path stays set after a refusal; only loading is reset.
    expect([kit.controller.path, kit.controller.loading, kit.snackBars.shown]).toEqual(['/cache/photo.jpg', false, ['error: Falha ao selecionar imagem.']]);
  });
});

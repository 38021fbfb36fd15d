import { action, makeObservable, observable, runInAction, type IObservableValue } from 'mobx';

import type { SessionState } from '@/account/domain/SessionState';
import type { AppState } from '@/core/domain/AppState';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import type { Control } from '@/core/domain/Control';
import type { WidgetStructure } from '@/core/domain/WidgetStructure';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import { ImagePickCancelledError } from '@/core/utils/ImageEdit';
import type { SheetItem } from '@/core/ui/widgets/sheets/SheetItem';
import type { SnackBarService } from '@/core/ui/widgets/snackbar/SnackBarService';
import { TextController } from '@/core/ui/widgets/TextController';
import { reportCaught } from '@/platform/crash/reportCaught';
import type { DocumentPicker } from '@/platform/document-picker';
import type { FileSharing } from '@/platform/file-sharing';
import type { ScreenOrientation } from '@/platform/orientation/ScreenOrientation';
import type { Printing } from '@/platform/printing';

import { FileSystemFolder, ROOT_FOLDER_ID, type FileSystemFile, type FileSystemItem } from '../../../domain/FileSystemItem';
import type { FilesModuleStructure } from '../../../domain/FilesModuleStructure';
import { CreateFolderRequest, DeleteItemRequest, GetFolderRequest, RenameItemRequest, UploadFileRequest } from '../../../network/requests';
import type { DownloadFileUseCase } from '../../../usecases/DownloadFileUseCase';
import type { CreateFolderUseCase, DeleteItemUseCase, GetFolderUseCase, RenameItemUseCase, UploadFileUseCase } from '../../../usecases/FolderUseCases';
import { createdItem } from './createdItem';
import { downloadFile } from './downloadFile';
import type { FileActionDeps } from './fileActionDeps';
import { resolveLooks } from './filesLooks';
import { FilesMessages } from './filesMessages';
import { buildOptionsSheetItems, type SheetContext } from './optionsSheet';
import { printFile } from './printFile';
import { shareFile } from './shareFile';
import { folderNameOf, pictureUploadName, uploadFileName } from './uploadName';

/** How a folder creation ended: the dialog is offered again, with the name, only after a plain failure. */
export type FolderCreation = 'created' | 'failed' | 'unconfirmed' | 'dropped';

export interface FilesControllerDependencies {
  appState: AppState;
  createFolder: CreateFolderUseCase;
  deleteItem: DeleteItemUseCase;
  getFolder: GetFolderUseCase;
  renameItem: RenameItemUseCase;
  uploadFile: UploadFileUseCase;
  session: SessionState;
  snackBars: SnackBarService;
  documents: DocumentPicker;
  /** A camera photo or gallery picture without cropping, with its type when known; rejects with `ImagePickCancelledError`. */
  pickImage: (fromGallery: boolean) => Promise<{ path: string; mimeType?: string }>;
  sharing: FileSharing;
  printing: Printing;
  downloadFile: Pick<DownloadFileUseCase, 'call'>;
  orientation: ScreenOrientation;
  platform: 'ios' | 'android' | 'web';
}

/** The document browser: the folder path opened, the folders loaded, and the store's operations. */
export class FilesController implements Disposable {
  readonly filesModuleStructure: FilesModuleStructure;
  readonly colorTheme: ColorTheme;
  readonly itemInnerCard: Control;
  readonly itemOuterCard: Control;
  readonly itemDetailsCard: Control;
  readonly itemFileCard: Control;
  readonly folderNameController = new TextController();
  readonly renameController = new TextController();
  folderStack: string[] = [];
  folderCache = new Map<string, FileSystemFolder>();
  path = '';
  loading = false;
  allowBack = false;
  /** The root folder could not be listed: the page says so instead of showing an empty folder. */
  rootFailed = false;
  /** Whether the page is in front (its tab selected); a root that failed while hidden is tried again when shown. */
  private shown = true;
  /** Every set notifies, the same folder again included. */
  private readonly currentBox: IObservableValue<FileSystemFolder | undefined> = observable.box(undefined, { deep: false, equals: () => false });
  private readonly lifetime = new Lifetime();
  /** Moves on at each sign-in and sign-out: replies of an earlier session change nothing. */
  private session = 0;
  private started = false;

  constructor(private readonly deps: FilesControllerDependencies) {
    const looks = resolveLooks(deps.appState);
    this.filesModuleStructure = looks.module;
    this.colorTheme = looks.colorTheme;
    this.itemInnerCard = looks.cards.inner;
    this.itemOuterCard = looks.cards.outer;
    this.itemDetailsCard = looks.cards.details;
    this.itemFileCard = looks.cards.file;
    makeObservable(this, {
      path: observable,
      loading: observable,
      allowBack: observable,
      rootFailed: observable,
      startLoading: action,
      stopLoading: action,
      goBack: action,
      forget: action,
    });
    this.lifetime.onEnd(
      deps.session.onLogin(() => {
        this.forget();
        void this.navigateToRoot();
      }),
    );
    // No patient sees the folders of the one before.
    this.lifetime.onEnd(deps.session.onLogout(() => this.forget()));
  }

  get current(): FileSystemFolder | undefined {
    return this.currentBox.get();
  }

  onInit(): void {
    // The main page may start the tab before drawing it; the page's own call then does nothing.
    if (this.started) return;
    this.started = true;
    this.deps.orientation.lockPortraitUp().catch((error: unknown) => reportCaught(error, 'FilesController.onInit'));
    void this.navigateToRoot();
  }

  dispose(): void {
    this.lifetime.dispose();
  }

  startLoading(): void {
    this.loading = true;
  }

  stopLoading(): void {
    this.loading = false;
  }

  forget(): void {
    this.session += 1;
    this.folderStack = [];
    this.folderCache = new Map();
    this.currentBox.set(undefined);
    this.allowBack = false;
    this.loading = false;
    this.rootFailed = false;
    this.folderNameController.clear();
    this.renameController.clear();
  }

  navigateToRoot(): Promise<void> {
    return this.navigateToFolder(FileSystemFolder.fromId());
  }

  async navigateToFolder(folder: FileSystemFolder): Promise<void> {
    if (!this.deps.session.isSessionStarted || this.lifetime.ended) return;
    const session = this.session;
    this.openOnTop(folder);
    this.startLoading();
    const depth = this.folderStack.length;
    const result = await this.lifetime.run(() => this.lifetime.until(this.deps.getFolder.call(new GetFolderRequest(folder.id))));
    if (result === undefined || session !== this.session) return;
    this.stopLoading();
    // The patient may have gone back (or elsewhere) meanwhile: only the folder still open takes its reply.
    if (!this.isOpenAt(folder.id, depth)) return;
    if (result.isLeft) {
      if (folder.id === ROOT_FOLDER_ID) this.rootLoadFailed();
      return;
    }
    runInAction(() => {
      this.rootFailed = false;
      this.folderCache.set(result.right.id, result.right);
      this.currentBox.set(result.right);
    });
  }

  /** The page comes to the front, or leaves it; a root that could not be listed is tried again. */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (shown && this.rootFailed && !this.loading) void this.retryRoot();
  }

  private async retryRoot(): Promise<void> {
    const session = this.session;
    this.startLoading();
    const root = await this.fetchFolder(ROOT_FOLDER_ID, true);
    if (session !== this.session || this.lifetime.ended) return;
    this.stopLoading();
    if (root === undefined) this.rootLoadFailed();
  }

  private rootLoadFailed(): void {
    runInAction(() => (this.rootFailed = true));
    // Behind another tab it is simply tried again when shown; only a patient who looks is told.
    if (this.shown) this.deps.snackBars.showMessageError(FilesMessages.rootFailed);
  }

  goBack(): void {
    if (this.loading || this.folderStack.length < 2) return;
    this.folderStack.pop();
    const current = this.current;
    if (current) this.folderCache.delete(current.id);
    this.currentBox.set(this.folderCache.get(this.folderStack[this.folderStack.length - 1]!));
    this.allowBack = this.folderStack.length >= 2;
  }

  async refreshFolder(id: string, trigger: boolean): Promise<void> {
    await this.fetchFolder(id, trigger);
  }

  /** Reloads one folder into the cache (and onto the screen with `trigger`); the folder, or undefined when the load failed or came too late. */
  private async fetchFolder(id: string, trigger: boolean): Promise<FileSystemFolder | undefined> {
    const session = this.session;
    const result = await this.lifetime.run(() => this.lifetime.until(this.deps.getFolder.call(new GetFolderRequest(id))));
    if (result === undefined || result.isLeft || session !== this.session || !this.folderStack.includes(id)) return undefined;
    const folder = result.right;
    runInAction(() => {
      this.folderCache.set(folder.id, folder);
      if (trigger && this.current?.id === id) {
        this.currentBox.set(folder);
        if (id === ROOT_FOLDER_ID) this.rootFailed = false;
      }
    });
    return folder;
  }

  refreshCurrentFolder({ trigger = true }: { trigger?: boolean } = {}): Promise<void> {
    const current = this.current;
    return current ? this.refreshFolder(current.id, trigger) : Promise.resolve();
  }

  async onRefresh(): Promise<void> {
    this.startLoading();
    try {
      await this.refreshCurrentFolder({ trigger: true });
    } finally {
      this.stopLoading();
    }
  }

  /** Creates a folder in the one on screen and opens it; the typed name is kept unless it was created. */
  async createFolder(): Promise<FolderCreation> {
    const parent = this.current;
    if (!parent) return 'dropped';
    const session = this.session;
    this.startLoading();
    const name = folderNameOf(this.folderNameController.text);
    const result = await this.lifetime.run(() => this.lifetime.until(this.deps.createFolder.call(new CreateFolderRequest(parent.id, name, true))));
    if (result === undefined || session !== this.session) return 'dropped';
    let created: FileSystemFolder | undefined;
    if (!result.isLeft) {
      created = result.right;
      void this.refreshCurrentFolder({ trigger: false });
    } else if (result.left.replyLost) {
      // The server may have made it all the same: its listing of the parent tells.
      const listing = await this.fetchFolder(parent.id, false);
      if (session !== this.session || this.lifetime.ended) return 'dropped';
      if (listing === undefined) return this.endAction(FilesMessages.unconfirmed, 'unconfirmed');
      created = createdItem(parent, listing.folders, name);
    }
    if (!created) return this.endAction(FilesMessages.createFailed, 'failed');
    this.folderNameController.clear();
    const folder = created;
    // Opened only while its parent is still on screen.
    if (this.current?.id === parent.id) this.openOnTop(folder);
    this.stopLoading();
    return 'created';
  }

  /** An action that did not go through: its message, and loading ends. */
  private endAction<T>(message: string, outcome: T): T {
    this.deps.snackBars.showMessageError(message);
    this.stopLoading();
    return outcome;
  }

  async renameItem(id: string): Promise<void> {
    const session = this.session;
    this.startLoading();
    const result = await this.lifetime.run(() => this.lifetime.until(this.deps.renameItem.call(new RenameItemRequest(id, this.renameController.text))));
    if (result === undefined || session !== this.session) return;
    this.stopLoading();
    if (result.isLeft) {
      this.deps.snackBars.showMessageError(FilesMessages.renameFailed);
      return;
    }
    void this.refreshCurrentFolder({ trigger: true });
    this.deps.snackBars.showMessageSuccess(FilesMessages.renamed);
  }

  async deleteItem(id: string): Promise<void> {
    const session = this.session;
    this.startLoading();
    const result = await this.lifetime.run(() => this.lifetime.until(this.deps.deleteItem.call(new DeleteItemRequest(id))));
    if (result === undefined || session !== this.session) return;
    if (!result.isLeft) void this.refreshCurrentFolder({ trigger: true });
    this.stopLoading();
  }

  async uploadDocument(): Promise<void> {
    this.startLoading();
    try {
      const picked = await this.pickFile();
      const parent = this.current;
      // The picker's own name: the path is its cached copy, named afresh.
      if (picked !== undefined && parent) await this.uploadFile(picked.path, parent.id, picked.name);
    } finally {
      this.stopLoading();
    }
  }

  async pickFile(): Promise<{ path: string; name: string } | undefined> {
    try {
      const picked = await this.deps.documents.pickOne();
      if (picked === undefined) return undefined;
      if (!picked.path) throw new Error('The picked document has no local path');
      return { path: picked.path, name: picked.name.trim() !== '' ? picked.name : uploadFileName(picked.path, this.deps.platform) };
    } catch (error) {
      reportCaught(error, 'FilesController.pickFile');
      this.deps.snackBars.showMessageError(FilesMessages.pickFailed);
      return undefined;
    }
  }

  async openImagePicker(fromGallery: boolean): Promise<void> {
    let picked: { path: string; mimeType?: string };
    try {
      picked = await this.deps.pickImage(fromGallery);
    } catch (error) {
      if (!(error instanceof ImagePickCancelledError)) {
        reportCaught(error, 'FilesController.openImagePicker');
        this.deps.snackBars.showMessageError(FilesMessages.uploadFailed);
      }
      return;
    }
    runInAction(() => (this.path = picked.path));
    const parent = this.current;
    if (parent) await this.uploadFile(picked.path, parent.id, pictureUploadName(picked.path, this.deps.platform, picked.mimeType));
  }

  /** Uploads one file under `name`, by default its path's last segment. */
  async uploadFile(localPath: string, parentId: string, name: string = uploadFileName(localPath, this.deps.platform)): Promise<void> {
    const session = this.session;
    this.startLoading();
    const before = this.folderCache.get(parentId);
    const result = await this.lifetime.run(() => this.lifetime.until(this.deps.uploadFile.call(new UploadFileRequest(parentId, localPath, name))));
    if (result === undefined || session !== this.session) return;
    if (!result.isLeft) {
      void this.refreshCurrentFolder({ trigger: true }).finally(() => this.stopLoading());
      return;
    }
    if (!result.left.replyLost) {
      this.endAction(FilesMessages.uploadFailed, undefined);
      return;
    }
    // The file may have arrived all the same: the folder's new listing shows what the server holds.
    const listing = await this.fetchFolder(parentId, true);
    if (session !== this.session || this.lifetime.ended) return;
    if (listing === undefined) this.endAction(FilesMessages.unconfirmed, undefined);
    else if (createdItem(before, listing.files, name) === undefined) this.endAction(FilesMessages.uploadFailed, undefined);
    else this.stopLoading();
  }

  /** How many options an item's sheet counts; below 1 the item gets no options control. */
  buildOptionsSheetItems(item: FileSystemItem, context: SheetContext, structure: WidgetStructure): SheetItem[] {
    return buildOptionsSheetItems(item, context, structure, this);
  }

  shareFile(file: FileSystemFile): Promise<void> {
    return shareFile(file, this.fileActionDeps());
  }

  printFile(file: FileSystemFile): Promise<void> {
    return printFile(file, { ...this.fileActionDeps(), printing: this.deps.printing });
  }

  downloadFile(file: FileSystemFile): Promise<void> {
    return downloadFile(file, { ...this.fileActionDeps(), download: this.deps.downloadFile });
  }

  private fileActionDeps(): FileActionDeps {
    return { sharing: this.deps.sharing, snackBars: this.deps.snackBars, loading: this };
  }

  /** Puts the folder on top of the path and on screen. */
  private openOnTop(folder: FileSystemFolder): void {
    runInAction(() => {
      this.folderStack.push(folder.id);
      this.folderCache.set(folder.id, folder);
      this.currentBox.set(folder);
      this.allowBack = this.folderStack.length >= 2;
    });
  }

  private isOpenAt(id: string, depth: number): boolean {
    return this.folderStack.length === depth && this.folderStack[depth - 1] === id;
  }
}

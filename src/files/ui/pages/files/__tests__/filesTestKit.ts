/*
 * Builds a real FilesController whose surroundings a test can steer and inspect. Use cases are
 * replaced by Pending calls that wait for a reply, platform services by in-memory ones, and
 * messages go into a list. A test usually signs in, flushes so that requests get under way,
 * answers or fails them, and then reads the controller or the recordings. The session starts
 * without a sign-in, so nothing that depends on a user happens before `signIn`.
 */
import { SessionState } from '@/account/domain/SessionState';
import { User } from '@/account/domain/User';
import { AppState } from '@/core/domain/AppState';
import { AppStructure } from '@/core/domain/AppStructure';
import { left, right, type UseCaseResult } from '@/core/usecases/Either';
import { Failure, type FailureProblem } from '@/core/usecases/Failure';
import { SnackBarService } from '@/core/ui/widgets/snackbar/SnackBarService';
import { InMemoryDocumentPicker } from '@/platform/document-picker';
import { InMemoryFileSharing } from '@/platform/file-sharing';
import { InMemoryScreenOrientation } from '@/platform/orientation';
import { InMemoryPrinting } from '@/platform/printing';

import { FilesModuleStructure } from '../../../../domain/FilesModuleStructure';
import { FileSystemFile, FileSystemFolder, ROOT_FOLDER_ID } from '../../../../domain/FileSystemItem';
import { FilesController, type FilesControllerDependencies } from '../FilesController';

export class RecordingSnackBars extends SnackBarService {
  readonly shown: string[] = [];
  showMessageError(message: string) {
    this.shown.push(`error: ${message}`);
  }
  showMessageSuccess(message: string) {
    this.shown.push(`success: ${message}`);
  }
  showMessageInfo(message: string) {
    this.shown.push(`info: ${message}`);
  }
  /**
   * Does nothing, so `shown` keeps the full history of messages, including errors dismissed since.
   */
  dismissErrors() {}
}

/** A call whose answer the test gives when it likes. */
export class Pending<T> {
  readonly calls: unknown[] = [];
  private waiting: ((value: UseCaseResult<T>) => void)[] = [];
  /**
   * When set, replies at once from the input; such a call is still recorded but never counts as
   * open.
   */
  auto?: (input: unknown) => UseCaseResult<T>;

  /**
   * An arrow property, so it keeps its `this` when handed on as a bare function.
   */
  call = (input: unknown): Promise<UseCaseResult<T>> => {
    this.calls.push(input);
    if (this.auto) return Promise.resolve(this.auto(input));
    return new Promise((resolve) => this.waiting.push(resolve));
  };

  /**
   * Settles the oldest open call first: with two waiting, the first answer goes to the first call
   * made. With none waiting the value is dropped without an error.
   */
  answer(value: T): Promise<void> {
    this.waiting.shift()?.(right(value));
    return flush();
  }

  /**
   * Resolves with a Left and does not reject, as a use case reports a failure; a throwing call
   * needs a stub of its own.
   */
  fail(message = 'Translate api_error_code_x', problem: FailureProblem = 'refused'): Promise<void> {
    this.waiting.shift()?.(left(new Failure(message, problem)));
    return flush();
  }

  get open(): number {
    return this.waiting.length;
  }
}

/**
 * Lets five rounds of promise callbacks run. A longer chain of awaits needs another flush.
 */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * `flags` is replaced as a whole, so a caller who passes it gives both values.
 */
export function folder(id: string, children: { folders?: FileSystemFolder[]; files?: FileSystemFile[] } = {}, flags = { isReadOnly: false, system: false }) {
  return new FileSystemFolder({ id, name: id, size: 0, isDeleted: false, ...flags }, { ...children, highlighted: false, order: 0 });
}

/**
 * Overrides come last and win, but they don't feed the derived fields: a new `name` leaves `path`
 * built from the id.
 */
export function file(id: string, over: Partial<FileSystemFile> = {}) {
  return new FileSystemFile({
    id,
    name: `${id}.pdf`,
    size: 10,
    isDeleted: false,
    isReadOnly: false,
    system: false,
    path: `https://files.example/${id}.pdf`,
    mimeType: 'application/pdf',
    ...over,
  });
}

export function filesAppState(layout = '01'): AppState {
  const appState = new AppState();
  const structure = new AppStructure();
  structure.modules = [new FilesModuleStructure().fromJson({ name: 'Files', layout })];
  appState.appStructure = structure;
  return appState;
}

/**
 * `over` replaces what the controller receives, not what the kit returns: with a `downloadFile` of
 * the test's own, `fetched` stays empty.
 */
export function filesKit(over: Partial<FilesControllerDependencies> = {}) {
  const getFolder = new Pending<FileSystemFolder>();
  const createFolder = new Pending<FileSystemFolder>();
  const renameItem = new Pending<FileSystemFolder>();
  const deleteItem = new Pending<FileSystemFolder>();
  const uploadFile = new Pending<unknown>();
  const session = new SessionState();
  const snackBars = new RecordingSnackBars();
  const documents = new InMemoryDocumentPicker();
  const sharing = new InMemoryFileSharing(
    async () => new TextEncoder().encode('texto').buffer,
    () => undefined,
  );
  const printing = new InMemoryPrinting();
  const fetched: string[] = [];
  const controller = new FilesController({
    appState: filesAppState(),
    getFolder: getFolder as never,
    createFolder: createFolder as never,
    renameItem: renameItem as never,
    deleteItem: deleteItem as never,
    uploadFile: uploadFile as never,
    session,
    snackBars,
    documents,
    pickImage: async () => ({ path: '/cache/photo.jpg', mimeType: 'image/jpeg' }),
    sharing,
    printing,
    downloadFile: {
      call: async (request) => {
        fetched.push(request.fileUrl);
        // Two bytes, which is the size a test then finds on the saved file.
        return right(new Uint8Array([1, 2]).buffer);
      },
    },
    orientation: new InMemoryScreenOrientation(),
    platform: 'android',
    ...over,
  });
  const signIn = () => session.signIn(new User());
  return {
    controller,
    getFolder,
    createFolder,
    renameItem,
    deleteItem,
    uploadFile,
    session,
    snackBars,
    documents,
    sharing,
    printing,
    fetched,
    signIn,
    ROOT_FOLDER_ID,
  };
}

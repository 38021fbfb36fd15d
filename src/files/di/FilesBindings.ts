/*
 * Wires the document browser and the file viewer into a dependency container. The registrations
 * hold factories that look up their collaborators only when they run, so a lookup of a controller
 * pulls in its use cases, which pull in the shared FileApi and its REST client. Session, app
 * state, the REST client and the snack bar service are looked up but not registered here, so the
 * container must be able to supply them by the first lookup. Platform services are handed in as
 * plain values or functions rather than through the container.
 */
import { Platform } from 'react-native';

import { SessionState } from '@/account/domain/SessionState';
import { IsSessionStartedUseCase } from '@/account/usecases/IsSessionStartedUseCase';
import { container as appContainer, type Container } from '@/core/di/Container';
import { AppState } from '@/core/domain/AppState';
import { DioRestClient } from '@/core/network/DioRestClient';
import { ImageEdit } from '@/core/utils/ImageEdit';
import { SnackBarService } from '@/core/ui/widgets/snackbar/SnackBarService';
import { createAudioPlayer } from '@/platform/audio-player';
import { documentPicker } from '@/platform/document-picker';
import { fileSharing } from '@/platform/file-sharing';
import { screenOrientation } from '@/platform/orientation';
import { printService } from '@/platform/printing';
import { urlLauncher } from '@/platform/url-launcher';
import { createVideoPlayer } from '@/platform/video-player';

import { FileApi } from '../network/FileApi';
import { registerFileResults } from '../network/registerFileResults';
import { FilesController } from '../ui/pages/files/FilesController';
import { ViewFileController } from '../ui/pages/view_file/ViewFileController';
import { CreateFolderUseCase, DeleteItemUseCase, GetFileInfoUseCase, GetFolderUseCase, RenameItemUseCase, UploadFileUseCase } from '../usecases/FolderUseCases';
import { DownloadFileUseCase } from '../usecases/DownloadFileUseCase';
import { GetFileUseCase } from '../usecases/GetFileUseCase';

/**
 * The controller's dependencies accept three platforms, so any other value of Platform.OS, such as
 * 'macos', becomes 'web'.
 */
const platform = Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';

/** The file viewer's controller, by the factory the browser and push routing share. */
export function registerViewFileController(container: Container = appContainer): void {
  // Building the viewer also looks up FilesController, so FilesBindings.dependencies must have
  // registered that and the use cases first. The player factories are passed uncalled, leaving it
  // to the viewer when to create one. Routing a push message calls this again right after the
  // bindings, so it has to bear repeating.
  container.lazyPut(
    ViewFileController,
    () =>
      new ViewFileController({
        appState: container.find(AppState),
        getFile: container.find(GetFileUseCase),
        getFileInfo: container.find(GetFileInfoUseCase),
        session: container.find(SessionState),
        files: container.find(FilesController),
        audioPlayer: createAudioPlayer,
        videoPlayer: createVideoPlayer,
        launcher: urlLauncher(),
        orientation: screenOrientation(),
      }),
  );
}

/** The files pages' registrations, loaded with them; each built at its first lookup. */
export const FilesBindings = {
  dependencies(container: Container = appContainer): void {
    // Runs at once, unlike the lazy entries below: the reply types have to be known before any use
    // case sends a request.
    registerFileResults();
    container.lazyPut(IsSessionStartedUseCase, () => new IsSessionStartedUseCase(container.find(SessionState)));
    container.lazyPut(FileApi, () => new FileApi(container.find(DioRestClient)));
    // A function, so that FileApi is looked up when a use case is built; a direct find here would
    // need the REST client during registration.
    const api = () => container.find(FileApi);
    container.lazyPut(CreateFolderUseCase, () => new CreateFolderUseCase(api()));
    container.lazyPut(GetFileInfoUseCase, () => new GetFileInfoUseCase(api()));
    container.lazyPut(UploadFileUseCase, () => new UploadFileUseCase(api()));
    container.lazyPut(GetFolderUseCase, () => new GetFolderUseCase(api()));
    container.lazyPut(GetFileUseCase, () => new GetFileUseCase(api(), () => fileSharing().temporaryDirectory()));
    container.lazyPut(DownloadFileUseCase, () => new DownloadFileUseCase(api(), () => fileSharing().temporaryDirectory()));
    container.lazyPut(RenameItemUseCase, () => new RenameItemUseCase(api()));
    container.lazyPut(DeleteItemUseCase, () => new DeleteItemUseCase(api()));
    // The controller subscribes to sign-in and sign-out in its constructor, so it hears those
    // events only from its first lookup on.
    container.lazyPut(
      FilesController,
      () =>
        new FilesController({
          appState: container.find(AppState),
          createFolder: container.find(CreateFolderUseCase),
          deleteItem: container.find(DeleteItemUseCase),
          getFolder: container.find(GetFolderUseCase),
          renameItem: container.find(RenameItemUseCase),
          uploadFile: container.find(UploadFileUseCase),
          session: container.find(SessionState),
          snackBars: container.find(SnackBarService),
          documents: documentPicker(),
          // Each pick gets its own ImageEdit, so no type carries over from an earlier picture, and
          // the type is read only after the pick has finished. A rejection passes through
          // untouched, which lets the controller tell a cancelled pick from a failure.
          pickImage: async (fromGallery) => {
            const edit = new ImageEdit();
            const path = await edit.getByConditionalNoCrop(fromGallery);
            return { path, mimeType: edit.imageFile.get().mimeType };
          },
          sharing: fileSharing(),
          printing: printService(),
          downloadFile: container.find(DownloadFileUseCase),
          orientation: screenOrientation(),
          platform,
        }),
    );
    registerViewFileController(container);
  },
};

/*
 * Downloads a file's bytes and passes them to the system's save dialog under the file's id.
 * Fetching and saving fail separately, but both end in the same message and a crash report.
 */
import { guard } from '@/core/usecases/guard';
import { reportCaught } from '@/platform/crash/reportCaught';

import type { FileSystemFile } from '../../../domain/FileSystemItem';
import { GetFileRequest } from '../../../network/requests';
import type { DownloadFileUseCase } from '../../../usecases/DownloadFileUseCase';
import { FileUtils } from '../../utils/FileUtils';
import type { FileActionDeps } from './fileActionDeps';
import { FilesMessages } from './filesMessages';

/** Fetches the file's bytes, then lets the patient save them; loading ends before the save dialog. */
export async function downloadFile(
  file: FileSystemFile,
  { sharing, snackBars, loading, download }: FileActionDeps & { download: Pick<DownloadFileUseCase, 'call'> },
): Promise<void> {
  const path = file.path ?? '';
  loading.startLoading();
  // `guard` turns a thrown error into a Left and reports it, so the loading flag is cleared below
  // without a `finally`.
  const bytes = await guard(() => download.call(new GetFileRequest(path)), { reportAs: 'FilesController.downloadFile' });
  loading.stopLoading();
  if (bytes.isLeft) {
    snackBars.showMessageError(FilesMessages.downloadFailed);
    return;
  }
  // The dialog lies outside `guard`, so its errors are caught and reported here.
  try {
    await sharing.saveAs(bytes.right, file.id, FileUtils.getExtension(path), FileUtils.getMimeType(path));
  } catch (error) {
    reportCaught(error, 'FilesController.downloadFile');
    snackBars.showMessageError(FilesMessages.downloadFailed);
  }
}

/*
 * Saves a local copy of the file and hands it to the system's share sheet, holding the loading
 * flag until the sheet has been asked for.
 */
import { reportCaught } from '@/platform/crash/reportCaught';

import type { FileSystemFile } from '../../../domain/FileSystemItem';
import { FileUtils } from '../../utils/FileUtils';
import { saveLocalCopy, type FileActionDeps } from './fileActionDeps';
import { FilesMessages } from './filesMessages';

/** Saves the file on the device and opens the system's share sheet with it. */
export async function shareFile(file: FileSystemFile, { sharing, snackBars, loading }: FileActionDeps): Promise<void> {
  const path = file.path ?? '';
  loading.startLoading();
  try {
    const local = await saveLocalCopy(sharing, file, path);
    // Not awaited, so loading doesn't last as long as the sheet is open. A rejection is thus out
    // of the outer catch's reach and is only reported, without a message.
    sharing.share(local, FileUtils.getMimeType(path)).catch((error: unknown) => reportCaught(error, 'FilesController.shareFile sheet'));
  } catch (error) {
    reportCaught(error, 'FilesController.shareFile');
    snackBars.showMessageError(FilesMessages.shareFailed);
  } finally {
    loading.stopLoading();
  }
}

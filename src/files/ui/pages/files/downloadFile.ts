import { reportCaught } from '@/platform/crash/reportCaught';

import type { FileSystemFile } from '../../../domain/FileSystemItem';
import { FileUtils } from '../../utils/FileUtils';
import type { FileActionDeps } from './fileActionDeps';
import { FilesMessages } from './filesMessages';

/** Fetches the file's bytes, then lets the patient save them; loading ends before the save dialog. */
export async function downloadFile(
  file: FileSystemFile,
  { sharing, snackBars, loading, fetchBytes }: FileActionDeps & { fetchBytes: (url: string) => Promise<ArrayBuffer> },
): Promise<void> {
  const path = file.path ?? '';
  loading.startLoading();
  try {
    const bytes = await fetchBytes(path);
    loading.stopLoading();
    await sharing.saveAs(bytes, file.id, FileUtils.getExtension(path), FileUtils.getMimeType(path));
  } catch (error) {
    reportCaught(error, 'FilesController.downloadFile');
    loading.stopLoading();
    snackBars.showMessageError(FilesMessages.downloadFailed);
  }
}

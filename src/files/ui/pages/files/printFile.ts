import { reportCaught } from '@/platform/crash/reportCaught';
import { imagePageHtml, textDocumentHtml, type Printing } from '@/platform/printing';

import type { FileSystemFile } from '../../../domain/FileSystemItem';
import { FileUtils } from '../../utils/FileUtils';
import { saveLocalCopy, type FileActionDeps } from './fileActionDeps';
import { FilesMessages } from './filesMessages';

/** A document from the server is laid out for printing with its scripts switched off. */
export function withoutScripts(html: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">${html}`;
}

/** Prints an image by its link; any other file from a saved copy: a PDF as it is, a page or text laid out. */
export async function printFile(file: FileSystemFile, { sharing, snackBars, loading, printing }: FileActionDeps & { printing: Printing }): Promise<void> {
  const path = file.path ?? '';
  loading.startLoading();
  try {
    if (FileUtils.isImage(path)) {
      await printing.printHtml(imagePageHtml(path));
    } else {
      const local = await saveLocalCopy(sharing, file, path);
      if (FileUtils.isPdf(path)) await printing.printPdfFile(local);
      else if (FileUtils.isHtml(path)) await printing.printHtml(withoutScripts(await sharing.readText(local)));
      else await printing.printHtml(textDocumentHtml(await sharing.readText(local)));
    }
  } catch (error) {
    reportCaught(error, 'FilesController.printFile');
    snackBars.showMessageError(FilesMessages.printFailed);
  } finally {
    loading.stopLoading();
  }
}

import type { SnackBarService } from '@/core/ui/widgets/snackbar/SnackBarService';
import type { FileSharing } from '@/platform/file-sharing';

import type { FileSystemFile } from '../../../domain/FileSystemItem';
import { FileUtils } from '../../utils/FileUtils';

/** The page's loading flag: a file action holds it while it runs. */
export interface LoadingFlag {
  startLoading(): void;
  stopLoading(): void;
}

/** What every file action of the options sheet needs from the page. */
export interface FileActionDeps {
  sharing: FileSharing;
  snackBars: Pick<SnackBarService, 'showMessageError'>;
  loading: LoadingFlag;
}

/** The file saved on the device from its link, named after its id. */
export function saveLocalCopy(sharing: FileSharing, file: FileSystemFile, path: string): Promise<string> {
  return sharing.saveFromLink(path, file.id, FileUtils.getExtension(path), FileUtils.getMimeType(path));
}

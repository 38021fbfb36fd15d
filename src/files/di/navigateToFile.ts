import { container as appContainer, type Container } from '@/core/di/Container';
import { navigator } from '@/core/navigation/AppNavigator';
import { reportCaught } from '@/platform/crash/reportCaught';

import { FilesBindings, registerViewFileController } from './FilesBindings';
import { FileSystemFile } from '../domain/FileSystemItem';
import { ViewFileController } from '../ui/pages/view_file/ViewFileController';

/**
 * A push message about a file: the record is fetched first (only for a
 * signed-in patient), and the viewer opens when a file is held.
 */
export async function navigateToFile(fileId: string, container: Container = appContainer): Promise<void> {
  FilesBindings.dependencies(container);
  registerViewFileController(container);
  const controller = container.find(ViewFileController);
  await controller.navigateToFile(FileSystemFile.fromId(fileId));
  const file = controller.currentFile;
  // Opened, not awaited: the viewer's closing is no part of routing the message.
  if (file) navigator.toNamed('/files/file', file).catch((error: unknown) => reportCaught(error, 'navigateToFile'));
}

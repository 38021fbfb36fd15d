/** The files pages with their bindings; they come with the later pages and run on first use (the tab, a route or a push message). */
export { FilesBindings, registerViewFileController } from './FilesBindings';
export { FilesView } from '../ui/pages/files/FilesView';
export { FilesController } from '../ui/pages/files/FilesController';
export { OpenViewFile } from '../ui/pages/view_file/OpenViewFile';
export { ViewFileController } from '../ui/pages/view_file/ViewFileController';
export { FileSystemFile } from '../domain/FileSystemItem';
export { navigateToFile } from './navigateToFile';

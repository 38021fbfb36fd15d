/**
 * The files pages with their bindings, loaded together when the first of
 * them opens (the tab or a route): one chunk on the web.
 */
export { FilesBindings, registerViewFileController } from '../di/FilesBindings';
export { FilesView } from './pages/files/FilesView';
export { FilesController } from './pages/files/FilesController';
export { OpenViewFile } from './pages/view_file/OpenViewFile';
export { ViewFileController } from './pages/view_file/ViewFileController';
export { FileSystemFile } from '../domain/FileSystemItem';
export { navigateToFile } from './pages/view_file/navigateToFile';

/** A fixed file of the temporary folder: the name never comes from the server. */
export function temporaryFile(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name}`;
}

export const FilesOperationPaths = {
  getFolder: '/services/app/FilesService/GetFolder',
  getFile: '/services/app/FilesService/GetFile',
  delete: '/services/app/FilesService/Delete',
  createFolder: '/services/app/FilesService/CreateFolder',
  rename: '/services/app/FileManagerService/Rename',
  upload: '/services/app/FilesService/Upload',
};

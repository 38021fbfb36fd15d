/*
 * Turns a wire folder into the domain folder the pages show, walking nested folders depth first
 * and handing files to FileMapper. One missing required field in a child that is kept fails the
 * whole tree, so no partial listing comes out.
 */
import { Mapper } from '@/core/utils/Mapper';

import { FileSystemFolder, MissingFieldError, requireItemFields } from '../domain/FileSystemItem';
import type { FolderFields } from '../network/models';
import { FileMapper } from './FileMapper';

const files = new FileMapper();

/** A wire folder (a reply's result or a nested folder) with its listing; deleted children are left out. */
export class FolderMapper extends Mapper<FolderFields, FileSystemFolder> {
  map(input: FolderFields): FileSystemFolder {
    const { folders: wireFolders, files: wireFiles, highlighted, icon, order, ...item } = input;
    if (highlighted === undefined) throw new MissingFieldError('highlighted');
    if (order === undefined) throw new MissingFieldError('order');
    const folder = new FileSystemFolder(requireItemFields(item), { highlighted, icon, order });
    for (const sub of wireFolders) {
      // An absent flag must not pass for "not deleted". A child marked deleted is skipped before
      // it is mapped, so its other gaps do no harm: three subfolders with one deleted give two.
      if (sub.isDeleted === undefined) throw new MissingFieldError('isDeleted');
      if (!sub.isDeleted) folder.folders.push(this.map(sub));
    }
    for (const file of wireFiles) {
      if (file.isDeleted === undefined) throw new MissingFieldError('isDeleted');
      if (!file.isDeleted) folder.files.push(files.map(file));
    }
    return folder;
  }
}

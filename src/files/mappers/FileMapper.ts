import { Mapper } from '@/core/utils/Mapper';

import { FileSystemFile, requireItemFields } from '../domain/FileSystemItem';
import type { FileApiModel } from '../network/models';

/** A wire file as the pages use it; the thumbnail is dropped. */
export class FileMapper extends Mapper<FileApiModel, FileSystemFile> {
  map(input: FileApiModel): FileSystemFile {
    const { thumb: _thumb, ...fields } = input;
    return new FileSystemFile(requireItemFields(fields));
  }
}

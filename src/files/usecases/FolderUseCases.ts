/*
 * Runs the folder and file operations of the files service, one request per call. Each request is
 * sent and read inside guard, so that whatever is thrown on the way, a mapping error included,
 * surfaces there. Operations that answer with a folder share folderOf; the file record and the
 * upload check the reply themselves. The classes hold nothing but the api, so calls do not affect
 * one another here.
 */
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';

import type { FileSystemFolder } from '../domain/FileSystemItem';
import type { FileApi } from '../network/FileApi';
import { FileApiModel, GetFileInfoResult, GetFolderResult } from '../network/models';
import type { CreateFolderRequest, DeleteItemRequest, GetFileInfoRequest, GetFolderRequest, RenameItemRequest, UploadFileRequest } from '../network/requests';
import { FilesOperationPaths as paths } from './filesPaths';
import { folderOf, succeeded } from './FolderReply';

/** One folder with its listing. */
export class GetFolderUseCase {
  constructor(private readonly api: FileApi) {}

  /**
   * The request travels in the query string, and folderOf turns the reply into the domain folder
   * or a failure.
   */
  call(request: GetFolderRequest): Promise<UseCaseResult<FileSystemFolder>> {
    return guard(async () => folderOf(await this.api.client.get(paths.getFolder, GetFolderResult, { queryParameters: request.toJson() })));
  }
}

/** A file's record by its id. */
export class GetFileInfoUseCase {
  constructor(private readonly api: FileApi) {}

  call(request: GetFileInfoRequest): Promise<UseCaseResult<FileApiModel>> {
    return guard(async () => {
      const reply = await this.api.client.get(paths.getFile, GetFileInfoResult, { queryParameters: request.toMap() });
      if (!succeeded(reply)) return failure(FailureText.status(reply.message));
      // A reply can claim success and still carry no file. That case becomes 'bad-data', while a
      // reply without success or without HTTP 200 has already left above with no problem given.
      const file = reply.result.file;
      return file instanceof FileApiModel ? right(file) : failure(FailureText.status(reply.message), 'bad-data');
    });
  }
}

/**
 * Deletes one item, named in the query string and not in a body. The value is the folder the reply
 * carries.
 */
export class DeleteItemUseCase {
  constructor(private readonly api: FileApi) {}

  call(request: DeleteItemRequest): Promise<UseCaseResult<FileSystemFolder>> {
    return guard(async () => folderOf(await this.api.client.delete(paths.delete, GetFolderResult, { queryParameters: request.toJson() })));
  }
}

/**
 * Renames one item. Its path lies under FileManagerService, unlike the other operations here,
 * which use FilesService.
 */
export class RenameItemUseCase {
  constructor(private readonly api: FileApi) {}

  call(request: RenameItemRequest): Promise<UseCaseResult<FileSystemFolder>> {
    return guard(async () => folderOf(await this.api.client.post(paths.rename, GetFolderResult, { data: request.toJson() })));
  }
}

/** Creates a folder; the value is the new folder. */
export class CreateFolderUseCase {
  constructor(private readonly api: FileApi) {}

  call(request: CreateFolderRequest): Promise<UseCaseResult<FileSystemFolder>> {
    return guard(async () => folderOf(await this.api.client.post(paths.createFolder, GetFolderResult, { data: request.toJson() })));
  }
}

/** Sends one local file as the part "file"; the reply is kept as it came. */
export class UploadFileUseCase {
  constructor(private readonly api: FileApi) {}

  /**
   * The parent's id goes in the query string, apart from the file's name and local path.
   */
  call(request: UploadFileRequest): Promise<UseCaseResult<GetFolderResult>> {
    return guard(async () => {
      const reply = await this.api.client.postMultiFormData(paths.upload, GetFolderResult, request.fileName, request.localPath, {
        queryParameters: request.parentIdToJson(),
      });
      // The result is handed over unmapped and its folder fields are not checked, so a caller that
      // needs them has to look for itself.
      return succeeded(reply) ? right(reply.result) : failure(FailureText.status(reply.message));
    });
  }
}

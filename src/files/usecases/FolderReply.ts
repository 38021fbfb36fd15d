import type { AbpResult } from '@/core/network/AbpResult';
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';

import type { FileSystemFolder } from '../domain/FileSystemItem';
import { FolderMapper } from '../mappers/FolderMapper';
import type { GetFolderResult } from '../network/models';

const folders = new FolderMapper();

/** A successful reply has the success flag and HTTP 200. */
export function succeeded(reply: { success: boolean; statusCode: number }): boolean {
  return reply.success && reply.statusCode === 200;
}

/** The folder a successful reply carries, mapped; mapping errors reach the caller's catch. */
export function folderOf(reply: AbpResult<GetFolderResult>): UseCaseResult<FileSystemFolder> {
  if (!succeeded(reply)) return failure(FailureText.status(reply.message));
  const fields = reply.result.fields;
  if (!fields) return failure(FailureText.status(reply.message), 'bad-data');
  return right(folders.map(fields));
}

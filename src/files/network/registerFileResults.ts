import { ApiResult } from '@/core/network/ApiResult';

import { GetFileInfoResult, GetFileResult, GetFolderResult } from './models';

/** The document store's reply types, before its first request. */
export function registerFileResults(): void {
  ApiResult.register(GetFolderResult, () => new GetFolderResult());
  ApiResult.register(GetFileResult, () => new GetFileResult());
  ApiResult.register(GetFileInfoResult, () => new GetFileInfoResult());
}

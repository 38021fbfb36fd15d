/*
 * Sends the picture at the request's path as multipart form data, under the field name `file`.
 */
import { right, type UseCaseResult } from '@/core/usecases/Either';
import { guard } from '@/core/usecases/guard';

import type { AccountApi } from '../network/AccountApi';
import type { UploadAvatarRequest } from '../network/requests';
import { UploadAvatarResult } from '../network/results';
import { AccountOperationPaths } from './accountPaths';

/** Uploads the profile picture; the answer carries its new URL. */
export class UploadAvatarUseCase {
  constructor(private readonly api: AccountApi) {}

  call(request: UploadAvatarRequest): Promise<UseCaseResult<UploadAvatarResult>> {
    return guard(async () => {
      const reply = await this.api.client.postMultiFormData(AccountOperationPaths.upload, UploadAvatarResult, 'file', request.path);
      // Any reply the client resolves with counts as success, so a refusal becomes a failure only
      // through an error that guard catches.
      return right(reply.result);
    });
  }
}

import { problemForStatus } from '@/core/network/RestError';
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { SAVED_DOCUMENT } from '@/platform/files';

import type { FileApi } from '../network/FileApi';
import type { GetFileRequest } from '../network/requests';
import { temporaryFile } from './filesPaths';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * A file's contents for the patient to keep elsewhere, through the client's
 * bare download, so the bearer token never travels to the file's own host.
 * Only a web address is fetched, and only a 200 reply counts.
 */
export class DownloadFileUseCase {
  constructor(
    private readonly api: FileApi,
    private readonly temporaryDirectory: () => string,
  ) {}

  call(request: GetFileRequest): Promise<UseCaseResult<ArrayBuffer>> {
    return guard(async () => {
      if (!WEB_ADDRESS.test(request.fileUrl)) return failure('Not a web address', 'bad-data');
      const response = await this.api.client.download(request.fileUrl, temporaryFile(this.temporaryDirectory(), SAVED_DOCUMENT));
      if (response.statusCode !== 200) return failure(FailureText.status(response.statusText), problemForStatus(response.statusCode));
      return right(response.data);
    });
  }
}

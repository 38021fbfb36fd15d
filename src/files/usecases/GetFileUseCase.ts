import { failure, failureFrom, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { HTML_DOCUMENT } from '@/platform/files';

import type { FileApi } from '../network/FileApi';
import { GetFileResult } from '../network/models';
import type { GetFileRequest } from '../network/requests';

/**
 * Downloads a file's contents, without the bearer token, into one fixed file
 * of the temporary folder: the name never comes from the server.
 */
export class GetFileUseCase {
  constructor(
    private readonly api: FileApi,
    private readonly temporaryDirectory: () => string,
  ) {}

  async call(request: GetFileRequest): Promise<UseCaseResult<GetFileResult>> {
    try {
      const target = `${this.temporaryDirectory().replace(/\/+$/, '')}/${HTML_DOCUMENT}`;
      const response = await this.api.client.download(request.fileUrl, target);
      if (response.statusCode !== 200) {
        const body = new TextDecoder().decode(response.data);
        return failure(`Translate api_error_code_${response.statusCode} & ${response.statusText} & ${body}`);
      }
      return right(GetFileResult.of(response.data, target));
    } catch (error) {
      return failureFrom(error, FailureText.error(error));
    }
  }
}

import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { guard } from '@/core/usecases/guard';
import { HTML_DOCUMENT } from '@/platform/files';

import type { FileApi } from '../network/FileApi';
import { GetFileResult } from '../network/models';
import type { GetFileRequest } from '../network/requests';
import { temporaryFile } from './filesPaths';

/**
 * Downloads a file's contents, without the bearer token, into one fixed file
 * of the temporary folder: the name never comes from the server.
 */
export class GetFileUseCase {
  constructor(
    private readonly api: FileApi,
    private readonly temporaryDirectory: () => string,
  ) {}

  call(request: GetFileRequest): Promise<UseCaseResult<GetFileResult>> {
    return guard(async () => {
      const target = temporaryFile(this.temporaryDirectory(), HTML_DOCUMENT);
      const response = await this.api.client.download(request.fileUrl, target);
      if (response.statusCode !== 200) {
        const body = new TextDecoder().decode(response.data);
        return failure(`Translate api_error_code_${response.statusCode} & ${response.statusText} & ${body}`);
      }
      return right(GetFileResult.of(response.data, target));
    });
  }
}

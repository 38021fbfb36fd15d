/*
 * Reads a project's registration agreement from the server and hands back its URL and title as a
 * pair. The request runs inside `guard`, which turns anything thrown on the way into a failed
 * result, so callers check the result instead of catching.
 */
import { PatientRegistrationSettings } from '@/account/domain/LoginModuleStructure';
import type { RestClient } from '@/core/network/RestClient';
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';

const TERMS_PATH = '/services/app/Wizard/GetMobileProjectStructure';

/** The registration agreement: [document URL, title]. */
export class GetTermsUseCase {
  constructor(
    private readonly projectId: string,
    private readonly client: RestClient,
  ) {}

  call(): Promise<UseCaseResult<[string, string]>> {
    return guard(
      async () => {
        const reply = await this.client.get(`${TERMS_PATH}?projectId=${encodeURIComponent(this.projectId)}`, PatientRegistrationSettings);
        if (!reply.success) return failure(FailureText.status(reply.message));
        const { agreementDocumentUrl, agreementTitle } = reply.result;
        // Only `undefined` is refused; an empty string would pass. The throw stays inside the
        // guarded callback, so it comes out as a failure.
        if (agreementDocumentUrl === undefined || agreementTitle === undefined) throw new Error('The agreement is incomplete');
        return right([agreementDocumentUrl, agreementTitle]);
      },
      { text: (error) => FailureText.framedTraceInside(error, ' ') },
    );
  }
}

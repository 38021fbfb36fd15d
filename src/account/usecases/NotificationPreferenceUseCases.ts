/*
 * Sends a notification switch to the server and answers the value that was set. The two use cases
 * differ only in path, result type and the request field they read; the shared `put` does the call
 * and maps the reply, so a change there affects both switches.
 */
import type { ApiResult, ResultType } from '@/core/network/ApiResult';
import { UseCaseWithInput } from '@/core/usecases/UseCase';
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';

import type { AccountApi } from '../network/AccountApi';
import type { AllowMedicationDoseNotificationsRequest, AllowScheduleNotificationsRequest } from '../network/requests';
import { AllowMedicationDoseNotificationsResult, AllowScheduleNotificationsResult } from '../network/results';
import { AccountOperationPaths } from './accountPaths';

/**
 * A right holds the requested value, not one read from the reply. Switching off therefore succeeds
 * with `right(false)`, and callers must test `isLeft` rather than the value to detect a failure.
 */
function put(api: AccountApi, path: string, type: ResultType<ApiResult>, allow: boolean, body: object): Promise<UseCaseResult<boolean>> {
  return guard(
    async () => {
      // The flag travels in the query, for example `?allow=false`, and the request's JSON goes
      // along as the body.
      const reply = await api.client.put(`${path}?allow=${allow}`, type, body);
      return reply.success ? right(allow) : failure(FailureText.code(reply.error));
    },
    { text: FailureText.framed },
  );
}

/** Switches the appointment notifications on or off. */
export class UpdateAllowScheduleNotificationsUseCase extends UseCaseWithInput<AllowScheduleNotificationsRequest, boolean> {
  constructor(private readonly api: AccountApi) {
    super();
  }

  call(request: AllowScheduleNotificationsRequest): Promise<UseCaseResult<boolean>> {
    const allow = request.allowScheduleNotifications;
    return put(this.api, AccountOperationPaths.allowScheduleNotifications, AllowScheduleNotificationsResult, allow, request.toJson());
  }
}

/** Switches the medication-dose notifications on or off. */
export class UpdateAllowMedicationDoseNotificationsUseCase extends UseCaseWithInput<AllowMedicationDoseNotificationsRequest, boolean> {
  constructor(private readonly api: AccountApi) {
    super();
  }

  call(request: AllowMedicationDoseNotificationsRequest): Promise<UseCaseResult<boolean>> {
    const allow = request.allowMedicationDoseNotifications;
    return put(this.api, AccountOperationPaths.allowMedicationDoseNotifications, AllowMedicationDoseNotificationsResult, allow, request.toJson());
  }
}

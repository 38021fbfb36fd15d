/*
 * Posts a notification id to a backend endpoint and turns the reply into a success value or a
 * failure. The shared base sends the request and judges the reply inside `guard`, so a thrown
 * error also comes back as a failure. The exported subclasses add only their result type and
 * endpoint constant.
 */
import type { ResultType } from '../network/ApiResult';
import type { RestClient } from '../network/RestClient';
import { RemoteNotificationOpenedResult, RemoteNotificationReceivedResult } from '../network/results';
import { failure, right, type UseCaseResult } from './Either';
import { FailureText } from './failureTexts';
import { guard } from './guard';

abstract class RemoteNotificationReport<R extends RemoteNotificationOpenedResult | RemoteNotificationReceivedResult> {
  protected abstract readonly resultType: ResultType<R>;

  constructor(
    readonly client: RestClient,
    readonly endpoint: string,
  ) {}

  call(notificationId: number): Promise<UseCaseResult<R>> {
    return guard(async () => {
      const reply = await this.client.post(`${this.endpoint}?notificationId=${notificationId}`, this.resultType);
      // Both conditions must hold: a successful envelope with status 204 still becomes a failure.
      if (reply.success && reply.statusCode === 200) return right(reply.result);
      return failure(FailureText.codeMessage(reply.error));
    });
  }
}

/** Tells the backend that the patient opened a push message. */
export class RemoteNotificationOpened extends RemoteNotificationReport<RemoteNotificationOpenedResult> {
  /**
   * The constructor does not read this constant; the caller has to pass it in.
   */
  static readonly endpoint = '/services/app/RemoteNotificationsService/Opened';
  protected readonly resultType = RemoteNotificationOpenedResult;
}

/** Tells the backend that a push message reached the device. */
export class RemoteNotificationReceived extends RemoteNotificationReport<RemoteNotificationReceivedResult> {
  static readonly endpoint = '/services/app/RemoteNotificationsService/Received';
  protected readonly resultType = RemoteNotificationReceivedResult;
}

import { EmptyResult } from './ApiResult';

/** Reply of the push-message "opened" report. */
export class RemoteNotificationOpenedResult extends EmptyResult {}

/** Reply of the push-message "received" report. */
export class RemoteNotificationReceivedResult extends EmptyResult {}

import axios, { AxiosError, isAxiosError } from 'axios';

import { RestError } from '@/core/network/RestError';

/** The gateway's reply: status, status text and the body as sent. */
export interface GatewayReply {
  status: number;
  statusText: string;
  body: string;
}

export const GATEWAY_TIMEOUT_MS = 30_000;

/**
 * A bare HTTP client for the payment gateway, apart from the backend's: no
 * base URL, no interceptors, no logging, no bearer token. It never lets an
 * axios error out, since one carries the request's headers and card data.
 */
export class PaymentGatewayClient {
  constructor(private readonly timeoutMs: number = GATEWAY_TIMEOUT_MS) {}

  async postJson(url: string, body: object, authorization: string): Promise<GatewayReply> {
    try {
      // A new instance per call: nothing set on one call reaches the next.
      // eslint-disable-next-line import/no-named-as-default-member -- the instance factory lives on the default export
      const http = axios.create({
        timeout: this.timeoutMs,
        transitional: { clarifyTimeoutError: true },
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        // Every status is an answer; the caller decides what counts as success.
        validateStatus: () => true,
        maxRedirects: 0,
      });
      const response = await http.post<unknown>(url, body, { headers: { 'Content-Type': 'application/json', Authorization: authorization } });
      return {
        status: response.status,
        statusText: response.statusText ?? '',
        body: typeof response.data === 'string' ? response.data : '',
      };
    } catch (error) {
      throw gatewayError(error);
    }
  }
}

/** Only the kind of the failure: nothing of the request goes into the text. */
function gatewayError(error: unknown): RestError {
  if (isAxiosError(error) && (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED)) {
    return new RestError('timeout', 'The payment gateway did not answer in time');
  }
  if (isAxiosError(error)) return new RestError('cannot-connect', 'The payment gateway could not be reached');
  return new RestError('unknown', 'The card could not be sent to the payment gateway');
}

import type { AbpResult } from './AbpResult';
import type { ApiResult, ResultType } from './ApiResult';

export type QueryParameters = Record<string, string | number | boolean | undefined>;

/** Per call: `timeoutMs` replaces the client's time-out for this one request. */
export interface CallOptions {
  timeoutMs?: number;
}

/** A downloaded file's HTTP reply. */
export interface DownloadResponse {
  statusCode: number;
  statusText: string;
  data: ArrayBuffer;
}

/** The app's one way to talk to a backend; every reply is read as an envelope. */
export interface RestClient {
  get<T extends ApiResult>(
    path: string,
    resultType: ResultType<T>,
    options?: CallOptions & { queryParameters?: QueryParameters; headers?: Record<string, string> },
  ): Promise<AbpResult<T>>;
  /** `data` is a map sent as a JSON object, or a text that already holds JSON. */
  post<T extends ApiResult>(
    path: string,
    resultType: ResultType<T>,
    options?: CallOptions & { data?: object | string; headers?: Record<string, string>; queryParameters?: QueryParameters },
  ): Promise<AbpResult<T>>;
  put<T extends ApiResult>(path: string, resultType: ResultType<T>, data: object | string, options?: CallOptions): Promise<AbpResult<T>>;
  delete<T extends ApiResult>(path: string, resultType: ResultType<T>, options?: CallOptions & { queryParameters?: QueryParameters }): Promise<AbpResult<T>>;
  /** Sends the local file at `filePath` as the multipart field "file", named `fileName`; a transfer gets the longer time-out. */
  postMultiFormData<T extends ApiResult>(
    path: string,
    resultType: ResultType<T>,
    fileName: string,
    filePath: string,
    options?: CallOptions & { queryParameters?: QueryParameters },
  ): Promise<AbpResult<T>>;
  /** Fetches an absolute URL without this client's headers and writes it to `localPath`; a transfer gets the longer time-out. */
  download(url: string, localPath: string, options?: CallOptions): Promise<DownloadResponse>;
  setAuthorizationToken(token: string): void;
  clearAuthorizationToken(): void;
}

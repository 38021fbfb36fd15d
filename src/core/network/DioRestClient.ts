import axios, { AxiosError, isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig, type Method } from 'axios';
import mime from 'mime/lite';

import { createLocalFiles, type LocalFiles } from '@/platform/files';

import { AbpResult } from './AbpResult';
import type { ApiResult, ResultType } from './ApiResult';
import { JsonFormatError, isJsonObject } from './JsonReader';
import { redactBody, redactHeaders, redactUrl } from './logRedaction';
import type { DownloadResponse, QueryParameters, RestClient } from './RestClient';
import { RestError, problemForStatus } from './RestError';

export type LogSink = (line: string) => void;

export interface DioRestClientOptions {
  /** Where request lines go; the debug console in development builds, nowhere otherwise. */
  log?: LogSink;
  /** Local file access for uploads and downloads. */
  files?: LocalFiles;
}

const defaultLog: LogSink = (line) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(line);
};

/** The REST client on axios: one instance per base URL. */
export class DioRestClient implements RestClient {
  private readonly http: AxiosInstance;
  private readonly log: LogSink;
  private readonly files: LocalFiles;
  private readonly defaultHeaders: Record<string, string> = {};

  constructor(
    readonly baseUrl: string,
    options: DioRestClientOptions = {},
  ) {
    this.log = options.log ?? defaultLog;
    this.files = options.files ?? createLocalFiles();
    // eslint-disable-next-line import/no-named-as-default-member -- the instance factory lives on the default export
    this.http = axios.create({
      baseURL: baseUrl,
      timeout: 0,
      // The body is read here, also for error statuses.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // 500 replies carry an envelope to be read like a 200 reply.
      validateStatus: (status) => (status >= 200 && status < 300) || status === 500,
    });
    this.http.interceptors.request.use((config) => this.logRequest(config));
  }

  get<T extends ApiResult>(
    path: string,
    resultType: ResultType<T>,
    options: { queryParameters?: QueryParameters; headers?: Record<string, string> } = {},
  ) {
    return this.send('GET', path, resultType, { params: options.queryParameters, headers: options.headers });
  }

  post<T extends ApiResult>(
    path: string,
    resultType: ResultType<T>,
    options: { data?: object | string; headers?: Record<string, string>; queryParameters?: QueryParameters } = {},
  ) {
    return this.send('POST', path, resultType, { data: options.data, headers: options.headers, params: options.queryParameters });
  }

  put<T extends ApiResult>(path: string, resultType: ResultType<T>, data: object | string) {
    return this.send('PUT', path, resultType, { data });
  }

  delete<T extends ApiResult>(path: string, resultType: ResultType<T>, options: { queryParameters?: QueryParameters } = {}) {
    return this.send('DELETE', path, resultType, { params: options.queryParameters });
  }

  async postMultiFormData<T extends ApiResult>(
    path: string,
    resultType: ResultType<T>,
    fileName: string,
    filePath: string,
    options: { queryParameters?: QueryParameters } = {},
  ) {
    const type = mime.getType(filePath);
    if (!type) throw new RestError('bad-data', `No content type is known for ${fileName}`);
    const form = new FormData();
    const part = await this.files.formPart(filePath, fileName, type);
    if (part instanceof Blob) form.append('file', part, fileName);
    // React Native's FormData takes a {uri, name, type} part, which the DOM typing lacks.
    else form.append('file', part as unknown as Blob);
    return this.send('POST', path, resultType, { data: form, params: options.queryParameters });
  }

  async download(url: string, localPath: string): Promise<DownloadResponse> {
    // A bare client: the token must never travel to a file's own host.
    let response: AxiosResponse<ArrayBuffer>;
    try {
      response = await axios.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    } catch (error) {
      throw toRestError(error, 'GET', redactUrl(url));
    }
    await this.files.write(localPath, response.data);
    return { statusCode: response.status, statusText: response.statusText, data: response.data };
  }

  setAuthorizationToken(token: string): void {
    this.defaultHeaders.Authorization = `Bearer ${token}`;
  }

  clearAuthorizationToken(): void {
    delete this.defaultHeaders.Authorization;
  }

  private async send<T extends ApiResult>(
    method: Method,
    path: string,
    resultType: ResultType<T>,
    request: { data?: unknown; headers?: Record<string, string>; params?: QueryParameters },
  ): Promise<AbpResult<T>> {
    const data = request.data;
    const headers: Record<string, string | false> = { ...this.defaultHeaders, ...request.headers };
    // A text body already holds JSON and goes out unchanged; no body, no content type.
    if (typeof data === 'string' || (isJsonObject(data) && !(data instanceof FormData))) {
      headers['Content-Type'] = 'application/json';
    } else if (data === undefined) {
      headers['Content-Type'] = false;
    }
    const where = redactUrl(path);
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.request({ method, url: path, data, headers, params: request.params });
    } catch (error) {
      this.log(`<-- ${method} ${where} failed: ${describeError(error)}`);
      throw toRestError(error, method, where);
    }
    this.logReply(method, response);
    const statusCode = response.status === 500 ? 200 : response.status;
    const body = parseBody(response.data, `${method} ${where}`);
    try {
      return new AbpResult(body, response.statusText ?? '', statusCode, resultType);
    } catch (error) {
      // The server has acted; only its reply could not be read.
      throw new RestError('bad-data', `${method} ${where}: ${error instanceof Error ? error.message : 'unreadable reply'}`);
    }
  }

  private logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const url = redactUrl(this.http.getUri(config));
    const headers = redactHeaders({ ...config.headers });
    this.log(`--> ${config.method?.toUpperCase()} ${url} headers=${JSON.stringify(headers)} body=${stringify(redactBody(url, config.data))}`);
    return config;
  }

  private logReply(method: string, response: AxiosResponse<unknown>): void {
    const url = redactUrl(this.http.getUri(response.config));
    const headers = redactHeaders({ ...response.headers });
    this.log(`<-- ${response.status} ${method} ${url} headers=${JSON.stringify(headers)} body=${stringify(redactBody(url, response.data))}`);
  }
}

function parseBody(data: unknown, where: string): unknown {
  if (data === undefined || data === null || data === '') return null;
  if (typeof data !== 'string') return data;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    throw new RestError('bad-data', `${where}: the reply is not JSON`);
  }
  if (parsed !== null && !isJsonObject(parsed)) throw new RestError('bad-data', `${where}: the reply is not a JSON object`);
  return parsed;
}

function toRestError(error: unknown, method: string, where: string): RestError {
  if (error instanceof RestError) return error;
  if (error instanceof JsonFormatError) return new RestError('bad-data', error.message);
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status !== undefined) {
      return new RestError(problemForStatus(status), `${method} ${where} answered ${status}`, status, error.response?.statusText);
    }
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      return new RestError('timeout', `${method} ${where} timed out`);
    }
    return new RestError('cannot-connect', `${method} ${where} could not reach the server`);
  }
  return new RestError('unknown', `${method} ${where} failed`);
}

// Only the code and status: an axios error also holds the request's headers and body.
function describeError(error: unknown): string {
  if (isAxiosError(error)) return `${error.code ?? 'error'}${error.response ? ` ${error.response.status}` : ''}`;
  return error instanceof Error ? error.name : 'error';
}

function stringify(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return '[unprintable]';
  }
}

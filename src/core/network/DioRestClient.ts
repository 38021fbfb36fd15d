import axios, { AxiosError, isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig, type Method } from 'axios';
import mime from 'mime/lite';

import { reportCaught } from '@/platform/crash/reportCaught';
import { createLocalFiles, type LocalFiles } from '@/platform/files';

import { AbpResult } from './AbpResult';
import type { ApiResult, ResultType } from './ApiResult';
import { JsonFormatError, isJsonObject } from './JsonReader';
import { UNLOGGABLE, redactBody, redactHeaders, redactUrl } from './logRedaction';
import type { CallOptions, DownloadResponse, QueryParameters, RestClient } from './RestClient';
import { RestError, problemForStatus } from './RestError';

export type LogSink = (line: string) => void;

/** The time-out of an ordinary call when the build sets none. */
export const DEFAULT_TIMEOUT_MS = 30_000;
/** Uploads and downloads move whole files, so they get longer. */
export const DEFAULT_TRANSFER_TIMEOUT_MS = 120_000;

export interface DioRestClientOptions {
  /**
   * Where request lines go: the debug console in development builds, nowhere
   * otherwise. `null` turns logging off; without a sink nothing is redacted or
   * printed at all.
   */
  log?: LogSink | null;
  /** Local file access for uploads and downloads. */
  files?: LocalFiles;
  /** Time-out of every call, in milliseconds. */
  timeoutMs?: number;
  /** Time-out of uploads and downloads, in milliseconds. */
  transferTimeoutMs?: number;
}

function developmentLog(): LogSink | undefined {
  return typeof __DEV__ !== 'undefined' && __DEV__ ? (line) => console.debug(line) : undefined;
}

/** A time-out that axios can take: a positive whole number of milliseconds, else the fallback. */
function timeoutOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isSafeInteger(value) && value > 0 ? value : fallback;
}

// Every time-out is reported as ETIMEDOUT, whichever adapter (XHR, Node http, fetch) ran.
const TRANSITIONAL = { clarifyTimeoutError: true } as const;

const OBJECT_URL = /^(blob|data):/;

/** The bytes behind a blob: or data: URL, with the type they were made with. */
async function readObjectUrl(url: string, fileName: string): Promise<Blob> {
  let blob: Blob;
  let type: string;
  try {
    const response = await fetch(url);
    blob = await response.blob();
    type = blob.type || (response.headers.get('content-type') ?? '');
  } catch {
    throw new RestError('bad-data', `${fileName} could not be read`);
  }
  if (type === '') throw new RestError('bad-data', `No content type is known for ${fileName}`);
  return blob.type === type ? blob : new Blob([blob], { type });
}

/** The REST client on axios: one instance per base URL. */
export class DioRestClient implements RestClient {
  private readonly http: AxiosInstance;
  private readonly log?: LogSink;
  private readonly files: LocalFiles;
  private readonly defaultHeaders: Record<string, string> = {};
  readonly timeoutMs: number;
  readonly transferTimeoutMs: number;

  constructor(
    readonly baseUrl: string,
    options: DioRestClientOptions = {},
  ) {
    this.log = options.log === null ? undefined : (options.log ?? developmentLog());
    this.files = options.files ?? createLocalFiles();
    this.timeoutMs = timeoutOr(options.timeoutMs, DEFAULT_TIMEOUT_MS);
    this.transferTimeoutMs = timeoutOr(options.transferTimeoutMs, Math.max(DEFAULT_TRANSFER_TIMEOUT_MS, this.timeoutMs));
    // eslint-disable-next-line import/no-named-as-default-member -- the instance factory lives on the default export
    this.http = axios.create({
      baseURL: baseUrl,
      timeout: this.timeoutMs,
      transitional: TRANSITIONAL,
      // The body is read here, also for error statuses.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      // 500 replies carry an envelope to be read like a 200 reply.
      validateStatus: (status) => (status >= 200 && status < 300) || status === 500,
    });
    // Without a sink there is no interceptor: a release build spends nothing on logging.
    const log = this.log;
    if (log) this.http.interceptors.request.use((config) => this.logRequest(log, config));
  }

  get<T extends ApiResult>(
    path: string,
    resultType: ResultType<T>,
    options: CallOptions & { queryParameters?: QueryParameters; headers?: Record<string, string> } = {},
  ) {
    return this.send('GET', path, resultType, { params: options.queryParameters, headers: options.headers, timeoutMs: options.timeoutMs });
  }

  post<T extends ApiResult>(
    path: string,
    resultType: ResultType<T>,
    options: CallOptions & { data?: object | string; headers?: Record<string, string>; queryParameters?: QueryParameters } = {},
  ) {
    return this.send('POST', path, resultType, {
      data: options.data,
      headers: options.headers,
      params: options.queryParameters,
      timeoutMs: options.timeoutMs,
    });
  }

  put<T extends ApiResult>(path: string, resultType: ResultType<T>, data: object | string, options: CallOptions = {}) {
    return this.send('PUT', path, resultType, { data, timeoutMs: options.timeoutMs });
  }

  delete<T extends ApiResult>(path: string, resultType: ResultType<T>, options: CallOptions & { queryParameters?: QueryParameters } = {}) {
    return this.send('DELETE', path, resultType, { params: options.queryParameters, timeoutMs: options.timeoutMs });
  }

  async postMultiFormData<T extends ApiResult>(
    path: string,
    resultType: ResultType<T>,
    fileName: string,
    filePath: string,
    options: CallOptions & { queryParameters?: QueryParameters } = {},
  ) {
    const form = new FormData();
    if (OBJECT_URL.test(filePath)) {
      // The web preview's picked and cropped pictures are object URLs, typed by their own bytes.
      form.append('file', await readObjectUrl(filePath, fileName), fileName);
    } else {
      // A cached copy may carry no extension; the name it is sent under does.
      const type = mime.getType(filePath) ?? mime.getType(fileName);
      if (!type) throw new RestError('bad-data', `No content type is known for ${fileName}`);
      const part = await this.files.formPart(filePath, fileName, type);
      if (part instanceof Blob) form.append('file', part, fileName);
      // React Native's FormData takes a {uri, name, type} part, which the DOM typing lacks.
      else form.append('file', part as unknown as Blob);
    }
    return this.send('POST', path, resultType, {
      data: form,
      params: options.queryParameters,
      timeoutMs: options.timeoutMs ?? this.transferTimeoutMs,
    });
  }

  async download(url: string, localPath: string, options: CallOptions = {}): Promise<DownloadResponse> {
    // A bare client: the token must never travel to a file's own host.
    let response: AxiosResponse<ArrayBuffer>;
    try {
      response = await axios.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        timeout: timeoutOr(options.timeoutMs, this.transferTimeoutMs),
        transitional: TRANSITIONAL,
      });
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
    request: { data?: unknown; headers?: Record<string, string>; params?: QueryParameters; timeoutMs?: number },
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
      response = await this.http.request({
        method,
        url: path,
        data,
        headers,
        params: request.params,
        timeout: timeoutOr(request.timeoutMs, this.timeoutMs),
      });
    } catch (error) {
      this.log?.(`<-- ${method} ${where} failed: ${describeError(error)}`);
      throw toRestError(error, method, where);
    }
    if (this.log) this.logReply(this.log, method, response);
    const statusCode = response.status === 500 ? 200 : response.status;
    const body = parseBody(response.data, `${method} ${where}`);
    try {
      return new AbpResult(body, response.statusText ?? '', statusCode, resultType);
    } catch (error) {
      // The server has acted; only its reply could not be read.
      throw new RestError('bad-data', `${method} ${where}: ${error instanceof Error ? error.message : 'unreadable reply'}`);
    }
  }

  private logRequest(log: LogSink, config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    logLine(log, () => {
      const url = redactUrl(this.http.getUri(config));
      return `--> ${config.method?.toUpperCase()} ${url} headers=${stringify(redactHeaders({ ...config.headers }))} body=${stringify(redactBody(url, config.data))}`;
    });
    return config;
  }

  private logReply(log: LogSink, method: string, response: AxiosResponse<unknown>): void {
    logLine(log, () => {
      const url = redactUrl(this.http.getUri(response.config));
      return `<-- ${response.status} ${method} ${url} headers=${stringify(redactHeaders({ ...response.headers }))} body=${stringify(redactBody(url, response.data))}`;
    });
  }
}

/**
 * Writes one log line, failing closed: when building the redacted line throws,
 * only a marker is written, never the raw request. A failing sink is not the
 * request's fault: it is reported, and the request goes on.
 */
function logLine(log: LogSink, build: () => string): void {
  let line: string;
  try {
    line = build();
  } catch (error) {
    line = UNLOGGABLE;
    // Only the error's kind: its text could quote the body it choked on.
    reportCaught(new Error(`A log line could not be redacted (${error instanceof Error ? error.name : typeof error})`), 'DioRestClient.log');
  }
  try {
    log(line);
  } catch (error) {
    reportCaught(error, 'DioRestClient.log');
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

/** What a failed axios call means to the app; exported for the table of error codes. */
export function toRestError(error: unknown, method: string, where: string): RestError {
  if (error instanceof RestError) return error;
  if (error instanceof JsonFormatError) return new RestError('bad-data', error.message);
  if (isAxiosError(error)) {
    const status = error.response?.status;
    if (status !== undefined) {
      return new RestError(problemForStatus(status), `${method} ${where} answered ${status}`, status, error.response?.statusText);
    }
    // ETIMEDOUT: axios's time-out (clarified) or the system's connect time-out; ECONNABORTED: an
    // unclarified axios time-out, or a request the browser gave up on.
    if (error.code === AxiosError.ETIMEDOUT || error.code === AxiosError.ECONNABORTED) {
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

// Only ever given values that are already redacted; an unprintable one gives the marker.
function stringify(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return UNLOGGABLE;
  }
}

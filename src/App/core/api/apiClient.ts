import { create, isAxiosError, type AxiosResponse } from 'axios';

import { getLocalValue } from '../storage/localStorage';
import { logWarn } from '../telemetry/logging';
import { appConfig } from './appConfig';

export const REQUEST_TIMEOUT_MS = 15_000;
export const UNKNOWN_ERROR_MESSAGE = 'Unknown error, try again later';

// The JSON body of every successful answer; callers receive its `data`.
export type ResponseEnvelope<T> = { data: T };

// The JSON body of a refused request.
export type APIErrorBody = {
  message?: string;
  result?: { message?: string };
  validation?: { keys?: string[] };
  [field: string]: unknown;
};

// The one failure of every request function.
export class APIErrorResponse extends Error {
  readonly status?: number;
  readonly data?: unknown;

  constructor(message: string, status?: number, data?: unknown) {
    super(message);
    this.name = 'APIErrorResponse';
    this.status = status;
    this.data = data;
  }
}

export type RequestData = Record<string, unknown>;
export type RequestFunction<TResult, TData> = [TData] extends [void]
  ? () => Promise<TResult>
  : (data: TData) => Promise<TResult>;

const http = create({
  timeout: REQUEST_TIMEOUT_MS,
  // List-valued query fields repeat their name (`state=A&state=B`).
  paramsSerializer: { indexes: null },
  // Every answer comes back; the status decides below.
  validateStatus: () => true,
});

function textAt(value: unknown, key: string): string | undefined {
  if (value === null || typeof value !== 'object') return undefined;
  const found = (value as Record<string, unknown>)[key];
  return typeof found === 'string' ? found : undefined;
}

// `result.message`, else the body's own `message`; an empty text counts as present.
export function errorMessageOf(body: unknown): string {
  const inner = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).result : undefined;
  return textAt(inner, 'message') ?? textAt(body, 'message') ?? UNKNOWN_ERROR_MESSAGE;
}

// Fills the first occurrence of each `{field}` from the data, in the data's field order, encoded so
// that a value cannot change which endpoint is called.
export function fillPlaceholders(path: string, data: RequestData | undefined): string {
  let url = path;
  if (!data) return url;
  for (const [name, value] of Object.entries(data)) {
    if (!url.includes('{' + name)) continue;
    url = url.replace(`{${name}}`, encodeURIComponent(String(value)));
  }
  return url;
}

async function fail(method: string, path: string, response: AxiosResponse | undefined, reason?: string): Promise<never> {
  const status = response?.status || undefined;
  const body = status === undefined ? undefined : response?.data;
  const message = status === undefined ? UNKNOWN_ERROR_MESSAGE : errorMessageOf(body);
  // Only what identifies the failure: never the raw error, which carries headers and the body.
  await logWarn('Network Request Error', { error: { method, path, status: status ?? null, message, reason: reason ?? null } });
  throw new APIErrorResponse(message, status, body);
}

async function dataRequest<TResult = unknown>(method: string, path: string, data?: RequestData | null): Promise<TResult> {
  const [debug, token] = await Promise.all([getLocalValue('debug'), getLocalValue('token')]);
  const base = debug === '1' ? appConfig.API_DEBUG : appConfig.API;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const fields = data ?? undefined;
  const url = base + fillPlaceholders(path, fields);
  const isGet = method.toLowerCase() === 'get';

  let response: AxiosResponse;
  try {
    response = await http.request({
      method,
      url,
      headers,
      params: isGet ? fields : undefined,
      data: isGet ? undefined : fields,
    });
  } catch (error) {
    const reason = isAxiosError(error) ? (error.code ?? error.message) : 'request failed';
    return fail(method, path, undefined, reason);
  }
  if (!response.status || response.status < 200 || response.status >= 300) return fail(method, path, response);
  const body = response.data as unknown;
  if (body === null || body === undefined || body === '') return body as TResult;
  return (typeof body === 'object' ? (body as ResponseEnvelope<TResult>).data : undefined) as TResult;
}

function factory(method: 'GET' | 'POST') {
  return <TResult = unknown, TData extends object | void = void>(path: string): RequestFunction<TResult, TData> =>
    ((data?: TData) => dataRequest<TResult>(method, path, (data ?? undefined) as RequestData | undefined)) as RequestFunction<TResult, TData>;
}

export const get = factory('GET');
export const post = factory('POST');

export const apiClient = { dataRequest, get, post };

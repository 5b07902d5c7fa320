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

// Query parameters: a field without a value is left out, a list repeats its name (`state=A&state=B`),
// a date is written in ISO form, a record as JSON.
export function queryString(data: RequestData | undefined): string {
  const query = new URLSearchParams();
  const add = (name: string, value: unknown) => {
    if (value === undefined || value === null) return;
    if (value instanceof Date) query.append(name, value.toISOString());
    else if (typeof value === 'object') query.append(name, JSON.stringify(value));
    else query.append(name, String(value));
  };
  for (const [name, value] of Object.entries(data ?? {})) {
    if (Array.isArray(value)) for (const item of value) add(name, item);
    else add(name, value);
  }
  const text = query.toString();
  return text ? `?${text}` : '';
}

type Answer = { status: number; body: unknown };

// An answer's body: JSON when it reads as JSON, else the text as it came (empty included).
function bodyOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

// One exchange with the server, the whole of it (answer and body) within the time-out.
async function send(method: string, url: string, headers: Record<string, string>, body: string | undefined): Promise<Answer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method, headers, body, signal: abort.signal });
    return { status: response.status, body: bodyOf(await response.text()) };
  } finally {
    clearTimeout(timer);
  }
}

async function fail(method: string, path: string, answer: Answer | undefined, reason?: string): Promise<never> {
  const status = answer?.status || undefined;
  const body = status === undefined ? undefined : answer?.body;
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
  const isGet = method.toLowerCase() === 'get';
  const url = base + fillPlaceholders(path, fields) + (isGet ? queryString(fields) : '');
  const body = !isGet && fields !== undefined ? JSON.stringify(fields) : undefined;
  if (body !== undefined) headers['Content-Type'] = 'application/json';

  let answer: Answer;
  try {
    answer = await send(method.toUpperCase(), url, headers, body);
  } catch (error) {
    const reason = error instanceof Error && error.name === 'AbortError' ? 'timeout' : 'no answer';
    return fail(method, path, undefined, reason);
  }
  if (!answer.status || answer.status < 200 || answer.status >= 300) return fail(method, path, answer);
  const result = answer.body;
  if (result === null || result === undefined || result === '') return result as TResult;
  return (typeof result === 'object' ? (result as ResponseEnvelope<TResult>).data : undefined) as TResult;
}

function factory(method: 'GET' | 'POST') {
  return <TResult = unknown, TData extends object | void = void>(path: string): RequestFunction<TResult, TData> =>
    ((data?: TData) => dataRequest<TResult>(method, path, (data ?? undefined) as RequestData | undefined)) as RequestFunction<TResult, TData>;
}

export const get = factory('GET');
export const post = factory('POST');

export const apiClient = { dataRequest, get, post };

import type { IncomingMessage, ServerResponse } from 'node:http';

// What a refused request answers with: the app reads `result.message`, then `message`, and the
// forms read `validation.keys`.
export type ErrorBody = {
  status: number;
  message: string;
  result: { message: string };
  validation?: { keys: string[] };
};

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly keys?: string[],
  ) {
    super(message);
  }

  body(): ErrorBody {
    const body: ErrorBody = { status: this.status, message: this.message, result: { message: this.message } };
    if (this.keys) body.validation = { keys: this.keys };
    return body;
  }
}

export const badRequest = (message: string, keys?: string[]) => new HttpError(400, message, keys);
export const unauthorized = (message = 'Unauthorized') => new HttpError(401, message);
export const forbidden = (message = 'Forbidden') => new HttpError(403, message);
export const notFound = (message = 'Not found') => new HttpError(404, message);

// Every answer of the API tells the browser not to guess its type.
export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
  });
  res.end(text);
}

// A JSON body; an upload to the storage stand-in may be larger (a route option).
export const MAX_JSON_BODY = 1024 * 1024;
export const MAX_UPLOAD_BODY = 20 * 1024 * 1024;
// Past this much discarded input the sender is cut off instead of answered.
const MAX_DRAINED = 64 * 1024 * 1024;
export const MAX_JSON_DEPTH = 32;

/**
 * Reads the body up to `limit` bytes. A longer body is read to its end without being kept and then
 * refused with 413, so the sender gets the answer instead of a reset connection.
 */
export function readBody(req: IncomingMessage, limit = MAX_JSON_BODY): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number(req.headers['content-length'] ?? 0) > limit;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (tooLarge) {
        chunks.length = 0;
        if (size > limit + MAX_DRAINED) {
          req.destroy();
          reject(new HttpError(413, 'Request body too large'));
        }
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => (tooLarge ? reject(new HttpError(413, 'Request body too large')) : resolve(Buffer.concat(chunks))));
    req.on('error', reject);
  });
}

// Deeper nesting than any request of the app needs is refused; own "__proto__" keys are dropped so
// that no later merge can change a record's prototype.
function checkShape(value: unknown, depth: number): void {
  if (value === null || typeof value !== 'object') return;
  if (depth > MAX_JSON_DEPTH) throw badRequest(`The body is nested deeper than ${MAX_JSON_DEPTH} levels`);
  if (Array.isArray(value)) {
    for (const item of value) checkShape(item, depth + 1);
    return;
  }
  const record = value as Record<string, unknown>;
  if (Object.prototype.hasOwnProperty.call(record, '__proto__')) delete record['__proto__'];
  for (const key of Object.keys(record)) checkShape(record[key], depth + 1);
}

export function parseJsonBody(raw: Buffer): Record<string, unknown> {
  if (raw.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(raw.toString('utf8'));
  } catch {
    throw badRequest('Malformed JSON body');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw badRequest('The body must be an object');
  checkShape(value, 1);
  return value as Record<string, unknown>;
}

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

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

const MAX_BODY = 20 * 1024 * 1024;

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new HttpError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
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
  return value as Record<string, unknown>;
}

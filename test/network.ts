// The app's network under jest reaches real servers on 127.0.0.1 (the devserver, a test's own).
//
// fetch: Node's own. Expo's runtime replaces the global with its native fetch, which jest-expo
// stubs, so requests would never answer; the runtime keeps the replaced one as `originalfetch`.
//
// XMLHttpRequest: jest has none. This one does what the app asks of it (a request with headers and
// a body, upload progress, load and error) over Node's http, writing the body in slices so that
// progress is reported while it goes out.
import { request as httpRequest, type ClientRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';

type Listener = ((event: ProgressEventLike) => void) | null;
type ProgressEventLike = { loaded: number; total: number; lengthComputable: boolean };

const SLICE = 16 * 1024;

export class NodeXMLHttpRequest {
  readyState = 0;
  status = 0;
  responseText = '';
  readonly upload: { onprogress: Listener } = { onprogress: null };
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private pending: ClientRequest | null = null;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  abort(): void {
    this.pending?.destroy();
    this.onabort?.();
  }

  send(body?: unknown): void {
    void this.sendAsync(body);
  }

  private async sendAsync(body: unknown): Promise<void> {
    let bytes: Buffer;
    try {
      bytes = await toBuffer(body);
    } catch {
      this.onerror?.();
      return;
    }
    const target = new URL(this.url);
    const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
    const request = send(target, { method: this.method, headers: { ...this.headers, 'Content-Length': String(bytes.length) } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        this.status = response.statusCode ?? 0;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.readyState = 4;
        this.onload?.();
      });
    });
    this.pending = request;
    request.on('error', () => {
      this.readyState = 4;
      this.onerror?.();
    });
    for (let sent = 0; sent < bytes.length; ) {
      const slice = bytes.subarray(sent, sent + SLICE);
      await new Promise<void>((resolve) => request.write(slice, () => resolve()));
      sent += slice.length;
      this.upload.onprogress?.({ loaded: sent, total: bytes.length, lengthComputable: true });
    }
    request.end();
  }
}

async function toBuffer(body: unknown): Promise<Buffer> {
  if (body === undefined || body === null) return Buffer.alloc(0);
  if (typeof body === 'string') return Buffer.from(body);
  if (body instanceof Blob) return Buffer.from(await body.arrayBuffer());
  if (body instanceof ArrayBuffer || ArrayBuffer.isView(body)) return Buffer.from(body as ArrayBuffer);
  // A phone's file reference: the test gives a path on this machine.
  const uri = (body as { uri?: unknown }).uri;
  if (typeof uri === 'string') {
    const { readFile } = await import('node:fs/promises');
    return readFile(uri.replace(/^file:\/\//, ''));
  }
  throw new Error('This request body cannot be sent');
}

export function installTestNetwork(): void {
  const scope = globalThis as { originalfetch?: typeof fetch; fetch: typeof fetch; XMLHttpRequest?: unknown };
  if (scope.originalfetch) scope.fetch = scope.originalfetch;
  scope.XMLHttpRequest = NodeXMLHttpRequest;
}

// The PUT of one file to its pre-signed storage address. XMLHttpRequest rather than fetch: only it
// reports how much of the body has gone out.

/** A send that did not end in a 2xx answer: the status when one came, else the kind of failure. */
export class UploadError extends Error {
  readonly status?: number;
  readonly code?: string;

  constructor(message: string, status?: number, code?: string) {
    super(message);
    this.name = 'UploadError';
    this.status = status;
    this.code = code;
  }
}

export type UploadProgress = { loaded: number; total?: number };

/**
 * Sends `body` (bytes, or a file reference that the phone's networking streams from disk) with
 * `Content-Type` "application/octet-stream" and no other header: the address carries its own
 * signature. Resolves on a 2xx answer; there is no time-out, a large file may take long.
 */
export function putFile(url: string, body: Blob | { uri: string }, onProgress: (progress: UploadProgress) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.open('PUT', url);
    request.setRequestHeader('Content-Type', 'application/octet-stream');
    request.upload.onprogress = (event) => onProgress({ loaded: event.loaded, total: event.lengthComputable ? event.total : undefined });
    request.onload = () => {
      if (request.status >= 200 && request.status < 300) resolve();
      else reject(new UploadError(`The upload was refused with status ${request.status}`, request.status || undefined));
    };
    request.onerror = () => reject(new UploadError('The upload got no answer', undefined, 'NETWORK'));
    request.onabort = () => reject(new UploadError('The upload was cancelled', undefined, 'ABORTED'));
    // React Native's request takes a {uri} body and streams the file; a browser's takes the bytes.
    request.send(body as XMLHttpRequestBodyInit);
  });
}

import { File, Paths } from 'expo-file-system';

// Browser picks arrive as blob: or data: addresses with no file behind them; their "cache" is
// this map from the generated path to the bytes, emptied once the file has been sent.
const WEB_CACHE_DIRECTORY = '/web-cache/';
const webCache = new Map<string, Blob>();
const IN_MEMORY_SOURCE = /^(blob|data):/i;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};

let sequence = 0;

/**
 * A fresh name for a cache copy, so two picks of the same file name never overwrite each other.
 * The extension comes from the picked name, else from the MIME type.
 */
export function generateCacheName(sourceName: string, mimeType?: string): string {
  sequence += 1;
  const last = sourceName.slice(sourceName.lastIndexOf('/') + 1);
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(last)?.[1];
  const extension = (fromName ?? EXTENSIONS[(mimeType ?? '').toLowerCase()] ?? 'bin').toLowerCase();
  const random = Math.random().toString(36).slice(2, 8);
  return `upload-${Date.now().toString(36)}-${sequence.toString(36)}-${random}.${extension}`;
}

const withoutScheme = (path: string) => path.replace(/^file:\/\//, '');

function dataUriBlob(uri: string): Blob {
  const match = /^data:([^,]*),(.*)$/is.exec(uri);
  if (!match) throw new Error('Malformed data address');
  const [, meta, payload] = match;
  const type = meta.split(';')[0] || 'application/octet-stream';
  if (!/;base64$/i.test(meta)) return new Blob([decodeURIComponent(payload)], { type });
  const text = atob(payload);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type });
}

async function readInMemorySource(uri: string): Promise<Blob> {
  if (/^data:/i.test(uri)) return dataUriBlob(uri);
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the picked file (${response.status})`);
  return response.blob();
}

/** Copies a picked file into the app's cache under `cacheName`; returns the copy's bare path. */
export async function copyToCache(sourceUri: string, cacheName: string): Promise<string> {
  if (IN_MEMORY_SOURCE.test(sourceUri)) {
    const path = WEB_CACHE_DIRECTORY + cacheName;
    webCache.set(path, await readInMemorySource(sourceUri));
    return path;
  }
  if (!sourceUri) throw new Error('The picked file has no address');
  const target = new File(Paths.cache, cacheName);
  new File(sourceUri).copy(target);
  return withoutScheme(target.uri);
}

/**
 * The PUT body of a cached file: the bytes of an in-memory copy, else a file reference that the
 * platform's networking streams from disk.
 */
export function uploadBody(uploadPath: string): Blob | { uri: string } {
  return webCache.get(withoutScheme(uploadPath)) ?? { uri: uploadPath };
}

export function releaseCachedFile(uploadPath: string): void {
  webCache.delete(withoutScheme(uploadPath));
}

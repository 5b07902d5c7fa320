import { log, logError } from '@/core/telemetry/logging';

import { generateAttachmentUploadURLs, linkAttachmentURL } from './attachmentRequests';
import type { Attachment, PickedFile, UploadSlot } from './attachmentTypes';
import { copyToCache, generateCacheName, releaseCachedFile, uploadBody } from './fileCache';
import { getFilePath } from './getFilePath';
import { putFile, UploadError, type UploadProgress } from './putFile';
import { errorMessage } from '@/core/api/errorMessage';

export type UploadHandlers = {
  onProgress?: (fraction: number) => void;
  onUploaded: (attachments: Attachment[]) => void;
};

type Arrived = UploadSlot & { uri: string };

// A failed send names its file but never logs its address, whose query is the upload signature.
function describeFailure(error: unknown, slot?: UploadSlot) {
  if (error instanceof UploadError) {
    return { message: error.message, code: error.code ?? null, status: error.status ?? null, name: slot?.name ?? null };
  }
  return { message: errorMessage(error) ?? String(error), name: slot?.name ?? null };
}

/** A fraction for the caller, or nothing when the event says nothing was sent yet. */
export function progressFraction(event: UploadProgress): number | null {
  const { loaded, total } = event;
  if (!total || !(loaded > 0)) return null;
  return Math.min(1, loaded / total);
}

/**
 * Sends one batch of picked files to storage and links them once every file has arrived.
 * Progress 0 tells the caller the batch has failed (a copy, a send, or a request of its own);
 * after that the batch reports nothing more and is never linked. Resolves when the batch is over.
 */
export async function uploadAttachments(files: PickedFile[], handlers: UploadHandlers): Promise<void> {
  let failed = false;
  const fail = () => {
    if (failed) return;
    failed = true;
    handlers.onProgress?.(0);
  };
  const report = (fraction: number) => {
    if (!failed) handlers.onProgress?.(fraction);
  };

  if (files.length === 0) return fail();

  let slots: UploadSlot[];
  try {
    slots = await generateAttachmentUploadURLs({ attachments: files.map((file) => file.type ?? '') });
  } catch {
    // the request layer has logged it
    return fail();
  }
  if (!Array.isArray(slots) || slots.length !== files.length) {
    await logError('Upload Error', { err: { message: 'The server gave a wrong number of upload addresses' } });
    return fail();
  }

  const arrived: Arrived[] = [];
  let linking: Promise<void> | undefined;
  const sends: Promise<void>[] = [];

  const link = async () => {
    let records: Attachment[];
    try {
      records = await linkAttachmentURL({ attachments: arrived.map(({ name }) => ({ name })) });
    } catch {
      return fail();
    }
    if (!Array.isArray(records)) return fail();
    const uriOf = new Map(arrived.map((file) => [file.name, file.uri]));
    handlers.onUploaded(records.map((record) => ({ ...record, uri: uriOf.get(record.name) })));
  };

  for (const [index, file] of files.entries()) {
    const slot = slots[index];
    let uploadPath: string;
    let body: ReturnType<typeof uploadBody>;
    try {
      const source = file.uri ?? '';
      if (!slot || typeof slot.url !== 'string') throw new Error('No upload address for this file');
      const cachePath = await copyToCache(source, generateCacheName(file.fileName ?? source, file.type));
      uploadPath = getFilePath(cachePath).uploadPath;
      body = uploadBody(uploadPath);
    } catch (error) {
      await logError('Copy File Error', { err: describeFailure(error, slot) });
      fail();
      continue;
    }

    // The pre-signed address carries its own signature: no session header goes with it.
    const send = putFile(slot.url, body, (event) => {
      const fraction = progressFraction(event);
      if (fraction !== null) report(fraction);
    })
      .then(
        () => {
          if (failed) return;
          arrived.push({ url: slot.url, name: slot.name, uri: file.uri ?? '' });
          if (arrived.length === files.length) linking = link();
        },
        async (error: unknown) => {
          await logError('Upload Error', { err: describeFailure(error, slot) });
          fail();
        },
      )
      .finally(() => releaseCachedFile(uploadPath));
    sends.push(send);
    void log('Upload started', { name: slot.name });
  }

  await Promise.all(sends);
  await linking;
}

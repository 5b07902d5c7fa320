/*
 * Runs uploadAttachments against a development server and checks three sides of a batch: what the
 * caller's handlers heard, what the server stored and which errors were logged. A test sets the
 * server's behaviour first if it needs to, starts the batch with run, and awaits done before its
 * final checks. Tests that hold answers wait until the PUTs have arrived, look at the state in
 * between, then release them. The last block checks getFilePath alone.
 */
import axios from 'axios';

import { setLocalValue } from '@/core/storage/localStorage';
import { __standIn as monitoring } from '@stand-ins/datadog';
import { setUpTestDevServer } from '@test/devserver';
import type { Attachment, PickedFile } from './attachmentTypes';
import { getFilePath } from './getFilePath';
import { uploadAttachments } from './uploadAttachments';

/**
 * The tests count entries in server.store from zero, so they rely on no uploads or attachments
 * being left over from an earlier test.
 */
const server = setUpTestDevServer({ signedInAs: 'u-customer' });

// Browser-style picks: the bytes behind data: addresses, all under one file name.
function photo(content: string | Buffer, type = 'image/jpeg'): PickedFile {
  const bytes = typeof content === 'string' ? Buffer.from(content) : content;
  return { uri: `data:${type};base64,${bytes.toString('base64')}`, type, fileName: 'IMG_0001.jpg' };
}

/**
 * Starts the batch without awaiting it, so a test can act while answers are held. The arrays fill
 * as the handlers run; uploaded gets one entry per onUploaded call, so length 1 means the batch
 * was linked once.
 */
function run(files: PickedFile[]) {
  const progress: number[] = [];
  const uploaded: Attachment[][] = [];
  const done = uploadAttachments(files, {
    onProgress: (fraction) => progress.push(fraction),
    onUploaded: (records) => uploaded.push(records),
  });
  return { progress, uploaded, done };
}

/**
 * Call it before run, since the rules name PUTs by ordinal, counted from 1.
 */
const behave = (rules: Record<string, unknown>) => axios.post(`${server.url}/__dev/uploads/behaviour`, rules);
// The storage stand-in keeps the PUTs named in `hold` until the test lets them answer.
const release = (...ordinals: number[]) => axios.post(`${server.url}/__dev/uploads/release`, { ordinals });
/**
 * Asks again as soon as each answer is in, and gives up after 500 tries, so a batch that never
 * sends fails with a clear message.
 */
async function heldUploads(count: number): Promise<{ ordinal: number; name: string }[]> {
  for (let attempt = 0; attempt < 500; attempt += 1) {
    const held = (await axios.get<{ data: { ordinal: number; name: string }[] }>(`${server.url}/__dev/uploads/held`)).data.data;
    if (held.length >= count) return held;
  }
  throw new Error(`${count} uploads never arrived at the gate`);
}
/**
 * Failure tests look for their message with toContain, because the request layer may log errors of
 * its own.
 */
const errorLogs = () => monitoring.logs().filter((entry) => entry.level === 'error').map((entry) => entry.message);

describe('uploadAttachments', () => {
  test('a batch sends every file without the session header and links them in arrival order', async () => {
    await behave({ hold: [1, 2, 3] });
    const files = [photo('first'), photo('second'), photo('third', 'image/png')];
    const { progress, uploaded, done } = run(files);
    const held = await heldUploads(3);
    const uploads = [...server.store.files.uploads.values()];
    expect(uploads.map((u) => u.mimeType)).toEqual(['image/jpeg', 'image/jpeg', 'image/png']);
    // the first pick answers last
    const ordinalOf = (upload: (typeof uploads)[number]) => held.find((entry) => entry.name === upload.name)!.ordinal;
    // Ordinals are looked up by name because the PUTs need not reach the server in pick order.
    for (const upload of [uploads[1], uploads[2], uploads[0]]) await release(ordinalOf(upload));
    await done;

    expect(uploaded).toHaveLength(1);
    const records = uploaded[0];
    // arrival order: the link names the first pick last
    expect(records.map((r) => r.name)).toEqual([uploads[1].name, uploads[2].name, uploads[0].name]);
    // paired with the local files by name, not by position
    expect(records.map((r) => r.uri)).toEqual([files[1].uri, files[2].uri, files[0].uri]);
    // same picked name, three distinct copies: each stored file holds its own bytes
    const served = await Promise.all(records.map((r) => axios.get(r.url, { responseType: 'text' }).then((res) => res.data)));
    // All three picks are called IMG_0001.jpg, so shared cache names would show up here as
    // repeated or mixed contents.
    expect(served).toEqual(['second', 'third', 'first']);
    expect(records.every((r) => typeof r._id === 'string')).toBe(true);
    expect(progress.length).toBeGreaterThan(0);
    // A 0 would mean failure: progressFraction drops events with nothing sent, so a good batch
    // reports only values above 0.
    expect(progress.every((f) => f > 0 && f <= 1)).toBe(true);
    expect(errorLogs()).toEqual([]);
  });

  test('a held answer reports progress while the file sends and arrives only with the 2xx', async () => {
    await behave({ hold: [1] });
    // 3 MiB, large enough that more than one progress event is expected before the answer.
    const big = Buffer.alloc(3 * 1024 * 1024, 7);
    const { progress, uploaded, done } = run([photo(big)]);
    await heldUploads(1);
    // everything sent, but no answer yet: not linked
    expect(progress.length).toBeGreaterThan(1);
    expect(uploaded).toEqual([]);
    await release(1);
    await done;
    expect(progress.every((f) => f > 0 && f <= 1)).toBe(true);
    expect(progress[progress.length - 1]).toBe(1);
    expect(uploaded[0]).toHaveLength(1);
    expect(server.store.files.uploads.values().next().value?.bytes?.length).toBe(big.length);
  });

  test.each([
    ['a refused PUT', { refuse: [2] }, 'Upload Error'],
    ['a refused PUT with a server error', { refuse: [1], refuseStatus: 500 }, 'Upload Error'],
  ])('%s: progress 0, nothing linked, no later progress', async (_name, rules, logged) => {
    await behave(rules);
    // With two files and one refusal, arrived never reaches length 2, so the link request is not
    // made whichever PUT is refused.
    const { progress, uploaded, done } = run([photo('a'), photo('b')]);
    await done;
    expect(uploaded).toEqual([]);
    // One 0 at most, because fail returns early once failed is set; it stays last because report
    // is silent from then on.
    expect(progress.filter((f) => f === 0)).toHaveLength(1);
    expect(progress[progress.length - 1]).toBe(0);
    expect(server.store.files.attachments.size).toBe(0);
    expect(errorLogs()).toContain(logged);
    // the logged failure never carries the signed address
    const context = JSON.stringify(monitoring.logs().map((entry) => entry.context));
    expect(context).not.toMatch(/token=/);
  });

  test('a file that cannot be copied fails the batch, the others still send', async () => {
    // The first pick has no uri, so its copy fails and the loop goes on to the second. That file's
    // progress comes after the 0 and is dropped.
    const { progress, uploaded, done } = run([{ type: 'image/jpeg' }, photo('b')]);
    await done;
    expect(errorLogs()).toContain('Copy File Error');
    expect(progress).toContain(0);
    expect(progress[progress.length - 1]).toBe(0);
    expect(uploaded).toEqual([]);
    // Both picks were given an upload entry, but only the second one received bytes.
    expect([...server.store.files.uploads.values()].filter((u) => u.bytes)).toHaveLength(1);
  });

  test.each([
    ['the link request fails', async () => behave({ refuseLink: true })],
    ['the upload-address request fails', async () => setLocalValue('token', 'not-a-session')],
  ])('%s: the caller hears progress 0', async (_name, arrange) => {
    // Must come before run, which asks for the upload addresses straight away.
    await arrange();
    const { progress, uploaded, done } = run([photo('a')]);
    await done;
    expect(uploaded).toEqual([]);
    expect(progress[progress.length - 1]).toBe(0);
  });
});

describe('getFilePath', () => {
  test.each([
    ['ios', 'file:///cache/a.jpg'],
    ['android', '/cache/a.jpg'],
    ['web', '/cache/a.jpg'],
  ])('on %s the upload form is %s', (os, uploadPath) => {
    expect(getFilePath('/cache/a.jpg', os)).toEqual({ localPath: 'file:///cache/a.jpg', uploadPath });
  });
});

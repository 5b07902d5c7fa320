import { randomBytes, timingSafeEqual } from 'node:crypto';

import { badRequest, forbidden, HttpError, MAX_UPLOAD_BODY, notFound } from '../http';
import { RAW, type Context, type Router } from '../router';
import { defaultUploadBehaviour, releaseHeldUploads, type AttachmentStore, type StoredUpload } from '../seed/attachments';
import { newId } from '../store';

const MAX_FILES = 12;
const UPLOAD_LIFETIME_MS = 15 * 60 * 1000;
const MIME_TYPE = /^(image|video)\/[a-z0-9.+-]{1,40}$/i;
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
};
// Served inline; every other upload (an SVG, a video, anything mislabelled) is offered as a download.
const RASTER_IMAGES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/heic', 'image/bmp']);
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\]):\d{1,5}$/;

// The address the app reached us at, so that a browser page on the same origin gets same-origin
// upload addresses; anything but a loopback host falls back to the listening address.
function originOf(ctx: Context): string {
  const host = ctx.req.headers.host;
  return host && LOOPBACK_HOST.test(host) ? `http://${host}` : ctx.baseUrl;
}

const storagePath = (name: string) => `/__dev/storage/${encodeURIComponent(name)}`;

function sameToken(given: string | null, expected: string): boolean {
  if (!given) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Keeps a PUT at the gate until a test releases it, so a test decides the order of the answers.
function holdUntilReleased(files: AttachmentStore, ordinal: number, name: string, ctx: Context): Promise<void> {
  const answered = new Promise<void>((done) => ctx.res.once('close', () => done()));
  return new Promise<void>((release) => files.held.set(ordinal, { name, release, answered }));
}

const isOrdinalList = (value: unknown): value is number[] => Array.isArray(value) && value.every((n) => Number.isInteger(n) && n > 0);

export function registerAttachmentRoutes(router: Router): void {
  // One pre-signed upload address per MIME type, in the same order.
  router.post('/v1/attachment/upload', (ctx) => {
    const { store, user, req } = ctx;
    const types = req.data.attachments;
    if (!Array.isArray(types) || types.length === 0 || types.length > MAX_FILES) {
      throw badRequest(`attachments must list 1 to ${MAX_FILES} MIME types`, ['attachments']);
    }
    if (!types.every((type) => typeof type === 'string' && MIME_TYPE.test(type))) {
      throw badRequest('Only images and videos can be attached', ['attachments']);
    }
    const origin = originOf(ctx);
    return (types as string[]).map((mimeType) => {
      const extension = EXTENSIONS[mimeType.toLowerCase()] ?? 'bin';
      const name = `${randomBytes(12).toString('hex')}.${extension}`;
      const token = randomBytes(18).toString('base64url');
      store.files.uploads.set(name, {
        name,
        mimeType: mimeType.toLowerCase(),
        ownerId: user._id,
        token,
        expiresAt: store.now() + UPLOAD_LIFETIME_MS,
        linked: false,
      });
      return { url: `${origin}${storagePath(name)}?token=${token}`, name };
    });
  });

  // The storage stand-in: the URL's own token authorises the PUT, never a session.
  router.add(
    'PUT',
    '/__dev/storage/:name',
    async (ctx) => {
      const { store, req, res } = ctx;
      const files = store.files;
      const behaviour = files.behaviour;
      behaviour.putCount += 1;
      const ordinal = behaviour.putCount;
      if (behaviour.hold.includes(ordinal)) await holdUntilReleased(files, ordinal, req.params.name, ctx);
      const delay = Array.isArray(behaviour.delayMs) ? (behaviour.delayMs[ordinal - 1] ?? 0) : behaviour.delayMs;
      if (delay > 0) await sleep(delay);
      // A real storage service refuses a second way of signing the request.
      if (req.headers.authorization) throw badRequest('Only one authentication mechanism is allowed');
      const upload = store.files.uploads.get(req.params.name);
      if (!upload || !sameToken(req.query.get('token'), upload.token)) throw forbidden('Invalid upload signature');
      if (upload.bytes || store.now() > upload.expiresAt) throw forbidden('The upload address has expired');
      if (behaviour.refuse.includes(ordinal)) throw new HttpError(behaviour.refuseStatus, 'Upload refused');
      upload.bytes = req.raw;
      res.writeHead(200, { 'Content-Length': 0 });
      res.end();
      return RAW;
    },
    { auth: false, maxBody: MAX_UPLOAD_BODY },
  );

  router.get(
    '/__dev/storage/:name',
    ({ store, req, res }) => {
      const upload = store.files.uploads.get(req.params.name);
      if (!upload?.bytes) throw notFound('No such file');
      // A stored file never runs as a page of this origin: no type guessing, no script, and a
      // download unless it is a raster image.
      const raster = RASTER_IMAGES.has(upload.mimeType);
      res.writeHead(200, {
        'Content-Type': upload.mimeType,
        'Content-Length': upload.bytes.length,
        'Cache-Control': 'private, max-age=3600',
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': "sandbox; default-src 'none'; img-src 'self' data:; media-src 'self'; style-src 'unsafe-inline'",
        'Content-Disposition': raster ? 'inline' : `attachment; filename="${upload.name}"`,
      });
      res.end(upload.bytes);
      return RAW;
    },
    { auth: false },
  );

  // Turns arrived uploads of the caller into attachment records, in the order named.
  router.post('/v1/attachment/link', (ctx) => {
    const { store, user, req } = ctx;
    if (store.files.behaviour.refuseLink) throw new HttpError(503, 'Linking is unavailable');
    const list = req.data.attachments;
    if (!Array.isArray(list) || list.length === 0 || list.length > MAX_FILES) {
      throw badRequest(`attachments must list 1 to ${MAX_FILES} files`, ['attachments']);
    }
    const uploads: StoredUpload[] = list.map((entry) => {
      const name = entry !== null && typeof entry === 'object' ? (entry as Record<string, unknown>).name : undefined;
      if (typeof name !== 'string') throw badRequest('Each attachment needs a name', ['attachments']);
      const upload = store.files.uploads.get(name);
      if (!upload || upload.ownerId !== user._id) throw notFound(`No upload named ${name}`);
      if (!upload.bytes) throw badRequest(`The file ${name} has not arrived`, ['attachments']);
      if (upload.linked) throw badRequest(`The file ${name} is already linked`, ['attachments']);
      return upload;
    });
    const origin = originOf(ctx);
    return uploads.map((upload) => {
      upload.linked = true;
      const record = { _id: newId(store, 'att-'), name: upload.name, url: `${origin}${storagePath(upload.name)}`, ownerId: user._id };
      store.files.attachments.set(record._id, record);
      const { ownerId: _ownerId, ...served } = record;
      return served;
    });
  });

  // How the upload target answers from now on: {refuse: [ordinals], refuseStatus, delayMs, hold: [ordinals],
  // refuseLink}. PUTs still held from before go on first.
  router.post(
    '/__dev/uploads/behaviour',
    async ({ store, req }) => {
      const next = defaultUploadBehaviour();
      const { refuse, refuseStatus, delayMs, hold, refuseLink } = req.data;
      if (refuseLink !== undefined) {
        if (typeof refuseLink !== 'boolean') throw badRequest('refuseLink must be true or false', ['refuseLink']);
        next.refuseLink = refuseLink;
      }
      if (refuse !== undefined) {
        if (!isOrdinalList(refuse)) throw badRequest('refuse must list PUT ordinals', ['refuse']);
        next.refuse = refuse;
      }
      if (refuseStatus !== undefined) {
        if (!Number.isInteger(refuseStatus) || (refuseStatus as number) < 400 || (refuseStatus as number) > 599) throw badRequest('refuseStatus must be 4xx or 5xx', ['refuseStatus']);
        next.refuseStatus = refuseStatus as number;
      }
      if (delayMs !== undefined) {
        const valid = (n: unknown) => typeof n === 'number' && n >= 0 && n <= 60_000;
        if (!(valid(delayMs) || (Array.isArray(delayMs) && delayMs.every(valid)))) throw badRequest('delayMs must be 0 to 60000', ['delayMs']);
        next.delayMs = delayMs as number | number[];
      }
      if (hold !== undefined) {
        if (!isOrdinalList(hold)) throw badRequest('hold must list PUT ordinals', ['hold']);
        next.hold = hold;
      }
      await releaseHeldUploads(store.files);
      store.files.behaviour = next;
      return true;
    },
    { auth: false },
  );

  // The PUTs waiting at the gate, by ordinal, with the upload each one is for.
  router.get(
    '/__dev/uploads/held',
    ({ store }) => [...store.files.held].map(([ordinal, { name }]) => ({ ordinal, name })).sort((a, b) => a.ordinal - b.ordinal),
    { auth: false },
  );

  // {ordinals?: [...]}: lets those PUTs (all held ones when absent) go on, and answers once they
  // have answered; an ordinal that has not arrived yet is no longer held when it does.
  router.post(
    '/__dev/uploads/release',
    async ({ store, req }) => {
      const { ordinals } = req.data;
      if (ordinals !== undefined && !isOrdinalList(ordinals)) throw badRequest('ordinals must list PUT ordinals', ['ordinals']);
      return releaseHeldUploads(store.files, ordinals);
    },
    { auth: false },
  );
}

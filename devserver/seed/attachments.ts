// Files sent to the devserver's stand-in for the storage service, and the attachments linked from them.

export type StoredUpload = {
  name: string;
  mimeType: string;
  ownerId: string;
  // the pre-signed token of the upload address; used once
  token: string;
  expiresAt: number;
  bytes?: Buffer;
  linked: boolean;
};

export type StoredAttachment = { _id: string; name: string; url: string; ownerId: string };

// How the upload target answers, for tests and demos: PUTs are counted from the last change.
export type UploadBehaviour = {
  // 1-based ordinals of the PUTs to refuse
  refuse: number[];
  refuseStatus: number;
  // answer delay in ms, for every PUT or per ordinal (index 0 is the first PUT)
  delayMs: number | number[];
  // 1-based ordinals of the PUTs that wait, their bytes received, until a test releases them
  hold: number[];
  putCount: number;
  // the link step answers with a server error
  refuseLink: boolean;
};

// A PUT waiting at the gate; `answered` settles once its answer has gone out.
export type HeldUpload = { name: string; release: () => void; answered: Promise<void> };

export type AttachmentStore = {
  uploads: Map<string, StoredUpload>;
  attachments: Map<string, StoredAttachment>;
  behaviour: UploadBehaviour;
  // by PUT ordinal
  held: Map<number, HeldUpload>;
};

export function defaultUploadBehaviour(): UploadBehaviour {
  return { refuse: [], refuseStatus: 403, delayMs: 0, hold: [], putCount: 0, refuseLink: false };
}

export function createAttachmentStore(): AttachmentStore {
  return { uploads: new Map(), attachments: new Map(), behaviour: defaultUploadBehaviour(), held: new Map() };
}

/** Lets the given held PUTs (all when none is named) go on; resolves once they have answered. */
export async function releaseHeldUploads(files: AttachmentStore, ordinals?: readonly number[]): Promise<number[]> {
  const chosen = ordinals ?? [...files.held.keys()];
  files.behaviour.hold = files.behaviour.hold.filter((ordinal) => !chosen.includes(ordinal));
  const released = chosen.filter((ordinal) => files.held.has(ordinal)).sort((a, b) => a - b);
  const answers = released.map((ordinal) => {
    const held = files.held.get(ordinal)!;
    files.held.delete(ordinal);
    held.release();
    return held.answered;
  });
  await Promise.all(answers);
  return released;
}

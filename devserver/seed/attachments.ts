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
  putCount: number;
  // the link step answers with a server error
  refuseLink: boolean;
};

export type AttachmentStore = {
  uploads: Map<string, StoredUpload>;
  attachments: Map<string, StoredAttachment>;
  behaviour: UploadBehaviour;
};

export function defaultUploadBehaviour(): UploadBehaviour {
  return { refuse: [], refuseStatus: 403, delayMs: 0, putCount: 0, refuseLink: false };
}

export function createAttachmentStore(): AttachmentStore {
  return { uploads: new Map(), attachments: new Map(), behaviour: defaultUploadBehaviour() };
}

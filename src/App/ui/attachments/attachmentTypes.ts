import type { Asset, ImagePickerResponse } from './imagePicker';

// An uploaded photo or video. Records this device has just uploaded also carry `uri`, the local
// address of the picked file, so a screen can go on showing the local copy.
export type Attachment = {
  _id: string;
  name: string;
  url: string;
  uri?: string;
};

// One pre-signed upload address and the storage name it belongs to.
export type UploadSlot = {
  url: string;
  name: string;
};

// What the camera or gallery picker answered, handed unchanged to the caller.
export type AttachmentPick = ImagePickerResponse;
export type PickedFile = Asset;

// Tells the batches of one caller apart (a second batch may start while the first uploads).
export type UploadBatchId = number;

export type AttachmentHandlers = {
  allowVideo?: boolean;
  // how many files the gallery lets the user select at once
  maxAttachments?: number;
  onImagesSelected?: (pick: AttachmentPick, batch: UploadBatchId) => void;
  // without it nothing is uploaded
  onImagesUploaded?: (attachments: Attachment[], batch: UploadBatchId) => void;
  // above 0 and at most 1 while a file sends; 0 once the batch has failed
  onProgress?: (fraction: number, batch: UploadBatchId) => void;
};

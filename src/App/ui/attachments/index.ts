export * from './attachmentTypes';
export { generateAttachmentUploadURLs, linkAttachmentURL } from './attachmentRequests';
export { getFilePath, type FilePath } from './getFilePath';
export { uploadAttachments, type UploadHandlers } from './uploadAttachments';
export { AttachmentSheet, type AttachmentSheetProps } from './AttachmentSheet';
export { PopupAttachment, type PopupAttachmentHandle, type PopupAttachmentProps } from './PopupAttachment';

import { post } from '@/core/api/apiClient';

import type { Attachment, UploadSlot } from './attachmentTypes';

// One pre-signed upload address per MIME type, in the same order.
export const generateAttachmentUploadURLs = post<UploadSlot[], { attachments: string[] }>('/v1/attachment/upload');

// The attachment records of arrived files, named by their storage names.
export const linkAttachmentURL = post<Attachment[], { attachments: { name: string }[] }>('/v1/attachment/link');

/*
 * Defines the values the quick-book form holds and the list of field names it registers.
 */
import type { AddOnEntry } from '@/core/data/jobs/jobTypes';
import type { Attachment } from '@/ui/attachments/attachmentTypes';
import type { FormFieldName } from '@/ui/forms/FORM_FIELDS';

export type QuickBookLocation = { type: string; lat: number; long: number; address: string };

export type QuickBookFormValues = {
  contractors: string[];
  scheduledTime: string;
  comment: string;
  attachments: Attachment[];
  /**
   * Stays undefined until a service type is known.
   */
  optionalCost?: string;
  addOns: AddOnEntry[];
  category: string;
  estimatedDurationMs: number;
  locations: QuickBookLocation[];
  orderType: string;
  orderTypeNumber: number;
  timeInDay: string;
};

/**
 * The satisfies clause rejects a name that is not both a known form field and a key of the values,
 * but it does not notice a key left out.
 */
export const QUICK_BOOK_FIELDS = [
  'contractors',
  'scheduledTime',
  'comment',
  'attachments',
  'optionalCost',
  'addOns',
  'category',
  'estimatedDurationMs',
  'locations',
  'orderType',
  'orderTypeNumber',
  'timeInDay',
] as const satisfies readonly (FormFieldName & keyof QuickBookFormValues)[];

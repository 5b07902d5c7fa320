import type { AddOnEntry } from '@/core/data/jobs/jobTypes';
import type { Category, OptionalCost, OrderType, TimeInDay } from '@/core/enums/domain';
import type { FormFieldName } from '@/ui/forms/FORM_FIELDS';
import type { Attachment } from '@/ui/attachments/attachmentTypes';

export type { AddOnEntry };

// `lat` and `long` are numbers once picked, numeric text when pre-filled; the rules send text.
export type BookingLocation = { type: string; lat?: number | string; long?: number | string; address: string };

// The values of the one booking form that the wizard's steps fill, in field order.
export type BookingFormValues = {
  category: Category | string;
  estimatedDurationMs: number;
  scheduledTime: string;
  timeInDay: TimeInDay | string;
  optionalCost?: OptionalCost | string;
  orderTypeNumber: number;
  orderType: OrderType | string;
  addOns: AddOnEntry[];
  locations: BookingLocation[];
  attachments: Attachment[];
  comment: string;
  couponCode?: string;
};

// The catalogue fields the booking form is made of, in the same order.
export const BOOKING_FORM_FIELDS = [
  'category',
  'estimatedDurationMs',
  'scheduledTime',
  'timeInDay',
  'optionalCost',
  'orderTypeNumber',
  'orderType',
  'addOns',
  'locations',
  'attachments',
  'comment',
  'couponCode',
] as const satisfies readonly (FormFieldName & keyof BookingFormValues)[];

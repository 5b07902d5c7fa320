import type { JobRequestBody } from '@/core/data/jobs/jobTypes';
import type { OrderType, TimeInDay } from '@/core/enums/domain';
import type { AddOnEntry, BookingLocation } from '@/ordering/booking/BookingFormValues';

export type { JobRequestBody };

// The booking form's values as the form engine hands them over: positions as decimal text and
// the start as a point in time.
export type SubmittedBooking = {
  category?: string;
  locations?: BookingLocation[] | null;
  scheduledTime?: Date | string | null;
  comment?: string | null;
  orderTypeNumber?: number | null;
  attachments?: { _id?: string }[] | null;
  orderType?: string | null;
  timeInDay?: string | null;
  optionalCost?: string | null;
  addOns?: AddOnEntry[] | null;
  estimatedDurationMs?: number | null;
  couponCode?: string | null;
};

const present = <T,>(value: T | null | undefined): value is T => value !== undefined && value !== null;

// The start in UTC with milliseconds and "Z"; a start that is no point in time is left out.
function startText(value: Date | string | null | undefined): string | undefined {
  if (!present(value) || value === '') return undefined;
  const time = value instanceof Date ? value.getTime() : Date.parse(value);
  return Number.isFinite(time) ? new Date(time).toISOString() : undefined;
}

const positionText = (value: unknown): string => (typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '');

// The quote request, field by field in the order the server documents; an absent value stays out
// of the JSON. Quick book adds its own `contractorId`; this form never sends one.
export function jobRequestBody(values: SubmittedBooking): JobRequestBody {
  const fields: [keyof JobRequestBody, unknown][] = [
    ['category', values.category],
    [
      'locations',
      (values.locations ?? []).map((location) => ({
        type: location.type,
        lat: positionText(location.lat),
        long: positionText(location.long),
        address: location.address,
      })),
    ],
    ['scheduledTime', startText(values.scheduledTime)],
    ['comment', values.comment],
    ['orderTypeNumber', values.orderTypeNumber],
    ['attachments', (values.attachments ?? []).map((attachment) => attachment._id).filter((id): id is string => typeof id === 'string')],
    ['orderType', values.orderType as OrderType | null | undefined],
    ['timeInDay', values.timeInDay as TimeInDay | null | undefined],
    ['optionalCost', values.optionalCost],
    ['addOns', values.addOns],
    ['estimatedDurationMs', values.estimatedDurationMs],
    ['couponCode', values.couponCode],
  ];
  const body: Record<string, unknown> = {};
  for (const [key, value] of fields) if (present(value)) body[key] = value;
  return body as JobRequestBody;
}

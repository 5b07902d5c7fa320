/*
 * Turns a booking request and its quotation into a flat set of analytics properties. The breakdown
 * is filtered to usable lines first; the promo, the tax and the discount are then taken from
 * those, while `items` passes the breakdown on as received.
 */
import type { BreakdownLine, JobRequestBody, Quotation } from './jobTypes';

// Breakdown values are cents, as a number or numeric text.
const cents = (value: unknown): number => {
  // Text that is no number, such as 'abc', and an absent value both end as 0, so one bad line
  // cannot turn a sum into NaN.
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) ? amount : 0;
};

/**
 * Ignores case, so 'Promo WELCOME10' and 'promo second' both match 'promo'; a line without a name
 * matches neither prefix used here.
 */
const startsWith = (line: BreakdownLine, prefix: string) => String(line.name ?? '').toLowerCase().startsWith(prefix);

// The properties of "Booking Request Quoted". Amounts are dollars, except `tax`, which stays as the
// line holds it.
export function bookingQuotedProperties(request: JobRequestBody, answer: Quotation): Record<string, unknown> {
  const lines = (Array.isArray(answer.breakdown) ? answer.breakdown : []).filter((line): line is BreakdownLine => !!line && typeof line === 'object');
  const promo = lines.find((line) => startsWith(line, 'promo'));
  const tax = lines.find((line) => startsWith(line, 'tax'));
  const date = request.scheduledTime ? Date.parse(request.scheduledTime) : NaN;

  const properties: Record<string, unknown> = {
    category: request.category,
    value: cents(answer.paymentValue) / 100,
    discount: lines.reduce((sum, line) => (cents(line.value) < 0 ? sum + cents(line.value) / 100 : sum), 0),
    currency: answer.currency,
    coupon: promo?.name,
    coupon_value: promo ? cents(promo.value) / 100 : 0,
    items: answer.breakdown,
    transaction_id: answer._id,
    quotation: answer._id,
    tax: tax?.value,
    addons: (request.addOns ?? []).map((addOn) => `${addOn.name} (${addOn.quantity})`).join(', '),
    attachment_count: (request.attachments ?? []).length,
  };
  // A missing or unreadable time parses to NaN, and the key is then left out.
  if (Number.isFinite(date)) properties.date = date;
  return properties;
}

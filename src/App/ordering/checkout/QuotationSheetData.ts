import type { SheetData } from '@/ui/sheets/BottomSheetKey';

export type { Quotation } from '@/core/data/jobs';

export type QuotationSheetType = 'BOOKING' | 'EXTENSION';

// What "JOB_QUOTATION" is opened with; the sheet keeps its own copy, which coupon changes update.
export type QuotationSheetData = {
  quotationId: string;
  // The pay button's text.
  paymentString: string;
  type: QuotationSheetType | (string & {});
  // Cents of each later visit of a repeat booking.
  nextVisitTotal?: number;
};

export const DEFAULT_PAYMENT_STRING = 'Book now';

// Sheet data comes from any opener; what is not of the expected kind counts as absent.
export function quotationSheetData(data: Partial<Record<keyof QuotationSheetData, unknown>> & SheetData): QuotationSheetData {
  return {
    quotationId: typeof data.quotationId === 'string' ? data.quotationId : '',
    paymentString: typeof data.paymentString === 'string' && data.paymentString !== '' ? data.paymentString : DEFAULT_PAYMENT_STRING,
    type: typeof data.type === 'string' ? data.type : 'BOOKING',
    nextVisitTotal: typeof data.nextVisitTotal === 'number' && Number.isFinite(data.nextVisitTotal) ? data.nextVisitTotal : undefined,
  };
}

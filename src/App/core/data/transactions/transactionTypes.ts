export const TRANSACTION_STATES = ['PENDING', 'PROCESSING', 'PAID', 'CANCELLED', 'REVIEW', 'DISPUTE', 'ESCROW', 'APPROVED'] as const;
export type TransactionState = (typeof TRANSACTION_STATES)[number];

export type BreakdownLine = { name: string; value: number };
export type CustomField = { name: string; value?: string | null };

// The partial job a transaction carries.
export type TransactionJob = {
  _id?: string;
  scheduledTime?: string;
  category?: string;
  state?: string;
  locations?: { address?: string }[];
  customer?: { _id?: string; name?: string };
  contractor?: { _id?: string; name?: string };
};

export type Transaction = {
  _id: string;
  state?: TransactionState | (string & {});
  // "PAYOUT" for a payout to a contractor; anything else is a payment.
  txType?: string;
  // Signed whole cents.
  paymentValue?: number;
  breakdown?: BreakdownLine[];
  customFields?: CustomField[];
  created_at?: string;
  updated_at?: string;
  availableOn?: string;
  coupons?: unknown[];
  job?: TransactionJob;
};

export type TransactionsFilter = {
  state?: TransactionState[];
  txType?: string;
  sort?: string;
  // Page size: sent, but not part of the cache key.
  limit?: number;
  // The cursor: the `_id` of the last row received; absent on the first page.
  pagination?: string;
};

export type IncomeChartParams = {
  type: string;
  aggregation?: string[];
  start?: string;
  end?: string;
};

// One series: its total and the amount of each period, labels in the server's order.
export type IncomeChartSeries = { sum: number; data: Record<string, number> };
export type IncomeChart = IncomeChartSeries[];

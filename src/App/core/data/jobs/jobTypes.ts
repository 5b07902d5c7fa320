import type { BusinessRole, Category, CostType, OptionalCost, OrderAddon, OrderType, TimeInDay } from '@/core/enums/domain';

export type JobState = 'SCHEDULED' | 'ON-GOING' | 'ON-HOLD' | 'COMPLETED' | 'CANCELLED';

export type JobAction =
  | 'ACCEPT-EXTENSION'
  | 'REJECT-EXTENSION'
  | 'CANCEL'
  | 'SKIP'
  | 'REQUEST-EXTENSION'
  | 'RESCHEDULE'
  | 'UNASSIGN';

// A user embedded in another record.
export type UserSummary = { _id?: string; name?: string; profileImage?: string };

export type JobUserRole = { user: string; role: BusinessRole };

// `lat` and `long` travel as text in job records.
export type JobLocation = { type?: string; lat?: string | number; long?: string | number; address?: string };

export type AddOnEntry = { name: OrderAddon | string; quantity: number; uniqueId?: string };

// An uploaded picture; records from this device also carry the local `uri`.
export type AttachmentRecord = { _id: string; url?: string; uri?: string; [field: string]: unknown };

export type TaskListEntry = {
  _id: string;
  label: string;
  addOn?: OrderAddon | string;
  completed?: boolean;
  notes?: string;
  attachments?: AttachmentRecord[];
};

export type ExtensionRequestState = 'PENDING' | 'ACCEPTED' | 'DECLINED';

export type ExtensionRequest = {
  _id: string;
  reason?: string;
  additionalDurationMs?: number;
  transaction?: { paymentValue?: number };
  state?: ExtensionRequestState;
  addOns?: AddOnEntry[];
};

// Every field may be absent in a partial copy.
export type Job = {
  _id?: string;
  state?: JobState;
  category?: Category | string;
  optionalCost?: OptionalCost | string;
  optionalBaseCosts?: { name: OptionalCost | string }[];
  payType?: CostType;
  scheduledTime?: string;
  scheduledTimeEnd?: string;
  estimatedDurationMs?: number;
  totalCost?: number;
  orderType?: OrderType;
  orderTypeNumber?: number;
  customer?: UserSummary;
  contractor?: UserSummary;
  contractors?: UserSummary[];
  userRoles?: JobUserRole[];
  locations?: JobLocation[];
  addOns?: AddOnEntry[];
  taskList?: TaskListEntry[];
  requests?: ExtensionRequest[];
  comment?: string;
  attachments?: AttachmentRecord[];
  customerReview?: unknown;
  contractorReview?: unknown;
  pendingMessages?: number;
  chatDisabled?: boolean;
  timer?: boolean;
};

// A partial job that names the job it patches.
export type JobPatch = Partial<Job> & { _id: string };

// `state`, or a period given by `start` and `end`.
export type JobsFilter = { state?: JobState; start?: string; end?: string };

export type JobCheckParams = { jobId: string; scheduledTime: string };

export type BreakdownLine = { name?: string; value?: number | string };

// The server's price for a booking request, as this app reads it.
export type Quotation = {
  _id: string;
  paymentValue?: number;
  breakdown?: BreakdownLine[];
  currency?: string;
  nextVisitTotal?: number;
  coupons?: unknown[];
  job?: { _id?: string };
  [field: string]: unknown;
};

// The customer's request for a quotation; absent fields stay out of the JSON.
export type JobRequestBody = {
  category: Category | string;
  // Decimal text from the booking form, numbers from quick book.
  locations: { type: string; lat: number | string; long: number | string; address: string }[];
  scheduledTime?: string;
  comment?: string;
  orderTypeNumber?: number;
  attachments: string[];
  contractorId?: string;
  orderType?: OrderType;
  timeInDay?: TimeInDay;
  optionalCost?: OptionalCost | string;
  addOns?: AddOnEntry[];
  estimatedDurationMs?: number;
  couponCode?: string;
};

export type ApplyCouponData = { couponCode?: string; transactionId: string };

export type JobUpdateData = { jobId: string; action: JobAction } & (
  | { action: 'ACCEPT-EXTENSION' | 'REJECT-EXTENSION'; extensionRequestId: string }
  | { action: 'CANCEL'; cancelReason?: string }
  | { action: 'SKIP' | 'UNASSIGN' }
  | { action: 'REQUEST-EXTENSION'; extensionReason?: string; additionalDurationMs: number }
  | { action: 'RESCHEDULE'; scheduledTime: string; rescheduleReason?: string }
);

export type JobTasksUpdateData =
  | { jobId: string; taskId: string; completed: boolean }
  | { jobId: string; taskId: string; notes: string; attachments?: string[] };

export type JobExtensionRequestData = {
  jobId: string;
  extensionReason?: string;
  extensionType: 'ADDON';
  extensionAddOns: AddOnEntry[];
};

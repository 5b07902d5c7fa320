import type { ComponentType } from 'react';

export const BOTTOM_SHEET_KEYS = [
  'AVAILABILITY',
  'JOB_HELP',
  'JOB_EXTEND_REQUEST',
  'JOB_QUOTATION',
  'SERVICE_OFFERING',
  'PERMISSION_REQUEST',
  'PAYMENT_METHODS',
  'JOB_LOADING',
  'JOB_QUICK_BOOK',
  'JOB_RESCHEDULE',
  'JOB_REVIEW',
  'JOB_ADDON_REQUEST',
  'DELETE_ACCOUNT',
  'APP_UPDATED',
  'JOB_GUIDE',
  'CONTRACTOR_EMBED',
] as const;

export type BottomSheetKey = (typeof BOTTOM_SHEET_KEYS)[number];

/** Sheet data records are flat: text, numbers and null only. */
export type SheetValue = string | number | boolean | null | undefined;
export type SheetData = Record<string, SheetValue>;

type NoData = Record<string, never>;

/** What each sheet reads from `data`. */
export interface BottomSheetDataMap {
  AVAILABILITY: { date: string };
  JOB_HELP: { jobId?: string };
  JOB_EXTEND_REQUEST: { jobId: string; estimatedDurationMs: number };
  JOB_QUOTATION: { quotationId: string; paymentString?: string; type: string; nextVisitTotal: number };
  SERVICE_OFFERING: { category: string };
  PERMISSION_REQUEST: { type: null; permission: string };
  PAYMENT_METHODS: NoData;
  JOB_LOADING: NoData;
  JOB_QUICK_BOOK: { rebookJobId: string };
  JOB_RESCHEDULE: { jobId: string };
  JOB_REVIEW: { jobId: string };
  JOB_ADDON_REQUEST: { jobId: string };
  DELETE_ACCOUNT: NoData;
  APP_UPDATED: NoData;
  JOB_GUIDE: { jobId: string };
  CONTRACTOR_EMBED: NoData;
}

/** The value a sheet closes itself with; every other way of ending gives null or no value. */
export type BottomSheetResultMap = {
  [K in BottomSheetKey]: K extends 'PERMISSION_REQUEST' ? boolean : void;
};

export type BottomSheetOutcome<K extends BottomSheetKey> = BottomSheetResultMap[K] | null | undefined;

/** Properties the host hands to a registered sheet component. */
export interface BottomSheetComponentProps<K extends BottomSheetKey = BottomSheetKey> {
  data: Partial<BottomSheetDataMap[K]> & SheetData;
  onClose: (value?: BottomSheetResultMap[K] | null) => void;
}

export type BottomSheetRegistry = {
  [K in BottomSheetKey]: ComponentType<BottomSheetComponentProps<K>>;
};

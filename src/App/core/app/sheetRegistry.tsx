import React from 'react';

import { PopupPermissionRequest } from '@/core/permissions/PopupPermissionRequest';
import { Loader } from '@/ui/primitives/Loader';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import type { BottomSheetRegistry } from '@/ui/sheets/BottomSheetKey';

import { lazySignedIn } from './lazySignedIn';
import type { FeatureSheetKey } from './signedInModules';

// A feature sheet comes with the rest of the signed-in code the first time one opens, so its code
// stays out of the app's start.
function featureSheet<K extends FeatureSheetKey>(key: K) {
  return lazySignedIn((m) => m.featureSheets[key], <Loader />, key);
}

// Every sheet key and the component that shows it.
export const sheetRegistry: BottomSheetRegistry = {
  AVAILABILITY: featureSheet('AVAILABILITY'),
  JOB_HELP: featureSheet('JOB_HELP'),
  JOB_EXTEND_REQUEST: featureSheet('JOB_EXTEND_REQUEST'),
  JOB_QUOTATION: featureSheet('JOB_QUOTATION'),
  SERVICE_OFFERING: featureSheet('SERVICE_OFFERING'),
  PERMISSION_REQUEST: PopupPermissionRequest,
  PAYMENT_METHODS: featureSheet('PAYMENT_METHODS'),
  JOB_LOADING: featureSheet('JOB_LOADING'),
  JOB_QUICK_BOOK: featureSheet('JOB_QUICK_BOOK'),
  JOB_RESCHEDULE: featureSheet('JOB_RESCHEDULE'),
  JOB_REVIEW: featureSheet('JOB_REVIEW'),
  JOB_ADDON_REQUEST: featureSheet('JOB_ADDON_REQUEST'),
  DELETE_ACCOUNT: featureSheet('DELETE_ACCOUNT'),
  APP_UPDATED: featureSheet('APP_UPDATED'),
  JOB_GUIDE: featureSheet('JOB_GUIDE'),
  CONTRACTOR_EMBED: featureSheet('CONTRACTOR_EMBED'),
};

/** The sheet host with the app's registry; the root route mounts it after the root navigator. */
export function AppBottomSheet() {
  return <BottomSheet registry={sheetRegistry} />;
}

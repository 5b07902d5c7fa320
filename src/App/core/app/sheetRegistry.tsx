import React, { Suspense } from 'react';

import { PopupPermissionRequest } from '@/core/permissions/PopupPermissionRequest';
import { Loader } from '@/ui/primitives/Loader';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import type { BottomSheetComponentProps, BottomSheetKey, BottomSheetRegistry } from '@/ui/sheets/BottomSheetKey';

// A feature sheet is loaded the first time it opens, so its code stays out of the app's start.
function lazySheet<K extends BottomSheetKey>(load: () => Promise<React.ComponentType<BottomSheetComponentProps<K>>>) {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  return function LazySheet(props: BottomSheetComponentProps<K>) {
    return (
      <Suspense fallback={<Loader />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

// Every sheet key and the component that shows it.
export const sheetRegistry: BottomSheetRegistry = {
  AVAILABILITY: lazySheet(() => import('@/contractor/shifts/PopupAvailability').then((m) => m.PopupAvailability)),
  JOB_HELP: lazySheet(() => import('@/jobs/help/PopupHelp').then((m) => m.PopupHelp)),
  JOB_EXTEND_REQUEST: lazySheet(() => import('@/jobs/requests/PopupJobExtensionRequest').then((m) => m.PopupJobExtensionRequest)),
  JOB_QUOTATION: lazySheet(() => import('@/ordering/checkout/PopupJobQuotation').then((m) => m.PopupJobQuotation)),
  SERVICE_OFFERING: lazySheet(() => import('@/contractor/services/PopupServiceOffering').then((m) => m.PopupServiceOffering)),
  PERMISSION_REQUEST: PopupPermissionRequest,
  PAYMENT_METHODS: lazySheet(() => import('@/ordering/checkout/PopupPaymentMethods').then((m) => m.PopupPaymentMethods)),
  JOB_LOADING: lazySheet(() => import('@/ordering/checkout/PopupJobLoading').then((m) => m.PopupJobLoading)),
  JOB_QUICK_BOOK: lazySheet(() => import('@/ordering/quickbook/PopupQuickBook').then((m) => m.PopupQuickBook)),
  JOB_RESCHEDULE: lazySheet(() => import('@/jobs/reschedule/PopupJobReschedule').then((m) => m.PopupJobReschedule)),
  JOB_REVIEW: lazySheet(() => import('@/jobs/reviews/PopupReviewAndTip').then((m) => m.PopupReviewAndTip)),
  JOB_ADDON_REQUEST: lazySheet(() => import('@/jobs/requests/PopupAddOnRequest').then((m) => m.PopupAddOnRequest)),
  DELETE_ACCOUNT: lazySheet(() => import('@/account/settings/PopupCodeConfirmation').then((m) => m.PopupCodeConfirmation)),
  APP_UPDATED: lazySheet(() => import('@/account/profile/PopupAppUpdated').then((m) => m.PopupAppUpdated)),
  JOB_GUIDE: lazySheet(() => import('@/jobs/guide/PopupJobGuide').then((m) => m.PopupJobGuide)),
  CONTRACTOR_EMBED: lazySheet(() => import('@/contractor/integrations/PopupContractorEmbed').then((m) => m.PopupContractorEmbed)),
};

/** The sheet host with the app's registry; the root route mounts it after the root navigator. */
export function AppBottomSheet() {
  return <BottomSheet registry={sheetRegistry} />;
}

import type React from 'react';

import { PopupAppUpdated } from '@/account/profile/PopupAppUpdated';
import { Suspended } from '@/account/profile/Suspended';
import { PopupCodeConfirmation } from '@/account/settings/PopupCodeConfirmation';
import { Debug } from '@/admin/debug/Debug';
import { DeepLinks } from '@/admin/debug/DeepLinks';
import { Notifications } from '@/admin/debug/Notifications';
import { AdminRoutes } from '@/admin/routes/AdminRoutes';
import { PopupContractorEmbed } from '@/contractor/integrations/PopupContractorEmbed';
import { ContractorRoutes } from '@/contractor/routes/ContractorRoutes';
import { PopupServiceOffering } from '@/contractor/services/PopupServiceOffering';
import { PopupAvailability } from '@/contractor/shifts/PopupAvailability';
import { CustomerRoutes } from '@/core/navigation/CustomerRoutes';
import type { RoleRouteSet } from '@/core/navigation/roleRoutes';
import type { DebugParamList } from '@/core/navigation/routeTypes';
import { PopupJobGuide } from '@/jobs/guide/PopupJobGuide';
import { PopupHelp } from '@/jobs/help/PopupHelp';
import { PopupAddOnRequest } from '@/jobs/requests/PopupAddOnRequest';
import { PopupJobExtensionRequest } from '@/jobs/requests/PopupJobExtensionRequest';
import { PopupJobReschedule } from '@/jobs/reschedule/PopupJobReschedule';
import { PopupReviewAndTip } from '@/jobs/reviews/PopupReviewAndTip';
import { PopupJobLoading } from '@/ordering/checkout/PopupJobLoading';
import { PopupJobQuotation } from '@/ordering/checkout/PopupJobQuotation';
import { PopupPaymentMethods } from '@/ordering/checkout/PopupPaymentMethods';
import { PopupQuickBook } from '@/ordering/quickbook/PopupQuickBook';
import type { BottomSheetComponentProps, BottomSheetKey } from '@/ui/sheets/BottomSheetKey';

// Everything a signed-in person can reach, behind one import() target: the web build then puts it in
// one async chunk, and only what it shares with the sign-in chunk goes to the common chunk that loads at
// start. Every loader asks for this module itself (never for one of its screens), or the shared code of
// two targets lands in that common chunk again.

/** The sheets the shell mounts itself, outside this module. */
export type ShellSheetKey = 'PERMISSION_REQUEST';
export type FeatureSheetKey = Exclude<BottomSheetKey, ShellSheetKey>;

export const featureSheets: { [K in FeatureSheetKey]: React.ComponentType<BottomSheetComponentProps<K>> } = {
  AVAILABILITY: PopupAvailability,
  JOB_HELP: PopupHelp,
  JOB_EXTEND_REQUEST: PopupJobExtensionRequest,
  JOB_QUOTATION: PopupJobQuotation,
  SERVICE_OFFERING: PopupServiceOffering,
  PAYMENT_METHODS: PopupPaymentMethods,
  JOB_LOADING: PopupJobLoading,
  JOB_QUICK_BOOK: PopupQuickBook,
  JOB_RESCHEDULE: PopupJobReschedule,
  JOB_REVIEW: PopupReviewAndTip,
  JOB_ADDON_REQUEST: PopupAddOnRequest,
  DELETE_ACCOUNT: PopupCodeConfirmation,
  APP_UPDATED: PopupAppUpdated,
  JOB_GUIDE: PopupJobGuide,
  CONTRACTOR_EMBED: PopupContractorEmbed,
};

/** What "Home" shows for each route set of a scope. */
export const routeSets: Record<RoleRouteSet, React.ComponentType> = {
  customer: CustomerRoutes,
  contractor: ContractorRoutes,
  admin: AdminRoutes,
  suspended: Suspended,
};

/** The developer screens; rarely opened, so they ride along rather than cost a chunk of their own. */
export const debugScreens: Record<keyof DebugParamList, React.ComponentType> = {
  Debug,
  Notifications,
  DeepLinks,
};

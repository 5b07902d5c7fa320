/*
 * Shows the onboarding form as a bottom sheet and calls the sheet's onClose without arguments.
 */
import React from 'react';

import type { BottomSheetComponentProps } from '@/ui/sheets/BottomSheetKey';

import { StripeOnboarding } from './StripeOnboarding';

export function PopupContractorEmbed({ onClose }: BottomSheetComponentProps<'CONTRACTOR_EMBED'>) {
  return <StripeOnboarding onClose={() => onClose()} />;
}

import { StripeProvider } from '@stripe/stripe-react-native';
import React from 'react';
import { Platform } from 'react-native';

import { appConfig } from '../api/appConfig';
import { getSettings } from '../api/settings';
import { useVersion } from '../version/useVersion';

// Empty until the debug switch is known; then the test key in debug mode, the live key otherwise.
export function publishableKeyFor(isDebug: boolean | undefined): string {
  if (isDebug === undefined) return '';
  return isDebug ? appConfig.STRIPE.KEY_DEBUG : appConfig.STRIPE.KEY;
}

export function PaymentProvider({ children }: { children: React.ReactElement | React.ReactElement[] }) {
  const { isDebug } = useVersion();
  const settings = getSettings();
  return (
    <StripeProvider
      publishableKey={publishableKeyFor(isDebug)}
      urlScheme="kivo://"
      merchantIdentifier={Platform.OS === 'ios' ? settings.appleMerchantId : settings.appPackageId}
    >
      {children}
    </StripeProvider>
  );
}

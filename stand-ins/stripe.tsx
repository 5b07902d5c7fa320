// Stand-in for @stripe/stripe-react-native: the provider records its settings, return links
// are recognised by their path.
import React from 'react';
import type * as Stripe from '@stripe/stripe-react-native';

type ProviderProps = { publishableKey: string; urlScheme?: string; merchantIdentifier?: string; children?: React.ReactNode };

const providerHistory: Omit<ProviderProps, 'children'>[] = [];
const handledUrls: string[] = [];
// Return links of the processor's own: the app never routes them.
const RETURN_PATH = /^[a-z][a-z0-9+.-]*:\/\/+safepay\//i;

function remember(props: Omit<ProviderProps, 'children'>): void {
  const last = providerHistory[providerHistory.length - 1];
  if (!last || last.publishableKey !== props.publishableKey || last.urlScheme !== props.urlScheme || last.merchantIdentifier !== props.merchantIdentifier) {
    providerHistory.push(props);
  }
}

export function StripeProvider({ children, publishableKey, urlScheme, merchantIdentifier }: ProviderProps) {
  React.useEffect(() => remember({ publishableKey, urlScheme, merchantIdentifier }), [publishableKey, urlScheme, merchantIdentifier]);
  return <>{children}</>;
}

export const handleURLCallback: typeof Stripe.handleURLCallback = async (url) => {
  handledUrls.push(url);
  return RETURN_PATH.test(url);
};

export const __standIn = {
  providerHistory: () => providerHistory.slice(),
  handledUrls: () => handledUrls.slice(),
  reset(): void {
    providerHistory.length = 0;
    handledUrls.length = 0;
  },
};

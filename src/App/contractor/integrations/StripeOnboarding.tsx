/*
 * Embeds the hosted onboarding page in a web view and decides where each requested address goes. A
 * load request is tested first for the close address, then for lying under the account link, and
 * otherwise goes to the system browser. Both web view callbacks can reach finish, whose work a ref
 * limits to one run per mount.
 */
import React, { useRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { useStripeAccountSession } from '@/contractor/integration/useStripeAccountSession';
import { useVerificationRequirements } from '@/contractor/integration/useVerificationRequirements';
import { openInBrowser } from '@/core/navigation/openInBrowser';
import { WebView } from '@/core/webview/WebView';
import { Flex } from '@/ui/primitives/Flex';

import { isCloseAddress, isOnboardingPage } from './onboardingUrls';

// Taken once, at start-up.
const BOX_MIN_HEIGHT = Dimensions.get('window').height - 150;

/**
 * The base for resolving relative addresses where the platform has a location, as a browser does;
 * elsewhere addresses are parsed without a base.
 */
const pageReference = () => (typeof globalThis.location?.href === 'string' ? globalThis.location.href : undefined);

type StripeOnboardingProps = { onClose?: () => unknown };

// The processor's hosted onboarding form; its close address re-reads the requirements and ends it.
export function StripeOnboarding({ onClose }: StripeOnboardingProps) {
  const { data } = useStripeAccountSession();
  const { refetch } = useVerificationRequirements();
  const accountLink = typeof data?.accountLink === 'string' ? data.accountLink : undefined;
  const closing = useRef(false);

  const finish = async () => {
    // The close address can arrive through both callbacks or twice through one. The ref is set
    // before the first await, so a second call returns at once.
    if (closing.current) return;
    closing.current = true;
    // Awaited before onClose, so the requirements are renewed by the time the caller reacts. By
    // default refetch resolves even when the request fails, so a failure does not keep the form
    // open.
    await refetch();
    await onClose?.();
  };

  // Catches a close address reached by a redirect, which need not pass through the load request
  // callback.
  const onNavigationStateChange = ({ url }: { url: string }) => {
    if (isCloseAddress(url, pageReference())) void finish();
  };

  // The close address ends the form wherever it points; other pages stay in the view only under the link.
  const onShouldStartLoadWithRequest = ({ url }: { url: string }) => {
    if (isCloseAddress(url, pageReference())) {
      void finish();
      return false;
    }
    if (accountLink && isOnboardingPage(url, accountLink, pageReference())) return true;
    openInBrowser(url);
    return false;
  };

  return (
    <Flex testID="StripeOnboarding">
      <View style={{ minHeight: BOX_MIN_HEIGHT }}>
        {accountLink ? (
          <WebView
            source={{ uri: accountLink }}
            style={styles.fill}
            nestedScrollEnabled
            originWhitelist={['http://*', 'https://*']}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            onNavigationStateChange={onNavigationStateChange}
            testID="StripeOnboarding.Page"
          />
        ) : null}
      </View>
    </Flex>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

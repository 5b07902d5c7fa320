/*
 * Asks a satisfied customer for public feedback in two independent ways. On mount an effect
 * requests the store's own review prompt, while the buttons below it lead to the business review
 * page or turn the request down. Opening the page leaves this step on screen; declining stores a
 * flag and then hands control back through onComplete.
 */
import React, { useEffect } from 'react';
import { Linking, Platform } from 'react-native';

import { getSettings } from '@/core/api/settings';
import { LocalStorageKeys, setLocalValue } from '@/core/storage/localStorage';
import { logEvent } from '@/core/telemetry/analytics';
import { logWarn } from '@/core/telemetry/logging';
import { getValue } from '@/core/version/remoteConfig';
import { isStoreReviewAvailable, requestStoreReview } from '@/core/version/storeReview';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { Currency } from '@/ui/widgets/Currency';

export type PopupReviewAndTipAppReviewProps = { onComplete: () => void };

export function PopupReviewAndTipAppReview({ onComplete }: PopupReviewAndTipAppReviewProps) {
  const { supportEmail, reviewPageUrl } = getSettings();
  const platform = Platform.OS;

  // An effect may return nothing but a cleanup function, so the async work runs in an inner
  // function whose promise is dropped. The platform does not change while the app runs, so the
  // prompt is requested once per mount.
  useEffect(() => {
    // The store decides whether its prompt shows.
    (async () => {
      if (!(await isStoreReviewAvailable())) return;
      // Awaited before the prompt, so a rejection here skips the request and ends in the catch
      // below.
      await logEvent('App Review Opened', { platform });
      await requestStoreReview();
    })().catch((error: unknown) => void logWarn('Store review failed', { error }));
  }, [platform]);

  const openReviewPage = () => {
    // Logged before the link is tried, so the event counts presses and not pages that really
    // opened.
    void logEvent('Review Business Clicked', { platform });
    Linking.openURL(reviewPageUrl).catch((error: unknown) => void logWarn('Failed to open the review page', { error }));
  };
  const decline = async () => {
    // The flag is awaited so that it is stored before onComplete lets the caller move on.
    await setLocalValue(LocalStorageKeys.REVIEW_POST_DISABLED, 'true');
    void logEvent('Review Post Disabled', { platform });
    onComplete();
  };

  return (
    <Flex gap="medium" padding="medium" testID="PopupReviewAndTipAppReview">
      <Text type="h1" bolded centered>
        Share & Earn!
      </Text>
      <Text color="accent" centered>
        {'Share your feedback and earn '}
        <Currency amount={getValue('REVIEW_PROMO').asNumber()} bolded color="secondary" />
        {' towards your next booking by leaving your feedback on '}
        <Text bolded>our Google Business</Text>
        {' and letting us know at '}
        <Text color="secondary" accessibilityRole="link" onPress={() => void Linking.openURL(`mailto:${supportEmail}`).catch(() => undefined)}>
          {supportEmail}
        </Text>
      </Text>
      <AccentButton fullWidth onPress={openReviewPage} accessibilityLabel="Google Maps Review">
        Google Maps Review
      </AccentButton>
      <Text type="hint" color="muted" centered accessibilityRole="button" onPress={() => void decline()} testID="PopupReviewAndTip.Decline">
        {"Don't ask again?"}
      </Text>
    </Flex>
  );
}

import { useCallback } from 'react';
import { Image, type ImageResolvedAssetSource } from 'react-native';

import { useStripeIdentity } from '@/core/payments/identityVerification';
import { logEvent } from '@/core/telemetry/analytics';
import { logError } from '@/core/telemetry/logging';
import { useIntegrationIDVerification } from '@/contractor/integration/useIntegrationIDVerification';

const LOGO = require('@/images/kivo-logo.png');

// The browser build has no asset resolver; there the bundled picture is its own address.
function brandLogo(): ImageResolvedAssetSource {
  const resolved = typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(LOGO) : undefined;
  return resolved ?? { uri: typeof LOGO === 'string' ? LOGO : String(LOGO?.uri ?? ''), width: 64, height: 64, scale: 1 };
}

// The processor's identity sheet over a fresh session each time it opens. The session's values
// live only in this call: never stored, never logged.
export function useIdentityCheck(eventProperties?: Record<string, unknown>) {
  const { mutateAsync } = useIntegrationIDVerification();
  const optionsProvider = useCallback(async () => {
    try {
      const session = await mutateAsync({});
      return { sessionId: session.sessionId ?? '', ephemeralKeySecret: session.ephemeralKeySecret ?? '', brandLogo: brandLogo() };
    } catch (error) {
      logError('Failed contractor verification', { error });
      throw error;
    }
  }, [mutateAsync]);
  const { present, status, loading } = useStripeIdentity(optionsProvider);

  const start = useCallback(async () => {
    void logEvent('Contractor Verification Started', eventProperties);
    try {
      await present();
    } catch (error) {
      logError('Failed contractor verification', { error });
    }
  }, [present, eventProperties]);

  return { start, status, loading };
}

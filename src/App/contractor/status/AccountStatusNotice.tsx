/*
 * Draws a blinking warning button that opens AccountStatus once setup is complete and Setup before
 * that. It renders nothing while accountStatusSuggested is true.
 */
import React, { useEffect } from 'react';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { navigate } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { IconButton } from '@/ui/primitives/IconButton';

import { useAccountStatus } from './useAccountStatus';

const BLINK_LEG_MS = 400;

// Blinks in the header while any readiness feature is missing.
export function AccountStatusNotice() {
  const { accountStatusSuggested } = useAccountStatus();
  const { hasCompletedSetup } = useUser();
  const opacity = useSharedValue(1);
  const blinking = !accountStatusSuggested;

  useEffect(() => {
    if (!blinking) return undefined;
    // One leg fades from 1 to 0.5 in 400 ms and the reversed leg goes back, so a full blink takes
    // 800 ms; -1 repeats it without end.
    opacity.value = withRepeat(withTiming(0.5, { duration: BLINK_LEG_MS }), -1, true);
    // The endless animation has to be stopped when the blinking ends or the component unmounts.
    return () => cancelAnimation(opacity);
  }, [blinking, opacity]);
  const blink = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // Returns only after all hooks have run, since their order must be the same on each render.
  if (!blinking) return null;
  return (
    <Animated.View style={blink}>
      <IconButton
        testID="AccountStatusNotice"
        accessibilityRole="button"
        accessibilityLabel="Account status"
        horizontal
        size="medium"
        name="Warning2"
        color="error"
        textProps={{ bolded: true }}
        onPress={() => navigate(hasCompletedSetup ? 'AccountStatus' : 'Setup')}
      >
        ACCOUNT
      </IconButton>
    </Animated.View>
  );
}

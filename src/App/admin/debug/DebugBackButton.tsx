import React from 'react';

import { useNavigation } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { IconButton } from '@/ui/primitives/IconButton';

// A debug screen opened by link has nothing behind it; back then leads to the app's start.
export function DebugBackButton() {
  const navigation = useNavigation();
  const { isLoggedIn } = useUser();
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: isLoggedIn ? 'Home' : 'Auth' }] });
  };
  return <IconButton name="ArrowLeft2" variant="Linear" size="medium" color="accent" horizontal accessibilityRole="button" accessibilityLabel="Back" onPress={back} />;
}

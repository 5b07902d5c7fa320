/*
 * Draws the account screen: the header, a menu that depends on the role, the version line, logout,
 * and for contractors a link that restarts their setup. The session supplies role, setup state and
 * user id, from which the menu entries are built. A pressed entry comes back through the callback
 * given here, which checks that the route exists in the current navigator before going there.
 */
import React, { useMemo } from 'react';

import { useNavigation } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { useVersion } from '@/core/version/useVersion';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { MenuList } from './MenuList';
import { profileMenuItems } from './profileMenu';
import { ProfileHeader } from './ProfileHeader';
import { restartContractorSetup } from './restartContractorSetup';

export function Profile() {
  const navigation = useNavigation();
  // `refreshAccountSetup` is handed on to the restart link, which calls it after storing its mark
  // and before opening the wizard.
  const { user, logout, hasCompletedSetup, refreshAccountSetup } = useUser();
  const { version, syncVersion } = useVersion();
  // Compared with true, so a missing user or a missing flag counts as not being a contractor.
  const isContractor = user?.isContractor === true;
  // Taken out of `user` so that the memo below depends on the id and not on the identity of the
  // whole user object.
  const userId = user?._id;

  // While these four dependencies stay the same, MenuList gets the same array on each render.
  const menuItems = useMemo(
    () =>
      profileMenuItems({ isContractor, hasCompletedSetup, userId }, (route, params) => {
        // Some entries lead to routes that only a set-up customer has; elsewhere they do nothing.
        if (!navigation.getState()?.routeNames.includes(route)) return;
        // The menu's rows name their routes by the param lists; the pair is taken untyped here.
        (navigation.navigate as (name: string, params?: object) => void)(route, params);
      }),
    [navigation, isContractor, hasCompletedSetup, userId],
  );

  return (
    <ScreenWrapper
      showBackButton
      padded
      rightOptions={
        <IconButton name="Logout" horizontal outlineColor="muted" testID="Profile.Logout" onPress={() => void logout()}>
          Logout
        </IconButton>
      }
    >
      <ProfileHeader />
      <MenuList menuItems={menuItems} />
      <Flex gap="small" paddingVertical="medium">
        <Text type="hint" color="muted" centered onPress={syncVersion} testID="Profile.Version">
          {version}
        </Text>
        {isContractor ? (
          <Text
            type="hint"
            color="muted"
            underline
            centered
            accessibilityRole="link"
            testID="Profile.RestartSetup"
            onPress={() => void restartContractorSetup(refreshAccountSetup)}
          >
            Restart Setup Process
          </Text>
        ) : null}
      </Flex>
    </ScreenWrapper>
  );
}

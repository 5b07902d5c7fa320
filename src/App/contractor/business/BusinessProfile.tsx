/*
 * Shows a contractor's team: its picture and name, the member list, and a menu row that leads to
 * the edit screen. The data comes from a single useBusiness call, and a finished fetch without a
 * business swaps the whole screen for BusinessSetup. Managers also get a notice whose link opens
 * Chat, since members are only listed here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MenuList } from '@/account/profile/MenuList';
import { navigate } from '@/core/navigation/navigationRef';
import { ContractorsList } from '@/jobs/details/ContractorsList';
import { ProfilePicture } from '@/ui/media/ProfilePicture';
import { Notice } from '@/ui/notices/Notice';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { useTheme } from '@/ui/theme/useTheme';

import { BusinessSetup } from './BusinessSetup';
import { useBusiness } from './useBusiness';

function Rule() {
  const theme = useTheme();
  return <View style={[styles.rule, { backgroundColor: theme.color.outline }]} />;
}

export function BusinessProfile() {
  const { isFetched, isManager, business, members } = useBusiness();
  // Both conditions matter: before the fetch finishes, a missing business may only mean that no
  // answer has come yet. Until then the profile is drawn with an empty name.
  if (isFetched && !business) return <BusinessSetup />;

  // Flattens each member into its user's fields plus role; role comes last, so it wins over a role
  // field on the user.
  const crew = (members ?? []).map((member) => ({ ...member.user, role: member.role }));
  return (
    <ScreenWrapper title="Team Profile" showBackButton padded>
      <Flex gap="medium" testID="BusinessProfile">
        <Flex gap="small" alignItems="center">
          <ProfilePicture type="Business" size={100} image={business?.profileImage} />
          <Text type="title" bolded centered testID="BusinessProfile.Name">
            {business?.name ?? ''}
          </Text>
        </Flex>
        <Rule />
        {isManager ? (
          <Notice id="d" alwaysVisible>
            {'To add/remove team members, please '}
            <Text underline accessibilityRole="link" onPress={() => navigate('Chat')}>
              contact us by pressing here
            </Text>
            .
          </Notice>
        ) : null}
        <ContractorsList contractors={crew} />
        <Rule />
        <MenuList menuItems={[{ title: 'Business Profile', icon: 'Profile', onPress: () => navigate('BusinessProfileEdit') }]} />
      </Flex>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
});

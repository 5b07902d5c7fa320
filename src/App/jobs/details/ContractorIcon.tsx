/*
 * Draws one crew member as a ringed picture with the name below, and sets the lead apart by ring
 * colour, an extra label and the accessibility text.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { BusinessRole } from '@/core/enums/domain';
import type { UserSummary } from '@/core/data/jobs/jobTypes';
import { ProfilePicture } from '@/ui/media/ProfilePicture';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { scaleSize } from '@/ui/theme/Variables';

/**
 * The role may be any string or absent; a value this component does not know is drawn as an
 * ordinary member.
 */
export type CrewMember = UserSummary & { role?: BusinessRole | string };

export type ContractorIconProps = { user: CrewMember };

export function ContractorIcon({ user }: ContractorIconProps) {
  const theme = useTheme();
  // An exact match, so "manager" in lower case would not count.
  const lead = user.role === 'MANAGER';
  // The name has no line limit and wraps within the scaled width of 100, while the Lead label is
  // held to one line.
  return (
    <Flex alignItems="center" style={{ maxWidth: scaleSize(100) }} testID="ContractorIcon" accessibilityLabel={lead ? `${user.name ?? ''}, Lead` : user.name}>
      <Flex
        testID={lead ? 'ContractorIcon.lead' : 'ContractorIcon.member'}
        style={[styles.ring, { borderWidth: scaleSize(2), borderColor: lead ? theme.color.secondary : theme.color.accent }]}
      >
        <ProfilePicture image={user.profileImage} size={45} />
      </Flex>
      <Text color="accent" centered>
        {user.name}
      </Text>
      {lead ? (
        <Text numberOfLines={1} type="hint" color="secondary">
          Lead
        </Text>
      ) : null}
    </Flex>
  );
}

/**
 * The radius is far beyond half the picture's size, which makes the ring round, and the hidden
 * overflow clips the picture to it. Width and colour are set inline because they depend on
 * scaleSize and the theme.
 */
const styles = StyleSheet.create({
  ring: { borderStyle: 'solid', borderRadius: 999, overflow: 'hidden' },
});

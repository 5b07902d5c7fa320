/*
 * Draws a fixed page, without queries or state, that says who can create a team and lists what
 * teams gain through `IconList`.
 */
import React from 'react';

import { Notice } from '@/ui/notices/Notice';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { IconList, type IconListItem } from './IconList';

/**
 * Shown in this order. The labels also serve as React keys in `IconList`, so each must be
 * different.
 */
export const TEAM_FEATURES: IconListItem[] = [
  { label: 'Higher Priority', description: 'Teams are provided first-access to longer jobs when available.', icon: 'Star1' },
  { label: 'Specialized Jobs', description: 'Team members get access to jobs with special requirements and rates.', icon: 'Ticket' },
  { label: 'Higher Pay', description: 'Team leads unlock higher paying jobs and bonuses with their team-members.', icon: 'MoneySend' },
  { label: 'More Consistent Work', description: 'Consistent rebookings are more likely in a team.', icon: 'Briefcase' },
];

// Shown in place of the team profile to a contractor without a team.
export function BusinessSetup() {
  // Nothing here starts a team. The notice is plain text, unlike the manager's notice in
  // `BusinessProfile`, whose words open the chat.
  return (
    <ScreenWrapper title="Kivo Teams" showBackButton padded>
      <Flex gap="large" testID="BusinessSetup">
        <Notice id="businessCreation" alwaysVisible>
          Only experienced contractors can create a team at this time. Please contact us to check eligibility.
        </Notice>
        <Text type="title" bolded centered>
          Teams benefit from the following features
        </Text>
        <IconList items={TEAM_FEATURES} />
      </Flex>
    </ScreenWrapper>
  );
}

/*
 * Shows a contractor which account requirements are met and which are missing, or that the account
 * is on cooldown. The features from the status hook are split into missing and met rows, and each
 * row becomes a checklist option whose press runs that row's own action. A cooldown takes the
 * place of the summary at the top and dims the checklist, which stays on screen beneath it.
 */
import { DateTime } from 'luxon';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateTime } from '@/core/dates/formatDateTime';
import { navigate } from '@/core/navigation/navigationRef';
import { usePermission } from '@/core/permissions/usePermission';
import { useUser } from '@/core/session/useUser';
import { Checkbox } from '@/ui/choices/Checkbox';
import { CheckboxLargeList, type CheckboxLargeOption } from '@/ui/choices/CheckboxLargeList';
import { Icon } from '@/ui/icons/Icon';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';
import { useTheme } from '@/ui/theme/useTheme';

import { capitalizeWords, splitRows, type AccountStatusRow } from './accountStatusRows';
import { AccountStatusRowDescription } from './AccountStatusRowDescription';
import type { Feature } from './FeatureState';
import { isOnCooldown } from './readinessFeatures';
import { useAccountStatus } from './useAccountStatus';

/**
 * Reads the theme when it renders, because the static style sheet below cannot follow a change of
 * colours.
 */
function Rule() {
  const theme = useTheme();
  return <View style={[styles.rule, { backgroundColor: theme.color.outline }]} />;
}

export function AccountStatus() {
  const { user, refetch, fetchingUser } = useUser();
  const { features, accountStatusSuggested, isFetching } = useAccountStatus();
  const { initiateRequest } = usePermission();
  // Compared with the clock at each render; no timer here triggers one when the cooldown ends.
  const onCooldown = isOnCooldown(user?.cooldownUntil, DateTime.now());

  // Returns a handler instead of acting at once, since it is called while the options are built. A
  // row without an action gets undefined, and so its option has no press handler.
  const run = (row: AccountStatusRow) => {
    const action = row.action;
    if (!action) return undefined;
    return () => {
      // Whatever is neither a route nor a sheet is handled as a permission request, so a further
      // kind of action needs its own branch ahead of the last.
      if (action.kind === 'navigate') navigate(action.route, action.params);
      else if (action.kind === 'sheet') void openBottomSheet(action.sheet, {});
      else void initiateRequest(action.permission);
    };
  };
  // The feature serves as the option's value, and both lists below receive `features` as their
  // selection, so the values and the selection must stay the same kind of key.
  const options = (rows: AccountStatusRow[]): CheckboxLargeOption<Feature>[] =>
    rows.map((row) => ({ label: row.label, value: row.feature, description: <AccountStatusRowDescription row={row} />, onPress: run(row), buttonLabel: row.buttonLabel }));
  const { missing, met } = splitRows(features);

  // Missing rows come before met ones. Two loading signs run apart: the wrapper follows the status
  // hook, the refresh button the fetching of the user.
  return (
    <ScreenWrapper
      title="Account Status"
      showBackButton
      padded
      loading={isFetching}
      rightOptions={
        <IconButton
          name="Refresh"
          size="medium"
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          loading={fetchingUser}
          onPress={() => void refetch()}
        />
      }
    >
      {onCooldown ? (
        <Flex alignItems="center" gap="small" testID="AccountStatus.Cooldown">
          <Icon name="Warning2" size="extra_large" color="error" />
          <Text type="title" bolded centered>
            On Cooldown
          </Text>
          <Text bolded uppercase color="error" centered>
            {`COOLDOWN UNTIL ${formatDateTime(user?.cooldownUntil, 'DateTime')}`}
          </Text>
          <Text color="muted" centered>
            Cooldowns temporarily stop you from receiving new orders.
          </Text>
          <Rule />
          <Text type="hint" color="muted" centered>
            Cooldown Reason
          </Text>
          <Text color="error" centered>
            {capitalizeWords(user?.cooldownReason ?? '')}
          </Text>
        </Flex>
      ) : (
        <Flex alignItems="center" gap="small">
          <Checkbox size="extra_large" status={accountStatusSuggested ? 'checked' : 'unchecked'} accessibilityLabel="All requirements" />
          <Text type="title" bolded centered>
            {accountStatusSuggested ? 'All Requirements Satisfied' : 'Missing Requirements'}
          </Text>
          <Text centered>{'Meet all the requirements below to maximize your chances of getting jobs. '}</Text>
        </Flex>
      )}
      <View style={onCooldown ? styles.dimmed : undefined} testID="AccountStatus.Checklist">
        <Rule />
        <CheckboxLargeList options={options(missing)} selected={features} />
        <CheckboxLargeList options={options(met)} selected={features} />
      </View>
    </ScreenWrapper>
  );
}

/**
 * `dimmed` changes the look only: a view at half opacity still passes touches on, so the rows'
 * actions work during a cooldown.
 */
const styles = StyleSheet.create({
  rule: { height: 2, width: '100%', marginVertical: 8 },
  dimmed: { opacity: 0.5 },
});

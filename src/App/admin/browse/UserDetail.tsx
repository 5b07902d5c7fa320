/*
 * Shows an administrator one user's record and the actions open on it. `UserDetail` takes the id
 * from the route, reads the record and passes it to `UserRecord` once there is data. `UserRecord`
 * keeps no copy of the record, so its texts and buttons follow whatever the query holds. Approving
 * and simulating each go through a guard in a ref, which is set before the call and cleared when
 * the call ends.
 */
import React, { useRef } from 'react';
import { StyleSheet } from 'react-native';

import { copyText } from '@/core/clipboard/copyText';
import type { AdminUser } from '@/core/data/admin/adminTypes';
import { DateTime } from '@/core/dates/DateTime';
import { useRoute } from '@/core/navigation/navigationRef';
import { logWarn } from '@/core/telemetry/logging';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { ProfilePicture } from '@/ui/media/ProfilePicture';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { Currency } from '@/ui/widgets/Currency';

import { useAdminUserApprove } from '../data/useAdminUserApprove';
import { useAdminUserInfo } from '../data/useAdminUserInfo';
import { addressLine } from './addressLine';
import { useActAsUser } from './useActAsUser';

/**
 * An undefined `verified` counts as not verified. The label carries the state for screen readers,
 * which get nothing from the icon's shape and colour.
 */
function VerifiedMark({ verified }: { verified: boolean | undefined }) {
  return (
    <Flex accessible accessibilityRole="image" accessibilityLabel={verified ? 'Verified' : 'Not verified'}>
      {verified ? <Icon name="TickCircle" variant="Bold" color="secondary" size="small" /> : <Icon name="CloseCircle" variant="Bold" color="error" size="small" />}
    </Flex>
  );
}

type RowProps = { icon: IconName; children: React.ReactNode; onPress?: () => void; mark?: React.ReactNode; label: string };

/**
 * The row takes the button role only when it has an `onPress`, so a row that merely shows a value
 * is not announced as something to press.
 */
function InfoRow({ icon, children, onPress, mark, label }: RowProps) {
  return (
    <Flex
      direction="row"
      alignItems="center"
      gap="small"
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={label}
      style={styles.row}
    >
      <Icon name={icon} color="accent" size="small" />
      <Flex flex={1}>{children}</Flex>
      {mark ?? null}
    </Flex>
  );
}

// What the detail shows for a value the record lacks, as money and receipts do.
const NOT_AVAILABLE = 'N/A';

/**
 * Callers do not wait for the copy. A failed copy is logged, and the inner catch covers a failure
 * of the logging itself, so neither ends as an unhandled rejection.
 */
const copy = (text: string) => {
  copyText(text).catch((error: unknown) => logWarn('Copy failed', { error }).catch(() => undefined));
};

function UserRecord({ user }: { user: AdminUser }) {
  const { mutateAsync: approve, isPending: approving } = useAdminUserApprove();
  const { actAs, isPending: simulating } = useActAsUser();
  // Only this exact scope brings up the background check line and, while the check has not passed,
  // the Approve button; any other scope shows neither.
  const isContractor = user.scope === 'contractor';
  // Compared with `true`, so a contractor whose record lacks the flag counts as not passed and can
  // still be approved.
  const passed = user.backgroundCheckPassed === true;
  // The e-mail, phone and id rows share this one mark: it reflects the single `verified` flag of
  // the user, not a check of each value.
  const mark = <VerifiedMark verified={user.verified} />;
  // A second press before the button has turned busy sends nothing.
  const inFlight = useRef({ approve: false, simulate: false });

  const onApprove = () => {
    // The ref holds its current value at every press, whereas `approving` is fixed for the render
    // that created this handler. Two quick presses would both see `approving` as false, but the
    // second finds the ref already set.
    if (!user._id || inFlight.current.approve) return;
    inFlight.current.approve = true;
    // The catch comes before the finally, so a refusal is absorbed here and the guard is still
    // cleared. After a failed approval the button therefore works again.
    approve({ userIdOrEmail: user._id })
      .catch(() => undefined)
      .finally(() => {
        inFlight.current.approve = false;
      });
  };
  const onSimulate = () => {
    if (!user._id || inFlight.current.simulate) return;
    inFlight.current.simulate = true;
    // The guard is released on success and failure alike, so after a refused switch, which leaves
    // this screen open, the button can be pressed again.
    actAs(user._id).finally(() => {
      inFlight.current.simulate = false;
    });
  };

  return (
    <Flex alignItems="center" gap="medium" paddingVertical="medium">
      <ProfilePicture image={user.profileImage} size={125} />
      <Flex alignItems="center">
        <Text type="h1" bolded centered>
          {user.name}
        </Text>
        <Text type="hint" color="muted" capitalize>
          {user.scope}
        </Text>
      </Flex>
      <Flex gap="small" style={styles.rows}>
        <InfoRow icon="Personalcard" mark={mark} label="E-mail">
          <Text>{user.email}</Text>
        </InfoRow>
        <InfoRow icon="Mobile" mark={mark} label={`Copy phone number, ${user.phoneNumber ?? ''}`} onPress={() => copy(user.phoneNumber ?? '')}>
          <Text underline>{user.phoneNumber}</Text>
        </InfoRow>
        <InfoRow icon="Profile" mark={mark} label={`Copy user id, ${user._id}`} onPress={() => copy(user._id)}>
          <Text underline>{user._id}</Text>
        </InfoRow>
        <InfoRow icon="Money" label="Balance">
          <Currency amount={user.balance} />
        </InfoRow>
        <InfoRow icon="Home" label="Address">
          <Text>{addressLine(user)}</Text>
        </InfoRow>
        <InfoRow icon="Calendar" label="Sign-up time">
          <Text>
            {'Signed up on '}
            {user.created_at ? <DateTime time={user.created_at} type="DateTime" /> : NOT_AVAILABLE}
          </Text>
        </InfoRow>
      </Flex>
      <Flex gap="small" style={styles.rows}>
        {isContractor ? (
          <AccentButton disabled>{passed ? 'Background Check: (Passed)' : 'Background Check: (Not Completed)'}</AccentButton>
        ) : null}
        <AccentButton onPress={onSimulate} loading={simulating}>
          Simulate as User
        </AccentButton>
        <AccentButton disabled>{`ID Verification: (${user.documentationState || NOT_AVAILABLE})`}</AccentButton>
        {isContractor && !passed ? (
          <AccentButton onPress={onApprove} disabled={approving}>
            Approve
          </AccentButton>
        ) : null}
      </Flex>
    </Flex>
  );
}

export function UserDetail() {
  const { params } = useRoute<'User'>();
  // A missing or non-string parameter becomes '', so the hook below is given a string in every
  // case.
  const userId = typeof params?.userId === 'string' ? params.userId : '';
  const { data, isFetching } = useAdminUserInfo({ userIdOrEmail: userId });
  // Having no data is the one condition for "No user found", so an unknown id and a failed first
  // read look the same here. `loading` follows `isFetching` and is therefore also true while a
  // record already shown is read again.
  return (
    <ScreenWrapper title="Users" showBackButton padded loading={isFetching}>
      {data ? (
        <UserRecord user={data} />
      ) : (
        <Text type="h1" bolded centered paddedVertical="large">
          No user found
        </Text>
      )}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 32 },
  rows: { alignSelf: 'stretch' },
});

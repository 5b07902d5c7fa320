/*
 * The help for one job: chat and phone support at all times, and rescheduling, skipping or
 * cancelling only while the job is scheduled. Customers see the fee and must accept the terms
 * before those three buttons are enabled; contractors get a reminder to agree on a time first.
 * Skip and cancel pass through a confirmation, then through one shared mutation, and close the
 * sheet on success. Rescheduling opens another sheet and changes nothing here.
 */
import React, { useState } from 'react';
import { Linking } from 'react-native';

import { getSettings } from '@/core/api/settings';
import { useJob } from '@/core/data/jobs/useJob';
import { useJobUpdate } from '@/core/data/jobs/useJobUpdate';
import { navigate } from '@/core/navigation/navigationRef';
import { useUser } from '@/core/session/useUser';
import { logWarn } from '@/core/telemetry/logging';
import { CheckboxList } from '@/ui/choices/CheckboxList';
import { AccentButton, OutlineButton, PrimaryButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';
import { PopupConfirmation } from '@/ui/sheets/PopupConfirmation';
import { Separator } from '@/ui/widgets/Separator';

import type { CancelReasonValue } from './CancelReason';
import { freeChangeLimit, lateChangeFeePercent, nextVisit } from './lateChangeFee';
import { PopupCancellationConfirmation } from './PopupCancellationConfirmation';

/**
 * The list has a single row, so its answer is kept as a boolean in termsAccepted; 'yes' only marks
 * that row as ticked.
 */
const TERMS = [{ value: 'yes', label: 'Do you accept the rescheduling terms?' }];

/**
 * A missing or unreadable start counts as 100%, so the free text below is reached only for a start
 * more than 24 hours away. A visit in five hours shows 50%; one in six days shows the moment one
 * calendar day before it.
 */
function FeeText({ scheduledTime }: { scheduledTime?: string }) {
  const percent = lateChangeFeePercent(scheduledTime);
  if (percent > 0) {
    return (
      <Text color="accent" centered testID="JobHelp.Fee">
        Since this booking is in less than 24 hours, rescheduling/cancelling will incur a <Text bolded>{`${percent}% fee`}</Text> of the
        booking cost that will be <Text bolded>automatically charged</Text> once rescheduled as per our terms.
      </Text>
    );
  }
  return (
    <Text color="accent" centered bolded testID="JobHelp.Fee">
      {`Rescheduling/cancelling will not incur any fees before ${freeChangeLimit(scheduledTime)}.`}
    </Text>
  );
}

export type JobHelpProps = { data: { jobId: string }; onClose: (value?: null) => void };

export function JobHelp({ data, onClose }: JobHelpProps) {
  const { jobId } = data;
  // Until the job has loaded it is undefined, and just the chat and support buttons are shown.
  const { data: job } = useJob({ jobId });
  const { user } = useUser();
  // Skip and cancel share this mutation, so its isPending puts all three change buttons into their
  // loading state together.
  const update = useJobUpdate();
  const customer = Boolean(user?.isCustomer);
  const contractor = Boolean(user?.isContractor);
  // Anyone but a customer starts with the terms accepted: no checkbox is drawn for them, so
  // nothing could unblock their buttons later. The initial value is read on the first render only.
  const [termsAccepted, setTermsAccepted] = useState(!customer);
  const blocked = !termsAccepted;

  // Opening a tel: link can be rejected, for instance on a device that cannot place calls. The
  // catch turns that into a warning, so the callers can drop the promise.
  const callSupport = () =>
    Linking.openURL(`tel:${getSettings().supportPhone}`).catch((error: unknown) =>
      logWarn('Support call could not start', { message: error instanceof Error ? error.message : String(error) }),
    );

  // A refusal shows the banner from the mutation; the sheet stays.
  const skip = async () => {
    // The await must come before onClose: a rejected update throws here and the close is never
    // reached.
    await update.mutateAsync({ jobId, action: 'SKIP' });
    onClose(null);
  };
  // Sends the key of the reason, such as 'UNSAFE', and not the label shown to the user. As with
  // skip, the sheet closes only once the update has succeeded.
  const cancel = async (cancelReason: CancelReasonValue) => {
    await update.mutateAsync({ jobId, action: 'CANCEL', cancelReason });
    onClose(null);
  };
  // Takes a promise that is already running and ends its rejection here. Without this, a refused
  // skip or cancel would surface as an unhandled rejection, since the press handlers do not await
  // it.
  const swallow = (run: Promise<unknown>) => void run.catch(() => undefined);

  return (
    <Flex gap="medium" testID="JobHelp">
      <Flex direction="row" gap="medium">
        <Flex flex={1}>
          <AccentButton onPress={() => navigate('Chat', { jobId })} accessibilityLabel="Live Chat">
            Live Chat
          </AccentButton>
        </Flex>
        <Flex flex={1}>
          <OutlineButton onPress={() => void callSupport()} accessibilityLabel="Call Support">
            Call Support
          </OutlineButton>
        </Flex>
      </Flex>
      {job?.state === 'SCHEDULED' ? (
        <>
          <Separator height="1px" />
          {customer ? <FeeText scheduledTime={job.scheduledTime} /> : null}
          {contractor ? (
            <Text color="accent" centered>
              Please coordinate on a new suitable time with the customer before any changes.
            </Text>
          ) : null}
          {customer ? (
            <CheckboxList options={TERMS} selected={termsAccepted ? ['yes'] : []} onChange={() => setTermsAccepted((accepted) => !accepted)} />
          ) : null}
          <Flex direction="row" gap="small">
            <Flex flex={1}>
              <OutlineButton
                disabled={blocked}
                loading={update.isPending}
                onPress={() => void openBottomSheet('JOB_RESCHEDULE', { jobId })}
                accessibilityLabel="Reschedule"
              >
                Reschedule
              </OutlineButton>
            </Flex>
            {job.orderType !== 'ONE-TIME' ? (
              <Flex flex={1}>
                <PopupConfirmation
                  title="Skip Booking"
                  disabled={blocked}
                  fullWidth
                  description={
                    <Text centered>
                      Should this booking be skipped? The next visit will instead be on <Text bolded>{nextVisit(job)}</Text>.
                    </Text>
                  }
                  onConfirm={() => swallow(skip())}
                >
                  <OutlineButton disabled={blocked} loading={update.isPending} accessibilityLabel="Skip Visit">
                    Skip Visit
                  </OutlineButton>
                </PopupConfirmation>
              </Flex>
            ) : null}
            <Flex flex={1}>
              <PopupCancellationConfirmation jobId={jobId} disabled={blocked} fullWidth onConfirm={(reason) => swallow(cancel(reason))}>
                <PrimaryButton disabled={blocked} loading={update.isPending} accessibilityLabel="Cancel">
                  Cancel
                </PrimaryButton>
              </PopupCancellationConfirmation>
            </Flex>
          </Flex>
        </>
      ) : null}
    </Flex>
  );
}

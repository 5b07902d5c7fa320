import { DateTime } from 'luxon';
import React, { useState, type ReactNode } from 'react';

import type { JobOffer } from '@/core/data/offers/offerTypes';
import { TimeInput } from '@/ui/choices/TimeInput';
import { PrimaryButton, SecondaryButton } from '@/ui/primitives/BaseButton';
import { Text } from '@/ui/primitives/Text';
import { SheetTrigger } from '@/ui/sheets/SheetTrigger';

import { startToSend } from './claimRules';

type PopupClaimShortNoticeProps = {
  children?: ReactNode;
  /**
   * The return value is ignored: a promise returned here is neither awaited nor caught, so the
   * caller has to handle its own failures.
   */
  onConfirm: (start: DateTime) => unknown;
  jobRequest: Pick<JobOffer, 'scheduledTime'>;
  disabled?: boolean;
  fullWidth?: boolean;
};

// The start of a short-notice claim, picked within the scheduled day.
export function PopupClaimShortNotice({ children, onConfirm, jobRequest, disabled = false, fullWidth = false }: PopupClaimShortNoticeProps) {
  // Kept across closing and reopening the sheet.
  const [chosen, setChosen] = useState(() => DateTime.fromISO(jobRequest.scheduledTime ?? ''));

  const now = DateTime.now();
  // What confirming sends: never a start that has already passed.
  const start = startToSend(chosen, now);
  const shown = start ?? chosen;

  const confirm = (close: () => void) => {
    if (!start) return;
    close();
    onConfirm(start);
  };

  return (
    // The button inside is the control screen readers and the keyboard reach; the trigger only takes its press.
    <SheetTrigger
      accessible={false}
      focusable={false}
      disabled={disabled}
      fullWidth={fullWidth}
      gap="medium"
      sheetTestID="PopupClaimShortNotice"
      sheet={(close) => (
        <>
          <Text type="title" bolded centered>
            Claim & Schedule
          </Text>
          <Text centered>
            {'This is a short notice job, along with a boosted pay you may also choose the time to do it. '}
            <Text bolded>But it must be done the same day scheduled.</Text>
          </Text>
          {shown.isValid ? (
            <TimeInput
              title="Scheduled for"
              value={shown.toJSDate()}
              minTime={now.toJSDate()}
              onDateChange={(next) => setChosen(DateTime.fromJSDate(next))}
            />
          ) : null}
          <SecondaryButton disabled={!start} onPress={() => confirm(close)}>
            {`Schedule for ${shown.isValid ? shown.setLocale('en-US').toFormat('h:mm a') : ''}`}
          </SecondaryButton>
          <PrimaryButton onPress={close}>Cancel</PrimaryButton>
        </>
      )}
    >
      {children}
    </SheetTrigger>
  );
}

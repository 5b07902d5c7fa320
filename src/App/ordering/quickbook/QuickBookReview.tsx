/*
 * Shows the chosen time and tasks and turns the form into a quote request. Pressing the button
 * sends the form's current values, and the quotation that comes back is opened as a second sheet.
 * If that fails, a notification is shown and the step stays as it was, ready for another press.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useWatch } from 'react-hook-form';

import { DateTime } from '@/core/dates/DateTime';
import { isShortNotice } from '@/core/dates/isShortNotice';
import { useCreateJobRequest } from '@/core/data/jobs/useCreateJobRequest';
import { OrderAddOnList } from '@/jobs/addons/OrderAddOnList';
import { openNotification } from '@/ui/overlays/Notification';
import { AccentButton } from '@/ui/primitives/BaseButton';
import { Flex } from '@/ui/primitives/Flex';
import { Text } from '@/ui/primitives/Text';
import { openBottomSheet } from '@/ui/sheets/BottomSheetRef';
import { useTheme } from '@/ui/theme/useTheme';

import { quickBookRequest } from './quickBookRules';
import { useQuickBookFormContext } from './useQuickBookFormContext';

// The chosen time and tasks, and the quote request that opens the quotation over this sheet.
export function QuickBookReview() {
  const theme = useTheme();
  const form = useQuickBookFormContext();
  const [scheduledTime, optionalCost, addOns] = useWatch({ control: form.control, name: ['scheduledTime', 'optionalCost', 'addOns'] });
  const request = useCreateJobRequest();

  const viewQuote = async () => {
    // Ignores a press while a request is running, so a double tap does not create two quotations.
    if (request.isPending) return;
    try {
      // Reads the whole form at the moment of the press; the watched values above serve only the
      // display. A refused request rejects here, which skips opening the quotation.
      const quotation = await request.mutateAsync(quickBookRequest(form.getValues()));
      // Awaited inside the try, so a rejection from opening the sheet ends in the same
      // notification. A total that is not a number is passed as 0.
      await openBottomSheet('JOB_QUOTATION', {
        quotationId: quotation._id,
        paymentString: 'Book Now',
        type: 'BOOKING',
        nextVisitTotal: typeof quotation.nextVisitTotal === 'number' ? quotation.nextVisitTotal : 0,
      });
    } catch (error) {
      // Anything can be thrown, null included, so the message is read optionally and the body may
      // be undefined.
      openNotification({ title: 'Failed To Get Quote', body: (error as { message?: string } | null)?.message });
    }
  };

  // For short notice only the relative day is shown, without a clock time, since the arrival time
  // is sent after booking.
  return (
    <Flex gap="medium" testID="QuickBookReview">
      <Flex background="paper" padding="medium" gap="small">
        {isShortNotice(scheduledTime) ? (
          <DateTime time={scheduledTime} type="DayRelative" bolded />
        ) : (
          <Text bolded>
            <DateTime time={scheduledTime} type="Date" bolded />
            {' at '}
            <DateTime time={scheduledTime} type="Time" bolded />
          </Text>
        )}
        <View style={[styles.divider, { backgroundColor: theme.color.outline }]} />
        <OrderAddOnList optionalCost={optionalCost} addOns={addOns} />
      </Flex>
      <AccentButton fullWidth loading={request.isPending} onPress={() => void viewQuote()} accessibilityLabel="View Total Quote">
        View Total Quote
      </AccentButton>
    </Flex>
  );
}

const styles = StyleSheet.create({
  divider: { height: 2, width: '100%' },
});

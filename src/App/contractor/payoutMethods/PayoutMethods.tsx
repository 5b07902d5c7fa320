/*
 * Switches one screen between the list of payout methods and the form that adds one. A single flag
 * decides which is shown; the header button flips it, completing the form clears it, and a
 * finished read without accounts sets it.
 */
import React, { useState } from 'react';

import { usePayoutMethods } from '@/account/payments/usePayoutMethods';
import { PayoutMethodAdd } from '@/contractor/payout/PayoutMethodAdd';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';

import { PayoutMethodsList } from './PayoutMethodsList';

export function PayoutMethods() {
  const { data, isFetched } = usePayoutMethods();
  const [adding, setAdding] = useState(false);

  // No account yet (or a failed first reading): the form comes up by itself, looked at again
  // whenever the list or its read state changes.
  const [seen, setSeen] = useState<{ data: typeof data; isFetched: boolean }>();
  // State is set during rendering, so the pair must be recorded for the next pass to find no
  // difference; otherwise rendering would repeat endlessly. It also lets "Cancel" hold: an
  // unchanged empty list does not reopen the form.
  if (seen?.data !== data || seen?.isFetched !== isFetched) {
    setSeen({ data, isFetched });
    if (isFetched && (data ?? []).length === 0) setAdding(true);
  }

  const toggle = (
    <IconButton
      name={adding ? 'Back' : 'Bank'}
      horizontal
      color="accent"
      outlineColor="accent"
      accessibilityLabel={adding ? 'Cancel' : 'Add'}
      testID="PayoutMethods.Toggle"
      onPress={() => setAdding((open) => !open)}
    >
      {adding ? 'Cancel' : 'Add'}
    </IconButton>
  );

  return (
    <ScreenWrapper title="Payout Methods" showBackButton disableScroll padded rightOptions={toggle}>
      <Flex flex={1}>{adding ? <PayoutMethodAdd onComplete={() => setAdding(false)} /> : <PayoutMethodsList />}</Flex>
    </ScreenWrapper>
  );
}

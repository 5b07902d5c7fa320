/*
 * Draws one payment method as a pressable tile and keeps no state: the parent says which tile is
 * active and handles the press.
 */
import React from 'react';
import { scale } from 'react-native-size-matters';

import { isPlatformPayTitle } from '@/core/data/payments/paymentMethodRows';
import { PaymentBrandIcon } from '@/account/payments/PaymentBrandIcon';
import { ApplePayMark, GooglePayMark } from '@/ui/media/PaymentMarks';
import { Text } from '@/ui/primitives/Text';

import { PayMethodTile } from './PayMethodTile';

export type PayMethodBlockProps = {
  // The tile's position, its key in the row.
  index: number;
  /**
   * Chooses the mark and is also the visible text and the accessibility label. When empty, the
   * text is left out and the label becomes "Payment method".
   */
  title: string;
  isActive: boolean;
  onActivate: () => void;
};

const MARK = { width: scale(35), height: scale(20) };

export function PayMethodBlock({ title, isActive, onActivate }: PayMethodBlockProps) {
  // Among platform pay titles only 'google-pay' gets the Google mark; another one falls to
  // Apple's. The remaining titles go to the brand icon.
  const mark = isPlatformPayTitle(title) ? (
    title === 'google-pay' ? (
      <GooglePayMark {...MARK} />
    ) : (
      <ApplePayMark {...MARK} />
    )
  ) : (
    <PaymentBrandIcon isActive={isActive} brand={title} />
  );
  return (
    <PayMethodTile
      isActive={isActive}
      onPress={onActivate}
      testID="PayMethod.Method"
      accessibilityLabel={title || 'Payment method'}
      accessibilityState={{ selected: isActive }}
    >
      {mark}
      {title !== '' ? (
        <Text bolded color="accent" capitalize centered>
          {title}
        </Text>
      ) : null}
    </PayMethodTile>
  );
}

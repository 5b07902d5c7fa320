/*
 * Draws one row of a payment method list: logo, title, an optional component on the right and an
 * optional minus button. A press on the row calls onActivate, while the minus button only starts
 * the slide-out, and the removal callback is handed to the sliding wrapper as its onEnd.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isPlatformPayTitle } from '@/core/data/payments/paymentMethodRows';
import { ApplePayMark, GooglePayMark } from '@/ui/media/PaymentMarks';
import { Flex } from '@/ui/primitives/Flex';
import { IconButton } from '@/ui/primitives/IconButton';
import { Text } from '@/ui/primitives/Text';
import { scaleSize } from '@/ui/theme/Variables';

import { PaymentBrandIcon } from './PaymentBrandIcon';
import { PopOutLeft, type PopOutLeftHandle } from './PopOutLeft';

export type PayMethodProps = {
  /**
   * Zero-based, and used only for the spoken label when there is no title: index 0 reads "Method
   * 1".
   */
  index: number;
  title: string | null;
  rightComponent?: React.ReactNode;
  Icon?: React.ReactNode;
  isActive?: boolean;
  /**
   * Also decides whether the minus button is drawn: without it the row cannot be removed.
   */
  onRemove?: () => Promise<unknown>;
  onActivate?: () => void;
};

const LOGO_SIZE = scaleSize(30);
const MARK = { width: scaleSize(35), height: scaleSize(20) };

/**
 * The fixed square keeps titles aligned from row to row, whatever logo is inside.
 */
export function PaymentMethodSelectorAndLogo({ children }: { children?: React.ReactNode }) {
  return <View style={styles.logo}>{children}</View>;
}

/**
 * A given Icon wins over the title. Among platform pay titles, any other than apple-pay gets the
 * Google mark. A null title without an Icon leaves the box empty.
 */
function Logo({ Icon, title, isActive }: Pick<PayMethodProps, 'Icon' | 'title' | 'isActive'>) {
  if (Icon) return <>{Icon}</>;
  if (isPlatformPayTitle(title)) return title === 'apple-pay' ? <ApplePayMark {...MARK} /> : <GooglePayMark {...MARK} />;
  if (title !== null) return <PaymentBrandIcon isActive={isActive} brand={title} />;
  return null;
}

// One payment or payout method: a press activates it, the minus button slides it out and removes it.
export function PayMethod({ index, title, rightComponent, Icon, isActive = false, onRemove, onActivate }: PayMethodProps) {
  const popOut = useRef<PopOutLeftHandle>(null);
  return (
    <PopOutLeft ref={popOut} onEnd={onRemove}>
      <Flex
        direction="row"
        background="paper"
        padding="small"
        gap={10}
        alignItems="center"
        onPress={onActivate}
        accessibilityLabel={title ?? `Method ${index + 1}`}
        testID="PayMethod.Row"
      >
        <PaymentMethodSelectorAndLogo>
          <Logo Icon={Icon} title={title} isActive={isActive} />
        </PaymentMethodSelectorAndLogo>
        <View style={styles.title}>
          {title ? (
            <Text color="accent" capitalize>
              {title}
            </Text>
          ) : null}
        </View>
        {rightComponent}
        {onRemove ? (
          <IconButton
            name="MinusCirlce"
            color="accent"
            accessibilityLabel={`Remove ${title ?? ''}`.trim()}
            testID="PayMethod.Remove"
            onPress={() => void popOut.current?.startAnimation()}
          />
        ) : null}
      </Flex>
    </PopOutLeft>
  );
}

/**
 * The title's flex takes the spare width even when it has no text, which keeps the right component
 * and the minus button at the far edge.
 */
const styles = StyleSheet.create({
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});

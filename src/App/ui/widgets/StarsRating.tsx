/*
 * Shows a rating as a row of stars, or in compact form as one star and the number. The full form
 * stacks layers: a muted row in normal flow gives the size, a coloured row lies over it with its
 * stars clipped to the rating, and a row of tap targets goes on top when onSet is given. The
 * layers line up because the clipped stars and the tap targets use the same box size as the icons.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '../icons/Icon';
import { Flex, type FlexProps } from '../primitives/Flex';
import { Text } from '../primitives/Text';
import { resolveIconSize, type ColorValue } from '../theme/resolveTokens';
import { useTheme } from '../theme/useTheme';
import type { IconSizeName } from '../theme/Variables';

export type StarsRatingProps = Omit<FlexProps, 'children'> & {
  count?: number;
  maxCount?: number;
  color?: ColorValue;
  size?: IconSizeName;
  /**
   * Gets a whole number counted from 1; the component keeps no rating of its own, so the parent
   * must pass the new count back.
   */
  onSet?: (rating: number) => void;
  compact?: boolean;
};

// The share of each filled star that shows: whole stars 1, the star at the whole part of the
// count its fraction (3.5: [1, 1, 1, 0.5]); one entry per started unit.
export function filledStarShares(count: number): number[] {
  // For 3.5, started is 4 and whole is 3, so index 3 gets 0.5. For 5 both are 5, no index reaches
  // whole, and all five entries are 1.
  const started = Math.ceil(count);
  const whole = Math.floor(count);
  return Array.from({ length: Math.max(started, 0) }, (_, index) => (index === whole ? count - whole : 1));
}

export function StarsRating({
  count = 0,
  maxCount = 5,
  color = 'primary',
  size = 'small',
  onSet,
  compact = false,
  testID = 'stars-rating',
  ...rest
}: StarsRatingProps) {
  const theme = useTheme();
  if (compact) {
    return (
      <Flex {...rest} direction="row" alignItems="center" gap="small" testID={testID}>
        <Icon name="Star1" variant="Bold" color="primary" size={size} />
        <Text bolded>{String(count)}</Text>
      </Flex>
    );
  }
  // Each icon reserves a square 1.2 times its size.
  const box = resolveIconSize(theme, size) * 1.2;
  const stars = Array.from({ length: maxCount }, (_, index) => index);
  return (
    <Flex {...rest} testID={testID}>
      <View style={styles.row}>
        {stars.map((index) => (
          <Icon key={index} name="Star1" variant="Bold" color="muted" size={size} />
        ))}
      </View>
      <View style={[styles.row, styles.layer]} pointerEvents="none">
        {filledStarShares(count).map((share, index) => (
          <View
            key={index}
            testID={`${testID}.filled`}
            style={{ width: box * share, height: box, overflow: 'hidden' }}
          >
            <Icon name="Star1" variant="Bold" color={color} size={size} />
          </View>
        ))}
      </View>
      {onSet ? (
        <View style={[styles.row, styles.layer]}>
          {stars.map((index) => (
            <Flex
              key={index}
              testID={`${testID}.set.${index + 1}`}
              accessibilityRole="button"
              accessibilityLabel={`${index + 1}`}
              noBorderRadius
              style={{ width: box, height: box, padding: 0 }}
              onPress={() => onSet(index + 1)}
            />
          ))}
        </View>
      ) : null}
    </Flex>
  );
}

/**
 * The layers are taken out of the flow and pinned to the top left corner, so they cover the muted
 * row instead of following it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  layer: { position: 'absolute', left: 0, top: 0 },
});

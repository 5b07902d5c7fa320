/*
 * Shows a refresh icon in a centred row, turning a full 360 degrees every 1.5 seconds for as long
 * as it is mounted.
 */
import React from 'react';

import { Icon } from '../icons/Icon';
import type { ColorValue } from '../theme/resolveTokens';
import type { IconSizeName } from '../theme/Variables';
import { Flex, type FlexProps } from './Flex';
import { Spinning } from './Spinning';

export type LoaderProps = Omit<FlexProps, 'children'> & {
  color?: ColorValue;
  size?: IconSizeName;
};

/**
 * The remaining props are spread after the row layout, so a caller can change direction or
 * alignment as well as add spacing.
 */
export function Loader({ color = 'muted', size = 'small', testID = 'loader', ...rest }: LoaderProps) {
  return (
    <Flex direction="row" alignItems="center" justifyContent="center" testID={testID} {...rest}>
      <Spinning degrees={360} durationMs={1500}>
        <Icon name="Refresh" color={color} size={size} />
      </Spinning>
    </Flex>
  );
}

import React from 'react';

import { IconButton, type IconButtonProps } from '@/ui/primitives/IconButton';
import type { IconName, IconVariant } from '@/ui/icons/Icon';
import type { ColorValue } from '@/ui/theme/resolveTokens';

// "checked", "unchecked", or any other word for a third, neutral look.
export type CheckboxStatus = 'checked' | 'unchecked' | (string & {});

export function checkboxLook(status: CheckboxStatus): { name: IconName; variant: IconVariant; color?: ColorValue } {
  if (status === 'checked') return { name: 'TickSquare', variant: 'Linear', color: 'secondary' };
  // unchecked keeps the icon button's own default colour
  if (status === 'unchecked') return { name: 'CloseSquare', variant: 'Linear' };
  return { name: 'CloseSquare', variant: 'TwoTone', color: 'muted' };
}

export type CheckboxProps = IconButtonProps & { status: CheckboxStatus };

export function Checkbox({ status, style, ...rest }: CheckboxProps) {
  const look = checkboxLook(status);
  // Inside a row that is itself the checkbox, this one only shows the tick.
  const control = rest.accessible === false ? {} : { accessibilityRole: 'checkbox' as const, 'aria-checked': status === 'checked' ? true : status === 'unchecked' ? false : ('mixed' as const) };
  return (
    <IconButton
      name={look.name}
      variant={look.variant}
      color={look.color}
      testID="Checkbox"
      {...control}
      accessibilityValue={{ text: status }}
      {...rest}
      style={[{ borderWidth: 0 }, style]}
    />
  );
}

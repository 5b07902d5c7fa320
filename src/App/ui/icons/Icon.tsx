import React from 'react';
import { View } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { resolveColor, resolveIconSize, type ColorValue } from '../theme/resolveTokens';
import type { IconSizeName } from '../theme/Variables';
import { CustomIcons, type DrawingProps, type IconVariant } from './CustomIcons';
import { GENERIC_ICON, ICON_SET, type IconSetName } from './iconRegistry';

export type { IconVariant };
// Names of the icon set or of the app's own icons; any other text draws the generic icon.
export type IconName = IconSetName | (string & {});
type Drawing = React.ComponentType<DrawingProps>;

export function findIconDrawing(name: string | undefined): { drawing: Drawing; source: 'set' | 'custom' | 'generic' } {
  if (name && Object.prototype.hasOwnProperty.call(ICON_SET, name)) {
    return { drawing: ICON_SET[name as IconSetName] as unknown as Drawing, source: 'set' };
  }
  if (name && Object.prototype.hasOwnProperty.call(CustomIcons, name)) {
    return { drawing: CustomIcons[name], source: 'custom' };
  }
  return { drawing: GENERIC_ICON as unknown as Drawing, source: 'generic' };
}

export type IconProps = {
  name?: IconName;
  variant?: IconVariant;
  size?: IconSizeName;
  color?: ColorValue;
  iconProps?: Partial<DrawingProps>;
  testID?: string;
  ref?: DrawingProps['ref'];
};

export function Icon({ name, variant = 'Linear', size, color, iconProps, testID, ref }: IconProps) {
  const theme = useTheme();
  const pixels = resolveIconSize(theme, size);
  const { drawing: Drawing } = findIconDrawing(name);
  // Every icon reserves a square 1.2 times its size.
  const box = pixels * 1.2;
  return (
    <View style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
      <Drawing
        ref={ref}
        size={pixels}
        color={resolveColor(theme, color, 'primary')}
        variant={variant}
        {...iconProps}
      />
    </View>
  );
}

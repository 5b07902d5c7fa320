import React from 'react';
import { View } from 'react-native';

import { useTheme } from '../theme/useTheme';
import { resolveColor, resolveIconSize, type ColorValue } from '../theme/resolveTokens';
import type { IconSizeName } from '../theme/Variables';
import { CustomIcons, type DrawingProps, type IconVariant } from './CustomIcons';
import type { IconSetName } from './iconRegistry';
import { loadedIconSet, useIconSet, type IconSet } from './iconSet';

export type { IconVariant };
// Names of the icon set or of the app's own icons; any other text draws the generic icon.
export type IconName = IconSetName | (string & {});
type Drawing = React.ComponentType<DrawingProps>;
export type IconDrawing = { drawing: Drawing; source: 'set' | 'custom' | 'generic' } | { drawing: undefined; source: 'pending' };

function own(record: object, name: string | undefined): name is string {
  return name !== undefined && Object.prototype.hasOwnProperty.call(record, name);
}

// 'pending': the name may be one of the set's, which has not arrived yet.
export function findIconDrawing(name: string | undefined, set: IconSet | null = loadedIconSet()): IconDrawing {
  if (set && own(set.ICON_SET, name)) {
    return { drawing: set.ICON_SET[name as IconSetName] as unknown as Drawing, source: 'set' };
  }
  if (own(CustomIcons, name)) return { drawing: CustomIcons[name], source: 'custom' };
  if (!set) return { drawing: undefined, source: 'pending' };
  return { drawing: set.GENERIC_ICON as unknown as Drawing, source: 'generic' };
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
  // Joins the request made once the route tree showed, or asks for the set itself (again after a failure).
  const set = useIconSet();
  const { drawing: Drawing } = findIconDrawing(name, set);
  // Every icon reserves a square 1.2 times its size, also while its drawing is on its way.
  const box = pixels * 1.2;
  return (
    <View style={{ width: box, height: box, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
      {Drawing ? (
        <Drawing
          ref={ref}
          size={pixels}
          color={resolveColor(theme, color, 'primary')}
          variant={variant}
          {...iconProps}
        />
      ) : null}
    </View>
  );
}

import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { Variables } from '@/ui/theme/Variables';

// The app's mark: a house outline holding a "K", drawn so it stays sharp at any size.
export function KivoLogo({ size, color = Variables.color.primary }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="kivo-logo" accessibilityLabel="Kivo">
      <Rect x={4} y={4} width={92} height={92} rx={22} fill={color} />
      <Path d="M20 50 50 24l30 26" stroke={Variables.color.white} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d="M28 46v30h44V46" stroke={Variables.color.white} strokeWidth={6} strokeLinejoin="round" fill="none" />
      <Path d="M43 54v16M43 62l11-8M46 60l8 10" stroke={Variables.color.white} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

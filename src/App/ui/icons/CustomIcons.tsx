/*
 * Turns a table of SVG path strings into icon components, keyed by name. Each table entry passes
 * through makeDrawing once, when the module loads, and the resulting component closes over its
 * paths. Colour, size and variant are applied at render time, so one set of strokes serves every
 * look.
 */
import React from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

/**
 * Linear is the default and the plain look. Bold changes only the stroke width and TwoTone only
 * the opacity.
 */
export type IconVariant = 'Linear' | 'Bold' | 'TwoTone';

/**
 * Takes ref as an ordinary prop, so the components need no forwardRef wrapper; it ends up on the
 * Svg element.
 */
export type DrawingProps = SvgProps & {
  color?: string;
  /**
   * Sets both width and height, so a drawing stays square.
   */
  size?: number | string;
  variant?: IconVariant;
  ref?: React.Ref<React.ComponentRef<typeof Svg>>;
};

// The app's own line drawings on a 24 x 24 grid, for names the icon set lacks (service types and
// add-ons). Bold draws heavier strokes; TwoTone fades every stroke after the first.
const DRAWINGS: Record<string, string[]> = {
  basement: ['M3 10l9-7 9 7v11H3z', 'M7 21v-3h3v-3h3v-3h4'],
  bed: ['M3 18V6', 'M3 14h18v4', 'M11 14V8h7a3 3 0 0 1 3 3v3', 'M5.5 11a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0-3 0'],
  fridge: ['M6 2h12v20H6z', 'M6 10h12', 'M9 5v2', 'M9 13v3'],
  garden: ['M4 21h16', 'M12 21v-8', 'M12 13c-3 0-5-2-5-5 3 0 5 2 5 5z', 'M12 13c3 0 5-2 5-5-3 0-5 2-5 5z'],
  home: ['M3 10.5 12 3l9 7.5V21H3z', 'M9 21v-6h6v6'],
  'lawn-mower': ['M3 15h13l2-5H8', 'M8 10 6 4H3', 'M4 19a2 2 0 1 0 4 0a2 2 0 1 0-4 0', 'M14 19a2 2 0 1 0 4 0a2 2 0 1 0-4 0'],
  'leaf-flower': ['M5 19C5 10 10 5 19 5c0 9-5 14-14 14z', 'M5 19l8-8'],
  path: ['M8 21l3-18', 'M16 21 13 3', 'M12 17v2', 'M12 11v2', 'M12 5v2'],
  'plant-clipping': ['M4 6a2 2 0 1 0 4 0a2 2 0 1 0-4 0', 'M4 18a2 2 0 1 0 4 0a2 2 0 1 0-4 0', 'M7.6 7.2 20 17', 'M7.6 16.8 20 7'],
  rug: ['M6 4h12v16H6z', 'M9 8h6v8H9z', 'M6 4V2M10 4V2M14 4V2M18 4V2M6 22v-2M10 22v-2M14 22v-2M18 22v-2'],
  sedan: ['M4.5 16H3v-3l2-4h9l4 4h3v3h-2.5', 'M7.5 16h8', 'M4.5 16a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0-3 0', 'M15.5 16a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0-3 0'],
  'silverware-clean': ['M6 3v6a2 2 0 0 0 4 0V3', 'M8 11v10', 'M15 21V3c2 1 3 4 3 8h-3', 'M20.5 2.5v3M19 4h3'],
  'snow-removal': ['M14 3l7 7', 'M17.5 6.5 9 15', 'M9 15l-4-1-2 3 4 4 3-2z', 'M4 5v4M2 7h4'],
  sofa: ['M4 11V8a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v3', 'M2 12a2 2 0 0 1 4 0v2h12v-2a2 2 0 0 1 4 0v6H2z', 'M5 18v2M19 18v2'],
  stairs: ['M3 21h4v-4h4v-4h4V9h4V5h2'],
  suv: ['M4.5 17H3v-5l2-5h11l3 5h2v5h-2.5', 'M7.5 17h8', 'M4.5 17a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0-3 0', 'M15.5 17a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0-3 0'],
  tiles: ['M4 4h16v16H4z', 'M12 4v16', 'M4 12h16'],
  'toaster-oven': ['M3 6h18v13H3z', 'M6 9h9v7H6z', 'M18 9v1M18 13v1', 'M5 19v2M19 19v2'],
  toilet: ['M6 3h5v7H6z', 'M6 10h12a6 6 0 0 1-6 6H9', 'M9 16l1 5h5l-1-5'],
  toolbox: ['M3 9h18v11H3z', 'M8 9V6a1 1 0 0 1 1-1h6a1 1 0 0 1 1 1v3', 'M3 14h18', 'M10 13v2h4v-2'],
  truck: ['M2 6h11v10H2z', 'M13 9h4l4 4v3h-2.5', 'M4 17a2 2 0 1 0 4 0a2 2 0 1 0-4 0', 'M15 17a2 2 0 1 0 4 0a2 2 0 1 0-4 0'],
  vacuum: ['M4 14a5 5 0 0 1 10 0v4H4z', 'M9 9V6a3 3 0 0 1 6 0v12l4 2', 'M6 20a1 1 0 1 0 2 0a1 1 0 1 0-2 0'],
  van: ['M3.5 16H2V8a2 2 0 0 1 2-2h11l5 5v5h-1.5', 'M15 6v5h5', 'M7.5 16h8', 'M3.5 16a2 2 0 1 0 4 0a2 2 0 1 0-4 0', 'M15.5 16a2 2 0 1 0 4 0a2 2 0 1 0-4 0'],
  'wall-marking': ['M3 4h18v16H3z', 'M3 9h18M3 15h18', 'M9 4v5M15 9v6M9 15v5'],
  'watering-pot': ['M5 9h9v10H5z', 'M14 11l5-4 2 1', 'M7 9V7a2 2 0 0 1 4 0v2', 'M5 12H3v3h2'],
  'weed-removal': ['M4 21h16', 'M12 21v-8', 'M12 13c-3 0-5-2-5-5 3 0 5 2 5 5z', 'M17 3l4 4M21 3l-4 4'],
  'window-open-variant': ['M3 3h18v18H3z', 'M12 3v18', 'M3 12h9', 'M12 5l6 2v12l-6 2'],
  'car-detailing': ['M4.5 17H3v-3l2-4h9l4 4h3v3h-2.5', 'M7.5 17h8', 'M4.5 17a1.5 1.5 0 1 0 3 0a1.5 1.5 0 1 0-3 0', 'M19 2l.7 1.8 1.8.7-1.8.7L19 7l-.7-1.8-1.8-.7 1.8-.7z'],
  cleaning: ['M8 8h5l1 3v10H7V11z', 'M9 8V5h3v3', 'M12 5h4l-1 2', 'M18 3h2M18 6h2M18 9h2'],
  'exterior-cleaning': ['M3 11l7-6 7 6v9H3z', 'M8 20v-5h4v5', 'M20 8c1.2 1.6 2 2.8 2 3.8a2 2 0 0 1-4 0c0-1 .8-2.2 2-3.8z'],
  'hammer-screwdriver': ['M4 20l9-9', 'M11 6l3-3 5 5-3 3z', 'M20 20l-5-5', 'M14 14l-4-1-2-3 2-2 3 2 1 4z'],
  'home-search': ['M3 11l8-7 8 7', 'M5 9.5V20h6', 'M13 16.5a3 3 0 1 0 6 0a3 3 0 1 0-6 0', 'M18.3 18.8 21 21.5'],
  lawncare: ['M2 21h20', 'M5 21c0-4 1-7 3-9', 'M9 21c0-5-1-9-3-12', 'M13 21c0-4 1-8 4-11', 'M17 21c0-3-1-6-3-8', 'M20 21c0-3 0-5 1-7'],
};

/**
 * Called outside rendering on purpose: a component created during a render would be a new type
 * each time, and React would remount the icon.
 */
function makeDrawing(name: string, paths: string[]) {
  function CustomIcon({ color = 'black', size = 24, variant = 'Linear', ref, ...rest }: DrawingProps) {
    // Widths are in units of the 24-unit grid and grow with the icon: 1.5 draws as 1.5 at size 24
    // and as 3 at size 48.
    const strokeWidth = variant === 'Bold' ? 2.2 : 1.5;
    // The caller's remaining props are spread first, so size, viewBox and fill set here win over
    // them; a width passed in has no effect. TwoTone works per array entry: bed has four, drawn at
    // opacity 1, 0.4, 0.4 and 0.4, while stairs has one and looks the same as Linear. Strokes
    // joined in one string, such as the fringe of rug, share one opacity. The index is a sound key
    // because the list never changes.
    return (
      <Svg {...rest} ref={ref} width={size} height={size} viewBox="0 0 24 24" fill="none">
        {paths.map((d, index) => (
          <Path
            key={index}
            d={d}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
            opacity={variant === 'TwoTone' && index > 0 ? 0.4 : 1}
          />
        ))}
      </Svg>
    );
  }
  // Without this every drawing would show as CustomIcon in component trees and warnings.
  CustomIcon.displayName = `CustomIcon(${name})`;
  return CustomIcon;
}

/**
 * Keys are case-sensitive: home is a drawing here, Home is not. The result is an ordinary object,
 * so indexing it with a name like toString finds an inherited function; a lookup with free text
 * has to accept own keys only.
 */
export const CustomIcons: Record<string, React.ComponentType<DrawingProps>> = Object.fromEntries(
  Object.entries(DRAWINGS).map(([name, paths]) => [name, makeDrawing(name, paths)]),
);

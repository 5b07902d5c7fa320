/*
 * Draws the layout boxes of the interface from short props such as gap and padding names. Flex
 * separates the box props from the view's own, turns the former into a style with the current
 * theme, and passes the remainder to BaseFlex, which renders a touchable or a plain view. Styles
 * travel as arrays in which a later entry wins, and the derived boxes at the end rely on that
 * order to put their look over the base style.
 */
import React from 'react';
import {
  Platform,
  TouchableOpacity,
  View,
  type TouchableOpacityProps,
  type FlexStyle,
  type GestureResponderEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { Theme } from '../theme/processTheme';
import { resolveColor, resolveGap, resolveSpacing, type ColorValue, type GapValue } from '../theme/resolveTokens';
import { useTheme } from '../theme/useTheme';
import { scaleSize, type SpacingName } from '../theme/Variables';
import { webAriaState } from './webAriaState';

/**
 * A prop added here also needs an entry in BOX_KEYS; the Record type there turns a forgotten one
 * into a type error.
 */
export type BoxProps = {
  direction?: FlexStyle['flexDirection'];
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  flex?: number;
  wrapped?: boolean;
  gap?: GapValue;
  padding?: SpacingName;
  paddingHorizontal?: SpacingName;
  paddingVertical?: SpacingName;
  margin?: SpacingName;
  marginHorizontal?: SpacingName;
  marginVertical?: SpacingName;
  background?: ColorValue;
  noBorderRadius?: boolean;
};

export type FlexProps = BoxProps &
  Omit<ViewProps, 'style'> & {
    style?: StyleProp<ViewStyle>;
    onPress?: (event: GestureResponderEvent) => void;
    onLongPress?: (event: GestureResponderEvent) => void;
    // A touchable box ignores presses while disabled.
    disabled?: boolean;
    children?: React.ReactNode;
    ref?: React.Ref<View>;
  };

export function boxStyle(theme: Theme, props: BoxProps): ViewStyle {
  const style: ViewStyle = { flexDirection: props.direction ?? 'column' };
  if (props.wrapped) style.flexWrap = 'wrap';
  if (props.alignItems) style.alignItems = props.alignItems;
  if (props.justifyContent) style.justifyContent = props.justifyContent;
  // Tested for truth, so flex 0 is the same as no flex at all.
  if (props.flex) style.flex = props.flex;
  // Axis values first, so an all-sides value decides every side.
  if (props.paddingHorizontal) style.paddingHorizontal = resolveSpacing(theme, props.paddingHorizontal);
  if (props.paddingVertical) style.paddingVertical = resolveSpacing(theme, props.paddingVertical);
  if (props.padding) {
    const value = resolveSpacing(theme, props.padding);
    // The axis keys are written too, because React Native prefers them to the all-sides key. If
    // padding resolves to 16 and paddingHorizontal to 8, all three keys end at 16.
    Object.assign(style, { paddingHorizontal: value, paddingVertical: value, padding: value });
  }
  if (props.marginHorizontal) style.marginHorizontal = resolveSpacing(theme, props.marginHorizontal);
  if (props.marginVertical) style.marginVertical = resolveSpacing(theme, props.marginVertical);
  if (props.margin) {
    const value = resolveSpacing(theme, props.margin);
    Object.assign(style, { marginHorizontal: value, marginVertical: value, margin: value });
  }
  const background = resolveColor(theme, props.background);
  if (background !== undefined) style.backgroundColor = background;
  const gap = resolveGap(theme, props.gap);
  // Compared with undefined, so a gap that resolves to 0 is still written.
  if (gap !== undefined) style.gap = gap;
  // Written even when flex is set, so a box keeps its size in a tight row unless a later style
  // lets it shrink.
  style.flexShrink = 0;
  style.borderRadius = props.noBorderRadius ? 0 : scaleSize(5);
  return style;
}

// Handlers run on the next animation frame, not inside the touch event.
function deferred(handler: ((event: GestureResponderEvent) => void) | undefined) {
  // A missing handler stays missing, so a box with just a long press gets no empty onPress.
  if (!handler) return undefined;
  return (event: GestureResponderEvent) => {
    requestAnimationFrame(() => handler(event));
  };
}

/**
 * Takes disabled out of the other props, so it reaches the touchable but not the plain view.
 */
export function BaseFlex({ style, onPress, onLongPress, disabled, ref, ...given }: Omit<FlexProps, keyof BoxProps>) {
  // A caller's own aria-* props win over the ones derived from its state.
  const rest = Platform.OS === 'web' ? { ...webAriaState(given.accessibilityRole ?? given.role, given.accessibilityState), ...given } : given;
  // One handler is enough for a touchable. Going from none to one changes the element type, so
  // React mounts the children anew and their state is lost.
  if (onPress || onLongPress) {
    return (
      <TouchableOpacity
        {...(rest as TouchableOpacityProps)}
        ref={ref}
        style={style}
        disabled={disabled}
        onPress={deferred(onPress)}
        onLongPress={deferred(onLongPress)}
      />
    );
  }
  return <View {...rest} ref={ref} style={style} />;
}

// Every box prop once, so that Flex can tell them from the view's own props.
const BOX_KEYS: Record<keyof BoxProps, true> = {
  direction: true,
  alignItems: true,
  justifyContent: true,
  flex: true,
  wrapped: true,
  gap: true,
  padding: true,
  paddingHorizontal: true,
  paddingVertical: true,
  margin: true,
  marginHorizontal: true,
  marginVertical: true,
  background: true,
  noBorderRadius: true,
};

/**
 * Works on a copy, so the caller's props stay as they were. A key that is present moves even when
 * its value is undefined: { gap: undefined, testID: 'a' } gives { gap: undefined } and { testID:
 * 'a' }.
 */
function splitBoxProps<T extends BoxProps>(props: T): [BoxProps, Omit<T, keyof BoxProps>] {
  const box: Record<string, unknown> = {};
  const rest: Record<string, unknown> = { ...props };
  for (const key of Object.keys(BOX_KEYS)) {
    if (key in rest) {
      box[key] = rest[key];
      delete rest[key];
    }
  }
  return [box as BoxProps, rest as Omit<T, keyof BoxProps>];
}

export function Flex({ style, ...props }: FlexProps) {
  const theme = useTheme();
  const [box, rest] = splitBoxProps(props);
  return <BaseFlex {...rest} style={[boxStyle(theme, box), style]} />;
}

// A derived box's own rules win over the base box's, and the caller's style wins over both.
function derivedFlex(name: string, rules: (theme: Theme) => ViewStyle) {
  // The background prop ends up in the base style, below these rules: PrimaryFlex with a
  // background prop still shows the paper colour, while a backgroundColor in style replaces it.
  function DerivedFlex({ style, ...rest }: FlexProps) {
    const theme = useTheme();
    return <Flex {...rest} style={[rules(theme), style]} />;
  }
  DerivedFlex.displayName = name;
  return DerivedFlex;
}

export const PrimaryFlex = derivedFlex('PrimaryFlex', (theme) => ({ backgroundColor: theme.color.paper }));
export const OutlineFlex = derivedFlex('OutlineFlex', (theme) => ({
  borderWidth: 1,
  borderStyle: 'solid',
  borderColor: theme.color.outline,
}));
export const AccentFlex = derivedFlex('AccentFlex', (theme) => ({ backgroundColor: theme.color.primary }));

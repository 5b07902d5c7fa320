/*
 * Draws pressable buttons in four colour kinds. A kind's component passes its name to ButtonMixin,
 * which has buttonLook pick the theme colours for the current state and hands the box style and
 * label colour to BaseButton. BaseButton lays out the leading icon and label, or the spinner, in a
 * Flex row and withholds the press handler while loading or disabled. No state is kept here: both
 * flags come from the caller on each render.
 */
import React from 'react';
import type { GestureResponderEvent } from 'react-native';

import { Icon } from '../icons/Icon';
import type { Theme } from '../theme/processTheme';
import { resolveColor, type ColorValue } from '../theme/resolveTokens';
import { useTheme } from '../theme/useTheme';
import { scaleSize } from '../theme/Variables';
import { Flex, type FlexProps } from './Flex';
import { Spinning } from './Spinning';
import { Text } from './Text';

export type BaseButtonProps = Omit<FlexProps, 'onPress' | 'onLongPress' | 'direction' | 'flex'> & {
  children?: React.ReactNode;
  /**
   * Shown before the label; the spinner replaces both while loading.
   */
  Icon?: React.ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  loading?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  /**
   * Only ButtonMixin acts on this, by halving the vertical padding from 6 to 3 before scaling.
   */
  compact?: boolean;
  // The label colour; each button kind sets it.
  textColor?: ColorValue;
};

// Two invisible dashes keep a loading button as tall as one line of label.
function ButtonSpinner() {
  return (
    <>
      <Text uppercase centered color="transparent">
        -
      </Text>
      <Spinning degrees={180} durationMs={750}>
        <Icon name="Refresh" color="accent" size="extra_small" />
      </Spinning>
      <Text uppercase centered color="transparent">
        -
      </Text>
    </>
  );
}

// A text (also one written with interpolations, which arrives as a list of texts) becomes the label.
function isTextChild(children: React.ReactNode): boolean {
  // Numbers count as text because a child such as {count} jobs arrives as [3, ' jobs']. A single
  // element, null or false in the list makes the whole list non-text, and it is then rendered
  // without the label's Text wrapper.
  const plain = (child: unknown) => typeof child === 'string' || typeof child === 'number';
  return plain(children) || (Array.isArray(children) && children.length > 0 && children.every(plain));
}

/**
 * The caller's remaining props are spread first, so the role, the state and the press handler set
 * here win over them. Taking compact out by name keeps it from travelling on to Flex.
 */
export function BaseButton({
  children,
  Icon: leading,
  onPress,
  loading = false,
  disabled = false,
  fullWidth = false,
  compact: _compact,
  textColor,
  testID,
  ...rest
}: BaseButtonProps) {
  // Either flag removes the handler, which makes Flex render a plain view; that is why disabled
  // itself need not be passed on.
  const active = !loading && !disabled;
  const label = isTextChild(children) ? (
      <Text color={textColor} uppercase bolded centered paddedHorizontal="small">
        {children}
      </Text>
    ) : (
      children
    );
  return (
    <Flex
      {...rest}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active, busy: loading }}
      // The browser build reads the state only from the ARIA prop.
      aria-disabled={!active}
      direction="row"
      justifyContent="center"
      flex={fullWidth ? 1 : 0}
      // A loading or disabled button is a plain view: no press, no press feedback.
      onPress={active ? onPress : undefined}
    >
      {loading ? (
        <ButtonSpinner />
      ) : (
        <>
          {leading}
          {label}
        </>
      )}
    </Flex>
  );
}

export type ButtonKind = 'accent' | 'secondary' | 'primary' | 'outline';

/**
 * The off look has no border colour of its own: buttonLook uses offFill for the border too.
 */
type KindLook = { fill: ColorValue; border: ColorValue; label: ColorValue; offFill: ColorValue; offLabel: ColorValue };

// Fill, border and label colours by kind; "off" is the disabled or loading look.
export const BUTTON_KINDS: Record<ButtonKind, KindLook> = {
  accent: { fill: 'primary', border: 'primary', label: 'white', offFill: 'outline', offLabel: 'accent' },
  secondary: { fill: 'secondary', border: 'secondary', label: 'white', offFill: 'outline', offLabel: 'accent' },
  primary: { fill: 'background', border: 'outline', label: 'accent', offFill: 'paper', offLabel: 'muted' },
  outline: { fill: 'transparent', border: 'primary', label: 'primary', offFill: 'paper', offLabel: 'muted' },
};

/**
 * Fill and border switch on either flag, the label colour on disabled alone, since a loading
 * button hides its label. A disabled accent button gets outline for fill and border and accent for
 * the label. The label colour stays a token because Text resolves it later, while the other two
 * are resolved here for direct use in a style.
 */
export function buttonLook(theme: Theme, kind: ButtonKind, { disabled, loading }: { disabled?: boolean; loading?: boolean }) {
  const look = BUTTON_KINDS[kind];
  const off = Boolean(disabled || loading);
  return {
    backgroundColor: resolveColor(theme, off ? look.offFill : look.fill),
    borderColor: resolveColor(theme, off ? look.offFill : look.border),
    textColor: (disabled ? look.offLabel : look.label) as ColorValue,
  };
}

export type ButtonProps = Omit<BaseButtonProps, 'textColor'>;

// The button shape over the body; the kind's colours by state.
export function ButtonMixin({ kind, compact, style, ...props }: ButtonProps & { kind: ButtonKind }) {
  const theme = useTheme();
  // Here props still holds disabled and loading, so the same flags choose the colours and drive
  // BaseButton.
  const look = buttonLook(theme, kind, props);
  // The caller's style stands last in the array and can override any rule of the button shape.
  return (
    <BaseButton
      {...props}
      compact={compact}
      textColor={look.textColor}
      style={[
        {
          paddingVertical: scaleSize(compact ? 3 : 6),
          paddingHorizontal: 7,
          borderRadius: 5,
          alignItems: 'center',
          justifyContent: 'center',
          borderWidth: scaleSize(1),
          borderStyle: 'solid',
          backgroundColor: look.backgroundColor,
          borderColor: look.borderColor,
        },
        style,
      ]}
    />
  );
}

/**
 * The kind follows the spread, so a kind slipped in among the props cannot replace it; the other
 * three components do the same.
 */
export function AccentButton(props: ButtonProps) {
  return <ButtonMixin {...props} kind="accent" />;
}

export function SecondaryButton(props: ButtonProps) {
  return <ButtonMixin {...props} kind="secondary" />;
}

export function PrimaryButton(props: ButtonProps) {
  return <ButtonMixin {...props} kind="primary" />;
}

export function OutlineButton(props: ButtonProps) {
  return <ButtonMixin {...props} kind="outline" />;
}

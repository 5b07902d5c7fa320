/*
 * Draws the bordered text field that other inputs build on, with label, prefix, suffix, icons and
 * an error line around one native input. The text is the caller's: `value` comes in,
 * `onChangeText` goes out, and the one piece of state kept here is whether secure text is hidden.
 * `PureInput` gathers the settings both kinds of input need, then renders the masked input if a
 * `maskType` is given and the plain one if not. Settings are layered by spread order, later ones
 * winning. The wrapper, box and label are separate components, so that the date field can put its
 * cells in the same frame.
 */
import React, { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput as PlatformTextInput,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon, type IconName } from '../icons/Icon';
import { Flex } from '../primitives/Flex';
import { IconButton } from '../primitives/IconButton';
import { Text, boldFont } from '../primitives/Text';
import { TextInput } from '../primitives/TextInput';
import { TextInputMask, type MaskOptions, type MaskType } from '../primitives/TextInputMask';
import { useTheme } from '../theme/useTheme';
import { scaleSize } from '../theme/Variables';
import { afterPointerRelease } from './afterPointerRelease';

/**
 * Style, value and change handler are left out, so that `inputProps` cannot cut the field off from
 * its caller's text.
 */
export type InputSettings = Omit<PlatformTextInputProps, 'style' | 'value' | 'onChangeText'>;

/**
 * `onPress` is removed from the platform props and declared anew below without an event, since
 * both the box and the input call it.
 */
export type PureInputProps = Omit<PlatformTextInputProps, 'style' | 'onPress'> & {
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: PlatformTextInputProps['onBlur'];
  onFocus?: PlatformTextInputProps['onFocus'];
  label?: string;
  /**
   * An empty string counts as no error: normal colours and no error line.
   */
  error?: string;
  prefix?: string;
  suffix?: string;
  icon?: IconName;
  disabled?: boolean;
  placeholder?: string;
  maskType?: MaskType;
  maskProps?: MaskOptions;
  // Applied last: they override every setting the field makes itself.
  inputProps?: InputSettings;
  /**
   * Receives focus when this field is submitted, and also turns the return key from "done" into
   * "next".
   */
  nextRef?: React.RefObject<PlatformTextInput | null>;
  onNext?: () => void;
  blurOnSubmit?: boolean;
  testID?: string;
  onPress?: () => void;
  /**
   * Reaches the plain input only, as do other platform props given directly. Settings for a masked
   * input travel in `inputProps`.
   */
  fullWidth?: boolean;
  inputStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  RightComponent?: React.ReactNode;
  inputRef?: React.Ref<PlatformTextInput>;
};

export function TextWrapper({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.wrapper, style]}>{children}</View>;
}

type TextContainerProps = {
  error?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

// The bordered box; its label sits on the top border line.
export function TextContainer({ error = false, onPress, style, children, testID }: TextContainerProps) {
  const theme = useTheme();
  // The caller's style comes last and may therefore override even the error border.
  const look = [styles.container, { borderColor: error ? theme.color.error : theme.color.outline }, style];
  // Without a handler the box is a plain View, so it does not claim touches of its own.
  if (onPress) {
    return (
      <Pressable testID={testID} style={look} onPress={onPress}>
        {children}
      </Pressable>
    );
  }
  return (
    <View testID={testID} style={look}>
      {children}
    </View>
  );
}

export function Label({ children, error = false }: { children?: React.ReactNode; error?: boolean }) {
  // The label is painted with the theme's background colour to cover the stretch of border line it
  // sits on.
  const theme = useTheme();
  return (
    <Text
      style={[
        styles.label,
        { backgroundColor: theme.color.background, color: error ? theme.color.error : theme.color.accent },
      ]}
    >
      {children}
    </Text>
  );
}

export function ErrorNotice({ error, testID }: { error?: string; testID?: string }) {
  // Returning null leaves no empty row under the field, so the layout grows when an error appears.
  if (!error) return null;
  return (
    <Flex direction="row" justifyContent="flex-end" alignItems="center" gap="small" paddingVertical="extra_small" testID={testID}>
      <Text type="hint" color="error">
        {error}
      </Text>
      <Icon name="InfoCircle" size="extra_small" color="error" />
    </Flex>
  );
}

/**
 * `secure` says that the field has a reveal button at all; `hidden` is the button's present state
 * and matters only then.
 */
type RightIconProps = {
  icon?: IconName;
  error?: boolean;
  secure?: boolean;
  hidden?: boolean;
  onToggle?: () => void;
};

export function RightIcon({ icon, error = false, secure = false, hidden = false, onToggle }: RightIconProps) {
  const iconView = icon ? <Icon name={icon} size="medium" color={error ? 'error' : 'muted'} /> : null;
  // A field that is not secure gets its icon alone, or nothing when `icon` is not set.
  if (!secure) return iconView;
  // The eye pictures the present state, crossed out while the text is hidden, whereas the
  // accessibility label names what a press will do.
  return (
    <Flex direction="row" alignItems="center" gap="small">
      <IconButton
        testID="PureInput.Reveal"
        accessibilityLabel={hidden ? 'Show text' : 'Hide text'}
        name={hidden ? 'EyeSlash' : 'Eye'}
        size="medium"
        color="accent"
        padded={false}
        onPress={onToggle}
      />
      {iconView}
    </Flex>
  );
}

export function PureInput({
  value,
  onChangeText,
  onBlur,
  onFocus,
  label,
  error,
  prefix,
  suffix,
  icon,
  disabled = false,
  placeholder,
  maskType,
  maskProps,
  inputProps,
  nextRef,
  onNext,
  blurOnSubmit,
  testID,
  onPress,
  fullWidth,
  inputStyle,
  inputContainerStyle,
  RightComponent,
  inputRef,
  ...passed
}: PureInputProps) {
  const theme = useTheme();
  const hasError = Boolean(error);
  // Secure entry is asked for through `inputProps`; this flag also decides whether the reveal
  // button appears.
  const secure = Boolean(inputProps?.secureTextEntry);
  // The initial value counts on the first render only, so a secure field starts hidden and later
  // renders keep the user's choice.
  const [hidden, setHidden] = useState(secure);

  // Focus moves before `onNext` runs, so a handler that sets focus itself has the last word.
  const submit = () => {
    nextRef?.current?.focus();
    onNext?.();
  };

  // Shared by both inputs, so that masked and plain fields behave alike. `onBlur` is wrapped only
  // when given, and the wrapper goes through `afterPointerRelease` instead of calling the handler
  // directly. `onPressIn` repeats the box's `onPress`, because a touch on the input is taken by
  // the input and does not reach the Pressable around it.
  const common = {
    blurOnSubmit,
    testID,
    // The shown label (or else the placeholder) names the field for screen readers; a caller's own wins.
    accessibilityLabel: label || placeholder,
    placeholder,
    value,
    onBlur: onBlur ? (event: Parameters<NonNullable<PureInputProps['onBlur']>>[0]) => afterPointerRelease(() => onBlur(event)) : undefined,
    onFocus,
    onPressIn: onPress,
    editable: !disabled,
    placeholderTextColor: theme.color.muted,
    returnKeyType: nextRef ? ('next' as const) : ('done' as const),
    onSubmitEditing: submit,
    ref: inputRef,
  };
  const colour = { color: disabled ? theme.color.muted : theme.color.text };
  // Spread after `inputProps`, which still carries `secureTextEntry: true` and would otherwise
  // undo the reveal button. With `secure` true, one press turns `hidden` from true to false, this
  // becomes false and the text shows. For a field that is not secure it stays false.
  const hideText = { secureTextEntry: secure && hidden };

  // The text colour stands before `inputStyle` in both branches, so a caller's colour wins, even
  // over the muted one of a disabled field. The box gets its own test id with ".Box" added,
  // because the input already uses the plain one.
  return (
    <TextWrapper>
      <TextContainer error={hasError} onPress={onPress} style={inputContainerStyle} testID={testID ? `${testID}.Box` : undefined}>
        {label ? <Label error={hasError}>{label}</Label> : null}
        {prefix ? (
          <Text color={disabled ? 'muted' : 'text'} style={styles.prefix}>
            {prefix}
          </Text>
        ) : null}
        {maskType ? (
          <TextInputMask
            {...common}
            type={maskType}
            options={maskProps}
            onChangeText={(masked) => onChangeText?.(masked)}
            style={[colour, inputStyle]}
            {...inputProps}
            {...hideText}
          />
        ) : (
          <TextInput
            {...common}
            fullWidth={fullWidth}
            onChangeText={onChangeText}
            style={[colour, inputStyle]}
            {...passed}
            {...inputProps}
            {...hideText}
          />
        )}
        {suffix ? <Text color="text">{suffix}</Text> : null}
        <RightIcon icon={icon} error={hasError} secure={secure} hidden={hidden} onToggle={() => setHidden((on) => !on)} />
        {RightComponent ? <View style={styles.right}>{RightComponent}</View> : null}
      </TextContainer>
      <ErrorNotice error={error} testID={testID ? `${testID}.Error` : undefined} />
    </TextWrapper>
  );
}

/**
 * The label is positioned absolutely, so it takes no room in the row, and its negative `top` lifts
 * it onto the border. Scaled sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  wrapper: { flexDirection: 'column', width: '100%' },
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    position: 'relative',
    borderRadius: 5,
    borderWidth: 1,
    borderStyle: 'solid',
    paddingTop: 0,
    paddingBottom: 0,
    paddingRight: 10,
    paddingLeft: 5,
    marginTop: 5,
  },
  label: {
    position: 'absolute',
    top: -scaleSize(9),
    left: scaleSize(4),
    paddingVertical: 0,
    paddingHorizontal: 5,
    fontFamily: boldFont,
    fontWeight: '600',
    textTransform: 'uppercase',
    fontSize: scaleSize(10),
    zIndex: 1,
  },
  prefix: { paddingLeft: 5 },
  right: { flexDirection: 'column' },
});

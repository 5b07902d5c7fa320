/*
 * Draws the tab bar from the navigator's own state and route options. A route gets a button only
 * when its options hold a non-empty string label, so other routes can be focused without appearing
 * here. The highlight is held in component state apart from the focused route: each render passes
 * the old highlight, the focused key and whether that route has a label through `nextHighlight`. A
 * press emits an event that listeners may veto and then dispatches a navigation to this same
 * navigator.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import { Text } from '@/ui/primitives/Text';
import { useTheme } from '@/ui/theme/useTheme';
import { nextHighlight } from './bottomAppBarState';

// What the bar reads of a route's options; `tabBarHide` is the app's own.
type BarOptions = {
  tabBarLabel?: unknown;
  tabBarIcon?: unknown;
  tabBarAccessibilityLabel?: string;
  tabBarHide?: boolean;
};

/**
 * A label given as a render function or as an empty string counts as no label, which keeps the
 * route out of the bar.
 */
const labelOf = (options: BarOptions | undefined): string | undefined =>
  typeof options?.tabBarLabel === 'string' && options.tabBarLabel.length > 0 ? options.tabBarLabel : undefined;

/**
 * Icons are names here, not elements: the option function is called with dummy arguments and its
 * result is used only when it is a string. A function returning an element yields undefined, and
 * the button then shows its text alone.
 */
function iconOf(options: BarOptions | undefined): string | undefined {
  if (typeof options?.tabBarIcon !== 'function') return undefined;
  const name = (options.tabBarIcon as (p: object) => unknown)({ focused: false, color: '', size: 0 });
  return typeof name === 'string' ? name : undefined;
}

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export function BottomAppBar({ state, descriptors, navigation }: Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>) {
  const theme = useTheme();
  const keyboardShown = useKeyboardShown();
  const focused = state.routes[state.index];
  const focusedOptions = descriptors[focused.key]?.options as BarOptions | undefined;
  const [highlighted, setHighlighted] = useState<string | undefined>(() => nextHighlight(undefined, focused.key, !!labelOf(focusedOptions)));
  const next = nextHighlight(highlighted, focused.key, !!labelOf(focusedOptions));
  // Setting state while rendering makes React render again at once with the new highlight. This
  // settles only because `nextHighlight` gives back the same key when fed its own result; a rule
  // that kept changing its answer would loop.
  if (next !== highlighted) setHighlighted(next);

  // This return has to stay below the hooks, whose number and order may not change between
  // renders. Being below them also keeps the highlight up to date while the bar is hidden.
  if (keyboardShown || focusedOptions?.tabBarHide) return null;

  const items = state.routes.filter((route) => labelOf(descriptors[route.key]?.options as BarOptions));
  return (
    <View style={[styles.bar, { backgroundColor: theme.color.background }]} testID="bottom-app-bar">
      {items.map((route) => {
        const options = descriptors[route.key].options as BarOptions;
        // Compared with `next` rather than the focused key, so a tab stays marked while an
        // unlabelled route opened from it is focused.
        const active = route.key === next;
        const color = active ? 'primary' : 'muted';
        const icon = iconOf(options);
        const onPress = () => {
          // Emitted for the highlighted tab too, so listeners hear a repeated press even though no
          // navigation follows. The explicit `target` below addresses the action to this navigator
          // and not to another one in the tree.
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!active && !event.defaultPrevented) {
            navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: state.key });
          }
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityLabel={options.tabBarAccessibilityLabel}
            accessibilityState={active ? { selected: true } : {}}
            onPress={onPress}
            style={[styles.item, { borderTopColor: active ? theme.color.primary : 'transparent' }]}
            testID={`tab-${route.name}`}
          >
            {icon ? <Icon name={icon} size="medium" variant={active ? 'Bold' : 'Linear'} color={color} /> : null}
            <Text type="hint" color={color}>
              {labelOf(options)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', paddingVertical: 6, borderTopWidth: 2 },
});

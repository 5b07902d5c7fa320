import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TypedNavigator,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';

import { ScrollableView } from '@/ui/widgets/ScrollableView';

type SimpleOptions = Record<string, unknown>;
type SimpleEventMap = Record<string, never>;

export type SimpleNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  SimpleOptions,
  SimpleEventMap,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions & { scrollable?: boolean };

// A stack without transitions: every route of the history stays mounted and only the focused one
// is displayed, so a screen that is left keeps its state.
export function SimpleNavigator({ id, initialRouteName, children, screenOptions, scrollable = false }: SimpleNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    SimpleOptions,
    SimpleEventMap
  >(StackRouter, { id, initialRouteName, children, screenOptions });

  // Goes to the initial route once mounted and whenever its name changes, except on mount when a
  // link already opened another route of this navigator: that link must not be undone.
  const focusedAtMount = useRef(state.routes[state.index]?.name);
  const mounted = useRef(false);
  useEffect(() => {
    const first = !mounted.current;
    mounted.current = true;
    if (!initialRouteName) return;
    if (first && focusedAtMount.current !== initialRouteName) return;
    navigation.navigate(initialRouteName);
  }, [initialRouteName, navigation]);

  return (
    <NavigationContent>
      <View key={id} style={styles.fill}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          const content = descriptors[route.key].render();
          return (
            <View key={route.key} style={[styles.fill, scrollable && styles.top, !focused && styles.hidden]}>
              {scrollable ? <ScrollableView enabled>{content}</ScrollableView> : content}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

type SimpleTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: SimpleOptions;
  EventMap: SimpleEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName, NavigatorID> };
  Navigator: typeof SimpleNavigator;
};

// Typed by the navigator's param list, so a screen name it does not declare fails the type check.
export function createSimpleNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = SimpleTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SimpleNavigator)(config);
}

const styles = StyleSheet.create({
  fill: { flex: 1, borderRadius: 0 },
  top: { justifyContent: 'flex-start' },
  hidden: { display: 'none' },
});

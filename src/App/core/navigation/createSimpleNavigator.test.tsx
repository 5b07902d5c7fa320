/*
 * Mounts a two-route navigator in a real container bound to the shared `navigationRef` and moves
 * between routes through that reference, as code outside screens does. The tests cover what a left
 * route keeps, a start state that already focuses another route, and a name that no mounted
 * navigator has.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';

import { createSimpleNavigator } from './createSimpleNavigator';
import { navigate, navigationRef } from './navigationRef';
import type { AuthParamList } from './routeTypes';

const Simple = createSimpleNavigator<AuthParamList>();

function Form() {
  // The text lives only in this component's state, so a remount would lose it.
  const [text, setText] = React.useState('');
  return <TextInput testID="field" value={text} onChangeText={setText} />;
}

const Second = () => <Text>second</Text>;

function renderNavigator(initialState?: object) {
  return render(
    <NavigationContainer ref={navigationRef} initialState={initialState as never}>
      <Simple.Navigator id="Test" initialRouteName="Login">
        <Simple.Screen name="Login" component={Form} />
        <Simple.Screen name="Register" component={Second} />
      </Simple.Navigator>
    </NavigationContainer>,
  );
}

test('a route that is left stays mounted and keeps its state', async () => {
  renderNavigator();
  fireEvent.changeText(screen.getByTestId('field'), 'half-filled');
  act(() => navigate('Register'));
  expect(await screen.findByText('second')).toBeTruthy();
  act(() => navigationRef.goBack());
  expect(screen.getByTestId('field').props.value).toBe('half-filled');
});

test('a route opened by a link at start is not replaced by the initial route', async () => {
  // `Register` has focus at mount while `initialRouteName` is `Login`, so the navigator's mount
  // effect returns before it navigates.
  renderNavigator({ index: 0, routes: [{ name: 'Register' }] });
  expect(await screen.findByText('second')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Register');
});

test('navigate to a route no mounted navigator has changes nothing and reports nothing', async () => {
  renderNavigator();
  expect(await screen.findByTestId('field')).toBeTruthy();
  // `AccountStatus` is a typed app route, so this compiles, but only `Login` and `Register` are
  // mounted and `navigate` returns early.
  act(() => navigate('AccountStatus'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
});

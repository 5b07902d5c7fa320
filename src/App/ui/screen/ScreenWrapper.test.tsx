/*
 * Runs ScreenWrapper inside a real native stack, so that going back, route names and the help
 * route behave as they do under a navigator. The tests press, scroll and read what is on screen,
 * covering which header parts appear, where the help button leads, when the header casts a shadow
 * and where the footer goes during loading. The help sheet is observed by putting a fake handle
 * into the shared BottomSheetRef, which is emptied again after each of those tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BottomSheetRef } from '../sheets/BottomSheetRef';
import { ScreenWrapper, type ScreenWrapperProps } from './ScreenWrapper';

const Stack = createNativeStackNavigator();

/**
 * Mounts three routes with First on show. Leaving out second spreads undefined, which adds no
 * props, so that screen then has no header either. Pressing "first body" is the way to reach
 * Second.
 */
function renderIn(first: ScreenWrapperProps, second?: ScreenWrapperProps) {
  const Help = () => <Text>help inbox</Text>;
  const First = ({ navigation }: { navigation: { navigate: (n: string) => void } }) => (
    <ScreenWrapper {...first}>
      <Text onPress={() => navigation.navigate('Second')}>first body</Text>
    </ScreenWrapper>
  );
  const Second = () => (
    <ScreenWrapper {...second}>
      <Text>second body</Text>
    </ScreenWrapper>
  );
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen name="Help" component={Help} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test('the back button shows only when there is somewhere to go back to', async () => {
  renderIn({ showBackButton: true }, { showBackButton: true, title: 'Second' });
  expect(screen.getByTestId('screen-header')).toBeTruthy();
  // First is the root of the stack, so canGoBack() is false and BackButton draws nothing, although
  // its flag already brought up the header around it.
  expect(screen.queryByTestId('screen-back')).toBeNull();
  fireEvent.press(screen.getByText('first body'));
  expect(await screen.findByText('Second')).toBeTruthy();
  fireEvent.press(screen.getByTestId('screen-back'));
  expect(await screen.findByText('first body')).toBeTruthy();
});

test('no header without its flags', () => {
  renderIn({});
  expect(screen.queryByTestId('screen-header')).toBeNull();
});

test('rightOptions win over the help button', () => {
  renderIn({ showHelp: true, rightOptions: <Text>right</Text> });
  expect(screen.getByText('right')).toBeTruthy();
  expect(screen.queryByText('Help')).toBeNull();
});

describe('help button', () => {
  // The ref is module state that outlives a render, so a fake handle left in it would reach later
  // tests.
  afterEach(() => {
    BottomSheetRef.current = null;
  });

  test.each([
    ['true', true as const],
    ['a record without a job', {}],
  ])('with %s it opens the route "Help"', async (_name, showHelp) => {
    // Both rows end with an undefined jobId: true is mapped to undefined, and an empty record has
    // none.
    renderIn({ showHelp });
    fireEvent.press(screen.getByText('Help'));
    expect(await screen.findByText('help inbox')).toBeTruthy();
  });

  test('with a job it opens the help sheet for that job', async () => {
    const open = jest.fn(() => Promise.resolve(undefined));
    BottomSheetRef.current = { openBottomSheet: open, closeBottomSheet: jest.fn() } as never;
    renderIn({ showHelp: { jobId: 'J1' } });
    fireEvent.press(screen.getByText('Help'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('JOB_HELP', { jobId: 'J1' }));
  });
});

test('the header casts a shadow only while the body is scrolled away from its top', () => {
  renderIn({ title: 'T' });
  // The style prop is a nested array in which later entries override earlier ones. Flattening and
  // merging it in order gives the elevation that takes effect.
  const shadow = () => {
    const flat = [screen.getByTestId('screen-header').props.style].flat(Infinity).filter(Boolean);
    return Object.assign({}, ...flat).elevation;
  };
  expect(shadow()).toBe(0);
  act(() => fireEvent.scroll(screen.getByTestId('screen-scroll'), { nativeEvent: { contentOffset: { y: 40 } } }));
  expect(shadow()).toBe(4);
  act(() => fireEvent.scroll(screen.getByTestId('screen-scroll'), { nativeEvent: { contentOffset: { y: 0 } } }));
  expect(shadow()).toBe(0);
});

test.each([
  ['with disableScroll the footer hides while loading', true, false],
  ['without it the footer stays below the loading state', false, true],
])('%s', (_name, disableScroll, footerShown) => {
  // In both rows the loader replaces the body. With disableScroll the footer sits in the same
  // branch as the body and goes with it; otherwise it is a sibling of the scroll view and stays.
  renderIn({ disableScroll, loading: true, footerComponent: <Text>footer</Text> });
  expect(screen.queryByText('first body')).toBeNull();
  expect(screen.queryByText('footer') !== null).toBe(footerShown);
});

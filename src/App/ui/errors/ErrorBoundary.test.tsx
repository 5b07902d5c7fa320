import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { __standIn as datadog } from '@stand-ins/datadog';
import { ERROR_BOUNDARY_MESSAGE, ErrorBoundary, PERSISTENCE_KEY } from './ErrorBoundary';

// Fails to render while `state.broken` holds.
function Fragile({ state }: { state: { broken: boolean } }) {
  if (state.broken) throw new Error('render broke');
  return <Text>Content</Text>;
}

function errorLogs() {
  return datadog.logs().filter((entry) => entry.level === 'error');
}

/**
 * Fake timers go in before the press, so that a timer it starts can be run inside `act` without
 * real waiting; real ones return for the awaits that follow.
 */
async function pressRetry() {
  jest.useFakeTimers();
  fireEvent.press(screen.getByText('Retry'));
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
}

describe('ErrorBoundary', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React reports caught render errors on the console; the boundary's own log is what counts.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => consoleError.mockRestore());

  test('a failing child shows the fallback, logs once, and Retry renders it again', async () => {
    // Without a stored value first, the null read after Retry would prove nothing.
    await AsyncStorage.setItem(PERSISTENCE_KEY, '{"routes":[]}');
    const state = { broken: true };
    render(
      <ErrorBoundary>
        <Fragile state={state} />
      </ErrorBoundary>,
    );
    expect(screen.getByText(ERROR_BOUNDARY_MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Content')).toBeNull();
    await act(async () => undefined);
    expect(errorLogs()).toHaveLength(1);
    expect(errorLogs()[0].message).toBe('render broke');
    expect(errorLogs()[0].context).toHaveProperty('info');

    // Changes the very object the mounted child holds; Retry then brings the new render.
    state.broken = false;
    await pressRetry();
    expect(screen.getByText('Content')).toBeTruthy();
    expect(await AsyncStorage.getItem(PERSISTENCE_KEY)).toBeNull();
  });

  test('a failure again on Retry shows the fallback again and logs again', async () => {
    render(
      <ErrorBoundary>
        <Fragile state={{ broken: true }} />
      </ErrorBoundary>,
    );
    await act(async () => undefined);
    await pressRetry();
    expect(screen.getByText(ERROR_BOUNDARY_MESSAGE)).toBeTruthy();
    expect(errorLogs()).toHaveLength(2);
  });

  test('a failing press handler that breaks no render shows no fallback', () => {
    const explode = () => {
      throw new Error('press broke');
    };
    render(
      <ErrorBoundary>
        <Pressable onPress={explode}>
          <Text>Press</Text>
        </Pressable>
      </ErrorBoundary>,
    );
    // The throw happens in an event handler, outside rendering, so React passes it to no error
    // boundary.
    expect(() => fireEvent.press(screen.getByText('Press'))).toThrow('press broke');
    expect(screen.getByText('Press')).toBeTruthy();
    expect(screen.queryByText(ERROR_BOUNDARY_MESSAGE)).toBeNull();
  });
});

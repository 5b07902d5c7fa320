import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { lazySignedIn } from './lazySignedIn';

const mounts = jest.fn();

// A screen that counts its mounts and keeps a value in state, so a remount shows.
function MockScreen({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts(label);
  }, [label]);
  return (
    <Text onPress={() => setCount(count + 1)}>
      {label} {count}
    </Text>
  );
}

// The signed-in code stands in as a small module; the loader's import() resolves to it.
jest.mock('./signedInModules', () => ({ routeSets: { customer: MockScreen }, featureSheets: {}, debugScreens: {} }));

const fallback = jest.fn(() => null);
function Fallback() {
  return fallback();
}

const pickScreen = (m: typeof import('./signedInModules')) => m.routeSets.customer as React.ComponentType<{ label: string }>;

describe('lazySignedIn', () => {
  // In this order: the module-level cache is empty for the first test and filled for the second.
  test('a component mounted before the code arrives shows the fallback, then keeps its tree when the parent renders again', async () => {
    const First = lazySignedIn(pickScreen, <Fallback />, 'First');
    const { rerender } = render(<First label="first" />);
    expect(fallback).toHaveBeenCalled();
    await act(async () => undefined);
    act(() => screen.getByText('first 0').props.onPress());
    expect(screen.getByText('first 1')).toBeTruthy();

    rerender(<First label="first" />);
    expect(screen.getByText('first 1')).toBeTruthy();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  test('once the code is in, a component met for the first time renders at once, without the fallback', () => {
    fallback.mockClear();
    const Second = lazySignedIn(pickScreen, <Fallback />, 'Second');
    render(<Second label="second" />);
    expect(screen.getByText('second 0')).toBeTruthy();
    expect(fallback).not.toHaveBeenCalled();
  });
});

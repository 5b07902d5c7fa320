/*
 * Checks where an icon name gets its drawing and what Icon shows while the icon set is still
 * loading. The lookup tests load the set once and compare the reported source: set, custom,
 * generic or pending. The loading tests need modules that have not asked for the set yet, so they
 * run in isolated module registries and follow one request from waiting to drawn, and one from
 * failure to a second try.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';
import * as JsxRuntime from 'react/jsx-runtime';

import { CustomIcons } from './CustomIcons';
import { findIconDrawing, Icon } from './Icon';
import { GENERIC_ICON, ICON_SET } from './iconRegistry';
import { loadIconSet } from './iconSet';

// Names the screens hand to Icon; each must come from the icon set.
const APP_ICON_NAMES =
  'Add ArrangeHorizontalSquare ArrowCircleDown ArrowDown2 ArrowLeft2 ArrowRight2 ArrowUp2 Back Bag Bank Briefcase ' +
  'Calendar CalendarEdit CalendarRemove Call Car Card CardAdd CardTick Chart Clock CloseCircle CloseSquare CloudSnow ' +
  'DollarCircle DollarSquare ElementPlus Eye EyeSlash GalleryAdd Home InfoCircle Information LocationDiscover Lock ' +
  'Logout LogoutCurve Map MenuBoard Message MessageQuestion Messages MinusCirlce MinusSquare Mobile Money MoneyRecive ' +
  'MoneySend More2 NoteText Notification NotificationBing People Personalcard Profile Refresh RepeateOne SearchNormal ' +
  'SecurityUser Send Setting Setting2 Share ShieldSearch ShieldSecurity ShieldTick ShoppingCart Star1 Task TickCircle ' +
  'TickSquare Ticket Timer Timer1 Trash UsdCoin User UserTick Warning2';

describe('Icon lookup', () => {
  // Jest waits for the returned promise. Without the loaded set, the lookups below that pass no
  // second argument would report pending.
  beforeAll(() => loadIconSet());

  // The joined string pieces end in a space, so names at the joins stay apart when split; a new
  // piece needs that space too.
  test.each(APP_ICON_NAMES.split(' '))('%s is drawn from the icon set', (name) => {
    expect(findIconDrawing(name).source).toBe('set');
  });

  // Home and home differ only in case and must reach different sources. toString guards against
  // finding a property inherited from Object.prototype, and undefined stands for an icon given no
  // name.
  test.each([
    ['Home', 'set', ICON_SET.Home],
    ['home', 'custom', CustomIcons.home],
    ['snow-removal', 'custom', CustomIcons['snow-removal']],
    ['NoSuchIcon', 'generic', GENERIC_ICON],
    ['toString', 'generic', GENERIC_ICON],
    [undefined, 'generic', GENERIC_ICON],
  ])('%p comes from the %s drawings', (name, source, drawing) => {
    const found = findIconDrawing(name);
    expect(found.source).toBe(source);
    // Compares by identity, so the lookup must return the registered component itself and not a
    // wrapper.
    expect(found.drawing).toBe(drawing);
  });

  // Before the set arrives only the app's own drawings are known.
  test.each([
    ['Home', 'pending'],
    ['NoSuchIcon', 'pending'],
    [undefined, 'pending'],
    ['home', 'custom'],
  ])('%p, before the set arrives, is %s', (name, source) => {
    // The explicit null stands for a set that has not arrived, although beforeAll loaded it. An
    // unknown name is pending here and not generic, because the set might still contain it.
    expect(findIconDrawing(name, null).source).toBe(source);
  });

  test.each(['bed', 'NoSuchIcon'])('%s renders without a failure', (name) => {
    render(<Icon name={name} variant="TwoTone" size="large" testID="icon" />);
    expect(screen.getByTestId('icon')).toBeTruthy();
  });
});

describe('Icon before the icon set has arrived', () => {
  // A module registry of its own, in which the set has not been asked for yet; React and React Native
  // stay the test's, so that its renderer draws the component.
  function freshIconModules(): { Icon: typeof Icon; loadIconSet: typeof loadIconSet; loadedIconSet: () => unknown } {
    // isolateModules returns nothing, so its callback fills this variable; it runs synchronously,
    // which is why the assertion at the return holds.
    let modules: ReturnType<typeof freshIconModules> | undefined;
    jest.isolateModules(() => {
      // doMock is not hoisted, so it takes effect in written order and must precede the requires.
      // A second copy of React would break the hooks of the component under this test's renderer.
      jest.doMock('react', () => React);
      jest.doMock('react/jsx-runtime', () => JsxRuntime);
      jest.doMock('react-native', () => ReactNative);
      /* eslint-disable @typescript-eslint/no-require-imports */
      const set = require('./iconSet') as typeof import('./iconSet');
      // Icon and iconSet come from the same registry and so share one load state; loading through
      // the set imported at the top would not reach this Icon.
      modules = { Icon: (require('./Icon') as typeof import('./Icon')).Icon, loadIconSet: set.loadIconSet, loadedIconSet: set.loadedIconSet };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    // Removes the registrations again so that later requires get the ordinary modules.
    for (const name of ['react', 'react/jsx-runtime', 'react-native']) jest.dontMock(name);
    return modules!;
  }

  test('an icon keeps its box empty, then draws once the set is in; later icons draw at once', async () => {
    const fresh = freshIconModules();
    expect(fresh.loadedIconSet()).toBeNull();
    render(<fresh.Icon name="Home" size="large" testID="waiting" />);
    const box = screen.getByTestId('waiting');
    // Counts nodes by component identity, not by name or test ID, so it finds the drawing and not
    // the box around it.
    const drawn = () => screen.UNSAFE_root.findAll((node) => node.type === ICON_SET.Home).length;
    expect(drawn()).toBe(0);
    // Taken while the box is empty and compared after the drawing arrives, so a layout jump would
    // show.
    const boxStyle = ReactNative.StyleSheet.flatten(box.props.style);

    // The icon asked for the set; this joins that one request.
    await act(() => fresh.loadIconSet());
    expect(drawn()).toBe(1);
    expect(ReactNative.StyleSheet.flatten(screen.getByTestId('waiting').props.style)).toEqual(boxStyle);

    render(<fresh.Icon name="Home" size="large" testID="later" />);
    // screen now refers to the second render, so the one match is the later icon, drawn without
    // waiting.
    expect(screen.UNSAFE_root.findAll((node) => node.type === ICON_SET.Home)).toHaveLength(1);
  });

  test('a failed request is made again by the next caller', async () => {
    let attempts = 0;
    // The async form keeps the isolated registry in place across the awaits, so both attempts use
    // the same iconSet.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('./iconRegistry', () => {
        // Counts runs of the factory. A factory that throws leaves no module behind, so the next
        // import runs it again.
        attempts += 1;
        if (attempts === 1) throw new Error('offline');
        return jest.requireActual('./iconRegistry');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const set = require('./iconSet') as typeof import('./iconSet');
      await expect(set.loadIconSet()).rejects.toThrow('offline');
      // A failure must leave the state as if nothing had been asked for.
      expect(set.loadedIconSet()).toBeNull();
      const arrived = await set.loadIconSet();
      // Compares names, not components, since the isolated registry may hold its own copies.
      expect(Object.keys(arrived.ICON_SET)).toEqual(Object.keys(ICON_SET));
      expect(set.loadedIconSet()).toBe(arrived);
    });
    jest.dontMock('./iconRegistry');
    // One failed and one successful attempt; a higher count would mean an extra request.
    expect(attempts).toBe(2);
  });
});

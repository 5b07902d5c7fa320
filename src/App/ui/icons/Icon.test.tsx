import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { CustomIcons } from './CustomIcons';
import { findIconDrawing, Icon } from './Icon';
import { GENERIC_ICON, ICON_SET } from './iconRegistry';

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
  test.each(APP_ICON_NAMES.split(' '))('%s is drawn from the icon set', (name) => {
    expect(findIconDrawing(name).source).toBe('set');
  });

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
    expect(found.drawing).toBe(drawing);
  });

  test.each(['bed', 'NoSuchIcon'])('%s renders without a failure', (name) => {
    render(<Icon name={name} variant="TwoTone" size="large" testID="icon" />);
    expect(screen.getByTestId('icon')).toBeTruthy();
  });
});

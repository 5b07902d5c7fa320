/*
 * Shows the bookings screen as a small nested navigator holding a list and, for contractors, a
 * calendar opened over it. The floating button only changes the shown state; one effect turns that
 * state into navigation, and another copies the current route back into it. The two settle because
 * a route that matches the state sets the same value again, which triggers no further navigation.
 */
import { StackActions } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createSimpleNavigator } from '@/core/navigation/createSimpleNavigator';
import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import type { BookingsParamList } from '@/core/navigation/routeTypes';
import { useUser } from '@/core/session/useUser';
import { AccountStatusNotice } from '@/contractor/status/AccountStatusNotice';
import { MessagesCount } from '@/jobs/inbox/MessagesCount';
import { Notices } from '@/ui/notices/Notices';
import { IconButton } from '@/ui/primitives/IconButton';
import { ScreenWrapper } from '@/ui/screen/ScreenWrapper';
import { useTheme } from '@/ui/theme/useTheme';

import { BookingsCalendar } from './BookingsCalendar';
import { BookingsList } from './BookingsList';

type ShownView = keyof BookingsParamList;

/**
 * Created once at module level: building it during a render would give React new component types
 * each time and remount both views.
 */
const Inner = createSimpleNavigator<BookingsParamList>();

/**
 * The label and icon name the view a press leads to, not the one on screen. With box-none the
 * wrapper itself takes no touches, so only the button does.
 */
function ViewSwitch({ shown, onSwitch }: { shown: ShownView; onSwitch: () => void }) {
  const theme = useTheme();
  const onList = shown === 'BookingsList';
  const label = onList ? 'Calendar' : 'List';
  return (
    <View style={[styles.switch, { bottom: theme.size.spacing.medium, left: theme.size.spacing.medium }]} pointerEvents="box-none">
      <IconButton
        name={onList ? 'Calendar' : 'Task'}
        horizontal
        padded
        size="medium"
        color="background"
        background="accent"
        outlineColor="accent"
        onPress={onSwitch}
        accessibilityLabel={label}
        testID="Bookings.Switch"
      >
        {label}
      </IconButton>
    </View>
  );
}

export function Bookings() {
  const { user } = useUser();
  // A user who is not loaded yet counts as a non-contractor, so the calendar route and its button
  // are both absent until the flag is true.
  const isContractor = user?.isContractor === true;
  const [shown, setShown] = useState<ShownView>('BookingsList');

  // A way back that is not the button (the back key) still shows the list's button.
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        // Other route names are ignored, so a screen opened over the bookings leaves the last
        // shown view in place.
        const name = navigationRef.getCurrentRoute()?.name;
        if (name === 'BookingsList' || name === 'BookingsCalendar') setShown(name);
      }),
    [],
  );

  // The calendar opens on top of the list; the way back to the list closes it.
  useEffect(() => {
    // This also runs on mount, with the list shown. After the back key has closed the calendar,
    // the current route is already the list, so the popTo branch is skipped and nothing is popped
    // twice.
    if (shown === 'BookingsCalendar') navigate('BookingsCalendar');
    else if (navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'BookingsCalendar') navigationRef.dispatch(StackActions.popTo('BookingsList'));
    else navigate('BookingsList');
  }, [shown]);

  return (
    <ScreenWrapper
      title={isContractor ? 'Jobs' : 'Bookings'}
      showBackButton
      padded
      disableScroll
      leftOptions={isContractor ? <AccountStatusNotice /> : null}
      rightOptions={<MessagesCount />}
    >
      <Notices />
      <View style={styles.fill}>
        <Inner.Navigator initialRouteName="BookingsList">
          <Inner.Screen name="BookingsList" component={BookingsList} />
          {isContractor ? <Inner.Screen name="BookingsCalendar" component={BookingsCalendar} /> : null}
        </Inner.Navigator>
      </View>
      {isContractor ? <ViewSwitch shown={shown} onSwitch={() => setShown(shown === 'BookingsList' ? 'BookingsCalendar' : 'BookingsList')} /> : null}
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  switch: { position: 'absolute', zIndex: 2 },
});

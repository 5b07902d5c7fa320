import notifee from '@notifee/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { stopLocationService } from '@/core/location/triggerLocationService';
import { createSimpleNavigator } from '@/core/navigation/createSimpleNavigator';
import { navigationRef } from '@/core/navigation/navigationRef';
import type { DebugParamList } from '@/core/navigation/routeTypes';
import { handleBackgroundNotificationEvent } from '@/core/push/handleBackgroundNotificationEvent';

import { __standIn as backgroundActions } from '@stand-ins/background-actions';
import { __standIn as notifications } from '@stand-ins/notifee';
import { setUpTestDevServer } from '@test/devserver';
import { renderScreen, stubScreen } from '@test/test-utils';
import { Debug } from './Debug';
import { DebugRoutesList } from './DebugRoutesList';
import { DeepLinks } from './DeepLinks';
import { Notifications } from './Notifications';
import { chatSampleNotification } from './sampleNotifications';

/**
 * The server side is signed in as this customer, which is why the chat reply below is stored under
 * u-customer although openDebug renders with an empty session.
 */
const server = setUpTestDevServer({ signedInAs: 'u-customer' });

const Root = createSimpleNavigator<DebugParamList & { Home: undefined; Auth: undefined }>();

// The debug routes as the root navigator declares them, opened at one of them, signed out.
async function openDebug(route: keyof DebugParamList) {
  // DebugRoutesList is called as a function, so the navigator receives the Screen elements
  // themselves as children and not a wrapper component.
  const DebugRoutes = () => (
    <Root.Navigator id="Root" initialRouteName={route}>
      {DebugRoutesList(Root, { Debug, Notifications, DeepLinks })}
    </Root.Navigator>
  );
  await renderScreen(DebugRoutes, { root: true, session: {} });
  // Lets updates still pending after the render run inside act before the route is checked.
  await act(async () => undefined);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
}

describe('sample notifications', () => {
  test('the chat sample carries its job, its channel, its time and both buttons', () => {
    const sample = chatSampleNotification({ jobId: 'j-9', title: 'Hello', body: 'This is the body', time: 1_700_000_000_000 });
    expect(sample).toMatchObject({
      title: 'Hello',
      body: 'This is the body',
      data: { jobId: 'j-9' },
      android: { channelId: 'chat-message', timestamp: 1_700_000_000_000, showTimestamp: true, pressAction: { id: 'chat-message-view', launchActivity: 'default' } },
      ios: { categoryId: 'chat-message', interruptionLevel: 'timeSensitive', threadId: 'j-9' },
    });
    // Mapped to tuples so that order counts too: Dismiss comes first and takes no input, Reply
    // follows with free text and three choices.
    expect(sample.android?.actions?.map((action) => [action.title, action.pressAction.id, action.input])).toEqual([
      ['Dismiss', 'chat-message-dismiss', undefined],
      ['Reply', 'chat-message-reply', { allowFreeFormInput: true, placeholder: 'Reply to Message...', choices: ['Yes', 'No', 'Maybe'] }],
    ]);
  });

  test('"Open Notification" shows the general sample at once', async () => {
    await openDebug('Notifications');
    fireEvent.press(await screen.findByText('Open Notification'));
    await waitFor(() => expect(notifications.displayed()).toHaveLength(1));
    expect(notifications.displayed()[0]).toMatchObject({
      title: 'Notification Title',
      body: 'Main body content of the notification',
      android: { channelId: 'general', pressAction: { id: 'default' } },
      ios: { categoryId: 'job' },
    });
    // toMatchObject ignores extra properties, so the absence of data needs a check of its own.
    expect(notifications.displayed()[0].data).toBeUndefined();
  });

  test('"Reply" with "Maybe" on the chat sample posts "Maybe" into the debug job\'s chat and removes the notification', async () => {
    // Feeds foreground events to the app's background handler, so that the press below really runs
    // the reply code.
    const unsubscribe = notifee.onForegroundEvent((event) => void handleBackgroundNotificationEvent(event));
    try {
      await openDebug('Notifications');
      fireEvent.press(await screen.findByText('Open Chat Notification'));
      await waitFor(() => expect(notifications.displayed()).toHaveLength(1));
      const [shown] = notifications.displayed();
      expect(shown.data).toEqual({ jobId: 'j-1001' });
      // Plays the user picking a choice: the action id selects the reply and the chosen text
      // arrives as its input.
      await notifications.press(shown.id ?? '', { actionId: 'chat-message-reply', input: 'Maybe' });
      await waitFor(() => expect(server.store.messages.at(-1)).toMatchObject({ job: 'j-1001', content: 'Maybe', user: { _id: 'u-customer' } }));
      await waitFor(() => expect(notifications.displayed()).toEqual([]));
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on for later cases.
      unsubscribe();
    }
  });
});

describe('debug menu', () => {
  test('"Trigger Location Update" starts the location service without a job', async () => {
    await openDebug('Debug');
    expect(await screen.findByText('Debug Menu')).toBeTruthy();
    fireEvent.press(screen.getByText('Trigger Location Update'));
    await waitFor(() => expect(backgroundActions.isRunning()).toBe(true));
    expect(backgroundActions.options()).toMatchObject({
      taskTitle: 'Active Order (on-going)',
      taskDesc: 'You currently have an on-going service order.',
      linkingURI: 'kivo://',
    });
    // Nothing in the app stops it; the test does.
    await act(() => stopLocationService());
    await act(() => backgroundActions.settled());
  });

  // With a user in the session back must reset to Home, with an empty session to Auth.
  test.each([
    ['signed in', { user: { _id: 'u-customer', scope: 'customer' } }, 'Home'],
    ['signed out', {}, 'Auth'],
  ] as const)('opened by link with nothing behind it (%s), back leads to the start', async (_case, session, start) => {
    // Each row registers just its own start screen, as a stub, next to the debug routes.
    const RootRoutes = () => (
      <Root.Navigator id="Root">
        <Root.Screen name={start} component={stubScreen(start)} />
        {DebugRoutesList(Root, { Debug, Notifications, DeepLinks })}
      </Root.Navigator>
    );
    // Debug is the sole route in the initial state, so there is nothing to go back to and the
    // button takes its reset branch.
    await renderScreen(RootRoutes, { root: true, session, initialState: { routes: [{ name: 'Debug' }] } });
    expect(await screen.findByText('Debug Menu')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(start));
    // A reset replaces the stack where a navigate would add to it, so Debug must be gone from the
    // routes.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([start]);
  });

  test('from a debug screen opened from the menu, back returns to the menu', async () => {
    await openDebug('Debug');
    fireEvent.press(await screen.findByText('Notifications'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications'));
    // The menu can still be mounted underneath with a Back button of its own; the last match
    // belongs to the screen on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Debug'));
  });

  test('the deep-link screen says "nothing"', async () => {
    await openDebug('Debug');
    fireEvent.press(await screen.findByText('Deep Links'));
    expect(await screen.findByText('nothing')).toBeTruthy();
  });
});

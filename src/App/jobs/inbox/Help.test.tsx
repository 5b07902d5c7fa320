/*
 * Renders the inbox with its unread badge against a development server and checks what each viewer
 * sees and where a press leads. The first test covers a customer with unread messages; the second
 * empties the summary for a business user and follows the support footer.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { OrderDetails } from '@/jobs/details/OrderDetails';
import { setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { currentRoute, renderScreen } from '@test/test-utils';
import { Help } from './Help';
import { MessagesCount } from './MessagesCount';

const server = setUpTestDevServer();

/**
 * Stands in for the chat screen and prints its jobId, so a test can tell a job's chat from the
 * support chat.
 */
function Chat({ route }: { route: { params?: { jobId?: string } } }) {
  return <Text testID="route-Chat">{`chat ${route.params?.jobId ?? 'support'}`}</Text>;
}

// The inbox as its tab shows it, beside the routes it opens.
function Inbox() {
  return (
    <>
      <MessagesCount />
      <Help />
    </>
  );
}
/**
 * The support footer marks the screen as ready because it is drawn even when there are no rows.
 */
const renderInbox = (user: string) => renderScreen(Inbox, { name: 'Help', user, routes: { OrderDetails, Chat }, ready: () => screen.getByTestId('Help.Support') });
/**
 * Reads the job ids from the test ids, in the order the rows are shown.
 */
const rows = () => screen.queryAllByTestId(/^Help\.Row\./).map((row) => row.props.testID.replace('Help.Row.', ''));

test("the customer's inbox: rows by unread count with the contractors' names, support in the footer, the badge's total", async () => {
  await renderInbox('u-customer');
  // The rows arrive after the footer, so they are awaited before their order is compared.
  await waitFor(() => expect(rows().length).toBeGreaterThan(2));
  expect(rows().slice(0, 2)).toEqual(['j-1101', 'j-1001']);
  expect(within(screen.getByTestId('Help.Row.j-1101')).getByText('3 NEW')).toBeTruthy();
  expect(within(screen.getByTestId('Help.Row.j-1101')).getByText('Lee Lead')).toBeTruthy();
  // Not yet assigned.
  expect(within(screen.getByTestId('Help.Row.j-1104')).getByText('N/A')).toBeTruthy();
  expect(within(screen.getByTestId('Help.Support')).getByText('1 NEW')).toBeTruthy();
  expect(screen.getByTestId('MessagesCount').props.accessibilityLabel).toBe('Messages, 5 New');

  fireEvent.press(screen.getByTestId('Help.Row.j-1101'));
  await waitFor(() => expect(currentRoute()).toBe('OrderDetails'));
  await settle();
});

test('support opens the support chat; an empty summary shows "No orders found" and no badges', async () => {
  // Both loops must run before the render, which loads the summary. Marking the messages as read
  // clears the counts.
  for (const message of server.store.messages) message.readBy.push('u-business');
  // Covers jobs the user leads and those where they are one of the contractors; either kind could
  // otherwise leave a row.
  for (const job of server.store.jobs.values()) if (job.contractor?._id === 'u-business' || job.contractors.some((m) => m._id === 'u-business')) job.chatDisabled = true;
  await renderInbox('u-business');
  expect(await screen.findByText('No orders found')).toBeTruthy();
  expect(within(screen.getByTestId('Help.Support')).queryByText(/NEW/)).toBeNull();
  expect(screen.getByTestId('MessagesCount').props.accessibilityLabel).toBe('Messages');
  fireEvent.press(screen.getByTestId('Help.Support'));
  await waitFor(() => expect(currentRoute()).toBe('Chat'));
  // The word support appears only when no jobId was passed.
  expect(screen.getByTestId('route-Chat')).toHaveTextContent('chat support');
  await settle();
});

/*
 * Renders the DateTime component and reads back its text, once for the pass-through of text
 * properties and once for the memoised result. The luxon locale is pinned for the whole run and
 * put back at the end. The fake clock that one test installs is dropped after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';

import { DateTime } from './DateTime';

const NOW = '2026-03-09T10:00:00-04:00';

let defaultLocale: string;
beforeAll(() => {
  defaultLocale = Settings.defaultLocale;
  Settings.defaultLocale = 'en-US';
});
afterAll(() => {
  Settings.defaultLocale = defaultLocale;
});
afterEach(() => {
  jest.useRealTimers();
});

test('shows the formatted time with the text properties passed on', () => {
  render(<DateTime time="2026-03-09T13:05:00-04:00" type="Time" textProps={{ numberOfLines: 1 }} testID="when" />);
  const text = screen.getByTestId('when');
  // Holds only where the local zone is four hours behind UTC on that date.
  expect(text).toHaveTextContent('1:05 PM');
  expect(text.props.numberOfLines).toBe(1);
});

test('works the text out again only when the time or the type changes', () => {
  jest.useFakeTimers({ now: new Date(NOW) });
  const { rerender } = render(<DateTime time={NOW} type="Since" testID="when" />);
  expect(screen.getByTestId('when')).toHaveTextContent('Now');
  // At 10:05 a fresh formatting would read "5 minutes ago", so "Now" after both rerenders proves
  // the kept text.
  jest.setSystemTime(new Date(Date.parse(NOW) + 5 * 60_000));
  rerender(<DateTime time={NOW} type="Since" testID="when" />);
  expect(screen.getByTestId('when')).toHaveTextContent('Now');
  rerender(<DateTime time={NOW} type="Since" testID="when" textProps={{ numberOfLines: 2 }} />);
  expect(screen.getByTestId('when')).toHaveTextContent('Now');
  // A new time forces a fresh text: 10:05 less 10:01 gives 4 minutes.
  rerender(<DateTime time="2026-03-09T10:01:00-04:00" type="Since" testID="when" />);
  expect(screen.getByTestId('when')).toHaveTextContent('4 minutes ago');
});

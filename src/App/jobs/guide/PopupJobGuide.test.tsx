import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { __standIn as rudder } from '@stand-ins/rudderstack';
import { webViewControl } from '@stand-ins/webview';
import { setUpTestDevServer } from '@test/devserver';
import { settle } from '@test/settle';
import { renderScreen } from '@test/test-utils';
import { OrderDetails } from '@/jobs/details/OrderDetails';

setUpTestDevServer();
/**
 * Filters by event name, because opening the order screen may track other events as well.
 */
const guideEvents = () => rudder.calls().filter((call) => call.method === 'track' && call.args[0] === 'Job Guide Opened');

/**
 * The order matters: the header marks the screen as rendered, while the Instructions button may
 * take up to three seconds to follow.
 */
async function openGuide(jobId: string) {
  await renderScreen(OrderDetails, { user: 'u-contractor', params: { jobId }, ready: () => screen.getByTestId('screen-header') });
  fireEvent.press(await screen.findByLabelText('Instructions', {}, { timeout: 3000 }));
  await screen.findByTestId('PopupJobGuide');
}

afterEach(() => webViewControl.reset());

test('a deep-clean job shows its checklist under the guide address, logs it once, and keeps other links out', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openGuide('j-1003');
  await screen.findByTestId('PopupJobGuide.Page');
  // The event is sent from an effect, so it is waited for.
  await waitFor(() => expect(guideEvents()).toHaveLength(1));
  const url = 'https://guides.kivo.test/contractor/guides/deep-cleaning-checklist?embed=app';
  expect(webViewControl.lastProps()?.source).toEqual({ uri: url });
  expect(guideEvents()[0].args[1]).toEqual({ jobId: 'j-1003', url, category: 'Cleaning' });

  // Another checklist under the same address stays in the sheet, so the browser is not called.
  expect(webViewControl.press('https://guides.kivo.test/contractor/guides/general-cleaning-checklist?embed=app')).toBe(true);
  expect(open).not.toHaveBeenCalled();
  expect(webViewControl.press('https://elsewhere.test/contractor/guides/x')).toBe(false);
  expect(open).toHaveBeenCalledWith('https://elsewhere.test/contractor/guides/x');
  // Only web addresses reach the system browser.
  for (const link of ['javascript:alert(document.cookie)', 'intent://scan/#Intent;scheme=zxing;end', 'data:text/html,<script>alert(1)</script>']) {
    expect(webViewControl.press(link)).toBe(false);
  }
  // The count is still the one from elsewhere.test, so none of the three links was passed on.
  expect(open).toHaveBeenCalledTimes(1);
  await settle();
});

test('a job without a checklist says so and logs nothing', async () => {
  await openGuide('j-1102');
  expect(await screen.findByText('No guides available. Check back soon.')).toBeTruthy();
  expect(screen.queryByTestId('PopupJobGuide.Page')).toBeNull();
  expect(guideEvents()).toHaveLength(0);
  await settle();
});

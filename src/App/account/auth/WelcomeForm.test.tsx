import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpTestDevServer } from '@test/devserver';
import { setUpRecordingProxy } from '@test/recordingProxy';
import { renderScreen } from '@test/test-utils';
import { AuthRoutes } from './AuthRoutes';
import * as signInChunk from './signInScreens';

// The sign-in chunk as the browser gets it: it arrives when the test lets it.
jest.mock('./signInScreens', () => {
  const screens = jest.requireActual('./signInScreenSet');
  const { lazyModule } = jest.requireActual('@/ui/lazy/lazyModule');
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  return { signInScreens: lazyModule(() => arrived.then(() => screens), 'Sign-in screens'), arrive: () => arrive() };
});
const arrive = (signInChunk as unknown as { arrive: () => void }).arrive;

// The devserver behind the recording proxy, with the app pointed at the proxy.
const backend = setUpRecordingProxy(setUpTestDevServer());

const VALID = '/v1/auth/valid';

describe('the welcome form before the form engine has arrived', () => {
  test('draws the panel, keeps the typed digits and answers a press of "Next" once the engine is there', async () => {
    const app = await renderScreen(AuthRoutes, { hosts: false });
    expect(await screen.findByText('Get Started With Kivo')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('InitialLogin.Phone'), '(416) 555-0101');
    fireEvent.press(screen.getByTestId('InitialLogin.Next'));
    // Nothing can be checked yet.
    expect(backend.sent(VALID)).toHaveLength(0);

    arrive();
    // The chunk, the check and the move follow one another; a loaded machine stretches them.
    await waitFor(() => expect(app.current().name).toBe('VerifyAccount'), { timeout: 5000 });
    expect(backend.sent(VALID).map((request) => request.body)).toEqual([{ emailOrPhoneNumber: '+14165550101' }]);
    expect(app.current().params).toMatchObject({ phoneNumber: { number: '4165550101', dialCode: '+1' }, verificationType: 'LOGIN' });
  });
});

import { __standIn as datadog } from '@stand-ins/datadog';
import { __standIn as notifee } from '@stand-ins/notifee';

import { onMessageReceived } from './onMessageReceived';

const mockTrigger = jest.fn(async (_params?: unknown) => undefined);
jest.mock('@/core/location/triggerLocationService', () => ({
  ...jest.requireActual('@/core/location/triggerLocationService'),
  // The arrow function delays reading mockTrigger until the call. Jest hoists jest.mock above the
  // const, so naming it directly in the factory could read it before it is initialised.
  triggerLocationService: (params?: unknown) => mockTrigger(params),
}));

// Clears only the recorded calls and keeps the resolving implementation.
beforeEach(() => mockTrigger.mockClear());

const failures = () => datadog.logs().filter((entry) => entry.message === 'Unhandled notification creation');

describe('onMessageReceived', () => {
  test('a location message starts the location service without parameters and shows nothing', async () => {
    // The message also names a style, a title and a body, so this proves that the location type
    // wins over everything that could be displayed.
    await onMessageReceived({ data: { type: 'location', notifee: 'job', title: 'Where are you?', body: 'x' } });
    expect(mockTrigger).toHaveBeenCalledWith(undefined);
    expect(notifee.history()).toEqual([]);
  });

  test.each([
    ['without a style, with the general template', { title: 'Hi', body: 'There' }, 'general'],
    ['with its named template', { title: 'Job', notifee: 'job-details', jobId: 'j-1' }, 'job-details'],
  ])('a message is shown %s', async (_case, data, channelId) => {
    await onMessageReceived({ data });
    const [shown] = notifee.displayed();
    // The channel id equals the template name, and a message without a style falls back to
    // general.
    expect(shown).toMatchObject({ title: data.title, android: { channelId } });
    expect(shown.data).toMatchObject(data);
    expect(mockTrigger).not.toHaveBeenCalled();
  });

  test('a style without a template is shown with its title, body and data alone', async () => {
    const data = { notifee: 'promo', title: 'Sale', body: 'Today only', channel: 'x' };
    await onMessageReceived({ data });
    // The exact match shows that no android settings are added for a style that has no template.
    expect(notifee.displayed()).toEqual([{ id: expect.any(String), title: 'Sale', body: 'Today only', data }]);
  });

  test('absent title and body stay absent; values that are not texts are left out', async () => {
    await onMessageReceived({ data: { channel: 'booking', extra: { nested: true } as never } });
    const [shown] = notifee.displayed();
    expect(shown).not.toHaveProperty('title');
    expect(shown).not.toHaveProperty('body');
    // The nested value is dropped, while the text field beside it survives.
    expect(shown.data).toEqual({ channel: 'booking' });
  });

  test.each([
    ['the platform refuses the notification', { title: 'T' }, () => notifee.failWith(new Error('refused')), 'Error: refused'],
    ['the location service fails to start', { type: 'location' }, () => mockTrigger.mockRejectedValueOnce(new Error('no service')), 'Error: no service'],
  ])('when %s the failure is logged and nothing is thrown', async (_case, data, arrange, errorString) => {
    // The failure is set up inside the test, not when the table is built, so it affects only its
    // own row.
    arrange();
    await expect(onMessageReceived({ data })).resolves.toBeUndefined();
    // Exactly one entry is expected, so a failure must not be logged twice.
    expect(failures()).toEqual([expect.objectContaining({ level: 'error', context: expect.objectContaining({ errorString }) })]);
  });

  test('a message without data is shown bare under the general template', async () => {
    await onMessageReceived({} as never);
    expect(notifee.displayed()).toEqual([expect.objectContaining({ data: {}, android: expect.objectContaining({ channelId: 'general' }) })]);
  });
});

/*
 * Checks how `withDisplayFields` works out bunches and sender names, and what it does with
 * unusable input. Lists run newest first, so each message is compared with the next array entry,
 * which is the older one.
 */
import { withDisplayFields } from './chatDisplayFields';
import type { ChatMessageRecord } from './chatTypes';

const casey = { _id: 'u-customer' };
const cole = { _id: 'u-contractor' };
const at = (minute: number) => new Date(Date.UTC(2026, 2, 9, 14, minute)).toISOString();

describe('display fields of a conversation (newest first)', () => {
  test('bunches and names follow the sender and the gap between messages', () => {
    const messages: ChatMessageRecord[] = [
      { _id: 'e', user: casey, time: at(14) }, // 3 minutes exactly after d: a new bunch
      { _id: 'd', user: casey, time: at(11) }, // 4 minutes after c, other sender
      { _id: 'c', user: cole, time: at(7) }, // 2 minutes after b, same sender
      { _id: 'b', user: cole, time: at(5) },
      { _id: 'a', time: at(0) }, // system line, oldest
    ];
    const shown = withDisplayFields({ remaining: 0, messages });
    // `e` is exactly 180,000 ms after `d`, which is not below the limit, so it starts a bunch; its
    // name stays hidden because the sender is the same.
    expect(shown.map((m) => [m._id, m.isFirstOfBunch, m.showName])).toEqual([
      ['e', true, false],
      ['d', true, true],
      ['c', false, false],
      ['b', true, true],
      ['a', true, false],
    ]);
    // The fields go on copies, so the page passed in, possibly a cached one, stays unchanged.
    expect(messages[0]).not.toHaveProperty('showName');
  });

  test.each([
    ['no page', undefined],
    ['no messages', { remaining: 0 }],
    ['messages that are not a list', { remaining: 0, messages: 'oops' }],
  ])('%s gives an empty list', (_, page) => {
    expect(withDisplayFields(page as never)).toEqual([]);
  });

  test('entries that are not records are dropped and unreadable times start a bunch', () => {
    // `soon` parses to NaN, and a comparison with NaN is false, so `x` starts a bunch.
    const shown = withDisplayFields({ remaining: 0, messages: [null, { _id: 'x', user: cole, time: 'soon' }, 5, { _id: 'y', user: cole, time: at(0) }] as never });
    expect(shown.map((m) => [m._id, m.isFirstOfBunch, m.showName])).toEqual([
      ['x', true, false],
      ['y', true, true],
    ]);
  });
});

/*
 * Checks the served service catalogue against the fields and types the booking form relies on.
 */
import { requestAs, setUpTestDevServer } from '@test/devserver';

const server = setUpTestDevServer();

/**
 * Values are left unknown so that the assertions, not the compiler, establish their types.
 */
type Entry = Record<string, unknown>;

test('every catalogue entry carries what the booking form reads of it', async () => {
  const data: { data: Entry[] } = (await requestAs(server, null, 'get', '/v1/service/available')).data;
  // The order is part of the expectation, so moving or adding a catalogue entry means changing
  // this list.
  expect(data.data.map((entry) => entry.name)).toEqual(['Cleaning', 'Lawn-Care', 'Exterior Cleaning', 'Car Detailing', 'Snow-Removal']);
  for (const entry of data.data) {
    expect(typeof entry.description).toBe('string');
    expect(typeof entry.canReschedule).toBe('boolean');
    expect(typeof entry.contractorAlias).toBe('string');
    expect(Array.isArray(entry.locationFields)).toBe(true);
    for (const field of entry.locationFields as Entry[]) expect(typeof field.name).toBe('string');
    for (const discount of entry.discounts as Entry[]) {
      // toEqual refuses additional keys, so a new discount field or another rule fails here.
      expect(discount).toEqual({ orderType: expect.any(String), orderTypeNumber: expect.any(Number), rule: 'repeat', percent: expect.any(Number) });
    }
  }
  const cleaning = data.data[0];
  // This is the combination priceQuote looks up for a weekly booking, giving 10 percent off.
  expect(cleaning.discounts).toContainEqual({ orderType: 'WEEK', orderTypeNumber: 1, rule: 'repeat', percent: 10 });
  expect(data.data.find((entry) => entry.name === 'Exterior Cleaning')?.canReschedule).toBe(false);
});

/*
 * Checks the grid's column count and the three enrollment bodies without rendering anything. One
 * shared list feeds the body tests, and the exact arrays also pin the order of the entries.
 */
import type { OfferedService } from '@/core/data/services/serviceTypes';

import { columnCount, optionalCostsBody, startOfferingBody, stopOfferingBody } from './serviceOffering';

// 599 / 150 is 3.99 and rounds down to 3, while 600 reaches 4. 299 gives 1 and 120 gives 0, both
// raised to the minimum of 2.
test.each([
  [599, 3],
  [600, 4],
  [299, 2],
  [120, 2],
])('a window %i wide gives %i columns', (width, columns) => {
  expect(columnCount(width)).toBe(columns);
});

/**
 * The entries cover two attachments, no attachments field, and an inactive service.
 */
const LIST: OfferedService[] = [
  { category: 'Cleaning', active: true, equipmentAttachments: [{ _id: 'a-1', url: 'x' }, { _id: 'a-2' }], optionalCosts: ['GENERAL-CLEAN'] },
  { category: 'Lawn Care', active: true, optionalCosts: ['LAWN-MOW'] },
  { category: 'Window Cleaning', active: false, equipmentAttachments: [{ _id: 'a-3' }], optionalCosts: [] },
];

describe('the enrollment sent', () => {
  // The stored attachment a-3 of Window Cleaning is not sent, since a newly started service goes
  // out with an empty list.
  test('starting sends the active ones with their attachment ids (or no field), then the new one with none', () => {
    expect(startOfferingBody(LIST, 'Window Cleaning')).toEqual({
      categoriesDetailed: [{ category: 'Cleaning', equipmentAttachments: ['a-1', 'a-2'] }, { category: 'Lawn Care' }, { category: 'Window Cleaning', equipmentAttachments: [] }],
    });
    expect(startOfferingBody(undefined, 'Cleaning')).toEqual({ categoriesDetailed: [{ category: 'Cleaning', equipmentAttachments: [] }] });
  });

  test('stopping leaves the category out; stopping the only one sends an empty list', () => {
    expect(stopOfferingBody(LIST, 'Cleaning')).toEqual({ categoriesDetailed: [{ category: 'Lawn Care' }] });
    expect(stopOfferingBody([LIST[0]], 'Cleaning')).toEqual({ categoriesDetailed: [] });
  });

  test('a service-type change sends the other active ones with their types and nothing about attachments', () => {
    // Window Cleaning is inactive and so left out.
    expect(optionalCostsBody(LIST, 'Cleaning', ['GENERAL-CLEAN', 'DEEP-CLEAN'])).toEqual({
      categoriesDetailed: [
        { category: 'Lawn Care', optionalCosts: ['LAWN-MOW'] },
        { category: 'Cleaning', optionalCosts: ['GENERAL-CLEAN', 'DEEP-CLEAN'] },
      ],
    });
  });
});

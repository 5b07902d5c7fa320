/*
 * Checks the mapping from scope to flags row by row, then the record conversion built on it.
 */
import { scopeFlags, toUser } from './scopeFlags';

const F = false;
const T = true;

describe('scope flags', () => {
  // Matching is exact: "Customer" with a capital, an unknown word and a missing scope all give six
  // false flags.
  test.each([
    // scope, isContractor, isBusinessContractor, isFullContractor, isCustomer, isSuspended, isAdmin
    ['customer', F, F, F, T, F, F],
    ['contractor', T, F, T, F, F, F],
    ['unverified-contractor', T, F, F, F, F, F],
    ['business-contractor', T, T, F, F, F, F],
    ['suspended', F, F, F, F, T, F],
    ['admin', F, F, F, F, F, T],
    ['Customer', F, F, F, F, F, F],
    ['moderator', F, F, F, F, F, F],
    [undefined, F, F, F, F, F, F],
  ])('%j', (scope, isContractor, isBusinessContractor, isFullContractor, isCustomer, isSuspended, isAdmin) => {
    expect(scopeFlags(scope)).toEqual({ isContractor, isBusinessContractor, isFullContractor, isCustomer, isSuspended, isAdmin });
  });
});

test('a fetched record keeps its fields, gains the flags and loses the identity numbers', () => {
  // The cast lets the literal carry ssnLast4 and idNumber, which UserRecord does not declare.
  // Since toEqual fails on additional defined fields, the expectation below proves that both are
  // gone.
  const user = toUser({ _id: 'u1', scope: 'contractor', name: 'Cole', dateOfBirth: '01021990', ssnLast4: '1234', idNumber: '123456789' } as never);
  expect(user).toEqual({ _id: 'u1', scope: 'contractor', name: 'Cole', dateOfBirth: '01021990', ...scopeFlags('contractor') });
});

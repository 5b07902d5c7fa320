/*
 * Checks the whole request body for both countries that have a bank form.
 */
import { bankAccountBody } from './bankAccountBody';

describe('bank account body', () => {
  test.each([
    ['CA', { billingAccountNumber: '00123456789', billingTransitNumber: '01234', billingInstitutionNumber: '001' }, '01234-001'],
    ['US', { billingAccountNumber: '00123456789', billingRoutingNumber: '011000015' }, '011000015'],
  ])('%s routing number', (country, fields, routing) => {
    // Comparing the entire object also proves that the separate transit and institution fields are
    // not sent along.
    expect(bankAccountBody(country, fields)).toEqual({
      type: 'bankAccount',
      billingAccountNumber: '00123456789',
      billingBankAccountType: 'individual',
      billingRoutingNumber: routing,
    });
  });
});

import type { Store, StoredUser } from '../store';
import { SERVICE_TYPES } from './services';
import { demoAccount } from './users';

// Two contractors who have just signed up, one in Canada and one in the United States; neither
// has started onboarding.
export const NEW_CONTRACTORS = { CA: 'u-newca', US: 'u-newus' } as const;

const contractor = (id: string, phone: string, firstName: string, lastName: string, place: Partial<StoredUser>): StoredUser =>
  demoAccount(id, 'unverified-contractor', phone, firstName, lastName, { activePayoutMethod: null, rating: 0, ...place });

export function seedOnboarding(store: Store): void {
  store.users.set(
    NEW_CONTRACTORS.CA,
    contractor(NEW_CONTRACTORS.CA, '+14165550141', 'Nadia', 'Newcomer', { addressLine1: '35 Bellevue Ave', city: 'Toronto', state: 'ON', postalCode: 'M5T 2N4', country: 'CA' }),
  );
  store.users.set(
    NEW_CONTRACTORS.US,
    contractor(NEW_CONTRACTORS.US, '+12125550142', 'Uma', 'Upstart', { email: 'uma.upstart@example.com', addressLine1: '200 W 20th St', city: 'New York', state: 'NY', postalCode: '10011', country: 'US' }),
  );
  // Every service listed, none offered yet.
  for (const id of Object.values(NEW_CONTRACTORS)) {
    store.enrollments.set(
      id,
      Object.keys(SERVICE_TYPES).map((category) => ({ category, active: false, equipmentAttachments: [], optionalCosts: [] })),
    );
  }
  // The processor asks the Canadian for a date of birth, the American also for the SSN's last four.
  store.contractor.processorAccounts.set(NEW_CONTRACTORS.CA, { requirements: ['individual.dob.day', 'individual.dob.month', 'individual.dob.year'], futureRequirements: [], capabilities: { transfers: 'inactive' } });
  store.contractor.processorAccounts.set(NEW_CONTRACTORS.US, {
    requirements: ['individual.dob.day', 'individual.dob.month', 'individual.dob.year', 'individual.ssn_last_4'],
    futureRequirements: [],
    capabilities: { transfers: 'inactive' },
  });
}

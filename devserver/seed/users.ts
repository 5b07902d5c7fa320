import type { StoredUser } from '../store';

// Demo accounts, one for each scope. Every password is "Password1!" (printed by `npm start`).
export const DEMO_PASSWORD = 'Password1!';

const base = (id: string, scope: string, phone: string, firstName: string, lastName: string): StoredUser => ({
  _id: id,
  scope,
  phone,
  password: DEMO_PASSWORD,
  verified: true,
  firstName,
  lastName,
  email: `${firstName.toLowerCase()}@example.com`,
  addressLine1: '100 Queen St W',
  addressLine2: '',
  city: 'Toronto',
  province: 'ON',
  postalCode: 'M5H 2N2',
  country: 'CA',
  balance: 0,
  rating: 5,
  notices: [],
});

export function seedUsers(): StoredUser[] {
  return [
    base('u-customer', 'customer', '+14165550101', 'Casey', 'Customer'),
    base('u-contractor', 'contractor', '+14165550102', 'Cole', 'Contractor'),
    base('u-business', 'business-contractor', '+14165550103', 'Bea', 'Business'),
    base('u-unverified', 'unverified-contractor', '+14165550104', 'Uma', 'Unverified'),
    base('u-admin', 'admin', '+14165550105', 'Ada', 'Admin'),
    base('u-suspended', 'suspended', '+14165550106', 'Sam', 'Suspended'),
  ];
}

export type RoleRouteSet = 'customer' | 'contractor' | 'admin' | 'suspended';

// Which route set "Home" shows for a scope; anything unknown, or no user yet, gets the customer's.
export function routeSetForScope(scope: string | undefined | null): RoleRouteSet {
  switch (scope) {
    case 'contractor':
    case 'business-contractor':
    case 'unverified-contractor':
      return 'contractor';
    case 'admin':
      return 'admin';
    case 'suspended':
      return 'suspended';
    default:
      return 'customer';
  }
}

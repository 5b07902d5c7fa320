import type { AdminUser } from '@/core/data/admin/adminTypes';

// A missing part is left empty; the separators stay.
export function addressLine(user: Pick<AdminUser, 'addressLine1' | 'addressLine2' | 'state' | 'country' | 'postalCode'>): string {
  const part = (value: string | undefined) => value ?? '';
  return `${part(user.addressLine1)} - ${part(user.addressLine2)} - ${part(user.state)} ${part(user.country)}, ${part(user.postalCode)}`;
}

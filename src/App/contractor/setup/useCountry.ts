/*
 * Gives the user's country, or 'CA' when it is missing or empty.
 */
import { useUser } from '@/core/session/useUser';

export function useCountry(): string {
  const { user } = useUser();
  return user?.country || 'CA';
}

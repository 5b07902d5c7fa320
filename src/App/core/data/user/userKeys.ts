import { queryClientKeys } from '@/core/cache/queryClient';

export const userSessionKey = [queryClientKeys.UserSession] as const;
export const userPublicKey = (userId: string) => [queryClientKeys.UserPublic, userId] as const;

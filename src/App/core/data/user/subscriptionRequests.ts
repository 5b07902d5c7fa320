import { post } from '@/core/api/apiClient';

export type SubscriptionType = 'NATIVE_ANDROID' | 'NATIVE_APPLE';

// Push subscriptions of this device, keyed by its push token.
export const SubscriptionAdd = post<unknown, { id: string; type: SubscriptionType }>('/v1/subscription/add');
export const SubscriptionRemove = post<unknown, { id: string }>('/v1/subscription/remove');

import { badRequest, notFound } from '../http';
import type { Router } from '../router';
import { text } from './accounts';

const TYPES = new Set(['NATIVE_ANDROID', 'NATIVE_APPLE']);

export function registerSubscriptionRoutes(router: Router): void {
  // A push token belongs to one device and so to the user last signed in on it.
  router.post('/v1/subscription/add', ({ store, user, req }) => {
    const id = text(req.data, 'id');
    const type = text(req.data, 'type');
    if (!id) throw badRequest('The push token is required', ['id']);
    if (!TYPES.has(type)) throw badRequest('Unknown subscription type', ['type']);
    store.subscriptions.set(id, { id, type, userId: user._id });
    return true;
  });

  router.post('/v1/subscription/remove', ({ store, user, req }) => {
    const id = text(req.data, 'id');
    if (!id) throw badRequest('The push token is required', ['id']);
    const subscription = store.subscriptions.get(id);
    // Someone else's subscription is reported as absent, like an unknown one.
    if (!subscription || subscription.userId !== user._id) throw notFound('No such subscription');
    store.subscriptions.delete(id);
    return true;
  });
}

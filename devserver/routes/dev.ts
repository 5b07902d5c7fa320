import { issueToken, resetStore } from '../store';
import { badRequest, notFound } from '../http';
import type { Router } from '../router';

// Routes for tests and demos only.
export function registerDevRoutes(router: Router): void {
  router.get('/__dev/health', () => ({ ok: true }), { auth: false });

  router.post(
    '/__dev/reset',
    ({ store }) => {
      resetStore(store);
      return true;
    },
    { auth: false },
  );

  // Mints a session token for a seeded user, so a test can start signed in.
  router.post(
    '/__dev/token',
    ({ store, req }) => {
      const userId = req.data.userId;
      if (typeof userId !== 'string') throw badRequest('userId is required', ['userId']);
      if (!store.users.has(userId)) throw notFound('No such user');
      return issueToken(store, userId);
    },
    { auth: false },
  );

  router.get(
    '/__dev/sms/:phone',
    ({ store, req }) => {
      const code = store.smsCodes.get(req.params.phone);
      if (!code) throw notFound('No code was sent to this number');
      return code;
    },
    { auth: false },
  );
}

import { assertCodeMaySend, assertNotLocked, clearFailures, recordPasswordFailure } from '../attempts';
import { badRequest, notFound } from '../http';
import type { Router } from '../router';
import { hashPassword } from '../seed/users';
import { issueToken, newId, replaceToken, type StoredUser } from '../store';
import { checkCode, findByPhoneOrEmail, isPhoneNumber, passwordMatches, sendCode, text } from './accounts';

/**
 * The reset purpose is left out on purpose of these two routes: 'RESET' is refused here and
 * handled by the forgotten password route alone.
 */
const VERIFICATION_TYPES = new Set(['VERIFICATION', 'LOGIN']);
// The same floor as the app's password field.
const MIN_PASSWORD_LENGTH = 6;

export function registerAuthRoutes(router: Router): void {
  // The bearer token is exchanged for a new one and is replaced: it stops working after a short
  // grace, so requests (or a second tab's refresh) already under way with it still complete. A token
  // the server does not know or no longer accepts is refused (401).
  router.post('/v1/auth/refresh_token', ({ store, user, req }) => {
    const fresh = issueToken(store, user._id);
    if (req.token) replaceToken(store, req.token);
    return fresh;
  });

  router.post(
    '/v1/auth/valid',
    ({ store, req }) => {
      const user = findByPhoneOrEmail(store, text(req.data, 'emailOrPhoneNumber'));
      return { isAccount: Boolean(user), verified: Boolean(user?.verified) };
    },
    { auth: false },
  );

  router.post(
    '/v1/auth/login',
    ({ store, req }) => {
      const user = findByPhoneOrEmail(store, text(req.data, 'emailOrPhoneNumber'));
      const password = typeof req.data.password === 'string' ? req.data.password : '';
      if (!user) throw badRequest('Incorrect phone number or password', ['password']);
      // Failures are counted per account, so guessing the password of one number is slowed down.
      const guard = `password:${user._id}`;
      assertNotLocked(store, guard);
      if (!passwordMatches(user, password)) {
        recordPasswordFailure(store, guard);
        throw badRequest('Incorrect phone number or password', ['password']);
      }
      clearFailures(store, guard);
      if (!user.verified) throw badRequest('Account is not verified');
      return issueToken(store, user._id);
    },
    { auth: false },
  );

  router.post(
    '/v1/auth/request_verification',
    ({ store, req }) => {
      const phone = text(req.data, 'emailOrPhoneNumber');
      const type = text(req.data, 'verificationType');
      if (!VERIFICATION_TYPES.has(type)) throw badRequest('Unknown verification type', ['verificationType']);
      const user = findByPhoneOrEmail(store, phone);
      if (!user) throw notFound('No account for this phone number');
      if (type === 'VERIFICATION' && user.verified) throw badRequest('Account is already verified');
      sendCode(store, user.phone, type as 'VERIFICATION' | 'LOGIN', req.ip);
      return null;
    },
    { auth: false },
  );

  router.post(
    '/v1/auth/verification',
    ({ store, req }) => {
      const type = text(req.data, 'verificationType');
      if (!VERIFICATION_TYPES.has(type)) throw badRequest('Unknown verification type', ['verificationType']);
      const user = findByPhoneOrEmail(store, text(req.data, 'emailOrPhoneNumber'));
      if (!user) throw badRequest('Invalid or expired code', ['code']);
      checkCode(store, user.phone, text(req.data, 'code'), type as 'VERIFICATION' | 'LOGIN', true);
      if (type === 'VERIFICATION') user.verified = true;
      return issueToken(store, user._id);
    },
    { auth: false },
  );

  router.post(
    '/v1/auth/register',
    ({ store, req }) => {
      const phone = text(req.data, 'phoneNumber');
      const type = text(req.data, 'type');
      if (!isPhoneNumber(phone)) throw badRequest('Invalid phone number', ['phoneNumber']);
      if (type !== 'customer' && type !== 'contractor') throw badRequest('Choose how you want to use Kivo', ['type']);
      if (findByPhoneOrEmail(store, phone)) throw badRequest('An account already exists for this phone number', ['phoneNumber']);
      // The code goes out with the account: a number or caller over its limit gets neither.
      assertCodeMaySend(store, phone, req.ip);
      const referral = text(req.data, 'referral');
      const referrer = referral ? [...store.users.values()].find((u) => u.referralCode === referral) : undefined;
      const user: StoredUser = {
        _id: newId(store, 'u-'),
        scope: type === 'customer' ? 'customer' : 'unverified-contractor',
        phone,
        verified: false,
        balance: 0,
        rating: 0,
        notices: [],
        timezone: text(req.data, 'timezone') || undefined,
        referralCode: `K${store.counter.toString(36).toUpperCase()}${phone.slice(-4)}`,
        ...(type === 'contractor' ? { documentationState: 'pending' } : {}),
        ...(referrer ? { referredBy: referrer._id } : {}),
      };
      store.users.set(user._id, user);
      sendCode(store, phone, 'VERIFICATION', req.ip);
      return null;
    },
    { auth: false },
  );

  // Three steps on one path: ask for a code; check it; set the new password and sign in.
  router.post(
    '/v1/auth/forgotten_password',
    ({ store, req }) => {
      const user = findByPhoneOrEmail(store, text(req.data, 'emailOrPhoneNumber'));
      const code = text(req.data, 'code');
      const password = typeof req.data.password === 'string' ? req.data.password : '';
      if (!code) {
        if (!user) throw badRequest('No account for this phone number', ['emailOrPhoneNumber']);
        sendCode(store, user.phone, 'RESET', req.ip);
        return null;
      }
      if (!user) throw badRequest('Invalid or expired code', ['code']);
      if (!password) {
        checkCode(store, user.phone, code, 'RESET', false);
        return null;
      }
      if (password.length < MIN_PASSWORD_LENGTH) throw badRequest(`The password needs at least ${MIN_PASSWORD_LENGTH} characters`, ['password']);
      checkCode(store, user.phone, code, 'RESET', true);
      user.passwordHash = hashPassword(password);
      // The code reached the phone, so the number is confirmed.
      user.verified = true;
      return issueToken(store, user._id);
    },
    { auth: false },
  );
}

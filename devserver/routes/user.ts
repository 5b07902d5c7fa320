/*
 * Lets signed-in users read and change their own account, preferences and coupons, see their
 * referrals and faults, and delete the account, and shows a short profile of others. Changes are
 * first gathered and checked apart from the user object, then written in one step. Deletion takes
 * two calls, one that sends a code to the user's phone and one that checks it.
 */
import { badRequest, forbidden, notFound } from '../http';
import type { Router } from '../router';
import { defaultPreferences, type PreferenceSet } from '../seed/users';
import { own } from '../validate';
import { checkCode, emailInUse, publicUser, sendCode } from './accounts';
import { answerRequirements, checkIdentityFields } from './onboarding';

// What a user may change about themself; everything else (scope, balance, verification) is the
// server's.
const EDITABLE = ['name', 'firstName', 'lastName', 'email', 'addressLine1', 'addressLine2', 'city', 'state', 'country', 'postalCode', 'profileImage', 'dateOfBirth', 'ssnLast4', 'idNumber'];
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Accepts five digits with an optional four more, as in 12345-6789, or the Canadian letter-digit
 * pattern with an optional space or hyphen, as in A1B 2C3. It is not matched against the country
 * sent.
 */
const POSTAL_CODE = /^(\d{5}(-\d{4})?|[A-Za-z]\d[A-Za-z][ -]?\d[A-Za-z]\d)$/;
const COUNTRIES = ['CA', 'US'];
const MAX_FIELD = 2000;

/**
 * `allowed` is both the list of known channels and the current settings. Channels that are not
 * sent keep their value: with {a: true, b: false} stored, sending {b: true} gives true for both.
 * An unknown channel or a value that is not a boolean refuses the whole set.
 */
function preferenceSet(value: unknown, allowed: Record<string, boolean>, field: string): Record<string, boolean> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw badRequest('Invalid communication preferences', [field]);
  const out: Record<string, boolean> = {};
  for (const [channel, on] of Object.entries(value)) {
    if (own(allowed, channel) === undefined || typeof on !== 'boolean') throw badRequest('Invalid communication preferences', [field]);
    out[channel] = on;
  }
  return { ...allowed, ...out };
}

export function registerUserRoutes(router: Router): void {
  router.get('/v1/user', ({ user }) => publicUser(user));

  router.post('/v1/user', ({ store, user, req }) => {
    // Collected separately so that a refusal in the checks below leaves the user as they were,
    // even when earlier fields were valid.
    const changes: Record<string, unknown> = {};
    for (const field of EDITABLE) {
      // A field that is absent stays unchanged, whereas an empty text counts as sent and passes
      // the checks on email, postal code and country.
      if (!(field in req.data)) continue;
      const value = req.data[field];
      // Every field holds text; none can be cleared with null.
      if (typeof value !== 'string') throw badRequest(`Invalid ${field}`, [field]);
      if (value.length > MAX_FIELD) throw badRequest(`${field} is too long`, [field]);
      changes[field] = value;
    }
    if (typeof changes.email === 'string' && changes.email !== '') {
      if (!EMAIL.test(changes.email)) throw badRequest('Invalid email', ['email']);
      // An address signs in, resets a password and finds an account: it names one account only.
      if (emailInUse(store, changes.email, user._id)) throw badRequest('This email address belongs to another account', ['email']);
    }
    if (typeof changes.postalCode === 'string' && changes.postalCode !== '' && !POSTAL_CODE.test(changes.postalCode)) throw badRequest('Invalid Postal/Zip Code', ['postalCode']);
    if (typeof changes.country === 'string' && changes.country !== '' && !COUNTRIES.includes(changes.country)) throw badRequest('Invalid country', ['country']);
    checkIdentityFields(changes);
    // A picture is sent as one of the user's own attachments and kept as its address, as for a team.
    if (typeof changes.profileImage === 'string') {
      // The value is an attachment id at this point and is replaced by the address of the file, so
      // sending back the address received earlier is not the way to keep a picture; the field is
      // left out instead.
      const attachment = store.files.attachments.get(changes.profileImage);
      if (!attachment) throw badRequest('Unknown picture', ['profileImage']);
      if (attachment.ownerId !== user._id) throw forbidden('You cannot use this picture');
      changes.profileImage = attachment.url;
    }
    // Must come after the picture was replaced, or the attachment id would be stored, and before
    // the name is put together, which reads lastName from the updated user.
    Object.assign(user, changes);
    answerRequirements(store, user, changes);
    // The server names the user after the first name given during address setup.
    if (typeof changes.firstName === 'string' && changes.firstName.trim() !== '' && !('name' in changes)) {
      // " Ann " with the last name Lee gives "Ann Lee", and without a last name the outer trim
      // leaves "Ann". A name sent in the same request takes precedence.
      user.name = [changes.firstName.trim(), typeof user.lastName === 'string' ? user.lastName : ''].join(' ').trim();
    }
    return publicUser(user);
  });

  // Matches users by their referredBy id and gives away no more than a name and whether the
  // account is verified.
  router.get('/v1/user/referral', ({ store, user }) =>
    [...store.users.values()]
      .filter((other) => other.referredBy === user._id)
      .map((other) => ({ referred: { name: typeof other.name === 'string' ? other.name : '' }, status: other.verified ? 'COMPLETED' : 'PENDING' })),
  );

  // A coupon without a userId is open to everybody. The owner's id is removed from the answer.
  router.get('/v1/user/coupons', ({ store, user }) =>
    store.coupons.filter((coupon) => coupon.userId === undefined || coupon.userId === user._id).map(({ userId: _owner, ...coupon }) => coupon),
  );

  router.get('/v1/user/statistics', ({ user }) => ({ feedbackRating: typeof user.rating === 'number' ? user.rating : 0 }));

  router.get('/v1/user/faults', ({ store, user }) => store.faults.filter((fault) => fault.userId === user._id).map(({ userId: _owner, ...fault }) => fault));

  // The defaults are served but not stored, so a user who never saved a choice follows them if
  // they change.
  router.get('/v1/user/communication-preferences', ({ store, user }) => store.preferences.get(user._id) ?? defaultPreferences());

  router.post('/v1/user/communication-preferences', ({ store, user, req }) => {
    const current: PreferenceSet = store.preferences.get(user._id) ?? defaultPreferences();
    // Both sets have to be sent, since a missing one is refused. Both are checked before the write
    // below, so a fault in push does not leave a new sms set behind.
    const next = { sms: preferenceSet(req.data.sms, current.sms, 'sms'), push: preferenceSet(req.data.push, current.push, 'push') };
    store.preferences.set(user._id, next);
    return next;
  });

  router.post('/v1/user/delete', ({ store, user, req }) => {
    // Nothing is deleted yet; the code is issued for the purpose DELETE, which the confirming
    // route names again.
    sendCode(store, user.phone, 'DELETE', req.ip);
    return null;
  });

  router.post('/v1/user/delete/confirm', ({ store, user, req }) => {
    // The result is not used, so a wrong code can stop the deletion only by throwing, and this
    // call has to stay ahead of the deletes.
    checkCode(store, user.phone, typeof req.data.code === 'string' ? req.data.code : '', 'DELETE', true);
    store.users.delete(user._id);
    // Sessions and push subscriptions refer to the user by id and would otherwise outlive the
    // account. Removing entries from a Map while looping over it is well defined in JavaScript.
    for (const [token, owner] of store.tokens) if (owner === user._id) store.tokens.delete(token);
    for (const [id, subscription] of store.subscriptions) if (subscription.userId === user._id) store.subscriptions.delete(id);
    return true;
  });

  // Another user's public profile; after the fixed paths above.
  router.get('/v1/user/:userId', ({ store, req }) => {
    const other = store.users.get(req.params.userId);
    if (!other) throw notFound('No such user');
    // The fields are picked one by one, so the email, phone and other private data of the account
    // stay out, as would a field added to users later.
    return {
      _id: other._id,
      information: { name: typeof other.name === 'string' ? other.name : '', profileImage: other.profileImage, rating: other.rating },
    };
  });
}

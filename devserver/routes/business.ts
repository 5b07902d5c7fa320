/*
 * Serves contractor teams from `store.businesses` and lets a manager change them. Each route finds
 * a team first and then derives what the caller may do from their entry in its member list. Reads
 * go through `serveBusiness`, which joins member ids with the user records at request time, so a
 * changed name shows up without touching the team. The write route edits the stored team in place
 * and answers only true.
 */
import { badRequest, forbidden, notFound } from '../http';
import type { Router } from '../router';
import type { StoredBusiness } from '../seed/business';
import type { Store, StoredUser } from '../store';
import { textField } from '../validate';
import { isContractor } from './jobAccess';

const MAX_NAME = 80;

function requireContractor(user: StoredUser): void {
  if (!isContractor(user)) throw forbidden('Only contractors belong to teams');
}

/**
 * Builds a new object for the answer, and leaves the picture key out when there is none instead of
 * sending it empty.
 */
function serveBusiness(store: Store, business: StoredBusiness) {
  return {
    business: { _id: business._id, name: business.name, ...(business.profileImage ? { profileImage: business.profileImage } : {}) },
    members: business.members.flatMap((member) => {
      const person = store.users.get(member.userId);
      // A member whose user record is gone is dropped, as `flatMap` flattens the empty list away:
      // three members with one missing are served as two.
      if (!person) return [];
      // The user's picture and name are used only when they are strings; a missing name is served
      // as empty text.
      const profileImage = typeof person.profileImage === 'string' ? person.profileImage : undefined;
      return [{ user: { _id: person._id, name: typeof person.name === 'string' ? person.name : '', ...(profileImage ? { profileImage } : {}) }, role: member.role }];
    }),
  };
}

/**
 * Undefined means the user is not a member, and the routes below rely on that to refuse access.
 */
const roleOf = (business: StoredBusiness, userId: string) => business.members.find((member) => member.userId === userId)?.role;

export function registerBusinessRoutes(router: Router): void {
  router.get('/v1/business', ({ store, user }) => {
    requireContractor(user);
    const own = store.businesses.find((business) => roleOf(business, user._id) !== undefined);
    // Belonging to no team is a normal answer, not an error: an empty member list and no
    // `business` key.
    return own ? serveBusiness(store, own) : { members: [] };
  });

  router.get('/v1/business/:businessId', ({ store, user, req }) => {
    const business = store.businesses.find((entry) => entry._id === req.params.businessId);
    if (!business) throw notFound('Team not found');
    // Admins may read a team without being in it, which is why this route does not call
    // `requireContractor`.
    if (user.scope !== 'admin' && roleOf(business, user._id) === undefined) throw forbidden('You are not a member of this team');
    return serveBusiness(store, business);
  });

  // Only the team's manager renames it or changes its picture; one change per request.
  router.post('/v1/business/:businessId', ({ store, user, req }) => {
    requireContractor(user);
    const business = store.businesses.find((entry) => entry._id === req.params.businessId);
    if (!business) throw notFound('Team not found');
    const role = roleOf(business, user._id);
    if (role === undefined) throw forbidden('You are not a member of this team');
    if (role !== 'MANAGER') throw forbidden('Only the team manager can change the team');
    const hasName = req.data.name !== undefined;
    const hasPicture = req.data.profileImage !== undefined;
    // Equal flags mean both fields were sent or neither was, so one comparison refuses both cases.
    // A null value counts as sent.
    if (hasName === hasPicture) throw badRequest('Send either a name or a picture', ['businessName']);
    if (hasName) {
      business.name = textField(req.data, 'name', { label: 'The team name', max: MAX_NAME });
      return true;
    }
    const id = req.data.profileImage;
    const attachment = typeof id === 'string' ? store.files.attachments.get(id) : undefined;
    if (!attachment) throw badRequest('Unknown picture', ['profileImage']);
    // The picture must have been uploaded by the manager making the request, not merely by someone
    // in the team.
    if (attachment.ownerId !== user._id) throw forbidden('You cannot use this picture');
    // Stores the address rather than the attachment id, so reads need no further lookup.
    business.profileImage = attachment.url;
    return true;
  });
}

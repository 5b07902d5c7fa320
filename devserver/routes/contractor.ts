/*
 * Serves a contractor's working shifts, the free time left between booked jobs, a test-mode payout
 * account, calendar connections and development-only helpers, all from the in-memory store passed
 * to each handler. Shifts are saved through a check-then-write pair, and the free-window route
 * turns shifts and busy jobs into millisecond intervals, subtracts one from the other and cuts the
 * result into local days. Onboarding takes two steps: a signed-in contractor asks for a link,
 * which records a session, and the unauthenticated page routes then find the contractor through
 * that session alone. Finishing the page rewrites the same stored account that the account route
 * reads.
 */
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import { DateTime } from 'luxon';

import { badRequest, forbidden, notFound } from '../http';
import { RAW, type Router } from '../router';
import { CLIENT, localAt, newProcessorAccount, INTEGRATION_NAMES, SERVICE_TIME_ZONE, type ProcessorAccount, type StoredShift } from '../seed/contractor';
import type { StoredJob } from '../seed/jobs';
import { newId, type Store, type StoredUser } from '../store';
import { timeField } from '../validate';
import { linkBridgeScript, sendEmbeddedPage } from './embeddedPage';
import { isAdmin, isContractor, isContractorOf, isPartyTo } from './jobAccess';

const HOUR = 3_600_000;
/**
 * A fixed 24 hours, good for limits and default spans only. Calendar days can last 23 or 25 hours
 * when clocks change, so daysOf steps by date instead of adding this.
 */
const DAY = 86_400_000;
/**
 * Jobs in any other state take no time from a contractor, both in the booked list and in the
 * free-window check.
 */
const BUSY_STATES = new Set(['SCHEDULED', 'ON-GOING', 'ON-HOLD']);
// A shift is one stretch of a working day (the editor sets a day's shifts in 30-minute steps), so
// cutting it into days costs at most two pieces whatever its dates.
export const MAX_SHIFT_MS = 24 * HOUR;
// The longest span a free-window check or a shift list may cover: the calendar asks for a month,
// quick book for three weeks, the reschedule sheet for the default three weeks.
export const MAX_SPAN_MS = 62 * DAY;
/**
 * Used when a check names no end: the window then runs 21 days from its start, well inside
 * MAX_SPAN_MS.
 */
const DEFAULT_CHECK_MS = 21 * DAY;
// Shifts one contractor may keep (two a day for most of a year), and entries in one save: "Clear
// All" deletes every kept shift at once, the editor adds at most two a day over five weeks.
export const MAX_SHIFTS = 500;
/**
 * Comes to 600: enough to delete all 500 kept shifts and still create 100 in the same save.
 */
const MAX_SAVE_ENTRIES = MAX_SHIFTS + 100;

/**
 * Both ends are epoch milliseconds. Two intervals that merely touch share no time, which is how
 * subtract treats them.
 */
type Interval = { start: number; end: number };

function requireContractor(user: StoredUser): void {
  if (!isContractor(user)) throw forbidden('Only contractors have availability');
}

// An optional time of the query or body, within the years the service plans for; a present but
// unreadable one is refused.
const optionalTime = (data: Record<string, unknown>, key: string): number | undefined => timeField(data, key, { optional: true })?.ms;

/**
 * Passes when either bound is missing, so a caller that needs a bounded span must fill in defaults
 * first, as the check route does. Equal bounds and a span of exactly 62 days are accepted.
 */
function assertSpan(from: number | undefined, to: number | undefined): void {
  if (from === undefined || to === undefined) return;
  if (to < from) throw badRequest('end must not be before start', ['end']);
  if (to - from > MAX_SPAN_MS) throw badRequest(`start and end may be at most ${MAX_SPAN_MS / DAY} days apart`, ['start', 'end']);
}

const serveShift = ({ _id, start, end }: StoredShift) => ({ _id, start, end });
/**
 * A missing bound leaves that side open. Touching counts as overlapping here, so a shift that ends
 * exactly at `from` is still listed, unlike in the free-window arithmetic.
 */
const overlaps = (a: Interval, from?: number, to?: number) => (from === undefined || a.end >= from) && (to === undefined || a.start <= to);
const span = (shift: { start: string; end: string }): Interval => ({ start: Date.parse(shift.start), end: Date.parse(shift.end) });

/**
 * `exceptJob` leaves one job out, so that a job being moved does not block its own present time.
 */
function busyJobs(store: Store, contractorId: string, exceptJob?: string): StoredJob[] {
  return [...store.jobs.values()].filter((job) => job._id !== exceptJob && BUSY_STATES.has(job.state) && isContractorOf(job, contractorId));
}

/**
 * Takes one busy interval out of every free window and returns new pieces. With a window of 9 to
 * 17, a job from 12 to 14 leaves 9 to 12 and 14 to 17, a job from 8 to 10 leaves 10 to 17, and a
 * job covering the whole window leaves nothing.
 */
function subtract(free: Interval[], busy: Interval): Interval[] {
  return free.flatMap((window) => {
    // A job ending just as the window starts, or starting just as it ends, takes nothing; without
    // the equal cases the window would still survive, but only by way of the split below.
    if (busy.end <= window.start || busy.start >= window.end) return [window];
    const parts: Interval[] = [];
    if (busy.start > window.start) parts.push({ start: window.start, end: busy.start });
    if (busy.end < window.end) parts.push({ start: busy.end, end: window.end });
    return parts;
  });
}

// The service zone's days over a span, each its midnight and its key, worked out once per answer so
// that cutting and keying a window costs no time-zone arithmetic.
function daysOf(from: number, to: number): { starts: number[]; keys: string[] } {
  const starts: number[] = [];
  const keys: string[] = [];
  // Starts at the midnight at or before `from`, so the first entry can lie earlier than the span.
  // Adding a calendar day in the zone keeps each step on local midnight across a clock change. The
  // day holding `to` is included even when `to` is exactly its midnight, so a span with from <= to
  // has at least one entry.
  for (let day = DateTime.fromMillis(from, { zone: SERVICE_TIME_ZONE }).startOf('day'); day.toMillis() <= to; day = day.plus({ days: 1 })) {
    starts.push(day.toMillis());
    keys.push(day.toFormat('yyyy-LL-dd'));
  }
  return { starts, keys };
}

// The index of the day that holds `ms` (the last midnight at or before it).
function dayIndex(starts: number[], ms: number): number {
  let low = 0;
  let high = starts.length - 1;
  while (low < high) {
    // Rounding up is what ends the loop: with low 0 and high 1, rounding down would pick 0 again
    // and `low = middle` would make no progress. For three midnights and a time in the second day,
    // middle 1 fits and low becomes 1, then middle 2 is too late and high becomes 1. A time before
    // the first midnight yields 0.
    const middle = Math.ceil((low + high) / 2);
    if (starts[middle] <= ms) low = middle;
    else high = middle - 1;
  }
  return low;
}

// Shifts minus booked jobs, cut at the service zone's midnights. A day with shifts but no free
// time is listed with an empty list.
export function freeWindowsByDay(shifts: Interval[], busy: Interval[], from: number, to: number): Record<string, { start: string; end: string }[]> {
  const { starts, keys } = daysOf(from, to);
  // Drops jobs that cannot touch the span, so each shift is compared with fewer of them. The kept
  // jobs need no clipping, because the shifts are clipped.
  const taken = busy.filter((job) => job.end > from && job.start < to);
  // Keyed by the day's index in `starts`, which gives a numeric order to sort by at the end;
  // shifts may arrive in any order.
  const out = new Map<number, Interval[]>();
  const dayOf = (index: number) => {
    let list = out.get(index);
    if (!list) out.set(index, (list = []));
    return list;
  };
  for (const shift of shifts) {
    const clipped = { start: Math.max(shift.start, from), end: Math.min(shift.end, to) };
    // Nothing is left after clipping, either because the shift lies outside the span or because it
    // has no length. One that still touches the span gets its day listed with no windows; the
    // later of its start and `from` keeps the lookup within the listed days.
    if (clipped.end <= clipped.start) {
      if (shift.end >= from && shift.start <= to) dayOf(dayIndex(starts, Math.max(shift.start, from)));
      continue;
    }
    // Registers the shift's first day before jobs are taken out, so a fully booked shift still
    // shows up as an empty list.
    dayOf(dayIndex(starts, clipped.start));
    let windows = [clipped];
    // Each pass works on the pieces left by the one before, so several jobs can split one shift
    // repeatedly, and overlapping jobs do no harm.
    for (const job of taken) windows = subtract(windows, job);
    for (const window of windows) {
      let start = window.start;
      // Cuts a window at every midnight it crosses: 22:00 to 02:00 becomes 22:00 to midnight on
      // the first day and midnight to 02:00 on the next. Each piece begins where the last one
      // ended, so no time is lost or counted twice.
      for (let index = dayIndex(starts, start); start < window.end; index += 1) {
        // The last listed day has no following midnight to cut at; the window was clipped to `to`,
        // which lies in that day.
        const end = index + 1 < starts.length ? Math.min(window.end, starts[index + 1]) : window.end;
        dayOf(index).push({ start, end });
        start = end;
      }
    }
  }
  // Days come out in date order, and windows within a day by start. The keys are dates in the
  // service zone while the times are UTC, so a window's ISO date can differ from the key it sits
  // under.
  return Object.fromEntries(
    [...out.entries()]
      .sort(([a], [b]) => a - b)
      .map(([index, windows]) => [
        keys[index],
        windows.sort((a, b) => a.start - b.start).map((w) => ({ start: new Date(w.start).toISOString(), end: new Date(w.end).toISOString() })),
      ]),
  );
}

/**
 * An update or delete carries the stored shift object itself, not a copy, and the save route
 * relies on that identity to change or remove it.
 */
type ShiftChange = { kind: 'create'; start: string; end: string } | { kind: 'update'; shift: StoredShift; start: string; end: string } | { kind: 'delete'; shift: StoredShift };

// Every entry is checked before anything is written, so a refused save changes nothing.
function readChanges(store: Store, user: StoredUser, value: unknown): ShiftChange[] {
  if (!Array.isArray(value)) throw badRequest('availabilities must be a list', ['availabilities']);
  if (value.length > MAX_SAVE_ENTRIES) throw badRequest(`At most ${MAX_SAVE_ENTRIES} shifts can be saved at once`, ['availabilities']);
  // Holds only the caller's shifts, so another contractor's shift id gets the same "not found" as
  // an id that does not exist.
  const mine = new Map(store.contractor.shifts.filter((shift) => shift.userId === user._id).map((shift) => [shift._id, shift]));
  const changes = value.map((entry: unknown): ShiftChange => {
    if (entry === null || typeof entry !== 'object') throw badRequest('Each availability must be an object', ['availabilities']);
    const record = entry as Record<string, unknown>;
    // Times are read before the delete case is decided, so a deletion may omit them but is refused
    // if it sends an unreadable one.
    const start = optionalTime(record, 'start');
    const end = optionalTime(record, 'end');
    if (record.deleted !== undefined && typeof record.deleted !== 'boolean') throw badRequest('deleted must be true or false', ['deleted']);
    if (record._id !== undefined && typeof record._id !== 'string') throw badRequest('_id must be a shift id', ['_id']);
    const shift = typeof record._id === 'string' ? mine.get(record._id) : undefined;
    if (record._id !== undefined && !shift) throw notFound('Shift not found');
    if (record.deleted === true) {
      if (!shift) throw badRequest('Only an existing shift can be deleted', ['_id']);
      return { kind: 'delete', shift };
    }
    if (start === undefined || end === undefined) throw badRequest('A shift needs a start and an end', ['start', 'end']);
    // A shift of no length is kept as sent; it gives no free time.
    if (end < start) throw badRequest('A shift must end after it starts', ['end']);
    // Exactly 24 hours is accepted.
    if (end - start > MAX_SHIFT_MS) throw badRequest(`A shift can last at most ${MAX_SHIFT_MS / HOUR} hours`, ['end']);
    // Stores every time in one UTC form, whatever form it was sent in.
    const times = { start: new Date(start).toISOString(), end: new Date(end).toISOString() };
    return shift ? { kind: 'update', shift, ...times } : { kind: 'create', ...times };
  });
  const kept = mine.size;
  // Counted as a set because one save may name the same shift twice; counting entries would make
  // the total look smaller than it will be.
  const deleted = new Set(changes.flatMap((change) => (change.kind === 'delete' ? [change.shift] : []))).size;
  const created = changes.filter((change) => change.kind === 'create').length;
  // Checks the total after the whole save, not the number of creations: with 500 kept, deleting 10
  // and creating 10 passes, while creating one alone is refused. Updates do not change the count.
  if (kept - deleted + created > MAX_SHIFTS) throw badRequest(`A contractor can keep at most ${MAX_SHIFTS} shifts`, ['availabilities']);
  return changes;
}

/**
 * The fallback account is not stored, so reading leaves the store as it was. A caller that changes
 * an account must put the result back with `set`.
 */
function processorAccountOf(store: Store, userId: string): ProcessorAccount {
  return store.contractor.processorAccounts.get(userId) ?? newProcessorAccount();
}

/**
 * `key` serves both as the name in the message and as the refused field. An empty list is valid
 * and means nothing is asked for.
 */
const texts = (value: unknown, key: string): string[] => {
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) throw badRequest(`${key} must be a list of texts`, [key]);
  return value as string[];
};

function integrationName(data: Record<string, unknown>): string {
  const name = data.name;
  if (typeof name !== 'string' || !INTEGRATION_NAMES.includes(name)) throw badRequest('Unknown integration', ['name']);
  return name;
}

/**
 * Unlike processorAccountOf, this stores the new map when there is none, so that a caller's `set`
 * on the returned map lasts.
 */
function connectedOf(store: Store, userId: string): Map<string, boolean> {
  let map = store.contractor.integrations.get(userId);
  if (!map) {
    map = new Map();
    store.contractor.integrations.set(userId, map);
  }
  return map;
}

const CALENDARS = [
  { id: 'primary', name: 'Personal' },
  { id: 'work', name: 'Work' },
];

/**
 * Turns each special character into a numeric entity, `<` into `&#60;` for example. Requirement
 * texts arrive through a request body and must pass through here, because `page` inserts its body
 * as it is.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The bridge script has to be the page's only script: the policy sent with it admits just that
 * script's hash, so a browser would refuse any other inline one. Inline styles are allowed.
 */
const page = (body: string) => `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Payout account</title></head>
<body style="font-family:sans-serif;padding:24px"><h1>Payout account (test mode)</h1>${body}${linkBridgeScript}</body></html>`;

// What the processor still asks of the account, and a finish that answers all of it.
function onboardingPage(account: ProcessorAccount): string {
  const asked = [...account.requirements, ...account.futureRequirements];
  const list = asked.length > 0 ? `<p>The processor asks for:</p><ul>${asked.map((path) => `<li>${escapeHtml(path)}</li>`).join('')}</ul>` : '<p>Nothing to fill in on the development server.</p>';
  // The form names no action, so it posts back to the page's own address and carries the session
  // along in the query.
  return page(`${list}<form method="post"><button id="finish" type="submit">Finish</button></form>`);
}

const CLOSED_PAGE = page('<p>Done. You can close this page.</p>');

/**
 * The response is written and ended here, and handlers return RAW in place of a value to send.
 */
function sendPage(res: ServerResponse, status: number, html: string, frameAncestors: readonly string[]): typeof RAW {
  sendEmbeddedPage(res, html, frameAncestors, status);
  return RAW;
}

export function registerContractorRoutes(router: Router): void {
  router.get('/v1/availability', ({ store, user, req }) => {
    // Without a contractor in the query, the caller reads their own shifts, and only then must be
    // a contractor. An administrator asking for someone else skips that test, so an id with no
    // shifts or jobs gives two empty lists.
    const contractorId = typeof req.data.contractor === 'string' && req.data.contractor !== '' ? req.data.contractor : user._id;
    if (contractorId !== user._id && user.scope !== 'admin') throw forbidden('You may only read your own shifts');
    if (contractorId === user._id) requireContractor(user);
    const from = optionalTime(req.data, 'start');
    const to = optionalTime(req.data, 'end');
    assertSpan(from, to);
    // `filter` makes a new array, so the sort does not reorder the stored shifts.
    const available = store.contractor.shifts
      .filter((shift) => shift.userId === contractorId && overlaps(span(shift), from, to))
      .sort((a, b) => Date.parse(a.start) - Date.parse(b.start))
      .map(serveShift);
    const booked = busyJobs(store, contractorId)
      .filter((job) => overlaps({ start: Date.parse(job.scheduledTime), end: Date.parse(String(job.scheduledTimeEnd)) }, from, to))
      .map((job) => ({ _id: job._id, start: job.scheduledTime, end: job.scheduledTimeEnd }));
    return { booked, available };
  });

  router.post('/v1/availability', ({ store, user, req }) => {
    requireContractor(user);
    // Must come before the first write: once this returns, nothing below refuses an entry, so a
    // save is applied whole or not at all.
    const changes = readChanges(store, user, req.data.availabilities);
    // Deletions are gathered and removed in one pass after the loop. If one save both updates and
    // deletes a shift, the deletion wins whatever their order.
    const deleted = new Set<StoredShift>();
    for (const change of changes) {
      if (change.kind === 'create') store.contractor.shifts.push({ _id: newId(store, 's-'), userId: user._id, start: change.start, end: change.end });
      else if (change.kind === 'update') Object.assign(change.shift, { start: change.start, end: change.end });
      else deleted.add(change.shift);
    }
    if (deleted.size > 0) store.contractor.shifts = store.contractor.shifts.filter((shift) => !deleted.has(shift));
    return true;
  });

  router.get('/v1/availability/check', ({ store, user, req }) => {
    const contractorId = req.data.contractor;
    if (typeof contractorId !== 'string' || contractorId === '') throw badRequest('contractor is required', ['contractor']);
    const contractor = store.users.get(contractorId);
    if (!contractor || !isContractor(contractor)) throw notFound('Contractor not found');
    const jobId = typeof req.data.job === 'string' && req.data.job !== '' ? req.data.job : undefined;
    // The job is optional. When given, it must exist and be open to the caller, since leaving it
    // out of the busy time below reveals when it takes place.
    if (jobId) {
      const job = store.jobs.get(jobId);
      if (!job) throw notFound('Job not found');
      // An administrator may look at the free windows of any job.
      if (!isPartyTo(job, user._id) && !isAdmin(user)) throw forbidden('You do not have access to this job');
    }
    // Both bounds are filled in before assertSpan, so here the span is always limited. Sending
    // only an end that lies before the current time is refused, as the start defaults to now.
    const from = optionalTime(req.data, 'start') ?? store.now();
    const to = optionalTime(req.data, 'end') ?? from + DEFAULT_CHECK_MS;
    assertSpan(from, to);
    const shifts = store.contractor.shifts.filter((shift) => shift.userId === contractorId).map(span);
    // Passing the job id frees that job's own slot, which lets it be moved to a time overlapping
    // its present one.
    const busy = busyJobs(store, contractorId, jobId).map((job) => ({ start: Date.parse(job.scheduledTime), end: Date.parse(String(job.scheduledTimeEnd)) }));
    return freeWindowsByDay(shifts, busy, from, to);
  });

  router.get('/v1/integration/stripe/account', ({ store, user }) => {
    requireContractor(user);
    return processorAccountOf(store, user._id);
  });

  router.post('/v1/integration/id_verification', ({ user }) => {
    requireContractor(user);
    // Random on each call and stored nowhere, so no later request can look these values up.
    return { sessionId: `vs_${randomBytes(8).toString('hex')}`, ephemeralKeySecret: `ek_test_${randomBytes(16).toString('hex')}` };
  });

  router.post('/v1/integration/account_link', ({ store, user, baseUrl }) => {
    requireContractor(user);
    const session = randomBytes(8).toString('hex');
    // The onboarding routes run without sign-in, so this entry is their only tie between a link
    // and a contractor.
    store.contractor.onboardingLinks.set(session, user._id);
    return { accountLink: `${baseUrl}/__dev/processor/onboarding?session=${session}` };
  });

  router.get('/v1/integration/list', ({ store, user }) => {
    requireContractor(user);
    const connected = connectedOf(store, user._id);
    // An integration never touched has no entry and reads as not connected, the same as one stored
    // as false.
    return INTEGRATION_NAMES.map((name) => ({ name, connected: connected.get(name) === true }));
  });

  router.post('/v1/integration/connect', ({ store, user, req }) => {
    requireContractor(user);
    connectedOf(store, user._id).set(integrationName(req.data), true);
    return true;
  });

  router.post('/v1/integration/disconnect', ({ store, user, req }) => {
    requireContractor(user);
    // Stores false instead of removing the entry, so code asking whether anything is connected
    // must look at the values, not at the map's size.
    connectedOf(store, user._id).set(integrationName(req.data), false);
    return true;
  });

  router.get('/v1/integration/calendar/list', ({ store, user }) => {
    requireContractor(user);
    if (![...connectedOf(store, user._id).values()].some(Boolean)) return [];
    // Disconnecting does not clear the choice, so it shows again once an integration is
    // reconnected.
    const selected = store.contractor.calendars.get(user._id);
    return CALENDARS.map((calendar) => ({ ...calendar, selected: calendar.id === selected }));
  });

  router.post('/v1/integration/calendar/select', ({ store, user, req }) => {
    requireContractor(user);
    if (![...connectedOf(store, user._id).values()].some(Boolean)) throw badRequest('Connect a calendar first');
    const id = req.data.calendarId;
    if (typeof id !== 'string' || !CALENDARS.some((calendar) => calendar.id === id)) throw badRequest('Unknown calendar', ['calendarId']);
    store.contractor.calendars.set(user._id, id);
    return true;
  });

  // The processor's hosted onboarding page, in test mode, for the contractor its link was issued
  // to. Its finish answers what the page showed, then goes to the close address the app watches for.
  const linkedContractor = (store: Store, query: URLSearchParams) => store.contractor.onboardingLinks.get(query.get('session') ?? '');
  router.get(
    '/__dev/processor/onboarding',
    ({ store, req, res, allowedOrigins }) => {
      const userId = linkedContractor(store, req.query);
      if (!userId) return sendPage(res, 404, page('<p>This link is not valid.</p>'), allowedOrigins);
      // The closing view needs a valid session too, but changes nothing; the account is altered by
      // the form's POST alone.
      return sendPage(res, 200, req.query.get('close') === '1' ? CLOSED_PAGE : onboardingPage(processorAccountOf(store, userId)), allowedOrigins);
    },
    { auth: false },
  );

  router.post(
    '/__dev/processor/onboarding',
    ({ store, req, res, allowedOrigins }) => {
      const session = req.query.get('session') ?? '';
      const userId = linkedContractor(store, req.query);
      if (!userId) return sendPage(res, 404, page('<p>This link is not valid.</p>'), allowedOrigins);
      const current = processorAccountOf(store, userId);
      // Finishing makes transfers active only if something was required now. An account with only
      // future requirements keeps the transfers value it had.
      const transfers = current.requirements.length > 0 ? 'active' : current.capabilities.transfers;
      store.contractor.processorAccounts.set(userId, { requirements: [], futureRequirements: [], capabilities: { ...current.capabilities, transfers } });
      // A 303 makes the browser follow with a GET, so reloading the closing page does not send the
      // form again. The address is only a query, so it resolves against the same path.
      res.writeHead(303, { Location: `?session=${encodeURIComponent(session)}&close=1` });
      res.end();
      return RAW;
    },
    { auth: false },
  );

  // Sets what the processor still requires of a contractor's payout account.
  router.post(
    '/__dev/processor/account',
    ({ store, req }) => {
      const userId = req.data.userId;
      const owner = typeof userId === 'string' ? store.users.get(userId) : undefined;
      if (!owner || !isContractor(owner)) throw notFound('No such contractor');
      const current = processorAccountOf(store, owner._id);
      // A map that is sent replaces the old one whole: names left out of it are dropped, not
      // merged in.
      const capabilities = req.data.capabilities ?? current.capabilities;
      if (capabilities === null || typeof capabilities !== 'object' || Object.values(capabilities).some((v) => typeof v !== 'string')) {
        throw badRequest('capabilities must map names to texts', ['capabilities']);
      }
      // A list left out keeps its present value, while an empty one clears it. Both are checked
      // while this object is built, so a bad list leaves the stored account untouched.
      const next: ProcessorAccount = {
        requirements: req.data.requirements === undefined ? current.requirements : texts(req.data.requirements, 'requirements'),
        futureRequirements: req.data.futureRequirements === undefined ? current.futureRequirements : texts(req.data.futureRequirements, 'futureRequirements'),
        capabilities: capabilities as Record<string, string>,
      };
      store.contractor.processorAccounts.set(owner._id, next);
      return next;
    },
    { auth: false },
  );

  // A new open job offered to one user (or every contractor), for a demo of the "new_request" push.
  router.post(
    '/__dev/offers',
    ({ store, req }) => {
      const neighborhood = typeof req.data.neighborhood === 'string' && req.data.neighborhood.trim() ? req.data.neighborhood.trim() : 'Riverdale';
      // Number() also accepts digits sent as text, such as "3". Anything that does not read as a
      // whole number fails the check below.
      const days = req.data.days === undefined ? 6 : Number(req.data.days);
      if (!Number.isInteger(days) || days < 0 || days > 60) throw badRequest('days must be a whole number from 0 to 60', ['days']);
      const _id = newId(store, 'j-');
      const scheduledTime = localAt(store.now(), days, 11);
      // Two hours, 7,200,000 ms. The job's end is computed from this same value, so the stored
      // duration and the two times agree.
      const estimatedDurationMs = 2 * 3_600_000;
      store.jobs.set(_id, {
        _id,
        state: 'SCHEDULED',
        category: 'Cleaning',
        optionalCost: 'GENERAL-CLEAN',
        payType: 'TIME',
        orderType: 'ONE-TIME',
        orderTypeNumber: 1,
        totalCost: 11000,
        scheduledTime,
        scheduledTimeEnd: new Date(Date.parse(scheduledTime) + estimatedDurationMs).toISOString(),
        estimatedDurationMs,
        customer: CLIENT,
        contractor: {},
        contractors: [],
        userRoles: [],
        locations: [{ type: 'Home Address', lat: '43.6710', long: '-79.3520', address: '12 Withrow Ave, Toronto, ON M4K 1C8, Canada' }],
        addOns: [],
        taskList: [],
        requests: [],
        comment: '',
        attachments: [],
        chatDisabled: false,
        neighborhood,
      });
      const audience = typeof req.data.userId === 'string' ? [req.data.userId] : undefined;
      // The offer is stored under its job's id, which links the two records. Without a user id in
      // the request, `audience` stays undefined and names nobody in particular.
      store.offers.set(_id, { _id, tags: ['HOURLY'], details: '', scopes: ['contractor', 'business-contractor'], interested: [], audience });
      return { _id };
    },
    { auth: false },
  );
}

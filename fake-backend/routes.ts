/*
 * Answers the fake backend's API requests from a BackendState. While the module loads, the `route`
 * calls fill one table in order; handleApi then splits a request's path, lets matchRoute find the
 * first entry that fits, checks the login token and passes the handler a Context. Handlers read or
 * change the state directly and return an Answer, with lists cut into pages by `page`. Because the
 * first fit wins, a route with fixed words must be registered before one whose placeholders would
 * match the same path.
 */
import type { Json, JsonObject } from './seed';
import { nowText, type BackendState } from './state';
import type { LoggedRequest } from './server';
import { FAKE_LINKEDIN_MEMBER } from './linkedin';

/**
 * The API handlers fill in only `status` and `json`; `text`, `contentType` and `headers` serve the
 * fake LinkedIn's pages and redirects.
 */
export interface Answer {
  status: number;
  json?: Json;
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

export interface ApiRequest {
  method: string;
  /** The path after "/api/v2/", as sent. */
  route: string;
  /**
   * Headers, raw query, parsed JSON and uploaded parts are all read from this log entry.
   */
  entry: LoggedRequest;
  body: Buffer;
}

interface Context {
  state: BackendState;
  request: ApiRequest;
  /** Path values by name, decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The JSON body when it is an object, else an empty object. */
  body: JsonObject;
  /** The signed-in member's uuid (null on the public routes when no valid token was sent). */
  viewer: string | null;
}

interface Route {
  method: string;
  /**
   * The path split at its slashes. A part starting with ":" takes any non-empty segment and hands
   * it to the handler under the name after the colon.
   */
  pattern: string[];
  /** Public routes answer without a login token. */
  public?: boolean;
  handle(ctx: Context): Answer;
}

const ok = (json: Json): Answer => ({ status: 200, json });
/**
 * Every refusal in the API has this shape, with the status repeated inside the body.
 */
export const failure = (status: number, message: string): Answer => ({
  status,
  json: { error: { message, status_code: status } },
});
const invalid = (message: string) => failure(422, message);
const missing = (what: string) => failure(404, `${what} not found.`);

/**
 * Turns a missing, null or non-string value into empty text, so handlers can trim and compare
 * without checking types. A number sent as a name therefore counts as no name.
 */
const text = (value: Json | undefined): string => (typeof value === 'string' ? value : '');

const routes: Route[] = [];
/**
 * Only stores the handler. Handlers run once the module has loaded, which is why they may use
 * constants defined further down, such as `strings` and `digits`.
 */
const route = (method: string, path: string, handle: Route['handle'], options: { public?: boolean } = {}) =>
  routes.push({ method, pattern: path.split('/'), handle, ...options });

/**
 * Login, registration and social sign-in all end here. The member is passed both as subject and as
 * viewer, so the answer is their view of themselves.
 */
function loginAnswer(state: BackendState, uuid: string): Answer {
  return ok({
    session: { token: state.issueToken(uuid), created_at: nowText() },
    user: state.viewUser(uuid, uuid),
  });
}

// Sign-in and account.

route(
  'POST',
  'auth/login',
  ({ state, body }) => {
    const member = state.memberByEmail(text(body.email));
    // An unknown email and a wrong password get the same message. The null test matters: social
    // accounts have a null password, and a JSON null in the body would otherwise equal it and sign
    // in.
    if (!member || member.password === null || member.password !== body.password) {
      return invalid('These credentials do not match our records.');
    }
    return loginAnswer(state, String(member.user.uuid));
  },
  { public: true },
);

// The assertion on `viewer` holds on all routes that aren't public, because handleApi answers 401
// before the handler when the viewer is not a current member.
route('GET', 'user/me', ({ state, viewer }) => ok(state.viewUser(viewer!, viewer)));

route(
  'POST',
  'auth/register',
  ({ state, body }) => {
    // Email and name are trimmed, but the password is kept exactly as sent, spaces included.
    const email = text(body.email).trim();
    const password = text(body.password);
    const name = text(body.name).trim();
    // Asks for one "@" with something on both sides and no white space: "a@b" passes, "a@b@c" does
    // not.
    if (!email || !/^[^@\s]+@[^@\s]+$/.test(email))
      return invalid('The email must be a valid email address.');
    if (password.length < 6) return invalid('The password must be at least 6 characters.');
    // Compared with the raw body value, so a confirmation that is missing or not a string never
    // matches.
    if (body.password_confirmation !== password) return invalid('The password confirmation does not match.');
    if (!name) return invalid('The name field is required.');
    if (state.memberByEmail(email)) return invalid('The email has already been taken.');
    const member = state.addMember({ name, email }, password);
    return loginAnswer(state, String(member.user.uuid));
  },
  { public: true },
);

route(
  'POST',
  'auth/login/:provider',
  ({ state, params, body }) => {
    if (params.provider !== 'linkedin' && params.provider !== 'apple') return missing('Provider');
    const token = text(body.token);
    if (!token) return invalid('The token field is required.');
    // A token of the fake LinkedIn stands for its member, so signing in again finds the same account.
    const linkedInMember = params.provider === 'linkedin' ? state.linkedin.tokens.get(token) : undefined;
    // For LinkedIn the key holds the member id behind the token, so a second sign-in with a new
    // token finds the first account. For Apple, or a token the fake LinkedIn did not issue, the
    // token itself is the key.
    const key = `${params.provider}:${linkedInMember ?? token}`;
    let uuid = state.socialAccounts.get(key);
    // A remembered uuid whose member is gone counts as unknown: a new member is added and the key
    // is pointed at it.
    if (!uuid || !state.members.has(uuid)) {
      const linkedInName = linkedInMember
        ? `${text(FAKE_LINKEDIN_MEMBER.localizedFirstName)} ${text(FAKE_LINKEDIN_MEMBER.localizedLastName)}`
        : '';
      // The name sent by the app wins, then the one in the LinkedIn profile, then a fixed text, so
      // the new member never has an empty name.
      const name =
        text(body.name).trim() ||
        linkedInName ||
        (params.provider === 'apple' ? 'Apple member' : 'LinkedIn member');
      // The null password keeps `auth/login` from accepting this account by email.
      uuid = String(state.addMember({ name }, null).user.uuid);
      state.socialAccounts.set(key, uuid);
    }
    return loginAnswer(state, uuid);
  },
  { public: true },
);

route(
  'POST',
  'auth/forgot_password',
  ({ state, body }) => {
    const email = text(body.email).trim();
    if (!email) return invalid('The email field is required.');
    // Recorded and answered alike whether or not a member has this address.
    state.passwordResets.push(email);
    return ok({ message: 'We have emailed your password reset link!' });
  },
  { public: true },
);

route('POST', 'device/register', ({ state, body, viewer }) => {
  // `_member` comes after the spread, so a field of that name in the body can't replace the real
  // viewer.
  state.devices.push({ ...body, _member: viewer });
  return ok({ message: 'Device registered.' });
});

route('POST', 'user', ({ state, body, query, viewer }) => {
  // The name is checked only when it is sent, so an update of other fields may omit it. The check
  // comes before any change, so a refused request leaves the profile as it was.
  if ('name' in body && !text(body.name).trim()) return invalid('The name field is required.');
  const member = state.members.get(viewer!)!;
  applyProfileUpdate(state, member.user, body);
  const now = nowText();
  member.user.updated_at = now;
  // Only an update sent with `page_type=work_details` moves this second time stamp; both get the
  // same `now`.
  if (query.get('page_type') === 'work_details') member.user.work_details_updated_at = now;
  return ok(state.viewUser(viewer!, viewer));
});

route('POST', 'user/avatar', ({ state, request, viewer }) => {
  // Only a part with a filename is taken as the upload; a plain form field called "image" is
  // passed over.
  const image = request.entry.parts?.find((part) => part.name === 'image' && part.filename !== null);
  if (!image || image.size === 0) return invalid('The image field is required.');
  const member = state.members.get(viewer!)!;
  // The number becomes part of the identifier and of all three image addresses, so a new version
  // brings new addresses.
  const version = state.nextAvatarVersion();
  const base = `${state.origin}/media/avatars/${member.id}-${version}`;
  member.user.avatar = {
    identifier: `avatar-${member.id}-${version}`,
    comment: image.filename,
    full_url: `${base}-full.png`,
    thumb_url: `${base}-thumb.png`,
    medium_url: `${base}-medium.png`,
    blur_hash: null,
    dimensions: { width: 512, height: 512 },
  };
  member.user.updated_at = nowText();
  return ok(state.viewUser(viewer!, viewer));
});

route('DELETE', 'user', ({ state, viewer }) => {
  state.removeMember(viewer!);
  return ok({ message: 'Account deleted.' });
});

// Search and lists before "user/:uuid", whose pattern would also match them.

route('GET', 'user/search', ({ state, query, viewer }) => {
  // An empty search lists all members but the viewer; otherwise the words must appear in the name
  // or the title, in any letter case.
  const wanted = (query.get('query') ?? '').trim().toLowerCase();
  const found = [...state.members.keys()].filter((uuid) => {
    if (uuid === viewer) return false;
    const user = state.members.get(uuid)!.user;
    return !wanted || [user.name, user.title].some((field) => text(field).toLowerCase().includes(wanted));
  });
  return ok(
    page(
      state,
      query,
      found.map((uuid) => state.viewUser(uuid, viewer)),
    ),
  );
});

route('POST', 'user/find', ({ state, body, query, viewer }) => {
  const emails = new Set(strings(body.emails).map((email) => email.trim().toLowerCase()));
  // Phone numbers are compared by digits alone: "+31 6-12" becomes "31612". Entries without a
  // digit are dropped, so they can't match a member whose phone has none either. Country prefixes
  // are not evened out, so "0612" does not find "31612".
  const phones = new Set(strings(body.phone).map(digits).filter(Boolean));
  const found = [...state.members.values()].filter(
    (m) =>
      m.user.uuid !== viewer &&
      (emails.has(text(m.user.email).toLowerCase()) ||
        (m.user.phone !== null && phones.has(digits(text(m.user.phone))))),
  );
  return ok(
    page(
      state,
      query,
      found.map((m) => state.viewUser(String(m.user.uuid), viewer)),
    ),
  );
});

route('POST', 'invite', ({ state, body, query, viewer }) => {
  const emails = strings(body.emails);
  // All addresses are recorded as invited, those of existing members too. The answer lists only
  // the ones that already belong to a member other than the viewer.
  state.invitations.push(...emails);
  const known = emails
    .map((email) => state.memberByEmail(email))
    .filter((m) => m !== undefined && m.user.uuid !== viewer)
    .map((m) => state.viewUser(String(m!.user.uuid), viewer));
  return ok(page(state, query, known));
});

route('GET', 'user/me/jobs', ({ state, query, viewer }) => {
  // Ids of jobs that no longer exist are skipped before viewJob is asked for them. This route has
  // to stay ahead of `user/:uuid/:relation`, which would read "me" as a uuid.
  const followed = [...(state.jobFollows.get(viewer!) ?? [])].filter((id) => state.jobs.has(id));
  return ok(
    page(
      state,
      query,
      followed.map((id) => state.viewJob(id, viewer)),
    ),
  );
});

route('GET', 'user/:uuid', ({ state, params, viewer }) =>
  state.members.has(params.uuid!) ? ok(state.viewUser(params.uuid!, viewer)) : missing('Member'),
);

route('POST', 'user/:uuid/follow', ({ state, params, viewer }) => {
  const target = params.uuid!;
  const member = state.members.get(target);
  if (!member) return missing('Member');
  if (target === viewer) return invalid('You cannot follow yourself.');
  // Following someone again changes nothing and sends no second notification; the current view is
  // still returned.
  if (!state.isFollowing(viewer!, target)) {
    if (member.user.private_account === true) {
      // A private account gets a request instead of a follower, and repeating the call while it is
      // pending adds neither a request nor a notification. The notification carries the request's
      // id, tying the two together.
      if (!state.pendingRequest(viewer!, target)) {
        const request = state.addFollowRequest(viewer!, target);
        state.notify(
          target,
          viewer!,
          'follow',
          `${text(state.members.get(viewer!)!.user.name)} wants to follow you.`,
          {
            followRequest: request.id,
          },
        );
      }
    } else {
      state.follow(viewer!, target);
      state.notify(
        target,
        viewer!,
        'follow',
        `${text(state.members.get(viewer!)!.user.name)} started following you.`,
      );
    }
  }
  return ok(state.viewUser(target, viewer));
});

route('POST', 'user/:uuid/unfollow', ({ state, params, viewer }) => {
  const target = params.uuid!;
  if (!state.members.has(target)) return missing('Member');
  state.unfollow(viewer!, target);
  const pending = state.pendingRequest(viewer!, target);
  // Unfollowing also withdraws a request still waiting. With its state no longer "request",
  // answerFollowRequest refuses a later confirmation.
  if (pending) pending.state = 'no';
  return ok(state.viewUser(target, viewer));
});

route('POST', 'user/:uuid/poke', ({ state, params, viewer }) => {
  const target = params.uuid!;
  if (!state.members.has(target)) return missing('Member');
  state.pokes.push({ from: viewer!, to: target });
  state.notify(target, viewer!, 'poke', `${text(state.members.get(viewer!)!.user.name)} poked you.`);
  return ok({ message: 'Poked.' });
});

route('GET', 'user/:uuid/boost', ({ state, params, viewer }) => {
  const member = state.members.get(params.uuid!);
  if (!member) return missing('Member');
  return ok(state.boostFor({ user: params.uuid! }, viewer!));
});

route('GET', 'user/:uuid/companies', ({ state, params, query, viewer }) => {
  if (!state.members.has(params.uuid!)) return missing('Member');
  // The follows are those of the member in the path, while each company is shown as the viewer
  // sees it.
  const followed = [...(state.companyFollows.get(params.uuid!) ?? [])].filter((id) =>
    state.companies.has(id),
  );
  return ok(
    page(
      state,
      query,
      followed.map((id) => state.viewCompany(id, viewer)),
    ),
  );
});

route('POST', 'user/:uuid/tags', ({ state, params, body, viewer }) => {
  const target = params.uuid!;
  if (!state.members.has(target)) return missing('Member');
  // Only the viewer's own tags may be assigned. One foreign or non-numeric id refuses the whole
  // request; an empty list passes and clears the member's tags.
  const own = new Set((state.tags.get(viewer!) ?? []).map((tag) => tag.id));
  const ids = Array.isArray(body.ids) ? body.ids : null;
  if (!ids || !ids.every((id) => typeof id === 'number' && own.has(id))) {
    return invalid('The selected ids are invalid.');
  }
  let byMember = state.assignedTags.get(viewer!);
  if (!byMember) state.assignedTags.set(viewer!, (byMember = new Map()));
  // Replaces the earlier list rather than adding to it, with duplicates removed: [3, 3, 5] is
  // stored as [3, 5].
  byMember.set(target, [...new Set(ids as number[])]);
  return ok(state.viewUser(target, viewer));
});

route('GET', 'user/:uuid/:relation', ({ state, params, query, viewer }) => {
  // Takes any last word, so `user/:uuid/boost` and `user/:uuid/companies` must be registered
  // before it.
  const uuid = params.uuid!;
  if (!state.members.has(uuid)) return missing('Member');
  if (params.relation === 'followers') {
    return ok(
      page(
        state,
        query,
        state.followersOf(uuid).map((other) => state.viewUser(other, viewer)),
      ),
    );
  }
  if (params.relation !== 'following') return missing('Relation');
  let following = state.followingOf(uuid);
  const filter = query.get('tags');
  if (filter !== null) {
    const wanted = filter.split(',').map(Number);
    // The filter uses the tags the viewer has assigned, even on another member's list. With "3,5"
    // a member carrying either tag stays; if the viewer has assigned none, the list is empty.
    const assigned = state.assignedTags.get(viewer!);
    following = following.filter((other) => (assigned?.get(other) ?? []).some((id) => wanted.includes(id)));
  }
  return ok(
    page(
      state,
      query,
      following.map((other) => state.viewUser(other, viewer)),
    ),
  );
});

// Jobs.

route('GET', 'job/suggestions', ({ state, query, viewer }) => {
  // Registered ahead of `job/:id`, which would otherwise take "suggestions" for an id. The company
  // lists below stand before `company/:id` for the same reason.
  const open = [...state.jobs.values()].filter((job) => job.status === 'open');
  return ok(
    page(
      state,
      query,
      open.map((job) => state.viewJob(String(job.id), viewer)),
    ),
  );
});

route('GET', 'job/:id', ({ state, params, viewer }) =>
  state.jobs.has(params.id!) ? ok(state.viewJob(params.id!, viewer)) : missing('Job'),
);

route('POST', 'job/:id/follow', ({ state, params, viewer }) => {
  if (!state.jobs.has(params.id!)) return missing('Job');
  setMember(state.jobFollows, viewer!, params.id!, true);
  return ok(state.viewJob(params.id!, viewer));
});

route('POST', 'job/:id/unfollow', ({ state, params, viewer }) => {
  if (!state.jobs.has(params.id!)) return missing('Job');
  setMember(state.jobFollows, viewer!, params.id!, false);
  return ok(state.viewJob(params.id!, viewer));
});

route('GET', 'job/:id/boost', ({ state, params, viewer }) =>
  state.jobs.has(params.id!) ? ok(state.boostFor({ job_opening: params.id! }, viewer!)) : missing('Job'),
);

// Companies.

route('GET', 'company/countries', ({ state }) => {
  // Collects the country codes the companies list, so the answer offers only countries that a
  // company search can filter by.
  const codes = new Set(
    [...state.companies.values()].flatMap((company) =>
      (Array.isArray(company.countries) ? company.countries : []).map((country) =>
        country && typeof country === 'object' && !Array.isArray(country) ? country.iso2 : null,
      ),
    ),
  );
  return ok({ data: state.countries.filter((country) => codes.has(country.iso2 ?? null)) });
});

route('GET', 'company/search', ({ state, query, viewer }) => {
  const wanted = (query.get('query') ?? '').trim().toLowerCase();
  // "NL,,DE" gives two codes, and a missing or empty value gives none, which means no country
  // filter.
  const countries = query.get('country')?.split(',').filter(Boolean) ?? [];
  const found = [...state.companies.values()].filter((company) => {
    if (wanted && !text(company.name).toLowerCase().includes(wanted)) return false;
    if (!countries.length) return true;
    const codes = (Array.isArray(company.countries) ? company.countries : []).map((c) =>
      c && typeof c === 'object' && !Array.isArray(c) ? c.iso2 : null,
    );
    // One shared country is enough, but the name filter above must have passed as well.
    return countries.some((code) => codes.includes(code));
  });
  return ok(
    page(
      state,
      query,
      found.map((company) => state.viewCompany(String(company.id), viewer)),
    ),
  );
});

route('GET', 'company/:id', ({ state, params, viewer }) =>
  state.companies.has(params.id!) ? ok(state.viewCompany(params.id!, viewer)) : missing('Company'),
);

route('POST', 'company/:id/follow', ({ state, params, viewer }) => {
  if (!state.companies.has(params.id!)) return missing('Company');
  setMember(state.companyFollows, viewer!, params.id!, true);
  return ok(state.viewCompany(params.id!, viewer));
});

route('POST', 'company/:id/unfollow', ({ state, params, viewer }) => {
  if (!state.companies.has(params.id!)) return missing('Company');
  setMember(state.companyFollows, viewer!, params.id!, false);
  return ok(state.viewCompany(params.id!, viewer));
});

route('GET', 'company/:id/boost', ({ state, params, viewer }) =>
  state.companies.has(params.id!) ? ok(state.boostFor({ company: params.id! }, viewer!)) : missing('Company'),
);

// Notifications and follow requests.

route('GET', 'notifications', ({ state, query, viewer }) => {
  // Notifications from removed members are left out. `filter` makes a new array, so the sort,
  // newest first, does not reorder the stored list. Times are compared as text, which follows time
  // order only while they share one format.
  const mine = state.notifications
    .filter((n) => n.recipient === viewer && state.members.has(n.actor))
    .sort((a, b) => text(b.item.created_at).localeCompare(text(a.item.created_at)));
  // Reading the first page counts as having seen the notifications: the badge count goes to 0.
  const requested = query.get('page');
  if (requested === null || Number(requested) <= 1) state.members.get(viewer!)!.user.badge_count = 0;
  return ok(
    page(
      state,
      query,
      mine.map((n) => state.viewNotification(n, viewer!)),
    ),
  );
});

/**
 * Builds the handler for either answer, so confirming and ignoring go through the same checks.
 */
const answerFollowRequest = (answer: 'confirmed' | 'ignored') => (ctx: Context) => {
  const { state, params, viewer } = ctx;
  if (!/^\d+$/.test(params.id!)) return missing('Follow request');
  const me = state.members.get(viewer!)!;
  // Looks only among requests addressed to the viewer, so somebody else's request gets the same
  // 404 as one that doesn't exist.
  const request = state.followRequests.find((r) => r.id === Number(params.id) && r.following_id === me.id);
  if (!request) return missing('Follow request');
  // A request can be answered once; a repeat, or an answer after it was withdrawn, is refused.
  if (request.state !== 'request') return invalid('This follow request was already answered.');
  request.state = answer;
  const follower = state.memberById(request.follower_id);
  // If the follower has left in the meantime, the request is still marked as confirmed but no
  // follow is made.
  if (answer === 'confirmed' && follower) state.follow(String(follower.user.uuid), viewer!);
  return ok({ message: `Follow request ${answer}.` });
};
route('POST', 'followers/:id/confirmed', answerFollowRequest('confirmed'));
route('POST', 'followers/:id/ignored', answerFollowRequest('ignored'));

// Boost codes, catalogues and places.

route('GET', 'boost/:code', ({ state, params, query, viewer }) => {
  const target = state.boostCodes.get(params.code!);
  if (!target) return missing('Boost code');
  const answer: JsonObject = {};
  // Each target is checked again because it may be gone since the code was made. A known code
  // whose target has gone gives an empty object, not a 404.
  if (target.user && state.members.has(target.user)) answer.user = state.viewUser(target.user, viewer);
  if (target.company && state.companies.has(target.company))
    answer.company = state.viewCompany(target.company, viewer);
  if (target.job_opening && state.jobs.has(target.job_opening)) {
    answer.job_opening = state.viewJob(target.job_opening, viewer);
  }
  // Only known codes reach this line, so lookups that ended in 404 are not recorded.
  state.boostLookups.push({ code: params.code!, dynamicLink: query.get('dynamicLink') });
  return ok(answer);
});

// The catalogues are public: they answer with or without a login token.

route('GET', 'countries', ({ state }) => ok({ data: state.countries }), { public: true });

route(
  'GET',
  'countries/:iso2/regions',
  ({ state, params }) => ok({ data: state.regions[params.iso2!.toUpperCase()] ?? [] }),
  { public: true },
);

route('GET', 'languages', ({ state }) => ok({ data: state.languages }), { public: true });

route('GET', 'roles-and-skills', ({ state }) => ok({ data: state.rolesAndSkills }), { public: true });

route('GET', 'geocode', ({ state, query }) => {
  const iso2 = (query.get('iso2') ?? '').toUpperCase();
  const wanted = (query.get('query') ?? '').trim().toLowerCase();
  // Both values are needed. The city must begin with the wanted text, so "ams" finds "Amsterdam"
  // but "dam" does not.
  if (!iso2 || !wanted) return invalid('The iso2 and query fields are required.');
  return ok({
    data: state.locations.filter((l) => l.iso2 === iso2 && text(l.city).toLowerCase().startsWith(wanted)),
  });
});

// Tags.

route('POST', 'tags', ({ state, body, viewer }) => {
  if (!Array.isArray(body.tags)) return invalid('The tags field is required.');
  const me = state.members.get(viewer!)!;
  // The body is the viewer's complete new list: a stored tag that it leaves out is dropped. The
  // old tags are kept by id here to carry their dates over.
  const before = new Map((state.tags.get(viewer!) ?? []).map((tag) => [tag.id, tag]));
  const now = nowText();
  const next: JsonObject[] = [];
  for (const raw of body.tags) {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return invalid('Each tag must be an object.');
    const name = text(raw.name).trim();
    if (!name) return invalid('Each tag needs a name.');
    const existing = typeof raw.id === 'number' ? before.get(raw.id) : undefined;
    // An id that isn't among the viewer's tags is refused. The stored list is replaced only after
    // the loop, so an error at any entry leaves it as it was.
    if (typeof raw.id === 'number' && !existing) return invalid('The selected tag id is invalid.');
    // A known tag keeps its id and creation date, and `updated_at` moves only if the name changed.
    // An entry without a numeric id becomes a new tag.
    next.push({
      id: existing ? (raw.id as number) : state.newTagId(),
      created_at: existing ? existing.created_at! : now,
      updated_at: existing && existing.name === name ? existing.updated_at! : now,
      name,
      user_id: me.id,
      assigned: typeof raw.assigned === 'boolean' ? raw.assigned : null,
    });
  }
  state.tags.set(viewer!, next);
  const kept = new Set(next.map((tag) => tag.id));
  // Removes dropped tags from the members that carried them: with 1 and 3 kept, a member's [1, 2]
  // becomes [1]. Setting a key that already exists adds no entry to the map, so doing it during
  // the loop is fine.
  for (const [member, ids] of state.assignedTags.get(viewer!) ?? []) {
    state.assignedTags.get(viewer!)!.set(
      member,
      ids.filter((id) => kept.has(id)),
    );
  }
  return ok(next);
});

/**
 * Gives an empty list for anything but an array and skips items that aren't strings, so a
 * malformed body finds nobody instead of throwing.
 */
const strings = (value: Json | undefined): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
const digits = (phone: string) => phone.replace(/[^\d]/g, '');

/**
 * Adding twice or removing what isn't there has no effect, which makes follow and unfollow
 * repeatable. The key's set is created at first use and may end up empty.
 */
function setMember(map: Map<string, Set<string>>, key: string, value: string, on: boolean): void {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  if (on) set.add(value);
  else set.delete(value);
}

const PER_PAGE = 10;

/** A page of items in the backend's envelope; "page" defaults to 1. */
function page(state: BackendState, query: URLSearchParams, items: Json[]): JsonObject {
  const requested = Number(query.get('page') ?? '1');
  // Text that isn't a number, zero, negatives and fractions all fall back to page 1.
  const current = Number.isSafeInteger(requested) && requested > 0 ? requested : 1;
  const total = items.length;
  // An empty list still has one page, so `last_page` is never 0.
  const lastPage = Math.max(1, Math.ceil(total / PER_PAGE));
  // With 23 items, page 3 is slice(20, 30): three items, `from` 21, `to` 23 and no next page. Page
  // 5 gives no items and null for `from` and `to`, not an error.
  const slice = items.slice((current - 1) * PER_PAGE, current * PER_PAGE);
  const path = `${state.origin}/api/v2/list`;
  const link = (n: number) => `${path}?page=${n}`;
  return {
    current_page: current,
    from: slice.length ? (current - 1) * PER_PAGE + 1 : null,
    to: slice.length ? (current - 1) * PER_PAGE + slice.length : null,
    total,
    last_page: lastPage,
    per_page: PER_PAGE,
    path,
    first_page_url: link(1),
    last_page_url: link(lastPage),
    next_page_url: current < lastPage ? link(current + 1) : null,
    prev_page_url: current > 1 ? link(current - 1) : null,
    data: slice,
  };
}

/**
 * Works as an allow-list: a body field that is neither here nor handled by name in
 * applyProfileUpdate, such as an id or the badge count, is ignored.
 */
const PROFILE_KEYS = [
  'name',
  'email',
  'title',
  'linkedin_url',
  'website',
  'country',
  'phone',
  'private_account',
  'open_for_opportunities',
  'available_from',
  'experience_level',
  'note',
  'available_hours',
  'rate_from',
  'rate_to',
  'rate_type',
  'rate_currency',
  'shoe_color',
  'travel_willingness',
  'is_marketing_mail_enabled',
];

/**
 * Keeps the order of the ids and drops unknown ones. Types must match, so "3" does not find 3. A
 * value that isn't an array gives null, which clears the field it is stored in.
 */
function byId(items: JsonObject[], ids: Json | undefined): JsonObject[] | null {
  if (!Array.isArray(ids)) return null;
  return ids.map((id) => items.find((item) => item.id === id)).filter((item): item is JsonObject => !!item);
}

/** Applies a profile-update body (ids for places, languages and skills) to a stored profile. */
function applyProfileUpdate(state: BackendState, user: JsonObject, body: JsonObject): void {
  // Being present is what counts: a field sent as null overwrites the stored value, while one left
  // out keeps it.
  for (const key of PROFILE_KEYS) if (key in body) user[key] = body[key]!;
  if (typeof body.linkedin_url === 'string' && body.linkedin_url) {
    user.full_linkedin_url = body.linkedin_url.startsWith('http')
      ? body.linkedin_url
      : `https://www.${body.linkedin_url.replace(/^(https?:\/\/)?(www\.)?/, '')}`;
  }
  if ('world_city_id' in body) {
    const id = body.world_city_id;
    // Ids are compared as text, so 12 and "12" find the same place. An unknown id leaves the
    // location alone; only null clears it.
    const city = state.locations.find((l) => String(l.id) === String(id));
    // Stores a copy, so hiding the city changes this member's location and not the shared
    // catalogue entry.
    if (city) user.location = body.display_city === false ? { ...city, city: null } : { ...city };
    else if (id === null) user.location = null;
  }
  if ('travel_regions' in body) {
    // Regions are stored by country; they are joined into one list because the ids arrive without
    // their country.
    const regions = Object.values(state.regions).flat();
    user.travel_regions = byId(regions, body.travel_regions);
  }
  if ('languages' in body) user.languages = byId(state.languages, body.languages);
  if ('roles_and_skills' in body) {
    // The catalogue nests category, role and subrole, and the ids in the body refer to subroles
    // only. Levels that lack the expected shape add nothing.
    const skills = state.rolesAndSkills.flatMap((category) =>
      (Array.isArray(category.roles) ? category.roles : []).flatMap((role) =>
        role && typeof role === 'object' && !Array.isArray(role) && Array.isArray(role.subroles)
          ? (role.subroles as JsonObject[])
          : [],
      ),
    );
    user.roles_and_skills = byId(skills, body.roles_and_skills);
  }
}

function matchRoute(
  method: string,
  segments: string[],
): { route: Route; params: Record<string, string> } | 'method' | null {
  let pathMatched = false;
  for (const candidate of routes) {
    // Lengths must be equal, so a placeholder never takes in more than one segment.
    if (candidate.pattern.length !== segments.length) continue;
    const params: Record<string, string> = {};
    const fits = candidate.pattern.every((part, index) => {
      const segment = segments[index]!;
      if (part.startsWith(':')) {
        params[part.slice(1)] = segment;
        return segment !== '';
      }
      return part === segment;
    });
    if (!fits) continue;
    if (candidate.method === method) return { route: candidate, params };
    // The search goes on after a wrong method, since a later entry may have the same path: DELETE
    // `user` first passes POST `user`. Only when none fits does the result become "method", which
    // is answered with 405.
    pathMatched = true;
  }
  return pathMatched ? 'method' : null;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as "100%" is used as sent, so it ends in an ordinary "not found"
    // rather than an exception.
    return segment;
  }
}

/** Answers one API request from the state. */
export function handleApi(state: BackendState, request: ApiRequest): Answer {
  // Split first and decoded afterwards, so an encoded slash stays inside its segment: "a%2Fb" is
  // the single value "a/b".
  const segments = request.route.split('/').map(decodeSegment);
  const found = matchRoute(request.method, segments);
  const where = `${request.method} /api/v2/${request.route}`;
  // Unknown paths and methods are answered before the token is looked at, so they give 404 or 405
  // even without a login.
  if (found === null) return failure(404, `The fake backend has no route ${where}`);
  if (found === 'method') return failure(405, `The fake backend does not answer ${where}`);
  const token = request.entry.headers['auth-token'];
  const viewer = token !== undefined ? (state.tokens.get(token) ?? null) : null;
  // The second test covers a token that still leads to a uuid whose member has been removed.
  if (!found.route.public && (viewer === null || !state.members.has(viewer))) {
    return failure(401, 'Unauthenticated.');
  }
  const json = request.entry.json;
  return found.route.handle({
    state,
    request,
    params: found.params,
    query: new URLSearchParams(request.entry.rawQuery),
    body: json && typeof json === 'object' && !Array.isArray(json) ? json : {},
    viewer,
  });
}

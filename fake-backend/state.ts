/*
 * Keeps the data of a fake backend in memory and turns it into the JSON that a given viewer would
 * receive. The constructor fills maps and lists from fixtures; methods such as follow, addMember
 * and notify then change them in place. Links between records are held as uuids or ids, and the
 * view methods resolve them on each read, so counters, follow states and nested profiles follow
 * the current data. Members are keyed by uuid in the maps but by numeric id in follow requests,
 * which is why some methods translate between the two.
 */
import { LinkedInState } from './linkedin';
import { loadFixture, SEEDED_MEMBER, type Json, type JsonObject } from './seed';

export interface Member {
  /** Numeric id, as follow requests, tags and boosts refer to members. */
  id: number;
  /**
   * Null for members loaded from the fixture other than the seeded one, and for added members
   * whose caller passes null.
   */
  password: string | null;
  /** The profile in wire form, without the keys that depend on who is looking. */
  user: JsonObject;
}

/**
 * Refers to both members by numeric id, unlike the follows map, which uses uuids; pendingRequest
 * does the translation.
 */
export interface FollowRequest {
  id: number;
  follower_id: number;
  following_id: number;
  /**
   * Only the text 'request' counts as pending; pendingRequest passes over a request in any other
   * state.
   */
  state: string;
}

/**
 * Keeps the links beside the wire item instead of inside it, so viewNotification can look up the
 * actor, company and request as they are when read.
 */
export interface StoredNotification {
  recipient: string;
  actor: string;
  company: string | null;
  followRequest: number | null;
  item: JsonObject;
}

/**
 * boostFor compares all three keys, an absent one being undefined, so two targets are the same
 * only if they agree on each.
 */
export interface BoostTarget {
  user?: string;
  company?: string;
  job_opening?: string;
}

/**
 * The shape of the relations fixture. In assigned_tags the outer key is the owner of the tags, the
 * inner key the member who carries them, and the numbers are tag ids.
 */
interface RelationsFixture {
  follows: { follower: string; following: string }[];
  follow_requests: FollowRequest[];
  tags: Record<string, JsonObject[]>;
  assigned_tags: Record<string, Record<string, number[]>>;
  company_follows: Record<string, string[]>;
  job_follows: Record<string, string[]>;
  boost_codes: Record<string, BoostTarget>;
}

/** Strips fixture-only keys (those starting with "_") from a wire object. */
export function wireOnly(value: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(value).filter(([key]) => !key.startsWith('_')));
}

/**
 * Pads the milliseconds to six fractional digits: "05.678Z" becomes "05.678000Z". The last three
 * digits are therefore zeros.
 */
export const nowText = () => new Date().toISOString().replace('Z', '000Z');

/**
 * Turns each list into a Set, which drops duplicates and gives the view methods a direct has()
 * check.
 */
const setOf = (record: Record<string, string[]>) =>
  new Map(Object.entries(record).map(([key, values]) => [key, new Set(values)]));

/** Everything the fake backend remembers; rebuilt from the fixtures on reset. */
export class BackendState {
  readonly members = new Map<string, Member>();
  /** Login token to member uuid. */
  readonly tokens = new Map<string, string>();
  /** Confirmed follows, follower uuid to the uuids followed. */
  readonly follows = new Map<string, Set<string>>();
  /**
   * pendingRequest and addFollowRequest return the objects held here, not copies, so setting
   * `state` on a result changes the stored request.
   */
  readonly followRequests: FollowRequest[];
  /** Each member's own tags, in wire form. */
  readonly tags: Map<string, JsonObject[]>;
  /** Owner uuid to (member uuid to the ids of the owner's tags assigned to that member). */
  readonly assignedTags: Map<string, Map<string, number[]>>;
  /**
   * Member uuid to the ids of the companies that member follows; a member without an entry follows
   * none.
   */
  readonly companyFollows: Map<string, Set<string>>;
  readonly jobFollows: Map<string, Set<string>>;
  /**
   * Company id to the raw fixture object, its "_" keys included; viewCompany strips those on the
   * way out.
   */
  readonly companies = new Map<string, JsonObject>();
  /**
   * Job id to the raw fixture object. The "_company" key has to stay here, since it is the link
   * that viewCompany and viewJob follow.
   */
  readonly jobs = new Map<string, JsonObject>();
  readonly boostCodes: Map<string, BoostTarget>;
  readonly notifications: StoredNotification[] = [];
  readonly countries: JsonObject[];
  readonly regions: Record<string, JsonObject[]>;
  readonly languages: JsonObject[];
  readonly rolesAndSkills: JsonObject[];
  readonly locations: JsonObject[];
  /** What the app sent that leaves no other trace. */
  readonly devices: JsonObject[] = [];
  readonly pokes: { from: string; to: string }[] = [];
  readonly invitations: string[] = [];
  readonly passwordResets: string[] = [];
  readonly boostLookups: { code: string; dynamicLink: string | null }[] = [];
  /** "provider:token" of a social sign-in to the member it created. */
  readonly socialAccounts = new Map<string, string>();
  /** The fake LinkedIn's codes and access tokens. */
  readonly linkedin = new LinkedInState();
  /**
   * The next number for each kind of record, raised after use, so the first added member gets
   * 1000. A new BackendState starts the counters again, which makes ids repeatable after a reset.
   */
  private nextId = { member: 1000, tag: 100, followRequest: 100, token: 1, avatar: 1 };

  constructor(readonly origin: string) {
    for (const raw of loadFixture<JsonObject[]>('users', origin)) {
      this.members.set(String(raw.uuid), { id: Number(raw._id), password: null, user: wireOnly(raw) });
    }
    // The users fixture has to contain the seeded member's uuid; without it the next assignment
    // throws and no state is built.
    const seeded = this.members.get(SEEDED_MEMBER.uuid)!;
    seeded.password = SEEDED_MEMBER.password;
    this.tokens.set(SEEDED_MEMBER.token, SEEDED_MEMBER.uuid);

    const relations = loadFixture<RelationsFixture>('relations', origin);
    // Going through follow() creates the Set for a follower at the first pair and adds to it after
    // that.
    for (const { follower, following } of relations.follows) this.follow(follower, following);
    // Copies each request, so later changes of state do not reach the objects of the loaded
    // fixture.
    this.followRequests = relations.follow_requests.map((request) => ({ ...request }));
    this.tags = new Map(Object.entries(relations.tags));
    this.assignedTags = new Map(
      Object.entries(relations.assigned_tags).map(([owner, byMember]) => [
        owner,
        new Map(Object.entries(byMember)),
      ]),
    );
    this.companyFollows = setOf(relations.company_follows);
    this.jobFollows = setOf(relations.job_follows);
    this.boostCodes = new Map(Object.entries(relations.boost_codes));

    for (const company of loadFixture<JsonObject[]>('companies', origin))
      this.companies.set(String(company.id), company);
    for (const job of loadFixture<JsonObject[]>('jobs', origin)) this.jobs.set(String(job.id), job);
    // The "_" keys of a fixture item carry its links. They move to fields of their own, and a
    // company or request link of another type becomes null.
    for (const item of loadFixture<JsonObject[]>('notifications', origin)) {
      this.notifications.push({
        recipient: String(item._recipient),
        actor: String(item._actor),
        company: typeof item._company === 'string' ? item._company : null,
        followRequest: typeof item._follow_request === 'number' ? item._follow_request : null,
        item: wireOnly(item),
      });
    }
    this.countries = loadFixture<JsonObject[]>('countries', origin);
    this.regions = loadFixture<Record<string, JsonObject[]>>('regions', origin);
    this.languages = loadFixture<JsonObject[]>('languages', origin);
    this.rolesAndSkills = loadFixture<JsonObject[]>('roles-and-skills', origin);
    this.locations = loadFixture<JsonObject[]>('locations', origin);
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.members.values()].find((m) => String(m.user.email ?? '').toLowerCase() === wanted);
  }

  memberById(id: number): Member | undefined {
    return [...this.members.values()].find((m) => m.id === id);
  }

  /** Adds a member from (part of) a wire profile; missing keys get plain defaults. */
  addMember(profile: JsonObject, password: string | null): Member {
    const id = this.nextId.member++;
    // Without a uuid in the profile, one is built from the numeric id: 1000 gives
    // 00000000-0000-4000-8000-000000001000, the same on every run that adds members in the same
    // order.
    const uuid =
      typeof profile.uuid === 'string'
        ? profile.uuid
        : `00000000-0000-4000-8000-${String(id).padStart(12, '0')}`;
    const now = nowText();
    // Holds the defaults and also decides which keys a new profile may have, since the copy below
    // takes only keys present here. A new wire key must be added here before addMember will accept
    // it.
    const user: JsonObject = {
      uuid,
      name: '',
      email: null,
      created_at: now,
      updated_at: now,
      deleted_at: null,
      title: null,
      linkedin_url: null,
      full_linkedin_url: '',
      website: null,
      country: 'NL',
      phone: null,
      private_account: false,
      open_for_opportunities: false,
      experience_level: 'junior',
      follow_state: null,
      available_from: null,
      note: null,
      available_hours: 0,
      rate_from: 0,
      rate_to: 0,
      rate_type: null,
      rate_currency: 'eur',
      shoe_color: null,
      follower_count: 0,
      following_count: 0,
      boosts_given: 0,
      boosts_received: 0,
      avatar: null,
      badge_count: 0,
      tags: null,
      my_assigned_tags: null,
      work_details_updated_at: null,
      location: null,
      travel_willingness: 'yes',
      travel_regions: null,
      languages: null,
      roles_and_skills: null,
      is_marketing_mail_enabled: false,
    };
    // Keys unknown to the defaults are dropped. A key given as null still overwrites its default.
    for (const [key, value] of Object.entries(profile)) if (key in user) user[key] = value;
    // The copy may have put a uuid that is not a string into the profile; this keeps user.uuid
    // equal to the key in `members`.
    user.uuid = uuid;
    const member: Member = { id, password, user };
    this.members.set(uuid, member);
    return member;
  }

  /**
   * Ends the member's logins and removes follows in both directions: the member's own set, then
   * the uuid from the sets of others. Notifications about the member stay, and viewNotification
   * shows their actor as null.
   */
  removeMember(uuid: string): void {
    this.members.delete(uuid);
    for (const [token, owner] of this.tokens) if (owner === uuid) this.tokens.delete(token);
    this.follows.delete(uuid);
    for (const followed of this.follows.values()) followed.delete(uuid);
  }

  /**
   * The seeded member gets the same fixed token each time, and setting it again restores it if it
   * had been deleted. Others get a new one per call, such as fake-token-1-00000000; the counter
   * keeps tokens distinct when uuids share their first eight characters.
   */
  issueToken(uuid: string): string {
    if (uuid === SEEDED_MEMBER.uuid) {
      this.tokens.set(SEEDED_MEMBER.token, uuid);
      return SEEDED_MEMBER.token;
    }
    const token = `fake-token-${this.nextId.token++}-${uuid.slice(0, 8)}`;
    this.tokens.set(token, uuid);
    return token;
  }

  /**
   * Following twice has no further effect, because the uuids are in a Set.
   */
  follow(follower: string, following: string): void {
    let followed = this.follows.get(follower);
    if (!followed) this.follows.set(follower, (followed = new Set()));
    followed.add(following);
  }

  unfollow(follower: string, following: string): void {
    this.follows.get(follower)?.delete(following);
  }

  isFollowing(follower: string, following: string): boolean {
    return this.follows.get(follower)?.has(following) ?? false;
  }

  /**
   * Follows are stored by follower only, so the reverse direction is found by asking for each
   * known member. A follower without a member record is not counted.
   */
  followersOf(uuid: string): string[] {
    return [...this.members.keys()].filter((other) => this.isFollowing(other, uuid));
  }

  /**
   * Leaves out uuids without a member record, so following_count agrees with the members that can
   * be shown.
   */
  followingOf(uuid: string): string[] {
    return [...(this.follows.get(uuid) ?? [])].filter((other) => this.members.has(other));
  }

  /**
   * Translates both uuids to numeric ids first. An unknown uuid gives undefined, which equals no
   * numeric id, so nothing is found.
   */
  pendingRequest(follower: string, following: string): FollowRequest | undefined {
    const [from, to] = [this.members.get(follower)?.id, this.members.get(following)?.id];
    return this.followRequests.find(
      (r) => r.follower_id === from && r.following_id === to && r.state === 'request',
    );
  }

  /**
   * Both members must exist, or reading their id throws. It adds a request without looking for a
   * pending one; pendingRequest answers that question.
   */
  addFollowRequest(follower: string, following: string): FollowRequest {
    const request: FollowRequest = {
      id: this.nextId.followRequest++,
      follower_id: this.members.get(follower)!.id,
      following_id: this.members.get(following)!.id,
      state: 'request',
    };
    this.followRequests.push(request);
    return request;
  }

  nextAvatarVersion(): number {
    return this.nextId.avatar++;
  }

  /** Adds a notification for `recipient` about `actor`. */
  notify(
    recipient: string,
    actor: string,
    verb: string,
    message: string,
    extra: { followRequest?: number; company?: string } = {},
  ): void {
    const now = nowText();
    // The three links inside the item stay null, as viewNotification puts the resolved objects
    // over them.
    this.notifications.push({
      recipient,
      actor,
      company: extra.company ?? null,
      followRequest: extra.followRequest ?? null,
      item: {
        created_at: now,
        updated_at: now,
        message,
        verb,
        action: 'react',
        actor: null,
        follow_request: null,
        company: null,
      },
    });
  }

  /** The shareable boost link of a member, company or job, with a code that `boost/{code}` resolves. */
  boostFor(target: BoostTarget, sender: string): JsonObject {
    // Reuses the code of an equal target, so sharing the same member twice gives the same link.
    let code = [...this.boostCodes].find(
      ([, t]) =>
        t.user === target.user && t.company === target.company && t.job_opening === target.job_opening,
    )?.[0];
    if (!code) {
      // With four codes stored, a user whose uuid starts with "ab12" gets "B5ab12". The count
      // makes the code differ even where the first four characters are equal.
      code = `B${this.boostCodes.size + 1}${(target.user ?? target.company ?? target.job_opening ?? '').slice(0, 4)}`;
      this.boostCodes.set(code, target);
    }
    const owner = target.user ? this.members.get(target.user) : undefined;
    return {
      token: code,
      url: `https://vanu.app/boost/${code}`,
      senderId: this.members.get(sender)?.id ?? 0,
      userId: owner?.id ?? 0,
    };
  }

  newTagId(): number {
    return this.nextId.tag++;
  }

  /** The follow state of `viewer` towards `other`, in the wire texts of a member's "follow_state". */
  followState(viewer: string, other: string): string {
    // The order of the checks decides: a viewer with a pending request to someone who already
    // follows them gets 'request', not 'other-confirmed'.
    const mine = this.isFollowing(viewer, other);
    const theirs = this.isFollowing(other, viewer);
    if (mine && theirs) return 'both-confirmed';
    if (mine) return 'confirmed';
    if (this.pendingRequest(viewer, other)) return 'request';
    if (theirs) return 'other-confirmed';
    return 'no';
  }

  /** A member's profile as `viewer` sees it: live counters, follow state, tags. */
  viewUser(uuid: string, viewer: string | null): JsonObject {
    const member = this.members.get(uuid);
    if (!member) throw new Error(`no member ${uuid}`);
    const own = viewer === uuid;
    // Tags are private to their owner: only those the viewer gave to this other member are looked
    // up, and none for oneself or without a viewer.
    const assigned = viewer && !own ? this.assignedTags.get(viewer)?.get(uuid) : undefined;
    const viewerTags = viewer ? (this.tags.get(viewer) ?? []) : [];
    // The stored profile is spread first so that the computed values replace its own counters,
    // follow state and tags. Another member's `tags` is null, while `my_assigned_tags` is a list,
    // possibly empty, for a viewer looking at someone else.
    return {
      ...member.user,
      follow_state: viewer && !own ? this.followState(viewer, uuid) : null,
      follower_count: this.followersOf(uuid).length,
      following_count: this.followingOf(uuid).length,
      tags: own ? (this.tags.get(uuid) ?? []) : null,
      my_assigned_tags:
        viewer && !own ? viewerTags.filter((tag) => assigned?.includes(Number(tag.id)) ?? false) : null,
    };
  }

  /**
   * Companies contain jobs and jobs contain their company, so `depth` stops the recursion: at 0
   * the open jobs are included, each with a null company; at 1 open_jobs is null. Throws on an
   * unknown id.
   */
  viewCompany(id: string, viewer: string | null, depth = 0): JsonObject {
    const company = this.companies.get(id);
    if (!company) throw new Error(`no company ${id}`);
    const openJobs =
      depth > 0
        ? null
        : [...this.jobs.values()]
            .filter((job) => job._company === id && job.status === 'open')
            .map((job) => this.viewJob(String(job.id), viewer, depth + 1));
    return {
      ...wireOnly(company),
      follow_state: viewer && this.companyFollows.get(viewer)?.has(id) ? 'confirmed' : 'no',
      open_jobs: openJobs,
    };
  }

  viewJob(id: string, viewer: string | null, depth = 0): JsonObject {
    const job = this.jobs.get(id);
    if (!job) throw new Error(`no job ${id}`);
    // Goes through the existing members, so viewUser below does not throw for a follower who has
    // been removed.
    const followers = [...this.members.keys()].filter((uuid) => this.jobFollows.get(uuid)?.has(id));
    // Only a job viewed on its own brings its company, and passing depth 1 keeps that company from
    // listing its jobs again.
    const company =
      typeof job._company === 'string' && depth === 0 ? this.viewCompany(job._company, viewer, 1) : null;
    return {
      ...wireOnly(job),
      followers: followers.map((uuid) => this.viewUser(uuid, viewer)),
      follow_state: viewer && this.jobFollows.get(viewer)?.has(id) ? 'confirmed' : 'not_following',
      company,
    };
  }

  viewNotification(stored: StoredNotification, viewer: string): Json {
    // Finds the request by id at read time, so the notification shows its present state.
    const request =
      stored.followRequest === null
        ? undefined
        : this.followRequests.find((r) => r.id === stored.followRequest);
    // An actor or company that no longer exists becomes null instead of making the view throw. The
    // request is copied, and the company comes without its open jobs.
    return {
      ...stored.item,
      actor: this.members.has(stored.actor) ? this.viewUser(stored.actor, viewer) : null,
      follow_request: request ? { ...request } : null,
      company:
        stored.company && this.companies.has(stored.company)
          ? this.viewCompany(stored.company, viewer, 1)
          : null,
    };
  }
}

// The readers as they were built on zod, kept as the reference the hand-written readers are compared with.
import { z } from 'zod';

import { ApiBoost } from '@/data/models/api-boost';
import { ApiBoostLookup } from '@/data/models/api-boost-lookup';
import { ApiCompany } from '@/data/models/api-company';
import { ApiCountry } from '@/data/models/api-country';
import { ApiFollowRequest } from '@/data/models/api-follow-request';
import { ApiJob } from '@/data/models/api-job';
import { ApiJobDuration } from '@/data/models/api-job-duration';
import { ApiLanguage } from '@/data/models/api-language';
import { ApiLocation } from '@/data/models/api-location';
import { ApiNotification } from '@/data/models/api-notification';
import { ApiRegion } from '@/data/models/api-region';
import { ApiRole } from '@/data/models/api-role';
import { ApiRoleCategory } from '@/data/models/api-role-category';
import { ApiSkill } from '@/data/models/api-skill';
import { ApiTag } from '@/data/models/api-tag';
import { ApiUser } from '@/data/models/api-user';
import { Avatar } from '@/data/models/avatar';
import { CompanyListResponse } from '@/data/models/responses/company-list-response';
import { CountryListResponse } from '@/data/models/responses/country-list-response';
import { Dimensions } from '@/data/models/dimensions';
import { JobListResponse } from '@/data/models/responses/job-list-response';
import { LanguageListResponse } from '@/data/models/responses/language-list-response';
import { LocationListResponse } from '@/data/models/responses/location-list-response';
import { LoginResponse } from '@/data/models/responses/login-response';
import { NotificationsListResponse } from '@/data/models/responses/notifications-list-response';
import { RegionListResponse } from '@/data/models/responses/region-list-response';
import { RolesAndSkillsListResponse } from '@/data/models/responses/roles-and-skills-list-response';
import { Session } from '@/data/models/session';
import { UserListResponse } from '@/data/models/responses/user-list-response';
import { ModelReadError } from '@/data/models/model-read-error';
import { WireDate } from '@/data/models/wire-date';

/**
 * Accepts a missing key, undefined and null alike, and turns all three into null, so models never
 * hold undefined for such a field. The `??` leaves false, 0 and an empty string as they are. A
 * value of the wrong type still fails; it is not turned into null.
 */
const nullable = <S extends z.ZodType>(schema: S) => schema.nullish().transform((v) => v ?? null);
const text = nullable(z.string());
/**
 * Takes whole numbers within the safe integer range and converts nothing: 32 passes, while 32.5
 * and the string "32" fail.
 */
const int = nullable(z.int());
const bool = nullable(z.boolean());
/**
 * A required date. A missing or null value already fails at `z.string()`, so the transform sees
 * only strings. When `WireDate.parse` gives nothing back, the problem is added to the issues
 * instead of thrown, which lets zod attach the path of the key; `z.NEVER` only satisfies the
 * return type.
 */
const date = z.string().transform((s, ctx) => {
  const parsed = WireDate.parse(s);
  if (parsed) return parsed;
  ctx.issues.push({ code: 'custom', message: 'not an ISO-8601 date', input: s });
  return z.NEVER;
});
/**
 * Null or absent gives null, but a string that is present and does not parse is still an error.
 */
const optDate = nullable(date);
/**
 * The same rule for a nested model: absence is fine, yet an object that is present and broken
 * fails the whole parent.
 */
const opt = <T>(schema: z.ZodType<T>) => nullable(schema);
/**
 * Null or absent becomes an empty list, so the model's field can be looped over without a check.
 * One unreadable item fails the whole list; items are not skipped.
 */
const list = <T>(item: z.ZodType<T>) =>
  z
    .array(item)
    .nullish()
    .transform((v): T[] => v ?? []);
/**
 * Differs from `list` only in keeping absence visible. In `fullUserJson` the empty
 * `my_assigned_tags` stays an empty list, while `minimalUserJson`, which lacks the key, gets null.
 * Swapping the two helpers changes what a model reports.
 */
const optList = <T>(item: z.ZodType<T>) =>
  z
    .array(item)
    .nullish()
    .transform((v): T[] | null => v ?? null);

/**
 * Reads the paging envelope around a list of `item` and renames its keys to camelCase. The result
 * is a plain object; each list response adds a second transform that wraps it in its own class.
 * All counters and links may be null and `data` falls back to an empty list, so even an empty
 * object reads as a page.
 */
const pagedSchema = <T>(item: z.ZodType<T>) =>
  z
    .object({
      current_page: int,
      from: int,
      to: int,
      total: int,
      last_page: int,
      per_page: int,
      path: text,
      first_page_url: text,
      last_page_url: text,
      next_page_url: text,
      prev_page_url: text,
      data: list(item),
    })
    .transform((f) => ({
      currentPage: f.current_page,
      from: f.from,
      to: f.to,
      total: f.total,
      lastPage: f.last_page,
      perPage: f.per_page,
      path: f.path,
      firstPageUrl: f.first_page_url,
      lastPageUrl: f.last_page_url,
      nextPageUrl: f.next_page_url,
      prevPageUrl: f.prev_page_url,
      data: f.data,
    }));
/**
 * The unpaged counterpart of `pagedSchema`: `data` alone is kept, and other keys are dropped
 * without an error, as `z.object` does by default.
 */
const catalogueSchema = <T>(item: z.ZodType<T>) => z.object({ data: list(item) });

/**
 * Joins zod's path into one string, with numbers in brackets and names after a dot. The path data,
 * 0, tags, 1, id grows from `data` to `data[0]`, `data[0].tags` and ends as `data[0].tags[1].id`.
 * The first name gets no dot because the text so far is empty. A list at the root starts with the
 * bracket, as in `[0].id`, and an empty path gives an empty string.
 */
function issuePath(path: readonly PropertyKey[]): string {
  return path.reduce<string>(
    (out, key) => (typeof key === 'number' ? `${out}[${key}]` : out ? `${out}.${String(key)}` : String(key)),
    '',
  );
}

/**
 * Turns both ways of failing into a `ModelReadError` that carries the name in `model`, so callers
 * have one error type to compare.
 */
function readModel<T>(model: string, schema: z.ZodType<T>, value: unknown): T {
  let result: ReturnType<typeof schema.safeParse>;
  // `safeParse` returns validation problems as a result, but an exception thrown inside a
  // transform, for instance by a model's constructor, still comes out of it. No path is known in
  // that case, so the error gets an empty one.
  try {
    result = schema.safeParse(value);
  } catch (error) {
    throw new ModelReadError(model, '', error instanceof Error ? error.message : 'unreadable value');
  }
  if (result.success) return result.data;
  // Only the first issue is reported, even when zod has collected several. The fallbacks cover an
  // empty issue list, which the index access cannot rule out.
  const issue = result.error.issues[0];
  throw new ModelReadError(model, issue ? issuePath(issue.path) : '', issue?.message ?? 'does not fit');
}

/**
 * The object itself is required, though either side may be null. As in the schemas below, the
 * transform runs only after the object has passed, so the constructor gets checked values.
 */
export const DimensionsSchema: z.ZodType<Dimensions> = z
  .object({ width: int, height: int })
  .transform((f) => new Dimensions(f));

/**
 * `dimensions` is not optional: an avatar without it fails at that path, while one whose
 * `dimensions` is an empty object reads with null sides. Since users and companies nest this
 * schema, such an avatar makes them fail too.
 */
export const AvatarSchema: z.ZodType<Avatar> = z
  .object({
    identifier: text,
    comment: text,
    full_url: text,
    thumb_url: text,
    medium_url: text,
    blur_hash: text,
    dimensions: DimensionsSchema,
  })
  .transform(
    (f) =>
      new Avatar({
        identifier: f.identifier,
        comment: f.comment,
        fullUrl: f.full_url,
        thumbUrl: f.thumb_url,
        mediumUrl: f.medium_url,
        blurHash: f.blur_hash,
        dimensions: f.dimensions,
      }),
  );

/**
 * The wire keys equal the field names here, so the parsed object goes to the constructor
 * unchanged. A schema with snake_case keys has to map them one by one.
 */
export const ApiSkillSchema: z.ZodType<ApiSkill> = z
  .object({ id: text, name: text })
  .transform((f) => new ApiSkill(f));

export const ApiRegionSchema: z.ZodType<ApiRegion> = z
  .object({ id: text, name: text })
  .transform((f) => new ApiRegion(f));

export const ApiCountrySchema: z.ZodType<ApiCountry> = z
  .object({ id: text, name: text, iso2: text })
  .transform((f) => new ApiCountry(f));

export const ApiLanguageSchema: z.ZodType<ApiLanguage> = z
  .object({ id: text, name: text, iso2: text })
  .transform((f) => new ApiLanguage(f));

/**
 * The `id` is an integer, unlike the text ids of regions, countries and languages, so a location
 * id sent as a string is refused.
 */
export const ApiLocationSchema: z.ZodType<ApiLocation> = z
  .object({ id: int, city: text, region: text, country: text, iso2: text })
  .transform((f) => new ApiLocation(f));

/**
 * Both timestamps may be null, as `updated_at` is in the fixture, whereas users, jobs and
 * companies require theirs.
 */
export const ApiTagSchema: z.ZodType<ApiTag> = z
  .object({ id: int, created_at: optDate, updated_at: optDate, name: text, user_id: int, assigned: bool })
  .transform(
    (f) =>
      new ApiTag({
        id: f.id,
        createdAt: f.created_at,
        updatedAt: f.updated_at,
        name: f.name,
        userId: f.user_id,
        assigned: f.assigned,
      }),
  );

/**
 * Either part may be null, but `ApiJobSchema` requires the object around them.
 */
export const ApiJobDurationSchema: z.ZodType<ApiJobDuration> = z
  .object({ value: int, label: text })
  .transform((f) => new ApiJobDuration(f));

/**
 * Only `created_at` and `updated_at` are required; even `uuid` and `name` may be null. Fields with
 * a fixed vocabulary, such as `experience_level`, are kept as plain text, so an unknown word does
 * not make the user unreadable. A new field needs a line in both the object and the transform,
 * because zod drops keys the object does not name.
 */
export const ApiUserSchema: z.ZodType<ApiUser> = z
  .object({
    uuid: text,
    name: text,
    email: text,
    created_at: date,
    updated_at: date,
    deleted_at: optDate,
    title: text,
    linkedin_url: text,
    full_linkedin_url: text,
    website: text,
    country: text,
    phone: text,
    private_account: bool,
    open_for_opportunities: bool,
    experience_level: text,
    follow_state: text,
    available_from: optDate,
    note: text,
    available_hours: int,
    rate_from: int,
    rate_to: int,
    rate_type: text,
    rate_currency: text,
    shoe_color: text,
    follower_count: int,
    following_count: int,
    boosts_given: int,
    boosts_received: int,
    avatar: opt(AvatarSchema),
    badge_count: int,
    tags: optList(ApiTagSchema),
    my_assigned_tags: optList(ApiTagSchema),
    work_details_updated_at: optDate,
    location: opt(ApiLocationSchema),
    travel_willingness: text,
    travel_regions: optList(ApiRegionSchema),
    languages: optList(ApiLanguageSchema),
    roles_and_skills: optList(ApiSkillSchema),
    is_marketing_mail_enabled: bool,
  })
  .transform(
    (f) =>
      new ApiUser({
        uuid: f.uuid,
        name: f.name,
        email: f.email,
        createdAt: f.created_at,
        updatedAt: f.updated_at,
        deletedAt: f.deleted_at,
        title: f.title,
        linkedinUrl: f.linkedin_url,
        fullLinkedinUrl: f.full_linkedin_url,
        website: f.website,
        country: f.country,
        phone: f.phone,
        privateAccount: f.private_account,
        openForOpportunities: f.open_for_opportunities,
        experienceLevel: f.experience_level,
        followState: f.follow_state,
        availableFrom: f.available_from,
        note: f.note,
        availableHours: f.available_hours,
        rateFrom: f.rate_from,
        rateTo: f.rate_to,
        rateType: f.rate_type,
        rateCurrency: f.rate_currency,
        shoeColor: f.shoe_color,
        followerCount: f.follower_count,
        followingCount: f.following_count,
        boostsGiven: f.boosts_given,
        boostsReceived: f.boosts_received,
        avatar: f.avatar,
        badgeCount: f.badge_count,
        tags: f.tags,
        myAssignedTags: f.my_assigned_tags,
        workDetailsUpdatedAt: f.work_details_updated_at,
        location: f.location,
        travelWillingness: f.travel_willingness,
        travelRegions: f.travel_regions,
        languages: f.languages,
        rolesAndSkills: f.roles_and_skills,
        isMarketingMailEnabled: f.is_marketing_mail_enabled,
      }),
  );

/**
 * `state` is kept as sent. The model translates it later, in `apiFollowRequestStateEnum`, so an
 * unknown state fails there and not while reading.
 */
export const ApiFollowRequestSchema: z.ZodType<ApiFollowRequest> = z
  .object({ id: int, follower_id: int, following_id: int, state: text })
  .transform(
    (f) =>
      new ApiFollowRequest({
        id: f.id,
        followerId: f.follower_id,
        followingId: f.following_id,
        state: f.state,
      }),
  );

/**
 * `cover` and `duration` must be present, while `location` and `company` may be null. The list
 * fields use `list`, so a job never carries a null list. `company` goes through `z.lazy` because
 * `ApiCompanySchema` is declared further down and would not be initialised yet if it were used
 * directly. The written type on both constants also keeps TypeScript from inferring two types that
 * depend on each other.
 */
export const ApiJobSchema: z.ZodType<ApiJob> = z
  .object({
    id: text,
    created_at: date,
    updated_at: date,
    title: text,
    status: text,
    description: text,
    cover: AvatarSchema,
    header_color: text,
    roles_and_skills: list(ApiSkillSchema),
    hours_per_week: int,
    close_reason: text,
    close_message: text,
    close_image: text,
    visibility: text,
    project_start: optDate,
    duration: ApiJobDurationSchema,
    countries: list(ApiCountrySchema),
    languages: list(ApiLanguageSchema),
    followers: list(ApiUserSchema),
    location: opt(ApiLocationSchema),
    follow_state: text,
    job_location_type: text,
    company: opt(z.lazy(() => ApiCompanySchema)),
  })
  .transform(
    (f) =>
      new ApiJob({
        id: f.id,
        createdAt: f.created_at,
        updatedAt: f.updated_at,
        title: f.title,
        status: f.status,
        description: f.description,
        cover: f.cover,
        headerColor: f.header_color,
        rolesAndSkills: f.roles_and_skills,
        hoursPerWeek: f.hours_per_week,
        closeReason: f.close_reason,
        closeMessage: f.close_message,
        closeImage: f.close_image,
        visibility: f.visibility,
        projectStart: f.project_start,
        duration: f.duration,
        countries: f.countries,
        languages: f.languages,
        followers: f.followers,
        location: f.location,
        followState: f.follow_state,
        jobLocationType: f.job_location_type,
        company: f.company,
      }),
  );

/**
 * Closes the loop with `ApiJobSchema`: a company holds jobs and a job may hold a company, to
 * whatever depth the data has. `roles_and_skills` and `open_jobs` stay null when absent, but
 * `countries` becomes an empty list. Both images may be null, unlike the `cover` of a job.
 */
export const ApiCompanySchema: z.ZodType<ApiCompany> = z
  .object({
    id: text,
    created_at: date,
    updated_at: date,
    avatar: opt(AvatarSchema),
    header_image: opt(AvatarSchema),
    header_color: text,
    name: text,
    email: text,
    phone: text,
    headline: text,
    about: text,
    linkedin_url: text,
    is_verified: bool,
    follow_state: text,
    website: text,
    roles_and_skills: optList(ApiSkillSchema),
    open_jobs: optList(z.lazy(() => ApiJobSchema)),
    countries: list(ApiCountrySchema),
  })
  .transform(
    (f) =>
      new ApiCompany({
        id: f.id,
        createdAt: f.created_at,
        updatedAt: f.updated_at,
        avatar: f.avatar,
        headerImage: f.header_image,
        headerColor: f.header_color,
        name: f.name,
        email: f.email,
        phone: f.phone,
        headline: f.headline,
        about: f.about,
        linkedinUrl: f.linkedin_url,
        isVerified: f.is_verified,
        followState: f.follow_state,
        website: f.website,
        rolesAndSkills: f.roles_and_skills,
        openJobs: f.open_jobs,
        countries: f.countries,
      }),
  );

/**
 * `actor` is required and read as a full user, so a missing date in it is reported as
 * `actor.created_at`. The follow request and the company may both be absent.
 */
export const ApiNotificationSchema: z.ZodType<ApiNotification> = z
  .object({
    created_at: date,
    updated_at: date,
    message: text,
    verb: text,
    action: text,
    actor: ApiUserSchema,
    follow_request: opt(ApiFollowRequestSchema),
    company: opt(ApiCompanySchema),
  })
  .transform(
    (f) =>
      new ApiNotification({
        createdAt: f.created_at,
        updatedAt: f.updated_at,
        message: f.message,
        verb: f.verb,
        action: f.action,
        actor: f.actor,
        followRequest: f.follow_request,
        company: f.company,
      }),
  );

/**
 * The keys are camelCase on the wire already, so no renaming step is needed.
 */
export const ApiBoostSchema: z.ZodType<ApiBoost> = z
  .object({ token: text, url: text, senderId: int, userId: int })
  .transform((f) => new ApiBoost(f));

/**
 * Each of the three may be null, and an empty object reads as a lookup with three nulls. Callers
 * have to check which one is set.
 */
export const ApiBoostLookupSchema: z.ZodType<ApiBoostLookup> = z
  .object({ user: opt(ApiUserSchema), company: opt(ApiCompanySchema), job_opening: opt(ApiJobSchema) })
  .transform((f) => new ApiBoostLookup({ user: f.user, company: f.company, jobOpening: f.job_opening }));

/**
 * A role without `subroles`, like Writer in the fixture, gets an empty list.
 */
export const ApiRoleSchema: z.ZodType<ApiRole> = z
  .object({ id: text, name: text, subroles: list(ApiSkillSchema) })
  .transform((f) => new ApiRole(f));

/**
 * Builds the tree from the inside out: skills, then roles, then the category. A bad skill name
 * shows up as a path like `roles[0].subroles[1].name`.
 */
export const ApiRoleCategorySchema: z.ZodType<ApiRoleCategory> = z
  .object({ id: text, name: text, roles: list(ApiRoleSchema) })
  .transform((f) => new ApiRoleCategory(f));

/**
 * Stricter than the other text fields: a missing, null or empty `token` fails instead of becoming
 * null, so a `Session` always has a token.
 */
export const SessionSchema: z.ZodType<Session> = z
  .object({ token: z.string().min(1), created_at: date })
  .transform((f) => new Session({ token: f.token, createdAt: f.created_at }));

/**
 * Both parts are required. An empty token is reported as `session.token`, and an unreadable user
 * fails the login answer as a whole.
 */
export const LoginResponseSchema: z.ZodType<LoginResponse> = z
  .object({ session: SessionSchema, user: ApiUserSchema })
  .transform((f) => new LoginResponse(f));

/**
 * Two transforms run in a row: the one in `pagedSchema` renames the envelope, then this one builds
 * the class. One unreadable user fails the page, with a path such as `data[1].created_at`.
 */
export const UserListResponseSchema: z.ZodType<UserListResponse> = pagedSchema(ApiUserSchema).transform(
  (f) => new UserListResponse(f),
);

export const CompanyListResponseSchema: z.ZodType<CompanyListResponse> = pagedSchema(
  ApiCompanySchema,
).transform((f) => new CompanyListResponse(f));

export const JobListResponseSchema: z.ZodType<JobListResponse> = pagedSchema(ApiJobSchema).transform(
  (f) => new JobListResponse(f),
);

/**
 * Paths run through the envelope into the nested user, for instance `data[0].actor.created_at`.
 */
export const NotificationsListResponseSchema: z.ZodType<NotificationsListResponse> = pagedSchema(
  ApiNotificationSchema,
).transform((f) => new NotificationsListResponse(f));

/**
 * Without paging keys, the constructor receives an object with `data` alone.
 */
export const LocationListResponseSchema: z.ZodType<LocationListResponse> = catalogueSchema(
  ApiLocationSchema,
).transform((f) => new LocationListResponse(f));

export const CountryListResponseSchema: z.ZodType<CountryListResponse> = catalogueSchema(
  ApiCountrySchema,
).transform((f) => new CountryListResponse(f));

export const LanguageListResponseSchema: z.ZodType<LanguageListResponse> = catalogueSchema(
  ApiLanguageSchema,
).transform((f) => new LanguageListResponse(f));

export const RegionListResponseSchema: z.ZodType<RegionListResponse> = catalogueSchema(
  ApiRegionSchema,
).transform((f) => new RegionListResponse(f));

/**
 * The items are whole role categories, with roles and skills inside them, not a flat list of
 * skills.
 */
export const RolesAndSkillsListResponseSchema: z.ZodType<RolesAndSkillsListResponse> = catalogueSchema(
  ApiRoleCategorySchema,
).transform((f) => new RolesAndSkillsListResponse(f));

/** Today's reader of each model, by the name its errors carry. */
export const zodReaders: Record<string, (value: unknown) => unknown> = {
  // In each entry the key and the name passed to `readModel` have to stay equal, because that name
  // ends up in the error and is compared with the one from the hand-written reader.
  Dimensions: (value) => readModel('Dimensions', DimensionsSchema, value),
  Avatar: (value) => readModel('Avatar', AvatarSchema, value),
  ApiSkill: (value) => readModel('ApiSkill', ApiSkillSchema, value),
  ApiRegion: (value) => readModel('ApiRegion', ApiRegionSchema, value),
  ApiCountry: (value) => readModel('ApiCountry', ApiCountrySchema, value),
  ApiLanguage: (value) => readModel('ApiLanguage', ApiLanguageSchema, value),
  ApiLocation: (value) => readModel('ApiLocation', ApiLocationSchema, value),
  ApiTag: (value) => readModel('ApiTag', ApiTagSchema, value),
  ApiJobDuration: (value) => readModel('ApiJobDuration', ApiJobDurationSchema, value),
  ApiUser: (value) => readModel('ApiUser', ApiUserSchema, value),
  ApiFollowRequest: (value) => readModel('ApiFollowRequest', ApiFollowRequestSchema, value),
  // A failure in a nested company still carries the name `ApiJob`; only the path tells where it
  // happened.
  ApiJob: (value) => readModel('ApiJob', ApiJobSchema, value),
  ApiCompany: (value) => readModel('ApiCompany', ApiCompanySchema, value),
  ApiNotification: (value) => readModel('ApiNotification', ApiNotificationSchema, value),
  ApiBoost: (value) => readModel('ApiBoost', ApiBoostSchema, value),
  ApiBoostLookup: (value) => readModel('ApiBoostLookup', ApiBoostLookupSchema, value),
  ApiRole: (value) => readModel('ApiRole', ApiRoleSchema, value),
  ApiRoleCategory: (value) => readModel('ApiRoleCategory', ApiRoleCategorySchema, value),
  Session: (value) => readModel('Session', SessionSchema, value),
  LoginResponse: (value) => readModel('LoginResponse', LoginResponseSchema, value),
  // For the list responses the name is that of the response too, not of the item inside `data`.
  UserListResponse: (value) => readModel('UserListResponse', UserListResponseSchema, value),
  CompanyListResponse: (value) => readModel('CompanyListResponse', CompanyListResponseSchema, value),
  JobListResponse: (value) => readModel('JobListResponse', JobListResponseSchema, value),
  NotificationsListResponse: (value) =>
    readModel('NotificationsListResponse', NotificationsListResponseSchema, value),
  LocationListResponse: (value) => readModel('LocationListResponse', LocationListResponseSchema, value),
  CountryListResponse: (value) => readModel('CountryListResponse', CountryListResponseSchema, value),
  LanguageListResponse: (value) => readModel('LanguageListResponse', LanguageListResponseSchema, value),
  RegionListResponse: (value) => readModel('RegionListResponse', RegionListResponseSchema, value),
  RolesAndSkillsListResponse: (value) =>
    readModel('RolesAndSkillsListResponse', RolesAndSkillsListResponseSchema, value),
  'ApiTag[]': (value) => readModel('ApiTag[]', z.array(ApiTagSchema), value),
};

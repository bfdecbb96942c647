// Hand-written answers in the backend's wire format, for the tests of the models and converters.

export const avatarJson = {
  identifier: 'av-1',
  comment: 'profile picture',
  full_url: 'https://cdn.example.test/av-1/full.jpg',
  thumb_url: 'https://cdn.example.test/av-1/thumb.jpg',
  medium_url: 'https://cdn.example.test/av-1/medium.jpg',
  blur_hash: 'LEHV6nWB2yk8pyo0adR*.7kCMdnj',
  dimensions: { width: 640, height: 480 },
};

/**
 * Carries every key that `ApiUserSchema` reads, so a key missed by a reader shows up as a lost
 * value. The dates come in several shapes on purpose of coverage: microseconds with Z, a bare day,
 * whole seconds, and a +01:00 offset. `my_assigned_tags` is empty rather than null, and an
 * optional list must keep that difference.
 */
export const fullUserJson = {
  uuid: '5f0c2a52-1c1e-4a5e-9a4b-2d6f7c8e9a10',
  name: 'Noor Vermeulen',
  email: 'noor@example.test',
  created_at: '2021-03-04T09:15:00.000000Z',
  updated_at: '2024-01-10T12:00:00.123456Z',
  deleted_at: null,
  title: 'Product designer',
  linkedin_url: 'in/noor',
  full_linkedin_url: 'https://www.linkedin.com/in/noor',
  website: 'https://noor.example.test',
  country: 'NL',
  phone: '+31 6 1234 5678',
  private_account: false,
  open_for_opportunities: true,
  experience_level: 'senior',
  follow_state: 'both-confirmed',
  available_from: '2024-03-05',
  note: 'Prefers mornings',
  available_hours: 32,
  rate_from: 80,
  rate_to: 95,
  rate_type: 'hourly_rate',
  rate_currency: 'eur',
  shoe_color: 'red',
  follower_count: 12,
  following_count: 30,
  boosts_given: 2,
  boosts_received: 5,
  avatar: avatarJson,
  badge_count: 1,
  tags: [
    { id: 7, created_at: '2023-05-01T08:00:00Z', updated_at: null, name: 'UX', user_id: 41, assigned: true },
  ],
  my_assigned_tags: [],
  work_details_updated_at: '2024-01-02T10:00:00+01:00',
  location: { id: 1234, city: 'Utrecht', region: 'Utrecht', country: 'Netherlands', iso2: 'NL' },
  travel_willingness: 'in_region',
  travel_regions: [{ id: 'r-1', name: 'Randstad' }],
  languages: [{ id: 'l-nl', name: 'Dutch', iso2: 'nl' }],
  roles_and_skills: [{ id: 's-7', name: 'Design' }],
  is_marketing_mail_enabled: true,
};

/** Only what a member needs to be read and converted. */
export const minimalUserJson = {
  uuid: 'b1a7e0f2-0000-4000-8000-000000000002',
  name: 'Sam',
  created_at: '2022-01-01T00:00:00Z',
  updated_at: '2022-01-01T00:00:00Z',
  experience_level: 'junior',
  travel_willingness: 'yes',
};

/**
 * One object shared by `jobJson` and `companyJson`, so a test that changes it in place changes
 * both.
 */
export const countryJson = { id: 'c-nl', name: 'Netherlands', iso2: 'NL' };

/**
 * Has no `company` key, which reads as null. `cover` and `duration` must stay, because a job
 * without either object is refused, while the null `city` and the null close fields are accepted.
 */
export const jobJson = {
  id: 'job-1',
  created_at: '2024-02-01T08:30:00Z',
  updated_at: '2024-02-02T08:30:00Z',
  title: 'Senior UX designer',
  status: 'open',
  description: 'Design the new booking flow.',
  cover: avatarJson,
  header_color: '#1A2B3C',
  roles_and_skills: [{ id: 's-7', name: 'Design' }],
  hours_per_week: 24,
  close_reason: null,
  close_message: null,
  close_image: null,
  visibility: 'velmo',
  project_start: '2024-04-01T00:00:00Z',
  duration: { value: 6, label: 'months' },
  countries: [countryJson],
  languages: [{ id: 'l-en', name: 'English', iso2: 'en' }],
  followers: [minimalUserJson],
  location: { id: 99, city: null, region: 'Noord-Holland', country: 'Netherlands', iso2: 'NL' },
  follow_state: 'not_following',
  job_location_type: 'on_site',
};

/**
 * Nests three models deep: the company holds a job, and the job holds a follower. The nesting ends
 * there because `jobJson` names no company. `rolesAndSkills` and `openJobs` may be null in the
 * model, but `countries` may not.
 */
export const companyJson = {
  id: 'co-1',
  created_at: '2020-06-01T00:00:00Z',
  updated_at: '2024-02-01T00:00:00Z',
  avatar: avatarJson,
  header_image: null,
  header_color: 'FF8800',
  name: 'Acme Studio',
  email: 'jobs@acme.example.test',
  phone: '+31 20 000 0000',
  headline: 'We build things',
  about: null,
  linkedin_url: 'https://www.linkedin.com/company/acme',
  is_verified: true,
  follow_state: 'confirmed',
  website: 'https://acme.example.test',
  roles_and_skills: [{ id: 's-7', name: 'Design' }],
  open_jobs: [jobJson],
  countries: [countryJson],
};

/**
 * The spread copies only the top level, so nested objects are still those of `jobJson`. The
 * company lists job-1, not this job-2, which keeps the data free of a cycle.
 */
export const jobWithCompanyJson = { ...jobJson, id: 'job-2', company: companyJson };

/**
 * The state `request` is a key of the enum table in `ApiFollowRequest`, where it looks up to
 * `Request`.
 */
export const followRequestJson = { id: 501, follower_id: 41, following_id: 42, state: 'request' };

/**
 * `actor` has to be a readable user, so the minimal one is enough; `company` shows the null case
 * of an optional model.
 */
export const notificationJson = {
  created_at: '2024-02-03T10:00:00Z',
  updated_at: '2024-02-03T10:00:00Z',
  message: 'Sam wants to follow you',
  verb: 'follow',
  action: 'react',
  actor: minimalUserJson,
  follow_request: followRequestJson,
  company: null,
};

/**
 * `senderId` and `userId` are camelCase here because the reader looks them up under exactly those
 * keys.
 */
export const boostJson = {
  token: 'bst-123',
  url: 'https://vanu.example.test/b/bst-123',
  senderId: 41,
  userId: 42,
};

/**
 * The second role leaves out `subroles`, which must read as an empty list and not as null.
 */
export const roleCategoryJson = {
  id: 'cat-1',
  name: 'Creative',
  roles: [
    {
      id: 'role-1',
      name: 'Designer',
      subroles: [
        { id: 's-7', name: 'Design' },
        { id: 's-8', name: 'UX' },
      ],
    },
    { id: 'role-2', name: 'Writer' },
  ],
};

/**
 * The numbers agree with each other: 5 items at 2 per page make 3 pages, and page 1 covers items 1
 * to 2. There is no `data` key, so read as it stands it gives an empty list; spread it and add
 * `data` for a filled page.
 */
export const envelopeJson = {
  current_page: 1,
  from: 1,
  to: 2,
  total: 5,
  last_page: 3,
  per_page: 2,
  path: 'https://api.example.test/api/v2/search/user',
  first_page_url: 'https://api.example.test/api/v2/search/user?page=1',
  last_page_url: 'https://api.example.test/api/v2/search/user?page=3',
  next_page_url: 'https://api.example.test/api/v2/search/user?page=2',
  prev_page_url: null,
};

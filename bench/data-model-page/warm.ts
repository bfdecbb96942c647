// Runs every reader and converter of the app on the test fixtures, so the measured ones share their
// helpers with all the others, as they do in the app.
import * as wire from '@/data/models/__fixtures__/wire-json';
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
import { Dimensions } from '@/data/models/dimensions';
import { CompanyListResponse } from '@/data/models/responses/company-list-response';
import { CountryListResponse } from '@/data/models/responses/country-list-response';
import { JobListResponse } from '@/data/models/responses/job-list-response';
import { LanguageListResponse } from '@/data/models/responses/language-list-response';
import { LocationListResponse } from '@/data/models/responses/location-list-response';
import { LoginResponse } from '@/data/models/responses/login-response';
import { NotificationsListResponse } from '@/data/models/responses/notifications-list-response';
import { RegionListResponse } from '@/data/models/responses/region-list-response';
import { RolesAndSkillsListResponse } from '@/data/models/responses/roles-and-skills-list-response';
import { UserListResponse } from '@/data/models/responses/user-list-response';
import { Session } from '@/data/models/session';
import { BoostConverter } from '@/domain/converters/boost-converter';
import { BoostLookupConverter } from '@/domain/converters/boost-lookup-converter';
import { CompanyConverter } from '@/domain/converters/company-converter';
import { CountryConverter } from '@/domain/converters/country-converter';
import { JobConverter } from '@/domain/converters/job-converter';
import { LanguageConverter } from '@/domain/converters/language-converter';
import { LocationConverter } from '@/domain/converters/location-converter';
import { NotificationConverter } from '@/domain/converters/notification-converter';
import { RegionConverter } from '@/domain/converters/region-converter';
import { RoleCategoryConverter } from '@/domain/converters/role-category-converter';
import { SkillConverter } from '@/domain/converters/skill-converter';
import { TagConverter } from '@/domain/converters/tag-converter';
import { UserConverter } from '@/domain/converters/user-converter';

const session = { token: 'tok', created_at: '2024-01-01T00:00:00Z' };
const page = (...data: unknown[]) => ({ ...wire.envelopeJson, data });

const calls: (() => unknown)[] = [
  () => Dimensions.fromJson(wire.avatarJson.dimensions),
  () => Avatar.fromJson(wire.avatarJson),
  () => ApiTag.listFromJson(wire.fullUserJson.tags).map((t) => new TagConverter(t).convert()),
  () => new LocationConverter(ApiLocation.fromJson(wire.fullUserJson.location)).convert(),
  () => new SkillConverter(ApiSkill.fromJson({ id: 's', name: 'n' })).convert(),
  () => new RegionConverter(ApiRegion.fromJson({ id: 'r', name: 'n' })).convert(),
  () => new LanguageConverter(ApiLanguage.fromJson({ id: 'l', name: 'n', iso2: 'nl' })).convert(),
  () => new CountryConverter(ApiCountry.fromJson(wire.countryJson)).convert(),
  () => new UserConverter(ApiUser.fromJson(wire.fullUserJson)).convert(),
  () => new UserConverter(ApiUser.fromJson(wire.minimalUserJson)).convert(),
  () => ApiJobDuration.fromJson(wire.jobJson.duration),
  () => new JobConverter(ApiJob.fromJson(wire.jobWithCompanyJson)).convert(),
  () => new CompanyConverter(ApiCompany.fromJson(wire.companyJson)).convert(),
  () => ApiFollowRequest.fromJson(wire.followRequestJson),
  () => new NotificationConverter(ApiNotification.fromJson(wire.notificationJson)).convert(),
  () => new BoostConverter(ApiBoost.fromJson(wire.boostJson)).convert(),
  () =>
    new BoostLookupConverter(
      ApiBoostLookup.fromJson({ user: wire.minimalUserJson, job_opening: wire.jobJson }),
    ).convert(),
  () => ApiRole.fromJson(wire.roleCategoryJson.roles[0]),
  () => new RoleCategoryConverter(ApiRoleCategory.fromJson(wire.roleCategoryJson)).convert(),
  () => Session.fromJson(session),
  () => LoginResponse.fromJson({ session, user: wire.fullUserJson }),
  () => UserListResponse.fromJson(page(wire.fullUserJson)),
  () => CompanyListResponse.fromJson(page(wire.companyJson)),
  () => JobListResponse.fromJson(page(wire.jobWithCompanyJson)),
  () => NotificationsListResponse.fromJson(page(wire.notificationJson)),
  () => LocationListResponse.fromJson({ data: [wire.fullUserJson.location] }),
  () => CountryListResponse.fromJson({ data: [wire.countryJson] }),
  () => LanguageListResponse.fromJson({ data: wire.fullUserJson.languages }),
  () => RegionListResponse.fromJson({ data: wire.fullUserJson.travel_regions }),
  () => RolesAndSkillsListResponse.fromJson({ data: [wire.roleCategoryJson] }),
];

export function warmEveryReader(rounds = 200): void {
  for (let i = 0; i < rounds; i++) for (const call of calls) call();
}

// Runs every reader and converter of the app on the test answers, so the measured ones share their helpers
// with all the others, as they do in the app.
import { everyReader } from '@/data/models/__fixtures__/every-reader';
import * as wire from '@/data/models/__fixtures__/wire-json';
import { ApiBoost } from '@/data/models/api-boost';
import { ApiBoostLookup } from '@/data/models/api-boost-lookup';
import { ApiCompany } from '@/data/models/api-company';
import { ApiCountry } from '@/data/models/api-country';
import { ApiJob } from '@/data/models/api-job';
import { ApiLanguage } from '@/data/models/api-language';
import { ApiLocation } from '@/data/models/api-location';
import { ApiNotification } from '@/data/models/api-notification';
import { ApiRegion } from '@/data/models/api-region';
import { ApiRoleCategory } from '@/data/models/api-role-category';
import { ApiSkill } from '@/data/models/api-skill';
import { ApiTag } from '@/data/models/api-tag';
import { ApiUser } from '@/data/models/api-user';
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

/**
 * Holds closures that each read a fixture with a model's reader and pass the result to its
 * converter, and runs them over and over together with the shared list of readers. The bench page
 * calls this before it times anything, so the engine has by then seen many object shapes pass
 * through the code the models share, not just those of the two measured pages. Closures are needed
 * because the work itself must be repeated; the results are thrown away.
 */
const conversions: (() => unknown)[] = [
  () => ApiTag.listFromJson(wire.fullUserJson.tags).map((t) => new TagConverter(t).convert()),
  () => new LocationConverter(ApiLocation.fromJson(wire.fullUserJson.location)).convert(),
  () => new SkillConverter(ApiSkill.fromJson({ id: 's', name: 'n' })).convert(),
  () => new RegionConverter(ApiRegion.fromJson({ id: 'r', name: 'n' })).convert(),
  () => new LanguageConverter(ApiLanguage.fromJson({ id: 'l', name: 'n', iso2: 'nl' })).convert(),
  () => new CountryConverter(ApiCountry.fromJson(wire.countryJson)).convert(),
  () => new UserConverter(ApiUser.fromJson(wire.fullUserJson)).convert(),
  () => new UserConverter(ApiUser.fromJson(wire.minimalUserJson)).convert(),
  () => new JobConverter(ApiJob.fromJson(wire.jobWithCompanyJson)).convert(),
  () => new CompanyConverter(ApiCompany.fromJson(wire.companyJson)).convert(),
  () => new NotificationConverter(ApiNotification.fromJson(wire.notificationJson)).convert(),
  () => new BoostConverter(ApiBoost.fromJson(wire.boostJson)).convert(),
  () =>
    new BoostLookupConverter(
      ApiBoostLookup.fromJson({ user: wire.minimalUserJson, job_opening: wire.jobJson }),
    ).convert(),
  () => new RoleCategoryConverter(ApiRoleCategory.fromJson(wire.roleCategoryJson)).convert(),
];

/**
 * With the default of 200 rounds the 14 conversions run 2,800 times, and the user converter 400
 * times on its own entries, half on the full user and half on the minimal one. An error from a
 * reader or converter is not caught here, so it ends the warm-up and rejects the bench page's
 * result.
 */
export function warmEveryReader(rounds = 200): void {
  for (let i = 0; i < rounds; i++) {
    // The first item of an entry is skipped; the second is the reader and the third the input it
    // is called with. No conversion happens in this pass.
    for (const [, read, valid] of everyReader) read(valid);
    for (const convert of conversions) convert();
  }
}

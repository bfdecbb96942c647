/*
 * Builds a `Company` from its wire form, converting the nested skills, open jobs and countries on
 * the way. Open jobs go through `JobConverter`, which converts a job's company through this class,
 * so nesting is followed as deep as the data goes. The two modules import each other, which works
 * because each uses the other's class only inside `convert`.
 */
import type { ApiCompany, ApiCompanyFollowStateEnum } from '@/data/models/api-company';
import { toCountry } from '@/domain/converters/country-converter';
import { JobConverter } from '@/domain/converters/job-converter';
import { ModelConverter } from '@/domain/converters/model-converter';
import { toSkill } from '@/domain/converters/skill-converter';
import { Company, type CompanyFollowStateEnum } from '@/domain/models/company';

const followStates: Record<ApiCompanyFollowStateEnum, CompanyFollowStateEnum> = {
  Request: 'request',
  Confirmed: 'confirmed',
  Ignored: 'ignored',
  BothConfirmed: 'bothConfirmed',
  OtherConfirmed: 'otherConfirmed',
  No: 'no',
};

/** `ApiCompany` to `Company`; an open job that fails to convert fails the company. */
export class CompanyConverter extends ModelConverter<ApiCompany, Company> {
  convert(): Company {
    const s = this.source;
    const headerColor = ModelConverter.fromHex(s.headerColor, 'company header_color');
    // A null list stays null and an empty one stays empty, so callers can tell the two apart.
    const skills = s.rolesAndSkills?.map(toSkill) ?? null;
    const openJobs = s.openJobs?.map((job) => new JobConverter(job).convert()) ?? null;
    const countries = s.countries.map(toCountry);
    // Null here becomes 'no' below, so an unknown text such as "both_confirmed" does not fail the
    // company.
    const followState = s.apiCompanyFollowStateEnum();
    return new Company({
      id: s.id,
      avatar: s.avatar,
      headerImage: s.headerImage,
      name: s.name,
      email: s.email,
      phone: s.phone,
      headline: s.headline,
      about: s.about,
      linkedinUrl: s.linkedinUrl,
      isVerified: s.isVerified,
      followState: followState === null ? 'no' : followStates[followState],
      website: s.website,
      skills,
      openJobs,
      countries,
      headerColor,
    });
  }
}

/*
 * Builds the English messages by putting values into fixed sentences. Messages that depend on a
 * number leave the choice between singular and plural to the shared plural helpers, and the
 * caller's texts go in unchanged. The region message exists in two forms whose wording has to stay
 * the same.
 */
import { counted, plural } from '@/core/plural';
import { AppLocalizations, type TextSegment } from '@/gen-l10n/app-localizations';

export class AppLocalizationsEn extends AppLocalizations {
  constructor(localeName = 'en') {
    super(localeName);
  }

  readonly cancel = 'Cancel';
  readonly call = 'Call';

  result(count: number): string {
    return counted(count, 'result', 'results');
  }

  numJobs(count: number): string {
    return counted(count, 'job', 'jobs');
  }

  company(count: number): string {
    return counted(count, 'company', 'companies');
  }

  person(count: number): string {
    return counted(count, 'person', 'persons');
  }

  /**
   * Reuses `person`, so 3 gives "3 persons for" and a change of that wording shows here too.
   */
  personFor(count: number): string {
    return `${this.person(count)} for`;
  }

  companies_i_follow(count: number): string {
    return `You are following ${counted(count, 'company', 'companies')}`;
  }

  /**
   * Gives the word alone, without the number: 40 gives "hours".
   */
  hours(count: number): string {
    return plural(count, 'hour', 'hours');
  }

  /**
   * The unit does not vary with the number: 1 gives "1 hrs/week".
   */
  hoursPerWeek(hours: number | string): string {
    return `${hours} hrs/week`;
  }

  activeIn(place: string): string {
    return `Active in ${place}`;
  }

  projectStart(start: string): string {
    return `Start ${start}`;
  }

  postedAgo(ago: string): string {
    return `Posted ${ago}`;
  }

  willingToTravelPrefers(preference: string): string {
    return `Prefers ${preference}`;
  }

  tags_for(name: string): string {
    return `Edit tags for ${name}`;
  }

  /**
   * `count` may already be a worded text: "3 persons" and "Acme" give "3 persons for Acme".
   */
  companyFor(count: number | string, name: string): string {
    return `${count} for ${name}`;
  }

  duplicateTagMessage(name: string): string {
    return `Tag with name "${name}" already exists`;
  }

  interestedJobMessage(company: string): string {
    return `🎉 ${company} will get in touch when they make a decision.`;
  }

  selectRegionsText(country: string): string {
    return `Select one or more regions in <bold>${country}</bold> you are willing or able to travel to.`;
  }

  /**
   * The pieces are joined without a separator, so the spaces next to the country belong to the
   * outer two.
   */
  selectRegionsSegments(country: string): TextSegment[] {
    return [
      { text: 'Select one or more regions in ' },
      { text: country, bold: true },
      { text: ' you are willing or able to travel to.' },
    ];
  }
}

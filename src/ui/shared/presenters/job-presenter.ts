/*
 * Turns a job's fields into the short texts a screen shows, each computed when it is read. Day
 * counts are taken from the replaceable clock, so the same job reads differently as days pass.
 * Missing fields mostly fall back to a fixed word or an empty text.
 */
import { Clock } from '@/core/clock';
import { L10n } from '@/core/l10n';
import type { Job } from '@/domain/models/job';
import { DateTimeExt } from '@/ui/shared/extensions/date-time-ext';
import { ModelPresenter } from '@/ui/shared/presenters/model-presenter';
import { relativeDays } from '@/ui/shared/presenters/relative-days';

/** Calendar days from `date` to today by the replaceable clock. */
const daysAgo = (date: Date) => DateTimeExt.calendarDaysBetween(date, Clock.now());

/** The display texts of a job: title line, times, start, hours, duration and location. */
export class JobPresenter extends ModelPresenter<Job> {
  get titleWithCompany(): string {
    // Drops a missing or empty part, so the dot appears only between two real ones: a job without
    // a company shows its title alone.
    return [this.model.title, this.model.company?.name].filter(Boolean).join(' • ');
  }

  get postedAt(): string {
    const days = daysAgo(this.model.createdAt.toDate());
    return days === 0 ? 'Posted today' : L10n.texts.postedAgo(relativeDays(days));
  }

  get closedAt(): string {
    const days = daysAgo(this.model.updatedAt.toDate());
    return days === 0 ? 'Closed today' : relativeDays(days);
  }

  get start(): string {
    // Without a project start the text is built around 'ASAP' instead of a date.
    const start = this.model.projectStart?.toWallClock();
    return L10n.texts.projectStart(start ? DateTimeExt.formatDayMonth(start) : 'ASAP');
  }

  get time(): string {
    const hours = this.model.hoursPerWeek ?? 0;
    // Only exactly 40 reads 'Fulltime'; 38 gives the hours text, and missing hours count as 0.
    return hours === 40 ? 'Fulltime' : L10n.texts.hoursPerWeek(hours);
  }

  get durationLabel(): string {
    return `${this.model.duration.value ?? ''} ${this.model.duration.label ?? ''}`;
  }

  /** One line naming the place: "city, iso2", else "region, iso2", else the country (never "null"). */
  get location(): string {
    const location = this.model.location;
    if (!location) return '';
    if (location.city) return `${location.city}, ${location.iso2}`;
    if (location.region) return `${location.region}, ${location.iso2}`;
    // An empty country also falls through to the code, as `||` is used here.
    return location.country || location.iso2;
  }

  get locationType(): string {
    switch (this.model.jobLocationType) {
      case 'flexible':
        return 'Flexible location';
      case 'remote':
        return 'Remote';
      default:
        // The dash stands in when there is no location or its region is null or undefined.
        return this.model.location?.region ?? '-';
    }
  }

  get detailLocationType(): string {
    switch (this.model.jobLocationType) {
      case 'flexible':
        return 'Remote work possible';
      case 'remote':
        return 'Fully remote';
      default:
        return 'On-site required';
    }
  }
}

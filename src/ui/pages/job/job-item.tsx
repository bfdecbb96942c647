/*
 * Draws one job as a list row that opens the job when tapped. The texts come from a `JobPresenter`
 * built from the job on each render, and the row keeps no state of its own. The job's status picks
 * the lower half: an open job gets two dotted lines and its posting text, any other status just
 * the "Closed" label and the closing text.
 */
import { JobRoute } from '@/core/routing/routes';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import type { Company } from '@/domain/models/company';
import { JobStatus, type Job } from '@/domain/models/job';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { CompanyAvatar } from '@/ui/pages/company/company-avatar';
import { JobPresenter } from '@/ui/shared/presenters/job-presenter';
import { VanuTextLabel, VerifiedTitle } from '@/ui/shared/widgets/small-views';
import '@/ui/pages/job/job-page.css';

/**
 * Strips null and undefined from the company's field, so that the prop below states for itself
 * that the avatar may be missing.
 */
type Avatar = NonNullable<Company['avatar']>;

/** Two texts on one line with a small grey square between them; the last one takes the free width. */
function DotLine(props: { first: string; second: string }) {
  return (
    <div className="vanu-job-item-line">
      <span className="vanu-job-item-fixed">{props.first}</span>
      <span className="vanu-job-dot" aria-hidden="true" />
      <span className="vanu-job-item-free">{props.second}</span>
    </div>
  );
}

/** One job in a list; a tap opens the job (an open page of the same job is returned to). */
export function JobItem(props: {
  job: Job;
  /**
   * Supplied by the caller and not read from `job.company`. Without it an empty span takes its
   * place, so the text column remains the second child of the row.
   */
  avatar?: Avatar | null;
  /** Inset 20 on every side; 20 at the sides only when absent. */
  inset?: boolean;
  /**
   * Counts for an open job only; the "Closed" label appears whatever this says.
   */
  showOpenLabel?: boolean;
}) {
  const navigator = useRouteNavigator();
  const { job } = props;
  // Built from `job` alone, so a new job object is all it takes to refresh the texts.
  const texts = new JobPresenter(job);
  return (
    <TappableOverlay onTap={() => void navigator.navigate(new JobRoute(job))} testId="job-item">
      <div className={props.inset ? 'vanu-job-item vanu-job-item-inset' : 'vanu-job-item'}>
        {props.avatar ? (
          <CompanyAvatar
            imageUrl={props.avatar.fullUrl}
            blurHash={props.avatar.blurHash}
            size={60}
            isTappable={false}
          />
        ) : (
          <span aria-hidden="true" />
        )}
        <div className="vanu-job-item-column">
          <div className="vanu-job-item-title">
            <VerifiedTitle title={texts.titleWithCompany} verified={job.company?.isVerified === true} />
          </div>
          {job.status === JobStatus.open ? (
            <>
              <DotLine first={texts.time} second={texts.durationLabel} />
              <DotLine first={texts.locationType} second={texts.start} />
              <div className="vanu-job-item-posted">
                {props.showOpenLabel && <VanuTextLabel text="Open" tone="green" />}
                <span>{texts.postedAt}</span>
              </div>
            </>
          ) : (
            <div className="vanu-job-item-closed">
              <VanuTextLabel text="Closed" tone="grey" />
              <span>{texts.closedAt}</span>
            </div>
          )}
        </div>
      </div>
    </TappableOverlay>
  );
}

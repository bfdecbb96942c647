/*
 * Shows one job opening with its cover, title, buttons, a message bubble and detail rows.
 * `JobPage` places the given job in a scope, and `JobProfile` watches that scope's controller, so
 * a change of the job there redraws the page without new props. While the view model is loading,
 * the buttons and the bubble are held back and the rest is drawn from the job at hand. The status
 * then splits the page: an open job gets the follow and share buttons and the detail rows, any
 * other a closed notice without those rows.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Assets } from '@/core/assets/assets';
import { L10n } from '@/core/l10n';
import { CompanyFollowStateEnum } from '@/domain/models/company';
import { JobFollowState, JobLocationType, JobStatus, type Job } from '@/domain/models/job';
import { SelectedJobScope, useSelectedJobController } from '@/domain/providers/selected-providers';
import { jobVMProvider } from '@/domain/viewmodels/job-view-model';
import { useIsLoading, useVm, useWatch } from '@/domain/viewmodels/vm/hooks';
import { DetailHeader, DetailPageFrame } from '@/ui/pages/job/detail-header';
import { cssColor } from '@/ui/shared/extensions/css-color';
import { useLoadErrorToast } from '@/ui/shared/hooks/use-list-error-toast';
import { JobPresenter } from '@/ui/shared/presenters/job-presenter';
import { Button } from '@/ui/shared/widgets/button';
import { JobFollowStateButton } from '@/ui/shared/widgets/follow-buttons';
import { LoadingActionButton } from '@/ui/shared/widgets/loading-action-button';
import { IconRow, SkillChip } from '@/ui/shared/widgets/small-views';
import { safeImageSource } from '@/ui/shared/widgets/vanu-image';
import '@/ui/pages/job/job-page.css';

export const SHARE_JOB_HINT = 'Know someone perfect for this role? Share it with them here 🙏 ';

/** The title of a detail page with its grey line under it. */
export function JobTitle(props: { title: string; subtitle: string }) {
  return (
    <div className="vanu-job-title">
      <h1>{props.title}</h1>
      <div className="vanu-job-subtitle">{props.subtitle}</div>
    </div>
  );
}

/**
 * What `bubbleOf` decides and `MessageContainer` draws; the two are kept apart so that the choice
 * of message needs no markup.
 */
interface Bubble {
  message: string;
  image?: string | null;
  /** Where the pointer stands along the top edge, from -1 (left) to 1 (right). */
  pointer: number;
  textAlign: CSSProperties['textAlign'];
}

/** The bubble under the buttons: the share hint, the interest message, or (later rules win) the close message. */
function bubbleOf(job: Job): Bubble {
  // The starting value covers an open job in any follow state but confirmed, so there is always a
  // bubble to return.
  let bubble: Bubble = { message: SHARE_JOB_HINT, pointer: 0.78, textAlign: 'center' };
  // A job without a company still gets the message, with an empty name in it.
  if (job.followState === JobFollowState.confirmed) {
    bubble = {
      message: L10n.texts.interestedJobMessage(job.company?.name ?? ''),
      pointer: -0.3,
      textAlign: 'center',
    };
  }
  // Not an `else`: a job that is both confirmed and closed must show why it closed. The whole
  // object is replaced, so the pointer and alignment of the earlier message don't linger.
  if (job.status === JobStatus.closed) {
    bubble = { message: job.closeMessage ?? '', image: job.closeImage, pointer: 0, textAlign: 'left' };
  }
  return bubble;
}

/**
 * The pointer's -1 to 1 is mapped to 0% to 100% of the width: 0.78 gives 89%, -0.3 gives 35% and 0
 * gives 50%. The 8px taken off afterwards shift it left by the same amount at every position.
 */
function MessageContainer(props: Bubble) {
  return (
    <div className="vanu-job-bubble" data-testid="job-bubble">
      <span
        className="vanu-job-bubble-pointer"
        style={{ left: `calc(${(props.pointer + 1) * 50}% - 8px)` }}
      />
      <div className="vanu-job-bubble-box">
        <div className="vanu-job-bubble-text" style={{ textAlign: props.textAlign }}>
          {props.message}
        </div>
        {props.image && <BubbleImage url={props.image} />}
      </div>
    </div>
  );
}

function BubbleImage(props: { url: string }) {
  // The address comes with the job's data, so it passes the same check as other network images.
  // When that yields nothing, the bubble keeps its text and just has no picture.
  const safe = safeImageSource(props.url);
  return safe ? <img className="vanu-job-bubble-image" src={safe} alt="" /> : null;
}

function Dot() {
  return <span className="vanu-job-dot vanu-job-dot-dark" aria-hidden="true" />;
}

/**
 * Collects the rows first and draws them in one pass, so the order of the pushes below is the
 * order on the screen. Start, time, location type and description are always there; skills, place
 * and languages join when the job has them, which makes four to seven rows.
 */
function JobInfo(props: { job: Job }) {
  const { job } = props;
  const texts = new JobPresenter(job);
  // The fixed keys let React keep the existing rows when an optional one appears between them,
  // which an index as key would not. `top` aligns the icon with the top of content that can run
  // over several lines.
  const rows: { key: string; icon: ReactNode; top?: boolean; content: ReactNode }[] = [
    {
      key: 'start',
      icon: Assets.img.icAvailable.image(),
      content: <span className="vanu-job-start">{texts.start}</span>,
    },
  ];
  // Checked first because an empty list would leave an icon and a divider beside nothing. A skill
  // without an id falls back to its position as key.
  if (job.skills.length > 0) {
    rows.push({
      key: 'skills',
      icon: Assets.img.icPrice.image(),
      top: true,
      content: (
        <div className="vanu-chip-wrap">
          {job.skills.map((skill, i) => (
            <SkillChip key={skill.id ?? i} skill={skill} />
          ))}
        </div>
      ),
    });
  }
  rows.push({
    key: 'time',
    icon: Assets.img.icCalendar.image(),
    content: (
      <div className="vanu-job-info-line">
        <span className="vanu-job-info-fixed">{texts.time}</span>
        <Dot />
        <span className="vanu-job-info-free">{texts.durationLabel}</span>
      </div>
    ),
  });
  rows.push({ key: 'type', icon: Assets.img.icTrain.image(), content: texts.detailLocationType });
  // Both parts are needed: a remote job hides its place even if it has one, and an on-site job may
  // come without a location.
  if (job.jobLocationType !== JobLocationType.remote && job.location) {
    rows.push({ key: 'place', icon: Assets.img.icLocation.image(), content: texts.location });
  }
  if (job.languages.length > 0) {
    rows.push({
      key: 'languages',
      icon: Assets.img.icSpeechBubble.image(),
      content: job.languages.map((l) => l.name).join(', '),
    });
  }
  // Pushed without a check, so a job with no description still ends in this row, with empty text.
  rows.push({
    key: 'description',
    icon: Assets.img.icNotes.image(),
    top: true,
    content: job.description ?? '',
  });

  // The divider belongs to the row below it and is skipped for the first, so no line stands above
  // the list or under its end, whichever optional rows are present.
  return (
    <div className="vanu-job-info" data-testid="job-info">
      {rows.map((row, i) => (
        <div key={row.key}>
          {i > 0 && <div className="vanu-job-info-divider" />}
          <IconRow icon={row.icon} alignTop={row.top} className="vanu-job-info-row">
            <div className="vanu-job-info-text">{row.content}</div>
          </IconRow>
        </div>
      ))}
    </div>
  );
}

/**
 * Takes no props: the job comes from the scope around it, so it has to be rendered inside
 * `SelectedJobScope`.
 */
function JobProfile() {
  const controller = useSelectedJobController();
  const vm = useVm(jobVMProvider, controller);
  const job = useWatch(controller);
  // Hides only the buttons and the bubble, which depend on the follow state; the header, title and
  // rows stay visible during a load.
  const busy = useIsLoading(vm.provider);
  useLoadErrorToast(vm.provider);
  // Must stay below the hooks, since React needs the same hooks to run on every render, with or
  // without a job. Until there is one, the frame around this still offers its back button.
  if (!job) return null;
  const texts = new JobPresenter(job);
  const open = job.status === JobStatus.open;
  const avatar = job.company?.avatar;

  // React leaves out an attribute that is undefined, so `data-closed` exists on the element only
  // when the job isn't open.
  return (
    <div className="vanu-detail-page" data-closed={open ? undefined : true}>
      <DetailHeader
        imageUrl={job.cover.fullUrl}
        blurHash={job.cover.blurHash}
        avatarUrl={avatar?.fullUrl}
        avatarBlurHash={avatar?.blurHash}
        color={cssColor(job.headerColor, 'var(--vanu-bar)')}
        isTappable
        company={job.company}
      />
      <JobTitle title={texts.titleWithCompany} subtitle={texts.postedAt} />
      {!busy && (
        <div className="vanu-job-actions">
          <div className="vanu-job-buttons">
            {open ? (
              <>
                <div className="vanu-job-follow">
                  <JobFollowStateButton
                    companyFollowState={job.company?.followState ?? CompanyFollowStateEnum.no}
                    jobFollowState={job.followState ?? JobFollowState.notFollowing}
                  />
                </div>
                <LoadingActionButton
                  text="Share"
                  width={80}
                  secondary
                  onPressed={() => vm.onShareTapped()}
                  testId="job-share-button"
                />
              </>
            ) : (
              <Button color="var(--vanu-toast-red)" width="100%" testId="job-closed-button">
                <span className="vanu-job-closed-label">This job is closed</span>
              </Button>
            )}
          </div>
          <MessageContainer {...bubbleOf(job)} />
        </div>
      )}
      {open && <JobInfo job={job} />}
    </div>
  );
}

/** One job opening, in a scope of its own: the page loads the full job and shows what the server answers. */
export function JobPage(props: { job: Job | null }) {
  // The scope has to enclose the frame's children, as `JobProfile` looks up its controller there.
  // A null job is allowed and gives an empty frame for as long as the controller holds none.
  return (
    <SelectedJobScope entity={props.job}>
      <DetailPageFrame testId="job-page">
        <JobProfile />
      </DetailPageFrame>
    </SelectedJobScope>
  );
}

export default JobPage;

/*
 * Shows one company's profile with its follow, contact and share actions and its open jobs.
 * `CompanyPage` puts the given company into a scope; the parts below read it back through the
 * scope's controller, so an update to the selected company redraws them. On mount the profile asks
 * the view model for details, while what was passed in is already on screen. The presentational
 * pieces take the company as a prop, whereas `CompanyActions` and `CompanyProfile` work only
 * inside the scope.
 */
import { useEffect, useRef, useState } from 'react';
import { Assets } from '@/core/assets/assets';
import { hideBrokenImage } from '@/core/assets/asset-gen-image';
import type { AssetGenImage } from '@/core/assets/asset-gen-image';
import { L10n } from '@/core/l10n';
import type { Company } from '@/domain/models/company';
import type { Job } from '@/domain/models/job';
import { companyVm } from '@/domain/providers/accessors';
import { SelectedCompanyScope, useSelectedCompanyController } from '@/domain/providers/selected-providers';
import { userProvider } from '@/domain/providers/user-provider';
import { companyVMProvider } from '@/domain/viewmodels/company-view-model';
import { useReader, useSelection, useVm, useWatch } from '@/domain/viewmodels/vm/hooks';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { DetailHeader, DetailPageFrame } from '@/ui/pages/job/detail-header';
import { JobItem } from '@/ui/pages/job/job-item';
import { callPhone, sendMail } from '@/ui/shared/extensions/contact-launch';
import { cssColor } from '@/ui/shared/extensions/css-color';
import { FollowStateButton } from '@/ui/shared/widgets/follow-buttons';
import { SectionHeader } from '@/ui/shared/widgets/form-rows';
import { InButton } from '@/ui/shared/widgets/in-button';
import { LinkField } from '@/ui/shared/widgets/link-field';
import { Loader } from '@/ui/shared/widgets/loader';
import { IconRow, SkillChip } from '@/ui/shared/widgets/small-views';
import '@/ui/pages/company/company-page.css';

/** The company's name (with the verified badge after its last word) and its headline. */
export function CompanyInfo(props: { company: Company }) {
  // Name and headline may both be missing: the heading then stays empty, while the headline
  // element is left out altogether. A badge image that fails to load is handed to
  // `hideBrokenImage`.
  const { company } = props;
  return (
    <div className="vanu-company-title">
      <h1>
        {company.name ?? ''}
        {company.isVerified && (
          <img
            className="vanu-company-verified"
            src={Assets.img.icVerified.src}
            alt="Verified"
            onError={hideBrokenImage}
          />
        )}
      </h1>
      {company.headline && <div className="vanu-company-headline">{company.headline}</div>}
    </div>
  );
}

/**
 * One button of the action bar. The label also yields the test id, so "Call" becomes
 * `company-action-call`; renaming a label changes that id.
 */
function CompanyAction(props: {
  icon: AssetGenImage;
  disabledIcon: AssetGenImage;
  label: string;
  /**
   * Changes only the icon and label style. The overlay still receives `onTap`, so the caller's
   * handler has to check for itself whether there is something to do.
   */
  enabled: boolean;
  loading?: boolean;
  first?: boolean;
  last?: boolean;
  onTap: () => void;
}) {
  // Gives the outer buttons their own class. If both flags were set, `first` would win, because
  // the second test is reached only when it is false.
  const edge = props.first ? ' vanu-company-action-first' : props.last ? ' vanu-company-action-last' : '';
  return (
    <TappableOverlay
      onTap={props.onTap}
      overlayColor="var(--vanu-primary-800)"
      className={`vanu-company-action${edge}`}
      testId={`company-action-${props.label.toLowerCase()}`}
    >
      <div className="vanu-company-action-icon">
        {props.loading ? (
          <Loader size={16} />
        ) : (
          <img src={(props.enabled ? props.icon : props.disabledIcon).src} alt="" />
        )}
      </div>
      <div className={props.enabled ? 'vanu-company-action-label' : 'vanu-company-action-label disabled'}>
        {props.label}
      </div>
    </TappableOverlay>
  );
}

/** Call, mail and share; "Call" and "Mail" look disabled (and do nothing) without a number or address. */
function CompanyActionBar(props: { company: Company; onShare?: () => Promise<void> }) {
  const { company, onShare } = props;
  const [sharing, setSharing] = useState(false);
  // A ref and not state: the async callbacks below need the value at the moment they finish, not
  // the one from the render that created them.
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not only as an initial value, because React's Strict Mode runs the
    // cleanup and then the effect again in development; otherwise the ref would stay false after
    // that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const share = async () => {
    setSharing(true);
    try {
      // `onShare` is optional; without it the await resolves at once and the loader goes away
      // again.
      await onShare?.();
    } finally {
      // In `finally`, so that a failed share also ends the loader. The check skips the state
      // update when the user has left the page while the share was open.
      if (mounted.current) setSharing(false);
    }
  };
  return (
    <div className="vanu-company-action-bar">
      <CompanyAction
        icon={Assets.img.icActionPhone}
        disabledIcon={Assets.img.icActionPhoneDisabled}
        label="Call"
        enabled={!!company.phone}
        first
        onTap={() => {
          // The guard makes a tap without a number do nothing, as `enabled` alone would not. The
          // last argument is a function, so `callPhone` can ask whether this bar is still mounted
          // at any later point and does not get a fixed answer from the time of the tap.
          if (company.phone) void callPhone(company.name ?? '', company.phone, () => mounted.current);
        }}
      />
      <CompanyAction
        icon={Assets.img.icActionMail}
        disabledIcon={Assets.img.icActionMailDisabled}
        label="Mail"
        enabled={!!company.email}
        onTap={() => {
          if (company.email) void sendMail(company.email);
        }}
      />
      <CompanyAction
        icon={Assets.img.profileForward}
        disabledIcon={Assets.img.icActionBoostDisabled}
        label="Share"
        enabled
        last
        loading={sharing}
        onTap={() => void share()}
      />
    </div>
  );
}

/** The follow row and the action bar; nothing without a company or a signed-in user. */
export function CompanyActions() {
  // The controller is both watched for the current company and passed to `companyVm` on share, so
  // the share acts on the company of this same scope.
  const controller = useSelectedCompanyController();
  const company = useWatch(controller);
  // Reduced to a boolean, since nothing else about the user matters to this part.
  const signedIn = useSelection(userProvider, (user) => user !== null);
  const reader = useReader();
  // Must stay below the hooks: React needs them called in the same order on each render, and the
  // company or the user can come and go between renders.
  if (!company || !signedIn) return null;
  return (
    <div className="vanu-company-actions">
      <div className="vanu-company-follow-row">
        <div className="vanu-company-follow">
          <FollowStateButton companyFollowState={company.followState} />
        </div>
        <InButton url={company.linkedinUrl} />
      </div>
      <CompanyActionBar company={company} onShare={() => companyVm(reader, controller).onShareTapped()} />
    </div>
  );
}

/** The company's open jobs, each opening the job. */
export function CompanyJobs(props: { jobs: readonly Job[]; company: Company }) {
  // The divider is drawn before each job but the first, so three jobs get two dividers. The list
  // index serves as key only for a job without an id. The items show the company's avatar, which
  // is the only thing taken from `company`.
  return (
    <div className="vanu-company-jobs" data-testid="company-jobs">
      <div className="vanu-company-section-title">
        <SectionHeader title="Current jobs" showDivider={false} />
      </div>
      {props.jobs.map((job, i) => (
        <div key={job.id ?? i}>
          {i > 0 && <div className="vanu-company-job-divider" />}
          <JobItem job={job} avatar={props.company.avatar} />
        </div>
      ))}
    </div>
  );
}

const Divider = () => <div className="vanu-company-divider" />;

function CompanyProfile() {
  const controller = useSelectedCompanyController();
  // The controller is the provider's argument, so the view model belongs to the selection of this
  // scope.
  const vm = useVm(companyVMProvider, controller);
  const company = useWatch(controller);
  // The microtask puts the load off until the running effects are done, so state changes it makes
  // do not fall in the middle of them. The promise is dropped here; results are seen through the
  // watched controller.
  useEffect(() => {
    // Once per view model: the view model keeps the first load.
    queueMicrotask(() => void vm.getDetails());
  }, [vm]);
  // With a null company the page frame stays empty until the scope holds one. The load above is
  // requested even then, since effects run whatever the render returned.
  if (!company) return null;
  const countries = company.countries;
  // Skills and open jobs may be absent; the empty list lets the length checks below hide the
  // section in both cases, absent and empty.
  const skills = company.skills ?? [];
  const jobs = company.openJobs ?? [];
  // The optional sections bring their own divider or band, so a hidden one leaves no stray line.
  // The location icon is aligned to the top from five countries on; with four or fewer it is not.
  return (
    <div className="vanu-detail-page">
      <DetailHeader
        imageUrl={company.headerImage?.fullUrl}
        blurHash={company.headerImage?.blurHash}
        avatarUrl={company.avatar?.fullUrl}
        avatarBlurHash={company.avatar?.blurHash}
        color={cssColor(company.headerColor, 'var(--vanu-bar)')}
        isTappable={false}
      />
      <CompanyInfo company={company} />
      <CompanyActions />
      {company.about && (
        <div className="vanu-company-about">
          <IconRow icon={Assets.img.icNotes.image()} alignTop className="vanu-company-icon-row">
            <div className="vanu-company-about-text">{company.about}</div>
          </IconRow>
        </div>
      )}
      {company.website && (
        <>
          <Divider />
          <div className="vanu-company-link">
            <LinkField url={company.website} />
          </div>
        </>
      )}
      {countries.length > 0 && (
        <>
          <Divider />
          <IconRow
            icon={Assets.img.icLocation.image()}
            alignTop={countries.length > 4}
            className="vanu-company-icon-row"
          >
            <div className="vanu-company-text">
              {L10n.texts.activeIn(countries.map((c) => c.name).join(', '))}
            </div>
          </IconRow>
        </>
      )}
      {skills.length > 0 && (
        <>
          <div className="vanu-company-band" />
          <div className="vanu-company-section-title">
            <SectionHeader title="Typically hiring for these roles" showDivider={false} />
          </div>
          <div className="vanu-chip-wrap vanu-company-skills">
            {skills.map((skill, i) => (
              <SkillChip key={skill.id ?? i} skill={skill} />
            ))}
          </div>
        </>
      )}
      {jobs.length > 0 && (
        <>
          <CompanyJobs jobs={jobs} company={company} />
        </>
      )}
    </div>
  );
}

/** One company, in a scope of its own: shown as given, then as the server answers for it. */
export function CompanyPage(props: { company: Company | null }) {
  // The scope has to wrap the profile, because the profile and its actions find their company
  // through it and not through props.
  return (
    <SelectedCompanyScope entity={props.company}>
      <DetailPageFrame testId="company-page">
        <CompanyProfile />
      </DetailPageFrame>
    </SelectedCompanyScope>
  );
}

export default CompanyPage;

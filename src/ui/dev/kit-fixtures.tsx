/*
 * Shows the shared widgets in fixed arrangements, grouped into named gallery entries that can be
 * operated and inspected from outside. Fixtures keep the state a controlled widget needs, such as
 * a text or a chosen segment, and feed it back through the widget's callback. Many callbacks also
 * write a short line, like `save` or `segment:companies`, to the gallery log, which makes a tap or
 * a value readable on the page. That works only below a `GalleryLog`; without one the context's
 * default drops the lines. The exported table at the end ties each name to its fixture and appends
 * the list fixtures.
 */
import { useState, type ReactNode } from 'react';
import { Assets } from '@/core/assets/assets';
import { Skill } from '@/domain/models/skill';
import type { VelmoType } from '@/domain/models/velmo-type';
import { PlatformLoader } from '@/qel-widgets/platform-loader';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { useGalleryLog } from '@/ui/dev/gallery-log';
import { kitListFixtures } from '@/ui/dev/kit-list-fixtures';
import type { GalleryEntry } from '@/ui/dev/kit-gallery-route';
import { useDebounce } from '@/ui/shared/hooks/use-debounce';
import { showSystemToast, useToast } from '@/ui/shared/hooks/use-toast';
import { Validators } from '@/ui/shared/validators/validators';
import { AddRolesButton } from '@/ui/shared/widgets/add-roles-button';
import { Button } from '@/ui/shared/widgets/button';
import { showContactOptionsDialog } from '@/ui/shared/widgets/contact-options-dialog';
import { FormValidation, ValidatedForm } from '@/ui/shared/widgets/form-validation';
import { SectionHeader, TextSelectionField, VanuFormField } from '@/ui/shared/widgets/form-rows';
import { KeyboardDismisser } from '@/ui/shared/widgets/keyboard-dismisser';
import { LinkField } from '@/ui/shared/widgets/link-field';
import { Loader } from '@/ui/shared/widgets/loader';
import { fillSegments, RichText } from '@/ui/shared/widgets/rich-text';
import { SearchAppBar } from '@/ui/shared/widgets/search-app-bar';
import {
  SegmentControlWidget,
  VanuSegmentedControl,
  VelmoSegmentedControl,
} from '@/ui/shared/widgets/segmented-control';
import {
  IconRow,
  IndentedDivider,
  ShapedShadow,
  SkillChip,
  VanuPlaceholder,
  VanuTextLabel,
  VerifiedTitle,
} from '@/ui/shared/widgets/small-views';
import { TextInputRow } from '@/ui/shared/widgets/text-input-row';
import { AppBarIconAction, AppBarTextAction, VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuImage } from '@/ui/shared/widgets/vanu-image';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import { VanuSwitch } from '@/ui/shared/widgets/vanu-switch';

/**
 * With a `label` the section becomes a named region that can be found by its role and name;
 * without one `aria-label` is undefined, React leaves the attribute out, and the section only
 * groups its children.
 */
const Section = (props: { children: ReactNode; label?: string }) => (
  <section className="kit-gallery-section" aria-label={props.label}>
    {props.children}
  </section>
);

/**
 * A plain function called inside braces, not a component, so it adds no level to the React tree.
 * The fixed colour and size keep the text independent of whatever the surrounding widget passes
 * down.
 */
const label = (text: string) => <span style={{ color: '#000', fontSize: 15 }}>{text}</span>;

/**
 * The first row puts a button inside a tappable area. The two log different words, so a tap on the
 * button that also reached the row would show as both `inner` and `row`. The overlay `inert` and
 * the button `dead-button` get no handler at all: they show how the widgets look and behave
 * without an action, and nothing they do can add a line to the log.
 */
function TapFixture() {
  const log = useGalleryLog();
  return (
    <>
      <Section label="rows">
        <TappableOverlay expand borderRadius={6} onTap={() => log('row')} testId="row">
          <div style={{ padding: 16, background: '#EAEBF8', display: 'flex', alignItems: 'center', gap: 12 }}>
            {label('A row with a button inside')}
            <Button color="var(--vanu-primary-500)" onPressed={() => log('inner')} testId="inner-button">
              Follow
            </Button>
          </div>
        </TappableOverlay>
      </Section>
      <Section label="shapes">
        <TappableOverlay
          circle
          overlayColor="var(--vanu-primary-500)"
          onTap={() => log('circle')}
          testId="circle"
          label="Circle"
        >
          <div style={{ width: 48, height: 48, background: '#C9CEEE' }} />
        </TappableOverlay>
        <TappableOverlay borderRadius={6} testId="inert">
          <div style={{ padding: 12, background: '#F6F6F9' }}>{label('No tap')}</div>
        </TappableOverlay>
      </Section>
      <Section label="buttons">
        <Button color="var(--vanu-primary-500)" onPressed={() => log('primary')} testId="primary-button">
          Save
        </Button>
        <Button
          color="#FFFFFF"
          bordered
          borderColor="var(--vanu-line)"
          splashColor="var(--vanu-line)"
          testId="dead-button"
        >
          <span style={{ color: '#6F7585' }}>No action</span>
        </Button>
        <AddRolesButton />
      </Section>
    </>
  );
}

/**
 * The loaders are given no test id of their own, so each sits in a span that carries one. The
 * white loader also gets a dark box behind it, since white on a light page could not be seen. The
 * sizes 16 and 14 are set explicitly, while the platform loader keeps its default.
 */
function LoaderFixture() {
  return (
    <Section label="loaders">
      <span data-testid="platform-loader-slot">
        <PlatformLoader />
      </span>
      <span data-testid="loader-16">
        <Loader size={16} />
      </span>
      <span data-testid="loader-white">
        <span style={{ background: '#4C5CC6', padding: 4, display: 'inline-flex' }}>
          <Loader size={14} color="#FFFFFF" />
        </span>
      </span>
    </Section>
  );
}

/**
 * Shows one bar in the scaffold's own slot and a second one as ordinary body content. The first is
 * given a back arrow and a `leading` widget at once; the text `Ignored` makes it plain on the page
 * whether that widget is drawn beside the arrow. The second has an icon action and no bottom line,
 * and its `Done` action has no handler, so only `save` and `close` can appear in the log.
 */
function AppBarFixture() {
  const log = useGalleryLog();
  return (
    <VanuScaffold
      appBar={
        <VanuAppBar
          title="Gallery"
          showBackArrow
          leading={<AppBarTextAction text="Ignored" />}
          action={<AppBarTextAction text="Save" onPressed={() => log('save')} />}
        />
      }
    >
      <VanuAppBar
        title="Editor"
        showBottomLine={false}
        leading={
          <AppBarIconAction
            label="Close"
            image={Assets.img.icClose.image({ width: 24, height: 24 })}
            onPressed={() => log('close')}
          />
        }
        action={<AppBarTextAction text="Done" />}
      />
      <VanuPlaceholder title="Body" message="The body fills the rest of the page." scrollable />
    </VanuScaffold>
  );
}

/**
 * Serves two entries of the table with opposite settings: `search` shows the cancel action without
 * taking the focus, `search-autofocus` takes the focus and has no cancel action. Keeping them
 * apart matters because autofocus acts when the bar appears, so it needs an entry of its own.
 */
function SearchFixture(props: { autofocus: boolean; showCancel: boolean }) {
  const log = useGalleryLog();
  const [text, setText] = useState('');
  // No search runs here, so the loading state is switched by hand with the button below the bar.
  const [loading, setLoading] = useState(false);
  // The line is written through the debounce and not from `onTextChange`, so the log shows when
  // the debounce fires instead of every key press. The callback is created anew on each render and
  // so holds the text of that render: once `ab` has been typed, it writes `search:ab`.
  useDebounce(() => log(`search:${text}`), text);
  return (
    <>
      <SearchAppBar
        text={text}
        onTextChange={setText}
        showCancel={props.showCancel}
        isLoading={loading}
        autofocus={props.autofocus}
      />
      <Section>
        <Button
          color="var(--vanu-primary-500)"
          onPressed={() => setLoading((l) => !l)}
          testId="toggle-loading"
        >
          Toggle loading
        </Button>
      </Section>
    </>
  );
}

/**
 * Brings the form rows together under one validation object, which both the form and the button at
 * the bottom use. The email row is the one with a validator, so its text decides what is logged
 * after `valid:`. Of the two link fields, one has a web address long enough to overflow and the
 * other a `javascript:` address, to show how the field treats each.
 */
function FormFixture() {
  const log = useGalleryLog();
  // Created through an initialiser function, so the same object lasts for the life of the fixture.
  // Building it in the render itself would hand the form and the button a new, empty validation
  // after every key press, as typing changes `email` and renders again.
  const [validation] = useState(() => new FormValidation());
  const [email, setEmail] = useState('');
  const [accepted, setAccepted] = useState(false);
  // Has no setter on purpose of the fixture's `Locked` row: the switch reports a change to the
  // log, but its `value` stays false, as when a parent does not accept the change.
  const [refused] = useState(false);
  return (
    <KeyboardDismisser>
      <ValidatedForm validation={validation}>
        <div style={{ padding: '0 20px' }}>
          <SectionHeader title="Account" showDivider />
          <VanuFormField
            label="Email"
            split="1:3"
            showDivider
            field={
              <TextInputRow
                hint="you@example.com"
                value={email}
                onChange={setEmail}
                keyboardType="email"
                validator={Validators.email}
                testId="email-input"
              />
            }
          />
          <VanuFormField
            label="Hours"
            split="1:1"
            showDivider
            onTap={() => log('hours')}
            field={<TextSelectionField text="32" />}
            testId="hours-row"
          />
          <VanuFormField
            label="Marketing"
            split="1:1"
            showDivider
            field={
              <VanuSwitch
                label="Marketing"
                value={accepted}
                onChanged={(value) => {
                  // Logs the value handed in, not `accepted`, which keeps the old value until the
                  // next render.
                  log(`marketing:${value}`);
                  setAccepted(value);
                }}
              />
            }
          />
          <VanuFormField
            label="Locked"
            split="1:1"
            showDivider
            field={
              <VanuSwitch label="Locked" value={refused} onChanged={(value) => log(`locked:${value}`)} />
            }
          />
          <LinkField url="https://example.com/portfolio/a-very-long-path-that-overflows" />
          <LinkField url="javascript:alert(1)" />
          <Button
            color="var(--vanu-primary-500)"
            onPressed={() => log(`valid:${validation.validate()}`)}
            testId="validate"
          >
            Validate
          </Button>
        </div>
      </ValidatedForm>
    </KeyboardDismisser>
  );
}

/**
 * A well-formed BlurHash, shared by the image that loads and the one whose file is missing. The
 * `abc` used for `image-bad-hash` is too short to be one.
 */
const VALID_HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';

/**
 * The image slots each cover a different input: a good hash, a malformed one, a file that does not
 * exist, a `javascript:` address and no address at all. Each wrapper sets a width of 60, so the
 * image has a definite size to fill even when nothing loads. The remaining sections need no state;
 * only the `Try again` button writes to the log.
 */
function SmallViewsFixture() {
  const log = useGalleryLog();
  // A value that looks like markup. It fills `{1}` in the pattern while `Netherlands` fills `{0}`,
  // so the line reads `3 for Netherlands, </purple><b>x</b>` if values are kept as text; if they
  // were parsed as markup, a bold x would appear instead.
  const tag = '</purple><b>x</b>';
  return (
    <>
      <Section label="images">
        <div style={{ width: 60 }} data-testid="image-hash">
          <VanuImage url={Assets.img.patternTop.src} blurHash={VALID_HASH} aspectRatio={5 / 6} />
        </div>
        <div style={{ width: 60 }} data-testid="image-bad-hash">
          <VanuImage url={Assets.img.patternTop.src} blurHash="abc" aspectRatio={1} />
        </div>
        <div style={{ width: 60 }} data-testid="image-broken">
          <VanuImage url="/assets/img/missing-image.png" blurHash={VALID_HASH} aspectRatio={1} />
        </div>
        <div style={{ width: 60 }} data-testid="image-refused">
          <VanuImage url="javascript:alert(1)" aspectRatio={1} />
        </div>
        <div style={{ width: 60 }} data-testid="image-none">
          <VanuImage aspectRatio={1} />
        </div>
      </Section>
      <Section label="labels">
        <VanuTextLabel text="Available" tone="green" />
        <SkillChip skill={new Skill('1', 'TypeScript')} />
        <VerifiedTitle title="Acme" verified />
        <VerifiedTitle title="Plain" verified={false} />
        <ShapedShadow color="#000000">
          <span
            style={{ display: 'inline-block', width: 24, height: 24, borderRadius: 12, background: '#fff' }}
          />
        </ShapedShadow>
      </Section>
      <IndentedDivider />
      <Section label="rich">
        <span data-testid="rich-text" style={{ color: '#9FA1AF', fontSize: 17, fontWeight: 600 }}>
          <RichText segments={fillSegments('3 for {0}, {1}', ['Netherlands', tag])} />
        </span>
      </Section>
      <IconRow icon={Assets.img.icLocation.image({ width: 20, height: 20 })}>
        {label('Amsterdam, NL')}
      </IconRow>
      <VanuPlaceholder
        title="Error"
        message="Something went wrong."
        action={
          <Button color="var(--vanu-primary-500)" onPressed={() => log('retry')}>
            Try again
          </Button>
        }
        scrollable={false}
      />
    </>
  );
}

function SegmentsFixture() {
  const log = useGalleryLog();
  // The union lists the same keys as the entries below; a new segment has to be added in both
  // places, or `setSelected` no longer accepts the value.
  const [selected, setSelected] = useState<'forYou' | 'interested' | 'companies'>('forYou');
  const [velmo, setVelmo] = useState<VelmoType>('people');
  // Built again on every render, because each segment's `selected` flag compares its own key with
  // the current state: after choosing `companies`, only that one is true. `as const` keeps the
  // keys as literal types; as plain strings they would not fit `setSelected`.
  const entries = (
    [
      ['forYou', 'For you'],
      ['interested', 'Interested'],
      ['companies', 'Companies'],
    ] as const
  ).map(
    ([key, text]) =>
      [key, <SegmentControlWidget key={key} text={text} selected={selected === key} />] as const,
  );
  return (
    <>
      <Section>{label('Jobs')}</Section>
      <VanuSegmentedControl
        entries={entries}
        selected={selected}
        onValueChanged={(value) => {
          // The control is driven by `selected`, so logging alone would leave the old segment
          // marked; the state has to be set as well.
          log(`segment:${value}`);
          setSelected(value);
        }}
      />
      <Section>{label('Search')}</Section>
      <VelmoSegmentedControl
        value={velmo}
        onChange={(value) => {
          // Same pattern with the type `VelmoType`: the log line carries the new value, and the
          // state change moves the selection.
          log(`velmo:${value}`);
          setVelmo(value);
        }}
      />
    </>
  );
}

/**
 * Each button sets off one situation, told apart by its test id. The system toast and the contact
 * dialog come from plain functions that return promises, so `void` marks them as not awaited. The
 * dialog's outcome is logged as `contact:` once its promise resolves. Its phone number contains
 * `&` and `=`, characters with a meaning of their own in a URL query, which shows whether they
 * survive being put into a link.
 */
function ToastFixture() {
  const toast = useToast();
  const log = useGalleryLog();
  return (
    <Section label="toasts">
      <Button color="var(--vanu-primary-500)" onPressed={() => toast.show('First error')} testId="red-toast">
        Red toast
      </Button>
      <Button
        color="var(--vanu-primary-500)"
        onPressed={() => {
          // Both calls run in one handler, with no render between them, so the second message
          // arrives before the first has been drawn. The different texts show what becomes of
          // each.
          toast.show('First error');
          toast.show('Second error');
        }}
        testId="two-toasts"
      >
        Two toasts
      </Button>
      <Button
        color="var(--vanu-primary-500)"
        onPressed={() => {
          // The same text three times within one handler, to show how repeats are treated compared
          // with the two different messages above.
          toast.show('Same error');
          toast.show('Same error');
          toast.show('Same error');
        }}
        testId="same-toasts"
      >
        Same toast thrice
      </Button>
      <Button
        color="var(--vanu-primary-500)"
        onPressed={() => void showSystemToast('Could not follow')}
        testId="system-toast"
      >
        System toast
      </Button>
      <Button
        color="var(--vanu-primary-500)"
        onPressed={() =>
          void showContactOptionsDialog('Noor', '06 12 34&x=1').then((r) => log(`contact:${r}`))
        }
        testId="contact-options"
      >
        Contact
      </Button>
    </Section>
  );
}

/** The kit's fixtures, by name. */
export const kitFixtures: readonly GalleryEntry[] = [
  { name: 'tap', render: () => <TapFixture /> },
  { name: 'loaders', render: () => <LoaderFixture /> },
  { name: 'app-bar', render: () => <AppBarFixture /> },
  { name: 'search', render: () => <SearchFixture autofocus={false} showCancel /> },
  { name: 'search-autofocus', render: () => <SearchFixture autofocus showCancel={false} /> },
  { name: 'form', render: () => <FormFixture /> },
  { name: 'small-views', render: () => <SmallViewsFixture /> },
  { name: 'segments', render: () => <SegmentsFixture /> },
  { name: 'toasts', render: () => <ToastFixture /> },
  ...kitListFixtures,
];

import { useEffect, useRef, useState } from 'react';
import { createAnimation, createGesture, type Animation } from '@ionic/core/components';
import { animationsEnabled } from '@/ui/app/ionic-setup';
import { CompaniesListPage, JobsForYouPage, JobsInterestedPage } from '@/ui/pages/tabs/jobs-lists';
import { SegmentControlWidget, VanuSegmentedControl } from '@/ui/shared/widgets/segmented-control';
import { VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import '@/ui/pages/tabs/tab-pages.css';

const segments = ['For you', 'Interested', 'Companies'] as const;
const pages = [JobsForYouPage, JobsInterestedPage, CompaniesListPage] as const;

function SegmentedControl(props: { index: number; onIndex: (index: number) => void }) {
  return (
    <div className="vanu-jobs-segments">
      <VanuSegmentedControl<string>
        entries={segments.map((text, i) => [
          String(i),
          <SegmentControlWidget key={i} text={text} selected={i === props.index} />,
        ])}
        selected={String(props.index)}
        onValueChanged={(value) => props.onIndex(Number(value))}
      />
    </div>
  );
}

/** Past this share of the width, or this speed (px/ms) towards a page, a released drag turns the page. */
const TURN_SHARE = 0.5;
const TURN_SPEED = 0.3;
const SETTLE_MS = 250;

/**
 * The pages follow the finger while it drags them sideways (Ionic's gesture) and settle on release: on the
 * neighbour the drag has shown, or back. The neighbour is mounted only while it is in view.
 */
function usePagerDrag(index: number, onIndex: (index: number) => void) {
  const pager = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [neighbour, setNeighbour] = useState<number | null>(null);
  const latest = useRef({ index, onIndex });
  useEffect(() => {
    latest.current = { index, onIndex };
  });

  useEffect(() => {
    const el = pager.current;
    const moving = track.current;
    if (!el || !moving) return;
    let settling: Animation | undefined;
    const towards = (deltaX: number) => {
      const next = latest.current.index + (deltaX < 0 ? 1 : -1);
      return next >= 0 && next < pages.length ? next : null;
    };
    // A drag ends in no tap: the click that follows its release (on a row under the finger) is dropped.
    const dropClick = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const keepClicks = () => el.removeEventListener('click', dropClick, true);
    // Beyond the first or last page the pages move a third as far as the finger.
    const offset = (deltaX: number) => (towards(deltaX) === null ? deltaX / 3 : deltaX);
    const gesture = createGesture({
      el,
      gestureName: 'jobs-pager',
      direction: 'x',
      threshold: 10,
      onStart: () => settling?.stop(),
      onMove: ({ deltaX }) => {
        setNeighbour(towards(deltaX));
        moving.style.transform = `translateX(${offset(deltaX)}px)`;
      },
      onEnd: ({ deltaX, velocityX }) => {
        el.addEventListener('click', dropClick, { capture: true, once: true });
        el.addEventListener('pointerdown', keepClicks, { capture: true, once: true });
        const next = towards(deltaX);
        const width = el.clientWidth;
        const turns =
          next !== null && (Math.abs(deltaX) > width * TURN_SHARE || Math.abs(velocityX) > TURN_SPEED);
        const to = turns ? (deltaX < 0 ? -width : width) : 0;
        const done = () => {
          settling?.destroy();
          settling = undefined;
          moving.style.transform = '';
          if (turns && next !== null) latest.current.onIndex(next);
          setNeighbour(null);
        };
        if (!animationsEnabled()) return done();
        settling = createAnimation()
          .addElement(moving)
          .duration(SETTLE_MS)
          .easing('ease-out')
          .fill('both')
          .fromTo('transform', `translateX(${offset(deltaX)}px)`, `translateX(${to}px)`)
          .onFinish(done);
        void settling.play();
      },
    });
    gesture.enable();
    return () => {
      keepClicks();
      gesture.destroy();
      settling?.destroy();
    };
  }, []);

  return { pager, track, neighbour };
}

/**
 * The jobs tab: "For you", "Interested" and "Companies" under a segmented control. The pages can also be
 * swiped; only the pages in view are mounted, so a list that leaves the view releases its view model.
 */
export function TabJobPage() {
  const [index, setIndex] = useState(0);
  const { pager, track, neighbour } = usePagerDrag(index, setIndex);
  const shown = neighbour === null ? [index] : [index, neighbour];

  return (
    <VanuScaffold appBar={<VanuAppBar title="Work" showBottomLine={false} />}>
      <div className="vanu-tab-column" data-route="TabJobRoute">
        <SegmentedControl index={index} onIndex={setIndex} />
        <div className="vanu-jobs-pager" data-testid="jobs-pager" data-page={index} ref={pager}>
          <div className="vanu-jobs-track" ref={track}>
            {shown.map((page) => {
              const Page = pages[page]!;
              return (
                <div
                  className="vanu-jobs-page"
                  key={page}
                  style={{ transform: `translateX(${(page - index) * 100}%)` }}
                  aria-hidden={page !== index || undefined}
                >
                  <Page />
                </div>
              );
            })}
          </div>
        </div>
      </div>
    </VanuScaffold>
  );
}

export default TabJobPage;

import { useRef, useState, type PointerEvent } from 'react';
import { CompaniesListPage, JobsForYouPage, JobsInterestedPage } from '@/ui/pages/tabs/jobs-lists';
import { SegmentControlWidget, VanuSegmentedControl } from '@/ui/shared/widgets/segmented-control';
import { VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import '@/ui/pages/tabs/tab-pages.css';

const segments = ['For you', 'Interested', 'Companies'] as const;
const pages = [JobsForYouPage, JobsInterestedPage, CompaniesListPage] as const;
/** A horizontal move longer than this (and longer than the vertical one) turns the page. */
const SWIPE_PX = 50;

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

/**
 * The jobs tab: "For you", "Interested" and "Companies" under a segmented control. The pages can also be
 * swiped; only the page in view is mounted, so a list that leaves the view releases its view model.
 */
export function TabJobPage() {
  const [index, setIndex] = useState(0);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const Page = pages[index]!;

  const onPointerDown = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY, id: event.pointerId };
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = null;
    if (!from || from.id !== event.pointerId) return;
    const dx = event.clientX - from.x;
    const dy = event.clientY - from.y;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return;
    setIndex((i) => Math.min(pages.length - 1, Math.max(0, i + (dx < 0 ? 1 : -1))));
  };

  return (
    <VanuScaffold backgroundColor="#FFFFFF" appBar={<VanuAppBar title="Work" showBottomLine={false} />}>
      <div className="vanu-tab-column" data-route="TabJobRoute">
        <SegmentedControl index={index} onIndex={setIndex} />
        <div
          className="vanu-jobs-pager"
          data-testid="jobs-pager"
          data-page={index}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (start.current = null)}
        >
          <div className="vanu-jobs-page" key={index}>
            <Page />
          </div>
        </div>
      </div>
    </VanuScaffold>
  );
}

export default TabJobPage;

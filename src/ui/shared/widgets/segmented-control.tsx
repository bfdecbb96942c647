import { Fragment, type ReactNode } from 'react';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import type { VelmoType } from '@/domain/models/velmo-type';
import '@/ui/shared/kit.css';

/** Whether a divider stands before segment `k` (k ≥ 1) with segment `selected` chosen: none touches the bar. */
export const dividerBefore = (k: number, selected: number): boolean => k !== selected && k !== selected + 1;

/**
 * A row of equal segments with a green bar under the chosen one. It keeps no selection: the bar moves when the
 * owner passes a new `selected`; a tap reports its key, also on the chosen segment.
 */
export function VanuSegmentedControl<T extends string>(props: {
  entries: readonly (readonly [T, ReactNode])[];
  selected: T;
  onValueChanged: (value: T) => void;
  label?: string;
}) {
  const n = props.entries.length;
  const index = Math.max(
    0,
    props.entries.findIndex(([key]) => key === props.selected),
  );
  return (
    <div className="vanu-segmented" role="tablist" aria-label={props.label}>
      <div
        className="vanu-segmented-bar"
        data-testid="segment-bar"
        style={{ width: `calc((100% - 4px) / ${n})`, transform: `translateX(${index * 100}%)` }}
      />
      <div className="vanu-segmented-row">
        {props.entries.map(([key, view], k) => (
          <Fragment key={key}>
            {k > 0 && (
              <div
                className="vanu-segment-divider"
                data-testid="segment-divider"
                data-hidden={!dividerBefore(k, index) || undefined}
              />
            )}
            <TappableOverlay
              className="vanu-segment"
              borderRadius={3}
              onTap={() => props.onValueChanged(key)}
              tab={{ selected: k === index }}
              testId={`segment-${key}`}
            >
              {view}
            </TappableOverlay>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** A segment's label: white when chosen, grey otherwise, the change fading over 200 ms. */
export function SegmentControlWidget(props: { text: string; selected: boolean }) {
  return (
    <span className="vanu-segment-label" data-selected={props.selected || undefined}>
      {props.text}
    </span>
  );
}

/** "Companies" / "Freelancers" of the search tab, in a grey strip. */
export function VelmoSegmentedControl(props: { value: VelmoType; onChange: (value: VelmoType) => void }) {
  return (
    <div className="vanu-velmo-strip">
      <VanuSegmentedControl<VelmoType>
        entries={[
          [
            'companies',
            <SegmentControlWidget key="c" text="Companies" selected={props.value === 'companies'} />,
          ],
          ['people', <SegmentControlWidget key="p" text="Freelancers" selected={props.value === 'people'} />],
        ]}
        selected={props.value}
        onValueChanged={props.onChange}
      />
    </div>
  );
}

import { useId, type ReactNode } from 'react';
import { IonIcon } from '@/ui/shared/ionic/ion-icon';
import { chevronForward } from 'ionicons/icons';
import { kBoldOrangeTextStyle } from '@/core/constants/text-styles';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { SelectionMark } from '@/ui/pages/selection/item-selection-page';
import '@/ui/pages/selection/selection.css';

/** An orange label over a grey box that shows a value (or other content) and a chevron, opening a picker. */
export function PickerBox(props: { label: string; children: ReactNode; onTap: () => void; testId?: string }) {
  const id = useId();
  return (
    <div>
      <div className={`vanu-picker-label ${kBoldOrangeTextStyle}`} id={`${id}-label`}>
        {props.label}
      </div>
      <div className="vanu-picker-box">
        {/* Named by the label above it and the value it shows. */}
        <TappableOverlay
          expand
          borderRadius={4}
          onTap={props.onTap}
          testId={props.testId}
          labelledBy={`${id}-label ${id}-value`}
        >
          <div className="vanu-picker-box-content" id={`${id}-value`}>
            {props.children}
            <IonIcon icon={chevronForward} className="vanu-picker-chevron" aria-hidden="true" />
          </div>
        </TappableOverlay>
      </div>
    </div>
  );
}

/** A picker's selector: the value on one line, cut with an ellipsis. */
export function Selector(props: { label: string; value: string | null; onTap: () => void; testId?: string }) {
  return (
    <PickerBox label={props.label} onTap={props.onTap} testId={props.testId}>
      <span className="vanu-picker-box-value">{props.value ?? ''}</span>
    </PickerBox>
  );
}

/** A found place: its check mark and its label, at most two lines. */
export function PlaceItem(props: { label: string; marked: boolean; onTap: () => void }) {
  return (
    <div data-testid="place-item" data-selected={props.marked || undefined} role="none">
      <TappableOverlay expand onTap={props.onTap} pressed={props.marked}>
        <div className="vanu-selection-row">
          <SelectionMark marked={props.marked} />
          <span className="vanu-selection-label">
            <span className="vanu-place-label">{props.label}</span>
          </span>
        </div>
      </TappableOverlay>
    </div>
  );
}

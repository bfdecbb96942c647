import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { kBoldOrangeTextStyle } from '@/core/constants/text-styles';
import { fromInnerControl, isActivationKey } from '@/qel-widgets/inner-control';
import '@/ui/shared/kit.css';

/** The standard thin divider of forms. */
export const Divider = () => <div className="vanu-divider" />;

/** A section title in orange with an optional control at its right, 16 above and below unless `tight`. */
export function SectionHeader(props: {
  title: string;
  trailing?: ReactNode;
  showDivider: boolean;
  tight?: boolean;
}) {
  return (
    <div className="vanu-section-header">
      <div className={`vanu-section-header-line${props.tight ? ' vanu-section-header-tight' : ''}`}>
        <span className={`vanu-section-header-title ${kBoldOrangeTextStyle}`}>{props.title}</span>
        {props.trailing}
      </div>
      {props.showDivider && <Divider />}
    </div>
  );
}

export interface VanuFormFieldProps {
  label: string;
  /** The label's colour: the kit's label grey when absent. */
  labelTone?: 'grey' | 'black' | 'brand';
  showDivider: boolean;
  field: ReactNode;
  /** The widths of label and field. */
  split: '1:1' | '1:3' | '1:4';
  /** Makes the whole row tappable, with a ripple. */
  onTap?: () => void;
  testId?: string;
}

/** A form row: the grey label on the left, the field right-aligned on the right. */
export function VanuFormField(props: VanuFormFieldProps) {
  const { onTap } = props;
  const tappable = onTap
    ? {
        role: 'button',
        tabIndex: 0,
        onClick: (event: React.MouseEvent<HTMLDivElement>) => {
          if (!fromInnerControl(event, event.currentTarget)) onTap();
        },
        onKeyDown: (event: React.KeyboardEvent<HTMLDivElement>) => {
          if (event.target !== event.currentTarget || !isActivationKey(event)) return;
          event.preventDefault();
          onTap();
        },
      }
    : {};
  return (
    <div
      {...tappable}
      className={`vanu-form-field${onTap ? ' ion-activatable' : ''}`}
      data-testid={props.testId}
    >
      <div className="vanu-form-field-row" data-split={props.split}>
        <span className="vanu-form-field-label" data-tone={props.labelTone}>
          {props.label}
        </span>
        <div className="vanu-form-field-field">{props.field}</div>
      </div>
      {props.showDivider && <Divider />}
      {onTap && <IonRippleEffect />}
    </div>
  );
}

/** A read-only value with a chevron, placed as the field of a row that opens a picker. */
export function TextSelectionField(props: { text: string }) {
  return (
    <span className="vanu-text-selection">
      <span>{props.text}</span>
      <svg className="vanu-chevron" width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
        <path d="M5 2 L10 7 L5 12" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </span>
  );
}

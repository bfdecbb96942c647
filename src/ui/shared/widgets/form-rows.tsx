import type { CSSProperties, ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { kBoldOrangeTextStyle } from '@/core/constants/text-styles';
import { fromInnerControl, isActivationKey } from '@/qel-widgets/inner-control';
import '@/ui/shared/kit.css';

/** The standard thin divider of forms. */
export const Divider = () => <div className="vanu-divider" />;

/** A section title in orange with an optional control at its right, `spacing` above and below. */
export function SectionHeader(props: {
  title: string;
  trailing?: ReactNode;
  showDivider: boolean;
  spacing: number;
}) {
  return (
    <div className="vanu-section-header">
      <div style={{ height: props.spacing }} />
      <div className="vanu-section-header-line">
        <span className={`vanu-section-header-title ${kBoldOrangeTextStyle}`}>{props.title}</span>
        {props.trailing}
      </div>
      <div style={{ height: props.spacing }} />
      {props.showDivider && <Divider />}
    </div>
  );
}

export interface VanuFormFieldProps {
  label: string;
  labelColor?: string;
  showDivider: boolean;
  field: ReactNode;
  labelFlex: number;
  fieldFlex: number;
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
  const label: CSSProperties = { flex: props.labelFlex, color: props.labelColor };
  return (
    <div
      {...tappable}
      className={`vanu-form-field${onTap ? ' ion-activatable' : ''}`}
      data-testid={props.testId}
    >
      <div className="vanu-form-field-row">
        <span className="vanu-form-field-label" style={label}>
          {props.label}
        </span>
        <div className="vanu-form-field-field" style={{ flex: props.fieldFlex }}>
          {props.field}
        </div>
      </div>
      {props.showDivider && <Divider />}
      {onTap && <IonRippleEffect />}
    </div>
  );
}

/** A read-only value with a chevron, placed as the field of a row that opens a picker. */
export function TextSelectionField(props: { text: string; style?: CSSProperties }) {
  return (
    <span className="vanu-text-selection">
      <span style={props.style}>{props.text}</span>
      <svg className="vanu-chevron" width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
        <path d="M5 2 L10 7 L5 12" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </span>
  );
}

import { useEffect, useRef } from 'react';
import { defineCustomElement } from '@ionic/core/components/ion-datetime.js';
import { useBackLayer } from '@/ui/shared/hooks/use-back-layer';
import { useEscapeKey } from '@/ui/shared/hooks/use-escape-key';
import '@/ui/pages/edit-profile/edit-profile.css';

// The calendar element is defined here, with the editor's chunk, not with the first screen's Ionic
// components.
defineCustomElement();

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function parseDay(text: unknown): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** A calendar between `first` and `last`; closes with the picked local day, or nothing on "Cancel" or Escape. */
export function DatePickerDialog(props: {
  initial: Date;
  first: Date;
  last: Date;
  onClose: (date?: Date) => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const picked = useRef(dayText(props.initial));
  // By day, so that a new render of the editor with equal days keeps the calendar.
  const initial = dayText(props.initial);
  const first = dayText(props.first);
  const last = dayText(props.last);
  useEscapeKey(() => props.onClose());
  useBackLayer(() => props.onClose());

  useEffect(() => {
    const element = document.createElement('ion-datetime');
    element.presentation = 'date';
    element.value = initial;
    element.min = first;
    element.max = last;
    const onChange = (event: Event) => {
      const value = (event as CustomEvent<{ value?: unknown }>).detail.value;
      if (typeof value === 'string') picked.current = value;
    };
    element.addEventListener('ionChange', onChange);
    host.current?.append(element);
    return () => {
      element.removeEventListener('ionChange', onChange);
      element.remove();
    };
  }, [initial, first, last]);

  return (
    <div
      className="edit-extended-date"
      onClick={(event) => {
        if (event.target === event.currentTarget) props.onClose();
      }}
    >
      <div
        className="edit-extended-date-box"
        role="dialog"
        aria-label="Available from"
        data-testid="date_picker"
      >
        <div ref={host} />
        <div className="amount-actions">
          <button type="button" className="amount-action" onClick={() => props.onClose()}>
            Cancel
          </button>
          <button
            type="button"
            className="amount-action"
            onClick={() => props.onClose(parseDay(picked.current))}
          >
            Done
          </button>
        </div>
      </div>
    </div>
  );
}

import { useState } from 'react';
import { IonDatetime } from '@ionic/react';
import '@/ui/pages/edit-profile/edit-profile.css';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function parseDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** A calendar between `first` and `last`; closes with the picked local day, or nothing on "Cancel". */
export function DatePickerDialog(props: {
  initial: Date;
  first: Date;
  last: Date;
  onClose: (date?: Date) => void;
}) {
  const [value, setValue] = useState(dayText(props.initial));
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
        <IonDatetime
          presentation="date"
          value={value}
          min={dayText(props.first)}
          max={dayText(props.last)}
          onIonChange={(event) => {
            const next = event.detail.value;
            if (typeof next === 'string') setValue(next);
          }}
        />
        <div className="amount-actions">
          <button type="button" className="amount-action" onClick={() => props.onClose()}>
            Cancel
          </button>
          <button type="button" className="amount-action" onClick={() => props.onClose(parseDay(value))}>
            Done
          </button>
        </div>
      </div>
    </div>
  );
}

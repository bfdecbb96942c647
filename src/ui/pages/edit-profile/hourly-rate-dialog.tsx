/*
 * Asks for one amount or a range and hands the caller a checked pair. Both fields live as text in
 * the dialog's state and become numbers only when OK sends them through `amountResult`, which
 * reads each with `toInt`. A message from it is shown as a toast and leaves the dialog open; a
 * pair goes to `onClose`. Every other way out calls `onClose` without an argument, so the caller
 * can tell a dismissal from a result. The dialog doesn't hide itself: it stays until the caller
 * stops rendering it.
 */
import { useRef, useState, type RefObject } from 'react';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { StringExt } from '@/ui/shared/extensions/string-ext';
import { useBackLayer } from '@/ui/shared/hooks/use-back-layer';
import { useEscapeKey } from '@/ui/shared/hooks/use-escape-key';
import { useToast } from '@/ui/shared/hooks/use-toast';
import { VanuSwitch } from '@/ui/shared/widgets/vanu-switch';
import '@/ui/pages/edit-profile/edit-profile.css';

/** 0 for an empty text, the number for digits, -1 for anything else. */
export function toInt(text: string | null | undefined): number {
  // Has to come before the pattern, which wants at least one digit: two empty fields would
  // otherwise be -1 and give a message instead of [0, 0].
  if (!text) return 0;
  // The anchors make the whole text count, where `parseInt` alone would read "4a" as 4. Digits
  // never give a negative number, so -1 is free to mark bad text.
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}

/** The pair the dialog closes with, or the message that keeps it open. */
export function amountResult(
  fromText: string,
  toText: string,
  range: boolean,
): { amounts: [number, number] } | { message: string } {
  let from = toInt(fromText);
  let to = toInt(toText);
  // -1 is below 1 as well, so a positive partner replaces bad text just as it fills an empty
  // field.
  if (from < 1 && to > 0) from = to;
  if (to < 1 && from > 0) to = from;
  // Runs after the filling, so a single amount left in the hidden "to" isn't lost, and before the
  // comparison, so a hidden lower "to" can't cause a message.
  if (!range) to = from;
  if (to < from) return { message: '`To` needs to be higher than `from`' };
  // A -1 gets this far only when the other field had no positive number to replace it.
  if (from < 0 || to < 0) return { message: 'Invalid number, please enter a valid amount' };
  return { amounts: [from, to] };
}

const MAX_DIGITS = 9;
/**
 * Typed text is therefore empty or up to nine digits; only a starting amount such as 1.5 can still
 * reach `toInt` as -1.
 */
const digitsOf = (text: string) => text.replace(/\D/g, '').slice(0, MAX_DIGITS);

function AmountInput({
  inputRef,
  onNext,
  ...props
}: {
  value: string;
  onChange: (text: string) => void;
  inputRef: RefObject<HTMLInputElement | null>;
  onNext?: () => void;
  currencySymbol: string;
  hint: string;
  testId: string;
}) {
  return (
    <div className="amount-input">
      <span className="amount-input-symbol">{props.currencySymbol}</span>
      <input
        ref={inputRef}
        inputMode="numeric"
        enterKeyHint="next"
        maxLength={MAX_DIGITS}
        placeholder={props.hint}
        aria-label={props.hint}
        data-testid={props.testId}
        value={props.value}
        onChange={(event) => props.onChange(digitsOf(event.target.value))}
        onKeyDown={(event) => {
          // Enter moves on to the next field, if the caller named one, and doesn't confirm the
          // dialog.
          if (event.key === 'Enter') onNext?.();
        }}
      />
    </div>
  );
}

/**
 * The "Amount" dialog: one amount or a range, in whole units. Closes with [from, to] (from ≤ to), or with
 * nothing on "Cancel", a tap outside or Escape.
 */
export function HourlyRateDialog(props: {
  from: number;
  to: number;
  currencySymbol: string;
  onClose: (amounts?: [number, number]) => void;
}) {
  const toast = useToast();
  const [fromText, setFromText] = useState(props.from === 0 ? '' : String(props.from));
  // Reads `fromText`, so it must follow that state. An equal "to" starts blank: 40 and 40 open as
  // one amount, 40 and 60 as a range.
  const [toText, setToText] = useState(() => {
    const text = props.to === 0 ? '' : String(props.to);
    return text === fromText ? '' : text;
  });
  // Only the starting position comes from `toText`. Switching off later keeps the typed "to",
  // which is back when the range is switched on again.
  const [range, setRange] = useState(toText !== '');
  const fromRef = useRef<HTMLInputElement>(null);
  const toRef = useRef<HTMLInputElement>(null);

  // Wrapped in a function so that nothing the hook may pass along can arrive as amounts.
  useEscapeKey(() => props.onClose());
  useBackLayer(() => props.onClose());

  const onOk = () => {
    const result = amountResult(fromText, toText, range);
    if ('message' in result) toast.show(result.message);
    else props.onClose(result.amounts);
  };

  return (
    <div
      className="edit-extended-date"
      data-testid="amount_dialog_backdrop"
      onClick={(event) => {
        // Clicks inside the dialog bubble up to here too; only one on the backdrop itself has it
        // as its target.
        if (event.target === event.currentTarget) props.onClose();
      }}
    >
      <div className="amount-dialog" role="dialog" aria-label="Amount" data-testid="amount_dialog">
        <h2 className="amount-dialog-title">Amount</h2>
        <AmountInput
          value={fromText}
          onChange={setFromText}
          inputRef={fromRef}
          onNext={() => toRef.current?.focus()}
          currencySymbol={props.currencySymbol}
          hint={range ? 'From' : 'Enter an amount'}
          testId="amount_from"
        />
        {range && (
          <AmountInput
            value={toText}
            onChange={setToText}
            inputRef={toRef}
            currencySymbol={props.currencySymbol}
            hint="To"
            testId="amount_to"
          />
        )}
        <div className="amount-range">
          <VanuSwitch value={range} onChanged={setRange} label="Use a range" />
          <span>Use a range</span>
        </div>
        <div className="amount-divider" />
        <div className="amount-actions">
          <TappableOverlay onTap={() => props.onClose()} borderRadius={4}>
            <span className="amount-action">Cancel</span>
          </TappableOverlay>
          <TappableOverlay onTap={onOk} borderRadius={4}>
            <span className="amount-action">{StringExt.ucFirst('ok')}</span>
          </TappableOverlay>
        </div>
      </div>
    </div>
  );
}

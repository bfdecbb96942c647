/*
 * Draws a search field whose text belongs to the owner: typing, the clear button and "Cancel" all
 * report through `onTextChange`, and the field changes when a new `text` comes back. The one state
 * kept here is whether the field has focus, fed by its focus and blur events. The search key drops
 * the focus and leaves the text as it is, while "Cancel" also empties it.
 */
import { useEffect, useRef, useState } from 'react';
import { Assets } from '@/core/assets/assets';
import { PlatformLoader } from '@/qel-widgets/platform-loader';
import { TappableOverlay } from '@/qel-widgets/tappable-overlay';
import { TextInputRow } from '@/ui/shared/widgets/text-input-row';
import { blurFocus } from '@/ui/shared/widgets/keyboard-dismisser';
import '@/ui/shared/kit.css';

export interface SearchAppBarProps {
  text: string;
  /**
   * Gets the whole new text, not the change; clearing and cancelling both send ''.
   */
  onTextChange: (text: string) => void;
  /** Whether "Cancel" may appear (while focused or holding text). */
  showCancel: boolean;
  /** Shows the busy indicator in the search icon's place. */
  isLoading: boolean;
  autofocus: boolean;
}

/** The search strip: icon or loader, the field, a clear button while it holds text, and "Cancel". */
export function SearchAppBar(props: SearchAppBarProps) {
  const input = useRef<HTMLIonInputElement>(null);
  // Matters for "Cancel" while the text is empty: with "ab" the button stays after a blur, with ''
  // it goes.
  const [focused, setFocused] = useState(false);
  const { autofocus } = props;
  useEffect(() => {
    // Runs after mount, when the ref is filled, and again if `autofocus` turns true later; turning
    // it false does not take the focus away.
    if (autofocus) void input.current?.setFocus();
  }, [autofocus]);

  return (
    <div className="vanu-search-bar">
      <div className="vanu-search-box">
        <span className="vanu-search-icon-slot" data-testid="search-icon-slot">
          {props.isLoading ? <PlatformLoader /> : Assets.img.icSearch.image()}
        </span>
        <TextInputRow
          className="vanu-search-input"
          inputRef={input}
          hint="Search"
          value={props.text}
          onChange={props.onTextChange}
          keyboardType="text"
          textInputAction="search"
          textCapitalization="off"
          onFieldSubmitted={() => blurFocus()}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testId="search-input"
        />
        {props.text !== '' && (
          // Pressing it must not take the focus from the field (the keyboard stays open).
          <span onPointerDown={(event) => event.preventDefault()} onMouseDown={(e) => e.preventDefault()}>
            <TappableOverlay circle label="Clear" onTap={() => props.onTextChange('')} testId="search-clear">
              <span className="vanu-search-clear">
                <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
                  <path
                    d="M2 2 L8 8 M8 2 L2 8"
                    stroke="currentColor"
                    strokeWidth="1.6"
                    strokeLinecap="round"
                  />
                </svg>
              </span>
            </TappableOverlay>
          </span>
        )}
      </div>
      {props.showCancel && (focused || props.text !== '') && (
        <button
          type="button"
          className="vanu-search-cancel"
          onClick={() => {
            props.onTextChange('');
            // Both steps are needed for "Cancel" to disappear, since either remaining text or
            // focus keeps it shown.
            blurFocus();
          }}
        >
          Cancel
        </button>
      )}
    </div>
  );
}

import type { ReactNode, Ref } from 'react';
import { IonInput } from '@/ui/shared/ionic/ion-input';
import { IonTextarea } from '@/ui/shared/ionic/ion-textarea';
import { useFieldValidation } from '@/ui/shared/widgets/form-validation';
import '@/ui/shared/kit.css';

export type KeyboardKind = 'text' | 'email' | 'tel' | 'numeric' | 'decimal' | 'url' | 'search';
export type EnterKey = 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

export interface TextInputRowProps {
  hint?: string;
  value: string;
  onChange: (text: string) => void;
  /** The keyboard kind; never the browser's own e-mail field, which trims and validates by itself. */
  keyboardType?: KeyboardKind;
  textInputAction?: EnterKey;
  textCapitalization?: 'off' | 'words' | 'sentences';
  /** Run by the keyboard's action key with the current text. */
  onFieldSubmitted?: (text: string) => void;
  /** Checked when the surrounding form validates; its message shows under the field. */
  validator?: (text: string | undefined) => string | undefined;
  /** 1 for a single line; more gives a text area of that many lines. */
  maxLines?: number;
  /** Limits the input and shows the counter. */
  maxLength?: number;
  obscureText?: boolean;
  enabled?: boolean;
  autofocus?: boolean;
  suffixIcon?: ReactNode;
  inputRef?: Ref<HTMLIonInputElement>;
  onFocus?: () => void;
  onBlur?: () => void;
  autocomplete?: string;
  className?: string;
  testId?: string;
}

/** A borderless text field of a form row: black 17/600 text, grey hint. */
export function TextInputRow({ inputRef, ...props }: TextInputRowProps) {
  const message = useFieldValidation(props.validator, props.value);
  const common = {
    className: 'vanu-text-input',
    value: props.value,
    placeholder: props.hint,
    inputmode: props.keyboardType ?? 'text',
    enterkeyhint: props.textInputAction,
    autocapitalize: props.textCapitalization ?? 'off',
    maxlength: props.maxLength,
    counter: props.maxLength !== undefined,
    disabled: props.enabled === false,
    autofocus: props.autofocus,
    'data-testid': props.testId,
    onIonInput: (event: CustomEvent<{ value?: string | null }>) => props.onChange(event.detail.value ?? ''),
    onIonFocus: props.onFocus,
    onIonBlur: props.onBlur,
    onKeyDown: (event: React.KeyboardEvent) => {
      if (event.key === 'Enter' && (props.maxLines ?? 1) === 1) props.onFieldSubmitted?.(props.value);
    },
  };
  return (
    <div className={`vanu-text-input-row ${props.className ?? ''}`.trim()}>
      {(props.maxLines ?? 1) > 1 ? (
        <IonTextarea {...common} rows={props.maxLines} autoGrow={false} />
      ) : (
        <IonInput
          {...common}
          ref={inputRef}
          type={props.obscureText ? 'password' : 'text'}
          autocomplete={(props.autocomplete ?? 'off') as 'off'}
        >
          {props.suffixIcon && <span slot="end">{props.suffixIcon}</span>}
        </IonInput>
      )}
      {message && <div className="vanu-text-input-error">{message}</div>}
    </div>
  );
}

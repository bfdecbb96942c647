import { useRef, useState, type RefObject } from 'react';
import { PlatformLoader } from '@/qel-widgets/platform-loader';
import { blurFocus } from '@/ui/shared/widgets/keyboard-dismisser';
import { FormValidation } from '@/ui/shared/widgets/form-validation';
import { VanuFormField } from '@/ui/shared/widgets/form-rows';
import { TextInputRow, type TextInputRowProps } from '@/ui/shared/widgets/text-input-row';
import '@/ui/pages/auth/auth.css';

/** A form's validation, made once for the screen. */
export const useFormValidation = () => useState(() => new FormValidation())[0];

/** A ref to an input that another row's "next" key moves the focus to. */
export const useInputRef = () => useRef<HTMLIonInputElement>(null);

export const focusInput = (ref: RefObject<HTMLIonInputElement | null>) => {
  void ref.current?.setFocus();
};

/**
 * Submits a form as the sign-in screens do: closes the keyboard, validates the texts as typed, and only
 * when every field passes calls `send`.
 */
export function submitForm(validation: FormValidation, send: () => void): void {
  blurFocus();
  if (validation.validate()) send();
}

/** One labelled text row of a sign-in form (label and field 1 : 3). */
export function AuthTextRow(
  props: TextInputRowProps & { label: string; labelTone?: 'black'; showDivider: boolean },
) {
  const { label, labelTone, showDivider, ...input } = props;
  return (
    <VanuFormField
      label={label}
      labelTone={labelTone}
      showDivider={showDivider}
      split="1:3"
      field={<TextInputRow {...input} />}
    />
  );
}

/** The busy indicator in the middle of a screen's body, in place of its form. */
export function CentredLoader() {
  return (
    <div className="auth-centred">
      <PlatformLoader />
    </div>
  );
}

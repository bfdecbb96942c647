import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

/** Runs the validators of the fields registered with it; messages stay until the next `validate()`. */
export class FormValidation {
  private readonly fields = new Set<() => boolean>();

  register(check: () => boolean): () => void {
    this.fields.add(check);
    return () => this.fields.delete(check);
  }

  /** Shows every field's message; true when none has one. */
  validate(): boolean {
    let valid = true;
    for (const check of this.fields) valid = check() && valid;
    return valid;
  }
}

const FormValidationContext = createContext<FormValidation | null>(null);

/** A form whose fields validate only when its owner calls `validation.validate()`. */
export function ValidatedForm(props: {
  validation: FormValidation;
  children: ReactNode;
  className?: string;
}) {
  return (
    <FormValidationContext.Provider value={props.validation}>
      <form className={props.className} noValidate onSubmit={(event) => event.preventDefault()}>
        {props.children}
      </form>
    </FormValidationContext.Provider>
  );
}

/** The message of a field's validator as of the form's last validation (none without a form). */
export function useFieldValidation(
  validator: ((text: string | undefined) => string | undefined) | undefined,
  value: string,
): string | undefined {
  const form = useContext(FormValidationContext);
  const [message, setMessage] = useState<string | undefined>();
  const latest = useRef({ validator, value });
  useEffect(() => {
    latest.current = { validator, value };
  });
  useEffect(() => {
    if (!form) return;
    return form.register(() => {
      const found = latest.current.validator?.(latest.current.value);
      setMessage(found);
      return found === undefined;
    });
  }, [form]);
  return message;
}

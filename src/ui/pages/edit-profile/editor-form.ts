import { useState } from 'react';
import { useSheetHold } from '@/core/routing/sheet-host';
import { useFormValidation } from '@/ui/pages/auth/auth-form';
import { useSingleFlight } from '@/ui/shared/hooks/use-single-flight';
import type { FormValidation } from '@/ui/shared/widgets/form-validation';

/** The state of a profile editor: its values, their validation, whether they changed, its save. */
export interface EditorForm<V> {
  readonly values: V;
  /** Changes some values; a function is given the current ones. */
  update(changes: Partial<V> | ((values: V) => Partial<V>)): void;
  /** The setter of one value, as a row's `onChange`. */
  setter<K extends keyof V>(key: K): (value: V[K]) => void;
  /** The text rows' validators: run by `validation.validate()` only. */
  readonly validation: FormValidation;
  /** Some value is no longer the one the editor opened with. */
  readonly dirty: boolean;
  /** A save is in flight: its action shows busy, the others and the sheet wait. */
  readonly saving: boolean;
  /** Starts `run` unless a save is in flight; it counts as in flight until its promise settles. */
  save(run: () => Promise<unknown>): void;
}

/**
 * One editor's form state. `initial` gives the values at the first build; they stay on the screen until
 * it closes. `busy` adds the view model's own loading state to the in-flight save. While saving, the
 * sheet the editor lies in stays open (no swipe, backdrop, Escape or browser back closes it), so a
 * failed save finds the values as they were typed.
 */
export function useEditorForm<V extends object>(initial: () => V, busy = false): EditorForm<V> {
  const [opened] = useState(initial);
  const [values, setValues] = useState(opened);
  const validation = useFormValidation();
  const [running, run] = useSingleFlight();
  const saving = running || busy;
  useSheetHold(saving);

  const update = (changes: Partial<V> | ((values: V) => Partial<V>)) =>
    setValues((current) => ({ ...current, ...(typeof changes === 'function' ? changes(current) : changes) }));

  const save = (action: () => Promise<unknown>) => {
    if (!busy) run(action);
  };

  return {
    values,
    update,
    setter: (key) => (value) => update({ [key]: value } as unknown as Partial<V>),
    validation,
    dirty: (Object.keys(opened) as (keyof V)[]).some((key) => !Object.is(opened[key], values[key])),
    saving,
    save,
  };
}

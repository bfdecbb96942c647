import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { alertController } from '@ionic/core/components';
import type { PlatformAlertDialogAction } from '@/qel-widgets/platform-alert-dialog';
import type { PlatformChoiceAction } from '@/qel-widgets/platform-choice-action';
import { WidgetModeContext, type WidgetMode } from '@/qel-widgets/widget-mode';

/** What screens reach through `useDialogPresenter()`: alert, error and choice dialogs. */
export interface DialogPresenterState {
  /** Title of error alerts: the "NAME" text, "App" when absent. */
  readonly appName: string;
  /** Label of the default button: the "OK" text, "OK" when absent. */
  readonly ok: string;
  /** The look of the dialogs, as given to the presenter. */
  readonly mode: WidgetMode;
  /** Settles when the alert closes: with the pressed action's value, else `undefined`. */
  showAlert<T = never>(
    title: string,
    message: string,
    actions?: readonly PlatformAlertDialogAction<T>[],
  ): Promise<T | undefined>;
  /** An alert titled with the app's name, with the message and one "OK" button. */
  showError(message: string): Promise<void>;
  /** The 0-based position of the chosen option, or `undefined` when closed without a choice. */
  showPlatformChoiceDialog(actions: readonly PlatformChoiceAction[]): Promise<number | undefined>;
  /** Closes the topmost alert with no result, if one is open. */
  popDialog(): Promise<void>;
}

/** The title of the choice dialog (the iOS sheet shows none, but is named by it). */
const CHOICE_TITLE = 'Choose image source';

const DialogPresenterContext = createContext<DialogPresenterState | undefined>(undefined);

export interface DialogPresenterProps {
  children?: ReactNode;
  /** Texts by key; read once, when the presenter is first rendered. Keys read: "NAME", "OK". */
  strings?: Readonly<Record<string, string>>;
  /** iOS style or Material Design for every dialog it shows. */
  mode: WidgetMode;
}

class PresenterState implements DialogPresenterState {
  readonly ok: string;
  readonly appName: string;

  constructor(
    strings: Readonly<Record<string, string>>,
    private _mode: WidgetMode,
  ) {
    this.ok = strings['OK'] ?? 'OK';
    this.appName = strings['NAME'] ?? 'App';
  }

  get mode(): WidgetMode {
    return this._mode;
  }

  /** Follows the mode the presenter is rendered with; the state object itself never changes. */
  setMode(mode: WidgetMode): void {
    this._mode = mode;
  }

  // The dialogs and their Ionic components load on first use, not with the first screen.
  async showAlert<T = never>(
    title: string,
    message: string,
    actions?: readonly PlatformAlertDialogAction<T>[],
  ): Promise<T | undefined> {
    const { showPlatformAlertDialog } = await import('@/qel-widgets/platform-alert-dialog');
    return showPlatformAlertDialog<T>(
      { title, content: message, actions: actions ?? [{ text: this.ok }] },
      this.mode,
    );
  }

  async showError(message: string): Promise<void> {
    await this.showAlert(this.appName, message);
  }

  async showPlatformChoiceDialog(actions: readonly PlatformChoiceAction[]): Promise<number | undefined> {
    if (this.mode === 'ios') {
      const { showChoiceSheet } = await import('@/qel-widgets/choice-sheet');
      return showChoiceSheet(actions, CHOICE_TITLE);
    }
    const { showRadioButtonDialog } = await import('@/qel-widgets/radio-button-dialog');
    return showRadioButtonDialog({
      title: CHOICE_TITLE,
      cancelText: 'Cancel',
      confirmText: 'Confirm',
      options: actions.map((action) => action.title),
    });
  }

  async popDialog(): Promise<void> {
    const top = await alertController.getTop();
    await top?.dismiss();
  }
}

/** Stands once above every page and lets descendants open dialogs through `useDialogPresenter()`. */
export function DialogPresenter({ children, strings = {}, mode }: DialogPresenterProps) {
  // Created once: texts given on later renders are not read.
  const [state] = useState(() => new PresenterState({ ...strings }, mode));
  useLayoutEffect(() => {
    state.setMode(mode);
  }, [state, mode]);
  return (
    <DialogPresenterContext.Provider value={state}>
      <WidgetModeContext.Provider value={mode}>{children}</WidgetModeContext.Provider>
    </DialogPresenterContext.Provider>
  );
}

/** The presenter above the calling component; calling it below none is a programming error. */
export function useDialogPresenter(): DialogPresenterState {
  const state = useContext(DialogPresenterContext);
  if (!state) throw new Error('useDialogPresenter() is called outside a DialogPresenter');
  return state;
}

DialogPresenter.of = useDialogPresenter;

import type { ReactNode } from 'react';
import { IonRippleEffect } from '@ionic/react';
import { Assets } from '@/core/assets/assets';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { PlatformLoader } from '@/qel-widgets/platform-loader';
import { useAppBarStatus } from '@/ui/shared/hooks/use-status-bar';
import '@/ui/shared/kit.css';

export interface VanuAppBarProps {
  title: string;
  /** The trailing control. */
  action?: ReactNode;
  /** The leading control; ignored while the back arrow shows. */
  leading?: ReactNode;
  showBackArrow?: boolean;
  showBottomLine?: boolean;
}

/** The line under the app bar: 1 px, full width. */
export const BottomLine = () => <div className="vanu-bottom-line" />;

/** Pops the current page with no result; on the first page of a stack (as after a reload) it does nothing. */
function BackArrow() {
  const navigator = useRouteNavigator();
  return (
    <AppBarIconAction
      label="Back"
      image={Assets.img.icBack.image({ height: 24, width: 24 })}
      onPressed={() => navigator.pop()}
    />
  );
}

/**
 * The bar at the top of every page: leading control, centred title, trailing control, line below; dark
 * status-bar icons on the bar's grey.
 */
export function VanuAppBar({ showBackArrow = false, showBottomLine = true, ...props }: VanuAppBarProps) {
  useAppBarStatus();
  return (
    <header className="vanu-app-bar">
      <div className="vanu-app-bar-area">
        <div className="vanu-toolbar">
          <div className="vanu-toolbar-leading">{showBackArrow ? <BackArrow /> : props.leading}</div>
          <h1 className="vanu-app-bar-title">{props.title}</h1>
          <div className="vanu-toolbar-trailing">{props.action}</div>
        </div>
        {showBottomLine && <BottomLine />}
      </div>
    </header>
  );
}

/** A flat brand-coloured text button of the bar; without `onPressed` it shows its label and does not react. */
export function AppBarTextAction(props: {
  text: string;
  onPressed?: () => void;
  /** The action's work is running: a loader in place of the text, and taps start nothing. */
  busy?: boolean;
  /** Taps start nothing for now (another action of the page is busy): the text greyed. */
  disabled?: boolean;
}) {
  const busy = props.busy ?? false;
  const enabled = !!props.onPressed && !busy && !props.disabled;
  return (
    <button
      type="button"
      className={`vanu-bar-action ion-activatable${props.disabled ? ' held' : ''}`}
      disabled={!enabled}
      aria-busy={busy || undefined}
      aria-label={busy ? props.text : undefined}
      onClick={enabled ? props.onPressed : undefined}
    >
      {busy ? (
        <span className="vanu-bar-action-busy" data-testid="bar-action-busy">
          <PlatformLoader />
        </span>
      ) : (
        props.text
      )}
      {enabled && <IonRippleEffect />}
    </button>
  );
}

/** An image button of the bar. */
export function AppBarIconAction(props: { image: ReactNode; label: string; onPressed?: () => void }) {
  return (
    <button
      type="button"
      className="vanu-bar-action ion-activatable"
      aria-label={props.label}
      disabled={!props.onPressed}
      onClick={props.onPressed}
    >
      {props.image}
      {props.onPressed && <IonRippleEffect type="unbounded" />}
    </button>
  );
}

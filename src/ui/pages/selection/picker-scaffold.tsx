import type { ReactNode } from 'react';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { useEscapeKey } from '@/ui/shared/hooks/use-escape-key';
import { AppBarTextAction, VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';

/**
 * A picker's white page: its title, "Cancel" (closes it with no result, as Escape does), an optional
 * trailing action.
 */
export function PickerScaffold(props: {
  title: string;
  action?: ReactNode;
  /** Shown under the bar (a search field). */
  below?: ReactNode;
  children: ReactNode;
}) {
  const navigator = useRouteNavigator();
  useEscapeKey(() => navigator.pop());
  return (
    <VanuScaffold
      appBar={
        <>
          <VanuAppBar
            title={props.title}
            leading={<AppBarTextAction text="Cancel" onPressed={() => navigator.pop()} />}
            action={props.action}
          />
          {props.below}
        </>
      }
    >
      {props.children}
    </VanuScaffold>
  );
}

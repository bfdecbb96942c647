import type { ReactNode } from 'react';
import { Assets } from '@/core/assets/assets';
import { BottomButtonBar } from '@/ui/pages/user-tags/bottom-button-bar';
import { AppBarIconAction, AppBarTextAction, VanuAppBar } from '@/ui/shared/widgets/vanu-app-bar';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import '@/ui/pages/tabs/tab-pages.css';

/**
 * The frame of a list's filter page: "Filter" with the close image and "Clear all", the choices in a
 * white box on grey, and the bottom button (grey and inert without `onDone`).
 */
export function FilterPageFrame(props: {
  onClose: () => void;
  onClearAll: () => void;
  doneLabel: string;
  onDone?: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <VanuScaffold
      backgroundColor="#F6F6F9"
      appBar={
        <VanuAppBar
          title="Filter"
          leading={
            <AppBarIconAction
              label="Close"
              image={Assets.img.icClose.image({ width: 24, height: 24 })}
              onPressed={props.onClose}
            />
          }
          action={<AppBarTextAction text="Clear all" onPressed={props.onClearAll} />}
        />
      }
    >
      <div className="vanu-filter-body" data-testid={props.testId}>
        <div className="vanu-filter-box">{props.children}</div>
        <div className="vanu-filter-spacer" />
        <BottomButtonBar label={props.doneLabel} onTap={props.onDone} />
      </div>
    </VanuScaffold>
  );
}

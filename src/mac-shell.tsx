import type { ReactNode } from 'react';

export const MAC_DRAG_STRIP_HEIGHT = 25;
const STRIP_COLOUR = '#F6F6F9';

/** Makes the element the desktop window's move area (a property React's style typings do not know). */
const dragArea = (element: HTMLElement | null) => element?.style.setProperty('-webkit-app-region', 'drag');

/** The macOS window frame: a strip that drags the window, with the application filling the rest. */
export function MacShell({ builder }: { builder: () => ReactNode }) {
  return (
    <div
      className="vanu-mac-shell"
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      <div
        ref={dragArea}
        className="vanu-mac-drag-strip"
        data-testid="mac-drag-strip"
        style={{
          flex: `0 0 ${MAC_DRAG_STRIP_HEIGHT}px`,
          height: MAC_DRAG_STRIP_HEIGHT,
          background: STRIP_COLOUR,
        }}
      />
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>{builder()}</div>
    </div>
  );
}

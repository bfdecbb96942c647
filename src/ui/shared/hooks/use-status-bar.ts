import { useEffect, useState } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { APP_BAR_STATUS, showStatusBar, TRANSPARENT_STATUS } from '@/domain/viewmodels/system-ui';

// Pages with a picture header in view: while there is one, the bar stays transparent over it, whatever
// the views beneath it (the tab shell, a covered page's bar) ask on their builds.
let transparentPages = 0;

const showAppBarLook = () => {
  if (transparentPages === 0) showStatusBar(APP_BAR_STATUS);
};

/** Dark status-bar icons on the bar's grey, set on every build and whenever the page comes back into view. */
export function useAppBarStatus(): void {
  useEffect(showAppBarLook);
  useIonViewWillEnter(showAppBarLook);
}

/** One page with a picture header: counted while it is in view. */
class TransparentPage {
  private inView = false;

  readonly enter = (): void => {
    if (this.inView) return;
    this.inView = true;
    transparentPages += 1;
    showStatusBar(TRANSPARENT_STATUS);
  };

  readonly leave = (): void => {
    if (!this.inView) return;
    this.inView = false;
    transparentPages -= 1;
    showAppBarLook();
  };
}

/** The status bar transparent over the calling page while it is in view (shown and not covered). */
export function useTransparentStatus(): void {
  const [page] = useState(() => new TransparentPage());
  useEffect(() => {
    page.enter();
    return page.leave;
  }, [page]);
  useIonViewWillEnter(page.enter);
  useIonViewWillLeave(page.leave);
}

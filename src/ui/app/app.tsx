import { createAppRouter } from '@/ui/app/service-locator';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@/ui/app/fonts.css';
import '@/ui/app/theme.css';

import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { useInRouterContext, useLocation } from 'react-router-dom';
import { IonApp } from '@ionic/react';
import { L10n } from '@/core/l10n';
import { currentPlatform } from '@/core/platform';
import { AppRouterView } from '@/core/routing/app-router';
import type { NavigatorKey } from '@/core/routing/navigator-key';
import { screenViewObserver } from '@/ui/app/service-locator';
import { AppLocalizationsContext, resolveLocale, useAppLocalizations } from '@/gen-l10n/app-localizations';
import { lookupAppLocalizations } from '@/gen-l10n/lookup-app-localizations';
import {
  DialogPresenter,
  useDialogPresenter,
  type DialogPresenterState,
} from '@/qel-widgets/dialog-presenter';
import { installMemberTestHook } from '@/domain/converters/member-test-hook';
import { AppErrorBoundary } from '@/ui/app/app-error-boundary';
import { lazyScreen } from '@/ui/app/data-layer-loader';
import { dialogMode, setupIonic } from '@/ui/app/ionic-setup';
import { KIT_GALLERY_PATH } from '@/ui/dev/kit-gallery-route';

export const APP_TITLE = 'Vanu';

/** The texts map of the dialog presenter above every page. */
export const DIALOG_STRINGS: Readonly<Record<string, string>> = Object.freeze({
  NAME: 'Vanu',
  SETTINGS: 'Open settings',
  CONFIRM: 'Confirm',
  CANCEL: 'Cancel',
});

const deviceLocales = () => (typeof navigator === 'undefined' ? [] : [...(navigator.languages ?? [])]);

declare global {
  interface Window {
    /** Test-only: the dialog presenter above the pages (set only in builds with test hooks). */
    __vanuDialogPresenter?: DialogPresenterState;
  }
}

/** Lets browser tests open the presenter's dialogs directly. */
function DialogPresenterTestHook() {
  const presenter = useDialogPresenter();
  useEffect(() => {
    if (!__TEST_HOOKS__) return;
    window.__vanuDialogPresenter = presenter;
    return () => {
      if (window.__vanuDialogPresenter === presenter) delete window.__vanuDialogPresenter;
    };
  }, [presenter]);
  return null;
}

// Outside production only: written out here, the build-time constant drops the gallery's chunk from
// production builds.
const KitGalleryPage =
  __APP_ENV__ !== 'production' ? lazyScreen(() => import('@/ui/dev/kit-gallery-page')) : null;

/** The kit gallery at its address, else the routed pages. */
function GalleryOrPages({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  if (!KitGalleryPage || pathname !== KIT_GALLERY_PATH) return children;
  return (
    <Suspense fallback={null}>
      <KitGalleryPage />
    </Suspense>
  );
}

/** Outside production builds and inside the router, the kit gallery may take the pages' place. */
function RoutedOrGallery({ children }: { children: ReactNode }) {
  const inRouter = useInRouterContext();
  return KitGalleryPage && inRouter ? <GalleryOrPages>{children}</GalleryOrPages> : children;
}

/** Around the routed content, on every render: the English texts, then the one dialog presenter. */
export function AppRoutedContent({ children }: { children: ReactNode }) {
  L10n.init(useAppLocalizations());
  return (
    <DialogPresenter strings={DIALOG_STRINGS} mode={dialogMode(currentPlatform())}>
      {__TEST_HOOKS__ && <DialogPresenterTestHook />}
      <AppErrorBoundary>
        <RoutedOrGallery>{children}</RoutedOrGallery>
      </AppErrorBoundary>
    </DialogPresenter>
  );
}

/** The application: router with its two guards, title, theme, English texts and the dialog presenter. */
export function App({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const [state] = useState(() => {
    const platform = currentPlatform();
    setupIonic(platform);
    if (__TEST_HOOKS__) installMemberTestHook();
    if (typeof document !== 'undefined') document.title = APP_TITLE;
    return {
      router: createAppRouter(navigatorKey),
      localizations: lookupAppLocalizations(resolveLocale(deviceLocales())),
      onScreenView: screenViewObserver(platform),
    };
  });
  return (
    <AppLocalizationsContext.Provider value={state.localizations}>
      <IonApp>
        <AppRouterView
          router={state.router}
          onScreenView={state.onScreenView}
          builder={(content: ReactNode) => <AppRoutedContent>{content}</AppRoutedContent>}
        />
      </IonApp>
    </AppLocalizationsContext.Provider>
  );
}

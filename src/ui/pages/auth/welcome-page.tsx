/*
 * Draws the landing screen at once and brings in the sign-in logic later as a lazy component that
 * renders nothing. That component passes its actions up through `bind`; until then a tap on a
 * button that needs them is parked in a ref, and `bind` replays it. Email sign-up and log-in do
 * not depend on those actions: they push their routes directly. Keeping `bind` stable matters,
 * since the child calls it again whenever its identity changes.
 */
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import { useAppBarStatus } from '@/ui/shared/hooks/use-status-bar';
import { Assets } from '@/core/assets/assets';
import { kGreyDTextStyle } from '@/core/constants/text-styles';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { linkedinLoginRoute, loginRoute, signUpRoute } from '@/core/routing/routes';
import { detach } from '@/domain/viewmodels/vm';
import { PlatformLoader } from '@/qel-widgets/platform-loader';
import { Button } from '@/ui/shared/widgets/button';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import { useDataLayerLoaded } from '@/ui/app/data-layer-loader';
import type { WelcomeSignInActions } from '@/ui/pages/auth/welcome-sign-in';
import '@/ui/pages/auth/auth.css';

// The sign-in needs the network: it loads once the start has loaded the data layer, after this screen
// shows.
const WelcomeSignIn = lazy(() => import('@/ui/pages/auth/welcome-sign-in'));

/**
 * These names are also the method names on `WelcomeSignInActions`: `run` calls
 * `actions[action]()`, so an entry added here needs a method of the same name there.
 */
type SignInAction = 'linkedin' | 'apple' | 'website';

/** The first screen of a signed-out user; it stays beneath the other sign-in screens and reports their errors. */
export function WelcomePage() {
  useAppBarStatus();
  const navigator = useRouteNavigator();
  const dataLayer = useDataLayerLoaded();
  // Undefined until the lazy component has bound; `tap` uses exactly that to decide between
  // running and parking.
  const [signIn, setSignIn] = useState<WelcomeSignInActions>();
  // Only the Apple button shows this. It swaps its text for a loader, so it gets an explicit label
  // for that time.
  const loading = signIn?.loading ?? false;
  // A tap made before the sign-in has loaded (moments after the screen shows) is kept and run once it
  // has, well within the moments a browser lets such a tap open the LinkedIn popup.
  const early = useRef<SignInAction>(undefined);
  // Memoised because `bind` depends on it, and the child's layout effect depends on `bind`. A new
  // function on each render would rerun that effect, which sets state here with a new object,
  // which renders again, without end.
  const run = useCallback(
    (action: SignInAction, actions: WelcomeSignInActions) => {
      // Apple and website need no screen of their own from here, so they end at the call. LinkedIn
      // goes on to push one.
      if (action !== 'linkedin') return actions[action]();
      // The web popup opens from this tap; the LinkedIn screen follows the attempt.
      actions.linkedin();
      detach(navigator.push(linkedinLoginRoute));
    },
    [navigator],
  );
  // Runs more than once: on the first mount of the child and again each time its `loading` flips,
  // with a new actions object.
  const bind = useCallback(
    (actions: WelcomeSignInActions) => {
      setSignIn(actions);
      const action = early.current;
      // Cleared before the replay, so a later bind does not repeat it. Tap Apple early and `early`
      // holds 'apple'; the first bind empties it and starts the sign-in; when loading turns true,
      // the second bind finds undefined and only stores the new actions.
      early.current = undefined;
      if (action) run(action, actions);
    },
    [run],
  );
  const tap = (action: SignInAction) => {
    // There is one slot, so the last early tap wins: LinkedIn followed by the website runs just
    // the website.
    if (signIn) run(action, signIn);
    else early.current = action;
  };

  // `WelcomeSignIn` sits beside the visible content in a Suspense with a null fallback, so waiting
  // for its chunk neither hides nor shifts the buttons.
  return (
    <VanuScaffold>
      {dataLayer && (
        <Suspense fallback={null}>
          <WelcomeSignIn bind={bind} />
        </Suspense>
      )}
      <div className="welcome" data-testid="welcome_page">
        <img className="welcome-corner welcome-corner-top-left" src={Assets.img.topLeft.src} alt="" />
        <img className="welcome-corner welcome-corner-bottom-right" src={Assets.img.bottomRight.src} alt="" />
        <div className="welcome-column">
          <h1 className="welcome-title">Hello Freelancer!</h1>
          <p className="welcome-subtitle">Share your availability and get work</p>
          <div className="welcome-buttons">
            <Button color="var(--vanu-linkedin)" height={50} padding="0" onPressed={() => tap('linkedin')}>
              <span className="welcome-button-icon">
                {Assets.img.loginLinkedin.image({ width: 50, height: 50 })}
              </span>
              <span className="welcome-button">Sign in with Linkedin</span>
            </Button>
            <Button
              color="var(--vanu-black)"
              height={50}
              padding="0"
              label={loading ? 'Continue with Apple' : undefined}
              onPressed={() => tap('apple')}
            >
              {loading ? (
                <span className="welcome-button">
                  <PlatformLoader />
                </span>
              ) : (
                <>
                  <span className="welcome-button-icon">
                    {Assets.img.icApple.image({ width: 20, height: 20, color: 'var(--vanu-white)' })}
                  </span>
                  <span className="welcome-button">Continue with Apple</span>
                </>
              )}
            </Button>
            <Button
              color="var(--vanu-primary-500)"
              height={50}
              padding="0"
              testId="sign_up_button"
              onPressed={() => detach(navigator.push(signUpRoute))}
            >
              <span className="welcome-button">Sign up with email</span>
            </Button>
          </div>
          <button
            type="button"
            className="welcome-sign-in-text"
            data-testid="login_button"
            onClick={() => detach(navigator.push(loginRoute))}
          >
            Already have an account? <span className="auth-link">Log in</span>
          </button>
          <div className="auth-line" />
          <h2 className="welcome-company-title">Hello Company!</h2>
          <p className={`welcome-company-text ${kGreyDTextStyle}`}>
            Want to find, manage and plan freelancers?
          </p>
          <Button
            color="var(--vanu-white)"
            bordered
            borderColor="var(--vanu-border)"
            height={44}
            onPressed={() => tap('website')}
          >
            <span className="welcome-website-label">Visit our website</span>
          </Button>
        </div>
      </div>
    </VanuScaffold>
  );
}

export default WelcomePage;

import { Assets } from '@/core/assets/assets';
import { kGreyDTextStyle } from '@/core/constants/text-styles';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { EditProfileBasicRoute, linkedinLoginRoute, loginRoute, signUpRoute } from '@/core/routing/routes';
import { authVMProvider } from '@/domain/viewmodels/auth-view-model';
import { detach } from '@/domain/viewmodels/vm';
import { useIsLoading, useListener, useVm } from '@/domain/viewmodels/vm/hooks';
import { PlatformLoader } from '@/qel-widgets/platform-loader';
import { useToast } from '@/ui/shared/hooks/use-toast';
import { Button } from '@/ui/shared/widgets/button';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import { useLoginScreenOpen } from '@/ui/pages/auth/use-auth-outcome';
import '@/ui/pages/auth/auth.css';

const LINKEDIN_BLUE = '#0077B5';
const BRAND = '#4C5CC6';

/** The first screen of a signed-out user; it stays beneath the other sign-in screens and reports their errors. */
export function WelcomePage() {
  const navigator = useRouteNavigator();
  const vm = useVm(authVMProvider);
  const loading = useIsLoading(vm.provider);
  const toast = useToast();
  const loginScreenOpen = useLoginScreenOpen();

  useListener(vm.provider, (state) => {
    if (state?.kind === 'error') toast.show(state.error);
    else if (state?.kind === 'success' && !loginScreenOpen()) {
      detach(navigator.replaceAll(new EditProfileBasicRoute()));
    }
  });

  const onLinkedin = () => {
    // The web popup opens from this tap; the LinkedIn screen follows the attempt.
    void vm.beginLinkedinSignIn();
    detach(navigator.push(linkedinLoginRoute));
  };

  return (
    <VanuScaffold backgroundColor="#FFFFFF">
      <div className="welcome" data-testid="welcome_page">
        <img className="welcome-corner welcome-corner-top-left" src={Assets.img.topLeft.src} alt="" />
        <img className="welcome-corner welcome-corner-bottom-right" src={Assets.img.bottomRight.src} alt="" />
        <div className="welcome-column">
          <h1 className="welcome-title">Hello Freelancer!</h1>
          <p className="welcome-subtitle">Share your availability and get work</p>
          <div className="welcome-buttons">
            <Button color={LINKEDIN_BLUE} height={50} padding="0" onPressed={onLinkedin}>
              <span className="welcome-button-icon">
                {Assets.img.loginLinkedin.image({ width: 50, height: 50 })}
              </span>
              <span className="welcome-button">Sign in with Linkedin</span>
            </Button>
            <Button
              color="#000000"
              height={50}
              padding="0"
              label={loading ? 'Continue with Apple' : undefined}
              onPressed={() => detach(vm.appleSignIn())}
            >
              {loading ? (
                <span className="welcome-button">
                  <PlatformLoader />
                </span>
              ) : (
                <>
                  <span className="welcome-button-icon">
                    {Assets.img.icApple.image({ width: 20, height: 20, color: '#FFFFFF' })}
                  </span>
                  <span className="welcome-button">Continue with Apple</span>
                </>
              )}
            </Button>
            <Button
              color={BRAND}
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
          <p className="welcome-company-text" style={{ ...kGreyDTextStyle, fontSize: 15 }}>
            Want to find, manage and plan freelancers?
          </p>
          <Button
            color="#FFFFFF"
            bordered
            borderColor="#DDDFE9"
            height={44}
            onPressed={() => detach(vm.showWebsite())}
          >
            <span style={{ color: '#6F7585' }}>Visit our website</span>
          </Button>
        </div>
      </div>
    </VanuScaffold>
  );
}

export default WelcomePage;

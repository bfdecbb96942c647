/*
 * Closes onboarding with three fixed selling points and one button that ends it. The tap goes
 * through the single-flight hook, whose busy flag feeds back into the button. The work behind it
 * has two ordered steps: the view model call first, then the navigation that swaps the whole route
 * stack for the tab shell.
 */
import { Assets } from '@/core/assets/assets';
import { useRouteNavigator } from '@/core/routing/route-navigator';
import { tabsRoute } from '@/core/routing/routes';
import { profileVMProvider } from '@/domain/viewmodels/profile-view-model';
import { useVm } from '@/domain/viewmodels/vm/hooks';
import { useSingleFlight } from '@/ui/shared/hooks/use-single-flight';
import { Button } from '@/ui/shared/widgets/button';
import { VanuScaffold } from '@/ui/shared/widgets/vanu-scaffold';
import '@/ui/pages/auth/auth.css';

/**
 * Each title also serves as the React key of its row, so titles must stay distinct.
 */
const ROWS = [
  {
    image: Assets.img.successCalendar,
    title: 'Broadcast your availability',
    text: 'Update your entire network with your upcoming availability all in a single click.',
  },
  {
    image: Assets.img.successBoost,
    title: 'Expand your network',
    text: 'Connect with freelancers and get found by companies in need of your superpowers.',
  },
  {
    image: Assets.img.successVelmo,
    title: 'Find new projects',
    text: 'Quit compromising and find stimulating jobs that match your roles and skills to a tee.',
  },
];

/** The last onboarding step: "Let's go!" marks the profile as finished and opens the tab shell. */
export function LoginSuccessPage() {
  const navigator = useRouteNavigator();
  const vm = useVm(profileVMProvider);

  // Both awaits of `finishProfile` sit in the one function given to `run`, so its promise settles
  // only after the navigation has settled too.
  const [busy, run] = useSingleFlight();
  const finishProfile = async () => {
    // Must come before the navigation: if this rejects, `replaceAll` is not reached and the user
    // stays here with the button still on screen.
    await vm.finishProfile();
    await navigator.replaceAll(tabsRoute);
  };

  return (
    <VanuScaffold>
      <div className="auth-body" data-testid="login_success_page">
        <div className="success-page">
          <p className="success-heading">That&apos;s it. You&apos;re ready to find your next project.</p>
          <img src={Assets.img.placeholderPatternTop.src} alt="" />
          {ROWS.map((row) => (
            <div className="success-row" key={row.title}>
              <img src={row.image.src} alt="" />
              <div>
                <div className="success-row-title">{row.title}</div>
                <div className="success-row-text">{row.text}</div>
              </div>
            </div>
          ))}
          <img src={Assets.img.placeholderPatternBottom.src} alt="" />
          <div className="success-go">
            <Button color="var(--vanu-primary-500)" busy={busy} onPressed={() => run(finishProfile)}>
              Let&apos;s go!
            </Button>
          </div>
        </div>
      </div>
    </VanuScaffold>
  );
}

export default LoginSuccessPage;

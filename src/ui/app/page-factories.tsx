/*
 * Ties route names to the pages that show them, and some of them also to a function that loads the
 * page ahead of time. `lazy` here is the app's `lazyScreen`, not React's: a page's module is
 * fetched on its first render or `preload`, and the page shows once the data layer stage it asks
 * for is registered too. Both tables are bound as a side effect of importing this module. At
 * start, `preloadFirstScreen` picks the pages of the first route from the login state and waits
 * for them through the same `preload` functions.
 */
import { lazyScreen as lazy } from '@/ui/app/data-layer-loader';
import { bindPages } from '@/core/routing/page-factory';
import { bindPagePreloads } from '@/core/routing/page-preloads';

// One chunk per screen, so that the first screen does not load the whole app. Every screen but the
// welcome screen renders once the data layer is loaded too.
// The signed-in first screen: it renders on the first stage of the data layer.
const TabsPage = lazy(() => import('@/ui/pages/tabs/tabs-page'), { withDataLayer: 'first-stage' });
/**
 * With `false`, neither rendering nor preloading this page starts the data layer, and the page
 * counts as ready as soon as its module is there. It therefore has to cope with repositories and
 * services that are not registered yet.
 */
const WelcomePage = lazy(() => import('@/ui/pages/auth/welcome-page'), { withDataLayer: false });
/**
 * Without options a page waits for both stages of the data layer, so it may use anything
 * registered there. The `import()` sits inside a function, so declaring the page loads nothing,
 * and its literal path lets the bundler split off a chunk. The module must have the page as its
 * default export.
 */
const LoginPage = lazy(() => import('@/ui/pages/auth/login-page'));
const LoginSuccessPage = lazy(() => import('@/ui/pages/auth/login-success-page'));
const SignUpPage = lazy(() => import('@/ui/pages/auth/sign-up-page'));
const LinkedinLoginPage = lazy(() => import('@/ui/pages/auth/linkedin-login-page'));
const ForgotPasswordPage = lazy(() => import('@/ui/pages/auth/forgot-password-page'));
const EditProfileBasicPage = lazy(() => import('@/ui/pages/edit-profile/edit-profile-basic-page'));
const EditProfilePageExtended = lazy(() => import('@/ui/pages/edit-profile/edit-profile-page-extended'));
const ContactsPage = lazy(() => import('@/ui/pages/contacts/contacts-page'));
const JobPage = lazy(() => import('@/ui/pages/job/job-page'));
const CompanyPage = lazy(() => import('@/ui/pages/company/company-page'));
/**
 * The selection pages have no entry in the preload table below. Their first opening goes through
 * the suspending component; later openings find the module already loaded and render at once.
 */
const CountrySelectionPage = lazy(() => import('@/ui/pages/selection/country-selection-page'));
const HourSelectionPage = lazy(() => import('@/ui/pages/selection/hour-selection-page'));
const RateTypeSelectionPage = lazy(() => import('@/ui/pages/selection/rate-type-selection-page'));
const RateCurrencySelectionPage = lazy(() => import('@/ui/pages/selection/rate-currency-selection-page'));
const ShoeColorSelectionPage = lazy(() => import('@/ui/pages/selection/shoe-color-selection-page'));
const WillingnessToTravelSelectionPage = lazy(
  () => import('@/ui/pages/selection/willingness-to-travel-selection-page'),
);
const RegionSelectionPage = lazy(() => import('@/ui/pages/selection/region-selection-page'));
const LocationSelectionPage = lazy(() => import('@/ui/pages/selection/location-selection-page'));
const SubLocationSelectionPage = lazy(() => import('@/ui/pages/selection/sub-location-selection-page'));
const ExperienceLevelItemSelectionPage = lazy(
  () => import('@/ui/pages/selection/experience-level-item-selection-page'),
);
const LanguageSelectionPage = lazy(() => import('@/ui/pages/selection/language-selection-page'));
const SkillsSelectionPage = lazy(() => import('@/ui/pages/selection/skills-selection-page'));
const RoleCategorySelectionPage = lazy(() => import('@/ui/pages/selection/role-category-selection-page'));
const LinkedInSelectionPage = lazy(() => import('@/ui/pages/selection/linked-in-selection-page'));
/**
 * Unlike `TabsPage`, the pages inside the tabs wait for the whole data layer, so the tabs page can
 * be ready before they are.
 */
const TabVelmoPage = lazy(() => import('@/ui/pages/velmo/tab-velmo-page'));
const VelmoProfilePage = lazy(() => import('@/ui/pages/velmo/velmo-profile-page'));
const TabJobPage = lazy(() => import('@/ui/pages/tabs/tab-job-page'));
const JobsProfilePage = lazy(() => import('@/ui/pages/tabs/jobs-profile-page'));
const JobsCompanyPage = lazy(() => import('@/ui/pages/tabs/jobs-company-page'));
const TabSearchPage = lazy(() => import('@/ui/pages/tabs/tab-search-page'));
const SearchProfilePage = lazy(() => import('@/ui/pages/tabs/search-profile-page'));
const SearchCompanyPage = lazy(() => import('@/ui/pages/tabs/search-company-page'));
const TabNotificationsPage = lazy(() => import('@/ui/pages/tabs/tab-notifications-page'));
const NotificationProfilePage = lazy(() => import('@/ui/pages/tabs/notification-profile-page'));
const NotificationCompanyPage = lazy(() => import('@/ui/pages/tabs/notification-company-page'));
/**
 * Shares the first stage with `TabsPage` because `preloadFirstScreen` waits for both together;
 * with the default, the start would also wait for the later stage. In return, this page cannot
 * count on what `registerLaterDataLayer` adds, such as `ListsRepo`, `SkillsRepo` or the camera
 * service, being registered when it first renders.
 */
const UserProfilePage = lazy(() => import('@/ui/pages/user-profile/user-profile-page'), {
  withDataLayer: 'first-stage',
});

/**
 * The page of each route, one entry per route; each entry reads the arguments its route declares.
 * The page modules load lazily, one chunk per screen.
 */
export const pageFactories = bindPages({
  // Entries are functions, so building the table creates no element and loads no chunk; the import
  // starts when a returned element is rendered.
  TabsRoute: () => <TabsPage />,
  WelcomeRoute: () => <WelcomePage />,
  LoginRoute: () => <LoginPage />,
  LoginSuccessRoute: () => <LoginSuccessPage />,
  SignUpRoute: () => <SignUpPage />,
  LinkedinLoginRoute: () => <LinkedinLoginPage />,
  ForgotPasswordRoute: () => <ForgotPasswordPage />,
  // Arguments are handed on unchanged. No defaults are filled in here, so an argument that is
  // undefined reaches the page as undefined.
  EditProfileBasicRoute: (a) => <EditProfileBasicPage canCancel={a.canCancel} presentNext={a.presentNext} />,
  // Keys are route names and do not all end in `Route`, nor do they always match the page's name;
  // this one is an example.
  EditProfileRouteExtended: (a) => (
    <EditProfilePageExtended canCancel={a.canCancel} canGoBack={a.canGoBack} />
  ),
  ContactsRoute: (a) => <ContactsPage canGoBack={a.canGoBack} />,
  JobRoute: (a) => <JobPage job={a.job} />,
  CompanyRoute: (a) => <CompanyPage company={a.company} />,
  CountrySelectionRoute: (a) => <CountrySelectionPage preSelected={a.preSelected} countries={a.countries} />,
  HourSelectionRoute: (a) => <HourSelectionPage preSelected={a.preSelected} items={a.items} />,
  RateTypeSelectionRoute: (a) => <RateTypeSelectionPage preSelected={a.preSelected} items={a.items} />,
  RateCurrencySelectionRoute: (a) => (
    <RateCurrencySelectionPage preSelected={a.preSelected} items={a.items} />
  ),
  // The selection routes have no common argument name: several use `preSelected`, others a name of
  // their own, so an entry copied from its neighbour needs its arguments checked.
  ShoeColorSelectionRoute: (a) => <ShoeColorSelectionPage selectedShoeColor={a.selectedShoeColor} />,
  WillingnessToTravelSelectionRoute: (a) => (
    <WillingnessToTravelSelectionPage willingnessToTravel={a.willingnessToTravel} />
  ),
  RegionSelectionRoute: (a) => (
    <RegionSelectionPage
      countryName={a.countryName}
      allRegions={a.allRegions}
      selectedRegions={a.selectedRegions}
    />
  ),
  LocationSelectionRoute: (a) => <LocationSelectionPage location={a.location} />,
  SubLocationSelectionRoute: (a) => <SubLocationSelectionPage location={a.location} />,
  ExperienceLevelItemSelectionRoute: (a) => <ExperienceLevelItemSelectionPage preSelected={a.preSelected} />,
  LanguageSelectionRoute: (a) => <LanguageSelectionPage selectedLanguages={a.selectedLanguages} />,
  SkillsSelectionRoute: (a) => <SkillsSelectionPage preSelected={a.preSelected} />,
  RoleCategorySelectionRoute: (a) => (
    <RoleCategorySelectionPage preSelected={a.preSelected} items={a.items} />
  ),
  LinkedInSelectionRoute: (a) => <LinkedInSelectionPage initialUrl={a.initialUrl} />,
  TabVelmoRoute: () => <TabVelmoPage />,
  // Five routes take a `user` and four take a `company`, each with a page component of its own.
  // Preloading one of them does not make the others ready.
  VelmoProfileRoute: (a) => <VelmoProfilePage user={a.user} />,
  TabJobRoute: () => <TabJobPage />,
  JobsProfileRoute: (a) => <JobsProfilePage user={a.user} />,
  JobsCompanyRoute: (a) => <JobsCompanyPage company={a.company} />,
  TabSearchRoute: () => <TabSearchPage />,
  SearchProfileRoute: (a) => <SearchProfilePage user={a.user} />,
  SearchCompanyRoute: (a) => <SearchCompanyPage company={a.company} />,
  TabNotificationsRoute: () => <TabNotificationsPage />,
  NotificationProfileRoute: (a) => <NotificationProfilePage user={a.user} />,
  NotificationCompanyRoute: (a) => <NotificationCompanyPage company={a.company} />,
  UserProfileRoute: (a) => <UserProfilePage user={a.user} />,
});

// The pages screens load ahead of their first showing: the tabs' first pages and what their lists open.
bindPagePreloads({
  TabVelmoRoute: TabVelmoPage.preload,
  TabSearchRoute: TabSearchPage.preload,
  TabJobRoute: TabJobPage.preload,
  TabNotificationsRoute: TabNotificationsPage.preload,
  UserProfileRoute: UserProfilePage.preload,
  VelmoProfileRoute: VelmoProfilePage.preload,
  SearchProfileRoute: SearchProfilePage.preload,
  SearchCompanyRoute: SearchCompanyPage.preload,
  JobsProfileRoute: JobsProfilePage.preload,
  JobsCompanyRoute: JobsCompanyPage.preload,
  NotificationProfileRoute: NotificationProfilePage.preload,
  NotificationCompanyRoute: NotificationCompanyPage.preload,
  JobRoute: JobPage.preload,
  CompanyRoute: CompanyPage.preload,
});

/** Loads the screens of the first route the start shows, so that they render without suspending. */
export function preloadFirstScreen(loggedIn: boolean, finishedProfile: boolean): Promise<unknown> {
  // `finishedProfile` counts only for a signed-in member: (false, true) still gives the welcome
  // page alone. (true, true) gives the tabs and the profile, which need just the first stage of
  // the data layer, while (true, false) gives the basic profile form, whose preload waits for both
  // stages.
  const pages = loggedIn
    ? finishedProfile
      ? [TabsPage, UserProfilePage]
      : [EditProfileBasicPage]
    : [WelcomePage];
  // `TabsPage` and `UserProfilePage` both ask for the first stage, but `oncePerSetUp` hands them
  // the same promise, so it is registered once. The result rejects as soon as one page fails to
  // load, while the other goes on loading. A page rendered before its preload has settled takes
  // the suspending component and keeps it for as long as it is mounted.
  return Promise.all(pages.map((page) => page.preload()));
}

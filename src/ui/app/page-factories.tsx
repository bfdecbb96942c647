import { lazy } from 'react';
import type { PageFactory } from '@/core/routing/page-factory';
import type {
  CompanyRouteArgs,
  ContactsRouteArgs,
  CountrySelectionRouteArgs,
  EditProfileBasicRouteArgs,
  EditProfileRouteExtendedArgs,
  ExperienceLevelItemSelectionRouteArgs,
  HourSelectionRouteArgs,
  JobRouteArgs,
  LanguageSelectionRouteArgs,
  LinkedInSelectionRouteArgs,
  LocationSelectionRouteArgs,
  RateCurrencySelectionRouteArgs,
  RateTypeSelectionRouteArgs,
  RegionSelectionRouteArgs,
  RoleCategorySelectionRouteArgs,
  RouteArgs,
  ShoeColorSelectionRouteArgs,
  SkillsSelectionRouteArgs,
  SubLocationSelectionRouteArgs,
  UserProfileRouteArgs,
  WillingnessToTravelSelectionRouteArgs,
} from '@/core/routing/route-args';
import type { Company } from '@/domain/models/company';
import type { User } from '@/domain/models/user';

// One chunk per screen, so that the first screen does not load the whole app.
const TabsPage = lazy(() => import('@/ui/pages/tabs/tabs-page'));
const WelcomePage = lazy(() => import('@/ui/pages/auth/welcome-page'));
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
const UserProfilePage = lazy(() => import('@/ui/pages/user-profile/user-profile-page'));

const as = <T extends RouteArgs>(args: RouteArgs | null) => args as T;
const profileUser = (args: RouteArgs | null) => (args as unknown as { user: User | null }).user;
const tabCompany = (args: RouteArgs | null) => (args as unknown as { company: Company }).company;

/** The tab routers have no screen of their own: the tab shell hosts their stacks. */
const tabRouterPage: PageFactory = () => null;

/** The page factories by route name, in the order of the table. */
export const pageFactories: ReadonlyMap<string, PageFactory> = new Map<string, PageFactory>([
  ['TabsRoute', () => <TabsPage />],
  ['WelcomeRoute', () => <WelcomePage />],
  ['LoginRoute', () => <LoginPage />],
  ['LoginSuccessRoute', () => <LoginSuccessPage />],
  ['SignUpRoute', () => <SignUpPage />],
  ['LinkedinLoginRoute', () => <LinkedinLoginPage />],
  ['ForgotPasswordRoute', () => <ForgotPasswordPage />],
  [
    'EditProfileBasicRoute',
    (args) => {
      const a = as<EditProfileBasicRouteArgs>(args);
      return <EditProfileBasicPage canCancel={a.canCancel} presentNext={a.presentNext} />;
    },
  ],
  [
    'EditProfileRouteExtended',
    (args) => {
      const a = as<EditProfileRouteExtendedArgs>(args);
      return <EditProfilePageExtended canCancel={a.canCancel} canGoBack={a.canGoBack} />;
    },
  ],
  ['ContactsRoute', (args) => <ContactsPage canGoBack={as<ContactsRouteArgs>(args).canGoBack} />],
  ['JobRoute', (args) => <JobPage job={as<JobRouteArgs>(args).job} />],
  ['CompanyRoute', (args) => <CompanyPage company={as<CompanyRouteArgs>(args).company} />],
  [
    'CountrySelectionRoute',
    (args) => {
      const a = as<CountrySelectionRouteArgs>(args);
      return <CountrySelectionPage preSelected={a.preSelected} countries={a.countries} />;
    },
  ],
  [
    'HourSelectionRoute',
    (args) => {
      const a = as<HourSelectionRouteArgs>(args);
      return <HourSelectionPage preSelected={a.preSelected} items={a.items} />;
    },
  ],
  [
    'RateTypeSelectionRoute',
    (args) => {
      const a = as<RateTypeSelectionRouteArgs>(args);
      return <RateTypeSelectionPage preSelected={a.preSelected} items={a.items} />;
    },
  ],
  [
    'RateCurrencySelectionRoute',
    (args) => {
      const a = as<RateCurrencySelectionRouteArgs>(args);
      return <RateCurrencySelectionPage preSelected={a.preSelected} items={a.items} />;
    },
  ],
  [
    'ShoeColorSelectionRoute',
    (args) => (
      <ShoeColorSelectionPage selectedShoeColor={as<ShoeColorSelectionRouteArgs>(args).selectedShoeColor} />
    ),
  ],
  [
    'WillingnessToTravelSelectionRoute',
    (args) => (
      <WillingnessToTravelSelectionPage
        willingnessToTravel={as<WillingnessToTravelSelectionRouteArgs>(args).willingnessToTravel}
      />
    ),
  ],
  [
    'RegionSelectionRoute',
    (args) => {
      const a = as<RegionSelectionRouteArgs>(args);
      return (
        <RegionSelectionPage
          countryName={a.countryName}
          allRegions={a.allRegions}
          selectedRegions={a.selectedRegions}
        />
      );
    },
  ],
  [
    'LocationSelectionRoute',
    (args) => <LocationSelectionPage location={as<LocationSelectionRouteArgs>(args).location} />,
  ],
  [
    'SubLocationSelectionRoute',
    (args) => <SubLocationSelectionPage location={as<SubLocationSelectionRouteArgs>(args).location} />,
  ],
  [
    'ExperienceLevelItemSelectionRoute',
    (args) => (
      <ExperienceLevelItemSelectionPage
        preSelected={as<ExperienceLevelItemSelectionRouteArgs>(args).preSelected}
      />
    ),
  ],
  [
    'LanguageSelectionRoute',
    (args) => (
      <LanguageSelectionPage selectedLanguages={as<LanguageSelectionRouteArgs>(args).selectedLanguages} />
    ),
  ],
  [
    'SkillsSelectionRoute',
    (args) => <SkillsSelectionPage preSelected={as<SkillsSelectionRouteArgs>(args).preSelected} />,
  ],
  [
    'RoleCategorySelectionRoute',
    (args) => {
      const a = as<RoleCategorySelectionRouteArgs>(args);
      return <RoleCategorySelectionPage preSelected={a.preSelected} items={a.items} />;
    },
  ],
  [
    'LinkedInSelectionRoute',
    (args) => <LinkedInSelectionPage initialUrl={as<LinkedInSelectionRouteArgs>(args).initialUrl} />,
  ],
  ['VelmoRouter', tabRouterPage],
  ['JobsRouter', tabRouterPage],
  ['SearchRouter', tabRouterPage],
  ['NotificationsRouter', tabRouterPage],
  ['AccountRouter', tabRouterPage],
  ['TabVelmoRoute', () => <TabVelmoPage />],
  ['VelmoProfileRoute', (args) => <VelmoProfilePage user={profileUser(args)} />],
  ['TabJobRoute', () => <TabJobPage />],
  ['JobsProfileRoute', (args) => <JobsProfilePage user={profileUser(args)} />],
  ['JobsCompanyRoute', (args) => <JobsCompanyPage company={tabCompany(args)} />],
  ['TabSearchRoute', () => <TabSearchPage />],
  ['SearchProfileRoute', (args) => <SearchProfilePage user={profileUser(args)} />],
  ['SearchCompanyRoute', (args) => <SearchCompanyPage company={tabCompany(args)} />],
  ['TabNotificationsRoute', () => <TabNotificationsPage />],
  ['NotificationProfileRoute', (args) => <NotificationProfilePage user={profileUser(args)} />],
  ['NotificationCompanyRoute', (args) => <NotificationCompanyPage company={tabCompany(args)} />],
  ['UserProfileRoute', (args) => <UserProfilePage user={as<UserProfileRouteArgs>(args).user} />],
]);

import {
  CompanyRouteArgs,
  ContactsRouteArgs,
  CountrySelectionRouteArgs,
  EditProfileBasicRouteArgs,
  EditProfileRouteExtendedArgs,
  ExperienceLevelItemSelectionRouteArgs,
  HourSelectionRouteArgs,
  JobRouteArgs,
  JobsCompanyRouteArgs,
  JobsProfileRouteArgs,
  LanguageSelectionRouteArgs,
  LinkedInSelectionRouteArgs,
  LocationSelectionRouteArgs,
  NotificationCompanyRouteArgs,
  NotificationProfileRouteArgs,
  RateCurrencySelectionRouteArgs,
  RateTypeSelectionRouteArgs,
  RegionSelectionRouteArgs,
  RoleCategorySelectionRouteArgs,
  type RouteArgs,
  SearchCompanyRouteArgs,
  SearchProfileRouteArgs,
  ShoeColorSelectionRouteArgs,
  SkillsSelectionRouteArgs,
  SubLocationSelectionRouteArgs,
  UserProfileRouteArgs,
  VelmoProfileRouteArgs,
  WillingnessToTravelSelectionRouteArgs,
} from '@/core/routing/route-args';
import type { Company } from '@/domain/models/company';
import type { Country } from '@/domain/models/country';
import type { Job } from '@/domain/models/job';
import type { Language } from '@/domain/models/language';
import type { Location } from '@/domain/models/location';
import type { Region } from '@/domain/models/region';
import type { RoleCategory } from '@/domain/models/role-category';
import type { Skill } from '@/domain/models/skill';
import type { ExperienceLevel, User, UserRateType, WillingnessToTravel } from '@/domain/models/user';
import type { ShoeColor } from '@/core/routing/shoe-color';
import type { ReactNode } from 'react';

/** The five tab routers, in the order of the route table. */
export const tabRouterNames = [
  'VelmoRouter',
  'JobsRouter',
  'SearchRouter',
  'NotificationsRouter',
  'AccountRouter',
] as const;
export type TabRouterName = (typeof tabRouterNames)[number];

/** Each tab's path below "/". */
export const tabSegments: Record<TabRouterName, string> = {
  VelmoRouter: 'velmo',
  JobsRouter: 'jobs',
  SearchRouter: 'search',
  NotificationsRouter: 'notifications',
  AccountRouter: 'account',
};

/** The route of each tab's first page. */
export const tabRootRouteNames: Record<TabRouterName, string> = {
  VelmoRouter: 'TabVelmoRoute',
  JobsRouter: 'TabJobRoute',
  SearchRouter: 'TabSearchRoute',
  NotificationsRouter: 'TabNotificationsRoute',
  AccountRouter: 'UserProfileRoute',
};

/**
 * A route object: the route's name, its table path (parameters left unfilled) and its arguments.
 * `R` is the type of the result the route's page pops with.
 */
export abstract class PageRouteInfo<R = void> {
  declare readonly _result?: R;
  abstract readonly name: string;
  /** The path of the route's table entry, relative to its parent entry. */
  abstract readonly path: string;
  /** The tab whose stack holds this route, or null for a root-level route. */
  readonly tab: TabRouterName | null = null;
  readonly args: RouteArgs | null = null;

  /** The value that fills the address's ":id" segment, if the route has one. */
  protected addressId(): string | null {
    return null;
  }

  /** The path the browser address is built from (the table path unless a stack needs distinct addresses). */
  protected addressPath(): string {
    return this.path;
  }

  /** The absolute address of this route in the browser, with ":id" filled from the arguments. */
  address(): string {
    const path = this.addressPath();
    const full = this.tab ? `/${tabSegments[this.tab]}${path ? `/${path}` : ''}` : path;
    const id = this.addressId();
    return full.replace(':id', encodeURIComponent(id === null || id === '' ? '-' : id));
  }

  /** Whether two route objects open the same page: same route and equal arguments. */
  sameAs(other: PageRouteInfo<unknown>): boolean {
    if (other.name !== this.name) return false;
    if (!this.args || !other.args) return this.args === other.args;
    return this.args.sameAs(other.args);
  }

  toString(): string {
    return `${this.name}(${this.args ? this.args.toString() : ''})`;
  }
}

const idText = (id: number | string | null | undefined) =>
  id === null || id === undefined ? null : String(id);

export class TabsRoute extends PageRouteInfo {
  static readonly routeName = 'TabsRoute';
  readonly name = TabsRoute.routeName;
  readonly path = '/';
}
export class WelcomeRoute extends PageRouteInfo {
  static readonly routeName = 'WelcomeRoute';
  readonly name = WelcomeRoute.routeName;
  readonly path = '/auth/welcome';
}
export class LoginRoute extends PageRouteInfo {
  static readonly routeName = 'LoginRoute';
  readonly name = LoginRoute.routeName;
  readonly path = '/auth/login';
}
export class LoginSuccessRoute extends PageRouteInfo {
  static readonly routeName = 'LoginSuccessRoute';
  readonly name = LoginSuccessRoute.routeName;
  readonly path = '/auth/success';
}
export class SignUpRoute extends PageRouteInfo {
  static readonly routeName = 'SignUpRoute';
  readonly name = SignUpRoute.routeName;
  readonly path = '/auth/signup';
}
export class LinkedinLoginRoute extends PageRouteInfo {
  static readonly routeName = 'LinkedinLoginRoute';
  readonly name = LinkedinLoginRoute.routeName;
  readonly path = '/auth/login/linkedin';
}
export class ForgotPasswordRoute extends PageRouteInfo {
  static readonly routeName = 'ForgotPasswordRoute';
  readonly name = ForgotPasswordRoute.routeName;
  readonly path = '/auth/reset';
}

/** The shared instances of the routes without arguments. */
export const tabsRoute = new TabsRoute();
export const welcomeRoute = new WelcomeRoute();
export const loginRoute = new LoginRoute();
export const loginSuccessRoute = new LoginSuccessRoute();
export const signUpRoute = new SignUpRoute();
export const linkedinLoginRoute = new LinkedinLoginRoute();
export const forgotPasswordRoute = new ForgotPasswordRoute();

export class EditProfileBasicRoute extends PageRouteInfo {
  static readonly routeName = 'EditProfileBasicRoute';
  readonly name = EditProfileBasicRoute.routeName;
  readonly path = '/account/edit/basic';
  override readonly args: EditProfileBasicRouteArgs;
  /** The defaults are onboarding; the own profile opens it with `canCancel` and without `presentNext`. */
  constructor(canCancel = false, presentNext = true) {
    super();
    this.args = new EditProfileBasicRouteArgs(canCancel, presentNext);
  }
}

export class EditProfileRouteExtended extends PageRouteInfo {
  static readonly routeName = 'EditProfileRouteExtended';
  readonly name = EditProfileRouteExtended.routeName;
  readonly path = '/account/edit/extended';
  override readonly args: EditProfileRouteExtendedArgs;
  constructor(canCancel: boolean, options: { canGoBack?: boolean } = {}) {
    super();
    this.args = new EditProfileRouteExtendedArgs(canCancel, options.canGoBack);
  }
}

export class ContactsRoute extends PageRouteInfo {
  static readonly routeName = 'ContactsRoute';
  readonly name = ContactsRoute.routeName;
  readonly path = '/account/contact/explanation';
  override readonly args: ContactsRouteArgs;
  constructor(options: { canGoBack?: boolean } = {}) {
    super();
    this.args = new ContactsRouteArgs(options);
  }
}

export class JobRoute extends PageRouteInfo {
  static readonly routeName = 'JobRoute';
  readonly name = JobRoute.routeName;
  readonly path = '/job/:id';
  override readonly args: JobRouteArgs;
  constructor(job: Job) {
    super();
    this.args = new JobRouteArgs(job);
  }
  protected override addressId() {
    return idText(this.args.job.id);
  }
}

export class CompanyRoute extends PageRouteInfo {
  static readonly routeName = 'CompanyRoute';
  readonly name = CompanyRoute.routeName;
  readonly path = '/company/:id';
  override readonly args: CompanyRouteArgs;
  constructor(company: Company) {
    super();
    this.args = new CompanyRouteArgs(company);
  }
  protected override addressId() {
    return idText(this.args.company.id);
  }
}

export class CountrySelectionRoute extends PageRouteInfo<Country> {
  static readonly routeName = 'CountrySelectionRoute';
  readonly name = CountrySelectionRoute.routeName;
  readonly path = '/selector/country';
  override readonly args: CountrySelectionRouteArgs;
  constructor(preSelected: Country | null, countries: readonly Country[]) {
    super();
    this.args = new CountrySelectionRouteArgs(preSelected, countries);
  }
}

export class HourSelectionRoute extends PageRouteInfo<number> {
  static readonly routeName = 'HourSelectionRoute';
  readonly name = HourSelectionRoute.routeName;
  readonly path = '/selector/hour';
  override readonly args: HourSelectionRouteArgs;
  constructor(preSelected: number | null, items: readonly number[]) {
    super();
    this.args = new HourSelectionRouteArgs(preSelected, items);
  }
}

export class RateTypeSelectionRoute extends PageRouteInfo<string> {
  static readonly routeName = 'RateTypeSelectionRoute';
  readonly name = RateTypeSelectionRoute.routeName;
  readonly path = '/selector/rate-type';
  override readonly args: RateTypeSelectionRouteArgs;
  constructor(preSelected: UserRateType | null, items: ReadonlyMap<UserRateType, string>) {
    super();
    this.args = new RateTypeSelectionRouteArgs(preSelected, items);
  }
}

export class RateCurrencySelectionRoute extends PageRouteInfo<string> {
  static readonly routeName = 'RateCurrencySelectionRoute';
  readonly name = RateCurrencySelectionRoute.routeName;
  readonly path = '/selector/rate-currency';
  override readonly args: RateCurrencySelectionRouteArgs;
  constructor(preSelected: string | null, items: readonly string[]) {
    super();
    this.args = new RateCurrencySelectionRouteArgs(preSelected, items);
  }
}

export class ShoeColorSelectionRoute extends PageRouteInfo<ShoeColor> {
  static readonly routeName = 'ShoeColorSelectionRoute';
  readonly name = ShoeColorSelectionRoute.routeName;
  readonly path = '/selector/shoe-color';
  override readonly args: ShoeColorSelectionRouteArgs;
  constructor(selectedShoeColor: string | null) {
    super();
    this.args = new ShoeColorSelectionRouteArgs(selectedShoeColor);
  }
}

export class WillingnessToTravelSelectionRoute extends PageRouteInfo<WillingnessToTravel> {
  static readonly routeName = 'WillingnessToTravelSelectionRoute';
  readonly name = WillingnessToTravelSelectionRoute.routeName;
  readonly path = '/selector/willingness-to-travel';
  override readonly args: WillingnessToTravelSelectionRouteArgs;
  constructor(willingnessToTravel: WillingnessToTravel | null) {
    super();
    this.args = new WillingnessToTravelSelectionRouteArgs(willingnessToTravel);
  }
}

export class RegionSelectionRoute extends PageRouteInfo<Region[]> {
  static readonly routeName = 'RegionSelectionRoute';
  readonly name = RegionSelectionRoute.routeName;
  readonly path = '/selector/willingness-to-travel/region';
  override readonly args: RegionSelectionRouteArgs;
  constructor(countryName: string, allRegions: readonly Region[], selectedRegions: readonly Region[]) {
    super();
    this.args = new RegionSelectionRouteArgs(countryName, allRegions, selectedRegions);
  }
}

export class LocationSelectionRoute extends PageRouteInfo<Location> {
  static readonly routeName = 'LocationSelectionRoute';
  readonly name = LocationSelectionRoute.routeName;
  readonly path = '/selector/location';
  override readonly args: LocationSelectionRouteArgs;
  constructor(location: Location | null) {
    super();
    this.args = new LocationSelectionRouteArgs(location);
  }
}

export class SubLocationSelectionRoute extends PageRouteInfo<Location> {
  static readonly routeName = 'SubLocationSelectionRoute';
  readonly name = SubLocationSelectionRoute.routeName;
  readonly path = '/selector/sub-location';
  override readonly args: SubLocationSelectionRouteArgs;
  constructor(location: Location) {
    super();
    this.args = new SubLocationSelectionRouteArgs(location);
  }
}

export class ExperienceLevelItemSelectionRoute extends PageRouteInfo<ExperienceLevel> {
  static readonly routeName = 'ExperienceLevelItemSelectionRoute';
  readonly name = ExperienceLevelItemSelectionRoute.routeName;
  readonly path = '/selector/experience-level';
  override readonly args: ExperienceLevelItemSelectionRouteArgs;
  constructor(preSelected: ExperienceLevel | null) {
    super();
    this.args = new ExperienceLevelItemSelectionRouteArgs(preSelected);
  }
}

export class LanguageSelectionRoute extends PageRouteInfo<Language[]> {
  static readonly routeName = 'LanguageSelectionRoute';
  readonly name = LanguageSelectionRoute.routeName;
  readonly path = '/selector/language';
  override readonly args: LanguageSelectionRouteArgs;
  constructor(selectedLanguages: readonly Language[]) {
    super();
    this.args = new LanguageSelectionRouteArgs(selectedLanguages);
  }
}

export class SkillsSelectionRoute extends PageRouteInfo<Skill[]> {
  static readonly routeName = 'SkillsSelectionRoute';
  readonly name = SkillsSelectionRoute.routeName;
  readonly path = '/selector/skills';
  override readonly args: SkillsSelectionRouteArgs;
  constructor(preSelected: readonly Skill[]) {
    super();
    this.args = new SkillsSelectionRouteArgs(preSelected);
  }
}

export class RoleCategorySelectionRoute extends PageRouteInfo<RoleCategory> {
  static readonly routeName = 'RoleCategorySelectionRoute';
  readonly name = RoleCategorySelectionRoute.routeName;
  readonly path = '/selector/role-category';
  override readonly args: RoleCategorySelectionRouteArgs;
  constructor(preSelected: RoleCategory | null, items: readonly RoleCategory[]) {
    super();
    this.args = new RoleCategorySelectionRouteArgs(preSelected, items);
  }
}

export class LinkedInSelectionRoute extends PageRouteInfo<string> {
  static readonly routeName = 'LinkedInSelectionRoute';
  readonly name = LinkedInSelectionRoute.routeName;
  readonly path = '/selector/linkedIn-url';
  override readonly args: LinkedInSelectionRouteArgs;
  constructor(initialUrl: string | null) {
    super();
    this.args = new LinkedInSelectionRouteArgs(initialUrl);
  }
}

export class VelmoProfileRoute extends PageRouteInfo {
  static readonly routeName = 'VelmoProfileRoute';
  readonly name = VelmoProfileRoute.routeName;
  readonly path = 'user/:id';
  override readonly tab = 'VelmoRouter';
  override readonly args: VelmoProfileRouteArgs;
  constructor(uuid: string, user: User | null) {
    super();
    this.args = new VelmoProfileRouteArgs(uuid, user);
  }
  protected override addressId() {
    return this.args.uuid;
  }
}

export class JobsProfileRoute extends PageRouteInfo {
  static readonly routeName = 'JobsProfileRoute';
  readonly name = JobsProfileRoute.routeName;
  readonly path = 'user/:id';
  override readonly tab = 'JobsRouter';
  override readonly args: JobsProfileRouteArgs;
  constructor(uuid: string, user: User | null) {
    super();
    this.args = new JobsProfileRouteArgs(uuid, user);
  }
  protected override addressId() {
    return this.args.uuid;
  }
}

export class SearchProfileRoute extends PageRouteInfo {
  static readonly routeName = 'SearchProfileRoute';
  readonly name = SearchProfileRoute.routeName;
  readonly path = 'user/:id';
  override readonly tab = 'SearchRouter';
  override readonly args: SearchProfileRouteArgs;
  constructor(uuid: string, user: User | null) {
    super();
    this.args = new SearchProfileRouteArgs(uuid, user);
  }
  protected override addressId() {
    return this.args.uuid;
  }
}

export class NotificationProfileRoute extends PageRouteInfo {
  static readonly routeName = 'NotificationProfileRoute';
  readonly name = NotificationProfileRoute.routeName;
  readonly path = 'user/:id';
  override readonly tab = 'NotificationsRouter';
  override readonly args: NotificationProfileRouteArgs;
  constructor(uuid: string, user: User | null) {
    super();
    this.args = new NotificationProfileRouteArgs(uuid, user);
  }
  protected override addressId() {
    return this.args.uuid;
  }
}

export class JobsCompanyRoute extends PageRouteInfo {
  static readonly routeName = 'JobsCompanyRoute';
  readonly name = JobsCompanyRoute.routeName;
  readonly path = 'company/:id';
  override readonly tab = 'JobsRouter';
  override readonly args: JobsCompanyRouteArgs;
  constructor(uuid: string, company: Company) {
    super();
    this.args = new JobsCompanyRouteArgs(uuid, company);
  }
  protected override addressId() {
    return this.args.uuid;
  }
}

export class SearchCompanyRoute extends PageRouteInfo {
  static readonly routeName = 'SearchCompanyRoute';
  readonly name = SearchCompanyRoute.routeName;
  readonly path = 'company/:id';
  override readonly tab = 'SearchRouter';
  override readonly args: SearchCompanyRouteArgs;
  constructor(uuid: string, company: Company) {
    super();
    this.args = new SearchCompanyRouteArgs(uuid, company);
  }
  protected override addressId() {
    return this.args.uuid;
  }
}

export class NotificationCompanyRoute extends PageRouteInfo {
  static readonly routeName = 'NotificationCompanyRoute';
  readonly name = NotificationCompanyRoute.routeName;
  readonly path = 'company/:id';
  override readonly tab = 'NotificationsRouter';
  override readonly args: NotificationCompanyRouteArgs;
  constructor(uuid: string, company: Company) {
    super();
    this.args = new NotificationCompanyRouteArgs(uuid, company);
  }
  protected override addressId() {
    return this.args.uuid;
  }
}

/** The account tab's profile page; without a user it shows the signed-in user's own profile. */
export class UserProfileRoute extends PageRouteInfo {
  static readonly routeName = 'UserProfileRoute';
  readonly name = UserProfileRoute.routeName;
  override readonly tab = 'AccountRouter';
  override readonly args: UserProfileRouteArgs;
  readonly path = '';
  constructor(user: User | null = null) {
    super();
    this.args = new UserProfileRouteArgs(user);
  }
  // The own profile is the tab's first page; another member's profile pushed above it needs its own address.
  protected override addressPath() {
    return this.args.user ? 'user/:id' : '';
  }
  protected override addressId() {
    return this.args.user?.uuid ?? null;
  }
}

/** A tab's first page, opened as the tab's root (never built by screens). */
export class TabRootRoute extends PageRouteInfo {
  readonly path = '';
  constructor(
    readonly name: string,
    override readonly tab: TabRouterName,
  ) {
    super();
  }
}

/** The address segment of screens opened without a route, below a tab or at the root. */
export const screenSegment = 'screen';

let screenSeq = 0;

/**
 * A screen opened without a route (the follower lists): pushed on the current stack, shown by `render`,
 * with its arguments in memory; `name` names its page. Each one is a page of its own, with an address of
 * its own, so that two of them in one stack are two pages.
 */
export class ScreenRoute<R = void> extends PageRouteInfo<R> {
  readonly path: string;
  private readonly id = String(++screenSeq);
  constructor(
    readonly name: string,
    readonly render: () => ReactNode,
    override readonly tab: TabRouterName | null,
  ) {
    super();
    this.path = tab ? `${screenSegment}/:id` : `/${screenSegment}/:id`;
  }

  protected override addressId() {
    return this.id;
  }

  override sameAs(other: PageRouteInfo<unknown>): boolean {
    return other === this;
  }
}

const argumentFree: Record<string, () => PageRouteInfo<unknown>> = {
  TabsRoute: () => tabsRoute,
  WelcomeRoute: () => welcomeRoute,
  LoginRoute: () => loginRoute,
  LoginSuccessRoute: () => loginSuccessRoute,
  SignUpRoute: () => signUpRoute,
  LinkedinLoginRoute: () => linkedinLoginRoute,
  ForgotPasswordRoute: () => forgotPasswordRoute,
  EditProfileBasicRoute: () => new EditProfileBasicRoute(),
  ContactsRoute: () => new ContactsRoute(),
  UserProfileRoute: () => new UserProfileRoute(),
};

/**
 * The route object of a route reached by its address alone: the argument-free routes and those with a
 * fallback (the contacts step without going back, the own profile); null for routes that need arguments.
 */
export function routeWithoutArgs(name: string): PageRouteInfo<unknown> | null {
  return argumentFree[name]?.() ?? null;
}

import type { ReactNode } from 'react';
import {
  atRoot,
  inTab,
  type KeyOption,
  returns,
  RouteArgs,
  type RouteDeclaration,
  type TabRouterName,
  tabRouterNames,
  tabSegments,
} from '@/core/routing/route-declaration';
import type { ShoeColor } from '@/domain/models/shoe-color';
import type { Company } from '@/domain/models/company';
import type { Country } from '@/domain/models/country';
import type { Job } from '@/domain/models/job';
import type { Language } from '@/domain/models/language';
import type { Location } from '@/domain/models/location';
import type { Region } from '@/domain/models/region';
import type { RoleCategory } from '@/domain/models/role-category';
import type { Skill } from '@/domain/models/skill';
import type { ExperienceLevel, User, UserRateType, WillingnessToTravel } from '@/domain/models/user';

export { RouteArgs, tabRouterNames, tabSegments, type TabRouterName };

const key = (options: KeyOption) => options.key ?? null;

/** The profile routes inside a tab: the user's uuid (the address's id) and the user. */
const tabProfile = (tab: TabRouterName) =>
  inTab(tab, 'user/:id', {
    args: (uuid: string, user: User | null, options: KeyOption = {}) => ({ key: key(options), uuid, user }),
    id: (a) => a.uuid,
  });

/** The company routes inside a tab: the company's id (as `uuid`, the address's id) and the company. */
const tabCompany = (tab: TabRouterName) =>
  inTab(tab, 'company/:id', {
    args: (uuid: string, company: Company, options: KeyOption = {}) => ({ key: key(options), uuid, company }),
    id: (a) => a.uuid,
  });

/**
 * Every route, declared once: its place (root stack or tab) and path, its guards, the constructor's
 * parameters and the arguments built from them (fields in text-form order), and its result. Root routes
 * are listed in matching order, then each tab's routes in matching order, its first page first.
 */
export const routeDeclarations = {
  TabsRoute: atRoot('/', { guards: ['EnsureLoggedInGuard', 'EnsureProfileFinishedGuard'] }),
  WelcomeRoute: atRoot('/auth/welcome'),
  LoginRoute: atRoot('/auth/login'),
  LoginSuccessRoute: atRoot('/auth/success'),
  SignUpRoute: atRoot('/auth/signup'),
  LinkedinLoginRoute: atRoot('/auth/login/linkedin'),
  ForgotPasswordRoute: atRoot('/auth/reset'),
  // The defaults are onboarding; the own profile opens it with `canCancel` and without `presentNext`.
  EditProfileBasicRoute: atRoot('/account/edit/basic', {
    args: (canCancel: boolean = false, presentNext: boolean = true) => ({ canCancel, presentNext }),
  }),
  EditProfileRouteExtended: atRoot('/account/edit/extended', {
    args: (canCancel: boolean, options: { canGoBack?: boolean } = {}) => ({
      canCancel,
      canGoBack: options.canGoBack ?? false,
    }),
    result: returns<{ work_details_updated: true }>(),
  }),
  ContactsRoute: atRoot('/account/contact/explanation', {
    args: (options: KeyOption & { canGoBack?: boolean } = {}) => ({
      key: key(options),
      canGoBack: options.canGoBack ?? false,
    }),
    byAddress: true,
  }),
  JobRoute: atRoot('/job/:id', {
    args: (job: Job, options: KeyOption = {}) => ({ key: key(options), job }),
    id: (a) => a.job.id,
  }),
  CompanyRoute: atRoot('/company/:id', {
    args: (company: Company, options: KeyOption = {}) => ({ key: key(options), company }),
    id: (a) => a.company.id,
  }),
  CountrySelectionRoute: atRoot('/selector/country', {
    args: (preSelected: Country | null, countries: readonly Country[]) => ({ preSelected, countries }),
    result: returns<Country>(),
  }),
  HourSelectionRoute: atRoot('/selector/hour', {
    args: (preSelected: number | null, items: readonly number[]) => ({ preSelected, items }),
    result: returns<number>(),
  }),
  RateTypeSelectionRoute: atRoot('/selector/rate-type', {
    args: (preSelected: UserRateType | null, items: ReadonlyMap<UserRateType, string>) => ({
      preSelected,
      items,
    }),
    result: returns<string>(),
  }),
  RateCurrencySelectionRoute: atRoot('/selector/rate-currency', {
    args: (preSelected: string | null, items: readonly string[]) => ({ preSelected, items }),
    result: returns<string>(),
  }),
  ShoeColorSelectionRoute: atRoot('/selector/shoe-color', {
    args: (selectedShoeColor: string | null = null) => ({ selectedShoeColor }),
    result: returns<ShoeColor>(),
  }),
  WillingnessToTravelSelectionRoute: atRoot('/selector/willingness-to-travel', {
    args: (willingnessToTravel: WillingnessToTravel | null) => ({ willingnessToTravel }),
    result: returns<WillingnessToTravel>(),
  }),
  RegionSelectionRoute: atRoot('/selector/willingness-to-travel/region', {
    args: (countryName: string, allRegions: readonly Region[], selectedRegions: readonly Region[]) => ({
      countryName,
      allRegions,
      selectedRegions,
    }),
    result: returns<Region[]>(),
  }),
  LocationSelectionRoute: atRoot('/selector/location', {
    args: (location: Location | null, options: KeyOption = {}) => ({ key: key(options), location }),
    result: returns<Location>(),
  }),
  SubLocationSelectionRoute: atRoot('/selector/sub-location', {
    args: (location: Location) => ({ location }),
    result: returns<Location>(),
  }),
  ExperienceLevelItemSelectionRoute: atRoot('/selector/experience-level', {
    args: (preSelected: ExperienceLevel | null = null) => ({ preSelected }),
    result: returns<ExperienceLevel>(),
  }),
  LanguageSelectionRoute: atRoot('/selector/language', {
    args: (selectedLanguages: readonly Language[]) => ({ selectedLanguages }),
    result: returns<Language[]>(),
  }),
  SkillsSelectionRoute: atRoot('/selector/skills', {
    // The picker edits its own copy; the caller's list stays as it was until a result arrives.
    args: (preSelected: readonly Skill[]) => ({ preSelected: [...preSelected] as readonly Skill[] }),
    result: returns<Skill[]>(),
  }),
  RoleCategorySelectionRoute: atRoot('/selector/role-category', {
    args: (preSelected: RoleCategory | null, items: readonly RoleCategory[]) => ({ preSelected, items }),
    result: returns<RoleCategory>(),
  }),
  LinkedInSelectionRoute: atRoot('/selector/linkedIn-url', {
    args: (initialUrl: string | null = null, options: KeyOption = {}) => ({ key: key(options), initialUrl }),
    result: returns<string>(),
  }),
  TabVelmoRoute: inTab('VelmoRouter', ''),
  VelmoProfileRoute: tabProfile('VelmoRouter'),
  TabJobRoute: inTab('JobsRouter', ''),
  JobsProfileRoute: tabProfile('JobsRouter'),
  JobsCompanyRoute: tabCompany('JobsRouter'),
  TabSearchRoute: inTab('SearchRouter', ''),
  SearchProfileRoute: tabProfile('SearchRouter'),
  SearchCompanyRoute: tabCompany('SearchRouter'),
  TabNotificationsRoute: inTab('NotificationsRouter', ''),
  NotificationProfileRoute: tabProfile('NotificationsRouter'),
  NotificationCompanyRoute: tabCompany('NotificationsRouter'),
  // The account tab's first page; without a user it is the signed-in user's own profile. Another
  // member's profile pushed above it needs an address of its own.
  UserProfileRoute: inTab('AccountRouter', '', {
    args: (user: User | null = null, options: KeyOption = {}) => ({ key: key(options), user }),
    byAddress: true,
    id: (a) => a.user?.uuid,
    stackedPath: 'user/:id',
  }),
} satisfies Record<string, RouteDeclaration>;

type Declarations = typeof routeDeclarations;
export type RouteName = keyof Declarations;
export const routeNames = Object.keys(routeDeclarations) as RouteName[];

/** The constructor parameters of a route. */
export type ParamsOf<N extends RouteName> =
  Declarations[N] extends RouteDeclaration<infer P, infer _A, infer _R> ? P : never;
/** The fields of a route's arguments (null for a route without arguments). */
export type FieldsOf<N extends RouteName> =
  Declarations[N] extends RouteDeclaration<infer _P, infer A, infer _R> ? A : never;
/** The arguments object of a route's objects. */
export type ArgsOf<N extends RouteName> =
  FieldsOf<N> extends object ? RouteArgs & Readonly<FieldsOf<N>> : null;
/** The result a route's page pops with. */
export type ResultOf<N extends RouteName> =
  Declarations[N] extends RouteDeclaration<infer _P, infer _A, infer R>
    ? unknown extends R
      ? void
      : R
    : never;

const declarationOf = (name: string): RouteDeclaration | undefined =>
  (routeDeclarations as Record<string, RouteDeclaration>)[name];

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

/** The object of a declared route. */
export abstract class DeclaredRoute<N extends RouteName> extends PageRouteInfo<ResultOf<N>> {
  abstract override readonly name: N;
  abstract override readonly args: ArgsOf<N>;
}

export interface RouteClass<N extends RouteName> {
  new (...params: ParamsOf<N>): DeclaredRoute<N>;
  readonly routeName: N;
}

function routeClass<N extends RouteName>(name: N): RouteClass<N> {
  const declaration = declarationOf(name)!;
  const idText = (args: object | null) => {
    const id = args ? declaration.id?.(args) : null;
    return id === null || id === undefined ? null : String(id);
  };
  class Route extends DeclaredRoute<N> {
    static readonly routeName = name;
    readonly name = name;
    readonly path = declaration.path;
    override readonly tab = declaration.tab;
    override readonly args: ArgsOf<N>;
    constructor(...params: ParamsOf<N>) {
      super();
      const fields = declaration.args?.(...params);
      this.args = (fields ? new RouteArgs(`${name}Args`, fields) : null) as ArgsOf<N>;
    }
    protected override addressPath() {
      return declaration.stackedPath && idText(this.args) !== null ? declaration.stackedPath : this.path;
    }
    protected override addressId() {
      return idText(this.args);
    }
  }
  return Route;
}

/** The route class of every declared route, by name. */
export const routeClasses = Object.fromEntries(routeNames.map((name) => [name, routeClass(name)])) as {
  readonly [N in RouteName]: RouteClass<N>;
};

export const {
  TabsRoute,
  WelcomeRoute,
  LoginRoute,
  LoginSuccessRoute,
  SignUpRoute,
  LinkedinLoginRoute,
  ForgotPasswordRoute,
  EditProfileBasicRoute,
  EditProfileRouteExtended,
  ContactsRoute,
  JobRoute,
  CompanyRoute,
  CountrySelectionRoute,
  HourSelectionRoute,
  RateTypeSelectionRoute,
  RateCurrencySelectionRoute,
  ShoeColorSelectionRoute,
  WillingnessToTravelSelectionRoute,
  RegionSelectionRoute,
  LocationSelectionRoute,
  SubLocationSelectionRoute,
  ExperienceLevelItemSelectionRoute,
  LanguageSelectionRoute,
  SkillsSelectionRoute,
  RoleCategorySelectionRoute,
  LinkedInSelectionRoute,
  VelmoProfileRoute,
  JobsProfileRoute,
  SearchProfileRoute,
  NotificationProfileRoute,
  JobsCompanyRoute,
  SearchCompanyRoute,
  NotificationCompanyRoute,
  UserProfileRoute,
} = routeClasses;

/** The shared instances of the routes without arguments. */
export const tabsRoute = new TabsRoute();
export const welcomeRoute = new WelcomeRoute();
export const loginRoute = new LoginRoute();
export const loginSuccessRoute = new LoginSuccessRoute();
export const signUpRoute = new SignUpRoute();
export const linkedinLoginRoute = new LinkedinLoginRoute();
export const forgotPasswordRoute = new ForgotPasswordRoute();

/** The guards of a route, in order. */
export const guardsOf = (name: string) => declarationOf(name)?.guards ?? [];

/** The route of each tab's first page: the tab's route with the empty path. */
export const tabRootRouteNames = Object.fromEntries(
  tabRouterNames.map((tab) => [
    tab,
    routeNames.find((name) => routeDeclarations[name].tab === tab && routeDeclarations[name].path === '')!,
  ]),
) as Record<TabRouterName, RouteName>;

/** The path under which a tab's first route is pushed above the first page (the account tab's other profiles). */
export const stackedPathOf = (name: string) => declarationOf(name)?.stackedPath;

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

/**
 * The route object of a route reached by its address alone: the routes without arguments and those
 * declared to open so (the contacts step without going back, the own profile); null for the others.
 */
export function routeWithoutArgs(name: string): PageRouteInfo<unknown> | null {
  const declaration = declarationOf(name);
  if (!declaration?.byAddress) return null;
  return new (routeClasses[name as RouteName] as new () => PageRouteInfo<unknown>)();
}

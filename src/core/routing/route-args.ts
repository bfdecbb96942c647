/*
 * Describes what each screen is opened with, as small records that can be printed and compared.
 * Each concrete class names itself through `argsName` and lists its values through `fields`; the
 * base class builds both `toString` and `sameAs` on those two hooks, passing the values on to
 * `valueText` and `sameValue`. A field left out of `fields` would therefore vanish from the text
 * and be ignored in comparisons. The `RouteArgs` here is a separate class from the one in
 * route-declaration.ts, so an instance of one is not an instance of the other.
 */
import type { Company } from '@/domain/models/company';
import type { Country } from '@/domain/models/country';
import type { Job } from '@/domain/models/job';
import type { Language } from '@/domain/models/language';
import type { Location } from '@/domain/models/location';
import type { Region } from '@/domain/models/region';
import type { RoleCategory } from '@/domain/models/role-category';
import type { Skill } from '@/domain/models/skill';
import type { ExperienceLevel, User, UserRateType, WillingnessToTravel } from '@/domain/models/user';

/** The text of one argument value: "null" when absent, lists as "[a, b]", maps as "{k: v}". */
export function valueText(value: unknown): string {
  // This must come before the object branch, because `typeof null` is "object" and reading
  // `toString` from null would throw.
  if (value === null || value === undefined) return 'null';
  // Items go through the same function, so nesting works: `[1, [null, 'a']]` gives "[1, [null,
  // a]]". Strings get no quotes, and an empty list gives "[]".
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  // Maps need their own branch: they inherit the plain object `toString`, so below they would
  // print only as "Instance of 'Map'". Entries appear in insertion order.
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${valueText(k)}: ${valueText(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object') {
    // A class that defines or inherits its own `toString` decides its text itself. Arrays have one
    // too, which joins items without brackets, so they are handled before this point.
    if (value.toString !== Object.prototype.toString) return String(value);
    // An object without its own text is shown by its `name`, provided that is a string; a `name`
    // of another type is passed over.
    const name = (value as { name?: unknown }).name;
    if (typeof name === 'string') return name;
    // The last resort shows only the class, never the contents: a plain `{ id: 1 }` gives
    // "Instance of 'Object'".
    return `Instance of '${value.constructor?.name ?? 'Object'}'`;
  }
  return String(value);
}

/** Base of every route-arguments record: immutable, with a text form listing its fields in order. */
export abstract class RouteArgs {
  /** The class name, spelled out so that minified builds keep the text form. */
  protected abstract argsName(): string;

  /** The fields in declaration order, as the text form lists them. */
  protected abstract fields(): [string, unknown][];

  /** Whether both hold the same values (identity for records, element-wise for lists). */
  sameAs(other: RouteArgs): boolean {
    // Several classes list identical fields, such as the four tab profile records, so equal values
    // alone would make arguments of different routes look the same.
    if (other.constructor !== this.constructor) return false;
    const a = this.fields();
    const b = other.fields();
    // Names need no check: one class lists the same fields in the same order for both sides, so
    // pairing by index compares like with like.
    return a.every(([, value], i) => sameValue(value, b[i]?.[1]));
  }

  /**
   * For example, `new EditProfileBasicRouteArgs(true, false)` gives
   * "EditProfileBasicRouteArgs{canCancel: true, presentNext: false}". The text is built anew from
   * `fields` on each call.
   */
  toString(): string {
    const body = this.fields()
      .map(([name, value]) => `${name}: ${valueText(value)}`)
      .join(', ');
    return `${this.argsName()}{${body}}`;
  }
}

/**
 * Compares one pair of field values, calling itself for the items of lists and the values of maps.
 * The order of the checks matters: an object's own `equals` wins over the structural comparisons
 * below it.
 */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // Records with value equality (locations, skills, regions, ...) compare by their own `equals`.
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    // The method of `a` alone decides, and it is also called when `b` is null or of another type,
    // so an `equals` used here has to cope with such values.
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  // Null and undefined count as the same absence, matching the text form, which prints "null" for
  // both.
  if ((a === null || a === undefined) && (b === null || b === undefined)) return true;
  // The length check is needed because `every` walks only `a`: without it `[1]` would equal `[1,
  // 2]`. Order counts, so `[1, 2]` and `[2, 1]` differ.
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((v, i) => sameValue(v, b[i]));
  if (a instanceof Map && b instanceof Map) {
    // Keys are looked up as `Map` does it, and entry order does not count. The `has` test matters
    // because a key missing from `b` reads as undefined, which would otherwise equal a null value
    // in `a`.
    return a.size === b.size && [...a].every(([k, v]) => b.has(k) && sameValue(v, b.get(k)));
  }
  // Differing primitives end here, and so do two separate objects without `equals`, even when
  // their contents match. NaN lands here as well, so it does not equal itself.
  return false;
}

/** `key` is the screen's identity key; nothing in the program gives one. */
type Key = string | null;

export class EditProfileBasicRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'EditProfileBasicRouteArgs';
  }
  constructor(
    readonly canCancel: boolean,
    readonly presentNext: boolean,
  ) {
    super();
  }
  protected fields(): [string, unknown][] {
    return [
      ['canCancel', this.canCancel],
      ['presentNext', this.presentNext],
    ];
  }
}

/**
 * `canGoBack` is false when left out, and it is still listed, so omitting it and passing false
 * give equal records.
 */
export class EditProfileRouteExtendedArgs extends RouteArgs {
  protected argsName(): string {
    return 'EditProfileRouteExtendedArgs';
  }
  constructor(
    readonly canCancel: boolean,
    readonly canGoBack = false,
  ) {
    super();
  }
  protected fields(): [string, unknown][] {
    return [
      ['canCancel', this.canCancel],
      ['canGoBack', this.canGoBack],
    ];
  }
}

/**
 * Everything is optional, so `new ContactsRouteArgs()` is valid and prints "ContactsRouteArgs{key:
 * null, canGoBack: false}".
 */
export class ContactsRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'ContactsRouteArgs';
  }
  readonly key: Key;
  readonly canGoBack: boolean;
  constructor(options: { key?: Key; canGoBack?: boolean } = {}) {
    super();
    this.key = options.key ?? null;
    this.canGoBack = options.canGoBack ?? false;
  }
  protected fields(): [string, unknown][] {
    return [
      ['key', this.key],
      ['canGoBack', this.canGoBack],
    ];
  }
}

/**
 * `key` is listed before `job` although the constructor takes it last; the text follows `fields`,
 * not the parameters. Two records holding different `Job` objects are equal only if `Job` has an
 * `equals` that says so.
 */
export class JobRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'JobRouteArgs';
  }
  readonly key: Key;
  constructor(
    readonly job: Job,
    options: { key?: Key } = {},
  ) {
    super();
    this.key = options.key ?? null;
  }
  protected fields(): [string, unknown][] {
    return [
      ['key', this.key],
      ['job', this.job],
    ];
  }
}

export class CompanyRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'CompanyRouteArgs';
  }
  readonly key: Key;
  constructor(
    readonly company: Company,
    options: { key?: Key } = {},
  ) {
    super();
    this.key = options.key ?? null;
  }
  protected fields(): [string, unknown][] {
    return [
      ['key', this.key],
      ['company', this.company],
    ];
  }
}

/**
 * Holds the caller's own `countries` array rather than a copy, so a later change to that array
 * shows up in the text and in comparisons.
 */
export class CountrySelectionRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'CountrySelectionRouteArgs';
  }
  constructor(
    readonly preSelected: Country | null,
    readonly countries: readonly Country[],
  ) {
    super();
  }
  protected fields(): [string, unknown][] {
    return [
      ['preSelected', this.preSelected],
      ['countries', this.countries],
    ];
  }
}

/**
 * With nothing chosen and the items 8 and 9, the text is "HourSelectionRouteArgs{preSelected:
 * null, items: [8, 9]}".
 */
export class HourSelectionRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'HourSelectionRouteArgs';
  }
  constructor(
    readonly preSelected: number | null,
    readonly items: readonly number[],
  ) {
    super();
  }
  protected fields(): [string, unknown][] {
    return [
      ['preSelected', this.preSelected],
      ['items', this.items],
    ];
  }
}

/**
 * `items` is a map from each rate type to a string, so it prints as "{k: v}" and compares without
 * regard to entry order, unlike the list-based selections.
 */
export class RateTypeSelectionRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'RateTypeSelectionRouteArgs';
  }
  constructor(
    readonly preSelected: UserRateType | null,
    readonly items: ReadonlyMap<UserRateType, string>,
  ) {
    super();
  }
  protected fields(): [string, unknown][] {
    return [
      ['preSelected', this.preSelected],
      ['items', this.items],
    ];
  }
}

export class RateCurrencySelectionRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'RateCurrencySelectionRouteArgs';
  }
  constructor(
    readonly preSelected: string | null,
    readonly items: readonly string[],
  ) {
    super();
  }
  protected fields(): [string, unknown][] {
    return [
      ['preSelected', this.preSelected],
      ['items', this.items],
    ];
  }
}

export class ShoeColorSelectionRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'ShoeColorSelectionRouteArgs';
  }
  constructor(readonly selectedShoeColor: string | null) {
    super();
  }
  protected fields(): [string, unknown][] {
    return [['selectedShoeColor', this.selectedShoeColor]];
  }
}

export class WillingnessToTravelSelectionRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'WillingnessToTravelSelectionRouteArgs';
  }
  constructor(readonly willingnessToTravel: WillingnessToTravel | null) {
    super();
  }
  protected fields(): [string, unknown][] {
    return [['willingnessToTravel', this.willingnessToTravel]];
  }
}

/**
 * The two region lists are compared item by item and in order, so the same selection made in
 * another order gives unequal arguments.
 */
export class RegionSelectionRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'RegionSelectionRouteArgs';
  }
  constructor(
    readonly countryName: string,
    readonly allRegions: readonly Region[],
    readonly selectedRegions: readonly Region[],
  ) {
    super();
  }
  protected fields(): [string, unknown][] {
    return [
      ['countryName', this.countryName],
      ['allRegions', this.allRegions],
      ['selectedRegions', this.selectedRegions],
    ];
  }
}

export class LocationSelectionRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'LocationSelectionRouteArgs';
  }
  readonly key: Key;
  constructor(
    readonly location: Location | null,
    options: { key?: Key } = {},
  ) {
    super();
    this.key = options.key ?? null;
  }
  protected fields(): [string, unknown][] {
    return [
      ['key', this.key],
      ['location', this.location],
    ];
  }
}

/**
 * Unlike `LocationSelectionRouteArgs`, this one requires a location and has no `key`.
 */
export class SubLocationSelectionRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'SubLocationSelectionRouteArgs';
  }
  constructor(readonly location: Location) {
    super();
  }
  protected fields(): [string, unknown][] {
    return [['location', this.location]];
  }
}

export class ExperienceLevelItemSelectionRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'ExperienceLevelItemSelectionRouteArgs';
  }
  constructor(readonly preSelected: ExperienceLevel | null) {
    super();
  }
  protected fields(): [string, unknown][] {
    return [['preSelected', this.preSelected]];
  }
}

export class LanguageSelectionRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'LanguageSelectionRouteArgs';
  }
  constructor(readonly selectedLanguages: readonly Language[]) {
    super();
  }
  protected fields(): [string, unknown][] {
    return [['selectedLanguages', this.selectedLanguages]];
  }
}

export class SkillsSelectionRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'SkillsSelectionRouteArgs';
  }
  /**
   * Only the array is copied; the skills in it are shared with the caller. Since lists compare by
   * their items, the copy does not make records built from the same list unequal.
   */
  readonly preSelected: readonly Skill[];
  constructor(preSelected: readonly Skill[]) {
    super();
    // The picker edits its own copy; the caller's list stays as it was until a result arrives.
    this.preSelected = [...preSelected];
  }
  protected fields(): [string, unknown][] {
    return [['preSelected', this.preSelected]];
  }
}

export class RoleCategorySelectionRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'RoleCategorySelectionRouteArgs';
  }
  constructor(
    readonly preSelected: RoleCategory | null,
    readonly items: readonly RoleCategory[],
  ) {
    super();
  }
  protected fields(): [string, unknown][] {
    return [
      ['preSelected', this.preSelected],
      ['items', this.items],
    ];
  }
}

export class LinkedInSelectionRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'LinkedInSelectionRouteArgs';
  }
  readonly key: Key;
  constructor(
    readonly initialUrl: string | null,
    options: { key?: Key } = {},
  ) {
    super();
    this.key = options.key ?? null;
  }
  protected fields(): [string, unknown][] {
    return [
      ['key', this.key],
      ['initialUrl', this.initialUrl],
    ];
  }
}

/** Arguments of the profile routes inside a tab: the user's uuid and the user. */
abstract class TabProfileRouteArgs extends RouteArgs {
  readonly key: Key;
  /**
   * The uuid is required while the user may be null, so a page has to manage with the uuid alone.
   * Subclasses inherit this constructor and `fields` and add only their name.
   */
  constructor(
    readonly uuid: string,
    readonly user: User | null,
    options: { key?: Key } = {},
  ) {
    super();
    this.key = options.key ?? null;
  }
  protected fields(): [string, unknown][] {
    return [
      ['key', this.key],
      ['uuid', this.uuid],
      ['user', this.user],
    ];
  }
}

/**
 * Has the same fields as its three siblings; the constructor check in `sameAs` is what keeps them
 * apart when uuid and user match.
 */
export class VelmoProfileRouteArgs extends TabProfileRouteArgs {
  protected argsName(): string {
    return 'VelmoProfileRouteArgs';
  }
}
export class JobsProfileRouteArgs extends TabProfileRouteArgs {
  protected argsName(): string {
    return 'JobsProfileRouteArgs';
  }
}
export class SearchProfileRouteArgs extends TabProfileRouteArgs {
  protected argsName(): string {
    return 'SearchProfileRouteArgs';
  }
}
export class NotificationProfileRouteArgs extends TabProfileRouteArgs {
  protected argsName(): string {
    return 'NotificationProfileRouteArgs';
  }
}

/** Arguments of the company routes inside a tab: the company's id (as `uuid`) and the company. */
abstract class TabCompanyRouteArgs extends RouteArgs {
  readonly key: Key;
  /**
   * Here the company itself is required along with its id, whereas the profile counterpart accepts
   * a null user.
   */
  constructor(
    readonly uuid: string,
    readonly company: Company,
    options: { key?: Key } = {},
  ) {
    super();
    this.key = options.key ?? null;
  }
  protected fields(): [string, unknown][] {
    return [
      ['key', this.key],
      ['uuid', this.uuid],
      ['company', this.company],
    ];
  }
}

export class JobsCompanyRouteArgs extends TabCompanyRouteArgs {
  protected argsName(): string {
    return 'JobsCompanyRouteArgs';
  }
}
export class SearchCompanyRouteArgs extends TabCompanyRouteArgs {
  protected argsName(): string {
    return 'SearchCompanyRouteArgs';
  }
}
export class NotificationCompanyRouteArgs extends TabCompanyRouteArgs {
  protected argsName(): string {
    return 'NotificationCompanyRouteArgs';
  }
}

export class UserProfileRouteArgs extends RouteArgs {
  protected argsName(): string {
    return 'UserProfileRouteArgs';
  }
  readonly key: Key;
  /**
   * `user` defaults to null, so the record can be built with no parameters at all. To give a key
   * without a user, null has to be passed first.
   */
  constructor(
    readonly user: User | null = null,
    options: { key?: Key } = {},
  ) {
    super();
    this.key = options.key ?? null;
  }
  protected fields(): [string, unknown][] {
    return [
      ['key', this.key],
      ['user', this.user],
    ];
  }
}

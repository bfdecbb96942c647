/** A runtime key for a type that has no class of its own (an interface). */
export class TypeToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- class tokens accept any constructor signature
type Constructor<T> = abstract new (...args: any[]) => T;
export type Token<T> = Constructor<T> | TypeToken<T>;

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; factory: () => unknown; instance?: unknown; made: boolean };

const tokenName = (token: Token<unknown>) => token.name || 'anonymous type';

/** The process-wide service locator: singletons and lazily created singletons, looked up by type. */
class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();

  /** Removes every registration. */
  async reset(): Promise<void> {
    this.registrations.clear();
  }

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.registrations.set(token, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(token: Token<T>, factory: () => T): void {
    this.registrations.set(token, { kind: 'lazy', factory, made: false });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new Error(`${tokenName(token)} is not registered in the service locator`);
    if (registration.kind === 'singleton') return registration.instance as T;
    if (!registration.made) {
      registration.instance = registration.factory();
      registration.made = true;
    }
    return registration.instance as T;
  }
}

const locator = new ServiceLocator();

type Inject = (<T>(token: Token<T>) => T) & ServiceLocator;

/** `inject(UserRepo)` looks up a registered object; `inject.registerSingleton(...)` registers one. */
export const inject: Inject = Object.assign(<T>(token: Token<T>): T => locator.get(token), {
  reset: () => locator.reset(),
  registerSingleton: <T>(token: Token<T>, instance: T) => locator.registerSingleton(token, instance),
  registerLazySingleton: <T>(token: Token<T>, factory: () => T) =>
    locator.registerLazySingleton(token, factory),
  isRegistered: <T>(token: Token<T>) => locator.isRegistered(token),
  get: <T>(token: Token<T>) => locator.get(token),
}) as unknown as Inject;

// Helpers for view-model tests: a bare session with manual frames, deferred answers for fake
// repositories, and the collected uncaught errors.
import { err, ok } from 'neverthrow';
import { inject, type Token } from '@/core/inject';
import type { ApiResult } from '@/data/repositories/api-result';
import { ApiSuccess } from '@/domain/models/api-state';
import { ManualFrameScheduler } from '@/domain/viewmodels/vm/frame-scheduler';
import { createSession, type Session } from '@/domain/viewmodels/vm/session';
import { setUncaughtHandler } from '@/domain/viewmodels/vm/uncaught';
import { ErrorResponse } from '@/qel-http';

/** A promise that the test settles. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const apiOk = <T>(value: T): ApiResult<T> => ok(new ApiSuccess(value));
export const apiErr = <T = never>(message: string): ApiResult<T> => err(ErrorResponse.fromMessage(message));

/** One call of a `pending` fake: its arguments and the answer the test gives it. */
export interface PendingCall<A extends unknown[], R> extends Deferred<R> {
  readonly args: A;
}

/**
 * A fake operation whose every call waits for the test: `calls[i].resolve(apiOk(...))`. Use it as a
 * member of a fake repository: `fakeRepo(UserRepo, {getMyVelmo: pending()})`.
 */
export interface Pending<A extends unknown[], R> {
  (...args: A): Promise<R>;
  readonly calls: PendingCall<A, R>[];
  /** The latest call (throws when there is none). */
  readonly last: PendingCall<A, R>;
}

export function pending<A extends unknown[] = unknown[], R = unknown>(): Pending<A, R> {
  const calls: PendingCall<A, R>[] = [];
  const fn = ((...args: A) => {
    const call = { ...deferred<R>(), args };
    calls.push(call);
    return call.promise;
  }) as Pending<A, R>;
  Object.defineProperty(fn, 'calls', { value: calls });
  Object.defineProperty(fn, 'last', {
    get: () => {
      const call = calls.at(-1);
      if (!call) throw new Error('the fake was not called');
      return call;
    },
  });
  return fn;
}

/**
 * Registers `members` in the locator under `token` as the whole fake; operations a test does not give
 * fail loudly. Returns the members for the test to drive.
 */
export function fakeRepo<T, M extends Partial<Record<keyof T, unknown>>>(token: Token<T>, members: M): M {
  const fake = new Proxy(members, {
    get(target, property) {
      if (property in target) return target[property as keyof M];
      if (property === 'then' || typeof property === 'symbol') return undefined;
      throw new Error(`fake ${String(token.name)}.${String(property)} was not given`);
    },
  });
  inject.registerSingleton(token, fake as unknown as T);
  return members;
}

/** A test session: a bare store, manual frames, and the uncaught errors collected instead of reported. */
export interface TestSession extends Session {
  readonly frames: ManualFrameScheduler;
  readonly uncaught: unknown[];
  /** Puts the normal uncaught-error handler back. */
  restore(): void;
}

export function testSession(): TestSession {
  const frames = new ManualFrameScheduler();
  const session = createSession(frames);
  const uncaught: unknown[] = [];
  const restore = setUncaughtHandler((error) => uncaught.push(error));
  return { ...session, frames, uncaught, restore };
}

/**
 * Runs frames until none is asked for, and gives their number; throws past `limit`, so that a view model
 * kept forever fails the test instead of hanging it.
 */
export function flushAllFrames(frames: ManualFrameScheduler, limit = 10_000): number {
  let count = 0;
  while (frames.pending > 0) {
    if (count === limit) throw new Error(`frames still asked for after ${limit}`);
    frames.flushFrame();
    count += 1;
  }
  return count;
}

/** Lets queued microtasks and resolved promise chains run (a view model's `init`, a settled answer). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

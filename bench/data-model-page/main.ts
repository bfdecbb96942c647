// Measures, in the browser, JSON.parse alone against JSON.parse + reading + converting of the same text.
import { memberPageText } from '../fixtures/member-page';
import { notificationsPageText } from '../fixtures/notifications-page';
import { warmEveryReader } from './warm';

import { NotificationsListResponse } from '@/data/models/responses/notifications-list-response';
import { UserListResponse } from '@/data/models/responses/user-list-response';
import { NotificationConverter } from '@/domain/converters/notification-converter';
import { UserConverter } from '@/domain/converters/user-converter';

export type Figure = { name: string; kB: number; parseMs: number; readMs: number; ratio: number };

const violations: string[] = [];
document.addEventListener('securitypolicyviolation', (event) =>
  violations.push(`${event.violatedDirective}: ${event.blockedURI}`),
);

/** Whether the policy is in force: it refuses to compile code from text. */
function evalRefused(): boolean {
  try {
    new Function('return 1');
    return false;
  } catch {
    return true;
  }
}

let sink: unknown;

/** Milliseconds per run of `work`, over at least `minMs`. */
function timePerRun(work: () => unknown, minMs: number): number {
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    sink = work();
    runs++;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Rounds of both measurements in turn, so load on the machine falls on both alike. */
function measure(name: string, text: string, readAndConvert: (json: unknown) => unknown): Figure {
  const parse: number[] = [];
  const read: number[] = [];
  for (let i = 0; i < 50; i++) readAndConvert(JSON.parse(text));
  for (let round = 0; round < 9; round++) {
    parse.push(timePerRun(() => JSON.parse(text), 150));
    read.push(timePerRun(() => readAndConvert(JSON.parse(text)), 150));
  }
  // The ratio of each round's pair, measured side by side, then their median: steadier on a busy machine.
  const ratio = median(read.map((ms, i) => ms / parse[i]!));
  return { name, kB: text.length / 1024, parseMs: median(parse), readMs: median(read), ratio };
}

async function run() {
  warmEveryReader();
  const members = memberPageText();
  const notifications = notificationsPageText();
  const figures = [
    measure('100-member page', members, (json) =>
      UserListResponse.fromJson(json).data.map((user) => new UserConverter(user).convert()),
    ),
    measure('notifications page', notifications, (json) =>
      NotificationsListResponse.fromJson(json).data.map((n) => new NotificationConverter(n).convert()),
    ),
  ];
  void sink;
  // Give a late violation report the chance to arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const seen = [...violations];
  return { figures, violations: seen, evalRefused: evalRefused() };
}

(window as unknown as { benchResult: Promise<unknown> }).benchResult = run();

/*
 * Checks sharing from template to share sheet: filling the text, fetching the link for it, and
 * what the browser sheet does when the platform can't share. One fake answers link requests with a
 * link, an error result or an exception; another stands for a sheet that stays open until the test
 * closes it. With these the tests tell apart the two ways of sharing: `share` answers while the
 * sheet is still open, `text` only after it closes. The browser tests pass in a made-up navigator
 * and collect the notices shown to the member.
 */
import { describe, expect, it } from 'vitest';
import { err, ok } from 'neverthrow';

import {
  browserShareSheet,
  capacitorShareSheet,
  fillShareTemplate,
  isShareCancel,
  SHARE_COPIED_MESSAGE,
  SHARE_UNAVAILABLE_MESSAGE,
  ShareService,
  shareSheetFor,
  ShareType,
  type BoostLinks,
  type CallWrapper,
  type ShareSheet,
} from '@/data/services/share-service';
import { ApiService } from '@/data/repositories/api-service';
import { ApiSuccess } from '@/domain/models/api-state';
import { ErrorResponse } from '@/qel-http';

/**
 * The real wrapper rather than a fake, so the link tests also cover how it treats error results
 * and exceptions.
 */
const wrapper: CallWrapper = new ApiService();

/**
 * "error" resolves to an error result, while an Error instance is thrown. The service must treat
 * them differently: the first becomes false, the second rejects.
 */
function boosts(outcome: 'ok' | 'error' | Error = 'ok') {
  const asked: string[] = [];
  const answer = (kind: string) => async (id: string) => {
    // Logged before the outcome is decided, so failed requests count as asked too.
    asked.push(`${kind}:${id}`);
    if (outcome instanceof Error) throw outcome;
    return outcome === 'ok'
      ? ok(new ApiSuccess({ url: `https://vanu.app/b/${kind}-${id}` }))
      : err(ErrorResponse.fromMessage('No connection'));
  };
  const repo = {
    getUserBoostUrl: answer('user'),
    getCompanyBoostUrl: answer('company'),
    getJobBoostUrl: answer('job'),
  } as unknown as BoostLinks;
  return { repo, asked };
}

function sheet(available = true) {
  const shared: [string, string | undefined][] = [];
  // Assigned only when `share` runs, so closing a sheet that was never opened throws. After
  // several shares it closes just the latest.
  let close!: () => void;
  const value: ShareSheet = {
    isAvailable: () => available,
    share: (text, subject) => {
      shared.push([text, subject]);
      return new Promise<void>((resolve) => (close = resolve));
    },
  };
  // Wrapped in a function because `close` has no value yet at this point; returning the variable
  // itself would hand out undefined.
  return { sheet: value, shared, close: () => close() };
}

describe('fillShareTemplate', () => {
  // Inserted text must not be filled again: ":name :url" with the name "Ann :url and :name" keeps
  // that name intact, whereas replacing one placeholder after the other would alter it. "$&" must
  // stay literal, although it is special in a replacement string. Placeholders need no word
  // boundary, so ":names" with "A" gives "As".
  it.each([
    ['Check out my profile :url', 'Ann', 'Check out my profile U'],
    ['Meet :name! :name is on Vanu: :url', 'Ann', 'Meet Ann! Ann is on Vanu: U'],
    [':name :url', 'Ann :url and :name', 'Ann :url and :name U'],
    [':name', '$& $1 $$', '$& $1 $$'],
    ['no placeholders', 'Ann', 'no placeholders'],
    [':names :urls', 'A', 'As Us'],
  ])('fills %j for %j', (template, name, expected) => {
    expect(fillShareTemplate(template, name, 'U')).toBe(expected);
  });
});

describe('ShareService.share', () => {
  // The last row leaves out the type and expects a user link.
  it.each([
    [ShareType.user, 'uuid-1', 'user:uuid-1'],
    [ShareType.company, '12', 'company:12'],
    [ShareType.job, '12', 'job:12'],
    [undefined, 'uuid-2', 'user:uuid-2'],
  ])('for %s %s fetches that boost link and shares the filled text', async (type, id, asked) => {
    const links = boosts();
    const share = sheet();
    const service = new ShareService(wrapper, links.repo, share.sheet);
    expect(await service.share('Ann', ':name at :url', id, type)).toBe(true);
    expect(links.asked).toEqual([asked]);
    // The fake link ends in kind and id joined by a hyphen, so "job:12" becomes "job-12". Only the
    // first colon is replaced, and no subject is passed.
    expect(share.shared).toEqual([[`Ann at https://vanu.app/b/${asked.replace(':', '-')}`, undefined]]);
  });

  it('answers before the sheet is closed', async () => {
    const share = sheet();
    const service = new ShareService(wrapper, boosts().repo, share.sheet);
    // The sheet is still open here; if `share` waited for it, this line would hang until the test
    // timed out.
    await expect(service.share('Ann', ':url', 'u')).resolves.toBe(true);
    share.close();
  });

  it('gives false and opens no sheet when the link cannot be fetched', async () => {
    const share = sheet();
    const service = new ShareService(wrapper, boosts('error').repo, share.sheet);
    expect(await service.share('Dev job', ':url', '3', ShareType.job)).toBe(false);
    expect(share.shared).toEqual([]);
  });

  it('gives false without asking for a link when there is no share sheet', async () => {
    const links = boosts();
    const share = sheet(false);
    expect(await new ShareService(wrapper, links.repo, share.sheet).share('Ann', ':url', 'u')).toBe(false);
    // Availability is checked first, so no link is requested that couldn't be shared.
    expect(links.asked).toEqual([]);
  });

  it('fails with an error that is not a transport error', async () => {
    const service = new ShareService(wrapper, boosts(new Error('answer does not fit')).repo, sheet().sheet);
    await expect(service.share('Ann', ':url', 'u')).rejects.toThrow('answer does not fit');
  });

  it('fetches a fresh link for every share', async () => {
    const links = boosts();
    const service = new ShareService(wrapper, links.repo, sheet().sheet);
    // Two identical shares run at once, so a cached link or a joined pending request would show up
    // as a single entry.
    await Promise.all([service.share('A', ':url', '1'), service.share('A', ':url', '1')]);
    expect(links.asked).toEqual(['user:1', 'user:1']);
  });
});

describe('ShareService.text', () => {
  it.each([
    ['Join me on Vanu', undefined],
    ['Join me on Vanu', 'Invitation'],
  ])('shares %j with subject %j unchanged and waits for the sheet', async (message, subject) => {
    const share = sheet();
    let done = false;
    const result = new ShareService(wrapper, boosts().repo, share.sheet)
      .text(message, subject)
      .then((value) => {
        done = true;
        return value;
      });
    // Lets pending promise callbacks run once, so that a result which didn't depend on the sheet
    // has a chance to show.
    await Promise.resolve();
    expect(done).toBe(false);
    // Also relies on the sheet having been opened by now, since `close` exists only after that.
    share.close();
    expect(await result).toBe(true);
    expect(share.shared).toEqual([[message, subject]]);
  });

  it('reports not done when there is no share sheet', async () => {
    expect(await new ShareService(wrapper, boosts().repo, sheet(false).sheet).text('hi')).toBe(false);
  });
});

describe('browserShareSheet', () => {
  // An undefined third column means the share must resolve: the member closing the sheet isn't a
  // failure, but a refusal by the browser is passed on.
  it.each([
    ['a dismissal', new DOMException('Share canceled', 'AbortError'), undefined],
    ['a refusal', new DOMException('Not allowed', 'NotAllowedError'), 'Not allowed'],
  ])('turns %s into %s', async (_case, failure, thrown) => {
    const nav = { share: async () => Promise.reject(failure) } as unknown as Navigator;
    const result = browserShareSheet(nav).share('hi');
    if (thrown) await expect(result).rejects.toThrow(thrown);
    else await expect(result).resolves.toBeUndefined();
  });

  // The platform name alone doesn't decide: "ios" outside the native app must not get the plugin
  // sheet.
  it.each([
    ['ios', true, true],
    ['android', true, true],
    ['ios', false, false],
    ['windows', false, false],
    ['web', false, false],
  ] as const)('on %s (native app: %s) shares through the plugin: %s', (platform, native, plugin) => {
    expect(shareSheetFor(platform, undefined, native) === capacitorShareSheet).toBe(plugin);
  });

  it('uses the share sheet where the browser has one, and tells nothing', async () => {
    const shared: unknown[] = [];
    const told: unknown[] = [];
    // The clipboard writes into the same list as the notices, so one empty list proves both that
    // nothing was copied and that nothing was said.
    const nav = {
      share: async (data: unknown) => void shared.push(data),
      clipboard: { writeText: async () => told.push('copied instead') },
    } as unknown as Navigator;
    await browserShareSheet(nav, (...notice) => told.push(notice)).share('Vanu https://vanu.app/b/1', 'Vanu');
    expect(shared).toEqual([{ text: 'Vanu https://vanu.app/b/1', title: 'Vanu' }]);
    expect(told).toEqual([]);
  });

  // Never silent: the text with its link is copied and the member told so, or told sharing is not available.
  it.each<[string, Partial<Navigator>, string[], [string, 'info' | 'error']]>([
    ['a clipboard', {}, ['Vanu https://vanu.app/b/1'], [SHARE_COPIED_MESSAGE, 'info']],
    [
      'a clipboard that refuses',
      {
        clipboard: {
          writeText: () => Promise.reject(new DOMException('Denied', 'NotAllowedError')),
        } as never,
      },
      [],
      [SHARE_UNAVAILABLE_MESSAGE, 'error'],
    ],
    ['no clipboard', { clipboard: undefined }, [], [SHARE_UNAVAILABLE_MESSAGE, 'error']],
  ])('without a share sheet, with %s', async (_case, overrides, copied, notice) => {
    const written: string[] = [];
    // No `share` function in any row. The overrides are spread last, so `{}` keeps the working
    // clipboard and an explicit undefined removes it.
    const nav = {
      clipboard: { writeText: async (text: string) => void written.push(text) },
      ...overrides,
    } as unknown as Navigator;
    const told: unknown[] = [];
    const share = browserShareSheet(nav, (...n) => told.push(n));
    // Reported as available even without a share function, because copying is the fallback;
    // otherwise the service would give up before fetching a link.
    expect(share.isAvailable()).toBe(true);
    // Resolves even when the clipboard refuses; the member learns of it through the notice, not
    // through a rejection.
    await expect(share.share('Vanu https://vanu.app/b/1')).resolves.toBeUndefined();
    expect(written).toEqual(copied);
    expect(told).toEqual([notice]);
  });

  it('copies the filled template with a fresh link when the service shares without a share sheet', async () => {
    const written: string[] = [];
    const told: unknown[] = [];
    const nav = {
      clipboard: { writeText: async (text: string) => void written.push(text) },
    } as unknown as Navigator;
    const service = new ShareService(
      wrapper,
      boosts().repo,
      browserShareSheet(nav, (...n) => told.push(n)),
    );
    expect(await service.share('Ada', 'Meet :name at :url', 'u-1')).toBe(true);
    // `share` doesn't wait for the sheet, so the notice may come after its answer; polling avoids
    // reading the list too early.
    await expect.poll(() => told).toEqual([[SHARE_COPIED_MESSAGE, 'info']]);
    expect(written).toEqual(['Meet Ada at https://vanu.app/b/user-u-1']);
  });
});

describe('isShareCancel', () => {
  // A dismissal is recognised either by its message or by the name "AbortError", even on a plain
  // object. Undefined must give false rather than throw.
  it.each([
    [new Error('Share canceled'), true],
    [{ name: 'AbortError' }, true],
    [new Error('Must be handling a user gesture'), false],
    [undefined, false],
  ])('%j is a dismissal: %s', (error, expected) => {
    expect(isShareCancel(error)).toBe(expected);
  });
});

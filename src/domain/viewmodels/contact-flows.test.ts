/*
 * Exercises the call and mail flows against a scripted opener: a test names the address prefixes
 * that can be opened, runs a flow, then reads what was opened, asked or shown as a toast. One
 * helper builds the opener with its log; the other adds the question, the screen check and the
 * toast around it.
 */
import { describe, expect, it, vi } from 'vitest';
import { dialNumber, mailFlow, phoneFlow, type ContactFlowHooks } from '@/domain/viewmodels/contact-flows';

function fakeOpener(openable: string[]) {
  const opened: string[] = [];
  return {
    opened,
    opener: {
      // Matching by prefix lets a case list schemes such as 'tel:' instead of whole addresses; an
      // empty list means nothing can be opened.
      canOpen: async (url: string) => openable.some((scheme) => url.startsWith(scheme)),
      open: async (url: string) => void opened.push(url),
    },
  };
}

function hooks(openable: string[], options: { shown?: boolean; answer?: string } = {}) {
  const fake = fakeOpener(openable);
  // Without an answer this resolves to undefined, which the flow takes as a dismissed question.
  const ask = vi.fn(async () => options.answer);
  const toast = vi.fn();
  const all: ContactFlowHooks = {
    askContactOption: ask,
    isShown: () => options.shown ?? true,
    toast,
    opener: fake.opener,
  };
  return { ...fake, ask, toast, hooks: all };
}

describe('phone flow', () => {
  it.each([
    ['0612345678', '+31612345678'],
    ['+44 20 7946 0000', '+44 20 7946 0000'],
    ['612345678', '612345678'],
  ])('dials %s as %s', (phone, number) => expect(dialNumber(phone)).toBe(number));

  // Stored '06 1234' is dialled as '+316 1234'; the address then loses the space and has its plus
  // encoded, giving %2B3161234. The last row also loses its '&' and 'x', leaving +3161.
  it.each([
    { openable: ['tel:'], phone: '0612345678', opened: ['tel:+31612345678'], toast: [] },
    { openable: ['whatsapp:'], phone: '06 1234', opened: ['whatsapp://send?phone=%2B3161234'], toast: [] },
    { openable: [], phone: '0612345678', opened: [], toast: ['Cannot launch phone intent'] },
    { openable: ['tel:'], phone: '+31 6 1 & x', opened: ['tel:+3161'], toast: [] },
  ])('opens what can be opened without asking ($openable)', async ({ openable, phone, opened, toast }) => {
    const t = hooks(openable);
    await phoneFlow('Noor', phone, t.hooks);
    expect(t.opened).toEqual(opened);
    expect(t.toast.mock.calls.map((c) => c[0])).toEqual(toast);
    expect(t.ask).not.toHaveBeenCalled();
  });

  it('asks when both can be opened, and opens the answer; a dismissal opens nothing', async () => {
    const chosen = hooks(['tel:', 'whatsapp:'], { answer: 'whatsapp://send?phone=%2B31612345678' });
    await phoneFlow('Noor', '0612345678', chosen.hooks);
    expect(chosen.ask).toHaveBeenCalledWith('Noor', '+31612345678');
    expect(chosen.opened).toEqual(['whatsapp://send?phone=%2B31612345678']);

    const dismissed = hooks(['tel:', 'whatsapp:']);
    await phoneFlow('Noor', '0612345678', dismissed.hooks);
    expect(dismissed.opened).toEqual([]);
  });

  // With both addresses openable but the screen gone, the flow falls through to its phone branch,
  // which comes before the WhatsApp one.
  it('calls at once when the screen has left before the question', async () => {
    const t = hooks(['tel:', 'whatsapp:'], { shown: false });
    await phoneFlow('Noor', '0612345678', t.hooks);
    expect(t.ask).not.toHaveBeenCalled();
    expect(t.opened).toEqual(['tel:+31612345678']);
  });

  it('does nothing without a number', async () => {
    const t = hooks(['tel:']);
    await phoneFlow('Noor', '', t.hooks);
    await phoneFlow('Noor', null, t.hooks);
    expect(t.opened).toEqual([]);
    expect(t.toast).not.toHaveBeenCalled();
  });
});

describe('mail flow', () => {
  it('opens the encoded address, or says it cannot', async () => {
    const t = hooks(['mailto:']);
    await mailFlow('a.b@example.com?bcc=x@evil.test', t.hooks);
    // The encoded '?' and '=' keep the bcc text inside the address instead of starting a header
    // field.
    expect(t.opened).toEqual(['mailto:a.b@example.com%3Fbcc%3Dx@evil.test']);

    const none = hooks([]);
    await mailFlow('a@example.com', none.hooks);
    expect(none.toast).toHaveBeenCalledWith('Cannot launch email intent');
    await mailFlow(null, none.hooks);
    // Still the one toast from the call before: a null address returns before the opener is
    // consulted.
    expect(none.toast).toHaveBeenCalledTimes(1);
  });
});

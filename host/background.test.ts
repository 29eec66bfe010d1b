/*
 * Drives the host's background channels through the app's own clients and checks when a hold is
 * granted, when it expires and what a hidden page is refused. Page events go to a plain
 * EventTarget, so hiding and showing need no real page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ChannelBackgroundHold,
  ChannelDownloadJob,
  PlatformMessenger,
  type HoldToken,
} from '../src/platform';
import { downloadJobBudgetMs, flushHoldBudgetMs, registerBackgroundChannels } from './background';
import { HostChannels } from './host_channels';

/** The host's background channels and the app's clients, over one fresh messenger and page. */
function hostAndApp() {
  const messenger = new PlatformMessenger();
  const page = new EventTarget();
  registerBackgroundChannels(new HostChannels(messenger.hostSide), page);
  const hold = new ChannelBackgroundHold(messenger.appSide);
  const expiries: (HoldToken | null)[] = [];
  // Does nothing until nextExpiry replaces it; the token is recorded either way.
  let onExpiry = () => {};
  hold.listenExpired((token) => {
    expiries.push(token);
    onExpiry();
  });
  return {
    hold,
    job: new ChannelDownloadJob(messenger.appSide),
    expiries,
    // Call this before causing the expiry: one that has already arrived does not resolve the
    // promise.
    nextExpiry: () => new Promise<void>((resolve) => (onExpiry = resolve)),
    // The flag is added to a plain Event by hand, since Event has no persisted field of its own.
    hide: (persisted = false) => page.dispatchEvent(Object.assign(new Event('pagehide'), { persisted })),
    show: () => page.dispatchEvent(new Event('pageshow')),
  };
}

// Keeps the fake clock of one test from stopping the timers of the next.
afterEach(() => vi.useRealTimers());

describe('the host background flush hold', () => {
  it('grants a budget in milliseconds with a new token for every hold', async () => {
    const { hold } = hostAndApp();
    const first = await hold.begin();
    await hold.end();
    const second = await hold.begin();
    expect(first.budget).toBe(flushHoldBudgetMs);
    expect(second.budget).toBe(flushHoldBudgetMs);
    expect(first.token).not.toBeNull();
    expect(second.token).not.toBe(first.token);
  });

  it('expires the hold when its budget runs out, naming its token', async () => {
    // The clock is faked before the hold begins, so the budget's timer runs on it.
    vi.useFakeTimers();
    const { hold, expiries, nextExpiry } = hostAndApp();
    const grant = await hold.begin();
    const expired = nextExpiry();
    await vi.advanceTimersByTimeAsync(flushHoldBudgetMs);
    await expired;
    expect(expiries).toEqual([grant.token]);
  });

  it('expires the hold at pagehide and grants no hold or job until the page shows again', async () => {
    const { hold, job, expiries, nextExpiry, hide, show } = hostAndApp();
    await expect(job.begin()).resolves.toBe(downloadJobBudgetMs);
    const grant = await hold.begin();
    const expired = nextExpiry();
    hide();
    await expired;
    expect(expiries).toEqual([grant.token]);
    // A refusal is an answer and not an error: a budget of 0 and no token.
    await expect(hold.begin()).resolves.toEqual({ budget: 0, token: null });
    await expect(job.begin()).resolves.toBe(0);
    show();
    await expect(hold.begin()).resolves.toMatchObject({ budget: flushHoldBudgetMs });
    await expect(job.begin()).resolves.toBe(downloadJobBudgetMs);
  });

  it('expires nothing once the app has ended its hold', async () => {
    vi.useFakeTimers();
    const { hold, expiries, hide } = hostAndApp();
    await hold.begin();
    await hold.end();
    // Hiding and then running out the budget tries both causes of expiry on the ended hold.
    hide(true);
    await vi.advanceTimersByTimeAsync(flushHoldBudgetMs);
    // A round trip after any expiry would have been sent delivers it first.
    await hold.begin();
    expect(expiries).toEqual([]);
  });
});

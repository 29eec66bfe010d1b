/*
 * Checks the holder count, the ordering and the time limit of the counted screen security, then
 * the answers of the channel version. `HeldHost` leaves each host call open until the test answers
 * it, so the states between calls can be observed. Host calls start from a promise chain, so a
 * test lets pending work run with `settle` before it reads the log or answers. Fake timers keep
 * the five second limit from passing unless a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformMessenger } from '../../platform/messaging/binary_messenger';
import { PlatformError } from '../../platform/messaging/platform_errors';
import { scriptedHost, type HostAnswer } from '../../platform/testing/host_fixture';
import {
  MethodChannelScreenSecurity,
  RefCountedScreenSecurity,
  type ScreenSecurity,
} from './screen_security';
import { type Deferred, deferred } from '../../util/deferred';

/** A host whose every call waits until the test answers it; `log` names each call as it is made. */
class HeldHost implements ScreenSecurity {
  readonly log: string[] = [];
  readonly pending: Deferred<boolean | undefined>[] = [];

  enable(): Promise<boolean> {
    return this.held('enable').then((answer) => answer ?? false);
  }

  async disable(): Promise<void> {
    await this.held('disable');
  }

  /** Answers the oldest call still waiting. */
  answer(value?: boolean): void {
    // Calls given up at the time limit stay queued, so they are answered before newer ones. With
    // nothing queued this throws.
    this.pending.shift()!.resolve(value);
  }

  private held(name: string) {
    this.log.push(name);
    const call = deferred<boolean | undefined>();
    this.pending.push(call);
    return call.promise;
  }
}

/**
 * Advancing by 0 ms lets promise callbacks run without using up any of the time limit.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('RefCountedScreenSecurity', () => {
  let host: HeldHost;
  let security: RefCountedScreenSecurity;
  beforeEach(() => {
    vi.useFakeTimers();
    host = new HeldHost();
    security = new RefCountedScreenSecurity(host);
  });
  afterEach(() => vi.useRealTimers());

  it('sends one enable for two holders and one disable when the last leaves', async () => {
    const first = security.enable();
    const second = security.enable();
    await settle();
    host.answer(true);
    expect([await first, await second]).toEqual([true, true]);
    void security.disable();
    await settle();
    expect(host.log).toEqual(['enable']);
    void security.disable();
    await settle();
    expect(host.log).toEqual(['enable', 'disable']);
  });

  it('a second enable while the first waits answers the first call’s outcome', async () => {
    const first = security.enable();
    await settle();
    let secondAnswer: boolean | null = null;
    // The count is already 1, so no step is appended; this promise waits on the end of the chain,
    // which the first enable still occupies.
    void security.enable().then((value) => (secondAnswer = value));
    await settle();
    expect(secondAnswer).toBeNull();
    host.answer(true);
    await first;
    await settle();
    expect(secondAnswer).toBe(true);
    expect(host.log).toEqual(['enable']);
  });

  it('enable, disable, enable reach the host in that order, each after the previous answered', async () => {
    // The three calls run in one go, taking the count through 1, 0 and 1, and each change appends
    // a step. `first` reads its answer right after its own step, before the later ones change it,
    // hence true and then false.
    const first = security.enable();
    void security.disable();
    const again = security.enable();
    await settle();
    expect(host.log).toEqual(['enable']);
    host.answer(true);
    await settle();
    expect(host.log).toEqual(['enable', 'disable']);
    host.answer();
    await settle();
    expect(host.log).toEqual(['enable', 'disable', 'enable']);
    host.answer(false);
    expect([await first, await again]).toEqual([true, false]);
  });

  it('a host silent for 5 s answers false, and a silent disable is given up after 5 s', async () => {
    const enabled = security.enable();
    await vi.advanceTimersByTimeAsync(4_999);
    let answer: boolean | null = null;
    void enabled.then((value) => (answer = value));
    await settle();
    expect(answer).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);

    // A fresh host, because the unanswered enable would still be first in the old one's queue and
    // take the next answer.
    host = new HeldHost();
    const secured = new RefCountedScreenSecurity(host);
    const on = secured.enable();
    await settle();
    host.answer(true);
    expect(await on).toBe(true);
    let released = false;
    void secured.disable().then(() => (released = true));
    await vi.advanceTimersByTimeAsync(4_999);
    expect(released).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(released).toBe(true);
    // The next holder asks the host again rather than trusting the old answer; the abandoned
    // disable answering late changes nothing.
    const next = secured.enable();
    await settle();
    // The queue holds the abandoned disable and then the new enable: this answer goes to the
    // disable, the false below to the enable.
    host.answer();
    expect(host.log.at(-1)).toBe('enable');
    host.answer(false);
    expect(await next).toBe(false);
  });

  it('extra disables send nothing and leave the count at zero', async () => {
    await security.disable();
    const on = security.enable();
    void security.disable();
    void security.disable();
    await settle();
    host.answer(true);
    await on;
    await settle();
    host.answer();
    await settle();
    expect(host.log).toEqual(['enable', 'disable']);
    // Two of the three disables found the count at 0 and left it there. Had it fallen to -2, this
    // enable would bring it to -1 and send nothing.
    const next = security.enable();
    await settle();
    expect(host.log).toEqual(['enable', 'disable', 'enable']);
    host.answer(true);
    expect(await next).toBe(true);
  });

  it('an enable that throws counts as unsecured', async () => {
    const failing = new RefCountedScreenSecurity({
      enable: () => Promise.reject(new Error('boom')),
      disable: () => Promise.resolve(),
    });
    // The rejection is caught inside the step, so the chain goes on and the caller gets false
    // instead of an error.
    expect(await failing.enable()).toBe(false);
  });
});

describe('MethodChannelScreenSecurity', () => {
  const refuse = () => {
    throw new PlatformError('unsupported', 'no');
  };

  // A null reply still secures, since what counts is that a reply came, not its value.
  it.each<[string, HostAnswer | undefined, boolean]>([
    ['a completed call secures', null, true],
    ['no handler does not', undefined, false],
    ['a platform failure does not', refuse, false],
  ])('%s', async (_, answer, secured) => {
    const messenger = new PlatformMessenger();
    const host = scriptedHost('keddle_ui/screen_security', messenger.hostSide, {
      enableSecure: answer,
      disableSecure: answer,
    });
    const security = new MethodChannelScreenSecurity(messenger.appSide);
    expect(await security.enable()).toBe(secured);
    // Disable drops the outcome of the call, so it resolves in all three cases.
    await expect(security.disable()).resolves.toBeUndefined();
    if (answer !== undefined)
      expect(host.received.map((call) => call.method)).toEqual(['enableSecure', 'disableSecure']);
  });
});

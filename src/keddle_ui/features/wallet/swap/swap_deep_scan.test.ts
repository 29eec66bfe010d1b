/*
 * Exercises the check for older swap addresses against a fake session held in a store. A check
 * goes through runCheck or the controller to the session, and its outcome comes back as a line to
 * show, an in-flight flag and a progress record. That record, together with the coverage read,
 * decides whether the checking banner shows. Most tests settle the session's answer by hand, so
 * they can switch sessions, unmount or dispose while a check is still pending. The timeout tests
 * use fake timers, which must be installed before the check or read starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  WalletApiError,
  type SwapAddressCheckRefusal,
  type SwapAddressCheckReport,
  type SwapAddressCoverage,
  type WalletErrorKind,
} from '../../../../keddle';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import { fakeKitSession, storeWithKitSession } from '../testing/fake_kit_session';
import {
  deepScanRefusalMessage,
  runCheck,
  swapAddressCoverageReadProvider,
  swapDeepScanCheckingProvider,
  swapDeepScanControllerIn,
  swapDeepScanDismiss,
  swapDeepScanInFlightProvider,
  swapDeepScanProgressProvider,
} from './swap_deep_scan';
import { deferred } from '../../../../util/deferred';

const texts = new WalletLocalizationsEn();
/**
 * The core's own text is a fixed string that no expectation contains, so the messages compared
 * below must come from the localizations, chosen by kind.
 */
const apiError = (kind: WalletErrorKind) => new WalletApiError('E', 'core text', kind);
const refused = (reason: SwapAddressCheckRefusal) => apiError({ kind: 'swapAddressCheckRefused', reason });
const report: SwapAddressCheckReport = { count1: 20, count2: 0, count3: 0 };
const coverage = (checkedCount: number, pendingCount: number): SwapAddressCoverage => ({
  checkedCount,
  pendingCount,
});

/** A session whose checks the test answers, counting them, and whose coverage reads it counts. */
function scriptedSession() {
  // One deferred per check, in call order: the length tells how many checks reached the session,
  // and index 0 settles the first.
  const checks: ReturnType<typeof deferred<SwapAddressCheckReport>>[] = [];
  let coverageReads = 0;
  const session = fakeKitSession({
    checkOlderSwapAddresses: () => {
      const answer = deferred<SwapAddressCheckReport>();
      checks.push(answer);
      return answer.promise;
    },
    swapAddressCheckCoverage: () => {
      coverageReads += 1;
      // The checked count is the number of the read, so a result of 2 can only come from the
      // second read and not from a kept first one.
      return Promise.resolve(coverage(coverageReads, 0));
    },
  });
  return { session, checks, coverageReads: () => coverageReads };
}

const mounted = () => true;

// Runs after each test, so a test that fails midway cannot leave fake timers to the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('deepScanRefusalMessage', () => {
  // Just two refusal reasons have wording of their own; an unknown reason and an unrelated error
  // kind both fall back to the plain failure text.
  it.each<[string, WalletApiError, string]>([
    ['swaps off', refused('swapDisabled'), texts.walletDeepScanRefusedDisabled],
    ['a range still being checked', refused('checkOutstanding'), texts.walletDeepScanRefusedOutstanding],
    ['an unknown refusal is a plain failure', refused('unknown'), texts.walletDeepScanFailed],
    [
      'another kind is a plain failure',
      apiError({ kind: 'walletBusy', phase: 'rescanning' }),
      texts.walletDeepScanFailed,
    ],
  ])('%s', (_, error, text) => expect(deepScanRefusalMessage(texts, error)).toBe(text));
});

describe('runCheck', () => {
  // The last column says whether the outcome sets `ran`. Of these rows only the report does; both
  // refusals and the TypeError leave it false.
  it.each<[string, () => Promise<SwapAddressCheckReport>, { isError: boolean; message: string }, boolean]>([
    ['a report', () => Promise.resolve(report), { isError: false, message: texts.walletDeepScanRan }, true],
    [
      'a refusal for a range still running',
      () => Promise.reject(refused('checkOutstanding')),
      { isError: true, message: texts.walletDeepScanRefusedOutstanding },
      false,
    ],
    [
      'a refusal while swaps are off',
      () => Promise.reject(refused('swapDisabled')),
      { isError: true, message: texts.walletDeepScanRefusedDisabled },
      false,
    ],
    [
      'a failure that is no core error',
      () => Promise.reject(new TypeError('bug')),
      { isError: true, message: texts.walletDeepScanFailed },
      false,
    ],
  ])('%s', async (_, answer, line, arms) => {
    // Each row builds its own store, so `ran` starts false and a true value comes from this check.
    const { store } = storeWithKitSession(
      fakeKitSession({
        checkOlderSwapAddresses: answer,
        swapAddressCheckCoverage: () => Promise.resolve(coverage(0, 0)),
      }),
    );
    expect(await runCheck(store, texts, mounted)).toEqual(line);
    expect(store.get(swapDeepScanProgressProvider)).toEqual({ ran: arms, dismissed: false });
    // Checked for failures as well as success: a flag left set would make the next tap return
    // null.
    expect(store.get(swapDeepScanInFlightProvider)).toBe(false);
  });

  // Running out of time is not treated as a failure: the line has isError false and `ran` is set,
  // as after a report.
  it('a check that times out at 15 s reads as slow, arms the banner and reads the coverage again', async () => {
    vi.useFakeTimers();
    const { session, coverageReads } = scriptedSession();
    const { store } = storeWithKitSession(session);
    // Takes read number 1 up front, so the read after the timeout is number 2.
    await store.get(swapAddressCoverageReadProvider);
    const line = runCheck(store, texts, mounted);
    // One millisecond short of the limit the check is still in flight; the next step lands on
    // 15,000 exactly.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(store.get(swapDeepScanInFlightProvider)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(await line).toEqual({ isError: false, message: texts.walletDeepScanSlow });
    expect(store.get(swapDeepScanProgressProvider).ran).toBe(true);
    expect(store.get(swapDeepScanInFlightProvider)).toBe(false);
    expect(await store.get(swapAddressCoverageReadProvider)).toEqual(coverage(2, 0));
    // Exactly two reads: the one before the check and the one after it.
    expect(coverageReads()).toBe(2);
  });

  it('a second tap while a check runs sends nothing and shows nothing', async () => {
    const { session, checks } = scriptedSession();
    const { store } = storeWithKitSession(session);
    // Not awaited, so the first check is still pending when the second call arrives.
    const first = runCheck(store, texts, mounted);
    expect(await runCheck(store, texts, mounted)).toBeNull();
    expect(checks).toHaveLength(1);
    checks[0]!.resolve(report);
    expect(await first).toEqual({ isError: false, message: texts.walletDeepScanRan });
    // The lock is released: a later tap asks again.
    void runCheck(store, texts, mounted);
    // Nothing is awaited between the call and this line, so runCheck has to reach the session
    // synchronously.
    expect(checks).toHaveLength(2);
  });

  it('without a session nothing is asked and nothing shows', async () => {
    const { store } = storeWithKitSession(null);
    expect(await runCheck(store, texts, mounted)).toBeNull();
    expect(store.get(swapDeepScanInFlightProvider)).toBe(false);
  });

  it('an answer after the session switched arms nothing and shows nothing', async () => {
    const first = scriptedSession();
    const { store, setSession } = storeWithKitSession(first.session);
    const line = runCheck(store, texts, mounted);
    // The session changes while the first one's check is pending, so the answer below belongs to a
    // session that is no longer current.
    setSession(scriptedSession().session);
    first.checks[0]!.resolve(report);
    expect(await line).toBeNull();
    // Read under the new session, which must not inherit `ran` from a check it never made.
    expect(store.get(swapDeepScanProgressProvider)).toEqual({ ran: false, dismissed: false });
    expect(store.get(swapDeepScanInFlightProvider)).toBe(false);
  });

  it('a sheet gone before the answer gets no line, but the banner is armed', async () => {
    const { session, checks } = scriptedSession();
    const { store } = storeWithKitSession(session);
    let isMounted = true;
    // Passed as a function so that the change on the next line is visible when the answer arrives;
    // a plain boolean would be stuck at true.
    const line = runCheck(store, texts, () => isMounted);
    isMounted = false;
    checks[0]!.resolve(report);
    expect(await line).toBeNull();
    // Only the line depends on the sheet. The progress lives in the store, so the result is still
    // recorded.
    expect(store.get(swapDeepScanProgressProvider).ran).toBe(true);
  });
});

describe('SwapDeepScanController', () => {
  it('a disposed controller leaves the flag and the coverage as they were', async () => {
    const { session, checks, coverageReads } = scriptedSession();
    const { store } = storeWithKitSession(session);
    const controller = swapDeepScanControllerIn(store);
    const check = controller.check();
    // Disposed between the request and its answer. The caller still gets the report, but the store
    // is no longer written.
    controller.dispose();
    checks[0]!.resolve(report);
    expect(await check).toEqual(report);
    // The flag was set when the check began, and a disposed controller does not clear it.
    expect(store.get(swapDeepScanInFlightProvider)).toBe(true);
    expect(store.get(swapDeepScanProgressProvider).ran).toBe(false);
    expect(coverageReads()).toBe(0);
  });
});

describe('swapDeepScanProgressProvider', () => {
  it('dismissing keeps ran; a new session starts over', async () => {
    const { session, checks } = scriptedSession();
    const { store, setSession } = storeWithKitSession(session);
    const line = runCheck(store, texts, mounted);
    checks[0]!.resolve(report);
    await line;
    // Setting the dismiss atom returns the new progress. `ran` stays true beside `dismissed`, so
    // the two are separate facts.
    expect(store.set(swapDeepScanDismiss)).toEqual({ ran: true, dismissed: true });
    expect(store.get(swapDeepScanProgressProvider)).toEqual({ ran: true, dismissed: true });
    setSession(scriptedSession().session);
    expect(store.get(swapDeepScanProgressProvider)).toEqual({ ran: false, dismissed: false });
  });

  it('going to another session and back starts over', async () => {
    const { session, checks } = scriptedSession();
    const { store, setSession } = storeWithKitSession(session);
    const line = runCheck(store, texts, mounted);
    checks[0]!.resolve(report);
    await line;
    expect(store.get(swapDeepScanProgressProvider).ran).toBe(true);
    // Nothing reads the progress between the two switches, so the reset cannot depend on someone
    // having looked at it under the other session.
    setSession(scriptedSession().session);
    setSession(session);
    expect(store.get(swapDeepScanProgressProvider)).toEqual({ ran: false, dismissed: false });
  });
});

describe('swapAddressCoverageReadProvider', () => {
  it('is none without a session and fails when the core does not answer within 15 s', async () => {
    vi.useFakeTimers();
    const { store, setSession } = storeWithKitSession(null);
    expect(await store.get(swapAddressCoverageReadProvider)).toBeNull();
    // This promise never settles, so only the time limit can end the read.
    setSession(fakeKitSession({ swapAddressCheckCoverage: () => new Promise(() => {}) }));
    const read = store.get(swapAddressCoverageReadProvider);
    // The expectation is attached before the clock moves; otherwise the read would reject with no
    // handler and be reported as an unhandled rejection.
    const failure = expect(read).rejects.toThrow('coverage');
    await vi.advanceTimersByTimeAsync(15_000);
    await failure;
  });
});

describe('swapDeepScanCheckingProvider', () => {
  it('shows only after a check ran, while a range is pending, until dismissed', async () => {
    // The stub below reads this variable on each call, so changing it alters the next coverage
    // read, not one already answered.
    let pending = 5;
    const checks = vi.fn(() => Promise.resolve(report));
    const { store } = storeWithKitSession(
      fakeKitSession({
        checkOlderSwapAddresses: checks,
        swapAddressCheckCoverage: () => Promise.resolve(coverage(10, pending)),
      }),
    );
    // The first get touches the provider before its coverage has arrived; after the read settles,
    // the second get gives the value that counts.
    const shows = async () => {
      store.get(swapDeepScanCheckingProvider);
      await store.get(swapAddressCoverageReadProvider);
      return store.get(swapDeepScanCheckingProvider);
    };
    // A pending range the core reports alone shows nothing before a check of this session.
    expect(await shows()).toBe(false);
    await runCheck(store, texts, mounted);
    expect(await shows()).toBe(true);
    pending = 0;
    // Asks for a fresh read, which now finds nothing pending.
    store.set(swapAddressCoverageReadProvider);
    expect(await shows()).toBe(false);
    pending = 2;
    store.set(swapAddressCoverageReadProvider);
    // Pending goes from 0 to 2 and the banner returns without another check, because `ran` is
    // still true.
    expect(await shows()).toBe(true);
    store.set(swapDeepScanDismiss);
    // Two are still pending here, so the dismissal alone hides the banner.
    expect(await shows()).toBe(false);
  });
});

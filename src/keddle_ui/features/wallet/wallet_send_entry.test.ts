/*
 * Checks the way a send request travels to its screen and the answer travels back. The cases go
 * from the one-shot reporter, through the timeout that revokes a request nobody took, to how long
 * the arguments behind a location's key stay readable. Fake timers stand in for the window. The
 * map of entries belongs to the module and outlives a single test, so the cases look at their own
 * entries and not at how many there are.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WalletSendRequest } from '../../core';
import {
  holdWalletSendEntry,
  walletSendAttachWindowMs,
  WalletSendEntry,
  walletSendEntryArgsOf,
  WalletSendReporter,
  WalletSendTransactionCreated,
  WalletSendUnclassified,
} from './wallet_send_entry';

const request: WalletSendRequest = {
  address: 'zs1payee',
  amountZat: null,
  memo: null,
  label: null,
  fromChat: true,
  correlationId: 'c1',
};

describe('WalletSendReporter', () => {
  it('keeps the first report and drops the second', async () => {
    const reporter = new WalletSendReporter('c1');
    reporter.report(WalletSendUnclassified);
    reporter.report(WalletSendTransactionCreated);
    expect([await reporter.result, reporter.isReported]).toEqual([WalletSendUnclassified, true]);
  });
});

describe('WalletSendEntry.push', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Stands in for the router: push calls navigate before it returns, so the reporter is already
  // captured when the caller gets this object.
  function pushed() {
    const revoked: WalletSendRequest[] = [];
    let reporter: WalletSendReporter | null = null;
    let state: unknown = null;
    const result = WalletSendEntry.push(
      (path, pushedState) => {
        expect(path).toBe('/wallet/send');
        state = pushedState;
        reporter = walletSendEntryArgsOf(state)!.reporter;
      },
      { revokeRequest: (r) => revoked.push(r) },
      request,
    );
    return { result, revoked, reporter: () => reporter!, state: () => state };
  }

  it('revokes a request the screen has not taken in time and answers nothing sent', async () => {
    const t = pushed();
    // The full window fires the timeout, which revokes the request and then reports noTransaction
    // itself; that report is what settles the result.
    await vi.advanceTimersByTimeAsync(walletSendAttachWindowMs);
    expect([await t.result, t.revoked, t.reporter().revoked]).toEqual([
      { kind: 'noTransaction' },
      [request],
      true,
    ]);
  });

  it('leaves a request the screen took alone, and answers with the screen’s report', async () => {
    const t = pushed();
    // Acknowledging makes the timeout return early, so the later report is still the first one and
    // stands.
    t.reporter().acknowledge();
    await vi.advanceTimersByTimeAsync(walletSendAttachWindowMs);
    t.reporter().report(WalletSendTransactionCreated);
    expect([await t.result, t.revoked, t.reporter().revoked]).toEqual([
      WalletSendTransactionCreated,
      [],
      false,
    ]);
  });
});

describe('the arguments a send location carries', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const push = () => {
    let state: unknown = null;
    void WalletSendEntry.push((_, pushed) => (state = pushed), { revokeRequest: () => undefined }, request);
    const args = walletSendEntryArgsOf(state)!;
    // Readable means that the key still leads to the very same arguments object; after removal the
    // lookup gives null.
    return { state, reporter: args.reporter, readable: () => walletSendEntryArgsOf(state) === args };
  };

  it('stay while the screen that shows them is up, and go once their request is answered and it is gone', async () => {
    const entry = push();
    const release = holdWalletSendEntry(entry.reporter);
    entry.reporter.acknowledge();
    entry.reporter.report(WalletSendTransactionCreated);
    // Advancing by zero lets the promise callback behind the report run. It finds one holder and
    // keeps the entry, so the release has to remove it.
    await vi.advanceTimersByTimeAsync(0);
    expect(entry.readable()).toBe(true);
    release();
    expect(entry.readable()).toBe(false);
    expect(walletSendEntryArgsOf(entry.state)).toBeNull();
  });

  it('go when the request is answered after its screen has gone', async () => {
    const entry = push();
    entry.reporter.acknowledge();
    // Takes the hold and releases it at once: the entry counts as shown with no holders, and stays
    // because its request is unanswered.
    holdWalletSendEntry(entry.reporter)();
    expect(entry.readable()).toBe(true);
    entry.reporter.report(WalletSendUnclassified);
    await vi.advanceTimersByTimeAsync(0);
    expect(entry.readable()).toBe(false);
  });

  it('of a request revoked before any screen showed it, stay for the late screen, and go with it or with the next request', async () => {
    const late = push();
    await vi.advanceTimersByTimeAsync(walletSendAttachWindowMs);
    // The timeout has answered the request, but an entry that was not shown survives that answer,
    // so a late screen can still find its request revoked.
    expect([late.reporter.revoked, late.readable()]).toEqual([true, true]);
    holdWalletSendEntry(late.reporter)();
    expect(late.readable()).toBe(false);

    const never = push();
    await vi.advanceTimersByTimeAsync(walletSendAttachWindowMs);
    expect(never.readable()).toBe(true);
    // Making the next entry sweeps out answered ones without holders, shown or not.
    const next = push();
    expect([never.readable(), next.readable()]).toEqual([false, true]);
  });
});

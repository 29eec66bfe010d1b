import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WalletSendRequest } from '../../core';
import {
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

  function pushed() {
    const revoked: WalletSendRequest[] = [];
    let reporter: WalletSendReporter | null = null;
    const result = WalletSendEntry.push(
      (path, state) => {
        expect(path).toBe('/wallet/send');
        reporter = walletSendEntryArgsOf(state)!.reporter;
      },
      { revokeRequest: (r) => revoked.push(r) },
      request,
    );
    return { result, revoked, reporter: () => reporter! };
  }

  it('revokes a request the screen has not taken in time and answers nothing sent', async () => {
    const t = pushed();
    await vi.advanceTimersByTimeAsync(walletSendAttachWindowMs);
    expect([await t.result, t.revoked, t.reporter().revoked]).toEqual([
      { kind: 'noTransaction' },
      [request],
      true,
    ]);
  });

  it('leaves a request the screen took alone, and answers with the screen’s report', async () => {
    const t = pushed();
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

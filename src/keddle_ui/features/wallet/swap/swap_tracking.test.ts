/*
 * Checks which body text, detail line and set of actions a swap status leads to. Each table row
 * gives a status and the context fields that differ from a shared default. The expected texts are
 * taken from the English localization itself, so rewording a text does not break a case, while
 * choosing the wrong text does.
 */
import { describe, expect, it } from 'vitest';
import type { SwapStatus } from '../../../../keddle';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import { swapTrackingPresentation, type SwapTrackingContext } from './swap_tracking';

const l10n = new WalletLocalizationsEn();
/**
 * The default is a swap into ZEC, not reopened, with no pinned outcome, at second 1000. `over` is
 * spread last, so its fields win.
 */
const context = (over: Partial<SwapTrackingContext> = {}): SwapTrackingContext => ({
  direction: 'intoZec',
  attached: false,
  pinned: null,
  now: 1_000n,
  formatTime: (seconds) => `t${seconds}`,
  ...over,
});

describe('swap tracking', () => {
  // In the second row `expiresAt` equals `now`, 1000 against 1000, and the window already counts
  // as passed. The last row pins a success to show that a pinned outcome matters only for the code
  // `notFound`.
  it.each<[string, SwapStatus, Partial<SwapTrackingContext>, string, string | null, string]>([
    [
      'a pending deposit before its window ends',
      { kind: 'pendingDeposit', expiresAt: 1_500n },
      {},
      l10n.walletSwapStatusPendingBodyIntoZec,
      l10n.walletSwapPendingWindowEndsAt('t1500'),
      'another',
    ],
    [
      'a pending deposit reopened from the list, window passed',
      { kind: 'pendingDeposit', expiresAt: 1_000n },
      { attached: true },
      l10n.walletSwapStatusPendingBodyIntoZecReattached,
      l10n.walletSwapPendingWindowPassedIntoZec,
      'another',
    ],
    [
      'selling ZEC, under-deposited',
      { kind: 'underDeposited', received: '1', missing: '2', deadline: 2_000n },
      { direction: 'outOfZec' },
      l10n.walletSwapStatusUnderBody,
      l10n.walletSwapStatusUnderDetail('1', '2', 't2000'),
      'another',
    ],
    [
      'refunded out of ZEC speaks of ZEC coming back',
      { kind: 'refunded', refundTxid: null },
      { direction: 'outOfZec' },
      l10n.walletSwapStatusRefundedBodyOutOfZec,
      null,
      'done',
    ],
    [
      'not found with a pinned outcome shows that outcome',
      { kind: 'failed', code: 'notFound' },
      { pinned: 'success' },
      l10n.walletSwapStatusSuccessBody,
      null,
      'done',
    ],
    [
      'not found without one offers only the way back',
      { kind: 'failed', code: 'notFound' },
      {},
      l10n.walletSwapStatusNotFoundBody,
      null,
      'back',
    ],
    [
      'another failure code is a failed swap',
      { kind: 'failed', code: 'expired' },
      { pinned: 'success' },
      l10n.walletSwapStatusFailedBody,
      null,
      'done',
    ],
  ])('%s', (_, status, over, body, detail, actions) => {
    const view = swapTrackingPresentation(l10n, status, context(over));
    // Only body, detail and actions are compared; glyph, tint and title are outside this table.
    expect({ body: view.body, detail: view.detail, actions: view.actions }).toEqual({
      body,
      detail,
      actions,
    });
  });
});

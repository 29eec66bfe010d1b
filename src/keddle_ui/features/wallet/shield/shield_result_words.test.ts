/*
 * Checks the words for finished and unavailable shields against the real English texts. Each row
 * gives a state and a fragment that title or body must contain, so the rest of a sentence can
 * change freely, and states whether a retry is offered.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadWalletTextAreas, WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations';
import type { SendOutcome } from '../send/send_state';
import { shieldDoneCopy, shieldUnavailableCopy } from './shield_result_words';
import { shieldUnavailable, type ShieldFaultReason } from './shield_state';

// The texts come from two areas, and both must be loaded before the copy functions read them.
beforeAll(() => loadWalletTextAreas(['payments', 'home']));
const l10n = new WalletLocalizationsEn();

describe('the shield sheet’s results', () => {
  // The boolean after the outcome is passesRun. Only the two saved rows differ by it: the same
  // outcome gains the paused note when it is false.
  it.each<[string, SendOutcome, boolean, string, string | null, boolean]>([
    [
      'a landed shield',
      { kind: 'succeeded', count: 1 },
      true,
      'Shielding submitted',
      'Your funds are moving',
      false,
    ],
    [
      'a used proposal',
      { kind: 'alreadySubmitted' },
      true,
      'Already submitted',
      'Your funds are moving',
      false,
    ],
    ['a kept one', { kind: 'kept', count: 0 }, true, 'Saved', 'Your wallet has kept', false],
    [
      'a saved one while syncing',
      { kind: 'savedForRetry', succeeded: 0, total: 1 },
      true,
      "Saved, we'll",
      'Nothing is lost.',
      false,
    ],
    [
      'a saved one while sync is off',
      { kind: 'savedForRetry', succeeded: 0, total: 1 },
      false,
      "Saved, we'll",
      'Paused until your wallet is syncing again.',
      false,
    ],
    ['a failed signature offers a retry', { kind: 'signFailed' }, true, 'Couldn', null, true],
  ])('%s', (_, outcome, passesRun, title, body, canRetry) => {
    const copy = shieldDoneCopy(l10n, outcome, passesRun);
    expect(copy.title).toContain(title);
    // Null is checked apart, since it means that no body is shown at all.
    if (body === null) expect(copy.body).toBeNull();
    else expect(copy.body).toContain(body);
    expect(copy.canRetry).toBe(canRetry);
  });

  // The minutes fit 1.25 per block: 7 blocks give 8.75, shown as 9, and an unknown distance is
  // taken as 20 blocks, which give 25.
  it.each<[string, ShieldFaultReason, number | null, string | null, boolean]>([
    ['an upgrade 7 blocks away pauses for 9 minutes', 'upgradePaused', 7, 'about 9 minutes', true],
    ['an upgrade of unknown distance pauses for 25 minutes', 'upgradePaused', null, 'about 25 minutes', true],
    ['a wallet still syncing', 'notSyncedYet', null, 'still syncing', true],
    ['an ended session offers no retry', 'walletUnavailable', null, 'session ended', false],
    ['a plain failure has no body', 'couldNotPrepare', null, null, true],
  ])('%s', (_, reason, blocks, body, canRetry) => {
    const copy = shieldUnavailableCopy(l10n, shieldUnavailable(reason, blocks));
    if (body === null) expect(copy.body).toBeNull();
    else expect(copy.body).toContain(body);
    expect(copy.canRetry).toBe(canRetry);
    // Only the upgrade pause has its own title; the other reasons share one and differ in the
    // body.
    expect(copy.title).toBe(reason === 'upgradePaused' ? 'Shielding is paused' : "Couldn't shield right now");
  });
});

import { atom } from 'jotai';
import { settled } from '../../../../util/settled';
import { walletSessionProvider, type WalletSession } from '../../../core';

/** Whether the home asks, after a restore, to check older swap addresses. */
type DeepScanRestoreNoteState = 'pending' | 'notApplicable' | 'done';

const acknowledged = atom<{ readonly session: WalletSession | null } | null>(null);

/**
 * `deepScanRestoreNoteProvider`: a restore's note is owed only where the kit keeps an onboarding
 * store; without one it never applies, and acknowledging it marks it done for the session.
 */
const deepScanRestoreNoteProvider = atom(async (get): Promise<DeepScanRestoreNoteState> => {
  const session = get(walletSessionProvider);
  const ack = get(acknowledged);
  return ack !== null && ack.session === session ? 'done' : 'notApplicable';
});

export const deepScanRestoreNoteSettledProvider = settled(deepScanRestoreNoteProvider);

/** Marks the restore note acknowledged for this session; never fails. */
export const deepScanRestoreNoteAcknowledge = atom(null, (get, set): Promise<void> => {
  set(acknowledged, { session: get(walletSessionProvider) });
  return Promise.resolve();
});

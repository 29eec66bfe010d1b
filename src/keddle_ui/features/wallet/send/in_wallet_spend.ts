import type { Store } from '../../../../base/store';
import type { SendProposal, TxSubmitResult } from '../../../../keddle';
import { sessionBoundSpendAction, type WalletSession, type WalletSpendIntent } from '../../../core';
import { walletSendAuthorizerProvider } from '../wallet_read_providers';
import {
  runStartedSpend,
  singleStepSendErrorPrecedesPersistence,
  type StartedSpend,
} from './run_started_spend';

/**
 * Sends a proposal whose funds stay in the wallet (a shield or a move to public) at most once,
 * under the host's authorisation, while `current` holds and the session stands.
 */
export function runInWalletSpend(
  store: Store,
  session: WalletSession,
  current: () => boolean,
  spend: {
    readonly kind: 'shield' | 'unshield';
    readonly proposal: SendProposal;
    readonly twiceMessage: string;
  },
): Promise<StartedSpend<readonly TxSubmitResult[]>> {
  const { kind, proposal, twiceMessage } = spend;
  const intent: WalletSpendIntent = {
    kind,
    amountZat: proposal.totalZat,
    origin: 'userInitiated',
    recipient: null,
    detail: null,
    staysInWallet: true,
    feeZat: proposal.feeZat,
    binding: proposal.binding,
  };
  const authorizer = store.get(walletSendAuthorizerProvider);
  return runStartedSpend<readonly TxSubmitResult[]>(
    twiceMessage,
    (start) =>
      authorizer.authorizeSpend(
        intent,
        sessionBoundSpendAction(store, session, current, (bound) => start(() => bound.send(proposal.id))),
      ),
    singleStepSendErrorPrecedesPersistence,
  );
}

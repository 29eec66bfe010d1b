/*
 * Answers the identity calls of the bridge by handing them to the core found from the context.
 * Where a seal comes along, `passphraseOf` runs before the identity's own method, so a seal of
 * another kind ends the call without reaching it.
 */
import { identitySignatures as s } from '../../../src/bridge/api/identity';
import { FfiError } from '../../../src/bridge/ffi_error';
import type { SealChoiceView } from '../../../src/bridge/records/seal_choice_view';
import { handleCall, requireCore, type ModuleHandler } from '../module_handlers';

/** This core seals with a passphrase only; the other proofs belong to other platforms. */
function passphraseOf(seal: SealChoiceView): string {
  // The throw also narrows the union, which is what lets `phrase` be read below.
  if (seal.kind !== 'passphrase') throw new FfiError('unsupported');
  return seal.phrase;
}

/**
 * Cap for the reported wait, about 49.7 days in ms. Rounding up comes first: 0.4 ms left reports
 * 1, so 0 means the wait is over.
 */
const largestU32 = 0xffff_ffff;

export const identityHandlers: readonly ModuleHandler[] = [
  handleCall(s.identityStatus, (ctx) => requireCore(ctx).identity.status),
  handleCall(s.unlock, (ctx, [seal]) => requireCore(ctx).identity.unlock(passphraseOf(seal))),
  handleCall(s.revealRecoveryWords, (ctx, [seal]) =>
    requireCore(ctx).identity.recoveryWords(passphraseOf(seal)),
  ),
  handleCall(s.passwordWaitMs, (ctx) =>
    Math.min(Math.ceil(requireCore(ctx).identity.passwordWaitMs()), largestU32),
  ),
  handleCall(s.ownIdentityFingerprint, (ctx) => requireCore(ctx).identity.fingerprint()),
  handleCall(s.panicWipe, (ctx) => requireCore(ctx).panicWipe()),
  // This core runs no calls.
  handleCall(s.endCallsForWipe, () => undefined),
];

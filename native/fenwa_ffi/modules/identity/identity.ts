/*
 * Answers the bridge's identity calls by handing most of them to the identity vault of the core a
 * call addresses. Unlocking and revealing the recovery words first take the passphrase out of the
 * seal choice, so another kind of proof is refused before the vault counts a try. The two wipe
 * calls go past the vault, one to the core itself and one to the calls domain.
 */
import * as identityApi from '../../../../src/bridge/api/identity';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { SealChoiceView } from '../../../../src/bridge/records/seal_choice_view';
import { coreModule } from '../../core_module';
import { handleCall, requireCore, requireDomain, type HandlerContext } from '../../module_handlers';
import { directCalls } from '../calls/direct_calls';
import { accountStore } from './account';
import { identityVault } from './identity_vault';

const s = identityApi.identitySignatures;

/** This core seals with a passphrase only; the other proofs belong to other platforms. */
function passphraseOf(seal: SealChoiceView): string {
  if (seal.kind !== 'passphrase') throw new FfiError('unsupported');
  return seal.phrase;
}

/**
 * Cap for the reported wait, which is first rounded up: 0.2 ms left is reported as 1, not as 0
 * while tries are still refused.
 */
const largestU32 = 0xffff_ffff;

const vault = (ctx: HandlerContext) => requireDomain(ctx, identityVault);

export const identityModule = coreModule({
  name: 'identity',
  api: identityApi,
  domains: [identityVault, accountStore],
  handlers: [
    handleCall(s.identityStatus, (ctx) => vault(ctx).status),
    handleCall(s.unlock, (ctx, [seal]) => vault(ctx).unlock(passphraseOf(seal))),
    handleCall(s.revealRecoveryWords, (ctx, [seal]) => vault(ctx).recoveryWords(passphraseOf(seal))),
    handleCall(s.passwordWaitMs, (ctx) => Math.min(Math.ceil(vault(ctx).passwordWaitMs()), largestU32)),
    handleCall(s.ownIdentityFingerprint, (ctx) => vault(ctx).fingerprint()),
    handleCall(s.panicWipe, (ctx) => requireCore(ctx).panicWipe()),
    handleCall(s.endCallsForWipe, (ctx) => {
      const calls = requireDomain(ctx, directCalls);
      // A locked core has ended its calls already.
      return calls
        .run(() => calls.endForWipe())
        .catch((error: unknown) => {
          // Any other failure still reaches the caller.
          if (!FfiError.is(error, 'locked')) throw error;
        });
    }),
  ],
});

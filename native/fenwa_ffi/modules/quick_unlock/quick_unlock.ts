/*
 * Routes the quick-unlock calls to the key that seals the identity's entropy, passing the phone's
 * lock state in with each call that needs it. The combined calls first unlock, create, accept an
 * invite or restore through the identity vault or pairing, then hand the same passphrase to
 * turnOn. That order matters, since turnOn gets its entropy from the vault by passphrase. A
 * cancelled prompt comes back as a value, so the identity step before it stands.
 */
import * as quickUnlockApi from '../../../../src/bridge/api/quick_unlock';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { CircumventionTransportView } from '../../../../src/bridge/records/circumvention_transport_view';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain, type HandlerContext } from '../../module_handlers';
import { identityVault } from '../identity/identity_vault';
import { pairing } from '../onboarding/pairing';
import { phoneLock } from './phone_lock';
import { quickUnlockKey } from './quick_unlock_key';

const s = quickUnlockApi.quickUnlockSignatures;

const key = (ctx: HandlerContext) => requireDomain(ctx, quickUnlockKey);
const phone = (ctx: HandlerContext) => ctx.process.state(phoneLock);

/** This core connects directly only: the private path is not built into it. */
function directOnly(transport: CircumventionTransportView | null): void {
  // Null passes. The handlers call this ahead of vault and pairing work, so a refused transport
  // leaves no identity behind.
  if (transport === 'tor' || transport === 'shadowsocks') throw new FfiError('unsupported');
}

export const quickUnlockModule = coreModule({
  name: 'quick_unlock',
  api: quickUnlockApi,
  domains: [quickUnlockKey],
  handlers: [
    handleCall(s.quickUnlockStatus, (ctx) => key(ctx).status(phone(ctx))),
    handleCall(s.unlockWithPhone, (ctx, [prompt]) => key(ctx).unlockWithPhone(phone(ctx), prompt)),
    handleCall(s.unlockTurningOnQuick, async (ctx, [passphrase, prompt]) => {
      // A throw here ends the call before the phone prompt appears.
      await requireDomain(ctx, identityVault).unlock(passphrase);
      return key(ctx).turnOn(phone(ctx), passphrase, prompt);
    }),
    handleCall(s.turnOnQuickUnlock, (ctx, [passphrase, prompt]) =>
      key(ctx).turnOn(phone(ctx), passphrase, prompt),
    ),
    handleCall(s.turnOffQuickUnlock, (ctx) => key(ctx).delete()),
    handleCall(s.createFreshTurningOnQuick, async (ctx, [passphrase, prompt, transport]) => {
      directOnly(transport);
      const vault = requireDomain(ctx, identityVault);
      // As onboarding's own create: an identity already there is opened, not replaced.
      let origin: 'minted' | 'existing' = 'minted';
      if (vault.status === 'unprovisioned') await vault.provision(passphrase);
      else {
        await vault.unlock(passphrase);
        origin = 'existing';
      }
      // Quick may be 'cancelled' or 'failed' while origin still tells how the identity came to be
      // there.
      return { origin, quick: await key(ctx).turnOn(phone(ctx), passphrase, prompt) };
    }),
    handleCall(s.acceptInviteTurningOnQuick, async (ctx, [link, passphrase, prompt, transport]) => {
      directOnly(transport);
      const accepted = await requireDomain(ctx, pairing).acceptInvite(link, passphrase);
      return { accepted, quick: await key(ctx).turnOn(phone(ctx), passphrase, prompt) };
    }),
    handleCall(s.restoreTurningOnQuick, async (ctx, [phrase, passphrase, prompt, transport]) => {
      directOnly(transport);
      // Trimmed before the split: ' one  two ' gives ['one', 'two'], where the leading space would
      // otherwise add an empty first word.
      await requireDomain(ctx, identityVault).provision(passphrase, phrase.trim().split(/\s+/));
      return key(ctx).turnOn(phone(ctx), passphrase, prompt);
    }),
  ],
});

/*
 * Answers the onboarding calls of the bridge by passing them to the domains that hold the state.
 * The sign-up calls follow a fixed order: refuse what cannot work, make or open the identity, then
 * apply the private path, which needs an open identity. The handlers that read or change attempts
 * run inside pairing's `call`, and some of them combine pairing's answer with that of the repairs.
 */
import * as onboardingApi from '../../../../src/bridge/api/onboarding';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { CircumventionTransportView } from '../../../../src/bridge/records/circumvention_transport_view';
import type { SealChoiceView } from '../../../../src/bridge/records/seal_choice_view';
import { coreModule } from '../../core_module';
import { handleCall, handleStream, requireDomain, type HandlerContext } from '../../module_handlers';
import { groupBook } from '../groups/group_book';
import { identityVault } from '../identity/identity_vault';
import { onboardEvents } from './onboard_event_hub';
import { onboardingStore } from './onboarding_store';
import { inviteLabelMaxChars, pairing } from './pairing';
import { rejoins } from './rejoins';
import { repairs } from './repairs';
import { privatePath } from '../network/private_path';
import { serverKeys } from '../network/server_keys';

const s = onboardingApi.onboardingSignatures;

/** This core seals with a passphrase only. */
function passphraseOf(seal: SealChoiceView): string {
  // Callers read the passphrase before they touch the vault, so another kind of seal is refused
  // with nothing made.
  if (seal.kind !== 'passphrase') throw new FfiError('unsupported');
  return seal.phrase;
}

/** Sign-up asks whether the private path it was asked for can be set up before it makes anything. */
function requireSignUpPath(ctx: HandlerContext, transport: CircumventionTransportView | null): void {
  // Null and `off` both mean that no private path was asked for, so there is nothing to check.
  if (transport === null || transport === 'off') return;
  if (!requireDomain(ctx, privatePath).canSetUp()) throw new FfiError('internal');
}

/** Once the identity is open: the private path as chosen at sign-up, the Network tab's own setting. */
async function applySignUpTransport(
  ctx: HandlerContext,
  transport: CircumventionTransportView | null,
): Promise<void> {
  if (transport === null || transport === 'off') return;
  const path = requireDomain(ctx, privatePath);
  // Choosing a path comes after the identity is made or opened, so a failure here reports the
  // setting alone. Stopping a sign-up early is the job of `requireSignUpPath`.
  const outcome = await path.call(() => path.select(transport, true));
  if (outcome.kind !== 'applied') throw new FfiError('internal');
}

/**
 * A cancel tries the repairs first and turns to pairing when they answer false. The pending list
 * puts pairing's attempts before the repairs' heals.
 */
const p = (ctx: HandlerContext) => requireDomain(ctx, pairing);
const vault = (ctx: HandlerContext) => requireDomain(ctx, identityVault);
const r = (ctx: HandlerContext) => requireDomain(ctx, repairs);

export const onboardingModule = coreModule({
  name: 'onboarding',
  api: onboardingApi,
  domains: [onboardingStore, onboardEvents, pairing, rejoins, repairs],
  handlers: [
    handleCall(s.createFresh, async (ctx, [seal, transport]) => {
      const passphrase = passphraseOf(seal);
      // Just an unprovisioned vault mints. With an identity present the call becomes an unlock,
      // and the transport passed with it is not applied.
      if (vault(ctx).status === 'unprovisioned') {
        requireSignUpPath(ctx, transport);
        await vault(ctx).provision(passphrase);
        await applySignUpTransport(ctx, transport);
        return 'minted';
      }
      await vault(ctx).unlock(passphrase);
      return 'existing';
    }),
    handleCall(s.restore, async (ctx, [phrase, seal, transport]) => {
      // Checked before `provision`, so a path that cannot be set up leaves the phone without an
      // identity.
      requireSignUpPath(ctx, transport);
      // Extra spaces and line breaks in typed words do no harm: "  one  two\nthree " gives one,
      // two, three.
      const words = phrase.trim().split(/\s+/);
      await vault(ctx).provision(passphraseOf(seal), words);
      await applySignUpTransport(ctx, transport);
    }),
    handleCall(s.acceptInvite, async (ctx, [link, seal, transport]) => {
      // In the app the private path is the Network tab's to set; an invite only carries it at sign-up.
      if (seal === null && transport !== null && transport !== 'off') throw new FfiError('unsupported');
      // A null seal means the call comes from an open app, where there is no sign-up path to
      // check.
      if (seal !== null) requireSignUpPath(ctx, transport);
      // Must stay ahead of `acceptInvite`, so that a refused key stops the call before any chat or
      // identity is made.
      requireDomain(ctx, serverKeys).requireMatchingKey();
      const accepted = await p(ctx).acceptInvite(link, seal === null ? null : passphraseOf(seal));
      // Waits for the accept, because at sign-up the identity comes into being inside it.
      if (seal !== null) await applySignUpTransport(ctx, transport);
      return accepted;
    }),
    handleCall(s.isOwnInvite, (ctx, [link]) => p(ctx).call(() => p(ctx).isOwnInvite(link))),
    handleCall(s.createInvite, (ctx, [, , label]) => p(ctx).call(() => p(ctx).createInvite(label))),
    handleCall(s.inviteLink, (ctx, [commitment]) => p(ctx).call(() => p(ctx).inviteLink(commitment))),
    handleCall(s.inviteLabelMaxChars, () => inviteLabelMaxChars),
    handleCall(s.cancelOnboarding, (ctx, [commitment]) =>
      p(ctx).call(async () => (await r(ctx).cancel(commitment)) || p(ctx).cancel(commitment)),
    ),
    handleCall(s.dismissOutcome, (ctx, [commitment]) =>
      p(ctx).call(() => p(ctx).store.dismissOutcome(commitment)),
    ),
    handleCall(s.listPendingOnboarding, (ctx) =>
      p(ctx).call(async () => [...(await p(ctx).listPending()), ...(await r(ctx).pendingHeals())]),
    ),
    handleCall(s.listRecentOutcomes, (ctx) => p(ctx).call(() => p(ctx).listRecentOutcomes())),
    handleCall(s.listEndedInviteChats, (ctx) =>
      p(ctx).call(async () => [...(await p(ctx).store.state()).endedChats]),
    ),
    // This core makes no groups, so no member addition is ever under way.
    handleCall(s.listPendingGroupAdds, (ctx) =>
      p(ctx).call(() => requireDomain(ctx, groupBook).pendingGroupAdds()),
    ),
    handleCall(s.markContactVerified, (ctx, [contactId, matched]) =>
      p(ctx).call(() => p(ctx).markContactVerified(contactId, matched)),
    ),
    handleCall(s.safetyNumberForContact, (ctx, [contactId]) =>
      p(ctx).call(() => p(ctx).safetyNumberForContact(contactId)),
    ),
    handleCall(s.healForkedConversation, (ctx, [conversationId]) =>
      p(ctx).call(() => r(ctx).heal(conversationId)),
    ),
    handleCall(s.reconnectOverview, (ctx) => p(ctx).call(() => r(ctx).overview())),
    handleCall(s.setReconnectPaused, (ctx, [paused]) =>
      p(ctx).call(() => p(ctx).store.setReconnectPaused(paused)),
    ),
    handleCall(s.discardReconnects, (ctx) => p(ctx).call(() => r(ctx).discard())),
    handleStream(s.onboardEvents, (ctx, sink) => requireDomain(ctx, onboardEvents).attach(sink)),
  ],
});

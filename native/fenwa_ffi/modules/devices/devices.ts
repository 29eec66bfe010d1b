/*
 * Answers the bridge's calls about the account's devices: listing them, reporting chats left to
 * sync, removing one and driving a linking attempt. Work that reads or changes devices runs inside
 * `call` of the links domain, while list and sync figures come from the sealed record that the
 * state domain loads. Removing a device and starting to vouch check the passphrase first; typing,
 * comparing and cancelling codes name the attempt they act on.
 */
import * as devicesApi from '../../../../src/bridge/api/devices';
import { FfiError } from '../../../../src/bridge/ffi_error';
import type { SealChoiceView } from '../../../../src/bridge/records/seal_choice_view';
import { coreModule } from '../../core_module';
import { handleCall, handleStream, requireDomain, type HandlerContext } from '../../module_handlers';
import { identityVault } from '../identity/identity_vault';
import { deviceLinks, devicesLimit } from './device_links';
import { devicePeers } from './device_peers';
import { devicesState } from './devices_state';
import { readLinkCode } from './link_code';

const s = devicesApi.devicesSignatures;

const links = (ctx: HandlerContext) => requireDomain(ctx, deviceLinks);
const state = (ctx: HandlerContext) => requireDomain(ctx, devicesState);

/** Checks the passphrase as unlock does (`rejected`, then `tooManyTries`); it is neither kept nor logged. */
async function checkPassword(ctx: HandlerContext, seal: SealChoiceView): Promise<void> {
  // Only a passphrase can be checked here; another kind of seal fails before the vault is asked.
  if (seal.kind !== 'passphrase') throw new FfiError('unsupported');
  const entropy = await requireDomain(ctx, identityVault).entropyFor(seal.phrase);
  // Only the success of the derivation matters, so the entropy is zeroed at once and nothing is
  // returned.
  entropy.fill(0);
}

/**
 * `linkIsCode` tests form only: prefix, version, 32-byte keys and no trailing bytes. It does not
 * compare `expiresAtMs` with the clock, so an expired code still counts as one.
 */
export const devicesModule = coreModule({
  name: 'devices',
  api: devicesApi,
  domains: [devicesState, devicePeers, deviceLinks],
  handlers: [
    handleCall(s.devicesLimit, () => devicesLimit),
    handleCall(s.linkIsCode, (_ctx, [text]) => readLinkCode(text) !== null),
    handleCall(s.devicesList, (ctx) =>
      links(ctx).call(async () => {
        // The first read may create and save the record, so even a profile with no siblings lists
        // one entry, this device, ahead of any others.
        const own = await state(ctx).state();
        return [
          {
            id: own.id,
            isThisDevice: true,
            name: own.model,
            state: own.removed ? 'removed' : 'active',
          } as const,
          ...own.siblings.map((sibling) => ({
            id: sibling.id,
            isThisDevice: false,
            name: sibling.name,
            state: sibling.state,
          })),
        ];
      }),
    ),
    handleCall(s.devicesSync, (ctx) =>
      links(ctx).call(async () => {
        // Siblings that are removed or have nothing left are dropped: active with 3, active with 0
        // and removed with 5 yields just the first.
        const own = await state(ctx).state();
        return {
          countA: 0,
          cardWait: own.cardWait,
          chatsLeft: own.chatsLeft,
          countC: 0,
          countD: 0,
          siblings: own.siblings
            .filter((sibling) => sibling.state === 'active' && sibling.chatsLeft > 0)
            .map((sibling) => ({ device: sibling.id, chatsLeft: sibling.chatsLeft })),
        };
      }),
    ),
    handleCall(s.thisDeviceRemoved, (ctx) => links(ctx).call(() => links(ctx).thisDeviceRemoved())),
    handleCall(s.deviceRemove, async (ctx, [seal, device]) => {
      // Awaited before `call`, so a wrong passphrase throws and the removal never starts.
      await checkPassword(ctx, seal);
      return links(ctx).call(() => links(ctx).remove(device));
    }),
    handleStream(s.linkEvents, (ctx, sink) => links(ctx).attach(sink)),
    handleCall(s.linkJoiningQr, (ctx) => links(ctx).call(async () => links(ctx).joiningQr())),
    handleCall(s.linkStartJoining, (ctx, [model]) => links(ctx).call(() => links(ctx).startJoining(model))),
    handleCall(s.linkStartVouching, async (ctx, [seal, code, model]) => {
      await checkPassword(ctx, seal);
      return links(ctx).call(() => links(ctx).startVouching(code, model));
    }),
    handleCall(s.linkTypeCode, (ctx, [attempt, code]) =>
      links(ctx).call(() => links(ctx).typeCode(attempt, code)),
    ),
    handleCall(s.linkCodesMatch, (ctx, [attempt]) => links(ctx).call(() => links(ctx).codesMatch(attempt))),
    handleCall(s.linkCodesDiffer, (ctx, [attempt, role]) =>
      links(ctx).call(() => links(ctx).codesDiffer(attempt, role)),
    ),
    handleCall(s.linkCancel, (ctx, [attempt, role]) =>
      links(ctx).call(() => links(ctx).cancel(attempt, role)),
    ),
  ],
});

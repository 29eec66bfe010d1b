/*
 * Answers the bridge's wallet calls from the identity's wallet custody, and gives the wallet
 * library a port through which it asks for seeds. Provision and spend calls change the custody
 * first, by opening a window or staging an authorisation. The port reads that same custody when
 * the library later asks, so a create needs an open window and a signing needs its staged binding.
 * The started, sync and own address facts go through the custody's sealed record, whose reads and
 * writes throw while the identity is locked or unprovisioned.
 */
import * as walletApi from '../../../../src/bridge/api/wallet';
import { FfiError } from '../../../../src/bridge/ffi_error';
import { DynamicLibrary } from '../../../../src/bridge/runtime/dynamic_library';
import { keddleLibraryFileName } from '../../../../src/keddle/bridge/keddle_library_file';
import { seedPortMarkerSymbol } from '../../../../src/keddle/bridge_abi';
import { coreModule } from '../../core_module';
import { handleCall, requireDomain, type HandlerContext } from '../../module_handlers';
import { ownAddressShare } from './own_address_share';
import {
  walletCoreSwitches,
  walletCustody,
  type WalletCustody,
  type WalletSeedPurpose,
} from './wallet_custody';

import { privatePath, type PrivatePath } from '../network/private_path';

const s = walletApi.walletSignatures;

const custody = (ctx: HandlerContext) => requireDomain(ctx, walletCustody);
const switches = (ctx: HandlerContext) => ctx.process.state(walletCoreSwitches);

/** How the private path stands, as the wallet core takes it beside the seed. */
function walletPathOf(path: PrivatePath) {
  const { state, transport } = path.seenNow();
  // A transport of 'off' is passed on as undefined, so the wallet core does not get 'off' as a
  // transport name.
  const name = transport === 'off' ? undefined : transport;
  switch (state.kind) {
    case 'off':
    case 'unsupported':
      return { kind: 'off' as const };
    case 'starting':
      // Progress is scaled to a percentage: 0.25 becomes 25, and a missing progress reports 0.
      return { kind: 'starting' as const, percent: (state.progress ?? 0) * 100, transport: name };
    case 'on_':
      return { kind: 'on' as const, transport: name ?? 'tor', overTor: transport === 'tor' };
    case 'failed':
      return { kind: 'notWorking' as const, transport: name };
  }
}

/**
 * The port the wallet core asks for seeds through: it answers only for this core's wallet
 * directory, and only as the custody allows (a create inside the window, an open while
 * unlocked, a signing while an authorisation is staged). The wallet's traffic follows the
 * private path as it stands.
 */
function seedPortOf(wallet: WalletCustody, path: PrivatePath) {
  return {
    // A foreign directory gets null, the same answer as a refusal by the custody. An omitted
    // binding becomes null, which for a signing matches only an authorisation staged without one.
    seed: async (
      purpose: WalletSeedPurpose,
      dataDirectory: string,
      binding?: Uint8Array | null,
    ): Promise<Uint8Array | null> =>
      dataDirectory === wallet.walletDirectory ? wallet.seed(purpose, binding ?? null) : null,
    online: () => true,
    path: () => walletPathOf(path),
    onChange: () => () => undefined,
    // The wallet follows the path: what its sync moves while the path is on goes over it.
    countTraffic: (bytes: number) => path.carriedWallet(bytes),
  };
}

/** Hands the port to the wallet library of this process; `unsupported` when there is none. */
async function registerWithWalletLibrary(port: unknown): Promise<void> {
  let register: (port: unknown) => void;
  try {
    await DynamicLibrary.prepared(keddleLibraryFileName);
    const library = DynamicLibrary.open(keddleLibraryFileName);
    // The marker symbol is also the registering function, so this check comes before the lookup of
    // the same name.
    if (!library.providesSymbol(seedPortMarkerSymbol)) throw new FfiError('unsupported');
    register = library.lookup<(port: unknown) => void>(seedPortMarkerSymbol);
  } catch {
    // Whatever failed above, be it preparing, opening or the missing symbol, the caller sees the
    // one code.
    throw new FfiError('unsupported');
  }
  // Called outside the try, so an error the library throws while registering reaches the caller as
  // it is and not as 'unsupported'.
  register(port);
}

export const walletModule = coreModule({
  name: 'wallet',
  api: walletApi,
  domains: [walletCustody, ownAddressShare],
  handlers: [
    handleCall(s.walletRegisterSeedPort, async (ctx) => {
      const wallet = custody(ctx);
      const answer = switches(ctx).seedPort;
      if (answer !== 'ok') throw new FfiError(answer);
      // Only the erase refuses here. A merely locked identity may register, because the custody
      // checks the vault again on each seed request.
      if (wallet.isWiped) throw new FfiError('locked');
      // The port keeps a reference to the custody, so later locks, windows and staged spends take
      // effect without registering again.
      await registerWithWalletLibrary(seedPortOf(wallet, requireDomain(ctx, privatePath)));
    }),
    handleCall(s.walletBeginProvision, (ctx, [passphrase]) =>
      custody(ctx).beginProvision(passphrase, switches(ctx).storageFull),
    ),
    handleCall(s.walletEndProvision, (ctx) => custody(ctx).endProvision()),
    handleCall(s.walletStageSpend, (ctx, [passphrase, binding]) =>
      custody(ctx).stageSpend(passphrase, binding, switches(ctx).storageFull),
    ),
    handleCall(s.walletClearStaged, (ctx) => custody(ctx).clearStaged()),
    handleCall(s.walletDbDir, (ctx) => custody(ctx).walletDirectory),
    handleCall(s.walletStarted, async (ctx) => (await custody(ctx).readFacts()).started),
    handleCall(s.markWalletStarted, async (ctx) => {
      // The change is merged into the stored facts, so the sync choice and own address keep their
      // values.
      await custody(ctx).writeFacts({ started: true });
    }),
    handleCall(s.walletSyncEnabled, async (ctx) => (await custody(ctx).readFacts()).syncEnabled),
    handleCall(s.setWalletSyncEnabled, async (ctx, [enabled]) => {
      // Before the first write this fact reads null, which tells a choice not yet made from a
      // plain false.
      await custody(ctx).writeFacts({ syncEnabled: enabled });
    }),
    handleCall(s.ownPaymentAddressState, async (ctx) => {
      const facts = await custody(ctx).readFacts();
      return { stored: facts.ownAddress !== null, disclosurePending: facts.disclosurePending };
    }),
    handleCall(s.storeOwnPaymentAddress, async (ctx, [address]) => {
      const wallet = custody(ctx);
      // The first address wins: a later call, even with the same address, changes nothing, owes no
      // new disclosure and shares nothing.
      if ((await wallet.readFacts()).ownAddress !== null) return 'alreadyStored';
      // Address and disclosure flag go in one write, so a stored address is not left without the
      // disclosure it owes.
      await wallet.writeFacts({ ownAddress: address, disclosurePending: wallet.ownAddressDisclosureOwed });
      // Sharing waits for the write to finish; if the write fails, the error leaves this handler
      // before anything is shared.
      requireDomain(ctx, ownAddressShare).shareWithAll();
      return 'stored';
    }),
    handleCall(s.clearOwnPaymentAddressDisclosure, async (ctx) => {
      const wallet = custody(ctx);
      // The flag is read before it is cleared, so the first call after an owed disclosure answers
      // true and the next one false.
      const owed = (await wallet.readFacts()).disclosurePending;
      if (owed) await wallet.writeFacts({ disclosurePending: false });
      return owed;
    }),
  ],
});

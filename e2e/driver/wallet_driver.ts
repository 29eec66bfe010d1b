// Test-only: the stand-in wallet core of this tab, reached without any wallet screen. A wallet is
// made from a phrase (through a test seed port), synced on the origin's one simulated chain, and
// the chain mined, paid and switched from here.
import { atom, type createStore } from 'jotai';
import type { BrowserKeddle, ServerSwitch, SyncPace } from '../../native/keddle';
import { phraseSeedPort } from '../../native/keddle';
import { sendAnswerBoundMs } from '../../native/keddle/stand_in';
import { switchedFailureFollowsWork, switchedWalletError } from '../../native/keddle/switched_failure';
import { payFromFaucet } from '../../native/keddle/chain/sim_faucet';
import { swapPartnerEndpoint } from '../../native/keddle/swap_partner/sim_swap_partner';
import {
  spendingKeyFromSeed,
  transparentOnlyAddress,
  transparentReceiver,
  unifiedAddress,
} from '../../native/keddle/chain/sim_keys';
import { seedPortMarkerSymbol } from '../../src/keddle/bridge_abi';
import { walletConfig } from '../../src/keddle/bridge/api/config';
import { encodePaymentUri } from '../../src/keddle/bridge/api/payments';
import { KeddleNativeLib } from '../../src/keddle/keddle_native_lib';
import { WalletHandle, type WalletHandle as OpenWallet } from '../../src/keddle/bridge/api/wallet';
import { SwapApiError, WalletApiError } from '../../src/keddle/bridge/api/error';
import type { SyncStatus } from '../../src/keddle/bridge/api/state';
import type { SwapFailureCode, SwapStatus } from '../../src/keddle/bridge/api/swap';
import { gradePaymentAddress } from '../../src/features/composer';
import {
  sdkWalletUiOverrides,
  setWalletSyncEnabledIn,
  walletAddressValidatorProvider,
  walletControllerProvider,
  walletSyncEnabledProvider,
  walletSyncEnabledSettledProvider,
  walletSendPusherProvider,
  walletSyncPrefView,
} from '../../src/features/wallet';
import {
  onboardingControllerProvider,
  overrideWalletUiProviders,
  pushWalletSend,
  RescanFromWalletBirthday,
  walletReconnectKickProvider,
  walletRescan,
  walletRescanControllerProvider,
  walletSessionProvider as kitSessionProvider,
  walletSyncDriveProvider,
  walletSyncPolicyProvider,
  walletUiOverride,
} from '../../src/keddle_ui';
import { pushRouterProvider } from '../../src/core/router/push_router';
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi';
import { walletCoreSwitches, walletCustody } from '../../native/fenwa_ffi/modules/wallet/wallet_custody';
import { walletLogBook } from '../../native/fenwa_ffi/modules/wallet/wallet_log';
import { browserWalletBytes } from '../../native/keddle/wallet/sim_wallet_store';
import { applicationSupportDirectory } from '../../src/platform';

type Store = ReturnType<typeof createStore>;

/** A swap status as a browser flow names it. */
export type DrivenSwapStatus =
  | { readonly kind: 'depositDetected' | 'processing' | 'success' | 'refunded' | 'unknown' }
  | { readonly kind: 'failed'; readonly code: SwapFailureCode };

export interface WalletDriver {
  /**
   * How the chat's payment entry grades `address` with the real address check of the wallet
   * core (the bridge started first): sendable, notSendable or absent.
   */
  walletGradeAddress(address: string): Promise<string>;
  /** Addresses to grade: this tab's transparent one, and a unified one of another network. */
  walletOtherAddresses(): Promise<{ transparent: string; otherNetwork: string }>;
  /** Opens this tab's wallet in `dataDir` from `phrase`, making it first when none is there, and starts its sync. */
  walletFromPhrase(request: {
    phrase: string;
    dataDir: string;
    birthday?: number;
  }): Promise<{ created: boolean; address: string }>;
  /** The last sync status the wallet's stream gave, as `kind` and its tip where it has one. */
  walletSyncStatus(): { kind: SyncStatus['kind'] | 'none'; tip: number | null };
  /** Mines a block now, in this tab, whoever holds the miner's turn. */
  walletMine(): Promise<number>;
  /** Mines `count` blocks now, each paying `payments` shielded outputs to strangers; the new tip. */
  walletMineBlocks(request: { count: number; payments: number }): Promise<number>;
  /** The chain's tip as this tab reads it. */
  walletTip(): Promise<number>;
  /** Whether this tab mines the chain. */
  walletMining(): boolean;
  /** This tab mines no more blocks on its timer, nor waits for the turn: blocks come from `walletMine`. */
  walletStopMining(): void;
  /**
   * Pays `address` out of nothing in the next block; without one, this tab's wallet, else the
   * app's open wallet. Null, or why not.
   */
  walletFaucet(request: { zat: number; address?: string }): Promise<string | null>;
  /** The open wallet's balances in zatoshi, as decimal texts. */
  walletBalance(): Promise<Record<string, string>>;
  /** What the sync server does from now on. */
  walletServer(server: ServerSwitch): void;
  /** Closes the wallet of this tab. */
  walletClose(): Promise<void>;
  /**
   * What the wallet library is when next opened (its version, null: none; its marker; another
   * content hash) and what its initialiser does.
   */
  walletLibrary(switches: {
    version?: number | null;
    marker?: boolean;
    hashMismatch?: boolean;
    initApp?: 'ok' | 'error' | 'panic';
  }): void;
  /** The next call of `operation` waits `ms` first; null: it never ends. */
  walletDelayNext(request: { operation: string; ms: number | null }): void;
  /** The highest device log level the wallet core applies; null: whatever is asked. */
  walletDeviceLogCeiling(level: 'off' | 'errors' | 'detailed' | null): void;
  /**
   * The next call of `operation` fails with the wallet error of `kind`, its fields as given over
   * defaults. A send fails before anything is stored for the kinds the wallet raises before
   * storing, else after its work (it paid); `afterWork` says which outright.
   */
  walletFailNext(request: {
    operation: string;
    kind: string;
    fields?: Record<string, unknown>;
    afterWork?: boolean;
  }): void;
  /** The next call of `operation` does its work, then its answer is lost (a failure of kind unknown). */
  walletLoseAnswerNext(request: { operation: string }): void;
  /** The next transaction is not handed to the server: the send answers `result`, the wallet keeps it as `delivery`. */
  walletWithholdNextSubmit(request: {
    result: 'grpcFailure' | 'notAttempted' | 'unknown';
    delivery: 'retryPending' | 'persisted';
  }): void;
  /** How long a send may take before it answers a failure of kind unknown (the send goes on); null: the default. */
  walletSendBound(ms: number | null): void;
  /** The core's next `count` log lines are counted but never delivered. */
  walletDropLogLines(count: number): void;
  /** Pays `zat` (with `memo`) to `address` from this tab's wallet: proposal and each transaction's result. */
  walletSend(request: { address: string; zat: number; memo?: string }): Promise<{
    totalZat: string;
    feeZat: string;
    results: { kind: string; txidHex: string | null }[];
  }>;
  /** An address of someone else that takes only transparent funds, so a send to it goes through a one-time address. */
  walletStrangerTexAddress(): string;
  /** Parks a send of `zat` to `address` in the app's open wallet, to be sent later; its id. Rejects naming the refusal. */
  walletQueueSend(request: { address: string; zat: number }): Promise<string>;
  /** The first page of the wallet's history, newest first, amounts as decimal texts. */
  walletHistory(): Promise<
    { txidHex: string; amountZat: string; feeZat: string | null; hasMemo: boolean; status: string }[]
  >;
  /** The arriving-funds events this tab's wallet had since it was opened here. */
  walletIncoming(): { kind: string; count: number; height: number | null }[];
  /** The server refuses the next transaction handed to it with `code`. */
  walletRefuseSubmit(code: number): void;
  /** A network upgrade the wallet does not follow, at `activationHeight`; null: none. */
  walletUpgrade(activationHeight: number | null): void;
  /** The next send through a one-time address sends its first step only. */
  walletStrandSecondStep(): void;
  /** The next send parked is saved, then paused as after a failed attempt: it waits to be re-armed. */
  walletPauseNextParked(): void;
  /** A send at or above `zat` asks for the large-send confirmation. */
  walletLargeSendThreshold(zat: number): void;
  /** Into ZEC: the foreign deposit of swap `swapId` arrived, of `amount`; the partner pays ZEC out. */
  walletSwapDeposit(request: { swapId: string; amount: number }): Promise<void>;
  /** Whether the swap service answers; switched away its token list is an older copy. */
  walletSwapService(request: { reachable: boolean }): void;
  /** The next quote of this tab's wallet holds only `secs` seconds. */
  walletSwapShortQuote(request: { secs: number }): Promise<void>;
  /** Out of ZEC: the zatoshi the chain holds at swap `swapId`'s deposit address, as text; null: never started. */
  walletSwapDepositedZat(request: { swapId: string }): Promise<string | null>;
  /**
   * The swap partner moves swap `key` to `status`, which its status streams then tell; false for
   * a swap it never started.
   */
  walletSwapAdvance(request: { key: string; status: DrivenSwapStatus }): Promise<boolean>;
  /** The swaps the partner started for this tab's wallet, oldest first, and the outcome each had pinned. */
  walletSwaps(): Promise<{ id: string; direction: string; outcome: string | null }[]>;
  /** The host withdraws its swap policy for the rest of this tab's run: swaps are off in the app. */
  walletSwapHostOff(): void;
  /** What the app core's wallet module answers: its seed port, and a full disk at its passphrase checks. */
  walletAppCore(switches: { seedPort?: 'ok' | 'unsupported' | 'locked'; storageFull?: boolean }): void;
  /** Whether a wallet store lies in this profile's wallet directory. */
  walletStoreLeft(): Promise<boolean>;
  /** The app core's provisioning window: closed, begun and never ended, or open. */
  walletProvisionWindow(): Promise<'closed' | 'begun' | 'open'>;
  /** Whether the app core still owes the user the own payment address disclosure. */
  walletOwnAddressDisclosurePending(): Promise<boolean>;
  /** The wallet core's lines the app core took, as their messages. */
  walletLoggedLines(): string[];
  /** The wallet gate's state, and the open wallet's address while it is active. */
  /**
   * The gate's state, the open wallet's current address and its public address: the current one
   * moves on with each fresh address, the public one names the wallet.
   */
  walletGateState(): Promise<{ kind: string; address: string | null; transparent: string | null }>;
  /** Has the wallet gate resolve again, as an identity change does: the open wallet closes and reopens. */
  walletGateRefresh(): void;
  /** The wallet kit's session: absent, the open wallet's own kit session, or another. */
  walletKitSession(): Promise<'absent' | 'open' | 'other'>;
  /** Whether the wallet kit may sync, and the wallet-sync switch as the network screen shows it. */
  walletKitSyncPolicy(): Promise<{ allowed: boolean; shown: string }>;
  /** Sets the user's wallet-sync switch, as the network screen does. */
  walletSyncSwitch(enabled: boolean): Promise<void>;
  /** Stops the next subscription to the stream `name` after `afterEvents` events, failing or ending. */
  walletCutStream(request: { name: string; afterEvents: number; how: 'error' | 'end' }): void;
  /** Whether the wallet answers that it holds only a viewing key. */
  walletWatchOnly(watchOnly: boolean): void;
  /** The server sync uses instead of the first one, and why; null: the first one. */
  walletServerInUse(server: { url: string; fallback: 'choiceUnreadable' | null } | null): void;
  /** The next fresh address answers a diversifier index of 53 bits. */
  walletWideDiversifierNext(): void;
  /** The kicks the wallet home's reconnect kick gave for the open wallet. */
  walletReconnectKicks(): number;
  /** Turns the swap service on or off for this tab's wallet, else the app's, as enabling swaps does. */
  walletSwapsOn(enabled: boolean): Promise<void>;
  /** The range of older swap addresses under check (this tab's wallet, else the app's) is done now. */
  walletDeepScanFinish(): Promise<void>;
  /**
   * The core takes a range of older swap addresses for a check asked elsewhere, unseen by the app
   * until it reads the coverage again; the core's answer by kind.
   */
  walletDeepScanElsewhere(): Promise<string>;
  /**
   * true: a rescan of the app's wallet starts and runs until switched off; false: the running one
   * gets the onboarding's own answer.
   */
  walletRescanRunning(running: boolean): void;
  /** How fast every wallet's scan goes from its next step: blocks per step and a wait before each; null: full speed. */
  walletSyncPace(pace: SyncPace | null): void;
  /** The wallet kit's sync drive: whether sync is meant to run, is off, paused or failed to start. */
  walletSyncDrive(): string;
  /**
   * Pays `count` payments of `zat` each (their amounts rising by 1 zatoshi, so none looks like
   * another) to `address`, or the wallet `walletFaucet` pays, `perBlock` to a block, mining as
   * it goes; answers the new tip.
   */
  walletMintPayments(request: {
    count: number;
    zat: number;
    perBlock?: number;
    address?: string;
  }): Promise<number>;
  /** The app's open wallet's sync status, as `kind` and its tip where it has one, from its snapshot. */
  walletAppStatus(): Promise<{ kind: SyncStatus['kind'] | 'none'; tip: number | null }>;
  /** Whether the delay `walletDelayNext` set for `operation` still waits for its call. */
  walletDelayPending(operation: string): boolean;
  /** A chat's next payments open the send screen `ms` late, as a screen whose first frame is held. */
  walletHoldSendScreen(ms: number): void;
  /** From now on, every report the send screen gives a chat's payment is kept, in order. */
  walletRecordSendReports(): void;
  /** The reports kept since `walletRecordSendReports`, by kind. */
  walletSendReports(): string[];
}

export function walletDriver(
  keddle: () => BrowserKeddle,
  store: Store,
  library: () => FenwaFfiLibrary | null,
): WalletDriver {
  const coreProcess = () => {
    const process = library()?.process;
    if (process === undefined) throw new Error('no core library');
    return process;
  };
  let open: OpenWallet | null = null;
  let last: SyncStatus | null = null;
  let started: Promise<void> | null = null;
  let incoming: { kind: string; count: number; height: number | null }[] = [];
  let openDir: string | null = null;
  let releaseRescan: (() => void) | null = null;
  const sendReports: string[] = [];
  const dataDirectory = () => {
    if (openDir === null) throw new Error('no wallet is open in this tab');
    return openDir;
  };
  /** The swap partner's wallet: this tab's, else the app's own. */
  const swapDirectory = async () => openDir ?? `${await applicationSupportDirectory()}/wallet`;
  const wallet = () => {
    if (open === null) throw new Error('no wallet is open in this tab');
    return open;
  };
  const start = () => (started ??= KeddleNativeLib.initOnce());
  /** The swap partner of this tab's wallet, else of the app's wallet. */
  const partnerOfEither = async () =>
    keddle().standIn.swapPartner(openDir ?? `${await applicationSupportDirectory()}/wallet`);
  /** This tab's wallet's address, else the app's open wallet's. */
  const payee = async (): Promise<string> => {
    if (open !== null) return open.currentAddress();
    const scope = await store.get(walletControllerProvider);
    if (scope.kind !== 'active') throw new Error('no wallet is open in this tab');
    return scope.session.sdkUiSession.currentAddress();
  };
  return rejectingPlainly({
    async walletGradeAddress(address) {
      await start();
      return gradePaymentAddress(address, { id: 'grading' }, store.get(walletAddressValidatorProvider));
    },
    async walletOtherAddresses() {
      const other = spendingKeyFromSeed(new Uint8Array(64).fill(9), 'test').viewing;
      return {
        transparent: await wallet().currentTransparentAddress(),
        otherNetwork: unifiedAddress(other, 0n),
      };
    },
    async walletFromPhrase({ phrase, dataDir, birthday }) {
      const { standIn } = keddle();
      await start();
      const register = standIn.library.symbols()[seedPortMarkerSymbol] as (port: unknown) => void;
      register(phraseSeedPort(phrase));
      const config = walletConfig({
        dataDir,
        syncServerUrl: 'https://lantern.sim.invalid:443',
        ...(birthday === undefined ? {} : { birthdayHeight: birthday }),
      });
      const created = !(await WalletHandle.walletExists(config));
      open = created
        ? await WalletHandle.createWithHostSeed(config)
        : await WalletHandle.openWithHostSeed(config);
      open.watchSyncStatus().listen((status) => (last = status));
      incoming = [];
      openDir = dataDir;
      open
        .watchIncomingFunds(null)
        .listen(({ kind, count, height }) => void incoming.push({ kind, count, height }));
      await open.startSync();
      return { created, address: await open.currentAddress() };
    },
    walletSyncStatus() {
      if (last === null) return { kind: 'none', tip: null };
      return { kind: last.kind, tip: 'tip' in last ? last.tip : null };
    },
    walletMine: async () => (await keddle().standIn.chain.mine()).height,
    async walletMineBlocks({ count, payments }) {
      const { chain } = keddle().standIn;
      const stranger = spendingKeyFromSeed(new Uint8Array(64).fill(7), 'main').viewing;
      let tip = (await chain.tip()).height;
      for (let block = 0; block < count; block += 1) {
        for (let paid = 0; paid < payments; paid += 1)
          await payFromFaucet(
            chain,
            'main',
            unifiedAddress(stranger, BigInt(block * payments + paid)),
            1_000n,
          );
        tip = (await chain.mine()).height;
      }
      return tip;
    },
    walletTip: async () => (await keddle().standIn.chain.tip()).height,
    walletMining: () => keddle().miner?.mining ?? false,
    walletStopMining: () => keddle().miner?.stop(),
    async walletFaucet({ zat, address }) {
      return payFromFaucet(keddle().standIn.chain, 'main', address ?? (await payee()), BigInt(zat));
    },
    async walletBalance() {
      const { balance } = await wallet().snapshot();
      return Object.fromEntries(Object.entries(balance).map(([name, zat]) => [name, String(zat)]));
    },
    walletServer: (server) => keddle().standIn.setServer(server),
    walletLibrary({ initApp, ...library }) {
      const { switches } = keddle().standIn;
      Object.assign(switches.library, library);
      if (initApp !== undefined) switches.initApp = initApp;
    },
    walletFailNext({ operation, kind, fields, afterWork }) {
      const { switches } = keddle().standIn;
      const error = switchedWalletError(kind, fields);
      const after = afterWork ?? switchedFailureFollowsWork(operation, error);
      (after ? switches.failNextAfterWork : switches.failNext).set(operation, error);
    },
    walletLoseAnswerNext({ operation }) {
      keddle().standIn.switches.loseAnswerNext.add(operation);
    },
    walletWithholdNextSubmit: (request) => keddle().standIn.core.withholdNextSubmit(request),
    walletSendBound(ms) {
      keddle().standIn.switches.answerBoundMs.set('send', ms ?? sendAnswerBoundMs);
    },
    walletDelayNext({ operation, ms }) {
      keddle().standIn.switches.delayNext.set(operation, ms ?? Number.POSITIVE_INFINITY);
    },
    walletDeviceLogCeiling(level) {
      keddle().standIn.log.ceiling = level;
    },
    walletDropLogLines: (count) => keddle().standIn.log.drop(count),
    async walletSend({ address, zat, memo }) {
      const uri = encodePaymentUri([{ address, amountZat: BigInt(zat), memo: memo ?? null }]);
      const proposal = await wallet().propose(uri);
      const results = await wallet().send(proposal.id);
      return {
        totalZat: String(proposal.totalZat),
        feeZat: String(proposal.feeZat),
        results: results.map((result) => ({
          kind: result.kind,
          txidHex: 'txidHex' in result ? result.txidHex : null,
        })),
      };
    },
    walletStrangerTexAddress: () =>
      transparentOnlyAddress(
        'main',
        transparentReceiver(spendingKeyFromSeed(new Uint8Array(64).fill(9), 'main').viewing, 0),
      ),
    async walletQueueSend({ address, zat }) {
      const scope = await store.get(walletControllerProvider);
      if (scope.kind !== 'active') throw new Error('no wallet is open in this tab');
      const uri = encodePaymentUri([{ address, amountZat: BigInt(zat), memo: null }]);
      return scope.session.sdkUiSession.queueSend(uri);
    },
    async walletHistory() {
      const page = await wallet().transactions(50, null);
      return page.items.map((item) => ({
        txidHex: item.txidHex,
        amountZat: String(item.amountZat),
        feeZat: item.feeZat === null ? null : String(item.feeZat),
        hasMemo: item.hasMemo,
        status: item.status.kind,
      }));
    },
    walletIncoming: () => incoming.slice(),
    walletRefuseSubmit: (code) => keddle().standIn.core.refuseNextSubmit(code),
    walletUpgrade: (activationHeight) => keddle().standIn.core.setUpgrade(activationHeight),
    walletStrandSecondStep: () => keddle().standIn.core.strandNextSecondStep(),
    walletPauseNextParked: () => keddle().standIn.core.pauseNextParked(),
    walletLargeSendThreshold(zat) {
      keddle().standIn.switches.largeSendThresholdZat = BigInt(zat);
    },
    async walletSwapDeposit({ swapId, amount }) {
      await keddle()
        .standIn.swapPartner(await swapDirectory())
        .declareDeposit(swapId, amount);
    },
    walletSwapService({ reachable }) {
      keddle().standIn.swapPartner(dataDirectory()).reachable = reachable;
    },
    async walletSwapDepositedZat({ swapId }) {
      const zat = await keddle()
        .standIn.swapPartner(await swapDirectory())
        .depositedZat(swapId);
      return zat === null ? null : String(zat);
    },
    async walletSwapShortQuote({ secs }) {
      keddle().standIn.swapPartner(await swapDirectory()).nextQuoteLifetimeSecs = BigInt(secs);
    },
    async walletSwapAdvance({ key, status }) {
      return keddle()
        .standIn.swapPartner(await swapDirectory())
        .advance(key, swapStatusOf(status));
    },
    walletSwaps: () =>
      swapDirectory().then((directory) =>
        keddle()
          .standIn.swapPartner(directory)
          .swaps()
          .map((swap) => ({ id: swap.id, direction: swap.direction, outcome: swap.outcome })),
      ),
    walletSwapHostOff() {
      overrideWalletUiProviders(store, [
        ...sdkWalletUiOverrides().filter((entry) => entry.provider !== 'swapHostPolicyProvider'),
        walletUiOverride('swapHostPolicyProvider', atom(null)),
      ]);
    },
    walletAppCore({ seedPort, storageFull }) {
      const switches = coreProcess().state(walletCoreSwitches);
      if (seedPort !== undefined) switches.seedPort = seedPort;
      if (storageFull !== undefined) switches.storageFull = storageFull;
    },
    async walletProvisionWindow() {
      const core = coreProcess().runningCore(await applicationSupportDirectory());
      if (core === undefined) throw new Error('no running core');
      return core.domain(walletCustody).provisionWindow;
    },
    async walletOwnAddressDisclosurePending() {
      const core = coreProcess().runningCore(await applicationSupportDirectory());
      if (core === undefined) throw new Error('no running core');
      return (await core.domain(walletCustody).readFacts()).disclosurePending;
    },
    async walletStoreLeft() {
      const directory = `${await applicationSupportDirectory()}/wallet`;
      return (await browserWalletBytes(directory).read()) !== null;
    },
    async walletGateState() {
      const scope = await store.get(walletControllerProvider);
      if (scope.kind !== 'active') return { kind: scope.kind, address: null, transparent: null };
      const session = scope.session.sdkUiSession;
      return {
        kind: scope.kind,
        address: await session.currentAddress(),
        transparent: await session.currentTransparentAddress(),
      };
    },
    walletGateRefresh: () => store.set(walletControllerProvider),
    async walletKitSession() {
      const kit = store.get(kitSessionProvider);
      if (kit === null) return 'absent';
      const scope = await store.get(walletControllerProvider);
      return scope.kind === 'active' && scope.session.sdkUiSession === kit ? 'open' : 'other';
    },
    async walletKitSyncPolicy() {
      // Both settle once the switch is read.
      const unsubscribe = store.sub(walletSyncPolicyProvider, () => undefined);
      await store.get(walletSyncEnabledProvider).catch(() => undefined);
      await new Promise((resolve) => setTimeout(resolve, 0));
      unsubscribe();
      return {
        allowed: store.get(walletSyncPolicyProvider),
        shown: walletSyncPrefView(store.get(walletSyncEnabledSettledProvider)),
      };
    },
    walletSyncSwitch: (enabled) => setWalletSyncEnabledIn(store, enabled),
    walletCutStream({ name, afterEvents, how }) {
      keddle().standIn.switches.streamCuts.set(name, { afterEvents, how });
    },
    walletWatchOnly(watchOnly) {
      keddle().standIn.switches.watchOnly = watchOnly;
    },
    walletServerInUse(server) {
      keddle().standIn.switches.serverInUse =
        server === null
          ? null
          : { url: server.url, fallback: server.fallback === null ? null : { kind: server.fallback } };
    },
    walletWideDiversifierNext() {
      keddle().standIn.switches.wideDiversifierNext = true;
    },
    walletReconnectKicks: () => store.get(walletReconnectKickProvider),
    async walletSwapsOn(enabled) {
      (await partnerOfEither()).enable(swapPartnerEndpoint, 'driver.swaps.on', enabled);
    },
    async walletDeepScanFinish() {
      (await partnerOfEither()).deepScan.finish();
    },
    async walletDeepScanElsewhere() {
      return (await partnerOfEither()).deepScan.check().kind;
    },
    walletRescanRunning(running) {
      if (!running) {
        releaseRescan?.();
        releaseRescan = null;
        return;
      }
      if (releaseRescan !== null) return;
      const onboarding = store.get(onboardingControllerProvider);
      const held = new Promise<void>((resolve) => (releaseRescan = resolve));
      // This one rescan's answer waits for the switch; the next asks the onboarding as before.
      onboarding.rescanActiveWallet = async () => {
        await held;
        Reflect.deleteProperty(onboarding, 'rescanActiveWallet');
        return onboarding.rescanActiveWallet();
      };
      void store.set(walletRescan, RescanFromWalletBirthday);
      if (store.get(walletRescanControllerProvider).kind === 'running') return;
      Reflect.deleteProperty(onboarding, 'rescanActiveWallet');
      releaseRescan = null;
      throw new Error(`the rescan did not start (${store.get(walletRescanControllerProvider).kind})`);
    },
    walletSyncPace(pace) {
      keddle().standIn.switches.syncPace = pace;
    },
    walletSyncDrive: () => store.get(walletSyncDriveProvider),
    walletLoggedLines: () =>
      coreProcess()
        .state(walletLogBook)
        .lines.map((line) => line.message),
    async walletMintPayments({ count, zat, perBlock = 100, address }) {
      const { chain } = keddle().standIn;
      const to = address ?? (await payee());
      let tip = (await chain.tip()).height;
      for (let paid = 0; paid < count; ) {
        const inBlock = Math.min(perBlock, count - paid);
        for (let at = 0; at < inBlock; at += 1, paid += 1) {
          const refusal = await payFromFaucet(chain, 'main', to, BigInt(zat + paid));
          if (refusal !== null) throw new Error(`the faucet refused (${refusal})`);
        }
        tip = (await chain.mine()).height;
      }
      return tip;
    },
    async walletAppStatus() {
      const scope = await store.get(walletControllerProvider);
      if (scope.kind !== 'active') return { kind: 'none', tip: null };
      const { syncStatus } = await scope.session.sdkUiSession.snapshot();
      return { kind: syncStatus.kind, tip: 'tip' in syncStatus ? syncStatus.tip : null };
    },
    async walletClose() {
      await open?.close();
      open = null;
      last = null;
    },
    walletDelayPending: (operation) => keddle().standIn.switches.delayNext.has(operation),
    walletHoldSendScreen(ms) {
      store.set(walletSendPusherProvider, (request) => {
        const router = store.get(pushRouterProvider) as {
          navigate(to: string, options: { state: unknown }): Promise<void>;
        } | null;
        if (router === null) throw new Error('no router');
        return pushWalletSend(
          store,
          (path, state) => void setTimeout(() => void router.navigate(path, { state }), ms),
          request,
        );
      });
    },
    walletRecordSendReports() {
      const push = store.get(walletSendPusherProvider);
      store.set(walletSendPusherProvider, async (request) => {
        const report = await push(request);
        sendReports.push(report.kind);
        return report;
      });
    },
    walletSendReports: () => sendReports.slice(),
  });
}

/**
 * A wallet or swap error carries bigints, which the page cannot hand back: such a rejection would
 * reach the caller as no refusal at all. Every verb rejects with a plain error naming its kind.
 */
function plainRefusal(verb: string, error: unknown): unknown {
  if (WalletApiError.is(error) || SwapApiError.is(error))
    return new Error(`${verb} refused (${error.name} ${error.kind.kind})`);
  return error;
}

function rejectingPlainly<D extends object>(verbs: D): D {
  const wrapped: Record<string, unknown> = {};
  for (const [verb, value] of Object.entries(verbs)) {
    if (typeof value !== 'function') {
      wrapped[verb] = value;
      continue;
    }
    wrapped[verb] = (...args: unknown[]) => {
      try {
        const answer: unknown = value(...args);
        return answer instanceof Promise
          ? answer.catch((error: unknown) => {
              throw plainRefusal(verb, error);
            })
          : answer;
      } catch (error) {
        throw plainRefusal(verb, error);
      }
    };
  }
  return wrapped as D;
}

function swapStatusOf(status: DrivenSwapStatus): SwapStatus {
  switch (status.kind) {
    case 'success':
      return { kind: 'success', outTxid: null, realizedSlippageBps: 0 };
    case 'refunded':
      return { kind: 'refunded', refundTxid: null };
    case 'failed':
      return { kind: 'failed', code: status.code };
    case 'depositDetected':
    case 'processing':
    case 'unknown':
      return { kind: status.kind };
  }
}

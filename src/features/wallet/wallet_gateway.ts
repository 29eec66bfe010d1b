/*
 * Starts the wallet runtime, then creates, opens, resets or wipes the wallet, and keeps its log
 * level in step with the app's. A boot has to come first: it starts the runtime, registers the
 * seed port and stores the configuration that create, open and reset rely on. Creation runs inside
 * a provisioning window, opened with the passphrase in the app core and closed again whether the
 * creation succeeds or fails. The duress sever needs no boot, as it builds its own configuration.
 * A store keeps one gateway per app handle, so runtime status and configuration outlive a single
 * read.
 */
import { atom } from 'jotai';
import { seam } from '../../util/seam';
import type { LogLevelView } from '../../bridge/api/log_level';
import type { AppHandle } from '../../bridge/core_lib';
import { FfiError } from '../../bridge/ffi_error';
import { LibraryLoadError, SymbolLookupError } from '../../bridge/runtime/dynamic_library';
import { StateError } from '../../bridge/runtime/runtime_errors';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { DeviceLogLevel, WalletLogGateway, WalletLogPush } from '../../core/wallet_log_gateway';
import { WalletLogNotStarted, WalletLogThrew, walletLogAnswered } from '../../core/wallet_log_gateway';
import { WalletApiError, type SyncServer, type WalletConfig } from '../../keddle';
import { diag } from '../../util/diag';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { BridgeWalletSession, type WalletSession } from './host_wallet_session';
import {
  buildWalletConfig,
  offeredSyncServers,
  walletCreateConfig,
  walletResetCreateConfig,
  type BirthdayEstimate,
  type WalletBirthdayBasis,
} from './wallet_config';
import { walletActionsProvider, type WalletActions } from './wallet_actions';
import { walletCoreActionsProvider, type WalletCoreActions } from './wallet_core_actions';
import { walletDeviceLogTapProvider, type WalletDeviceLogTap } from './wallet_device_log_tap';

/**
 * 'ready' and 'libraryAbsent' are final for a gateway, while 'initFailed' lets the next call try
 * the start again.
 */
type WalletRuntimeStatus = 'ready' | 'libraryAbsent' | 'initFailed';
export type WalletBoot = 'exists' | 'needsSetup';
export type WalletCustodySever = 'severed' | 'noWalletRuntime' | 'failed';

/** The library is there but its runtime would not start. */
export class WalletRuntimeFaultException extends Error {
  override readonly name = 'WalletRuntimeFaultException';
}
/** The build carries no wallet library. */
export class WalletUnavailableException extends Error {
  override readonly name = 'WalletUnavailableException';
}
/** The app core cannot serve a seed in this process. */
export class WalletNotStartedException extends Error {
  override readonly name = 'WalletNotStartedException';
}
/** The app core's store is locked after a wipe. */
export class WalletLockedAfterWipeException extends Error {
  override readonly name = 'WalletLockedAfterWipeException';
}

const walletRequireConfigText = 'wallet gateway open/create before a successful boot()';

/** The app's way into the wallet core for everything but the operations of an open wallet. */
export interface WalletGateway extends WalletLogGateway {
  boot(): Promise<WalletBoot>;
  create(passphrase: string, basis: WalletBirthdayBasis): Promise<WalletSession>;
  open(): Promise<WalletSession>;
  resetAndCreate(passphrase: string): Promise<WalletSession>;
  /**
   * Resolves to an outcome for most failures, but rejects when the store is still held open, so
   * callers have to handle both.
   */
  severCustodyForDuress(): Promise<WalletCustodySever>;
  applyLogLevel(level: LogLevelView): Promise<WalletLogPush>;
  /**
   * Null means that the runtime is not ready or that the level could not be read.
   */
  walletLogLevel(): DeviceLogLevel | null;
}

/**
 * The two cores name the middle level differently. This table and its inverse below must stay in
 * step, or a breadcrumb would report another level than the one applied.
 */
const toDevice: { readonly [L in LogLevelView]: DeviceLogLevel } = {
  off: 'off',
  errorsOnly: 'errors',
  detailed: 'detailed',
};
const toView: { readonly [L in DeviceLogLevel]: LogLevelView } = {
  off: 'off',
  errors: 'errorsOnly',
  detailed: 'detailed',
};
/**
 * Orders the levels by how much they log, so that an answer can be told to be lower or higher than
 * the request.
 */
const rank: { readonly [L in DeviceLogLevel]: number } = { off: 0, errors: 1, detailed: 2 };

/** Every entry of the two cores the gateway uses; tests replace some. */
export interface WalletGatewayDeps {
  readonly startRuntime: () => Promise<void>;
  readonly offeredServers: () => readonly SyncServer[];
  readonly walletExists: (config: WalletConfig) => Promise<boolean>;
  readonly createWithHostSeed: (config: WalletConfig) => Promise<OpenWalletHandle>;
  readonly openWithHostSeed: (config: WalletConfig) => Promise<OpenWalletHandle>;
  readonly wipe: (config: WalletConfig) => Promise<void>;
  /**
   * Returns the level the wallet applied, which may differ from the one asked for.
   */
  readonly setDeviceLog: (level: DeviceLogLevel) => DeviceLogLevel;
  readonly deviceLogLevel: () => DeviceLogLevel;
  readonly effectiveLevel: () => LogLevelView;
  readonly answeredLower: (requested: LogLevelView, answered: LogLevelView) => void;
  readonly estimate: BirthdayEstimate;
  readonly now: () => Date;
  readonly registerSeedPort: (handle: AppHandle) => Promise<void>;
  readonly dbDir: (handle: AppHandle) => Promise<string>;
  readonly beginProvision: (handle: AppHandle, passphrase: string) => Promise<void>;
  readonly endProvision: (handle: AppHandle) => Promise<void>;
  readonly tap: WalletDeviceLogTap;
}

type OpenWalletHandle = Awaited<ReturnType<WalletCoreActions['openWithHostSeed']>>;

/**
 * Must not throw. In runStart a throw would come after the status is set to ready and would skip
 * arming the tap; in afterWipe it would keep a failed reset from closing its window.
 */
function effectiveOrErrorsOnly(app: WalletActions): LogLevelView {
  try {
    return app.logLevelEffective();
  } catch {
    return 'errorsOnly';
  }
}

/** The gateway's entries over the doors of both cores and the device-log tap. */
const gatewayDepsOver = (
  core: WalletCoreActions,
  app: WalletActions,
  tap: WalletDeviceLogTap,
): WalletGatewayDeps => ({
  startRuntime: () => core.startRuntime(),
  offeredServers: () => offeredSyncServers(core.referenceSyncServers()),
  walletExists: (config) => core.walletExists(config),
  createWithHostSeed: (config) => core.createWithHostSeed(config),
  openWithHostSeed: (config) => core.openWithHostSeed(config),
  wipe: (config) => core.wipe(config),
  setDeviceLog: (level) => core.setDeviceLog(level),
  deviceLogLevel: () => core.deviceLogLevel(),
  effectiveLevel: () => effectiveOrErrorsOnly(app),
  answeredLower: diag.breadcrumbWalletLogAnsweredLower,
  // BigInt throws a RangeError on a fraction, so the estimate has to be given whole seconds.
  estimate: (unixSecs) => core.estimateBirthday(BigInt(unixSecs)),
  // A function and not a value, so the clock is read at each creation and not when the entries are
  // built.
  now: () => new Date(),
  registerSeedPort: (handle) => app.walletRegisterSeedPort(handle),
  dbDir: (handle) => app.walletDbDir(handle),
  beginProvision: (handle, passphrase) => app.walletBeginProvision(handle, passphrase),
  endProvision: (handle) => app.walletEndProvision(handle),
  tap,
});

export class BridgeWalletGateway implements WalletGateway {
  /**
   * Null until the first start has finished. Set in runStart alone.
   */
  private status: WalletRuntimeStatus | null = null;
  /**
   * The start in flight, shared by callers that arrive before it ends; null when none is running.
   */
  private starting: Promise<WalletRuntimeStatus> | null = null;
  /**
   * Set by boot and kept from then on; a later boot that fails earlier on leaves the previous
   * configuration in place.
   */
  private config: WalletConfig | null = null;
  /**
   * Set at the first unexpected answer of off and not cleared, so that warning comes once per
   * gateway.
   */
  private answeredOffLatch = false;

  constructor(
    private readonly handle: AppHandle,
    private readonly s: WalletGatewayDeps,
  ) {}

  get runtimeStatus(): WalletRuntimeStatus | null {
    return this.status;
  }

  async boot(): Promise<WalletBoot> {
    const status = await this.startRuntime();
    if (status === 'initFailed') throw new WalletRuntimeFaultException();
    if (status === 'libraryAbsent') throw new WalletUnavailableException();
    try {
      // Repeated on every boot, even when the runtime was ready already. The two refusals known
      // here become exceptions of their own; other errors pass unchanged.
      await this.s.registerSeedPort(this.handle);
    } catch (error) {
      if (FfiError.is(error, 'unsupported')) throw new WalletNotStartedException();
      if (FfiError.is(error, 'locked')) throw new WalletLockedAfterWipeException();
      throw error;
    }
    const directory = await this.s.dbDir(this.handle);
    // Stays null when the catalog throws: a missing server list is logged and does not stop the
    // boot.
    let servers: readonly SyncServer[] | null = null;
    try {
      servers = this.s.offeredServers();
    } catch (error) {
      FenwaLog.warn(`wallet sync servers: the catalog threw (${thrownTypeName(error)})`);
    }
    const config = buildWalletConfig(directory, { syncServers: servers });
    this.config = config;
    return (await this.s.walletExists(config)) ? 'exists' : 'needsSetup';
  }

  async create(passphrase: string, basis: WalletBirthdayBasis): Promise<WalletSession> {
    const booted = this.requireConfig();
    // Asked again because a wallet may have appeared since the boot. An existing one is opened
    // directly, without a provisioning window.
    if (await this.s.walletExists(booted)) return this.open();
    // The configuration with its birthday is worked out before the window opens, so a throw at
    // this point leaves no window behind.
    return this.provision(walletCreateConfig(booted, basis, this.s.estimate, this.s.now()), passphrase);
  }

  async open(): Promise<WalletSession> {
    const config = this.requireConfig();
    return new BridgeWalletSession(await this.s.openWithHostSeed(config));
  }

  /**
   * The passphrase is checked (the window opened) before anything is wiped, so a wrong one
   * deletes nothing; a refused check or a failed wipe closes the window and is passed on.
   */
  async resetAndCreate(passphrase: string): Promise<WalletSession> {
    const booted = this.requireConfig();
    // Stands outside the try: when the passphrase is refused, beginWindow has closed the window
    // itself and the wipe is not reached.
    await this.beginWindow(passphrase);
    try {
      await this.s.wipe(booted);
    } catch (error) {
      // The level is pushed again and the tap rearmed after a failed wipe too, before the window
      // closes and the original error goes on.
      this.afterWipe();
      await this.endWindow();
      throw error;
    }
    this.afterWipe();
    return this.createInWindow(walletResetCreateConfig(booted));
  }

  async severCustodyForDuress(): Promise<WalletCustodySever> {
    // Has to come before the runtime start, because that start pushes a log level, and a disarmed
    // tap turns the push into 'off'.
    this.s.tap.disarmForDuress();
    const status = await this.startRuntime();
    if (status === 'initFailed') return 'failed';
    if (status === 'libraryAbsent') return 'noWalletRuntime';
    try {
      // Built from a freshly read directory and not from the stored configuration, so the sever
      // works on a gateway that has not booted. A failing directory read also lands in the catch.
      await this.s.wipe(buildWalletConfig(await this.s.dbDir(this.handle)));
      return 'severed';
    } catch (error) {
      // Both codes mean that something still holds the store. They are passed on so the caller can
      // retry once it is released, which a plain 'failed' would hide.
      if (WalletApiError.is(error, 'walletAlreadyOpen') || WalletApiError.is(error, 'walletOpen'))
        throw error;
      FenwaLog.warn(`wallet custody sever (duress) failed: ${thrownTypeName(error)}`);
      return 'failed';
    }
  }

  async applyLogLevel(level: LogLevelView): Promise<WalletLogPush> {
    if (this.status !== 'ready') return WalletLogNotStarted;
    return this.pushLevel(level);
  }

  walletLogLevel(): DeviceLogLevel | null {
    if (this.status !== 'ready') return null;
    try {
      return this.s.deviceLogLevel();
    } catch (error) {
      FenwaLog.warn(`wallet log: the level read threw (${thrownTypeName(error)})`);
      return null;
    }
  }

  /**
   * Returns a final status at once, joins a start in flight, or begins a new one. After
   * 'initFailed' nothing is in flight and the status is not final, so the next call starts again.
   */
  private startRuntime(): Promise<WalletRuntimeStatus> {
    if (this.status === 'ready' || this.status === 'libraryAbsent') return Promise.resolve(this.status);
    if (this.starting !== null) return this.starting;
    // The callback runs after the assignment below, so it finds this start in the field and clears
    // it. Left in place, a failed start would be handed to later callers instead of a retry.
    const start = this.runStart().finally(() => {
      if (this.starting === start) this.starting = null;
    });
    this.starting = start;
    return start;
  }

  /**
   * A failed start resolves to a status and does not reject; callers such as boot turn it into
   * their own exception or outcome.
   */
  private async runStart(): Promise<WalletRuntimeStatus> {
    try {
      await this.s.startRuntime();
    } catch (error) {
      // A file that would not load and one that is no wallet library (its symbols missing) alike.
      const isAbsent = error instanceof LibraryLoadError || error instanceof SymbolLookupError;
      const status: WalletRuntimeStatus = isAbsent ? 'libraryAbsent' : 'initFailed';
      this.status = status;
      FenwaLog.warn(`wallet runtime init: WalletRuntimeStatus.${status} (${thrownTypeName(error)})`);
      return status;
    }
    this.status = 'ready';
    this.pushLevel(this.s.effectiveLevel());
    this.s.tap.arm();
    return 'ready';
  }

  /**
   * Does not check the runtime status, so callers must know that the runtime is up. A throw from
   * the wallet becomes an answer and does not reach them.
   */
  private pushLevel(level: LogLevelView): WalletLogPush {
    // A disarmed tap overrides the caller: 'detailed' is then sent as 'off', and the result names
    // 'off' as the level requested.
    const requested: DeviceLogLevel = this.s.tap.isDisarmed ? 'off' : toDevice[level];
    let answered: DeviceLogLevel;
    try {
      answered = this.s.setDeviceLog(requested);
    } catch (error) {
      FenwaLog.warn(`wallet log: setDeviceLog threw (${thrownTypeName(error)})`);
      return WalletLogThrew;
    }
    // For example, 'detailed' (2) answered with 'errors' (1) leaves a breadcrumb of 'detailed' and
    // 'errorsOnly'. Unlike the warning below, it is sent on each lower answer.
    if (rank[answered] < rank[requested]) this.s.answeredLower(toView[requested], toView[answered]);
    // Once the latch is set, a further answer of off falls to the next branch, where rank 0 is
    // higher than nothing, so it logs no line.
    if (answered === 'off' && requested !== 'off' && !this.answeredOffLatch) {
      this.answeredOffLatch = true;
      FenwaLog.warn(
        `wallet log: asked for ${requested}, the wallet answered off — it could not start its log in this process`,
      );
    } else if (rank[answered] > rank[requested]) {
      FenwaLog.warn(
        `wallet log: asked for ${requested}, the wallet answered ${answered} — higher than chosen`,
      );
    }
    return walletLogAnswered(answered, requested);
  }

  /**
   * Pushes first and rearms second, so the push still sees the tap as the wipe left it.
   */
  private afterWipe(): void {
    this.pushLevel(this.s.effectiveLevel());
    this.s.tap.rearmAfterWipe();
  }

  private requireConfig(): WalletConfig {
    if (this.config === null) throw new StateError(walletRequireConfigText);
    return this.config;
  }

  /** Opens the window, creates, closes the window on every path. */
  private async provision(config: WalletConfig, passphrase: string): Promise<WalletSession> {
    await this.beginWindow(passphrase);
    return this.createInWindow(config);
  }

  /** Opens the window; a begin that fails still closes it before its failure is passed on. */
  private async beginWindow(passphrase: string): Promise<void> {
    try {
      await this.s.beginProvision(this.handle, passphrase);
    } catch (error) {
      await this.endWindow();
      throw error;
    }
  }

  /** With the window open: creates, then closes it; an existing wallet is opened before the close. */
  private async createInWindow(config: WalletConfig): Promise<WalletSession> {
    let handle: OpenWalletHandle;
    try {
      handle = await this.s.createWithHostSeed(config);
    } catch (error) {
      // Only an existing wallet can be recovered from; other failures close the window and are
      // passed on.
      if (!WalletApiError.is(error, 'walletAlreadyExists')) {
        await this.endWindow();
        throw error;
      }
      const opening = this.open();
      // Opening is started but not awaited, so it could reject while the window is closing. This
      // handler keeps that from being reported as unhandled; the caller still gets the rejection
      // from the returned promise.
      opening.catch(() => undefined);
      await this.endWindow();
      return opening;
    }
    // Cannot reject, so a failing close does not lose the handle of the wallet just created.
    await this.endWindow();
    return new BridgeWalletSession(handle);
  }

  private async endWindow(): Promise<void> {
    try {
      // The await inside the try catches a rejected promise as well as an immediate throw.
      await this.s.endProvision(this.handle);
    } catch {
      // Closing the window is best effort; its failure changes no outcome.
    }
  }
}

/** One gateway per app handle in a store; a new handle gives a new gateway. */
const gatewaysOfStore = atom(() => new WeakMap<AppHandle, WalletGateway>());

type GatewayFactory = (handle: AppHandle) => WalletGateway;

/** How a gateway is made for a handle, over the store's doors to both cores; tests write their own. */
export const walletGatewayFactoryProvider = seam((get): GatewayFactory => {
  // The entries are built once and shared by the gateways this factory makes; status,
  // configuration and latch belong to each gateway.
  const deps = gatewayDepsOver(
    get(walletCoreActionsProvider),
    get(walletActionsProvider),
    get(walletDeviceLogTapProvider),
  );
  return (handle) => new BridgeWalletGateway(handle, deps);
});

export const walletGatewayProvider = atom(async (get): Promise<WalletGateway> => {
  const make = get(walletGatewayFactoryProvider);
  const gateways = get(gatewaysOfStore);
  const handle = await get(appHandleProvider);
  // Finding the earlier gateway matters when this atom is evaluated again: a new one would have
  // lost its configuration and would need another boot. Nothing is awaited between this lookup and
  // the set, so two evaluations cannot each make a gateway for the same handle.
  let gateway = gateways.get(handle);
  if (gateway === undefined) {
    gateway = make(handle);
    gateways.set(handle, gateway);
  }
  return gateway;
});

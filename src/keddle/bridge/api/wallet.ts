import {
  bool,
  i32,
  optional,
  record,
  string,
  u32,
  u64,
  list,
  type Infer,
  type WireWriter,
} from '../../../bridge/codec';
import type { EventStream } from '../../../bridge/runtime/event_stream';
import { StateError } from '../../../bridge/runtime/runtime_errors';
import { keddleApi, type LentHandle } from '../keddle_core_lib';
import { nothing, walletSignature } from '../wallet_signature';
import { SyncServer, SyncServerChoice, SyncServerProbe, SyncServerStatus, WalletConfig } from './config';
import { SyncStatus, WalletState } from './state';

/** A `WalletHandle` as a result of the core: its address and the size the core reports for it. */
export const WalletHandleWire = record('WalletHandle', { pointer: u64, externalSizeHint: i32 });
export type WalletHandleWire = Infer<typeof WalletHandleWire>;

const h = { handle: true } as const;
const statics = { handle: false } as const;

export const walletSignatures = {
  birthdayHeight: walletSignature('wallet', 'birthdayHeight', { ...h, args: [], result: optional(u32) }),
  close: walletSignature('wallet', 'close', { ...h, args: [], result: nothing }),
  createWithHostSeed: walletSignature('wallet', 'createWithHostSeed', {
    ...statics,
    args: [WalletConfig, optional(bool)],
    result: WalletHandleWire,
  }),
  currentAddress: walletSignature('wallet', 'currentAddress', { ...h, args: [], result: string }),
  currentTransparentAddress: walletSignature('wallet', 'currentTransparentAddress', {
    ...h,
    args: [],
    result: string,
  }),
  exportUfvk: walletSignature('wallet', 'exportUfvk', { ...h, args: [], result: string }),
  isWatchOnly: walletSignature('wallet', 'isWatchOnly', { ...h, args: [], result: bool }),
  openWithHostSeed: walletSignature('wallet', 'openWithHostSeed', {
    ...statics,
    args: [WalletConfig],
    result: WalletHandleWire,
  }),
  probeSyncServer: walletSignature('wallet', 'probeSyncServer', {
    ...h,
    args: [SyncServerChoice],
    result: SyncServerProbe,
  }),
  snapshot: walletSignature('wallet', 'snapshot', { ...h, args: [], result: WalletState }),
  startSync: walletSignature('wallet', 'startSync', { ...h, args: [], result: nothing }),
  stopSync: walletSignature('wallet', 'stopSync', { ...h, args: [], result: nothing }),
  syncServerStatus: walletSignature('wallet', 'syncServerStatus', {
    ...h,
    args: [],
    result: SyncServerStatus,
  }),
  syncServers: walletSignature('wallet', 'syncServers', { ...h, args: [], result: list(SyncServer) }),
  walletExists: walletSignature('wallet', 'walletExists', { ...statics, args: [WalletConfig], result: bool }),
  watchSyncStatus: walletSignature('wallet', 'watchSyncStatus', { ...h, args: [], result: SyncStatus }),
  wipe: walletSignature('wallet', 'wipe', { ...statics, args: [WalletConfig], result: nothing }),
} as const;

const s = walletSignatures;

/** A server the user entered: the only choice the app ever probes. */
export type CustomSyncServerChoice = Extract<SyncServerChoice, { kind: 'custom' }>;

/** One open wallet in the core. */
export interface WalletHandle {
  birthdayHeight(): Promise<number | null>;
  close(): Promise<void>;
  currentAddress(): Promise<string>;
  currentTransparentAddress(): Promise<string>;
  exportUfvk(): Promise<string>;
  isWatchOnly(): Promise<boolean>;
  probeSyncServer(choice: CustomSyncServerChoice): Promise<SyncServerProbe>;
  snapshot(): Promise<WalletState>;
  startSync(): Promise<void>;
  stopSync(): Promise<void>;
  syncServerStatus(): Promise<SyncServerStatus>;
  syncServers(): Promise<readonly SyncServer[]>;
  watchSyncStatus(): EventStream<SyncStatus>;
}

/** What every handle shares, made on the first decoding of a handle and kept for the process. */
interface HandleStatics {
  readonly increment: (pointer: bigint) => void;
  readonly dropAddress: (pointer: bigint) => void;
  readonly finalizer: FinalizationRegistry<bigint>;
}

let statics_: HandleStatics | null = null;

function handleStatics(): HandleStatics {
  if (statics_ !== null) return statics_;
  const increment = (pointer: bigint): void => keddleApi().increment_strong_count_WalletHandle(pointer);
  const dropAddress = keddleApi().decrement_strong_count_WalletHandlePtr;
  // The guard's third read: the finaliser is bound to the drop function of the started bridge.
  keddleApi();
  const finalizer = new FinalizationRegistry<bigint>((pointer) => dropAddress(pointer));
  return (statics_ = { increment, dropAddress, finalizer });
}

/** One counted reference to the core's wallet object; the core's reference ends with the finaliser. */
export class WalletHandleImpl implements WalletHandle, LentHandle {
  private address: bigint | null;

  private constructor(
    pointer: bigint,
    /** The size the core reports for the object; this runtime cannot tell the collector. */
    readonly externalSizeHint: number,
  ) {
    this.address = pointer;
  }

  /** Takes over the reference a create or open result hands over. */
  static fromWire(wire: WalletHandleWire): WalletHandleImpl {
    const data = handleStatics();
    const pointer = BigInt.asIntN(64, wire.pointer);
    const handle = new WalletHandleImpl(pointer, wire.externalSizeHint);
    data.finalizer.register(handle, pointer, handle);
    return handle;
  }

  /** The core's address; null once the reference was given up. */
  get nativeAddress(): bigint | null {
    return this.address;
  }

  /** Adds the reference that travels with one call, then writes the address. */
  lend(writer: WireWriter): bigint {
    const pointer = this.address;
    if (pointer === null) throw new StateError('Use of a disposed WalletHandle');
    handleStatics().increment(pointer);
    writer.u64(BigInt.asUintN(64, pointer));
    return pointer;
  }

  /** Gives the handle's own reference up now instead of at collection. */
  dispose(): void {
    const pointer = this.address;
    if (pointer === null) return;
    this.address = null;
    const data = handleStatics();
    data.finalizer.unregister(this);
    data.dropAddress(pointer);
  }

  birthdayHeight(): Promise<number | null> {
    return keddleApi().callAwaited(s.birthdayHeight, this, []);
  }

  close(): Promise<void> {
    return keddleApi().callAwaited(s.close, this, []);
  }

  currentAddress(): Promise<string> {
    return keddleApi().callAwaited(s.currentAddress, this, []);
  }

  currentTransparentAddress(): Promise<string> {
    return keddleApi().callAwaited(s.currentTransparentAddress, this, []);
  }

  exportUfvk(): Promise<string> {
    return keddleApi().callAwaited(s.exportUfvk, this, []);
  }

  isWatchOnly(): Promise<boolean> {
    return keddleApi().callAwaited(s.isWatchOnly, this, []);
  }

  probeSyncServer(choice: CustomSyncServerChoice): Promise<SyncServerProbe> {
    return keddleApi().callAwaited(s.probeSyncServer, this, [choice]);
  }

  snapshot(): Promise<WalletState> {
    return keddleApi().callAwaited(s.snapshot, this, []);
  }

  startSync(): Promise<void> {
    return keddleApi().callAwaited(s.startSync, this, []);
  }

  stopSync(): Promise<void> {
    return keddleApi().callAwaited(s.stopSync, this, []);
  }

  syncServerStatus(): Promise<SyncServerStatus> {
    return keddleApi().callAwaited(s.syncServerStatus, this, []);
  }

  syncServers(): Promise<readonly SyncServer[]> {
    return keddleApi().callAwaited(s.syncServers, this, []);
  }

  watchSyncStatus(): EventStream<SyncStatus> {
    return keddleApi().openStream(s.watchSyncStatus, this, []);
  }
}

/**
 * Runs what collecting `handle` runs: the finaliser's drop with the handle's own address. Tests
 * cannot force a collection; nothing else calls this.
 */
export function collectWalletHandleForTesting(handle: WalletHandleImpl): void {
  const pointer = handle.nativeAddress;
  if (pointer === null) return;
  const data = handleStatics();
  data.finalizer.unregister(handle);
  data.dropAddress(pointer);
}

/** The statics of `WalletHandle`: each takes the wallet configuration first. */
export const WalletHandle = {
  walletExists(config: WalletConfig): Promise<boolean> {
    return keddleApi().callAwaited(s.walletExists, null, [config]);
  },

  /** Creates the wallet from the seed the app core staged; the flag is always sent absent. */
  createWithHostSeed(config: WalletConfig): Promise<WalletHandle> {
    return keddleApi()
      .callAwaited(s.createWithHostSeed, null, [config, null])
      .then((wire) => WalletHandleImpl.fromWire(wire));
  },

  openWithHostSeed(config: WalletConfig): Promise<WalletHandle> {
    return keddleApi()
      .callAwaited(s.openWithHostSeed, null, [config])
      .then((wire) => WalletHandleImpl.fromWire(wire));
  },

  wipe(config: WalletConfig): Promise<void> {
    return keddleApi().callAwaited(s.wipe, null, [config]);
  },
} as const;

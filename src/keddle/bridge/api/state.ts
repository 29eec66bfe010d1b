/*
 * Defines the wire schemas for balance, sync progress and Tor state, and derives a TypeScript type
 * from each. The smaller unions and records nest upwards into `SyncStatus` and `TorState`, which
 * `WalletState` joins with the balance into the single value `snapshot` returns; `SyncStatus` also
 * travels alone as the event of `watchSyncStatus`. Variants and enumeration members cross the wire
 * as their position and record fields without names, so the order written here has to match the
 * core's.
 */
import { bool, enumeration, f32, i64, optional, string, u32, union, type Infer } from '../../../bridge/codec';
import { plainRecord } from '../plain_record';

// How the wallet stands: records the core sends and the app only decodes.

export const BalanceSnapshot = plainRecord('BalanceSnapshot', {
  spendableZat: i64,
  notYetSpendableZat: i64,
  pendingChangeZat: i64,
  transparentZat: i64,
  totalZat: i64,
});
export type BalanceSnapshot = Infer<typeof BalanceSnapshot>;

/** A point the wallet synced to: a height and its unix time in seconds. */
export const SyncStamp = plainRecord('SyncStamp', { height: u32, timeSecs: i64 });
export type SyncStamp = Infer<typeof SyncStamp>;

export const GraceExpiry = enumeration('GraceExpiry', [
  'blocks',
  'clock',
  'neverConfirmed',
  'unknown',
] as const);
export type GraceExpiry = Infer<typeof GraceExpiry>;

/**
 * A reason is read as an index: 6 gives `birthdayInFuture` and 8 gives `unknown`. An index of 9
 * fails the decode instead of falling back to `unknown`.
 */
export const StallReason = enumeration('StallReason', [
  'endpointUnreachable',
  'torUnavailable',
  'storageFull',
  'chainReorg',
  'internal',
  'endpointMisbehaving',
  'birthdayInFuture',
  'storageUnavailable',
  'unknown',
] as const);
export type StallReason = Infer<typeof StallReason>;

/**
 * Variants with `{}` consist of the tag alone; `served` with 3 roots is the i32 0 followed by the
 * u32 3.
 */
export const PoolService = union('PoolService', {
  served: { roots: u32 },
  withheld: { proven: u32 },
  unsupported: {},
  heightViolation: {},
  unknown: {},
});
export type PoolService = Infer<typeof PoolService>;

/** How the sync server serves each shielded pool; degraded when any pool is not `served`. */
export const PoolServiceReport = plainRecord('PoolServiceReport', {
  sapling: PoolService,
  orchard: PoolService,
  ironwood: PoolService,
});
export type PoolServiceReport = Infer<typeof PoolServiceReport>;

/**
 * An `ended` grace nests an enumeration: ended by `clock` with no block count is the i32 1, the
 * i32 1 and a 0 byte.
 */
export const UnknownBranchGrace = union('UnknownBranchGrace', {
  running: { blocksLeft: u32, secsLeft: optional(u32) },
  ended: { by: GraceExpiry, blocksSinceLastCurrent: optional(u32) },
  unknown: {},
});
export type UnknownBranchGrace = Infer<typeof UnknownBranchGrace>;

/**
 * The tag decides which fields follow, so inserting a variant in the middle shifts the later ones.
 * An absent `torBootstrapPercent` decodes to null, which is distinct from 0 percent.
 */
export const SyncStatus = union('SyncStatus', {
  idle: {},
  connecting: { torBootstrapPercent: optional(f32) },
  scanning: { from: u32, to: u32, percent: f32, spendableReady: bool, rewound: bool },
  upToDate: { tip: u32 },
  upToDateLimited: { tip: u32 },
  upToDateDegraded: { tip: u32, pools: PoolServiceReport },
  endpointBehind: { tip: u32, newestKnown: u32, pools: optional(PoolServiceReport) },
  upToDateUnverified: {
    tip: u32,
    grace: UnknownBranchGrace,
    pools: optional(PoolServiceReport),
    streakReported: bool,
  },
  stalled: { reason: StallReason },
  offline: { lastSynced: optional(SyncStamp) },
  unknown: {},
});
export type SyncStatus = Infer<typeof SyncStatus>;

/**
 * Here `unknown` comes first and is index 0, unlike in `GraceExpiry` and `StallReason`, where it
 * is last.
 */
export const TransportExposure = enumeration('TransportExposure', ['unknown', 'hidden', 'exposed'] as const);
export type TransportExposure = Infer<typeof TransportExposure>;

export const IsolationSupport = enumeration('IsolationSupport', [
  'unknown',
  'supported',
  'unsupported',
] as const);
export type IsolationSupport = Infer<typeof IsolationSupport>;

export const TorRuntimeKind = union('TorRuntimeKind', {
  externalSocks5: {},
  dialer: {},
  hostDialer: { name: string, isolation: IsolationSupport, exposure: TransportExposure },
  unknown: {},
});
export type TorRuntimeKind = Infer<typeof TorRuntimeKind>;

export const TorState = union('TorState', {
  off: {},
  bootstrapping: { percent: optional(f32), transport: optional(string) },
  active: { runtime: TorRuntimeKind },
  fellBack: {},
  unavailable: { transport: optional(string) },
  unanswered: { runtime: TorRuntimeKind },
  unknown: {},
});
export type TorState = Infer<typeof TorState>;

/** One consistent read of the wallet (`snapshot`); `extraI64` is carried, never read. */
export const WalletState = plainRecord('WalletState', {
  balance: BalanceSnapshot,
  syncStatus: SyncStatus,
  torState: TorState,
  chainHeight: optional(u32),
  lastSynced: optional(SyncStamp),
  skipCatchUpCue: bool,
  rebuildingAfterRescan: bool,
  extraI64: i64,
});
export type WalletState = Infer<typeof WalletState>;

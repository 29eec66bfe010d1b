import {
  bytes,
  custom,
  enumeration,
  FormatError,
  list,
  optional,
  secret,
  string,
  u32,
  union,
  UnimplementedError,
  type Infer,
  type Schema,
} from '../../../bridge/codec';
import { keddleApi } from '../keddle_core_lib';
import { walletSignature } from '../wallet_signature';
import { plainRecord } from '../plain_record';

// The wallet configuration, the sync server records and the module function that lists them.

/** The chain network; the app knows and sends only `main`. */
export const Network = enumeration('Network', ['main'] as const);
export type Network = Infer<typeof Network>;

/** The network every module function of the app names. */
export const appNetwork: Network = 'main';

/**
 * A union of the core of which the app knows one variant, at its fixed tag; any other tag is a
 * variant this app cannot read.
 */
function soleVariant<V extends { readonly kind: string }>(
  typeName: string,
  tag: number,
  codec: {
    encode(w: Parameters<Schema<V>['encode']>[0], v: V): void;
    decode(r: Parameters<Schema<V>['decode']>[0]): V;
    show(v: V): string;
    equals?(a: V, b: V): boolean;
  },
): Schema<V> {
  return custom<V>(typeName, {
    minWireSize: 4,
    encode(w, v) {
      w.i32(tag);
      codec.encode(w, v);
    },
    decode(r) {
      if (r.i32() !== tag) throw new UnimplementedError();
      return codec.decode(r);
    },
    equals: codec.equals ?? ((a, b) => a.kind === b.kind),
    hash: () => tag,
    show: (v) => `${typeName}.${codec.show(v)}`,
  });
}

export type TorRuntimeConfig = { readonly kind: 'hostDialer' };
export const TorRuntimeConfig = soleVariant<TorRuntimeConfig>('TorRuntimeConfig', 1, {
  encode: () => undefined,
  decode: () => hostDialer,
  show: () => 'hostDialer()',
});
const hostDialer: TorRuntimeConfig = Object.freeze({ kind: 'hostDialer' });

/** The core must carry wallet traffic over a private path, through `runtime`. */
export type TorPolicy = { readonly kind: 'required_'; readonly runtime: TorRuntimeConfig };
export const TorPolicy = soleVariant<TorPolicy>('TorPolicy', 2, {
  encode: (w, v) => TorRuntimeConfig.encode(w, v.runtime),
  decode: (r) => ({ kind: 'required_', runtime: TorRuntimeConfig.decode(r) }),
  show: (v) => `required_(runtime: ${TorRuntimeConfig.show(v.runtime)})`,
});

/** Jitter of at most `maxMs` milliseconds, drawn uniformly by the core. */
export type JitterPolicy = { readonly kind: 'uniform'; readonly maxMs: number };
export const JitterPolicy = soleVariant<JitterPolicy>('JitterPolicy', 1, {
  encode: (w, v) => w.u32(v.maxMs),
  decode: (r) => ({ kind: 'uniform', maxMs: r.u32() }),
  show: (v) => `uniform(maxMs: ${v.maxMs})`,
  equals: (a, b) => a.maxMs === b.maxMs,
});

/** The app keeps no seed in the core: it hands the seed over at every create and open. */
export type SeedPersistence = 'none';
export const SeedPersistence: Schema<SeedPersistence> = custom<SeedPersistence>('SeedPersistence', {
  minWireSize: 4,
  encode: (w) => w.i32(1),
  decode(r) {
    const index = r.i32();
    if (index !== 1) throw new RangeError(`SeedPersistence has no member ${index} known to the app`);
    return 'none';
  },
  equals: (a, b) => a === b,
  hash: () => 1,
  show: (v) => `SeedPersistence.${v}`,
});

export const SyncServer = plainRecord('SyncServer', {
  id: string,
  label: string,
  url: string,
  authHeader: optional(string),
  authValue: secret(optional(string)),
});
export type SyncServer = Infer<typeof SyncServer>;

/** The access key of a server the user enters; `value` is the key as typed. */
export const SyncServerKey = plainRecord('SyncServerKey', { header: string, value: secret(string) });
export type SyncServerKey = Infer<typeof SyncServerKey>;

export const SyncServerChoice = union('SyncServerChoice', {
  predefined: { id: string },
  custom: { url: string, key: optional(SyncServerKey) },
  default_: {},
  unknown: {},
});
export type SyncServerChoice = Infer<typeof SyncServerChoice>;

export const SyncServerFallback = union('SyncServerFallback', {
  choiceNotOffered: { id: string },
  choiceUnreadable: {},
  choiceRefusedByTransport: {},
  unknown: {},
});
export type SyncServerFallback = Infer<typeof SyncServerFallback>;

export const SyncServerStatus = plainRecord('SyncServerStatus', {
  url: string,
  defaultUrl: string,
  choice: optional(SyncServerChoice),
  fallback: optional(SyncServerFallback),
});
export type SyncServerStatus = Infer<typeof SyncServerStatus>;

/** A probe that answers at all is a success; `value` is not read. */
export const SyncServerProbe = plainRecord('SyncServerProbe', { value: u32 });
export type SyncServerProbe = Infer<typeof SyncServerProbe>;

const byteLists = list(bytes);
const syncServerList = list(SyncServer);
const optionalServers = optional(syncServerList);
const optionalHeight = optional(u32);

/** What every configuration carries, whoever builds it. */
const fixed = {
  network: appNetwork,
  torPolicy: Object.freeze({ kind: 'required_', runtime: hostDialer }) as TorPolicy,
  seedPersistence: 'none' as SeedPersistence,
  jitter: Object.freeze({ kind: 'uniform', maxMs: 10_000 }) as JitterPolicy,
  blobs: Object.freeze([]) as readonly Uint8Array[],
} as const;

/**
 * The configuration of the four statics of `WalletHandle`. Only the data directory, the default
 * server's URL, the birthday and the offered servers vary; the encoder writes the other fields
 * from the fixed values whatever the value holds.
 */
export interface WalletConfig {
  readonly dataDir: string;
  readonly network: Network;
  readonly syncServerUrl: string;
  readonly torPolicy: TorPolicy;
  readonly seedPersistence: SeedPersistence;
  readonly birthdayHeight: number | null;
  readonly jitter: JitterPolicy;
  readonly blobs: readonly Uint8Array[];
  readonly syncServers: readonly SyncServer[] | null;
}

/** A configuration with the fixed values. */
export function walletConfig(fields: {
  readonly dataDir: string;
  readonly syncServerUrl: string;
  readonly birthdayHeight?: number | null;
  readonly syncServers?: readonly SyncServer[] | null;
}): WalletConfig {
  return Object.freeze({
    dataDir: fields.dataDir,
    syncServerUrl: fields.syncServerUrl,
    birthdayHeight: fields.birthdayHeight ?? null,
    syncServers: fields.syncServers ?? null,
    ...fixed,
  });
}

export const WalletConfig: Schema<WalletConfig> = custom<WalletConfig>('WalletConfig', {
  minWireSize: 4 + 4 + 4 + 2 + 8 + 4 + 1 + 8 + 4 + 1,
  encode(w, v) {
    w.string(v.dataDir);
    Network.encode(w, fixed.network);
    w.string(v.syncServerUrl);
    // The two spare options, always absent.
    w.bool(false);
    w.bool(false);
    TorPolicy.encode(w, fixed.torPolicy);
    SeedPersistence.encode(w, fixed.seedPersistence);
    optionalHeight.encode(w, v.birthdayHeight);
    JitterPolicy.encode(w, fixed.jitter);
    byteLists.encode(w, fixed.blobs);
    optionalServers.encode(w, v.syncServers);
  },
  decode(r) {
    const dataDir = r.string();
    const network = Network.decode(r);
    const syncServerUrl = r.string();
    // A present spare option has a type the app does not know, so its bytes cannot be skipped.
    if (r.bool() || r.bool()) throw new FormatError('a WalletConfig spare option is present');
    return Object.freeze({
      dataDir,
      network,
      syncServerUrl,
      torPolicy: TorPolicy.decode(r),
      seedPersistence: SeedPersistence.decode(r),
      birthdayHeight: optionalHeight.decode(r),
      jitter: JitterPolicy.decode(r),
      blobs: byteLists.decode(r),
      syncServers: optionalServers.decode(r),
    });
  },
  equals: (a, b) =>
    a.dataDir === b.dataDir &&
    a.syncServerUrl === b.syncServerUrl &&
    optionalHeight.equals(a.birthdayHeight, b.birthdayHeight) &&
    JitterPolicy.equals(a.jitter, b.jitter) &&
    byteLists.equals(a.blobs, b.blobs) &&
    optionalServers.equals(a.syncServers, b.syncServers),
  hash: (v) =>
    string.hash(v.dataDir) ^
    string.hash(v.syncServerUrl) ^
    optionalHeight.hash(v.birthdayHeight) ^
    optionalServers.hash(v.syncServers),
  show: () => '<WalletConfig>',
});

export const configSignatures = {
  referenceSyncServers: walletSignature('config', 'referenceSyncServers', {
    handle: false,
    args: [Network],
    result: syncServerList,
  }),
} as const;

/** The core's reference list of sync servers for the app's network. */
export function referenceSyncServers(): readonly SyncServer[] {
  return keddleApi().callImmediate(configSignatures.referenceSyncServers, null, [appNetwork]);
}

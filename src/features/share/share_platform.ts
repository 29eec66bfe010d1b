import { seam } from '../../util/seam';
import {
  isCodecMap,
  MissingPluginError,
  ShareIntakeChannel,
  shareIntakeMethods,
  type BinaryMessenger,
  type CodecValue,
  type HostMethod,
} from '../../platform/index';
import { buildIsAdapterless, handoverCaps, typeClassOf, type StagingBounds, type TypeClass } from '../media';
import { storeController } from '../../core/store_controller';

/** Why part of a share is not sent, in index order. */
const shareRefusals = [
  'tooMany',
  'tooBig',
  'videoTooBig',
  'photoTooBig',
  'notAFile',
  'readFailed',
  'noSpace',
  'textTooLong',
] as const;

export type ShareRefusal = (typeof shareRefusals)[number];

/** Positive counts by reason, in the order the reasons first occurred; a reason that did not occur has no entry. */
export type ShareRefusalCounts = ReadonlyMap<ShareRefusal, number>;

type CodecMap = { readonly [key: string]: CodecValue };

// Host texts past these lengths are not names a person gave: they count as absent.
const maxNameLength = 1_024;
const maxExtensionLength = 64;
const maxPathLength = 4_096;

const textAt = (map: CodecMap, key: string, max = Number.MAX_SAFE_INTEGER): string | null => {
  const value = map[key];
  return typeof value === 'string' && value.length <= max ? value : null;
};

/** An integer at `key` (a bigint held within the safe range); anything else is absent. */
const integerAt = (map: CodecMap, key: string): number | null => {
  const value = map[key];
  if (typeof value === 'bigint') {
    const max = BigInt(Number.MAX_SAFE_INTEGER);
    return Number(value > max ? max : value < -max ? -max : value);
  }
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
};

/** Any finite, non-negative number at `key`, truncated; anything else is absent. */
const sizeAt = (map: CodecMap, key: string): number | null => {
  const value = map[key];
  if (typeof value === 'bigint') return value < 0n ? null : Number(value);
  return typeof value === 'number' && Number.isFinite(value) && value >= 0
    ? Math.min(Math.trunc(value), Number.MAX_SAFE_INTEGER)
    : null;
};

/** The first reason, in index order, whose name is exactly `name`. */
function shareRefusalNamed(name: string | null): ShareRefusal | null {
  return shareRefusals.find((reason) => reason === name) ?? null;
}

/** Counts from the host's map: unknown names and counts that are not positive integers are skipped. */
export function shareRefusalCounts(raw: CodecValue | undefined): Map<ShareRefusal, number> {
  const counts = new Map<ShareRefusal, number>();
  if (!isCodecMap(raw)) return counts;
  for (const key of Object.keys(raw)) {
    const reason = shareRefusalNamed(key);
    const count = integerAt(raw, key);
    if (reason === null || count === null || count <= 0) continue;
    counts.set(reason, Math.min((counts.get(reason) ?? 0) + count, Number.MAX_SAFE_INTEGER));
  }
  return counts;
}

/** One share the host announced (android source). */
export interface ShareDescriptor {
  readonly id: string;
  readonly files: number;
  readonly text: string | null;
  readonly refusals: ShareRefusalCounts;
}

export const ShareDescriptor = {
  /** A wrong-typed field counts as absent, so every share the host names can still be released. */
  fromChannel(map: CodecMap): ShareDescriptor {
    const files = integerAt(map, 'files');
    return {
      id: textAt(map, 'id') ?? '',
      files: files === null || files < 0 ? 0 : files,
      text: textAt(map, 'text'),
      refusals: shareRefusalCounts(map['refusals']),
    };
  },
};

/** The host's answer for one file of a "stage" or "claim". */
export interface ShareCopied {
  /** "file", "tooBig", "videoTooBig", "photoTooBig", "noSpace", "none", "notAdmitted"; anything else failed. */
  readonly kind: string;
  /** The copy in the hand-over folder. */
  readonly path: string | null;
  readonly name: string | null;
  readonly size: number | null;
  readonly typeExtension: string | null;
  readonly typeClass: TypeClass;
}

export const ShareCopied = {
  fromChannel(map: CodecMap, adapterless: boolean = buildIsAdapterless()): ShareCopied {
    return {
      kind: textAt(map, 'kind', 64) ?? 'failed',
      path: textAt(map, 'path', maxPathLength),
      ...manifestFields(map, adapterless),
    };
  },
};

/** One item of an inbox entry's manifest, before any file is copied. */
export interface ShareManifestItem {
  readonly name: string | null;
  readonly size: number | null;
  readonly typeExtension: string | null;
  readonly typeClass: TypeClass;
}

function manifestFields(map: CodecMap, adapterless: boolean): ShareManifestItem {
  return {
    name: textAt(map, 'name', maxNameLength),
    size: sizeAt(map, 'size'),
    typeExtension: textAt(map, 'typeExtension', maxExtensionLength),
    typeClass: typeClassOf(map['typeClass'], adapterless),
  };
}

export const ShareManifestItem = {
  fromChannel: (map: CodecMap, adapterless: boolean = buildIsAdapterless()): ShareManifestItem =>
    manifestFields(map, adapterless),
};

export interface SharePeekOffer {
  readonly kind: 'offer';
  readonly items: readonly ShareManifestItem[];
  /** When the host made the entry, in milliseconds since the epoch. */
  readonly createdMs: number;
  readonly text: string | null;
  readonly refusals: ShareRefusalCounts;
}

/** The host's protected data cannot be read now; the entry stays. */
interface SharePeekUnavailable {
  readonly kind: 'unavailable';
}

/** The manifest cannot be read or makes no sense. */
interface SharePeekFailed {
  readonly kind: 'failed';
}

export type SharePeek = SharePeekOffer | SharePeekUnavailable | SharePeekFailed;

const peekFailed: SharePeekFailed = { kind: 'failed' };

export function sharePeekOf(reply: CodecValue, adapterless: boolean = buildIsAdapterless()): SharePeek {
  if (!isCodecMap(reply)) return peekFailed;
  const failure = reply['failure'];
  if (failure === 'unavailable') return { kind: 'unavailable' };
  const createdMs = integerAt(reply, 'createdMs');
  const items = reply['items'];
  if ((failure !== undefined && failure !== null) || createdMs === null || !Array.isArray(items))
    return peekFailed;
  const list: readonly CodecValue[] = items;
  return {
    kind: 'offer',
    items: list.filter(isCodecMap).map((item) => ShareManifestItem.fromChannel(item, adapterless)),
    createdMs,
    text: textAt(reply, 'text'),
    refusals: shareRefusalCounts(reply['refusals']),
  };
}

/** The copies of a "stage" or "claim" reply; null is none, elements that are not maps are skipped. */
function shareCopiesOf(reply: CodecValue, adapterless: boolean = buildIsAdapterless()): ShareCopied[] {
  if (!Array.isArray(reply)) return [];
  const list: readonly CodecValue[] = reply;
  return list.filter(isCodecMap).map((item) => ShareCopied.fromChannel(item, adapterless));
}

/** The host's shares as they arrive; a listener hears only those after it started listening. */
interface ShareArrivals {
  listen(onArrival: (descriptor: ShareDescriptor) => void): () => void;
}

/**
 * The host's share intake. A host error rejects with it; a host without the channel answers
 * as one that holds nothing.
 */
export interface SharePlatform {
  readonly arrivals: ShareArrivals;
  /** A share already waiting when the app started. */
  takePending(): Promise<ShareDescriptor | null>;
  /** Has the host copy the share's files into `handoverDir` under `bounds`. */
  stage(id: string, bounds: StagingBounds, handoverDir: string): Promise<readonly ShareCopied[]>;
  release(id: string): Promise<void>;
  /** The name of the inbox entry to look at next. */
  peekList(): Promise<string | null>;
  peekRead(entry: string): Promise<SharePeek>;
  claim(entry: string, bounds: StagingBounds, handoverDir: string): Promise<readonly ShareCopied[]>;
  /** True when the entry is gone. */
  retire(entry: string): Promise<boolean>;
  /** True when the inbox is empty. */
  wipeInbox(): Promise<boolean>;
}

/** The client of io.fenwa/share_intake; creating it installs the handler of the host's calls. */
export class MethodChannelSharePlatform implements SharePlatform {
  private readonly channel: ShareIntakeChannel;
  private readonly listeners = new Set<(descriptor: ShareDescriptor) => void>();

  readonly arrivals: ShareArrivals = {
    listen: (onArrival) => {
      const listener = (descriptor: ShareDescriptor) => onArrival(descriptor);
      this.listeners.add(listener);
      return () => void this.listeners.delete(listener);
    },
  };

  constructor(
    messenger?: BinaryMessenger,
    private readonly adapterless: () => boolean = buildIsAdapterless,
  ) {
    this.channel = new ShareIntakeChannel(messenger);
    this.channel.listen((map) => {
      const descriptor = ShareDescriptor.fromChannel(map);
      for (const listener of [...this.listeners]) listener(descriptor);
    });
  }

  /** The host's reply, or `missing` when the host build has no share intake; other failures reject. */
  private async invoke<A, M>(
    method: HostMethod<A, CodecValue>,
    args: A,
    missing: M,
  ): Promise<CodecValue | M> {
    try {
      return await this.channel.calls.invoke(method, args);
    } catch (error) {
      if (error instanceof MissingPluginError) return missing;
      throw error;
    }
  }

  async takePending(): Promise<ShareDescriptor | null> {
    const reply = await this.invoke(shareIntakeMethods.takePending, null, null);
    return isCodecMap(reply) ? ShareDescriptor.fromChannel(reply) : null;
  }

  async stage(id: string, bounds: StagingBounds, handoverDir: string): Promise<readonly ShareCopied[]> {
    const reply = await this.invoke(
      shareIntakeMethods.stage,
      { id, ...handoverCaps(bounds, handoverDir) },
      null,
    );
    return shareCopiesOf(reply, this.adapterless());
  }

  async release(id: string): Promise<void> {
    await this.invoke(shareIntakeMethods.release, { id }, null);
  }

  async peekList(): Promise<string | null> {
    const reply = await this.invoke(shareIntakeMethods.peekList, null, null);
    return typeof reply === 'string' ? reply : null;
  }

  async peekRead(entry: string): Promise<SharePeek> {
    return sharePeekOf(await this.invoke(shareIntakeMethods.peekRead, { entry }, null), this.adapterless());
  }

  async claim(entry: string, bounds: StagingBounds, handoverDir: string): Promise<readonly ShareCopied[]> {
    const reply = await this.invoke(
      shareIntakeMethods.claim,
      { entry, ...handoverCaps(bounds, handoverDir) },
      null,
    );
    return shareCopiesOf(reply, this.adapterless());
  }

  async retire(entry: string): Promise<boolean> {
    return (await this.invoke(shareIntakeMethods.retire, { entry }, true)) === true;
  }

  async wipeInbox(): Promise<boolean> {
    return (await this.invoke(shareIntakeMethods.wipeInbox, null, true)) === true;
  }
}

const channelPlatform = storeController((): SharePlatform => new MethodChannelSharePlatform());
/** The one share platform; its handler of the host's calls is installed on first read. Tests set their own. */
export const sharePlatformProvider = seam((get): SharePlatform => get(channelPlatform));

import { atom } from 'jotai';
import type { EncodeStopView, FitsView, PhotoSettingsView, VideoFactsView } from '../../bridge/api/prepare';
import {
  flagAt,
  joinPath,
  mapOf,
  MediaPrepareChannel,
  mediaPrepareMethods,
  outcomeFailure,
  textAt,
  type BinaryMessenger,
  type CodecValue,
  type FileStore,
  type HostMethod,
} from '../../platform/index';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { toSigned64, type PickedMedia, type SniffFormat } from '../conversations';
import {
  mediaPreparationActionsProvider,
  type MediaLimitsActions,
  type MediaPreparationActions,
} from './media_ffi';
import { preparePhotoWith, type PhotoPrep } from './photo_preparation';
import { randomFileName } from './intake_admission';
import { mediaFilesProvider } from './media_intake_providers';
import { Releasable } from './releasable';
import { buildIsAdapterless } from './sent_unchanged';

/** What the host preparer says it can do. */
export interface PreparerCapabilities {
  readonly video: boolean;
  readonly photo: boolean;
  /** The host's operating-system API level; null when the host gave no integer. */
  readonly apiLevel: number | null;
  /** Not to be trusted: the host lacks one of the two abilities, or asking failed. */
  readonly faulted: boolean;
}

/** A build without a media adapter. */
export const noAdapterCapabilities: PreparerCapabilities = {
  video: false,
  photo: false,
  apiLevel: null,
  faulted: false,
};

/** The host could not be asked. */
export const failedAskCapabilities: PreparerCapabilities = {
  video: false,
  photo: false,
  apiLevel: null,
  faulted: true,
};

type ProbeOutcome =
  | { readonly kind: 'preparable'; readonly facts: VideoFactsView }
  /** A video the host cannot prepare, or the probe failed. */
  | { readonly kind: 'notPreparable' }
  | { readonly kind: 'notAVideo' };

const interruptCauses = ['backgroundExpired', 'osInterrupted', 'codecReclaimed', 'processFrozen'] as const;
type InterruptCause = (typeof interruptCauses)[number];

/** A prepared video's size in pixels as displayed, after rotation; both at least 1. */
export interface UprightSize {
  readonly width: number;
  readonly height: number;
}

/** How one video preparation ended. */
export type PrepareResult =
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'noSpace' }
  /** `permanent` is false only for a failure worth another try. */
  | { readonly kind: 'failed'; readonly permanent: boolean }
  /** `backgrounded`: the app was in the background when the system stopped the work. */
  | { readonly kind: 'interrupted'; readonly cause: InterruptCause; readonly backgrounded: boolean }
  /** Over the cap, or a "done" not to be trusted; the core decides whether one more encode helps. */
  | { readonly kind: 'overCap'; readonly stop: EncodeStopView }
  | {
      readonly kind: 'released';
      readonly releasable: Releasable;
      readonly poster: string | null;
      readonly upright: UprightSize | null;
    };

export interface PrepareRequest {
  readonly facts: VideoFactsView;
  readonly id: string;
  readonly onProgress: (percent: number) => void;
  readonly output: string;
  readonly plan: FitsView;
  readonly source: string;
}

type CodecMap = { readonly [key: string]: CodecValue };

/** One host call as a value: the reply as a map, or the failure's type for a log line. */
type HostAsked =
  | { readonly kind: 'reply'; readonly reply: CodecMap }
  | { readonly kind: 'failed'; readonly type: string };

/** The bound of "capabilities" and "ensurePrepareDir", in ms. */
const nativeTimeoutMs = 10_000;
/** A probe's bound, in ms: a silent host must not keep a card preparing for good. */
export const probeBoundMs = 60_000;

const progressIntervalMs = 500;
const posterMaxLongEdge = 640;
const posterJpegQuality = 70;

const failureClasses = new Set([
  'noDecoder',
  'unsupported',
  'decodeError',
  'timelineSlack',
  'inputRate',
  'wallClock',
  'frameSize',
  'invalidArguments',
  'encodeError',
  'ioError',
]);
const retriableClasses = new Set(['encodeError', 'ioError']);

/** An integer of 0 or more at `key`, as the 64-bit value it stands for. */
function naturalAt(map: CodecMap, key: string): bigint | null {
  const value = map[key];
  if (typeof value === 'bigint') return value >= 0n ? value : null;
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? BigInt(value) : null;
}

/** An integer above 0 at `key` within the safe range. */
function positiveAt(map: CodecMap, key: string): number | null {
  const value = map[key];
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : null;
}

const carries = (map: CodecMap, key: string): boolean => map[key] !== undefined && map[key] !== null;

const folderOf = (path: string): string => path.slice(0, Math.max(0, path.lastIndexOf('/')));

/** The plan as the host takes it, in the host's key order; u64 values as saturated signed 64-bit. */
function fitsToChannel(plan: FitsView): CodecMap {
  const s = toSigned64;
  return {
    width: plan.width,
    height: plan.height,
    videoBitrate: s(plan.videoBitrate),
    audioBitrate: s(plan.audioBitrate),
    maxFrameRate: plan.maxFrameRate,
    toneMap: plan.toneMap,
    profileCeiling: plan.profileCeiling,
    levelCeiling: plan.levelCeiling,
    keyframeIntervalMs: s(plan.keyframeIntervalMs),
    constantBitrate: plan.constantBitrate,
    maxAudioChannels: plan.maxAudioChannels,
    inputRateCeiling: plan.inputRateCeiling,
    durationSlackMs: s(plan.durationSlackMs),
    wallClockFactor: plan.wallClockFactor,
    allowList: 'mp4',
    maxOutputBytes: s(plan.maxOutputBytes),
  };
}

/** The facts of a "preparable" probe answer; null when any of them breaks the rules. */
function probedFacts(reply: CodecMap): VideoFactsView | null {
  const lengthMs = naturalAt(reply, 'lengthMs');
  const storedWidth = naturalAt(reply, 'storedWidth');
  const storedHeight = naturalAt(reply, 'storedHeight');
  const frameRateMilli = naturalAt(reply, 'frameRateMilli') ?? 0n;
  const rotation = naturalAt(reply, 'rotation') ?? 0n;
  const { hasAudio, hdr } = reply;
  if (lengthMs === null || storedWidth === null || storedHeight === null) return null;
  if (typeof hasAudio !== 'boolean' || typeof hdr !== 'boolean') return null;
  if (![0n, 90n, 180n, 270n].includes(rotation)) return null;
  const bitrate = naturalAt(reply, 'bitrate');
  return {
    lengthMs,
    storedWidth,
    storedHeight,
    frameRateMilli,
    hasAudio,
    hdr,
    bitrate: bitrate !== null && bitrate > 0n ? bitrate : null,
  };
}

/** The item a prepared video is sent as; the queue adds its size and facts. */
export function preparedVideo(output: string): PickedMedia {
  return {
    stagedPath: output,
    mime: 'video/mp4',
    kind: 'file',
    fileName: 'video.mp4',
    width: null,
    height: null,
    typeClass: null,
    sniffed: null,
    route: null,
    sizeBytes: null,
    mediaClass: 'video',
    videoFacts: null,
  };
}

interface MediaPreparerDeps {
  readonly store: FileStore;
  /** The core's strip and receiver check of a prepared photo. */
  readonly core: Pick<MediaPreparationActions, 'preparePhoto' | 'receiverAdmits'>;
  readonly adapterless: () => boolean;
  readonly random?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  readonly messenger?: BinaryMessenger;
}

/**
 * The app's client of the host's media preparer over io.fenwa/media_prepare: it decides what to
 * ask, checks every answer key by key and turns each into a typed outcome. No host failure
 * escapes it. One per process; it answers the host's progress calls from creation on.
 */
export class MediaPreparer {
  readonly channel: MediaPrepareChannel;
  private readonly listeners = new Map<string, (percent: number) => void>();
  private asked: Promise<PreparerCapabilities> | null = null;

  constructor(readonly deps: MediaPreparerDeps) {
    this.channel = new MediaPrepareChannel(deps.messenger);
    this.channel.listen((args) => this.progress(args));
  }

  /** Asked once; every caller shares the answer, a failed ask included. */
  capabilities(): Promise<PreparerCapabilities> {
    this.asked ??= this.askCapabilities();
    return this.asked;
  }

  /** One staged photo shrunk by the host and stripped by the core, kept as it is, or refused. */
  preparePhoto(
    media: PickedMedia,
    decodeAllowList: ReadonlySet<SniffFormat>,
    fileBound: number,
    outDir: string,
    settings: PhotoSettingsView,
    _ffi: MediaLimitsActions,
  ): Promise<PhotoPrep> {
    const { store, random, core } = this.deps;
    return preparePhotoWith(
      {
        channel: this.channel,
        store,
        random,
        strip: (source, output, format) => core.preparePhoto(source, output, format),
        receiverAdmits: (path) => core.receiverAdmits(path),
      },
      media,
      decodeAllowList,
      fileBound,
      outDir,
      settings,
    );
  }

  async ensurePrepareDir(path: string): Promise<boolean> {
    const asked = await this.ask(mediaPrepareMethods.ensurePrepareDir, { path }, nativeTimeoutMs);
    if (asked.kind === 'failed') {
      FenwaLog.warn(`prepare directory fault (${asked.type})`);
      return false;
    }
    if (asked.reply.ready === true) return true;
    FenwaLog.warn('prepare directory fault: not ready');
    return false;
  }

  async probe(path: string): Promise<ProbeOutcome> {
    const asked = await this.ask(mediaPrepareMethods.probe, { path }, probeBoundMs);
    if (asked.kind === 'failed') {
      FenwaLog.warn(`probe failed (${asked.type})`);
      return { kind: 'notPreparable' };
    }
    switch (textAt(asked.reply, 'outcome')) {
      case 'notAVideo':
        return { kind: 'notAVideo' };
      case 'notPreparable':
        return { kind: 'notPreparable' };
      case 'preparable': {
        const facts = probedFacts(asked.reply);
        if (facts !== null) return { kind: 'preparable', facts };
        FenwaLog.warn('probe answered preparable with malformed facts');
        return { kind: 'notPreparable' };
      }
      default:
        FenwaLog.warn('probe answered no outcome it names');
        return { kind: 'notPreparable' };
    }
  }

  /** One video preparation, unbounded here: the queue bounds its time. */
  async prepare(request: PrepareRequest): Promise<PrepareResult> {
    const { facts, id, onProgress, output, plan, source } = request;
    const poster = joinPath(folderOf(output), this.freshName());
    this.listeners.set(id, onProgress);
    let asked: HostAsked;
    try {
      asked = await this.ask(
        mediaPrepareMethods.prepare,
        {
          id,
          source,
          output,
          progressIntervalMs,
          lengthMs: toSigned64(facts.lengthMs),
          storedWidth: toSigned64(facts.storedWidth),
          storedHeight: toSigned64(facts.storedHeight),
          plan: fitsToChannel(plan),
          poster,
          posterMaxLongEdge,
          posterJpegQuality,
        },
        null,
      );
    } finally {
      // A later preparation under the same id keeps its own listener.
      if (this.listeners.get(id) === onProgress) this.listeners.delete(id);
    }
    if (asked.kind === 'failed') {
      FenwaLog.warn(`prepare failed (${asked.type})`);
      return { kind: 'failed', permanent: true };
    }
    const { reply } = asked;
    switch (textAt(reply, 'kind')) {
      case 'done':
        return this.checkDone(reply, request, poster);
      case 'overCap':
        return {
          kind: 'overCap',
          stop: {
            bytes: naturalAt(reply, 'bytes') ?? 0n,
            timelineMs: naturalAt(reply, 'timelineMs') ?? 0n,
            finished: flagAt(reply, 'finished'),
          },
        };
      case 'interrupted': {
        const cause = interruptCauses.find((named) => named === textAt(reply, 'cause'));
        if (cause !== undefined)
          return { kind: 'interrupted', cause, backgrounded: flagAt(reply, 'backgrounded') };
        FenwaLog.warn('prepare: an interruption with no named cause');
        return { kind: 'failed', permanent: true };
      }
      case 'failed': {
        const named = textAt(reply, 'class');
        const failureClass = named !== null && failureClasses.has(named) ? named : 'other';
        const worthAnotherTry = retriableClasses.has(failureClass) && reply.permanent === false;
        FenwaLog.warn(`prepare failed: class=${failureClass}`);
        return { kind: 'failed', permanent: !worthAnotherTry };
      }
      case 'noSpace':
        return { kind: 'noSpace' };
      case 'cancelled':
        return { kind: 'cancelled' };
      default:
        FenwaLog.warn('prepare answered no kind it names');
        return { kind: 'failed', permanent: true };
    }
  }

  async cancel(id: string): Promise<void> {
    const asked = await this.ask(mediaPrepareMethods.cancel, { id }, null);
    if (asked.kind === 'failed') FenwaLog.warn(`prepare cancel failed (${asked.type})`);
  }

  /** Whether the host holds the work while the app is in the background. */
  async holdBackground(id: string): Promise<boolean> {
    const asked = await this.ask(mediaPrepareMethods.holdBackground, { id }, null);
    if (asked.kind === 'reply') return asked.reply.held === true;
    FenwaLog.warn(`background hold failed (${asked.type})`);
    return false;
  }

  async releaseBackground(id: string): Promise<void> {
    const asked = await this.ask(mediaPrepareMethods.releaseBackground, { id }, null);
    if (asked.kind === 'failed') FenwaLog.warn(`background release failed (${asked.type})`);
  }

  /** A fresh file name: 32 lower-case hex characters from the secure source. */
  freshName(): string {
    return randomFileName(this.deps.random);
  }

  /** Deletes `path` when a file is there; a failure is logged and otherwise ignored. */
  async deleteQuietly(path: string): Promise<void> {
    try {
      if (await this.deps.store.exists(path)) await this.deps.store.delete(path);
    } catch (error) {
      FenwaLog.warn(`prepare output delete failed (${thrownTypeName(error)})`);
    }
  }

  /** One call of the channel, bounded by `boundMs` unless null; a failure comes back as its type. */
  async ask<A>(method: HostMethod<A, CodecValue>, args: A, boundMs: number | null): Promise<HostAsked> {
    try {
      const { calls } = this.channel;
      const outcome =
        boundMs === null ? await calls.call(method, args) : await calls.callWithin(method, args, boundMs);
      if (outcome.kind === 'reply') return { kind: 'reply', reply: mapOf(outcome.value) };
      return { kind: 'failed', type: outcomeFailure(outcome) };
    } catch (error) {
      return { kind: 'failed', type: thrownTypeName(error) };
    }
  }

  private async askCapabilities(): Promise<PreparerCapabilities> {
    if (this.deps.adapterless()) return noAdapterCapabilities;
    const asked = await this.ask(mediaPrepareMethods.capabilities, null, nativeTimeoutMs);
    if (asked.kind === 'failed') {
      FenwaLog.warn(`preparer capabilities fault (${asked.type})`);
      return failedAskCapabilities;
    }
    const { reply } = asked;
    const video = reply.video === true;
    const photo = reply.photo === true;
    const level = reply.apiLevel;
    const apiLevel = typeof level === 'number' && Number.isSafeInteger(level) ? level : null;
    const faulted = !(video && photo);
    if (faulted) FenwaLog.warn(`preparer capabilities fault: video=${video} photo=${photo} on a phone`);
    return { video, photo, apiLevel, faulted };
  }

  private async checkDone(reply: CodecMap, request: PrepareRequest, poster: string): Promise<PrepareResult> {
    const { store } = this.deps;
    const reported = naturalAt(reply, 'bytes');
    let fileSize: bigint | null = null;
    try {
      if (await store.exists(request.output)) fileSize = BigInt(await store.length(request.output));
    } catch (error) {
      FenwaLog.warn(`the prepared size read failed (${thrownTypeName(error)})`);
    }
    const fault =
      fileSize === null
        ? 'done with no readable file'
        : reported !== fileSize
          ? 'done whose bytes differ from the file'
          : fileSize > toSigned64(request.plan.maxOutputBytes)
            ? 'done over the cap'
            : null;
    if (fault !== null) {
      FenwaLog.warn(`preparer fault: ${fault}`);
      await this.deleteQuietly(poster);
      return {
        kind: 'overCap',
        stop: { bytes: fileSize ?? reported ?? 0n, timelineMs: request.facts.lengthMs, finished: true },
      };
    }
    return {
      kind: 'released',
      releasable: new Releasable(preparedVideo(request.output)),
      poster: await this.posterOf(reply, poster),
      upright: uprightOf(reply),
    };
  }

  /** The poster only where it was asked for; any other is a fault, and the asked-for path goes. */
  private async posterOf(reply: CodecMap, asked: string): Promise<string | null> {
    if (!carries(reply, 'poster')) return null;
    if (reply.poster === asked && (await this.existsQuietly(asked))) return asked;
    FenwaLog.warn('preparer fault: a poster not written where it was asked for');
    await this.deleteQuietly(asked);
    return null;
  }

  private async existsQuietly(path: string): Promise<boolean> {
    try {
      return await this.deps.store.exists(path);
    } catch {
      return false;
    }
  }

  private progress(args: CodecMap): void {
    const id = textAt(args, 'id');
    const { percent } = args;
    if (id === null || typeof percent !== 'number' || !Number.isInteger(percent)) return;
    if (percent < 0 || percent > 100) return;
    this.listeners.get(id)?.(percent);
  }
}

function uprightOf(reply: CodecMap): UprightSize | null {
  if (!carries(reply, 'width') && !carries(reply, 'height')) return null;
  const width = positiveAt(reply, 'width');
  const height = positiveAt(reply, 'height');
  if (width !== null && height !== null) return { width, height };
  FenwaLog.warn('preparer fault: a done with a malformed upright size');
  return null;
}

/** The process's one preparer, made on first read and kept. */
export const mediaPreparerProvider = atom(
  (get) =>
    new MediaPreparer({
      store: get(mediaFilesProvider).store,
      core: get(mediaPreparationActionsProvider),
      adapterless: buildIsAdapterless,
    }),
);

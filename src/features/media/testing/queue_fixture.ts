// A preparation queue over fakes: a runtime, a host preparer whose answers the test gives one by
// one, a timer the test fires, the messaging core, the records and the app's front.
import type { FitsView, VideoFactsView } from '../../../bridge/api/prepare';
import type { FfiError } from '../../../bridge/ffi_error';
import { MemoryFileStore, writeAllBytes } from '../../../platform/index';
import type { PickedMedia } from '../../conversations';
import type { CardVideo } from '../media_cards';
import {
  noAdapterCapabilities,
  preparedVideo,
  type PrepareRequest,
  type PrepareResult,
} from '../media_preparer';
import type { PrepareChatView, PrepareFailureLine } from '../prepare_lines';
import { MediaPrepareQueue, type PrepareTimerFactory } from '../prepare_queue';
import type { PrepareRecordActions } from '../prepare_records';
import { prepareReadiness } from '../prepare_runtime';
import { Releasable } from '../releasable';
import { facts, plan } from './prepare_fixture';

/**
 * Picks start in the staging folder; adoption moves them to the source folder that readiness
 * derives from the preparation folder.
 */
const stagingFolder = '/tmp/fenwa-intake';
const prepareFolder = '/tmp/fenwa-prepare';

interface Pending<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * A promise settled from outside, which lets a test decide when the host or an adoption finishes.
 */
function pending<T>(): Pending<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs before the constructor returns, so both functions are assigned by the time
  // they are handed out.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Lets every promise already settled run its continuations. */
export const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Counted for the whole module and not reset per fixture, so two picks never share a default path.
 */
let picks = 0;

/** Writes `length` bytes at `path`, making its folders. */
export async function writeFile(files: MemoryFileStore, path: string, length: number): Promise<void> {
  await files.makeFolder(path.slice(0, path.lastIndexOf('/')), { recursive: true });
  await writeAllBytes(files, path, new Uint8Array(length));
}

/** A staged pick written into the staging folder under a fresh hex name. */
export async function stagedPick(files: MemoryFileStore, overrides: Partial<PickedMedia> = {}) {
  picks += 1;
  // The count as 32 hex digits: the first pick ends in 1 after 31 zeros, the tenth ends in a.
  const path = `${stagingFolder}/${picks.toString(16).padStart(32, '0')}`;
  // Four bytes, to agree with `sizeBytes` below. An override of `stagedPath` changes the item but
  // not where this file lies.
  await writeFile(files, path, 4);
  const media: PickedMedia = {
    stagedPath: path,
    mime: 'video/mp4',
    kind: 'file',
    fileName: 'clip.mp4',
    width: null,
    height: null,
    typeClass: null,
    sniffed: null,
    route: 'gallery',
    sizeBytes: 4,
    mediaClass: 'video',
    videoFacts: null,
    ...overrides,
  };
  return media;
}

/**
 * Passing null for `fits` makes a card that is too long; leaving it out gives the shared plan,
 * because a default replaces undefined but not null.
 */
export function videoCard(
  media: PickedMedia,
  { lengthMs = facts.lengthMs, fits = plan }: { lengthMs?: bigint; fits?: FitsView | null } = {},
): CardVideo {
  const withLength: VideoFactsView = { ...facts, lengthMs };
  return {
    kind: 'video',
    media,
    facts: withLength,
    plan: fits === null ? { kind: 'tooLong', longestMs: 1n } : { kind: 'fits', plan: fits },
  };
}

interface QueueFixtureOptions {
  readonly inFront?: boolean;
  readonly wiped?: boolean;
  /** The records' answer to `record`. */
  readonly recorded?: boolean;
  readonly readBack?: readonly PrepareFailureLine[];
  /** Holds every adoption until the test lets it go. */
  readonly holdAdoption?: boolean;
  /** The host never answers `holdBackground` or `cancel`. */
  readonly silentHost?: boolean;
}

export function queueFixture(options: QueueFixtureOptions = {}) {
  const files = new MemoryFileStore();
  // Mutable on purpose: the queue reads it through functions, so a test can leave the front or
  // wipe the app halfway through.
  const front = { inFront: options.inFront ?? true, wiped: options.wiped ?? false };
  const asked: string[] = [];
  const sent: { conversationId: string; media: PickedMedia; caption: string | null }[] = [];
  // Errors for coming sends, taken from the front; once the list is empty, sends succeed.
  const sendFailures: (FfiError | Error)[] = [];
  const preparations: { request: PrepareRequest; answer: Pending<PrepareResult> }[] = [];
  const timers: { delayMs: bigint; run: () => void; cancelled: boolean }[] = [];
  const adoptions: Pending<void>[] = [];
  // Both the log of record calls and the answers to them; `answer` and `readBack` are read at call
  // time and can be changed between steps.
  const records = {
    recorded: [] as string[],
    cleared: [] as string[],
    answer: options.recorded ?? true,
    readBack: options.readBack ?? [],
  };
  let names = 0;
  let draws = 0;
  const published = { state: new Map() as ReadonlyMap<string, PrepareChatView> };

  // Video and photo are switched on over a base without capabilities.
  const readiness = prepareReadiness(
    { ...noAdapterCapabilities, video: true, photo: true },
    true,
    prepareFolder,
  );
  // Nothing runs by itself. A cancelled timer stays in the list with its mark, so a test can still
  // inspect its delay.
  const timer: PrepareTimerFactory = (delayMs, run) => {
    const armed = { delayMs, run, cancelled: false };
    timers.push(armed);
    return { cancel: () => void (armed.cancelled = true) };
  };
  // One promise that never settles stands for every silent answer, so code that awaits the host
  // there would hang.
  const never = new Promise<never>(() => undefined);
  const fakeRecords: PrepareRecordActions = {
    record: async (conversationId, line) => {
      // One line per call, such as 'c1 id failure', keeps the order and the arguments comparable
      // in a single assertion.
      records.recorded.push(`${conversationId} ${line.id} ${line.failure}`);
      return records.answer;
    },
    read: async () => records.readBack,
    clear: async (conversationId, id) => {
      records.cleared.push(`${conversationId} ${id}`);
      return true;
    },
  };

  const queue = new MediaPrepareQueue({
    runtime: {
      start: async () => readiness,
      adopt: async (path) => {
        // The gate is listed before it is awaited, so the test can find and open it. Until then
        // the pick stays at its staged path, and a rejected gate fails the adoption with nothing
        // moved.
        if (options.holdAdoption) {
          const gate = pending<void>();
          adoptions.push(gate);
          await gate.promise;
        }
        // Counted after the gate, so with held adoptions the source numbers follow the order of
        // release, not of asking.
        names += 1;
        const source = `${readiness.src}/source${names}`;
        await files.makeFolder(readiness.src, { recursive: true });
        // A move, not a copy: after adoption the staged path is gone and the returned source is
        // the one file left.
        await files.rename(path, source);
        return source;
      },
      discardPick: async (path) => files.delete(path),
      wipe: async () => files.delete(prepareFolder, { recursive: true }),
    },
    preparer: {
      // Returns an open promise and lists it with its request; `answer` settles it later by its
      // index.
      prepare: (request) => {
        const answer = pending<PrepareResult>();
        preparations.push({ request, answer });
        return answer.promise;
      },
      cancel: (id) => {
        asked.push(`cancel ${id}`);
        return options.silentHost ? never : Promise.resolve();
      },
      // True means the host granted the hold; a silent host leaves the caller waiting.
      holdBackground: async (id) => {
        asked.push(`hold ${id}`);
        return options.silentHost ? never : true;
      },
      releaseBackground: async (id) => void asked.push(`release ${id}`),
    },
    // Differs from the first plan in its output limit, 4 bytes instead of 8, so a test can tell
    // which plan a request carries.
    reencodePlan: () => {
      asked.push('reencodePlan');
      return { kind: 'reencode', plan: { ...plan, maxOutputBytes: 4n } };
    },
    actions: () => ({
      sendMedia: async (conversationId, media, caption) => {
        // A scripted failure is thrown before the send is listed, so `sent` holds the accepted
        // sends alone. Each failure is used once, so a retry can succeed.
        const failure = sendFailures.shift();
        if (failure !== undefined) throw failure;
        sent.push({ conversationId, media, caption });
      },
    }),
    records: () => fakeRecords,
    // Below the 3 bytes `answer` writes as output and the 4 bytes of a staged pick, so both lie
    // over this limit by default.
    maxBlobBytes: () => 2,
    files,
    inFront: () => front.inFront,
    timer: () => timer,
    publish: (state) => void (published.state = state),
    refreshList: () => void asked.push('refresh list'),
    isWiped: () => front.wiped,
    // Distinct names: item ids and output names come from the same source.
    random: (bytes) => bytes.fill((draws = (draws + 1) % 256)),
  });

  /** The host's answer to the n-th preparation (from 0); its output and poster are written first. */
  async function answer(n: number, result: PrepareResult | 'released'): Promise<void> {
    // The index follows the order of the `prepare` calls; an index not yet asked for throws here.
    const { request, answer: reply } = preparations[n]!;
    if (result === 'released') {
      // Output and poster exist before the promise resolves, so the queue's follow-up finds them
      // on disk.
      await writeFile(files, request.output, 3);
      const poster = `${request.output}.poster`;
      await writeFile(files, poster, 1);
      reply.resolve({
        kind: 'released',
        releasable: new Releasable(preparedVideo(request.output)),
        poster,
        upright: { width: 720, height: 1280 },
      });
    } else {
      // Other results leave a 3-byte output behind as well, which lets a test check what becomes
      // of it.
      await writeFile(files, request.output, 3);
      reply.resolve(result);
    }
    // Runs the queue's continuations before the test goes on to its assertions.
    await settle();
  }

  /** Fires the latest timer still armed. */
  async function fire(): Promise<void> {
    // Takes the most recently armed timer that is still live. With none armed it throws, so a test
    // cannot pass by firing nothing.
    const armed = timers.filter((t) => !t.cancelled).at(-1);
    if (armed === undefined) throw new Error('no timer armed');
    // Marked spent before it runs, so a second `fire` cannot repeat it; a timer armed during the
    // run is a new entry and stays live.
    armed.cancelled = true;
    armed.run();
    await settle();
  }

  const exists = (path: string) => files.exists(path);
  // Looks in the state published last; undefined when that state has no entry for the chat.
  const viewOf = (chat: string) => published.state.get(chat);

  return {
    queue,
    files,
    front,
    asked,
    sent,
    sendFailures,
    preparations,
    timers,
    adoptions,
    records,
    answer,
    fire,
    exists,
    viewOf,
    published,
  };
}

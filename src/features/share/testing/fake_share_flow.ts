/*
 * Builds a real `ShareFlowNotifier` on scripted dependencies, so a test can drive a share from its
 * arrival to its sending and then look at what happened. The test sets fields of `env`, pushes
 * events in with `arrive`, `setCall` and `expire`, and reads `told`, `snacks`, `states`, `queued`
 * and `files` afterwards. The fakes close over that same `env` object and read it when they are
 * called, so a change made midway counts from the next call on. A promise from `deferred` holds a
 * step open, and `settle` lets what hangs on it run.
 */
import { vi } from 'vitest';
import type { IdentityStatusView } from '../../../bridge/api/identity';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import { FenwaLog } from '../../../util/fenwa_log';
import type { PickedMedia } from '../../conversations';
import { AsIs, Releasable, type CardItem, type CardVideo, type PrepareTerminal } from '../../media';
import type { ShareSourceKind } from '../share_flow';
import type { ShareFlowState } from '../share_flow_state';
import type { ShareInboxActivation } from '../share_inbox_seam';
import { TimeoutError } from '../../../util/with_timeout';
import type { CallOnScreen } from '../share_flow_deps';
import { ShareFlowNotifier } from '../share_flow_notifier';
import type { ShareIntakePort } from '../share_intake_port';
import type { ShareCopied, ShareDescriptor, ShareRefusal } from '../share_platform';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` says so to the compiler, which can't see it.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise chain run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Lies inside the folder that `stagedPathOf` builds on, so a copy and its staged file never share
 * a path: "a.jpg" is handed over at /tmp/fenwa-share/handover/a.jpg and staged at
 * /tmp/fenwa-share/a.jpg.
 */
const handover = '/tmp/fenwa-share/handover';
export const stagedPathOf = (name: string) => `/tmp/fenwa-share/${name}`;

/** A host copy in the hand-over folder; a name ending in ".mp4" becomes a video card, ".jpg" a photo. */
export const copy = (name: string): ShareCopied => ({
  kind: 'file',
  path: `${handover}/${name}`,
  name,
  size: 100,
  typeExtension: null,
  typeClass: 'other',
});

/**
 * The overrides are spread last and so win over the defaults. Each call makes a new `refusals`
 * map, so counts added to one descriptor don't show in another.
 */
export const descriptor = (overrides: Partial<ShareDescriptor> = {}): ShareDescriptor => ({
  id: 'a1',
  files: 0,
  text: null,
  refusals: new Map(),
  ...overrides,
});

/**
 * Gives every name the same plain 100-byte file; only `cardOf` later tells them apart, by the
 * name.
 */
function mediaOf(name: string): PickedMedia {
  return {
    stagedPath: stagedPathOf(name),
    mime: 'application/octet-stream',
    kind: 'file',
    fileName: name,
    width: null,
    height: null,
    videoFacts: null,
    typeClass: 'other',
    sniffed: null,
    route: 'share',
    sizeBytes: 100,
    mediaClass: 'file',
  };
}

/**
 * The endings are tested before the "bad" prefix: "bad.jpg" is a photo, "bad.pdf" is refused, and
 * a missing name falls through to `asIs`.
 */
function cardOf(media: PickedMedia): CardItem {
  const name = media.fileName ?? '';
  if (name.endsWith('.mp4'))
    return { kind: 'video', media, facts: {} as CardVideo['facts'], plan: {} as CardVideo['plan'] };
  // The prepared photo gets a path of its own under /prep, so `files` shows separately whether the
  // staged file and the prepared one were deleted.
  if (name.endsWith('.jpg'))
    return { kind: 'photo', media, prepared: new Releasable({ ...media, stagedPath: `/prep/${name}` }) };
  if (name.startsWith('bad')) return { kind: 'refused', media, reason: 'fileTooBig', isVideo: false };
  return { kind: 'asIs', media, asIs: AsIs.notMedia(media) };
}

/**
 * A share flow over fakes: a host that answers as scripted, a file system of path names, a
 * preparation queue, a router, timers that fire only when told, and the log.
 */
export function fakeShareFlow() {
  const l10n = new AppLocalizationsEn();
  const files = new Set<string>();
  const told: string[] = [];
  const snacks: string[] = [];
  const lines: string[] = [];
  // The spies sit on the shared `FenwaLog` object, so they outlast this function until the test
  // restores its mocks.
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void lines.push(`warn ${line}`));
  vi.spyOn(FenwaLog, 'info').mockImplementation((line) => void lines.push(`info ${line}`));
  const deadlines: { ms: number; fire: () => void; cancelled: boolean }[] = [];
  let arrivals: ((share: ShareDescriptor) => void) | null = null;
  const callListeners = new Set<() => void>();
  const queued: { chat: string; what: string; done: Deferred<PrepareTerminal>; left: boolean }[] = [];
  const enqueue = (chat: string, what: string) => {
    const entry = { chat, what, done: deferred<PrepareTerminal>(), left: false };
    // Registered before the promise is handed out, so `left` is already true when the flow's own
    // continuation runs, and `holdsVideo` no longer counts the entry there.
    void entry.done.promise.then(() => (entry.left = true));
    queued.push(entry);
    return entry.done.promise;
  };

  const env = {
    status: 'unlocked' as IdentityStatusView,
    statusRead: null as Deferred<IdentityStatusView> | null,
    call: 'none' as CallOnScreen,
    wiped: false,
    /** The copies "stage" and "claim" answer with; a deferred waits until the test settles it. */
    stage: [] as readonly ShareCopied[] | Deferred<readonly ShareCopied[]>,
    pending: null as ShareDescriptor | null | Deferred<ShareDescriptor | null>,
    releaseFails: false,
    admitThrows: false,
    /** The admission waits for it after staging the first copy while set. */
    admitMidway: null as Deferred<void> | null,
    /** Cards wait for it while set. */
    prepare: null as Deferred<void> | null,
    retire: true,
    sendFails: new Map<string, unknown>(),
    sourceKind: 'android' as ShareSourceKind,
    inbox: null as ShareInboxActivation | null,
    /** Chats with a video in the queue before the loop began. */
    videoChats: new Set<string>(),
  };

  // Null is tested first because `typeof null` is 'object' and `in` would throw on it. A plain
  // array or descriptor has no `promise` key and resolves at once.
  const answer = <T>(value: T | Deferred<T>): Promise<T> =>
    value !== null && typeof value === 'object' && 'promise' in value
      ? value.promise
      : Promise.resolve(value);

  const port: ShareIntakePort = {
    // Holds one listener at a time; after the returned function has run, `arrive` throws.
    listenArrivals(onArrival) {
      arrivals = onArrival;
      return () => (arrivals = null);
    },
    takePending: () => answer(env.pending),
    // The call is noted before the answer, so `told` shows it even while a deferred answer is
    // still open.
    stage: (id) => (told.push(`stage ${id}`), answer(env.stage)),
    claim: (entry) => (told.push(`claim ${entry}`), answer(env.stage)),
    release: async (id) => {
      told.push(`release ${id}`);
      if (env.releaseFails) throw new Error('host');
    },
    retire: async (entry) => (told.push(`retire ${entry}`), env.retire),
    wipeInbox: async () => true,
    handoverDirectory: async () => handover,
    admit: async (copies, counts: Map<ShareRefusal, number>) => {
      if (env.admitThrows) throw new TypeError('staging');
      const staged: PickedMedia[] = [];
      for (const [i, c] of copies.entries()) {
        // Waits at the second copy, when the first is already in `files`; a share of one copy
        // never waits here.
        if (i === 1 && env.admitMidway !== null) await env.admitMidway.promise;
        if (c.kind === 'file' && c.name !== null) {
          const media = mediaOf(c.name);
          files.add(media.stagedPath);
          staged.push(media);
        } else counts.set('readFailed', (counts.get('readFailed') ?? 0) + 1);
      }
      return staged;
    },
    drop: async (copies) => void told.push(`drop ${copies.length}`),
    discard: async (media) => void files.delete(media.stagedPath),
    sweep: async (spare) => {
      // Sorted, so the expected line doesn't depend on the order in which paths were spared.
      told.push(`sweep ${[...spare].sort().join(',')}`);
      // `files` is one flat set, so a sweep also removes prepared photos under /prep unless they
      // are spared.
      for (const path of [...files]) if (!spare.has(path)) files.delete(path);
    },
  };

  const states: ShareFlowState[] = [];
  const flow = new ShareFlowNotifier({
    port,
    ui: {
      openPicker: () => void told.push('picker'),
      openChat: (id) => void told.push(`chat ${id}`),
      snack: (text) => void snacks.push(text(l10n)),
    },
    cards: {
      prepare: async (media) => {
        if (env.prepare !== null) await env.prepare.promise;
        const card = cardOf(media);
        // Recorded here so that a test can see it go again through `discardPrepared`, which leaves
        // the staged file to `discard`.
        if (card.kind === 'photo') files.add(card.prepared.path);
        return card;
      },
      discardPrepared: async (card) => void (card.kind === 'photo' && files.delete(card.prepared.path)),
    },
    queue: {
      enqueueVideo: (chat, card, caption) => enqueue(chat, `video ${card.media.fileName} ${caption}`),
      enqueueReady: (chat, payload, caption) => enqueue(chat, `ready ${payload.media.fileName} ${caption}`),
      // True for a chat listed in `env.videoChats`, or while a video enqueued here has not
      // resolved; ready payloads don't count.
      holdsVideo: (chat) =>
        env.videoChats.has(chat) ||
        queued.some((q) => q.chat === chat && !q.left && q.what.startsWith('video')),
    },
    sendMedia: async (chat, media, caption) => {
      // Noted before the scripted failure is thrown, so a failed send is in `told` too.
      told.push(`send ${chat} ${media.fileName} ${caption}`);
      const failure = env.sendFails.get(media.fileName ?? '');
      if (failure !== undefined) throw failure;
    },
    isGroup: () => false,
    lengthOf: async () => 20_000_000,
    currentStatus: () => env.status,
    readStatus: () => (env.statusRead === null ? Promise.resolve(env.status) : env.statusRead.promise),
    callOnScreen: () => env.call,
    listenCallOnScreen: (onChange) => {
      callListeners.add(onChange);
      return () => callListeners.delete(onChange);
    },
    maxBlobBytes: () => 10 * 1024 * 1024,
    videoLongestSureFitSecs: () => 60,
    directFilesCarried: () => false,
    timers: {
      // `ms` is only a label to match in `expire`; no clock runs. The race rejects with
      // `TimeoutError` once `fire` is called, and when either side settles the entry is marked
      // cancelled, so a later `expire` passes over it.
      within: <T>(work: Promise<T>, ms: number) => {
        const fired = deferred<never>();
        const entry = { ms, fire: () => fired.reject(new TimeoutError()), cancelled: false };
        deadlines.push(entry);
        return Promise.race([work, fired.promise]).finally(() => (entry.cancelled = true));
      },
    },
    sourceKind: () => env.sourceKind,
    inbox: () => env.inbox,
    isWiped: () => env.wiped,
    randomId: () => '0'.repeat(32),
    publish: (state: ShareFlowState) => void states.push(state),
    afterFrame: (work) => work(),
  });

  return {
    flow,
    env,
    files,
    told,
    snacks,
    lines,
    states,
    queued,
    l10n,
    /** The host announces a share. */
    arrive(share: ShareDescriptor) {
      if (arrivals === null) throw new Error('nobody listens to arrivals');
      arrivals(share);
    },
    /** Fires the running deadlines of `ms`. */
    expire(ms: number) {
      // Matches `ms` exactly and fires every running deadline with that value, not those that are
      // shorter.
      for (const d of deadlines) if (d.ms === ms && !d.cancelled) d.fire();
    },
    setCall(call: CallOnScreen) {
      // Set before the listeners run, so one that asks `callOnScreen` gets the new value.
      env.call = call;
      for (const listener of callListeners) listener();
    },
    /** The log lines of the flow's own area. */
    shareLines: () => lines.filter((line) => line.includes('share')),
  };
}

/*
 * Drives the host's media preparation handlers from the app's end of a messenger, with a fake
 * worker, an in-memory store and a fake clock. `host` wires these together; a test invokes a
 * method, lets pending promises run with `settle`, and then inspects or answers what the worker
 * was sent. Replies come through the promise of the invocation, while percents arrive separately
 * in `progress`. Time moves only when a test advances it, which makes the progress ticks exact.
 * Special answers must be queued in `next` before the preparation that takes them is invoked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  MediaPrepareChannel,
  MemoryFileStore,
  MethodChannel,
  PlatformMessenger,
  type CodecValue,
  type FileStore,
} from '../../src/platform';
import { logLines } from '../../src/platform/testing/host_fixture';
import { HostChannels } from '../host_channels';
import { registerMediaPrepareChannel } from './media_prepare_channel';
import { channelPlan } from './testing/plan_fixture';
import { NextPrepareAnswers } from './next_prepare_answers';
import type { WorkerPort } from './prepare_worker_client';
import type { FromWorker, ToWorker } from './worker_protocol';

/** A worker that records what it is sent and answers only when told to. */
class FakeWorker implements WorkerPort {
  /**
   * Jobs and cancels in the order sent; jobs carry a `seq`, cancels only an `id`.
   */
  readonly sent: ToWorker[] = [];
  terminated = false;
  private readonly listeners = new Map<string, ((event: never) => void)[]>();

  postMessage(message: ToWorker): void {
    this.sent.push(message);
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Calls the listeners before returning, so a reported percent is in place before the clock is
   * next advanced.
   */
  say(message: FromWorker): void {
    for (const listener of this.listeners.get('message') ?? []) listener({ data: message } as never);
  }

  /** Answers the last job sent. */
  answer(answer: CodecValue): void {
    // Searches backwards for a message with a `seq`, so a cancel sent after the job is passed
    // over, as in the freeze test. With no job sent yet, reading `seq` throws, so tests call
    // `settle` first.
    const job = this.sent.findLast((m) => 'seq' in m);
    this.say({ seq: (job as { seq: number }).seq, answer } as FromWorker);
  }

  fail(): void {
    for (const listener of this.listeners.get('error') ?? [])
      listener(Object.assign(new Event('error'), { preventDefault() {} }) as never);
  }
}

const plan = channelPlan;
/**
 * The paths lie in the owned folder `/p`, so the path check lets them through. The interval of 500
 * ms is above the host's minimum of 100, so ticks come at exactly 500, 1000 and so on.
 */
const prepareArgs = (id: string) => ({
  id,
  source: '/p/src/a',
  output: '/p/out/b',
  progressIntervalMs: 500,
  lengthMs: 3000,
  storedWidth: 640,
  storedHeight: 360,
  plan,
  poster: '/p/out/c',
  posterMaxLongEdge: 640,
  posterJpegQuality: 70,
});

function host({ store = new MemoryFileStore() as FileStore, hidden = false } = {}) {
  const messenger = new PlatformMessenger();
  const next = new NextPrepareAnswers();
  const workers: FakeWorker[] = [];
  // The handlers use only this much of a page: they listen for `freeze` and read `hidden` when it
  // arrives.
  const page = Object.assign(new EventTarget(), { hidden }) as unknown as Document;
  registerMediaPrepareChannel(new HostChannels(messenger.hostSide), {
    store,
    // The two values differ, so an answer with them swapped would not pass.
    capabilities: async () => ({ video: true, photo: false }),
    startWorker: () => {
      const worker = new FakeWorker();
      workers.push(worker);
      return worker;
    },
    locks: null,
    page,
    // Each host has its own list, not the page's shared one, so an answer left in the queue cannot
    // reach another test.
    nextAnswer: () => next.take(),
    folders: async () => ['/p', '/t/a', '/x'],
  });
  const progress: CodecValue[] = [];
  new MediaPrepareChannel(messenger.appSide).listen((args) => void progress.push(args));
  const app = new MethodChannel('io.fenwa/media_prepare', messenger.appSide);
  // The worker started last; undefined until a first job has started one.
  const worker = () => workers.at(-1)!;
  return { app, workers, worker, page, progress, store, next };
}

/** Lets the messenger and the handlers run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Paced percents are worked out from `performance.now()`, so the fake clock has to drive that as
  // well as the timers.
  vi.useFakeTimers();
  logLines();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the host’s media preparer', () => {
  it('readies the preparation folder with "src" and "out", and says not ready when the store refuses', async () => {
    const { app, store } = host();
    expect(await app.invokeMethod('ensurePrepareDir', { path: '/t/a/fenwa-prepare' })).toEqual({
      ready: true,
    });
    expect([...(await store.list('/t/a/fenwa-prepare'))].sort()).toEqual(['out', 'src']);
    const full = new MemoryFileStore();
    // Replaced on this one store, so the first folder already fails and the handler turns the
    // rejection into `ready: false`.
    full.makeFolder = () => Promise.reject(new Error('quota'));
    expect(
      await host({ store: full }).app.invokeMethod('ensurePrepareDir', { path: '/x/fenwa-prepare' }),
    ).toEqual({
      ready: false,
    });
  });

  // No path here fails the ownership check, which would reject the call with the host error
  // instead. The answers thus come from reading the arguments, or for the probe from its own test
  // for the root.
  it.each<[string, string, CodecValue, CodecValue]>([
    [
      'a prepare with a plan width as a text',
      'prepare',
      { ...prepareArgs('a'), plan: { ...plan, width: '640' } },
      { kind: 'failed', class: 'invalidArguments', permanent: true },
    ],
    [
      'a prepare without arguments',
      'prepare',
      null,
      { kind: 'failed', class: 'invalidArguments', permanent: true },
    ],
    [
      'a shrink without settings',
      'shrinkPhoto',
      { source: '/p/a', output: '/p/b', format: 'jpeg', firstFrameOnly: false },
      { kind: 'failed', class: 'invalidArguments', permanent: true },
    ],
    ['a probe of the root', 'probe', { path: '/' }, { outcome: 'notPreparable', class: 'invalidArguments' }],
  ])('answers %s at once, starting no worker', async (_, method, args, answer) => {
    const { app, workers } = host();
    expect(await app.invokeMethod(method, args)).toEqual(answer);
    expect(workers).toEqual([]);
  });

  it('sends the latest percent every interval while a preparation runs, and its answer once it comes', async () => {
    const { app, worker, progress } = host();
    const answered = app.invokeMethod('prepare', prepareArgs('v1'));
    await settle();
    expect(worker().sent).toEqual([
      { seq: 1, op: 'prepare', request: expect.objectContaining({ id: 'v1' }) },
    ]);
    // The first tick finds no percent reported yet and sends 0.
    await vi.advanceTimersByTimeAsync(500);
    worker().say({ progress: { id: 'v1', percent: 40 } });
    // No preparation runs under this id, so the percent is dropped and the tick at 1000 ms sends
    // 40.
    worker().say({ progress: { id: 'other', percent: 90 } });
    await vi.advanceTimersByTimeAsync(500);
    const done = { kind: 'done', bytes: 10, width: 640, height: 360 };
    worker().answer(done);
    expect(await answered).toEqual(done);
    // Settling clears the interval, so four more intervals add no percent.
    await vi.advanceTimersByTimeAsync(2000);
    expect(progress).toEqual([
      { id: 'v1', percent: 0 },
      { id: 'v1', percent: 40 },
    ]);
  });

  it('refuses a second preparation under an id that is running', async () => {
    const { app, worker } = host();
    void app.invokeMethod('prepare', prepareArgs('v1'));
    await settle();
    expect(await app.invokeMethod('prepare', prepareArgs('v1'))).toEqual({
      kind: 'failed',
      class: 'invalidArguments',
      permanent: true,
    });
    // The refusal comes before any job is sent, and the first preparation keeps its place under
    // the id.
    expect(worker().sent).toHaveLength(1);
  });

  it.each([
    ['in front', false],
    ['in the background', true],
  ])(
    'answers a preparation interrupted when the page freezes %s, and stops it in the worker',
    async (_, hidden) => {
      const { app, worker, page } = host({ hidden });
      const answered = app.invokeMethod('prepare', prepareArgs('v1'));
      await settle();
      page.dispatchEvent(new Event('freeze'));
      // The answer comes from the page itself, with `backgrounded` taken from `page.hidden`; the
      // worker has said nothing yet.
      expect(await answered).toEqual({ kind: 'interrupted', cause: 'processFrozen', backgrounded: hidden });
      expect(worker().sent.at(-1)).toEqual({ op: 'cancel', id: 'v1' });
      // The worker's late answer reaches nobody.
      worker().answer({ kind: 'cancelled' });
    },
  );

  it('passes a cancel on only for a preparation that runs', async () => {
    const { app, worker } = host();
    void app.invokeMethod('prepare', prepareArgs('v1'));
    await settle();
    expect(await app.invokeMethod('cancel', { id: 'v2' })).toBeNull();
    expect(await app.invokeMethod('cancel', { id: 'v1' })).toBeNull();
    // Without a pace, cancelling only tells the worker, whose answer still settles the
    // preparation; here it never comes, so the first promise stays open.
    expect(worker().sent.filter((m) => m.op === 'cancel')).toEqual([{ op: 'cancel', id: 'v1' }]);
  });

  it('answers what a dead worker held, and starts a fresh one for the next job', async () => {
    const { app, workers, worker } = host();
    const prepared = app.invokeMethod('prepare', prepareArgs('v1'));
    const probed = app.invokeMethod('probe', { path: '/p/src/a' });
    await settle();
    // Both jobs wait on the same worker, and each is answered in its own method's shape.
    worker().fail();
    expect(await prepared).toEqual({ kind: 'failed', class: 'encodeError', permanent: false });
    expect(await probed).toEqual({ outcome: 'notPreparable', class: 'encodeError' });
    expect(workers[0]!.terminated).toBe(true);
    const asked = app.invokeMethod('probe', { path: '/p/src/b' });
    await settle();
    worker().answer({ outcome: 'notAVideo' });
    expect(await asked).toEqual({ outcome: 'notAVideo' });
    expect(workers).toHaveLength(2);
  });

  it('answers what it can prepare without starting the worker', async () => {
    const { app, workers } = host();
    expect(await app.invokeMethod('capabilities')).toEqual({ video: true, photo: false });
    expect(workers).toHaveLength(0);
  });
});

describe('the host’s next answers, as a browser flow sets them', () => {
  const done = { kind: 'done', bytes: 10, width: 640, height: 360 };
  const permanent = { kind: 'failed', class: 'unsupported', permanent: true } as const;

  it.each<[string, 'worker' | 'given', CodecValue]>([
    ['the worker’s answer, held until the pace is over', 'worker', done],
    ['a given answer, without the worker', 'given', permanent],
  ])('gives %s, its percent spread over the pace', async (_, kind, answer) => {
    const { app, workers, worker, progress, next } = host();
    // The pace of 2000 ms is four intervals of 500.
    next.push(kind === 'given' ? { kind, answer: permanent, paceMs: 2000 } : { kind, paceMs: 2000 });
    let answered: CodecValue | undefined;
    void app.invokeMethod('prepare', prepareArgs('v1')).then((reply) => (answered = reply));
    await settle();
    if (kind === 'worker') {
      worker().say({ progress: { id: 'v1', percent: 90 } });
      // The worker's answer is in at once, but the host also waits for the pace timer before it
      // settles.
      worker().answer(done);
    } else expect(workers).toEqual([]);
    // Ticks at 500, 1000 and 1500 ms have sent 25, 50 and 75 by now.
    await vi.advanceTimersByTimeAsync(1600);
    expect(answered).toBeUndefined();
    // At 2000 ms the pace gives 100, held to 99, and the worker's 90 lowers it further. This tick
    // still goes out because the interval was set before the pace timer, so it fires first.
    await vi.advanceTimersByTimeAsync(400);
    await settle();
    expect(answered).toEqual(answer);
    // Never past the worker's own 90, nor 99 before the answer.
    const last = kind === 'worker' ? 90 : 99;
    expect(progress).toEqual([25, 50, 75, last].map((percent) => ({ id: 'v1', percent })));
  });

  it('answers a paced preparation cancelled at once, and the one after it as before', async () => {
    const { app, worker, next } = host();
    next.push({ kind: 'worker', paceMs: 10_000 });
    const paced = app.invokeMethod('prepare', prepareArgs('v1'));
    await settle();
    await app.invokeMethod('cancel', { id: 'v1' });
    // Cancelling a paced preparation settles it at once, without waiting for the worker or for the
    // 10 seconds.
    expect(await paced).toEqual({ kind: 'cancelled' });
    expect(worker().sent.at(-1)).toEqual({ op: 'cancel', id: 'v1' });
    // The queue is empty again, so this one gets the worker's answer with no pace.
    const plain = app.invokeMethod('prepare', prepareArgs('v2'));
    await settle();
    worker().answer(done);
    expect(await plain).toEqual(done);
  });

  it('never answers a silent one, not even a cancel, and starts no work for it', async () => {
    const { app, workers, next } = host();
    next.push({ kind: 'silent' });
    let answered = false;
    void app.invokeMethod('prepare', prepareArgs('v1')).then(() => (answered = true));
    await settle();
    // A silent preparation returns before it is entered as running, so the cancel finds nothing to
    // stop.
    await app.invokeMethod('cancel', { id: 'v1' });
    // No progress interval or pace timer was set for it, so even a minute brings no answer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(answered).toBe(false);
    expect(workers).toEqual([]);
  });
});

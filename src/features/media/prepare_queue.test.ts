/*
 * Drives the preparation queue through a fixture that stands in for host, core, timers and
 * sending. A test enqueues items, lets pending work run with settle, answers a preparation by its
 * index or fires a timer, and then checks what was sent, recorded, published and left on disk. The
 * promise returned on enqueueing tells how an item ended: handed, failed, cancelled or wiped.
 * Preparations are numbered in the order they start, so a retry is answered under the next index.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import { logLines } from '../../platform/testing/host_fixture';
import { Releasable } from './releasable';
import { plan } from './testing/prepare_fixture';
import { queueFixture, settle, stagedPick, videoCard, writeFile } from './testing/queue_fixture';

// Spies are restored after each test so that none carries over into the next.
afterEach(() => vi.restoreAllMocks());

const overCap = { kind: 'overCap', stop: { bytes: 9n, timelineMs: 3_000n, finished: true } } as const;
const interrupted = (backgrounded: boolean) =>
  ({ kind: 'interrupted', cause: 'osInterrupted', backgrounded }) as const;

/** A queue holding one video of chat "c1" whose preparation has started. */
async function oneVideo(options: Parameters<typeof queueFixture>[0] = {}, card = {}) {
  const f = queueFixture(options);
  const pick = await stagedPick(f.files);
  const done = f.queue.enqueueVideo('c1', videoCard(pick, card), 'caption');
  // Without this the preparation would not have started yet, and the tests could not use
  // preparations[0].
  await settle();
  // The promise done is returned unawaited inside the object, since it settles only when the test
  // lets the item end.
  return { ...f, pick, done };
}

describe('the order of sending', () => {
  it('two videos then a photo reach sendMedia in the order sent, each copy deleted once handed', async () => {
    const f = queueFixture();
    const first = f.queue.enqueueVideo('c1', videoCard(await stagedPick(f.files)), 'first');
    const second = f.queue.enqueueVideo('c1', videoCard(await stagedPick(f.files)), null);
    await settle();
    const photoPath = '/tmp/fenwa-prepare/out/photo';
    await writeFile(f.files, photoPath, 2);
    // The payload borrows the fields of a staged pick but points at the file in the out folder, so
    // the empty folder at the end shows that this file was deleted.
    const photo = new Releasable({
      ...(await stagedPick(f.files)),
      stagedPath: photoPath,
      mediaClass: 'photo',
    });
    expect(f.queue.holdsVideo('c1')).toBe(true);
    const third = f.queue.enqueueReady('c1', photo, 'third', null);
    await settle();

    // Two videos are queued and one is prepared: the second starts only after the first is
    // answered.
    expect(f.preparations).toHaveLength(1);
    // The two others are the second video and the photo, which is ready but waits its turn.
    expect(f.viewOf('c1')).toMatchObject({ kind: 'preparing', moreWaiting: 2 });
    await f.answer(0, 'released');
    // The photo needed no preparation, yet it does not overtake the second video.
    expect(f.sent.map((s) => s.caption)).toEqual(['first']);
    expect(f.preparations).toHaveLength(2);
    await f.answer(1, 'released');

    expect(f.sent.map((s) => s.caption)).toEqual(['first', null, 'third']);
    expect(await Promise.all([first, second, third])).toEqual(['handed', 'handed', 'handed']);
    expect(f.sent[0]!.media).toMatchObject({
      mime: 'video/mp4',
      width: 720,
      height: 1280,
      videoFacts: { lengthMs: 3000, posterPath: `${f.preparations[0]!.request.output}.poster` },
    });
    // Both the moved-in sources and the outputs are gone once the items are handed over.
    expect(await f.files.list('/tmp/fenwa-prepare/src')).toEqual([]);
    expect(await f.files.list('/tmp/fenwa-prepare/out')).toEqual([]);
    expect(f.published.state.size).toBe(0);
  });

  it('a length of 2^32 ms goes as the largest u32', async () => {
    // One more than a u32 can hold: 2^32 is 4,294,967,296, and the largest u32 is 4,294,967,295.
    const f = await oneVideo({}, { lengthMs: 2n ** 32n });
    await f.answer(0, 'released');
    expect(f.sent[0]!.media.videoFacts?.lengthMs).toBe(4_294_967_295);
  });

  it.each([
    ['a plan that does not fit', { wiped: false }, null, 'failed'],
    ['the wipe flag raised', { wiped: true }, plan, 'wiped'],
  ])('%s queues nothing', async (_, options, fits, terminal) => {
    const f = queueFixture(options);
    const pick = await stagedPick(f.files);
    expect(await f.queue.enqueueVideo('c1', videoCard(pick, { fits }), null)).toBe(terminal);
    expect(f.queue.holdsVideo('c1')).toBe(false);
    expect(f.published.state.size).toBe(0);
    // An item that was not queued leaves the picked file where it was.
    expect(await f.exists(pick.stagedPath)).toBe(true);
  });

  it('a send refused as locked waits, with the photo behind it, for the unlock; then both go in order', async () => {
    const f = await oneVideo();
    const photoPath = '/tmp/fenwa-prepare/out/photo';
    await writeFile(f.files, photoPath, 2);
    const photo = new Releasable({
      ...(await stagedPick(f.files)),
      stagedPath: photoPath,
      mediaClass: 'photo',
    });
    const ready = f.queue.enqueueReady('c1', photo, 'behind', null);
    // The failure is taken by the next send, which is that of the video.
    f.sendFailures.push(new FfiError('locked'));
    await f.answer(0, 'released');
    await settle();
    expect(f.sent).toEqual([]);
    // A locked refusal leaves no failure line; the video still shows as preparing, with the photo
    // counted behind it.
    expect(f.viewOf('c1')).toMatchObject({ kind: 'preparing', moreWaiting: 1, failures: [] });
    expect(f.queue.holdsVideo('c1')).toBe(true);

    f.queue.onUnlocked();
    expect(await f.done).toBe('handed');
    expect(await ready).toBe('handed');
    // The photo was ready all along, but the video held back by the lock still goes first.
    expect(f.sent.map((s) => s.caption)).toEqual(['caption', 'behind']);
    expect(f.published.state.size).toBe(0);
  });

  it('a refused send of a ready item leaves a line and the next item of the chat goes', async () => {
    const f = await oneVideo();
    const asIsPath = (await stagedPick(f.files)).stagedPath;
    const payload = new Releasable({ ...(await stagedPick(f.files)), stagedPath: asIsPath });
    const ready = f.queue.enqueueReady('c1', payload, null, null);
    // Unlike locked, offline ends the item: the video takes this failure, and the ready item
    // behind it is sent.
    f.sendFailures.push(new FfiError('offline'));
    await f.answer(0, 'released');
    expect(await f.done).toBe('failed');
    expect(await ready).toBe('handed');
    expect(f.viewOf('c1')?.failures).toMatchObject([{ failure: 'sendRefused', bySize: false }]);
    expect(f.viewOf('c1')?.failures[0]?.sendError?.member).toBe('offline');
  });
});

describe('the wall clock', () => {
  // The columns are whether the app is in front, how many time limits run out before the item
  // ends, and the recorded failure.
  it.each([
    ['in front: 60 s, then the host is told to cancel and it is permanent', true, 1, 'permanent'],
    [
      'in the background: re-armed three times, 240 s in all, then stoppedBackground',
      false,
      4,
      'stoppedBackground',
    ],
  ])('%s', async (_, inFront, limits, failure) => {
    // A length of 10,000 ms times the factor 3 is 30,000 ms, yet the timers below are expected to
    // run 60,000 ms.
    const f = await oneVideo({ inFront }, { lengthMs: 10_000n, fits: { ...plan, wallClockFactor: 3 } });
    const { id } = f.preparations[0]!.request;
    for (let n = 0; n < limits; n += 1) {
      // Checked before each firing, so the cancel may come only with the last limit: the first in
      // front, the fourth in the background.
      expect(f.asked).not.toContain(`cancel ${id}`);
      await f.fire();
    }
    // In the background four timers of 60 s add up to the 240 s in the row's name.
    expect(f.timers.map((t) => t.delayMs)).toEqual(Array(limits).fill(60_000n));
    expect(await f.done).toBe('failed');
    expect(f.asked).toContain(`cancel ${id}`);
    expect(f.records.recorded).toEqual([`c1 ${id} ${failure}`]);
    // The host's release is asked for after the list refresh, and that refresh follows a
    // successful record write.
    expect(f.asked.indexOf(`release ${id}`)).toBeGreaterThan(f.asked.indexOf('refresh list'));
    // The late answer has only its files deleted.
    await f.answer(0, 'released');
    expect(f.sent).toEqual([]);
    expect(await f.files.list('/tmp/fenwa-prepare/out')).toEqual([]);
  });
});

describe('retries', () => {
  it('a second over-cap answer is tooBigAfterShrinking without asking the core again', async () => {
    const f = await oneVideo();
    await f.answer(0, overCap);
    // The second attempt runs under the new plan's smaller output cap.
    expect(f.preparations[1]?.request.plan.maxOutputBytes).toBe(4n);
    await f.answer(1, overCap);
    expect(await f.done).toBe('failed');
    // The core was asked once, after the first answer; the second over-cap answer ends the item
    // directly.
    expect(f.asked.filter((a) => a === 'reencodePlan')).toHaveLength(1);
    expect(f.viewOf('c1')?.failures.map((l) => l.failure)).toEqual(['tooBigAfterShrinking']);
  });

  it('an interruption while in front fails it at once as transient', async () => {
    const f = await oneVideo();
    await f.answer(0, interrupted(false));
    expect(await f.done).toBe('failed');
    // No second preparation was started, so the interruption was not retried.
    expect(f.preparations).toHaveLength(1);
    expect(f.viewOf('c1')?.failures.map((l) => l.failure)).toEqual(['transient']);
  });

  it('background interruptions restart on the return to the front, and the fourth stops it', async () => {
    const f = await oneVideo({ inFront: false });
    await f.answer(0, interrupted(true));
    // The restart waits while the app is in the background.
    expect(f.preparations).toHaveLength(1);
    f.front.inFront = true;
    // The fixture's flag is set first, so the queue finds the app in front whether it uses this
    // call or the flag.
    f.queue.onForeground(true);
    await settle();
    expect(f.viewOf('c1')?.kind).toBe('restarted');
    await f.answer(1, interrupted(true));
    await f.answer(2, interrupted(true));
    // The first run and three restarts make four; the app is now in front, so the last two needed
    // no further call.
    expect(f.preparations).toHaveLength(4);
    await f.answer(3, interrupted(true));
    expect(await f.done).toBe('failed');
    expect(f.viewOf('c1')?.failures.map((l) => l.failure)).toEqual(['stoppedBackground']);
  });
});

describe('cancel and wipe', () => {
  it('cancelling the running item stops the host; its late answer only deletes files', async () => {
    const f = await oneVideo();
    const { id, source } = f.preparations[0]!.request;
    await f.queue.cancel(id);
    expect(await f.done).toBe('cancelled');
    expect(f.asked).toContain(`cancel ${id}`);
    expect(await f.exists(source)).toBe(false);
    // The host answers after the cancel as if it had succeeded, which must neither send anything
    // nor leave its output behind.
    await f.answer(0, 'released');
    expect(f.sent).toEqual([]);
    expect(await f.files.list('/tmp/fenwa-prepare/out')).toEqual([]);
    // A cancelled item leaves no failure line, so the chat has no view at all.
    expect(f.viewOf('c1')).toBeUndefined();
  });

  it('cancelled while its pick moves in, the moved source is deleted and nothing is prepared', async () => {
    // The move of the pick stays pending until its adoption is resolved, which opens the gap in
    // which the cancel falls.
    const f = await oneVideo({ holdAdoption: true });
    expect(f.queue.heldPicks()).toEqual([f.pick.stagedPath]);
    await f.queue.cancel(f.viewOf('c1')!.itemId!);
    // The move completes after the cancel, so the source has to be deleted at its new place.
    f.adoptions[0]!.resolve();
    expect(await f.done).toBe('cancelled');
    await settle();
    expect(await f.files.list('/tmp/fenwa-prepare/src')).toEqual([]);
    expect(await f.exists(f.pick.stagedPath)).toBe(false);
    expect(f.preparations).toEqual([]);
    // The pick was listed as held while it moved; it must leave the list though the item was
    // cancelled.
    expect(f.queue.heldPicks()).toEqual([]);
  });

  it('with a silent host the wipe ends at its 1 s bound, every item wiped', async () => {
    const log = logLines();
    const f = await oneVideo({ silentHost: true });
    let ended = false;
    // Not awaited here, so that the test can see the wipe still waiting before its timer fires.
    const wiped = f.queue.wipe().then(() => (ended = true));
    await settle();
    // The newest timer is the wipe's own bound of 1,000 ms.
    expect(f.timers.at(-1)?.delayMs).toBe(1_000n);
    expect(ended).toBe(false);
    await f.fire();
    await wiped;
    expect(await f.done).toBe('wiped');
    expect(f.published.state.size).toBe(0);
    // The whole preparation folder is gone even though the host never answered.
    expect(await f.exists('/tmp/fenwa-prepare')).toBe(false);
    expect(log).toContain('warn prepare: the adapter did not answer the wipe in time');
  });
});

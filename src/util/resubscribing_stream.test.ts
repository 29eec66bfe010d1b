/*
 * Drives resubscribing with sources that the cases feed, fail and end by hand, while fake timers
 * step through the one-second pause. Each successful subscription adds a new controller to a list,
 * so the length of that list tells how often the stream subscribed. A log kept by the listener
 * tells what came through to it. The last group checks the warning line that resubscribeLogger
 * writes, with the log call replaced by an array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamController } from '../bridge/event_stream';
import { FfiError } from '../bridge/ffi_error';
import { FenwaLog } from './fenwa_log';
import { resubscribeLogger, resubscribing } from './resubscribing_stream';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A source opener that hands out a fresh controller per subscription, or throws `openFailures` first. */
function sources<T>(openFailures: unknown[] = []) {
  const opened: StreamController<T>[] = [];
  const subscribe = () => {
    // Failures are used up in order, one per opening, and add no controller; once they run out,
    // openings succeed.
    if (openFailures.length > 0) throw openFailures.shift();
    const controller = new StreamController<T>();
    opened.push(controller);
    return controller.stream;
  };
  // The `!` holds only after a source was opened; before that there is no last element and the
  // result is undefined.
  return { opened, subscribe, latest: () => opened[opened.length - 1]! };
}

function listenTo<T>(stream: ReturnType<typeof resubscribing<T>>) {
  // Errors and ends are logged beside the data, so a log without them proves that neither was
  // forwarded.
  const seen: string[] = [];
  const subscription = stream.listen({
    onData: (value) => void seen.push(`data ${String(value)}`),
    onError: () => void seen.push('error'),
    onDone: () => void seen.push('done'),
  });
  return { seen, subscription };
}

describe('resubscribing', () => {
  it('subscribes again 1 s after a normal end, and the listener sees one continuous stream', () => {
    const feed = sources<number>();
    const failures: number[] = [];
    const { seen } = listenTo(resubscribing(feed.subscribe, (_, attempt) => void failures.push(attempt)));
    feed.latest().add(1);
    feed.latest().close();
    // One millisecond short of the pause nothing may be opened yet; the next step of 1 ms
    // completes it.
    vi.advanceTimersByTime(999);
    expect(feed.opened).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(feed.opened).toHaveLength(2);
    feed.latest().add(2);
    expect(seen).toEqual(['data 1', 'data 2']);
    // A normal end is no failure, so the error handler is not called and the attempt count does
    // not move.
    expect(failures).toEqual([]);
  });

  it('keeps the subscription through a source error: counted once, not forwarded, nothing re-subscribed', () => {
    const feed = sources<number>();
    const failures: [unknown, number][] = [];
    const { seen } = listenTo(
      resubscribing(feed.subscribe, (error, attempt) => void failures.push([error, attempt])),
    );
    feed.latest().add(1);
    feed.latest().addError('boom');
    feed.latest().add(2);
    // Long enough for ten pauses: an error without an end must not schedule any subscription.
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual(['data 1', 'data 2']);
    expect(failures).toEqual([['boom', 1]]);
    expect(feed.opened).toHaveLength(1);
  });

  it('never resets the attempt counter, not even after events flowed again', () => {
    const feed = sources<number>();
    const attempts: number[] = [];
    listenTo(resubscribing(feed.subscribe, (_, attempt) => void attempts.push(attempt)));
    feed.latest().addError('first');
    // The error raises the count, but only the end schedules a new source. The later errors
    // therefore come from the second and third sources and still count on as 2 and 3.
    feed.latest().close();
    vi.advanceTimersByTime(1_000);
    feed.latest().add(7);
    feed.latest().addError('second');
    feed.latest().close();
    vi.advanceTimersByTime(1_000);
    feed.latest().addError('third');
    expect(attempts).toEqual([1, 2, 3]);
  });

  it('retries a source that cannot be opened every second, with the same pause each time', () => {
    const feed = sources<number>(['no core', 'no core', 'no core']);
    const attempts: number[] = [];
    listenTo(resubscribing(feed.subscribe, (_, attempt) => void attempts.push(attempt)));
    // The first opening happens inside listen, so its failure is reported before any time has
    // passed.
    expect(attempts).toEqual([1]);
    vi.advanceTimersByTime(1_000);
    vi.advanceTimersByTime(1_000);
    expect(attempts).toEqual([1, 2, 3]);
    // The openings at 0, 1 and 2 s used up the three failures; the one at 3 s is the first to
    // succeed.
    expect(feed.opened).toHaveLength(0);
    vi.advanceTimersByTime(1_000);
    expect(feed.opened).toHaveLength(1);
  });

  it('resubscribes a source that was already over when it was opened', () => {
    let opens = 0;
    const subscribe = () => {
      opens += 1;
      const ended = new StreamController<number>();
      // Closed before it has a listener, so each source is over from the start and delivers
      // nothing but its end.
      ended.close();
      return ended.stream;
    };
    listenTo(resubscribing(subscribe, () => undefined));
    vi.advanceTimersByTime(3_000);
    // One opening at the start and one after each of the three pauses make four.
    expect(opens).toBe(4);
  });

  it('never completes or errors by itself', () => {
    const feed = sources<number>();
    const { seen } = listenTo(resubscribing(feed.subscribe, () => undefined));
    for (let round = 0; round < 3; round++) {
      feed.latest().addError('boom');
      feed.latest().close();
      vi.advanceTimersByTime(1_000);
    }
    expect(seen).toEqual([]);
  });

  it.each([
    ['while a source is open', false],
    ['during the pause', true],
  ])('stops for good when the listener cancels %s', (_, isPausing) => {
    const feed = sources<number>();
    const { subscription } = listenTo(resubscribing(feed.subscribe, () => undefined));
    const first = feed.latest();
    // Closing first leaves the stream with no source and a pending timer, so cancel has to clear
    // that timer. In the other case it has to cancel the open source instead.
    if (isPausing) first.close();
    subscription.cancel();
    vi.advanceTimersByTime(10_000);
    expect(feed.opened).toHaveLength(1);
    expect(first.hasListener).toBe(false);
  });
});

describe('resubscribeLogger', () => {
  // The first and third errors carry text that must stay out of the log. Comparing the whole line,
  // not a part of it, proves that only the kind gets in.
  it.each([
    ['an error by its type name', new TypeError('socket closed for alice@example.org'), 'TypeError'],
    ['a core error by its member', new FfiError('locked'), 'locked'],
    ['a thrown string by its type', 'secret words', 'string'],
  ])('logs the feed name, the attempt and %s, never its text', (_, error, kind) => {
    const lines: string[] = [];
    vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void lines.push(line));
    // The attempt is passed in as 3 because the logger keeps no count; it prints the number it is
    // given.
    resubscribeLogger('wakeReminderEvents')(error, 3);
    expect(lines).toEqual([
      `resubscribing[wakeReminderEvents]: source errored (attempt 3), re-subscribing after backoff (${kind})`,
    ]);
  });
});

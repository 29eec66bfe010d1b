/*
 * Checks that the device log tap forwards lines with the right count of missed ones, labels their
 * source, survives refused lines and stays silent after a duress disarm. The tap listens to a
 * stream the test feeds by hand, and each line handed to the app core is recorded for comparison.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WalletLogIngest, WalletLogLine } from '../../bridge/api/wallet_log';
import { StreamController } from '../../bridge/event_stream';
import type { DeviceLogLine } from '../../keddle';
import { FenwaLog } from '../../util/fenwa_log';
import { walletLogMissedBefore, WalletDeviceLogTap } from './wallet_device_log_tap';

afterEach(() => vi.restoreAllMocks());

/** A tap over one live source the test feeds, recording what reaches the app core. */
function tapped(answer: (line: WalletLogLine) => WalletLogIngest = () => 'logged') {
  let source: StreamController<DeviceLogLine> | null = null;
  const ingested: WalletLogLine[] = [];
  const tap = new WalletDeviceLogTap({
    // Each subscription gets a new controller, and `feed` writes to the latest one, so feeding
    // goes on working after a re-arm.
    lines: () => (source = new StreamController<DeviceLogLine>()).stream,
    // The line is recorded before it is answered, so refused lines are in `ingested` too.
    ingest: (line) => (ingested.push(line), answer(line)),
  });
  const feed = (seq: number, target = 'keddle_core', message = 'sync: status') =>
    source?.add({ seq: BigInt(seq), severity: 'info', target, message });
  const missed = () => ingested.map((line) => Number(line.missedBefore));
  return { tap, feed, ingested, missed };
}

describe('walletLogMissedBefore', () => {
  it.each([
    ['a first line numbered 0 misses nothing', 0n, 0n, 0n],
    ['a first line numbered 5 missed five', 0n, 5n, 5n],
    ['the next line in order misses nothing', 8n, 8n, 0n],
    ['a gap counts the lines between', 9n, 12n, 3n],
    ['a numbering started afresh counts from 0', 101n, 3n, 3n],
  ])('%s', (_, expected, seq, missed) => expect(walletLogMissedBefore(expected, seq)).toBe(missed));
});

describe('the device log tap', () => {
  it('counts the lines it never saw, across a fresh numbering and a re-arm after a wipe', () => {
    const { tap, feed, missed } = tapped();
    tap.arm();
    [7, 8, 12, 100, 3, 4].forEach((seq) => feed(seq));
    tap.rearmAfterWipe();
    feed(0);
    // The tap expects one past the last number seen: 12 after 8 misses 3, 100 after 12 misses 87,
    // and 3 after 100 counts as a fresh start that missed 3.
    expect(missed()).toEqual([7, 0, 3, 87, 3, 0, 0]);
  });

  it('names the source by the exact target', () => {
    const { tap, feed, ingested } = tapped();
    tap.arm();
    feed(0, 'keddle_core');
    feed(1, 'keddle');
    feed(2, 'keddle_core::sync');
    // A target that only begins with a known name is not recognised.
    expect(ingested.map((line) => line.source)).toEqual(['core', 'bridge', 'unrecognised']);
  });

  it('warns with the number and the reason of a refused line, never its text, and goes on', () => {
    const warns = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const { tap, feed, ingested } = tapped((line) =>
      line.seq === 1n ? 'refusedNotPrintableAscii' : 'logged',
    );
    tap.arm();
    feed(0);
    feed(1, 'keddle', 'seed words here');
    feed(2);
    expect(ingested).toHaveLength(3);
    // One warning for three lines: the refusal neither stops the tap nor puts the message text in
    // the log.
    expect(warns.mock.calls).toEqual([['wallet log: seq 1 refused (refusedNotPrintableAscii)']]);
  });

  it('delivers nothing after the duress disarm, whatever arms it again', () => {
    const { tap, feed, ingested } = tapped();
    tap.arm();
    tap.disarmForDuress();
    tap.arm();
    // Resets the count but still goes through `arm`, which returns at once when disarmed.
    tap.rearmAfterWipe();
    feed(0);
    expect(ingested).toEqual([]);
  });
});

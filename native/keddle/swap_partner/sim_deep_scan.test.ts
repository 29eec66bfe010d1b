/*
 * Drives the range check of older swap addresses with a hand-moved clock, so that draining is
 * exact and no test waits. Each test builds its own scan, then moves the clock or flips the switch
 * between calls to see how acceptance, refusal and the two counts follow.
 */
import { describe, expect, it } from 'vitest';
import { simDeepScan } from './sim_deep_scan';

function scanAt(options: { enabled?: boolean } = {}) {
  // The scan reads both objects through closures at every call, so changing a field later takes
  // effect without rebuilding it.
  const clock = { secs: 1_000n };
  const switches = { enabled: options.enabled ?? true };
  const scan = simDeepScan({
    nowSecs: () => clock.secs,
    swapsEnabled: () => switches.enabled,
    rangeSize: 30,
    perSecond: 10,
  });
  return { scan, clock, switches };
}

describe('the stand-in check of older swap addresses', () => {
  it('is refused while swaps are off, and checks nothing', () => {
    const { scan } = scanAt({ enabled: false });
    expect(scan.check()).toEqual({ kind: 'refused', reason: 'swapDisabled' });
    expect(scan.coverage()).toEqual({ checkedCount: 0, pendingCount: 0 });
  });

  it('drains a range over time, refuses another meanwhile, then takes on the next range', () => {
    const { scan, clock } = scanAt();
    expect(scan.check()).toEqual({ kind: 'accepted', report: { rangeStart: 0, rangeSize: 30, found: 0 } });
    expect(scan.coverage()).toEqual({ checkedCount: 0, pendingCount: 30 });
    clock.secs += 2n;
    expect(scan.coverage()).toEqual({ checkedCount: 20, pendingCount: 10 });
    expect(scan.check()).toEqual({ kind: 'refused', reason: 'checkOutstanding' });
    // Seven seconds at 10 a second would make 70; the count stops at the range's 30, and this read
    // also retires the range, so the next one starts at 30.
    clock.secs += 5n;
    expect(scan.coverage()).toEqual({ checkedCount: 30, pendingCount: 0 });
    expect(scan.check()).toEqual({ kind: 'accepted', report: { rangeStart: 30, rangeSize: 30, found: 0 } });
    expect(scan.coverage()).toEqual({ checkedCount: 30, pendingCount: 30 });
  });

  it('a range finished at once leaves nothing pending', () => {
    const { scan } = scanAt();
    scan.check();
    scan.finish();
    expect(scan.coverage()).toEqual({ checkedCount: 30, pendingCount: 0 });
  });

  it('swaps turned off after a check still let the range drain', () => {
    const { scan, clock, switches } = scanAt();
    scan.check();
    switches.enabled = false;
    clock.secs += 1n;
    expect(scan.coverage()).toEqual({ checkedCount: 10, pendingCount: 20 });
    // 20 addresses are still pending here, yet the switch is tested first, so the reason is not
    // checkOutstanding.
    expect(scan.check()).toEqual({ kind: 'refused', reason: 'swapDisabled' });
  });
});

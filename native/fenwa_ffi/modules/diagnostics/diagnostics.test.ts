/*
 * Logs one UI breadcrumb before a core is started and one after it, then reads the list that
 * belongs to the process, to show that neither needs a core to be kept. The hand-moved clock makes
 * both times exact.
 */
import { describe, expect, it } from 'vitest';
import { freshStandIn, manualClock } from '../../testing/fresh_stand_in';
import { uiBreadcrumbs } from './breadcrumb_ring';

describe('diagnostics.logUi', () => {
  it('records each breadcrumb with its time in the library ring, with or without a running core', async () => {
    const clock = manualClock(1_000);
    const s = await freshStandIn({ now: clock.now });
    s.diagnostics.logUi({ kind: 'resumeCatchUp', callPlane: true });
    await s.start('/data/one');
    // Moving the clock between the two calls makes the entries tell apart: 1,000 for the first,
    // 2,000 for the second.
    clock.ms = 2_000;
    s.diagnostics.logUi({
      kind: 'callRingEnded',
      by: { kind: 'verdict', verdict: 'callerGone' },
      presentedMs: 1_500,
    });
    expect(s.library.process.state(uiBreadcrumbs).entries()).toEqual([
      { atMs: 1_000, breadcrumb: { kind: 'resumeCatchUp', callPlane: true } },
      {
        atMs: 2_000,
        breadcrumb: {
          kind: 'callRingEnded',
          by: { kind: 'verdict', verdict: 'callerGone' },
          presentedMs: 1_500,
        },
      },
    ]);
  });
});

/*
 * Drives the gate by hand, with no decoding: the tests request turns and then make the calls a
 * view or a decode would make. Grants happen inside `request`, `release` and `leave` themselves,
 * so states and counts can be read straight after a call, and only the test of the `granted`
 * promise has to wait.
 */
import { describe, expect, it } from 'vitest';
import { StillGate, type StillTurn } from './still_gate';

const states = (turns: readonly StillTurn[]) => turns.map((t) => t.state);

describe('StillGate', () => {
  it('grants 13 of 14 stills; the fourteenth goes once one finishes', () => {
    const gate = new StillGate();
    const turns = Array.from({ length: 14 }, () => gate.request(false));
    expect(states(turns).filter((s) => s === 'granted')).toHaveLength(13);
    expect(turns[13]!.state).toBe('waiting');
    turns[0]!.markStarted();
    turns[0]!.release();
    expect(turns[13]!.state).toBe('granted');
    // The release takes the count from 13 to 12, and the grant it sets off brings it back to 13.
    expect(gate.inFlight).toBe(13);
  });

  it('lets ten small stills past a waiting large one; the second large goes when the first ends', () => {
    const gate = new StillGate();
    const firstLarge = gate.request(true);
    const secondLarge = gate.request(true);
    const small = Array.from({ length: 10 }, () => gate.request(false));
    expect(firstLarge.state).toBe('granted');
    // It waits although 12 places are free, because the single large place is taken.
    expect(secondLarge.state).toBe('waiting');
    expect(states(small).every((s) => s === 'granted')).toBe(true);
    expect([gate.inFlight, gate.largeInFlight]).toEqual([11, 1]);
    firstLarge.markStarted();
    firstLarge.release();
    expect(secondLarge.state).toBe('granted');
    // The large count went 1, 0, 1 and the total 11, 10, 11 within one release.
    expect([gate.inFlight, gate.largeInFlight]).toEqual([11, 1]);
  });

  it('a turn left while waiting never goes and frees its place in the queue', () => {
    const gate = new StillGate();
    const full = Array.from({ length: 13 }, () => gate.request(false));
    const left = gate.request(false);
    const next = gate.request(false);
    // This turn is ahead of `next`; were it still queued, it would take the place freed below.
    left.leave();
    expect(left.state).toBe('done');
    full[0]!.leave();
    expect([left.state, next.state, gate.waitingCount]).toEqual(['done', 'granted', 0]);
  });

  it('a granted turn left before it started gives its place back; a started one is released by its decode', () => {
    const gate = new StillGate();
    const granted = gate.request(true);
    const started = gate.request(false);
    started.markStarted();
    granted.leave();
    // Has no effect: a started decode is still running, so it holds its place until `release`.
    started.leave();
    expect([gate.inFlight, gate.largeInFlight]).toEqual([1, 0]);
    started.release();
    // The repeat must change nothing, or the count would fall to -1.
    started.release();
    expect(gate.inFlight).toBe(0);
  });

  it('a granted turn completes its signal; states never go back', async () => {
    const gate = new StillGate();
    const turn = gate.request(false);
    await turn.granted;
    turn.markStarted();
    turn.release();
    turn.markStarted();
    expect(turn.state).toBe('done');
  });

  it('keeps the peaks of all and of large decodes through grants and releases', () => {
    const gate = new StillGate();
    const peaks = () => [gate.inFlight, gate.largeInFlight, gate.peakInFlight, gate.peakLargeInFlight];
    const first = [gate.request(true), gate.request(false), gate.request(true), gate.request(false)];
    // Four requests but three in flight: the second large one waits while the small one behind it
    // goes.
    expect(peaks()).toEqual([3, 1, 3, 1]);
    // The second large goes only when the first ends: one large at a time, never two.
    first[0]!.markStarted();
    first[0]!.release();
    expect(peaks()).toEqual([3, 1, 3, 1]);
    // The first turn is already done, so leaving it does nothing; the other three give their
    // places back.
    for (const turn of first) turn.leave();
    expect(peaks()).toEqual([0, 0, 3, 1]);
    const full = Array.from({ length: 15 }, () => gate.request(false));
    expect(peaks()).toEqual([13, 0, 13, 1]);
    // A turn left while it waits never counted.
    full[14]!.leave();
    // Of 15 requests, 13 were granted and one of the two waiting was left. The first release here
    // grants the other, so 13 releases end with one in flight and none waiting.
    for (const turn of full.slice(0, 13)) turn.release();
    expect([...peaks(), gate.waitingCount]).toEqual([1, 0, 13, 1, 0]);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FenwaLog } from '../../util/fenwa_log';
import { imageCache } from '../../widgets/image_cache';
import { ReceivedStillKey } from './gated_still';
import { PictureHold } from './picture_hold';
import { PictureHoldScope } from './picture_hold_scope';
import { ReceivedStill, type ReceivedStillProps } from './received_still';
import { stillDecodeProvider, type StillDecode } from './still_decode';
import { stillGateProvider } from './still_gate';
import { fakeBitmap } from './testing/fake_bitmap';

// The image cache is shared by the whole module and most tests use the same path, so an entry left
// behind would let the next test draw without decoding. Views are unmounted first, then the cache
// is emptied.
afterEach(() => {
  cleanup();
  imageCache.clear();
});

/** A decoder whose decodes finish when the test says, each at the size it was asked for (or 40 × 30). */
function scriptedDecoder() {
  const pending: { path: string; finish: () => void; fail: () => void }[] = [];
  const decode: StillDecode = (path, width, height, wanted) =>
    new Promise((resolve, reject) => {
      pending.push({
        path,
        // `wanted` is asked when the decode finishes, not when it starts, so a test can remove the
        // views in between and get null.
        finish: () => resolve(wanted() ? fakeBitmap(width ?? 40, height ?? 30) : null),
        fail: () => reject(new RangeError('corrupt')),
      });
    });
  return { decode, pending };
}

function setUp() {
  const store = createStore();
  const decoder = scriptedDecoder();
  store.set(stillDecodeProvider, decoder.decode);
  // Read from the same store that `wrap` provides, so the counts a test checks are those of the
  // gate its views wait at.
  const gate = store.get(stillGateProvider);
  const wrap = (node: ReactNode) => <Provider store={store}>{node}</Provider>;
  return { store, gate, decoder, wrap };
}

const still = (over: Partial<ReceivedStillProps> = {}) => (
  <ReceivedStill
    path="/media/a"
    large={false}
    fit="cover"
    pictureWidth={40}
    pictureHeight={30}
    placeholder={() => <i>waiting</i>}
    failure={() => <b>refused</b>}
    holdKey="blob-a"
    {...over}
  />
);

const drawn = (container: HTMLElement) => container.querySelector('canvas') !== null;
/**
 * The zero timer lets promise callbacks already queued run first, and `act` applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

describe('ReceivedStill', () => {
  it('decodes once for two views of one key, and the last to go hands the entry to the hold', async () => {
    const { gate, decoder, wrap } = setUp();
    const hold = new PictureHold();
    // Rerendering with a lower count removes views one by one while the scope and its hold stay
    // mounted.
    const both = (count: number) =>
      wrap(
        <PictureHoldScope hold={hold}>
          {Array.from({ length: count }, (_, i) => (
            <div key={i}>{still({ decodeWidth: 20, decodeHeight: 15 })}</div>
          ))}
        </PictureHoldScope>,
      );
    const view = render(both(2));
    await settle();
    // Two views, one decode: both ask for the same path and size, so they share a cache entry.
    expect(decoder.pending).toHaveLength(1);
    await act(async () => decoder.pending[0]!.finish());
    await settle();
    expect(view.container.querySelectorAll('canvas')).toHaveLength(2);
    expect(gate.inFlight).toBe(0);

    const key = new ReceivedStillKey('/media/a', 20, 15);
    view.rerender(both(1));
    // One view still listens, so the entry stays live. When the last goes it is kept for the hold,
    // and an empty set of shown rows then evicts it.
    expect(imageCache.statusOf(key)).toBe('live');
    view.rerender(both(0));
    expect([imageCache.statusOf(key), hold.size]).toEqual(['kept', 1]);
    hold.keepOnly(new Set());
    expect(imageCache.holds(key)).toBe(false);
  });

  it('draws a still already in the cache without a turn, and evicts it on leaving outside a chat', async () => {
    const { gate, decoder, wrap } = setUp();
    const first = render(wrap(still()));
    await settle();
    await act(async () => decoder.pending[0]!.finish());
    await settle();
    const second = render(wrap(still()));
    // Checked straight after the render, with no `settle`: the canvas is there at once, no turn is
    // in flight and the decoder has still been called only once.
    expect([drawn(second.container), gate.inFlight, decoder.pending.length]).toEqual([true, 0, 1]);
    // A still asked for without a decode size has null for both sides in its key; 40 × 30 is only
    // what the scripted decoder makes of that.
    const key = new ReceivedStillKey('/media/a', null, null);
    first.unmount();
    expect(imageCache.statusOf(key)).toBe('live');
    second.unmount();
    // No scope surrounds these views, so there is no hold to take the entry and it is evicted when
    // the second one leaves.
    expect(imageCache.holds(key)).toBe(false);
  });

  it('a view gone while its turn waits never decodes and frees its place', async () => {
    const { gate, decoder, wrap } = setUp();
    // These thirteen turns occupy the gate, so the view's own request is the one left waiting.
    const busy = Array.from({ length: 13 }, () => gate.request(false));
    const view = render(wrap(still()));
    await settle();
    expect(gate.waitingCount).toBe(1);
    view.unmount();
    // Freed only after the view has gone. If its request were still queued, it would now get a
    // turn and start a decode.
    busy.forEach((turn) => turn.leave());
    await settle();
    expect([decoder.pending.length, gate.inFlight, gate.waitingCount]).toEqual([0, 0, 0]);
  });

  it('a corrupt file that passed the checks shows the failure, and the gate count returns', async () => {
    vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const { gate, decoder, wrap } = setUp();
    const view = render(wrap(still({ large: true })));
    await settle();
    // A large still counts in both numbers, so a failed decode has to give back both; otherwise
    // later stills would find fewer places.
    expect([gate.inFlight, gate.largeInFlight]).toEqual([1, 1]);
    await act(async () => decoder.pending[0]!.fail());
    await settle();
    expect(view.getByText('refused')).toBeTruthy();
    expect([gate.inFlight, gate.largeInFlight]).toEqual([0, 0]);
  });

  it("the viewer shows the bubble's decoded copy until its full-size picture arrives", async () => {
    const { decoder, wrap } = setUp();
    const hold = new PictureHold();
    const bubble = render(
      wrap(<PictureHoldScope hold={hold}>{still({ decodeWidth: 20, decodeHeight: 15 })}</PictureHoldScope>),
    );
    await settle();
    await act(async () => decoder.pending[0]!.finish());
    await settle();
    // This hold has not been given any shown rows yet, so it accepts the bubble's entry, and the
    // 20 × 15 copy is still in the cache when the viewer opens.
    bubble.unmount();

    const preview = new ReceivedStillKey('/media/a', 20, 15);
    // No decode size is passed, so the viewer's own picture comes out 40 wide and the preview 20
    // wide. The canvas width therefore tells which of the two is drawn.
    const viewer = render(wrap(still({ fit: 'contain', holdKey: null, preview })));
    await settle();
    const canvas = () => viewer.container.querySelector('canvas');
    // The second pending decode is the viewer's own: showing the preview does not replace the
    // full-size load.
    expect([canvas()?.width, decoder.pending.length]).toEqual([20, 2]);
    await act(async () => decoder.pending[1]!.finish());
    await settle();
    expect(canvas()?.width).toBe(40);
  });

  it('a view that joins a load stopped for want of views decodes on a turn of its own', async () => {
    const { gate, decoder, wrap } = setUp();
    const hold = new PictureHold();
    const inChat = () => wrap(<PictureHoldScope hold={hold}>{still()}</PictureHoldScope>);
    const first = render(inChat());
    await settle();
    // Gone to the hold, the entry stays while its decode runs.
    first.unmount();
    // The decode finds nobody wanting it; the next view mounts before the cache hears so.
    decoder.pending[0]!.finish();
    const second = render(inChat());
    await settle();
    // The second decode is a new one, and a single turn in flight shows that the first view's turn
    // was given back.
    expect([decoder.pending.length, gate.inFlight]).toEqual([2, 1]);
    await act(async () => decoder.pending[1]!.finish());
    await settle();
    expect(drawn(second.container)).toBe(true);
  });

  it('does not use a preview key the cache does not hold', async () => {
    const { decoder, wrap } = setUp();
    const view = render(wrap(still({ preview: new ReceivedStillKey('/media/other', 20, 15) })));
    await settle();
    // Only the view's own path was decoded: an absent preview is neither drawn nor loaded for its
    // own sake.
    expect([drawn(view.container), decoder.pending.map((p) => p.path)]).toEqual([false, ['/media/a']]);
  });
});

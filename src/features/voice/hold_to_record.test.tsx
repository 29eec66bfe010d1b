// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { useRef } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { reducedMotionProvider } from '../../base/theme';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import {
  LevelFollow,
  VoiceLiveMic,
  VoiceLiveMicOverlay,
  VoiceRecDot,
  voiceLevelFraction,
} from './hold_to_record';
import { useVoicePressRecognizer } from '../../widgets/voice_press_recognizer';
import { voiceLiveLevelProvider } from './voice_recorder';

beforeAll(() => loadAppTextAreas(['conversation']));
// Lookups through `key` search the whole document, so a tree left mounted by one test, with its
// portal in the body, could answer for the next.
afterEach(cleanup);

describe('the level meters', () => {
  // The points lie on the square root of level / 128, held at 1 from 128 up: 72 / 128 is 0.5625,
  // whose root is 0.75.
  it.each([
    [0, 0],
    [32, 0.5],
    [72, 0.75],
    [128, 1],
    [200, 1],
  ])('map level %i to %f', (level, fraction) => {
    expect(voiceLevelFraction(level)).toBeCloseTo(fraction, 10);
  });

  it.each([
    // Half way through in time, the ease-out (CSS `ease-out`) has come 68.5 % of the way.
    ['a fall takes 300 ms on the ease-out curve', 1, 0, false, [1, 0.315, 0]],
    ['a rise shows at once', 0, 1, false, [1, 1, 1]],
    ['a fall under reduced motion is instant', 1, 0, true, [0, 0, 0]],
  ])('%s', (_, from, to, reduced, expected) => {
    const follow = new LevelFollow(from);
    // The follower rests on `from` until this retarget at 1000 ms. The samples below then fall at
    // 0, 150 and 300 ms of the fall: 1 + (0 - 1) * 0.685 gives the 0.315 in the middle.
    follow.retarget(to, 1000, reduced);
    expect([follow.at(1000), follow.at(1150), follow.at(1300)].map((v) => Number(v.toFixed(3)))).toEqual(
      expected,
    );
    // `falling` keeps the direction even when reduced motion cuts the duration to 0. `moving` is
    // already false at exactly 300 ms, as it compares with a strict less-than.
    expect([follow.falling, follow.moving(1300)]).toEqual([to < from, false]);
  });

  it('start a new fall from the value shown, not from the last target', () => {
    const follow = new LevelFollow(1);
    follow.retarget(0, 0, false);
    const midway = follow.at(150);
    // 0.5 is below the 1 where the fall began but above the 0.315 shown at 150 ms, so it counts as
    // a rise and is drawn at once.
    follow.retarget(0.5, 150, false);
    expect([follow.falling, follow.at(150)]).toEqual([false, 0.5]);
    expect(midway).toBeCloseTo(0.315, 3);
  });
});

/**
 * `setUp` runs after the motion default and before the render, so it can override that default and
 * the first paint sees its state. `key` asks the document and not the container because the
 * overlay is portalled into the body.
 */
function inStore(node: React.ReactNode, setUp: (store: ReturnType<typeof createStore>) => void = () => {}) {
  const store = createStore();
  store.set(reducedMotionProvider, false);
  setUp(store);
  const view = render(<Provider store={store}>{node}</Provider>);
  return { store, view, key: (k: string) => view.container.ownerDocument.querySelector(`[data-key="${k}"]`) };
}

describe('the recording dot and the live mic', () => {
  it.each([
    ['a ring before any level, without a node of its own', null, false, ['voice_rec_dot_starting'], false],
    ['a live disc blinking once live', 40, false, ['voice_rec_dot_live', 'voice_rec_dot_blink'], true],
    ['a live disc standing still under reduced motion', 40, true, ['voice_rec_dot_live'], true],
  ])('is %s', (_, level, reduced, keys, region) => {
    const { view } = inStore(<VoiceRecDot label="Recording" />, (store) => {
      store.set(reducedMotionProvider, reduced);
      if (level !== null) store.get(voiceLiveLevelProvider).heard(level);
    });
    const shown = [...view.container.querySelectorAll('[data-key]')].map((e) => e.getAttribute('data-key'));
    // Sorted on both sides because the blink wrapper precedes the disc in the document, while the
    // table names it second.
    expect(shown.sort()).toEqual([...keys].sort());
    expect(view.queryByRole('status', { name: 'Recording' }) !== null).toBe(region);
  });

  it('grows from 88 px at silence to 120 px at full level', async () => {
    const { key, store } = inStore(<VoiceLiveMic />);
    const side = () => (key('voice_live_mic') as HTMLElement).style.width;
    expect(side()).toBe('88px');
    // A rise has no duration, so the effect's first step draws it and no animation frame is
    // awaited: 88 + 32 * 1 = 120.
    await act(async () => store.get(voiceLiveLevelProvider).heard(255));
    expect(side()).toBe('120px');
  });

  it('floats over the microphone, hidden from assistive tools, its lock hint never mirrored', () => {
    function Anchored() {
      const ref = useRef<HTMLButtonElement>(null);
      return (
        <div dir="rtl">
          <button ref={ref} type="button" />
          <VoiceLiveMicOverlay anchor={ref} />
        </div>
      );
    }
    const original = HTMLElement.prototype.getBoundingClientRect;
    // happy-dom does no layout, so the box is stubbed, and before the render, since the overlay
    // measures the button in a layout effect on mount. The centre is then 300 + 44 / 2 = 322.
    // `finally` restores the prototype, which later tests share.
    HTMLElement.prototype.getBoundingClientRect = () =>
      ({ left: 300, top: 700, width: 44, height: 44 }) as DOMRect;
    try {
      const { key } = inStore(<Anchored />);
      const overlay = key('voice_live_mic_overlay') as HTMLElement;
      expect(overlay.getAttribute('aria-hidden')).toBe('true');
      expect((key('voice_live_mic')!.parentElement as HTMLElement).style.left).toBe('322px');
      expect(key('voice_lock_hint')!.getAttribute('dir')).toBe('ltr');
    } finally {
      HTMLElement.prototype.getBoundingClientRect = original;
    }
  });
});

describe('the press recognizer', () => {
  function pad() {
    const told: string[] = [];
    function Pad() {
      const press = useVoicePressRecognizer({
        onPress: () => void told.push('press'),
        onHoldMove: ({ dx, dy }) => void told.push(`move ${dx} ${dy}`),
        onRelease: () => void told.push('release'),
        onPressCancel: () => void told.push('cancel'),
      });
      return <div data-key="pad" {...press} />;
    }
    const view = render(<Pad />);
    return { told, pad: view.container.querySelector('[data-key="pad"]')! };
  }
  // `buttons` is a bit mask, where 1 means the primary button is held alone. Moves are measured
  // from this 10, 10 start.
  const down = (id: number, button = 0, buttons = 1) => ({
    pointerId: id,
    button,
    buttons,
    clientX: 10,
    clientY: 10,
  });

  // The first down comes from the secondary button and the second has another button held too
  // (mask 3), so neither is admitted. Pointer 1 then holds the pad, which shuts out pointer 2 and
  // its move; -70 - 10 and -50 - 10 give the -80 and -60.
  it('admits one pointer by the primary button alone', () => {
    const { told, pad: p } = pad();
    fireEvent.pointerDown(p, down(1, 2, 2));
    fireEvent.pointerDown(p, down(1, 0, 3));
    fireEvent.pointerDown(p, down(1));
    fireEvent.pointerDown(p, down(2));
    fireEvent.pointerMove(p, { pointerId: 2, clientX: 90, clientY: 90 });
    fireEvent.pointerMove(p, { pointerId: 1, clientX: -70, clientY: -50 });
    expect(told).toEqual(['press', 'move -80 -60']);
  });

  // After the first up no press is open, so the second up and the late cancel tell nothing.
  // Pointer 3 shows that a cancel during a press is told as `cancel`, without a release.
  it('releases once, frees itself for the next press, and ignores a cancel after the up', () => {
    const { told, pad: p } = pad();
    fireEvent.pointerDown(p, down(1));
    fireEvent.pointerUp(p, { pointerId: 1 });
    fireEvent.pointerUp(p, { pointerId: 1 });
    fireEvent.pointerCancel(p, { pointerId: 1 });
    fireEvent.pointerDown(p, down(3));
    fireEvent.pointerCancel(p, { pointerId: 3 });
    expect(told).toEqual(['press', 'release', 'press', 'cancel']);
  });
});

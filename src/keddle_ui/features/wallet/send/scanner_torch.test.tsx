// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { isDarkPicture, TorchControl, trackOffersTorch, type TorchLabels } from './scanner_torch';

// Unmounts the rendered tree after a test. A button left over from an earlier test would make
// queryByTestId throw on two matches.
afterEach(cleanup);

const labels: TorchLabels = { off: 'Flashlight off', on: 'Flashlight on', auto: 'Flashlight automatic' };

/** A camera track whose torch lights as its constraints say; `capabilities` is what it reports. */
function fakeTrack(capabilities: Record<string, unknown> | undefined) {
  const track = {
    torch: false,
    getCapabilities: capabilities === undefined ? undefined : () => capabilities,
    // Writes through the closed-over track instead of this, and skips sets that don't name torch.
    // If several sets name it, the last one wins.
    async applyConstraints(constraints: MediaTrackConstraints) {
      for (const set of constraints.advanced ?? []) {
        const { torch } = set as { torch?: boolean };
        if (torch !== undefined) track.torch = torch;
      }
    },
  };
  return track;
}

/**
 * Calling darkens rerenders the same mounted control with a new isDark, so its mode and remembered
 * auto light survive. A second render would start again from off.
 */
function shown(track: ReturnType<typeof fakeTrack>, isDark = false) {
  const view = (dark: boolean) => (
    <TorchControl track={track as unknown as MediaStreamTrack} labels={labels} isDark={dark} />
  );
  const { rerender } = render(view(isDark));
  return { darkens: (dark: boolean) => act(async () => rerender(view(dark))) };
}

const button = () => screen.queryByTestId('scanner-torch');
/**
 * The async act lets the state change, the effect and the applyConstraints call finish before a
 * test reads track.torch. The button must exist here, since the lookup is not checked for null.
 */
const tap = () => act(async () => void fireEvent.click(button()!));

describe('the scanner torch', () => {
  it.each([
    ['reports a torch', true, { torch: true }],
    ['reports torch as a list of settings', true, { torch: [false, true] }],
    ['reports no torch', false, { zoom: { min: 1, max: 4 } }],
    ['reports torch unavailable', false, { torch: false }],
    ['reports no capabilities at all', false, undefined],
  ])('a track that %s: button shown %s', (_, offered, capabilities) => {
    const track = fakeTrack(capabilities);
    expect(trackOffersTorch(track as unknown as MediaStreamTrack)).toBe(offered);
    shown(track);
    expect(button() !== null).toBe(offered);
  });

  it('goes off, on, auto and off again, the torch following; auto lights it once the picture is dark', async () => {
    const track = fakeTrack({ torch: true });
    const { darkens } = shown(track);
    const states = () => [button()!.getAttribute('aria-label'), track.torch];
    expect(states()).toEqual(['Flashlight off', false]);
    await tap();
    expect(states()).toEqual(['Flashlight on', true]);
    await tap();
    expect(states()).toEqual(['Flashlight automatic', false]);
    // The dark picture makes isLit true in auto, so the effect sends torch true without a tap.
    await darkens(true);
    expect(states()).toEqual(['Flashlight automatic', true]);
    // Lit, the picture reads bright: auto keeps the torch on.
    await darkens(false);
    expect(states()).toEqual(['Flashlight automatic', true]);
    await tap();
    expect(states()).toEqual(['Flashlight off', false]);
  });
});

describe('a dark picture', () => {
  // An 8 by 8 picture has 256 bytes, so steps of 32 take 8 samples. The three channels are equal
  // and the luma weights add up to 1, so the mean is the fill value: 39 is below the limit of 40,
  // and 40 is not.
  const picture = (value: number) =>
    ({ data: new Uint8ClampedArray(64 * 4).fill(value), width: 8, height: 8 }) as unknown as ImageData;

  it.each([
    [10, true],
    [39, true],
    [40, false],
    [200, false],
  ])('of luma %s: dark %s', (value, dark) => expect(isDarkPicture(picture(value))).toBe(dark));
});

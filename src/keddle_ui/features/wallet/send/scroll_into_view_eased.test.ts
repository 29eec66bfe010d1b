// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrollIntoViewEased } from './scroll_into_view_eased';

// The animate stub is assigned straight to the prototype, so restoring mocks does not remove it;
// the delete does.
afterEach(() => {
  vi.restoreAllMocks();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe('the scroll to a new fault', () => {
  it('brings the fault’s bottom into view over 250 ms on the ease-out curve', () => {
    const played: unknown[] = [];
    HTMLElement.prototype.animate = vi.fn((_: Keyframe[], options?: number | KeyframeAnimationOptions) => {
      played.push(typeof options === 'object' ? [options.duration, options.easing] : options);
      return { cancel: () => {}, playState: 'running', effect: null } as unknown as Animation;
    }) as unknown as HTMLElement['animate'];
    const fault = document.createElement('div');
    document.body.append(fault);
    // The box ends at innerHeight + 150. Measured against the window, that gives a distance of 150
    // to scroll. A box already in view would give 0 and play no animation.
    vi.spyOn(fault, 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, window.innerHeight + 100, 100, 50),
    );
    scrollIntoViewEased(fault);
    expect(played).toEqual([[250, 'ease-out']]);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { reducedMotionProvider } from '../base/theme/media_preferences';
import { StatusDot, type StatusTone } from './status_dot';

afterEach(cleanup);

/**
 * The preference is stored before rendering, so the first render already sees it; setting it later
 * on the returned store updates the same dot. `isPulsing` tests whether the attribute is present,
 * because the component leaves it out when still instead of writing "false".
 */
function renderDot(tone: StatusTone, reducedMotion: boolean) {
  const store = createStore();
  store.set(reducedMotionProvider, reducedMotion);
  const view = render(
    <Provider store={store}>
      <StatusDot tone={tone} label="Connecting" />
    </Provider>,
  );
  const isPulsing = () => view.container.querySelector('[data-pulsing]') !== null;
  return { store, view, isPulsing };
}

describe('StatusDot', () => {
  // The columns are title, tone, reduced motion and expected pulse. Only connecting with reduced
  // motion off gives true.
  it.each<[string, StatusTone, boolean, boolean]>([
    ['connecting pulses', 'connecting', false, true],
    ['connecting stands still when the platform disables animations', 'connecting', true, false],
    ['live never pulses', 'live', false, false],
    ['degraded never pulses', 'degraded', false, false],
  ])('%s', (_, tone, reducedMotion, pulsing) => {
    expect(renderDot(tone, reducedMotion).isPulsing()).toBe(pulsing);
  });

  it('stops pulsing when reduced motion turns on while it is shown, and starts again when it turns off', () => {
    const { store, isPulsing } = renderDot('connecting', false);
    act(() => store.set(reducedMotionProvider, true));
    expect(isPulsing()).toBe(false);
    act(() => store.set(reducedMotionProvider, false));
    expect(isPulsing()).toBe(true);
  });

  it('speaks only its label: the dot is hidden', () => {
    const { view } = renderDot('live', false);
    // `renderDot` passes the same label for every tone, so "Connecting" is expected for a live dot
    // too. An exact match also proves that the dot adds no text.
    expect(view.container.textContent).toBe('Connecting');
    expect(view.container.querySelector('[aria-hidden="true"]')).not.toBeNull();
  });
});

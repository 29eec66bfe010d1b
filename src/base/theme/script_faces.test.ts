// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyFacesLoaded } from './script_faces';

/** The page's font set with `load` answering as given. */
function fontsLoading(load: (face: string) => Promise<unknown>): string[] {
  const asked: string[] = [];
  // Configurable so that `afterEach` can delete it; otherwise this font set would stay on the
  // document for later tests.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      load: (face: string) => {
        asked.push(face);
        return load(face);
      },
    },
  });
  return asked;
}

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'fonts');
});

describe('the first screen’s wait for the body faces', () => {
  it('settles once both faces are in', async () => {
    let arrive = () => {};
    const asked = fontsLoading(() => new Promise<void>((resolve) => (arrive = resolve)));
    let settled = false;
    const waiting = bodyFacesLoaded().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    arrive();
    await waiting;
    expect(asked).toEqual(['400 16px Geist', '600 16px Geist']);
  });

  it.each([
    ['faces that never come', () => new Promise<never>(() => {}), false],
    ['faces that fail to load', () => Promise.reject(new Error('network')), true],
  ])('shows the screen with %s, by 1.5 s at most, and never rejects', async (_, load, atOnce) => {
    // Installed before the call, so that its 1,500 ms wait is counted by the fake clock.
    vi.useFakeTimers();
    fontsLoading(load);
    let settled = false;
    const waiting = bodyFacesLoaded().then(() => (settled = true));
    // At 1,499 ms the wait is 1 ms short, so faces that never come leave it unsettled. Rejected
    // loads have settled by now, since the failure is logged and turned into a normal result. The
    // async form also lets promise callbacks run, which `settled` depends on.
    await vi.advanceTimersByTimeAsync(1_499);
    expect(settled).toBe(atOnce);
    await vi.advanceTimersByTimeAsync(1);
    await waiting;
    expect(settled).toBe(true);
  });
});

/*
 * Gives a test an app lifecycle that starts visible and focused, with two calls that feed it the
 * visibility changes of a page.
 */
import { AppLifecycle } from '../../../platform';

/** A page the test hides and brings back. */
export function testLifecycle(): { lifecycle: AppLifecycle; hide(): void; show(): void } {
  const lifecycle = new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false });
  return {
    lifecycle,
    hide: () => lifecycle.handle({ type: 'visibilitychange', visible: false }),
    show: () => lifecycle.handle({ type: 'visibilitychange', visible: true }),
  };
}

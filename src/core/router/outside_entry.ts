import { fenwaOverlays, type FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import type { PushRouter } from './push_router';

/**
 * Makes way for a page the app is sent to from outside its screens (a link, a tapped notice, a
 * share): the sheets and dialogs of the page in front close, so none stays over the new page
 * with its action still live.
 */
export function makeWayFromOutside(overlays: FenwaOverlayStore = fenwaOverlays): void {
  overlays.closeAll();
}

/** Opens `location` for an entry from outside the screens, the overlays in front closed first. */
export function navigateFromOutside(router: Pick<PushRouter, 'navigate'>, location: string): Promise<void> {
  makeWayFromOutside();
  return router.navigate(location);
}

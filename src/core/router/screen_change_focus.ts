import type { DataRouter } from 'react-router';
import { screenChanging, watchScreenFocus } from '../../widgets/screen_focus';

/**
 * Moves keyboard focus to each new screen's title as the router shows it. Subscribed when the
 * router is made, ahead of the router's own view, so each change is seen before it is drawn.
 */
export function focusTitlesOnScreenChange(router: DataRouter): () => void {
  watchScreenFocus();
  let location = router.state.location;
  return router.subscribe((state) => {
    if (state.location === location) return;
    location = state.location;
    screenChanging();
  });
}

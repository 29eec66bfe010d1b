import { lazyScreen } from '../../core/router/lazy_screen';

/** The erase's outcome screen, in a chunk of its own; the erase fetches it before it starts. */
export const WipedScreen = lazyScreen(
  () => import('./erase_arrival').then(({ loadWipedScreen }) => loadWipedScreen()),
  'WipedScreen',
);

import { useAtomValue } from 'jotai';
import { createElement } from 'react';
import { lazyPart } from '../../core/router/lazy_screen';
import { updateBarShows } from './update_bar_words';
import { updateRequiredProvider } from './update_required';
import { updateStatusProvider } from './update_status';

const ShownUpdateBar = lazyPart(() => import('./update_bar'), 'UpdateBar');

/** The update bar at the top of the chats: it and its texts are fetched once it has something to show. */
export function UpdateBar() {
  const status = useAtomValue(updateStatusProvider);
  const required = useAtomValue(updateRequiredProvider);
  return updateBarShows(status, required) ? createElement(ShownUpdateBar) : null;
}
export { installResultEdge, updateStatusEdge } from './update_root_edges';
export { UpdateAboutLine, UpdateCheckSwitch, UpdateVersionSubtitle } from './update_settings_rows';
export { updateLinkOpenerProvider } from './update_links';
export { updateStatusProvider } from './update_status';

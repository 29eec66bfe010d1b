import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { settled } from '../../util/settled';
import { projectBuildIdTile } from './build_id_projection';
import { settingsAboutActionsProvider } from './settings_about_actions';

/** The core's build code, read each time the about page shows it. */
const clientBuildIdProvider = atomWithRefresh((get) => get(settingsAboutActionsProvider).clientBuildId());

// Refreshed as its last watcher leaves, so a failed read is not what the page shows next time.
clientBuildIdProvider.onMount = (refresh) => refresh;

const buildIdRead = settled(clientBuildIdProvider);

/** What the build code tile shows, following the read. */
export const buildIdTileProvider = atom((get) => projectBuildIdTile(get(buildIdRead)));

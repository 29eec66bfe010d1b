import { atom } from 'jotai';
import { settled } from '../../util/settled';
import { projectBuildIdTile } from './build_id_projection';
import { settingsAboutActionsProvider } from './settings_about_actions';

/** The core's build code, read when the about page first shows it. */
const clientBuildIdProvider = atom((get) => get(settingsAboutActionsProvider).clientBuildId());

const buildIdRead = settled(clientBuildIdProvider);

/** What the build code tile shows, following the read. */
export const buildIdTileProvider = atom((get) => projectBuildIdTile(get(buildIdRead)));

import { seam } from '../../util/seam';
import { channelAppUpdates, type AppUpdates } from '../../platform';

/** The client of io.fenwa/app_update; tests put a fake in its place. */
export const appUpdatePlatformProvider = seam((): AppUpdates => channelAppUpdates);

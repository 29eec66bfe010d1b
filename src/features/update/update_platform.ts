import { atom } from 'jotai';
import { channelAppUpdates, type AppUpdates } from '../../platform';

/** The client of io.fenwa/app_update; tests put a fake in its place. */
export const appUpdatePlatformProvider = atom<AppUpdates>(channelAppUpdates);

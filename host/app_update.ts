// The host side of io.fenwa/app_update. A page cannot install packages: installs are not
// permitted, there is no settings page to allow them, and every install is refused. The build
// was not installed through any channel the app knows, so its identity reads as unknown.
import { appUpdateMethods } from '../src/shared/platform/descriptions';
import type { HostChannels } from './host_channels';

/** Bytes the site may still store, when the browser tells. */
async function freeStorageBytes(): Promise<number | null> {
  try {
    const { quota, usage } = await navigator.storage.estimate();
    if (quota === undefined || usage === undefined) return null;
    return Math.max(0, Math.floor(quota - usage));
  } catch {
    return null;
  }
}

export function registerAppUpdateChannel(channels: HostChannels): void {
  // An explicit false: the app reads a null answer as allowed.
  channels.handle(appUpdateMethods.canRequestInstalls, () => false);
  channels.handle(appUpdateMethods.openInstallSettings, () => false);
  channels.handle(appUpdateMethods.install, () => 'no_permission');
  channels.handle(appUpdateMethods.freeBytes, freeStorageBytes);
  channels.handle(appUpdateMethods.installIdentity, () => null);
}

// The host side of io.fenwa/app_update. A page cannot install packages: installs are not
// permitted, there is no settings page to allow them, and every install is refused. The build
// came from our own site, so its identity is the build's own version without signers. The
// e2e driver changes each answer and reports installer results to the app.
import { version } from '../package.json';
import { appUpdateMethods } from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';

/** The build's version name and its code: major, minor and patch in three digits each. */
export function buildVersion(name: string): { readonly versionName: string; readonly versionCode: number } {
  const [major = 0, minor = 0, patch = 0] = name.split('.').map((part) => Number.parseInt(part, 10) || 0);
  return { versionName: name, versionCode: major * 1_000_000 + minor * 1_000 + patch };
}

/** What the host answers; the defaults are a page's, the e2e driver changes them. */
export interface HostAppUpdateAnswers {
  canRequestInstalls: boolean;
  installSettingsOpen: boolean;
  install: 'started' | 'no_file' | 'no_permission';
  versionName: string;
  versionCode: number;
  /** Free space in bytes; null asks the browser. */
  freeBytes: number | null;
}

const pageAnswers = (): HostAppUpdateAnswers => ({
  canRequestInstalls: false,
  installSettingsOpen: false,
  install: 'no_permission',
  ...buildVersion(version),
  freeBytes: null,
});

const hostAppUpdate: { answers: HostAppUpdateAnswers } = { answers: pageAnswers() };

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
  const answers = () => hostAppUpdate.answers;
  // An explicit false: the app reads a null answer as allowed.
  channels.handle(appUpdateMethods.canRequestInstalls, () => answers().canRequestInstalls);
  channels.handle(appUpdateMethods.openInstallSettings, () => answers().installSettingsOpen);
  channels.handle(appUpdateMethods.install, () => answers().install);
  channels.handle(appUpdateMethods.freeBytes, () => answers().freeBytes ?? freeStorageBytes());
  channels.handle(appUpdateMethods.installIdentity, () => ({
    channel: 'updates_through_us',
    versionCode: answers().versionCode,
    versionName: answers().versionName,
    signers: [],
  }));
}

/** Test-only: what the e2e driver makes the host say, and the installer results it reports. */
export class HostAppUpdateDriver {
  constructor(private readonly channels: HostChannels) {}

  change(answers: Partial<HostAppUpdateAnswers>): void {
    hostAppUpdate.answers = { ...hostAppUpdate.answers, ...answers };
  }

  reset(): void {
    hostAppUpdate.answers = pageAnswers();
  }

  reportInstallResult(reason: string | null): Promise<null> {
    return this.channels.invokeApp(appUpdateMethods.onInstallResult, { reason });
  }
}

import { updateVersionOf, type UpdateStatusView } from '../../bridge/api/update';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { PlainTextKey } from '../../l10n/error_wording';
import { formatAgo } from '../../util/time_format';
import { updateMegabytes, updateStoreName } from './update_bar_words';

/** What the About line's button does, in index order. */
export type UpdateAboutAction = 'none' | 'download' | 'resume' | 'pause' | 'install' | 'openStore';

const aboutActionKeys = {
  none: null,
  download: 'chatListUpdateDownload',
  resume: 'updateResumeAction',
  pause: 'updatePauseAction',
  install: 'chatListUpdateInstall',
  openStore: 'chatListUpdateRequiredAction',
} as const satisfies Record<UpdateAboutAction, PlainTextKey | null>;

/** The label of the About line's button for `action`; none for `none`. */
export function updateAboutActionLabel(l10n: AppLocalizations, action: UpdateAboutAction): string | null {
  const key = aboutActionKeys[action];
  return key === null ? null : l10n[key];
}

/** The store the phone's platform uses: Apple's, Google Play, or a desktop system's. */
export type UpdateStorePlatform = 'apple' | 'play' | 'desktop';

/** On Android the store is always Google Play. */
export const updateStorePlatform: UpdateStorePlatform = 'play';

/** The About line's summary of the status. */
interface UpdateAboutArm {
  readonly text: string;
  readonly action: UpdateAboutAction;
}

/** The latest time a `Date` holds, in ms since the epoch. */
const latestDateMs = 8.64e15;

/** The About line for a status (null: none read); the first rule that matches wins. */
export function updateAboutArm(
  l10n: AppLocalizations,
  locale: string,
  status: UpdateStatusView | null,
  storePlatform: UpdateStorePlatform,
  now: Date,
): UpdateAboutArm {
  const say = (text: string, action: UpdateAboutAction = 'none'): UpdateAboutArm => ({ text, action });
  if (status === null) return say(l10n.settingsAboutUpdateNeverChecked);
  if (status.channel === 'store') {
    switch (storePlatform) {
      case 'apple':
        return say(l10n.settingsAboutUpdateStoreApple);
      case 'play':
        return say(l10n.settingsAboutUpdateStorePlay);
      case 'desktop':
        return say(l10n.settingsAboutUpdateDesktop);
    }
  }
  if (status.channel === 'platformReadFailed') return say(l10n.settingsAboutUpdateCannotTell);
  if (status.lastOutcome === 'unsupportedFormat') return say(l10n.settingsAboutUpdateUnsupported);
  if (status.lastOutcome === 'rootNotMinted') return say(l10n.settingsAboutUpdateNoRoot);
  if (!status.checksEnabled) return say(l10n.settingsAboutUpdateOff);
  const storeName = updateStoreName(status.channel);
  if (storeName !== null)
    return status.newerKnown
      ? say(l10n.settingsAboutUpdateStoreNewer(storeName), 'openStore')
      : say(l10n.settingsAboutUpdateStore(storeName));
  const version = updateVersionOf(status);
  if (version !== '') {
    const totalMB = updateMegabytes(status.totalBytes, locale);
    const doneMB = updateMegabytes(status.downloadedBytes, locale);
    switch (status.state) {
      case 'readyToInstall':
      case 'installing':
        return say(l10n.settingsAboutUpdateReady(version), 'install');
      case 'downloading':
        return status.transferLive
          ? say(l10n.settingsAboutUpdateDownloading(version, doneMB, totalMB), 'pause')
          : say(l10n.settingsAboutUpdatePartDownloaded(version), 'resume');
      case 'available':
      case 'skipped':
      case 'superseded':
      case 'failed':
        if (status.newerKnown && status.verdict === 'offer')
          return say(l10n.settingsAboutUpdateAvailable(version, totalMB), 'download');
        break;
      default:
        break;
    }
  }
  switch (status.lastOutcome) {
    case 'neverChecked':
    case 'installUnreadable':
      return say(l10n.settingsAboutUpdateNeverChecked);
    case 'noBuildOffered':
      return say(l10n.settingsAboutUpdateNoBuild);
    case 'failed':
      return say(l10n.settingsAboutUpdateFailed);
    case 'upToDate':
    case 'offered': {
      // An absent time would read as the epoch, decades ago: it means no check is known.
      const at = status.lastCheckedAtMs;
      if (at === null || at > BigInt(latestDateMs)) return say(l10n.settingsAboutUpdateNeverChecked);
      return say(l10n.settingsAboutUpdateChecked(formatAgo(new Date(Number(at)), l10n, now)));
    }
  }
}

import type { LinkStateView, HeadlineClassView } from '../../bridge/api/network';
import { updateVersionOf, type UpdateChannelView, type UpdateStatusView } from '../../bridge/api/update';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatLocaleOf } from '../../l10n/locale';
import { fenwaSite, updateStoreUriFor } from './update_links';

/** One button: its label and what it runs. */
export interface UpdateBarAct {
  readonly label: string;
  readonly run: () => Promise<void>;
}

/** What the update bar and its sheet show for a status. */
export interface UpdateBarCopy {
  readonly line: string;
  readonly spokenLabel: string | null;
  readonly spokenValue: string | null;
  /** The bar's pill. */
  readonly primary: UpdateBarAct | null;
  /** The sheet's buttons, the first emphasised; when empty the bar does not open the sheet. */
  readonly acts: readonly UpdateBarAct[];
  /** Determinate progress, 0 to 1. */
  readonly progress: number | null;
  readonly indeterminate: boolean;
  readonly paragraphs: readonly string[];
  /** When the core tries again by itself; the sheet counts down to it. */
  readonly retryAt: Date | null;
  readonly sheetTitle: string | null;
  readonly facts: string | null;
}

/** The actions behind the buttons; each tells its own failure. */
export interface UpdateBarRunners {
  download(): Promise<void>;
  refused(verb: 'notNow' | 'cancel'): Promise<void>;
  pause(): Promise<void>;
  allowInstalls(): Promise<void>;
  installPress(): Promise<void>;
  /** Opens `link`, falling back to the website, else shows `failText`. */
  openFirst(link: string | null, failText: string): Promise<void>;
  /** The required copy's download for a copy of our own: tells when nothing started. */
  requiredDownload(): Promise<void>;
}

/** What a copy is made from besides the status. */
export interface UpdateCopyInputs {
  readonly l10n: AppLocalizations;
  /** The locale megabytes are formatted in. */
  readonly locale: string;
  readonly status: UpdateStatusView | null;
  readonly required: boolean;
  /** Null while the answer is still being read. */
  readonly canInstall: boolean | null;
  readonly installerSlug: string | null;
  /** The two facts of the network snapshot the waiting line reads; null without a snapshot. */
  readonly network: { readonly linkState: LinkStateView; readonly headline: HeadlineClassView } | null;
}

const bytesPerMegabyte = 1_048_576;

/** A byte count in megabytes: whole from 100 up, one decimal below; absent counts as 0. */
export function updateMegabytes(bytes: bigint | null, locale: string): string {
  const megabytes = Number(bytes ?? 0n) / bytesPerMegabyte;
  const digits = megabytes >= 100 ? 0 : 1;
  return new Intl.NumberFormat(formatLocaleOf(locale), {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  }).format(megabytes);
}

/** Minutes until `retryAt`, rounded up past a minute; 1 at a minute or less and once it passed. */
export function updateMinutesUntil(retryAt: Date, now: Date): number {
  const seconds = Math.trunc((retryAt.getTime() - now.getTime()) / 1_000);
  return seconds > 60 ? Math.ceil(seconds / 60) : 1;
}

/** The store's proper name of a channel; null for a channel without one. */
export function updateStoreName(channel: UpdateChannelView): string | null {
  switch (channel) {
    case 'googlePlay':
      return 'Google Play';
    case 'testFlight':
      return 'TestFlight';
    default:
      return null;
  }
}

/** The download phase of a `downloading` status. */
type UpdateDownloadPhase = 'paused' | 'live' | 'resuming' | 'waiting';

export function updateDownloadPhase(status: UpdateStatusView): UpdateDownloadPhase {
  if (status.pausedByUser) return 'paused';
  if (status.transferLive) return 'live';
  return status.retryAtMs === null ? 'resuming' : 'waiting';
}

const touchedStates: ReadonlySet<UpdateStatusView['state']> = new Set([
  'downloading',
  'verifying',
  'readyToInstall',
  'installing',
  'failed',
]);

/** A status the relay's demand speaks over: none, nothing newer known, or nothing under way. */
function isUntouched(status: UpdateStatusView | null): boolean {
  return status === null || !status.newerKnown || !touchedStates.has(status.state);
}

const emptyCopy = {
  spokenLabel: null,
  spokenValue: null,
  progress: null,
  indeterminate: false,
  paragraphs: [],
  retryAt: null,
} as const;

/** The states no bar speaks of, demanded or not. */
const quietStates: ReadonlySet<UpdateStatusView['state']> = new Set([
  'idle',
  'checking',
  'upToDate',
  'cancelled',
]);

/**
 * Whether a status and the relay's demand have a copy, told without any text: the bar fetches
 * what it draws only once this holds.
 */
export function updateBarShows(status: UpdateStatusView | null, required: boolean): boolean {
  if (required && isUntouched(status)) return true;
  if (status === null) return false;
  if (status.state === 'installed') return true;
  if (!required && !status.showBar) return false;
  return !quietStates.has(status.state);
}

/**
 * The copy for a status and the relay's demand; null shows nothing. The required copy speaks
 * over any status not under way; an installed status shows whatever `showBar` says.
 */
export function updateBarCopyFor(inputs: UpdateCopyInputs, run: UpdateBarRunners): UpdateBarCopy | null {
  const { l10n, status, required } = inputs;
  if (required && isUntouched(status)) return requiredCopy(inputs, run);
  if (status === null) return null;
  if (status.state === 'installed') {
    return {
      ...emptyCopy,
      line: l10n.chatListUpdateInstalledTitle(updateVersionOf(status)),
      primary: { label: l10n.updateDismiss, run: () => run.refused('notNow') },
      acts: [],
      sheetTitle: null,
      facts: null,
    };
  }
  if (!required && !status.showBar) return null;
  const copy = stateCopy(inputs, status, run);
  if (copy === null || !required) return copy;
  const notNowLabels = new Set([l10n.commonNotNow, l10n.updateNotNowPauses]);
  return {
    ...copy,
    acts: copy.acts.filter((act) => !notNowLabels.has(act.label)),
    sheetTitle: l10n.chatListUpdateRequiredTitle,
  };
}

function requiredCopy({ l10n, status }: UpdateCopyInputs, run: UpdateBarRunners): UpdateBarCopy {
  const channel = status?.channel ?? null;
  let action: () => Promise<void>;
  if (channel === 'updatesThroughUs') {
    action =
      status?.verdict === 'tooOldToInstall'
        ? () => run.openFirst(fenwaSite, l10n.updateNoLink)
        : () => run.requiredDownload();
  } else {
    action = () => run.openFirst(updateStoreUriFor(channel), l10n.chatListUpdateRequiredNoLink);
  }
  const act = { label: l10n.chatListUpdateRequiredAction, run: action };
  return {
    ...emptyCopy,
    line: l10n.chatListUpdateRequiredTitle,
    primary: act,
    acts: [act],
    sheetTitle: l10n.chatListUpdateRequiredTitle,
    facts: null,
  };
}

function stateCopy(
  inputs: UpdateCopyInputs,
  status: UpdateStatusView,
  run: UpdateBarRunners,
): UpdateBarCopy | null {
  const { l10n, locale } = inputs;
  const version = updateVersionOf(status);
  const mb = (bytes: bigint | null) => updateMegabytes(bytes, locale);
  const totalMB = mb(status.totalBytes);
  const doneMB = mb(status.downloadedBytes);
  const kept = status.downloadedBytes > 0n ? doneMB : 'none';
  const total = status.totalBytes ?? 0n;
  const progress =
    total > 0n ? Math.min(1, Math.max(0, Number(status.downloadedBytes) / Number(total))) : null;
  const storeName = updateStoreName(status.channel);

  const act = (label: string, action: () => Promise<void>): UpdateBarAct => ({ label, run: action });
  const b = {
    update: act(l10n.chatListUpdateRequiredAction, run.download),
    notNow: act(l10n.commonNotNow, () => run.refused('notNow')),
    notNowPauses: act(l10n.updateNotNowPauses, () => run.refused('notNow')),
    cancel: act(l10n.chatListUpdateCancel, () => run.refused('cancel')),
    retry: act(l10n.updateTryAgain, run.download),
    resume: act(l10n.updateResumeAction, run.download),
    tryNow: act(l10n.updateTryNow, run.download),
    downloadAgain: act(l10n.updateDownloadAgain, run.download),
    tryAgainSize: act(l10n.updateTryAgainSize(totalMB), run.download),
    pause: act(l10n.updatePauseAction, run.pause),
    allow: act(l10n.updateAllow, run.allowInstalls),
    install: act(l10n.chatListUpdateInstall, run.installPress),
    getIt: act(l10n.updateGetIt, () => run.openFirst(fenwaSite, l10n.updateNoLink)),
    store: act(l10n.chatListUpdateRequiredAction, () =>
      run.openFirst(updateStoreUriFor(status.channel), l10n.chatListUpdateRequiredNoLink),
    ),
  };
  const common = {
    ...emptyCopy,
    sheetTitle: l10n.updateSheetTitle(version, totalMB),
    facts: l10n.updateSheetFacts,
  };
  const plain = (
    line: string,
    acts: readonly UpdateBarAct[],
    more: Partial<UpdateBarCopy> = {},
  ): UpdateBarCopy => ({
    ...common,
    line,
    primary: acts[0] ?? null,
    acts,
    ...more,
  });
  const allowCopy = () =>
    plain(l10n.updateBarAllow, [b.allow, b.notNow], { paragraphs: [l10n.updateSheetAllowHow] });

  switch (status.state) {
    case 'idle':
    case 'checking':
    case 'upToDate':
    case 'cancelled':
      return null;
    case 'available':
    case 'skipped':
    case 'superseded':
      if (storeName !== null)
        return plain(l10n.updateBarStoreAvailable(storeName), [b.store, b.notNow], {
          sheetTitle: l10n.updateSheetStoreTitle,
          facts: l10n.updateSheetStoreFacts(storeName),
        });
      if (status.verdict === 'tooOldToInstall')
        return plain(l10n.updateBarTooOld(version), [b.getIt, b.notNow], {
          paragraphs: [l10n.chatListUpdateTooOldBody(version), l10n.chatListUpdateTooOldCost],
          facts: null,
        });
      if (status.replacedBytes > 0n)
        return plain(l10n.updateBarReplaced(version, mb(status.replacedBytes)), [b.update, b.notNow]);
      return plain(l10n.updateBarAvailable(version, totalMB), [b.update, b.notNow]);
    case 'downloading':
      switch (updateDownloadPhase(status)) {
        case 'live':
        case 'resuming':
          return plain(
            l10n.updateBarDownloading(version, doneMB, totalMB),
            [b.pause, b.cancel, b.notNowPauses],
            {
              progress,
              spokenLabel: l10n.chatListUpdateDownloadingTitle(version),
              spokenValue: l10n.chatListUpdateProgress(doneMB, totalMB),
            },
          );
        case 'paused':
          return plain(l10n.updateBarPaused(doneMB, totalMB), [b.resume, b.cancel, b.notNow], { progress });
        case 'waiting':
          return plain(waitingLine(inputs, kept), [b.tryNow, b.pause, b.cancel, b.notNow], {
            progress,
            retryAt: new Date(Number(status.retryAtMs)),
          });
      }
      break;
    case 'verifying':
      return {
        ...plain(l10n.chatListUpdateVerifyingTitle, [b.cancel], {
          paragraphs: [l10n.chatListUpdateVerifyingBody],
        }),
        primary: null,
        indeterminate: true,
      };
    case 'readyToInstall':
      if (inputs.canInstall === false) return allowCopy();
      return plain(l10n.chatListUpdateReadyTitle(version), [b.install, b.notNow]);
    case 'installing':
      return plain(l10n.chatListUpdateInstallingTitle, [b.install, b.notNow], {
        paragraphs: [l10n.chatListUpdateInstallingBody],
      });
    case 'failed':
      return failedCopy(inputs, status, { b, plain, allowCopy, kept, total });
    case 'installed':
      return null;
  }
  return null;
}

type Buttons = Record<
  'retry' | 'getIt' | 'cancel' | 'notNow' | 'tryAgainSize' | 'downloadAgain',
  UpdateBarAct
>;

function failedCopy(
  { l10n, locale, installerSlug }: UpdateCopyInputs,
  status: UpdateStatusView,
  parts: {
    readonly b: Buttons;
    readonly plain: (
      line: string,
      acts: readonly UpdateBarAct[],
      more?: Partial<UpdateBarCopy>,
    ) => UpdateBarCopy;
    readonly allowCopy: () => UpdateBarCopy;
    readonly kept: string;
    readonly total: bigint;
  },
): UpdateBarCopy | null {
  const { b, plain, allowCopy, kept, total } = parts;
  switch (status.failReason ?? 'installRefused') {
    case 'constrainedPath':
      return plain(l10n.updateBarConstrained(kept), [b.retry, b.getIt, b.cancel, b.notNow]);
    case 'relaySetExhausted':
      return plain(l10n.updateBarCouldNotGet(kept), [b.retry, b.cancel, b.notNow]);
    case 'noSpace': {
      // The download can outgrow an absent or smaller total: the shortfall is never below 0.
      const short = total - status.downloadedBytes;
      return plain(l10n.updateBarFreeUp(updateMegabytes(short > 0n ? short : 0n, locale)), [
        b.retry,
        b.cancel,
        b.notNow,
      ]);
    }
    case 'localStorage':
      return plain(l10n.updateBarCouldNotSave, [b.retry, b.cancel, b.notNow]);
    case 'digestMismatch':
      return status.digestFailedAgain
        ? plain(l10n.updateBarDigestPage, [b.getIt, b.tryAgainSize, b.notNow])
        : plain(l10n.updateBarDigest, [b.tryAgainSize, b.notNow]);
    case 'fileGone':
      return plain(l10n.updateBarFileGone, [b.downloadAgain, b.notNow]);
    case 'installRefused':
      switch (installerSlug) {
        case 'no_permission':
          return allowCopy();
        case 'signer_mismatch':
          return plain(l10n.updateBarSigner, [b.getIt, b.notNow], {
            paragraphs: [l10n.chatListUpdateFailedInstallSigner],
          });
        case 'not_newer':
          return plain(l10n.chatListUpdateFailedInstallNotNewer, [b.retry, b.notNow]);
        default:
          return plain(l10n.chatListUpdateFailedInstallOther, [b.retry, b.notNow]);
      }
  }
}

function waitingLine({ l10n, network }: UpdateCopyInputs, kept: string): string {
  if (network !== null && network.linkState === 'offline') return l10n.updateBarWaitingOffline(kept);
  if (network === null || network.headline !== 'connected') return l10n.updateBarWaitingUnreachable(kept);
  return l10n.updateBarWaitingServer(kept);
}

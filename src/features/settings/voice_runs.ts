/*
 * Works out where read aloud, translation and dictation run, and turns that answer into the option
 * to mark and the text to show. The three functions ending in Runs take the cloud settings and
 * what the phone can do, and give null as long as that is not enough to decide. A caller passes
 * their result to voiceRunsPick and voiceRunsValue, which need a known answer. The functions keep
 * no state, so the same input gives the same answer.
 */
import type {
  CloudProviderKindView,
  CloudSettingsView,
  DictationModelView,
  TranslationModelView,
} from '../../bridge/records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatStorageBytes } from '../../util/byte_format';
import { missingCase } from '../../util/missing_case';
import { cloudServiceFor, cloudServiceName, cloudStaleFor } from '../cloud';
import { dictateNext, dictationWaitLine } from '../dictation';
import { translationPercent, translationWaitLine } from '../speech';

/** Where one capability runs. */
export type VoiceRuns =
  | { readonly kind: 'onPhone' }
  | { readonly kind: 'through'; readonly provider: CloudProviderKindView }
  | { readonly kind: 'askAgain'; readonly provider: CloudProviderKindView }
  | { readonly kind: 'downloading'; readonly model: DictationModelView }
  | { readonly kind: 'notSetUp' }
  | { readonly kind: 'needsService' };

/**
 * Settings that need setting up again count as readable. As a type guard it also rules out null
 * for the code after the check.
 */
function isReadable(settings: CloudSettingsView | null): settings is CloudSettingsView {
  return settings !== null && settings.read !== 'busy' && settings.read !== 'locked';
}

/**
 * These two answers carry no data, so one object of each serves all callers.
 */
const onPhone: VoiceRuns = { kind: 'onPhone' };
const needsService: VoiceRuns = { kind: 'needsService' };

/** Null while the settings or what the phone can do are not known. A stale service shows elsewhere. */
export function readAloudRuns(
  settings: CloudSettingsView | null,
  phoneCanRead: boolean | null,
): VoiceRuns | null {
  if (!isReadable(settings)) return null;
  // The service is asked first, so a current one gives an answer even while the phone's ability is
  // unknown.
  const provider = cloudServiceFor(settings, 'readAloud');
  if (provider !== null) return { kind: 'through', provider };
  // The name means the parameter here, which hides the function of the same name at the end of the
  // file.
  if (phoneCanRead === null) return null;
  return phoneCanRead ? onPhone : needsService;
}

/**
 * A current service comes first, then a stale one, then the phone. Unlike read aloud, a stale
 * azure gives askAgain even on a phone that can translate, so the user is asked before the work
 * moves elsewhere.
 */
export function translateRuns(
  settings: CloudSettingsView | null,
  phoneCanTranslate: boolean | null,
): VoiceRuns | null {
  if (!isReadable(settings)) return null;
  const provider = cloudServiceFor(settings, 'translate');
  if (provider !== null) return { kind: 'through', provider };
  const stale = cloudStaleFor(settings, 'translate');
  if (stale !== null) return { kind: 'askAgain', provider: stale };
  if (phoneCanTranslate === null) return null;
  return phoneCanTranslate ? onPhone : needsService;
}

export function dictateRuns(
  settings: CloudSettingsView | null,
  model: DictationModelView | null,
): VoiceRuns | null {
  // Both inputs have to be in: without the model state the answer stays unknown even if a service
  // is set for dictation.
  if (!isReadable(settings) || model === null) return null;
  // The order of preference between service, phone and download is decided in dictateNext; the
  // switch just maps its answer, so a change of order belongs there.
  const next = dictateNext(settings, model);
  switch (next.kind) {
    case 'service':
      return { kind: 'through', provider: next.provider };
    case 'askAgain':
      return { kind: 'askAgain', provider: next.provider };
    case 'phone':
      return onPhone;
    // A paused download arrives here too, so the model goes along to let the text tell paused from
    // running.
    case 'download':
      return { kind: 'downloading', model };
    case 'setup':
      // A null kind means no model fits this phone, which leaves a service as the one way. With a
      // kind such as "small" the phone could do it once set up.
      return model.kind === null ? needsService : { kind: 'notSetUp' };
    default:
      return missingCase(next);
  }
}

/** The choice a where-it-runs group shows as current; "" selects nothing. */
export function voiceRunsPick(runs: VoiceRuns): string {
  // A pick has to equal one of the option values: "phone" or a provider kind. A download under way
  // already counts as the phone, and a stale service stays marked though it does not run, which
  // lets a second tap turn it on again.
  switch (runs.kind) {
    case 'needsService':
    case 'notSetUp':
      return '';
    case 'onPhone':
    case 'downloading':
      return 'phone';
    case 'through':
    case 'askAgain':
      return runs.provider;
    default:
      return missingCase(runs);
  }
}

export function voiceRunsValue(l10n: AppLocalizations, runs: VoiceRuns): string {
  switch (runs.kind) {
    case 'needsService':
      return l10n.settingsVoiceNeedsCloudService;
    case 'notSetUp':
      return l10n.settingsVoiceNotSetUp;
    case 'downloading':
      // The model's own line replaces the phone's name until the download is done, so the row
      // shows the progress.
      return dictationModelLine(l10n, runs.model);
    case 'askAgain':
      return l10n.settingsVoiceNeedsTurningOnAgain;
    case 'through':
      return cloudServiceName(l10n, runs.provider);
    case 'onPhone':
      return l10n.dictateSetupOnPhone;
    default:
      return missingCase(runs);
  }
}

/** How the on-phone speech model's download stands. */
export function dictationModelLine(l10n: AppLocalizations, model: DictationModelView): string {
  const { state } = model;
  switch (state.kind) {
    case 'downloading':
      // The core may report more done than the size; the percent stays within 0 to 100.
      return l10n.dictateDownloading(translationPercent(state.doneBytes, model.downloadBytes));
    case 'paused':
      return l10n.dictatePaused;
    case 'waiting':
      return dictationWaitLine(l10n, state.why);
    case 'notDownloaded':
    case 'noSpace':
    case 'failed':
    case 'ready':
    case 'unavailable':
    case 'phoneTooSmall':
      return l10n.settingsDictateNotDownloaded;
    default:
      return missingCase(state);
  }
}

/** What the user must free for a model: the need less the free space, never below 0. */
export function spaceToFree(needBytes: bigint, freeBytes: bigint | null): bigint {
  // Unknown free space counts as none, so the full need is asked for. Needing 10 with 20 free
  // gives -10, which the next line turns into 0.
  const short = needBytes - (freeBytes ?? 0n);
  return short < 0n ? 0n : short;
}

export function translationModelLine(l10n: AppLocalizations, model: TranslationModelView): string {
  const { state } = model;
  switch (state.kind) {
    case 'ready':
      return l10n.settingsVoiceLanguageReady;
    case 'failed':
      // Only a failed check has its own text; each other reason shares the general one.
      return state.reason === 'couldNotBeChecked' ? l10n.dictateFailedCheck : l10n.dictateFailed;
    case 'notDownloaded':
    case 'unavailable':
      return l10n.settingsDictateNotDownloaded;
    case 'noSpace':
      // The two amounts have different sources: the first is the size of the download, the second
      // the need reported with the state less the free space. With 2,000,000 to download,
      // 3,000,000 needed and 1,000,000 free, both read 2.0 MB.
      return l10n.dictateNoSpace(
        formatStorageBytes(model.downloadBytes),
        formatStorageBytes(spaceToFree(state.needBytes, model.freeBytes)),
      );
    case 'waiting':
      return translationWaitLine(l10n, state.why);
    case 'paused':
      return l10n.dictatePaused;
    case 'downloading':
      return l10n.dictateDownloading(translationPercent(state.doneBytes, model.downloadBytes));
    default:
      return missingCase(state);
  }
}

/**
 * Whether the phone can read aloud: its engine flag once the voice list is in; before that
 * unknown, until the page's wait ran out, from when a missing list counts as yes.
 */
export function phoneCanRead(
  voices: { readonly engine: boolean } | null,
  hasWaitPassed: boolean,
): boolean | null {
  // Checked before the wait, so a list that comes late still corrects the assumed yes: an engine
  // flag of false then turns the answer to no.
  if (voices !== null) return voices.engine;
  // Without a list the answer is never false, so a slow or failed read alone does not tell the
  // user that the phone cannot speak.
  return hasWaitPassed ? true : null;
}

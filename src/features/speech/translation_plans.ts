/*
 * Turns the state of a translation into plain data that a view can draw. A panel plan follows from
 * the phase of one entry, with engine failures handed on to a second switch and cloud failures
 * worded by the cloud feature. A download plan follows from the model list, the wanted directions
 * and the last refusal. Neither builder starts any work: buttons are named by kind, and the caller
 * attaches the actions. A null plan means there is nothing to draw.
 */
import type {
  CloudFailureView,
  CloudOriginView,
  CloudProviderKindView,
  TranslationDirectionView,
  TranslationModelView,
} from '../../bridge/records';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatStorageBytes } from '../../util/byte_format';
import { missingCase } from '../../util/missing_case';
import { cloudFailureLine, cloudFailureStep, type CloudStep } from '../cloud';
import type { ModelDownloadButton } from './model_download_step';
import { translationLanguageName, type ShownTranslation, type TranslationFailure } from './translate';
import { translationPercent, translationWaitLine } from './translation_models';

/** A button of a translation panel, in the order it stands. */
export type TranslationPanelButton =
  | { readonly kind: 'step'; readonly step: CloudStep; readonly provider: CloudProviderKindView }
  | { readonly kind: 'useThisPhone' }
  | { readonly kind: 'download'; readonly directions: readonly TranslationDirectionView[] }
  | { readonly kind: 'chooseLanguage' }
  | { readonly kind: 'tryAgain' }
  | { readonly kind: 'hide' };

/** What a translation panel shows; null fields are left out. */
interface TranslationPanelPlan {
  readonly header: string | null;
  readonly words: string | null;
  readonly line: string | null;
  readonly buttons: readonly TranslationPanelButton[];
}

/**
 * One shared object is enough because the button carries no data. The panel plans below place it
 * last.
 */
const hide: TranslationPanelButton = { kind: 'hide' };

/**
 * The result goes into the header message as an argument. It is not the provider kind itself:
 * 'ownServer' becomes 'own'.
 */
function serviceWord(provider: CloudProviderKindView): string {
  switch (provider) {
    case 'openRouter':
      return 'openrouter';
    case 'azure':
      return 'azure';
    case 'ownServer':
      return 'own';
    default:
      return missingCase(provider);
  }
}

/** The step a cloud failure offers: none for a received set-up's key, nor for most failures. */
function translationFailureStep(failure: CloudFailureView, origin: CloudOriginView | null): CloudStep | null {
  return cloudFailureStep(failure, origin);
}

/** The panel of an entry that shows; null for one that needs turning on again, which shows nothing. */
export function translationPanelPlan(
  l10n: AppLocalizations,
  entry: ShownTranslation,
): TranslationPanelPlan | null {
  const from = translationLanguageName(entry.from);
  const to = translationLanguageName(entry.to);
  // Header and words default to null because only the 'words' phase fills them; the other phases
  // that draw something show a status line instead.
  const plan = (
    line: string | null,
    buttons: readonly TranslationPanelButton[],
    header: string | null = null,
    words: string | null = null,
  ): TranslationPanelPlan => ({ header, words, line, buttons });
  const { phase } = entry;
  switch (phase.kind) {
    case 'running':
      return plan(l10n.chatTranslating, [hide]);
    case 'words': {
      // The provider is tested first, so an entry that has one gets the service header even if
      // throughEnglish is true. With provider null and throughEnglish true, German to French gets
      // the through-English header.
      const header =
        phase.provider !== null
          ? l10n.chatTranslationThroughService(from, to, serviceWord(phase.provider))
          : phase.throughEnglish
            ? l10n.chatTranslationThroughEnglish(from, to)
            : l10n.chatTranslationOnThisPhone(from, to);
      return plan(null, [hide], header, phase.text);
    }
    case 'serviceFailed': {
      const step = translationFailureStep(phase.failure, phase.origin);
      // The phase stores a missing origin as null while the line function is given undefined,
      // hence the conversion. Without a step the panel keeps two buttons, this phone and Hide;
      // with one, the step comes first.
      return plan(
        cloudFailureLine(l10n, phase.failure, phase.provider, false, 'translate', phase.origin ?? undefined),
        [
          ...(step === null ? [] : [{ kind: 'step', step, provider: phase.provider } as const]),
          { kind: 'useThisPhone' },
          hide,
        ],
      );
    }
    case 'needsDownload':
      return plan(l10n.chatTranslateNeedsDownload, [
        { kind: 'download', directions: phase.directions },
        hide,
      ]);
    case 'needsTurningOnAgain':
      return null;
    case 'failed':
      return failedPlan(l10n, phase.failure, from, to);
    default:
      return missingCase(phase);
  }
}

/**
 * Try again is offered for a stop, a model failure and an engine failure. A text that is too long
 * gets Hide alone, and a pair that is not offered leads to the language picker, since another
 * source language makes another pair.
 */
function failedPlan(
  l10n: AppLocalizations,
  failure: TranslationFailure,
  from: string,
  to: string,
): TranslationPanelPlan {
  const plan = (line: string, buttons: readonly TranslationPanelButton[]): TranslationPanelPlan => ({
    header: null,
    words: null,
    line,
    buttons,
  });
  switch (failure) {
    case 'notOffered':
      return plan(l10n.chatTranslateNotOffered(from, to), [{ kind: 'chooseLanguage' }, hide]);
    case 'tooLong':
      return plan(l10n.chatTranslateTooLong, [hide]);
    case 'stopped':
      return plan(l10n.chatTranslateStopped, [{ kind: 'tryAgain' }, hide]);
    case 'modelFailed':
      return plan(l10n.chatTranslateModelFailed, [{ kind: 'tryAgain' }, hide]);
    case 'engineFailed':
      return plan(l10n.chatTranslateFailed, [{ kind: 'tryAgain' }, hide]);
    default:
      return missingCase(failure);
  }
}

/** What the download step shows while some model is not ready. */
interface TranslationDownloadPlan {
  readonly header: string;
  readonly line: string | null;
  readonly buttons: readonly ModelDownloadButton[];
  /** Free space is known and short: download, resume and try again are off, mobile data never. */
  readonly short: boolean;
  /** The first model, in direction order, that is not ready: Pause acts on it. */
  readonly first: TranslationModelView;
}

/**
 * Only this refusal has its own wording; other non-null refusals share the general private-path
 * line.
 */
const unreadableSetting = 'saved-setting-unreadable';

/**
 * The download step for `directions`; null when it has nothing left to do (no list, a direction
 * with no model, every model ready), so it closes. `refusal` is the last private-path refusal.
 */
export function translationDownloadPlan(
  l10n: AppLocalizations,
  models: readonly TranslationModelView[] | null,
  directions: readonly TranslationDirectionView[],
  refusal: string | null,
): TranslationDownloadPlan | null {
  // The empty check also guards the header below, which reads the first and last direction without
  // testing them.
  if (models === null || directions.length === 0) return null;
  // The result keeps the order of the directions, and that order decides which unfinished model
  // becomes `first`.
  const wanted = directions.map((d) =>
    models.find((m) => m.direction.from === d.from && m.direction.to === d.to),
  );
  // One direction without a model ends the whole step, even if the others could be downloaded. The
  // cast below relies on this check having ruled out undefined.
  if (wanted.some((m) => m === undefined)) return null;
  const notReady = (wanted as TranslationModelView[]).filter((m) => m.state.kind !== 'ready');
  const first = notReady[0];
  if (first === undefined) return null;
  // Sizes are bigint, so the sum has to start at 0n. Models that are ready are left out: with one
  // of 40 MB ready and two of 50 and 60 MB not, the header says 110 MB.
  const total = notReady.reduce((sum, m) => sum + m.downloadBytes, 0n);
  // Directions may form a chain, and the header names its two ends: de to en followed by en to fr
  // reads as German and French.
  const header = l10n.translateSetupSize(
    formatStorageBytes(total),
    translationLanguageName(directions[0]!.from),
    translationLanguageName(directions[directions.length - 1]!.to),
  );
  const free = first.freeBytes;
  // Unknown free space does not count as short. The test is strict and looks at the first model
  // only: with 100 needed, 80 free is short and 100 free is not.
  const short = free !== null && free < first.spaceBytes;
  // Unknown free space counts as zero here, so the line then names the full need. A negative
  // result, such as 100 needed with 120 free, is shown as 0.
  const missing = first.spaceBytes - (free ?? 0n);
  const noSpaceLine = l10n.dictateNoSpace(
    formatStorageBytes(first.downloadBytes),
    formatStorageBytes(missing > 0n ? missing : 0n),
  );
  const plan = (line: string | null, ...buttons: ModelDownloadButton[]): TranslationDownloadPlan => ({
    header,
    line,
    buttons,
    short,
    first,
  });
  // A refusal outranks the model's state, so a paused download shows it too. It comes after the
  // null returns above, so a step with nothing left still closes.
  if (refusal !== null)
    return plan(
      refusal === unreadableSetting
        ? l10n.privatePathSettingUnreadableChoose
        : l10n.chatListPrivatePathNotWorking,
      'openNetwork',
      'tryAgain',
    );
  const { state } = first;
  switch (state.kind) {
    case 'notDownloaded':
      return plan(short ? noSpaceLine : null, 'download');
    case 'downloading':
      // The percentage covers the first unfinished model alone, while the size in the header
      // covers all unfinished ones.
      return plan(
        l10n.dictateDownloading(translationPercent(state.doneBytes, first.downloadBytes)),
        'pause',
        'cancel',
      );
    case 'paused':
      return plan(short ? noSpaceLine : l10n.dictatePaused, 'resume', 'cancel');
    case 'waiting':
      return state.why.kind === 'mobileData'
        ? plan(translationWaitLine(l10n, state.why), 'useMobileData', 'pause', 'cancel')
        : plan(translationWaitLine(l10n, state.why), 'pause', 'cancel');
    // The state itself reports the lack of space, so the line appears even when `short` is false.
    case 'noSpace':
      return plan(noSpaceLine, 'download');
    case 'failed':
      return state.reason === 'couldNotBeChecked'
        ? plan(l10n.dictateFailedCheck)
        : plan(l10n.dictateFailed, 'tryAgain');
    case 'unavailable':
      return plan(l10n.dictateFailed, 'tryAgain');
    // The filter above has already removed ready models, so this case only completes the switch.
    case 'ready':
      return null;
    default:
      return missingCase(state);
  }
}

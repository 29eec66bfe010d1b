import { atom } from 'jotai';
import type { TranslationDirectionView, TranslationModelView } from '../../bridge/records';
import type { Store } from '../../core/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { localeFromLanguageTag } from '../../l10n/locale';
import { readAloudLanguageName } from './read_aloud_languages';
import { modelWaitLine } from './model_wait_line';

// Translation on the phone. This build downloads no translation model, so the list is empty and
// the phone translates into no language.

/** The on-phone translation models in the core's order; none before they are read. */
export const translationModelsProvider = atom(
  async (): Promise<readonly TranslationModelView[] | null> => [],
);

export interface TranslationModels {
  /** Removes one direction's model and reads the list again; a refusal is logged, not raised. */
  remove(direction: TranslationDirectionView): Promise<void>;
}

export function translationModelsOf(_store: Store): TranslationModels {
  // No model is ever stored here, so there is nothing to remove.
  return { remove: async () => {} };
}

/** Whether the phone translates into `code`. */
export async function translatesOnThisPhoneInto(_code: string): Promise<boolean> {
  return false;
}

/** The language translations go into: the app's, by its current code ("iw" reads "he"). */
export function translateTarget(l10n: AppLocalizations): string {
  return localeFromLanguageTag(l10n.localeName)?.languageCode ?? 'en';
}

/** A language's name kept apart from the text around it. */
export function translationLanguageName(code: string): string {
  return `\u2068${readAloudLanguageName(code)}\u2069`;
}

/** Whole percent of `done` of `total`: 0 for an empty total, kept within 0 to 100. */
export function translationPercent(done: bigint, total: bigint): number {
  if (total <= 0n) return 0;
  const percent = (done * 100n) / total;
  return percent < 0n ? 0 : percent > 100n ? 100 : Number(percent);
}

export const translationWaitLine = modelWaitLine;

import type { AppAreaTexts } from '../app_localizations';
import type { CompleteAreaFiles } from '../catalogue_registry';

/** The languages whose app catalogue is complete: every area's file, each one chunk. */
export const completeAppTranslations = {} satisfies {
  readonly [language: string]: CompleteAreaFiles<AppAreaTexts>;
};

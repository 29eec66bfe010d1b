import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { AppLocalizations } from '../../l10n/app_localizations';
import {
  readAloudPlatformProvider,
  type ReadAloudPlatform,
  type ReadAloudVoices,
} from '../../shared/platform';
import { showFenwaSnack, type SnackMessenger } from '../../shared/snack';
import { failureKind } from '../../shared/util/failure_kind';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { readAloudCoreProvider } from './read_aloud_core';
import { readAloudTableTags, readAloudVoiceTags } from './read_aloud_languages';

export { readAloudPlatformProvider, type ReadAloudPlatform };

const noEngine = atom(false);

/** True once the last voice list said the phone has no speech engine; starts false. */
export const readAloudNoEngineProvider = atom((get) => get(noEngine));

/** The voice tags to ask the phone about: the core's languages, else the table's. */
function askedTags(core: { languages(): readonly string[] }): readonly string[] {
  try {
    return readAloudVoiceTags(core.languages());
  } catch (error) {
    FenwaLog.warn(`read aloud: the core did not list its languages (${failureKind(error)})`);
    return readAloudTableTags;
  }
}

/**
 * The phone's voices; refreshing it (`store.set`) asks the phone again. Null when the phone
 * could not be asked.
 */
export const readAloudVoicesProvider = atomWithRefresh(async (get): Promise<ReadAloudVoices | null> => {
  const platform = get(readAloudPlatformProvider);
  const tags = askedTags(get(readAloudCoreProvider));
  try {
    return await platform.voices(tags);
  } catch (error) {
    FenwaLog.warn(`read aloud: the phone did not say which voices it has (${failureKind(error)})`);
    return null;
  }
});

/** Keeps whether the phone has an engine from a voice list that arrived. */
export const readAloudHeardProvider = atom(null, (_get, set, voices: ReadAloudVoices) =>
  set(noEngine, !voices.engine),
);

/** Asks the phone to open its page for adding a voice; says so when it will not. */
export async function openAddVoice(
  platform: ReadAloudPlatform,
  l10n: AppLocalizations,
  messenger?: SnackMessenger,
): Promise<void> {
  if (!(await platform.addVoice()))
    showFenwaSnack(l10n.chatReadAloudAddVoiceUnopened, messenger === undefined ? {} : { messenger });
}

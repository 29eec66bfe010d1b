import { atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { readAloudPlatformProvider, type ReadAloudPlatform, type ReadAloudVoices } from '../../platform';
import { showFenwaSnack, type SnackMessenger } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { settledKeeping } from '../../util/settled_keeping';
import { cloudServiceFor, cloudSettingsNowProvider } from '../cloud';
import { readAloudCoreProvider } from './read_aloud_core';
import { readAloudTableTags, readAloudVoiceTags } from './read_aloud_languages';

export { readAloudPlatformProvider, type ReadAloudPlatform };

const noEngine = atom(false);

/** True once the last voice list said the phone has no speech engine; starts false. */
export const readAloudNoEngineProvider = atom((get) => get(noEngine));

/**
 * The speakers under the bubbles stand down: the phone has no speech engine and no cloud voice
 * reads in its place. The cloud settings are read only once the engine is known to be missing.
 */
export const readAloudSpeakersHiddenProvider = atom(
  (get) => get(noEngine) && cloudServiceFor(get(cloudSettingsNowProvider), 'readAloud') === null,
);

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
 * The phone's voices; refreshing it (`store.set`) asks the phone again. Each list that arrives for
 * the newest read sets whether the phone has a speech engine; a host that could not be asked fails
 * the read and leaves that flag as it was.
 */
export const readAloudVoicesProvider = atomWithRefresh<Promise<ReadAloudVoices>, [ReadAloudVoices], void>(
  async (get, { signal, setSelf }) => {
    const platform = get(readAloudPlatformProvider);
    const voices = await platform.voices(askedTags(get(readAloudCoreProvider)));
    if (!signal.aborted) setSelf(voices);
    return voices;
  },
  (_get, set, voices) => set(noEngine, !voices.engine),
);

const keptVoices = settledKeeping(readAloudVoicesProvider);

/** The voices last read, kept while they are read again; null before any and after a failed read. */
export const readAloudVoicesLastProvider = atom((get): ReadAloudVoices | null => {
  const read = get(keptVoices);
  if (read.state === 'hasData') return read.data;
  return read.state === 'loading' ? (read.previous ?? null) : null;
});

/** Asks the phone to open its page for adding a voice; says so when it will not. */
export async function openAddVoice(
  platform: ReadAloudPlatform,
  l10n: AppLocalizations,
  messenger?: SnackMessenger,
): Promise<void> {
  if (!(await platform.addVoice()))
    showFenwaSnack(l10n.chatReadAloudAddVoiceUnopened, messenger === undefined ? {} : { messenger });
}

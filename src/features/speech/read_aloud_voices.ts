import { atom } from 'jotai';
import { atomWithRefresh, unwrap } from 'jotai/utils';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { browserRegion, readSpeechVoices } from '../../shared/platform';
import { showFenwaSnack, type SnackMessenger } from '../../shared/snack';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { readAloudTableTags } from './read_aloud_languages';

/** What the phone can speak: the voice tags it has voices for, its region, whether it has speech. */
export interface ReadAloudVoices {
  readonly ready: ReadonlySet<string>;
  /** Upper case; empty when the phone names none. */
  readonly region: string;
  readonly engine: boolean;
}

/** The phone's speech engine, as far as the settings need it. */
export interface ReadAloudPlatform {
  /** Which of `tags` the phone can speak now; none when it did not answer. */
  voices(tags: readonly string[]): Promise<ReadAloudVoices | null>;
  /** Opens the phone's page for adding a voice; false when there is none. */
  addVoice(): Promise<boolean>;
}

/**
 * Which voice tags the voices' languages cover: "en" any English voice, "pt-BR" a Brazilian or a
 * region-less Portuguese one. Languages come as the browser writes them ("en-US", "pt_BR").
 */
export function voiceTagsCovered(tags: readonly string[], languages: readonly string[]): Set<string> {
  const spoken = languages.map((language) => {
    const [lang = '', region = ''] = language.split(/[-_]/);
    return { lang: lang.toLowerCase(), region: region.toUpperCase() };
  });
  return new Set(
    tags.filter((tag) => {
      const [lang = '', region] = tag.split('-');
      return spoken.some(
        (voice) =>
          voice.lang === lang && (region === undefined || voice.region === '' || voice.region === region),
      );
    }),
  );
}

// The browser's speech: its voices' languages; a browser without speech or voices has no engine,
// and it serves no page to add a voice.
class BrowserReadAloud implements ReadAloudPlatform {
  async voices(tags: readonly string[]): Promise<ReadAloudVoices> {
    const languages = await readSpeechVoices();
    return {
      ready: voiceTagsCovered(tags, languages),
      region: browserRegion(),
      engine: languages.length > 0,
    };
  }

  async addVoice(): Promise<boolean> {
    FenwaLog.warn('read aloud: this phone serves no page to add a voice');
    return false;
  }
}

export const readAloudPlatformProvider = atom<ReadAloudPlatform>(new BrowserReadAloud());

/** The phone's voices; refreshing it (`store.set`) asks the phone again. */
export const readAloudVoicesProvider = atomWithRefresh(
  (get): Promise<ReadAloudVoices | null> => get(readAloudPlatformProvider).voices(readAloudTableTags),
);

const lastVoices = unwrap(readAloudVoicesProvider, (previous) => previous ?? null);

/** True once the last voice list said the phone has no speech engine. */
export const readAloudNoEngineProvider = atom((get) => get(lastVoices)?.engine === false);

/** Asks the phone to open its page for adding a voice; says so when it will not. */
export async function openAddVoice(
  platform: ReadAloudPlatform,
  l10n: AppLocalizations,
  messenger?: SnackMessenger,
): Promise<void> {
  if (!(await platform.addVoice()))
    showFenwaSnack(l10n.chatReadAloudAddVoiceUnopened, messenger === undefined ? {} : { messenger });
}

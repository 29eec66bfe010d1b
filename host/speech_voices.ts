/** What the browser offers for speech: its `speechSynthesis`, or none. */
export type SpeechVoiceSource = Pick<
  SpeechSynthesis,
  'getVoices' | 'addEventListener' | 'removeEventListener'
> | null;

/** How long a browser that loads its voices late gets before its empty list counts. */
const speechVoicesWaitMs = 1_000;

/** A voice of the browser: its language tag ("en-US", "pt_BR") and whether it runs on the machine. */
type SpeechVoice = Pick<SpeechSynthesisVoice, 'lang' | 'localService'>;

/**
 * The browser's voices that speak on this machine (`localService`), so no text leaves it, in its
 * order; an empty list when it has no speech at all or no such voice. Browsers fill the list
 * late, so an empty first answer waits for `voiceschanged` or for `speechVoicesWaitMs`.
 */
export function readSpeechVoices<V extends SpeechVoice = SpeechSynthesisVoice>(
  source: SpeechVoiceSource = typeof speechSynthesis === 'undefined' ? null : speechSynthesis,
): Promise<readonly V[]> {
  if (source === null) return Promise.resolve([]);
  const local = () => (source.getVoices() as unknown as readonly V[]).filter((voice) => voice.localService);
  if (source.getVoices().length > 0) return Promise.resolve(local());
  return new Promise((resolve) => {
    const answer = () => {
      clearTimeout(timer);
      source.removeEventListener('voiceschanged', answer);
      resolve(local());
    };
    const timer = setTimeout(answer, speechVoicesWaitMs);
    source.addEventListener('voiceschanged', answer);
  });
}

/** The region of the browser's first language ("BR" of "pt-BR"), empty when it names none. */
export function browserRegion(
  languages: readonly string[] = typeof navigator === 'undefined' ? [] : navigator.languages,
): string {
  const region = languages[0]?.split(/[-_]/)[1];
  return region !== undefined && /^[A-Za-z]{2}$/.test(region) ? region.toUpperCase() : '';
}

/**
 * Which voice tags the voices' languages cover: "en" any English voice, "pt-BR" a Brazilian or a
 * region-less Portuguese one. Languages come as the browser writes them ("en-US", "pt_BR").
 */
export function voiceTagsCovered(tags: readonly string[], languages: readonly string[]): Set<string> {
  return new Set(tags.filter((tag) => languages.some((language) => languageCovers(language, tag))));
}

/** Whether a voice of `language` speaks the voice tag `tag`. */
export function languageCovers(language: string, tag: string): boolean {
  const [lang = '', region = ''] = language.split(/[-_]/);
  const [tagLang = '', tagRegion] = tag.split('-');
  return (
    lang.toLowerCase() === tagLang.toLowerCase() &&
    (tagRegion === undefined || region === '' || region.toUpperCase() === tagRegion.toUpperCase())
  );
}

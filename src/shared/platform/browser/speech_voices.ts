/** What the browser offers for speech: its `speechSynthesis`, or none. */
export type SpeechVoiceSource = Pick<
  SpeechSynthesis,
  'getVoices' | 'addEventListener' | 'removeEventListener'
> | null;

/** How long a browser that loads its voices late gets before its empty list counts. */
export const speechVoicesWaitMs = 1_000;

/**
 * The language tags of the browser's speech voices ("en-US", "pt-BR"), in its order; an empty
 * list when it has no speech at all or no voice. Browsers fill the list late, so an empty first
 * answer waits for `voiceschanged` or for `speechVoicesWaitMs`, whichever comes first.
 */
export function readSpeechVoices(
  source: SpeechVoiceSource = typeof speechSynthesis === 'undefined' ? null : speechSynthesis,
): Promise<readonly string[]> {
  if (source === null) return Promise.resolve([]);
  const tags = () => source.getVoices().map((voice) => voice.lang);
  const first = tags();
  if (first.length > 0) return Promise.resolve(first);
  return new Promise((resolve) => {
    const answer = () => {
      clearTimeout(timer);
      source.removeEventListener('voiceschanged', answer);
      resolve(tags());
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

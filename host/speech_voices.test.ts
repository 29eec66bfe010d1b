/*
 * Checks the voice reader, the region lookup and the tag matching without a browser. The reader
 * gets a fake source under fake timers, so a late list can arrive only through the event or by
 * moving the clock. The region and tag checks are tables of plain calls that share no state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserRegion, readSpeechVoices, voiceTagsCovered, type SpeechVoiceSource } from './speech_voices';

/** A speech source whose voices arrive when `load` is called. */
function lateVoices(first: string[] = []) {
  // A trailing "*" marks a voice that is not local: "en-US*" is read as lang "en-US" with
  // localService false.
  let langs = first;
  const target = new EventTarget();
  const source = {
    getVoices: () =>
      langs.map(
        (lang) =>
          ({ lang: lang.replace('*', ''), localService: !lang.endsWith('*') }) as SpeechSynthesisVoice,
      ),
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  } as unknown as NonNullable<SpeechVoiceSource>;
  return {
    source,
    // The list must change before the event goes out, because the reader's listener calls
    // getVoices during the dispatch.
    load(next: string[]) {
      langs = next;
      target.dispatchEvent(new Event('voiceschanged'));
    },
  };
}

describe('reading the browser voices', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers at once with voices already there', async () => {
    const voices = await readSpeechVoices(lateVoices(['en-US']).source);
    expect(voices.map((v) => v.lang)).toEqual(['en-US']);
  });

  it('waits for voiceschanged when the first list is empty', async () => {
    const voices = lateVoices();
    const read = readSpeechVoices(voices.source);
    // The reader added its listener before it returned its promise; voices loaded earlier would
    // take the immediate path instead.
    voices.load(['de-DE']);
    expect((await read).map((v) => v.lang)).toEqual(['de-DE']);
  });

  it('leaves out the voices that speak through a service', async () => {
    const voices = await readSpeechVoices(lateVoices(['en-US*', 'fr-FR']).source);
    expect(voices.map((v) => v.lang)).toEqual(['fr-FR']);
  });

  it('takes the empty list after a second without voices', async () => {
    const read = readSpeechVoices(lateVoices().source);
    await vi.advanceTimersByTimeAsync(1_000);
    await expect(read).resolves.toEqual([]);
  });

  it('has no voices without speech', async () => {
    await expect(readSpeechVoices(null)).resolves.toEqual([]);
  });
});

describe('the browser region', () => {
  // Only the second part counts, and it must be two letters: "zh-Hant-TW" yields "Hant", so "TW"
  // is never looked at.
  it.each([
    ['the first language names it', ['pt-br', 'en-US'], 'BR'],
    ['a language alone names none', ['de'], ''],
    ['a script is no region', ['zh-Hant-TW'], ''],
    ['no languages name none', [], ''],
  ])('%s', (_, languages, expected) => expect(browserRegion(languages)).toBe(expected));
});

describe('voice tags a browser covers', () => {
  const tags = ['en', 'de', 'pt-PT', 'pt-BR'];
  it.each([
    ['any English voice covers "en"', ['en-GB'], ['en']],
    ['a Brazilian voice covers only "pt-BR"', ['pt-BR'], ['pt-BR']],
    ['underscores and case are read alike', ['PT_pt', 'DE_de'], ['de', 'pt-PT']],
    ['a region-less Portuguese voice covers both', ['pt'], ['pt-PT', 'pt-BR']],
    ['no voices cover nothing', [], []],
  ])('%s', (_, languages, expected) =>
    expect([...voiceTagsCovered(tags, languages)].sort()).toEqual([...expected].sort()),
  );
});

import { describe, expect, it } from 'vitest';
import { freshStandIn, outcome, settle } from '../../testing/fresh_stand_in';
import { identityVault } from '../identity/identity_vault';
import { ScriptedTranslator } from './scripted_translator';
import type { TranslatorEngine } from './translator_engine';

/**
 * The identity is provisioned first because translation and the model calls ask for the account
 * keys before doing any work. stateOf gives undefined for a direction the module does not list,
 * such as de to fr.
 */
async function translateCore<T extends TranslatorEngine = ScriptedTranslator>(
  translator: T = new ScriptedTranslator() as TranslatorEngine as T,
) {
  const s = await freshStandIn({ translator });
  const { handle, core } = await s.start();
  await core.domain(identityVault).provision('translate passphrase');
  const t = s.translate;
  const stateOf = async (from: string, to: string) =>
    (await t.translationModels(handle)).find((m) => m.direction.from === from && m.direction.to === to)
      ?.state;
  return { s, t, handle, core, translator, stateOf };
}

describe('the stand-in translator', () => {
  it('translates between two other languages through English, once both models are in', async () => {
    const { t, handle, translator } = await translateCore();
    expect(await t.translate(handle, 'Guten Morgen', 'de', 'fr')).toEqual({
      kind: 'notDownloaded',
      directions: [
        { from: 'de', to: 'en' },
        { from: 'en', to: 'fr' },
      ],
    });
    // Both hops have to be in. The scripted engine puts its target before the text at each hop, so
    // de>en gives "[en] Guten Morgen" and en>fr then gives "[fr] [en] Guten Morgen", which shows
    // the order.
    translator.preinstall('de', 'en');
    translator.preinstall('en', 'fr');
    expect(await t.translate(handle, 'Guten Morgen', 'de', 'fr')).toEqual({
      kind: 'words',
      text: '[fr] [en] Guten Morgen',
      throughEnglish: true,
    });
    translator.preinstall('en', 'de');
    expect(await t.translate(handle, 'Good morning', 'en', 'de')).toEqual({
      kind: 'words',
      text: '[de] Good morning',
      throughEnglish: false,
    });
  });

  // 5,001 is one character past the limit, and "it" is not among the scripted languages. No model
  // is preinstalled, because both refusals come before the engine is asked what it has.
  it.each([
    ['a text above 5,000 characters is too long', 'a'.repeat(5_001), 'de', 'en', { kind: 'tooLong' }],
    ['a language the phone lacks is not offered', 'Ciao', 'it', 'en', { kind: 'notOffered' }],
  ])('%s', async (_, text, from, to, expected) => {
    const { t, handle } = await translateCore();
    expect(await t.translate(handle, text, from, to)).toEqual(expected);
  });

  it('counts a broken engine as engineFailed and refuses a locked identity', async () => {
    const { t, handle, translator, core } = await translateCore();
    translator.preinstall('de', 'en');
    translator.failNext = true;
    expect(await t.translate(handle, 'Hallo', 'de', 'en')).toEqual({ kind: 'engineFailed' });
    core.domain(identityVault).lock();
    // failNext has cleared itself and the model is still in, so the lock alone accounts for this
    // refusal.
    expect(await outcome(t.translate(handle, 'Hallo', 'de', 'en'))).toBe('locked');
  });

  it('reads a source without a handle, and no language without a translator', async () => {
    const { t } = await translateCore();
    // Five words hit the German list (wie, geht, ist, das, nicht) against one for Spanish (es), so
    // German wins.
    expect(await t.translationSource('Wie geht es dir, ist das nicht gut?')).toEqual({
      detected: 'de',
      languages: ['en', 'de', 'fr', 'es', 'pt'],
    });
    expect((await t.translationSource('')).detected).toBeNull();
    const translator = new ScriptedTranslator();
    translator.detectAs = 'it';
    const other = await translateCore(translator);
    // A detector answer outside the offered codes is unknown.
    expect((await other.t.translationSource('Ciao')).detected).toBeNull();
  });

  it('downloads a direction as paced, pauses and cancels it', async () => {
    const { t, handle, translator, stateOf } = await translateCore();
    const first = t.translationModelDownload(handle, 'de', 'en', true);
    // Until the download has got through its own awaits, the scripted engine holds no running
    // install and pace would move nothing.
    await settle();
    translator.pace({ percent: 40 });
    // 40 percent of the scripted 30 MiB model is 12 MiB.
    expect(await stateOf('de', 'en')).toEqual({ kind: 'downloading', doneBytes: 12n * 1024n * 1024n });
    expect(await t.translationModelDownload(handle, 'de', 'en', true)).toEqual({ kind: 'alreadyRunning' });
    translator.pace({ state: 'offline' });
    expect(await stateOf('de', 'en')).toMatchObject({ kind: 'waiting', why: { kind: 'offline' } });
    await t.translationModelPause(handle, 'de', 'en');
    expect(await first).toEqual({ kind: 'paused' });
    // Going offline left the percentage at 40, so the pause keeps the 12 MiB last reported.
    expect(await stateOf('de', 'en')).toEqual({ kind: 'paused', doneBytes: 12n * 1024n * 1024n });

    const second = t.translationModelDownload(handle, 'de', 'en', false);
    await settle();
    // The second run already dropped the kept pause when it began, and a cancelled run keeps
    // nothing, so the direction reads as if it had not been tried.
    await t.translationModelCancel(handle, 'de', 'en');
    expect(await second).toEqual({ kind: 'cancelled' });
    expect(await stateOf('de', 'en')).toEqual({ kind: 'notDownloaded' });

    const third = t.translationModelDownload(handle, 'de', 'en', true);
    await settle();
    translator.pace({ finish: true });
    expect(await third).toEqual({ kind: 'ready' });
    expect(await stateOf('de', 'en')).toEqual({ kind: 'ready' });
  });
});

describe("the browser's translator where the page has none", () => {
  it('offers no language, yet names the language of a sentence, not of a lone word', async () => {
    const { browserTranslator } = await import('./browser_translator');
    const { t } = await translateCore(browserTranslator());
    // The engine's answer is passed on as it is, so a language can be detected although the list
    // of languages is empty.
    expect(await t.translationSource('Guten Morgen, wie geht es dir heute?')).toEqual({
      detected: 'de',
      languages: [],
    });
    expect((await t.translationSource('Morgen')).detected).toBeNull();
  });
});

/*
 * Tests read-aloud from the choice of language, through cutting a text into pieces, to whole jobs
 * on a started core. The first groups call the plain functions with fixed texts and scores. The
 * job tests share readAloudCore, which puts a scripted ranker and player into the process state
 * the handlers read, so each test decides what language is guessed and when a cloud reading ends.
 */
import { describe, expect, it } from 'vitest';
import { freshStandIn, outcome } from '../../testing/fresh_stand_in';
import { identityVault } from '../identity/identity_vault';
import type { VoicePlaying } from './cloud_voice';
import { browserLanguageRanker, settleLanguage, speakingPieces } from './read_aloud_language';
import { readAloudStandIn } from './read_aloud_jobs';

describe('the language of a job', () => {
  // Turns [code, score] pairs into the guesses a ranker gives, written here with the highest score
  // first.
  const guess = (...pairs: [string, number][]) => pairs.map(([code, score]) => ({ code, score }));
  // Both the lead and the number of words matter. 0.2 against 0.02 over six words is detected,
  // 0.12 against 0.1 asks, and 0.1 against 0.03 still asks because "No problema" has two words;
  // the fourth guess, Italian, is dropped from the question. Turkish is not offered, so German is
  // detected at a mere 0.01. The "ı" in that text stands in one word of four, too few for its
  // marker to count.
  it.each([
    [
      'a clear lead on enough words is detected',
      'See you at the cafe',
      guess(['en', 0.2], ['pt', 0.02]),
      { kind: 'detected', code: 'en' },
    ],
    [
      'a region of a detected code counts by its language',
      'Até logo, meu amigo querido',
      guess(['pt-BR', 0.9]),
      { kind: 'detected', code: 'pt' },
    ],
    [
      'too few words ask the three likeliest',
      'No problema',
      guess(['es', 0.1], ['pt', 0.03], ['en', 0.01], ['it', 0.001]),
      { kind: 'ask', ranked: ['es', 'pt', 'en'] },
    ],
    [
      'a near tie asks',
      'Ola amigo como vai',
      guess(['pt', 0.12], ['es', 0.1]),
      { kind: 'ask', ranked: ['pt', 'es'] },
    ],
    [
      'a code outside the offer is unknown',
      'Merhaba nasılsın bugün dostum',
      guess(['tr', 0.9], ['de', 0.01]),
      { kind: 'detected', code: 'de' },
    ],
    ['nothing found asks of nothing', 'Taxi hotel', [], { kind: 'ask', ranked: [] }],
    [
      'an old code is read as its current one',
      'Hei, hvordan har du det i dag',
      guess(['no', 0.9]),
      { kind: 'detected', code: 'nb' },
    ],
  ] as const)('%s', (_, text, guesses, expected) => expect(settleLanguage(text, guesses)).toEqual(expected));
});

describe('the bundled detector, where the browser has none', () => {
  // The scores come from the real ranker here. "No problema" has to give the same order as the
  // scripted row above.
  it.each([
    ['detects a sentence', 'Hallo, wie geht es dir heute?', { kind: 'detected', code: 'de' }],
    ['asks of a short text, likeliest first', 'No problema', { kind: 'ask', ranked: ['es', 'pt', 'en'] }],
  ] as const)('%s', async (_, text, expected) =>
    expect(settleLanguage(text, await browserLanguageRanker()(text))).toEqual(expected),
  );
});

describe('the pieces of a job', () => {
  // The spaces between sentences belong to no piece, and the two direction controls vanish without
  // splitting the text. Blank text gives an empty list, not one empty piece.
  it.each([
    ['sentences in order', 'One here. Two there! Three?', ['One here.', 'Two there!', 'Three?']],
    ['direction controls left out', '\u202eevil\u202c text.', ['evil text.']],
    ['markup is text', '<b>bold</b> words.', ['<b>bold</b> words.']],
    ['a long run without a space stays one piece', 'a'.repeat(30_000), ['a'.repeat(30_000)]],
    ['blank text has none', '  \n ', []],
  ])('%s', (_, text, pieces) => expect(speakingPieces(text)).toEqual(pieces));
});

/** A started core with read-aloud answering; the cloud voice plays until the test ends it. */
async function readAloudCore() {
  const s = await freshStandIn();
  const { handle, core } = await s.start();
  await core.domain(identityVault).provision('read aloud passphrase');
  const standIn = s.library.process.state(readAloudStandIn);
  // With this fixed guess a job's language does not hang on the bundled detector.
  standIn.ranker = async () => [{ code: 'en', score: 1 }];
  const playing: { ms: number; end: (played: boolean) => void }[] = [];
  standIn.player = (ms): VoicePlaying => {
    // The promise runs its executor at once, so `end` is set before it is pushed. Ending with true
    // means played through; stop ends with false. Only the first of the two has an effect.
    let end!: (played: boolean) => void;
    const ended = new Promise<boolean>((resolve) => (end = resolve));
    playing.push({ ms, end });
    return { ended, stop: () => end(false) };
  };
  return { r: s.readAloud, cloud: s.cloudLanguage, handle, core, standIn, playing };
}

describe('read-aloud jobs', () => {
  it('takes steps only of the open job, one running step, and none after its end', async () => {
    const { r, handle } = await readAloudCore();
    const first = await r.readAloudOpen(handle, 'Hello there, how are you today?');
    expect(first.language).toEqual({ kind: 'detected', code: 'en' });
    const second = await r.readAloudOpen(handle, 'And again, how are you?');
    const running = { kind: 'running', engine: 'androidInstalledEngine' } as const;
    // Opening the second job closed the first to further steps, though it never ran.
    expect(r.readAloudAdvance(handle, first.jobId, running)).toBe(false);
    expect(r.readAloudAdvance(handle, second.jobId, running)).toBe(true);
    // A repeated running step is refused, and the job stays open: done is still accepted next.
    expect(r.readAloudAdvance(handle, second.jobId, running)).toBe(false);
    expect(r.readAloudAdvance(handle, second.jobId, { kind: 'done' })).toBe(true);
    expect(r.readAloudAdvance(handle, second.jobId, { kind: 'done' })).toBe(false);
  });

  it('refuses to open a job for blank text', async () => {
    const { r, handle } = await readAloudCore();
    expect(await outcome(r.readAloudOpen(handle, '   '))).toBe('rejected');
  });

  it('lists its languages and records refusals without a handle', async () => {
    const { r, standIn } = await readAloudCore();
    expect(r.readAloudLanguages()).toContain('pt');
    r.readAloudRefused('dictation');
    expect(standIn.refusals).toEqual(['dictation']);
  });

  it('reads on the phone without a cloud voice, else with the tone until it ends or is stopped', async () => {
    const { r, cloud, handle, standIn, playing } = await readAloudCore();
    const job = await r.readAloudOpen(handle, 'Hello there, how are you today?');
    // No cloud voice is turned on yet, so the caller is told to read on the phone.
    expect(await r.readAloudCloudSpeak(handle, job.jobId, 'en')).toEqual({ kind: 'onThePhone' });

    await cloud.cloudLanguageTurnOn(
      handle,
      'readAloud',
      {
        provider: 'ownServer',
        key: 'own-key-1',
        region: null,
        address: 'https://speech.example.org',
        models: ['voice-clear', '', ''],
        voice: 'alba',
      },
      { kind: 'typedHere' },
    );
    // Even with a cloud voice on, Japanese goes to the phone. No tone starts for it, as the count
    // of one below confirms.
    expect(await r.readAloudCloudSpeak(handle, job.jobId, 'ja')).toEqual({ kind: 'onThePhone' });
    // Not awaited yet: the reading settles only once the test ends its tone, so awaiting it here
    // would hang.
    const reading = r.readAloudCloudSpeak(handle, job.jobId, 'en');
    // The player is reached after asynchronous steps, so the test polls until the tone is listed.
    await expect.poll(() => playing.length).toBe(1);
    playing[0]!.end(true);
    expect(await reading).toEqual({ kind: 'done' });

    const stopped = r.readAloudCloudSpeak(handle, job.jobId, 'en');
    // The finished first tone stays in the list, so the second reading makes it two.
    await expect.poll(() => playing.length).toBe(2);
    expect(await r.readAloudCloudStop(handle, job.jobId)).toBe(true);
    // Stopping resolves the tone with false, which the waiting call reports as 'stopped' instead
    // of 'done'.
    expect(await stopped).toEqual({ kind: 'stopped' });

    // A preset outcome takes the place of a played tone; the answer carries its fields and adds
    // the provider turned on above.
    standIn.nextCloud = { kind: 'failed', failure: { kind: 'keyRefused' }, mayHaveReached: true };
    expect(await r.readAloudCloudSpeak(handle, job.jobId, 'en')).toEqual({
      kind: 'failed',
      failure: { kind: 'keyRefused' },
      provider: 'ownServer',
      mayHaveReached: true,
    });
    standIn.nextCloud = { kind: 'unplayable' };
    expect(await r.readAloudCloudSpeak(handle, job.jobId, 'en')).toEqual({
      kind: 'unplayable',
      provider: 'ownServer',
    });
  });
});

/*
 * Drives the voice-to-text controller against a fake core that answers only when the test tells it
 * to. The tests start a conversion without awaiting it, look at the state in between, then answer
 * or fail the call and compare the state, the screen holds and the log lines. That gap is what
 * lets a cancel, a newer conversion or a hidden app come before the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VoiceToTextView } from '../../bridge/api/dictation';
import { FfiError } from '../../bridge/ffi_error';
import { FenwaLog } from '../../util/fenwa_log';
import { dictationWorld, testLifecycle } from './testing/dictation_core';
import { voiceToTextControllerOf, voiceToTextProvider } from './voice_to_text_controller';

afterEach(() => vi.restoreAllMocks());

/**
 * The state is read through the store's provider, as the strip reads it, and warn and info lines
 * land in one list in the order they were logged.
 */
function world() {
  const w = dictationWorld();
  const page = testLifecycle();
  const toText = voiceToTextControllerOf(w.store);
  // Without this, hide() below would not reach the controller's cancel.
  toText.follow(page.lifecycle);
  const lines: string[] = [];
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line: string) => void lines.push(line));
  vi.spyOn(FenwaLog, 'info').mockImplementation((line: string) => void lines.push(line));
  return { ...w, ...page, toText, lines, state: () => w.store.get(voiceToTextProvider) };
}

/**
 * atProviderLimit is true so that a state that failed to carry it over would show.
 */
const words: VoiceToTextView = { kind: 'words', text: 'hello', atProviderLimit: true };

describe('turning a voice preview into text', () => {
  it('holds the screen while converting and keeps the words', async () => {
    const w = world();
    // convert sets its state before its first await, so the converting state is visible without
    // awaiting.
    const converted = w.toText.convert('c1', 'de', null, 'DE');
    expect([w.state(), w.platform.holds, w.toText.busyIn('c1')]).toEqual([
      { kind: 'converting', conversation: 'c1', language: 'de' },
      [['listening', true]],
      true,
    ]);
    w.core.answer('voicePreviewToText', words);
    expect(await converted).toEqual(words);
    expect(w.core.log).toEqual([['voicePreviewToText', 'c1', null, 'de', 'DE']]);
    // One hold and one release: the platform is called only when converting starts or ends.
    expect([w.state(), w.platform.holds]).toEqual([
      { kind: 'words', conversation: 'c1', language: 'de', text: 'hello', atProviderLimit: true },
      [
        ['listening', true],
        ['listening', false],
      ],
    ]);
  });

  // Only an FfiError reaches the caller as a rejection; the TypeError is caught and becomes an
  // engineFailed answer. The state ends as null in all three cases.
  it.each<[string, VoiceToTextView | Error, 'throws' | VoiceToTextView]>([
    ['a result without words leaves no state', { kind: 'nothingHeard' }, { kind: 'nothingHeard' }],
    ["the core's refusal is passed on", new FfiError('tooLarge'), 'throws'],
    ['any other failure is a failed conversion', new TypeError('bug'), { kind: 'engineFailed' }],
  ])('%s, and lets the screen go', async (_, answer, expected) => {
    const w = world();
    const converted = w.toText.convert('c1', 'en', 'small', 'US');
    if (answer instanceof Error) w.core.fail('voicePreviewToText', answer);
    else w.core.answer('voicePreviewToText', answer);
    if (expected === 'throws') await expect(converted).rejects.toBeInstanceOf(FfiError);
    else expect(await converted).toEqual(expected);
    expect([w.state(), w.platform.holding('listening')]).toEqual([null, false]);
  });

  it('drops a result that comes after a cancel or after a newer conversion began', async () => {
    const w = world();
    // The conversion runs as generation 1 and the cancel raises the counter to 2, so the late
    // words no longer match and are not stored. The false answer means nothing was running, which
    // gives the log line.
    const first = w.toText.convert('c1', 'en', null, 'US');
    const cancelled = w.toText.cancel();
    w.core.answer('voicePreviewToTextCancel', false);
    await cancelled;
    w.core.answer('voicePreviewToText', words);
    await first;
    expect([w.state(), w.lines]).toEqual([null, ['dictation: Turn into text had already ended']]);

    // These run as generations 3 and 4. The first answer settles the older one, whose 3 no longer
    // equals 4, so the state stays with 'pt'.
    const older = w.toText.convert('c1', 'en', null, 'US');
    const newer = w.toText.convert('c1', 'pt', null, 'BR');
    w.core.answer('voicePreviewToText', words);
    await older;
    expect(w.state()).toEqual({ kind: 'converting', conversation: 'c1', language: 'pt' });
    w.core.answer('voicePreviewToText', { kind: 'nothingHeard' });
    await newer;
    expect(w.state()).toBeNull();
  });

  it('is cancelled when the app is hidden; words are only cleared', async () => {
    const w = world();
    void w.toText.convert('c1', 'en', null, 'US');
    w.hide();
    // The state is cleared at once, before the core has answered the cancel.
    expect(w.state()).toBeNull();
    // The lifecycle handler does not wait for the cancel, so its failure can only show up as a log
    // line, which the test has to wait for.
    w.core.fail('voicePreviewToTextCancel', new FfiError('internal'));
    await vi.waitFor(() =>
      expect(w.lines).toEqual(['dictation: Turn into text was not cancelled (internal)']),
    );
  });

  it('answers inCall without asking the core while a call or room is live', async () => {
    const w = world();
    await w.setCallLive(true);
    // The call check comes before the state is set, so neither the core nor the store sees this
    // attempt.
    expect(await w.toText.convert('c1', 'en', null, 'US')).toEqual({ kind: 'inCall' });
    expect([w.core.log, w.state()]).toEqual([[], null]);
  });
});

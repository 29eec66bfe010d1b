/*
 * Checks what turnIntoText asks of the conversion controller and which snacks it shows. The
 * converting helper puts a substitute controller into a store, records each request and spies on
 * the snack messenger, so a test reads requests from asked and messages from said. The cases cover
 * the length limit, refusals thrown as FfiError, results returned as values, the retry action and
 * a caller that is no longer shown.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import type { VoiceToTextView } from '../../bridge/api/dictation';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { voiceToTextControllerProvider, type VoiceToTextController } from './voice_to_text_controller';
import { turnIntoText, voiceToTextMaxMs } from './voice_to_text';

beforeAll(() => loadAppTextAreas(['chat_list_speech', 'conversation']));
// The snack messenger is one object shared by all the tests, so a bar still showing and the spy on
// it are both cleared before the next case.
afterEach(() => {
  appSnackMessenger.hideCurrentSnackBar();
  vi.restoreAllMocks();
});

/** A store whose conversion answers `answer`, recording each conversion asked for. */
function converting(answer: () => Promise<VoiceToTextView>) {
  const { store } = storeWithIdentity('unlocked');
  const asked: { conversation: string; language: string }[] = [];
  store.set(
    voiceToTextControllerProvider,
    substituteActions<VoiceToTextController>({
      // The request is recorded before the answer is produced, so a conversion that rejects is
      // counted too.
      convert: async (conversation: string, language: string) => {
        asked.push({ conversation, language });
        return answer();
      },
      cancel: async () => undefined,
      busyIn: () => false,
    }),
  );
  const snacks = vi.spyOn(appSnackMessenger, 'showSnackBar');
  // A function rather than a list, because the messages have to be read after turnIntoText has
  // run.
  const said = () => snacks.mock.calls.map(([bar]) => bar.message);
  return { store, asked, said };
}

const words: VoiceToTextView = { kind: 'words', text: 'hi', atProviderLimit: false };

describe('turning a take into text', () => {
  // The limit is inclusive: voiceToTextMaxMs itself leads to one conversion and no snack, one
  // millisecond more to no conversion and the length snack.
  it.each([
    ['a take of exactly 4 minutes is converted', voiceToTextMaxMs, 1, []],
    [
      'one a millisecond longer is refused without asking the core',
      voiceToTextMaxMs + 1,
      0,
      ["A recording over 4 minutes can't become text"],
    ],
  ] as const)('%s', async (_, durationMs, conversions, snacks) => {
    const { store, asked, said } = converting(async () => words);
    await turnIntoText(store, 'c1', durationMs);
    expect(asked).toHaveLength(conversions);
    expect(said()).toEqual(snacks);
  });

  // Refusals arrive as a rejected promise, unlike the results in the next table, which resolve
  // with a kind. An empty list means the refusal is passed over in silence.
  it.each([
    ['busy', ['Finish dictating first']],
    ['tooLarge', ["A recording over 4 minutes can't become text"]],
    ['notFound', []],
    ['deviceUnavailable', []],
    ['locked', []],
    ['offline', ["Couldn't turn your speech into text"]],
  ] as const)('a refusal %s says %j', async (member, snacks) => {
    const { store, said } = converting(() => Promise.reject(new FfiError(member)));
    await turnIntoText(store, 'c1', 1_000);
    expect(said()).toEqual(snacks);
  });

  it.each([
    ['words', words, []],
    ['cancelled', { kind: 'cancelled' }, []],
    ['in a call', { kind: 'inCall' }, ['Finish the call to turn it into text']],
    ['left the app', { kind: 'leftApp' }, ['Stopped when you left Fenwa']],
    ['nothing heard', { kind: 'nothingHeard' }, ["Didn't hear anything"]],
    ['an engine failure', { kind: 'engineFailed' }, ["Couldn't turn your speech into text"]],
    ['a model failure', { kind: 'modelFailed' }, ['The speech model needs downloading again']],
  ] as const)('a result of %s says %j', async (_, result, snacks) => {
    const { store, said } = converting(async () => result as VoiceToTextView);
    await turnIntoText(store, 'c1', 1_000);
    expect(said()).toEqual(snacks);
  });

  it('offers Try again on a service failure that can be tried again, in the same language', async () => {
    // Declared with let because the controller reads it at each conversion: the first one fails,
    // and the reassignment below lets the retry succeed.
    let answer: VoiceToTextView = { kind: 'serviceFailed', failure: { kind: 'tryAgain' }, canTryAgain: true };
    const { store, asked } = converting(async () => answer);
    // said gives messages alone, and this test needs the whole bar to reach its action.
    const shown = vi.spyOn(appSnackMessenger, 'showSnackBar');
    await turnIntoText(store, 'c1', 1_000, { language: 'fi' });
    const bar = shown.mock.calls.at(-1)![0];
    expect([bar.message, bar.action?.label]).toEqual(["Couldn't turn your speech into text", 'Try again']);
    answer = words;
    bar.action!.onPressed();
    // onPressed is not awaited, so the test polls until the second conversion has been recorded.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked.map((ask) => ask.language)).toEqual(['fi', 'fi']);
  });

  it('asks nothing and says nothing once the control that asked is gone', async () => {
    // A nothingHeard result would normally show a snack, so the empty list means something here,
    // and the zero count shows that the check comes before the conversion.
    const { store, asked, said } = converting(async () => ({ kind: 'nothingHeard' }));
    await turnIntoText(store, 'c1', 1_000, { isShown: () => false });
    expect([asked.length, said()]).toEqual([0, []]);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { VoiceToTextView } from '../../bridge/api/dictation';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { FenwaThemeProvider, lightTheme } from '../../base/theme';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { dictationPlatformProvider, type DictationPlatform } from '../../platform';
import { appSnackMessenger } from '../../snack';
import { dictationActionsProvider, type DictationActions } from '../dictation';
import { VoiceToTextButton } from './voice_views';

// The tests find the button and the messages by their wording, so both text areas have to be
// loaded before the first render.
beforeAll(() => loadAppTextAreas(['conversation', 'chat_list_speech']));
// The messenger and the timers are shared by all tests: without this, the refusal's snack bar and
// the fake clock would carry over into the next test.
afterEach(() => {
  cleanup();
  appSnackMessenger.hideCurrentSnackBar();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The button over a core with no model on this phone whose conversions wait for `answer`. */
async function shown(durationMs: number, answer: Promise<VoiceToTextView>) {
  // The fake clock goes in before the store and the button exist, so a timer that either of them
  // starts is already a fake one.
  vi.useFakeTimers();
  const { store, settle } = storeWithIdentity('unlocked');
  const conversions: string[] = [];
  store.set(dictationPlatformProvider, {
    keepScreenOn: async () => undefined,
    totalRamBytes: async () => null,
  } as unknown as DictationPlatform);
  store.set(
    dictationActionsProvider,
    substituteActions<DictationActions>({
      // A phone that is too small still answers with a model view, not null. The button hides only
      // while the model is null, so it is shown here.
      model: async () => ({
        kind: null,
        downloadBytes: 0n,
        spaceBytes: 0n,
        freeBytes: null,
        state: { kind: 'phoneTooSmall' },
      }),
      voicePreviewToText: async (conversation) => {
        // Recorded before the wait, so a conversion whose answer never comes is still counted.
        conversions.push(conversation);
        return answer;
      },
    }),
  );
  render(
    <Provider store={store}>
      <FenwaThemeProvider theme={lightTheme}>
        <VoiceToTextButton conversationId="c1" durationMs={durationMs} />
      </FenwaThemeProvider>
    </Provider>,
  );
  const flush = () =>
    act(async () => {
      // One settled promise may start the next, so several rounds run inside `act` and the
      // resulting renders are done when the flush returns.
      for (let i = 0; i < 5; i++) await settle();
    });
  // Until the model read has answered, the button renders nothing and no query could find it.
  await flush();
  return { conversions, flush };
}

describe('the voice-to-text button', () => {
  // The limit itself is allowed: 240,000 ms is not above it, 240,001 ms is. The null hint is what
  // `getAttribute` returns when the button sets no description.
  it.each([
    ['a take of 4 minutes is offered in the body colour', 240_000, 'var(--fenwa-text)', null],
    [
      'a longer one is muted and says why',
      240_001,
      'var(--fenwa-text-muted)',
      "A recording over 4 minutes can't become text",
    ],
  ] as const)('%s', async (_, durationMs, colour, hint) => {
    await shown(durationMs, new Promise(() => undefined));
    const button = screen.getByRole('button', { name: 'Turn into text' });
    expect([button.style.color, button.getAttribute('aria-description')]).toEqual([colour, hint]);
  });

  it('shows the conversion under way, then the button again', async () => {
    // The promise runs its executor at once, so `done` is assigned before `shown` is even called;
    // the `!` tells the compiler so.
    let done!: (view: VoiceToTextView) => void;
    const { conversions, flush } = await shown(1_000, new Promise((resolve) => (done = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Turn into text' }));
    await flush();
    expect(conversions).toEqual(['c1']);
    // `getByRole` throws when nothing matches, so the bare call is the assertion, here and for the
    // button below.
    screen.getByRole('progressbar', { name: 'Turning speech into text…' });
    done({ kind: 'nothingHeard' });
    await flush();
    screen.getByRole('button', { name: 'Turn into text' });
  });

  it('refuses a take past 4 minutes without asking the core', async () => {
    // The spy calls through, so the real snack bar is shown as well and the clean-up after the
    // test has to hide it.
    const shownSnacks = vi.spyOn(appSnackMessenger, 'showSnackBar');
    const { conversions, flush } = await shown(240_001, new Promise(() => undefined));
    fireEvent.click(screen.getByRole('button', { name: 'Turn into text' }));
    await flush();
    expect(conversions).toEqual([]);
    expect(shownSnacks.mock.calls.map(([bar]) => bar.message)).toEqual([
      "A recording over 4 minutes can't become text",
    ]);
  });
});

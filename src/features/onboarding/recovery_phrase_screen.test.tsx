// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { beforeAll, afterEach, describe, expect, it } from 'vitest';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import { appLifecycleProvider } from '../../platform';
import { AppLifecycle } from '../../platform';
import { onboardingActionsProvider, type OnboardingActions } from './onboarding_actions';
import { recoveryRows, RecoveryPhraseScreen } from './recovery_phrase_screen';
import { renderScreen } from './testing/render_screen';

afterEach(cleanup);

/**
 * `word1` to `word24`, each distinct, so finding `word24` proves the last cell was drawn.
 */
const words = Array.from({ length: 24 }, (_, i) => `word${i + 1}`);

// Every area of the catalogue, as the screens' loaders would fetch them.
beforeAll(() => loadAppTextAreas(appTextAreas));

describe('the recovery words', () => {
  // The numbers are the word count, the expected rows, and the words in the last row. With 13,
  // twelve words fill four rows and the fifth holds `word13` and two nulls.
  it.each([
    ['24 words make eight full rows', 24, 8, 3],
    ['13 words make five rows, the last with one word and two empty cells', 13, 5, 1],
    ['one word is one row', 1, 1, 1],
  ])('%s', (_, count, rows, inLast) => {
    const laid = recoveryRows(words.slice(0, count));
    expect([laid.length, laid.at(-1)!.filter((w) => w !== null).length, laid.at(-1)!.length]).toEqual([
      rows,
      inLast,
      3,
    ]);
  });

  it('are dropped when the app leaves the front, leaving the gate with an empty field', async () => {
    const store = createStore();
    // Starts visible and focused, so the later blur is a real change of state that reaches the
    // listener.
    const lifecycle = new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false });
    store.set(appLifecycleProvider, lifecycle);
    // The reveal is the only verb this screen calls, so the rest of the interface is cast away.
    store.set(onboardingActionsProvider, {
      revealRecoveryWords: async () => words,
    } as unknown as OnboardingActions);
    renderScreen(<RecoveryPhraseScreen firstRun={true} />, { path: '/phrase', store });
    fireEvent.input(screen.getByLabelText('Passphrase', { selector: 'input' }), {
      target: { value: 'long enough' },
    });
    // The async `act` lets the reveal's promise settle and the words render before the queries
    // below.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reveal recovery phrase' })));
    expect(screen.getByText('word24')).toBeTruthy();
    expect(
      screen.getByText('Record all 24 words in order. Anyone with this phrase can access your account.'),
    ).toBeTruthy();
    // A blur alone must be enough; the page is never hidden here.
    act(() => lifecycle.handle({ type: 'blur' }));
    expect(screen.queryByText('word24')).toBeNull();
    // The field is empty because a successful reveal clears it before the words appear.
    expect((screen.getByLabelText('Passphrase', { selector: 'input' }) as HTMLInputElement).value).toBe('');
  });
});

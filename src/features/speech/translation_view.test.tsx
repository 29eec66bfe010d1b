// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { cloudTextAreas } from '../cloud';
import { bubbleTextAreas, renderInApp, row } from '../conversations/testing/bubble_rows';
import { text } from '../conversations/testing/core_views';
import { translationProvider, type ShownTranslation, type TranslationPhase } from './translate';
import { TranslationPanel } from './translation_view';

// The tests compare the English labels, so the texts have to be loaded before the first render.
beforeAll(() => loadAppTextAreas([...bubbleTextAreas, ...cloudTextAreas]));
afterEach(cleanup);

const body = 'Guten Morgen';
const message = row({ id: 'm1', content: text(body) });

/**
 * The defaults fit `message`: same body, German to English. A test therefore differs only in what
 * it overrides.
 */
function shown(phase: TranslationPhase, overrides: Partial<ShownTranslation> = {}): ShownTranslation {
  return { conversation: 'c1', text: body, from: 'de', to: 'en', phase, run: 1, ...overrides };
}

/**
 * The entry is set after the first render, inside act, so the panel has to react to the store.
 * `panel` is a function because the element must be looked up again after each change.
 */
function panelWith(entry: ShownTranslation | null, forMessage = message) {
  const view = renderInApp(<TranslationPanel message={forMessage} width={280} />);
  act(() => view.store.set(translationProvider, new Map(entry === null ? [] : [['m1', entry]])));
  return { ...view, panel: () => view.container.querySelector('[data-key="translation_m1"]') };
}

const words = (text: string): TranslationPhase => ({
  kind: 'words',
  text,
  throughEnglish: false,
  provider: null,
});

describe('the translation panel', () => {
  // Apart from the first case, an entry is stored under m1, so the empty result comes from the
  // panel turning it down and not from a missing key.
  it.each([
    ['no entry', null, message],
    [
      'an entry made before the message was edited',
      shown(words('Good morning')),
      row({ id: 'm1', content: text('Guten Abend') }),
    ],
    ['an entry into another language', shown(words('Bonjour'), { to: 'fr' }), message],
    [
      'a service that needs turning on again',
      shown({ kind: 'needsTurningOnAgain', provider: 'azure' }),
      message,
    ],
  ])('shows nothing for %s', (_, entry, forMessage) =>
    expect(panelWith(entry, forMessage).panel()).toBeNull(),
  );

  it('shows markup and direction controls as text, a long run unkerned, at the bubble width', () => {
    const hostile = `<b>bold</b>\u202Eevil ${'x'.repeat(30_000)}`;
    const { panel } = panelWith(shown(words(hostile)));
    const shownWords = panel()!.querySelector('[dir="auto"]')!;
    expect([
      shownWords.textContent,
      shownWords.hasAttribute('data-long-run'),
      shownWords.querySelector('b'),
    ]).toEqual([hostile, true, null]);
    expect((panel() as HTMLElement).style.maxWidth).toBe('280px');
  });

  it('announces its status line and offers Try again and Hide for a failure', () => {
    const { panel } = panelWith(shown({ kind: 'failed', failure: 'engineFailed' }));
    const line = panel()!.querySelector('[aria-live="polite"]');
    expect(line?.textContent).toBe("Couldn't translate this message");
    expect([...panel()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Try again', 'Hide']);
  });

  it('goes when Hide is tapped', () => {
    const { panel, store } = panelWith(shown({ kind: 'running' }));
    // A running translation has Hide as its only button, so the first button found is the right
    // one. The size check shows that the entry left the store as well.
    act(() => panel()!.querySelector('button')!.click());
    expect([panel(), store.get(translationProvider).size]).toEqual([null, 0]);
  });
});

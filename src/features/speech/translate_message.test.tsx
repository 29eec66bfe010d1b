// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import type * as Sheets from '../../widgets/fenwa_sheet';
import type * as Cloud from '../cloud';
import { MemoryPreferencesBackend, Preferences, preferencesProvider } from '../../platform';
import { cloudSettingsWith, runBy, service } from '../cloud/testing/cloud_fixtures';
import { cloudStore } from '../cloud/testing/cloud_store';
import { bubbleTextAreas, renderInApp, row } from '../conversations/testing/bubble_rows';
import { text } from '../conversations/testing/core_views';
import { FakeTranslateCore } from './testing/translate_core';
import { translationControllerProvider, translationProvider } from './translate';
import { translateActionsProvider } from './translate_actions';
import { translateMessage } from './translation_view';

/**
 * Holds one string per set-up request, the capability and the kind joined by a space, so a request
 * for azure reads 'translate azure'.
 */
const setUps: string[] = [];
vi.mock('../cloud', async (original) => ({
  ...(await original<typeof Cloud>()),
  showCloudSetup: async (_store: unknown, capability: string, kind?: string) =>
    void setUps.push(`${capability} ${kind}`),
}));

interface Sheet {
  readonly title: string | undefined;
  readonly builder: (close: (value?: unknown) => void) => ReactNode;
}
/**
 * Sheets are recorded in the order they were asked for and pile up within a test, so a second run
 * adds to the titles of the first.
 */
const sheets: Sheet[] = [];
let picked: string | undefined;
vi.mock('../../widgets/fenwa_sheet', async (original) => ({
  ...(await original<typeof Sheets>()),
  // Resolves at once with whatever `picked` holds at that moment, so a test sets `picked` before
  // it runs the flow; undefined plays the user dismissing the sheet.
  showFenwaSheet: async (builder: Sheet['builder'], options: { title?: string } = {}) => {
    sheets.push({ title: options.title, builder });
    return picked;
  },
}));

await loadAppTextAreas([...bubbleTextAreas, 'language_services']);

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the mocks above hold on to these same arrays.
  setUps.length = 0;
  sheets.length = 0;
  picked = undefined;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const message = row({ id: 'm1', content: text('Guten Morgen') });

/**
 * The fake core and the in-memory preferences go into the store before the translation controller
 * is first asked for, so the controller and the flow work against them.
 */
async function flowWorld(settings = cloudSettingsWith({ capabilities: [] })) {
  const identity = cloudStore({ settings: async () => settings });
  const { store } = identity;
  const core = new FakeTranslateCore();
  store.set(translateActionsProvider, core);
  store.set(preferencesProvider, new Preferences(new MemoryPreferencesBackend()));
  store.get(translationControllerProvider).follow('c1', [message], {});
  await identity.settle();
  const run = (options?: Parameters<typeof translateMessage>[3]) =>
    translateMessage({ store, isMounted: () => true }, message, 'c1', options);
  // A missing entry becomes null, so it can sit in a toEqual list beside the other results.
  return { ...identity, core, run, entry: () => store.get(translationProvider).get('m1') ?? null };
}

describe('the translate flow', () => {
  it('opens the set-up of a stale service first and translates nothing', async () => {
    const w = await flowWorld(
      cloudSettingsWith({ capabilities: [runBy('translate', service('azure'), false)] }),
    );
    await w.run();
    expect([setUps, w.core.calls, w.entry()]).toEqual([['translate azure'], [], null]);
  });

  it('records that it could not translate when the source language was not read', async () => {
    const w = await flowWorld();
    // The flow has to turn this rejection into a recorded entry; `from` stays null because no
    // source language was ever learned.
    w.core.sourceOf = async () => {
      throw new Error('gone');
    };
    await w.run();
    expect(w.entry()).toMatchObject({ from: null, phase: { kind: 'failed', failure: 'engineFailed' } });
  });

  it('asks for an undetected language without the target among the rows; dismissing leaves no panel', async () => {
    const w = await flowWorld();
    // The message is translated into English, so of de, en and fr just de and fr may be offered.
    w.core.sourceOf = async () => ({ detected: null, languages: ['de', 'en', 'fr'] });
    await w.run();
    expect([w.entry(), w.core.calls]).toEqual([null, []]);
    // The sheet's content is rendered straight from the recorded builder, with a close function
    // that does nothing.
    const picker = renderInApp(<>{sheets[0]!.builder(() => undefined)}</>);
    expect([
      sheets[0]!.title,
      [...picker.container.querySelectorAll('[data-key^="translation_picker_"]')].map((r) =>
        r.getAttribute('data-key'),
      ),
    ]).toEqual(['Which language is this?', ['translation_picker_de', 'translation_picker_fr']]);
    // The dismissed run left no entry, so the same message can run again. With French picked, the
    // log shows the cloud tried before the phone, both for fr>en.
    picked = 'fr';
    await w.run();
    expect(w.core.calls).toEqual(['cloud fr>en', 'phone fr>en']);
  });

  it('opens the download step for a missing model, and asks again on "Choose the language"', async () => {
    const w = await flowWorld();
    // The phone names the direction it lacks. The download sheet then resolves undefined at once,
    // so the entry is still at needsDownload when it is checked.
    w.core.phone = async () => ({ kind: 'notDownloaded', directions: [{ from: 'de', to: 'en' }] });
    await w.run();
    expect([w.entry()?.phase.kind, sheets.map((s) => s.title)]).toEqual(['needsDownload', ['Translate']]);
    // With `pick` the flow asks for the language even though an entry with a source exists; the
    // first title is still in the list.
    await w.run({ pick: true });
    expect(sheets.map((s) => s.title)).toEqual(['Translate', 'Which language is this?']);
  });
});

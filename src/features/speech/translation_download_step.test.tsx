// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { TranslationModelStateView, TranslationModelView } from '../../bridge/records';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { FenwaThemeProvider, lightTheme } from '../../base/theme/index';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { SheetCloseProvider } from '../../widgets/fenwa_sheet';
import { FakeTranslateCore } from './testing/translate_core';
import { translateActionsProvider } from './translate_actions';
import { TranslationDownloadStep } from './translation_view';

beforeAll(() => loadAppTextAreas(['chat_list_speech', 'language_services', 'private_path']));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const deEn = { from: 'de', to: 'en' };
const enFr = { from: 'en', to: 'fr' };
/**
 * A bigint, as the byte counts in the model records are.
 */
const gb = 1_000_000_000n;

/**
 * Each model needs 2 GB of space, so 1 GB free is too little, while a null `freeBytes` gives no
 * figure to find short.
 */
function model(
  direction: typeof deEn,
  state: TranslationModelStateView,
  freeBytes: bigint | null = null,
): TranslationModelView {
  return { direction, downloadBytes: gb, spaceBytes: 2n * gb, freeBytes, state };
}

/** The step for German to French over a core whose list reads `list`. */
async function shown(list: TranslationModelView[]) {
  // Set before the render, so the timers the step and its model list start run on the fake clock.
  vi.useFakeTimers();
  const { store, settle } = storeWithIdentity('unlocked');
  const core = new FakeTranslateCore();
  core.list = list;
  store.set(translateActionsProvider, core);
  const closed = vi.fn();
  render(
    <Provider store={store}>
      <FenwaThemeProvider theme={lightTheme}>
        <SheetCloseProvider value={closed}>
          <TranslationDownloadStep directions={[deEn, enFr]} />
        </SheetCloseProvider>
      </FenwaThemeProvider>
    </Provider>,
  );
  // One settled promise can start the next read or render, so several rounds run, inside act so
  // that React has applied the updates before a test looks.
  const flush = () =>
    act(async () => {
      for (let i = 0; i < 5; i++) await settle();
    });
  await flush();
  return { core, closed, flush };
}

describe('the translation download step', () => {
  // Both halves have 1 GB free against 2 GB needed. The first model has not started and its button
  // is off; the second already waits for Wi-Fi, and agreeing to mobile data stays possible.
  it('turns Download off while space is short, but never Use mobile data', async () => {
    await shown([model(deEn, { kind: 'notDownloaded' }, gb), model(enFr, { kind: 'notDownloaded' })]);
    expect((screen.getByRole('button', { name: 'Download' }) as HTMLButtonElement).disabled).toBe(true);
    // Takes the first step out of the document, so the next query sees just the second one.
    cleanup();
    await shown([
      model(deEn, { kind: 'waiting', doneBytes: 1n, why: { kind: 'mobileData' } }, gb),
      model(enFr, { kind: 'notDownloaded' }),
    ]);
    expect((screen.getByRole('button', { name: 'Use mobile data' }) as HTMLButtonElement).disabled).toBe(
      false,
    );
  });

  it('downloads both directions, one after the other, from one tap', async () => {
    const { core, flush } = await shown([
      model(deEn, { kind: 'notDownloaded' }),
      model(enFr, { kind: 'notDownloaded' }),
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await flush();
    // The list still reads notDownloaded here; it is the ready ending of the first call that lets
    // the loop go on to en>fr.
    core.finish('de>en', { kind: 'ready' });
    await flush();
    // The trailing true is the tapped flag, passed on for the second direction too, though the
    // user tapped once.
    expect(core.calls.filter((c) => c.startsWith('download'))).toEqual([
      'download de>en true',
      'download en>fr true',
    ]);
    // Ends the call still open, so the download settles and the re-read timer stops before the
    // test is over.
    core.finish('en>fr', { kind: 'cancelled' });
    await flush();
  });

  it('closes its sheet exactly once when every model is ready', async () => {
    const { closed, flush } = await shown([model(deEn, { kind: 'ready' }), model(enFr, { kind: 'ready' })]);
    // Time moves on twice with a flush between, which gives a repeated close the chance to show up
    // in the count.
    await act(() => vi.advanceTimersByTimeAsync(50));
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DictationModelStateView, DictationModelView } from '../../bridge/records';
import { identityStatusProvider } from '../../core/app_handle_provider';
import { substituteActions } from '../../core/testing/substitute_actions';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { dictationPlatformProvider, type DictationPlatform } from '../../platform';
import { appSnackMessenger } from '../../snack';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { cloudSettingsProvider } from '../cloud';
import { cloudSettingsWith, runBy, savedProvider, service } from '../cloud/testing/cloud_fixtures';
import { cloudStore, keptWarnings } from '../cloud/testing/cloud_store';
import { dictationActionsProvider, type DictationActions } from './dictation_actions';
import { dictationModelProvider } from './dictation_model';
import { dictateOnThisPhone } from './dictation_moves';

beforeAll(() => loadAppTextAreas(['chat_list_speech', 'language_services', 'private_path']));
// The overlay store is shared by the whole module, so a sheet left open would be counted by the
// next test.
afterEach(() => {
  fenwaOverlays.closeAll();
  vi.restoreAllMocks();
});

const downloading: DictationModelStateView = { kind: 'downloading', doneBytes: 10n };
const failed: DictationModelStateView = { kind: 'failed', reason: 'notThere' };

/** Dictation through an own server, and a phone model in `state`; turning the service off is logged. */
async function servedByOwnServer(state: DictationModelStateView) {
  // No overlay host here: the step's sheet stands in the overlay store alone.
  await keptWarnings();
  const turnedOff: string[] = [];
  // These settings stay the same after the service is turned off; the tests judge the move by
  // `turnedOff` and the snacks, not by settings read again.
  const { store } = cloudStore({
    settings: async () =>
      cloudSettingsWith({
        capabilities: [runBy('dictate', service('ownServer'))],
        providers: [savedProvider('ownServer', { usedFor: ['dictate'] })],
      }),
    turnOffToPhone: async (capability) => (turnedOff.push(capability), 'saved'),
  });
  // The fake core returns this variable at call time, so replacing it changes what the next read
  // finds, not what the store already holds.
  let model: DictationModelView = {
    kind: 'small',
    downloadBytes: 1_000_000n,
    spaceBytes: 2_000_000n,
    freeBytes: null,
    state,
  };
  store.set(dictationPlatformProvider, {
    keepScreenOn: async () => undefined,
    totalRamBytes: async () => null,
  } as unknown as DictationPlatform);
  store.set(dictationActionsProvider, substituteActions<DictationActions>({ model: async () => model }));
  const snacks: string[] = [];
  vi.spyOn(appSnackMessenger, 'showSnackBar').mockImplementation((bar) => {
    snacks.push(bar.message);
    // `closed` stays pending, so nothing that waits for the snack bar to go away runs on in these
    // tests.
    return { closed: new Promise(() => undefined), close: () => undefined } as never;
  });
  // Ten timer turns on the real clock let chains of promises run out, which a single turn might
  // not.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // What the chat's dictation key has read by the time it offers the move.
  await store.get(identityStatusProvider);
  await store.get(cloudSettingsProvider);
  void store.get(dictationModelProvider);
  await flush();
  // An entry that is already closing can still be in the store, so it is left out of the count.
  const sheets = () => fenwaOverlays.entries().filter((entry) => !entry.isClosing);
  return {
    turnedOff,
    snacks,
    sheets,
    flush,
    /** The core's model moves on; the app reads it again. */
    modelBecomes: async (next: DictationModelStateView) => {
      model = { ...model, state: next };
      // Writing the provider makes the app read the model again; changing the variable alone would
      // go unnoticed.
      store.set(dictationModelProvider);
      await flush();
    },
    /** Taps Use this phone, and waits for the download step unless the model is ready; `done` is the move's own end. */
    start: async () => {
      const done = dictateOnThisPhone(store);
      if (state.kind === 'ready') await done;
      else await vi.waitFor(() => expect(sheets()).toHaveLength(1));
      // Wrapped in an object because an async function waits for a promise it returns. A bare
      // `done` would make `start` last until the move ends, while the tests still have to close
      // the sheet or finish the download.
      return { done };
    },
  };
}

describe('Use this phone', () => {
  it('with the model here, turns the service off at once', async () => {
    const w = await servedByOwnServer({ kind: 'ready' });
    // The inner await starts the move, the outer one waits for its end.
    await (
      await w.start()
    ).done;
    expect([w.turnedOff, w.snacks, w.sheets()]).toEqual([
      ['dictate'],
      ['Dictation now stays on this phone'],
      [],
    ]);
  });

  it('keeps the service while the download step shows, and after it is closed on a failed download', async () => {
    const w = await servedByOwnServer({ kind: 'notDownloaded' });
    const { done } = await w.start();
    expect(w.sheets()).toHaveLength(1);
    expect(w.turnedOff).toEqual([]);
    // The failure comes before the close, and that ends the move for good: the model turning
    // "ready" afterwards neither turns the service off nor shows a snack.
    await w.modelBecomes(failed);
    w.sheets()[0]!.close();
    await done;
    await w.modelBecomes({ kind: 'ready' });
    expect([w.turnedOff, w.snacks]).toEqual([[], []]);
  });

  it('turns the service off once the download completes, with the step shown or closed', async () => {
    // Each pass builds its own store and logs, so the closed case does not inherit the turn-off of
    // the shown one.
    for (const closedFirst of [false, true]) {
      const w = await servedByOwnServer(downloading);
      const { done } = await w.start();
      if (closedFirst) {
        w.sheets()[0]!.close();
        // Closing the step ends the move's promise while the download goes on. The service is
        // still in use here, and is turned off only when the model becomes ready.
        await done;
        await w.flush();
        expect(w.turnedOff).toEqual([]);
      }
      await w.modelBecomes({ kind: 'ready' });
      // The sheet may be gone by now, as it is when it was closed first, hence the optional call.
      w.sheets()[0]?.close();
      await done;
      await w.flush();
      expect([w.turnedOff, w.snacks]).toEqual([['dictate'], ['Dictation now stays on this phone']]);
      // A second download that completes must not turn the service off again; the log keeps its
      // single entry.
      await w.modelBecomes(downloading);
      await w.modelBecomes({ kind: 'ready' });
      expect(w.turnedOff).toEqual(['dictate']);
    }
  });
});

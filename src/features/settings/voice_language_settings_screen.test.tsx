// @vitest-environment happy-dom
import { FakePhoneSpeech } from '../speech/testing/read_aloud_fakes';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudSettingsView } from '../../bridge/records';
import { textScaleProvider } from '../../base/theme';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { cloudSettingsWith, runBy, savedProvider, service } from '../cloud/testing/cloud_fixtures';
import { cloudStore } from '../cloud/testing/cloud_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { dictationActionsProvider, type DictationActions } from '../dictation';
import { AppLifecycle } from '../../platform/lifecycle/app_lifecycle';
import {
  appLifecycleProvider,
  dictationPlatformProvider,
  readAloudPlatformProvider,
  type ReadAloudPlatform,
  type ReadAloudVoices,
} from '../../platform';
import { textAreas, VoiceLanguageSettingsScreen } from './voice_language_settings_screen';
import { WhereItRuns, type WhereItRunsProps } from './voice_rows';

// Awaited at the top of the module, so the texts are loaded before the first test renders or
// compares them.
await loadAppTextAreas(textAreas);
const l10n = new AppLocalizationsEn();

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that timers cleared by the components are cleared on the fake clock
// that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const englishVoice: ReadAloudVoices = { ready: new Set(['en']), region: 'GB', engine: true };

/**
 * The promise decides how the phone answers: a record is its list of voices, null becomes a
 * rejected read, and a promise that never settles leaves the read pending.
 */
function phoneWith(voices: Promise<ReadAloudVoices | null>): ReadAloudPlatform {
  const phone = new FakePhoneSpeech();
  phone.voicesAnswer = async () => (await voices) ?? Promise.reject(new Error('no voice list'));
  return phone;
}

/**
 * Mounts the hub over a store whose phone can read English aloud, unless the case says otherwise,
 * and hands back the store so that a case can change it later. Each substitute is set before the
 * render, because the screen reads them as soon as it mounts.
 */
async function openHub(
  settings: CloudSettingsView,
  voices = Promise.resolve<ReadAloudVoices | null>(englishVoice),
  lifecycle?: AppLifecycle,
) {
  const { store } = cloudStore({ settings: async () => settings });
  if (lifecycle !== undefined) store.set(appLifecycleProvider, lifecycle);
  store.set(readAloudPlatformProvider, phoneWith(voices));
  // A phone without room for a speech model.
  store.set(dictationPlatformProvider, {
    keepScreenOn: async () => undefined,
    totalRamBytes: async () => null,
  });
  // Only the model query is given an answer, and it says the phone is too small. This is why the
  // cases below expect dictation to need a cloud service.
  store.set(
    dictationActionsProvider,
    substituteActions<DictationActions>({
      model: async () => ({
        kind: null,
        downloadBytes: 0n,
        spaceBytes: 0n,
        freeBytes: null,
        state: { kind: 'phoneTooSmall' },
      }),
    }),
  );
  const router = createMemoryRouter([{ path: '/settings/voice', element: <VoiceLanguageSettingsScreen /> }], {
    initialEntries: ['/settings/voice'],
  });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  // Lets the pending promises and zero-delay timers run without moving the clock, so a case that
  // counts milliseconds afterwards still starts from zero.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return store;
}

const row = (key: string) => document.querySelector(`[data-key="${key}"]`);
/**
 * The class is matched by a part of its name because CSS modules may add to it. The answer is null
 * both for a missing row and for a row that has no value element.
 */
const valueOf = (key: string) => row(key)?.querySelector('[class*="value"]')?.textContent ?? null;

describe('the voice and translation hub', () => {
  it('while locked shows no value and no services row', async () => {
    await openHub(cloudSettingsWith({ read: 'locked', providers: [savedProvider('azure')] }));
    for (const key of ['settings_voice_readAloud', 'settings_voice_dictate', 'settings_voice_translate'])
      expect(valueOf(key)).toBeNull();
    expect(row('settings_cloud_services')).toBeNull();
  });

  it('reads the browser as it is: voices read aloud, dictation and translation need a service', async () => {
    await openHub(cloudSettingsWith());
    expect(valueOf('settings_voice_readAloud')).toBe(l10n.dictateSetupOnPhone);
    expect(valueOf('settings_voice_dictate')).toBe(l10n.settingsVoiceNeedsCloudService);
    expect(valueOf('settings_voice_translate')).toBe(l10n.settingsVoiceNeedsCloudService);
    expect(row('settings_cloud_services')).toBeNull();
  });

  it('shows a stale translation and one saved service in the singular', async () => {
    await openHub(
      cloudSettingsWith({
        capabilities: [runBy('translate', service('azure'), false)],
        providers: [savedProvider('azure', { usedFor: ['translate'] })],
      }),
    );
    expect(valueOf('settings_voice_translate')).toBe(l10n.settingsVoiceNeedsTurningOnAgain);
    expect(valueOf('settings_cloud_services')).toBe('1 saved');
  });

  it('counts a phone that never tells its voices as reading aloud after 10 s', async () => {
    // This promise never settles, so a value can only come from the time limit.
    await openHub(cloudSettingsWith(), new Promise(() => {}));
    expect(valueOf('settings_voice_readAloud')).toBeNull();
    // Stops one millisecond short of the limit; the single millisecond after it makes 9,999 + 1 =
    // 10,000 and brings the value, which pins the limit from both sides.
    await act(() => vi.advanceTimersByTimeAsync(9_999));
    expect(valueOf('settings_voice_readAloud')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(valueOf('settings_voice_readAloud')).toBe(l10n.dictateSetupOnPhone);
  });

  it('keeps read aloud’s value while the voices are read again on a return to the front', async () => {
    // Starts visible and focused, so the blur and focus sent below amount to leaving the app and
    // coming back.
    const lifecycle = new AppLifecycle({ visible: true, focused: true, frozen: false, gone: false });
    const store = await openHub(cloudSettingsWith(), Promise.resolve(englishVoice), lifecycle);
    expect(valueOf('settings_voice_readAloud')).toBe(l10n.dictateSetupOnPhone);
    // The phone takes its time to list its voices again.
    store.set(readAloudPlatformProvider, phoneWith(new Promise(() => {})));
    // The second phone never answers and the clock stays where it is, so neither a new list nor
    // the 10 s limit can supply the text: what the row shows afterwards was kept from the first
    // read.
    await act(async () => {
      lifecycle.handle({ type: 'blur' });
      lifecycle.handle({ type: 'focus' });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(valueOf('settings_voice_readAloud')).toBe(l10n.dictateSetupOnPhone);
  });

  it('moves the values under the titles above 1.3 text scale', async () => {
    const store = await openHub(cloudSettingsWith());
    // Just above the 1.3 threshold. The value element is gone from its usual place, so valueOf
    // gives null, while the text is still found within the row.
    await act(() => store.set(textScaleProvider, 1.35));
    expect(valueOf('settings_voice_translate')).toBeNull();
    expect(row('settings_voice_translate')?.textContent).toContain(l10n.settingsVoiceNeedsCloudService);
  });
});

describe('where a capability runs', () => {
  // Renders the block alone, by default with nothing known about where it runs and a phone that
  // cannot do it. The props of a case are spread last and so win; the returned spy records the
  // kind of service that was opened.
  async function block(settings: CloudSettingsView, props: Partial<WhereItRunsProps> = {}) {
    const { store } = cloudStore({ settings: async () => settings });
    const onService = vi.fn();
    render(
      <Provider store={store}>
        <WhereItRuns
          capability="translate"
          runs={null}
          phonePossible={false}
          whyNot="cannot here"
          onPhone={() => undefined}
          onService={onService}
          onAdd={() => undefined}
          {...props}
        />
      </Provider>,
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    return onService;
  }
  // A function, like addSection, so that the document is searched at the moment of the check and
  // not before the render.
  const group = () => row('settings_translate_where');
  const addSection = () => row('settings_translate_add_service');

  it('with nothing known shows only why the phone cannot', async () => {
    await block(cloudSettingsWith({ read: 'locked' }));
    expect(row('settings_translate_why')?.textContent).toBe('cannot here');
    expect(group()).toBeNull();
    expect(addSection()).toBeNull();
  });

  it('with no kind saved shows the why and the add row under the block’s title', async () => {
    // Without a group of choices the add row has to carry the block's title, so both texts are
    // looked for in the same section.
    await block(cloudSettingsWith(), { runs: { kind: 'needsService' } });
    expect(group()).toBeNull();
    expect(row('settings_translate_why')).not.toBeNull();
    expect(addSection()?.textContent).toContain(l10n.settingsVoiceWhereItRuns);
    expect(addSection()?.textContent).toContain(l10n.cloudAddService);
  });

  it('selects a stale kind with its note, and a tap on it again opens that service', async () => {
    const onService = await block(
      cloudSettingsWith({
        capabilities: [runBy('translate', service('azure'), false)],
        providers: [savedProvider('azure'), savedProvider('openRouter')],
      }),
      { runs: { kind: 'askAgain', provider: 'azure' }, phonePossible: true },
    );
    // The order matters to this check: the phone first, then OpenRouter, then the stale Azure,
    // although Azure was saved first. The note follows "Azure" with no space because textContent
    // joins neighbouring elements directly.
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.closest('label')?.textContent)).toEqual([
      l10n.dictateSetupOnPhone,
      'OpenRouter',
      `Azure${l10n.settingsVoiceNeedsTurningOnAgain}`,
    ]);
    expect((radios[2] as HTMLInputElement).checked).toBe(true);
    // The radio is already checked, so this click brings no change event; the service opens only
    // if the block also handles a plain click on the selected kind.
    fireEvent.click(radios[2]!);
    expect(onService).toHaveBeenCalledWith('azure');
    // The one kind left to add puts the add row under the group, without a title of its own.
    expect(addSection()?.textContent).toBe(l10n.cloudAddService);
  });
});

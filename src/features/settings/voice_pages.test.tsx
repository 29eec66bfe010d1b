// @vitest-environment happy-dom
import { FakePhoneSpeech, FakeReadAloudCloud } from '../speech/testing/read_aloud_fakes';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { createMemoryRouter, RouterProvider } from 'react-router';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CloudSettingsView } from '../../bridge/records';
import { FfiError } from '../../bridge/ffi_error';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import type { CloudActions } from '../cloud';
import {
  cloudSettingsWith,
  namedSender,
  runBy,
  savedProvider,
  service,
} from '../cloud/testing/cloud_fixtures';
import { cloudStore, keptWarnings } from '../cloud/testing/cloud_store';
import { portugueseVoiceChoiceProvider, readAloudCloudProvider } from '../speech';
import { readAloudPlatformProvider, type ReadAloudVoices } from '../../platform';
import { CloudServicesScreen } from './cloud_services_screen';
import { ReadAloudSettingsScreen, textAreas } from './read_aloud_settings_screen';
import { cloudToPhone } from './voice_pages_state';

// The texts are loaded at the top level because the tables given to it.each read l10n while the
// tests are being collected, which is before a beforeEach would run.
await loadAppTextAreas(textAreas);
const l10n = new AppLocalizationsEn();

// With a fake clock no test waits in real time; open() and the cloudToPhone test move it by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real clock returns, so an effect that clears its timer on unmount
  // clears it on the same fake clock that set it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders a page in a store built from the given settings and lets its first reads finish. Leaving
 * out voices makes the voice read fail, which is not the same as a list with no voices. Entries in
 * more are spread last, so they can replace even the settings reader.
 */
async function open(
  page: ReactNode,
  settings: CloudSettingsView,
  voices: ReadAloudVoices | null = null,
  more: Partial<CloudActions> = {},
) {
  const { store } = cloudStore({ settings: async () => settings, ...more });
  const phone = new FakePhoneSpeech();
  phone.voicesAnswer = async () => voices ?? Promise.reject(new Error('no voice list'));
  // The fakes are put in the store before the render, so the page's first read already meets them.
  store.set(readAloudPlatformProvider, phone);
  const cloud = new FakeReadAloudCloud();
  // The fake service covers "en" and "de" but not "uk"; the first read-aloud test depends on that
  // gap.
  cloud.offerAnswer = { provider: 'azure', languages: ['en', 'de'], origin: { kind: 'typedHere' } };
  store.set(readAloudCloudProvider, cloud);
  const router = createMemoryRouter([{ path: '/p', element: page }], { initialEntries: ['/p'] });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  // Advancing by 0 runs what is already due and lets pending promises settle, and act applies the
  // resulting state to the page. After this the tests can query the document without waiting.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return store;
}

const row = (key: string) => document.querySelector(`[data-key="${key}"]`);
/**
 * The class is matched by a part of its name. Null comes back both for a missing row and for a row
 * without a value, so a test that must tell them apart asks row() as well.
 */
const valueOf = (key: string) => row(key)?.querySelector('[class*="value"]')?.textContent ?? null;

describe('the read-aloud page', () => {
  it('through a service covering "de", on a phone with an English voice only', async () => {
    await open(
      <ReadAloudSettingsScreen />,
      cloudSettingsWith({
        capabilities: [runBy('readAloud', service('azure'))],
        providers: [savedProvider('azure')],
      }),
      { ready: new Set(['en']), region: '', engine: true },
    );
    // The phone has no German voice, so this value can come only from the service. English has a
    // phone voice and still names the service, since read aloud is set to run there.
    expect(valueOf('read_aloud_language_de')).toBe('Azure');
    expect(valueOf('read_aloud_language_en')).toBe('Azure');
    // Neither the phone nor the service covers Ukrainian, so its row offers adding a voice. It can
    // be tapped, while the German row, already covered, cannot.
    expect(valueOf('read_aloud_language_uk')).toBe(l10n.settingsVoiceLanguageAddVoice);
    expect(row('read_aloud_language_uk')?.querySelector('[role="button"]')).not.toBeNull();
    expect(row('read_aloud_language_de')?.querySelector('[role="button"]')).toBeNull();
  });

  it('without an engine or a service: why not, no phone choice, no languages, the Portuguese choice', async () => {
    await open(<ReadAloudSettingsScreen />, cloudSettingsWith(), {
      ready: new Set(),
      region: 'br',
      engine: false,
    });
    expect(row('settings_readAloud_why')?.textContent).toBe(l10n.chatReadAloudNoEngine);
    // With engine false the phone is no possible place to run, so it is not offered as a choice,
    // and the reason checked above stands in its place.
    expect(screen.queryByRole('radio', { name: l10n.dictateSetupOnPhone })).toBeNull();
    expect(row('read_aloud_language_en')).toBeNull();
    // Nothing has been picked in this test, so the checked option is the one the page arrives at
    // by itself for the region "br".
    expect(
      (screen.getByRole('radio', { name: l10n.settingsVoiceLanguageBrazil }) as HTMLInputElement).checked,
    ).toBe(true);
  });

  it('keeps the Portuguese voice picked at once', async () => {
    const store = await open(<ReadAloudSettingsScreen />, cloudSettingsWith(), {
      ready: new Set(['pt-BR']),
      region: 'BR',
      engine: true,
    });
    // The click runs inside an async act, so the write it starts and the redraw are done before
    // the store is read.
    await act(async () =>
      fireEvent.click(screen.getByRole('radio', { name: l10n.settingsVoiceLanguagePortugal })),
    );
    // The store is asked, not the radio button, which shows that the pick reached shared state and
    // not just the page.
    expect(store.get(portugueseVoiceChoiceProvider)).toBe('portugal');
  });
});

describe('the cloud services screen', () => {
  // An origin that is not typedHere: the service came from a sender. The const assertion keeps
  // kind a literal, which a union told apart by kind needs.
  const received = { kind: 'received', sender: namedSender, senderId: 's', shareable: false } as const;

  it('with nothing saved says only so', async () => {
    await open(<CloudServicesScreen />, cloudSettingsWith());
    expect(screen.getByText(l10n.settingsCloudNone)).toBeTruthy();
    // The selector matches the start of the key, so a remove row of whichever service would be
    // found.
    expect(document.querySelector('[data-key^="cloud_remove_"]')).toBeNull();
  });

  // Each provider stands for one case: azure has a translate use that is no longer current,
  // ownServer was received from a sender, and openRouter is given no use.
  it('shows a stale use, an own server’s address only when typed here, and a service serving nothing', async () => {
    await open(
      <CloudServicesScreen />,
      cloudSettingsWith({
        capabilities: [runBy('translate', service('azure'), false)],
        providers: [
          savedProvider('azure', { usedFor: ['translate'] }),
          savedProvider('ownServer', { usedFor: ['readAloud'], origin: received }),
          savedProvider('openRouter'),
        ],
      }),
    );
    expect(valueOf('cloud_use_azure_translate')).toBe(l10n.settingsVoiceNeedsTurningOnAgain);
    // The own server was received and not typed here, so the label of its address field must not
    // appear.
    expect(screen.queryByText(l10n.cloudFieldAddress)).toBeNull();
    expect(screen.getByText(l10n.cloudUsesNothing)).toBeTruthy();
    // A service that serves nothing can still be replaced and removed, so both rows have to be
    // there.
    expect(row('cloud_replace_openRouter')).not.toBeNull();
    expect(row('cloud_remove_openRouter')).not.toBeNull();
    expect(document.body.textContent).toContain('speech.example.org');
  });

  it('hands out the set-up-again notice once', async () => {
    // The spy is set before the first page opens and stays for the second, so the count below
    // covers both visits.
    const shown = vi.spyOn(appSnackMessenger, 'showSnackBar');
    await open(
      <CloudServicesScreen />,
      cloudSettingsWith({ read: 'needsSettingUpAgain', setUpAgainNotice: true }),
    );
    // The first page is unmounted before the second opens, so the two visits follow each other.
    // The second settings still need setting up again but carry no notice flag, and must add no
    // snack.
    cleanup();
    await open(<CloudServicesScreen />, cloudSettingsWith({ read: 'needsSettingUpAgain' }));
    // Calls are filtered by message, so another snack shown meanwhile would not disturb the count.
    expect(shown.mock.calls.filter(([bar]) => bar.message === l10n.cloudSettingUpAgain)).toHaveLength(1);
  });
});

describe('back to the phone', () => {
  // Read aloud has to run through a service here: cloudToPhone returns early for a capability that
  // does not, and then neither the write nor a snack would happen.
  const reading = cloudSettingsWith({ capabilities: [runBy('readAloud', service('azure'))] });
  // Each row gives a title, the answer of the faked write, the line the user sees and the warning
  // logged. The two thrown errors end in the same line for the user and differ in the kind named
  // in the log.
  it.each([
    ['saved says read aloud stays here', async () => 'saved' as const, l10n.cloudReadAloudOnPhone, null],
    ['a refused write says why', async () => 'busy' as const, l10n.cloudBusy, null],
    [
      'a refusal of the core cannot save',
      () => Promise.reject(new FfiError('locked')),
      l10n.cloudCouldNotSave,
      'cloud: a capability was not set to this phone (locked)',
    ],
    [
      'any other failure cannot save',
      () => Promise.reject(new RangeError('x')),
      l10n.cloudCouldNotSave,
      'cloud: a capability was not set to this phone (RangeError)',
    ],
  ])('%s', async (_, turnOffToPhone, line, warning) => {
    const warnings = await keptWarnings();
    const shown = vi.spyOn(appSnackMessenger, 'showSnackBar');
    const { store } = cloudStore({ settings: async () => reading, turnOffToPhone });
    // The call is started, the clock moved, and only then is the promise awaited. Awaiting it at
    // once could hang if a step inside waits on a faked timer.
    const done = cloudToPhone(store, 'readAloud');
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(shown.mock.calls.at(-1)?.[0].message).toBe(line);
    // A null warning skips this check; it does not prove that nothing was logged.
    if (warning !== null) expect(warnings).toContain(warning);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FfiError } from '../../bridge/ffi_error';
import type {
  CloudCapabilityView,
  CloudModelsView,
  CloudProviderKindView,
  CloudSettingsView,
  CloudTurnOnView,
} from '../../bridge/records/cloud_records';
import { renderInApp } from '../../core/testing/render_in_app';
import { substituteActions } from '../../core/testing/substitute_actions';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { FenwaOverlayHost } from '../../widgets/fenwa_overlay_host';
import { watchScreenFocus } from '../../widgets/screen_focus';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import { networkActionsProvider, type NetworkActions } from '../network';
import type { CloudActions } from './cloud_actions';
import { cloudTextAreas, showCloudSetup } from './cloud_setup';
import { cloudSettingsWith, namedSender, savedProvider } from './testing/cloud_fixtures';
import { cloudStore, keptWarnings } from './testing/cloud_store';

// Labels and lines are matched by their English text below, so the catalogue areas must be loaded
// before a form is drawn.
await loadAppTextAreas([...cloudTextAreas, 'shared', 'onboarding']);
afterEach(() => {
  // Overlays and snacks live in module-level objects that cleanup does not own, so they are
  // emptied by hand between cases.
  fenwaOverlays.closeAll();
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A promise the case settles itself, which lets it look at the form while a call is still running.
 */
function pending<T>() {
  let settle!: (value: T) => void;
  let fail!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before they are returned.
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}

/** The set-up sheet over a core whose cloud calls the case gives, opened at a kind's form. */
async function openForm(
  capability: CloudCapabilityView,
  kind: CloudProviderKindView,
  actions: Partial<CloudActions>,
  settings: CloudSettingsView = cloudSettingsWith(),
) {
  // `actions` is spread last, so a case may also replace the settings call.
  const store = cloudStore({ settings: async () => settings, ...actions }).store;
  // The network read fails on purpose, so the form is opened without a network snapshot.
  store.set(
    networkActionsProvider,
    substituteActions<NetworkActions>({ networkSnapshot: () => Promise.reject(new FfiError('locked')) }),
  );
  renderInApp(<FenwaOverlayHost />, store);
  let closed = false;
  // Not awaited, because showCloudSetup is used here as settling on close; `closed` records that
  // moment for the cases.
  await act(async () => void showCloudSetup(store, capability, kind).then(() => (closed = true)));
  await screen.findByRole('button', { name: 'Turn on' });
  return { store, isClosed: () => closed };
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const typeKey = (text: string) => fireEvent.input(field('Key'), { target: { value: text } });
const button = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });
const snack = () => appSnackMessenger.current()?.bar.message;

describe('turning a service on', () => {
  it('hands over the key as typed, concealed and cleared before the call, and closes on saved', async () => {
    const seen: [string, string][] = [];
    const turnOn = vi.fn(async (): Promise<CloudTurnOnView> => {
      // Read inside the mock, at the very moment the core is called. Clearing or concealing the
      // key after the call would be caught here.
      seen.push([field('Key').value, field('Key').type]);
      return { kind: 'saved' };
    });
    const { isClosed } = await openForm('translate', 'azure', { turnOn });
    // The leading space must reach the core, since the key is handed over as typed, while the
    // region's spaces below are trimmed away.
    typeKey(' key 1');
    fireEvent.click(screen.getByRole('button', { name: 'Show' }));
    // The key is shown first, so that the "password" type seen during the call proves it was
    // concealed again.
    expect(field('Key').type).toBe('text');
    type('Region', '  westeurope ');
    await act(async () => fireEvent.click(button('Turn on')));
    expect(seen).toEqual([['', 'password']]);
    expect(turnOn).toHaveBeenCalledWith(
      'translate',
      { provider: 'azure', key: ' key 1', region: 'westeurope', address: null, models: [], voice: null },
      { kind: 'typedHere' },
    );
    await waitFor(() => expect(isClosed()).toBe(true));
    expect(snack()).toBe('Translations now go to Azure');
  });

  it('cannot be left while it runs: Cancel is off, Escape and the close button do nothing; a refusal puts focus on the key', async () => {
    const answer = pending<CloudTurnOnView>();
    const { isClosed } = await openForm('translate', 'openRouter', { turnOn: () => answer.promise });
    typeKey('k');
    // Focus is put on the button that the check is about to disable, which is why the form has to
    // place it somewhere afterwards.
    button('Turn on').focus();
    await act(async () => fireEvent.click(button('Turn on')));
    expect(screen.getByText('Checking with the service…')).toBeTruthy();
    expect([button('Cancel').disabled, button('Turn on').disabled]).toEqual([true, true]);
    fireEvent.keyDown(document, { key: 'Escape' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Lets pending work run, so a sheet that had begun to close would show it in the next check.
    await act(async () => undefined);
    expect(isClosed()).toBe(false);
    await act(async () => answer.settle({ kind: 'checkFailed', failure: { kind: 'keyRefused' } }));
    expect(screen.getByText('OpenRouter refused the key')).toBeTruthy();
    expect([field('Key').value, button('Cancel').disabled]).toEqual(['', false]);
    // Turn on stays off until the key is typed again; focus waits there, not on the page.
    expect(document.activeElement).toBe(field('Key'));
    // The same key that did nothing during the check closes the sheet once the answer is in.
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(isClosed()).toBe(true));
  });

  it('says the answer into the live region that held the checking lines', async () => {
    const answer = pending<CloudTurnOnView>();
    await openForm('translate', 'openRouter', { turnOn: () => answer.promise });
    typeKey('k');
    await act(async () => fireEvent.click(button('Turn on')));
    // Held from before the answer: had the region been drawn anew, this element would be detached
    // and the new line would lie outside it.
    const checking = screen.getByText('Checking with the service…').closest('[aria-live="polite"]');
    await act(async () => answer.settle({ kind: 'checkFailed', failure: { kind: 'keyRefused' } }));
    const line = screen.getByText('OpenRouter refused the key');
    expect(checking?.isConnected).toBe(true);
    expect(checking?.contains(line)).toBe(true);
  });

  // Both kinds of answer must still reach the user without the form: a refusal as its line, a
  // saved setting as its confirmation.
  it.each<[string, CloudTurnOnView, string]>([
    ['a refusal', { kind: 'checkFailed', failure: { kind: 'keyRefused' } }, 'OpenRouter refused the key'],
    [
      'a saved setting',
      { kind: 'saved' },
      "Messages are now read aloud by OpenRouter, Ukrainian ones by your phone's voice",
    ],
  ])('an answer after the form went shows as a snack: %s', async (_, result, line) => {
    const answer = pending<CloudTurnOnView>();
    await openForm('readAloud', 'openRouter', { turnOn: () => answer.promise });
    typeKey('k');
    await act(async () => fireEvent.click(button('Turn on')));
    // Closes through the store, which takes the sheet away even though Escape and the close button
    // are refused during the check.
    await act(async () => fenwaOverlays.closeAll());
    await act(async () => answer.settle(result));
    expect(snack()).toBe(line);
  });

  it('a fault that is no refusal reads as could not save and frees the form', async () => {
    const warnings = await keptWarnings();
    // A rejection is not one of the core's answers, so it gets the general line instead of a
    // refusal's own words.
    await openForm('dictate', 'openRouter', { turnOn: () => Promise.reject(new TypeError('bug')) });
    typeKey('k');
    await act(async () => fireEvent.click(button('Turn on')));
    expect(screen.getByText("Couldn't save — try again")).toBeTruthy();
    expect(button('Cancel').disabled).toBe(false);
    // The first click emptied the field, so a key has to be typed again before Turn on is enabled.
    typeKey('k');
    expect(button('Turn on').disabled).toBe(false);
    // The warning names the error's type and leaves out its message.
    expect(warnings).toEqual(['cloud: Turn on was refused (TypeError)']);
  });
});

describe("an own server's form", () => {
  // Numbered from one, so names(2) gives model-1 and model-2.
  const names = (n: number) => Array.from({ length: n }, (_, i) => `model-${i + 1}`);
  // The columns are the names listed, the chips shown and the text then in the model field. One
  // name gives no chip and fills the field; two or more give chips and leave it empty; 13 names
  // are cut to 12 chips.
  it.each<[number, number, string]>([
    [1, 0, 'model-1'],
    [2, 2, ''],
    [12, 12, ''],
    [13, 12, ''],
  ])('a list of %i names shows %i chips', async (count, chips, filled) => {
    const models = vi.fn(async (): Promise<CloudModelsView> => ({ kind: 'names', names: names(count) }));
    await openForm('translate', 'ownServer', { models });
    type('Server address', ' https://a.example ');
    typeKey('k');
    await act(async () => fireEvent.click(button("Show the server's models")));
    // The address arrives trimmed, though it was typed with spaces around it.
    expect(models).toHaveBeenCalledWith('https://a.example', 'k');
    // Chips are counted as pressable buttons; those with aria-controls are other toggles and are
    // left out.
    expect(document.querySelectorAll('button[aria-pressed]:not([aria-controls])')).toHaveLength(chips);
    expect(field('Model for translation').value).toBe(filled);
    // Each row with chips has at least two names, so model-2 is there to be chosen.
    if (chips > 0) {
      fireEvent.click(button('model-2'));
      expect([field('Model for translation').value, button('model-2').getAttribute('aria-pressed')]).toEqual([
        'model-2',
        'true',
      ]);
    }
  });

  it('names the typed address in its first line', async () => {
    // With no address typed, the line speaks of the server you enter; typing one swaps in the
    // address itself, trimmed. The marks around it are Unicode direction isolates, which keep the
    // address left to right within the sentence.
    await openForm('dictate', 'ownServer', {});
    expect(
      screen.getByText('What you dictate, and recordings you turn into text, go to the server you enter'),
    ).toBeTruthy();
    type('Server address', ' https://a.example ');
    expect(
      screen.getByText(
        'What you dictate, and recordings you turn into text, go to the server at \u2066https://a.example\u2069',
      ),
    ).toBeTruthy();
  });

  it('keeping a saved key turns on without a model, and a not-offered answer asks for one', async () => {
    const turnOn = vi.fn<CloudActions['turnOn']>(async () => ({ kind: 'notOffered' }));
    await openForm(
      'readAloud',
      'ownServer',
      { turnOn },
      cloudSettingsWith({ providers: [savedProvider('ownServer')] }),
    );
    // Nothing has been typed: the kept key alone enables Turn on, standing in for the address and
    // model too.
    await act(async () => fireEvent.click(button('Turn on')));
    // A null key means the saved one is kept. There is one model entry per capability, three in
    // all, and reading aloud's own is empty too because the field was blank.
    expect(turnOn.mock.calls[0]![1]).toEqual({
      provider: 'ownServer',
      key: null,
      region: null,
      address: '',
      models: ['', '', ''],
      voice: '',
    });
    expect(screen.getByText('Type a model for reading aloud first')).toBeTruthy();
  });

  it('a new key reveals the address filled with the saved one, and the typed lines; focus goes to the key', async () => {
    // Switched on before the form opens, so the watcher is already running when the focusout is
    // sent below.
    watchScreenFocus();
    await openForm(
      'dictate',
      'ownServer',
      {},
      cloudSettingsWith({ providers: [savedProvider('ownServer')] }),
    );
    // While the saved key is kept there is no key field at all; it appears only after Use a new
    // key.
    expect(screen.queryByLabelText('Key')).toBeNull();
    const useNew = button('Use a new key');
    useNew.focus();
    // The blur a removed control gives, while it is still in the page.
    useNew.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    fireEvent.click(useNew);
    // The saved address is put in exactly as stored, capitals and path included, while the key
    // starts empty.
    expect(field('Server address').value).toBe('https://Speech.Example.org/v1');
    expect(field('Key').value).toBe('');
    expect(screen.getByText("Fenwa can't tell who runs that server or what it keeps")).toBeTruthy();
    // The focus may move after the click has been handled, so the check waits for it.
    await waitFor(() => expect(document.activeElement).toBe(field('Key')));
  });

  it('a received server it keeps shows only its host and the received lines', async () => {
    // The received origin is what sets this case apart from the one above, where the same kind is
    // saved without it.
    const received = savedProvider('ownServer', {
      origin: { kind: 'received', sender: namedSender, senderId: 'id-ana', shareable: true },
    });
    await openForm('translate', 'ownServer', {}, cloudSettingsWith({ providers: [received] }));
    expect(screen.getByText('speech.example.org')).toBeTruthy();
    expect(
      screen.getByText('Messages you translate go to the server at \u2066speech.example.org\u2069'),
    ).toBeTruthy();
    expect(screen.queryByText('https://Speech.Example.org/v1')).toBeNull();
    // This line belongs to a setup typed here, so its absence shows that the received lines took
    // its place.
    expect(screen.queryByText("Fenwa can't tell who runs that server or what it keeps")).toBeNull();
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { atom, createStore, Provider, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { CloudNetworkLineView } from '../../bridge/api/cloud_language';
import type {
  CircumventionChoiceView,
  CircumventionOutcomeView,
  CircumventionView,
} from '../../bridge/api/network';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider, appHandleDepsProvider } from '../../core/app_handle_provider';
import { fakeHandle } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { FenwaLog } from '../../util/fenwa_log';
import { cloudLineRow, cloudNetworkLinesProvider } from './cloud_network_lines';
import { networkActionsProvider, type NetworkActions } from './network_actions';
import { networkSnapshotProvider } from './network_providers';
import { networkSlotsProvider } from './network_slots';
import { idleControls, PrivatePathControls } from './private_path_changes';
import type { PasteField } from './private_path';
import { circumventionDetail, clampedProgress, PrivatePathExpertSection } from './private_path_expert';
import type { WalletPlane } from './wallet_plane';
import { quietSnapshot } from '../network_map/testing/snapshots';

/**
 * Built directly, not through the hook the section uses, so a test can compare rendered text with
 * the getter it expects.
 */
const l10n = new AppLocalizationsEn();
// The arrow returns the call's result, so a promise from it is awaited before the first test
// starts.
beforeAll(() => loadAppTextAreas(['private_path', 'network_delivery']));
// Unmounts what the test rendered, which also runs the cleanup in Section and so disposes its
// controls. A tree left behind would make the next test's single-match lookups find two elements
// and throw.
afterEach(() => {
  cleanup();
  // Gives FenwaLog.warn back its real body after the tests that spy on it, so one test's recorded
  // calls don't count in the next.
  vi.restoreAllMocks();
});

/**
 * A fresh store for one test, so no atom value carries over. The passed actions are spread last
 * and win over the two defaults below.
 */
function storeWith(actions: Partial<NetworkActions>) {
  const store = createStore();
  store.set(appHandleDepsProvider, {
    appStart: async () => fakeHandle,
    setForeground: async () => undefined,
    setInFront: async () => undefined,
    identityStatus: async () => 'unlocked',
    applicationSupportDirectory: async () => '/data',
  });
  // A write-only atom that does nothing. Since it isn't null, `refreshPostures` takes the path
  // that sets it once a change was answered.
  store.set(networkSlotsProvider, { callReads: null, directFilePostureRefresh: atom(null, () => undefined) });
  store.set(
    networkActionsProvider,
    substituteActions<NetworkActions>({
      // Needed even by tests about pasting: `select` sets the snapshot provider again in its
      // `finally`, and that read has to find an answer.
      networkSnapshot: async () => quietSnapshot,
      // The section reads the language lines whenever it is mounted; an empty list means no
      // language rows unless a test passes its own lines.
      cloudLanguageNetwork: async () => [],
      ...actions,
    }),
  );
  return store;
}

/** The section with the screen's own field texts and changes, as the network screen holds them. */
function Section({
  circumvention,
  plane = null,
}: {
  readonly circumvention: CircumventionView;
  readonly plane?: WalletPlane | null;
}) {
  // The store of the surrounding Provider, so the controls reach the substituted actions and not
  // those of a default store.
  const store = useStore();
  // The texts live outside the section because the controls must be able to empty them through
  // `clearField`.
  const [fields, setFields] = useState<Record<PasteField, string>>({ ss: '', bridge: '' });
  const [state, setState] = useState(idleControls);
  // The initializer function runs once per mount, so one object keeps the busy flag across
  // renders. A new one for each render would start idle and let a second change in.
  const [controls] = useState(
    () =>
      new PrivatePathControls({
        store,
        onChange: setState,
        // Messages are dropped, as these tests look at the fields and the refusals under them.
        snack: () => undefined,
        // Uses the updater form because this closure is made on the first render; reading `fields`
        // directly would put back the texts of that render.
        clearField: (field) => setFields((shown) => ({ ...shown, [field]: '' })),
      }),
  );
  // `attach` undoes an earlier `dispose`, which matters when React runs an effect's cleanup and
  // then the effect again on the same component. Without it `update` would return early and the
  // drawn state would stand still.
  useEffect(() => {
    controls.attach();
    return () => controls.dispose();
  }, [controls]);
  return (
    <PrivatePathExpertSection
      circumvention={circumvention}
      controls={controls}
      state={state}
      fields={fields}
      onField={(field, text) => setFields((shown) => ({ ...shown, [field]: text }))}
      plane={plane}
    />
  );
}

/**
 * Renders the section with a core that answers each choice through `answer`. The fields come back
 * as functions, so each use looks the element up again instead of holding one from an earlier
 * render.
 */
function renderSection(answer: (choice: CircumventionChoiceView) => CircumventionOutcomeView) {
  const setCircumvention = vi.fn(async (choice: CircumventionChoiceView) => answer(choice));
  const store = storeWith({ setCircumvention });
  render(
    <Provider store={store}>
      <Section circumvention={quietSnapshot.circumvention} />
    </Provider>,
  );
  // Throws when no element, or more than one, carries the label, so each lookup also proves that
  // the label is tied to its field.
  const field = (name: string) => screen.getByLabelText(name) as HTMLInputElement | HTMLTextAreaElement;
  return { setCircumvention, ss: () => field('Shadowsocks link'), bridge: () => field('Tor bridge lines') };
}

/**
 * Both rows have a button of this name; in document order index 0 is the Shadowsocks link and
 * index 1 the bridge lines.
 */
const applyButtons = () => screen.getAllByRole('button', { name: 'Use this' });

describe('the private path paste rows', () => {
  it('fields type no corrections; the link field is a URL field, the bridge field 2 lines', () => {
    const { ss, bridge } = renderSection(() => ({ kind: 'applied' }));
    expect(ss().getAttribute('inputmode')).toBe('url');
    // React writes `spellCheck={false}` out as the string "false", hence a string and not a
    // missing attribute.
    expect([ss().getAttribute('autocorrect'), ss().getAttribute('spellcheck')]).toEqual(['off', 'false']);
    expect(bridge().tagName).toBe('TEXTAREA');
    expect(bridge().getAttribute('rows')).toBe('2');
  });

  it('"Use this" on an empty field sends an empty link, untrimmed texts pass as they are', async () => {
    const { setCircumvention, bridge } = renderSection(() => ({ kind: 'applied' }));
    fireEvent.click(applyButtons()[0]!);
    await waitFor(() => expect(setCircumvention).toHaveBeenCalledWith({ kind: 'shadowsocks', link: '' }));
    fireEvent.change(bridge(), { target: { value: '  192.0.2.1:443 AB\n' } });
    // Takes effect once the first change has ended: while one runs the button is disabled and
    // `select` returns at once.
    fireEvent.click(applyButtons()[1]!);
    // The mock still holds the Shadowsocks call, so the last call is the one compared. The two
    // leading spaces and the line break must arrive unchanged.
    await waitFor(() =>
      expect(setCircumvention).toHaveBeenLastCalledWith({ kind: 'tor', bridgeLines: '  192.0.2.1:443 AB\n' }),
    );
  });

  it('a refusal shows under its own field only, keeping the text', async () => {
    // The wording has no message for this class, so the fallback is expected. It lands under the
    // link field because the row passes 'ss' to `select`.
    const { ss } = renderSection(() => ({ kind: 'refused', class_: 'no-such-class' }));
    fireEvent.change(ss(), { target: { value: 'ss://broken' } });
    // Submits the form itself, as Enter in the field does; the button ends in the same handler.
    fireEvent.submit(ss().closest('form')!);
    await waitFor(() => expect(screen.getByText(l10n.networkCircumventionSsRefusedFallback)).toBeTruthy());
    const refusal = screen.getByText(l10n.networkCircumventionSsRefusedFallback);
    expect(refusal.getAttribute('aria-live')).toBe('polite');
    expect(refusal.getAttribute('data-key')).toBe('network-refusal-ss');
    expect(ss().value).toBe('ss://broken');
  });

  it('an applied change empties only the field it came from', async () => {
    const { ss, bridge } = renderSection(() => ({ kind: 'applied' }));
    fireEvent.change(ss(), { target: { value: 'ss://kept' } });
    fireEvent.change(bridge(), { target: { value: '192.0.2.1:443 AB' } });
    // The answer arrives in a promise, so `act` is awaited to let the state updates that follow it
    // settle.
    await act(async () => fireEvent.click(applyButtons()[1]!));
    await waitFor(() => expect(bridge().value).toBe(''));
    expect(ss().value).toBe('ss://kept');
  });
});

describe('the bytes through the private path', () => {
  // The shares add up to the total: 2048 + 1024 + 0 = 3072 bytes, shown as 2 KB, 1 KB, 0 B and 3
  // KB.
  const carrying: CircumventionView = {
    ...quietSnapshot.circumvention,
    state: { kind: 'on_' },
    transport: 'tor',
    evidence: { totalBytes: 3072n, appBytes: 2048n, walletBytes: 1024n, languageBytes: 0n, used: true },
  };
  const walletPlane: WalletPlane = {
    state: 'upToDate',
    syncPref: 'on',
    transport: { path: 'carrying', clearnet: false },
    serverHost: 'sync.example.invalid',
  };
  // A label that isn't on the page is filtered out, which is how the case without a wallet comes
  // to three rows. Text is read two elements above the label, so label and value arrive joined
  // with no space between.
  const byteLabels = [
    l10n.networkCircumventionEvidenceLabel,
    l10n.networkCircumventionEvidenceAppShare,
    l10n.networkCircumventionEvidenceWalletShare,
    l10n.networkCircumventionEvidenceLanguageShare,
  ];
  // Each row shown as its label and value, in the section's order.
  const byteRows = () =>
    byteLabels
      .filter((label) => screen.queryByText(label) !== null)
      .map((label) => screen.getByText(label).parentElement!.parentElement!.textContent);

  it.each<[string, WalletPlane | null, string[]]>([
    [
      'with a wallet in use, its share between the app and the languages',
      walletPlane,
      [
        'Through the private path since it last started3 KB',
        "Of that, this app's servers2 KB",
        "Of that, your wallet's connections1 KB",
        'Of that, voice and translation0 B',
      ],
    ],
    [
      'without a wallet, no wallet share',
      null,
      [
        'Through the private path since it last started3 KB',
        "Of that, this app's servers2 KB",
        'Of that, voice and translation0 B',
      ],
    ],
  ])('%s', (_, plane, rows) => {
    // No action is replaced: the default empty language lines suffice, and the byte rows come from
    // the `circumvention` prop alone.
    const store = storeWith({});
    render(
      <Provider store={store}>
        <Section circumvention={carrying} plane={plane} />
      </Provider>,
    );
    expect(byteRows()).toEqual(rows);
  });
});

describe('the private path section parts', () => {
  // The starting case has both a progress and a blockage and must give the blockage's message. The
  // failed case has a null blockage, so its class decides.
  it.each([
    ['off', { kind: 'off' }, null],
    ['on', { kind: 'on_' }, null],
    [
      'starting, blocked',
      { kind: 'starting', progress: 0.3, blockage: 'filtering' },
      l10n.networkCircumventionFilteringHere,
    ],
    [
      'failed',
      { kind: 'failed', class_: 'bootstrap-failed', blockage: null },
      l10n.networkCircumventionClassBootstrapFailed,
    ],
    [
      'unsupported: the reason verbatim',
      { kind: 'unsupported', reason: 'no sockets here' },
      'no sockets here',
    ],
  ] as const)('detail while %s', (_, state, detail) =>
    expect(circumventionDetail(l10n, { ...quietSnapshot.circumvention, state })).toBe(detail),
  );

  // NaN has a row of its own because `Math.min` and `Math.max` hand it through, so clamping alone
  // would not give 0.
  it.each([
    [1.7, 1],
    [-0.2, 0],
    [0.4, 0.4],
    [Number.NaN, 0],
  ])('progress %s shows as %s', (progress, shown) => expect(clampedProgress(progress)).toBe(shown));

  // The key is built from the provider, such as `network_language_azure`. A null carrier has to
  // read as no connection made, not as direct.
  it.each<[string, CloudNetworkLineView, string, string, string]>([
    [
      'answered over Tor',
      { provider: 'openRouter', carrier: 'tor', outcome: 'ok' },
      "OpenRouter's last request",
      'Answered',
      'Tor',
    ],
    [
      'failed direct',
      { provider: 'azure', carrier: 'direct', outcome: 'timeout' },
      "Azure's last request",
      'Failed: timeout',
      'Direct',
    ],
    [
      'never connected',
      { provider: 'ownServer', carrier: null, outcome: 'none' },
      "Your server's last request",
      'Failed: none',
      'No connection made',
    ],
  ])('language line %s', (_, line, label, value, detail) =>
    expect(cloudLineRow(l10n, line)).toEqual({
      key: `network_language_${line.provider}`,
      label,
      value,
      detail,
    }),
  );

  // The last column is the number of log lines expected. All three errors end in an empty list,
  // but a locked or missing identity is to stay quiet.
  it.each([
    ['locked: empty without a log line', 'locked', 0],
    ['without an identity: empty without a log line', 'unprovisioned', 0],
    ['offline: empty, logged by kind', 'offline', 1],
  ] as const)('language lines %s', async (_, member, logged) => {
    // Records the calls and keeps them out of the test output.
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const store = storeWith({ cloudLanguageNetwork: () => Promise.reject(new FfiError(member)) });
    // Keeps the atom mounted, so it is recomputed when something it depends on changes.
    store.sub(cloudNetworkLinesProvider, () => undefined);
    await store.get(cloudNetworkLinesProvider);
    await waitFor(async () => expect(await store.get(cloudNetworkLinesProvider)).toEqual([]));
    // Counts by the start of the text, so a warning from another reader in the same store doesn't
    // disturb the number.
    const lines = warn.mock.calls.filter(([text]) => String(text).startsWith('network: the language lines'));
    expect(lines.length).toBe(logged);
    if (logged > 0) expect(lines[0]?.[0]).toBe(`network: the language lines were not read (${member})`);
  });

  // Guards the order of two reads begun in one turn: the language lines must let the earlier one
  // reach the core first, even though that one still waits for the handle.
  it('asks for the language lines after a read asked before them in the same turn', async () => {
    const asked: string[] = [];
    const store = storeWith({
      cloudLanguageNetwork: async () => {
        asked.push('lines');
        return [];
      },
    });
    store.sub(cloudNetworkLinesProvider, () => undefined);
    await waitFor(() => expect(asked).toEqual(['lines']));
    // Drops the read made on mounting. The array is emptied in place because the action above
    // pushes into this same array.
    asked.length = 0;
    // As an app event's first read (the open chat's page) does, it waits for the handle, then asks.
    void store.get(appHandleProvider).then(() => asked.push('page'));
    // Setting the snapshot provider starts a new read, and the language lines are read again with
    // it.
    store.set(networkSnapshotProvider);
    await waitFor(() => expect(asked).toEqual(['page', 'lines']));
  });
});

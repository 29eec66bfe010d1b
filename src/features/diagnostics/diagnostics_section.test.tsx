// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ProbeDescriptorView, ProbeReportView } from '../../bridge/api/network';
import { appHandleDepsProvider } from '../../core/app_handle_provider';
import { fakeHandle } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { deviceLinkProvider } from '../../platform';
import { CheckNetworkScreen } from './check_network';
import { diagnosticsActionsProvider, diagRunStateProvider, idleDiagRunState, reportKey } from './diagnostics';
import { DiagnosticsSection } from './diagnostics_section';
import { networkActionsProvider, type NetworkActions } from '../network';
import { networkSlotsProvider } from '../network';
import { FakeDiagnosticsActions, report } from './testing/diag_reports';
import { quietSnapshot } from '../network_map/testing/snapshots';

// The assertions match exact shown words, so the text areas have to be loaded before the first
// render.
beforeAll(() => loadAppTextAreas(['private_path', 'network_delivery', 'settings']));
// The tests query the whole document, so a tree left mounted by one test would add its rows and
// buttons to the counts of the next.
afterEach(cleanup);

/**
 * Defaults to a listed probe with no skip reason. The overrides are spread last, so a test names
 * just the field it is about.
 */
const probe = (id: string, more: Partial<ProbeDescriptorView> = {}): ProbeDescriptorView => ({
  id,
  category: 'relay',
  skip: null,
  unlisted: false,
  ...more,
});

/**
 * Builds a fresh store for each test, with the app handle, network actions, slots and device link
 * replaced by fakes. The tests then drive the components by writing diagRunStateProvider in the
 * returned store, without starting a real run. The probes and last reports are async atoms, so the
 * first render sees them loading and a test must flush before it looks for rows.
 */
function setUp(probes: readonly ProbeDescriptorView[], last: readonly ProbeReportView[] = []) {
  const store = createStore();
  store.set(appHandleDepsProvider, {
    appStart: async () => fakeHandle,
    setForeground: async () => undefined,
    setInFront: async () => undefined,
    identityStatus: async () => 'unlocked',
    applicationSupportDirectory: async () => '/data',
  });
  store.set(
    networkActionsProvider,
    substituteActions<NetworkActions>({ networkSnapshot: async () => quietSnapshot }),
  );
  const actions = new FakeDiagnosticsActions();
  store.set(diagnosticsActionsProvider, actions);
  store.set(networkSlotsProvider, {
    callReads: null,
    directFilePostureRefresh: null,
    diagnostics: {
      probes: atom(async () => probes),
      lastReports: atom(async () => last),
      SendDiagnosticsRow: ({ title }) => <p>{title}</p>,
      Section: DiagnosticsSection,
    },
  });
  // Records each keepScreenOn call in order, so a test can tell a missing release from a repeated
  // one.
  const holds: boolean[] = [];
  store.set(deviceLinkProvider, {
    keepScreenOn: async (on) => void holds.push(on),
    modelName: async () => 'Android',
  });
  return { store, actions, holds };
}

/**
 * Waits 10 ms of real time inside act, which lets the async atoms resolve and React apply the
 * resulting updates before the next assertion.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
/**
 * The name and the outcome sit in neighbouring spans, so textContent joins them without a space,
 * as in "Relay reachabilityOK". A probe without a row gives undefined.
 */
const rowText = (id: string) => document.querySelector(`[data-probe="${id}"]`)?.textContent;

describe('the diagnostics card', () => {
  it('is absent while the core lists no probe', async () => {
    const { store } = setUp([]);
    const { container } = render(
      <Provider store={store}>
        <DiagnosticsSection />
      </Provider>,
    );
    await flush();
    expect(container.innerHTML).toBe('');
  });

  it('counts every descriptor before the first total, lists only the listed, and picks each row its line', async () => {
    // A report from the last run for a probe that this run has not reached yet, so its row has to
    // fall back to it.
    const lastPass = report('relay-roundtrip', 'relay-a', { kind: 'failTimeout' });
    const { store } = setUp(
      [
        probe('relay-reachability'),
        probe('relay-roundtrip'),
        probe('obfs-transport', { skip: 'wrongNetworkClass' }),
        probe('wake-path'),
        probe('clock-agreement', { unlisted: true }),
      ],
      [lastPass],
    );
    const now = report('relay-reachability', 'relay-a');
    // Set before the render, so the card first appears in the middle of a run: one report is in
    // and wake-path is being probed.
    store.set(diagRunStateProvider, {
      ...idleDiagRunState,
      running: true,
      probing: 'wake-path',
      reports: new Map([[reportKey(now), now]]),
    });
    render(
      <Provider store={store}>
        <DiagnosticsSection />
      </Provider>,
    );
    await flush();
    // The total is still 0, so the line counts all five descriptors, while the unlisted
    // clock-agreement gets no row and leaves four.
    expect(screen.getByText('Running… 0/5')).toBeTruthy();
    expect(document.querySelectorAll('[data-probe]')).toHaveLength(4);
    // Each row takes a different branch: this run's report, the last run's report, the skip
    // reason, and the probe now running. The skip reason wins although a run is active.
    expect([
      rowText('relay-reachability'),
      rowText('relay-roundtrip'),
      rowText('obfs-transport'),
      rowText('wake-path'),
    ]).toEqual([
      'Relay reachabilityOK',
      'Relay round-tripTimed out',
      'Obfuscated transportNot applicable here',
      'Wake pathChecking…',
    ]);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('opens a report row into its metric lines', async () => {
    const { store } = setUp(
      [probe('relay-reachability')],
      [report('relay-reachability', 'relay-a', { kind: 'pass' }, { metrics: { latencyMs: 12 } })],
    );
    render(
      <Provider store={store}>
        <DiagnosticsSection />
      </Provider>,
    );
    await flush();
    expect(screen.queryByText('Response time')).toBeNull();
    // A pattern is needed because the button's accessible name holds the outcome text after the
    // probe name.
    fireEvent.click(screen.getByRole('button', { name: /Relay reachability/ }));
    expect(screen.getByText('12 ms')).toBeTruthy();
    expect(screen.getByText('relay-a')).toBeTruthy();
  });
});

describe('the check-network page', () => {
  it('shows only Cancel for a full run, holds the screen only for its own check, and lets go when it goes', async () => {
    const { store, holds } = setUp([probe('relay-reachability')]);
    // A running state with isCheck false stands for a full run started elsewhere. The page offers
    // Cancel but shows no status text and does not hold the screen.
    store.set(diagRunStateProvider, { ...idleDiagRunState, running: true, runId: 1n, isCheck: false });
    const page = render(
      <Provider store={store}>
        <CheckNetworkScreen onBack={() => undefined} />
      </Provider>,
    );
    await flush();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
    expect(document.querySelector('[data-key="check-network-status"]')?.textContent).toBe('');
    expect(holds).toEqual([]);

    const r = report('relay-reachability', 'relay-a');
    // The store is written outside a React event, so act is needed for the mounted page to take up
    // the change before the test goes on.
    act(() =>
      store.set(diagRunStateProvider, {
        ...idleDiagRunState,
        running: true,
        runId: 2n,
        isCheck: true,
        reports: new Map([[reportKey(r), r]]),
      }),
    );
    await flush();
    // The check page prints the total as it stands, so it reads "0 of 0" where the card would
    // count the descriptors.
    expect(screen.getByText('Checking… 0 of 0')).toBeTruthy();
    expect(screen.getByText('Message server relay-a')).toBeTruthy();
    expect(holds).toEqual([true]);
    expect(screen.queryByText('Send the result')).toBeNull();

    // Spreading the current state keeps isCheck and the report, so the run ends as the same check
    // and its result can be sent.
    act(() =>
      store.set(diagRunStateProvider, {
        ...store.get(diagRunStateProvider),
        running: false,
        terminal: 'complete',
      }),
    );
    await flush();
    expect(holds).toEqual([true, false]);
    expect(screen.getByText('Send the result')).toBeTruthy();

    // Running again takes a second hold, so the unmount below happens while the screen is held.
    act(() =>
      store.set(diagRunStateProvider, { ...store.get(diagRunStateProvider), running: true, terminal: null }),
    );
    await flush();
    page.unmount();
    // The state still says running here, so the last false comes from the unmount and not from the
    // end of a run.
    expect(holds).toEqual([true, false, true, false]);
  });
});

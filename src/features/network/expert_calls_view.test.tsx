// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { CallNetDiagnosticsView, CallStateView, MediaProgressView } from '../../bridge/api/calls';
import { appTextAreas, loadAppTextAreas } from '../../l10n/app_localizations';
import type { Settled } from '../../util/settled';
import { CallsSection } from './expert_calls_view';
import type { ExpertWakeRead } from './network_expert';
import { networkSlotsProvider } from './network_slots';

// The tests find rows by their shown words, so the texts have to be loaded before the first
// render.
beforeAll(() => loadAppTextAreas(appTextAreas));
// Without the unmount, the second test's queries would also see the first test's section, and
// queryByText throws when two elements match.
afterEach(cleanup);

/** Counters with three attaches and nothing else. */
const counters = new Proxy({} as CallNetDiagnosticsView, {
  // Counters are bigints except concealedPerMille, a plain number, hence the separate zero. The
  // trap also answers `then` with 0n, which is not callable, so Promise.resolve fulfils with the
  // proxy itself instead of treating it as a promise.
  get: (_, field) => (field === 'attachDials' ? 3n : field === 'concealedPerMille' ? 0 : 0n),
});
const live = { kind: 'live' } as unknown as MediaProgressView;
/**
 * Never settles, so a read set to it stays under way for as long as a test looks.
 */
const pending = <T,>() => new Promise<T>(() => undefined);

/** The calls section over reads the test sets, as the network screen's refresh sets them again. */
function openSection() {
  const store = createStore();
  const callState = atom<Settled<CallStateView>>({ state: 'hasData', data: 'active' });
  const progress = atom(Promise.resolve<MediaProgressView | null>(live));
  const diagnostics = atom(Promise.resolve(counters));
  store.set(networkSlotsProvider, {
    callReads: null,
    directFilePostureRefresh: null,
    expertReads: {
      callState,
      liveCallMediaProgress: progress,
      callNetDiagnostics: diagnostics,
      // Tells only null from non-null media, so 'Connected' on screen means the progress read's
      // value reached the row.
      networkCallRowStatus: (_state, media) =>
        media === null ? { live: false, label: 'Connecting…' } : { live: true, label: 'Connected' },
      wake: atom(() => pending<ExpertWakeRead>()),
      pairingStallLine: () => null,
    },
  });
  render(
    <Provider store={store}>
      <CallsSection call={null} />
    </Provider>,
  );
  // All three reads go back to waiting within one act, so React has drawn the result before the
  // next expectation runs.
  const reread = () =>
    act(() => {
      store.set(callState, { state: 'loading' });
      store.set(progress, pending());
      store.set(diagnostics, pending());
    });
  return { store, diagnostics, reread };
}

/**
 * Presence in a fixed order: voice row, 'This call', 'Since app start', attaches. queryByText
 * gives null for a missing row where getByText would throw.
 */
const shownRows = () =>
  [
    screen.queryByText('Connected'),
    screen.queryByText('This call'),
    screen.queryByText('Since app start'),
    screen.queryByText('Call attaches (dials · failed · capped)'),
  ].map((element) => element !== null);

describe('the calls section while it is read again', () => {
  it('keeps the voice call row and the counters with their heading until the new read answers', async () => {
    const { reread } = openSection();
    await screen.findByText('3 · 0 · 0');
    expect(shownRows()).toEqual([true, false, true, true]);
    await reread();
    expect(shownRows()).toEqual([true, false, true, true]);
    expect(screen.getByText('3 · 0 · 0')).toBeTruthy();
  });

  it('leaves the counters out once a read fails, and keeps the rest of the section', async () => {
    const { store, diagnostics } = openSection();
    await screen.findByText('3 · 0 · 0');
    const failed = Promise.reject(new Error('locked'));
    // Handles the rejection up front so the runner does not report it as unhandled; `failed`
    // itself stays rejected for the section to read.
    failed.catch(() => undefined);
    await act(async () => {
      store.set(diagnostics, failed);
      // Waiting inside act lets the rejection reach the section and be drawn before the rows are
      // checked.
      await failed.catch(() => undefined);
    });
    // Only the diagnostics read was replaced, so 'Connected' stays while the counters go together
    // with their heading.
    expect(shownRows()).toEqual([true, false, false, false]);
    expect(screen.getByText('What a group call proves')).toBeTruthy();
  });
});

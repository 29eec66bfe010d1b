// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { LogLevelStatusView, LogLevelView } from '../../bridge/api/log_level';
import { FfiError } from '../../bridge/ffi_error';
import { logLevelFanOutProvider, type LogLevelFanOut } from '../../core/log_level_controller';
import { createStore } from 'jotai';
import { renderInApp } from '../../core/testing/render_in_app';
import { UiMode } from '../../base/theme';
import { initialUiModeProvider } from '../../base/theme/display_preferences';
import { walletLogAnswered, WalletLogNotStarted } from '../../core/wallet_log_gateway';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { appSnackMessenger } from '../../snack';
import { diagnosticsSourceProvider, type DiagnosticsLogActions } from './diagnostics_source';
import { LoggingLevelControl } from './logging_level_control';
import { levelStatus, ringStatus } from './testing/diagnostics_fixtures';

// The tests compare real English sentences, so the settings text has to be loaded before the first
// render.
await loadAppTextAreas(['settings']);
// The snack messenger is shared by the whole module. A message left up by one test would be read
// by bar() in the next, where a null may be expected.
afterEach(() => {
  appSnackMessenger.hideCurrentSnackBar();
  cleanup();
});

/** A control over a core whose stored level follows each successful set. */
function world(
  options: {
    uiMode?: UiMode;
    setFails?: boolean;
    /**
     * What the wallet answers to each push; left out, it answers that it has not started.
     */
    walletApplied?: 'off' | 'detailed';
    /** Holds each set until the test lets it go on. */
    held?: { release: () => void };
  } = {},
) {
  const calls: string[] = [];
  const store = createStore();
  // Stands for the stored level. It starts at errors only, which is why each test first waits for
  // that radio: until then the first read has not arrived and a click would be ignored.
  let status: LogLevelStatusView = levelStatus({ chosenLevel: 'errorsOnly', effectiveLevel: 'errorsOnly' });
  const source: DiagnosticsLogActions = {
    ringStatus: async () => ringStatus(),
    logLevelStatus: async () => status,
    acknowledgeDisclosure: async () => null,
    buildBundle: async () => {
      throw new Error('not here');
    },
    discardBundle: async () => undefined,
    async setLogLevel(level: LogLevelView): Promise<LogLevelFanOut> {
      // Recorded before the hold and the failure, so a refused set is still listed in calls.
      calls.push(`set ${level}`);
      const held = options.held;
      // Hands the promise's resolver to the test. The release a test starts with does nothing and
      // is replaced only here, so it must be called after the set has begun.
      if (held !== undefined) await new Promise<void>((resolve) => (held.release = resolve));
      // Thrown before the status changes, so a later read still gives the level from before.
      if (options.setFails) throw new FfiError('storageFull');
      status = levelStatus({ chosenLevel: level, effectiveLevel: level });
      const walletAnswer = options.walletApplied
        ? walletLogAnswered(options.walletApplied)
        : WalletLogNotStarted;
      // The platform echoes errorsOnly as errors_only; off and detailed come back spelled as they
      // were sent.
      const fanOut = { level, platformEcho: level === 'errorsOnly' ? 'errors_only' : level, walletAnswer };
      // As the controller does: every push becomes the last one.
      store.set(logLevelFanOutProvider, fanOut);
      return fanOut;
    },
    async walletLogLevel() {
      calls.push('wallet level');
      // The wallet runs at the level last pushed to it.
      return status.effectiveLevel;
    },
  };
  // Both values go into the store before the render, because the control starts its reads as soon
  // as it mounts.
  store.set(initialUiModeProvider, options.uiMode ?? UiMode.simple);
  store.set(diagnosticsSourceProvider, source);
  renderInApp(<LoggingLevelControl />, store);
  return { calls };
}

/**
 * Each radio sits in a label that holds its title and its description, so its name is both texts
 * together. The patterns therefore match only the start.
 */
const radio = (name: RegExp) => screen.getByRole<HTMLInputElement>('radio', { name });
const bar = () => appSnackMessenger.current()?.bar.message ?? null;

describe('the logging control', () => {
  it('turning logging off applies it, says so and shows the new level', async () => {
    const w = world();
    await waitFor(() => expect(radio(/^Errors only/).checked).toBe(true));
    // The choices are named by the section's label, not by the about button beside it.
    expect(screen.getByRole('radiogroup', { name: 'LOGGING' }).contains(radio(/^Off/))).toBe(true);
    fireEvent.click(radio(/^Off/));
    await waitFor(() => expect(radio(/^Off/).checked).toBe(true));
    expect(bar()).toBe('Logging is off.');
    expect(screen.getByText('Fenwa isn’t logging', { exact: false })).toBeTruthy();
    expect(w.calls).toEqual(['set off']);
  });

  it('a wallet still logging after off is not confirmed and says why', async () => {
    world({ walletApplied: 'detailed' });
    await waitFor(() => expect(radio(/^Errors only/).checked).toBe(true));
    fireEvent.click(radio(/^Off/));
    // Off was asked for but the wallet applied detailed, which is more than asked. The note is
    // awaited first, so the check for no snack runs after the push has been dealt with.
    await screen.findByText('The wallet is still writing to your phone’s log. Restart Fenwa to apply this.');
    expect(bar()).toBeNull();
  });

  // Each row gives a name, whether the set is refused, and the radio expected on once the hold
  // ends.
  it.each([
    ['applied, it stays on', false, /^Detailed/],
    ['refused, the level it had comes back', true, /^Errors only/],
  ])('the chosen radio is on while its level is applied; %s', async (_, setFails, after) => {
    const held = { release: () => undefined };
    world({ held, setFails });
    await waitFor(() => expect(radio(/^Errors only/).checked).toBe(true));
    fireEvent.click(radio(/^Detailed/));
    await waitFor(() => expect(radio(/^Detailed/).disabled).toBe(true));
    // The stored level is still errors only here, so a checked Detailed can only come from the
    // control's own pending choice.
    expect([radio(/^Detailed/).checked, radio(/^Errors only/).checked]).toEqual([true, false]);
    await act(async () => held.release());
    await waitFor(() => expect(radio(/^Detailed/).disabled).toBe(false));
    await waitFor(() => expect(radio(after).checked).toBe(true));
  });

  it('a failed change keeps the level it had and says nothing changed', async () => {
    const w = world({ setFails: true });
    await waitFor(() => expect(radio(/^Errors only/).checked).toBe(true));
    fireEvent.click(radio(/^Detailed/));
    await waitFor(() =>
      expect(bar()).toBe('Fenwa couldn’t change this setting, so nothing changed. Try again.'),
    );
    expect(radio(/^Errors only/).checked).toBe(true);
    expect(radio(/^Detailed/).disabled).toBe(false);
    expect(w.calls).toEqual(['set detailed']);
  });

  it.each<[string, UiMode, string | null, string[]]>([
    ['simple mode never reads the wallet’s level', UiMode.simple, null, []],
    ['expert mode reads it and shows it', UiMode.expert, 'Wallet log: Errors only', ['wallet level']],
  ])('%s', async (_, uiMode, line, calls) => {
    const w = world({ uiMode });
    await waitFor(() => expect(radio(/^Errors only/).checked).toBe(true));
    // A zero timeout inside act lets waiting reads and effects finish. Without it, the simple mode
    // row could pass before an unwanted wallet read had time to show.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    if (line !== null) await screen.findByText(line);
    expect(screen.queryByText(/^Wallet log:/)?.textContent ?? null).toBe(line);
    // Compares only whether the wallet was read, not how often, since mounting may cause more than
    // one read.
    expect(w.calls.filter((call) => call === 'wallet level').length > 0).toBe(calls.length > 0);
  });

  it.each<[string, UiMode, string | null]>([
    [
      'expert mode reads the wallet’s level again and shows the new one',
      UiMode.expert,
      'Wallet log: Detailed',
    ],
    ['simple mode still never reads it', UiMode.simple, null],
  ])('after a choice, %s', async (_, uiMode, line) => {
    const w = world({ uiMode });
    await waitFor(() => expect(radio(/^Errors only/).checked).toBe(true));
    // The old line has to be seen first, so that the new one proves a second read.
    if (line !== null) await screen.findByText('Wallet log: Errors only');
    fireEvent.click(radio(/^Detailed/));
    await waitFor(() => expect(radio(/^Detailed/).checked).toBe(true));
    if (line !== null) await screen.findByText(line);
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(screen.queryByText(/^Wallet log:/)?.textContent ?? null).toBe(line);
    // The exact list shows that neither mounting nor choosing asked for the wallet's level.
    if (line === null) expect(w.calls).toEqual(['set detailed']);
  });
});

// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CircumventionOutcomeView, CircumventionStateView } from '../../bridge/api/network';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { renderInApp } from '../../core/testing/render_in_app';
import { substituteActions } from '../../core/testing/substitute_actions';
import { AppLocalizationsEn, loadAppTextAreas } from '../../l10n/app_localizations';
import type { MicPermissionStatus } from '../../platform';
import { appSnackMessenger } from '../../snack';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { networkActionsProvider, type NetworkActions } from '../network';
import { quietSnapshot, withPath } from '../network_map/testing/snapshots';
import {
  callAudioDegradedNotice,
  callAudioRetryingNotice,
  callCoverageLineShown,
  callDirectDisclosureNotice,
  callMicBlockedNotice,
  callNetworkAdvisoryNotice,
  CallCoverageLine,
  usePrivatePathNotice,
  type CallNoticeContent,
} from './call_banners';

// Checks the notices and the coverage line a call screen can show. The plain notice builders are
// called directly and compared by value. The parts that depend on the private path are rendered
// against a store whose network snapshot comes from a substituted action. Those tests share one
// rhythm: render, settle the store inside `act`, then look at the screen; to change what the
// network reports, they alter the source and wait for a fresh read.
beforeAll(() => loadAppTextAreas(['contacts_calls', 'conversation', 'chat_list_speech', 'private_path']));
beforeEach(() => vi.useFakeTimers());
// Unmounting comes before the real clock returns, so timers cleared on unmount are cleared on the
// fake clock that created them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A function rather than a constant, so the texts are looked up while a test runs, after
 * `beforeAll` has loaded them.
 */
const l10n = () => new AppLocalizationsEn();
const recover = () => undefined;
/**
 * Leaves `onPressed` out, since functions compare by identity; the microphone actions are pressed
 * in a test of their own.
 */
const summary = (n: CallNoticeContent) => [n.text, n.tone, n.icon, n.action?.label ?? null];

describe('the call notices', () => {
  // Each case holds a function because the table is built while tests are collected, before
  // `beforeAll` has run. In the last case the name stands between U+2068 and U+2069, the marks
  // that isolate its text direction from the sentence around it.
  it.each<[string, () => CallNoticeContent, unknown[]]>([
    [
      'microphone asked',
      () => callMicBlockedNotice(null, recover, l10n()),
      ["Waiting for microphone access — they can't hear you yet", 'degraded', FenwaIcons.micOff, null],
    ],
    [
      'microphone denied',
      () => callMicBlockedNotice('denied', recover, l10n()),
      ["Microphone blocked — they can't hear you", 'failed', FenwaIcons.micOff, 'Allow'],
    ],
    [
      'microphone denied for good',
      () => callMicBlockedNotice('permanentlyDenied', recover, l10n()),
      ["Microphone blocked — they can't hear you", 'failed', FenwaIcons.micOff, 'Open Settings'],
    ],
    [
      'audio retrying',
      () => callAudioRetryingNotice(l10n()),
      ['Audio problem on this device — retrying…', 'degraded', FenwaIcons.refresh, null],
    ],
    [
      'audio delayed',
      () => callAudioDegradedNotice('delayed', l10n()),
      ['Poor connection — audio is delayed', 'degraded', FenwaIcons.warning, null],
    ],
    [
      'audio breaking up',
      () => callAudioDegradedNotice('breakingUp', l10n()),
      ['Some audio is missing', 'degraded', FenwaIcons.warning, null],
    ],
    [
      'network advisory',
      () => callNetworkAdvisoryNotice(l10n()),
      ['Your network may be blocking call audio', 'degraded', FenwaIcons.offline, null],
    ],
    [
      'first direct call',
      () => callDirectDisclosureNotice('Ben', recover, l10n()),
      [
        'First direct call: \u2068Ben\u2069 will see your network location when you answer.',
        'info',
        FenwaIcons.shield,
        'Use relay instead',
      ],
    ],
  ])('%s', (_case, build, expected) => {
    expect(summary(build())).toEqual(expected);
  });

  // Only the two refused statuses are listed: with a null status the notice has no action, and the
  // `!` below would hide a null.
  it.each<MicPermissionStatus>(['denied', 'permanentlyDenied'])(
    'the %s action runs the recover action',
    (status) => {
      const recovered = vi.fn();
      callMicBlockedNotice(status, recovered, l10n()).action!.onPressed();
      expect(recovered).toHaveBeenCalledTimes(1);
    },
  );
});

/**
 * Keys are the names used in test titles, not always the kinds: `on` stands for the kind `on_`.
 */
const states: Record<string, CircumventionStateView> = {
  off: { kind: 'off' },
  unsupported: { kind: 'unsupported', reason: 'x' },
  starting: { kind: 'starting', progress: 0.4, blockage: null },
  on: { kind: 'on_' },
  failed: { kind: 'failed', class_: 'timeout', blockage: null },
};

/**
 * Builds a store whose snapshot reports `state`; null makes the read reject instead.
 * `setCircumvention` is substituted only when given.
 */
function pathWorld(
  state: CircumventionStateView | null,
  setCircumvention?: NetworkActions['setCircumvention'],
) {
  const world = storeWithIdentity('unlocked');
  let current = state;
  world.store.set(
    networkActionsProvider,
    substituteActions<NetworkActions>({
      // Reads `current` at call time, so each read reports the latest state given to `becomes`.
      networkSnapshot: async () =>
        current === null ? Promise.reject(new Error('no snapshot')) : withPath(quietSnapshot, current),
      ...(setCircumvention === undefined ? {} : { setCircumvention }),
    }),
  );
  // `becomes` notifies nobody: a mounted component sees the new state only after the snapshot is
  // read again.
  return { ...world, becomes: (next: CircumventionStateView) => (current = next) };
}

describe('the coverage line', () => {
  it.each([
    ['off', false],
    ['unsupported', false],
    ['starting', true],
    ['on', true],
    ['failed', false],
  ])('private path %s: shown %s', async (name, shown) => {
    // The bare predicate and the rendered line must agree, so each state is checked both ways.
    expect(callCoverageLineShown(states[name]!)).toBe(shown);
    const { store, settle } = pathWorld(states[name]!);
    renderInApp(<CallCoverageLine />, store);
    await act(settle);
    expect(screen.queryByText(/the private path does not carry call audio/) !== null).toBe(shown);
  });

  // Covers two routes to null: the predicate given null, and a read that rejects, which
  // `usePrivatePathState` turns into null.
  it('is not shown without a snapshot', async () => {
    expect(callCoverageLineShown(null)).toBe(false);
    const { store, settle } = pathWorld(null);
    renderInApp(<CallCoverageLine />, store);
    await act(settle);
    expect(screen.queryByText(/private path/)).toBeNull();
  });
});

/**
 * A hook needs a component to run in. The fallback text makes a null notice something a test can
 * find, rather than an empty screen.
 */
function NoticeProbe() {
  const notice = usePrivatePathNotice();
  if (notice === null) return <p>no notice</p>;
  return (
    <div>
      <p>{notice.text}</p>
      <button type="button" onClick={notice.action!.onPressed}>
        {notice.action!.label}
      </button>
    </div>
  );
}

describe('the private-path notice', () => {
  // Both rows have the kind `failed`; the class alone decides which sentence is shown.
  it.each([
    ['saved-setting-unreadable', "Your connection setting couldn't be read. Choose how to connect."],
    ['timeout', "Private path isn't working. New calls and messages can't get through."],
  ])('a failure of class %s reads its line', async (class_, line) => {
    const { store, settle } = pathWorld({ kind: 'failed', class_, blockage: null });
    renderInApp(<NoticeProbe />, store);
    await act(settle);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it.each(['off', 'starting', 'on'])('shows nothing while the path is %s', async (name) => {
    const { store, settle } = pathWorld(states[name]!);
    renderInApp(<NoticeProbe />, store);
    await act(settle);
    expect(screen.getByText('no notice')).toBeTruthy();
  });

  it('turns the path off once for quick taps, and the notice goes with the new snapshot', async () => {
    // Receives the promise's `resolve` once `setCircumvention` is called, which lets the test hold
    // the request open and choose when it ends.
    let answer: (outcome: CircumventionOutcomeView) => void = () => undefined;
    const setCircumvention = vi.fn(
      () => new Promise<CircumventionOutcomeView>((resolve) => (answer = resolve)),
    );
    const world = pathWorld(states['failed']!, setCircumvention);
    const snacks = vi.spyOn(appSnackMessenger, 'showSnackBar');
    renderInApp(<NoticeProbe />, world.store);
    await act(world.settle);
    const turnOff = screen.getByRole('button', { name: 'Turn off private path' });
    fireEvent.click(turnOff);
    // The second tap lands while the first request is pending. `busy.current` was set before the
    // first await, so this tap returns at once.
    fireEvent.click(turnOff);
    await act(world.settle);
    // The request is still unanswered, so no new snapshot has been asked for and the notice stays.
    expect(screen.getByRole('button', { name: 'Turn off private path' })).toBeTruthy();
    // The new state has to be in place before the store settles, because the hook reads the
    // snapshot again as soon as the answer arrives.
    world.becomes(states['off']!);
    answer({ kind: 'applied' });
    await act(world.settle);
    expect(setCircumvention).toHaveBeenCalledTimes(1);
    expect(snacks).not.toHaveBeenCalled();
    expect(screen.getByText('no notice')).toBeTruthy();
  });

  it('reads the snapshot again every 10 s while in front, and goes once the path is off', async () => {
    const world = pathWorld(states['failed']!);
    world.store.set(appForegroundProvider, true);
    renderInApp(<NoticeProbe />, world.store);
    await act(world.settle);
    world.becomes(states['off']!);
    // The source already says off, yet at 9 s the notice must remain. One more second makes 9,000
    // + 1,000 = 10,000 ms, when the poll's re-read removes it.
    await act(() => vi.advanceTimersByTimeAsync(9_000));
    await act(world.settle);
    expect(screen.getByRole('button', { name: 'Turn off private path' })).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await act(world.settle);
    expect(screen.getByText('no notice')).toBeTruthy();
  });

  it('says so in a snack bar when turning off fails, and stays', async () => {
    // The outcome resolves as a refusal rather than rejecting, so the hook continues past its
    // await with `applied` false.
    const world = pathWorld(
      states['failed']!,
      async () => ({ kind: 'refused', class_: 'busy' }) as CircumventionOutcomeView,
    );
    const snacks = vi
      .spyOn(appSnackMessenger, 'showSnackBar')
      .mockImplementation(() => ({ close: () => undefined, closed: Promise.resolve('hide') }) as never);
    renderInApp(<NoticeProbe />, world.store);
    await act(world.settle);
    fireEvent.click(screen.getByRole('button', { name: 'Turn off private path' }));
    await act(world.settle);
    // Comparing the whole list also proves that exactly one bar was shown.
    expect(snacks.mock.calls.map(([bar]) => bar.message)).toEqual([
      'This device could not set that up, so nothing changed. Try again.',
    ]);
    // A refusal also triggers a re-read, but the source still reports `failed`, so the notice and
    // its button remain for another try.
    expect(screen.getByRole('button', { name: 'Turn off private path' })).toBeTruthy();
  });
});

/*
 * Tests what the call and the room screen sessions share: the microphone banner, minimizing and
 * the mute and speaker toggles. The first two run on a small subclass that writes rebuilds, host
 * steps and warnings into one log, so a case can check their order as well as the final state. The
 * toggles run on the two real screen sessions, with the core's mute replaced by a function the
 * case supplies.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import type { Store } from '../../base/store';
import { micGateProvider } from '../../core/mic_gate';
import type { CallPlatform, MicPermissionStatus } from '../../platform';
import { FenwaLog } from '../../util/fenwa_log';
import type { CallSurfaceState } from '../calls';
import { substituteActions } from '../../core/testing/substitute_actions';
import { callActionsProvider, roomActionsProvider, type CallActions, type RoomActions } from '../calls';
import { CallScreenSession } from './call_screen_state';
import { CallSurfaceSession } from './call_surface_session';
import { RoomScreenSession } from './room_screen_state';

/** A session whose hand-over to the bar is a log line. */
class LoggedSession extends CallSurfaceSession {
  constructor(
    store: Store,
    private readonly log: string[],
  ) {
    super(store, 'call screen');
    // `changes` is a field of the base class and exists once `super` returns. A line appears here
    // only while the session is mounted, because `rebuild` is silent otherwise.
    this.changes.subscribe(() => void log.push('rebuild'));
  }

  protected shownMuted = false;

  protected get callId(): string {
    return 'c1';
  }

  /**
   * Satisfies the abstract member; the cases on this class never toggle the mute.
   */
  protected async setMutedInCore(): Promise<void> {}

  protected commitMinimize(): void {
    // Checked again here because leaving the surface is asynchronous, and the call may end between
    // the tap and this hand-over.
    if (this.ended) return;
    this.minimized = true;
    this.log.push('to the bar');
  }
}

/**
 * Lets ten rounds of microtasks pass. `recoverMic` and `minimize` return no promise, so a case has
 * nothing else to await; no timer is involved.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** A mounted session over a microphone gate that answers `status` and `request` as the test says. */
function sessionWorld(
  gate: { status?: () => Promise<MicPermissionStatus>; request?: MicPermissionStatus } = {},
) {
  const store = createStore();
  const log: string[] = [];
  // Warnings share the log with rebuilds and host steps, so an unexpected one fails the case's
  // exact list.
  vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void log.push(line));
  store.set(micGateProvider, {
    status: gate.status ?? (async () => 'granted'),
    // Logs the request before answering it, which shows that the user was asked even where the
    // answer is dropped.
    request: async () => (log.push('mic request'), gate.request ?? 'granted'),
    openSettings: async () => void log.push('mic settings'),
  });
  const session = new LoggedSession(store, log);
  // Set by hand, as no view is there to do it; unmounted, the session would discard the answers
  // under test.
  session.mounted = true;
  return { session, log };
}

/** The surface the session leaves; the host answers the keyguard leave with `leaves`. */
function surfaceOver(log: string[], leaves = true): CallSurfaceState {
  // With `leaves` false the keyguard stays, and the surface must be neither handed over nor
  // popped.
  return {
    platform: { leaveOverKeyguard: async () => leaves } as Partial<CallPlatform> as CallPlatform,
    isMounted: () => true,
    canPop: () => true,
    pop: () => void log.push('pop'),
  };
}

describe('the microphone banner', () => {
  // Columns: title, the permission read, the banner afterwards and the log. The failed read
  // expects an empty log, since the catch leaves the banner and asks for no render.
  it.each<[string, () => Promise<MicPermissionStatus>, MicPermissionStatus | null, string[]]>([
    ['a grant clears it', async () => 'granted', null, ['rebuild']],
    ['a denial shows it', async () => 'denied', 'denied', ['rebuild']],
    ['an unreadable permission leaves it', async () => Promise.reject(new Error('host gone')), 'denied', []],
  ])('%s', async (_, status, problem, log) => {
    const w = sessionWorld({ status });
    // Starts with a problem shown, so that a cleared banner (null) differs from one left alone
    // (`denied`).
    w.session.micProblem = 'denied';
    await w.session.refreshMicGate();
    expect([w.session.micProblem, w.log]).toEqual([problem, log]);
  });

  it('a read that lands after the screen left changes nothing', async () => {
    const w = sessionWorld({ status: async () => 'denied' });
    const read = w.session.refreshMicGate();
    // The read is already under way here. Its `denied` would raise the banner on a mounted screen;
    // now the banner keeps its initial null and nothing is rendered.
    w.session.mounted = false;
    await read;
    expect([w.session.micProblem, w.log]).toEqual([null, []]);
  });

  // Columns: title, the problem shown, the answer to a request, whether the screen stays, the
  // banner afterwards and the log. In the permanent denial row the `granted` answer is never used,
  // because the settings open in place of a request.
  it.each<[string, MicPermissionStatus, MicPermissionStatus, boolean, MicPermissionStatus | null, string[]]>([
    [
      'a denial asks again and a grant clears it',
      'denied',
      'granted',
      true,
      null,
      ['mic request', 'rebuild'],
    ],
    ['a refusal keeps it', 'denied', 'denied', true, 'denied', ['mic request', 'rebuild']],
    [
      'a permanent denial opens the settings and keeps it',
      'permanentlyDenied',
      'granted',
      true,
      'permanentlyDenied',
      ['mic settings'],
    ],
    [
      'an answer after the screen left changes nothing',
      'denied',
      'granted',
      false,
      'denied',
      ['mic request'],
    ],
  ])('its action: %s', async (_, problem, request, staysMounted, after, log) => {
    const w = sessionWorld({ request });
    w.session.micProblem = problem;
    w.session.recoverMic();
    // Runs before the request's answer arrives, so the unmounted row covers an answer that comes
    // too late.
    w.session.mounted = staysMounted;
    await settle();
    expect([w.session.micProblem, w.log]).toEqual([after, log]);
  });
});

describe('minimizing', () => {
  it('hands the call to the bar before the surface goes back', async () => {
    const w = sessionWorld();
    w.session.surface = surfaceOver(w.log);
    w.session.minimize();
    await settle();
    // The order matters: the session has to be marked minimized and given to the bar before the
    // pop takes the screen away.
    expect([w.session.minimized, w.log]).toEqual([true, ['to the bar', 'pop']]);
  });

  // The first two rows stop in `minimize` itself, before the host is asked. The third gets as far
  // as the keyguard, whose refusal leaves a warning but neither a hand-over nor a pop.
  it.each<[string, (session: LoggedSession, log: string[]) => void, string[]]>([
    ['an ended call', (session, log) => ((session.ended = true), (session.surface = surfaceOver(log))), []],
    ['a surface whose exit does not exist yet', () => undefined, []],
    [
      'a keyguard that stays',
      (session, log) => void (session.surface = surfaceOver(log, false)),
      ['call surface: the keyguard leave failed; not revealing the route'],
    ],
  ])('does nothing for %s', async (_, arrange, log) => {
    const w = sessionWorld();
    arrange(w.session, w.log);
    w.session.minimize();
    await settle();
    expect([w.session.minimized, w.log]).toEqual([false, log]);
  });
});

describe('the mute and speaker toggles of the call and the room screen', () => {
  /** A mounted screen session whose core mutes as `setMuted` says; the host answers nothing. */
  function toggled(kind: 'call' | 'room', setMuted: (muted: boolean) => Promise<void>) {
    const store = createStore();
    const log: string[] = [];
    // Logs before answering, so a refused mute still counts as one that reached the core.
    const mute = async (_: string, muted: boolean) => (log.push(`setMuted ${muted}`), setMuted(muted));
    // Both action sets get the same mute, which lets one helper serve either kind of session.
    store.set(callActionsProvider, substituteActions<CallActions>({ setMuted: mute }));
    store.set(roomActionsProvider, substituteActions<RoomActions>({ setMuted: mute }));
    const session =
      kind === 'call'
        ? new CallScreenSession(store, {
            conversation: 'd1',
            callId: 'c1',
            incoming: false,
            answer: false,
            answerOwed: false,
          })
        : new RoomScreenSession(store, { conversation: 'g1', roomId: 'r1', incoming: false, answer: false });
    session.mounted = true;
    // The call session keeps its mute among its facts, the room session in a field of its own.
    const muted = () => (session instanceof CallScreenSession ? session.facts.muted : session.muted);
    return { session, log, muted };
  }

  it.each(['call', 'room'] as const)(
    '%s: a refusal puts the mute back, also once the screen left',
    async (kind) => {
      const w = toggled(kind, () => Promise.reject(new Error('refused')));
      const toggle = w.session.toggleMute();
      // `toggleMute` runs synchronously up to its first await, so the flip and the busy mark
      // already show while the core has yet to answer.
      expect([w.muted(), w.session.toggling]).toEqual([true, true]);
      w.session.mounted = false;
      await toggle;
      // The rollback does not depend on the mount: only the render is skipped once the screen
      // left, while the mute returns to false and `toggling` is released.
      expect([w.muted(), w.session.toggling, w.log]).toEqual([false, false, ['setMuted true']]);
    },
  );

  it.each(['call', 'room'] as const)('%s: once ended, neither toggle runs', async (kind) => {
    const w = toggled(kind, async () => undefined);
    // Both toggles return on this flag before changing anything, so the mute stays off and the
    // core hears nothing.
    w.session.ended = true;
    await w.session.toggleMute();
    await w.session.toggleSpeaker();
    expect([w.muted(), w.session.toggling, w.log]).toEqual([false, false, []]);
  });

  it.each(['call', 'room'] as const)('%s: a second tap waits for the first', async (kind) => {
    let answer = () => undefined as void;
    const w = toggled(kind, () => new Promise<void>((resolve) => (answer = resolve)));
    const first = w.session.toggleMute();
    // The second tap is dropped, not queued: it returns at once because `toggling` is set. A
    // queued one would log `setMuted false` and end unmuted.
    await w.session.toggleMute();
    answer();
    await first;
    expect([w.muted(), w.log]).toEqual([true, ['setMuted true']]);
  });
});

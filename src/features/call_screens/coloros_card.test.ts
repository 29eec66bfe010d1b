/*
 * Tests when the ColorOS card may appear and how its edge spends showings. `cardWorld` builds an
 * unlocked app with a fake host, core and sheet that write to one log, and its helpers send the
 * pokes: a message, a call that ends, a sheet that closes. The first group checks the moment
 * itself, the second the order of takes, sheets and close records. Timers are fake, so a slow take
 * answers only when a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ColorosCardTakeView } from '../../bridge/api/coloros_card';
import type { AppEventView } from '../../bridge/api/lifecycle';
import { StreamController } from '../../bridge/event_stream';
import { FfiError } from '../../bridge/ffi_error';
import { appEventSourceProvider } from '../../core/app_events';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { pushRouterProvider, type PushRouter } from '../../core/router/push_router';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { substituteActions } from '../../core/testing/substitute_actions';
import { logLines } from '../../platform/testing/host_fixture';
import { activeCallUiProvider } from '../calls';
import {
  colorosCardCoreProvider,
  colorosCardEdgeProvider,
  colorosCardMomentIn,
  colorosCardPlatformProvider,
  colorosCardSheetProvider,
  listenColorosCardEdge,
  type ColorosCardActions,
} from './coloros_card';
import { drivenCallStates } from '../calls/testing/call_core';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const hidden: ColorosCardTakeView = { kind: 'hidden' };
/**
 * `n` is the number of the showing the core grants; the trigger stays `callEnded` even where a
 * case takes without a call end.
 */
const showing = (n: number): ColorosCardTakeView => ({ kind: 'show_', showing: n, trigger: 'callEnded' });

/** A take answer, a failure, or one that answers after `ms`. */
type TakeAnswer =
  | ColorosCardTakeView
  | Error
  | { readonly after: number; readonly answer: ColorosCardTakeView };

/**
 * An unlocked app in front on "/chats" with the edge listening, after its first evaluations (the
 * unlock, the first call and room states) took nothing; from then on `log` records the host reads
 * and opens, the takes with their argument, each sheet and each close record.
 */
async function cardWorld({ available = true, takes = [] as TakeAnswer[], endedFails = false } = {}) {
  const { store, settle, becomes } = storeWithIdentity('unlocked');
  const calls = drivenCallStates(store);
  const events = new StreamController<AppEventView>();
  // The edge listens to this stream, so adding an event to `events` reaches it as one from the
  // core would.
  store.set(appEventSourceProvider, { events: () => events.stream });
  store.set(appForegroundProvider, true);
  // The router below holds this same object, so a case moves the app by assigning `pathname`. The
  // assignment itself notifies nobody; a poke has to follow before the edge looks again.
  const location = { pathname: '/chats', search: '', key: 'k' };
  store.set(pushRouterProvider, { state: { location } } as unknown as PushRouter);
  const log: string[] = [];
  store.set(colorosCardPlatformProvider, {
    available: async () => (log.push('available'), available),
    openPage: async () => (log.push('open'), true),
  });
  // Stays empty while the edge starts, so takes made during the set-up fall back to `hidden` and
  // use up none of the case's answers.
  const answers: TakeAnswer[] = [];
  store.set(
    colorosCardCoreProvider,
    substituteActions<ColorosCardActions>({
      take: async (callEnded) => {
        log.push(`take ${callEnded}`);
        const answer = answers.shift() ?? hidden;
        // A failure is thrown after the take was logged, so the log shows failed takes too.
        if (answer instanceof Error) throw answer;
        if ('after' in answer) {
          // Runs on the fake clock and keeps the evaluation open until the case advances it by
          // `after` milliseconds.
          await new Promise((resolve) => setTimeout(resolve, answer.after));
          return answer.answer;
        }
        return answer;
      },
      ended: async () => {
        // Throws before the log line, so a close that was not recorded leaves no `ended`.
        if (endedFails) throw new FfiError('busy');
        log.push('ended');
      },
    }),
  );
  let close: (() => void) | null = null;
  store.set(colorosCardSheetProvider, {
    show: async (_store, onOpen) => {
      log.push('sheet');
      // Opens the page as if the user had tapped at once, which is why `open` follows `sheet` in
      // the expected logs.
      await onOpen();
      // The sheet counts as open until this promise resolves, which `closeSheet` brings about.
      await new Promise<void>((resolve) => (close = resolve));
    },
  });
  const stop = listenColorosCardEdge(store);
  await settle();
  // Counted before the log is emptied, as the host is asked during the set-up.
  const hostReads = log.filter((line) => line === 'available').length;
  log.length = 0;
  // Queued only now, so the first take a case causes gets the first answer it listed.
  answers.push(...takes);
  return {
    hostReads,
    store,
    log,
    settle,
    becomes,
    calls,
    location,
    stop,
    message: async () => {
      events.add({ kind: 'message', conversation: 'c1' });
      await settle();
    },
    /** A direct call that went live and ended. */
    callEnds: async () => {
      // Going live first is what makes the later `idle` a call end; each state settles before the
      // next is set.
      calls.setCall('active');
      await settle();
      calls.setCall('idle');
      await settle();
    },
    closeSheet: async () => {
      // Does nothing when no sheet is open, so the table of takes can run the same steps for rows
      // that show none.
      close?.();
      close = null;
      await settle();
    },
  };
}

type World = Awaited<ReturnType<typeof cardWorld>>;

describe('the ColorOS card moment', () => {
  // Columns: title, the change to the world and whether a card may appear after it. The path rows
  // show that the welcome is matched by whole segments: `/welcome/x` is refused, `/welcomed` is
  // allowed.
  it.each<[string, (w: World) => void | Promise<void>, boolean]>([
    ['the chats allow it', () => undefined, true],
    ['a settings page allows it', (w) => void (w.location.pathname = '/settings/notifications'), true],
    ['not on the splash', (w) => void (w.location.pathname = '/splash'), false],
    ['not on the start-up error', (w) => void (w.location.pathname = '/startup-error'), false],
    ['not on the unlock screen', (w) => void (w.location.pathname = '/unlock'), false],
    ['not after an erase', (w) => void (w.location.pathname = '/wiped'), false],
    ['not on the recovery words', (w) => void (w.location.pathname = '/recovery-phrase'), false],
    ['not on the welcome', (w) => void (w.location.pathname = '/welcome'), false],
    ['not on a welcome step', (w) => void (w.location.pathname = '/welcome/x'), false],
    [
      'a page that only starts like the welcome allows it',
      (w) => void (w.location.pathname = '/welcomed'),
      true,
    ],
    ['not while a call is live', (w) => w.calls.setCall('dialing'), false],
    ['not while a call connects', (w) => w.calls.setCall('connecting'), false],
    [
      'not while a call is on screen',
      (w) => {
        // Sets only the call shown on screen and leaves the call state alone, so this has to rule
        // the card out by itself.
        w.store.get(activeCallUiProvider).state = {
          minimized: 'direct',
          callId: 'k1',
          conversation: 'c1',
          incoming: true,
        };
      },
      false,
    ],
    ['not in the background', (w) => w.store.set(appForegroundProvider, false), false],
    ['not while locked', (w) => w.becomes('locked'), false],
    ['not without the root', (w) => w.store.set(pushRouterProvider, null), false],
  ])('%s', async (_, change, moment) => {
    const w = await cardWorld({ takes: [showing(1)] });
    await change(w);
    await w.settle();
    expect(colorosCardMomentIn(w.store)).toBe(moment);
    // Outside a moment a poke asks neither the host nor the core.
    w.log.length = 0;
    // Pokes the edge directly, so the log shows this one evaluation: `take false`, as no call
    // ended, then the sheet, or nothing at all outside a moment.
    w.store.get(colorosCardEdgeProvider).poke();
    await w.settle();
    expect(w.log).toEqual(moment ? ['take false', 'sheet', 'open'] : []);
  });
});

describe('the ColorOS card edge', () => {
  it('reads the host once on a phone without the card, and never takes', async () => {
    const w = await cardWorld({ available: false });
    await w.callEnds();
    await w.message();
    // Leaving and returning to the front is a further occasion to evaluate, after the call end and
    // the message.
    w.store.set(appForegroundProvider, false);
    w.store.set(appForegroundProvider, true);
    await w.settle();
    // One read during the set-up and an empty log since: the host's no is remembered, and the core
    // is never asked for a showing.
    expect([w.hostReads, w.log]).toEqual([1, []]);
  });

  // Columns: title, the queued answers, the log and the warnings. The steps are the same in each
  // row: a call ends, the sheet closes if there is one, then two messages arrive. The argument of
  // `take` tells whether a call end is still unspent. After a failed take the next one repeats
  // `true` and only the one after says `false`, while a `hidden` answer spends the mark at once.
  it.each<[string, TakeAnswer[], string[], string[]]>([
    ['hidden shows nothing; later pokes take again', [hidden], ['take true', 'take false', 'take false'], []],
    [
      'an unreadable budget is warned once; later pokes take again',
      [{ kind: 'unreadable' }, { kind: 'unreadable' }],
      ['take true', 'take false', 'take false'],
      ['warn coloros card: the budget row is unreadable; no card'],
    ],
    [
      'a failed take keeps the call-ended mark for the next take',
      [new FfiError('locked')],
      ['take true', 'take true', 'take false'],
      ['warn coloros card: the take failed (locked); no card'],
    ],
    [
      'showing 1 shows, records the close, and later pokes take again',
      [showing(1)],
      ['take true', 'sheet', 'open', 'ended', 'take false', 'take false'],
      [],
    ],
    [
      'showing 2 is the last: nothing after its close',
      [showing(2)],
      ['take true', 'sheet', 'open', 'ended'],
      [],
    ],
    ['a showing past 2 is the last too', [showing(7)], ['take true', 'sheet', 'open', 'ended'], []],
  ])('%s', async (_, takes, log, warnings) => {
    const lines = logLines();
    const w = await cardWorld({ takes });
    await w.callEnds();
    await w.closeSheet();
    await w.message();
    await w.message();
    expect([w.log, lines]).toEqual([log, warnings]);
  });

  it('folds the pokes of an evaluation into one more, and drops those while the sheet is open', async () => {
    const w = await cardWorld({ takes: [{ after: 1_000, answer: hidden }, showing(1)] });
    // The first message starts the slow take and the other three arrive while it runs. They leave
    // one more evaluation, not three, so two takes are logged after the second has passed.
    for (let n = 0; n < 4; n += 1) await w.message();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(w.log).toEqual(['take false', 'take false', 'sheet', 'open']);
    await w.message();
    // The message and the call end both fall under the open sheet and start no take, but the call
    // end is still remembered.
    await w.callEnds();
    await w.closeSheet();
    // The call that ended under the sheet is the next take's argument.
    await w.message();
    // Skips the four lines checked above. The close is recorded without a take of its own; the
    // next message then takes with `true`.
    expect(w.log.slice(4)).toEqual(['ended', 'take true']);
  });

  it('keeps a showing taken while the moment went, and shows it at the next without a second take', async () => {
    const w = await cardWorld({ takes: [{ after: 500, answer: showing(1) }] });
    await w.callEnds();
    // The take is under way when the app moves to the unlock screen, so its answer arrives outside
    // a moment.
    w.location.pathname = '/unlock';
    await vi.advanceTimersByTimeAsync(500);
    expect(w.log).toEqual(['take true']);
    w.location.pathname = '/chats';
    await w.message();
    // The granted showing was held back, not lost: the message brings the sheet with no second
    // `take`, which would have asked the core for another showing.
    expect(w.log).toEqual(['take true', 'sheet', 'open']);
  });

  it('marks no call end for a ring never answered, but still evaluates on a message', async () => {
    const w = await cardWorld();
    w.calls.setCall('ringing');
    await w.settle();
    w.calls.setCall('idle');
    await w.settle();
    await w.message();
    // The first take comes from the ring going idle, the second from the message. Both say
    // `false`, since the call was never live.
    expect(w.log).toEqual(['take false', 'take false']);
  });

  it('marks the end of a room it joined', async () => {
    const w = await cardWorld();
    w.calls.setRoom({ kind: 'joined' });
    await w.settle();
    // Leaving a joined room counts like the end of a direct call, so the take that follows says
    // `true`.
    w.calls.setRoom({ kind: 'left', reason: 'localHangup' });
    await w.settle();
    expect(w.log).toEqual(['take true']);
  });

  it('warns when the close was not recorded and carries on', async () => {
    const lines = logLines();
    const w = await cardWorld({ takes: [showing(1)], endedFails: true });
    await w.callEnds();
    await w.closeSheet();
    await w.message();
    // The log has no `ended`, yet the message after the close takes again: a failed record costs a
    // warning and does not stop the edge.
    expect([w.log, lines]).toEqual([
      ['take true', 'sheet', 'open', 'take false'],
      ['warn coloros card: the close was not recorded (busy)'],
    ]);
  });
});

/*
 * Runs `wakeSinkFor` over fake core calls and checks two records: the calls the core received and
 * the effects that followed, in order. The ring, download and sweep steps are plain fakes, while
 * notices go through a real `ChannelWakeService` and a messenger whose host side the test answers,
 * so the host method chosen for each notice is checked too. `sinkWith` builds a new sink and new
 * records for each use, which leaves the log spies as the state to undo between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WakeArrivalView, WakeDispositionView, WakeNoticeLineView } from '../../../bridge/api/wake';
import { FfiError } from '../../../bridge/ffi_error';
import type { AppHandle } from '../../../bridge/core_lib';
import { FenwaLog } from '../../../util/fenwa_log';
import type { AppLifecycleState } from '../../lifecycle/app_lifecycle_state';
import { PlatformMessenger } from '../../messaging/binary_messenger';
import { MethodChannel, fenwaChannel } from '../../messaging/method_channel';
import { ChannelWakeService } from './wake_channel';
import type { WakeArrived, WakeEvent } from './wake_events';
import { wakeSinkFor, type WakeCoreCalls, type WakeSinkOptions } from './wake_sink';

/**
 * The sink only passes the handle on to the core calls, so a cast object is enough; the expected
 * calls name this same object.
 */
const handle = { id: 'handle' } as unknown as AppHandle;

// Without this, a silenced `FenwaLog.warn` would carry over into the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults lead to the shortest full run: accepted, no download owed, and one notice whose
 * null `line` makes `postNotices` choose `notify`, seen as 'notify c1'.
 */
const arrival = (fields: Partial<WakeArrivalView> = {}): WakeArrivalView => ({
  disposition: 'accepted',
  notice: 'post',
  texts: [],
  lines: [{ conversation: 'c1', line: null }],
  ring: 'rang',
  downloadOwed: false,
  ...fields,
});

/**
 * `presented` is true by default because the sink drives the ring only then; the null presentation
 * shows up as the text 'null' in the ring effect.
 */
const wake = (fields: Partial<WakeArrived> = {}): WakeArrived => ({
  kind: 'arrived',
  token: 'tok',
  body: new Uint8Array([9]),
  hint: null,
  channel: 'unknown',
  presented: true,
  presentation: null,
  ...fields,
});

/**
 * A sink over fake core calls answering `answer` and `verdict`, whose notices reach a host on a
 * fresh messenger. Every effect, host posts included, lands in `effects` in the order it happened.
 */
function sinkWith(
  options: {
    answer?: WakeArrivalView;
    /**
     * Answers the endpoint and loss calls only; a wake's verdict is the `disposition` inside
     * `answer`.
     */
    verdict?: WakeDispositionView;
    /**
     * Null is a value of its own here: the 'hidden' default replaces only undefined, so a null
     * state reaches the sink.
     */
    state?: AppLifecycleState | null;
    withDownloadHold?: boolean;
    withNoticeSweep?: boolean;
    failing?: 'ring' | 'download';
  } = {},
) {
  const {
    answer = arrival(),
    verdict = 'accepted',
    state = 'hidden',
    withDownloadHold = true,
    withNoticeSweep = true,
  } = options;
  const effects: string[] = [];
  const coreCalls: unknown[][] = [];
  const core: WakeCoreCalls = {
    // Each fake records its name and arguments first and then yields its answer, so an expected
    // call is one flat row in argument order.
    wakeArrived: async (...args) => (coreCalls.push(['wakeArrived', ...args]), answer),
    wakeEndpointLearned: async (...args) => (coreCalls.push(['wakeEndpointLearned', ...args]), verdict),
    wakeLost: async (...args) => (coreCalls.push(['wakeLost', ...args]), verdict),
    wakeVoipEndpointLearned: async (...args) => (
      coreCalls.push(['wakeVoipEndpointLearned', ...args]),
      verdict
    ),
    wakeVoipEndpointLost: async (...args) => (coreCalls.push(['wakeVoipEndpointLost', ...args]), verdict),
  };
  const messenger = new PlatformMessenger();
  // One handler serves both notice methods. `notify` carries no `line`, hence the empty fallback:
  // conversation 'c1' with ['Ann', 'hi'] becomes 'notifyLine c1 Ann hi', and a null conversation
  // becomes 'notify null'.
  new MethodChannel(fenwaChannel('wake'), messenger.hostSide).setMethodCallHandler(({ method, args }) => {
    const { conversation, line } = args as { conversation: string | null; line?: string[] };
    effects.push([method, String(conversation), ...(line ?? [])].join(' '));
    return true;
  });
  const channel = new ChannelWakeService(messenger.appSide);
  const fail = (step: string) => {
    throw new Error(`${step} failed`);
  };
  const ringArm = async (ring: string, presentation: string | null) => {
    // Throws before recording, so a failed step leaves no entry of its own in `effects`.
    if (options.failing === 'ring') fail('ring');
    effects.push(`ring ${ring} ${String(presentation)}`);
  };
  const downloadHold = async () => {
    if (options.failing === 'download') fail('download');
    effects.push('download');
  };
  const base = {
    core,
    // Stands in for the sink's default, which would post through the shared `channelWakeService`
    // and so miss this messenger.
    postNotices: (lines: readonly WakeNoticeLineView[]) => channel.postNotices(lines),
    ...(withDownloadHold ? { downloadHold } : {}),
  };
  // The sweep and the lifecycle reader are given together or not at all, as the type of the
  // options demands.
  const sinkOptions: WakeSinkOptions = withNoticeSweep
    ? { ...base, noticeSweep: async () => void effects.push('sweep'), lifecycleState: () => state }
    : base;
  const sink = wakeSinkFor(handle, ringArm, sinkOptions);
  return { sink, effects, coreCalls };
}

describe('a wake through the sink', () => {
  // Each row holds a title, the sink's options, the event, the expected effects and the answer.
  // The whole effect list is compared, so a step left out of a row is also asserted not to have
  // run.
  it.each<[string, Parameters<typeof sinkWith>[0], WakeArrived, string[], boolean]>([
    [
      'an accepted wake owed a download: window, ring, notices, sweep, in that order',
      {
        answer: arrival({
          downloadOwed: true,
          lines: [
            { conversation: 'c1', line: ['Ann', 'hi'] },
            { conversation: 'c2', line: null },
          ],
        }),
      },
      wake(),
      ['download', 'ring rang null', 'notifyLine c1 Ann hi', 'notify c2', 'sweep'],
      true,
    ],
    [
      'a dropped wake posts nothing and answers false, yet hands its ring outcome to the driver',
      { answer: arrival({ disposition: 'droppedOverCap', notice: 'silent', ring: 'droppedBeforePull' }) },
      wake(),
      ['ring droppedBeforePull null', 'sweep'],
      false,
    ],
    [
      'a post with no lines posts one plain notice without a conversation',
      { answer: arrival({ lines: [] }) },
      wake(),
      ['ring rang null', 'notify null', 'sweep'],
      true,
    ],
    [
      'a wake not presented posts and sweeps but drives no ring',
      {},
      wake({ presented: false }),
      ['notify c1', 'sweep'],
      true,
    ],
    [
      "the host's presentation text reaches the ring driver",
      {},
      wake({ presentation: 'call-7' }),
      ['ring rang call-7', 'notify c1', 'sweep'],
      true,
    ],
    [
      'with the app in front no sweep is asked',
      { state: 'resumed' },
      wake(),
      ['ring rang null', 'notify c1'],
      true,
    ],
    [
      'an unknown lifecycle state is not in front',
      { state: null },
      wake(),
      ['ring rang null', 'notify c1', 'sweep'],
      true,
    ],
    [
      'a download not owed asks no window',
      { answer: arrival({ downloadOwed: false }) },
      wake(),
      ['ring rang null', 'notify c1', 'sweep'],
      true,
    ],
    [
      'a sink without a download hold and a sweep only rings and posts',
      { answer: arrival({ downloadOwed: true }), withDownloadHold: false, withNoticeSweep: false },
      wake({ channel: 'call' }),
      ['ring rang null', 'notify c1'],
      true,
    ],
  ])('%s', async (_, options, event, effects, answer) => {
    vi.spyOn(FenwaLog, 'warn').mockImplementation(() => {});
    const subject = sinkWith(options);
    // The sink awaits every step before it resolves, so `effects` is complete once this line
    // passes.
    await expect(subject.sink(event)).resolves.toBe(answer);
    expect(subject.effects).toEqual(effects);
  });

  it('hands the core the wake as it arrived', async () => {
    vi.spyOn(FenwaLog, 'warn').mockImplementation(() => {});
    const subject = sinkWith();
    const hint = new Uint8Array([4, 2]);
    // These values differ from the defaults of `wake`, so a fixed or swapped argument would show;
    // the core takes the hint last, after `presented`.
    await subject.sink(wake({ channel: 'call', presented: false, hint }));
    expect(subject.coreCalls).toEqual([
      ['wakeArrived', handle, 'tok', new Uint8Array([9]), 'call', false, hint],
    ]);
  });

  it('warns when the ring driver is not driven', async () => {
    const warned: string[] = [];
    vi.spyOn(FenwaLog, 'warn').mockImplementation((line) => void warned.push(line));
    await sinkWith().sink(wake({ presented: false }));
    // The exact list also proves that the warning is logged once.
    expect(warned).toEqual(['wake: no presentation of ours — the ring arm was not driven']);
  });

  // The download window comes before the ring: when it fails nothing is recorded, and when the
  // ring fails only 'download' is. Notices and the sweep come later and are not reached in either
  // case.
  it.each<['ring' | 'download', string[]]>([
    ['download', []],
    ['ring', ['download']],
  ])('stops at a failing %s step and lets the failure reach the caller', async (failing, effects) => {
    // The download must be owed, or the sink would skip that step and its failure would never
    // happen.
    const subject = sinkWith({ answer: arrival({ downloadOwed: true }), failing });
    await expect(subject.sink(wake())).rejects.toThrow(`${failing} failed`);
    expect(subject.effects).toEqual(effects);
  });
});

describe('endpoint events through the sink', () => {
  // The reason of a failed registration is translated on the way: 'network' reaches the core as
  // 'failedNetwork'.
  it.each<[string, WakeEvent, unknown[]]>([
    [
      'a distributor endpoint',
      { kind: 'endpointLearned', token: 'tok', endpoint: 'https://up.example/x', provider: 'unifiedPush' },
      ['wakeEndpointLearned', handle, 'tok', 'https://up.example/x', 'unifiedPush'],
    ],
    [
      'a VoIP token',
      { kind: 'voipEndpointLearned', token: 'tok', endpoint: 'ab12' },
      ['wakeVoipEndpointLearned', handle, 'tok', 'ab12'],
    ],
    [
      'a lost VoIP token',
      { kind: 'voipEndpointLost', token: 'tok' },
      ['wakeVoipEndpointLost', handle, 'tok'],
    ],
    [
      'an unregistration',
      { kind: 'unregistered', token: 'tok' },
      ['wakeLost', handle, 'tok', 'unregistered'],
    ],
    [
      'a temporary unavailability',
      { kind: 'temporarilyUnavailable', token: 'tok' },
      ['wakeLost', handle, 'tok', 'temporarilyUnavailable'],
    ],
    [
      'a failure for an internal error',
      { kind: 'registrationFailed', token: 'tok', reason: 'internalError' },
      ['wakeLost', handle, 'tok', 'failedInternalError'],
    ],
    [
      'a failure for the network',
      { kind: 'registrationFailed', token: 'tok', reason: 'network' },
      ['wakeLost', handle, 'tok', 'failedNetwork'],
    ],
    [
      'a failure that needs an action',
      { kind: 'registrationFailed', token: 'tok', reason: 'actionRequired' },
      ['wakeLost', handle, 'tok', 'failedActionRequired'],
    ],
    [
      'a failure for a VAPID key',
      { kind: 'registrationFailed', token: 'tok', reason: 'vapidRequired' },
      ['wakeLost', handle, 'tok', 'failedVapidRequired'],
    ],
  ])('%s reaches the core as its call', async (_, event, call) => {
    const subject = sinkWith();
    await expect(subject.sink(event)).resolves.toBe(true);
    expect(subject.coreCalls).toEqual([call]);
    // Only an arrived wake has host effects; these events end with the core's verdict.
    expect(subject.effects).toEqual([]);
  });

  // The sink compares the verdict with 'accepted' alone, so each of these words becomes false.
  it.each<WakeDispositionView>([
    'droppedNoRunningCore',
    'droppedUnknownToken',
    'droppedOverCap',
    'droppedStoreFault',
    'droppedSwitchOff',
  ])('answers false for the verdict %s', async (verdict) => {
    await expect(sinkWith({ verdict }).sink({ kind: 'unregistered', token: 'tok' })).resolves.toBe(false);
  });

  it('lets a core failure reach the caller', async () => {
    // Only the one call this event needs exists on the core; the spread of an empty cast object
    // satisfies the type for the rest.
    const failing = wakeSinkFor(handle, async () => {}, {
      core: {
        ...({} as WakeCoreCalls),
        wakeEndpointLearned: async () => {
          throw new FfiError('storageFull');
        },
      },
    });
    // The sink catches nothing, so a core error stays a rejection and is not flattened into false,
    // which stands for a refused event.
    await expect(
      failing({ kind: 'endpointLearned', token: 'tok', endpoint: 'e', provider: 'fcm' }),
    ).rejects.toEqual(new FfiError('storageFull'));
  });
});

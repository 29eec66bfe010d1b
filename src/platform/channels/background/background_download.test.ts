/*
 * Drives the download edge from the core's owed check to the end of the job, with the host faked
 * at the channel and the core faked as plain functions. A test asks through the real edge and job,
 * whose calls cross an in-memory messenger to a handler that records method names. What the core
 * was granted, what the host was called with and what was logged are then compared. The log lines
 * are shared by the whole module and emptied before each test, while messenger, edge and core are
 * built anew inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppHandle } from '../../../bridge/core_lib';
import { FenwaLog } from '../../../util/fenwa_log';
import {
  askBackgroundDownload,
  askBackgroundDownloadIfOwed,
  BackgroundDownloadEdge,
  ChannelDownloadJob,
  type BackgroundDownloadCore,
} from './background_download';
import { PlatformMessenger } from '../../messaging/binary_messenger';
import { fenwaChannel, MethodChannel, PlatformError } from '../../messaging/method_channel';
import type { CodecValue } from '../../messaging/standard_codec';
import { deferred } from '../../../util/deferred';

/**
 * An empty object is enough because the fake cores never read the handle.
 */
const handle = {} as AppHandle;

/**
 * An answer may be a promise, so a test can play a host that never replies.
 */
type HostAnswer = () => CodecValue | Promise<CodecValue>;

/** The host's end of "io.fenwa/background_download" and the app's job, over one fresh messenger. */
function jobOverHost(answers: Record<string, HostAnswer> | null = { begin: () => 25, end: () => null }) {
  const messenger = new PlatformMessenger();
  const methods: string[] = [];
  const ended = deferred();
  // With null no handler is registered at all, which the job sees as MissingPluginError rather
  // than as an error thrown by the host.
  if (answers !== null) {
    new MethodChannel(fenwaChannel('background_download'), messenger.hostSide).setMethodCallHandler(
      ({ method }) => {
        // Recorded before the answer is looked up, so a call that goes on to throw still shows in
        // the list.
        methods.push(method);
        // Settles when the end call arrives, before the host's reply is back, so the edge may
        // still be busy at that moment.
        if (method === 'end') ended.resolve();
        const answer = answers[method];
        if (answer === undefined) throw new PlatformError('unexpected');
        return answer();
      },
    );
  }
  const job = new ChannelDownloadJob(messenger.appSide);
  return { job, edge: new BackgroundDownloadEdge(job), methods, ended: ended.promise };
}

/** A core owing a download, granting as told and ending its window when `windowEnds` settles. */
function downloadCore(overrides: Partial<BackgroundDownloadCore> = {}) {
  const budgets: number[] = [];
  const windowEnds = deferred();
  const core: BackgroundDownloadCore = {
    backgroundDownloadOwed: async () => true,
    // The comma expression notes the budget and then takes the window by yielding true.
    grantBackgroundDownload: async (_, budget) => (budgets.push(budget), true),
    // Stays pending until a test settles it, so a granted job is held and no end call follows by
    // itself.
    backgroundDownloadEnded: () => windowEnds.promise,
    ...overrides,
  };
  return { core, budgets, windowEnds };
}

let lines: string[];

beforeEach(() => {
  lines = [];
  FenwaLog.levelReader = () => 'detailed';
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the download job channel', () => {
  // An unusable reply still reaches the core, as a grant of 0: -3 becomes 0, and 4_294_967_296,
  // one past the u32 maximum, becomes 4_294_967_295. Only a call that brings no reply logs a line;
  // a reply of the wrong type is silent.
  it.each<[string, Record<string, HostAnswer> | null, number, string[]]>([
    ['a budget reaches the core as granted', { begin: () => 25, end: () => null }, 25, []],
    ['a negative budget is no job', { begin: () => -3, end: () => null }, 0, []],
    ['null is no job', { begin: () => null, end: () => null }, 0, []],
    ['a text is no job', { begin: () => '25', end: () => null }, 0, []],
    [
      'a budget above the u32 range is capped',
      { begin: () => 4_294_967_296, end: () => null },
      4_294_967_295,
      [],
    ],
    ['an int64 budget is capped', { begin: () => 2n ** 62n, end: () => null }, 4_294_967_295, []],
    ['a host without the channel is no job', null, 0, ['background download: no job (MissingPluginError)']],
    [
      'a host error is no job, logged by its code',
      {
        begin: () => {
          throw new PlatformError('unavailable');
        },
        end: () => null,
      },
      0,
      ['background download: no job (unavailable)'],
    ],
  ])('%s', async (_, answers, budget, expectedLines) => {
    const { edge } = jobOverHost(answers);
    const { core, budgets } = downloadCore();
    await askBackgroundDownload(edge, handle, core);
    expect(budgets).toEqual([budget]);
    expect(lines.filter((line) => line.includes('no job'))).toEqual(expectedLines);
  });
});

describe('a background download', () => {
  it.each<[string, BackgroundDownloadCore['backgroundDownloadOwed'], string[], string[]]>([
    ['an owed download starts the host job', async () => true, ['begin'], []],
    ['no owed download leaves the host alone', async () => false, [], []],
    [
      'a failing owed read leaves the host alone',
      async () => {
        throw new TypeError('gone');
      },
      [],
      ['background download: the owed read failed (TypeError)'],
    ],
  ])('%s', async (_, backgroundDownloadOwed, expectedMethods, expectedLines) => {
    const { edge, methods } = jobOverHost();
    const { core } = downloadCore({ backgroundDownloadOwed });
    await askBackgroundDownloadIfOwed(edge, handle, core);
    // The owed case shows begin alone because its window never ends here.
    expect(methods).toEqual(expectedMethods);
    expect(lines).toEqual(expectedLines);
  });

  it('holds a granted job until the core window ends, and asks nothing more meanwhile', async () => {
    const { edge, methods, ended } = jobOverHost();
    const { core, budgets, windowEnds } = downloadCore();
    await askBackgroundDownload(edge, handle, core);
    // The first ask has settled although the window is open, since the edge waits for the end
    // without being awaited. This second ask meets the busy flag and returns before reaching host
    // or core.
    await askBackgroundDownload(edge, handle, core);
    expect(methods).toEqual(['begin']);
    expect(budgets).toEqual([25]);
    windowEnds.resolve();
    // The release runs detached from any ask, so the end call has to be awaited before the list is
    // read.
    await ended;
    expect(methods).toEqual(['begin', 'end']);
  });

  it.each<[string, BackgroundDownloadCore['grantBackgroundDownload'], string[]]>([
    ['a refused grant ends the job at once', async () => false, []],
    [
      'a failing grant ends the job at once',
      async () => {
        throw new TypeError('gone');
      },
      ['background download: the grant failed (TypeError)'],
    ],
  ])('%s, and the next ask starts a new one', async (_, grantBackgroundDownload, expectedLines) => {
    const { edge, methods } = jobOverHost();
    const { core } = downloadCore({ grantBackgroundDownload });
    await askBackgroundDownload(edge, handle, core);
    // Without a grant the ask itself awaits the release, so the end call is already recorded and
    // the edge is free for the next ask.
    expect(methods).toEqual(['begin', 'end']);
    expect(lines).toEqual(expectedLines);
    await askBackgroundDownload(edge, handle, core);
    expect(methods).toEqual(['begin', 'end', 'begin', 'end']);
  });

  it('ends the job when waiting for the window fails', async () => {
    const { edge, methods, ended } = jobOverHost();
    const { core, windowEnds } = downloadCore();
    await askBackgroundDownload(edge, handle, core);
    // A failed wait is logged and then released like a finished one; otherwise the edge would stay
    // busy for good.
    windowEnds.reject(new RangeError('lost'));
    await ended;
    expect(methods).toEqual(['begin', 'end']);
    expect(lines).toEqual(['background download: the end wait failed (RangeError)']);
  });

  it('grants no job after 5 s of a silent host, and then asks again', async () => {
    // Must precede the ask, so that the call's time limit is set on the fake clock.
    vi.useFakeTimers();
    let isSilent = true;
    const { edge, methods } = jobOverHost({
      begin: () => (isSilent ? new Promise<CodecValue>(() => {}) : 25),
      end: () => null,
    });
    const { core, budgets } = downloadCore({
      // Refusing keeps the edge from holding the job, so the second ask is not blocked by an open
      // window.
      grantBackgroundDownload: async (_, budget) => (budgets.push(budget), false),
    });
    // Not awaited yet: the ask can settle only after the clock has been moved on.
    const first = askBackgroundDownload(edge, handle, core);
    await vi.advanceTimersByTimeAsync(5_000);
    await first;
    expect(budgets).toEqual([0]);
    expect(lines).toEqual(['background download: no job (TimeoutError)']);
    isSilent = false;
    await askBackgroundDownload(edge, handle, core);
    expect(budgets).toEqual([0, 25]);
    // The first end is sent even though begin timed out, because a refused grant releases whatever
    // the budget was.
    expect(methods).toEqual(['begin', 'end', 'begin', 'end']);
  });
});

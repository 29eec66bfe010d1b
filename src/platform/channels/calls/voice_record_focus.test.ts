/*
 * Runs the voice focus client against a scripted host joined to it by an in-memory messenger. The
 * table covers each verb's possible answers and the log lines they cause; the separate tests cover
 * the host's own calls back, and a host where the client stays silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformMessenger } from '../../messaging/binary_messenger';
import { fenwaChannel, PlatformError } from '../../messaging/method_channel';
import { logLines, scriptedHost, type HostAnswer } from '../../testing/host_fixture';
import { ChannelVoiceRecordFocus } from './voice_record_focus';

afterEach(() => vi.restoreAllMocks());

/**
 * Each call builds a new messenger, so no handler or recorded call passes between tests. An
 * `undefined` answer stands for a verb the host has no handler for, unlike `null`, which is a real
 * reply.
 */
function focusWith(answers: Record<string, HostAnswer | undefined>, isMobileHost = true) {
  const messenger = new PlatformMessenger();
  const host = scriptedHost(fenwaChannel('voice_focus'), messenger.hostSide, answers);
  return { host, focus: new ChannelVoiceRecordFocus(messenger.appSide, isMobileHost) };
}

/**
 * Returns a function so that the error is thrown when the host answers, not while the table is
 * being built.
 */
const hostError = (code: string) => () => {
  throw new PlatformError(code, 'focus request crashed');
};

describe('io.fenwa/voice_focus', () => {
  // The verbs treat false differently: for acquire it is logged as a refusal, for release it is
  // ignored.
  it.each<[string, 'acquire' | 'release', HostAnswer | undefined, string[]]>([
    ['an acquire granted logs nothing', 'acquire', true, []],
    ['an acquire answered null is accepted', 'acquire', null, []],
    [
      'an acquire answered false is logged as refused',
      'acquire',
      false,
      ['warn voice focus: acquire refused'],
    ],
    ['an acquire without a host handler', 'acquire', undefined, ['warn voice focus: no handler for acquire']],
    [
      'an acquire answered a host error logs its code',
      'acquire',
      hostError('BUSY'),
      ['warn voice focus: acquire failed (BUSY)'],
    ],
    ['a release reply is ignored', 'release', false, []],
    ['a release without a host handler', 'release', undefined, ['warn voice focus: no handler for release']],
    [
      'a release answered a host error',
      'release',
      hostError('GONE'),
      ['warn voice focus: release failed (GONE)'],
    ],
  ])('%s', async (_, verb, answer, lines) => {
    const log = logLines();
    const { host, focus } = focusWith({ [verb]: answer });
    // Holds for every row, the error rows included: a failure shows up in the log and never
    // rejects the caller's promise.
    await expect(
      verb === 'acquire' ? focus.acquire(() => undefined) : focus.release(),
    ).resolves.toBeUndefined();
    // The request is sent once and without arguments, with no retry after an error or a missing
    // handler.
    expect(host.received).toEqual([{ method: verb, args: null }]);
    expect(log).toEqual(lines);
  });

  // A second acquire without a release in between replaces the first callback.
  it('"lost" reaches only the latest recording, and is answered null', async () => {
    const { host, focus } = focusWith({ acquire: true });
    const lost: string[] = [];
    await focus.acquire(() => lost.push('first'));
    await focus.acquire(() => lost.push('second'));
    await expect(host.host.invokeMethod('lost')).resolves.toBeNull();
    expect(lost).toEqual(['second']);
  });

  // Release must drop the stored callback, or a late "lost" would reach a recording that has
  // already ended.
  it('"lost" after release calls nothing', async () => {
    const { host, focus } = focusWith({ acquire: true, release: true });
    const lost = vi.fn();
    await focus.acquire(lost);
    await focus.release();
    await host.host.invokeMethod('lost');
    expect(lost).not.toHaveBeenCalled();
  });

  it('another host method is ignored', async () => {
    const { host, focus } = focusWith({ acquire: true });
    const lost = vi.fn();
    await focus.acquire(lost);
    // The reply is null for "lost" as well, so the untouched callback is what shows the method was
    // ignored.
    await expect(host.host.invokeMethod('gained')).resolves.toBeNull();
    expect(lost).not.toHaveBeenCalled();
  });

  // The host is scripted to grant both verbs, so the empty list shows that the client itself held
  // the calls back.
  it('a host that is not a phone or tablet is asked nothing', async () => {
    const { host, focus } = focusWith({ acquire: true, release: true }, false);
    await focus.acquire(() => undefined);
    await focus.release();
    expect(host.received).toEqual([]);
  });
});

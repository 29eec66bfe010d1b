/*
 * Checks how the hold channel turns host replies into grants, how it reports failures and how it
 * passes on expiries from the host. Calls run over an in-memory messenger, in the app-to-host
 * direction for begin and end and the other way for expiry. Log output is gathered in one list,
 * emptied before each test, so that silence can be asserted as well as a warning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FenwaLog } from '../../../util/fenwa_log';
import { noHold, type HoldGrant, type HoldToken } from './background_flush';
import { holdOverHost, type HostAnswer } from '../../testing/background_hold';
import { PlatformMessenger } from '../../messaging/binary_messenger';
import { fenwaChannel, MethodChannel, PlatformError } from '../../messaging/method_channel';
import type { CodecValue } from '../../messaging/standard_codec';
import { ChannelBackgroundHold } from './background_flush';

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

describe('the hold channel', () => {
  // The budget is converted to a number while the token is passed on as it came. 2n ** 60n shows
  // both: the power of two converts exactly to 2 ** 60, and the token stays a bigint so that no
  // digit is lost.
  it.each<[string, CodecValue, HoldGrant]>([
    ['a bare integer is a budget without a token', 25, { budget: 25, token: null }],
    ['a map of budget and token is both', { budget: 25, token: 7 }, { budget: 25, token: 7 }],
    ['a text token is no token', { budget: 25, token: 'seven' }, { budget: 25, token: null }],
    ['a token without a budget is no hold', { token: 7 }, noHold],
    ['a fractional budget is no hold', 2.5, noHold],
    ['a list is no hold', [25, 7], noHold],
    ['null is no hold', null, noHold],
    [
      'an int64 beyond the safe range stays an integer',
      { budget: 2n ** 60n, token: 2n ** 60n },
      { budget: 2 ** 60, token: 2n ** 60n },
    ],
  ])('begin: %s', async (_, reply, grant) => {
    const { hold } = holdOverHost({ begin: () => reply });
    await expect(hold.begin()).resolves.toEqual(grant);
    // A malformed reply counts as a reply, so it gives no hold without a warning.
    expect(lines).toEqual([]);
  });

  it.each<[string, Record<string, HostAnswer>, 'begin' | 'end', string]>([
    [
      'a host without the channel gives no hold',
      {},
      'begin',
      'background flush: no hold (MissingPluginError)',
    ],
    [
      'a host error gives no hold, logged by its code',
      {
        begin: () => {
          throw new PlatformError('unavailable', 'not now');
        },
      },
      'begin',
      'background flush: no hold (unavailable)',
    ],
    [
      'a failing end is logged by its code',
      {
        end: () => {
          throw new PlatformError('busy');
        },
      },
      'end',
      'background flush: end failed (busy)',
    ],
  ])('%s', async (_, answers, method, line) => {
    const messenger = new PlatformMessenger();
    // An empty record leaves the channel without a handler, which is what brings out
    // MissingPluginError.
    if (Object.keys(answers).length > 0) {
      const host = new MethodChannel(fenwaChannel('background_flush'), messenger.hostSide);
      host.setMethodCallHandler(({ method: m }) => answers[m]!(null));
    }
    const hold = new ChannelBackgroundHold(messenger.appSide);
    if (method === 'begin') await expect(hold.begin()).resolves.toEqual(noHold);
    else await hold.end();
    expect(lines).toEqual([line]);
  });

  // The text 'not called' keeps a callback that never ran apart from one that ran with null.
  it.each<[string, string, CodecValue, HoldToken | null | 'not called']>([
    ['an expiry with a bare integer names that token', 'expired', 7, 7],
    ['an expiry without arguments names no token', 'expired', null, null],
    ['an expiry with a map names no token', 'expired', { token: 7 }, null],
    ['another host method is ignored', 'onExpired', 7, 'not called'],
  ])('%s, answered with null', async (_, method, args, expected) => {
    const { hold, host } = holdOverHost();
    let received: HoldToken | null | 'not called' = 'not called';
    // The handler has to be in place before the host calls, or the call would find nobody
    // listening.
    hold.listenExpired((token) => (received = token));
    // Null comes back in the ignored case too, because the listener answers unknown methods with
    // null instead of an error.
    await expect(host.invokeMethod(method, args)).resolves.toBeNull();
    expect(received).toEqual(expected);
  });
});

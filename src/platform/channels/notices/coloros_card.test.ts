/*
 * Runs both card questions against a scripted host and pins the boolean that comes back together
 * with the warnings logged on the way. Each row names the card method to call, the host method
 * behind it and the host's answer, where undefined stands for a host without that handler. The two
 * defaults point in opposite directions: availability needs a literal true, while an open succeeds
 * on any reply, null included.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformMessenger } from '../../messaging/binary_messenger';
import { ChannelColorosCard } from './coloros_card';
import { PlatformError } from '../../messaging/method_channel';
import { notificationPermissionChannelName } from './notification_permission_gate';
import { logLines, scriptedHost, type HostAnswer } from '../../testing/host_fixture';

afterEach(() => vi.restoreAllMocks());

/**
 * Thrown inside the host's handler, it reaches the card as a failure whose code, ROM, lands in the
 * warning's parentheses.
 */
const hostError = () => {
  throw new PlatformError('ROM');
};

describe('the ColorOS card channel', () => {
  it.each<[string, 'available' | 'openPage', string, HostAnswer | undefined, boolean, string[]]>([
    ['the ROM offering the card answers true', 'available', 'colorosCardAvailable', true, true, []],
    ['a null availability is no card', 'available', 'colorosCardAvailable', null, false, []],
    ['a text is no card', 'available', 'colorosCardAvailable', 'true', false, []],
    [
      'a missing availability handler is no card, silently',
      'available',
      'colorosCardAvailable',
      undefined,
      false,
      [],
    ],
    [
      'a failing ROM read is no card and says so',
      'available',
      'colorosCardAvailable',
      hostError,
      false,
      ['warn coloros card: the ROM read failed (ROM); no card'],
    ],
    ['any reply to the open means the page opened', 'openPage', 'openColorosCardPage', null, true, []],
    [
      'a missing open handler keeps the card',
      'openPage',
      'openColorosCardPage',
      undefined,
      false,
      ['warn coloros card: no handler for the open; the card stays'],
    ],
    [
      'a failing open keeps the card',
      'openPage',
      'openColorosCardPage',
      hostError,
      false,
      ['warn coloros card: the page did not open (ROM); the card stays'],
    ],
  ])('%s', async (_, verb, method, answer, expected, logged) => {
    const lines = logLines();
    const messenger = new PlatformMessenger();
    const { sent } = scriptedHost(notificationPermissionChannelName, messenger.hostSide, {
      [method]: answer,
    });
    await expect(new ChannelColorosCard(messenger.appSide)[verb]()).resolves.toBe(expected);
    expect(lines).toEqual(logged);
    // One recorded call even for a missing or failing handler, so the card asked the host and did
    // not retry.
    expect(sent(method)).toHaveLength(1);
  });
});

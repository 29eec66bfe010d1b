/*
 * Pins what the permission gate makes of different host answers: the status it returns, the
 * breadcrumb it leaves and the number of calls sent. Reads turn anything unusable into denied, but
 * only a missing or failing handler leaves a breadcrumb here. The settings openers resolve to
 * nothing in the tested cases, without a log line or a breadcrumb.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { diag } from '../../../util/diag';
import { PlatformMessenger } from '../../messaging/binary_messenger';
import { PlatformError } from '../../messaging/method_channel';
import {
  ChannelNotificationPermissionGate,
  notificationPermissionChannelName,
  type NotificationPermissionStatus,
} from './notification_permission_gate';
import type { CodecValue } from '../../messaging/standard_codec';
import { logLines, scriptedHost, type HostAnswer } from '../../testing/host_fixture';

afterEach(() => vi.restoreAllMocks());

/**
 * BUSY appears in no expected value: a breadcrumb carries only the verb and handlerFailed, not the
 * host's code.
 */
const hostError = () => {
  throw new PlatformError('BUSY');
};

function gateOver(answers: Record<string, HostAnswer | undefined>) {
  const messenger = new PlatformMessenger();
  const { sent } = scriptedHost(notificationPermissionChannelName, messenger.hostSide, answers);
  const crumbs: string[] = [];
  // Replaces the real diagnostics call and keeps its arguments as one string, such as 'status
  // noHandler'.
  vi.spyOn(diag, 'breadcrumbWakePermissionUnreadable').mockImplementation(
    (verb, fault) => void crumbs.push(`${verb} ${fault}`),
  );
  return { gate: new ChannelNotificationPermissionGate(messenger.appSide), crumbs, sent };
}

describe('notification permission reads', () => {
  // A null or an unknown word is still a reply, read as denied by the shape, so those rows expect
  // no breadcrumb; undefined means no handler at all.
  it.each<[string, 'status' | 'request', HostAnswer | undefined, NotificationPermissionStatus, string[]]>([
    ['granted reads as granted', 'status', 'granted', 'granted', []],
    ['notDetermined is its own member', 'status', 'notDetermined', 'notDetermined', []],
    ['permanentlyDenied from a request', 'request', 'permanentlyDenied', 'permanentlyDenied', []],
    ['a text outside the four names is denied', 'status', 'provisional', 'denied', []],
    ['a word in another case is denied', 'status', 'Granted', 'denied', []],
    ['null is denied without a breadcrumb', 'request', null, 'denied', []],
    [
      'a missing status handler is denied and leaves its breadcrumb',
      'status',
      undefined,
      'denied',
      ['status noHandler'],
    ],
    [
      'a failing request is denied and leaves its breadcrumb',
      'request',
      hostError,
      'denied',
      ['request handlerFailed'],
    ],
  ])('%s', async (_, verb, answer, status, crumbs) => {
    // The verb names both the host method scripted here and the gate method called next.
    const pair = gateOver({ [verb]: answer });
    await expect(pair.gate[verb]()).resolves.toBe(status);
    expect(pair.crumbs).toEqual(crumbs);
    expect(pair.sent(verb)).toHaveLength(1);
  });

  it.each<[string, 'openSettings' | 'openFullScreenSettings', HostAnswer | undefined]>([
    ['a missing settings handler is swallowed silently', 'openSettings', undefined],
    ['a failing full-screen page is swallowed silently', 'openFullScreenSettings', hostError],
    ['a reply of any kind is ignored', 'openFullScreenSettings', 'opened' as CodecValue],
  ])('%s', async (_, verb, answer) => {
    const lines = logLines();
    const pair = gateOver({ [verb]: answer });
    await expect(pair.gate[verb]()).resolves.toBeUndefined();
    expect(lines).toEqual([]);
    expect(pair.crumbs).toEqual([]);
  });
});

/*
 * Checks the two plain decisions of the push path with recorded fakes: which location a tapped
 * notice opens, and which channel is chosen from a linked distributor and an FCM check.
 */
import { describe, expect, it } from 'vitest';
import type { WakePushChannelView } from '../../bridge/api/wake';
import { androidWakeArm, openTappedNotice } from './push_edges';

describe('a tapped notice', () => {
  it.each([
    ['opens its chat, the id as one path segment', 'c/1', ['/chats/c%2F1']],
    ['without a conversation does nothing', null, []],
    ['with an empty conversation does nothing', '', []],
  ])('%s', (_, conversation, expected) => {
    // The id is encoded whole, so the slash in `c/1` becomes `%2F` and cannot split the path.
    const went: string[] = [];
    openTappedNotice((location) => went.push(location), conversation);
    expect(went).toEqual(expected);
  });
});

describe('the wake arm', () => {
  // The last column is how often the FCM check may run: 0 when a distributor already decides.
  it.each<[string, string | null, boolean, WakePushChannelView, number]>([
    ['a linked distributor wins over FCM, unasked', 'org.example.push', true, 'unifiedPush', 0],
    ['without one, FCM when it is available', null, true, 'fcm', 1],
    ['an empty package links nothing', '', true, 'fcm', 1],
    ['without either, the distributor path', null, false, 'unifiedPush', 1],
  ])('%s', async (_, linked, fcm, channel, asked) => {
    let checks = 0;
    // Counts the call, then answers `fcm`.
    const check = async () => (checks++, fcm);
    await expect(androidWakeArm(linked, check)).resolves.toBe(channel);
    expect(checks).toBe(asked);
  });
});

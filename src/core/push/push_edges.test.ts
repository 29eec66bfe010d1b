import { describe, expect, it } from 'vitest';
import { androidWakeArm, openTappedNotice } from './push_edges';

describe('a tapped notice', () => {
  it.each([
    ['opens its chat, the id as one path segment', 'c/1', ['/chats/c%2F1']],
    ['without a conversation does nothing', null, []],
    ['with an empty conversation does nothing', '', []],
  ])('%s', (_, conversation, expected) => {
    const went: string[] = [];
    openTappedNotice((location) => went.push(location), conversation);
    expect(went).toEqual(expected);
  });
});

describe('the wake arm', () => {
  it.each<[string, string | null, boolean, 'distributor' | 'fcm']>([
    ['a linked distributor wins over FCM', 'org.example.push', true, 'distributor'],
    ['without one, FCM when it is available', null, true, 'fcm'],
    ['without either, the distributor arm', null, false, 'distributor'],
  ])('%s', (_, linked, fcm, arm) => expect(androidWakeArm(linked, fcm)).toBe(arm));
});

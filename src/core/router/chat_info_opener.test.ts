/*
 * Checks which location each opener goes to in two panes and on a phone, and that a layer's origin
 * is noted before the move. A recording opener writes both kinds of call into one list, so their
 * order is tested too.
 */
import { describe, expect, it } from 'vitest';
import { openChatInfo, openGroupMember, type ChatInfoOpener } from './chat_info_opener';

/** An opener that records the layer origins it notes and the locations it goes to. */
function recording(isTwoPane: boolean) {
  const told: string[] = [];
  const opener: ChatInfoOpener = {
    isTwoPane,
    // A null origin is still recorded, as "none", which sets it apart from no call at all on a
    // phone.
    noteOrigin: (key, origin) => void told.push(`origin ${key} ${origin === null ? 'none' : origin.id}`),
    go: (location) => void told.push(`go ${location}`),
  };
  return { opener, told };
}

/**
 * A bare object will do, as the recorder reads nothing but its `id`.
 */
const button = { id: 'opener' } as HTMLElement;

describe('opening a chat’s details', () => {
  // The keys with reserved characters show that only the location is encoded: `m&1+` becomes
  // `m%261%2B` in the query, but the origin key keeps it raw.
  it.each<[string, boolean, (o: ChatInfoOpener) => void, string[]]>([
    [
      'the info in two panes notes its origin and opens the layer',
      true,
      (o) => openChatInfo(o, 'c1', button),
      ['origin c1/info opener', 'go /chats?chat=c1&info=1'],
    ],
    ['the info on a phone is a page', false, (o) => openChatInfo(o, 'c1', button), ['go /chats/c1/info']],
    [
      'a member in two panes notes its origin and opens the layer over the info',
      true,
      (o) => openGroupMember(o, 'g1', 'm1', button),
      ['origin g1/info/m1 opener', 'go /chats?chat=g1&info=1&member=m1'],
    ],
    [
      'a member on a phone is a page',
      false,
      (o) => openGroupMember(o, 'g1', 'm1', null),
      ['go /chats/g1/info/member/m1'],
    ],
    [
      'a member key that would break the route is encoded',
      false,
      (o) => openGroupMember(o, 'g/1', 'm&1#', null),
      ['go /chats/g%2F1/info/member/m%261%23'],
    ],
    [
      'a member key in a pane is a query value',
      true,
      (o) => openGroupMember(o, 'g1', 'm&1+', null),
      ['origin g1/info/m&1+ none', 'go /chats?chat=g1&info=1&member=m%261%2B'],
    ],
  ])('%s', (_, isTwoPane, open, told) => {
    const r = recording(isTwoPane);
    open(r.opener);
    // The whole list is compared, so an extra or misplaced call fails as well.
    expect(r.told).toEqual(told);
  });
});

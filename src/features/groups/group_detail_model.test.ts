/*
 * Pins down three pure functions behind the group pages: one derives the detail view from its
 * reads, one derives a member row's texts and marks, and one decides what the member picker shows.
 * No rendering or store is involved; inputs come from small builders and each result is compared
 * as plain data. The member and contact builders share one fingerprint format, which is how a
 * contact and a member with the same id are recognised as the same person. The English l10n object
 * is real, so the expected strings are the actual wording.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import type { Contact } from '../contacts';
import { contact as contactOf } from '../contacts/testing/contacts';
import { conversationFromView } from '../conversations';
import { conversationView, quietHealth } from '../conversations/testing/core_views';
import { groupDetailModel } from './group_detail_model';
import type { GroupMember } from './group_model';
import { pickerView } from './member_picker';
import { memberRowModel } from './widgets/member_row';

const l10n = new AppLocalizationsEn();

/**
 * The fingerprint is derived from the key, so member('ben') and contact('ben') both carry "FPben
 * 0000" and match. The overrides are spread last, which lets a case set name to null.
 */
const member = (key: string, over: Partial<GroupMember> = {}): GroupMember => ({
  key,
  fingerprint: `FP${key} 0000`,
  name: key,
  trust: 'unverified',
  role: 'member',
  isSelf: false,
  ...over,
});
/**
 * By default a contact has a fingerprint and a conversation; a case passes null to take either
 * away.
 */
const contact = (id: string, over: Parameters<typeof contactOf>[0] = {}): Contact =>
  contactOf({ id, name: id, fingerprint: `FP${id} 0000`, conversation: `c-${id}`, ...over });
/**
 * Built through conversationFromView rather than by hand, so health and name pass through the same
 * mapping the app uses. The fixed epoch date keeps the result independent of the clock.
 */
const group = (over: Parameters<typeof conversationView>[0] = {}) =>
  conversationFromView(
    conversationView({ id: 'g1', kind: 'group', name: 'Trip', ...over }),
    l10n,
    new Date(0),
  );

/**
 * The user is the owner here, so any group holding this member without being left or unestablished
 * allows removal.
 */
const me = member('me', { isSelf: true, role: 'owner', name: null });
const trio = [me, member('ben'), member('cara')];

describe('groupDetailModel', () => {
  // Each row states only the fields its case is about. The slots follow from a limit of 20: three
  // members leave 17, two leave 18, eighteen leave 2, and twenty leave 0.
  it.each([
    [
      'an owner of an active group',
      { members: trio },
      { active: true, canRemove: true, listed: ['me', 'ben', 'cara'], slots: 17, stateLine: '3 members' },
    ],
    [
      'a member where the group has an owner',
      { members: [member('ana', { role: 'owner' }), member('me', { isSelf: true })] },
      { active: true, canRemove: false, slots: 18, stateLine: '2 members' },
    ],
    [
      'a member of a group without any owner',
      { members: [member('ana'), member('me', { isSelf: true })] },
      { active: true, canRemove: true },
    ],
    [
      'a group left',
      { members: trio, health: { ...quietHealth, left: true, banner: 'left' } },
      { active: false, canRemove: false, listed: ['ben', 'cara'], stateLine: 'Not a member' },
    ],
    [
      'a code not yet established',
      { members: trio, codeNotEstablished: true },
      { active: false, canRemove: false, stateLine: 'Not connected yet' },
    ],
    [
      'a group of 18, with room for 2',
      { members: [me, ...Array.from({ length: 17 }, (_, i) => member(`m${i}`))] },
      { slots: 2, stateLine: '18 members' },
    ],
    [
      'a full group of 20',
      { members: [me, ...Array.from({ length: 19 }, (_, i) => member(`m${i}`))] },
      { slots: 0, stateLine: '20 members' },
    ],
  ] as const)('%s', (_, given, expected) => {
    // The rows are const tuples of different shapes, so the in checks tell which optional field a
    // row has. For codeNotEstablished the mere presence of the key counts as true.
    const model = groupDetailModel(
      {
        conversation: group('health' in given ? { health: given.health } : {}),
        members: given.members,
        contacts: [],
        codeNotEstablished: 'codeNotEstablished' in given,
      },
      l10n,
    );
    // The model holds whole member objects in listed while the rows give keys, so that field is
    // split off before toMatchObject compares the rest.
    const { listed, ...rest } = expected as { listed?: readonly string[] };
    expect(model).toMatchObject(rest);
    // Compares order as well as content: a left group drops the user and keeps the others in their
    // given order.
    if (listed !== undefined) expect(model.listed.map((m) => m.key)).toEqual(listed);
  });

  it('names an unnamed or missing group "Group", and maps contacts with a fingerprint to their id', () => {
    const model = groupDetailModel(
      {
        conversation: null,
        members: trio,
        contacts: [contact('ben'), contact('nofp', { fingerprint: null })],
        codeNotEstablished: false,
      },
      l10n,
    );
    // A null conversation has no name to show, so the localised fallback is used.
    expect(model.name).toBe('Group');
    // The contact without a fingerprint gets no entry, because a null key could never be matched
    // to a member.
    expect([...model.contactOf]).toEqual([['FPben 0000', 'ben']]);
  });
});

describe('memberRowModel', () => {
  // After the title, a row gives the member, expert mode, whether the row opens a page, then the
  // expected name, identity line and spoken label. A name that is null or cleans to nothing is
  // replaced by the fingerprint, and the identity line then appears even outside expert mode.
  // U+2068 and U+2069 isolate the name, so its writing direction cannot reorder the words around
  // it.
  it.each([
    ['the user', member('me', { isSelf: true, name: 'Me' }), false, false, 'You', null, 'Member You'],
    [
      'a nameless member',
      member('x', { name: null }),
      false,
      false,
      'FPx 0000',
      'FPx 0000',
      'Member \u2068FPx 0000\u2069. Identity FPx 0000',
    ],
    [
      'a name of bidi controls only',
      member('x', { name: '\u202E\u202C' }),
      false,
      false,
      'FPx 0000',
      'FPx 0000',
      'Member \u2068FPx 0000\u2069. Identity FPx 0000',
    ],
    [
      'a verified owner in expert mode that opens',
      member('ana', { trust: 'verified', role: 'owner' }),
      true,
      true,
      'ana',
      'FPana 0000',
      'Member \u2068ana\u2069, owner, verified. Identity FPana 0000. Tap to view contact.',
    ],
    [
      'a revoked member',
      member('rev', { trust: 'revoked' }),
      false,
      false,
      'rev',
      null,
      'Member \u2068rev\u2069',
    ],
    [
      'a named member that opens',
      member('ben', { name: '\u2067Ben\u2069' }),
      false,
      true,
      'Ben',
      null,
      'Member \u2068Ben\u2069. Tap to view contact.',
    ],
  ] as const)('%s', (_, m, expert, viewable, shown, identityLine, label) => {
    const model = memberRowModel(m, expert, viewable, l10n);
    expect(model).toMatchObject({ shown, identityLine, label });
  });

  it('marks trust and the owner, and names the removal by the cleaned name, else the fingerprint', () => {
    expect(
      memberRowModel(member('a', { trust: 'verified', role: 'owner' }), false, false, l10n),
    ).toMatchObject({
      mark: 'verified',
      owner: true,
    });
    expect(memberRowModel(member('r', { trust: 'revoked' }), false, false, l10n).mark).toBe('revoked');
    expect(memberRowModel(member('b', { name: '\u202EBen' }), false, false, l10n).removeTooltip).toBe(
      'Remove \u2068Ben\u2069',
    );
    expect(memberRowModel(member('n', { name: null }), false, false, l10n).removeTooltip).toBe(
      'Remove \u2068FPn 0000\u2069',
    );
  });
});

describe('pickerView', () => {
  // The const assertion keeps state as the literal 'hasData', which the settled union needs to be
  // told apart.
  const data = (contacts: readonly Contact[]) => ({ state: 'hasData', data: contacts }) as const;
  // A maximum of 0 gives 'full' even with a contact at hand. A contact without a conversation is
  // not enough to avoid 'noContacts' in the fourth row, yet it is addable in the last one, where
  // others have a chat.
  it.each([
    ['loading', { state: 'loading' } as const, 5, 'loading', null],
    ['failed', { state: 'hasError', error: new Error('x') } as const, 5, 'failed', null],
    ['full, whatever the contacts', data([contact('a')]), 0, 'full', null],
    [
      'no one with a chat',
      data([contact('a', { conversation: null }), contact('b', { hasSession: false })]),
      5,
      'noContacts',
      null,
    ],
    [
      'the addable ones, excluded by fingerprint, kept without one, dropped without a session',
      data([
        contact('in'),
        contact('ben'),
        contact('nofp', { fingerprint: null }),
        contact('nochat', { conversation: null }),
        contact('nosession', { hasSession: false }),
      ]),
      5,
      'list',
      ['ben', 'nofp', 'nochat'],
    ],
  ] as const)('%s', (_, contacts, max, kind, addable) => {
    // Exclusion is by fingerprint, not id: "FPin 0000" drops the contact 'in', while 'nofp' has
    // nothing to compare and stays.
    const view = pickerView(contacts, new Set(['FPin 0000']), max);
    expect(view.kind).toBe(kind);
    // The kind test is there to narrow the union for the compiler; a wrong kind has already failed
    // on the line before.
    if (addable !== null && view.kind === 'list') expect(view.addable.map((c) => c.id)).toEqual(addable);
  });
});

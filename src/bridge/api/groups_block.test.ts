/*
 * Checks the groups, block and share setup modules byte by byte against a bridge that records
 * calls and answers with a prepared reply. One table covers what goes out: the function number,
 * the handle, then the arguments. A second feeds in reply bytes and compares the decoded values.
 * The remaining cases cover union tags without a variant and the equality of blocked rows. Each
 * case builds its own bridge before the modules under test are imported.
 */
import { describe, expect, it } from 'vitest';
import { i32, recordingBridge, str, u64 } from '../testing/recording_bridge';

/**
 * The eight handle bytes expected in front of the arguments of each call in the first table.
 */
const handleBytes = u64(0x1000n);

/**
 * The bridge is awaited before the dynamic imports run, which is why the modules under test are
 * absent from the static imports above. The default reply of one 0 byte is for cases that need the
 * modules but make no call.
 */
async function modulesBridge(reply: readonly number[] = [0]) {
  const bridge = await recordingBridge(reply);
  return {
    ...bridge,
    groups: await import('./groups'),
    block: await import('./block'),
    shareSetup: await import('./share_setup'),
  };
}
/**
 * Derived from the function above, so a module added to its result is at once visible to the table
 * rows.
 */
type Bridge = Awaited<ReturnType<typeof modulesBridge>>;

/** A member on the wire: key m1, fingerprint "A1B2 C3D4", no name, verified, admin, extra 7, self. */
const memberBytes = [...str('m1'), ...str('A1B2 C3D4'), 0, ...i32(1), ...i32(1), ...u64(7n), 1];
/** A blocked row: person p1, name Bee, contact ct-1, core value 9. */
const blockedBytes = [...str('p1'), ...str('Bee'), ...str('ct-1'), ...u64(9n)];

describe('the groups, block and share setup modules on the wire', () => {
  // Each row holds a title, the function number, the call and the argument bytes without the
  // handle. The numbers are pinned here, so renumbering the core's functions fails these rows.
  // Both `blockPerson` rows expect 34, because the target kind changes the tag in the arguments
  // and not the function.
  it.each([
    [
      'createGroup sends the ids as a counted list',
      72,
      (b: Bridge) => b.groups.createGroup(b.handle, ['a', 'b']),
      [...i32(2), ...str('a'), ...str('b')],
    ],
    [
      'addMembers sends the group, then the ids',
      5,
      (b: Bridge) => b.groups.addMembers(b.handle, 'g', ['a']),
      [...str('g'), ...i32(1), ...str('a')],
    ],
    [
      'removeMembers',
      199,
      (b: Bridge) => b.groups.removeMembers(b.handle, 'g', []),
      [...str('g'), ...i32(0)],
    ],
    [
      'deleteGroup sends the force flag last',
      80,
      (b: Bridge) => b.groups.deleteGroup(b.handle, 'g', true),
      [...str('g'), 1],
    ],
    [
      'setGroupTitle',
      228,
      (b: Bridge) => b.groups.setGroupTitle(b.handle, 'g', 'Trip'),
      [...str('g'), ...str('Trip')],
    ],
    ['leaveGroup', 129, (b: Bridge) => b.groups.leaveGroup(b.handle, 'g'), str('g')],
    ['membershipFrozen', 161, (b: Bridge) => b.groups.membershipFrozen(b.handle, 'g'), str('g')],
    ['groupMembers', 121, (b: Bridge) => b.groups.groupMembers(b.handle, 'g'), str('g')],
    [
      'blockPerson with a contact target is tag 0, then the id',
      34,
      (b: Bridge) => b.block.blockPerson(b.handle, { kind: 'contact', id: 'ct-1' }),
      [...i32(0), ...str('ct-1')],
    ],
    [
      'blockPerson with a chat target is tag 1',
      34,
      (b: Bridge) => b.block.blockPerson(b.handle, { kind: 'conversation', id: 'cv' }),
      [...i32(1), ...str('cv')],
    ],
    ['blockedPeople', 35, (b: Bridge) => b.block.blockedPeople(b.handle), []],
    [
      'conversationBlockedPerson',
      66,
      (b: Bridge) => b.block.conversationBlockedPerson(b.handle, 'cv'),
      str('cv'),
    ],
    ['unblockPerson', 256, (b: Bridge) => b.block.unblockPerson(b.handle, 'p1'), str('p1')],
    [
      'shareSetupStillOn takes a block target',
      241,
      (b: Bridge) => b.shareSetup.shareSetupStillOn(b.handle, { kind: 'conversation', id: 'cv' }),
      [...i32(1), ...str('cv')],
    ],
  ])('%s (function %i, the handle first)', async (_, id, call, args) => {
    // One reply of zeros serves all rows although their result types differ; whether it decodes
    // does not matter here.
    const bridge = await modulesBridge([0, ...i32(0), ...i32(0), 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // A rejected promise is swallowed because this table judges the request alone. A call that
    // never reached the bridge still fails the test, since `calls[0]` would then be missing.
    await call(bridge).catch(() => undefined);
    expect(bridge.calls[0]!.functionId).toBe(id);
    expect([...bridge.calls[0]!.args]).toEqual([...handleBytes, ...args]);
  });

  // The leading 0 in each reply comes before the result itself. In the share setup row there
  // follow 1 service, provider 2 (`ownServer`), 1 capability with index 1 (`translate`), then the
  // flag bytes 0 and 1 for `connection` and `storage`.
  it.each([
    [
      'a member list keeps every field in wire order',
      (b: Bridge) => b.groups.groupMembers(b.handle, 'g'),
      [0, ...i32(1), ...memberBytes],
      [
        {
          key: 'm1',
          fingerprint: 'A1B2 C3D4',
          name: null,
          trust: 'verified',
          role: 'admin',
          extra: 7n,
          isSelf: true,
        },
      ],
    ],
    [
      'a create result is the chat, then the pending adds',
      (b: Bridge) => b.groups.createGroup(b.handle, ['a']),
      [0, ...str('g1'), ...i32(2)],
      { conversation: 'g1', pendingAdds: 2 },
    ],
    [
      'a pending leave is outcome 1',
      (b: Bridge) => b.groups.deleteGroup(b.handle, 'g', false),
      [0, ...i32(1)],
      'leavePending',
    ],
    [
      'a blocked row carries the contact id third',
      (b: Bridge) => b.block.blockedPeople(b.handle),
      [0, ...i32(1), ...blockedBytes],
      [{ person: 'p1', name: 'Bee', contactId: 'ct-1', coreValue: 9n }],
    ],
    [
      'a chat whose person is not blocked reads as null',
      (b: Bridge) => b.block.conversationBlockedPerson(b.handle, 'cv'),
      [0, 0],
      null,
    ],
    [
      'what is still on: services with their capabilities, then the two flags',
      (b: Bridge) => b.shareSetup.shareSetupStillOn(b.handle, { kind: 'contact', id: 'ct-1' }),
      [0, ...i32(1), ...i32(2), ...i32(1), ...i32(1), 0, 1],
      {
        services: [{ provider: 'ownServer', capabilities: ['translate'] }],
        connection: false,
        storage: true,
      },
    ],
  ])('%s', async (_, call, reply, expected) => {
    const bridge = await modulesBridge(reply);
    await expect(call(bridge)).resolves.toEqual(expected);
  });

  // The tag is read as a signed number. Valid tags are 0 for a contact and 1 for a conversation,
  // so 2 tests the first value above the range and -1 the first below it. Rows hold a function and
  // not the schema, because the schema exists only once the bridge has loaded the modules.
  it.each([
    [
      'a block target tag past its variants',
      (b: Bridge) => b.block.BlockTargetView,
      [...i32(2), ...str('x')],
    ],
    ['a negative block target tag', (b: Bridge) => b.block.BlockTargetView, [...i32(-1), ...str('x')]],
  ])('%s fails to decode', async (_, schema, bytes) => {
    const bridge = await modulesBridge();
    // `toThrow` with a class tests by `instanceof`, so the error class must come from the same
    // loaded codec module that the schema uses. Both are therefore imported after the bridge is
    // built.
    const { decodeFromBytes, UnimplementedError } = await import('../codec');
    expect(() => decodeFromBytes(schema(bridge), Uint8Array.from(bytes))).toThrow(UnimplementedError);
  });

  it('compares blocked rows over all four fields', async () => {
    const { BlockedPersonView } = (await modulesBridge()).block;
    const row = { person: 'p1', name: 'Bee', contactId: 'ct-1', coreValue: 1n };
    // The spread makes a separate object, so this passes only if rows are compared by value; the
    // next line changes `coreValue` from 1n to 2n.
    expect(BlockedPersonView.equals(row, { ...row })).toBe(true);
    expect(BlockedPersonView.equals(row, { ...row, coreValue: 2n })).toBe(false);
  });
});

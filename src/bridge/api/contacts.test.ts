/*
 * Checks what the contact calls put on the wire and how their replies are read back. Each case
 * loads the contacts module behind a recording bridge that is given a canned reply, makes one
 * call, then looks at the recorded function number and argument bytes or at the decoded result.
 * Calls that return nothing are judged by their bytes; reads are judged mainly by what they
 * resolve to. The last case needs no call and compares two preference records directly.
 */
import { describe, expect, it } from 'vitest';
import { i32, recordingBridge, str, u64 } from '../testing/recording_bridge';
import type * as ContactsApi from './contacts';

/**
 * The handle goes out as an unsigned 64-bit value, so every expected argument list starts with
 * these eight bytes.
 */
const handleBytes = u64(0x1000n);

/** A summary on the wire: Ana, no fingerprint, chat c1, verified, intact, no session, pinned. */
const summaryBytes = [...str('k1'), ...str('Ana'), 0, 1, ...str('c1'), ...i32(1), 1, 0, 0, 1, 0];

/**
 * The import at the top is type-only and is erased at run time, so the module is loaded here,
 * after the bridge exists. The default reply of a single 0 suits calls without a result; for the
 * others the encoded result follows that 0.
 */
async function contactsBridge(reply: readonly number[] = [0]) {
  const bridge = await recordingBridge(reply);
  return { ...bridge, contacts: await import('./contacts') };
}

describe('the contacts module on the wire', () => {
  it.each([
    ['ackDirectDisclosure', 3, (c: Contacts, h: Handle) => c.ackDirectDisclosure(h, 'k1'), str('k1')],
    ['deleteContact', 79, (c: Contacts, h: Handle) => c.deleteContact(h, 'k1'), str('k1')],
    [
      'renameContact sends the id, then the name',
      200,
      (c: Contacts, h: Handle) => c.renameContact(h, 'k1', 'Zoë'),
      [...str('k1'), ...str('Zoë')],
    ],
    [
      'setContactDirectMedia',
      220,
      (c: Contacts, h: Handle) => c.setContactDirectMedia(h, 'k1', true),
      [...str('k1'), 1],
    ],
    [
      'setContactFileAnswer',
      221,
      (c: Contacts, h: Handle) => c.setContactFileAnswer(h, 'k1', false),
      [...str('k1'), 0],
    ],
    ['setContactMuted', 222, (c: Contacts, h: Handle) => c.setContactMuted(h, 'k1', true), [...str('k1'), 1]],
    [
      'setContactPinned',
      223,
      (c: Contacts, h: Handle) => c.setContactPinned(h, 'k1', true),
      [...str('k1'), 1],
    ],
  ])('%s calls function %i with the handle first', async (_, id, call, args) => {
    // No reply is passed because all seven functions in the table resolve to nothing.
    const bridge = await contactsBridge();
    await call(bridge.contacts, bridge.handle);
    // The signatures name a function by module and name, while the wire carries a number; this
    // pins the pairing.
    expect(bridge.calls[0]!.functionId).toBe(id);
    // The whole argument list is compared, so a missing, extra or swapped byte fails. Muting k1
    // must send the handle, the id, then a single 1.
    expect([...bridge.calls[0]!.args]).toEqual([...handleBytes, ...args]);
  });

  it('reads a detail as its summary inline, then the notes', async () => {
    // After the leading 0, the 1 says the optional detail is present. The summary has no length or
    // tag of its own, so the notes start right behind its `blocked` byte.
    const bridge = await contactsBridge([0, 1, ...summaryBytes, ...str('met at the market')]);
    await expect(bridge.contacts.contactDetail(bridge.handle, 'k1')).resolves.toEqual({
      summary: {
        id: 'k1',
        name: 'Ana',
        fingerprint: null,
        conversation: 'c1',
        trust: 'verified',
        intact: true,
        hasSession: false,
        muted: false,
        pinned: true,
        blocked: false,
      },
      notes: 'met at the market',
    });
    expect(bridge.calls[0]!.functionId).toBe(64);
  });

  // In the absent cases the first 0 opens the reply and the second is the optional's flag, which
  // ends it.
  it.each([
    ['an absent detail reads as null', (c: Contacts, h: Handle) => c.contactDetail(h, 'k9'), [0, 0], null],
    [
      'an absent address reads as null',
      (c: Contacts, h: Handle) => c.contactZecAddress(h, 'k9'),
      [0, 0],
      null,
    ],
    [
      'call preferences keep the second flag in its place',
      (c: Contacts, h: Handle) => c.contactCallPrefs(h, 'k1'),
      [0, 0, 1, 1],
      { directMedia: false, secondFlag: true, filesDirect: true },
    ],
    [
      'a list is its count, then the records',
      (c: Contacts, h: Handle) => c.listContacts(h),
      [0, ...i32(1), ...summaryBytes],
      [expect.objectContaining({ id: 'k1', name: 'Ana', pinned: true })],
    ],
  ])('%s', async (_, call, reply, expected) => {
    const bridge = await contactsBridge(reply);
    await expect(call(bridge.contacts, bridge.handle)).resolves.toEqual(expected);
  });

  it('compares call preferences by value, the carried flag included', async () => {
    const { ContactCallPrefsView } = (await contactsBridge()).contacts;
    const prefs = { directMedia: true, secondFlag: false, filesDirect: false };
    // The spread makes a separate object, so this passes only if the fields are compared and not
    // the reference.
    expect(ContactCallPrefsView.equals(prefs, { ...prefs })).toBe(true);
    expect(ContactCallPrefsView.equals(prefs, { ...prefs, secondFlag: true })).toBe(false);
  });
});

type Contacts = typeof ContactsApi;
type Handle = Awaited<ReturnType<typeof recordingBridge>>['handle'];

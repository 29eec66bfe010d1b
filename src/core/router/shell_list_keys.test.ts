/*
 * Pins down how the registry maps a path to a single target. `register` overwrites and hands its
 * argument back, `get` reads the current entry, and `unregister` deletes only on an identity
 * match. The cases depend on call order, so each builds its own registry.
 */
import { describe, expect, it } from 'vitest';
import { ShellListKeys, type ShellListTarget } from './shell_list_keys';

/**
 * A new object per call: the registry compares targets by identity, so a shared one would make
 * older and newer indistinguishable.
 */
function target(): ShellListTarget {
  return { step: () => {}, focusSearch: () => {}, close: () => false };
}

describe('ShellListKeys', () => {
  it('answers the target registered last under a path', () => {
    const keys = new ShellListKeys();
    const first = target();
    const second = target();
    expect(keys.register('/chats', first)).toBe(first);
    keys.register('/chats', second);
    expect(keys.get('/chats')).toBe(second);
  });

  it('keeps a newer registration when an older screen under the same path is disposed', () => {
    const keys = new ShellListKeys();
    const older = keys.register('/contacts', target());
    const newer = keys.register('/contacts', target());
    // `older` was already replaced, so the identity check fails and the entry stays.
    keys.unregister('/contacts', older);
    expect(keys.get('/contacts')).toBe(newer);
  });

  it('forgets a path when its own target unregisters, and leaves other paths alone', () => {
    const keys = new ShellListKeys();
    const chats = keys.register('/chats', target());
    const settings = keys.register('/settings', target());
    keys.unregister('/chats', chats);
    expect(keys.get('/chats')).toBeUndefined();
    expect(keys.get('/settings')).toBe(settings);
  });
});

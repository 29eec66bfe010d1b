/*
 * Tests the direct-file door and its providers from two sides. The verbs run through the real
 * bridge class over an answering core, which covers the clamp of the shortfall and the refresh
 * after a stored answer. The reads run over a substituted door that logs its calls, so a case can
 * tell a fresh read from a kept value by counting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContactCallPrefsView, ContactSummaryView } from '../../bridge/api/contacts';
import type { DirectFilePostureView } from '../../bridge/api/transfers';
import { FfiError } from '../../bridge/ffi_error';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { blockActionsProvider, type BlockActions, refreshBlockReads } from '../block';
import {
  contactsActionsProvider,
  type ContactsActions,
  contactsProvider,
  directMediaChangesProvider,
} from '../contacts';
import { substituteActions } from '../../core/testing/substitute_actions';
import { contactsSignatures } from '../../bridge/api/contacts';
import { transfersSignatures } from '../../bridge/api/transfers';
import type { FfiErrorMember } from '../../bridge/ffi_error';
import { answer } from '../../bridge/testing/answering_bridge';
import { answeringCore } from '../../core/testing/answering_core';
import {
  directFileBoundProvider,
  directFilePostureProvider,
  directFilePostureRefreshProvider,
  directFilesCarriedProvider,
  directFilesFfiProvider,
  type DirectFilesActions,
} from './direct_files';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const ready: DirectFilePostureView = { kind: 'directReady', contactId: 'k1' };

const summary: ContactSummaryView = {
  id: 'k1',
  name: 'Ana',
  fingerprint: null,
  conversation: 'c1',
  trust: 'verified',
  intact: true,
  hasSession: true,
  muted: false,
  pinned: false,
  blocked: false,
};

/** A store over a fake door that counts its reads; `carried` fails while the identity is locked. */
function directStore(overrides: Partial<DirectFilesActions> = {}) {
  const root = storeWithIdentity('unlocked');
  // Only the default `carried` and `posture` write to this log. A case that overrides one of them
  // loses its entries, and `bound` is not logged.
  const calls: string[] = [];
  root.store.set(
    directFilesFfiProvider,
    substituteActions<DirectFilesActions>({
      carried: async () => {
        calls.push('carried');
        return true;
      },
      posture: async (id) => {
        calls.push(`posture ${id}`);
        return ready;
      },
      bound: async () => ({
        directBound: 2n ** 31n,
        posture: ready,
        directApplies: true,
        pickBound: 2n ** 31n,
      }),
      ...overrides,
    }),
  );
  // The posture provider also watches the contacts and the blocked list, so both of those reads
  // need an answer here.
  root.store.set(
    contactsActionsProvider,
    substituteActions<ContactsActions>({ list: async () => [summary], detail: async () => null }),
  );
  root.store.set(
    blockActionsProvider,
    substituteActions<BlockActions>({
      blockedPeople: async () => [],
      conversationBlockedPerson: async () => null,
    }),
  );
  return { ...root, calls };
}

/** The direct-file verbs over the real bridge, on a core that answers as the case says. */
async function bridgedFiles(answers: { shortfall?: bigint | null; stopFails?: FfiErrorMember }) {
  // Shared by the two contact answers below: storing replaces the object and reading returns the
  // current one, so a reader that does not ask again keeps showing `filesDirect: false`.
  let prefs: ContactCallPrefsView = { directMedia: true, secondFlag: false, filesDirect: false };
  const core = await answeringCore([
    answer(transfersSignatures.directSendShortfall, () => answers.shortfall ?? null),
    answer(transfersSignatures.directStopSending, () => {
      if (answers.stopFails !== undefined) throw new FfiError(answers.stopFails);
      return true;
    }),
    answer(contactsSignatures.setContactFileAnswer, (_id, allow) => {
      prefs = { ...prefs, filesDirect: allow };
    }),
    answer(contactsSignatures.contactCallPrefs, () => prefs),
  ]);
  // The aliases keep these imports from shadowing the providers imported at the top of the module.
  const { directFilesFfiProvider: ffiProvider } = await import('./direct_files');
  const { contactCallPrefsProvider: prefsProvider } = await import('../contacts');
  return { ...core, ffi: core.store.get(ffiProvider), prefsProvider };
}

describe('the direct-file verbs', () => {
  // 2^64 − 1 fits an unsigned 64-bit number but not a signed one, so it comes back as 2^63 − 1.
  // 4096 is in range and unchanged, and null skips the clamp.
  it.each([
    ['a send that fits has no shortfall', null, null],
    ['a shortfall inside the signed range passes as it is', 4096n, 4096n],
    ['a shortfall past the signed range reads as its maximum', 2n ** 64n - 1n, 2n ** 63n - 1n],
  ])('%s', async (_, shortfall, expected) => {
    const { ffi } = await bridgedFiles({ shortfall });
    await expect(ffi.sendShortfall(12 * 2 ** 20)).resolves.toBe(expected);
  });

  it('stores the file answer, then the contact’s call preferences read it', async () => {
    const { store, ffi, prefsProvider, takeCalls, settle } = await bridgedFiles({});
    // Keeps the preferences watched, so that the write in `setFileAnswer` refreshes an atom in
    // use.
    store.sub(prefsProvider('k1'), () => undefined);
    await expect(store.get(prefsProvider('k1'))).resolves.toMatchObject({ filesDirect: false });
    // Empties the log of the first preferences read, leaving only what `setFileAnswer` causes for
    // the last check.
    takeCalls();
    await ffi.setFileAnswer('k1', true);
    await settle();
    await expect(store.get(prefsProvider('k1'))).resolves.toMatchObject({ filesDirect: true });
    // The order matters: preferences read before the answer is stored would still hold the old
    // one.
    expect(takeCalls()).toEqual(['setContactFileAnswer', 'contactCallPrefs']);
  });

  it('passes a core failure on unchanged', async () => {
    const { ffi } = await bridgedFiles({ stopFails: 'notFound' });
    await expect(ffi.stopSending('b1')).rejects.toMatchObject({ member: 'notFound' });
  });
});

describe('the direct-file reads', () => {
  it('reads whether files go direct again on every identity status change, after a failure too', async () => {
    let isLocked = true;
    const { store, becomes } = directStore({
      carried: async () => {
        if (isLocked) throw new FfiError('locked');
        return true;
      },
    });
    store.sub(directFilesCarriedProvider, () => undefined);
    await expect(store.get(directFilesCarriedProvider)).rejects.toMatchObject({ member: 'locked' });
    // The door has to answer before the status change is announced, since that change is what
    // triggers the second read.
    isLocked = false;
    await becomes('unlocked');
    await expect(store.get(directFilesCarriedProvider)).resolves.toBe(true);
  });

  // Each row touches a different dependency of the posture provider: the contacts, the blocked
  // list, the Direct media changes and the refresh counter. Removing one of those `get` calls from
  // the provider breaks its row.
  it.each([
    [
      'the contacts read again (a rename, a deletion)',
      (s: ReturnType<typeof directStore>['store']) => s.set(contactsProvider),
    ],
    ['a contact blocked', (s: ReturnType<typeof directStore>['store']) => refreshBlockReads(s)],
    [
      'Direct media changed',
      (s: ReturnType<typeof directStore>['store']) => s.set(directMediaChangesProvider),
    ],
    [
      'the private path turned off',
      (s: ReturnType<typeof directStore>['store']) => s.set(directFilePostureRefreshProvider),
    ],
  ])('reads the posture again after %s', async (_, change) => {
    const { store, calls, settle } = directStore();
    store.sub(directFilePostureProvider('c1'), () => undefined);
    await expect(store.get(directFilePostureProvider('c1'))).resolves.toEqual(ready);
    // Some of these changes may return a promise and others nothing; `await` takes both.
    await change(store);
    await settle();
    await store.get(directFilePostureProvider('c1'));
    // One read from before the change and one caused by it; a third would mean that a single
    // change reads the posture twice.
    expect(calls.filter((c) => c === 'posture c1')).toHaveLength(2);
  });

  it('forgets a chat’s posture and bound once nothing watches them', async () => {
    const { store, calls } = directStore();
    const stopPosture = store.sub(directFilePostureProvider('c1'), () => undefined);
    const stopBound = store.sub(directFileBoundProvider('c1'), () => undefined);
    await store.get(directFilePostureProvider('c1'));
    stopPosture();
    stopBound();
    // `getParams` lists the keys the family still holds, so a chat left in it would keep its atom
    // after the last watcher went.
    expect([...directFilePostureProvider.getParams()]).not.toContain('c1');
    expect([...directFileBoundProvider.getParams()]).not.toContain('c1');
    await store.get(directFilePostureProvider('c1'));
    // The second read comes from a newly made atom, as the dropped one took its value with it.
    expect(calls.filter((c) => c === 'posture c1')).toHaveLength(2);
  });
});

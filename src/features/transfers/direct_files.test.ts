import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContactCallPrefsView, ContactSummaryView } from '../../bridge/api/contacts';
import type { DirectFilePostureView } from '../../bridge/api/transfers';
import { FfiError } from '../../bridge/ffi_error';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { blockActionsProvider, type BlockActions, refreshBlockReads } from '../block';
import {
  contactCallPrefsProvider,
  contactsActionsProvider,
  type ContactsActions,
  contactsProvider,
  directMediaChangesProvider,
} from '../contacts';
import { substituteActions } from '../../core/testing/substitute_actions';
import {
  directFileBoundProvider,
  directFilePostureProvider,
  directFilePostureRefreshProvider,
  directFilesCarriedProvider,
  directFilesCoreProvider,
  directFilesFfiProvider,
  type DirectFilesCore,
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

/** A store over fake cores that count their calls; `carried` fails while the identity is locked. */
function directStore(overrides: Partial<DirectFilesCore> = {}) {
  const root = storeWithIdentity('unlocked');
  const calls: string[] = [];
  let prefs: ContactCallPrefsView = { directMedia: true, secondFlag: false, filesDirect: false };
  const core: DirectFilesCore = {
    directFilesCarried: async () => {
      calls.push('carried');
      return true;
    },
    directFilePosture: async (_h, id) => {
      calls.push(`posture ${id}`);
      return ready;
    },
    mediaFileBound: async () => ({
      directBound: 2n ** 31n,
      posture: ready,
      directApplies: true,
      pickBound: 2n ** 31n,
    }),
    directSendShortfall: async () => null,
    directTransferring: async () => false,
    directStopSending: async () => true,
    setContactFileAnswer: async (_h, _id, allow) => {
      calls.push(`answer ${allow}`);
      prefs = { ...prefs, filesDirect: allow };
    },
    ...overrides,
  };
  const contactsActions = substituteActions<ContactsActions>({
    list: async () => [summary],
    detail: async () => null,
    callPrefs: async () => prefs,
  });
  root.store.set(directFilesCoreProvider, core);
  root.store.set(contactsActionsProvider, contactsActions);
  root.store.set(
    blockActionsProvider,
    substituteActions<BlockActions>({
      blockedPeople: async () => [],
      conversationBlockedPerson: async () => null,
    }),
  );
  return { ...root, calls };
}

describe('the direct-file verbs', () => {
  it.each([
    ['a send that fits has no shortfall', null, null],
    ['a shortfall inside the signed range passes as it is', 4096n, 4096n],
    ['a shortfall past the signed range reads as its maximum', 2n ** 64n - 1n, 2n ** 63n - 1n],
  ])('%s', async (_, answer, expected) => {
    const { store } = directStore({ directSendShortfall: async () => answer });
    await expect(store.get(directFilesFfiProvider).sendShortfall(12 * 2 ** 20)).resolves.toBe(expected);
  });

  it('stores the file answer, then the contact’s call preferences read it', async () => {
    const { store, calls } = directStore();
    store.sub(contactCallPrefsProvider('k1'), () => undefined);
    await expect(store.get(contactCallPrefsProvider('k1'))).resolves.toMatchObject({ filesDirect: false });
    await store.get(directFilesFfiProvider).setFileAnswer('k1', true);
    await expect(store.get(contactCallPrefsProvider('k1'))).resolves.toMatchObject({ filesDirect: true });
    expect(calls).toEqual(['answer true']);
  });

  it('passes a core failure on unchanged', async () => {
    const { store } = directStore({
      directStopSending: () => Promise.reject(new FfiError('notFound')),
    });
    await expect(store.get(directFilesFfiProvider).stopSending('b1')).rejects.toMatchObject({
      member: 'notFound',
    });
  });
});

describe('the direct-file reads', () => {
  it('reads whether files go direct again on every identity status change, after a failure too', async () => {
    let isLocked = true;
    const { store, becomes } = directStore({
      directFilesCarried: async () => {
        if (isLocked) throw new FfiError('locked');
        return true;
      },
    });
    store.sub(directFilesCarriedProvider, () => undefined);
    await expect(store.get(directFilesCarriedProvider)).rejects.toMatchObject({ member: 'locked' });
    isLocked = false;
    await becomes('unlocked');
    await expect(store.get(directFilesCarriedProvider)).resolves.toBe(true);
  });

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
    await change(store);
    await settle();
    await store.get(directFilePostureProvider('c1'));
    expect(calls.filter((c) => c === 'posture c1')).toHaveLength(2);
  });

  it('forgets a chat’s posture and bound once nothing watches them', async () => {
    const { store, calls } = directStore();
    const stopPosture = store.sub(directFilePostureProvider('c1'), () => undefined);
    const stopBound = store.sub(directFileBoundProvider('c1'), () => undefined);
    await store.get(directFilePostureProvider('c1'));
    stopPosture();
    stopBound();
    expect([...directFilePostureProvider.getParams()]).not.toContain('c1');
    expect([...directFileBoundProvider.getParams()]).not.toContain('c1');
    await store.get(directFilePostureProvider('c1'));
    expect(calls.filter((c) => c === 'posture c1')).toHaveLength(2);
  });
});

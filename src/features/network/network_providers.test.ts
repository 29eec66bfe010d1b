import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NetworkSnapshotView, ServerKeyNoticeView } from '../../bridge/api/network';
import { FfiError, type FfiErrorMember } from '../../bridge/ffi_error';
import { appHandleServicesProvider } from '../../core/app_handle_provider';
import { fakeHandle } from '../../core/testing/identity_store';
import { FenwaLog } from '../../shared/util/fenwa_log';
import { networkActionsProvider, type NetworkActions } from './network_actions';
import { networkSnapshotProvider, serverKeyActionFor } from './network_providers';
import { substituteActions } from '../../core/testing/substitute_actions';

afterEach(() => vi.restoreAllMocks());

function storeWith(
  snapshot: () => Promise<NetworkSnapshotView>,
  notice: () => Promise<ServerKeyNoticeView> = async () => ({ banner: 'none', action: 'otherwise' }),
) {
  const store = createStore();
  store.set(appHandleServicesProvider, {
    appStart: async () => fakeHandle,
    setForeground: async () => undefined,
    setInFront: async () => undefined,
    identityStatus: async () => 'unlocked',
    applicationSupportDirectory: async () => '/data',
  });
  const serverKeyNotice = vi.fn(notice);
  store.set(
    networkActionsProvider,
    substituteActions<NetworkActions>({ networkSnapshot: snapshot, serverKeyNotice }),
  );
  return { store, serverKeyNotice };
}

describe('networkSnapshotProvider', () => {
  it('reads a locked core as no snapshot and passes any other failure on', async () => {
    expect(
      await storeWith(() => Promise.reject(new FfiError('locked'))).store.get(networkSnapshotProvider),
    ).toBe(null);
    await expect(
      storeWith(() => Promise.reject(new FfiError('internal'))).store.get(networkSnapshotProvider),
    ).rejects.toMatchObject({ member: 'internal' });
  });
});

describe('serverKeyActionFor', () => {
  const noSnapshot = () => Promise.reject(new FfiError('locked'));

  it.each<[string, FfiErrorMember, ServerKeyNoticeView['action'], 'restart' | 'checking' | null, number]>([
    ['pinRefused reads the notice and answers its action', 'pinRefused', 'restart', 'restart', 1],
    ['another member answers none without reading', 'notFound', 'restart', null, 0],
    ['offline answers none without reading', 'offline', 'checking', null, 0],
  ])('%s', async (_, member, action, expected, reads) => {
    const { store, serverKeyNotice } = storeWith(noSnapshot, async () => ({ banner: 'restart', action }));
    expect(await serverKeyActionFor(store, new FfiError(member))).toBe(expected);
    expect(serverKeyNotice).toHaveBeenCalledTimes(reads);
  });

  it('answers none when the notice cannot be read, logging only the failure type', async () => {
    const warn = vi.spyOn(FenwaLog, 'warn').mockImplementation(() => undefined);
    const { store } = storeWith(noSnapshot, () => Promise.reject(new TypeError('secret words')));
    expect(await serverKeyActionFor(store, new FfiError('pinRefused'))).toBe(null);
    expect(warn.mock.calls).toEqual([['server-key action read failed: TypeError']]);
  });
});

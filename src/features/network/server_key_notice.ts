import { atom, type Atom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { ServerKeyActionView, ServerKeyNoticeView } from '../../bridge/api/network';
import type { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { conversationsProvider } from '../conversations';
import { networkActionsProvider } from './network_actions';

/** Reads the core's server-key notice; every read of the notice goes through it. */
type ServerKeyNoticeReader = () => Promise<ServerKeyNoticeView>;

const serverKeyNoticeReaderProvider: Atom<ServerKeyNoticeReader> = atom((get) => {
  const actions = get(networkActionsProvider);
  return () => actions.serverKeyNotice();
});

/**
 * The notice the chat list's banner shows: read again with the chat list and the handle; a
 * failed read is logged and gives none. A failing handle leaves the provider in error.
 */
export const serverKeyNoticeProvider = atomWithRefresh(async (get): Promise<ServerKeyNoticeView | null> => {
  // Watched so that the notice is read again whenever the chat list is; failures are the list's.
  void get(conversationsProvider).catch(() => undefined);
  await get(appHandleProvider);
  const read = get(serverKeyNoticeReaderProvider);
  try {
    return await read();
  } catch (error) {
    FenwaLog.warn(`server-key notice read failed: ${failureKind(error)}`);
    return null;
  }
});

/** What can read providers without watching them: a store, or a screen's container. */
interface ServerKeyReader {
  get<V>(provider: Atom<V>): V;
}

async function actionNow(reader: ServerKeyReader): Promise<ServerKeyActionView | null> {
  try {
    const handle = reader.get(appHandleProvider);
    const read = reader.get(serverKeyNoticeReaderProvider);
    await handle;
    return (await read()).action;
  } catch (failure) {
    FenwaLog.warn(`server-key action read failed: ${failureKind(failure)}`);
    return null;
  }
}

/**
 * What the user should do about a changed server key, for a failure: none unless it is
 * `pinRefused`; read from the core's notice, none when that read fails.
 */
export async function serverKeyActionFor(
  reader: ServerKeyReader,
  error: FfiError,
): Promise<ServerKeyActionView | null> {
  if (error.member !== 'pinRefused') return null;
  return actionNow(reader);
}

/** `serverKeyActionFor` for code that holds the store. */
export function serverKeyActionIn(store: Store, error: FfiError): Promise<ServerKeyActionView | null> {
  return serverKeyActionFor(store, error);
}

import { atom } from 'jotai';
import { FfiError } from '../../bridge/ffi_error';
import { appForegroundProvider, identityStatusProvider } from '../../core/app_handle_provider';
import type { Store } from '../../base/store';
import { listenDistinct } from '../../core/unlocked_stream';
import { deviceScreenAwakeProvider } from '../../platform/index';
import { directFilesFfiProvider } from './direct_files';
import { pollWhileWatched } from '../../core/poll_while_watched';

/** The any-transfer poll's period, in milliseconds. */
const directTransferringPollMs = 2_000;

/**
 * Whether a direct transfer runs now, asked every 2 s while the app is in front; false once and
 * done out of front, in a build without direct files, or while locked. Any other core refusal
 * reads as false for that turn. Starts over on an identity change.
 */
export const directTransferringProvider = pollWhileWatched<boolean>(directTransferringPollMs, (get) => {
  if (!get(appForegroundProvider)) return async (run) => run.emit(false);
  void get(identityStatusProvider).catch(() => undefined);
  const ffi = get(directFilesFfiProvider);
  return async (run) => {
    let isCarried = false;
    while (!run.isCancelled) {
      try {
        if (!isCarried) {
          isCarried = await ffi.carried();
          if (!isCarried) return run.emit(false);
        }
        run.emit(await ffi.transferring());
      } catch (error) {
        if (!(error instanceof FfiError)) throw error;
        run.emit(false);
        if (error.member === 'locked') return;
      }
      await run.pause();
    }
  };
});

/** The screen hold's holder among the app's holders. */
const directFileTransferHolder = Object.freeze({ key: 'directFileTransfer' });

const isTransferring = atom((get) => {
  const transferring = get(directTransferringProvider);
  return transferring.state === 'hasData' && transferring.data;
});

/** Keeps the screen on while a direct transfer runs; the stop lets the hold go. */
export function listenDirectFileScreenAwake(store: Store): () => void {
  const hold = (on: boolean) => store.get(deviceScreenAwakeProvider).hold(directFileTransferHolder, on);
  const stop = listenDistinct(store, isTransferring, hold);
  return () => {
    stop();
    hold(false);
  };
}

import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import {
  appForegroundProvider,
  appHandleProvider,
  identityStatusProvider,
} from '../../core/app_handle_provider';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { settled } from '../../util/settled';
import { loadWalletSyncDrive } from '../../keddle_ui';
import { walletActionsProvider } from './wallet_actions';
import { walletControllerProvider } from './wallet_controller';

const startedWrites = atom(0);

/** Grows by one after each write of the started fact, so the opened-before read reads again. */
export const walletStartedWritesProvider = atom(
  (get) => get(startedWrites),
  (_get, set) => set(startedWrites, (count) => count + 1),
);

const addressStores = atom(0);

/** Grows by one after each newly stored own payment address. */
export const ownPaymentAddressStoredProvider = atom(
  (get) => get(addressStores),
  (_get, set) => set(addressStores, (count) => count + 1),
);

const identityRead = settled(identityStatusProvider);

/** Data `unlocked`, and not reloading. */
const settledUnlocked = atom((get) => {
  const status = get(identityRead);
  return status.state === 'hasData' && status.data === 'unlocked';
});

async function failClosed(label: string, read: () => Promise<boolean>): Promise<boolean> {
  try {
    return await read();
  } catch (error) {
    FenwaLog.info(`wallet foreground hold: ${label} read ${failureKind(error)}`);
    return false;
  }
}

/** Whether this identity has opened its wallet before: an own address stored, or the started fact. */
const walletOpenedBeforeProvider = atom(async (get): Promise<boolean> => {
  get(ownPaymentAddressStoredProvider);
  get(walletStartedWritesProvider);
  if (!get(settledUnlocked)) return false;
  const actions = get(walletActionsProvider);
  const handle = await get(appHandleProvider);
  if (await failClosed('opened-before', async () => (await actions.ownPaymentAddressState(handle)).stored))
    return true;
  return failClosed('started', () => actions.walletStarted(handle));
});

const openedBeforeRead = settled(walletOpenedBeforeProvider);

// The kit's sync drive comes in the kit's own chunk, fetched the first time the hold is in force.
const kitSyncDrive = atom(async (): Promise<Atom<unknown>> => {
  const { walletSyncDriveProvider } = await loadWalletSyncDrive();
  return walletSyncDriveProvider;
});
const kitSyncDriveLoaded = unwrap(kitSyncDrive, () => null);

/**
 * True while unlocked, in front and opened before; while true it keeps the controller built and
 * the kit's sync drive watched, so the wallet opens and syncs without a wallet screen shown.
 */
export const walletForegroundHoldProvider = atom((get) => {
  if (!get(settledUnlocked)) return false;
  if (!get(appForegroundProvider)) return false;
  const openedBefore = get(openedBeforeRead);
  if (openedBefore.state !== 'hasData' || !openedBefore.data) return false;
  // Watched for their effect: the controller is built and kept, and sync follows the session.
  void get(walletControllerProvider);
  const drive = get(kitSyncDriveLoaded);
  if (drive !== null) void get(drive);
  return true;
});

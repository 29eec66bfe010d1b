import { atomWithRefresh } from 'jotai/utils';

/**
 * The wallet's connection state as the network screen reads it; refreshed after each private-path
 * change. Nothing is read yet: the wallet plane's reads come with the wallet kit's state.
 */
export const walletSnapshotProvider = atomWithRefresh(async (): Promise<null> => null);

import type { SyncServer } from '../../keddle';

// The wallet's servers as the build sets them. A key here ships in the web bundle, where anyone
// can read it: it identifies the app to the server's operator, it is not a secret.

const env = import.meta.env as Record<string, string | undefined>;

/** The light-wallet server every configuration syncs with unless the user picks another. */
export const defaultSyncServerUrl = env.VITE_WALLET_SYNC_SERVER ?? 'https://lantern.sim.invalid:443';

/** The header the extra server reads its key from. */
const extraSyncServerKeyHeader = 'x-zcash-rpc-key';

/** The one server offered beside the wallet core's own, with the key its requests carry. */
export const extraSyncServer: SyncServer = Object.freeze({
  id: env.VITE_WALLET_EXTRA_SERVER_ID ?? 'beacon',
  label: env.VITE_WALLET_EXTRA_SERVER_LABEL ?? 'Beacon',
  url: env.VITE_WALLET_EXTRA_SERVER_URL ?? 'https://beacon.sim.invalid:443',
  authHeader: extraSyncServerKeyHeader,
  authValue:
    env.VITE_WALLET_EXTRA_SERVER_KEY ?? '5f0c1e7a9b3d4c2e8f6a0b1c2d3e4f5a6b7c8d9e0f1a2b3c4d5e6f708192a3b4',
});

import type { SyncServer } from '../../keddle';

// The wallet's servers as the build sets them. A key here ships in the web bundle, where anyone
// can read it: it identifies the app to the server's operator, it is not a secret.

const env = import.meta.env as Record<string, string | undefined>;

/** The light-wallet server every configuration syncs with unless the user picks another. */
export const defaultSyncServerUrl = env.VITE_WALLET_SYNC_SERVER ?? 'https://lantern.sim.invalid:443';

/** The header the extra server reads its key from. */
export const extraSyncServerKeyHeader = 'x-zcash-rpc-key';

/** The one server offered beside the wallet core's own, with the key its requests carry. */
export const extraSyncServer: SyncServer = Object.freeze({
  id: env.VITE_WALLET_EXTRA_SERVER_ID ?? 'beacon',
  label: env.VITE_WALLET_EXTRA_SERVER_LABEL ?? 'Beacon',
  url: env.VITE_WALLET_EXTRA_SERVER_URL ?? 'https://beacon.sim.invalid:443',
  authHeader: extraSyncServerKeyHeader,
  authValue:
    env.VITE_WALLET_EXTRA_SERVER_KEY ?? '5f0c1e7a9b3d4c2e8f6a0b1c2d3e4f5a6b7c8d9e0f1a2b3c4d5e6f708192a3b4',
});

// The swap service as the build sets it. Its partner token ships in the web bundle too, so it is
// public; still, the app never shows or logs it, and no text form of the config prints it.

/** The swap service's HTTPS base address. */
export const swapServiceEndpoint = env.VITE_WALLET_SWAP_ENDPOINT ?? 'https://swap.sim.invalid:443';

/** The partner token the swap service knows the app by (a made-up one for the stand-in partner). */
export const swapPartnerToken =
  env.VITE_WALLET_SWAP_TOKEN ??
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJmZW53YS1zdGFuZGluLXBhcnRuZXIiLCJpc3MiOiJzd2FwLnNpbS5pbnZhbGlkIiwiYXVkIjoicGFydG5lciIsInNjb3BlIjoicXVvdGUgZXhlY3V0ZSBzdGF0dXMiLCJub3RlIjoibWFkZSB1cCBmb3IgdGhlIHN0YW5kLWluIHBhcnRuZXI7IG5vdCBhIGNyZWRlbnRpYWwiLCJwYWQiOiIwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMCJ9.pU3KGCUwux1tEyze1iN7LtkeP3IfyxlxF0SU1kk8nVw';

// The swap service as the build sets it, beside the wallet's servers (wallet_settings.ts) and read
// only by the kit's overrides. Its partner token ships in the web bundle too, so it is public;
// still, the app never shows or logs it, and no text form of the config prints it.

const env = import.meta.env as Record<string, string | undefined>;

/** The swap service's HTTPS base address. */
export const swapServiceEndpoint = env.VITE_WALLET_SWAP_ENDPOINT ?? 'https://swap.sim.invalid:443';

/** The partner token the swap service knows the app by (a made-up one for the stand-in partner). */
export const swapPartnerToken =
  env.VITE_WALLET_SWAP_TOKEN ??
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiJmZW53YS1zdGFuZGluLXBhcnRuZXIiLCJpc3MiOiJzd2FwLnNpbS5pbnZhbGlkIiwiYXVkIjoicGFydG5lciIsInNjb3BlIjoicXVvdGUgZXhlY3V0ZSBzdGF0dXMiLCJub3RlIjoibWFkZSB1cCBmb3IgdGhlIHN0YW5kLWluIHBhcnRuZXI7IG5vdCBhIGNyZWRlbnRpYWwiLCJwYWQiOiIwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMCJ9.pU3KGCUwux1tEyze1iN7LtkeP3IfyxlxF0SU1kk8nVw';

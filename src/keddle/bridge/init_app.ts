import { nothing, walletSignature } from './wallet_signature';

/** `meta.initApp`: the core's one-time start-up, run only by the bridge's own start. */
export const initAppSignature = walletSignature('meta', 'initApp', {
  handle: false,
  args: [],
  result: nothing,
});

/**
 * The paths of the kit's plain path routes, in order (`walletRoutes` gives each its screen): the
 * host's route table reads them from its first screen on, the screens only when one shows.
 */
export const walletRoutePaths = [
  '/wallet',
  '/wallet/send',
  '/wallet/receive',
  '/wallet/swap',
  '/wallet/security',
  '/wallet/security/backup',
  '/wallet/security/export-viewing-key',
] as const;

export type WalletRoutePath = (typeof walletRoutePaths)[number];

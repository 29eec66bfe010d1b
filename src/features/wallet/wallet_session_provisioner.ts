import { atom } from 'jotai';

/** How old the identity's wallet may be: made in this sign-up, or of unknown age (existing or restored). */
export type WalletBirthdayBasis = 'mintedInThisFlow' | 'ageUnknown';

/** Creates or opens the wallet with the passphrase, in the background; callers never wait for it. */
export interface WalletSessionProvisioner {
  provision(passphrase: string, basis: WalletBirthdayBasis): Promise<void>;
  provisionAndStart(passphrase: string, basis: WalletBirthdayBasis): Promise<void>;
  /** The provisioning under way, or null. */
  readonly underWay: Promise<void> | null;
}

/** Without the wallet kit there is no wallet to provision: each call ends at once and keeps nothing. */
class NoWalletKitProvisioner implements WalletSessionProvisioner {
  readonly underWay = null;

  async provision(): Promise<void> {}

  async provisionAndStart(): Promise<void> {}
}

export const walletSessionProvisionerProvider = atom<WalletSessionProvisioner>(new NoWalletKitProvisioner());

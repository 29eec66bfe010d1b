import { walletConfig, type SyncServer, type WalletConfig } from '../../keddle';
import { defaultSyncServerUrl, extraSyncServer } from './wallet_settings';

/**
 * How old the identity's wallet may be: its seed made in the flow that creates the wallet, or of
 * unknown age (an identity that existed, or one restored).
 */
export type WalletBirthdayBasis = 'mintedInThisFlow' | 'ageUnknown';

/** 2026-06-01 00:00:00 UTC: no seed of unknown age is taken to be younger. */
const ageUnknownBirthdayUnixSecs = 1_780_272_000;
const mintedMarginSecs = 86_400;

/** The one shape of configuration the app hands the wallet core. */
export function buildWalletConfig(
  dataDirectory: string,
  options: {
    readonly birthdayHeight?: number | null;
    readonly syncServers?: readonly SyncServer[] | null;
  } = {},
): WalletConfig {
  return walletConfig({
    dataDir: dataDirectory,
    syncServerUrl: defaultSyncServerUrl,
    birthdayHeight: options.birthdayHeight ?? null,
    syncServers: options.syncServers ?? null,
  });
}

/** The servers offered: the wallet core's reference servers in their order, then the build's extra one. */
export function offeredSyncServers(reference: readonly SyncServer[]): SyncServer[] {
  return [...reference, extraSyncServer];
}

/** The time the new wallet's birthday is estimated at, in Unix seconds. */
export function walletCreateBirthdayApproxUnixSecs(now: Date, basis: WalletBirthdayBasis): number {
  switch (basis) {
    case 'ageUnknown':
      return ageUnknownBirthdayUnixSecs;
    case 'mintedInThisFlow':
      return Math.floor(now.getTime() / 1000) - mintedMarginSecs;
  }
}

/** The chain height at a Unix time, from the wallet core. */
export type BirthdayEstimate = (unixSecs: number) => number;

export function walletCreateConfig(
  booted: WalletConfig,
  basis: WalletBirthdayBasis,
  estimate: BirthdayEstimate,
  now: Date,
): WalletConfig {
  return buildWalletConfig(booted.dataDir, {
    birthdayHeight: estimate(walletCreateBirthdayApproxUnixSecs(now, basis)),
    syncServers: booted.syncServers,
  });
}

/** A rebuilt wallet scans from the start: no birthday. */
export function walletResetCreateConfig(booted: WalletConfig): WalletConfig {
  return buildWalletConfig(booted.dataDir, { syncServers: booted.syncServers });
}

import { SymbolLookupError } from '../bridge/runtime/dynamic_library';

/** The wallet bridge version this kit speaks. */
export const expectedBridgeAbiVersion = 12;

/** The wallet library's version entry and its marker symbol. */
export const bridgeAbiVersionSymbol = 'keddle_bridge_abi_version';
export const seedPortMarkerSymbol = 'keddle_register_seed_port';

/** The wallet library speaks another bridge version than the kit; `reportedVersion` null: none. */
export class BridgeAbiMismatch extends Error {
  override readonly name = 'BridgeAbiMismatch';
  readonly expectedVersion: bigint = BigInt(expectedBridgeAbiVersion);

  constructor(readonly reportedVersion: number | null) {
    super(bridgeAbiMismatchText(reportedVersion));
  }

  override toString(): string {
    return `BridgeAbiMismatch: ${this.message}`;
  }
}

function bridgeAbiMismatchText(reported: number | null): string {
  const library =
    reported === null
      ? 'reports no bridge version (it predates the check)'
      : `reports bridge version ${reported}`;
  return (
    `the keddle kit package speaks bridge version ${expectedBridgeAbiVersion} but the native wallet ` +
    `library ${library}. Rebuild the app so both halves come from the same keddle release.`
  );
}

/**
 * Returns only when the library reports the kit's version. A library without a version entry
 * that carries the wallet marker predates the check; without the marker it is no wallet library,
 * and the look-up's own error says so.
 */
export function verifyBridgeAbi(version: () => number, walletLibraryPresent: () => boolean): void {
  let reported: number;
  try {
    reported = version();
  } catch (error) {
    if (error instanceof SymbolLookupError && walletLibraryPresent()) throw new BridgeAbiMismatch(null);
    throw error;
  }
  if (reported !== expectedBridgeAbiVersion) throw new BridgeAbiMismatch(reported);
}

import type { WalletHandle, WalletState } from '../../keddle';
import { BridgeWalletSession as KitBridgeWalletSession } from '../../keddle_ui';

/** The host's own session over one open wallet: what the app itself reads, and the close. */
export interface WalletSession {
  snapshot(): Promise<WalletState>;
  /** A fresh diversified shielded address. */
  mintDiversifiedAddress(): Promise<string>;
  close(): Promise<void>;
  /** The kit's session over the same handle, made on first read and kept. */
  readonly sdkUiSession: KitBridgeWalletSession;
}

export class BridgeWalletSession implements WalletSession {
  private kitSession: KitBridgeWalletSession | null = null;

  constructor(
    readonly handle: WalletHandle,
    readonly network: 'main' = 'main',
  ) {}

  get sdkUiSession(): KitBridgeWalletSession {
    return (this.kitSession ??= new KitBridgeWalletSession(this.handle, this.network));
  }

  snapshot(): Promise<WalletState> {
    return this.handle.snapshot();
  }

  async mintDiversifiedAddress(): Promise<string> {
    return (await this.handle.mintDiversifiedAddress()).address;
  }

  close(): Promise<void> {
    return this.handle.close();
  }
}

export type WalletSpendKind =
  | 'send'
  | 'queuedSend'
  | 'shield'
  | 'unshield'
  | 'swapDeposit'
  | 'sweep'
  | 'reclaim';
type WalletSpendOrigin = 'userInitiated' | 'automatic';

/** What a spend the kit asks the host to allow does. */
export interface WalletSpendIntent {
  readonly kind: WalletSpendKind;
  readonly amountZat: bigint | null;
  readonly origin: WalletSpendOrigin;
  /** An abbreviated address. */
  readonly recipient: string | null;
  readonly detail: string | null;
  readonly staysInWallet: boolean;
  readonly feeZat: bigint | null;
  /** Ties the host's authorization to this one spend. */
  readonly binding: Uint8Array | null;
}

/** The host's say over every spend: runs `action` at most once, or refuses. */
export interface WalletSendAuthorizer {
  authorizeSpend<T>(intent: WalletSpendIntent, action: () => Promise<T>): Promise<T>;
}

export class WalletSpendAuthorizationDenied extends Error {
  override readonly name = 'WalletSpendAuthorizationDenied';
  constructor() {
    super('WalletSpendAuthorizationDenied');
  }
}

/** The spend's session is no longer the one it started with. */
export class WalletSpendSessionChanged extends Error {
  override readonly name = 'WalletSpendSessionChanged';
  constructor() {
    super('WalletSpendSessionChanged');
  }
}

/** The kit's default: allows every spend. */
export class WalletPassthroughSendAuthorizer implements WalletSendAuthorizer {
  authorizeSpend<T>(_intent: WalletSpendIntent, action: () => Promise<T>): Promise<T> {
    return action();
  }
}

/** The host's say over showing a wallet key: completes to allow, fails to refuse. */
export interface WalletRevealAuthorizer {
  authorizeReveal(): Promise<void>;
}

/** How a host refuses a reveal; screens tell it apart from other failures. */
export class WalletRevealReauthDenied extends Error {
  override readonly name = 'WalletRevealReauthDenied';
  constructor() {
    super('WalletRevealReauthDenied');
  }
}

export const WalletPassthroughRevealAuthorizer: WalletRevealAuthorizer = Object.freeze({
  authorizeReveal: async () => undefined,
});

/** Where the kit keeps its two transparent-funds flags. */
export interface WalletSettingsStore {
  isAutoShieldEnabled(): Promise<boolean>;
  setAutoShieldEnabled(value: boolean): Promise<void>;
  isExpertTransparentFunds(): Promise<boolean>;
  setExpertTransparentFunds(value: boolean): Promise<void>;
}

/** A host's description of its own transport; nothing in the kit reads its members. */
export type WalletHostTransport = Readonly<Record<string, never>>;

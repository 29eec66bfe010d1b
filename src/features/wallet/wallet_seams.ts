import { seam } from '../../util/seam';
import type { ValidatedAddress } from '../../keddle';
import { walletBalanceHiddenProvider, type WalletSession as SdkUiWalletSession } from '../../keddle_ui';
import type { WalletSession } from './host_wallet_session';
import { walletSessionProvider } from './wallet_controller';

// What the chat feature asks of the wallet besides its gate: the own address, the send screen
// and the address check.

/** The wallet kit's session of the open wallet, or null while none is open; tests write their own. */
export const sdkUiWalletSessionProvider = seam(
  (get): SdkUiWalletSession | null => get(walletSessionProvider)?.sdkUiSession ?? null,
);

/** Makes sure the user's own payment address is minted and stored. */
export interface OwnPaymentAddressProducer {
  onUserActSurface(session: WalletSession): Promise<void>;
}

const noProducer: OwnPaymentAddressProducer = {
  onUserActSurface: async () => undefined,
};

/** Mints nothing until the wallet's root edge sets the store's producer. */
export const ownPaymentAddressProducerProvider = seam(() => noProducer);

/** One payment handed to the wallet's send screen; `correlationId` ties its report to it. */
interface WalletSendRequest {
  readonly address: string;
  readonly amountZat: bigint | null;
  readonly memo: string | null;
  readonly label: string | null;
  readonly fromChat: boolean;
  readonly correlationId: string;
}

/** How the send screen closed; only the kind is ever logged. */
type WalletSendReport =
  | { readonly kind: 'noTransaction' }
  | { readonly kind: 'unclassified' }
  | { readonly kind: 'alreadySubmitted' }
  | { readonly kind: 'queuedOffline' }
  | { readonly kind: 'transactionCreated' };

/** Opens the wallet's send screen with the request and answers its report when it closes. */
export type WalletSendPusher = (request: WalletSendRequest) => Promise<WalletSendReport>;

export const walletSendPusherProvider = seam((): WalletSendPusher => async () => ({ kind: 'noTransaction' }));

/**
 * Checks an address of the main network with the wallet core; throws the core's `WalletApiError`
 * (kind `networkMismatch` for another network's address) for one that is not valid there.
 */
export type AddressValidator = (address: string) => ValidatedAddress;

/** The wallet core's check, set with the slots once the first screen is up (it stays out of the first load). */
export const walletAddressValidatorProvider = seam(
  (): AddressValidator => () => {
    throw new Error('the address check is not set up yet');
  },
);

// The kit owns the flag; chats read the same one.
export { walletBalanceHiddenProvider };

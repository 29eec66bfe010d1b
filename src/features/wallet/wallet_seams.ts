import { atom, type WritableAtom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import type { ValidatedAddress } from '../../keddle';

/** A function held by an atom: `fallback` until one is written. */
function functionSlot<F extends (...args: never[]) => unknown>(fallback: F): WritableAtom<F, [F], void> {
  const written = atom<{ readonly fn: F } | null>(null);
  return atom(
    (get) => get(written)?.fn ?? fallback,
    (_get, set, fn: F) => set(written, { fn }),
  );
}

// What the chat feature asks of the wallet. The address check asks the wallet core; the rest
// stand in until the wallet kit and its host gate exist: no wallet opens, so nothing here ever
// reaches a payment.

/** An open wallet of the wallet kit. */
export interface WalletSession {
  readonly id: string;
}

/** Why no wallet is open; `libraryAbsent`: this build carries no wallet library. */
export type WalletUnavailableCause = 'libraryAbsent' | 'notStarted';

/** The host's wallet gate. */
export type WalletScope =
  | { readonly kind: 'active'; readonly session: WalletSession }
  | { readonly kind: 'unavailable'; readonly cause: WalletUnavailableCause };

const notStarted: WalletScope = Object.freeze({ kind: 'unavailable', cause: 'notStarted' });

/** How the gate is read; tests set their own. */
export const walletScopeReaderProvider = functionSlot<() => Promise<WalletScope>>(async () => notStarted);

/** The host's wallet gate; refreshing it (after identity changes) reads the gate again, closing the wallet. */
export const walletControllerProvider = atomWithRefresh((get) => get(walletScopeReaderProvider)());

/** The wallet kit's own session, or null while it has none. */
export const sdkUiWalletSessionProvider = atom<WalletSession | null>(null);

/** Makes sure the user's own payment address is minted and stored. */
export interface OwnPaymentAddressProducer {
  onUserActSurface(session: WalletSession): Promise<void>;
}

export const ownPaymentAddressProducerProvider = atom<OwnPaymentAddressProducer>({
  onUserActSurface: async () => undefined,
});

/** One payment handed to the wallet's send screen; `correlationId` ties its report to it. */
export interface WalletSendRequest {
  readonly address: string;
  readonly amountZat: bigint | null;
  readonly memo: string | null;
  readonly label: string | null;
  readonly fromChat: boolean;
  readonly correlationId: string;
}

/** How the send screen closed; only the kind is ever logged. */
export type WalletSendReport =
  | { readonly kind: 'noTransaction' }
  | { readonly kind: 'unclassified' }
  | { readonly kind: 'alreadySubmitted' }
  | { readonly kind: 'queuedOffline' }
  | { readonly kind: 'transactionCreated' };

/** Opens the wallet's send screen with the request and answers its report when it closes. */
export type WalletSendPusher = (request: WalletSendRequest) => Promise<WalletSendReport>;

export const walletSendPusherProvider = functionSlot<WalletSendPusher>(async () => ({
  kind: 'noTransaction',
}));

/**
 * Checks an address of the main network with the wallet core; throws the core's `WalletApiError`
 * (kind `networkMismatch` for another network's address) for one that is not valid there.
 */
export type AddressValidator = (address: string) => ValidatedAddress;

/** The wallet core's check, set with the slots once the first screen is up (it stays out of the first load). */
export const walletAddressValidatorProvider = functionSlot<AddressValidator>(() => {
  throw new Error('the address check is not set up yet');
});

/** True while the user hides the wallet balance. */
export const walletBalanceHiddenProvider = atom(false);

const zatPerZec = 100_000_000n;

/** Zatoshi as ZEC in plain digits, the fraction without trailing zeros, then " ZEC". */
export function formatZecAmount(amountZat: bigint): string {
  const negative = amountZat < 0n;
  const zat = negative ? -amountZat : amountZat;
  const whole = (zat / zatPerZec).toString();
  const fraction = (zat % zatPerZec).toString().padStart(8, '0').replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction === '' ? '' : `.${fraction}`} ZEC`;
}

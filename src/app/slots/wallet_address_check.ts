import type { AddressValidator } from '../../features/wallet';
import { payments } from '../../keddle';

/** The chat's address check: the wallet core's own, for the main network. */
export const walletCoreAddressCheck: AddressValidator = (address) => payments.validateAddress(address);

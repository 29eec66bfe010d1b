import type { ValidatedAddress } from '../../../../keddle';
import { formatZec } from '../../../../util/zec_format';
import type { OverlayScope } from '../../../../widgets/overlay_scope';
import { overridableProvider, type WalletSendRequest, type WalletSession } from '../../../core';
import { classifyRecipient } from './send_fault_words';
import type { RecipientStatus } from './send_state';

/** What a scan reads; it picks the scanner page's texts only. */
export type ScanPurpose = 'address' | 'viewingKey';
/**
 * Opens a scanner and settles with the first code's raw text, or null when the user leaves
 * without one. The scanner closes with nothing when `scope`'s screen goes.
 */
interface AddressScanner {
  readonly scan: (scope?: OverlayScope) => Promise<string | null>;
}

// The page and its camera reader load with the first scan.
const scannerPage = (purpose: ScanPurpose): AddressScanner => ({
  scan: async (scope) => (await import('./address_scanner_screen')).showAddressScanner(purpose, scope),
});

/** The address scanner: by default the scanner page for an address. */
export const addressScannerProvider = overridableProvider<AddressScanner>('addressScannerProvider', () =>
  scannerPage('address'),
);

/** The viewing-key scanner: by default the scanner page for a viewing key. */
export const viewingKeyScannerProvider = overridableProvider<AddressScanner>(
  'viewingKeyScannerProvider',
  () => scannerPage('viewingKey'),
);

/** Callers show their scan buttons only while this holds. */
export const addressScannerSupportedProvider = overridableProvider<boolean>(
  'addressScannerSupportedProvider',
  () => true,
);

/** True: the scanner page opens straight in its camera-unavailable state and starts no camera. */
export const addressScannerCameraRefusedProvider = overridableProvider<boolean>(
  'addressScannerCameraRefusedProvider',
  () => false,
);

/** The three send fields. */
export interface SendFields {
  readonly recipient: string;
  readonly amount: string;
  readonly memo: string;
}

/** What a scan does to the form: fill it, or only raise the scan fault and leave the fields. */
export type ScanResult =
  | { readonly kind: 'filled'; readonly fields: SendFields; readonly recipientStatus: RecipientStatus }
  | { readonly kind: 'fault' };

const uriLimit = 2048;
const fieldLimit = 512;
const isPaymentUri = (text: string) => text.slice(0, 6).toLowerCase() === 'zcash:';

/**
 * The form after a scanned text: a payment URI fills all three fields, a plain address only
 * the recipient; anything else leaves the fields as they were.
 */
export function applyScannedText(
  session: Pick<WalletSession, 'parseSendRequest'>,
  validate: (address: string) => ValidatedAddress,
  current: SendFields,
  scanned: string,
): ScanResult {
  const text = scanned.trim();
  let request: WalletSendRequest | null = null;
  if (isPaymentUri(text) && text.length <= uriLimit) {
    try {
      request = session.parseSendRequest(text);
    } catch {
      request = null;
    }
  }
  if (request !== null) {
    const recipient = request.address.slice(0, fieldLimit);
    return {
      kind: 'filled',
      fields: {
        recipient,
        amount: request.amountZat !== null && request.amountZat > 0n ? formatZec(request.amountZat) : '',
        memo: request.memo !== null ? request.memo.slice(0, fieldLimit) : '',
      },
      recipientStatus: classifyRecipient(validate, recipient),
    };
  }
  const cut = text.slice(0, fieldLimit);
  const status: RecipientStatus =
    text.length > uriLimit || isPaymentUri(text) ? 'invalid' : classifyRecipient(validate, cut);
  if (status === 'empty' || status === 'invalid') return { kind: 'fault' };
  return { kind: 'filled', fields: { ...current, recipient: cut }, recipientStatus: status };
}

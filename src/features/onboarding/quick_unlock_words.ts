import type {
  QuickTurnOnView,
  QuickUnlockDeviceView,
  QuickUnlockMethodView,
  QuickUnlockStatusView,
} from '../../bridge/api/quick_unlock';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack/fenwa_snack';
import type { SnackMessenger } from '../../snack/snack_messenger';
import { missingCase } from '../../util/missing_case';

/** The select word of an unlock method. */
export function quickUnlockMethodWord(method: QuickUnlockMethodView): string {
  switch (method) {
    case 'faceId':
    case 'touchId':
    case 'iphonePasscode':
    case 'ipadPasscode':
      return method;
    case 'phoneUnlock':
      return 'other';
    default:
      return missingCase(method);
  }
}

/** The select word of a device. */
export function quickUnlockDeviceWord(device: QuickUnlockDeviceView): string {
  switch (device) {
    case 'iphone':
    case 'ipad':
      return device;
    case 'android':
      return 'other';
    default:
      return missingCase(device);
  }
}

/** A device as a method word, for the switch's label only. */
export function quickUnlockDeviceMethodWord(device: QuickUnlockDeviceView): string {
  switch (device) {
    case 'iphone':
      return 'iphonePasscode';
    case 'ipad':
      return 'ipadPasscode';
    case 'android':
      return 'other';
    default:
      return missingCase(device);
  }
}

/** The line after the phone's unlock answered `lost`, chosen by the status read afterwards. */
export function quickUnlockLostLine(l10n: AppLocalizations, status: QuickUnlockStatusView | null): string {
  switch (status?.kind) {
    case 'needsScreenLock':
      return l10n.quickUnlockGoneNoLock(quickUnlockDeviceWord(status.device));
    case 'available':
      return l10n.quickUnlockGone(quickUnlockMethodWord(status.method));
    case 'notAvailable':
    case undefined:
      return l10n.quickUnlockGone('other');
    default:
      return missingCase(status);
  }
}

/** Says so when turning quick unlock on failed; a cancelled or done turn-on is silent. */
export function sayIfTurnOnFailed(
  messenger: SnackMessenger | undefined,
  l10n: AppLocalizations,
  outcome: QuickTurnOnView,
): void {
  if (outcome === 'failed') showFenwaSnack(l10n.quickUnlockTurnOnFailed, { messenger });
}

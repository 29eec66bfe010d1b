import { showAlertDialog } from './alert_dialog';
import type { FenwaOverlayStore } from './fenwa_overlay_store';

interface ConfirmDestructiveOptions {
  readonly title: string;
  readonly body: string;
  readonly cancelLabel: string;
  readonly actionLabel: string;
  readonly store?: FenwaOverlayStore;
}

/** Asks before something that cannot be undone; true only for the red action, false for cancel and dismissal. */
export function confirmDestructive(options: ConfirmDestructiveOptions): Promise<boolean> {
  return showAlertDialog({ ...options, destructive: true });
}

import { useEffect, useState } from 'react';
import {
  appSnackMessenger,
  snackDurationMs,
  type SnackAction,
  type SnackBarController,
  type SnackBarData,
  type SnackMessenger,
} from './snack_messenger';

export interface FenwaSnackOptions {
  readonly action?: SnackAction;
  /** The app's messenger when absent. */
  readonly messenger?: SnackMessenger;
  readonly durationMs?: number;
  /** A bar of the call stage, or of what leads to it (`SnackBarData.onStage`). */
  readonly onStage?: boolean;
}

/**
 * Shows a one-line snack bar in place of the one on screen (the newest wins). A bar with an
 * action is persistent for the messenger and closed after its duration all the same.
 */
export function showFenwaSnack(message: string, options: FenwaSnackOptions = {}): SnackBarController {
  const messenger = options.messenger ?? appSnackMessenger;
  const bar: SnackBarData = {
    message,
    ...(options.action === undefined ? {} : { action: options.action, persistent: true }),
    ...(options.durationMs === undefined ? {} : { durationMs: options.durationMs }),
    ...(options.onStage === true ? { onStage: true } : {}),
  };
  messenger.hideCurrentSnackBar(bar);
  return showAutoDismissSnackBar(messenger, bar);
}

/**
 * Shows `bar` and makes sure it closes after its duration even where the messenger would keep
 * it: a bar with an action, or any bar under accessible navigation. The duration counts from
 * when the bar shows, which for a bar that waits behind an undo window is later.
 */
export function showAutoDismissSnackBar(messenger: SnackMessenger, bar: SnackBarData): SnackBarController {
  const controller = messenger.showSnackBar(bar);
  if (bar.action === undefined && !messenger.accessibleNavigation) return controller;
  let timer: ReturnType<typeof setTimeout> | undefined;
  controller.whenShown(() => {
    timer = setTimeout(() => controller.close('timeout'), snackDurationMs(bar));
  });
  void controller.closed.then(() => clearTimeout(timer));
  return controller;
}

/** The snacks one screen shows of its own attempt's failures. */
export interface ScreenSnacks {
  show(message: string, options?: FenwaSnackOptions): void;
  /** Closes every snack the screen showed that is still up: its attempt succeeded. */
  dismiss(): void;
}

/**
 * A screen's failure snacks: closed when its attempt succeeds (`dismiss`) and when the screen
 * goes, so a failure line never stands over what comes after it.
 */
export function useScreenSnacks(): ScreenSnacks {
  const [snacks] = useState(() => {
    const shown = new Set<SnackBarController>();
    return {
      show(message: string, options?: FenwaSnackOptions) {
        const controller = showFenwaSnack(message, options);
        shown.add(controller);
        void controller.closed.then(() => shown.delete(controller));
      },
      dismiss() {
        for (const controller of [...shown]) controller.close('hide');
      },
    };
  });
  useEffect(() => () => snacks.dismiss(), [snacks]);
  return snacks;
}

/*
 * Renders the messenger's current bar inside a live region and sends focus changes, Escape and
 * button presses back to the messenger. The bar and the lift are separate snapshots of one
 * subscription, so a change to either re-renders the layer. Closing goes through the shown bar's
 * own controller.
 */
import { useSyncExternalStore, type CSSProperties, type FocusEvent } from 'react';
import styles from './snack_bar_layer.module.css';
import type { SnackMessenger } from './snack_messenger';

/**
 * Where a messenger's bar appears. The live region stays mounted so that every new bar is
 * announced; the overlay host renders one for the app's messenger.
 */
export function SnackBarLayer({ messenger }: { readonly messenger: SnackMessenger }) {
  const shown = useSyncExternalStore(messenger.subscribe, () => messenger.current());
  const lift = useSyncExternalStore(messenger.subscribe, () => messenger.lift());
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    // Focus moving within the bar keeps the hold. A null related target counts as leaving, so an
    // overdue bar then closes.
    if (!event.currentTarget.contains(event.relatedTarget as Node | null)) messenger.setHeld(false);
  };
  const action = shown?.bar.action;
  return (
    <div
      className={styles.layer}
      style={{ '--snack-lift': `${lift}px` } as CSSProperties}
      role="status"
      aria-live="polite"
      data-fenwa-snack-layer=""
    >
      {shown && (
        <div
          key={shown.id}
          className={styles.bar}
          onFocus={() => messenger.setHeld(true)}
          onBlur={onBlur}
          onKeyDown={(event) => {
            if (event.key === 'Escape') shown.controller.close('hide');
          }}
        >
          <span className={styles.message}>{shown.bar.message}</span>
          {action && (
            <button
              type="button"
              className={styles.action}
              onClick={() => {
                // If the action shows a new bar, that already closes this one as "hide", and the
                // close below does nothing.
                action.onPressed();
                shown.controller.close('action');
              }}
            >
              {action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

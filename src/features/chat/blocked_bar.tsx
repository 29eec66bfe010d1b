/*
 * Draws the bar a chat shows for a blocked person: a label with the name and a button that lifts
 * the block. A press passes the person to the unblock helper along with the current store and the
 * app's own snack messenger, and nothing here waits for the result. The same content comes bare or
 * inside a glass bar, depending on who supplies the glass.
 */
import { useStore } from 'jotai';
import type { BlockedPersonView } from '../../bridge/api/block';
import { useL10n } from '../../base/l10n/l10n';
import { appSnackMessenger } from '../../snack/index';
import { isolatedDisplayName } from '../../util/bidi_text';
import { GlassBar } from '../../widgets/glass_bar';
import { focusSuccessor } from '../../widgets/screen_focus';
import { composerFocusName } from '../composer';
import { unblockWithSnack } from '../block';
import styles from './blocked_bar.module.css';

interface BlockedBarProps {
  readonly person: BlockedPersonView;
  /** Inside the floating composer, whose glass holds it. */
  readonly floats: boolean;
}

/** Where the composer would be: who is blocked, and Unblock, which acts at once and hands focus to the composer. */
export function BlockedBar({ person, floats }: BlockedBarProps) {
  const l10n = useL10n();
  const store = useStore();
  // A name that comes back null becomes empty text, so the label and the button's spoken name
  // still get a string.
  const name = isolatedDisplayName(person.name) ?? '';
  const wrap = (
    <div className={styles.wrap} data-key="blocked-bar">
      <span className={styles.label} data-key="blocked-bar-label">
        {l10n.blockBarLabel(name)}
      </span>
      <button
        type="button"
        className={styles.unblock}
        data-key="blocked-bar-unblock"
        aria-label={l10n.blockUnblockName(name)}
        {...focusSuccessor(composerFocusName)}
        onClick={() => void unblockWithSnack({ store, messenger: appSnackMessenger }, person)}
      >
        {l10n.blockBarUnblock}
      </button>
    </div>
  );
  if (floats) return wrap;
  return (
    <GlassBar use="persistent" className={styles.docked}>
      {wrap}
    </GlassBar>
  );
}

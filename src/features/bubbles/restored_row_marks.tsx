/*
 * Renders the marks that show a chat's rows were restored: a footer icon, a note under an own row
 * and a divider closing a run. The pieces keep no state and take their wording from the
 * conversation helpers and the localizations. The host decides where each one goes and handles the
 * Send again press.
 */
import { useL10n } from '../../base/l10n/l10n';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { InfoButton } from '../../widgets/info_button';
import { SpokenAs } from '../../widgets/spoken_as';
import type { RowSourceView } from '../../bridge/api/messaging';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import type { ChatMessage } from '../conversations';
import { restoredAsOfLine, restoredDividerText } from '../conversations';
import styles from './restored_row_marks.module.css';
import markStyles from './restored_row_marks.module.css';

/** The small mark in a bubble's footer of a row copied from another phone, labelled with its line. */
export function RestoredSourceMark({ line }: { readonly line: string }) {
  // The image role with a label makes the icon read as one named picture, and the title shows the
  // same line on hover.
  return (
    <span className={styles.mark} role="img" aria-label={line} title={line} data-key="restored-source-mark">
      <FenwaIcon icon={FenwaIcons.device} size={14} />
    </span>
  );
}

interface RestoredAsOfNoteProps {
  readonly message: ChatMessage;
  /**
   * Leaving this out hides the button.
   */
  readonly onSendAgainRestored?: () => void;
}

/** Under an own restored row: its state as of the backup and, when offered, Send again. */
export function RestoredAsOfNote({ message, onSendAgainRestored }: RestoredAsOfNoteProps) {
  const l10n = useL10n();
  const line = restoredAsOfLine(message, l10n);
  // Without a line nothing is drawn, not even the button when a handler was passed.
  if (line === null) return null;
  // A separate spoken form is handed over only where the label differs from the visible text.
  return (
    <div className={markStyles.note}>
      <span className={markStyles.line} data-key="restored-as-of-line">
        <SpokenAs spoken={line.label === line.text ? null : line.label}>{line.text}</SpokenAs>
      </span>
      {onSendAgainRestored !== undefined ? (
        <button
          type="button"
          className={markStyles.sendAgain}
          data-key="restored-send-again"
          onClick={onSendAgainRestored}
        >
          {l10n.chatSendAgain}
        </button>
      ) : null}
    </div>
  );
}

/** Under the newest row of a restored run: where the earlier messages came from. */
export function RestoredRunDivider({
  source,
  phoneName,
}: {
  /**
   * The info button appears for 'copy' alone, since its explanation names the phone the rows came
   * from.
   */
  readonly source: RowSourceView;
  readonly phoneName: string;
}) {
  const l10n = useL10n();
  // The divider's text gets the sanitized name. The info sentence isolates that name as well, and
  // falls back to an empty string if no name is left.
  const name = sanitizeDisplayName(phoneName);
  const text = restoredDividerText(source, name, l10n);
  // The text is a level 2 heading, so screen reader users can jump to the divider.
  return (
    <div className={markStyles.divider} data-key="restored-divider">
      <span className={markStyles.hairline} />
      <span className={markStyles.dividerText} role="heading" aria-level={2}>
        {text}
      </span>
      {source === 'copy' ? (
        <InfoButton title={text} info={[l10n.chatRestoredFromPhoneInfo(isolatedDisplayName(name) ?? '')]} />
      ) : null}
      <span className={markStyles.hairline} />
    </div>
  );
}

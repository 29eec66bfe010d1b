/*
 * Draws a small link that opens a sheet of fixed paragraphs about a group call's encryption. The
 * link reads the texts from its own context and hands them down through the opening function to
 * the sheet's body, along with the pressed button, to which the sheet is anchored. No state is
 * kept here.
 */
import { useL10n } from '../../base/l10n/l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import { CallStage } from './call_stage';
import styles from './room_authenticity_sheet.module.css';

/** What a group call's encryption proves and what it does not. */
function RoomAuthenticityBody({ l10n }: { readonly l10n: AppLocalizations }) {
  const paragraphs = [
    l10n.roomAuthenticityEncrypted,
    l10n.roomAuthenticityLabelsUnproven,
    l10n.roomAuthenticitySilencing,
  ];
  // The list is fixed and never reordered, so the index will do as a key.
  return (
    <div className={styles.body} data-key="room-authenticity-body">
      {paragraphs.map((text, i) => (
        <p key={i} className={styles.paragraph}>
          {text}
        </p>
      ))}
    </div>
  );
}

/** Opens the sheet over the room; settles when it closes. */
async function showRoomAuthenticitySheet(l10n: AppLocalizations, button?: HTMLButtonElement): Promise<void> {
  // Without a button the anchor key is left out altogether, not set to undefined.
  await showFenwaSheet<void>(() => <RoomAuthenticityBody l10n={l10n} />, {
    title: l10n.roomAuthenticityTitle,
    ...(button === undefined ? {} : { anchor: { element: button, label: l10n.roomAuthenticityTitle } }),
  });
}

/** The stage's muted link to the sheet. */
export function RoomAuthenticityLink() {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className={styles.link}
      style={{ color: CallStage.muted }}
      data-key="room-authenticity"
      onClick={(event) => void showRoomAuthenticitySheet(l10n, event.currentTarget)}
    >
      <FenwaIcon icon={FenwaIcons.info} size={14} color={CallStage.muted} />
      <span>{l10n.roomAuthenticityTitle}</span>
    </button>
  );
}

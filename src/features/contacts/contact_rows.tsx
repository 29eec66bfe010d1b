/*
 * Draws the pieces of a contact list: a frame that rounds and divides grouped rows, a search
 * field, an invite row and the contact row itself. They keep no list state: position, search text
 * and tap handlers come in as props, while texts, pane selection and the avatar flight come from
 * hooks. The frame knows nothing of contacts and wraps whatever it is given; the `pick` flag
 * changes what a contact row shows as its selection, its avatar flight and its trailing mark.
 */
import type { ReactNode, RefObject } from 'react';
import { contactAvatarHeroTag, useAvatarHero } from '../../core/router/avatar_hero';
import { useIsPaneSelected } from '../../core/two_pane';
import { useL10n } from '../../base/l10n/l10n';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import { Avatar } from '../../widgets/avatar';
import { ChatSearchField } from '../../widgets/chat_search_field';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { PressFeedback } from '../../widgets/press_feedback';
import { displayName, type Contact } from './contact_model';
import styles from './contact_rows.module.css';

/** One row of a grouped list: rounded ends, a divider above every row but the first. */
export function GroupedRowFrame(props: {
  readonly index: number;
  readonly count: number;
  /**
   * A bare number, which React writes as px. It is applied at the inline start, so it changes
   * sides in right-to-left text.
   */
  readonly dividerInset: number;
  readonly children: ReactNode;
}) {
  const { index, count, dividerInset, children } = props;
  // A lone row has index 0 and count 1, so it gets both end classes; with count 3, the row at
  // index 1 gets neither.
  const classes = [styles.frame, index === 0 ? styles.first : '', index === count - 1 ? styles.last : ''];
  return (
    <div className={classes.join(' ')}>
      {index > 0 && <div className={styles.divider} style={{ marginInlineStart: dividerInset }} />}
      {children}
    </div>
  );
}

/** The chat list's search field, searching contacts. */
export function ContactSearchField(props: {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
}) {
  const l10n = useL10n();
  return <ChatSearchField {...props} hint={l10n.contactsSearchHint} />;
}

/** Invites someone new. */
export function InviteRow({ onTap }: { readonly onTap: () => void }) {
  const l10n = useL10n();
  return (
    <PressFeedback onTap={onTap} label={l10n.contactsInviteSomeone} className={styles.invite}>
      <span className={styles.inviteGlyph} data-key="invite-glyph">
        <FenwaIcon icon={FenwaIcons.link} size={20} />
      </span>
      <span className={styles.title}>{l10n.contactsInviteSomeone}</span>
      <FenwaIcon icon={FenwaIcons.chevronForward} size={18} />
    </PressFeedback>
  );
}

/** One contact: avatar, name with its trust mark, and what the row leads to. */
export function ContactRow({
  contact,
  pick,
  onTap,
}: {
  readonly contact: Contact;
  readonly pick: boolean;
  readonly onTap: (contact: Contact) => void;
}) {
  const l10n = useL10n();
  const selected = useIsPaneSelected(contact.id);
  // Hooks must run on every render, so this one runs in the picker too, where its result is left
  // unused.
  const hero = useAvatarHero(contactAvatarHeroTag(contact.id));
  const shown = sanitizeDisplayName(displayName(contact, l10n));
  // True only when the fingerprint stands in for the name, which then reads left to right in its
  // own style. A contact with neither shows the unknown-contact text, styled as a name.
  const isFingerprint = contact.name === '' && contact.fingerprint !== null;
  // Puts the row's marks into words for assistive technology. The last flag is 'yes' only in the
  // picker, for a contact with no chat yet.
  const label = l10n.contactRowSemanticLabel(
    isolatedDisplayName(shown) ?? '',
    contact.trust === 'verified' ? 'yes' : 'no',
    contact.muted ? 'yes' : 'no',
    pick && contact.conversation === null ? 'yes' : 'no',
  );
  return (
    <PressFeedback
      onTap={() => onTap(contact)}
      label={label}
      selected={!pick && selected}
      className={`${styles.row} ${!pick && selected ? styles.selected : ''}`}
    >
      {/* Outside the picker the avatar flies into the contact's page. */}
      <Avatar name={shown} seed={contact.id} size={40} hero={pick ? undefined : hero} />
      <span className={isFingerprint ? styles.fingerprint : styles.name} dir={isFingerprint ? 'ltr' : 'auto'}>
        {shown}
      </span>
      {contact.trust === 'verified' && (
        <span className={styles.cyan}>
          <FenwaIcon icon={FenwaIcons.shieldCheck} size={14} />
        </span>
      )}
      {contact.trust === 'revoked' && (
        <span className={styles.red}>
          <FenwaIcon icon={FenwaIcons.shieldAlert} size={14} />
        </span>
      )}
      <span className={styles.trailing}>
        {pick ? (
          contact.conversation === null ? (
            <span className={styles.muted}>{l10n.contactRowNoChatTrailing}</span>
          ) : (
            <FenwaIcon icon={FenwaIcons.message} size={18} />
          )
        ) : (
          <>
            {contact.pinned && <FenwaIcon icon={FenwaIcons.pin} size={16} />}
            {contact.muted && <FenwaIcon icon={FenwaIcons.bellOff} size={16} />}
            <FenwaIcon icon={FenwaIcons.chevronForward} size={18} />
          </>
        )}
      </span>
    </PressFeedback>
  );
}

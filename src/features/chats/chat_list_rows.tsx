/*
 * Draws the two kinds of row a chat list can hold: a chat, and a contact found by the query. The
 * chat row derives a single reconnect state from the overview and hands that same value to the
 * mark, the second line and the spoken label, so the three agree. The projection's functions
 * decide what to show; the code here turns their answers into icons, classes and text direction.
 * Opening a row and its extra action go out through callbacks, so a row changes no chat itself.
 */
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { conversationAvatarHeroTag, useAvatarHero } from '../../core/router/avatar_hero';
import { useInPane, useIsPaneSelected } from '../../core/two_pane';
import { useL10n } from '../../base/l10n/l10n';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { missingCase } from '../../util/missing_case';
import { Avatar } from '../../widgets/avatar';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { PressFeedback } from '../../widgets/press_feedback';
import { LinkBreaks } from '../../widgets/link_breaks';
import { displayName, type Contact } from '../contacts';
import { isStampMuted, rowMark, rowSecondLine, rowSemantic, type RowMark } from './chat_list_projection';
import type { Conversation } from '../conversations';
import { reconnectStateOf } from '../conversations';
import { reconnectOverviewNowProvider } from '../conversations';
import { UnreadBadge, UnreadBadgeSpace } from './unread_badge';
import styles from './chat_list_rows.module.css';
import { longRunAttr } from '../../util/long_runs';

/**
 * The order of the cases carries no precedence, since rowMark has already settled on one value.
 */
function Mark({ mark }: { readonly mark: RowMark }) {
  switch (mark) {
    // Null is a member of RowMark and needs its own case; without it a row with no mark would fall
    // through to missingCase.
    case null:
      return null;
    case 'verified':
      return (
        <span className={styles.cyan} data-mark="verified">
          <FenwaIcon icon={FenwaIcons.shieldCheck} size={16} />
        </span>
      );
    // Shares its icon with the banner and reconnect marks; the colour and data-mark set it apart.
    case 'forked':
      return (
        <span className={styles.red} data-mark="forked">
          <FenwaIcon icon={FenwaIcons.error} size={16} />
        </span>
      );
    case 'banner':
      return (
        <span className={styles.orange} data-mark="banner">
          <FenwaIcon icon={FenwaIcons.error} size={16} />
        </span>
      );
    // Looks the same as the banner mark, so data-mark and data-key are what tell the two apart in
    // the page.
    case 'reconnect':
      return (
        <span className={styles.orange} data-mark="reconnect" data-key="chat_row_reconnect">
          <FenwaIcon icon={FenwaIcons.error} size={16} />
        </span>
      );
    default:
      return missingCase(mark);
  }
}

interface ConversationRowProps {
  readonly conversation: Conversation;
  readonly onOpen: (conversation: Conversation) => void;
  /**
   * The anchor is the row's own element, null when there is none at that moment; the label is the
   * delete wording that fits the chat.
   */
  readonly onActions: (conversation: Conversation, anchor: HTMLElement | null, label: string) => void;
}

/** One chat of the list: avatar, name with its mark, second line, stamp and badge. */
export function ConversationRow({ conversation, onOpen, onActions }: ConversationRowProps) {
  const l10n = useL10n();
  const inPane = useInPane();
  const selected = useIsPaneSelected(conversation.id);
  // Read when the extra action runs and not while rendering, because a ref is still null during
  // the first render.
  const surface = useRef<HTMLDivElement>(null);
  const actionLabel = conversation.isGroup ? l10n.groupDeleteAction : l10n.deleteChatAction;
  // With 3 unread the badge shows, beside the not-sent mark if there is one. With 0 unread, a
  // not-sent chat shows its mark alone, and any other chat gets UnreadBadgeSpace in the badge's
  // place.
  const hasBadge = conversation.unreadCount > 0;
  const overview = useAtomValue(reconnectOverviewNowProvider);
  // Groups pass null on purpose: rowSecondLine puts a reconnect state first, so a state here would
  // hide a group's waiting-to-be-added-back line.
  const reconnect = conversation.isGroup ? null : reconnectStateOf(overview, conversation.id);
  // The isUserText flag sets the direction below: a preview takes its own from its text, while the
  // app's sentences inherit the page's.
  const secondLine = rowSecondLine(conversation, l10n, reconnect);
  const hero = useAvatarHero(conversationAvatarHeroTag(conversation.id));
  return (
    <PressFeedback
      onTap={() => onOpen(conversation)}
      label={rowSemantic(conversation, l10n, reconnect)}
      selected={selected}
      focusRef={surface}
      extraAction={() => onActions(conversation, surface.current, actionLabel)}
      extraActionLabel={actionLabel}
      className={`${styles.row} ${selected ? styles.selected : ''}`}
    >
      <Avatar
        name={conversation.name}
        seed={conversation.id}
        size={52}
        group={conversation.isGroup}
        hero={hero}
      />
      <div className={styles.middle}>
        <div className={styles.firstLine}>
          <span className={styles.name} dir="auto">
            {sanitizeDisplayName(conversation.name)}
          </span>
          <Mark mark={rowMark(conversation, reconnect !== null)} />
        </div>
        <div
          className={styles.secondLine}
          dir={secondLine.isUserText ? 'auto' : undefined}
          style={{ WebkitLineClamp: inPane ? 4 : 2 }}
          {...longRunAttr(secondLine.text)}
        >
          <LinkBreaks text={secondLine.text} />
        </div>
      </div>
      <div className={styles.trailing}>
        <span className={isStampMuted(conversation) ? styles.stampMuted : styles.stamp}>
          {conversation.stamp}
        </span>
        {conversation.notSent && <NotSentMark />}
        {hasBadge ? (
          <UnreadBadge count={conversation.unreadCount} muted={conversation.muted} />
        ) : conversation.notSent ? null : (
          <UnreadBadgeSpace />
        )}
      </div>
    </PressFeedback>
  );
}

/** A contact that answers the query and has no listed chat. */
export function ContactResultRow({
  contact,
  onOpen,
}: {
  readonly contact: Contact;
  readonly onOpen: (contact: Contact) => void;
}) {
  const l10n = useL10n();
  // Cleaned once, so that the label, the avatar and the visible text all use the same name.
  const name = sanitizeDisplayName(displayName(contact, l10n));
  return (
    <PressFeedback onTap={() => onOpen(contact)} label={name} className={styles.contactRow}>
      <Avatar name={name} seed={contact.id} size={44} />
      <span className={styles.name} dir="auto">
        {name}
      </span>
    </PressFeedback>
  );
}

/** A chat with a message that was not sent. */
function NotSentMark() {
  // The icon has no words of its own; rowSemantic adds the not-sent text to the row's label.
  return (
    <span className={styles.red} data-key="chat_row_not_sent">
      <FenwaIcon icon={FenwaIcons.warning} size={16} />
    </span>
  );
}

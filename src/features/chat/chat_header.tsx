/*
 * Draws the top of a chat: its avatar, name and subtitle, the icon buttons, and the overflow menu.
 * Nothing here keeps the chat's state; values come in through props and choices go out through
 * handlers, so a newly picked timer shows as checked only once the parent passes it back. A null
 * handler means the action is not offered: the menu leaves its entry out and the header renders no
 * button.
 */
import { useId, type ReactNode, type RefObject } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { conversationAvatarHeroTag, useAvatarHero } from '../../core/router/avatar_hero';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import { Avatar } from '../../widgets/avatar';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { PopupMenu, PopupMenuLabel, type ChooseMenuEntry } from '../../widgets/popup_menu';
import styles from './chat_header.module.css';

/** The timer choices of the menu, in seconds; none is off. */
const timerChoices = [null, 86_400, 604_800] as const;

interface ChatHeaderProps {
  /**
   * Attached to the button, or to an empty span with tabindex -1 when there is no tap, so code can
   * move the focus to the header in both cases.
   */
  readonly focusRef: RefObject<HTMLElement | null>;
  readonly conversationId: string;
  readonly name: string;
  readonly subtitle: ReactNode;
  readonly isGroup: boolean;
  /**
   * Adds the timer mark beside the subtitle and, when the header is a button, the same words as
   * its description.
   */
  readonly disappearing: boolean;
  /** Opens the contact or group info; none leaves the header inert. */
  readonly onTap: ((origin: HTMLElement) => void) | null;
  /** The subtitle as plain text, for the header's accessible label. */
  readonly subtitleText: string;
  /** Names the subtitle for the app's tests (a pending invite's line). */
  readonly subtitleKey?: string;
}

/** The avatar, the name and the subtitle; one button when it opens the chat's info. */
export function ChatHeader(props: ChatHeaderProps) {
  const { conversationId, name, isGroup, disappearing, onTap, focusRef } = props;
  const l10n = useL10n();
  const hero = useAvatarHero(conversationAvatarHeroTag(conversationId));
  // Cleaned first, then isolated for the label: "Ana" becomes "Ana" between U+2068 and U+2069, so
  // a right-to-left name cannot reorder the words around it. The isolated form goes only into the
  // label, not into the visible title.
  const shown = sanitizeDisplayName(name);
  const inLabel = isolatedDisplayName(shown) ?? '';
  const label = isGroup
    ? l10n.chatHeaderSemantic(inLabel, props.subtitleText)
    : l10n.chatHeaderSemanticDirect(inLabel, props.subtitleText);
  return (
    <div className={styles.header}>
      <span className={styles.avatar}>
        <Avatar name={shown} seed={conversationId} size={40} group={isGroup} hero={hero} />
      </span>
      <div className={styles.column}>
        {/* The heading keeps the core's name for the screen's name; what shows is cleaned. */}
        <h1 className={styles.title} aria-label={name} dir="auto">
          {shown}
        </h1>
        <div className={styles.subtitleRow}>
          {disappearing ? (
            <span
              className={styles.timerMark}
              role="img"
              aria-label={l10n.chatDisappearingTooltip}
              data-key="header-disappearing"
            >
              <FenwaIcon icon={FenwaIcons.timer} size={13} />
            </span>
          ) : null}
          <span className={styles.subtitle} data-key={props.subtitleKey}>
            {props.subtitle}
          </span>
        </div>
      </div>
      {onTap === null ? (
        <span ref={focusRef as RefObject<HTMLSpanElement>} tabIndex={-1} className={styles.inert} />
      ) : (
        <button
          ref={focusRef as RefObject<HTMLButtonElement>}
          type="button"
          className={styles.tapTarget}
          aria-label={label}
          {...(disappearing ? { 'aria-description': l10n.chatDisappearingTooltip } : {})}
          data-key="chat-header"
          onClick={(event) => onTap(event.currentTarget)}
        />
      )}
    </div>
  );
}

interface HeaderActionProps {
  readonly icon: FenwaIconData;
  readonly label: string;
  /**
   * Gets the pressed button, as the header's onTap does, so the handler knows which element the
   * action came from.
   */
  readonly onPress: (button: HTMLButtonElement) => void;
  readonly disabled?: boolean;
  readonly buttonRef?: RefObject<HTMLButtonElement | null>;
}

/** The shared look of the header's icon buttons. */
export function HeaderAction({ icon, label, onPress, disabled = false, buttonRef }: HeaderActionProps) {
  // The button shows just an icon, so the label serves as both its accessible name and its
  // tooltip.
  return (
    <button
      ref={buttonRef}
      type="button"
      className={styles.action}
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={(event) => onPress(event.currentTarget)}
    >
      <FenwaIcon icon={icon} size={21} />
    </button>
  );
}

export interface MoreMenuProps {
  /**
   * Null means the timer is off. A value that is not among the timer choices leaves all of them
   * unchecked.
   */
  readonly timerSecs: number | null;
  readonly onTimer: ((secs: number | null) => void) | null;
  readonly onCode: (() => void) | null;
  readonly onBlock: (() => void) | null;
  /**
   * Wins over onBlock: when both are given, only unblock is listed.
   */
  readonly onUnblock: (() => void) | null;
  readonly onDelete: (() => void) | null;
}

/** The overflow menu: the disappearing timer, the code, block or unblock, and delete. */
export function MoreMenu(props: MoreMenuProps) {
  const { timerSecs, onTimer, onCode, onBlock, onUnblock, onDelete } = props;
  const l10n = useL10n();
  // Unique to each mounted menu, so the group's references by id cannot hit another menu's label.
  const timerHeading = useId();
  // The last branch stands for 604,800 without testing for it. A further entry in timerChoices
  // needs its own branch here, or it would read as one week.
  const timerText = (secs: number | null) =>
    secs === null
      ? l10n.chatDisappearingOff
      : secs === 86_400
        ? l10n.chatDisappearing1Day
        : l10n.chatDisappearing1Week;

  // PopupMenu calls this with its own choose, which wraps each handler into the entry's click
  // handler. An entry that called its handler directly would bypass the menu's handling of a
  // choice.
  const entries = (choose: ChooseMenuEntry): ReactNode[] => {
    /** A plain entry; `isRed` for the ones that cut the chat off. */
    const entry = (key: string, icon: FenwaIconData, label: string, run: () => void, isRed = false) => (
      <button
        key={key}
        type="button"
        role="menuitem"
        className={isRed ? `${styles.menuItem} ${styles.red}` : styles.menuItem}
        onClick={choose(run)}
      >
        <FenwaIcon icon={icon} size={18} />
        {label}
      </button>
    );
    const items: ReactNode[] = [];
    if (onTimer !== null) {
      items.push(
        <div
          key="timer"
          role="group"
          className={styles.menuGroup}
          aria-labelledby={timerHeading}
          aria-describedby={`${timerHeading}-detail`}
        >
          <PopupMenuLabel
            id={timerHeading}
            label={l10n.chatDisappearingTooltip}
            detail={l10n.chatDisappearingForEveryone}
          />
          {timerChoices.map((secs) => (
            <button
              key={`timer-${secs ?? 'off'}`}
              type="button"
              role="menuitemradio"
              aria-checked={secs === timerSecs}
              aria-label={l10n.chatDisappearingOptionSemantic(timerText(secs))}
              className={styles.menuItem}
              onClick={choose(() => onTimer(secs))}
            >
              <span className={styles.check}>
                {secs === timerSecs ? <FenwaIcon icon={FenwaIcons.check} size={18} /> : null}
              </span>
              {timerText(secs)}
            </button>
          ))}
        </div>,
      );
    }
    // Drawn only between two neighbours that both exist: a timer without a code, or a code without
    // a timer, gets no divider here.
    if (onTimer !== null && onCode !== null) items.push(<hr key="d1" className={styles.divider} />);
    if (onCode !== null) items.push(entry('code', FenwaIcons.tag, l10n.chatHeaderCodeItem, onCode));
    if (onBlock !== null || onUnblock !== null || onDelete !== null) {
      // One divider separates the timer and code from whatever follows. Code, block and delete
      // together give one, since block and delete share it; delete alone gives none, so the menu
      // never starts with a line.
      if (onTimer !== null || onCode !== null) items.push(<hr key="d2" className={styles.divider} />);
      if (onUnblock !== null)
        items.push(entry('unblock', FenwaIcons.block, l10n.chatHeaderUnblockItem, onUnblock));
      else if (onBlock !== null)
        items.push(entry('block', FenwaIcons.block, l10n.blockMenuItem, onBlock, true));
    }
    // Pushed after block or unblock, so delete is the last entry whenever it is offered.
    if (onDelete !== null)
      items.push(entry('delete', FenwaIcons.trash, l10n.deleteChatAction, onDelete, true));
    return items;
  };

  return (
    <PopupMenu
      label={l10n.chatHeaderMoreOptions}
      icon={<FenwaIcon icon={FenwaIcons.more} size={21} />}
      classNames={{ anchor: styles.menuAnchor, button: styles.action, menu: styles.menu }}
    >
      {entries}
    </PopupMenu>
  );
}

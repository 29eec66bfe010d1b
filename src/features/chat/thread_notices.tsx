/*
 * Draws the notices and the group call bar of a chat thread. The notices hold no state: the caller
 * decides when one is shown, and props pick its texts and whether it offers a button. Those about
 * a session or a reconnect share one shell with a single optional action, while the others share a
 * second shell with an optional body, border, announcement and content below. The call bar stands
 * apart: it reads the conversation's room from a provider and renders nothing until there is one.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import type { ReconnectStateView } from '../../bridge/api/onboarding';
import { useL10n } from '../../base/l10n/l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { isolatedDisplayName } from '../../util/bidi_text';
import { settled } from '../../util/settled';
import { formatAgo } from '../../util/time_format';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { rungRoomProvider } from '../calls';
import { reconnectNoticeBody } from '../conversations';
import styles from './thread_notices.module.css';

/**
 * Each name is looked up as a class in the CSS module, so a tone added here needs a class of the
 * same name there.
 */
type NoticeTone = 'red' | 'orange' | 'muted' | 'accent';

interface SessionNoticeShellProps {
  readonly icon: FenwaIconData;
  readonly tone: NoticeTone;
  readonly title: string;
  readonly body: string;
  /**
   * Left out or null both mean no button: the shell's default turns a missing action into null.
   */
  readonly action?: { readonly label: string; readonly onPress: () => void } | null;
  /**
   * Written out as data-key, the handle by which a notice can be found in the page; it is not
   * React's own key.
   */
  readonly noticeKey: string;
}

/**
 * The whole notice is a polite live region, so a body that changes in place, as when a reconnect
 * moves from waiting to paused, is announced without interrupting. The button has the same
 * data-key in every session notice, so that key alone does not tell which notice it belongs to.
 */
function SessionNoticeShell({ icon, tone, title, body, action = null, noticeKey }: SessionNoticeShellProps) {
  return (
    <div className={styles.notice} aria-live="polite" data-key={noticeKey}>
      <div className={styles.row}>
        <span className={`${styles.icon} ${styles[tone]}`}>
          <FenwaIcon icon={icon} size={16} />
        </span>
        <div className={styles.column}>
          <span className={styles.title}>{title}</span>
          <span className={styles.body}>{body}</span>
        </div>
      </div>
      {action !== null ? (
        <div className={styles.actionRow}>
          <button
            type="button"
            className={styles.filled}
            data-key="session-notice-action"
            onClick={action.onPress}
          >
            {action.label}
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * No handler gives no action at all, so the shell leaves out the button's row instead of showing a
 * button that does nothing.
 */
function repairAction(l10n: AppLocalizations, repair: (() => void) | null) {
  return repair === null ? null : { label: l10n.directHealRepair, onPress: repair };
}

/**
 * For a group, isGroup wins over the handler: the body changes and Re-pair is left out even when
 * onRepair is given.
 */
export function NoSessionNotice({
  isGroup,
  onRepair,
}: {
  readonly isGroup: boolean;
  readonly onRepair: (() => void) | null;
}) {
  const l10n = useL10n();
  return (
    <SessionNoticeShell
      noticeKey="no-session-notice"
      icon={FenwaIcons.linkOff}
      tone="red"
      title={l10n.convCodeNotEstablished}
      body={isGroup ? l10n.convCodeNotEstablishedBodyGroup : l10n.convCodeNotEstablishedBody}
      action={isGroup ? null : repairAction(l10n, onRepair)}
    />
  );
}

/**
 * Knows nothing of groups, unlike the notice for no session: a caller that must not offer Re-pair
 * passes null.
 */
export function DamagedSessionNotice({ onRepair }: { readonly onRepair: (() => void) | null }) {
  const l10n = useL10n();
  return (
    <SessionNoticeShell
      noticeKey="damaged-session-notice"
      icon={FenwaIcons.heal}
      tone="orange"
      title={l10n.convCodeDamaged}
      body={l10n.convCodeDamagedBodyThread}
      action={repairAction(l10n, onRepair)}
    />
  );
}

/**
 * The flag switches title and body together, so the two must stay a matching pair. No action is
 * passed, so there is no button in either case.
 */
export function UnjoinedGroupNotice({ waiting }: { readonly waiting: boolean }) {
  const l10n = useL10n();
  return (
    <SessionNoticeShell
      noticeKey="unjoined-group-notice"
      icon={FenwaIcons.heal}
      tone="orange"
      title={waiting ? l10n.reconnectWaitingAddBack : l10n.groupNotConnectedYet}
      body={waiting ? l10n.groupHealthAskingBody : l10n.groupNotConnectedYetBody}
    />
  );
}

interface ReconnectNoticeProps {
  readonly state: ReconnectStateView;
  readonly name: string;
  /**
   * Null hides the link button even while the state is waiting.
   */
  readonly onSendLink: (() => void) | null;
}

/**
 * The title stays the same through every state; the body alone follows the state.
 */
export function ReconnectNotice({ state, name, onSendLink }: ReconnectNoticeProps) {
  const l10n = useL10n();
  // Both conditions are needed: queued, working, paused and updateNeeded offer no link even with a
  // handler. The name is isolated so that its writing direction cannot reorder the words around
  // it, and the label falls back to an empty name when none comes back.
  const action =
    state === 'waiting' && onSendLink !== null
      ? { label: l10n.reconnectSendLinkInstead(isolatedDisplayName(name) ?? ''), onPress: onSendLink }
      : null;
  return (
    <SessionNoticeShell
      noticeKey="reconnect-notice"
      icon={FenwaIcons.heal}
      tone="orange"
      title={l10n.reconnectNoticeTitle}
      body={reconnectNoticeBody(l10n, state)}
      action={action}
    />
  );
}

/**
 * Tone colours the icon only; the title needs its own tone to match it.
 */
interface ThreadNoticeProps {
  readonly icon: FenwaIconData;
  readonly tone: NoticeTone;
  readonly title: string;
  /** The title's own colour; the text colour otherwise. */
  readonly titleTone?: NoticeTone;
  /**
   * Only undefined leaves the body's line out; an empty string would still render an empty one.
   */
  readonly body?: string;
  readonly bordered?: boolean;
  /**
   * Announces the title and body politely when they change.
   */
  readonly live?: boolean;
  readonly noticeKey: string;
  readonly children?: ReactNode;
}

/**
 * Unlike the session shell, it announces only on request, and then only the text column: children
 * sit outside that column, so a button among them is not part of the announcement.
 */
function ThreadNotice(props: ThreadNoticeProps) {
  const { icon, tone, title, titleTone, body, bordered = false, live = false, noticeKey, children } = props;
  return (
    <div className={`${styles.notice} ${bordered ? styles.bordered : ''}`} data-key={noticeKey}>
      <div className={styles.row}>
        <span className={`${styles.icon} ${styles[tone]}`}>
          <FenwaIcon icon={icon} size={16} />
        </span>
        <div className={styles.column} {...(live ? { 'aria-live': 'polite' as const } : {})}>
          <span className={`${styles.title} ${titleTone === undefined ? '' : styles[titleTone]}`}>
            {title}
          </span>
          {body !== undefined ? <span className={styles.body}>{body}</span> : null}
        </div>
      </div>
      {children}
    </div>
  );
}

/**
 * Not live, so its arrival is not announced.
 */
export function ExpiredGapNotice() {
  const l10n = useL10n();
  return (
    <ThreadNotice
      noticeKey="expired-gap-notice"
      icon={FenwaIcons.timerOff}
      tone="muted"
      titleTone="muted"
      title={l10n.chatMessagesMayHaveExpired}
    />
  );
}

/**
 * The button goes in as a child, as this shell has no action of its own. Pressing it only calls
 * the handler; the notice stays until the caller stops rendering it.
 */
export function LostMessagesNotice({ onAcknowledge }: { readonly onAcknowledge: () => void }) {
  const l10n = useL10n();
  return (
    <ThreadNotice
      noticeKey="lost-messages-notice"
      icon={FenwaIcons.error}
      tone="orange"
      titleTone="orange"
      title={l10n.chatMessagesLostTitle}
      body={l10n.chatMessagesLostBody}
      live
    >
      <div className={styles.actionRow}>
        <button type="button" className={styles.textButton} onClick={onAcknowledge}>
          {l10n.chatMessagesLostAcknowledge}
        </button>
      </div>
    </ThreadNotice>
  );
}

/**
 * No title tone is given, so the title keeps the text colour beside a muted icon.
 */
export function PeerSilentBanner({ name }: { readonly name: string }) {
  const l10n = useL10n();
  return (
    <ThreadNotice
      noticeKey="peer-silent-banner"
      icon={FenwaIcons.timer}
      tone="muted"
      title={l10n.directPeerSilentTitle(isolatedDisplayName(name) ?? '')}
      body={l10n.directPeerSilentBody}
      bordered
      live
    />
  );
}

export function DirectOverCapNotice() {
  const l10n = useL10n();
  return (
    <ThreadNotice
      noticeKey="direct-over-cap-notice"
      icon={FenwaIcons.people}
      tone="orange"
      titleTone="orange"
      title={l10n.directOverCapNotice}
      body={l10n.directOverCapBody}
      bordered
      live
    />
  );
}

/**
 * A refused reuse changes the body alone; title, tone and key are the same in both cases.
 */
export function DirectEndedBanner({ refusedReuse }: { readonly refusedReuse: boolean }) {
  const l10n = useL10n();
  return (
    <ThreadNotice
      noticeKey="direct-ended-banner"
      icon={FenwaIcons.linkOff}
      tone="orange"
      titleTone="orange"
      title={l10n.chatDirectEndedTitle}
      body={refusedReuse ? l10n.chatDirectEndedRefusedBody : l10n.chatDirectEndedBody}
      bordered
    />
  );
}

/** The live group call of a conversation with its age and a join button; nothing without one. */
export function RoomCallBar({
  conversationId,
  onJoin,
}: {
  readonly conversationId: string;
  readonly onJoin: (roomId: string) => void;
}) {
  const l10n = useL10n();
  // The asynchronous read arrives as a state to check, so the component itself handles the time
  // before an answer.
  const rung = useAtomValue(settled(rungRoomProvider(conversationId)));
  // A read still without data and an answer of no room look the same: no bar.
  if (rung.state !== 'hasData' || rung.data === null) return null;
  const { callId, ageMs } = rung.data;
  // One clock reading serves both the start time and the comparison, so the age shown is exactly
  // ageMs: 90,000 ms gives a start 90 s before now, shown as "1m ago".
  const now = new Date();
  return (
    <div className={styles.notice} data-key="room-call-bar">
      <div className={styles.row}>
        <span className={`${styles.icon} ${styles.accent}`}>
          <FenwaIcon icon={FenwaIcons.people} size={16} />
        </span>
        <div className={styles.column}>
          <span className={styles.title}>{l10n.roomCallBarLive}</span>
          <span className={styles.body}>{formatAgo(new Date(now.getTime() - ageMs), l10n, now)}</span>
        </div>
        <button type="button" className={styles.textButton} onClick={() => onJoin(callId)}>
          {l10n.roomCallBarJoin}
        </button>
      </div>
    </div>
  );
}

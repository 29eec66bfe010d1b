import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { latestRead } from '../../util/settled_keeping';
import { shortFingerprint } from '../../util/short_fingerprint';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { pendingGroupAddsProvider } from '../pairing';
import { describeMessage, type ChatMessage } from '../conversations';
import styles from './chat_banners.module.css';
import { longRunAttr } from '../../util/long_runs';

/**
 * Holds the chat's notices in a live region that stands while the chat shows: a region that comes
 * with its text is not announced, so a notice coming into this one is said. Only what comes is
 * said; a notice's text changing in place is its own region's to say.
 */
export function NoticeHolder({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.holder} aria-live="polite" aria-relevant="additions" data-key="chat-notices">
      {children}
    </div>
  );
}

/** The banners over the thread, stacked; the stack scrolls past half the window's height. */
export function BannerRegion({ children }: { readonly children: readonly ReactNode[] }) {
  const shown = children.filter((child) => child !== null && child !== false && child !== undefined);
  if (shown.length === 0) return null;
  return (
    <div className={styles.region} data-key="banner-region">
      {shown}
    </div>
  );
}

// Held through its reloads, so the banner stays while the list is read again.
const pendingAddsRead = latestRead(pendingGroupAddsProvider);

/** The members of this group the core is still adding; nothing when none. */
export function StillAddingBanner({
  conversationId,
  earlierNote,
}: {
  readonly conversationId: string;
  readonly earlierNote: boolean;
}) {
  const l10n = useL10n();
  const adds = useAtomValue(pendingAddsRead);
  const here = adds.state === 'hasData' ? adds.data.filter((add) => add.group === conversationId) : [];
  if (here.length === 0) return null;
  return (
    <div className={styles.stillAdding} data-key="still-adding-banner">
      <span className={styles.icon}>
        <FenwaIcon icon={FenwaIcons.peopleAdd} size={16} />
      </span>
      <div className={styles.column}>
        <span className={styles.title}>{l10n.chatGroupStillAddingBanner(here.length)}</span>
        <span className={`${styles.body} ${styles.codes}`} dir="ltr">
          {here.map((add) => shortFingerprint(add.peer)).join(' · ')}
        </span>
        {earlierNote ? <span className={styles.body}>{l10n.chatGroupStillAddingEarlier}</span> : null}
      </div>
    </div>
  );
}

interface ReplyBannerProps {
  readonly message: ChatMessage;
  /** A payment in a direct chat is not quoted. */
  readonly hideQuote: boolean;
  readonly onCancel: () => void;
}

/** Above the composer: which message the next send replies to, with a way to cancel. */
export function ReplyBanner({ message, hideQuote, onCancel }: ReplyBannerProps) {
  const l10n = useL10n();
  const quote = hideQuote ? l10n.chatReplyQuoteFallback : describeMessage(message, l10n);
  return (
    <div className={styles.reply} data-key="reply_banner">
      <span className={styles.replyBar} />
      <div className={`${styles.column} ${styles.replyColumn}`}>
        <span className={styles.replyTitle}>
          {message.outgoing ? l10n.chatReplyingToYourself : l10n.chatReplyingToMessage}
        </span>
        <span className={styles.replyQuote} {...longRunAttr(quote)}>
          {quote}
        </span>
      </div>
      <button
        type="button"
        className={styles.replyClose}
        aria-label={l10n.chatCancelReply}
        title={l10n.chatCancelReply}
        onClick={onCancel}
      >
        <FenwaIcon icon={FenwaIcons.close} size={18} />
      </button>
    </div>
  );
}

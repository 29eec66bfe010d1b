/*
 * Draws the body of a chat message that carries a shared setup, and starts the review and the undo
 * of a received one. An outgoing or unkept setup is drawn from the message's own `info`; a kept,
 * received one is read from the core through an atom for its message id. `Card` only displays that
 * answer and reports clicks through callbacks. `ReceivedCard` turns these into a review page or an
 * undo run, and gives both a way to read the card again, so the thread shows the state after them.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useMemo } from 'react';
import type { ShareSetupCardPartView, ShareSetupCardView } from '../../bridge/api/share_setup';
import { appLocalizationsProvider, useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack';
import { showAlertDialog } from '../../widgets/alert_dialog';
import { showFenwaPage } from '../../widgets/fenwa_sheet';
import { InfoButton } from '../../widgets/info_button';
import { Spinner } from '../../widgets/progress_ring';
import { focusName, focusSuccessor } from '../../widgets/screen_focus';
import { useStillMounted } from '../../widgets/still_mounted';
import { settled } from '../../util/settled';
import { backupIsolated, backupSourceProvider, withBackupPassword } from '../backup';
import type { BubbleKindProps } from '../bubbles';
import { cloudSavedDate } from '../cloud';
import { contactsProvider } from '../contacts';
import { conversationsProvider, type ShareSetupInfo } from '../conversations';
import styles from './share_setup_bubble.module.css';
import { shareSetupActionsProvider } from './share_setup_actions';
import { cardOffersReview, shareSetupCardProvider, undoShareSetup, type UndoScope } from './share_setup_card';
import { rereadAfterSetup, ShareSetupReviewScreen } from './share_setup_review_screen';
import { capabilityLabel, cardLine, partLabel, senderName, undoBackLine } from './share_setup_words';

export { shareSetupTextAreas as textAreas } from './share_setup_text_areas';

export interface ShareSetupBubbleProps {
  readonly messageId: string;
  readonly info: ShareSetupInfo;
  readonly outgoing: boolean;
  readonly conversationId: string;
  readonly peerName: string;
}

/** The body of a message that carries a setup: what was sent, or the core's card of it. */
export function ShareSetupBubble({
  messageId,
  info,
  outgoing,
  conversationId,
  peerName,
}: ShareSetupBubbleProps) {
  const l10n = useL10n();
  // Tested before `kept`, so the sender sees the list of what was sent whatever `kept` says.
  if (outgoing) return <Sent info={info} peerName={peerName} />;
  if (!info.kept) return <p className={styles.large}>{l10n.shareSetupUnreadable(peerName)}</p>;
  return <ReceivedCard messageId={messageId} conversationId={conversationId} peerName={peerName} />;
}

/**
 * Works from the message's summary alone, so it needs no loading or error state. A part without
 * capabilities shows just its label.
 */
function Sent({ info, peerName }: { readonly info: ShareSetupInfo; readonly peerName: string }) {
  const l10n = useL10n();
  return (
    <div className={styles.card} data-key="share_setup_sent">
      <p className={styles.large}>{l10n.shareSetupSentTitle(peerName)}</p>
      {info.parts.map((summary, i) => (
        <div key={i} className={styles.sentPart}>
          <span>{partLabel(l10n, summary.part, true)}</span>
          {summary.capabilities.length > 0 && (
            <span className={styles.capabilities}>
              {summary.capabilities.map((c) => (
                <span key={c}>{capabilityLabel(l10n, c)}</span>
              ))}
            </span>
          )}
        </div>
      ))}
    </div>
  );
}

function ReceivedCard({
  messageId,
  conversationId,
  peerName,
}: {
  readonly messageId: string;
  readonly conversationId: string;
  readonly peerName: string;
}) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  // The atom belongs to the message id, and the memo below is keyed on it: wrapping it anew on
  // each render would make a different atom every time and lose the state already read.
  const cardAtom = shareSetupCardProvider(messageId);
  // The card read before stays while it is read again, so a control on it keeps focus.
  const read = useAtomValue(useMemo(() => settled(cardAtom, true), [cardAtom]));
  const refresh = useSetAtom(cardAtom);
  if (read.state === 'loading') return <CardLoading peerName={peerName} />;
  // A failed read is not final: the button writes to the atom, which reads the card again.
  if (read.state === 'hasError')
    return (
      <div className={styles.card}>
        <p className={styles.body} data-key="share_setup_busy">
          {l10n.shareSetupCantCheckNow}
        </p>
        <button type="button" className={styles.textButton} onClick={() => refresh()}>
          {l10n.commonTryAgain}
        </button>
      </div>
    );
  const card = read.data;
  // `openReview` completes only when the page closes, so the card is read again after the user's
  // choices there and not while the page is still open.
  const review = () => void openReview(store, { messageId, conversationId, peerName }).then(() => refresh());
  // Passes the undo everything it needs from the screen as functions, so the steps themselves stay
  // in `undoShareSetup`, apart from React.
  const undo = (parts: readonly ShareSetupCardPartView[]) =>
    void undoShareSetup(
      {
        actions: store.get(shareSetupActionsProvider),
        l10n,
        messageId,
        // A function and not a value, because the bubble can leave the screen while a dialog or
        // the core is being waited for; the ref is read at the moment of asking.
        isMounted: () => mounted.current,
        readBackupState: () => store.get(backupSourceProvider).state(),
        confirm: (scope, storageName) => confirmUndo(l10n, scope, storageName),
        withOffPassword: (action) => withBackupPassword(store, () => mounted.current, 'off', action),
        refreshCard: () => refresh(),
        rereadSettings: () => rereadAfterSetup(store),
        snack: (line) => showFenwaSnack(line),
      },
      parts,
    );
  return (
    <Card
      card={card}
      peerName={peerName}
      onReview={review}
      onUndo={undo}
      focusKey={`share-setup-card-${messageId}`}
    />
  );
}

/** While the card is read: a named ring in a 44 px box. */
export function CardLoading({ peerName }: { readonly peerName: string }) {
  // The peer's name stands in the label because the sender's name comes with the card, which has
  // not been read yet.
  const l10n = useL10n();
  return (
    <div className={styles.loading} aria-busy="true">
      <Spinner size={36} strokeWidth={4} tone="accent" label={l10n.shareSetupCardTitle(peerName)} />
    </div>
  );
}

/** A card read from the core. */
export function Card({
  card,
  peerName,
  onReview,
  onUndo,
  focusKey = 'share-setup-card',
}: {
  readonly card: ShareSetupCardView;
  readonly peerName: string;
  readonly onReview: () => void;
  readonly onUndo: (parts: readonly ShareSetupCardPartView[]) => void;
  /** Names the card's title, where focus goes when a control of the card it was on goes away. */
  readonly focusKey?: string;
}) {
  const l10n = useL10n();
  // A `tabIndex` of -1 lets code move focus to the title without adding it to the Tab order.
  const title = { tabIndex: -1, ...focusName(focusKey) };
  // Spread onto the buttons that can disappear through their own action. When Undo goes away after
  // an undo, for example, focus has the title to go to and isn't lost.
  const leaves = focusSuccessor(focusKey);
  switch (card.kind) {
    // Has neither title nor buttons, so the focus name is not placed in this case.
    case 'itemUnreadable':
      return (
        <div className={styles.row}>
          <p className={styles.large} data-key="share_setup_note_unreadable">
            {l10n.shareSetupNoteUnreadable}
          </p>
          <InfoButton title={l10n.shareSetupNoteUnreadable} info={[l10n.shareSetupNoteUnreadableInfo]} />
        </div>
      );
    case 'here': {
      // Here the name comes from the card's own sender; the 'gone' case below uses `peerName`
      // instead.
      const name = senderName(card.sender);
      return (
        <div className={styles.card} data-key="share_setup_card">
          <p className={styles.large} {...title}>
            {l10n.shareSetupCardTitle(name)}
          </p>
          {(card.whole === 'needsNewer' || card.newerItems) && (
            <p className={styles.muted}>{l10n.shareSetupNeedsNewer}</p>
          )}
          {card.whole === 'unreadable' && <p className={styles.muted}>{l10n.shareSetupUnreadable(name)}</p>}
          <PartRows parts={card.parts} name={name} onReview={onReview} onUndo={onUndo} leaves={leaves} />
          {cardOffersReview(card) && (
            <button
              type="button"
              className={styles.filledButton}
              data-key="share_setup_review"
              onClick={onReview}
              {...leaves}
            >
              {l10n.shareSetupReview}
            </button>
          )}
        </div>
      );
    }
    // Rows are drawn for whatever parts remain. With `replacedBy` set, the line about the newer
    // sender follows them; with neither a replacement nor parts, the closed line stands alone;
    // with parts but no replacement, the rows are all there is.
    case 'gone':
      return (
        <div className={styles.card} data-key="share_setup_card">
          <p className={styles.large} {...title}>
            {l10n.shareSetupCardTitle(peerName)}
          </p>
          <PartRows parts={card.parts} name={peerName} onReview={onReview} onUndo={onUndo} leaves={leaves} />
          {card.replacedBy !== null && (
            <p className={styles.muted}>{l10n.shareSetupLineReplaced(senderName(card.replacedBy))}</p>
          )}
          {card.replacedBy === null && card.parts.length === 0 && (
            <p className={styles.muted} data-key="share_setup_closed">
              {l10n.shareSetupClosed(peerName)}
            </p>
          )}
        </div>
      );
  }
}

/**
 * Draws one row for each part, with a button only where its line calls for one: Undo on an applied
 * line whose `undo` is set, Try again on `retryWaiting`. Undo reports the whole `parts` list and
 * not its own row, so with two applied parts either button undoes the same set. Try again opens
 * the review and does not retry by itself.
 */
function PartRows({
  parts,
  name,
  onReview,
  onUndo,
  leaves,
}: {
  readonly parts: readonly ShareSetupCardPartView[];
  readonly name: string;
  readonly onReview: () => void;
  readonly onUndo: (parts: readonly ShareSetupCardPartView[]) => void;
  readonly leaves: Readonly<Record<string, string>>;
}) {
  const l10n = useL10n();
  const date = (ms: bigint) => cloudSavedDate(l10n, ms);
  // The index can serve as key because the rows hold no state of their own.
  return parts.map((p, i) => (
    <div key={i} className={styles.part}>
      <span>{partLabel(l10n, p.part)}</span>
      <span className={styles.muted}>{cardLine(l10n, p.part, p.line, date, name)}</span>
      {p.line.kind === 'applied' && p.line.undo && (
        <button
          type="button"
          className={styles.textButton}
          data-key="share_setup_undo"
          onClick={() => onUndo(parts)}
          {...leaves}
        >
          {l10n.deleteChatUndo}
        </button>
      )}
      {p.line.kind === 'retryWaiting' && (
        <button
          type="button"
          className={styles.textButton}
          data-key="share_setup_try_again"
          onClick={onReview}
          {...leaves}
        >
          {l10n.commonTryAgain}
        </button>
      )}
    </div>
  ));
}

/**
 * Asks before an undo and names just what it would touch. A scope with `services` true, `storage`
 * false and nothing to go back to gives a single line; with all three there are three, in the
 * order services, storage, what comes back.
 */
function confirmUndo(l10n: AppLocalizations, scope: UndoScope, storageName: string | null): Promise<boolean> {
  // Null when there is nothing to say about an earlier state; the list below then leaves the line
  // out.
  const back = undoBackLine(l10n, scope.backTo);
  const lines = [
    ...(scope.services ? [l10n.shareSetupUndoServices] : []),
    ...(scope.storage
      ? [{ text: l10n.backupTurnOffBody(backupIsolated(storageName)), key: 'share_setup_undo_storage' }]
      : []),
    ...(back !== null ? [back] : []),
  ];
  return showAlertDialog({
    title: l10n.shareSetupUndoTitle,
    lines,
    cancelLabel: l10n.commonCancel,
    actionLabel: l10n.deleteChatUndo,
    actionKey: 'share_setup_undo_confirm',
    filled: true,
  });
}

/** Pushes the review of a received setup over the chat; completes when it closes. */
async function openReview(
  store: Store,
  target: { readonly messageId: string; readonly conversationId: string; readonly peerName: string },
): Promise<void> {
  // Read from the store because this runs in a click handler, outside rendering, where the
  // `useL10n` hook can't be called.
  const l10n = store.get(appLocalizationsProvider);
  // A failed read counts as an empty list, so the review still opens. The conversation is then
  // null, and the page gets 'unverified' as its trust, never a higher one that was not read.
  const conversations = await store.get(conversationsProvider).catch(() => []);
  const conversation = conversations.find((c) => c.id === target.conversationId) ?? null;
  const contacts = await store.get(contactsProvider).catch(() => []);
  // Null when no contact belongs to this conversation or the contacts could not be read.
  const contactId = contacts.find((c) => c.conversation === target.conversationId)?.id ?? null;
  // Awaited to the end, since the caller reads the card again as soon as this function completes.
  await showFenwaPage(
    (close, titleId) => (
      <ShareSetupReviewScreen
        messageId={target.messageId}
        peerName={target.peerName}
        contactId={contactId}
        trust={conversation?.trust ?? 'unverified'}
        titleId={titleId}
        close={() => close()}
      />
    ),
    { title: l10n.shareSetupReview },
  );
}

/** A shared setup's card in a thread. */
export function ShareSetupBubbleKind({ message, own, conversationId, peerName }: BubbleKindProps) {
  // A message without a setup draws nothing; past this line `sharedSetup` is known to be set.
  if (message.sharedSetup === null) return null;
  return (
    <ShareSetupBubble
      messageId={message.id}
      info={message.sharedSetup}
      outgoing={own}
      conversationId={conversationId}
      peerName={peerName}
    />
  );
}

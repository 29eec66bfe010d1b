/*
 * Draws the notices above the chat list: contacts to verify, failures, bound invites, the private
 * path's state and the invites under way. Provider values are folded by chatListNotices into one
 * model, which the notice row and the invites sheet both render, while the private path and
 * offline state come from the network snapshot. User actions travel back as calls to the core or
 * writes to a provider, after which the provider concerned is read again. On the chat list each
 * notice sits in a NoticeSlot, whose marker attribute lets a closing notice hand focus to the next
 * one before it goes.
 */
import { atom, useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { PendingOnboardingDto } from '../../bridge/api/onboarding';
import { FfiError } from '../../bridge/ffi_error';
import { useL10n } from '../../base/l10n/l10n';
import { chatPhoneLocation } from '../../core/router/two_pane_redirect';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatLocaleOf } from '../../l10n/locale';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import { latestRead } from '../../util/latest_read';
import { settled } from '../../util/settled';
import { showAlertDialog } from '../../widgets/alert_dialog';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaCardNotice } from '../../widgets/fenwa_notice';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import { InfoButton, WithInfo } from '../../widgets/info_button';
import { PressFeedback } from '../../widgets/press_feedback';
import { focusNodeOf } from '../../widgets/push_returning_focus';
import { contactsProvider, displayName } from '../contacts';
import {
  networkActionsProvider,
  networkSnapshotProvider,
  turnOffPrivatePath,
  usePrivatePathPoll,
} from '../network';
import {
  boundInvitesProvider,
  dismissBoundInvite,
  dismissGroupAddClass,
  dismissPairings,
  failedGroupAddsProvider,
  failedPairingAttemptsProvider,
  inviteCancellable,
  invitePrivatePathOffered,
  inviteRowLine,
  inviteRowTitle,
  inviteShareable,
  inviteStall,
  pairingActionsProvider,
  pendingOnboardingProvider,
  pendingVerificationsProvider,
  recentOutcomesProvider,
  serverTooOldPairingsProvider,
  updateRequiredPairingsProvider,
  versionMismatchPairingsProvider,
  type BoundInvite,
} from '../pairing';
import { contactIdsToVerifyProvider, onboardingActionsProvider, showInviteShareSheet } from '../onboarding';
import {
  chatListNotices,
  privatePathChatLine,
  showsPrivatePathReset,
  tryAgainTransport,
  type ChatListNotices,
  type FailureBanner,
  type PairingList,
} from './list_notices_model';
import {
  inviteCancelLabel,
  invitesWaitingLine,
  privatePathRowText,
  tryAgainMessage,
} from './list_notices_words';
import { directFilePostureRefreshProvider } from '../transfers';
import { useInviteLinePoll } from './invite_line_poll';
import styles from './list_notices.module.css';
import { useStillMounted } from '../../widgets/still_mounted';

// Held through their reloads: a notice, and a name it shows, stay while its list is read again
// (the contacts at each message); a cancel reads the invites again, and the invites sheet closes
// on none.
const toVerifyRead = latestRead(contactIdsToVerifyProvider);
const pendingRead = latestRead(pendingOnboardingProvider);
const outcomesRead = latestRead(recentOutcomesProvider);
/**
 * BoundInviteNotice also compares this value by identity to tell whether a newer read has landed,
 * so it is more than a source of names.
 */
const contactsRead = latestRead(contactsProvider);
// Whether a read of the contacts is under way: a new contact's name may be on its way in it.
const contactsNow = settled(contactsProvider);
// Held through its re-reads: the private path's line and card, and an invite's offline line,
// stay while the snapshot is read again (after an action, at each poll).
const snapshotRead = latestRead(networkSnapshotProvider);

/** Dismisses a recorded outcome in the core; a refusal is logged, and the outcomes are read again. */
const dismissOutcomeProvider = atom(null, async (get, set, key: string) => {
  try {
    // Awaited before the outcomes are read again, so that the new list is taken after the core has
    // answered.
    await get(pairingActionsProvider).dismissOutcome(key);
  } catch (error) {
    // Only an FfiError counts as a refusal; anything else is thrown on, and the read below is then
    // not asked for.
    if (!(error instanceof FfiError)) throw error;
    FenwaLog.warn(`outcome dismiss refused (${error.member})`);
  }
  // Writing without a value asks for a new read. It happens after a refusal too, so the banners
  // follow what the core still holds.
  set(recentOutcomesProvider);
});

/**
 * Turns the list named in a banner's dismiss target into the provider that holds it. The Record
 * check makes a PairingList member without an entry here a type error.
 */
const pairingLists = {
  failed: failedPairingAttemptsProvider,
  versionMismatch: versionMismatchPairingsProvider,
  updateRequired: updateRequiredPairingsProvider,
  serverTooOld: serverTooOldPairingsProvider,
} as const satisfies Record<PairingList, unknown>;

/** The model of one pass over the providers; the invites sheet reads the same. */
function useChatListNotices(): ChatListNotices {
  // Subscribes the caller to all nine sources, so a change in one of them builds a new model. The
  // pairing, verification and group-add lists are plain arrays that count at once; the three held
  // reads carry a loading or error state that the model has to unwrap.
  const l10n = useL10n();
  return chatListNotices(l10n, {
    contactsToVerify: useAtomValue(toVerifyRead),
    pendingVerifications: useAtomValue(pendingVerificationsProvider),
    failedPairings: useAtomValue(failedPairingAttemptsProvider),
    versionMismatch: useAtomValue(versionMismatchPairingsProvider),
    updateRequired: useAtomValue(updateRequiredPairingsProvider),
    serverTooOld: useAtomValue(serverTooOldPairingsProvider),
    failedGroupAdds: useAtomValue(failedGroupAddsProvider),
    pending: useAtomValue(pendingRead),
    outcomes: useAtomValue(outcomesRead),
  });
}

/** The snapshot's private-path part, link and path state for the invite rows; none while unread. */
function useSnapshot() {
  const read = useAtomValue(snapshotRead);
  // Loading and failure both become null, so callers cannot tell them apart and must treat null as
  // not known.
  return read.state === 'hasData' ? read.data : null;
}

/** The notices above the chat list's rows. */
export function ChatListNoticeRow() {
  // One invite gets its full row in place; two or more fold into a single line that opens the
  // sheet. With three invites the list shows one InvitesRow, and their own rows appear only in the
  // sheet.
  const model = useChatListNotices();
  const bound = useAtomValue(boundInvitesProvider);
  return (
    <div className={styles.column}>
      {model.verifyCount > 0 && <VerifyBanner count={model.verifyCount} />}
      {model.banners.map((banner) => (
        <OnboardingFailureBanner key={banner.key} banner={banner} />
      ))}
      {/* Stands before its notices: each is said once as it comes, not again as its words change. */}
      <div className={styles.column} aria-live="polite" aria-relevant="additions">
        {bound.map((record) => (
          <BoundInviteNotice key={`invite-bound-${record.conversation}`} record={record} />
        ))}
      </div>
      <PrivatePathLine />
      {model.invites.length === 1 && (
        <NoticeSlot>
          <InviteRow invite={model.invites[0]!} />
        </NoticeSlot>
      )}
      {model.invites.length > 1 && <InvitesRow invites={model.invites} />}
    </div>
  );
}

/**
 * Written by NoticeSlot and queried by focusPastNotice, so both sides take the name from here.
 */
const noticeSlot = 'data-chat-list-notice';

function NoticeSlot({ children }: { readonly children: ReactNode }) {
  // The attribute's name is computed, hence the spread. Its value is empty because the selector
  // tests only that it is present.
  return (
    <div className={styles.slot} {...{ [noticeSlot]: '' }}>
      {children}
    </div>
  );
}

/**
 * Moves focus off a notice about to be dismissed from `control`: to the next notice's first
 * control, else to the chat list's, so that it never falls to the page as the notice goes.
 */
function focusPastNotice(control: HTMLElement): void {
  // A control outside a slot gives no position to search from, so focus stays where it is.
  const slot = control.closest(`[${noticeSlot}]`);
  if (slot === null) return;
  // The query returns places in document order, so the first one kept is the nearest. From the
  // second of three slots with the list after them, this leaves the third slot and then the list.
  // Descendants also count as following in compareDocumentPosition, hence the contains test.
  // Hidden places are dropped where the browser has checkVisibility.
  const later = [...document.querySelectorAll(`[${noticeSlot}], [data-chat-list-part="list"]`)].filter(
    (place) =>
      slot.compareDocumentPosition(place) & Node.DOCUMENT_POSITION_FOLLOWING &&
      !slot.contains(place) &&
      (typeof place.checkVisibility !== 'function' || place.checkVisibility()),
  );
  for (const place of later) {
    // A place that yields no focus node is passed over for the next one; if none yields one, focus
    // does not move.
    const node = focusNodeOf(place);
    if (node !== null) return void node.focus();
  }
}

interface CompactRowProps {
  readonly icon: FenwaIconData;
  /**
   * Used directly as a key into the CSS module, so a new tone needs a class of the same name
   * there.
   */
  readonly tone: 'accent' | 'orange' | 'muted';
  readonly text: string;
  readonly onTap: () => void;
  /**
   * Clamps only what is seen: the spoken label still holds the text in full.
   */
  readonly maxLines: number;
  /**
   * Spoken in place of the visible text; without it the text itself is the label.
   */
  readonly label?: string;
  /**
   * Ends up in the data-key attribute of the row's outer element and is not React's key.
   */
  readonly noticeKey: string;
  /**
   * Receives the clamped title and returns what is drawn in its place between the icon and the
   * chevron. WithInfo supplies one for the starting line of the private path.
   */
  readonly titleWrapper?: (title: ReactNode) => ReactNode;
}

function CompactRow({ icon, tone, text, onTap, maxLines, label, noticeKey, titleWrapper }: CompactRowProps) {
  const title = (
    <span className={styles.text} style={{ WebkitLineClamp: maxLines }}>
      {text}
    </span>
  );
  return (
    <div data-key={noticeKey}>
      <PressFeedback onTap={onTap} label={label ?? text} pressedScale={0.97}>
        <span className={`${styles.box} ${styles.compact}`}>
          <span className={styles[tone]}>
            <FenwaIcon icon={icon} size={16} />
          </span>
          {titleWrapper === undefined ? title : titleWrapper(title)}
          <span className={styles.muted}>
            <FenwaIcon icon={FenwaIcons.chevronForward} size={16} />
          </span>
        </span>
      </PressFeedback>
    </div>
  );
}

/**
 * Shown and spoken wordings come from two different strings for the same count. The caller mounts
 * this only for a count above zero.
 */
function VerifyBanner({ count }: { readonly count: number }) {
  const l10n = useL10n();
  const navigate = useNavigate();
  return (
    <NoticeSlot>
      <CompactRow
        noticeKey="chat-list-verify"
        icon={FenwaIcons.shieldCheck}
        tone="accent"
        text={l10n.chatListVerifyBanner(count)}
        label={l10n.chatListVerifySemantic(count)}
        maxLines={1}
        onTap={() => void navigate('/verify')}
      />
    </NoticeSlot>
  );
}

/**
 * The text and the close control are sibling buttons, as a button may not contain another.
 * Pressing the text switches between two clamped lines and the full wording. That choice is local
 * state tied to the banner's key, so it survives a change of count: the pairing-failed banner
 * stays open when its text goes from two attempts to three.
 */
function OnboardingFailureBanner({ banner }: { readonly banner: FailureBanner }) {
  const l10n = useL10n();
  const store = useStore();
  const dismissOutcome = useSetAtom(dismissOutcomeProvider);
  const [isExpanded, setExpanded] = useState(false);
  const dismiss = () => {
    // The model has already decided what a dismissal covers. An outcome is dismissed in the core
    // by its own key, while pairings and group adds are dismissed by a write to the provider that
    // holds them.
    const { dismiss: target } = banner;
    switch (target.kind) {
      case 'outcome':
        void dismissOutcome(target.key);
        return;
      case 'pairings':
        store.set(pairingLists[target.list], dismissPairings);
        return;
      case 'groupAdds':
        // One banner can stand for several failed adds, so the dismissal names the banner's class
        // and not a single add.
        store.set(failedGroupAddsProvider, dismissGroupAddClass(target.banner));
        return;
      default:
        return missingCase(target);
    }
  };
  return (
    <NoticeSlot>
      <div className={`${styles.box} ${styles.failure}`} data-key={banner.key}>
        <button
          type="button"
          className={styles.failurePress}
          aria-label={banner.text}
          aria-expanded={isExpanded}
          onClick={() => setExpanded((was) => !was)}
        >
          <span className={styles.orange}>
            <FenwaIcon icon={FenwaIcons.linkOff} size={16} />
          </span>
          <span className={styles.text} style={isExpanded ? undefined : { WebkitLineClamp: 2 }}>
            {banner.text}
          </span>
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={banner.tooltip ?? l10n.chatListNoticeDismiss}
          title={banner.tooltip ?? l10n.chatListNoticeDismiss}
          onClick={(event) => {
            // Has to run before the dismissal: the search for the next notice starts from this
            // slot's position, which is lost once the slot has left the document.
            focusPastNotice(event.currentTarget);
            dismiss();
          }}
        >
          <FenwaIcon icon={FenwaIcons.close} size={18} />
        </button>
      </div>
    </NoticeSlot>
  );
}

/**
 * Stays hidden until it can show a name. If the contact is missing at mount, a read of the
 * contacts is requested and awaited; if the new list has the contact its name is used, otherwise
 * the unknown-name text is. In both cases the notice enters the live region once, with its final
 * wording.
 */
function BoundInviteNotice({ record }: { readonly record: BoundInvite }) {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const contacts = useAtomValue(contactsRead);
  const isReading = useAtomValue(contactsNow).state === 'loading';
  const contact =
    contacts.state === 'hasData' ? contacts.data.find((c) => c.id === record.contact) : undefined;
  // A contact missing from the list read before the notice came may be in the next read: that
  // read is asked for, and waited for, so the notice comes with the name.
  const [readBefore] = useState(() => store.get(contactsRead));
  // True while no contact matches and either a read is running or the value is still the one seen
  // at mount. A newer value that still lacks the contact ends the wait, so a contact that never
  // turns up cannot hide the notice for good.
  const isNameOnItsWay = contact === undefined && (isReading || contacts === readBefore);
  // Asks for a read only when none is running, so one already under way is waited for and not
  // started again. It sits in an effect because a render must not write to the store.
  useEffect(() => {
    if (isNameOnItsWay && !isReading) store.set(contactsProvider);
  }, [isNameOnItsWay, isReading, store]);
  const dismiss = () => store.set(boundInvitesProvider, dismissBoundInvite(record.conversation));
  // Placed after the last hook, so that hidden and visible passes call the same hooks in the same
  // order.
  if (isNameOnItsWay) return null;
  // The fallback goes through the same sanitizing as a contact's own name. The isolating helper
  // can return a nullish value, which the title below replaces with an empty string.
  const name = sanitizeDisplayName(
    contact === undefined ? l10n.contactUnknownName : displayName(contact, l10n),
  );
  return (
    <NoticeSlot>
      <div className={styles.box} data-key={`invite-bound-${record.conversation}`}>
        <span className={styles.accent}>
          <FenwaIcon icon={FenwaIcons.personAdd} size={16} />
        </span>
        <span className={styles.lines}>
          <span className={styles.line}>{l10n.inviteBoundTitle(isolatedDisplayName(name) ?? '')}</span>
          {record.label !== null && (
            <span className={`${styles.line} ${styles.small}`}>
              {l10n.inviteBoundLabel(isolatedDisplayName(record.label) ?? '')}
            </span>
          )}
        </span>
        <button
          type="button"
          className={styles.textButton}
          data-key="invite-bound-open"
          onClick={() => {
            // No focus is handed on here, unlike with the close button, because navigation to the
            // chat follows at once.
            dismiss();
            void navigate(chatPhoneLocation(record.conversation, false, null));
          }}
        >
          {l10n.chatListBoundInviteOpen}
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={l10n.chatListNoticeDismiss}
          title={l10n.chatListNoticeDismiss}
          onClick={(event) => {
            focusPastNotice(event.currentTarget);
            dismiss();
          }}
        >
          <FenwaIcon icon={FenwaIcons.close} size={18} />
        </button>
      </div>
    </NoticeSlot>
  );
}

/**
 * Shows at most one notice. The line is decided first and the reset notice is considered only when
 * there is none, so a path that is starting on a reset setting shows just the starting line.
 */
function PrivatePathLine() {
  // Called even when nothing is shown: hooks may not be skipped, and a later snapshot can bring
  // the line up.
  usePrivatePathPoll();
  const l10n = useL10n();
  const navigate = useNavigate();
  const part = useSnapshot()?.circumvention ?? null;
  const toNetwork = () => void navigate('/network');
  const line = privatePathChatLine(part);
  if (line === null) {
    if (!showsPrivatePathReset(part)) return null;
    return (
      <NoticeSlot>
        <CompactRow
          noticeKey="chat-list-private-path"
          icon={FenwaIcons.warning}
          tone="orange"
          text={privatePathRowText(l10n, 'reset')}
          maxLines={1}
          onTap={toNetwork}
        />
      </NoticeSlot>
    );
  }
  switch (line) {
    case 'starting':
      return (
        <NoticeSlot>
          <WithInfo
            button={
              <InfoButton
                title={l10n.chatCircumventionStartingTitle}
                info={[l10n.chatCircumventionStartingBody]}
              />
            }
            rowBuilder={(titleWrapper) => (
              <CompactRow
                noticeKey="chat-list-private-path"
                icon={FenwaIcons.refresh}
                tone="muted"
                text={privatePathRowText(l10n, 'starting')}
                maxLines={1}
                onTap={toNetwork}
                titleWrapper={titleWrapper}
              />
            )}
          />
        </NoticeSlot>
      );
    // The one state with actions of its own; the other lines only lead to the network page.
    case 'notWorking':
      return (
        <NoticeSlot>
          <PrivatePathNotice />
        </NoticeSlot>
      );
    // Given for a path that failed because its saved setting could not be read. It gets up to
    // three lines of text and the way to the network page, without the card's retry.
    case 'held':
      return (
        <NoticeSlot>
          <CompactRow
            noticeKey="chat-list-private-path"
            icon={FenwaIcons.warning}
            tone="orange"
            text={privatePathRowText(l10n, 'held')}
            maxLines={3}
            onTap={toNetwork}
          />
        </NoticeSlot>
      );
    default:
      return missingCase(line);
  }
}

/** The card of a failed private path; one action at a time, its message kept across snapshots. */
export function PrivatePathNotice() {
  // Asked for here as well, so that the exported card does not depend on PrivatePathLine for its
  // updates.
  usePrivatePathPoll();
  const l10n = useL10n();
  const store = useStore();
  const part = useSnapshot()?.circumvention ?? null;
  const [isBusy, setBusy] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Kept beside isBusy because state changes only with the next render: two presses before that
  // render would both see false, whereas the ref turns the second away at once.
  const busy = useRef(false);
  const mounted = useStillMounted();

  // Runs one action, which resolves to the message to show or to null for none. The action must
  // resolve and not reject, because the busy flag is released after the await without a finally;
  // tryAgain turns its own errors into a message.
  const act = async (action: () => Promise<string | null>) => {
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    setMessage(null);
    const result = await action();
    busy.current = false;
    // Once the card is gone, neither its state nor the snapshot is touched.
    if (!mounted.current) return;
    setBusy(false);
    setMessage(result);
    // Reads the snapshot again whatever the answer was. If the line is then no longer notWorking,
    // PrivatePathLine drops the card together with its message.
    store.set(networkSnapshotProvider);
  };
  const turnOff = async () =>
    (await turnOffPrivatePath(store)) ? null : l10n.chatListPrivatePathTurnOffFailed;
  const tryAgain = async (): Promise<string | null> => {
    try {
      // Off becomes tor, while tor and shadowsocks are asked for again as they are. The fallback
      // covers a missing snapshot, for which the button is disabled anyway.
      const transport = tryAgainTransport(part?.transport ?? 'off');
      const outcome = await store.get(networkActionsProvider).setCircumventionSelection(transport, true);
      return tryAgainMessage(l10n, outcome);
    } catch (error) {
      // Every error ends here as a message, not just an FfiError, so act gets its result and can
      // release the buttons. The log names only the kind of failure.
      FenwaLog.warn(`chats private path: try again failed (${failureKind(error)})`);
      return l10n.chatListPrivatePathRetryRefused;
    } finally {
      // A new selection changes every chat's direct posture, as turning the path off does.
      store.set(directFilePostureRefreshProvider);
    }
  };
  return (
    <div data-key="chat-list-private-path">
      <FenwaCardNotice
        title={l10n.chatListPrivatePathNotWorking}
        bodyText={l10n.chatListPrivatePathNotWorkingDetail}
        actions={[
          <button
            key="off"
            type="button"
            className={`${styles.textButton} ${styles.tonalButton}`}
            disabled={isBusy}
            onClick={() => void act(turnOff)}
          >
            {l10n.chatListPrivatePathTurnOff}
          </button>,
          <button
            key="again"
            type="button"
            className={styles.textButton}
            disabled={isBusy || part === null}
            onClick={() => void act(tryAgain)}
          >
            {l10n.chatListPrivatePathTryAgain}
          </button>,
        ]}
      />
      {/* Stands empty until an action answers, so that its answer is announced. */}
      <p
        className={message === null ? styles.messageWaiting : `${styles.message} ${styles.orange}`}
        role="status"
        aria-live="polite"
      >
        {message}
      </p>
    </div>
  );
}

/**
 * Builds the formatter once and returns a function from epoch milliseconds to a short date in the
 * app's locale and the device's time zone. In US English and UTC, 0 gives 1/1/70.
 */
const shortDate = (l10n: AppLocalizations) => {
  const format = new Intl.DateTimeFormat(formatLocaleOf(l10n.localeName), { dateStyle: 'short' });
  return (ms: number) => format.format(new Date(ms));
};

/**
 * Used both in the chat list and in the sheet. Title and second line are built from the same clock
 * value and offline flag, so they agree within one pass. Whether the invite can be cancelled
 * decides both the close button and the pressable text.
 */
function InviteRow({ invite }: { readonly invite: PendingOnboardingDto }) {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const snapshot = useSnapshot();
  const mounted = useStillMounted();
  // An unread snapshot gives undefined, which matches neither comparison: the row then claims
  // neither that the link is offline nor that the path is off.
  const isOffline = snapshot?.linkState === 'offline';
  const isPathOff = snapshot?.circumvention.state.kind === 'off';
  // The link expires while the row shows: the row follows the clock.
  const now = useInviteLinePoll(true);
  const date = shortDate(l10n);
  const title = inviteRowTitle(l10n, invite, date, now, isOffline);
  // Only an inviter's row can have a second line; for the other role the title stands alone.
  const line = invite.role === 'inviter' ? inviteRowLine(l10n, invite, date, now, isOffline) : null;
  const isStalled = inviteStall(invite, isOffline) !== null;
  const canCancel = inviteCancellable(invite);
  const cancelLabel = inviteCancelLabel(l10n, invite.role);

  const askToCancel = async () => {
    const yes = await showAlertDialog({
      title: l10n.networkPairingCancelConfirmTitle,
      body: l10n.networkPairingCancelConfirmBody,
      cancelLabel: l10n.networkPairingCancelKeep,
      actionLabel: l10n.networkPairingCancelConfirmAction,
    });
    // The row may have gone while the dialog was open, for instance because the invite ended; a
    // yes given then cancels nothing.
    if (!yes || !mounted.current) return;
    try {
      await store.get(onboardingActionsProvider).cancelOnboarding(invite.commitment);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`chats invites: cancel refused (${error.member})`);
    }
    // Reached after a refusal as well, so the row follows what the core still holds. A row that
    // has gone leaves the list alone.
    if (mounted.current) store.set(pendingOnboardingProvider);
  };

  // The orange of a stall goes to the second line if there is one and otherwise to the title,
  // never to both.
  const text = (
    <span className={styles.lines}>
      <span className={`${styles.line} ${line === null && isStalled ? styles.orange : ''}`}>{title}</span>
      {line !== null && (
        <span className={`${styles.line} ${styles.small} ${isStalled ? styles.orange : ''}`}>{line}</span>
      )}
    </span>
  );
  // For a cancellable invite the text is wrapped in a PressFeedback whose tap does nothing. It is
  // there for the label, which joins title and line with a comma, and for cancelling as an extra
  // action that opens the same dialog as the close button.
  return (
    <div className={styles.box} data-key={`invite-row-${invite.commitment}`}>
      <span className={styles.muted}>
        <FenwaIcon icon={FenwaIcons.refresh} size={16} />
      </span>
      {canCancel ? (
        <PressFeedback
          onTap={() => undefined}
          label={line === null ? title : `${title}, ${line}`}
          extraAction={() => void askToCancel()}
          extraActionLabel={cancelLabel}
          className={styles.lines}
        >
          {text}
        </PressFeedback>
      ) : (
        text
      )}
      {inviteShareable(invite, now) && (
        <button
          type="button"
          className={`${styles.iconButton} ${styles.accent}`}
          data-key={`invite-share-${invite.commitment}`}
          aria-label={l10n.chatListInviteShareTooltip}
          title={l10n.chatListInviteShareTooltip}
          onClick={() => void showInviteShareSheet(invite.commitment)}
        >
          <FenwaIcon icon={FenwaIcons.share} size={18} />
        </button>
      )}
      {invitePrivatePathOffered(invite, isOffline, isPathOff) && (
        <button type="button" className={styles.textButton} onClick={() => void navigate('/network')}>
          {l10n.networkCircumventionPathLabel}
        </button>
      )}
      {canCancel && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={cancelLabel}
          title={cancelLabel}
          onClick={() => void askToCancel()}
        >
          <FenwaIcon icon={FenwaIcons.close} size={18} />
        </button>
      )}
    </div>
  );
}

function InvitesRow({ invites }: { readonly invites: readonly PendingOnboardingDto[] }) {
  const l10n = useL10n();
  const isOffline = useSnapshot()?.linkState === 'offline';
  // A single stalled invite is enough: one out of three turns the whole line orange with the
  // warning icon.
  const isStalled = invites.some((invite) => inviteStall(invite, isOffline) !== null);
  return (
    <NoticeSlot>
      <CompactRow
        noticeKey="chat-list-notices"
        icon={isStalled ? FenwaIcons.warning : FenwaIcons.refresh}
        tone={isStalled ? 'orange' : 'muted'}
        text={invitesWaitingLine(l10n, invites)}
        maxLines={1}
        onTap={() => void showFenwaSheet((close) => <NoticesSheet close={close} />)}
      />
    </NoticeSlot>
  );
}

/** The invites under way; once none is left it closes itself after the frame. */
export function NoticesSheet({ close }: { readonly close: () => void }) {
  const l10n = useL10n();
  // Reads the model itself and takes no list from the row that opened it, so a cancel made in the
  // sheet removes its row while the sheet is open.
  const { invites } = useChatListNotices();
  const isEmpty = invites.length === 0;
  // The cleanup cancels the pending frame, so an invite that arrives before the frame runs keeps
  // the sheet open.
  useEffect(() => {
    if (!isEmpty) return;
    const frame = requestAnimationFrame(() => close());
    return () => cancelAnimationFrame(frame);
  }, [isEmpty, close]);
  if (isEmpty) return null;
  return (
    <div className={styles.sheet}>
      <h2 className={styles.heading}>{invitesWaitingLine(l10n, invites)}</h2>
      {invites.map((invite) => (
        <InviteRow key={invite.commitment} invite={invite} />
      ))}
    </div>
  );
}

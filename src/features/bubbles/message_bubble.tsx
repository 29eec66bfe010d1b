/*
 * Draws one row of a chat thread and keeps it from rendering again while nothing it shows has
 * changed. `MessageBubble` stores the newest props in a ref and hands the row to a memoized
 * `BubbleRow`, which either draws a standalone kind directly or passes on to `SpeechBubble`. There
 * `bubbleFacts` turns the message into display decisions, from which both the visible parts and
 * the spoken label are built, so the two agree. Callbacks are called through the ref, because the
 * memo ignores a change of function. Settings such as the hidden balance arrive through the bubble
 * environment, which gets past the memo.
 */
import { useStore } from 'jotai';
import { createElement, memo, useLayoutEffect, useRef, type RefObject } from 'react';
import { FenwaThemeProvider, useFenwaTheme, type FenwaTheme } from '../../base/theme/index';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { sanitizeDisplayName } from '../../util/bidi_text';
import {
  BubbleEnvironmentScope,
  useBubbleEnvironment,
  useBubbleEnvironmentOrNull,
  useBubbleScreen,
} from './bubble_environment';
import { useBubbleGestures } from './bubble_gestures';
import { themeScope, type ThemeScope } from './bubble_theme_scope';
import { locationDescription } from './location_format';
import { showLocationChooser } from './location_chooser';
import {
  bubbleActionsHint,
  describeMessage,
  failReasonLabel,
  messageStateLabel,
  restoredAsOfTick,
  restoredSourceLine,
  type ChatMessage,
  type MsgReaction,
  type MsgState,
} from '../conversations';
import { TickMark } from './message_state_tick';
import { mineBubbleTheme } from './mine_bubble_theme';
import { bubbleKindOf, standaloneKinds, type BubbleKindProps } from './bubble_kinds';
import { hiddenFigure, PaymentWalletRoute, paymentFooterShows } from './payment_row';
import { paymentRowDescription } from './payment_row_words';
import {
  readAloudLiveRow,
  readAloudRowOn,
  ReadAloudSpeaker,
  readAloudSpeakerOn,
  readAloudToggle,
  TranslationPanel,
} from '../speech';
import { RestoredAsOfNote, RestoredSourceMark } from './restored_row_marks';
import { restoredAsOfLine } from '../conversations';
import { SendSeal } from './send_seal';
import styles from './message_bubble.module.css';
import { longRunAttr } from '../../util/long_runs';

/**
 * Whether an optional callback is present decides what the row offers, such as its actions, Send
 * again or clickable reactions. Its identity does not matter, so a parent may pass a new closure
 * on each render. The other values are compared by identity: a `names` map changed in place would
 * not redraw the row.
 */
export interface MessageBubbleProps {
  readonly message: ChatMessage;
  readonly conversationId: string;
  /** Member key to display name, for system lines. */
  readonly names: ReadonlyMap<string, string>;
  /** This user's member key in a group, which system lines name as you; null elsewhere. */
  readonly selfKey: string | null;
  /** Group chats: incoming rows show their sender. */
  readonly showSender: boolean;
  /** Direct chats: a payment record shows as a payment row. */
  readonly paymentsShown: boolean;
  /** The conversation's display name. */
  readonly peerName: string;
  /**
   * Used only by the kinds drawn without a speech bubble.
   */
  readonly onCallBack?: () => void;
  /** Opens the actions card at the bubble. */
  readonly onOpenActions?: (anchor: HTMLElement) => void;
  /**
   * Offered only under a row whose failure text shows. Its presence also changes how the bubble is
   * spoken, since the button must stay reachable.
   */
  readonly onSendAgain?: () => void;
  readonly onSendAgainRestored?: () => void;
  /** A reaction chip's emoji, and whether it is this user's own reaction. */
  readonly onReact?: (emoji: string, mine: boolean) => void;
  /**
   * Called to start reading. While this row is being read, a tap goes to the read-aloud toggle
   * instead.
   */
  readonly onReadAloudTap?: () => void;
  /** True once, for a row this phone has just sent. */
  readonly justSent?: boolean;
  readonly onSealConsumed?: () => void;
}

/** What the row shows, derived once per build from the message and the bubble's inputs. */
interface BubbleFacts {
  readonly own: boolean;
  /**
   * False for a deleted own row, which stays marked as own but takes the page's palette.
   */
  readonly mineStyled: boolean;
  /**
   * Filled in even when no mark shows, so check `showTick` before using it.
   */
  readonly tickState: MsgState;
  readonly showTick: boolean;
  readonly tickLabel: string;
  /** Where a restored row came from; shown as a mark only for a copy from another phone. */
  readonly restoredLine: string | null;
  /**
   * The reason of a failed own row. It is never set together with `statusLine`, because one needs
   * the state `failed` and the other `queued`.
   */
  readonly failure: string | null;
  readonly statusLine: string | null;
  readonly editedMark: boolean;
  /** The state the media or voice content shows: an overtaken failure counts as sent. */
  readonly contentState: MsgState;
}

/**
 * Works from its arguments alone, so it can be tested without rendering. For an own row restored
 * with the as-of state `delivered`, the tick state becomes `delivered` and the label "Delivered,
 * as of backup", while `contentState` remains `restored`.
 */
export function bubbleFacts(
  message: ChatMessage,
  l10n: AppLocalizations,
  paymentsShown: boolean,
  peerName: string,
): BubbleFacts {
  const own = message.outgoing;
  const { deleted, state } = message;
  // In a group this is null even for a payment record, so that record follows the rules of a plain
  // row below.
  const payment = paymentsShown ? message.payment : null;
  const asOf = restoredAsOfTick(message, l10n);
  const tickState = asOf?.state ?? state;
  // A restored row gets a mark only if the backup recorded a state for it. A payment row gets one
  // only in some states: a queued payment shows its mark and a sent one does not.
  const showTick =
    own &&
    !deleted &&
    !(message.restored && asOf === null) &&
    (payment === null || paymentFooterShows(state) === true);
  // Payments in a direct chat are left out, so a queued payment held by the upload limit gets no
  // status line and a failed one gets no failure line here.
  const plainOwn = payment === null && own && !deleted;
  let statusLine: string | null = null;
  if (plainOwn && state === 'queued') {
    // The order matters: a row that needs an app update says so even when an upload hold is also
    // set, because waiting would not get it sent.
    if (message.needsUpdate) statusLine = l10n.chatUpdateToSend;
    else if (message.uploadHeld === 'day') statusLine = l10n.chatUploadHeldDay;
    else if (message.uploadHeld === 'still') statusLine = l10n.chatUploadHeldStill;
  }
  return {
    own,
    mineStyled: own && !deleted,
    tickState,
    showTick,
    tickLabel: asOf?.label ?? messageStateLabel(state, l10n),
    restoredLine:
      message.restoredSource === null ? null : restoredSourceLine(message.restoredSource, peerName, l10n),
    failure:
      plainOwn && state === 'failed' && message.failReason !== null
        ? failReasonLabel(message.failReason, l10n)
        : null,
    statusLine,
    editedMark: message.edited && !deleted,
    contentState: state === 'failed' && message.failReason === 'overtaken' ? 'sent' : state,
  };
}

/**
 * The two results serve different readers: the theme goes to components through the provider, and
 * the scope gives the surrounding element the class or style that its CSS inherits.
 */
function mineScope(theme: FenwaTheme): { theme: FenwaTheme; scope: ThemeScope } {
  const mine = mineBubbleTheme(theme);
  return { theme: mine, scope: themeScope(mine) };
}

/**
 * One row of a thread: a system line, a call record, or a speech bubble with its sender, quote,
 * content, failure, status, footer and reactions. An unchanged row renders nothing: the
 * callbacks are read at the time they run.
 */
export function MessageBubble(props: MessageBubbleProps) {
  // The ref object stays the same for the life of the bubble, so passing it down never makes the
  // memo see a change.
  const latest = useRef(props);
  // Runs after every commit, having no dependency list, and before the browser paints. A tap
  // therefore reaches the newest callbacks even when the memo skipped the row.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const row = <BubbleRow {...props} latest={latest} />;
  // A thread reads the environment once for its bubbles; a bubble alone reads its own.
  return useBubbleEnvironmentOrNull() === null ? <BubbleEnvironmentScope>{row}</BubbleEnvironmentScope> : row;
}

type RowProps = MessageBubbleProps & { readonly latest: RefObject<MessageBubbleProps> };

/** Equal when every value is the same and the same callbacks are present. */
function sameRowProps(a: RowProps, b: RowProps): boolean {
  // Taking the keys of both sides catches a prop that was added or removed. Looking only at the
  // keys of `a` would miss one that exists only in `b`.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof RowProps)[]);
  for (const key of keys) {
    const x = a[key];
    const y = b[key];
    // Two functions count as equal whatever they are. Going from undefined to a function does not,
    // because that changes what the row offers.
    if (typeof x === 'function' || typeof y === 'function') {
      if (typeof x !== typeof y) return false;
    } else if (!Object.is(x, y)) return false;
  }
  return true;
}

/**
 * The memo only guards against renders from the parent. A change in the environment still renders
 * the row, since it is read here through context.
 */
const BubbleRow = memo(function BubbleRow(props: RowProps) {
  const { message, latest } = props;
  const { l10n, kinds } = useBubbleEnvironment();
  // Null is passed for the payment because only the standalone kinds matter here. `BubbleContent`
  // asks again with the real payment.
  const kind = bubbleKindOf(message, null);
  if (standaloneKinds.has(kind)) {
    // Without a callback the key is left out altogether, so the view can tell that calling back is
    // not offered.
    const onCallBack =
      props.onCallBack === undefined ? {} : { onCallBack: () => latest.current.onCallBack?.() };
    return createElement(kinds.viewOf(kind), {
      ...kindProps(props, message.outgoing, message.state, null, false),
      ...onCallBack,
    });
  }
  return <SpeechBubble {...props} l10n={l10n} />;
}, sameRowProps);

/** What a kind's view is handed of the row. */
function kindProps(
  props: MessageBubbleProps,
  own: boolean,
  contentState: MsgState,
  payment: BubbleKindProps['payment'],
  balanceHidden: boolean,
): BubbleKindProps {
  const { message, conversationId, peerName, showSender, names, selfKey } = props;
  return {
    message,
    conversationId,
    own,
    contentState,
    peerName,
    showSender,
    names,
    selfKey,
    payment,
    balanceHidden,
  };
}

/**
 * All hooks run at the top, whatever the message is. The values below them build on each other:
 * the facts first, then the spoken label, then the content, and last the bubble around it.
 */
function SpeechBubble(props: RowProps & { readonly l10n: AppLocalizations }) {
  const { message, latest, l10n, paymentsShown, peerName, showSender } = props;
  const store = useStore();
  const theme = useFenwaTheme();
  const bubbleScreen = useBubbleScreen();
  const {
    bubbleCap: cap,
    balanceHidden: balanceHiddenSetting,
    walletTexts,
    reading,
    speakersHidden,
    speakerRoom,
    reducedMotion,
    translated,
  } = useBubbleEnvironment();
  const facts = bubbleFacts(message, l10n, paymentsShown, peerName);
  const { own } = facts;
  const { deleted } = message;
  const payment = paymentsShown ? message.payment : null;
  // False for every row that is not a payment, so hiding the balance leaves those views with
  // unchanged props.
  const balanceHidden = payment !== null && balanceHiddenSetting;
  // Null for a deleted row, which removes both the tap that opens the map and the spoken location.
  const location = deleted ? null : message.location;
  const sendAgain = facts.failure !== null && props.onSendAgain !== undefined;
  // When true, the group's label speaks the whole row, footer included, and the content is hidden
  // from assistive technology. Voice, media, a shared setup and the Send again button rule this
  // out, because content hidden that way could not be reached.
  const oneLabel =
    message.voice === null && message.media === null && message.sharedSetup === null && !sendAgain;
  const hasActions = props.onOpenActions !== undefined && !deleted;
  // The helper takes a list of rows, so this row is passed alone. A result other than null means
  // that it is the one being read.
  const isRead = reading !== null && readAloudLiveRow([message], reading.message) !== null;
  // Read aloud is offered in two ways. The hidden button needs only this, while the visible
  // speaker also needs room in the row and speakers that are not hidden.
  const readAloud = readAloudRowOn(message) && props.onReadAloudTap !== undefined;
  // The speaker of the row being read stays, to stop it.
  const speaker = readAloud && readAloudSpeakerOn(message) && (isRead || !speakersHidden) && speakerRoom;
  // A row being read is stopped through the store, without the parent. Otherwise the parent's
  // newest callback starts the reading.
  const readAloudTap = () => (isRead ? readAloudToggle(store)() : latest.current.onReadAloudTap?.());

  // Undefined switches a gesture off. The actions go through the ref, while the location comes
  // from this render, which is current because a changed message passes the memo.
  const gestures = useBubbleGestures(
    hasActions ? (anchor) => latest.current.onOpenActions?.(anchor) : undefined,
    location === null ? undefined : () => void showLocationChooser(store, location, bubbleScreen),
  );

  // An empty string means no sender, whether the row needs none or cleaning left nothing of its
  // label. The sender line and the spoken description both test for it.
  const sender =
    showSender && !own && message.senderLabel !== null ? sanitizeDisplayName(message.senderLabel) : '';
  const contentDescription =
    location !== null
      ? locationDescription(location, l10n)
      : payment !== null
        ? paymentRowDescription(
            payment,
            balanceHidden ? (walletTexts?.walletBalanceHiddenAmount ?? hiddenFigure) : null,
            l10n,
            own,
            peerName,
            message.state,
          )
        : undefined;
  const failNote = facts.failure ?? facts.statusLine ?? undefined;
  // The label closes the description's sentence itself: a text's own closing stop would double it.
  const description = describeMessage(message, l10n, {
    ...(contentDescription === undefined ? {} : { content: contentDescription }),
    ...(failNote === undefined ? {} : { failNote }),
    ...(message.replyPreview === null ? {} : { replyTo: message.replyPreview }),
    ...(sender === '' ? {} : { sender }),
  }).replace(/[.。]\s*$/u, '');
  const hint = hasActions ? bubbleActionsHint(l10n, location !== null) : '';
  // The localized label takes its flags as the words "yes" and "no".
  const yesNo = (flag: boolean) => (flag ? 'yes' : 'no');
  // The hint comes last and may be empty, so `trimEnd` removes any space left before it. The short
  // form omits the footer, because the content then stays exposed and speaks its own.
  const label = (
    oneLabel
      ? l10n.chatBubbleSemanticWithFooter(
          description,
          yesNo(facts.editedMark),
          message.stamp,
          yesNo(facts.showTick),
          facts.tickLabel,
          yesNo(facts.restoredLine !== null),
          facts.restoredLine ?? '',
          hint,
        )
      : l10n.chatBubbleSemantic(description, hint)
  ).trimEnd();

  // Only a range takes a spoken value: the reading state is the group's description, as the
  // location hint is (a location row is never read aloud).
  const spokenDescription =
    location !== null
      ? l10n.locationBubbleHint
      : isRead
        ? reading.language === null
          ? l10n.chatReadAloudStarting
          : l10n.chatReadingAloud
        : undefined;

  // The attribute is either present and empty or absent, so a style can select on its presence
  // alone.
  const ownAttr = own ? { 'data-own': '' } : {};
  // `oneLabel || undefined` drops the attribute when the content must be exposed, instead of
  // writing it as false.
  const content = (
    <div aria-hidden={oneLabel || undefined}>
      {sender !== '' && !deleted && (
        <div className={styles.sender} dir="auto">
          {sender}
        </div>
      )}
      {message.replyPreview !== null && (
        <div className={styles.quote}>
          <span className={styles.quoteBar} />
          <span className={styles.quoteText} dir="auto" {...longRunAttr(message.replyPreview.text)}>
            {message.replyPreview.text === '' ? l10n.chatReplyQuoteFallback : message.replyPreview.text}
          </span>
        </div>
      )}
      <BubbleContent {...props} facts={facts} payment={payment} balanceHidden={balanceHidden} />
      {facts.failure !== null && (
        <div className={styles.failed} {...ownAttr}>
          <span>{facts.failure}</span>
          {sendAgain && (
            <button type="button" className={styles.sendAgain} onClick={() => latest.current.onSendAgain?.()}>
              {l10n.chatSendAgain}
            </button>
          )}
        </div>
      )}
      {facts.statusLine !== null && (
        <div className={styles.status} {...ownAttr}>
          {facts.statusLine}
        </div>
      )}
      <div className={styles.footer} {...ownAttr}>
        {facts.editedMark && <span>{l10n.chatEdited}</span>}
        <span>{message.stamp}</span>
        {facts.showTick && (
          <TickMark state={facts.tickState} label={facts.tickLabel} reducedMotion={reducedMotion} />
        )}
        {facts.restoredLine !== null && message.restoredSource === 'copy' && (
          <RestoredSourceMark line={facts.restoredLine} />
        )}
      </div>
    </div>
  );

  // The read-aloud button and speaker are siblings of the content, not part of it, so they stay
  // reachable when the content is hidden behind the single label.
  const bubble = (
    <div
      role="group"
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a Tab stop, so the keyboard opens its actions
      tabIndex={0}
      aria-label={label}
      aria-description={spokenDescription}
      {...(location === null ? {} : { 'data-location': '' })}
      className={styles.bubble}
      style={{ maxWidth: cap }}
      data-message-id={message.id}
      {...ownAttr}
      {...(deleted ? { 'data-deleted': '' } : {})}
      {...gestures}
    >
      {content}
      {isRead && <span className={styles.reading} aria-hidden />}
      {readAloud && (
        <button type="button" className={styles.hiddenAction} onClick={readAloudTap}>
          {isRead ? l10n.chatReadAloudStop : l10n.chatActionReadAloud}
        </button>
      )}
      {speaker && <ReadAloudSpeaker active={isRead} onTap={readAloudTap} />}
    </div>
  );
  // Null for incoming and deleted rows, which are drawn straight in the page's theme.
  const scope = facts.mineStyled ? mineScope(theme) : null;

  // Only the bubble stands inside the own palette. The translation, the restored note, the wallet
  // route and the reactions come after it and keep the page's theme.
  return (
    <div className={styles.column} {...ownAttr}>
      <SendSeal justSent={props.justSent === true} onSealConsumed={() => latest.current.onSealConsumed?.()}>
        {scope === null ? (
          bubble
        ) : (
          <FenwaThemeProvider theme={scope.theme}>
            {scope.scope.kind === 'class' ? (
              <div className={scope.scope.className}>{bubble}</div>
            ) : (
              <div style={scope.scope.style}>{bubble}</div>
            )}
          </FenwaThemeProvider>
        )}
      </SendSeal>
      {translated.has(message.id) && <TranslationPanel message={message} width={cap} />}
      {restoredAsOfLine(message, l10n) !== null && (
        <RestoredAsOfNote
          message={message}
          {...(props.onSendAgainRestored === undefined
            ? {}
            : { onSendAgainRestored: () => latest.current.onSendAgainRestored?.() })}
        />
      )}
      {payment !== null && <PaymentWalletRoute />}
      {message.reactions.length > 0 && (
        <div className={styles.reactions}>
          {message.reactions.map((reaction) => (
            <ReactionChip
              key={reaction.reaction}
              reaction={reaction}
              l10n={l10n}
              {...(props.onReact === undefined
                ? {}
                : { onReact: () => latest.current.onReact?.(reaction.reaction, reaction.mine) })}
            />
          ))}
        </div>
      )}
    </div>
  );
}

interface BubbleContentProps extends RowProps {
  readonly facts: BubbleFacts;
  /**
   * Null in a group, even when the message holds a payment. Use this value and not
   * `message.payment` to decide how the row is drawn.
   */
  readonly payment: ChatMessage['payment'];
  readonly balanceHidden: boolean;
}

/** The row's content: the view of its kind. */
function BubbleContent(props: BubbleContentProps) {
  const { kinds } = useBubbleEnvironment();
  const { message, facts, payment, balanceHidden } = props;
  // The payment takes part in the choice here, so the same record gets the payment view in a
  // direct chat and may get another one in a group.
  const view = kinds.viewOf(bubbleKindOf(message, payment));
  return createElement(view, kindProps(props, facts.own, facts.contentState, payment, balanceHidden));
}

interface ReactionChipProps {
  readonly reaction: MsgReaction;
  readonly l10n: AppLocalizations;
  /**
   * Absent when reactions cannot be changed here, which turns the chip into a plain label.
   */
  readonly onReact?: () => void;
}

/**
 * The visible text is the emoji with its count, such as "👍 2". For this user's own reaction the
 * spoken label adds to it, giving "👍 2, reacted by you", and `data-mine` marks the chip for
 * styling.
 */
function ReactionChip({ reaction, l10n, onReact }: ReactionChipProps) {
  const text = l10n.chatReactionLabel(reaction.reaction, reaction.count);
  const label = reaction.mine ? l10n.chatReactionLabelMine(reaction.reaction, reaction.count) : text;
  const mine = reaction.mine ? { 'data-mine': '' } : {};
  // Without a handler there must be no button for the keyboard to stop at. The `img` role lets the
  // span carry its spoken label.
  if (onReact === undefined)
    return (
      <span className={styles.chip} role="img" aria-label={label} {...mine}>
        {text}
      </span>
    );
  return (
    <button type="button" className={styles.chip} aria-label={label} onClick={onReact} {...mine}>
      {text}
    </button>
  );
}

/*
 * Draws the view for the send controller's current state and turns taps into calls on that
 * controller. The typed fields live in the form, which stays mounted but hidden behind the other
 * views, so coming back to it loses nothing. A review or queue tap hands the texts to the
 * controller; its new state returns through sendStateProvider and picks the next view, and
 * confirming the review starts the spend. Alongside, the reports object follows the flow for
 * whoever opened the screen, and going back during a spend asks first.
 */
import { atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useBlocker } from 'react-router';
import { useL10n } from '../../../../base/l10n/l10n';
import type { SyncStatus } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { clipboardReaderProvider } from '../../../../platform/browser/clipboard_reader';
import { showFenwaSnack } from '../../../../snack';
import { formatZec } from '../../../../util/zec_format';
import { useOverlayScope } from '../../../../widgets/fenwa_sheet';
import { PageFrame } from '../../../../widgets/page_frame';
import { useStillMounted } from '../../../../widgets/still_mounted';
import {
  useLeaveToWalletRoot,
  useScreenSecurityHold,
  walletSessionProvider,
  type WalletSendRequest,
  type WalletSession,
} from '../../../core';
import { showWalletConfirm } from '../../../shared/wallet_confirm';
import { useWalletTexts } from '../../../shared/wallet_layout';
import { WalletOutcomeUnknownView } from '../../../shared/wallet_widgets';
import { syncStatusSettledProvider } from '../sync_feeds';
import { walletCatchUpCueProvider } from '../wallet_rescan_controller';
import {
  isWatchOnlyProvider,
  walletInFlightSendsReadProvider,
  walletOfflineQueueSupportedProvider,
  walletSnapshotProvider,
  walletSnapshotReadProvider,
  walletSyncPolicyProvider,
} from '../wallet_read_providers';
import { holdWalletSendEntry, type WalletSendReporter } from '../wallet_send_entry';
import { walletSyncPassesRunProvider } from '../wallet_sync_controller';
import { confirmReviewedSend } from './large_send_confirm';
import { recipientValidatorProvider } from './recipient_check_actions';
import { scrollIntoViewEased } from './scroll_into_view_eased';
import { classifyRecipient } from './send_fault_words';
import { useSendFlowReports } from './send_flow_reports';
import { sendControllerIn, sendStateProvider } from './send_controller';
import { isQueueOffered, SendFormView, sendFieldLimit } from './send_form_view';
import { SendBusyView, SendDeadEndView, SendQueuedView, SendResultView } from './send_result_views';
import { SendReviewView } from './send_review_view';
import { addressScannerProvider, addressScannerSupportedProvider, applyScannedText } from './send_scan';
import { standingFault, type RecipientStatus, type SendFormFault, type SendState } from './send_state';
import styles from './send_screen.module.css';

interface SendScreenProps {
  readonly request?: WalletSendRequest;
  readonly reporter?: WalletSendReporter;
}

/**
 * The status belongs to the recipient text and is stored with it, so code that writes one must
 * write the other. The lock is set only when a request fills the form.
 */
interface SendFields {
  readonly recipient: string;
  readonly amount: string;
  readonly memo: string;
  readonly status: RecipientStatus;
  readonly recipientLocked: boolean;
}

/**
 * Clearing also lifts the lock, so a form emptied by a session change takes a new recipient.
 */
const emptyFields: SendFields = {
  recipient: '',
  amount: '',
  memo: '',
  status: 'empty',
  recipientLocked: false,
};

/** The form as a request fills it; a chat's valid recipient is locked. */
function prefilledFields(
  request: WalletSendRequest | undefined,
  classify: (text: string) => RecipientStatus,
): SendFields {
  if (request === undefined) return emptyFields;
  // Cut before it is classified, so the status describes the text that the field really holds.
  const recipient = request.address.slice(0, sendFieldLimit);
  const status = classify(recipient);
  // An amount of null or 0n leaves the field empty for the user to fill, while 50000000n shows as
  // 0.5. A chat's address that is empty or refused isn't locked, since the user could then neither
  // correct nor pay it.
  return {
    recipient,
    amount: request.amountZat !== null && request.amountZat > 0n ? formatZec(request.amountZat) : '',
    memo: request.memo !== null && request.memo !== '' ? request.memo.slice(0, sendFieldLimit) : '',
    status,
    recipientLocked: request.fromChat && (status === 'shielded' || status === 'transparent'),
  };
}

/** "/wallet/send": the form, the review, and how the send ended. */
export function SendScreen({ request, reporter }: SendScreenProps) {
  const texts = useWalletTexts('payments');
  useScreenSecurityHold();
  // What holdWalletSendEntry returns is the effect's cleanup, so the hold ends when the screen
  // goes or the reporter changes.
  useEffect(() => holdWalletSendEntry(reporter), [reporter]);
  const reports = useSendFlowReports(request, reporter);
  const leave = useLeaveToWalletRoot();
  const state = useAtomValue(sendStateProvider);
  const askToLeave = useLeaveWhileSending(texts, state, leave);
  // Stands below the hooks, which must run in the same order on each render; the security hold and
  // the reports thus start before the texts are there.
  if (texts === null) return null;
  return (
    <div data-screen="SendScreen" className={styles.screen}>
      <PageFrame divided title={texts.walletSendScreenTitle} onBack={askToLeave}>
        <SendBody texts={texts} state={state} request={request} reports={reports} leave={leave} />
      </PageFrame>
    </div>
  );
}

/**
 * Preparing doesn't count: no payment has been handed over yet, so leaving then needs no question.
 */
const isSpending = (state: SendState) => state.kind === 'submitting' || state.kind === 'queuing';

/**
 * Back while a spend runs asks first, from the page's button and the system's back alike;
 * leaving lets the spend go on.
 */
function useLeaveWhileSending(
  texts: WalletLocalizations | null,
  state: SendState,
  leave: () => void,
): () => void {
  const mounted = useStillMounted();
  // Refs and not state, because the blocker and the pending question must see a change at once,
  // before another render.
  const leaving = useRef(false);
  // Keeps a second press of back from putting a second dialog over the first.
  const asking = useRef(false);
  const spending = isSpending(state);
  // Holds up only history moves such as the system's back; pushes and replacements pass.
  const blocker = useBlocker(({ historyAction }) => historyAction === 'POP' && spending && !leaving.current);
  const ask = async () => {
    if (texts === null || asking.current) return;
    asking.current = true;
    const confirmed = await showWalletConfirm({
      kind: 'neutral',
      title: texts.walletSendLeaveTitle,
      body: texts.walletSendLeaveBody,
      cancelLabel: texts.walletSendLeaveStay,
      confirmLabel: texts.walletSendLeaveConfirm,
      cancelKey: 'send-leave-stay',
      confirmKey: 'send-leave-confirm',
    });
    // Cleared before the answer is looked at, so after "stay" the next back asks again.
    asking.current = false;
    // The spend may have ended the screen's life while the dialog was open, and a late answer must
    // not navigate away from another page.
    if (!confirmed || !mounted.current) return;
    // Must come before leave: if that is a step back in history, the blocker would otherwise catch
    // it and ask again.
    leaving.current = true;
    leave();
  };
  // Has no dependency list because ask is a new function on each render; the state check makes the
  // other runs do nothing. The blocker is reset first, which keeps the user on the page and lets
  // it catch the next back.
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    void ask();
  });
  return () => (spending ? void ask() : leave());
}

interface SendBodyProps {
  readonly texts: WalletLocalizations;
  readonly state: SendState;
  readonly request: WalletSendRequest | undefined;
  readonly reports: ReturnType<typeof useSendFlowReports>;
  readonly leave: () => void;
}

function SendBody({ texts, state, request, reports, leave }: SendBodyProps) {
  const store = useStore();
  const controller = sendControllerIn(store);
  const session = useAtomValue(walletSessionProvider);
  const watchOnly = useAtomValue(isWatchOnlyProvider);
  const syncPassesRun = useAtomValue(walletSyncPassesRunProvider);
  // Each "Send another" starts a new payment: a form of its own, empty.
  const [payment, setPayment] = useState(0);
  // For endings after which money may have moved: the balance and the sends under way are marked
  // stale before leaving, so the next reader loads them anew. The dead ends use plain leave, as
  // they sent nothing.
  const done = () => {
    store.set(walletSnapshotReadProvider.invalidate);
    store.set(walletInFlightSendsReadProvider.invalidate);
    leave();
  };
  // The order matters. A missing session, a watch-only wallet and a revoked request come before
  // the controller's state, so each of them also takes away an open review and hides the form.
  const body = (() => {
    if (session === null) return <SendDeadEndView texts={texts} kind="unavailable" onDone={leave} />;
    if (watchOnly) return <SendDeadEndView texts={texts} kind="watchOnly" onDone={leave} />;
    if (reports.requestRevoked) return <SendDeadEndView texts={texts} kind="expired" onDone={leave} />;
    switch (state.kind) {
      // Offers no new attempt, because the payment may have gone out and a second one could pay
      // twice.
      case 'outcomeUnknown':
        return (
          <WalletOutcomeUnknownView
            title={texts.walletSendUnknownTitle}
            body={state.queued ? texts.walletSendUnknownQueuedBody : texts.walletSendUnknownBody}
            actionLabel={texts.walletSendDone}
            onAction={done}
          />
        );
      case 'requestExpired':
        return <SendDeadEndView texts={texts} kind="expired" onDone={leave} />;
      case 'queued':
        return <SendQueuedView texts={texts} onDone={done} />;
      // Failures arrive here too, told apart by the outcome. "Try again" returns to the form with
      // its fields kept, while "Send another" replaces the form.
      case 'sent':
        return (
          <SendResultView
            texts={texts}
            outcome={state.outcome}
            syncPassesRun={syncPassesRun}
            reported={reports.isAnswered}
            onDone={done}
            onTryAgain={() => controller.backToForm()}
            onAnother={() => {
              store.set(walletSnapshotReadProvider.invalidate);
              store.set(walletInFlightSendsReadProvider.invalidate);
              // The new count is the form's key, so React mounts a fresh one without the old
              // fields, tick or checked amount. From 1 on the request is withheld too, or it would
              // fill the same payment in again.
              setPayment((count) => count + 1);
              controller.backToForm();
            }}
          />
        );
      case 'queuing':
        return <SendBusyView label={texts.walletSendQueuing} />;
      case 'submitting':
        return <SendBusyView label={texts.walletSendSubmitting} />;
      case 'preparing':
        return <SendBusyView label={texts.walletSendPreparing} />;
      // Gives no body because the review is drawn below, beside the form.
      case 'review':
        return null;
      case 'form':
        return null;
    }
  })();
  // The form keeps its fields while the review or a result shows, so it is always there, hidden.
  const formShown = body === null && state.kind === 'form';
  // The review's confirm passes through confirmReviewedSend, so a large send is asked about before
  // the controller is told to spend.
  return (
    <div className={styles.content}>
      {body}
      {body === null && state.kind === 'review' && (
        <SendReviewView
          key={proposalKey(state.proposal)}
          texts={texts}
          proposal={state.proposal}
          address={state.address}
          onConfirm={() => confirmReviewedSend(texts, state.proposal, () => void controller.confirm())}
          onBack={() => controller.backToForm()}
        />
      )}
      <SendForm
        key={payment}
        texts={texts}
        state={state}
        session={session}
        request={payment === 0 ? request : undefined}
        reports={reports}
        hidden={!formShown}
      />
    </div>
  );
}

// Each proposal object gets its own review, and with it an unticked acknowledgement.
const proposalKeys = new WeakMap<object, number>();
/**
 * Only ever counts up, so no two proposals share a key.
 */
let lastProposalKey = 0;
/**
 * Goes by object identity and not by content: the first proposal gets 1, an equal but new object
 * gets 2, and the first one seen again gets 1. The weak map doesn't keep old proposals in memory.
 */
function proposalKey(proposal: object): number {
  let key = proposalKeys.get(proposal);
  if (key === undefined) proposalKeys.set(proposal, (key = ++lastProposalKey));
  return key;
}

interface SendFormProps {
  readonly texts: WalletLocalizations;
  readonly state: SendState;
  readonly session: WalletSession | null;
  readonly request: WalletSendRequest | undefined;
  readonly reports: ReturnType<typeof useSendFlowReports>;
  readonly hidden: boolean;
}

/** The form and the state it keeps across the review and the results. */
function SendForm({ texts, state, session, request, reports, hidden }: SendFormProps) {
  const store = useStore();
  const l10n = useL10n();
  const controller = sendControllerIn(store);
  const { validate } = useAtomValue(recipientValidatorProvider);
  // With no session the text counts as empty and not as invalid, so no refusal shows. The session
  // is read from the store at the time of the call, since callbacks can outlast the render that
  // made them.
  const classify = (text: string): RecipientStatus =>
    store.get(walletSessionProvider) === null ? 'empty' : classifyRecipient(validate, text);
  const [fields, setFields] = useState(() => prefilledFields(request, classify));
  // Holds for the payment as it was ticked: a new recipient, amount or session clears it, and so
  // does returning to the form. Editing the memo doesn't.
  const [publicAck, setPublicAck] = useState(false);
  // Kept apart from the controller's fault, because a failed scan doesn't change the state of the
  // send.
  const [scanFault, setScanFault] = useState(false);
  // The amount as the last review or queue took it: the form's faults of that text are its own.
  const [amountChecked, setAmountChecked] = useState<string | null>(null);
  // The values last compared, held in state so that the check below can react to a change while
  // rendering.
  const [shown, setShown] = useState({ request, session, state });
  const mounted = useStillMounted();
  const scope = useOverlayScope();
  const scanner = useAtomValue(addressScannerProvider);
  const canScan = useAtomValue(addressScannerSupportedProvider);
  const queueSupported = useAtomValue(walletOfflineQueueSupportedProvider);
  const syncAllowed = useAtomValue(walletSyncPolicyProvider);
  const spendable = useSpendableLine(texts, syncAllowed);
  const faultRef = useRef<HTMLDivElement>(null);
  // Gives paste and scan the fields as they stand after their wait; the ones they closed over date
  // from the tap. The effect refreshes it after each render.
  const current = useRef({ fields, requestRevoked: reports.requestRevoked });
  useEffect(() => {
    current.current = { fields, requestRevoked: reports.requestRevoked };
  });

  // What the screen was shown with changed: a new request refills, a new session clears.
  if (shown.request !== request || shown.session !== session || shown.state !== state) {
    // Setting state while rendering makes React start over before the old fields are shown.
    // Storing the new values is also what ends the repetition, as the next pass finds them equal.
    setShown({ request, session, state });
    // Comes before the request check, so when both change at once the form is cleared and not
    // refilled.
    if (shown.session !== session) {
      setFields(emptyFields);
      setPublicAck(false);
    } else if (shown.request !== request && request !== undefined) {
      setFields(prefilledFields(request, classify));
    }
    // Applies on return from another state. A step from form to form, as when a fault arrives,
    // keeps the tick.
    if (shown.state !== state && state.kind === 'form' && shown.state.kind !== 'form') setPublicAck(false);
  }

  // A fault about the amount stands only while the field holds the text last checked: "1,000" is
  // refused, and typing "0.5" retires the message.
  const fault = standingFault(state.kind === 'form' ? state.fault : null, fields.amount, amountChecked);
  useFaultScroll(state, faultRef);

  // The scan fault and the tick both concerned the old recipient, so they go with it.
  const onRecipientChanged = (text: string) => {
    setScanFault(false);
    setPublicAck(false);
    setFields((old) => ({ ...old, recipient: text, status: classify(text) }));
  };
  const paste = async () => {
    const read = await store.get(clipboardReaderProvider).readPlainText();
    // The browser may have held the read while the user decided, so the lock and the revocation
    // are checked now and not at the tap.
    const now = current.current;
    if (!mounted.current || now.fields.recipientLocked || now.requestRevoked) return;
    // A refused read says so, as a refused copy does; an empty clipboard changes nothing.
    if (read.kind === 'refused') return showFenwaSnack(l10n.pasteRefused);
    const trimmed = read.text.trim();
    if (trimmed !== '') onRecipientChanged(trimmed.slice(0, sendFieldLimit));
  };
  // The lock and the revocation are checked twice: first so that no scanner opens in vain, then
  // again because either can change while it is open.
  const scan = async () => {
    if (fields.recipientLocked || reports.requestRevoked) return;
    const text = await scanner.scan(scope);
    const now = current.current;
    // Read afresh, since the session prop is the one from before the scan.
    const currentSession = store.get(walletSessionProvider);
    if (!mounted.current || text === null || now.fields.recipientLocked || now.requestRevoked) return;
    if (currentSession === null) return;
    const result = applyScannedText(currentSession, validate, now.fields, text);
    if (result.kind === 'fault') return setScanFault(true);
    setScanFault(false);
    setPublicAck(false);
    // After a plain address the result carries the current amount and memo through, so one spread
    // serves both kinds of scan. The lock flag comes from the old fields.
    setFields((old) => ({ ...old, ...result.fields, status: result.recipientStatus }));
  };
  // The memo's text stays in the field but isn't passed on for a public recipient; with a shielded
  // one it counts again.
  const memoOrNone = fields.status === 'transparent' ? null : fields.memo;
  const review = () => {
    // Called before the controller, so the state changes that follow fall into a flow the reports
    // already know.
    reports.drive();
    setAmountChecked(fields.amount);
    void controller.prepare(fields.recipient, fields.amount, memoOrNone);
  };
  // Takes the same steps as the review, so a fault from queuing is tied to its amount in the same
  // way.
  const queue = () => {
    reports.drive();
    setAmountChecked(fields.amount);
    void controller.queueOffline(fields.recipient, fields.amount, memoOrNone);
  };
  const queueOffered = useQueueOffered(queueSupported, syncAllowed, fault);

  // Stands after the hooks, so a hidden form draws nothing yet keeps its state.
  if (hidden) return null;
  return (
    <SendFormView
      texts={texts}
      recipient={fields.recipient}
      amount={fields.amount}
      memo={fields.memo}
      status={fields.status}
      spendableLine={spendable}
      recipientLocked={fields.recipientLocked}
      requestRevoked={reports.requestRevoked}
      canScan={canScan}
      scanFault={scanFault}
      fault={fault}
      faultRef={faultRef}
      queueOffered={queueOffered}
      queueSupported={queueSupported}
      publicAck={publicAck}
      onRecipientChanged={onRecipientChanged}
      onAmountChanged={(amount) => {
        // The status is left alone here, as it depends on the recipient only.
        setPublicAck(false);
        setFields((old) => ({ ...old, amount }));
      }}
      onMemoChanged={(memo) => setFields((old) => ({ ...old, memo }))}
      onPublicAck={setPublicAck}
      onPaste={() => void paste()}
      onScan={() => void scan()}
      onReview={review}
      onQueue={queue}
    />
  );
}

/** "Available to send", once the snapshot has a value; null keeps the line's room. */
function useSpendableLine(texts: WalletLocalizations, syncAllowed: boolean): string | null {
  const snapshot = useAtomValue(walletSnapshotProvider.settled);
  const catchingUp = useAtomValue(walletCatchUpCueProvider).kind !== 'none';
  // During a reload the previous value stays in use, so the line doesn't blink out. Without one,
  // and in any other state, there is no amount to show.
  const state =
    snapshot.state === 'hasData'
      ? snapshot.data
      : snapshot.state === 'loading'
        ? snapshot.previous
        : undefined;
  if (state === undefined) return null;
  const amount = formatZec(state.balance.spendableZat);
  // The catching-up wording needs both the cue and permission to sync; otherwise the plain line
  // shows.
  return catchingUp && syncAllowed
    ? texts.walletSendAvailableCatchingUp(amount)
    : texts.walletSendAvailable(amount);
}

// The sync status as the queue offer reads it: only where the host supports the queue.
const queueSyncStatusProvider = atom((get): SyncStatus | null => {
  // Returns before the status is read, so without queue support this atom doesn't depend on the
  // sync feed at all.
  if (!get(walletOfflineQueueSupportedProvider)) return null;
  const status = get(syncStatusSettledProvider);
  // A status still loading or failed becomes null, which leaves the decision to isQueueOffered.
  return status.state === 'hasData' ? status.data : null;
});

/** The queue offer's rule, over the fault and the wallet's reach of the network. */
function useQueueOffered(supported: boolean, syncAllowed: boolean, fault: SendFormFault | null): boolean {
  return isQueueOffered(supported, syncAllowed, fault, useAtomValue(queueSyncStatusProvider));
}

/** A new fault of the form scrolls into view after the frame. */
function useFaultScroll(state: SendState, faultRef: RefObject<HTMLDivElement | null>): void {
  const previous = useRef<SendState | null>(null);
  useEffect(() => {
    const before = previous.current;
    // Stored before the early returns, so the next run compares with this state even if it had no
    // fault.
    previous.current = state;
    if (before === state || state.kind !== 'form' || state.fault === null) return;
    // Faults are compared by identity: a new state with the same fault object doesn't scroll,
    // while the same refusal raised again as a new object does.
    if (before?.kind === 'form' && before.fault === state.fault) return;
    const frame = requestAnimationFrame(() => {
      if (faultRef.current !== null) scrollIntoViewEased(faultRef.current);
    });
    // A newer state or an unmount before the frame cancels the pending scroll.
    return () => cancelAnimationFrame(frame);
  }, [state, faultRef]);
}

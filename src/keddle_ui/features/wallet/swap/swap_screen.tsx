/*
 * Renders the swap flow as one screen whose content follows the kind of the swap controller's
 * state, from the form through quote and review to deposit instructions or tracking. The
 * controller in the store owns that state, while the top component holds the typed fields, the
 * review ticks and the last quoted amount. Views send partial changes up and get the merged values
 * back. Beside the rendering, one hook guards leaving the screen, and another resets local state
 * and refreshes wallet reads when the session or the flow state changes.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { useBlocker } from 'react-router';
import { textStyles } from '../../../../base/theme';
import type { SwapQuote } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { showFenwaSnack } from '../../../../snack';
import { PageFrame } from '../../../../widgets/page_frame';
import { useStillMounted } from '../../../../widgets/still_mounted';
import { useLeaveToWalletRoot, useScreenSecurityHold, walletSessionProvider } from '../../../core';
import { useWalletColors, useWalletTexts } from '../../../shared/wallet_layout';
import { WalletSpinner } from '../../../shared/wallet_sheet';
import shared from '../../../shared/wallet_shared.module.css';
import {
  isWatchOnlyProvider,
  walletInFlightSwapsReadProvider,
  walletSnapshotReadProvider,
} from '../wallet_read_providers';
import { swapEnabledProvider } from './swap_activation';
import { swapControllerIn, swapControllerProvider } from './swap_controller';
import { secondsUntil } from './swap_countdown';
import { confirmLeaveDeposit, SwapDepositView } from './swap_deposit_view';
import { standingSwapFault, type SwapFlowDirection, type SwapFlowState } from './swap_flow_state';
import { emptySwapFormFields, SwapFormView, type SwapFormFields } from './swap_form_view';
import { clearedReviewFlags, SwapReviewView, type SwapReviewFlags } from './swap_review_view';
import { SwapTrackingView } from './swap_tracking_view';
import styles from './swap_screen.module.css';

/** "/wallet/swap": swap a foreign asset into ZEC, or ZEC out to one, and follow the swap. */
export function SwapScreen() {
  const texts = useWalletTexts('swaps');
  const store = useStore();
  useScreenSecurityHold();
  const leave = useLeaveToWalletRoot();
  const state = useAtomValue(swapControllerProvider);
  // Held here because SwapBody mounts the form only in the form state: what was typed survives a
  // trip to the review, which also reads its slippage from these fields.
  const [fields, setFields] = useState<SwapFormFields>(emptySwapFormFields);
  const [flags, setFlags] = useState<SwapReviewFlags>(clearedReviewFlags);
  // The amount as the last quote took it: the form's faults of that text are its own.
  const [amountQuoted, setAmountQuoted] = useState<string | null>(null);
  useSwapScreenReactions(state, setFields, setFlags);
  useEffect(() => {
    // After the first frame: a leftover finished form goes, a started swap stays.
    const frame = requestAnimationFrame(() => swapControllerIn(store).resetToForm());
    // A screen that unmounts before that frame runs leaves the controller untouched.
    return () => cancelAnimationFrame(frame);
  }, [store]);
  const back = useSwapBack(texts, state, leave);
  // All hooks stand above this return, so they run in the same order whether or not the texts are
  // there.
  if (texts === null) return null;
  const onDirection = (direction: SwapFlowDirection) => {
    // Choosing the direction already in use must not reach the reset below.
    if (direction === fields.direction) return;
    // Only the direction changes; the amount and the addresses stay as typed.
    setFields((old) => ({ ...old, direction }));
    swapControllerIn(store).resetToForm();
  };
  return (
    <div data-screen="SwapScreen" className={styles.screen}>
      <PageFrame divided title={texts.walletSwapTitle} onBack={back}>
        <SwapBody
          texts={texts}
          state={state}
          fields={fields}
          onFields={(change) => setFields((old) => ({ ...old, ...change }))}
          onDirection={onDirection}
          amountQuoted={amountQuoted}
          onQuote={setAmountQuoted}
          flags={flags}
          onFlags={(change) => setFlags((old) => ({ ...old, ...change }))}
          onLeave={leave}
        />
      </PageFrame>
    </div>
  );
}

/**
 * Back, from the page's button and the system's alike: refused while the swap starts (each try
 * replaces the snack), asked first on the deposit instructions, else leaves.
 */
function useSwapBack(texts: WalletLocalizations | null, state: SwapFlowState, leave: () => void): () => void {
  const store = useStore();
  const mounted = useStillMounted();
  // Set once leaving is decided, so that the blocker lets through a pop caused by `leave()`. It is
  // a ref because the blocker must see it at once, before another render.
  const leaving = useRef(false);
  // True while the leave question is open: further tries are dropped instead of opening a second
  // question.
  const asking = useRef(false);
  const guarded = state.kind === 'executing' || state.kind === 'awaitingDeposit';
  // Only history pops are held back, and only in the two guarded states. In 'review', for example,
  // a pop passes straight through and `back` is not asked.
  const blocker = useBlocker(({ historyAction }) => historyAction === 'POP' && guarded && !leaving.current);
  const back = async () => {
    if (texts === null || asking.current) return;
    // Read from the store at the moment of the try, as the state of the last render may already be
    // behind.
    const now = store.get(swapControllerProvider);
    if (now.kind === 'executing') {
      showFenwaSnack(texts.walletSwapExecuteStillWorking);
      return;
    }
    if (now.kind === 'awaitingDeposit') {
      asking.current = true;
      // A result of 1 counts as open and 0 as closed, and the question is told which.
      const open = secondsUntil(now.quote.expiresAt, Date.now()) >= 1;
      // The flow can move on while the question is open, so the answer is checked by identity
      // against the very state object it was asked for.
      const confirmed = await confirmLeaveDeposit(texts, open);
      asking.current = false;
      // Only while the same deposit instructions still show.
      if (!confirmed || !mounted.current || store.get(swapControllerProvider) !== now) return;
    }
    leaving.current = true;
    leave();
  };
  // Without a dependency list this runs after each render and so calls that render's `back`. A
  // blocked pop is first reset, which keeps the user here, and then takes the same path as the
  // page's button.
  useEffect(() => {
    if (blocker.state !== 'blocked') return;
    blocker.reset();
    void back();
  });
  return () => void back();
}

/** Clears the form for a new wallet, the ticks for a new quote, and reads what a start changed. */
function useSwapScreenReactions(
  state: SwapFlowState,
  setFields: (update: (old: SwapFormFields) => SwapFormFields) => void,
  setFlags: (flags: SwapReviewFlags) => void,
) {
  const store = useStore();
  const session = useAtomValue(walletSessionProvider);
  // Starts as the session of the first render, so mounting clears nothing.
  const lastSession = useRef(session);
  const lastQuote = useRef<SwapQuote | null>(null);
  useEffect(() => {
    if (session === lastSession.current) return;
    lastSession.current = session;
    // Forgotten so that the next review counts as new, whichever quote it carries.
    lastQuote.current = null;
    // Direction and slippage outlast a change of wallet; the amount and the addresses do not.
    setFields((old) => ({ ...old, amount: '', destination: '', refund: '' }));
    setFlags(clearedReviewFlags);
  }, [session, setFields, setFlags]);
  useEffect(() => {
    // Quotes are compared by identity: a new review state around the same quote object keeps the
    // ticks, while another quote object clears them, so no tick carries over to terms it was not
    // given for.
    if (state.kind === 'review' && state.quote !== lastQuote.current) {
      lastQuote.current = state.quote;
      setFlags(clearedReviewFlags);
    }
    // An executed swap makes both the wallet snapshot and the list of swaps in flight out of date.
    if (state.kind === 'executed') {
      store.set(walletSnapshotReadProvider.invalidate);
      store.set(walletInFlightSwapsReadProvider.invalidate);
    }
    // Here only the list is read again; the snapshot is left alone.
    if (state.kind === 'awaitingDeposit') store.set(walletInFlightSwapsReadProvider.invalidate);
  }, [state, store, setFlags]);
}

/**
 * Picks the single view to show. The order of checks matters: a missing session wins over
 * everything, then the on/off switch, and only then the state's kind.
 */
function SwapBody({
  texts,
  state,
  fields,
  onFields,
  onDirection,
  amountQuoted,
  onQuote,
  flags,
  onFlags,
  onLeave,
}: {
  readonly texts: WalletLocalizations;
  readonly state: SwapFlowState;
  readonly fields: SwapFormFields;
  readonly onFields: (change: Partial<SwapFormFields>) => void;
  readonly onDirection: (direction: SwapFlowDirection) => void;
  /**
   * Null until a first quote is asked for.
   */
  readonly amountQuoted: string | null;
  readonly onQuote: (amount: string) => void;
  readonly flags: SwapReviewFlags;
  readonly onFlags: (change: Partial<SwapReviewFlags>) => void;
  readonly onLeave: () => void;
}) {
  const store = useStore();
  const session = useAtomValue(walletSessionProvider);
  const enabled = useAtomValue(swapEnabledProvider);
  const watchOnly = useAtomValue(isWatchOnlyProvider);
  if (session === null)
    return (
      <SwapUnavailable
        text={texts.walletSwapUnavailableWallet}
        label={texts.walletSwapBackToWallet}
        onLeave={onLeave}
      />
    );
  // Both states belong to a swap that has already started, so they stay on screen even when swaps
  // are switched off; the other kinds give way to the notice.
  const live = state.kind === 'executed' || state.kind === 'awaitingDeposit';
  if (!enabled && !live) {
    return (
      <SwapUnavailable
        text={watchOnly ? texts.walletSwapUnavailableWatchOnly : texts.walletSwapUnavailableOff}
        label={texts.walletSwapBackToWallet}
        onLeave={onLeave}
      />
    );
  }
  switch (state.kind) {
    case 'form':
      return (
        <SwapFormView
          texts={texts}
          fields={fields}
          onFields={onFields}
          onDirection={onDirection}
          onQuote={onQuote}
          fault={standingSwapFault(state.fault, fields.amount, amountQuoted)}
        />
      );
    case 'quoting':
      return <SwapBusy text={texts.walletSwapQuoting} />;
    case 'review':
      return (
        <SwapReviewView
          texts={texts}
          review={state}
          slippageBps={fields.slippageBps}
          flags={flags}
          onFlags={onFlags}
        />
      );
    case 'executing':
      return <SwapBusy text={texts.walletSwapExecuting} />;
    case 'awaitingDeposit':
      return (
        <SwapDepositView
          texts={texts}
          quote={state.quote}
          asset={state.asset}
          onSent={() => swapControllerIn(store).markDepositSent()}
          onStartAnother={() => swapControllerIn(store).startNewSwap()}
        />
      );
    case 'executed':
      // Leaving from here needs no question, since useSwapBack guards only 'executing' and
      // 'awaitingDeposit'.
      return <SwapTrackingView texts={texts} swap={state} onLeave={onLeave} />;
  }
}

/**
 * Shared by quoting and executing. The polite live region lets a screen reader announce the text
 * without cutting off current speech.
 */
function SwapBusy({ text }: { readonly text: string }) {
  const colors = useWalletColors();
  return (
    <div className={styles.centre} role="status" aria-live="polite" aria-label={text}>
      <WalletSpinner size={32} />
      <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
        {text}
      </p>
    </div>
  );
}

function SwapUnavailable({
  text,
  label,
  onLeave,
}: {
  readonly text: string;
  readonly label: string;
  readonly onLeave: () => void;
}) {
  const colors = useWalletColors();
  return (
    <div className={styles.centre}>
      <p className={textStyles.bodyLarge} style={{ color: colors.css('text') }}>
        {text}
      </p>
      <button
        type="button"
        className={`${shared.button} ${styles.outlined}`}
        style={{ borderColor: colors.css('border'), color: colors.css('text') }}
        onClick={onLeave}
      >
        {label}
      </button>
    </div>
  );
}

/*
 * Shows where one started swap stands, with the buttons that fit its status. The outer component
 * handles swaps being turned off; otherwise an inner one follows the swap's status and the
 * in-flight list, hands both to the pure presentation function and draws the result. Leaving only
 * calls the parent's callback, while starting over first tells the swap controller to begin a new
 * swap. Finishing a swap also asks the session to dismiss its record, without waiting for the
 * answer.
 */
import { useAtomValue, useStore } from 'jotai';
import { textStyles } from '../../../../base/theme';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { walletSessionProvider } from '../../../core';
import { formatMonthDayTime } from '../../../../util/locale_time_format';
import { WalletIcon, type WalletGlyph } from '../../../shared/wallet_icons';
import { useWalletColors, useWalletFormatLocale } from '../../../shared/wallet_layout';
import { WalletSpinner } from '../../../shared/wallet_sheet';
import shared from '../../../shared/wallet_shared.module.css';
import { WalletCta } from '../../../shared/wallet_widgets';
import { walletInFlightSwapsProvider, walletInFlightSwapsReadProvider } from '../wallet_read_providers';
import { swapEnabledProvider } from './swap_activation';
import { swapControllerIn } from './swap_controller';
import type { SwapExecuted } from './swap_flow_state';
import { swapStatusProvider } from './swap_status';
import { swapTrackingPresentation, type SwapTrackingTint } from './swap_tracking';
import styles from './swap_screen.module.css';

/**
 * Translates a tint into a colour name of the wallet palette. The return type is left to
 * inference, which keeps it a union of these six names and not a plain string.
 */
function tintColor(tint: SwapTrackingTint) {
  switch (tint) {
    case 'muted':
      return 'textMuted';
    case 'accent':
      return 'accent';
    case 'cyan':
      return 'info';
    case 'orange':
      return 'caution';
    case 'red':
      return 'danger';
    case 'green':
      return 'positive';
  }
}

/** Where a started swap stands, followed live from the wallet core. */
export function SwapTrackingView({
  texts,
  swap,
  onLeave,
}: {
  readonly texts: WalletLocalizations;
  readonly swap: SwapExecuted;
  readonly onLeave: () => void;
}) {
  const store = useStore();
  const enabled = useAtomValue(swapEnabledProvider);
  // The controller comes first, so the flow has been told to start over by the time the parent
  // reacts to `onLeave`.
  const startAnother = () => {
    swapControllerIn(store).startNewSwap();
    onLeave();
  };
  // Decided here and not in the inner component, because hooks cannot be skipped but a component
  // can be left unrendered: with swaps off, this view does not follow the status at all.
  if (!enabled) {
    return (
      <TrackingResult
        glyph="hidden"
        tint="muted"
        title={texts.walletSwapTrackingUnavailableTitle}
        body={
          swap.direction === 'intoZec'
            ? texts.walletSwapTrackingUnavailableBodyIntoZec
            : texts.walletSwapTrackingUnavailableBodyOutOfZec
        }
        primaryLabel={texts.walletSwapBackToWallet}
        onPrimary={onLeave}
      />
    );
  }
  // The data attribute only marks the DOM node. It is not a React key, so when `swap` changes the
  // same inner component stays mounted and reads the status for the new key.
  return (
    <div data-swap-key={swap.key}>
      <FollowedSwap texts={texts} swap={swap} onLeave={onLeave} onStartAnother={startAnother} />
    </div>
  );
}

function FollowedSwap({
  texts,
  swap,
  onLeave,
  onStartAnother,
}: {
  readonly texts: WalletLocalizations;
  readonly swap: SwapExecuted;
  readonly onLeave: () => void;
  readonly onStartAnother: () => void;
}) {
  const store = useStore();
  // This runs on each render, so the provider has to give back the same atom for the same key; a
  // new atom each time would make Jotai subscribe afresh.
  const status = useAtomValue(swapStatusProvider(swap.key));
  const list = useAtomValue(walletInFlightSwapsProvider.settled);
  const colors = useWalletColors();
  const locale = useWalletFormatLocale();
  // The button is offered before the first status arrives, so a slow check does not hold the user
  // here. It leaves the swap's record alone.
  if (status.state === 'loading') {
    return (
      <div className={styles.centre} role="status" aria-live="polite">
        <WalletSpinner size={32} />
        <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
          {texts.walletSwapStatusCheckingTitle}
        </p>
        <button
          type="button"
          className={shared.button}
          style={{ color: colors.css('accentText') }}
          onClick={onStartAnother}
        >
          {texts.walletSwapStartAnother}
        </button>
      </div>
    );
  }
  // Despite its label, the button also resets the flow through `onStartAnother`. The record is not
  // dismissed, since a failed status read says nothing about the swap itself.
  if (status.state === 'hasError') {
    return (
      <TrackingResult
        glyph="error"
        tint="orange"
        title={texts.walletSwapTrackingError}
        body={texts.walletSwapTrackingErrorBody}
        primaryLabel={texts.walletSwapBackToWallet}
        onPrimary={onStartAnother}
      />
    );
  }
  // While the list reloads, its previous value is used. Otherwise a pinned outcome would drop out
  // for a moment, and a `notFound` status would flicker from the outcome to the not-found view.
  // After an error there is no list to search.
  const swaps = list.state === 'hasData' ? list.data : list.state === 'loading' ? list.previous : undefined;
  // No list, no matching record and a record without an outcome all end up as null.
  const pinned = swaps?.find((record) => record.id === swap.key)?.outcome ?? null;
  // The clock is read on each render and floored to whole seconds: 1500999 ms becomes 1500n. The
  // floor is required, because BigInt throws on a number with a fraction.
  const view = swapTrackingPresentation(texts, status.data, {
    direction: swap.direction,
    attached: swap.attached,
    pinned,
    now: BigInt(Math.floor(Date.now() / 1000)),
    // Date takes milliseconds, so 1500n becomes 1500000. The conversion to a number comes first
    // because a bigint cannot be multiplied by a number.
    formatTime: (seconds) => formatMonthDayTime(new Date(Number(seconds) * 1000), locale),
  });
  // The session is read from the store at the moment of the tap, not at render, so a change in
  // between is respected. With no session the dismissal is skipped, but the user still gets away
  // from the view.
  const done = async () => {
    const session = store.get(walletSessionProvider);
    if (session !== null) {
      // Not awaited, so the view closes at once. The list is invalidated only after the dismissal
      // succeeds; doing it earlier could read the record back in. A failure is swallowed, which
      // leaves the list as it was and avoids an unhandled rejection.
      session.dismissSwapRecord(swap.key).then(
        () => store.set(walletInFlightSwapsReadProvider.invalidate),
        () => undefined,
      );
    }
    onStartAnother();
  };
  switch (view.actions) {
    case 'done':
      // The spread also passes `actions`, which the component does not read. `void` drops the
      // promise, as the click handler has no use for it.
      return <TrackingResult {...view} primaryLabel={texts.walletSwapDone} onPrimary={() => void done()} />;
    case 'back':
      return (
        <TrackingResult {...view} primaryLabel={texts.walletSwapBackToWallet} onPrimary={onStartAnother} />
      );
    // The primary button leaves without touching the controller, so the flow is not reset; only
    // the secondary one starts over.
    case 'another':
      return (
        <TrackingResult
          {...view}
          primaryLabel={texts.walletSwapBackToWallet}
          onPrimary={onLeave}
          secondary={{ label: texts.walletSwapStartAnother, onTap: onStartAnother }}
        />
      );
  }
}

/**
 * Shared by the statuses and the fixed results for disabled swaps and failed reads, which pass no
 * detail and so get the null default. Only the texts sit in the live region, so a change of status
 * is announced without the buttons.
 */
function TrackingResult({
  glyph,
  tint,
  title,
  body,
  detail = null,
  primaryLabel,
  onPrimary,
  secondary,
}: {
  readonly glyph: WalletGlyph;
  readonly tint: SwapTrackingTint;
  readonly title: string;
  readonly body: string;
  readonly detail?: string | null;
  readonly primaryLabel: string;
  readonly onPrimary: () => void;
  readonly secondary?: { readonly label: string; readonly onTap: () => void };
}) {
  const colors = useWalletColors();
  return (
    <div className={styles.centre} data-testid="swap-tracking">
      <WalletIcon glyph={glyph} size={48} color={colors.css(tintColor(tint))} />
      <div className={styles.field} role="status" aria-live="polite">
        <h2 className={textStyles.headlineSmall} style={{ color: colors.css('text') }}>
          {title}
        </h2>
        <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
          {body}
        </p>
        {detail !== null && (
          <p className={textStyles.bodySmall} style={{ color: colors.css('textMuted') }}>
            {detail}
          </p>
        )}
      </div>
      <WalletCta
        button={
          <button
            type="button"
            className={shared.button}
            style={{ background: colors.css('accent'), color: colors.css('onAccent') }}
            onClick={onPrimary}
          >
            {primaryLabel}
          </button>
        }
      />
      {secondary !== undefined && (
        <button
          type="button"
          className={shared.button}
          style={{ color: colors.css('accentText') }}
          onClick={secondary.onTap}
        >
          {secondary.label}
        </button>
      )}
    </div>
  );
}

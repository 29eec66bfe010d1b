import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { WalletNotice } from '../../../shared/wallet_notice';
import shared from '../../../shared/wallet_shared.module.css';
import { localizedCountdown, secondsUntil } from './swap_countdown';

/**
 * Seconds left until `deadline` (unix seconds), ticking every second while above zero. `onExpired`
 * runs once per deadline, after the frame and only while mounted; a new deadline re-arms it.
 */
export function useCountdown(deadline: bigint, onExpired?: () => void): number {
  const [remaining, setRemaining] = useState(() => secondsUntil(deadline, Date.now()));
  const expired = useRef(onExpired);
  useLayoutEffect(() => {
    expired.current = onExpired;
  });
  useEffect(() => {
    let alive = true;
    let notified = false;
    let timer: ReturnType<typeof setInterval> | null = null;
    const notify = () => {
      if (notified) return;
      notified = true;
      requestAnimationFrame(() => {
        if (alive) expired.current?.();
      });
    };
    const left = secondsUntil(deadline, Date.now());
    // A new deadline shows at once rather than at the first tick.
    const sync = setTimeout(() => setRemaining(secondsUntil(deadline, Date.now())), 0);
    if (left > 0) {
      timer = setInterval(() => {
        const now = secondsUntil(deadline, Date.now());
        setRemaining(now);
        if (now < 1) {
          if (timer !== null) clearInterval(timer);
          timer = null;
          notify();
        }
      }, 1000);
    } else {
      notify();
    }
    return () => {
      alive = false;
      clearTimeout(sync);
      if (timer !== null) clearInterval(timer);
    };
  }, [deadline]);
  return remaining;
}

export function QuoteCountdownNotice({
  texts,
  remaining,
}: {
  readonly texts: WalletLocalizations;
  readonly remaining: number;
}) {
  if (remaining <= 0) {
    return (
      <WalletNotice tone="warning" glyph="timerExpired" message={texts.walletSwapQuoteExpired} liveRegion />
    );
  }
  const visible = texts.walletSwapQuoteExpiresIn(localizedCountdown(texts, remaining));
  const spoken = remaining < 60 ? texts.walletSwapQuoteExpiresUnderMinute : visible;
  return <SpokenCountdown visible={visible} spoken={spoken} />;
}

/** The deposit window's notice; screen readers hear "less than a minute" rather than each second. */
export function DepositCountdown({
  texts,
  remaining,
}: {
  readonly texts: WalletLocalizations;
  readonly remaining: number;
}) {
  if (remaining < 1) {
    return (
      <WalletNotice tone="warning" glyph="timerExpired" message={texts.walletSwapDepositExpired} liveRegion />
    );
  }
  const wording = localizedCountdown(texts, remaining);
  const visible = texts.walletSwapDepositExpiresIn(wording);
  const spoken =
    remaining < 60 ? texts.walletSwapDepositExpiresIn(texts.walletCountdownUnderMinute) : visible;
  return <SpokenCountdown visible={visible} spoken={spoken} />;
}

/**
 * A countdown notice whose live region reads `spoken`: where that differs from what it shows, the
 * shown seconds are hidden from screen readers, so each tick is not announced.
 */
function SpokenCountdown({ visible, spoken }: { readonly visible: string; readonly spoken: string }) {
  const notice = <WalletNotice tone="info" glyph="timer" message={visible} />;
  return (
    <div role="status" aria-live="polite">
      {spoken === visible ? (
        notice
      ) : (
        <>
          <span className={shared.visuallyHidden}>{spoken}</span>
          <div aria-hidden="true">{notice}</div>
        </>
      )}
    </div>
  );
}

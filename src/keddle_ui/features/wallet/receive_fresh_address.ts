import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { withTimeout } from '../../../util/with_timeout';
import { showFenwaSnack } from '../../../snack';
import { useStillMounted } from '../../../widgets/still_mounted';
import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import { walletSessionProvider, type WalletSession } from '../../core';

/** A fresh address may take this long before the wallet counts as busy, in milliseconds. */
const freshAddressLimitMs = 15_000;

interface FreshAddress {
  /** The last address minted on this screen; never stored anywhere else. */
  readonly address: string | null;
  readonly minting: boolean;
  /** Whether the address has already been on screen for a frame, so its note is not announced again. */
  readonly seen: boolean;
  mint(): void;
  markSeen(): void;
}

interface FreshState {
  readonly address: string | null;
  readonly minting: boolean;
  readonly seen: boolean;
}

const cleared: FreshState = { address: null, minting: false, seen: false };
const timedOut: unique symbol = Symbol('timedOut');

/**
 * The receive screen's fresh address: one mint at a time, bounded, and kept only while the
 * session that minted it is still the open one.
 */
export function useFreshAddress(texts: WalletLocalizations | null): FreshAddress {
  const store = useStore();
  const session = useAtomValue(walletSessionProvider);
  const mounted = useStillMounted();
  const [state, setState] = useState<FreshState>(cleared);
  // The session a mint is in flight for: taps faster than a render still see it, and a mint of
  // a session that has gone blocks nothing.
  const inFlight = useRef<WalletSession | null>(null);
  const [seenSession, setSeenSession] = useState<WalletSession | null>(session);

  if (seenSession !== session) {
    setSeenSession(session);
    if (state.address !== null || state.minting) setState(cleared);
  }

  const mint = useCallback(() => {
    const started = store.get(walletSessionProvider);
    if (started === null || inFlight.current === started) return;
    inFlight.current = started;
    setState((old) => ({ ...old, minting: true }));
    const stillOurs = () => {
      if (inFlight.current === started) inFlight.current = null;
      return mounted.current && store.get(walletSessionProvider) === started;
    };
    void withTimeout(
      started.mintDiversifiedAddress(),
      freshAddressLimitMs,
      (): typeof timedOut => timedOut,
    ).then(
      (minted) => {
        if (!stillOurs()) return;
        if (minted === timedOut) {
          setState((old) => ({ ...old, minting: false }));
          if (texts !== null) showFenwaSnack(texts.walletReceiveFreshBusy);
          return;
        }
        setState({ address: minted.address, minting: false, seen: false });
      },
      () => {
        if (!stillOurs()) return;
        setState((old) => ({ ...old, minting: false }));
        if (texts !== null) showFenwaSnack(texts.walletReceiveFreshError);
      },
    );
  }, [store, mounted, texts]);

  const markSeen = useCallback(() => {
    if (mounted.current) setState((old) => (old.seen || old.address === null ? old : { ...old, seen: true }));
  }, [mounted]);

  useEffect(() => {
    if (state.address === null || state.seen) return;
    const frame = requestAnimationFrame(markSeen);
    return () => cancelAnimationFrame(frame);
  }, [state.address, state.seen, markSeen]);

  return { ...state, mint, markSeen };
}

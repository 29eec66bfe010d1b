/*
 * Shows the wallet's viewing key as a QR code and text, but only while a reveal grant is held and
 * current. A tap on the sealed view asks for authorization; the grant that comes back goes into
 * the screen's state, and the revealed view uses it to read the export. Each render checks the
 * grant again against the store and the session, and a grant that fails the check is dropped,
 * which brings the sealed view back. The key itself is never put in the screen's state: it is read
 * through the grant, so losing the grant takes the key off the screen.
 */
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { selectionClickHaptic } from '../../../core/router/haptics';
import { textStyles } from '../../../base/theme';
import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import { settled } from '../../../util/settled';
import { LargeTitleScaffold } from '../../../widgets/large_title_scaffold';
import { useStillMounted } from '../../../widgets/still_mounted';
import { useCopy } from '../../../widgets/use_copy';
import {
  walletLifecycleStateProvider,
  useLeaveToWalletRoot,
  walletSessionProvider,
  WalletRevealReauthDenied,
} from '../../core';
import { AddressText } from '../../shared/address_text';
import { QrTile } from '../../shared/qr_tile';
import { WalletIcon } from '../../shared/wallet_icons';
import { useWalletColors, useWalletTexts } from '../../shared/wallet_layout';
import { WalletNotice } from '../../shared/wallet_notice';
import { WalletSpinner } from '../../shared/wallet_sheet';
import { onboardingControllerProvider } from '../wallet/onboarding/onboarding_controller';
import {
  authorizeRevealGrant,
  revealGrantIsCurrent,
  RevealGrantVoid,
  ufvkExportProvider,
  type RevealGrant,
} from '../wallet/reveal_grant';
import { isWatchOnlyProvider } from '../wallet/wallet_read_providers';
import { useScreenSecurityHold } from '../../core';
import { WalletManagedByHost } from './security_screens';
import styles from './security_screens.module.css';

/**
 * The warning shown above the key in the sealed, failed and revealed views alike. A watch-only
 * wallet gets its own wording.
 */
function WarningCard({ texts }: { readonly texts: WalletLocalizations }) {
  const watchOnly = useAtomValue(isWatchOnlyProvider);
  return (
    <WalletNotice
      tone="warning"
      glyph="reveal"
      testKey="export-ufvk-warning"
      message={watchOnly ? texts.walletExportViewingKeyWarningWatchOnly : texts.walletExportViewingKeyWarning}
    />
  );
}

/**
 * Shows the wallet's viewing key behind the host's reveal authorizer. The key is forgotten when the
 * app leaves the front, when the session or onboarding generation moves, and when the grant is void.
 */
export function ExportViewingKeyScreen() {
  const texts = useWalletTexts('home');
  const store = useStore();
  const colors = useWalletColors();
  const session = useAtomValue(walletSessionProvider);
  // Watched so a new onboarding generation rebuilds and drops a stale grant.
  useAtomValue(onboardingControllerProvider);
  const lifecycle = useAtomValue(walletLifecycleStateProvider);
  // The hold is taken for the whole screen, not just the revealed view, so it is asked for before
  // a key can be drawn. The answer only changes the note and icon in the sealed view.
  const secured = useScreenSecurityHold();
  const mounted = useStillMounted();
  const [grant, setGrant] = useState<RevealGrant | null>(null);
  const [revealing, setRevealing] = useState(false);
  const [reauthFailed, setReauthFailed] = useState(false);
  const leave = useLeaveToWalletRoot();

  // Worked out in every render instead of trusted from state, so a grant that has gone stale is
  // not shown even in the render that discovers it.
  const current = grant !== null && revealGrantIsCurrent(store, grant, session) ? grant : null;
  // Dropped while rendering: a stale grant, and any grant once the app leaves the front.
  const [seenLifecycle, setSeenLifecycle] = useState(lifecycle);
  // State set during render makes React render again before anything reaches the page. Recording
  // the lifecycle first keeps this to one pass per change: going from 'resumed' to 'hidden' drops
  // the grant, and coming back to 'resumed' only updates the record, so the key stays sealed.
  if (lifecycle !== seenLifecycle) {
    setSeenLifecycle(lifecycle);
    if (lifecycle === 'hidden' || lifecycle === 'paused') setGrant(null);
  }
  // Ends after one extra pass, because the grant is then null and the condition no longer holds.
  if (grant !== null && current === null) setGrant(null);

  // Set at once, so a second tap in the same frame finds it.
  const inFlight = useRef(false);
  // Runs one authorization and keeps its grant if that is still current when the prompt ends. It
  // does not export the key; mounting the revealed view with the grant does that.
  const reveal = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRevealing(true);
    setReauthFailed(false);
    try {
      const issued = await authorizeRevealGrant(store);
      // The prompt can outlast the screen. Nothing is set on a screen that has closed, while the
      // finally block still runs.
      if (!mounted.current) return;
      // The session is read afresh from the store, because the `session` this function closed over
      // dates from before the wait. If it changed meanwhile, the spinner stops and the view stays
      // sealed.
      const stillCurrent = revealGrantIsCurrent(store, issued, store.get(walletSessionProvider));
      setRevealing(false);
      if (stillCurrent) setGrant(issued);
    } catch (error) {
      if (!mounted.current) return;
      setRevealing(false);
      // A refusal is an answer, so it returns quietly to the sealed view. Any other error shows
      // the notice and turns the button into a retry.
      if (!(error instanceof WalletRevealReauthDenied)) setReauthFailed(true);
    } finally {
      // Cleared on every way out, early returns included; otherwise one failed attempt would block
      // all later taps.
      inFlight.current = false;
    }
  };

  // The order matters: without texts nothing can be worded, without a session there is no key to
  // offer, and only then does the grant decide between sealed and revealed.
  let body;
  if (texts === null) body = null;
  else if (session === null) body = <WalletManagedByHost />;
  else if (current === null)
    body = (
      <Sealed
        texts={texts}
        secured={secured}
        revealing={revealing}
        reauthFailed={reauthFailed}
        onReveal={() => void reveal()}
      />
    );
  else
    body = (
      <Revealed
        texts={texts}
        grant={current}
        onVoid={() => setGrant((held) => (held === current ? null : held))}
        onDone={leave}
        sealed={
          <Sealed
            texts={texts}
            secured={secured}
            revealing={false}
            reauthFailed={false}
            onReveal={() => void reveal()}
          />
        }
      />
    );
  return (
    <div data-screen="ExportViewingKeyScreen" style={{ height: '100%', color: colors.css('text') }}>
      <LargeTitleScaffold
        title={texts?.walletExportViewingKeyTitle ?? ''}
        content={[
          <div key="body" className={styles.export}>
            {body}
          </div>,
        ]}
      />
    </div>
  );
}

/**
 * The view without a key. It holds no state of its own: the parent passes in the progress and the
 * failure, so the same view can also stand in for a grant found void.
 */
function Sealed({
  texts,
  secured,
  revealing,
  reauthFailed,
  onReveal,
}: {
  readonly texts: WalletLocalizations;
  readonly secured: boolean;
  /**
   * Disables the button and swaps its icon for a spinner while the prompt is open.
   */
  readonly revealing: boolean;
  readonly reauthFailed: boolean;
  readonly onReveal: () => void;
}) {
  const colors = useWalletColors();
  return (
    <>
      <WarningCard texts={texts} />
      <p
        className={`${textStyles.bodySmall} ${styles.secureNote}`}
        style={{ color: colors.css('textMuted') }}
      >
        <WalletIcon glyph={secured ? 'locked' : 'info'} size={18} color={colors.css('textMuted')} />
        {secured ? texts.walletBackupSecureNoteAndroid : texts.walletBackupSecureNoteOther}
      </p>
      {reauthFailed && (
        <WalletNotice tone="warning" glyph="error" liveRegion message={texts.walletBackupReauthFailed} />
      )}
      <button type="button" className={styles.filled} disabled={revealing} onClick={onReveal}>
        {revealing ? <WalletSpinner size={18} /> : <WalletIcon glyph="reveal" size={18} />}
        {reauthFailed ? texts.walletBackupRetryReveal : texts.walletExportViewingKeyReveal}
      </button>
    </>
  );
}

/**
 * Reads the export for one grant and shows its progress, its failure or the key. A void grant
 * falls back to `sealed`, while any other error keeps the grant and offers a retry.
 */
function Revealed({
  texts,
  grant,
  onVoid,
  onDone,
  sealed,
}: {
  readonly texts: WalletLocalizations;
  readonly grant: RevealGrant;
  /**
   * The parent clears its state only if it still holds the grant this view was given, so a late
   * call cannot drop a newer one.
   */
  readonly onVoid: () => void;
  readonly onDone: () => void;
  /**
   * Ready-made sealed view, shown in the moment between finding the grant void and the parent
   * letting it go.
   */
  readonly sealed: React.ReactNode;
}) {
  const exported = useAtomValue(settled(ufvkExportProvider(grant)));
  // Writing to the export atom tries again under the same grant, so the retry button does not call
  // the authorizer itself.
  const retry = useSetAtom(ufvkExportProvider(grant));
  const mounted = useStillMounted();
  const copyWithLine = useCopy();
  const isVoid = exported.state === 'hasError' && exported.error instanceof RevealGrantVoid;
  // The parent is told a frame later, and `sealed` covers the gap. The frame is not cancelled on
  // unmount, hence the mounted check. `onVoid` is a new function in each parent render, so the
  // effect can run again; a repeat finds the grant already gone and changes nothing.
  useEffect(() => {
    if (isVoid) requestAnimationFrame(() => mounted.current && onVoid());
  }, [isVoid, mounted, onVoid]);

  if (exported.state === 'loading')
    return (
      <div className={styles.centredColumn} role="status">
        <WalletSpinner size={24} />
        <p className={textStyles.bodyMedium}>{texts.walletExportViewingKeyRevealing}</p>
      </div>
    );
  // Tested before the general error branch, since a void grant is an error too and a retry under
  // it would be pointless.
  if (isVoid) return sealed;
  if (exported.state === 'hasError')
    return (
      <>
        <WarningCard texts={texts} />
        <WalletNotice tone="warning" glyph="error" liveRegion message={texts.walletExportViewingKeyFailed} />
        <button type="button" className={styles.outlined} onClick={() => retry()}>
          <WalletIcon glyph="retry" size={18} />
          {texts.walletExportViewingKeyRetry}
        </button>
      </>
    );
  const key = exported.data.key;
  // An empty key means there is nothing to export, so the host's note takes the place of an empty
  // QR code.
  if (key === '') return <WalletManagedByHost />;
  // The haptic waits until the copy attempt has finished. The snack line comes from
  // `copyWithLine`, which is handed the wording for success.
  const copy = async () => {
    await copyWithLine(key, texts.walletExportViewingKeyCopied);
    selectionClickHaptic();
  };
  return (
    <>
      <WarningCard texts={texts} />
      <div className={styles.centredColumn} data-key="export-ufvk-qr">
        <QrTile data={key} semanticLabel={texts.walletExportViewingKeyQrLabel} size={240} />
      </div>
      <div className={styles.keyCard}>
        <AddressText address={key} />
      </div>
      <button
        type="button"
        className={styles.filled}
        aria-label={texts.walletExportViewingKeyCopy}
        onClick={() => void copy()}
      >
        <WalletIcon glyph="copy" size={18} />
        {texts.walletExportViewingKeyCopy}
      </button>
      <button type="button" className={styles.filled} onClick={onDone}>
        {texts.walletExportViewingKeyDone}
      </button>
    </>
  );
}

/*
 * Shows how far older swap addresses are covered, a hint about the connection, and a button that
 * requests a check. The component reads the in-flight flag, the settled coverage, the rescan state
 * and the wallet snapshot from atoms, and leaves wording and enablement to the functions of the
 * sheet model. A press goes through runCheck, whose result line is kept in local state. The busy
 * state comes from the atoms instead, so a sheet opened during a check shows it as running.
 */
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { textStyles } from '../../../../base/theme';
import { useStillMounted } from '../../../../widgets/still_mounted';
import { WalletIcon, type WalletGlyph } from '../../../shared/wallet_icons';
import { useWalletColors, useWalletTexts } from '../../../shared/wallet_layout';
import { WalletNotice } from '../../../shared/wallet_notice';
import {
  showWalletSheet,
  WalletSheetActions,
  WalletSheetHeader,
  WalletSpinner,
} from '../../../shared/wallet_sheet';
import shared from '../../../shared/wallet_shared.module.css';
import { walletSnapshotProvider } from '../wallet_read_providers';
import { walletRescanControllerProvider } from '../wallet_rescan_controller';
import {
  runCheck,
  swapAddressCoverageSettledProvider,
  swapDeepScanInFlightProvider,
  type DeepScanResult,
} from './swap_deep_scan';
import {
  deepScanButton,
  deepScanCoverageLine,
  deepScanTorHint,
  knownCoverage,
} from './swap_deep_scan_sheet_model';
import styles from './swap_deep_scan_sheet.module.css';
import { WalletWideButton } from '../../../shared/wallet_wide_button';

/** Opens the deep-scan sheet; a tap outside or a drag closes it too. Settles when it has closed. */
export async function showSwapDeepScanSheet(): Promise<void> {
  await showWalletSheet((close) => <SwapDeepScanSheet close={() => close()} />);
}

/** How far older swap addresses are checked, and the check. */
function SwapDeepScanSheet({ close }: { readonly close: () => void }) {
  const homeTexts = useWalletTexts('home');
  const texts = useWalletTexts('swaps');
  const colors = useWalletColors();
  const store = useStore();
  const mounted = useStillMounted();
  const checking = useAtomValue(swapDeepScanInFlightProvider);
  const coverageRead = useAtomValue(swapAddressCoverageSettledProvider);
  const rescan = useAtomValue(walletRescanControllerProvider);
  const snapshot = useAtomValue(walletSnapshotProvider.settled);
  const [result, setResult] = useState<DeepScanResult | null>(null);
  // This return has to stay below the hooks, since React requires the same hooks on each render,
  // including those before the texts have loaded.
  if (texts === null || homeTexts === null) return null;

  const coverage = knownCoverage(coverageRead);
  // Either phase of a rescan disables the check button and also shows the hint that explains why.
  const rescanBusy = rescan.kind === 'running' || rescan.kind === 'rebuilding';
  const line = deepScanCoverageLine(texts, coverage);
  // `checking` covers the request of this app, and a pending range in `coverage` covers work the
  // core still has to do. When a request ends with a range pending, the button therefore stays
  // disabled but loses its spinner.
  const button = deepScanButton(texts, coverage, checking, rescanBusy);
  // While the snapshot loads again, the previous one still decides the hint, so the hint doesn't
  // change for the length of a read. After a failed read there is no state, and the hint for an
  // unknown connection shows.
  const state =
    snapshot.state === 'hasData'
      ? snapshot.data
      : snapshot.state === 'loading'
        ? snapshot.previous
        : undefined;
  const torHint = deepScanTorHint(texts, state?.torState ?? null);

  const check = async () => {
    // The mounted flag is passed as a function because it must be read after the check has
    // answered, not when the button is pressed.
    const shown = await runCheck(store, texts, () => mounted.current);
    // Null leaves the earlier line in place, as when the session changed during the check or
    // another check was already running.
    if (shown !== null) setResult(shown);
  };

  // The element with the `status` role is rendered even without a result. Screen readers announce
  // changes inside a live region they already know, and may miss text that arrives together with
  // the region.
  return (
    <>
      <WalletSheetHeader title={homeTexts.walletDeepScanTitle} closeKey="deep-scan-close" />
      <div className={`${shared.sheetBody} ${styles.body}`}>
        <p className={textStyles.bodyMedium} style={{ color: colors.css('text') }}>
          {texts.walletDeepScanBody}
        </p>
        <WalletNotice tone={line.tone} glyph={line.glyph} message={line.message} />
        {torHint !== null && (
          <HintRow glyph="privacyNotice" color={colors.css('textMuted')}>
            {torHint}
          </HintRow>
        )}
        {rescanBusy && (
          <HintRow glyph="rescan" color={colors.css('textMuted')}>
            {texts.walletDeepScanRescanBusy}
          </HintRow>
        )}
        <div role="status">
          {result !== null && (
            <HintRow
              glyph={result.isError ? 'info' : 'success'}
              color={colors.css(result.isError ? 'caution' : 'positive')}
              textColor={colors.css('text')}
            >
              {result.message}
            </HintRow>
          )}
        </div>
        <WalletSheetActions>
          <WalletWideButton
            filled
            className={styles.filled}
            disabled={!button.isEnabled}
            onClick={() => void check()}
          >
            {button.spins && <WalletSpinner size={16} />}
            {button.label}
          </WalletWideButton>
          <WalletWideButton onClick={close}>{texts.walletDeepScanClose}</WalletWideButton>
        </WalletSheetActions>
      </div>
    </>
  );
}

/**
 * `color` paints the icon and, unless `textColor` is given, the text as well. The result line
 * gives both, so only its icon carries the caution or positive color.
 */
function HintRow({
  glyph,
  color,
  textColor = color,
  children,
}: {
  readonly glyph: WalletGlyph;
  readonly color: string;
  readonly textColor?: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.hint}>
      <WalletIcon glyph={glyph} size={16} color={color} />
      <p className={textStyles.bodySmall} style={{ color: textColor }}>
        {children}
      </p>
    </div>
  );
}

/*
 * Shows the sheet that explains public funds and lets the user flip two stored wallet flags,
 * expert mode and automatic shielding. The outer component waits for the localized texts; the body
 * then derives everything it draws from shared jotai atoms. A toggle goes through setFlag, which
 * writes to the store, and the switches move when the settled atoms report the new value, not by
 * local state. The one piece of local state is whether the last finished save failed. Expert mode
 * gates both the automatic shielding switch and the button that opens the move sheet.
 */
import { useAtomValue, useStore, type WritableAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { textStyles } from '../../../../base/theme';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { formatZec } from '../../../../util/zec_format';
import type { FenwaOverlayStore } from '../../../../widgets/fenwa_overlay_store';
import type { OverlayScope } from '../../../../widgets/overlay_scope';
import { useStillMounted } from '../../../../widgets/still_mounted';
import { SwitchRow } from '../../../../widgets/switch_row';
import { WalletIcon } from '../../../shared/wallet_icons';
import { useWalletColors, useWalletTexts } from '../../../shared/wallet_layout';
import { showWalletSheet, WalletSheetHeader } from '../../../shared/wallet_sheet';
import shared from '../../../shared/wallet_shared.module.css';
import { showMoveToTransparentSheet } from '../move_to_transparent/move_to_transparent_sheet';
import { walletAutoShieldControllerProvider } from '../shield/auto_shield_status';
import { walletAutoShieldSupportedProvider } from '../wallet_read_providers';
import {
  walletAutoShieldEnabledProvider,
  walletAutoShieldThresholdZatProvider,
  walletExpertTransparentFundsProvider,
} from './transparent_funds_flags';

/**
 * Lower bound, in zatoshi, for the threshold named in the texts: 100_000 is 0.001 ZEC.
 */
const minimumShownThresholdZat = 100_000n;

/** Opens the public-funds sheet; resolves when it closes. */
export function showTransparentFundsSheet(
  options: { readonly scope?: OverlayScope; readonly store?: FenwaOverlayStore } = {},
): Promise<void> {
  // Whatever value the sheet closes with is dropped, so callers can only wait for the closing.
  return showWalletSheet<void>(() => <TransparentFundsSheet />, options).then(() => undefined);
}

/** What public funds are, whether they are shielded by themselves, and the expert switches. */
function TransparentFundsSheet() {
  // The body is a separate component because its hooks could not follow this early return. Until
  // the texts are there the sheet renders nothing.
  const texts = useWalletTexts('payments');
  if (texts === null) return null;
  return <TransparentFundsSheetBody texts={texts} />;
}

function TransparentFundsSheetBody({ texts }: { readonly texts: WalletLocalizations }) {
  const store = useStore();
  const colors = useWalletColors();
  const mounted = useStillMounted();
  const [saveFailed, setSaveFailed] = useState(false);
  const supported = useAtomValue(walletAutoShieldSupportedProvider);
  // The settled view carries a state of loading, hasData or hasError, which lets the code below
  // treat an unread flag differently from one that is stored as false.
  const autoShield = useAtomValue(walletAutoShieldEnabledProvider.settled);
  const expert = useAtomValue(walletExpertTransparentFundsProvider.settled);
  const status = useAtomValue(walletAutoShieldControllerProvider);
  const thresholdZat = useAtomValue(walletAutoShieldThresholdZatProvider);
  // Takes the larger of the two amounts, for display alone: a threshold of 40_000 is shown as
  // 0.001, one of 250_000 as 0.0025. The stored threshold is not changed.
  const threshold = formatZec(
    thresholdZat > minimumShownThresholdZat ? thresholdZat : minimumShownThresholdZat,
  );

  // A flag whose last read failed is read again when the sheet opens.
  useEffect(() => {
    // The check is put off to the next animation frame, and the mounted test covers a sheet that
    // has gone by then.
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      // Flags that are loading or already have data are left alone, so opening the sheet repeats
      // failed reads only.
      for (const flag of [walletExpertTransparentFundsProvider, walletAutoShieldEnabledProvider])
        if (store.get(flag.settled).state === 'hasError') store.set(flag.value);
    });
    // Without the cancel, a frame still queued at unmount or on a rerun of the effect would run
    // anyway.
    return () => cancelAnimationFrame(frame);
  }, [store, mounted]);

  // Saves one flag and catches a rejection itself, which is why the toggles can call it with void.
  // Both switches share the failure message, so a later successful save of either one clears it.
  const setFlag = async (flag: WritableAtom<null, [boolean], Promise<void>>, value: boolean) => {
    try {
      await store.set(flag, value);
      if (mounted.current) setSaveFailed(false);
    } catch {
      // The sheet may have closed while the save was under way, so the state is touched only if it
      // is still mounted.
      if (mounted.current) setSaveFailed(true);
    }
  };

  // The two flags fall back in opposite directions while loading or after a failed read: automatic
  // shielding counts as on, expert mode as off. After a failed read the switches are enabled, so a
  // tap then saves the opposite of the fallback: false for automatic shielding, true for expert
  // mode.
  const autoOn = autoShield.state !== 'hasData' || autoShield.data;
  const expertOn = expert.state === 'hasData' && expert.data;
  // Off is tested first, so a denied status is mentioned only while the flag counts as on. The
  // line is not rendered at all when the flag's read failed, since the fallback would then be
  // stated as fact.
  const autoLine = !autoOn
    ? texts.walletTransparentFundsAutoOff
    : status === 'denied'
      ? texts.walletTransparentFundsAutoDenied
      : texts.walletTransparentFundsAutoOn(threshold);
  const body = { color: colors.css('text') };
  return (
    <div data-testid="transparent-funds-sheet">
      <WalletSheetHeader title={texts.walletTransparentFundsTitle} closeKey="transparent-funds-close" />
      <div className={shared.sheetBody}>
        <p className={textStyles.bodyMedium} style={body}>
          {texts.walletTransparentFundsIntro}
        </p>
        {supported && autoShield.state !== 'hasError' && (
          <p className={textStyles.bodyMedium} style={body} data-testid="wallet-transparent-funds-auto-claim">
            {autoLine}
          </p>
        )}
        {saveFailed && (
          <p
            className={textStyles.bodyMedium}
            style={{ color: colors.css('danger') }}
            data-testid="wallet-settings-save-failed"
            role="alert"
          >
            {texts.walletSettingsSaveFailed}
          </p>
        )}
        <div data-testid="wallet-expert-toggle">
          <SwitchRow
            label={texts.walletExpertToggleLabel}
            subtitle={
              supported
                ? texts.walletExpertToggleDescription
                : texts.walletExpertToggleDescriptionNoAutoShield
            }
            on={expertOn}
            enabled={expert.state !== 'loading'}
            onToggle={() => void setFlag(walletExpertTransparentFundsProvider.set, !expertOn)}
          />
        </div>
        {expertOn && supported && (
          <div data-testid="wallet-auto-shield-toggle">
            <SwitchRow
              label={texts.walletAutoShieldToggleLabel}
              subtitle={texts.walletAutoShieldToggleDescription(threshold)}
              on={autoOn}
              enabled={autoShield.state !== 'loading'}
              onToggle={() => void setFlag(walletAutoShieldEnabledProvider.set, !autoOn)}
            />
          </div>
        )}
        {expertOn && (
          <button
            type="button"
            data-testid="wallet-move-entry"
            className={`${shared.button} ${shared.fullWidth}`}
            style={{
              color: colors.css('accent'),
              border: `1px solid ${colors.css('accent')}`,
              background: 'transparent',
            }}
            onClick={() => void showMoveToTransparentSheet()}
          >
            <WalletIcon glyph="transparent" size={18} />
            {texts.walletMoveMenuItem}
          </button>
        )}
      </div>
    </div>
  );
}

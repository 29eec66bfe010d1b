/*
 * Shows the shield controller's state as a sheet: a busy view, the review, or a result. Opening it
 * starts a proposal, the review's button confirms it, and each change comes back through the
 * controller's atom, so the sheet keeps no state of its own about the shield. Closing it therefore
 * does not stop a shield that is being sent. While one is being sent the close button is hidden
 * and leaving has to be confirmed.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { textStyles } from '../../../../base/theme';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import type { FenwaOverlayStore } from '../../../../widgets/fenwa_overlay_store';
import type { OverlayScope } from '../../../../widgets/overlay_scope';
import { useSheetClose } from '../../../../widgets/fenwa_sheet';
import { lightImpact } from '../../../../widgets/haptic_feedback';
import { walletSessionProvider } from '../../../core';
import { WalletIcon } from '../../../shared/wallet_icons';
import { useWalletColors, useWalletTexts } from '../../../shared/wallet_layout';
import {
  showWalletSheet,
  WalletSheetActions,
  WalletSheetBusy,
  WalletSheetHeader,
  WalletSheetResult,
} from '../../../shared/wallet_sheet';
import shared from '../../../shared/wallet_shared.module.css';
import { useLeaveAskedWhileSending } from '../../../shared/sheet_leave_guard';
import { WalletOutcomeUnknownView } from '../../../shared/wallet_widgets';
import { LabeledZatRow } from '../labeled_zat_row';
import { walletSyncPassesRunProvider } from '../wallet_sync_controller';
import { shieldControllerIn, shieldControllerProvider } from './shield_controller';
import { shieldDoneCopy, shieldUnavailableCopy, type ShieldResultCopy } from './shield_result_words';
import type { SendProposal } from '../../../../keddle';
import { WalletWideButton } from '../../../shared/wallet_wide_button';

/** Opens the shield sheet, which only its own buttons close; resolves when it closes. */
export function showShieldSheet(
  options: { readonly scope?: OverlayScope; readonly store?: FenwaOverlayStore } = {},
): Promise<void> {
  // The two fixed settings come after the spread, so the passed options cannot replace them.
  return showWalletSheet<void>(() => <ShieldSheet />, {
    ...options,
    isDismissible: false,
    enableDrag: false,
  }).then(() => undefined);
}

/** The shield proposal, its confirmation, and how it ended. */
function ShieldSheet() {
  const texts = useWalletTexts('payments');
  const home = useWalletTexts('home');
  // Waits for both text areas; only the payments answer is handed on to the body.
  if (texts === null || home === null) return null;
  return <ShieldSheetBody texts={texts} />;
}

function ShieldSheetBody({ texts }: { readonly texts: WalletLocalizations }) {
  const store = useStore();
  const close = useSheetClose();
  const state = useAtomValue(shieldControllerProvider);
  // Used only to run the effect again. A new session sets the controller to idle, and without
  // another prepare the sheet would stay on its busy view.
  const session = useAtomValue(walletSessionProvider);
  const passesRun = useAtomValue(walletSyncPassesRunProvider);
  const controller = shieldControllerIn(store);
  // Asks before leaving only while a shield is being sent; in the other states the guard is off.
  const leaveGuard = useLeaveAskedWhileSending(state.kind === 'submitting', texts);

  // After the first frame, and again for each new session while open. Both steps do nothing
  // while a shield is in flight, so an automatic one is left alone.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The state outlives the sheet, so a result or review from an earlier opening may still be
      // there. It is dropped in favour of a new proposal.
      controller.reset();
      void controller.prepare();
    });
    // Cancels a frame that has not run yet, so a sheet closed at once, or a quick session change,
    // does not start a proposal for nothing.
    return () => cancelAnimationFrame(frame);
  }, [controller, session]);

  // A retry asks for a new proposal and so leads to a new review; it does not send the old one
  // again.
  const retry = () => void controller.prepare();
  // Close is offered with each result, and a retry button joins it only when the copy allows one.
  // The copy's null body becomes undefined, which is how the component is told there is none.
  const result = (copy: ShieldResultCopy) => (
    <WalletSheetResult
      glyph={copy.glyph}
      title={copy.title}
      body={copy.body ?? undefined}
      onAction={close}
      actionLabel={texts.walletShieldClose}
      primary={copy.canRetry ? { label: texts.walletShieldRetry, onPressed: retry } : undefined}
    />
  );
  const body = (() => {
    switch (state.kind) {
      // Idle is the short time before the effect's frame runs, so it already shows the preparing
      // view instead of an empty sheet.
      case 'idle':
      case 'preparing':
        return <WalletSheetBusy label={texts.walletShieldPreparing} />;
      case 'ready':
        return (
          <ShieldReview texts={texts} proposal={state.proposal} onConfirm={() => void controller.confirm()} />
        );
      case 'nothingToShield':
        return result({
          glyph: 'info',
          title: texts.walletShieldNothingTitle,
          body: texts.walletShieldNothingBody,
          canRetry: false,
        });
      case 'submitting':
        return <WalletSheetBusy label={texts.walletShieldSubmitting} />;
      case 'done':
        // Worked out at each render, so the text of a saved shield changes if sync stops or
        // resumes while the sheet is open.
        return result(shieldDoneCopy(texts, state.outcome, passesRun));
      case 'unavailable':
        return result(shieldUnavailableCopy(texts, state));
      // Offers no retry: the shield may already be stored, and trying again could start a second
      // one.
      case 'outcomeUnknown':
        return (
          <WalletOutcomeUnknownView
            title={texts.walletShieldUnknownTitle}
            body={texts.walletShieldUnknownBody}
            actionLabel={texts.walletShieldClose}
            onAction={close}
          />
        );
    }
  })();
  // The guard's ref sits on the outermost element, so it covers the header as well as the body.
  return (
    <div data-testid="shield-sheet" ref={leaveGuard}>
      <WalletSheetHeader
        title={texts.walletShieldSheetTitle}
        closeKey="shield-sheet-close"
        showClose={state.kind !== 'submitting'}
      />
      <div className={shared.sheetBody}>
        <div className={shared.column}>{body}</div>
      </div>
    </div>
  );
}

/**
 * The review before sending. Its three amounts are read from the proposal and not worked out here:
 * the total, the fee, and the change, which is what lands shielded. A total of 5,000,000 with a
 * fee of 10,000 shows 4,990,000 in the emphasized last row.
 */
function ShieldReview({
  texts,
  proposal,
  onConfirm,
}: {
  readonly texts: WalletLocalizations;
  readonly proposal: SendProposal;
  readonly onConfirm: () => void;
}) {
  const colors = useWalletColors();
  // Leaving from the review only closes the sheet; the proposal is not sent, and the next opening
  // asks for a new one.
  const close = useSheetClose();
  return (
    <>
      <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
        {texts.walletShieldNote}
      </p>
      <LabeledZatRow label={texts.walletShieldAmountLabel} amount={proposal.totalZat} />
      <LabeledZatRow label={texts.walletSendFeeLabel} amount={proposal.feeZat} />
      <LabeledZatRow label={texts.walletShieldNetLabel} amount={proposal.changeZat} emphasized />
      <WalletSheetActions>
        <WalletWideButton
          filled
          aria-label={texts.walletShieldConfirmButton}
          onClick={() => {
            // The haptic comes first, so the press is felt before the state changes and this view
            // is replaced by the busy one.
            lightImpact();
            onConfirm();
          }}
        >
          <WalletIcon glyph="shielded" size={18} />
          {texts.walletShieldConfirmButton}
        </WalletWideButton>
        <WalletWideButton onClick={close}>{texts.walletShieldClose}</WalletWideButton>
      </WalletSheetActions>
    </>
  );
}

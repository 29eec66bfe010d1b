import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { textStyles } from '../../../../base/theme';
import type { SendProposal } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { formatZec } from '../../../../util/zec_format';
import { useSheetClose } from '../../../../widgets/fenwa_sheet';
import { useStillMounted } from '../../../../widgets/still_mounted';
import { walletSessionProvider } from '../../../core';
import { AddressVerificationText } from '../../../shared/address_text';
import { WalletAmountField } from '../../../shared/wallet_amount_field';
import { WalletIcon } from '../../../shared/wallet_icons';
import { useWalletColors, useWalletTexts } from '../../../shared/wallet_layout';
import { WalletNotice } from '../../../shared/wallet_notice';
import {
  showWalletSheet,
  WalletSheetActions,
  WalletSheetBusy,
  WalletSheetHeader,
  WalletSheetResult,
} from '../../../shared/wallet_sheet';
import { WalletOutcomeUnknownView } from '../../../shared/wallet_widgets';
import { walletSyncPausedQualified } from '../../../shared/sync_presentation';
import shared from '../../../shared/wallet_shared.module.css';
import { useLeaveAskedWhileSending } from '../../../shared/sheet_leave_guard';
import { LabeledZatRow } from '../labeled_zat_row';
import { DeshieldWarning } from '../send/deshield_warning';
import { confirmReviewedSend } from '../send/large_send_confirm';
import { SendFormFaultView } from '../send/send_form_fault_view';
import type { SendFormFault, SendOutcome } from '../send/send_state';
import { walletCatchUpCueProvider } from '../wallet_rescan_controller';
import { walletRecoverableEphemeralFundsProvider, walletSnapshotProvider } from '../wallet_read_providers';
import { walletSyncPassesRunProvider } from '../wallet_sync_controller';
import {
  walletAutoShieldEffectiveProvider,
  walletAutoShieldThresholdZatProvider,
} from '../transparent_funds/transparent_funds_flags';
import {
  moveReviewPromisesAutoShield,
  movePublicAfterZat,
  moveShieldBackFloorZat,
  type MoveToTransparentState,
} from './move_state';
import {
  moveToTransparentControllerIn,
  moveToTransparentControllerProvider,
} from './move_to_transparent_controller';
import styles from './move_to_transparent_sheet.module.css';
import { WalletWideButton } from '../../../shared/wallet_wide_button';

/** Opens the move sheet; only its own controls close it. Settles when it has closed. */
export async function showMoveToTransparentSheet(): Promise<void> {
  await showWalletSheet(() => <MoveToTransparentSheet />, { isDismissible: false, enableDrag: false });
}

/** The move sheet: its view follows the controller's state. */
function MoveToTransparentSheet() {
  const texts = useWalletTexts('payments');
  const store = useStore();
  const controller = moveToTransparentControllerIn(store);
  const state = useAtomValue(moveToTransparentControllerProvider);
  const session = useAtomValue(walletSessionProvider);
  const mounted = useStillMounted();
  const [amount, setAmount] = useState('');
  // Until this sheet has started the controller, its state is an earlier sheet's.
  const [started, setStarted] = useState(false);

  // After the first frame, and again for each new session, with the typed amount cleared.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (!mounted.current) return;
      setAmount('');
      setStarted(true);
      void controller.start();
    });
    return () => cancelAnimationFrame(frame);
  }, [controller, session, mounted]);

  if (texts === null) return null;
  return (
    <MoveFrame texts={texts} isSending={started && state.kind === 'submitting'}>
      <MoveBody
        texts={texts}
        state={started ? state : { kind: 'loadingAddress' }}
        amount={amount}
        setAmount={setAmount}
      />
    </MoveFrame>
  );
}

function MoveFrame({
  texts,
  isSending,
  children,
}: {
  readonly texts: WalletLocalizations;
  readonly isSending: boolean;
  readonly children: ReactNode;
}) {
  const leaveGuard = useLeaveAskedWhileSending(isSending, texts);
  return (
    <div className={styles.frame} data-sheet="MoveToTransparentSheet" ref={leaveGuard}>
      {children}
    </div>
  );
}

function MoveBody({
  texts,
  state,
  amount,
  setAmount,
}: {
  readonly texts: WalletLocalizations;
  readonly state: MoveToTransparentState;
  readonly amount: string;
  readonly setAmount: (text: string) => void;
}) {
  const store = useStore();
  const controller = moveToTransparentControllerIn(store);
  const close = useSheetClose();
  const syncPassesRun = useAtomValue(walletSyncPassesRunProvider);
  switch (state.kind) {
    case 'loadingAddress':
      return (
        <Padded>
          <WalletSheetBusy label={texts.walletMoveLoadingAddress} namesSheet />
        </Padded>
      );
    case 'amountEntry':
      return (
        <AmountEntry
          texts={texts}
          address={state.address}
          fault={state.fault}
          amount={amount}
          setAmount={setAmount}
          onReview={() => void controller.prepare(amount)}
          onClose={close}
        />
      );
    case 'preparing':
      return (
        <Padded>
          <WalletSheetBusy label={texts.walletMovePreparing} namesSheet />
        </Padded>
      );
    case 'ready':
      return (
        <Review
          texts={texts}
          proposal={state.proposal}
          address={state.address}
          amountZat={state.amountZat}
          onConfirm={() => confirmReviewedSend(texts, state.proposal, () => void controller.confirm())}
          onBack={() => controller.backToForm()}
        />
      );
    case 'submitting':
      return (
        <Padded>
          <WalletSheetBusy label={texts.walletMoveSubmitting} namesSheet />
        </Padded>
      );
    case 'sent':
      return (
        <Padded>
          <MoveResult
            texts={texts}
            outcome={state.outcome}
            syncPassesRun={syncPassesRun}
            onClose={close}
            onRetry={() => void controller.start()}
          />
        </Padded>
      );
    case 'outcomeUnknown':
      return (
        <Padded>
          <WalletOutcomeUnknownView
            namesSheet
            title={texts.walletMoveUnknownTitle}
            body={texts.walletMoveUnknownBody}
            actionLabel={texts.walletMoveClose}
            onAction={close}
          />
        </Padded>
      );
    case 'unavailable': {
      const canRetry = state.reason === 'couldNotLoadAddress';
      return (
        <Padded>
          <WalletSheetResult
            namesSheet
            glyph="error"
            title={texts.walletMoveFailedTitle}
            body={canRetry ? texts.walletMoveCouldNotLoad : texts.walletMoveWalletEnded}
            onAction={close}
            actionLabel={texts.walletMoveClose}
            primary={
              canRetry
                ? { label: texts.walletMoveRetry, onPressed: () => void controller.retryLoad() }
                : undefined
            }
          />
        </Padded>
      );
    }
  }
}

function Padded({ children }: { readonly children: ReactNode }) {
  return <div className={`${shared.sheetBody} ${styles.body}`}>{children}</div>;
}

/** The amounts both views read from the wallet snapshot; null while none was read. */
function useMoveBalances(): { readonly spendableZat: bigint | null; readonly transparentZat: bigint | null } {
  const snapshot = useAtomValue(walletSnapshotProvider.settled);
  const data =
    snapshot.state === 'hasData'
      ? snapshot.data
      : snapshot.state === 'loading'
        ? snapshot.previous
        : undefined;
  return {
    spendableZat: data?.balance.spendableZat ?? null,
    transparentZat: data?.balance.transparentZat ?? null,
  };
}

function useCatchingUp(): boolean {
  const cue = useAtomValue(walletCatchUpCueProvider);
  const passesRun = useAtomValue(walletSyncPassesRunProvider);
  return cue.kind !== 'none' && passesRun;
}

function AmountEntry({
  texts,
  address,
  fault,
  amount,
  setAmount,
  onReview,
  onClose,
}: {
  readonly texts: WalletLocalizations;
  readonly address: string;
  readonly fault: SendFormFault | null;
  readonly amount: string;
  readonly setAmount: (text: string) => void;
  readonly onReview: () => void;
  readonly onClose: () => void;
}) {
  const colors = useWalletColors();
  const { spendableZat } = useMoveBalances();
  const catchingUp = useCatchingUp();
  if (spendableZat === 0n)
    return (
      <Padded>
        <WalletSheetResult
          namesSheet
          glyph="info"
          title={texts.walletMoveNothingTitle}
          body={catchingUp ? texts.walletMoveNothingCatchingUpBody : texts.walletMoveNothingBody}
          onAction={onClose}
          actionLabel={texts.walletMoveClose}
        />
      </Padded>
    );
  const muted = { color: colors.css('textMuted') };
  return (
    <>
      <WalletSheetHeader title={texts.walletMoveSheetTitle} closeKey="move-sheet-close" onClose={onClose} />
      <form
        className={`${shared.sheetBody} ${styles.body}`}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onReview();
        }}
      >
        <p className={textStyles.bodyMedium} style={muted}>
          {texts.walletMoveSheetSubtitle}
        </p>
        <div className={styles.field}>
          <p className={textStyles.labelLarge} style={muted}>
            {texts.walletMoveDestinationLabel}
          </p>
          <AddressVerificationText address={address} />
        </div>
        {spendableZat !== null && (
          <p
            className={textStyles.bodyMedium}
            style={{ color: colors.css('text') }}
            data-testid="move-available"
          >
            {catchingUp
              ? texts.walletMoveAvailableCatchingUp(formatZec(spendableZat))
              : texts.walletMoveAvailable(formatZec(spendableZat))}
          </p>
        )}
        <WalletAmountField
          label={texts.walletSendAmountLabel}
          hint={texts.walletSendAmountHint}
          value={amount}
          onChange={setAmount}
          maxLength={20}
          testKey="move-amount"
        />
        {fault !== null && <SendFormFaultView texts={texts} fault={fault} queueOffered={false} />}
        <WalletSheetActions>
          <WalletWideButton type="submit" filled>
            {texts.walletMoveReviewButton}
          </WalletWideButton>
          <WalletWideButton tone="accentText" onClick={onClose}>
            {texts.walletMoveCancelButton}
          </WalletWideButton>
        </WalletSheetActions>
      </form>
    </>
  );
}

function Review({
  texts,
  proposal,
  address,
  amountZat,
  onConfirm,
  onBack,
}: {
  readonly texts: WalletLocalizations;
  readonly proposal: SendProposal;
  readonly address: string;
  readonly amountZat: bigint;
  readonly onConfirm: () => void;
  readonly onBack: () => void;
}) {
  const colors = useWalletColors();
  const { transparentZat } = useMoveBalances();
  const recoverable = useAtomValue(walletRecoverableEphemeralFundsProvider.settled);
  const autoShieldEffective = useAtomValue(walletAutoShieldEffectiveProvider);
  const autoShieldThresholdZat = useAtomValue(walletAutoShieldThresholdZatProvider);
  const recoverableZat =
    recoverable.state === 'hasData'
      ? recoverable.data.reduce((sum, entry) => sum + entry.amountZat, 0n)
      : null;
  const publicAfterZat = movePublicAfterZat(amountZat, recoverableZat, transparentZat);
  const belowFloor = publicAfterZat < moveShieldBackFloorZat;
  const promisesAutoShield = moveReviewPromisesAutoShield(
    autoShieldEffective,
    autoShieldThresholdZat,
    publicAfterZat,
    amountZat + (transparentZat ?? 0n),
  );
  const muted = { color: colors.css('textMuted') };
  const note = { color: colors.css('text') };
  return (
    <>
      <WalletSheetHeader title={texts.walletMoveReviewTitle} closeKey="move-sheet-close" />
      <div className={`${shared.sheetBody} ${styles.body}`}>
        <DeshieldWarning
          texts={texts}
          title={texts.walletMoveDeshieldTitle}
          body={texts.walletMoveDeshieldBody}
        />
        {belowFloor ? (
          <>
            <p className={textStyles.bodyMedium} style={note}>
              {texts.walletMoveOwnAddressNoteStaysPublic}
            </p>
            <p className={textStyles.bodyMedium} style={note} data-testid="move-below-floor-note">
              {texts.walletMoveBelowFloorNote(formatZec(publicAfterZat), formatZec(moveShieldBackFloorZat))}
            </p>
          </>
        ) : (
          <p className={textStyles.bodyMedium} style={note}>
            {texts.walletMoveOwnAddressNote}
          </p>
        )}
        {promisesAutoShield && (
          <div data-testid="move-auto-shield-note">
            <WalletNotice tone="info" glyph="shielded" message={texts.walletMoveAutoShieldNote} />
          </div>
        )}
        <div className={styles.field}>
          <p className={textStyles.labelLarge} style={muted}>
            {texts.walletMoveDestinationLabel}
          </p>
          <AddressVerificationText address={address} />
        </div>
        <div className={styles.amounts}>
          <LabeledZatRow label={texts.walletSendTotalLabel} amount={proposal.totalZat} emphasized />
          <LabeledZatRow label={texts.walletSendFeeLabel} amount={proposal.feeZat} />
          {proposal.changeZat > 0n && (
            <LabeledZatRow label={texts.walletSendChangeLabel} amount={proposal.changeZat} />
          )}
        </div>
        <WalletSheetActions>
          <WalletWideButton
            filled
            className={styles.withGlyph}
            aria-label={texts.walletMoveConfirmButton}
            onClick={onConfirm}
          >
            <WalletIcon glyph="transparent" size={20} />
            <span>{texts.walletMoveConfirmButton}</span>
          </WalletWideButton>
          <WalletWideButton tone="accentText" onClick={onBack}>
            {texts.walletMoveBackButton}
          </WalletWideButton>
        </WalletSheetActions>
      </div>
    </>
  );
}

function MoveResult({
  texts,
  outcome,
  syncPassesRun,
  onClose,
  onRetry,
}: {
  readonly texts: WalletLocalizations;
  readonly outcome: SendOutcome;
  readonly syncPassesRun: boolean;
  readonly onClose: () => void;
  readonly onRetry: () => void;
}) {
  const close = { onAction: onClose, actionLabel: texts.walletMoveClose };
  switch (outcome.kind) {
    case 'succeeded':
      return (
        <WalletSheetResult
          namesSheet
          glyph="transparent"
          title={texts.walletMoveDoneTitle}
          body={texts.walletMoveDoneBody}
          {...close}
        />
      );
    case 'alreadySubmitted':
      return (
        <WalletSheetResult
          namesSheet
          glyph="transparent"
          title={texts.walletMoveAlreadyTitle}
          body={texts.walletMoveAlreadyBody}
          {...close}
        />
      );
    case 'kept':
      return (
        <WalletSheetResult
          namesSheet
          glyph="saved"
          title={texts.walletSendKeptTitle}
          body={texts.walletSendKeptBody}
          {...close}
        />
      );
    case 'texInMotion':
    case 'savedForRetry':
      return (
        <WalletSheetResult
          namesSheet
          glyph="savedForRetry"
          title={texts.walletMoveSavedTitle}
          body={walletSyncPausedQualified(texts, texts.walletMoveSavedBody, syncPassesRun)}
          {...close}
        />
      );
    case 'signFailed':
      return (
        <WalletSheetResult
          namesSheet
          glyph="error"
          title={texts.walletMoveFailedTitle}
          {...close}
          primary={{ label: texts.walletMoveRetry, onPressed: onRetry }}
        />
      );
  }
}

import { atom, useAtomValue, useStore } from 'jotai';
import { useId, useState, type ReactNode } from 'react';
import { textStyles } from '../../../../core/theme';
import { payments, type ValidatedAddress } from '../../../../keddle';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { formatZec } from '../../../../shared/util/zec_format';
import { PageFrame } from '../../../../shared/widgets/page_frame';
import { useStillMounted } from '../../../../shared/widgets/still_mounted';
import {
  useLeaveToWalletRoot,
  useScreenSecurityHold,
  walletSessionProvider,
  type WalletSendRequest,
} from '../../../core';
import { WalletAmountField } from '../../../shared/wallet_amount_field';
import { WalletIcon } from '../../../shared/wallet_icons';
import { useWalletColors, useWalletShapes, useWalletTexts } from '../../../shared/wallet_layout';
import { WalletSpinner } from '../../../shared/wallet_sheet';
import { WalletCta, WalletGroup, WalletOutcomeUnknownView } from '../../../shared/wallet_widgets';
import { LabeledZatRow } from '../labeled_zat_row';
import { walletOfflineQueueSupportedProvider } from '../wallet_read_providers';
import type { WalletSendReporter } from '../wallet_send_entry';
import { sendControllerIn, sendStateProvider } from './send_controller';
import { classifyRecipient } from './send_fault_text';
import { SendFormFaultView } from './send_form_fault_view';
import { addressScannerProvider, applyScannedText } from './send_scan';
import { WalletNotice } from '../../../shared/wallet_notice';
import type { RecipientStatus, SendOutcome, SendState } from './send_state';
import { useSendFlowReports } from './send_flow_reports';
import shared from '../../../shared/wallet_shared.module.css';
import styles from './send_screen.module.css';

export interface SendScreenProps {
  readonly request?: WalletSendRequest;
  readonly reporter?: WalletSendReporter;
}

/** The wallet core's address check; tests write their own. */
export const recipientValidatorProvider = atom<{ readonly validate: (address: string) => ValidatedAddress }>({
  validate: (address) => payments.validateAddress(address),
});

const prefillLimit = 512;

/** "/wallet/send": the form, the review, and how the send ended. */
export function SendScreen({ request, reporter }: SendScreenProps) {
  const texts = useWalletTexts('payments');
  useScreenSecurityHold();
  useSendFlowReports(request, reporter);
  const leave = useLeaveToWalletRoot();
  if (texts === null) return null;
  return (
    <div data-screen="SendScreen" className={styles.screen}>
      <PageFrame title={texts.walletSendScreenTitle} onBack={leave}>
        <div className={styles.content}>
          <SendBody texts={texts} request={request} onDone={leave} />
        </div>
      </PageFrame>
    </div>
  );
}

function SendBody({
  texts,
  request,
  onDone,
}: {
  readonly texts: WalletLocalizations;
  readonly request: WalletSendRequest | undefined;
  readonly onDone: () => void;
}) {
  const store = useStore();
  const controller = sendControllerIn(store);
  const state = useAtomValue(sendStateProvider);
  switch (state.kind) {
    case 'form':
      return <SendFormView texts={texts} request={request} fault={state.fault} />;
    case 'preparing':
      return <Busy label={texts.walletSendPreparing} />;
    case 'submitting':
      return <Busy label={texts.walletSendSubmitting} />;
    case 'queuing':
      return <Busy label={texts.walletSendQueuing} />;
    case 'review':
      return <SendReviewView texts={texts} state={state} />;
    case 'sent':
      return <SendResultView texts={texts} outcome={state.outcome} onDone={onDone} />;
    case 'queued':
      return (
        <Result
          glyph="success"
          title={texts.walletSendQueuedTitle}
          body={texts.walletSendQueuedBody}
          done={texts.walletSendDone}
          onDone={onDone}
        />
      );
    case 'outcomeUnknown':
      return (
        <WalletOutcomeUnknownView
          title={texts.walletSendUnknownTitle}
          body={state.queued ? texts.walletSendUnknownQueuedBody : texts.walletSendUnknownBody}
          actionLabel={texts.walletSendDone}
          onAction={onDone}
        />
      );
    case 'requestExpired':
      return (
        <Result
          glyph="info"
          title={texts.walletSendExpiredTitle}
          body={texts.walletSendExpiredBody}
          done={texts.walletSendDone}
          onDone={() => {
            controller.resetToForm(false);
            onDone();
          }}
        />
      );
  }
}

function SendFormView({
  texts,
  request,
  fault,
}: {
  readonly texts: WalletLocalizations;
  readonly request: WalletSendRequest | undefined;
  readonly fault: Extract<SendState, { kind: 'form' }>['fault'];
}) {
  const store = useStore();
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  const queueOffered = useAtomValue(walletOfflineQueueSupportedProvider);
  const { validate } = useAtomValue(recipientValidatorProvider);
  const session = useAtomValue(walletSessionProvider);
  const [recipient, setRecipient] = useState(() => request?.address.slice(0, prefillLimit) ?? '');
  const [amount, setAmount] = useState(() =>
    request?.amountZat != null && request.amountZat > 0n ? formatZec(request.amountZat) : '',
  );
  const [memo, setMemo] = useState(() => (request?.memo ? request.memo.slice(0, prefillLimit) : ''));
  const status: RecipientStatus = session === null ? 'empty' : classifyRecipient(validate, recipient);
  // A chat's request with a valid address keeps its recipient: scans and edits leave it.
  const [pinned] = useState(
    () => request?.fromChat === true && (status === 'shielded' || status === 'transparent'),
  );
  const scanner = useAtomValue(addressScannerProvider);
  const [scanFault, setScanFault] = useState(false);
  const mounted = useStillMounted();
  const scan = async () => {
    if (scanner === null) return;
    const text = await scanner.scan();
    const current = store.get(walletSessionProvider);
    if (!mounted.current || text === null || pinned || current === null) return;
    const result = applyScannedText(current, validate, { recipient, amount, memo }, text);
    if (result.kind === 'fault') return setScanFault(true);
    setScanFault(false);
    setRecipient(result.fields.recipient);
    setAmount(result.fields.amount);
    setMemo(result.fields.memo);
  };
  const recipientId = useId();
  const memoId = useId();
  const inputStyle = {
    borderRadius: shapes.fieldRadius,
    borderColor: colors.css('border'),
    background: colors.css('surface'),
    color: colors.css('text'),
  };
  const statusText = recipientStatusText(texts, status);
  const review = () =>
    void sendControllerIn(store).prepare(recipient, amount, memo.trim() === '' ? null : memo);
  return (
    <form
      className={styles.content}
      onSubmit={(event) => {
        event.preventDefault();
        review();
      }}
    >
      <div className={styles.field}>
        <label
          htmlFor={recipientId}
          className={textStyles.labelLarge}
          style={{ color: colors.css('textMuted') }}
        >
          {texts.walletSendRecipientLabel}
        </label>
        <input
          id={recipientId}
          className={`${styles.input} ${textStyles.bodyLarge}`}
          style={inputStyle}
          placeholder={texts.walletSendRecipientHint}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          maxLength={prefillLimit}
          value={recipient}
          readOnly={pinned}
          onChange={(event) => setRecipient(event.target.value)}
        />
        {scanner !== null && !pinned && (
          <button
            type="button"
            className={shared.button}
            style={{ color: colors.css('accentText') }}
            onClick={() => void scan()}
          >
            {texts.walletSendScanQr}
          </button>
        )}
        <p
          className={textStyles.bodySmall}
          style={{
            color: colors.css(status === 'shielded' || status === 'transparent' ? 'textMuted' : 'danger'),
          }}
          aria-live="polite"
        >
          {statusText}
        </p>
      </div>
      <WalletAmountField label={texts.walletSendAmountLabel} value={amount} onChange={setAmount} />
      <div className={styles.field}>
        <label htmlFor={memoId} className={textStyles.labelLarge} style={{ color: colors.css('textMuted') }}>
          {texts.walletSendMemoLabel}
        </label>
        <input
          id={memoId}
          className={`${styles.input} ${textStyles.bodyLarge}`}
          style={inputStyle}
          placeholder={texts.walletSendMemoHint}
          maxLength={prefillLimit}
          value={memo}
          disabled={status === 'transparent'}
          onChange={(event) => setMemo(event.target.value)}
        />
      </div>
      {scanFault && (
        <WalletNotice
          key="send-scan-fault"
          tone="warning"
          glyph="error"
          message={texts.walletSendFaultUriInvalid}
          liveRegion
        />
      )}
      {fault !== null && <SendFormFaultView texts={texts} fault={fault} queueOffered={queueOffered} />}
      <WalletCta
        button={
          <button
            type="submit"
            className={shared.button}
            style={{ background: colors.css('accent'), color: colors.css('onAccent') }}
          >
            {texts.walletSendReviewButton}
          </button>
        }
      />
    </form>
  );
}

function recipientStatusText(texts: WalletLocalizations, status: RecipientStatus): string {
  switch (status) {
    case 'empty':
      return '';
    case 'invalid':
      return texts.walletSendRecipientInvalid;
    case 'wrongNetwork':
      return texts.walletSendRecipientWrongNetwork;
    case 'shielded':
      return texts.walletSendRecipientShielded;
    case 'transparent':
      return texts.walletSendRecipientTransparent;
  }
}

function SendReviewView({
  texts,
  state,
}: {
  readonly texts: WalletLocalizations;
  readonly state: Extract<SendState, { kind: 'review' }>;
}) {
  const store = useStore();
  const colors = useWalletColors();
  const { proposal } = state;
  const amountZat = proposal.totalZat - proposal.feeZat;
  return (
    <div className={styles.content}>
      <h2 className={textStyles.titleLarge} style={{ margin: 0, color: colors.css('text') }}>
        {texts.walletSendReviewTitle}
      </h2>
      <WalletGroup>
        <div className={styles.field} style={{ padding: '12px 16px' }}>
          <p className={textStyles.labelLarge} style={{ color: colors.css('textMuted') }}>
            {texts.walletSendRecipientLabel}
          </p>
          <p
            className={textStyles.bodyMedium}
            style={{ color: colors.css('text'), overflowWrap: 'anywhere' }}
          >
            {state.address}
          </p>
        </div>
        <Row>
          <LabeledZatRow label={texts.walletSendAmountLabel} amount={amountZat} />
        </Row>
        <Row>
          <LabeledZatRow label={texts.walletSendFeeLabel} amount={proposal.feeZat} />
        </Row>
        <Row>
          <LabeledZatRow label={texts.walletSendTotalLabel} amount={proposal.totalZat} emphasized />
        </Row>
      </WalletGroup>
      <WalletCta
        button={
          <button
            type="button"
            className={shared.button}
            style={{ background: colors.css('accent'), color: colors.css('onAccent') }}
            onClick={() => void sendControllerIn(store).confirm()}
          >
            {texts.walletSendConfirmButton}
          </button>
        }
      />
      <button
        type="button"
        className={shared.button}
        style={{ color: colors.css('accentText') }}
        onClick={() => sendControllerIn(store).backToForm()}
      >
        {texts.walletSendBackButton}
      </button>
    </div>
  );
}

const Row = ({ children }: { readonly children: ReactNode }) => (
  <div style={{ padding: '12px 16px' }}>{children}</div>
);

function SendResultView({
  texts,
  outcome,
  onDone,
}: {
  readonly texts: WalletLocalizations;
  readonly outcome: SendOutcome;
  readonly onDone: () => void;
}) {
  const done = texts.walletSendDone;
  switch (outcome.kind) {
    case 'succeeded':
      return (
        <Result
          glyph="success"
          title={texts.walletSendSentTitle}
          body={texts.walletSendSentBody}
          done={done}
          onDone={onDone}
        />
      );
    case 'signFailed':
      return (
        <Result
          glyph="error"
          title={texts.walletSendFailedTitle}
          body={texts.walletSendFailedBody}
          done={done}
          onDone={onDone}
        />
      );
    case 'alreadySubmitted':
      return (
        <Result
          glyph="info"
          title={texts.walletSendAlreadyTitle}
          body={texts.walletSendAlreadyBody}
          done={done}
          onDone={onDone}
        />
      );
    case 'kept':
      return (
        <Result
          glyph="info"
          title={texts.walletSendKeptTitle}
          body={texts.walletSendKeptBody}
          done={done}
          onDone={onDone}
        />
      );
    case 'texInMotion':
      return (
        <Result
          glyph="info"
          title={texts.walletSendInMotionTitle}
          body={texts.walletSendInMotionBody}
          done={done}
          onDone={onDone}
        />
      );
    case 'savedForRetry':
      return (
        <Result
          glyph="info"
          title={texts.walletSendSavedTitle}
          body={texts.walletSendSavedBody}
          done={done}
          onDone={onDone}
        />
      );
  }
}

function Result({
  glyph,
  title,
  body,
  done,
  onDone,
}: {
  readonly glyph: 'success' | 'error' | 'info';
  readonly title: string;
  readonly body: string;
  readonly done: string;
  readonly onDone: () => void;
}) {
  const colors = useWalletColors();
  const tone = glyph === 'success' ? 'accent' : glyph === 'error' ? 'danger' : 'caution';
  return (
    <div className={styles.result} role="status" aria-live="polite">
      <WalletIcon glyph={glyph} size={48} color={colors.css(tone)} />
      <h2 className={textStyles.headlineSmall} style={{ color: colors.css('text') }}>
        {title}
      </h2>
      <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
        {body}
      </p>
      <WalletCta
        button={
          <button
            type="button"
            className={shared.button}
            style={{ background: colors.css('accent'), color: colors.css('onAccent') }}
            onClick={onDone}
          >
            {done}
          </button>
        }
      />
    </div>
  );
}

function Busy({ label }: { readonly label: string }) {
  const colors = useWalletColors();
  return (
    <div className={styles.result} role="status" aria-live="polite">
      <WalletSpinner size={32} />
      <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
        {label}
      </p>
    </div>
  );
}

/*
 * Shows one transaction in a sheet: a signed amount, a sentence on its state, a list of facts and
 * its id with a copy button. The caller hands over a summary, but each render looks the same id up
 * in the activity list, so a status that changes while the sheet is open shows up. Labels,
 * direction and the kept-funds rule come from the same helpers the status words are built on. The
 * hidden-balance flag masks both the amount and the fee, on screen and in what is read aloud.
 */
import { useAtomValue } from 'jotai';
import type { TxSummary } from '../../../keddle';
import { textStyles } from '../../../base/theme';
import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import { formatZec } from '../../../util/zec_format';
import { lightImpact } from '../../../widgets/haptic_feedback';
import { useSheetClose } from '../../../widgets/fenwa_sheet';
import { SpokenAs } from '../../../widgets/spoken_as';
import { useCopy } from '../../../widgets/use_copy';
import { AddressText } from '../../shared/address_text';
import { formatFullDateTime } from '../../../util/locale_time_format';
import { exactBlockCount } from '../../shared/sync_presentation';
import { WalletIcon } from '../../shared/wallet_icons';
import { useWalletColors, useWalletFormatLocale, useWalletTexts } from '../../shared/wallet_layout';
import { WalletNotice } from '../../shared/wallet_notice';
import { showWalletSheet, WalletSheetActions, WalletSheetHeader } from '../../shared/wallet_sheet';
import {
  txFigure,
  txFundsKept,
  txIsReceived,
  txRowStatusExplanation,
  txRowStatusLabel,
} from './tx_status_words';
import { walletActivityProvider } from './wallet_activity_controller';
import { walletBalanceHiddenProvider } from './wallet_balance_hidden';
import sharedStyles from '../../shared/wallet_shared.module.css';
import styles from './tx_detail_sheet.module.css';

/** Opens the transaction's detail in a dismissible, draggable sheet; resolves when it closes. */
export async function showTxDetailSheet(summary: TxSummary): Promise<void> {
  // The summary is captured at opening and serves as the fallback when the list does not hold the
  // transaction.
  await showWalletSheet(() => <TxDetailSheet summary={summary} />);
}

/** The list's copy of the transaction when it holds one, so the sheet follows its reloads. */
function txDetailSummary(items: readonly TxSummary[], opened: TxSummary): TxSummary {
  // Matching is by id, not by object identity, because a reload brings new summary objects. If the
  // list is empty or was reloaded without this entry, the opened copy keeps the sheet filled.
  return items.find((item) => item.txidHex === opened.txidHex) ?? opened;
}

/** The label and value rows the sheet shows, in order, each only with a value. */
function txDetailRows(
  l10n: WalletLocalizations,
  summary: TxSummary,
  hidden: boolean,
  locale: string,
): { readonly label: string; readonly value: string; readonly hiddenValue: boolean }[] {
  // The status row is there for every transaction; the others depend on the summary. The labels
  // also serve as React keys, so no two rows may share one.
  const rows: { label: string; value: string; hiddenValue: boolean }[] = [
    { label: l10n.walletTxDetailStatus, value: txRowStatusLabel(l10n, summary), hiddenValue: false },
  ];
  // Compared with null rather than tested for truth, because a fee of 0n is falsy and would lose
  // its row. While hidden, the dots are for the eye, and hiddenValue makes the spoken label use
  // words instead.
  if (summary.feeZat !== null)
    rows.push({
      label: l10n.walletTxDetailFee,
      value: hidden ? '••••' : l10n.walletAmount(formatZec(summary.feeZat)),
      hiddenValue: hidden,
    });
  // The time is a bigint in seconds and Date takes milliseconds. It is converted before
  // multiplying, since mixing bigint and number throws: 1_700n becomes 1_700_000.
  if (summary.timeSecs !== null)
    rows.push({
      label: l10n.walletTxDetailDate,
      value: formatFullDateTime(new Date(Number(summary.timeSecs) * 1000), locale),
      hiddenValue: false,
    });
  // Height, date and status stay readable while the balance is hidden; only amounts of money are
  // masked.
  if (summary.height !== null)
    rows.push({
      label: l10n.walletTxDetailHeight,
      value: exactBlockCount(summary.height, l10n.localeName),
      hiddenValue: false,
    });
  // States that a memo is attached, without showing its text.
  if (summary.hasMemo)
    rows.push({ label: l10n.walletTxDetailMemo, value: l10n.walletTxDetailMemoAttached, hiddenValue: false });
  if (summary.isPublic)
    rows.push({
      label: l10n.walletTxDetailVisibility,
      value: l10n.walletActivityPublicBadge,
      hiddenValue: false,
    });
  return rows;
}

/** One transaction in full: direction, amount, what its state means, its facts and its id. */
function TxDetailSheet({ summary: opened }: { readonly summary: TxSummary }) {
  const texts = useWalletTexts('home');
  const locale = useWalletFormatLocale();
  const colors = useWalletColors();
  // Subscribing to the list is what makes the sheet render again after a reload.
  const { items } = useAtomValue(walletActivityProvider);
  const hidden = useAtomValue(walletBalanceHiddenProvider);
  const copyWithLine = useCopy();
  const close = useSheetClose();
  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render.
  if (texts === null) return null;
  // From here on the fresh copy is used; reading from the opened one would freeze that part of the
  // sheet.
  const summary = txDetailSummary(items, opened);
  // A net amount of 0n is not received, so such a transaction gets the sent title and the outgoing
  // icon.
  const received = txIsReceived(summary);
  // Kept funds take precedence over direction in the amount's colour: the figure is muted and
  // struck through, and a notice says why.
  const kept = txFundsKept(summary);
  // Colours the badge and its icon by direction alone, so kept funds do not change it.
  const tone = received ? colors.css('positive') : colors.css('textMuted');
  const explanation = txRowStatusExplanation(texts, summary);
  // Copies the full id. The haptic tick waits for the copy to settle and is skipped if that
  // rejects.
  const copy = async () => {
    await copyWithLine(summary.txidHex, texts.walletTxDetailCopied);
    lightImpact();
  };
  // SpokenAs gets replacement words only while the balance is hidden; otherwise it is passed null
  // around the visible figure.
  return (
    <>
      <WalletSheetHeader
        title={received ? texts.walletActivityReceived : texts.walletActivitySent}
        closeKey="tx-detail-close"
        leading={
          <span
            aria-hidden
            className={styles.badge}
            style={{ background: `color-mix(in srgb, ${tone} 15%, transparent)` }}
          >
            <WalletIcon glyph={received ? 'incoming' : 'outgoing'} size={18} color={tone} />
          </span>
        }
      />
      <div className={`${sharedStyles.sheetBody} ${styles.body}`}>
        <p
          className={`${styles.amount} ${textStyles.headlineSmall}`}
          data-testid="tx-detail-amount"
          style={{
            color: kept ? colors.css('textMuted') : received ? colors.css('positive') : colors.css('text'),
            textDecoration: kept ? 'line-through' : undefined,
          }}
        >
          <SpokenAs spoken={hidden ? texts.walletBalanceHiddenAmount : null}>
            {txFigure(texts, summary.amountZat, hidden)}
          </SpokenAs>
        </p>
        {kept && <WalletNotice tone="warning" glyph="rebroadcast" message={texts.walletTxFundsKept} />}
        {explanation !== null && (
          <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
            {explanation}
          </p>
        )}
        {/* Each fact is one node for screen readers, named by its label and value. */}
        <div className={styles.facts}>
          {txDetailRows(texts, summary, hidden, locale).map((row) => (
            <div
              key={row.label}
              className={styles.fact}
              role="group"
              aria-label={`${row.label}, ${row.hiddenValue ? texts.walletBalanceHiddenAmount : row.value}`}
            >
              <span aria-hidden className={textStyles.bodyMedium} style={{ color: colors.css('textMuted') }}>
                {row.label}
              </span>
              <span
                aria-hidden
                className={`${textStyles.bodyMedium} ${styles.factValue}`}
                style={{ color: colors.css('text') }}
              >
                {row.value}
              </span>
            </div>
          ))}
        </div>
        <div>
          <p className={textStyles.bodyMedium} style={{ color: colors.css('textMuted'), margin: '0 0 4px' }}>
            {texts.walletTxDetailTxid}
          </p>
          <AddressText address={summary.txidHex} edgeCharacters={6} styleClass={textStyles.bodySmall} />
        </div>
        <WalletSheetActions row>
          <button
            type="button"
            className={`${sharedStyles.button} ${styles.copy}`}
            aria-label={texts.walletTxDetailCopyTxid}
            style={{ color: colors.css('accent'), borderColor: colors.css('border') }}
            onClick={() => void copy()}
          >
            <WalletIcon glyph="copy" size={18} />
            <span aria-hidden className={styles.copyLabel}>
              {texts.walletTxDetailCopyTxid}
            </span>
          </button>
          <button
            type="button"
            className={sharedStyles.button}
            style={{ color: colors.css('accent') }}
            onClick={() => close()}
          >
            {texts.walletTxDetailClose}
          </button>
        </WalletSheetActions>
      </div>
    </>
  );
}

/*
 * Draws the two ways to bring in an existing wallet: typing a recovery phrase, or entering or
 * scanning a viewing key. Input lives in local state, while the busy flag and the fault are
 * derived from the onboarding state, and submit and back go to the onboarding controller. In the
 * phrase view the pill field reports its words upward, and the status line, its colour and the
 * submit button are worked out from them on each render. Both views share DatePick for the
 * wallet's start date, which begins six months back.
 */
import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useRef, useState } from 'react';
import { textStyles } from '../../../../base/theme';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { useOverlayScope } from '../../../../widgets/fenwa_sheet';
import { useStillMounted } from '../../../../widgets/still_mounted';
import { WalletIcon } from '../../../shared/wallet_icons';
import { useWalletColors, useWalletFormatLocale, useWalletShapes } from '../../../shared/wallet_layout';
import { WalletSpinner } from '../../../shared/wallet_sheet';
import shared from '../../../shared/wallet_shared.module.css';
import { dateInputValue, pickedRescanDate, rescanDateBounds, rescanMonthYear } from '../rescan_sheet_model';
import { bip39WordlistProvider, type Bip39Wordlist } from './bip39_wordlist';
import { MnemonicPillField } from './mnemonic_pill_field';
import { addressScannerSupportedProvider, viewingKeyScannerProvider } from '../send/send_scan';
import { onboardingControllerProvider, onboardingStateProvider } from './onboarding_controller';
import { OnboardingTitle, RecoveryPhraseSecureNote } from './onboarding_views';
import { useScreenSecurityHold } from '../../../core';
import styles from './onboarding_views.module.css';
import { WalletWideButton } from '../../../shared/wallet_wide_button';

/** The lengths a recovery phrase can have. */
const phraseLengths: ReadonlySet<number> = new Set([12, 15, 18, 21, 24]);

/**
 * Null stands for both still loading and failed to load. Readers take null as "words cannot be
 * checked yet", so a list that fails to load does not block a restore; the length rule still
 * applies. Like the phrase read, it is unwrapped so the view renders without suspending.
 */
const loadedWordlist = unwrap(
  atom(async (get) => {
    try {
      return await get(bip39WordlistProvider);
    } catch {
      return null;
    }
  }),
  () => null,
);

/** Ready: an allowed length and, once the list is in, every word in it. */
export function restorePhraseReady(words: readonly string[], wordlist: Bip39Wordlist | null): boolean {
  // Twelve words with one unknown pass while the list is null and stop passing once it has loaded.
  // Thirteen words fail either way, and so does an empty phrase.
  return phraseLengths.has(words.length) && (wordlist === null || words.every((w) => wordlist.isValid(w)));
}

/** The status line under the phrase, and whether it reads as a problem. */
export function restoreStatusLine(
  texts: WalletLocalizations,
  words: readonly string[],
  wordlist: Bip39Wordlist | null,
  fault: string | null,
): { readonly text: string; readonly problem: boolean } {
  // A fault from the controller outranks anything computed from the words. Its own text is not
  // shown; it merely selects a fixed localized message.
  if (fault !== null) return { text: texts.walletRestoreFaultInvalidPhrase, problem: true };
  // Counts entries, not distinct words, so the same unknown word typed twice counts as 2. With no
  // list the count is 0, and the line falls through to the length checks.
  const invalid = wordlist === null ? 0 : words.filter((word) => !wordlist.isValid(word)).length;
  // Comes before the length check: 13 words with 2 unknown report the 2 unknown words, not the
  // length.
  if (invalid > 0) return { text: texts.walletRestoreSomeWordsInvalid(invalid), problem: true };
  const count = texts.walletRestoreWordCount(words.length);
  // Zero is not an allowed length, but an untouched field should not be nagged, so it gets the
  // bare count without the hint.
  if (words.length === 0 || phraseLengths.has(words.length)) return { text: count, problem: false };
  // Thirteen known words land here: the count plus the length hint, not marked as a problem
  // because the phrase may still be half typed.
  return { text: `${count} · ${texts.walletRestoreLengthHint}`, problem: false };
}

/** Today's date six months back: where a wallet's creation date starts. */
const sixMonthsBack = (now: Date) => new Date(now.getFullYear(), now.getMonth() - 6, now.getDate());

/**
 * A visible button that drives a visually hidden native date input. The input carries the help
 * text as its label and is taken out of the tab order, so keyboard users reach the button instead.
 * With a null value the input shows the initial date from the bounds, while the parent's value
 * stays null until a pick is accepted.
 */
function DatePick({
  label,
  value,
  disabled,
  onPicked,
  help,
}: {
  readonly label: string;
  readonly value: Date | null;
  readonly disabled: boolean;
  readonly onPicked: (date: Date) => void;
  readonly help: string;
}) {
  const colors = useWalletColors();
  const input = useRef<HTMLInputElement>(null);
  const mounted = useStillMounted();
  // One instant serves both the bounds and the check in onChange, so a pick is judged against the
  // same moment that set the min and max on screen.
  const now = new Date();
  const bounds = rescanDateBounds(now);
  const open = () => {
    // showPicker throws when the browser refuses to open it, and calling it where it does not
    // exist throws too. Both cases fall back to focusing the input, so the date can still be
    // typed.
    try {
      input.current?.showPicker();
    } catch {
      input.current?.focus();
    }
  };
  return (
    <>
      <label className={shared.visuallyHidden}>
        {help}
        <input
          ref={input}
          type="date"
          tabIndex={-1}
          min={bounds.min}
          max={bounds.max}
          value={value === null ? bounds.initial : dateInputValue(value)}
          disabled={disabled}
          onChange={(event) => {
            // A null result leaves the parent's date alone, and since the input is controlled it
            // returns to showing that date.
            const picked = pickedRescanDate(event.currentTarget.value, now);
            // The mounted check keeps a late change event from reaching a parent whose picker is
            // gone.
            if (picked !== null && mounted.current) onPicked(picked);
          }}
        />
      </label>
      <button
        type="button"
        className={styles.button}
        style={{ borderColor: colors.css('border'), color: colors.css('accent') }}
        disabled={disabled}
        onClick={open}
      >
        <WalletIcon glyph="pickDate" size={18} color={colors.css('accent')} />
        {label}
      </button>
    </>
  );
}

/** `WalletRestoreView`: the phrase as pills, its status, how far back to scan, and restore. */
export function WalletRestoreView({ texts }: { readonly texts: WalletLocalizations }) {
  const colors = useWalletColors();
  const locale = useWalletFormatLocale();
  const controller = useAtomValue(onboardingControllerProvider);
  const state = useAtomValue(onboardingStateProvider);
  // Changes from null to the list once it loads, which recomputes status and readiness for words
  // already entered.
  const wordlist = useAtomValue(loadedWordlist);
  const secured = useScreenSecurityHold();
  // A copy of what the pill field reports through onChanged. The field is not given these words
  // back, so setting them here would not change the pills.
  const [words, setWords] = useState<readonly string[]>([]);
  // The initializer runs once, so later renders keep the user's choice. Null means no start date,
  // as set by the scan-all button. Date arithmetic rolls over: in March the month index 2 - 6 = -4
  // gives September of the year before, and 31 August gives 31 February, which becomes 3 March in
  // a common year.
  const [birthday, setBirthday] = useState<Date | null>(() => sixMonthsBack(new Date()));
  // Locks the pills, the date controls and both buttons while a restore runs.
  const busy = state.kind === 'restoring';
  // Exists in the restoreInput state alone, so it disappears once restoring starts. It also turns
  // the status line into a live region, so the changing word count is not announced while typing.
  const fault = state.kind === 'restoreInput' ? state.fault : null;
  const status = restoreStatusLine(texts, words, wordlist, fault);
  const ready = restorePhraseReady(words, wordlist);
  // A problem wins over ready. After a rejected phrase of 12 known words both are true: the line
  // is red, yet submit stays enabled for another try.
  const statusColor = status.problem ? 'danger' : ready ? 'positive' : 'textMuted';
  return (
    <div className={styles.column}>
      <OnboardingTitle title={texts.walletRestoreTitle} centred={false} />
      <p data-testid="onboarding-restore-body" className={textStyles.bodyMedium}>
        {texts.walletRestoreBody}
      </p>
      <RecoveryPhraseSecureNote secured={secured} texts={texts} />
      <MnemonicPillField texts={texts} wordlist={wordlist} enabled={!busy} onChanged={setWords} />
      <p
        className={textStyles.bodySmall}
        style={{ color: colors.css(statusColor) }}
        {...(fault !== null ? { role: 'status', 'aria-live': 'polite' as const } : {})}
      >
        {status.text}
      </p>
      <section className={styles.column} style={{ padding: 0 }}>
        <h3 className={textStyles.titleSmall}>{texts.walletRestoreBirthdayTitle}</h3>
        {birthday === null ? (
          <p className={textStyles.bodyMedium}>{texts.walletRestoreBirthdayNone}</p>
        ) : (
          <p className={`${styles.titleRow} ${textStyles.bodyMedium}`}>
            <WalletIcon glyph="info" size={16} color={colors.css('textMuted')} />
            {texts.walletRestoreBirthdayChosen(rescanMonthYear(birthday, locale))}
          </p>
        )}
        <div className={styles.titleRow}>
          <DatePick
            label={birthday === null ? texts.walletRestoreBirthdayPick : texts.walletRestoreBirthdayChange}
            help={texts.walletRestoreBirthdayPick}
            value={birthday}
            disabled={busy}
            onPicked={setBirthday}
          />
          {birthday !== null && (
            <button
              type="button"
              className={styles.button}
              style={{ color: colors.css('accent') }}
              disabled={busy}
              onClick={() => setBirthday(null)}
            >
              {texts.walletRestoreBirthdayScanAll}
            </button>
          )}
        </div>
      </section>
      <WalletWideButton filled disabled={!ready || busy} onClick={() => void controller.startRestore()}>
        {busy && <WalletSpinner size={16} />}
        {texts.walletRestoreSubmit}
      </WalletWideButton>
      <button
        type="button"
        className={styles.button}
        style={{ color: colors.css('accent') }}
        disabled={busy}
        onClick={controller.cancelRestore}
      >
        {texts.walletRestoreBack}
      </button>
    </div>
  );
}

/** `WalletWatchOnlyView`: a viewing key and the wallet's start date. */
export function WalletWatchOnlyView({ texts }: { readonly texts: WalletLocalizations }) {
  const colors = useWalletColors();
  const locale = useWalletFormatLocale();
  const shapes = useWalletShapes();
  const controller = useAtomValue(onboardingControllerProvider);
  const state = useAtomValue(onboardingStateProvider);
  // Without scanner support both the scan button and its hint are left out, and the key can still
  // be typed or pasted.
  const canScan = useAtomValue(addressScannerSupportedProvider);
  const scanner = useAtomValue(viewingKeyScannerProvider);
  const scope = useOverlayScope();
  const mounted = useStillMounted();
  // Called for its effect; the result is dropped because this view shows no secure note.
  useScreenSecurityHold();
  // Holds the text exactly as typed. The submit button tests a trimmed copy, so a key made of
  // spaces keeps it disabled.
  const [key, setKey] = useState('');
  // Text for a hidden live region that is in the page from the start and empty, so that filling it
  // later counts as a change to announce.
  const [announce, setAnnounce] = useState('');
  // Cannot be null, unlike the phrase view's date: there is no scan-all choice here, and the
  // picker can only replace one date with another.
  const [birthday, setBirthday] = useState<Date>(() => sixMonthsBack(new Date()));
  const busy = state.kind === 'importingWatchOnly';
  // Set in the watchOnlyInput state alone, so a running import shows no fault.
  const fault = state.kind === 'watchOnlyInput' ? state.fault : null;
  const scan = async () => {
    const read = await scanner.scan(scope);
    // A scan that yields nothing keeps whatever was typed. The view may also have gone away while
    // the scanner was open, so it is checked after the await and before any state is set.
    if (read === null || !mounted.current) return;
    // Replaces the typed text rather than adding to it.
    setKey(read.trim());
    // Waits a frame so that the announcement follows the filled field as an update of its own. The
    // view can unmount within that frame, so mounted is checked again.
    requestAnimationFrame(() => mounted.current && setAnnounce(texts.walletWatchOnlyScanFilled));
  };
  return (
    <div className={styles.column}>
      <OnboardingTitle title={texts.walletWatchOnlyTitle} info={texts.walletWatchOnlyBody} centred={false} />
      <label className={styles.column} style={{ padding: 0, gap: 6 }}>
        <span className={textStyles.labelLarge}>{texts.walletWatchOnlyKeyLabel}</span>
        <textarea
          data-testid="watch-only-key-field"
          className={`${styles.keyField} ${textStyles.bodyLarge}`}
          style={{ borderColor: colors.css('border'), borderRadius: shapes.fieldRadius }}
          rows={2}
          placeholder={texts.walletWatchOnlyKeyHint}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          disabled={busy}
          value={key}
          onChange={(event) => setKey(event.currentTarget.value)}
        />
      </label>
      {canScan && (
        <>
          <button
            type="button"
            data-testid="watch-only-scan"
            className={styles.button}
            title={texts.walletWatchOnlyScanTooltip}
            aria-label={texts.walletWatchOnlyScanTooltip}
            disabled={busy}
            onClick={() => void scan()}
          >
            <WalletIcon glyph="scanQr" size={20} color={colors.css('text')} />
          </button>
          <p className={textStyles.bodySmall}>{texts.walletWatchOnlyScanHint}</p>
        </>
      )}
      <p className={shared.visuallyHidden} aria-live="polite">
        {announce}
      </p>
      {fault !== null && (
        <p
          data-testid="watch-only-fault"
          role="status"
          aria-live="polite"
          className={textStyles.bodyMedium}
          style={{ color: colors.css('danger') }}
        >
          {texts.walletWatchOnlyFaultInvalidKey}
        </p>
      )}
      <div
        className={styles.box}
        style={{ borderColor: colors.css('border'), borderRadius: shapes.cardRadius }}
      >
        <h3 className={textStyles.titleSmall}>{texts.walletWatchOnlyBirthdayTitle}</h3>
        <p className={`${styles.titleRow} ${textStyles.bodyMedium}`}>
          <WalletIcon glyph="info" size={16} color={colors.css('textMuted')} />
          {texts.walletWatchOnlyBirthdayChosen(rescanMonthYear(birthday, locale))}
        </p>
        <DatePick
          label={texts.walletWatchOnlyBirthdayChange}
          help={texts.walletWatchOnlyBirthdayPick}
          value={birthday}
          disabled={busy}
          onPicked={setBirthday}
        />
      </div>
      <WalletWideButton
        data-testid="watch-only-submit"
        filled
        disabled={key.trim() === '' || busy}
        onClick={() => void controller.startWatchOnly()}
      >
        {busy && <WalletSpinner size={16} />}
        {texts.walletWatchOnlySubmit}
      </WalletWideButton>
      <button
        type="button"
        className={styles.button}
        style={{ color: colors.css('accent') }}
        disabled={busy}
        onClick={controller.cancelWatchOnly}
      >
        {texts.walletWatchOnlyBack}
      </button>
    </div>
  );
}

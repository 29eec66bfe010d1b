/*
 * Renders recovery phrase entry: the words taken so far as pills, an input for the one being
 * typed, and suggestion chips below. Words and input text live in this component's state; the
 * parent passes no words in and hears them through onChanged. Typing, Enter, Backspace and a
 * tapped chip are turned into a MnemonicEdit by the functions of mnemonic_input, which apply()
 * stores and reports, while removing a pill changes the words directly. Marks and suggestions are
 * derived from the word list on each render.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { textStyles } from '../../../../base/theme';
import type { WalletLocalizations } from '../../../../l10n/wallet/wallet_localizations';
import { WalletIcon } from '../../../shared/wallet_icons';
import { useWalletColors, useWalletShapes } from '../../../shared/wallet_layout';
import type { Bip39Wordlist } from './bip39_wordlist';
import {
  mnemonicBackspace,
  mnemonicInputChanged,
  mnemonicSuggestionCommitted,
  type MnemonicEdit,
} from './mnemonic_input';
import styles from './onboarding_views.module.css';

interface MnemonicPillFieldProps {
  readonly texts: WalletLocalizations;
  /** Called with a copy of the words after every change of them. */
  readonly onChanged: (words: readonly string[]) => void;
  /** None while it loads: then no word is marked. */
  readonly wordlist: Bip39Wordlist | null;
  /**
   * When false the words stay visible at half opacity, but the input is disabled and neither
   * remove buttons nor suggestions are rendered.
   */
  readonly enabled: boolean;
}

/** Typed or pasted words become numbered pills; words outside the list are marked, never read aloud. */
export function MnemonicPillField({ texts, onChanged, wordlist, enabled }: MnemonicPillFieldProps) {
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  // Trimmed, lower-case words in phrase order. Words outside the list are held and reported too,
  // so whoever receives them must check validity before using them.
  const [words, setWords] = useState<readonly string[]>([]);
  const [input, setInput] = useState('');
  const field = useRef<HTMLInputElement>(null);

  // Reports only when the words changed: typing 'aban' updates the input and calls nobody. The
  // parent gets a copy, so changing it cannot alter the array held in state.
  const apply = (edit: MnemonicEdit) => {
    setWords(edit.words);
    setInput(edit.input);
    if (edit.changed) onChanged([...edit.words]);
  };
  // Filters by position because a phrase may repeat a word: removing index 0 of zoo, zoo, able
  // must keep the second zoo. Text still in the input is left alone.
  const remove = (at: number) => {
    const next = words.filter((_, index) => index !== at);
    setWords(next);
    onChanged([...next]);
  };
  // The chosen word replaces the typed prefix, since the edit also empties the input. With 48
  // words held the edit is null and the tap does nothing.
  const commit = (word: string) => {
    const edit = mnemonicSuggestionCommitted(words, word);
    if (edit === null) return;
    apply(edit);
    // The tapped chip disappears once the input is empty, so focus goes back to the input for the
    // next word.
    field.current?.focus();
  };
  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace') {
      const edit = mnemonicBackspace(words, input);
      // Null means the input still has text or there is no word to take back; the browser then
      // handles the key as usual.
      if (edit === null) return;
      // Without this the browser could also apply the Backspace to the word just put back and cut
      // off its last letter.
      event.preventDefault();
      apply(edit);
    } else if (event.key === 'Enter' && input.trim() !== '') {
      // Keeps Enter from submitting a surrounding form while a word is pending. With a blank input
      // this branch is skipped and Enter keeps its default effect.
      event.preventDefault();
      // The added space makes the pending text count as finished: 'Zoo' becomes 'Zoo ' and yields
      // the word 'zoo'.
      apply(mnemonicInputChanged(words, `${input} `));
      field.current?.focus();
    }
  };
  const suggestions = enabled && wordlist !== null ? wordlist.suggestions(input) : [];

  return (
    <div>
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- a tap beside the pills reaches the field, which the keyboard reaches itself */}
      <div
        className={styles.pillBox}
        data-testid="mnemonic-pill-field"
        style={{
          borderColor: colors.css('border'),
          borderRadius: shapes.fieldRadius,
          opacity: enabled ? 1 : 0.5,
        }}
        onClick={() => enabled && field.current?.focus()}
      >
        {words.map((word, at) => {
          // Three outcomes: null while the list is loading, otherwise true or false. Only a
          // definite false marks the pill, so nothing turns red before there is a list to judge
          // by.
          const valid = wordlist === null ? null : wordlist.isValid(word);
          const invalid = valid === false;
          const tone = colors.css(invalid ? 'danger' : 'text');
          return (
            <span
              key={at}
              className={styles.pill}
              style={{
                borderColor: colors.css(invalid ? 'danger' : 'border'),
                borderRadius: shapes.pillRadius,
              }}
            >
              <span
                className={styles.pillContent}
                aria-label={
                  invalid
                    ? texts.walletRestorePillSemanticsInvalid(at + 1)
                    : texts.walletRestorePillSemantics(at + 1, word)
                }
                role="img"
              >
                <span
                  aria-hidden
                  className={textStyles.labelSmall}
                  style={{ color: colors.css('textMuted') }}
                >
                  {at + 1}
                </span>
                {invalid && <WalletIcon glyph="error" size={14} color={tone} />}
                <span aria-hidden style={{ color: tone, fontWeight: 600 }}>
                  {word}
                </span>
              </span>
              {enabled && (
                <button
                  type="button"
                  className={styles.pillRemove}
                  aria-label={texts.walletRestoreRemoveWord(at + 1)}
                  onClick={(event) => {
                    // The button sits inside the box whose click focuses the input. Letting the
                    // click through would move focus there on every removal and bring up a phone's
                    // keyboard.
                    event.stopPropagation();
                    remove(at);
                  }}
                >
                  <WalletIcon glyph="close" size={16} color={colors.css('textMuted')} />
                </button>
              )}
            </span>
          );
        })}
        <input
          ref={field}
          className={`${styles.pillInput} ${textStyles.bodyLarge}`}
          style={{ color: colors.css('text') }}
          value={input}
          disabled={!enabled}
          maxLength={1024}
          placeholder={words.length === 0 ? texts.walletRestorePhraseHint : undefined}
          aria-label={texts.walletRestoreTitle}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          onChange={(event) => apply(mnemonicInputChanged(words, event.currentTarget.value))}
          onKeyDown={keyDown}
        />
      </div>
      {suggestions.length > 0 && (
        <div className={styles.suggestions}>
          {suggestions.map((word) => (
            <button
              key={word}
              type="button"
              className={styles.chip}
              style={{ borderColor: colors.css('border'), color: colors.css('text') }}
              onClick={() => commit(word)}
            >
              {word}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

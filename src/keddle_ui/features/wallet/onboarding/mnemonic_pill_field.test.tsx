// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FenwaThemeProvider, lightTheme } from '../../../../base/theme';
import { WalletLocalizationsEn } from '../../../../l10n/wallet/wallet_localizations_en';
import { Bip39Wordlist } from './bip39_wordlist';
import { MnemonicPillField } from './mnemonic_pill_field';

const texts = new WalletLocalizationsEn();
const list = Bip39Wordlist.fromLines('abandon\nability\nable\nabout\nabove\nzoo\n');

afterEach(cleanup);

/**
 * Renders the field and collects each word list it reports. The returned rerender changes the word
 * list or the enabled flag on the same mounted component, so words already typed survive the
 * change.
 */
function field(wordlist: Bip39Wordlist | null = list, enabled = true) {
  const changes: (readonly string[])[] = [];
  const view = (words: Bip39Wordlist | null, on: boolean) => (
    <FenwaThemeProvider theme={lightTheme}>
      <MnemonicPillField texts={texts} wordlist={words} enabled={on} onChanged={(w) => changes.push(w)} />
    </FenwaThemeProvider>
  );
  const { rerender } = render(view(wordlist, enabled));
  const input = () => screen.getByRole('textbox') as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  return { changes, input, type, rerender: (w: Bip39Wordlist | null, on = true) => rerender(view(w, on)) };
}

const pills = () => screen.queryAllByRole('img').map((pill) => pill.getAttribute('aria-label'));

describe('MnemonicPillField', () => {
  it('turns a paste into pills, marks a word outside the list without reading it, and takes words back', () => {
    const { changes, input, type } = field();
    type('abandon  NOTAWORD\tzoo ab');
    expect(pills()).toEqual(['word 1: abandon', 'word 2: not a recovery word', 'word 3: zoo']);
    // No whitespace ends 'ab', so it stays in the input. The three finished words arrive as one
    // edit, hence a single report instead of three.
    expect(input().value).toBe('ab');
    expect(changes).toEqual([['abandon', 'notaword', 'zoo']]);
    // The pattern also accepts 'above', which is in the list and starts with 'ab'; it is missing
    // from the result because suggestions stop at four.
    expect(
      screen
        .getAllByRole('button', { name: /^(abandon|ability|able|about|above)$/ })
        .map((b) => b.textContent),
    ).toEqual(['abandon', 'ability', 'able', 'about']);

    fireEvent.click(screen.getByRole('button', { name: 'able' }));
    expect(changes.at(-1)).toEqual(['abandon', 'notaword', 'zoo', 'able']);
    expect(input().value).toBe('');

    // The committed suggestion emptied the input, so Backspace now moves 'able' from the pills
    // back into it, and the reported list shrinks by one.
    fireEvent.keyDown(input(), { key: 'Backspace' });
    expect(input().value).toBe('able');
    expect(changes.at(-1)).toEqual(['abandon', 'notaword', 'zoo']);

    // The label counts from 1, so this removes index 1, 'notaword'.
    fireEvent.click(screen.getByRole('button', { name: 'Remove word 2' }));
    expect(changes.at(-1)).toEqual(['abandon', 'zoo']);
  });

  it('marks no word before the list has loaded, and marks it once it has', () => {
    const { type, rerender } = field(null);
    type('notaword ');
    expect(pills()).toEqual(['word 1: notaword']);
    // Validity is worked out on each render from the current list, so a pill typed before the list
    // came is marked without being typed again.
    rerender(list);
    expect(pills()).toEqual(['word 1: not a recovery word']);
  });

  it('when disabled offers no removal, no suggestions and no input', () => {
    const { type, rerender, input } = field();
    // Leaves one pill and a prefix that has matches, so the button and the suggestions missing
    // below are due to the disabled state and not to an empty field.
    type('abandon ab');
    rerender(list, false);
    expect(screen.queryByRole('button', { name: 'Remove word 1' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'abandon' })).toBeNull();
    expect(input().disabled).toBe(true);
  });

  it('takes the typed word on Enter', () => {
    const { changes, input } = field();
    fireEvent.change(input(), { target: { value: 'Zoo' } });
    // Enter ends the word as a typed space would, so 'Zoo' goes through the same lowering.
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(changes).toEqual([['zoo']]);
  });
});

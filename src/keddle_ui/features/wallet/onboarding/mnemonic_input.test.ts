/*
 * Checks the pure edit functions behind the recovery phrase field, and the word list, against the
 * english.txt asset read from disk. The edit functions take the held words and the input text and
 * return the next state of the field, so no component is rendered. A null from backspace or from a
 * committed suggestion means there is no edit to apply.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Bip39Wordlist } from './bip39_wordlist';
import { mnemonicBackspace, mnemonicInputChanged, mnemonicSuggestionCommitted } from './mnemonic_input';

const english = readFileSync(new URL('../../../assets/bip39/english.txt', import.meta.url), 'utf8');
const list = Bip39Wordlist.fromLines(english);
/**
 * The words w0 to w49, two more than the field holds, so w48 and w49 are the ones dropped.
 */
const fiftyWords = Array.from({ length: 50 }, (_, at) => `w${at}`).join(' ');

describe('mnemonicInputChanged', () => {
  it.each<[string, readonly string[], string, readonly string[], string]>([
    ['no whitespace only follows the text', [], 'aban', [], 'aban'],
    [
      'a paste with runs of spaces, a tab and capitals keeps the last word in the input',
      [],
      'abandon   ABILITY\tAble  about',
      ['abandon', 'ability', 'able'],
      'about',
    ],
    [
      'the same paste with a trailing space makes four words',
      [],
      'abandon   ABILITY\tAble  about ',
      ['abandon', 'ability', 'able', 'about'],
      '',
    ],
    ['words are appended to those held', ['zoo'], 'zone ', ['zoo', 'zone'], ''],
    ['only whitespace adds nothing', ['zoo'], '   ', ['zoo'], ''],
    ['leading whitespace is no word', [], ' abandon', [], 'abandon'],
    ['fifty words keep 48', [], `${fiftyWords} `, Array.from({ length: 48 }, (_, at) => `w${at}`), ''],
  ])('%s', (_, words, text, expectedWords, input) => {
    const edit = mnemonicInputChanged(words, text);
    expect([edit.words, edit.input]).toEqual([expectedWords, input]);
    // Comparing lengths is enough because an input edit only appends. For ' abandon' the empty
    // part before the space is skipped, so the length stays 0 and changed is false even though the
    // text was split.
    expect(edit.changed).toBe(expectedWords.length !== words.length);
  });

  it('at 48 words a further word is dropped, not taken', () => {
    const full = mnemonicInputChanged([], `${fiftyWords} `).words;
    // The two paths differ at the limit: 'more ' counts as a finished word, so it leaves the input
    // and is lost, while a committed suggestion answers null and leaves the field alone.
    expect(mnemonicInputChanged(full, 'more ')).toMatchObject({ words: full, changed: false });
    expect(mnemonicSuggestionCommitted(full, 'zoo')).toBeNull();
  });
});

describe('mnemonicBackspace', () => {
  it.each<[string, readonly string[], string, { words: string[]; input: string } | null]>([
    [
      'an empty input takes the last word back',
      ['abandon', 'ability'],
      '',
      { words: ['abandon'], input: 'ability' },
    ],
    ['a non-empty input lets the key through', ['abandon'], 'ab', null],
    ['no words lets the key through', [], '', null],
  ])('%s', (_, words, input, expected) => {
    const edit = mnemonicBackspace(words, input);
    expect(edit === null ? null : { words: edit.words, input: edit.input }).toEqual(expected);
  });
});

describe('Bip39Wordlist', () => {
  it('is the standard list of 2,048 sorted words', () => {
    expect([list.words.length, list.words[0], list.words.at(-1)]).toEqual([2048, 'abandon', 'zoo']);
    // Strictly less-than rules out duplicates as well as disorder. The binary search in
    // suggestions() uses the same string comparison and would miss words in an unsorted list.
    expect(list.words.every((word, at) => at === 0 || list.words[at - 1]! < word)).toBe(true);
  });

  it('reads lines trimmed, without empty ones, in order', () => {
    const small = Bip39Wordlist.fromLines(' zoo \n\n abandon\r\n');
    // The words come out unsorted because fromLines keeps the file's order; sorting the file is up
    // to whoever supplies it. Trimming also removes the carriage return of a Windows line ending.
    expect(small.words).toEqual(['zoo', 'abandon']);
    expect([small.isValid('zoo'), small.isValid('Zoo'), small.isValid('')]).toEqual([true, false, false]);
  });

  it.each<[string, string, readonly string[]]>([
    [
      'a prefix shared by more than four gives the first four in list order',
      'ab',
      ['abandon', 'ability', 'able', 'about'],
    ],
    ['a prefix is trimmed and lowered', ' ZE ', ['zebra', 'zero']],
    ['a whole word suggests itself first', 'act', ['act', 'action', 'actor', 'actress']],
    ['a prefix that starts no word gives none', 'xq', []],
    ['a prefix past the last word gives none', 'zz', []],
    ['a blank prefix gives none', '  ', []],
  ])('suggestions: %s', (_, prefix, words) => expect(list.suggestions(prefix)).toEqual(words));

  it('loads from its asset through the given fetch', async () => {
    const loaded = await Bip39Wordlist.loadFromAsset(async (url) => {
      // Only the file name is matched, since the bundler decides the rest of the asset's address.
      expect(url).toMatch(/english\.txt/);
      return english;
    });
    expect(loaded.words).toEqual(list.words);
  });
});

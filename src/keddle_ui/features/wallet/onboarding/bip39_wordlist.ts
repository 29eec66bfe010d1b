import { atom } from 'jotai';
import englishListUrl from '../../../assets/bip39/english.txt?url';

/** The most suggestions shown for the word being typed. */
const maxMnemonicSuggestions = 4;

/** The standard BIP-39 English word list: the words in file order (sorted) and as a set. */
export class Bip39Wordlist {
  private readonly set: ReadonlySet<string>;

  private constructor(readonly words: readonly string[]) {
    this.set = new Set(words);
  }

  /** One word a line: each line trimmed, empty lines dropped, the order kept. */
  static fromLines(text: string): Bip39Wordlist {
    return new Bip39Wordlist(
      Object.freeze(
        text
          .split('\n')
          .map((line) => line.trim())
          .filter((line) => line !== ''),
      ),
    );
  }

  /** The list shipped with the kit, fetched the first time it is asked for. */
  static async loadFromAsset(
    fetchText: (url: string) => Promise<string> = fetchAssetText,
  ): Promise<Bip39Wordlist> {
    return Bip39Wordlist.fromLines(await fetchText(englishListUrl));
  }

  /** Whether the list holds the word exactly; callers pass normalised words. */
  isValid(word: string): boolean {
    return this.set.has(word);
  }

  /** Up to four list words that start with the prefix, in list order; a blank prefix has none. */
  suggestions(prefix: string): readonly string[] {
    const p = prefix.trim().toLowerCase();
    if (p === '') return [];
    let low = 0;
    let high = this.words.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (this.words[mid]! < p) low = mid + 1;
      else high = mid;
    }
    const found: string[] = [];
    for (let at = low; at < this.words.length && found.length < maxMnemonicSuggestions; at++) {
      const word = this.words[at]!;
      if (!word.startsWith(p)) break;
      found.push(word);
    }
    return found;
  }
}

async function fetchAssetText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`word list answered ${response.status}`);
  return response.text();
}

/** The word list, read once and kept. */
export const bip39WordlistProvider = atom<Promise<Bip39Wordlist>>(() => Bip39Wordlist.loadFromAsset());

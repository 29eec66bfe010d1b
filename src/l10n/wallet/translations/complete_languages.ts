/*
 * Maps a language code to loaders for its three wallet areas: home, payments and swaps. Each
 * loader wraps a dynamic import in a function, so reading the table loads nothing; calling a
 * loader returns a promise for that one module, and a failed load rejects the promise. The
 * satisfies clause checks the table against CompleteAreaFiles yet keeps the literal language keys
 * in the inferred type, which a plain type annotation would widen to string.
 */
import type { CompleteAreaFiles } from '../../catalogue_registry';
import type { WalletAreaTexts } from '../wallet_area_texts';

/** The languages whose wallet catalogue is complete: every area's file, each one chunk. */
export const completeWalletTranslations = {
  de: {
    // The path is a literal string, which lets a bundler find the module and split it off; a path
    // assembled from the language code would hide it. The promise yields the module, not the
    // wording, so its exported function still has to be called.
    home: () => import('./de/home'),
    payments: () => import('./de/payments'),
    swaps: () => import('./de/swaps'),
  },
  es: {
    home: () => import('./es/home'),
    payments: () => import('./es/payments'),
    swaps: () => import('./es/swaps'),
  },
  fi: {
    home: () => import('./fi/home'),
    payments: () => import('./fi/payments'),
    swaps: () => import('./fi/swaps'),
  },
  fr: {
    home: () => import('./fr/home'),
    payments: () => import('./fr/payments'),
    swaps: () => import('./fr/swaps'),
  },
  it: {
    home: () => import('./it/home'),
    payments: () => import('./it/payments'),
    swaps: () => import('./it/swaps'),
  },
  nb: {
    home: () => import('./nb/home'),
    payments: () => import('./nb/payments'),
    swaps: () => import('./nb/swaps'),
  },
  nl: {
    home: () => import('./nl/home'),
    payments: () => import('./nl/payments'),
    swaps: () => import('./nl/swaps'),
  },
  pt: {
    home: () => import('./pt/home'),
    payments: () => import('./pt/payments'),
    swaps: () => import('./pt/swaps'),
  },
  ru: {
    home: () => import('./ru/home'),
    payments: () => import('./ru/payments'),
    swaps: () => import('./ru/swaps'),
  },
  uk: {
    home: () => import('./uk/home'),
    payments: () => import('./uk/payments'),
    swaps: () => import('./uk/swaps'),
  },
  ja: {
    home: () => import('./ja/home'),
    payments: () => import('./ja/payments'),
    swaps: () => import('./ja/swaps'),
  },
  zh: {
    home: () => import('./zh/home'),
    payments: () => import('./zh/payments'),
    swaps: () => import('./zh/swaps'),
  },
  ar: {
    home: () => import('./ar/home'),
    payments: () => import('./ar/payments'),
    swaps: () => import('./ar/swaps'),
  },
  he: {
    home: () => import('./he/home'),
    payments: () => import('./he/payments'),
    swaps: () => import('./he/swaps'),
  },
  pl: {
    home: () => import('./pl/home'),
    payments: () => import('./pl/payments'),
    swaps: () => import('./pl/swaps'),
  },
} satisfies { readonly [language: string]: CompleteAreaFiles<WalletAreaTexts> };

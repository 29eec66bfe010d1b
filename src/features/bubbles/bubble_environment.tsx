import { useAtomValue } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { useWindowSize, type WindowSize } from '../../core/router/window_size';
import { useReducedMotion } from '../../base/theme/index';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { WalletLocalizations } from '../../l10n/wallet/wallet_localizations';
import type { OverlayScope } from '../../widgets/overlay_scope';
import { walletBalanceHiddenProvider, walletHomeTextsProvider } from '../wallet';
import { useDrawnKindViews } from './bubble_kind_views';
import type { BubbleKindViews } from './bubble_kinds';
import { bubbleMaxWidthFor, speakerFitsBeside, usePhotoBox } from './bubble_width';
import {
  readAloudProvider,
  readAloudSpeakersHiddenProvider,
  translationProvider,
  type ReadingAloud,
} from '../speech';

/**
 * What every bubble reads of the app besides its row. A thread reads it once for all its
 * bubbles, so a bubble that mounts as the thread scrolls subscribes to nothing.
 */
interface BubbleEnvironment {
  readonly l10n: AppLocalizations;
  /** The widest a bubble may be, in px. */
  readonly bubbleCap: number;
  readonly photoBox: WindowSize;
  readonly balanceHidden: boolean;
  /** The wallet's texts; null until they have arrived. */
  readonly walletTexts: WalletLocalizations | null;
  readonly reading: ReadingAloud | null;
  /** No speech engine on the phone and no cloud voice: no speaker shows but the one of a reading. */
  readonly speakersHidden: boolean;
  /** The rows leave room for the read-aloud speaker beside a bubble at its cap. */
  readonly speakerRoom: boolean;
  readonly reducedMotion: boolean;
  /** The view of each kind of row. */
  readonly kinds: BubbleKindViews;
  /** The messages with a translation entry: only their bubbles hold a translation panel. */
  readonly translated: ReadonlySet<string>;
}

const sameIds = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((id) => b.has(id));

// The same set while the ids are, so a translation's progress rebuilds only its own panel.
const translatedIdsProvider = selectAtom(
  translationProvider,
  (entries): ReadonlySet<string> => new Set(entries.keys()),
  sameIds,
);

const BubbleEnvironmentContext = createContext<BubbleEnvironment | null>(null);

/**
 * Reads the bubbles' environment once for the bubbles below, once every kind's view is in.
 * `rowWidth` is how wide the rows are, in px; the window's width when absent.
 */
export function BubbleEnvironmentScope({
  children,
  rowWidth,
}: {
  readonly children?: ReactNode;
  readonly rowWidth?: number;
}) {
  const l10n = useL10n();
  const window = useWindowSize();
  // A new box object on every build: the scope keeps one per size, so the bubbles build again
  // only when something they read has changed.
  const { width: photoWidth, height: photoHeight } = usePhotoBox();
  const balanceHidden = useAtomValue(walletBalanceHiddenProvider);
  const walletTexts = useAtomValue(walletHomeTextsProvider);
  const reading = useAtomValue(readAloudProvider);
  const speakersHidden = useAtomValue(readAloudSpeakersHiddenProvider);
  const reducedMotion = useReducedMotion();
  const kinds = useDrawnKindViews();
  const translated = useAtomValue(translatedIdsProvider);
  const bubbleCap = bubbleMaxWidthFor(window.width);
  const speakerRoom = speakerFitsBeside(rowWidth ?? window.width, bubbleCap);
  const environment = useMemo(
    (): BubbleEnvironment => ({
      l10n,
      bubbleCap,
      photoBox: { width: photoWidth, height: photoHeight },
      balanceHidden,
      walletTexts,
      reading,
      speakersHidden,
      speakerRoom,
      reducedMotion,
      kinds,
      translated,
    }),
    [
      l10n,
      bubbleCap,
      photoWidth,
      photoHeight,
      balanceHidden,
      walletTexts,
      reading,
      speakersHidden,
      speakerRoom,
      reducedMotion,
      kinds,
      translated,
    ],
  );
  return (
    <BubbleEnvironmentContext.Provider value={environment}>{children}</BubbleEnvironmentContext.Provider>
  );
}

/**
 * The screen the bubbles stand on: what a bubble opens (the map chooser) belongs to it and goes
 * with it, and nothing it finishes later lands once the screen is no longer shown.
 */
export interface BubbleScreen {
  readonly scope: OverlayScope;
  isShown(): boolean;
}

const BubbleScreenContext = createContext<BubbleScreen | null>(null);

/** Hands the bubbles below their screen. */
export const BubbleScreenScope = BubbleScreenContext.Provider;

/** The bubbles' screen; null for a bubble shown on no screen of its own. */
export function useBubbleScreen(): BubbleScreen | null {
  return useContext(BubbleScreenContext);
}

/** The environment of the enclosing scope; null outside one. */
export function useBubbleEnvironmentOrNull(): BubbleEnvironment | null {
  return useContext(BubbleEnvironmentContext);
}

/** The environment of the enclosing scope; a bubble part outside one is a programming error. */
export function useBubbleEnvironment(): BubbleEnvironment {
  const environment = useContext(BubbleEnvironmentContext);
  if (environment === null) throw new Error('useBubbleEnvironment: no bubble environment in scope');
  return environment;
}

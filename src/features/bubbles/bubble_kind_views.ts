import { atom, useAtomValue, useStore } from 'jotai';
import { useArrivedParts } from '../../core/router/parts_arrived';
import { missingCase } from '../../util/missing_case';
import { DeletedContent, LocationContent, PaymentContent, TextContent } from './bubble_contents';
import { allBubbleKinds, type BubbleKind, type BubbleKindView, type BubbleKindViews } from './bubble_kinds';

const nothing: BubbleKindView = () => null;

/** The kinds the bubbles draw themselves; every other kind shows nothing. */
export function ownKindViews(kind: BubbleKind): BubbleKindView {
  switch (kind) {
    case 'deleted':
      return DeletedContent;
    case 'location':
      return LocationContent;
    case 'payment':
      return PaymentContent;
    case 'text':
      return TextContent;
    case 'system':
    case 'call':
    case 'media':
    case 'voice':
    case 'shareSetup':
      return nothing;
    default:
      return missingCase(kind);
  }
}

/** The view of each kind: the app root sets the list before the root renders. */
export const bubbleKindViewsProvider = atom<BubbleKindViews>({ viewOf: ownKindViews });

/**
 * The kinds' views the bubbles draw: the app's list once every kind's view can render at once.
 * Only an app's first list suspends the caller; a later one (the app's parts coming in while a chat
 * is on show) waits behind the list drawn before, so an open thread never blanks for it.
 */
export function useDrawnKindViews(): BubbleKindViews {
  const views = useAtomValue(bubbleKindViewsProvider);
  return useArrivedParts(views, () => allBubbleKinds.map((kind) => views.viewOf(kind)), useStore());
}

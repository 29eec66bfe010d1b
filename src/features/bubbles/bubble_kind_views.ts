import { atom } from 'jotai';
import { usePartsArrived } from '../../core/router/lazy_screen';
import { missingCase } from '../../shared/util/missing_case';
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

/** Waits (suspending the caller) until every kind's view can render at once. */
export function useKindViewsReady(views: BubbleKindViews): void {
  usePartsArrived(views, () => allBubbleKinds.map((kind) => views.viewOf(kind)));
}

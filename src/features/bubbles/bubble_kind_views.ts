import { atom } from 'jotai';
import { use } from 'react';
import { missingCase } from '../../shared/util/missing_case';
import { DeletedContent, LocationContent, PaymentContent, SystemRow, TextContent } from './bubble_contents';
import { allBubbleKinds, type BubbleKind, type BubbleKindView, type BubbleKindViews } from './bubble_kinds';

const nothing: BubbleKindView = () => null;

/** The kinds the bubbles draw themselves; every other kind shows nothing. */
export function ownKindViews(kind: BubbleKind): BubbleKindView {
  switch (kind) {
    case 'system':
      return SystemRow;
    case 'deleted':
      return DeletedContent;
    case 'location':
      return LocationContent;
    case 'payment':
      return PaymentContent;
    case 'text':
      return TextContent;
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

/** A list's views to fetch; none when every view is in the bundle. */
const arrivals = new WeakMap<BubbleKindViews, Promise<unknown> | null>();

/**
 * Waits (suspending the caller) until every kind's view can render at once, so no row shows
 * empty while a view arrives; a view that failed to arrive shows nothing.
 */
export function useKindViewsReady(views: BubbleKindViews): void {
  let arrival = arrivals.get(views);
  if (arrival === undefined) {
    const preloads = allBubbleKinds.flatMap((kind) => {
      const preload = views.viewOf(kind).preload;
      return preload === undefined ? [] : [preload()];
    });
    arrival = preloads.length === 0 ? null : Promise.allSettled(preloads);
    arrivals.set(views, arrival);
  }
  // Asked on every render, so that a render replayed after the wait asks the same.
  if (arrival !== null) use(arrival);
}

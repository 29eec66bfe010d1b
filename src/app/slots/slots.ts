import type { Store } from '../../core/store';
import { bubbleKindViewsProvider } from '../../features/bubbles';
import { threadBubbleKinds } from './thread_bubble_kinds';

/**
 * What features show inside other features' screens, set before the root renders: each host
 * screen renders the list its slot holds, so a new entry touches its own feature and this list.
 */
export function fillSlots(store: Store): void {
  store.set(bubbleKindViewsProvider, threadBubbleKinds);
}

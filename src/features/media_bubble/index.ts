import { lazyPart } from '../../core/router/lazy_screen';

/** A media row of a thread; fetched with the thread. */
export const MediaBubbleKind = lazyPart(() => import('./media_bubble'), 'MediaBubbleKind');

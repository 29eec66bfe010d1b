import type { RootEdge } from '../../core/root_edge';

/** The in-app message banner, the composer drafts' flush and the conversation reads. */
export const messageBannerEdge: RootEdge = { name: 'messageBanner' };

/** Keeps the screen awake while a direct file moves. */
export const directFileAwakeEdge: RootEdge = { name: 'directFileAwake' };

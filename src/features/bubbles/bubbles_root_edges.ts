import type { RootEdge } from '../../core/root_edge';
import { listenMessageBanner, messageBannerProvider } from './message_banner';

/** The in-app banner of a message that arrives for a chat not on screen. */
export const messageBannerEdge: RootEdge = {
  name: 'messageBanner',
  keptAlive: [messageBannerProvider],
  listen: ({ store }) => listenMessageBanner(store),
};

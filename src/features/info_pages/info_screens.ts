import { lazyScreen } from '../../core/router/lazy_screen';

// Each screen is a chunk of its own, fetched when a route first shows it.
export const ChatInfoScreen = lazyScreen(() => import('./chat_info_screen'), 'ChatInfoScreen');
export const ContactDetailScreen = lazyScreen(() => import('./contact_detail_screen'), 'ContactDetailScreen');

import type { CallScreenArgs } from '../../core/router/call_query';
import { placeholderScreen } from '../../shared/widgets/placeholder_page';

// Mounted by the router until the screen's content is built.
export const CallScreen = placeholderScreen<CallScreenArgs>('CallScreen', 'Call');

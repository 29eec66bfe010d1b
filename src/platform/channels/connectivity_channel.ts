import { eventChannel } from '../description/channel_method';
import { bool, either, str } from '../description/shapes';

/**
 * io.fenwa/connectivity: the host's link feed, one event per change. An event is the online
 * state (a bool), a link kind ("kind:wifi", …) or a network class ("metered", …).
 */
export const connectivityFeed = eventChannel(
  'connectivity',
  either(bool, str({ max: 32, pattern: /^[a-z:]+$/, example: 'kind:wifi' })),
);

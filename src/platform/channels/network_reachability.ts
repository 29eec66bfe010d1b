import { eventChannel } from '../description/channel_method';
import { none } from '../description/shapes';

/**
 * keddle_ui/network_reachability: one event each time the phone's network becomes available.
 * The event carries nothing.
 */
export const networkReachabilityFeed = eventChannel('keddle_ui/network_reachability', none);

// The host side of io.fenwa/log_level: the host takes the app's level for its own lines and
// answers the level it now uses.
import { logLevelMethods } from '../src/platform/descriptions';
import type { HostChannels } from './host_channels';

/**
 * The level the host's own logging follows, null until the app first says; a test may make the
 * host take the level without echoing it.
 */
export const hostLogLevel: { current: string | null; refusesEcho: boolean } = {
  current: null,
  refusesEcho: false,
};

export function registerLogLevelChannel(channels: HostChannels): void {
  channels.handle(logLevelMethods.push, ({ level }) => {
    hostLogLevel.current = level;
    return hostLogLevel.refusesEcho ? null : level;
  });
}

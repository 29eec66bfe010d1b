// The host side of io.fenwa/log_level: the host takes the app's level for its own lines and
// answers the level it now uses.
import { fenwaChannel } from '../src/shared/platform/method_channel';
import type { CodecValue } from '../src/shared/platform/standard_codec';
import type { HostChannels } from './host_channels';

const levels = new Set(['off', 'errors_only', 'detailed']);

/** The level the host's own logging follows; null until the app first says. */
export const hostLogLevel: { current: string | null } = { current: null };

function levelOf(args: CodecValue): string | null {
  if (typeof args !== 'object' || args === null || Array.isArray(args) || args instanceof Uint8Array)
    return null;
  const level = (args as { readonly level?: CodecValue }).level;
  return typeof level === 'string' && levels.has(level) ? level : null;
}

export function registerLogLevelChannel(channels: HostChannels): void {
  channels.handleMethods(fenwaChannel('log_level'), {
    push: (args) => {
      const level = levelOf(args);
      if (level === null) throw { code: 'bad_level', message: 'unknown log level' };
      hostLogLevel.current = level;
      return level;
    },
  });
}

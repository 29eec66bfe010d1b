import { channelMethod } from '../../description/channel_method';
import { either, map, noArgs, none, orElse } from '../../description/shapes';
import { hostInteger } from './host_budget';

// The background channels' methods, apart from their clients: the host serves them from the start.

/** The host's answer to "begin": a bare budget, or a map of budget and token; anything else is no hold. */
const holdReply = orElse(
  either(hostInteger, map({ budget: hostInteger, token: orElse(hostInteger, null) })),
  null,
);

export const backgroundFlushMethods = {
  begin: channelMethod('background_flush', 'begin', { to: 'host', args: noArgs, reply: holdReply }),
  end: channelMethod('background_flush', 'end', { to: 'host', args: noArgs, reply: none }),
  // An expiry that names no token readably names none.
  expired: channelMethod('background_flush', 'expired', {
    to: 'app',
    args: orElse(hostInteger, null),
    reply: none,
  }),
};

/** The channel has no call back to the app: at its end the job simply stops. */
export const backgroundDownloadMethods = {
  // An answer that is no integer is no job.
  begin: channelMethod('background_download', 'begin', {
    to: 'host',
    args: noArgs,
    reply: orElse(hostInteger, 0),
  }),
  end: channelMethod('background_download', 'end', { to: 'host', args: noArgs, reply: none }),
};

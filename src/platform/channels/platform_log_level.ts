import type { LogInstallChannelView, LogLevelView } from '../../bridge/api/log_level';
import { FenwaLog } from '../../util/fenwa_log';
import type { BinaryMessenger } from '../messaging/binary_messenger';
import { ChannelCalls } from '../description/channel_calls';
import { channelMethod } from '../description/channel_method';
import { nullable, str, word } from '../description/shapes';
import { channelAppUpdates, type AppUpdates, type UpdateChannelView } from './app_updates';
import { thrownTypeName } from '../../util/failure_kind';

/** The levels as the host channel names them. */
const logLevelHostWords = ['off', 'errors_only', 'detailed'] as const;
type LogLevelHostWord = (typeof logLevelHostWords)[number];

const hostWordOfLevel: { readonly [L in LogLevelView]: LogLevelHostWord } = {
  off: 'off',
  errorsOnly: 'errors_only',
  detailed: 'detailed',
};

export const logLevelMethods = {
  // The host answers the level it now uses; a text that is no level word names none.
  push: channelMethod('log_level', 'push', {
    to: 'host',
    args: { level: word(...logLevelHostWords) },
    reply: nullable(str({ min: 0, max: 64 })),
  }),
};

const installChannelOf: { readonly [C in UpdateChannelView]: LogInstallChannelView } = {
  store: 'androidStore',
  googlePlay: 'androidStore',
  testFlight: 'androidStore',
  updatesThroughUs: 'androidSideload',
  platformReadFailed: 'androidUnreadable',
};

const isHostWord = (text: string): text is LogLevelHostWord => logLevelHostWords.some((w) => w === text);

/** The host's logging level and how the app was installed. */
export interface PlatformLogLevel {
  push(level: LogLevelHostWord): Promise<LogLevelHostWord | null>;
  installChannel(): Promise<LogInstallChannelView>;
}

/**
 * The client of io.fenwa/log_level: hands the level in effect to the host, which logs by the
 * same rule, and tells how the app was installed. Never throws.
 */
export class ChannelPlatformLogLevel implements PlatformLogLevel {
  private readonly calls: ChannelCalls;

  constructor(
    messenger?: BinaryMessenger,
    private readonly updates: Pick<AppUpdates, 'identity'> = channelAppUpdates,
  ) {
    this.calls = new ChannelCalls('log level', messenger);
  }

  /** The level the host now uses, or null when it answered anything but a level word. */
  async push(level: LogLevelHostWord): Promise<LogLevelHostWord | null> {
    try {
      const answer = await this.calls.invoke(logLevelMethods.push, { level });
      return answer !== null && isHostWord(answer) ? answer : null;
    } catch (error) {
      FenwaLog.warn(`log level: the platform push failed (${thrownTypeName(error)})`);
      return null;
    }
  }

  /** The install channel of the installed build; an unreadable identity reads as unreadable. */
  async installChannel(): Promise<LogInstallChannelView> {
    const identity = await this.updates.identity();
    return installChannelOf[identity.channel];
  }
}

export const channelPlatformLogLevel: PlatformLogLevel = new ChannelPlatformLogLevel();

/** The host word for a level. */
export function hostWordOf(level: LogLevelView): LogLevelHostWord {
  return hostWordOfLevel[level];
}

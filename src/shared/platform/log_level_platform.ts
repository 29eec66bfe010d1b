import type { LogInstallChannelView, LogLevelView } from '../../bridge/api/log_level';
import { logLevelHostWord } from '../../bridge/api/log_level';
import { FenwaLog } from '../util/fenwa_log';
import { appUpdatePlatform, type AppUpdatePlatform, type UpdateChannelView } from './app_update_platform';
import { defaultMessenger, type BinaryMessenger } from './binary_messenger';
import { fenwaChannel, MethodChannel } from './method_channel';
import { thrownTypeName } from './push_channel_support';

/** A level as the host channel names it. */
export type LogLevelHostWord = 'off' | 'errors_only' | 'detailed';

const hostWords: ReadonlySet<string> = new Set(Object.values(logLevelHostWord));

const installChannelOf: { readonly [C in UpdateChannelView]: LogInstallChannelView } = {
  store: 'androidStore',
  googlePlay: 'androidStore',
  testFlight: 'androidStore',
  updatesThroughUs: 'androidSideload',
  platformReadFailed: 'androidUnreadable',
};

/**
 * The client of io.fenwa/log_level: hands the level in effect to the host, which logs by the
 * same rule, and tells how the app was installed. Never throws.
 */
export class LogLevelPlatformClient {
  private readonly channel: MethodChannel;

  constructor(
    messenger: BinaryMessenger = defaultMessenger.appSide,
    private readonly updates: Pick<AppUpdatePlatform, 'identity'> = appUpdatePlatform,
  ) {
    this.channel = new MethodChannel(fenwaChannel('log_level'), messenger);
  }

  /** The level the host now uses, or null when it answered anything but a level word. */
  async push(level: string): Promise<LogLevelHostWord | null> {
    try {
      const answer = await this.channel.invokeMethod('push', { level });
      if (answer !== null && typeof answer !== 'string') throw new TypeError('the answer is not a string');
      return answer !== null && hostWords.has(answer) ? (answer as LogLevelHostWord) : null;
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

export const LogLevelPlatform: LogLevelPlatformClient = new LogLevelPlatformClient();

/** The host word for a level. */
export function hostWordOf(level: LogLevelView): LogLevelHostWord {
  return logLevelHostWord[level] as LogLevelHostWord;
}

import { atom } from 'jotai';
import * as logLevel from '../bridge/api/log_level';
import type { LogInstallChannelView, LogLevelView } from '../bridge/api/log_level';
import type { AppHandle } from '../bridge/core_lib';
import { channelPlatformLogLevel, hostWordOf, type PlatformLogLevel } from '../platform';
import {
  deviceLogLevels,
  walletGatewayProvider,
  type WalletLogGateway,
  type WalletLogPush,
} from './wallet_log_gateway';

const levelIndex: { readonly [L in LogLevelView]: number } = { off: 0, errorsOnly: 1, detailed: 2 };

/** The result of one push: the level and what the host and the wallet kit answered. */
export interface LogLevelFanOut {
  readonly level: LogLevelView;
  /** The host's level word, null when it answered anything else, failed or is not there. */
  readonly platformEcho: string | null;
  readonly walletAnswer: WalletLogPush;
}

export const LogLevelFanOut = {
  /** Whether both sides took the level: the host echoed it and the wallet logs no more than it. */
  confirmed(fanOut: LogLevelFanOut): boolean {
    if (fanOut.platformEcho !== hostWordOf(fanOut.level)) return false;
    const answer = fanOut.walletAnswer;
    switch (answer.kind) {
      case 'notStarted':
        return true;
      case 'answered':
        return deviceLogLevels.indexOf(answer.level) <= levelIndex[fanOut.level];
      case 'threw':
        return false;
    }
  },
};

export interface LogLevelDeps {
  readonly walletGateway: () => Promise<WalletLogGateway>;
  readonly levelPlatform: Pick<PlatformLogLevel, 'push' | 'installChannel'>;
  readonly record: (fanOut: LogLevelFanOut) => LogLevelFanOut;
  readonly readEffective: () => LogLevelView;
  readonly setInstallChannel: (handle: AppHandle, channel: LogInstallChannelView) => unknown;
  readonly setCoreLevel: (handle: AppHandle, level: LogLevelView) => Promise<void>;
  readonly coreWipeOff: (handle: AppHandle) => void;
}

/** Keeps the host and the wallet kit logging at the core's effective level. Stateless. */
export class LogLevelController {
  constructor(private readonly c: LogLevelDeps) {}

  async onAppStart(handle: AppHandle): Promise<LogLevelFanOut> {
    const channel = await this.c.levelPlatform.installChannel();
    this.c.setInstallChannel(handle, channel);
    return this.pushEffective();
  }

  /** A failure of the core's set reaches the caller and nothing is pushed. */
  async setLevel(handle: AppHandle, level: LogLevelView): Promise<LogLevelFanOut> {
    await this.c.setCoreLevel(handle, level);
    return this.pushEffective();
  }

  pushEffective(): Promise<LogLevelFanOut> {
    return this.push(this.c.readEffective());
  }

  /** Logging off for a panic erase; without a handle only the host and the wallet are told. */
  async wipeOff(handle: AppHandle | null): Promise<LogLevelFanOut> {
    if (handle !== null) this.c.coreWipeOff(handle);
    return this.push('off');
  }

  // The host first, then the wallet, asked even when the host did not echo.
  private async push(level: LogLevelView): Promise<LogLevelFanOut> {
    const platformEcho = await this.c.levelPlatform.push(hostWordOf(level));
    const gateway = await this.c.walletGateway();
    const walletAnswer = await gateway.applyLogLevel(level);
    return this.c.record({ level, platformEcho, walletAnswer });
  }
}

/** The last push's result; null until the first. */
export const logLevelFanOutProvider = atom<LogLevelFanOut | null>(null);

/** The one controller; its pushes land in `logLevelFanOutProvider`. */
export const logLevelControllerProvider = atom<LogLevelController, [LogLevelFanOut], void>(
  (get, { setSelf }) => {
    const gateway = get(walletGatewayProvider);
    return new LogLevelController({
      walletGateway: () => gateway,
      levelPlatform: channelPlatformLogLevel,
      record: (fanOut) => {
        setSelf(fanOut);
        return fanOut;
      },
      readEffective: logLevel.logLevelEffective,
      setInstallChannel: logLevel.logInstallChannelSet,
      setCoreLevel: logLevel.logLevelSet,
      coreWipeOff: logLevel.logLevelWipeOff,
    });
  },
  (_get, set, fanOut: LogLevelFanOut) => set(logLevelFanOutProvider, fanOut),
);

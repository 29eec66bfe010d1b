import {
  LogChoiceView,
  type LogInstallChannelView,
  type LogLevelStatusView,
  type LogLevelView,
} from '../../../../src/bridge/api/log_level';
import { decodeFromBytes, encodeToBytes } from '../../../../src/bridge/codec';
import { coreDomain, type CoreDomain } from '../../core_domain';
import type { SerialLane } from '../../serial_lane';
import type { CoreStore } from '../../store/core_store';

const choiceKey = 'log.choice';

/** The level this core applies when the user never chose one. */
export const unsetLogLevel: LogLevelView = 'errorsOnly';

/**
 * The stored log choice of one data directory and the level in effect. It is kept in the clear:
 * the level applies from start, before any unlock.
 */
class LogSettings implements CoreDomain {
  private choice: LogChoiceView = 'unset';
  private readAtStart = true;
  /** Set by the panic erase for the rest of the core's life; the store may be gone by then. */
  private forcedOff = false;
  private installChannel: LogInstallChannelView | null = null;

  constructor(
    private readonly store: CoreStore,
    private readonly lane: SerialLane,
  ) {}

  /** An unreadable setting leaves the choice unset and is reported, never a failed start. */
  async load(): Promise<void> {
    try {
      const bytes = await this.store.get(choiceKey);
      this.choice = bytes === undefined ? 'unset' : decodeFromBytes(LogChoiceView, bytes);
      this.readAtStart = true;
    } catch {
      this.choice = 'unset';
      this.readAtStart = false;
    }
  }

  get effective(): LogLevelView {
    if (this.forcedOff) return 'off';
    return this.choice === 'unset' ? unsetLogLevel : this.choice;
  }

  /** A choice never made shows as selected the level it leaves in effect. */
  status(): LogLevelStatusView {
    return {
      choice: this.choice,
      chosenLevel: this.choice === 'unset' ? this.effective : this.choice,
      effectiveLevel: this.effective,
      readAtStart: this.readAtStart,
    };
  }

  /** Stored first, applied once stored; an explicit choice also ends a wipe's forced off. */
  set(level: LogLevelView): Promise<void> {
    return this.lane.run(async () => {
      await this.store.put(choiceKey, encodeToBytes(LogChoiceView, level));
      this.choice = level;
      this.forcedOff = false;
    });
  }

  wipeOff(): void {
    this.forcedOff = true;
  }

  /** Kept for this run only; the channel does not change the level in this core. */
  recordInstallChannel(channel: LogInstallChannelView): LogLevelView {
    this.installChannel = channel;
    return this.effective;
  }

  get recordedInstallChannel(): LogInstallChannelView | null {
    return this.installChannel;
  }

  /** After the store was erased; a wipe's forced off and the install channel belong to this run, not the data. */
  forget(): void {
    this.choice = 'unset';
  }

  held(): unknown {
    return { choice: this.choice };
  }
}

export const logSettings = coreDomain('logLevel', ({ store, lane }) => new LogSettings(store, lane));

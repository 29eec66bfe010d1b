import type { WipeStepView } from '../../src/bridge/api/identity';
import type { AppEventView } from '../../src/bridge/api/lifecycle';
import { wipeCodecScratch } from '../../src/bridge/codec';
import { AppEventHub } from './app_event_hub';
import { AppPresence } from './app_presence';
import { LinkReport } from './link_report';
import { BackgroundDownloads } from './background_downloads';
import { DraftsStore } from './drafts_store';
import { IdentityVault } from './identity_vault';
import { LogSettings } from './log_settings';
import type { CoreStreamSink } from './module_handlers';
import { standardScrypt, type ScryptParams } from './sealing';
import { SerialLane } from './serial_lane';
import { memoryStore, type CoreStore } from './store/core_store';
import { WakeState } from './wake_state';

export interface CoreConfig {
  /** Wall-clock milliseconds: password waits, draft stamps and reminder instants. */
  readonly now: () => number;
  /** The cost new identities are sealed with; an existing identity keeps its own. */
  readonly identityKdf: ScryptParams;
}

export const defaultCoreConfig: CoreConfig = { now: () => Date.now(), identityKdf: standardScrypt };

/**
 * The running core of one data directory, behind every `AppHandle` that `lifecycle.appStart`
 * hands out for it. It holds in memory only what it must (identity status and keys, the log
 * setting, the app's presence); everything durable is in its store.
 */
export class CoreInstance {
  readonly identity: IdentityVault;
  readonly drafts: DraftsStore;
  readonly logSettings: LogSettings;
  readonly wake: WakeState;
  readonly presence = new AppPresence();
  readonly link = new LinkReport();
  readonly backgroundDownloads = new BackgroundDownloads();
  private readonly appEvents = new AppEventHub();
  private readonly lane = new SerialLane();

  /** Opens the core over its store, loading what it keeps in memory. */
  static async start(
    dataDirectory: string,
    store: CoreStore,
    config: CoreConfig = defaultCoreConfig,
  ): Promise<CoreInstance> {
    const core = new CoreInstance(dataDirectory, store, config);
    await core.identity.load();
    await core.logSettings.load();
    return core;
  }

  /** A core that has loaded nothing: new data directories, and tests that need no store. */
  constructor(
    readonly dataDirectory: string,
    private readonly store: CoreStore = memoryStore(),
    config: CoreConfig = defaultCoreConfig,
  ) {
    this.identity = new IdentityVault(store, this.lane, config.now, config.identityKdf);
    this.drafts = new DraftsStore(store, this.lane, this.identity, config.now);
    this.logSettings = new LogSettings(store, this.lane);
    this.wake = new WakeState(store, this.lane, this.identity, config.now);
  }

  /** Makes the identity (fresh, or from recovery words) and leaves it unlocked. */
  provision(passphrase: string, recoveryWords?: readonly string[]): Promise<void> {
    return this.identity.provision(passphrase, recoveryWords);
  }

  attachAppEvents(sink: CoreStreamSink<AppEventView>): void {
    this.appEvents.attach(sink);
  }

  emitAppEvent(event: AppEventView): void {
    this.appEvents.emit(event);
  }

  get appEventListenerCount(): number {
    return this.appEvents.listenerCount;
  }

  /**
   * Erases the data directory's store and returns the core to unprovisioned, ending its event
   * streams. Answers the steps done; when the store could not be erased the identity is only
   * locked and no step is listed.
   */
  panicWipe(): Promise<WipeStepView[]> {
    return this.lane.run(async () => {
      try {
        await this.store.destroy();
      } catch {
        this.identity.lock();
        return [];
      }
      this.identity.forget();
      this.drafts.forget();
      this.logSettings.forget();
      this.wake.forget();
      this.backgroundDownloads.clear();
      this.appEvents.endAll();
      wipeCodecScratch();
      return ['accountData'];
    });
  }
}

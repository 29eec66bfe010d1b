import type { WipeStepView } from '../../src/bridge/api/identity';
import { wipeCodecScratch } from '../../src/bridge/codec';
import { MemoryCoreFiles, type CoreFiles } from './core_files';
import type { CoreDomain, DomainKey, DomainSetup } from './core_domain';
import { CoreLog } from './core_log';
import { identityVault } from './modules/identity/identity_vault';
import { defaultRelay } from './relay/default_relay';
import { defaultDirectLinks, memoryDirectLinks, type DirectLinks } from './relay/direct_links';
import { memoryRelay } from './relay/memory_relay';
import type { Relay } from './relay/relay';
import { standardScrypt, type ScryptParams } from './sealing';
import { SerialLane } from './serial_lane';
import type { StagedFiles } from './staged_files';
import { memoryStore, type CoreStore } from './store/core_store';
import { memoryKeyStore, type KeyStore } from './store/key_store';
import { firstPassphraseWaitMs } from './modules/identity/password_attempts';
import { noAudioDevice, type AudioDevice } from './modules/voice/audio_device';
import { browserPairMedia, type PairMediaFactory } from './modules/calls/pair_media';
import {
  noSpeechMicrophone,
  noSpeechRecognizer,
  type SpeechMicrophone,
  type SpeechRecognizer,
} from './modules/dictation/speech_engine';
import { noTranslator, type TranslatorEngine } from './modules/translate/translator_engine';

/** What every core and its domains are made with; each field has its default below. */
export interface CoreConfig {
  /** Wall-clock milliseconds: password waits, draft stamps and reminder instants. */
  readonly now: () => number;
  /** The cost new identities are sealed with; an existing identity keeps its own. */
  readonly identityKdf: ScryptParams;
  /** How this process's cores reach other cores: every core of the process shares it. */
  readonly relay: Relay;
  /** How this process's pages reach a peer's page straight, for files that go phone to phone. */
  readonly directLinks: DirectLinks;
  /** The device's files, which the host writes and the core reads and writes by path. */
  readonly files: CoreFiles;
  /** How long the core waits for the relay to answer a take or a post before it counts the relay out of reach, in ms. */
  readonly relayWaitMs: number;
  /** The wait after the free passphrase tries, in milliseconds; later waits double from it. */
  readonly firstPassphraseWaitMs: number;
  /** A test switch: every passphrase check fails as on a full disk. */
  readonly passphraseCheckFault: 'storageFull' | null;
  /** A test switch: withdrawing a pending invite or pairing is refused with this member. */
  readonly cancelOnboardingFault: 'internal' | 'offline' | null;
  /** Where the files the app sends lie; without it every path is refused. */
  readonly stagedFiles: StagedFiles | null;
  /** The microphone, decoder and speaker voice messages use; without one nothing records or plays. */
  readonly audioDevice: AudioDevice;
  /** The longest voice take, in ms; a test switch shortens it. */
  readonly voiceMaxTakeMs: number;
  /** How calls and rooms make their peer connections; without WebRTC no call has media. */
  readonly pairMedia: PairMediaFactory;
  /** What dictation turns speech into text with on the phone; without one there is no model. */
  readonly speechRecognizer: SpeechRecognizer;
  /** The microphone dictation listens through; it opens only once the user has let the page use it. */
  readonly speechMicrophone: SpeechMicrophone;
  /** What the phone translates with; without one it offers no language. */
  readonly translator: TranslatorEngine;
  /** A test switch: false runs the core as if the diagnostics ring's recorder never came up. */
  readonly diagRecorderInstalled: boolean;
  /** A test switch: every line for the diagnostics ring is missed as if the app were busy. */
  readonly diagRingBusy: boolean;
  /** A test switch: false never owes the logging disclosure, so flows run without its dialog. */
  readonly diagDisclosureOwed: boolean;
  /** A test switch: false never owes the own payment address disclosure, so flows run without its dialog. */
  readonly ownAddressDisclosureOwed: boolean;
  /**
   * A test switch: a storage received in a shared setup may be on this machine, where the test
   * builds' storage server runs. Otherwise only a storage the user typed may be.
   */
  readonly receivedLoopbackStorage: boolean;
  /**
   * Told, with nothing else, when a call starts ringing while the app is not in front: the page
   * hands it to its host as a push would come, so the ring is presented on the system's ring.
   */
  readonly ringMark: (() => void) | null;
}

/** For a core made without a process; it reaches only the other cores made this way. */
export const defaultCoreConfig: CoreConfig = {
  now: () => Date.now(),
  identityKdf: standardScrypt,
  relay: memoryRelay(),
  directLinks: memoryDirectLinks(),
  files: new MemoryCoreFiles(),
  relayWaitMs: 5_000,
  firstPassphraseWaitMs: firstPassphraseWaitMs,
  passphraseCheckFault: null,
  cancelOnboardingFault: null,
  stagedFiles: null,
  audioDevice: noAudioDevice,
  voiceMaxTakeMs: 5 * 60_000,
  pairMedia: browserPairMedia(),
  speechRecognizer: noSpeechRecognizer,
  speechMicrophone: noSpeechMicrophone,
  translator: noTranslator,
  diagRecorderInstalled: true,
  diagRingBusy: false,
  diagDisclosureOwed: true,
  ownAddressDisclosureOwed: true,
  receivedLoopbackStorage: false,
  ringMark: null,
};

/**
 * The configuration `options` ask for, the default for each field they leave out; a relay
 * left out is a new default relay on the configuration's clock, links left out new default links,
 * and files left out new files in memory.
 */
export function coreConfigOf(options: Partial<CoreConfig>): CoreConfig {
  const given = Object.entries(options).filter(
    ([name, value]) => name in defaultCoreConfig && value !== undefined,
  );
  const config: CoreConfig = {
    ...defaultCoreConfig,
    files: new MemoryCoreFiles(),
    ...Object.fromEntries(given),
  };
  const linked =
    options.directLinks === undefined ? { ...config, directLinks: defaultDirectLinks() } : config;
  return options.relay === undefined ? { ...linked, relay: defaultRelay(config.now) } : linked;
}

/**
 * The running core of one data directory, behind every `AppHandle` that `lifecycle.appStart`
 * hands out for it. What it holds lives in its domains, one or more per module; everything
 * durable is in its store.
 */
export class CoreInstance {
  private readonly lane = new SerialLane();
  /** Short lines of what the core did; the diagnostics ring keeps them. */
  readonly log = new CoreLog();
  /** In the order they were made, which is the order they load in. */
  private readonly domains = new Map<string, CoreDomain>();

  private readonly setup: DomainSetup;
  /** Made by `addDomains` and not loaded yet, in load order. */
  private readonly unloaded: CoreDomain[] = [];

  /** Opens the core over its store, each domain loading what it keeps in memory. */
  static async start(
    dataDirectory: string,
    store: CoreStore,
    config: CoreConfig = defaultCoreConfig,
    domains: readonly DomainKey<CoreDomain>[] = [],
    keys?: () => Promise<KeyStore>,
  ): Promise<CoreInstance> {
    const core = new CoreInstance(dataDirectory, store, config, domains, keys);
    for (const domain of core.domains.values()) await domain.load();
    return core;
  }

  /**
   * Makes `domains` after those the core has, in list order, then loads them in that order: the
   * parts a start left for later. After a failed load, the next call makes only those not made
   * yet and loads from the one that failed.
   */
  async addDomains(domains: readonly DomainKey<CoreDomain>[]): Promise<void> {
    this.unloaded.push(...this.make(domains.filter((key) => !this.domains.has(key.name))));
    for (let domain = this.unloaded[0]; domain !== undefined; domain = this.unloaded[0]) {
      await domain.load();
      this.unloaded.shift();
    }
  }

  /** A core that has loaded nothing: new data directories, and tests that need no store. */
  constructor(
    readonly dataDirectory: string,
    private readonly store: CoreStore = memoryStore(),
    config: CoreConfig = defaultCoreConfig,
    domains: readonly DomainKey<CoreDomain>[] = [],
    keys: () => Promise<KeyStore> = onFirstUse(async () => memoryKeyStore()),
  ) {
    this.setup = {
      dataDirectory,
      store,
      keys,
      lane: this.lane,
      config,
      log: this.log,
      domain: (key) => this.domain(key),
    };
    this.make(domains);
  }

  private make(keys: readonly DomainKey<CoreDomain>[]): CoreDomain[] {
    return keys.map((key) => {
      if (this.domains.has(key.name)) throw new Error(`two domains are named ${key.name}`);
      const domain = key.create(this.setup);
      this.domains.set(key.name, domain);
      return domain;
    });
  }

  /** The domain `key` names; one this core was not made with, or not made yet, is a bug. */
  domain<D extends CoreDomain>(key: DomainKey<D>): D {
    const domain = this.domains.get(key.name);
    if (domain === undefined) throw new Error(`no domain ${key.name} in this core (yet)`);
    return domain as D;
  }

  /**
   * Makes the identity and everything it brings (the account), left unlocked: the one way an
   * identity comes to be, from fresh entropy or from the recovery words of one being restored.
   */
  provision(passphrase: string, recoveryWords?: readonly string[]): Promise<void> {
    return this.domain(identityVault).provision(passphrase, recoveryWords);
  }

  /**
   * Erases the data directory's store and forgets every domain, which ends their streams.
   * Answers the steps not finished: none after a full erase; when the store could not be erased
   * the domains only close what they have open and the account data is listed.
   */
  panicWipe(): Promise<WipeStepView[]> {
    return this.lane.run(async () => {
      try {
        await this.store.destroy();
      } catch {
        for (const domain of this.domains.values()) domain.eraseFailed?.();
        return ['accountData'];
      }
      for (const domain of this.domains.values()) await domain.erased?.().catch(() => undefined);
      for (const domain of this.domains.values()) domain.forget();
      wipeCodecScratch();
      return [];
    });
  }
}

/** What `open` answers, asked for once; a failed open is tried afresh on the next use. */
export function onFirstUse<T>(open: () => Promise<T>): () => Promise<T> {
  let opened: Promise<T> | null = null;
  return () => {
    const opening = (opened ??= open());
    opening.catch(() => {
      if (opened === opening) opened = null;
    });
    return opening;
  };
}

import { MemoryCoreFiles, type CoreFiles } from './core_files';
import { defaultRelay } from './relay/default_relay';
import { defaultDirectLinks, memoryDirectLinks, type DirectLinks } from './relay/direct_links';
import { memoryRelay } from './relay/memory_relay';
import type { Relay } from './relay/relay';
import { standardScrypt, type ScryptParams } from './sealing';
import type { StagedFiles } from './staged_files';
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

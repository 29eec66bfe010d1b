import { coreLibraryFileName } from '../../src/bridge/core_lib';
import { DynamicLibrary } from '../../src/bridge/runtime/dynamic_library';
import { createFenwaFfiLibrary, type FenwaFfiLibrary, type FenwaFfiOptions } from './library';
import { identitySignatures } from '../../src/bridge/api/identity';
import { lifecycleSignatures } from '../../src/bridge/api/lifecycle';
import { coreModules, startModules } from './modules';

export { createFenwaFfiLibrary, type FenwaFfiLibrary, type FenwaFfiOptions } from './library';
export {
  handleCall,
  handleStream,
  requireCore,
  requireDomain,
  type CoreStreamSink,
  type HandlerContext,
  type ModuleHandler,
} from './module_handlers';
export { coreDomain, type CoreDomain, type DomainKey, type DomainSetup } from './core_domain';
export { coreModule, type CoreModule } from './core_module';
export { CoreInstance } from './core_instance';
export { CoreProcess, type CoreProcessOptions, type StartFaults } from './core_process';
export { memoryStoreFactory, type CoreStore, type CoreStoreFactory } from './store/core_store';
export { indexedDbStoreFactory } from './store/indexed_db_store';
export { coreModules, startModules } from './modules';
export { browserAudioDevice } from './modules/voice/browser_audio_device';
export type { AudioDevice } from './modules/voice/audio_device';
export { browserSpeechMicrophone, browserSpeechRecognizer } from './modules/dictation/browser_speech';
export { ScriptedSpeechRecognizer, type DownloadPace } from './modules/dictation/scripted_speech';
export type { SpeechMicrophone, SpeechRecognizer } from './modules/dictation/speech_engine';
export { browserTranslator } from './modules/translate/browser_translator';
export { ScriptedTranslator, type TranslatorPace } from './modules/translate/scripted_translator';
export type { TranslatorEngine } from './modules/translate/translator_engine';
export type {
  ClaimSlotOutcome,
  Envelope,
  Mail,
  MailId,
  OpenSlotOutcome,
  OpenSlotRefusal,
  PostOutcome,
  PostRefusal,
  Relay,
  RelayAddress,
  RelayBounds,
  RelayOptions,
  SlotOpening,
  SlotTag,
  TakeOutcome,
} from './relay/relay';
export { defaultRelayBounds, relayNameMaxChars } from './relay/relay';
export {
  memoryRelay,
  memoryRelaySpace,
  type MemoryRelayOptions,
  type MemoryRelaySpace,
} from './relay/memory_relay';
export { browserRelay, relayDatabaseName, type BrowserRelayOptions } from './relay/browser_relay';
export { canUseBrowserRelay, defaultRelay } from './relay/default_relay';
export { memoryLocks, webLocks, type RelayLocks } from './relay/relay_locks';

/** Every function the stand-in core answers. */
export const standInHandlers = coreModules.flatMap((module) => module.handlers);

/** What every stand-in core is made of, in load order. */
export const standInDomains = coreModules.flatMap((module) => module.domains);

/**
 * Makes the stand-in loadable as the core library. Returns the library (created on first open)
 * through `onOpen`, for tests that read its state, and a function that unregisters it.
 */
export function registerFenwaFfi(
  options: Partial<FenwaFfiOptions> = {},
  onOpen?: (library: FenwaFfiLibrary) => void,
): () => void {
  return DynamicLibrary.register(coreLibraryFileName, () => {
    const library = createFenwaFfiLibrary({ handlers: standInHandlers, domains: standInDomains, ...options });
    onOpen?.(library);
    return library.symbols;
  });
}

// The calls the app's start makes of a new core before its first screen: they use only the start
// modules' domains.
const pageStartCalls = [
  lifecycleSignatures.setForeground,
  lifecycleSignatures.setInFront,
  identitySignatures.identityStatus,
];

/**
 * `registerFenwaFfi` for the page: each core starts with the start modules' domains and answers
 * the start calls with them, and makes the rest once another call needs them or the page is idle,
 * so the identity read does not wait for them.
 */
export function registerPageFenwaFfi(
  options: Partial<FenwaFfiOptions> = {},
  onOpen?: (library: FenwaFfiLibrary) => void,
): () => void {
  return registerFenwaFfi(
    {
      domains: startModules.flatMap((module) => module.domains),
      laterDomains: coreModules.slice(startModules.length).flatMap((module) => module.domains),
      startCalls: pageStartCalls,
      ...options,
    },
    onOpen,
  );
}

// Test-only: the translation stand-ins' switches. The scripted translator (the page opened with
// ?speech=scripted) downloads its models as far as they are paced here and detects what it is
// told; the simulated cloud service fails the next translation when asked.
import type { createStore } from 'jotai';
import type { FenwaFfiLibrary } from '../../native/fenwa_ffi';
import { cloudService } from '../../native/fenwa_ffi/modules/cloud_language/cloud_service';
import {
  ScriptedTranslator,
  type TranslatorPace,
} from '../../native/fenwa_ffi/modules/translate/scripted_translator';
import type { CloudFailureView } from '../../src/bridge/records/cloud_records';
import { localeFromTag, localeProvider } from '../../src/base/l10n/locale_provider';
import { appLocalizationsProvider } from '../../src/base/l10n/l10n';
import {
  translateTarget,
  translationControllerProvider,
  translationModelsNotifierProvider,
  translationProvider,
} from '../../src/features/speech';

type Store = ReturnType<typeof createStore>;

export interface TranslateDriver {
  /** Which translator the phone has: scripted, the browser's on-device one, or none. */
  translationEngine(): string;
  /** Moves the scripted models' download under way; the model list is read again. */
  translatePaceDownload(pace: TranslatorPace): Promise<void>;
  /** The directions the scripted translator installs now, as "de>en". */
  translateInstalling(): readonly string[];
  /** What the scripted detector answers from now on; null detects nothing. */
  translateDetectAs(code: string | null): void;
  /** The next text sent to the cloud service for translation fails this way. */
  cloudTranslateFailNext(failure: CloudFailureView): void;
  /** Shows the app in the language of `tag`, as the language page would. */
  setAppLanguage(tag: string): Promise<void>;
  /** Translates a row the open chat shows into the app's language, as the panel's Try again would. */
  translateRow(conversation: string, messageId: string, text: string, from: string): Promise<string>;
  /** The translations the app holds, by message id: their phase kind. */
  translationPhases(): Readonly<Record<string, string>>;
}

export function translateDriver(store: Store, library: () => FenwaFfiLibrary | null): TranslateDriver {
  const process = () => {
    const found = library()?.process;
    if (found === undefined) throw new Error('no core library');
    return found;
  };
  const scripted = () => {
    const translator = process().config.translator;
    if (!(translator instanceof ScriptedTranslator))
      throw new Error('the page was not opened with ?speech=scripted');
    return translator;
  };
  return {
    translationEngine: () => process().config.translator.engine,
    async translatePaceDownload(pace) {
      scripted().pace(pace);
      await store.get(translationModelsNotifierProvider).refresh();
    },
    translateInstalling: () => scripted().installing,
    translateDetectAs(code) {
      scripted().detectAs = code;
    },
    cloudTranslateFailNext(failure) {
      process().state(cloudService).nextTranslateFailure = failure;
    },
    async setAppLanguage(tag) {
      await store.set(localeProvider, localeFromTag(tag));
    },
    async translateRow(conversation, messageId, text, from) {
      const target = translateTarget(store.get(appLocalizationsProvider));
      const phase = await store
        .get(translationControllerProvider)
        .translate(conversation, messageId, text, from, target);
      return phase.kind;
    },
    translationPhases: () =>
      Object.fromEntries([...store.get(translationProvider)].map(([id, entry]) => [id, entry.phase.kind])),
  };
}

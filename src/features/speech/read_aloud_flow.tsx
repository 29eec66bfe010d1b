import type {
  ReadAloudBlockerView,
  ReadAloudCancelView,
  ReadAloudCloudOfferView,
} from '../../bridge/api/read_aloud';
import { FfiError } from '../../bridge/ffi_error';
import type { CloudProviderKindView } from '../../bridge/records/cloud_records';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import type { ReadAloudVoices } from '../../platform';
import { appSnackMessenger, showAutoDismissSnackBar, showFenwaSnack } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { failTimedOut, withTimeout } from '../../util/with_timeout';
import {
  cloudFailureLine,
  cloudFailureStep,
  cloudStepLabel,
  cloudTakeStep,
  showCloudSetup,
  type CloudStep,
} from '../cloud';
import type { ChatMessage } from '../conversations';
import { readAloudControllerOf, type ReadAloudController } from './read_aloud';
import { readAloudAudioProvider } from './read_aloud_audio';
import { readAloudCloudProvider } from './read_aloud_cloud';
import { readAloudCoreProvider } from './read_aloud_core';
import { showReadAloudLanguagePicker } from './read_aloud_picker';
import { readAloudBlockerLine } from './read_aloud_words';
import {
  portugueseVoiceChoiceProvider,
  portugueseVoiceIn,
  readAloudLanguageName,
  readAloudLastLanguageProvider,
  readAloudTagFor,
  readAloudVoiceTags,
} from './read_aloud_languages';
import { openAddVoice, readAloudPlatformProvider, readAloudVoicesProvider } from './read_aloud_voices';

/** The chat screen a reading starts from: its store, and whether it is still shown. */
export interface ReadAloudScreen {
  readonly store: Store;
  isMounted(): boolean;
}

/** How long the phone gets to say which voices it has. */
const readAloudVoicesWaitMs = 10_000;

/** How the app helps to add a voice; a browser host opens a page for it. */
type AddVoiceStep = 'link' | 'words' | 'iphonePath';

function addVoiceStep(): AddVoiceStep {
  return 'link';
}

/** What holds the audio now, in the order it is tested: a call, a recording, a dictation. */
export function readAloudBlocker(store: Store): ReadAloudBlockerView | null {
  const audio = store.get(readAloudAudioProvider);
  if (audio.callLive(store)) return 'call';
  if (audio.recording(store)) return 'recording';
  if (audio.dictating(store)) return 'dictation';
  return null;
}

function cloudWord(provider: CloudProviderKindView): string {
  switch (provider) {
    case 'openRouter':
      return 'openrouter';
    case 'azure':
      return 'azure';
    case 'ownServer':
      return 'own';
  }
}

/** The repair step a cloud failure offers; none for a set-up received from a contact. */
function readAloudCloudStep(
  failure: { readonly kind: string },
  origin: ReadAloudCloudOfferView['origin'] | null,
): CloudStep | null {
  return cloudFailureStep(failure, origin);
}

/** The value of a preference read, or null when it failed (logged). */
async function kept<T>(read: T | Promise<T>, what: string): Promise<T | null> {
  try {
    return await read;
  } catch (error) {
    FenwaLog.warn(`read aloud: ${what} was not read (${failureKind(error)})`);
    return null;
  }
}

const snack = (text: string) => {
  appSnackMessenger.hideCurrentSnackBar();
  showAutoDismissSnackBar(appSnackMessenger, { message: text });
};

/** The no-voice snack bar, kept until closed or retired by the controller. */
export function showNoVoice(
  store: Store,
  controller: ReadAloudController,
  convId: string,
  languageName: string | null,
  { offerCloud = false, setupFrom = null }: { offerCloud?: boolean; setupFrom?: ReadAloudScreen | null } = {},
): void {
  const l10n = store.get(appLocalizationsProvider);
  const platform = store.get(readAloudPlatformProvider);
  const step = addVoiceStep();
  appSnackMessenger.hideCurrentSnackBar();
  const bar = appSnackMessenger.showSnackBar({
    message: l10n.chatReadAloudNoVoice,
    persistent: true,
    closeLabel: l10n.chatReadAloudClose,
    ...(languageName === null ? {} : { heading: languageName }),
    ...(step === 'iphonePath' ? { note: l10n.settingsVoiceLanguageAddVoiceIphone } : {}),
    ...(step === 'words' ? { note: l10n.settingsVoiceLanguageAddVoice } : {}),
    ...(offerCloud && setupFrom !== null
      ? {
          contentButton: {
            key: 'read_aloud_use_cloud',
            label: l10n.chatReadAloudUseCloud,
            onPressed: () => {
              if (setupFrom.isMounted()) void showCloudSetup(store, 'readAloud');
            },
          },
        }
      : {}),
    ...(step === 'link'
      ? { action: { label: l10n.chatReadAloudAddVoice, onPressed: () => void openAddVoice(platform, l10n) } }
      : {}),
  });
  controller.holdBar({ convId, controller: bar });
}

/** Tells why a reading did not go on, by its reason word. */
function tellWhyNot(
  screen: ReadAloudScreen,
  controller: ReadAloudController,
  convId: string,
  reason: string,
  tag: string | null,
  offerCloud: boolean,
): void {
  if (!screen.isMounted()) return;
  const l10n = screen.store.get(appLocalizationsProvider);
  if (reason === 'noVoice')
    showNoVoice(screen.store, controller, convId, tag === null ? null : readAloudLanguageName(tag), {
      offerCloud,
      setupFrom: screen,
    });
  else snack(reason === 'noEngine' ? l10n.chatReadAloudNoEngine : l10n.chatReadAloudFailed);
}

/** The cloud-failure snack bar: its line, a repair step when there is one, and Use this phone. */
function tellCloudFailed(
  screen: ReadAloudScreen,
  controller: ReadAloudController,
  convId: string,
  text: string,
  onThePhone: () => void,
  step: CloudStep | null,
  service: CloudProviderKindView | null,
): void {
  if (!screen.isMounted()) return;
  const { store } = screen;
  const l10n = store.get(appLocalizationsProvider);
  appSnackMessenger.hideCurrentSnackBar();
  const bar = appSnackMessenger.showSnackBar({
    message: text,
    persistent: true,
    closeLabel: l10n.chatReadAloudClose,
    ...(step !== null && service !== null
      ? {
          contentButton: {
            key: 'read_aloud_cloud_step',
            label: cloudStepLabel(l10n, step),
            onPressed: () =>
              void cloudTakeStep(
                store,
                step,
                service,
                () => void showCloudSetup(store, 'readAloud', service),
                () => screen.isMounted(),
              ),
          },
        }
      : {}),
    action: { label: l10n.dictateUseThisPhone, onPressed: onThePhone },
  });
  controller.holdBar({ convId, controller: bar });
}

/** Asks which language a text is in: the last one picked first. Null when dismissed. */
export async function pickReadAloudLanguage(
  screen: ReadAloudScreen,
  tags: readonly string[],
): Promise<string | null> {
  const last = await kept(screen.store.get(readAloudLastLanguageProvider), 'the last language picked');
  if (!screen.isMounted()) return null;
  const ordered =
    last !== null && tags.includes(last) ? [last, ...tags.filter((t) => t !== last)] : [...tags];
  const picked = await showReadAloudLanguagePicker(screen.store, ordered);
  if (picked !== null && screen.isMounted()) void screen.store.set(readAloudLastLanguageProvider, picked);
  return picked;
}

interface ReadAloudOptions {
  /** A voice tag already chosen. */
  readonly language?: string | null;
  /** A writer's name to speak before the text. */
  readonly name?: string | null;
  /** Leaves the cloud voice out. */
  readonly onThisPhone?: boolean;
}

/**
 * Reads one message aloud: refuses while something else holds the audio, opens a job, settles
 * the language, and has the cloud voice or the phone speak. Completes when the run has nothing
 * more to do; speaking goes on after it.
 */
export async function readAloudMessage(
  screen: ReadAloudScreen,
  message: ChatMessage,
  convId: string,
  { language = null, name = null, onThisPhone = false }: ReadAloudOptions = {},
): Promise<void> {
  const { store } = screen;
  const l10n = store.get(appLocalizationsProvider);
  const core = store.get(readAloudCoreProvider);
  const cloud = store.get(readAloudCloudProvider);
  const controller = readAloudControllerOf(store);
  const audio = store.get(readAloudAudioProvider);

  const blocker = readAloudBlocker(store);
  if (blocker !== null) {
    core.refused(blocker);
    showFenwaSnack(readAloudBlockerLine(l10n, blocker));
    return;
  }
  controller.stop('superseded');

  let view;
  try {
    view = await core.open(message.body);
  } catch (error) {
    if (!(error instanceof FfiError)) throw error;
    FenwaLog.warn(`read aloud: the reading did not open (${error.member})`);
    snack(l10n.chatReadAloudFailed);
    return;
  }
  const { jobId } = view;
  let tag: string | null = null;
  let offerCloud = !onThisPhone;
  const whyNot = (reason: string) => tellWhyNot(screen, controller, convId, reason, tag, offerCloud);
  const gone = () => !controller.owns(jobId) || !screen.isMounted();
  const fail = (reason: string) => {
    controller.fail(jobId, reason);
    whyNot(reason);
  };
  controller.begin(jobId, message, convId, whyNot, name);

  const offer = onThisPhone ? null : await cloud.offer();
  if (gone()) return;
  offerCloud = offer === null && !onThisPhone;
  const cloudLanguages = new Set(offer?.languages ?? []);

  let voices: ReadAloudVoices | null = null;
  try {
    store.set(readAloudVoicesProvider);
    voices = await withTimeout(store.get(readAloudVoicesProvider), readAloudVoicesWaitMs, failTimedOut);
  } catch (error) {
    FenwaLog.warn(`read aloud: the phone did not say which voices it has (${failureKind(error)})`);
    voices = null;
    if (offer === null) {
      if (controller.owns(jobId)) fail('engine');
      return;
    }
  }
  if (gone()) return;
  if (offer === null && voices !== null && !voices.engine) return fail('noEngine');

  const available = new Set([...(voices?.ready ?? []), ...cloudLanguages]);
  if (language !== null) tag = language;
  else if (view.language.kind === 'detected') {
    const choice = await kept(store.get(portugueseVoiceChoiceProvider), 'the Portuguese voice');
    if (gone()) return;
    tag = readAloudTagFor(view.language.code, portugueseVoiceIn(choice, voices));
  } else {
    const candidates = readAloudVoiceTags(view.language.ranked).filter((t) => available.has(t));
    if (candidates.length === 0) return fail('noVoice');
    const picked = await pickReadAloudLanguage(screen, candidates);
    if (gone()) return;
    if (picked === null) return controller.stop('person');
    tag = picked;
  }
  if (!available.has(tag)) return fail('noVoice');

  const later = readAloudBlocker(store);
  if (later !== null) return controller.stop(later satisfies ReadAloudCancelView);

  if (audio.voicePlaying(store)) {
    try {
      await audio.pauseVoice(store);
    } catch (error) {
      // Anything the pause throws fails the reading: a reading must never hang at its start.
      FenwaLog.warn(`read aloud: the voice message did not pause (${failureKind(error)})`);
      if (controller.owns(jobId)) fail('engine');
      return;
    }
    if (gone()) return;
  }

  if (cloudLanguages.has(tag)) {
    const result = await controller.speakCloud(jobId, tag);
    if (!screen.isMounted() || result === null) return;
    const settled = tag;
    const onThePhone = () => {
      if (screen.isMounted())
        void readAloudMessage(screen, message, convId, { language: settled, name, onThisPhone: true });
    };
    switch (result.kind) {
      case 'done':
      case 'stopped':
      case 'cancelled':
        return;
      case 'unplayable':
        return tellCloudFailed(
          screen,
          controller,
          convId,
          l10n.chatReadAloudCloudUnplayable(cloudWord(result.provider)),
          onThePhone,
          null,
          null,
        );
      case 'failed': {
        // The failure lines live with the cloud settings' texts, which a chat need not have loaded.
        await loadAppTextAreas(['language_services']);
        if (!screen.isMounted()) return;
        const origin = offer !== null && offer.provider === result.provider ? offer.origin : null;
        const text = cloudFailureLine(
          l10n,
          result.failure,
          result.provider,
          result.mayHaveReached,
          'readAloud',
          origin ?? undefined,
        );
        return tellCloudFailed(
          screen,
          controller,
          convId,
          text,
          onThePhone,
          readAloudCloudStep(result.failure, origin),
          result.provider,
        );
      }
      case 'onThePhone':
        if (gone()) return;
        if (voices === null || !voices.ready.has(tag)) return fail('noVoice');
        break;
    }
  }

  const pieces = name === null ? view.pieces : [name, ...view.pieces];
  const reason = await controller.speak(jobId, tag, pieces);
  if (reason !== null) whyNot(reason);
}

/** The chat screen's tap on a row's speaker or its "Read aloud" row. */
export function readAloudTap(screen: ReadAloudScreen, message: ChatMessage, convId: string): () => void {
  return () => {
    if (screen.isMounted()) void readAloudMessage(screen, message, convId);
  };
}

/** The speaker of the row being read: stops it. */
export function readAloudToggle(store: Store): () => void {
  return () => readAloudControllerOf(store).stop('person');
}

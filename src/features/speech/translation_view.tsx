/*
 * Runs the translation of a chat message and draws its result, its failures and the downloads it
 * needs. One async flow checks the cloud set-up, settles the source language, calls the controller
 * and opens a sheet if the result asks for one; the panel's retry buttons run the same flow with
 * other options. Panel and download step draw from plans built elsewhere and attach the actions
 * here. The controller and the entries live in the app's store, so an open flow asks again after
 * its waits whether the screen still shows. A component that draws nothing reports the
 * conversation's rows to the controller.
 */
import { atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import type { TranslationDirectionView } from '../../bridge/records';
import { appLocalizationsProvider, useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { longRunAttr } from '../../util/long_runs';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import { FenwaRow } from '../../widgets/fenwa_row';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import { GroupedSection } from '../../widgets/grouped_section';
import { ModelDownloadStep, type ModelDownloadShown } from './model_download_step';
import sheet from '../../widgets/sheet_content.module.css';
import { useStillMounted } from '../../widgets/still_mounted';
import {
  cloudSettingsProvider,
  cloudStaleFor,
  cloudStepLabel,
  cloudTakeStep,
  showCloudSetup,
} from '../cloud';
import { conversationThreadProvider, type ChatMessage } from '../conversations';
import { readAloudLanguageName } from './read_aloud_languages';
import {
  readTranslationSource,
  showsFor,
  translateReads,
  translateRowOn,
  translateTarget,
  translateThroughServiceProvider,
  translationSourceProvider,
  translationControllerProvider,
  translationEntryProvider,
} from './translate';
import { translateActionsProvider } from './translate_actions';
import { translationModelsNotifierProvider, translationModelsProvider } from './translation_models';
import {
  translationDownloadPlan,
  translationPanelPlan,
  type TranslationPanelButton,
} from './translation_plans';
import styles from './translation_view.module.css';
import { keptValue } from '../../util/settled_keeping';

/** Where a translation flow runs: the app's store, and whether its screen still shows. */
interface TranslateContext {
  readonly store: Store;
  /**
   * A function and not a flag, because the answer can change during each await of the flow.
   */
  readonly isMounted: () => boolean;
}

interface TranslateMessageOptions {
  /** The source language; read from the text when absent. */
  readonly from?: string | null;
  /**
   * Skips the check of the cloud set-up and is passed on to the controller.
   */
  readonly onThisPhone?: boolean;
  /** Always ask which language the text is in. */
  readonly pick?: boolean;
}

/**
 * A failed read of the settings is logged and answered like a set-up that is not stale, so the
 * translation goes on. Only the kind of the failure is logged.
 */
async function staleTranslateService(store: Store) {
  try {
    return cloudStaleFor(await store.get(cloudSettingsProvider), 'translate');
  } catch (error) {
    FenwaLog.warn(`translate: the cloud settings were not read (${failureKind(error)})`);
    return null;
  }
}

/** Translates a message into the app's language, asking what it must: set-up, source, downloads. */
export async function translateMessage(
  context: TranslateContext,
  message: ChatMessage,
  conversation: string,
  { from = null, onThisPhone = false, pick = false }: TranslateMessageOptions = {},
): Promise<void> {
  const { store, isMounted } = context;
  const l10n = store.get(appLocalizationsProvider);
  const target = translateTarget(l10n);
  const controller = store.get(translationControllerProvider);
  // This comes before the source is settled, so nobody is asked for a language when the set-up
  // must be renewed first. The flow ends after the set-up sheet and does not resume; the user has
  // to start it again.
  if (!onThisPhone) {
    const stale = await staleTranslateService(store);
    if (stale !== null) {
      if (isMounted()) await showCloudSetup(store, 'translate', stale);
      return;
    }
  }
  // A given source skips both detection and the picker, so `pick` has an effect only when `from`
  // is absent.
  let source = from;
  if (source === null) {
    const read = await readTranslationSource(store.get(translateActionsProvider), message.body);
    // The read may outlast the screen; without this check the flow could open a picker for a chat
    // that is gone.
    if (!isMounted()) return;
    // A null read means no source could be read at all, and it is handed to the controller as a
    // failure. That differs from a read whose `detected` is null, which leads to the picker.
    if (read === null) {
      controller.fail(conversation, message.id, message.body, target);
      return;
    }
    source = pick ? null : read.detected;
    if (source === null) {
      source = await pickTranslationLanguage(l10n, read.languages, target);
      // Dismissing the picker ends the flow before anything is started.
      if (source === null || !isMounted()) return;
    }
  }
  const result = await controller.translate(conversation, message.id, message.body, source, target, {
    onThisPhone,
  });
  // Only the two results that need the user open a sheet, and only while the screen shows.
  if (!isMounted()) return;
  if (result.kind === 'needsDownload') await showTranslationDownload(l10n, result.directions);
  else if (result.kind === 'needsTurningOnAgain') await showCloudSetup(store, 'translate', result.provider);
}

/** The actions card's translate row: runs the flow while the chat still shows. */
export function translateTap(context: TranslateContext, message: ChatMessage, conversation: string) {
  // The check happens at the tap, since the handler may be kept longer than the chat. The catch
  // keeps a rejected flow from becoming an unhandled rejection.
  return () => {
    if (!context.isMounted()) return;
    translateMessage(context, message, conversation).catch((error: unknown) =>
      FenwaLog.warn(`translate: the translation did not run (${failureKind(error)})`),
    );
  };
}

/** Asks which language a text is in; the target is not offered. Null when dismissed. */
async function pickTranslationLanguage(
  l10n: AppLocalizations,
  languages: readonly string[],
  target: string,
): Promise<string | null> {
  // A tap closes the sheet with the language code. Closing it without a code ends up as null,
  // which the flow takes as dismissed.
  const picked = await showFenwaSheet<string>(
    (close) => (
      <div className={sheet.body} data-key="translation_picker">
        <GroupedSection>
          {languages
            .filter((code) => code !== target)
            .map((code) => (
              <FenwaRow
                key={code}
                title={readAloudLanguageName(code)}
                chevron={false}
                rowKey={`translation_picker_${code}`}
                onTap={() => close(code)}
              />
            ))}
        </GroupedSection>
      </div>
    ),
    { title: l10n.chatTranslatePickLanguage },
  );
  return picked ?? null;
}

/** Opens the model download step; completes when it closes. */
async function showTranslationDownload(
  l10n: AppLocalizations,
  directions: readonly TranslationDirectionView[],
): Promise<void> {
  await showFenwaSheet(() => <TranslationDownloadStep directions={directions} />, {
    title: l10n.chatActionTranslate,
  });
}

const settledModels = keptValue(translationModelsProvider, undefined);

/** The downloads a translation needs; it closes itself once nothing is left to do. */
export function TranslationDownloadStep({
  directions,
}: {
  readonly directions: readonly TranslationDirectionView[];
}) {
  const l10n = useL10n();
  const store = useStore();
  const models = useAtomValue(settledModels);
  const shownFor = (refusal: string | null): ModelDownloadShown | null | undefined => {
    // Undefined says the models are not known yet, null that nothing is left to do. Merging the
    // two would let the step close before the list has arrived.
    if (models === undefined) return undefined;
    const plan = translationDownloadPlan(l10n, models, directions, refusal);
    if (plan === null) return null;
    const notifier = store.get(translationModelsNotifierProvider);
    return {
      header: plan.header,
      plan,
      // Download and cancel act on all the directions, while pause acts on the first unfinished
      // model only.
      download: () => notifier.download(directions),
      pause: () => void notifier.pause(plan.first.direction),
      cancel: () => void notifier.cancel(directions),
    };
  };
  return (
    <ModelDownloadStep
      dataKey="translation_download_step"
      notes={[l10n.dictateSetupWifi, l10n.translateSetupStays]}
      shownFor={shownFor}
    />
  );
}

/**
 * Stands in for rows that are not read, so the hook below can call useAtomValue on each render, as
 * React requires. It is created once here because a new atom per render would mean a new
 * subscription each time.
 */
const noSource = atom(() => ({ state: 'hasData', data: null }) as const);

/**
 * Whether the actions card offers to translate the row: the row's source is read while the card
 * shows (and dropped after), and while it is read the row is not offered.
 */
export function useTranslateRowOn(message: ChatMessage): boolean {
  const l10n = useL10n();
  const reads = translateReads(message);
  const text = message.body;
  const source = useAtomValue(reads ? translationSourceProvider(text) : noSource);
  const throughService = useAtomValue(translateThroughServiceProvider);
  // The source is kept under the text itself. The cleanup runs when the text changes or the card
  // goes, and it removes the text it was set up with, so an edit drops the old one.
  useEffect(() => (reads ? () => translationSourceProvider.remove(text) : undefined), [reads, text]);
  return (
    source.state === 'hasData' && translateRowOn(message, source.data, translateTarget(l10n), throughService)
  );
}

/** A message's translation under its bubble, at most `width` wide; nothing when there is none. */
export function TranslationPanel({
  message,
  width,
}: {
  readonly message: ChatMessage;
  readonly width: number;
}) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const entry = useAtomValue(translationEntryProvider(message.id));
  // An entry made for an earlier body or another target language is not drawn. The hooks stand
  // above this return because their order must not depend on it.
  if (entry === null || !showsFor(entry, message, translateTarget(l10n))) return null;
  const plan = translationPanelPlan(l10n, entry);
  if (plan === null) return null;
  const context: TranslateContext = { store, isMounted: () => mounted.current };
  // Builds a click handler and does not start anything itself. The conversation comes from the
  // entry, as the panel is given only the message.
  const again = (options: TranslateMessageOptions) => () =>
    void translateMessage(context, message, entry.conversation, options).catch((error: unknown) =>
      FenwaLog.warn(`translate: the translation did not run (${failureKind(error)})`),
    );
  const act = (button: TranslationPanelButton): [string, () => void] => {
    switch (button.kind) {
      case 'hide':
        return [l10n.chatTranslationHide, () => store.get(translationControllerProvider).hide(message.id)];
      case 'tryAgain':
        return [l10n.dictateTryAgain, again({ from: entry.from })];
      // `from` is left out on purpose: translateMessage puts a given source before `pick`, so
      // passing it would skip the picker.
      case 'chooseLanguage':
        return [l10n.chatTranslateChooseLanguage, again({ pick: true })];
      case 'useThisPhone':
        return [l10n.dictateUseThisPhone, again({ from: entry.from, onThisPhone: true })];
      case 'download':
        return [l10n.dictateDownload, () => void showTranslationDownload(l10n, button.directions)];
      case 'step':
        return [
          cloudStepLabel(l10n, button.step),
          () =>
            void cloudTakeStep(
              store,
              button.step,
              button.provider,
              () => void showCloudSetup(store, 'translate', button.provider),
              () => mounted.current,
            ),
        ];
      default:
        return missingCase(button);
    }
  };
  // React turns the number into pixels, so a width of 280 becomes 280px. The words are passed as a
  // text child, so markup in them is not interpreted.
  return (
    <div className={styles.panel} style={{ maxWidth: width }} data-key={`translation_${message.id}`}>
      {plan.header !== null && <div className={styles.header}>{plan.header}</div>}
      {plan.words !== null && (
        <div className={styles.words} dir="auto" {...longRunAttr(plan.words)}>
          {plan.words}
        </div>
      )}
      {plan.line !== null && (
        <div className={styles.line} aria-live="polite">
          {plan.line}
        </div>
      )}
      <div className={styles.buttons}>
        {plan.buttons.map((button) => {
          const [label, onClick] = act(button);
          // The kind serves as the key, so a plan must not hold two buttons of the same kind.
          return (
            <button key={button.kind} type="button" className={sheet.text_button} onClick={onClick}>
              {label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The chat's translation slot: draws nothing, and tells the translations which rows the
 * conversation shows, so a translation leaves with its message.
 */
export function TranslationFollower({ conversationId }: { readonly conversationId: string }) {
  const store = useStore();
  const thread = useAtomValue(conversationThreadProvider(conversationId));
  // Rows that are not loaded stay null and are not reported; otherwise a loading chat would look
  // like an empty one.
  const rows = thread.rows.state === 'hasData' ? thread.rows.data : null;
  // One object for the life of this component. The same one goes to follow and leave, so the calls
  // of one mount can be matched by identity.
  const by = useRef({});
  const controller = store.get(translationControllerProvider);
  useEffect(() => {
    if (rows === null) return;
    queueMicrotask(() => controller.follow(conversationId, rows, by.current));
  }, [controller, conversationId, rows]);
  // Kept apart from the effect above, so that a change of rows does not count as leaving. On a
  // switch of conversation React runs the cleanups first, so leave for the old one is queued
  // before follow for the new one.
  useEffect(
    () => () => queueMicrotask(() => controller.leave(conversationId, by.current)),
    [controller, conversationId],
  );
  return null;
}

/*
 * Shows a running dictation above the composer and holds back the neighbouring controls while it
 * lasts. Both parts watch the same dictation, null until the model state is in, and narrow it to
 * their own conversation; its phase and service then decide which line, links and language chip
 * appear. Cancel and try again go straight to the dictation controller. A change of language takes
 * longer: it opens a sheet, reads the dictation again once a language is picked, and then cancels
 * and starts anew.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import { useL10n } from '../../base/l10n/l10n';
import { pushRouterProvider } from '../../core/router/push_router';
import type { Store } from '../../base/store';
import { FenwaLog } from '../../util/fenwa_log';
import { failureKind } from '../../util/failure_kind';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaRow } from '../../widgets/fenwa_row';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import { GroupedSection } from '../../widgets/grouped_section';
import { PressFeedback } from '../../widgets/press_feedback';
import { useStillMounted } from '../../widgets/still_mounted';
import { cloudFailureLine, cloudSaved, cloudSettingsNowProvider } from '../cloud';
import { dictationControllerProvider, dictationProvider, type Dictating } from './dictation';
import { dictationLanguages, dictationLastLanguageOf } from './dictation_languages';
import { dictationModelProvider } from './dictation_model';
import { dictationServiceRegion } from './dictation_region';
import { readAloudLanguageName } from '../speech';
import { dictationHere } from './dictation_here';
import styles from './dictation_key.module.css';
import { keptValue } from '../../util/settled_keeping';

const settledModel = keptValue(dictationModelProvider, null);

/** The dictation while the model state is in; none before, so every control stays hidden. */
function useWatchDictation(): Dictating | null {
  // Both atoms are read before the choice, so the hooks run alike on each render and a change of
  // either one updates the caller.
  const model = useAtomValue(settledModel);
  const dictation = useAtomValue(dictationProvider);
  return model === null ? null : dictation;
}

/**
 * `chipKey` ends up as the `data-key` of the wrapper, which goes without the attribute when none
 * is given.
 */
interface DictationLanguageChipProps {
  readonly language: string;
  readonly hint: string;
  readonly onTap: () => void;
  readonly chipKey?: string;
}

/** The language of a dictation or a conversion, by its own name; a tap picks another. */
export function DictationLanguageChip({ language, hint, onTap, chipKey }: DictationLanguageChipProps) {
  const name = readAloudLanguageName(language);
  return (
    <span data-key={chipKey}>
      <PressFeedback onTap={onTap} label={name} hint={hint} className={styles.chip}>
        <FenwaIcon icon={FenwaIcons.language} size={16} />
        <span>{name}</span>
      </PressFeedback>
    </span>
  );
}

/** The language sheet: the current language first, then the others in list order; none when dismissed. */
export async function pickDictationLanguage(current: string, title: string): Promise<string | null> {
  // Filtering out the current code keeps it from appearing twice, which would also repeat a React
  // key. With languages a, b, c and b current, the order is b, a, c.
  const order = [current, ...dictationLanguages.filter((code) => code !== current)];
  const picked = await showFenwaSheet<string>(
    (close) => (
      <GroupedSection>
        {order.map((code) => (
          <FenwaRow
            key={code}
            title={readAloudLanguageName(code)}
            rowKey={`dictation_language_${code}`}
            onTap={() => close(code)}
          />
        ))}
      </GroupedSection>
    ),
    { title },
  );
  // A dismissed sheet yields no value; callers get null for it and can tell it from a pick.
  return picked ?? null;
}

/** Picks another language while listening and starts again in it; the cancelled audio is dropped. */
async function changeLanguage(store: Store, dictation: Dictating, title: string, isShown: () => boolean) {
  // `dictation` is a snapshot from the moment of the tap. The sheet may stay open for long, so
  // what it says about the phase can't be relied on after this await.
  const picked = await pickDictationLanguage(dictation.language, title);
  // Picking the current language again leaves the recording alone, since a restart would lose its
  // audio for nothing; so does a strip that has gone meanwhile.
  if (picked === null || picked === dictation.language || !isShown()) return;
  // The pick is handed over before the checks below, so it stands even when the running dictation
  // is then left as it is.
  await dictationLastLanguageOf(store).pick(picked);
  // Read afresh: the dictation may have ended, moved to another conversation or begun transcribing
  // while the sheet was open. Any of these ends the change here, as only listening is started
  // again.
  const now = store.get(dictationProvider);
  if (now?.conversation !== dictation.conversation || now.phase !== 'listening') return;
  const model = await store.get(dictationModelProvider);
  const service = now.service;
  // No service means the phone's own model does the work, and that needs a model kind. This is
  // checked before the cancel, so a dictation that could not be replaced keeps running.
  if (service === null && (model?.kind ?? null) === null) return;
  const controller = store.get(dictationControllerProvider);
  // The region goes with the picked language, not the old one, and is used by the cloud start
  // alone.
  const region = dictationServiceRegion(store, picked);
  // Awaited, so that the old dictation is given up before the new one is started on the same
  // controller.
  await controller.cancel();
  try {
    // The engine stays the one that was listening: its cloud service if it had one, else the
    // phone's model.
    if (service !== null) await controller.startCloud(now.conversation, picked, region, service);
    else if (model?.kind != null) await controller.start(now.conversation, picked, model.kind);
  } catch (error) {
    // The earlier dictation is cancelled by now, so a failed start leaves none running and tells
    // of it in the log alone. An error of the core is named by its member, anything else by its
    // kind.
    const kind = error instanceof FfiError ? error.member : failureKind(error);
    FenwaLog.warn(`dictation: listening did not start again (${kind})`);
  }
}

/** The line above the composer while this conversation dictates. */
export function DictationStrip({ conversationId }: { readonly conversationId: string }) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const watched = useWatchDictation();
  const settings = useAtomValue(cloudSettingsNowProvider);
  // A dictation in another conversation counts as none here, so its strip doesn't show up in this
  // one.
  const dictation = watched?.conversation === conversationId ? watched : null;
  // Stopping hides the strip at once, in the same phase in which `DictationInert` releases the
  // controls.
  if (dictation === null || dictation.phase === 'stopping') return null;
  const controller = store.get(dictationControllerProvider);
  const { phase, service } = dictation;
  // Each place that offers Cancel passes its own key; the action is the same whichever engine
  // runs.
  const cancel = (cancelKey: string) => (
    <button
      type="button"
      className={styles.link}
      data-key={cancelKey}
      onClick={() => void controller.cancel()}
    >
      {l10n.commonCancel}
    </button>
  );
  let serviceRow: ReactNode = null;
  // A service gets its own row while its audio is held or being transcribed; in the earlier phases
  // this row stays empty.
  if (service !== null && (phase === 'held' || phase === 'transcribing')) {
    // A failure is looked at in the held phase alone, so transcribing gets just Cancel. Held with
    // a failure gets the reason, Try again and Cancel, plus the way to the network page when the
    // path was refused.
    const failure = phase === 'held' ? dictation.failure : null;
    serviceRow =
      failure === null ? (
        cancel('dictation_service_cancel')
      ) : (
        <>
          <p className={styles.stripText} aria-live="polite">
            {cloudFailureLine(
              l10n,
              failure,
              service,
              dictation.mayHaveReached,
              'dictate',
              cloudSaved(settings, service)?.origin,
            )}
          </p>
          {failure.kind === 'pathRefused' ? (
            <button
              type="button"
              className={styles.link}
              data-key="dictation_open_network"
              onClick={() => void store.get(pushRouterProvider)?.navigate('/network')}
            >
              {l10n.privatePathMarkOpenNetwork}
            </button>
          ) : null}
          <button
            type="button"
            className={styles.link}
            data-key="dictation_try_again"
            onClick={() => void controller.retry()}
          >
            {l10n.dictateTryAgain}
          </button>
          {cancel('dictation_service_cancel')}
        </>
      );
  }
  // Held has no progress line, as the service row speaks for it. While transcribing, Cancel comes
  // from the service row with a service and from the link below it without one, never from both.
  // Listening, for example, shows its line and the language chip and no Cancel.
  return (
    <div className={styles.strip} data-key="dictation_strip">
      {phase === 'held' ? null : (
        <p className={styles.stripText} aria-live="polite">
          {phase === 'transcribing' ? l10n.chatDictateTranscribing : l10n.chatDictateListening}
        </p>
      )}
      {serviceRow}
      {service === null && phase === 'transcribing' ? cancel('dictation_cancel') : null}
      {phase === 'starting' || phase === 'listening' ? (
        <DictationLanguageChip
          language={dictation.language}
          hint={l10n.chatDictatePickLanguage}
          chipKey="dictation_language"
          onTap={() =>
            void changeLanguage(store, dictation, l10n.chatDictatePickLanguage, () => mounted.current)
          }
        />
      ) : null}
    </div>
  );
}

/** Keeps the send and record controls from touches while this conversation dictates. */
export function DictationInert({
  conversationId,
  children,
}: {
  readonly conversationId: string;
  readonly children: ReactNode;
}) {
  // The same watched value as the strip's, so both parts change in step when the phase does.
  const here = dictationHere(useWatchDictation(), conversationId);
  // `inert` blocks touches and focus while the children stay mounted and keep their state. The
  // wrapper's `display: contents` gives it no box, so the composer's layout is the same with it or
  // without.
  const isInert = here !== null && here.phase !== 'stopping';
  return (
    <div inert={isInert} aria-hidden={isInert ? true : undefined} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/*
 * Fills the sheet that asks where speech should turn into text and moves it forward through steps
 * kept in component state: two answers, then either the model download or a list of cloud services
 * and the form of the one picked. The model's state comes from an atom read without suspending,
 * null until its first answer. The download step turns that state into a plan of lines and
 * buttons, and each button acts on the store's model object, except the one that leaves for the
 * network page. Given width and text scale decide how the two answers are laid out.
 */
import { useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { CloudProviderKindView, DictationModelView } from '../../bridge/records';
import { useL10n } from '../../base/l10n/l10n';
import { pushRouterProvider } from '../../core/router/push_router';
import { useEffectiveTextScale } from '../../base/theme';
import { showFenwaSnack } from '../../snack';
import { formatStorageBytes } from '../../util/byte_format';
import { useSheetClose } from '../../widgets/fenwa_sheet';
import { PressFeedback } from '../../widgets/press_feedback';
import { ModelDownloadStepView, type ModelDownloadButton } from '../speech';
import sheet from '../../widgets/sheet_content.module.css';
import { useStillMounted } from '../../widgets/still_mounted';
import { CloudServiceForm, CloudServiceList, cloudTurnedOn } from '../cloud';
import { dictationDownloadPlan } from './dictation_download_plan';
import { dictationModelOf, dictationModelProvider } from './dictation_model';
import styles from './dictation_setup.module.css';

/** The step the set-up sheet shows. */
type Step = 'answers' | 'download' | 'services' | 'form';

/**
 * While the model is read again the previous value stands in, so a refresh neither suspends the
 * sheet nor drops the step back to null; null is left for the time before the first answer.
 */
const settledModel = unwrap(dictationModelProvider, (previous) => previous ?? null);

/**
 * The two answers stand side by side from this width, in px, while text (the phone's setting
 * times the app's) is not scaled past 1.3.
 */
const sideBySideMinWidth = 360;
const sideBySideMaxTextScale = 1.3;

/**
 * Both limits are inclusive, and either one failing stacks the answers: 400 px wide at scale 1.31
 * is stacked, 360 px at 1.3 is not.
 */
export function answersSideBySide(width: number, textScale: number): boolean {
  return width >= sideBySideMinWidth && textScale <= sideBySideMaxTextScale;
}

/** The width the element is given, followed as it changes. */
function useGivenWidth(): [(element: HTMLDivElement | null) => (() => void) | undefined, number] {
  // Zero until the element is attached, which counts as too narrow, so the first pass is stacked.
  const [width, setWidth] = useState(0);
  // The callback has to stay the same between renders; a new one each time would make React detach
  // and attach the element again, with a new observer and another width update on each render.
  const measure = useCallback((element: HTMLDivElement | null) => {
    // React calls with null on detach when the attach returned no cleanup, as happens below
    // without a `ResizeObserver`; there is nothing to measure then.
    if (element === null) return undefined;
    setWidth(element.clientWidth);
    // Without the observer the width measured at attach stays in force and later resizes go
    // unnoticed.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // React runs this when the element goes away, which ends the observation along with the
    // sheet's content.
    return () => observer.disconnect();
  }, []);
  return [measure, width];
}

/**
 * One card of the question. A null `onTap` means the answer can't be chosen: the card keeps its
 * title and its reason readable to assistive tools but takes no taps.
 */
function Answer(props: {
  readonly title: string;
  readonly subtitle: string;
  readonly answerKey: string;
  readonly onTap: (() => void) | null;
}) {
  const body = (
    <>
      <span className={props.onTap === null ? `${styles.answerTitle} ${styles.muted}` : styles.answerTitle}>
        {props.title}
      </span>
      <span className={styles.answerSubtitle}>{props.subtitle}</span>
    </>
  );
  return (
    <div className={styles.answerSlot} data-key={props.answerKey}>
      {props.onTap === null ? (
        <div
          role="button"
          aria-disabled="true"
          aria-label={props.title}
          aria-description={props.subtitle}
          className={styles.answer}
        >
          {body}
        </div>
      ) : (
        <PressFeedback
          onTap={props.onTap}
          label={props.title}
          hint={props.subtitle}
          className={styles.answer}
        >
          {body}
        </PressFeedback>
      )}
    </div>
  );
}

/**
 * The question with its two cards. It holds no choice of its own; a tap names the next step and
 * the parent switches to it.
 */
function Answers({
  model,
  onStep,
}: {
  readonly model: DictationModelView | null;
  readonly onStep: (step: Step) => void;
}) {
  const l10n = useL10n();
  const textScale = useEffectiveTextScale();
  const [measure, width] = useGivenWidth();
  const kind = model?.kind ?? null;
  return (
    <div className={sheet.body}>
      <p className={sheet.text}>{l10n.dictateSetupQuestion}</p>
      <div
        ref={measure}
        className={styles.answers}
        data-layout={answersSideBySide(width, textScale) ? 'side-by-side' : 'stacked'}
      >
        <Answer
          title={l10n.dictateSetupOnPhone}
          subtitle={
            kind === null || model === null
              ? l10n.dictateSetupPhoneTooSmall
              : l10n.dictateSetupOnPhoneNeeds(formatStorageBytes(model.downloadBytes))
          }
          answerKey="dictate_setup_phone"
          onTap={kind === null ? null : () => onStep('download')}
        />
        <Answer
          title={l10n.dictateSetupCloud}
          subtitle={l10n.dictateSetupCloudNeeds}
          answerKey="dictate_setup_cloud"
          onTap={() => onStep('services')}
        />
      </div>
    </div>
  );
}

/**
 * `service` wins over `cloud` when both are given; with neither, the sheet starts at the question.
 */
interface DictationSetupProps {
  readonly service?: CloudProviderKindView;
  readonly cloud?: boolean;
}

/** The set-up sheet's content: where speech turns into text, then the download or a service. */
export function DictationSetup({ service, cloud = false }: DictationSetupProps) {
  const l10n = useL10n();
  const close = useSheetClose();
  const model = useAtomValue(settledModel);
  // Read at mount only: `service` opens the form, `cloud` alone the list. Later changes of these
  // props don't move a sheet that is already open.
  const [step, setStep] = useState<Step>(service !== undefined ? 'form' : cloud ? 'services' : 'answers');
  // The form needs a service, so this is set from the prop when the sheet starts there and by the
  // list's pick otherwise.
  const [kind, setKind] = useState<CloudProviderKindView | null>(service ?? null);
  // Steps lead forward only: the question to the download or the list, the list to the form.
  // Cancelling the form closes the sheet and doesn't return to the list.
  switch (step) {
    case 'answers':
      return <Answers model={model} onStep={setStep} />;
    case 'download':
      return <DictationDownloadStep />;
    case 'services':
      return (
        <div className={sheet.body}>
          <CloudServiceList
            capability="dictate"
            onPick={(picked) => {
              // React batches both updates of this tap, so the form's first render already has its
              // service.
              setKind(picked);
              setStep('form');
            }}
          />
        </div>
      );
    case 'form':
      return kind === null ? null : (
        <CloudServiceForm
          kind={kind}
          capability="dictate"
          onDone={() => {
            close();
            showFenwaSnack(cloudTurnedOn(l10n, 'dictate', kind));
          }}
          onCancel={() => close()}
        />
      );
  }
}

/** The model download step: its line as the download goes, and what can be done about it. */
export function DictationDownloadStep() {
  const l10n = useL10n();
  const store = useStore();
  const close = useSheetClose();
  const mounted = useStillMounted();
  const model = useAtomValue(settledModel);
  // The class of a path refusal, taken from a run's answer and fed into the plan; it stays until
  // the next run clears it.
  const [refusal, setRefusal] = useState<string | null>(null);
  const askedToClose = useRef(false);
  const kind = model?.kind ?? null;
  const isDone = model === null || kind === null || model.state.kind === 'ready';
  useEffect(() => {
    if (!isDone || askedToClose.current) return;
    askedToClose.current = true;
    const frame = requestAnimationFrame(() => close());
    return () => cancelAnimationFrame(frame);
  }, [isDone, close]);
  // From here on `model` and `kind` are not null, which TypeScript follows through the `isDone`
  // constant. The hooks stand above this return because React needs the same ones on each render.
  if (isDone) return null;
  const models = dictationModelOf(store);
  // Download, resume, try again and use mobile data all start this same run. The old refusal goes
  // first, so its line is not left standing during the new try.
  const run = async () => {
    setRefusal(null);
    const result = await models.download(kind);
    // A run can outlast the sheet, so its refusal is kept only while the step is still mounted.
    if (result?.kind === 'pathRefused' && mounted.current) setRefusal(result.class_);
  };
  const plan = dictationDownloadPlan(l10n, model, refusal);
  const size = formatStorageBytes(model.downloadBytes);
  // The wording and the action for a button the plan names. There is no default, so a button kind
  // added to the type fails to compile until it gets a case here.
  const act = (button: ModelDownloadButton): [string, () => void] => {
    switch (button) {
      case 'download':
        return [l10n.dictateDownload, () => void run()];
      case 'pause':
        return [l10n.dictatePause, () => void models.pause(kind)];
      case 'cancel':
        return [l10n.commonCancel, () => void models.cancel(kind)];
      case 'resume':
        return [l10n.dictateResume, () => void run()];
      case 'tryAgain':
        return [l10n.dictateTryAgain, () => void run()];
      case 'useMobileData':
        return [l10n.dictateUseMobileData, () => void run()];
      case 'openNetwork':
        return [
          l10n.privatePathMarkOpenNetwork,
          () => {
            // The sheet is closed before the route changes. With no router in the provider, the
            // tap does no more than close it.
            close();
            void store.get(pushRouterProvider)?.navigate('/network');
          },
        ];
    }
  };
  return (
    <ModelDownloadStepView
      dataKey="dictation_download_step"
      header={l10n.dictateSetupSize(size)}
      notes={[l10n.dictateSetupWifi, l10n.dictateSetupStays]}
      plan={plan}
      act={act}
    />
  );
}

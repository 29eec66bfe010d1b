import { useAtomValue, useStore } from 'jotai';
import { useCallback, useState } from 'react';
import type { CloudProviderKindView, DictationModelView } from '../../bridge/records';
import { useL10n } from '../../base/l10n/l10n';
import { useEffectiveTextScale } from '../../base/theme';
import { showFenwaSnack } from '../../snack';
import { formatStorageBytes } from '../../util/byte_format';
import { useSheetClose } from '../../widgets/fenwa_sheet';
import { PressFeedback } from '../../widgets/press_feedback';
import { ModelDownloadStep, type ModelDownloadShown } from '../speech';
import sheet from '../../widgets/sheet_content.module.css';
import { CloudServiceForm, CloudServiceList, cloudTurnedOn } from '../cloud';
import { dictationDownloadPlan } from './dictation_download_plan';
import { dictationModelOf, dictationModelProvider } from './dictation_model';
import styles from './dictation_setup.module.css';
import { keptValue } from '../../util/settled_keeping';

/** The step the set-up sheet shows. */
type Step = 'answers' | 'download' | 'services' | 'form';

const settledModel = keptValue(dictationModelProvider, null);

/**
 * The two answers stand side by side from this width, in px, while text (the phone's setting
 * times the app's) is not scaled past 1.3.
 */
const sideBySideMinWidth = 360;
const sideBySideMaxTextScale = 1.3;

export function answersSideBySide(width: number, textScale: number): boolean {
  return width >= sideBySideMinWidth && textScale <= sideBySideMaxTextScale;
}

/** The width the element is given, followed as it changes. */
function useGivenWidth(): [(element: HTMLDivElement | null) => (() => void) | undefined, number] {
  const [width, setWidth] = useState(0);
  const measure = useCallback((element: HTMLDivElement | null) => {
    if (element === null) return undefined;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [measure, width];
}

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

interface DictationSetupProps {
  readonly service?: CloudProviderKindView;
  readonly cloud?: boolean;
}

/** The set-up sheet's content: where speech turns into text, then the download or a service. */
export function DictationSetup({ service, cloud = false }: DictationSetupProps) {
  const l10n = useL10n();
  const close = useSheetClose();
  const model = useAtomValue(settledModel);
  const [step, setStep] = useState<Step>(service !== undefined ? 'form' : cloud ? 'services' : 'answers');
  const [kind, setKind] = useState<CloudProviderKindView | null>(service ?? null);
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
  const model = useAtomValue(settledModel);
  const shownFor = (refusal: string | null): ModelDownloadShown | null => {
    const kind = model?.kind ?? null;
    if (model === null || kind === null || model.state.kind === 'ready') return null;
    const models = dictationModelOf(store);
    return {
      header: l10n.dictateSetupSize(formatStorageBytes(model.downloadBytes)),
      plan: dictationDownloadPlan(l10n, model, refusal),
      download: () => models.download(kind),
      pause: () => void models.pause(kind),
      cancel: () => void models.cancel(kind),
    };
  };
  return (
    <ModelDownloadStep
      dataKey="dictation_download_step"
      notes={[l10n.dictateSetupWifi, l10n.dictateSetupStays]}
      shownFor={shownFor}
    />
  );
}

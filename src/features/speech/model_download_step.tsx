import { useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { pushRouterProvider } from '../../core/router/push_router';
import { missingCase } from '../../util/missing_case';
import { useSheetClose } from '../../widgets/fenwa_sheet';
import sheet from '../../widgets/sheet_content.module.css';
import { useStillMounted } from '../../widgets/still_mounted';
import styles from './model_download_step.module.css';

/** A button of a model download step, in the order it stands. */
export type ModelDownloadButton =
  | 'download'
  | 'pause'
  | 'cancel'
  | 'resume'
  | 'tryAgain'
  | 'useMobileData'
  | 'openNetwork';

/** Whether the button runs a download; those are off while space is short, but mobile data never. */
export function downloadsModel(button: ModelDownloadButton): boolean {
  return button === 'download' || button === 'resume' || button === 'tryAgain';
}

/** A download's answer as the step reads it: a refusal of the private path names its class. */
type DownloadAnswer = { readonly kind: string; readonly class_?: string } | null;

/** What a download step shows while a model is not ready, and what its buttons do. */
export interface ModelDownloadShown {
  readonly header: ReactNode;
  readonly plan: {
    /** The line, spoken as it changes; none for a step that only offers its buttons. */
    readonly line: string | null;
    readonly buttons: readonly ModelDownloadButton[];
    /** Free space is known and short: download, resume and try again are off. */
    readonly short: boolean;
  };
  readonly download: () => Promise<DownloadAnswer>;
  readonly pause: () => void;
  readonly cancel: () => void;
}

/**
 * A model download step: what `shownFor` gives for the last download the private path refused
 * (its class, kept until the next try). It shows nothing while that is undefined (not read yet),
 * and closes its sheet once it is null: nothing is left to do.
 */
export function ModelDownloadStep(props: {
  readonly dataKey: string;
  readonly notes: readonly string[];
  readonly shownFor: (refusal: string | null) => ModelDownloadShown | null | undefined;
}) {
  const l10n = useL10n();
  const store = useStore();
  const close = useSheetClose();
  const mounted = useStillMounted();
  const [refusal, setRefusal] = useState<string | null>(null);
  const closing = useRef(false);
  const shown = props.shownFor(refusal);
  const isDone = shown === null;
  useEffect(() => {
    if (!isDone || closing.current) return;
    closing.current = true;
    const frame = requestAnimationFrame(() => {
      if (mounted.current) close();
    });
    return () => cancelAnimationFrame(frame);
  }, [isDone, close, mounted]);
  if (shown === null || shown === undefined) return null;
  const { plan } = shown;
  const run = async () => {
    setRefusal(null);
    const answer = await shown.download();
    if (answer?.kind === 'pathRefused' && answer.class_ !== undefined && mounted.current)
      setRefusal(answer.class_);
  };
  const act = (button: ModelDownloadButton): [string, () => void] => {
    switch (button) {
      case 'download':
        return [l10n.dictateDownload, () => void run()];
      case 'pause':
        return [l10n.dictatePause, shown.pause];
      case 'cancel':
        return [l10n.commonCancel, shown.cancel];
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
            close();
            void store.get(pushRouterProvider)?.navigate('/network');
          },
        ];
      default:
        return missingCase(button);
    }
  };
  return (
    <div className={sheet.body} data-key={props.dataKey}>
      <p className={sheet.text}>{shown.header}</p>
      {props.notes.map((note) => (
        <p key={note} className={sheet.muted}>
          {note}
        </p>
      ))}
      {/* Stands empty until there is a line, so that the line is announced when it comes. */}
      <p className={plan.line === null ? styles.waitingLine : sheet.text} role="status" aria-live="polite">
        {plan.line}
      </p>
      {plan.buttons.length > 0 ? (
        <div className={sheet.actions}>
          {plan.buttons.map((button, index) => {
            const [label, onClick] = act(button);
            // Keyed by place, so that focus stays on the first button as the download moves on.
            return (
              <button
                key={index}
                type="button"
                className={index === 0 ? sheet.filled : sheet.text_button}
                disabled={plan.short && downloadsModel(button)}
                onClick={onClick}
              >
                {label}
              </button>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}

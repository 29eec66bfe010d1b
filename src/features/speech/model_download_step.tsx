import type { ReactNode } from 'react';
import sheet from '../../widgets/sheet_content.module.css';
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

/** A model download's body: what it needs, where it stays, the spoken line and the buttons. */
export function ModelDownloadStepView(props: {
  readonly dataKey: string;
  readonly header: ReactNode;
  readonly notes: readonly string[];
  readonly plan: {
    readonly line: string | null;
    readonly buttons: readonly ModelDownloadButton[];
    readonly short: boolean;
  };
  readonly act: (button: ModelDownloadButton) => [string, () => void];
}) {
  const { plan, act } = props;
  return (
    <div className={sheet.body} data-key={props.dataKey}>
      <p className={sheet.text}>{props.header}</p>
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

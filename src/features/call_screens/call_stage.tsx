import type { CSSProperties } from 'react';
import { cssColor, FenwaColors } from '../../base/theme/index';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import type { NoticeTone } from '../../widgets/fenwa_notice';
import styles from './call_stage.module.css';

/** The shared look of the call stage, always drawn on a dark background. */
export const CallStage = {
  /** Secondary text. */
  muted: 'rgb(255 255 255 / 70%)',
  /** Cards and chips. */
  fill: 'rgb(255 255 255 / 16%)',
  /** The peer's name: the small headline at 28 px, white. */
  nameStyle: {
    font: 'var(--fenwa-font-headline-small)',
    fontSize: 'calc(28px * var(--fenwa-text-scale, 1))',
    letterSpacing: 'var(--fenwa-tracking-headline-small)',
    color: '#ffffff',
  } satisfies CSSProperties,
  /** A notice tone's colour, from the dark palette whatever the theme. */
  tone(tone: NoticeTone): string {
    const dark = FenwaColors.dark;
    return cssColor(tone === 'info' ? dark.accent : tone === 'degraded' ? dark.orange : dark.red);
  },
} as const;

interface CallStageNoticeAction {
  readonly label: string;
  readonly onPressed: () => void;
}

interface CallStageNoticeProps {
  readonly text: string;
  readonly tone: NoticeTone;
  readonly icon: FenwaIconData;
  readonly action?: CallStageNoticeAction;
}

/** A notice card on the call stage; its text is announced when it changes. */
export function CallStageNotice({ text, tone, icon, action }: CallStageNoticeProps) {
  return (
    <div className={styles.notice} style={{ background: CallStage.fill }} data-tone={tone}>
      <span className={styles.icon}>
        <FenwaIcon icon={icon} size={16} color={CallStage.tone(tone)} />
      </span>
      <div className={styles.column}>
        <p className={styles.text} aria-live="polite">
          {text}
        </p>
        {action !== undefined && (
          <button
            type="button"
            className={styles.action}
            style={{ color: CallStage.tone('info') }}
            onClick={action.onPressed}
          >
            {action.label}
          </button>
        )}
      </div>
    </div>
  );
}

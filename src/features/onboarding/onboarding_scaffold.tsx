import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaGateIcons } from '../../widgets/fenwa_gate_icons';
import type { RowWithInfo } from '../../widgets/info_button';
import { PageBar } from '../../widgets/page_bar';
import { CenteredFormBox } from '../../widgets/responsive_body';
import styles from './onboarding_scaffold.module.css';
import { Spinner } from '../../widgets/progress_ring';

export { styles as onboardingStyles };

interface SecondaryAction {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly icon?: FenwaIconData;
  /** `data-key` for tests and flows. */
  readonly actionKey?: string;
}

interface OnboardingScaffoldProps {
  readonly icon: FenwaIconData;
  /** Replaces the icon tile. */
  readonly header?: ReactNode;
  readonly title: string;
  readonly subtitle?: string;
  /** The title with an info button after it (`rowWithInfo`). */
  readonly titleInfo?: RowWithInfo;
  readonly children?: ReactNode;
  /** No bottom button without it. */
  readonly primaryLabel?: string;
  /** The primary button is disabled without it. */
  readonly onPrimary?: () => void;
  readonly busy?: boolean;
  readonly busyLabel?: string;
  readonly secondary?: SecondaryAction;
  /** Replaces going back one step. */
  readonly onBack?: () => void;
  /**
   * Shows the back button; the default asks the browser's history. A screen the app went to in
   * place of the whole history (the first showing of the recovery phrase) has none.
   */
  readonly canGoBack?: boolean;
}

/** Whether the history has a step of this app to go back to. */
function historyHasPrevious(): boolean {
  const state = window.history.state as { idx?: number } | null;
  return (state?.idx ?? 0) > 0;
}

/**
 * The frame of the onboarding, unlock and recovery-phrase screens: the kit's bar with only the way
 * back, the icon tile (or a header), the title, the body, and the primary and secondary buttons
 * pinned under it. Busy holds the primary button off, keeping its focus, and shows a ring in it.
 */
export function OnboardingScaffold({
  icon,
  header,
  title,
  subtitle,
  titleInfo,
  children,
  primaryLabel,
  onPrimary,
  busy = false,
  busyLabel,
  secondary,
  onBack,
  canGoBack,
}: OnboardingScaffoldProps) {
  const navigate = useNavigate();
  const showsBack = onBack !== undefined || (canGoBack ?? historyHasPrevious());
  const back = () => (onBack !== undefined ? onBack() : void navigate(-1));
  const heading = <h1 className={styles.title}>{title}</h1>;
  return (
    <div className={styles.frame}>
      <PageBar onBack={showsBack ? back : undefined} />
      <div className={styles.scroll}>
        <CenteredFormBox maxWidth={440}>
          <div className={styles.content}>
            {header ?? (
              <span className={styles.tile}>
                <FenwaIcon icon={icon} size={32} />
              </span>
            )}
            {titleInfo === undefined
              ? heading
              : titleInfo((wrap) => <h1 className={styles.title}>{wrap(title)}</h1>)}
            {subtitle !== undefined && <p className={styles.subtitle}>{subtitle}</p>}
            {children}
          </div>
        </CenteredFormBox>
      </div>
      {(primaryLabel !== undefined || secondary !== undefined) && (
        <CenteredFormBox maxWidth={440}>
          <div className={styles.bottom}>
            {primaryLabel !== undefined && (
              <button
                type="button"
                className={styles.primary}
                // Busy, it stays the same Tab stop, marked unavailable: focus stays on it while the step runs.
                disabled={!busy && onPrimary === undefined}
                aria-disabled={busy || undefined}
                aria-busy={busy || undefined}
                onClick={() => {
                  if (!busy) onPrimary?.();
                }}
              >
                {busy ? (
                  <>
                    <Spinner size={18} strokeWidth={2} tone="current" hidden />
                    {busyLabel !== undefined && <span className={styles.busyLabel}>{busyLabel}</span>}
                  </>
                ) : (
                  primaryLabel
                )}
              </button>
            )}
            {secondary !== undefined && (
              <button
                type="button"
                className={styles.textButton}
                disabled={secondary.onPressed === undefined}
                data-key={secondary.actionKey}
                onClick={() => secondary.onPressed?.()}
              >
                {secondary.icon !== undefined && <FenwaIcon icon={secondary.icon} size={18} />}{' '}
                {secondary.label}
              </button>
            )}
          </div>
        </CenteredFormBox>
      )}
    </div>
  );
}

/**
 * A field's error line where it comes and goes: a live region that stays, so a screen reader
 * says the line as it appears. The field is described by `id` while the line shows.
 */
export function FieldErrorArea({ id, text }: { readonly id: string; readonly text: string | null }) {
  return <div aria-live="polite">{text !== null && <FieldErrorLine id={id} text={text} />}</div>;
}

/** The red line under a form field; `id` lets the field name it as what is wrong with it. */
function FieldErrorLine({ text, id }: { readonly text: string; readonly id?: string }) {
  return (
    <p id={id} className={styles.errorLine}>
      <span className={styles.errorIcon}>
        <FenwaIcon icon={FenwaGateIcons.error} size={14} />
      </span>
      {text}
    </p>
  );
}

import { useState, type ReactNode } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { useSnackCover } from '../../snack';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { PressFeedback } from '../../widgets/press_feedback';
import styles from './call_buttons.module.css';

// The controls of the call and room screens. They take their actions as plain functions and
// hold no state of the call; a control without an action is drawn half transparent and disabled.

interface CircleProps {
  readonly label: string;
  readonly onTap: (() => void) | undefined;
  readonly circleClass: string;
  readonly fill?: string;
  readonly icon: FenwaIconData;
  readonly caption: string;
  /** Where focus goes when the control leaves (`focusSuccessor`), or the name it is found by (`focusName`). */
  readonly focus?: Readonly<Record<string, string>>;
}

const noAction = () => {};

function CallCircle({ label, onTap, circleClass, fill, icon, caption, focus }: CircleProps) {
  const face = (
    <span className={circleClass} style={fill === undefined ? undefined : { background: fill }}>
      <FenwaIcon icon={icon} size={28} />
    </span>
  );
  // One element with or without its action, so focus on it stays while the verb runs.
  return (
    <div className={styles.button} {...focus}>
      <PressFeedback
        onTap={onTap ?? noAction}
        disabled={onTap === undefined}
        label={label}
        pressedScale={0.97}
        className={onTap === undefined ? styles.disabled : styles.surface}
      >
        {face}
      </PressFeedback>
      <span className={styles.caption} aria-hidden>
        {caption}
      </span>
    </div>
  );
}

interface CallActionButtonProps {
  /** The circle's fill, a CSS colour. */
  readonly color: string;
  readonly icon: FenwaIconData;
  readonly label: string;
  /** Absent: disabled. */
  readonly onTap?: () => void;
  readonly focus?: Readonly<Record<string, string>>;
}

/** Answer, decline, hang up or leave: a filled circle with its label below. */
export function CallActionButton({ color, icon, label, onTap, focus }: CallActionButtonProps) {
  return (
    <CallCircle
      label={label}
      onTap={onTap}
      focus={focus}
      circleClass={styles.actionCircle!}
      fill={color}
      icon={icon}
      caption={label}
    />
  );
}

interface CallToggleButtonProps {
  readonly on: boolean;
  readonly icon: FenwaIconData;
  readonly label: string;
  /** What a screen reader says instead of the label. */
  readonly semanticLabel?: string;
  /** Absent: disabled. */
  readonly onTap?: () => void;
}

/** Mute or speaker: white with a black icon when on, the stage fill with a white icon when off. */
export function CallToggleButton({ on, icon, label, semanticLabel, onTap }: CallToggleButtonProps) {
  return (
    <CallCircle
      label={semanticLabel ?? label}
      onTap={onTap}
      circleClass={on ? styles.toggleOn! : styles.toggleOff!}
      icon={icon}
      caption={label}
    />
  );
}

/** The buttons side by side, spread evenly and aligned at their tops. */
export function CallActionRow({ children }: { readonly children: ReactNode }) {
  return <div className={styles.row}>{children}</div>;
}

interface CallActionTierProps {
  readonly children: ReactNode;
  /** The space under the content, in px. */
  readonly bottomSpace: number;
}

/** The bottom tier of a call surface, clear of the system's bottom inset; snack bars keep above it. */
export function CallActionTier({ children, bottomSpace }: CallActionTierProps) {
  const [tier, setTier] = useState<HTMLDivElement | null>(null);
  useSnackCover(tier);
  return (
    <div
      ref={setTier}
      className={styles.tier}
      style={{ paddingBottom: `calc(${bottomSpace}px + env(safe-area-inset-bottom, 0px))` }}
    >
      {children}
    </div>
  );
}

interface CallMinimizeControlProps {
  readonly enabled: boolean;
  readonly onMinimize: () => void;
  readonly children: ReactNode;
}

/** The surface's content with, when enabled, the minimize chevron at the top start. */
export function CallMinimizeControl({ enabled, onMinimize, children }: CallMinimizeControlProps) {
  const label = useL10n().callMinimize;
  return (
    <div className={styles.minimizeArea}>
      {children}
      {enabled && (
        <button
          type="button"
          className={styles.minimize}
          aria-label={label}
          title={label}
          onClick={onMinimize}
        >
          <FenwaIcon icon={FenwaIcons.chevronBack} size={24} />
        </button>
      )}
    </div>
  );
}

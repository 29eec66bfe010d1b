import { useAtomValue } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import { useIsRouteCurrent } from '../../core/router/route_current';
import { mediaIntakeProvider, useDropTarget, type IntakeOutcome } from '../media';
import styles from './chat_drop_zone.module.css';

interface ChatDropZoneProps {
  /** The user may write here and no voice clip records for this chat. */
  readonly enabled: boolean;
  readonly onIntake: (outcome: IntakeOutcome) => void;
  readonly children: ReactNode;
}

/**
 * The chat body as the intake's drop target while enabled and its route is current: the host
 * reports the drag over it, which shows the drop hint, and hands what is dropped on it to
 * `onIntake`. The host keeps a drop from ever opening the file in place of the app.
 */
export function ChatDropZone({ enabled, onIntake, children }: ChatDropZoneProps) {
  const isCurrent = useIsRouteCurrent();
  const intake = useAtomValue(mediaIntakeProvider);
  const active = enabled && isCurrent;
  const [over, setOver] = useState(false);
  const zone = useRef<HTMLDivElement>(null);
  useDropTarget(zone, intake, active, onIntake, setOver);

  return (
    <div ref={zone} className={styles.zone}>
      {children}
      {active && <DropOverlay over={over} />}
    </div>
  );
}

/** The drop hint; while no drag hovers, its region stands empty, so the hint is said when it comes. */
function DropOverlay({ over }: { readonly over: boolean }) {
  const l10n = useL10n();
  return (
    <div className={over ? styles.overlay : styles.waiting} data-key={over ? 'chat_drop_overlay' : undefined}>
      <p className={over ? styles.pill : undefined} role="status" aria-live="polite">
        {over ? l10n.chatDropHint : null}
      </p>
    </div>
  );
}

import { useAtomValue } from 'jotai';
import { useRef, useState, type DragEvent, type ReactNode } from 'react';
import { useL10n } from '../../core/l10n/l10n';
import { useIsRouteCurrent } from '../../core/router/route_current';
import { mediaIntakeProvider, type IntakeOutcome } from '../media';
import styles from './chat_drop_zone.module.css';

export interface ChatDropZoneProps {
  /** The user may write here and no voice clip records for this chat. */
  readonly enabled: boolean;
  readonly onIntake: (outcome: IntakeOutcome) => void;
  readonly children: ReactNode;
}

// During the drag only the kinds are readable; the files themselves come with the drop.
const carriesFiles = ({ dataTransfer }: DragEvent) =>
  dataTransfer.types.includes('Files') || [...dataTransfer.items].some((item) => item.kind === 'file');

/**
 * The chat body as a drop target: while enabled and its route is current, a dragged file shows
 * the drop hint and a dropped one goes through the intake to `onIntake`. Otherwise a file drag
 * is refused, so the browser neither accepts it nor opens the file in place of the app.
 */
export function ChatDropZone({ enabled, onIntake, children }: ChatDropZoneProps) {
  const isCurrent = useIsRouteCurrent();
  const intake = useAtomValue(mediaIntakeProvider);
  const active = enabled && isCurrent;
  const [over, setOver] = useState(false);
  // Enter and leave fire for every child crossed; the drag has left once they balance.
  const depth = useRef(0);

  // A drag that hovered while the zone turned inactive is forgotten.
  if (!active && over) setOver(false);

  const refuse = (event: DragEvent) => {
    event.preventDefault();
    event.dataTransfer.dropEffect = 'none';
  };

  return (
    <div
      className={styles.zone}
      onDragEnter={(event) => {
        if (!carriesFiles(event)) return;
        if (!active) return refuse(event);
        event.preventDefault();
        if (!over) depth.current = 0;
        depth.current += 1;
        setOver(true);
      }}
      onDragOver={(event) => {
        if (!carriesFiles(event)) return;
        if (!active) return refuse(event);
        event.preventDefault();
        event.dataTransfer.dropEffect = 'copy';
      }}
      onDragLeave={(event) => {
        if (!carriesFiles(event) || !active) return;
        depth.current = Math.max(0, depth.current - 1);
        if (depth.current === 0) setOver(false);
      }}
      onDrop={(event) => {
        if (!carriesFiles(event)) return;
        event.preventDefault();
        depth.current = 0;
        setOver(false);
        if (!active) return;
        for (const file of [...event.dataTransfer.files]) void intake.admitFile(file, 'drop').then(onIntake);
      }}
    >
      {children}
      {active && over && <DropOverlay />}
    </div>
  );
}

function DropOverlay() {
  const l10n = useL10n();
  return (
    <div className={styles.overlay} data-key="chat_drop_overlay">
      <p className={styles.pill} role="status" aria-live="polite">
        {l10n.chatDropHint}
      </p>
    </div>
  );
}

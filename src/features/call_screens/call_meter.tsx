import { useL10n } from '../../base/l10n/l10n';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import styles from './call_meter.module.css';

/** The filled share of the meter's track for a capture level (0..65535); no level fills nothing. */
export function micMeterFraction(level: number | null): number {
  if (level === null) return 0;
  return Math.min(1, Math.max(0, Math.sqrt(level / 1000) * 2.2));
}

interface CallMicMeterProps {
  readonly muted: boolean;
  /** The capture level the call reports, unsigned 16-bit; null before the first reading. */
  readonly level: number | null;
}

/** The microphone's icon and a small level bar under the call's status. */
export function CallMicMeter({ muted, level }: CallMicMeterProps) {
  const l10n = useL10n();
  const fraction = micMeterFraction(level);
  return (
    <div className={styles.meter} role="img" aria-label={l10n.callMicLevel}>
      <span className={styles.icon}>
        <FenwaIcon icon={muted ? FenwaIcons.micOff : FenwaIcons.mic} size={14} />
      </span>
      <span className={styles.track}>
        <span className={styles.bar} style={{ width: `${fraction * 100}%` }} />
      </span>
    </div>
  );
}

import styles from './progress_ring.module.css';

interface ProgressRingProps {
  /** 0 to 1; null spins without a value. */
  readonly fraction: number | null;
  /** The ring's outer size, in px. */
  readonly size: number;
  readonly strokeWidth: number;
  /** `light` is white on a faint white track, over a scrim or a picture. */
  readonly tone: 'accent' | 'muted' | 'light';
  /** The spoken name of the progress. */
  readonly label?: string;
}

const arcOf = { accent: styles.arcAccent, muted: styles.arcMuted, light: styles.arcLight } as const;

/** A circular progress indicator, determinate with a fraction. */
export function ProgressRing({ fraction, size, strokeWidth, tone, label }: ProgressRingProps) {
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  const centre = size / 2;
  const spoken = {
    role: 'progressbar',
    ...(label === undefined ? {} : { 'aria-label': label }),
    ...(fraction === null
      ? {}
      : { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': Math.round(fraction * 100) }),
  };
  return (
    <svg
      className={fraction === null ? styles.spinner : styles.ring}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      {...spoken}
    >
      <circle
        className={tone === 'light' ? styles.trackLight : styles.track}
        cx={centre}
        cy={centre}
        r={radius}
        strokeWidth={strokeWidth}
      />
      <circle
        className={arcOf[tone]}
        cx={centre}
        cy={centre}
        r={radius}
        strokeWidth={strokeWidth}
        strokeDasharray={length}
        strokeDashoffset={length * (1 - Math.min(1, Math.max(0, fraction ?? 0.25)))}
      />
    </svg>
  );
}

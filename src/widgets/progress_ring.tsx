import styles from './progress_ring.module.css';

interface ProgressRingProps {
  /** 0 to 1; null spins without a value. */
  readonly fraction: number | null;
  /** The ring's outer size, in px. */
  readonly size: number;
  readonly strokeWidth: number;
  /**
   * `light` is white on a faint white track, over a scrim or a picture; `current` takes the text
   * colour around it, on a faint track of the same.
   */
  readonly tone: RingTone;
  /** The spoken name of the progress. */
  readonly label?: string;
}

type RingTone = 'accent' | 'muted' | 'light' | 'current';

const arcOf = {
  accent: styles.arcAccent,
  muted: styles.arcMuted,
  light: styles.arcLight,
  current: styles.arcCurrent,
} as const satisfies Record<RingTone, string | undefined>;
const trackOf = {
  accent: styles.track,
  muted: styles.track,
  light: styles.trackLight,
  current: styles.trackCurrent,
} as const satisfies Record<RingTone, string | undefined>;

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
      <circle className={trackOf[tone]} cx={centre} cy={centre} r={radius} strokeWidth={strokeWidth} />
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

interface SpinnerProps {
  /** The ring's outer size, in px. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly tone: RingTone;
  /** The spoken name of what runs. */
  readonly label?: string;
  /** Hidden from readers, where a text beside the ring says what runs. */
  readonly hidden?: boolean;
  /** A key the browser flows find the ring by. */
  readonly dataKey?: string;
}

/** The one endless progress ring: it turns while work runs, and stands still under reduced motion. */
export function Spinner({ size, strokeWidth, tone, label, hidden = false, dataKey }: SpinnerProps) {
  return (
    <span className={styles.spinnerBox} data-key={dataKey} {...(hidden ? { 'aria-hidden': true } : {})}>
      <ProgressRing fraction={null} size={size} strokeWidth={strokeWidth} tone={tone} label={label} />
    </span>
  );
}

import { useEffect, useRef, useState } from 'react';
import { failureKind } from '../../../../util/failure_kind';
import { FenwaLog } from '../../../../util/fenwa_log';
import { FenwaIcon } from '../../../../widgets/fenwa_icon';
import { FenwaIconData } from '../../../../widgets/fenwa_icon_data';
import styles from './address_scanner_screen.module.css';

// The scanner's flashlight: off, on, or lit by itself once the picture is too dark to read.

type TorchMode = 'off' | 'on' | 'auto';

/** What the button says in each mode. */
export type TorchLabels = Readonly<Record<TorchMode, string>>;

/** A tap moves to the next mode. */
const nextTorchMode: Readonly<Record<TorchMode, TorchMode>> = { off: 'on', on: 'auto', auto: 'off' };

const bolt = '<path d="M13.5 2.5 5 13.5h6l-1 8 8.5-11h-6z"/>';
const torchIcons: Readonly<Record<TorchMode, FenwaIconData>> = {
  off: new FenwaIconData('torchOff', `${bolt}<path d="M3.5 3.5l17 17"/>`),
  on: new FenwaIconData('torchOn', bolt),
  auto: new FenwaIconData(
    'torchAuto',
    '<path d="M10.5 2.5 3.5 12.5h5l-1 8 7-10"/><path d="M15 21l3-8 3 8m-5-2.5h4"/>',
  ),
};

/** Whether the camera track can light a torch. */
export function trackOffersTorch(track: MediaStreamTrack): boolean {
  const { torch } = (track.getCapabilities?.() ?? {}) as { torch?: boolean | readonly boolean[] };
  return torch === true || (Array.isArray(torch) && torch.includes(true));
}

/** Mean luma (0..255) below which a picture counts as too dark to read. */
const darkPictureLuma = 40;

/** Whether a picture is too dark, from every eighth pixel of it. */
export function isDarkPicture(picture: ImageData): boolean {
  const { data } = picture;
  let sum = 0;
  let count = 0;
  for (let i = 0; i + 2 < data.length; i += 32) {
    sum += 0.299 * data[i]! + 0.587 * data[i + 1]! + 0.114 * data[i + 2]!;
    count += 1;
  }
  return count > 0 && sum / count < darkPictureLuma;
}

interface TorchControlProps {
  readonly track: MediaStreamTrack;
  readonly labels: TorchLabels;
  /** The camera's picture is too dark to read now. */
  readonly isDark: boolean;
}

/**
 * The flashlight button at the bottom left, where the track offers a torch; nothing where it
 * offers none. It drives the torch through the track's constraints. Auto lights it once the
 * picture is too dark and keeps it lit, since the lit picture no longer tells.
 */
export function TorchControl({ track, labels, isDark }: TorchControlProps) {
  const [mode, setMode] = useState<TorchMode>('off');
  const [autoLit, setAutoLit] = useState(false);
  const applied = useRef(false);
  const isOffered = trackOffersTorch(track);
  // Remembered from this render on: once dark in auto, the torch stays lit until the next tap.
  if (mode === 'auto' && isDark && !autoLit) setAutoLit(true);
  const isLit = mode === 'on' || (mode === 'auto' && (autoLit || isDark));

  useEffect(() => {
    if (!isOffered || isLit === applied.current) return;
    applied.current = isLit;
    track
      .applyConstraints({ advanced: [{ torch: isLit } as MediaTrackConstraintSet] })
      .catch((error: unknown) => FenwaLog.warn(`wallet scan: torch refused (${failureKind(error)})`));
  }, [track, isOffered, isLit]);

  if (!isOffered) return null;
  const cycle = () => {
    setMode(nextTorchMode[mode]);
    setAutoLit(false);
  };
  return (
    <button
      type="button"
      className={styles.torch}
      data-testid="scanner-torch"
      aria-label={labels[mode]}
      title={labels[mode]}
      onClick={cycle}
    >
      <FenwaIcon icon={torchIcons[mode]} size={24} color="#fff" />
    </button>
  );
}

/*
 * Draws a location row as plain text lines from the coordinates and accuracy it is given, with the
 * formatting left to the shared location helpers. It holds no state and no click handler: the last
 * line only announces the tap, which has to be handled by what surrounds it.
 */
import { useL10n } from '../../base/l10n/l10n';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { accuracyText, isolatedCoordinatePair } from './location_format';
import type { LocationInfo } from '../conversations';
import styles from './location_body.module.css';

/** A location row inside its bubble: the coordinates, how accurate they are, and that a tap opens a map. */
export function LocationBody({ info }: { readonly info: LocationInfo }) {
  // `LocationContent` renders this only for a message with a location, so `info` needs no null
  // check here.
  const l10n = useL10n();
  return (
    <div className={styles.body}>
      <div className={styles.header}>
        <span className={styles.pin}>
          <FenwaIcon icon={FenwaIcons.mapPin} size={16} />
        </span>
        {l10n.locationAttachTile}
      </div>
      <div className={styles.coordinates} data-key="location_coordinates">
        {isolatedCoordinatePair(info.latitude, info.longitude)}
      </div>
      <div className={styles.accuracy}>{accuracyText(info.accuracyMetres, l10n)}</div>
      <div className={styles.open}>{l10n.locationBubbleOpenLine}</div>
    </div>
  );
}

import { FenwaIcon } from './fenwa_icon';
import type { FenwaIconData } from './fenwa_icon_data';
import styles from './action_tile.module.css';
import { PressFeedback } from './press_feedback';

interface ActionTileProps {
  readonly icon: FenwaIconData;
  readonly label: string;
  readonly onTap: () => void;
  readonly primary?: boolean;
  /** Logical pixels. */
  readonly minHeight: number;
}

/** A big rounded action button: the icon above the label, in the accent colours. */
export function ActionTile({ icon, label, onTap, primary = false, minHeight }: ActionTileProps) {
  return (
    <PressFeedback onTap={onTap} label={label} pressedScale={0.97} className={styles.surface}>
      <div className={styles.tile} data-primary={primary || undefined} style={{ minHeight }}>
        <FenwaIcon icon={icon} size={20} />
        <span className={styles.label}>{label}</span>
      </div>
    </PressFeedback>
  );
}

interface ActionTileGridProps {
  readonly tiles: readonly ActionTileProps[];
  readonly columns: number;
}

/**
 * Tiles in rows of `columns`, equally wide, 10 px apart, each row as tall as its tallest tile;
 * a short last row keeps the tiles' width.
 */
export function ActionTileGrid({ tiles, columns }: ActionTileGridProps) {
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${Math.max(1, columns)}, minmax(0, 1fr))` }}
    >
      {tiles.map((tile, index) => (
        <ActionTile key={index} {...tile} />
      ))}
    </div>
  );
}

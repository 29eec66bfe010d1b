/*
 * Renders the build code tile from a BuildIdTile that has already been worked out, without reading
 * any state of its own beyond the strings. The label is fixed, the line below follows the tile's
 * kind, and the copy button exists just for the kind that carries a code.
 */
import { textStyles } from '../../base/theme';
import { useL10n } from '../../base/l10n/l10n';
import { missingCase } from '../../util/missing_case';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import type { BuildIdTile } from './build_id_projection';
import styles from './build_id_tile.module.css';
import { Spinner } from '../../widgets/progress_ring';

/** Shown for a build code that could not be read. */
const failedMark = '\u2014';

interface BuildIdTileViewProps {
  readonly tile: BuildIdTile;
  /**
   * Called with the full code of a 'present' tile; copying and confirming are left to the owner.
   */
  readonly onCopy: (code: string) => void;
}

/** The build code under its label, with a copy button when there is one. */
export function BuildIdTileView({ tile, onCopy }: BuildIdTileViewProps) {
  const l10n = useL10n();
  // The `|| undefined` makes React leave aria-busy out when nothing is loading, instead of writing
  // it as "false".
  return (
    <div className={styles.tile} aria-busy={tile.kind === 'loading' || undefined}>
      <div className={styles.texts}>
        <span className={textStyles.labelSmall}>{l10n.settingsAboutBuildLabel}</span>
        <BuildIdSubtitle tile={tile} unstamped={l10n.settingsAboutBuildUnstamped} />
      </div>
      {tile.kind === 'present' && (
        <button
          type="button"
          className={styles.copy}
          title={l10n.contactCopyLabel}
          aria-label={l10n.contactCopyLabel}
          onClick={() => onCopy(tile.code)}
        >
          <FenwaIcon icon={FenwaIcons.copy} size={20} />
        </button>
      )}
    </div>
  );
}

/**
 * Switches over the kind so that tile.code is readable only where it exists. A new kind needs a
 * case here as well as in projectBuildIdTile.
 */
function BuildIdSubtitle({ tile, unstamped }: { readonly tile: BuildIdTile; readonly unstamped: string }) {
  switch (tile.kind) {
    case 'loading':
      return (
        <span className={styles.ringSlot}>
          <Spinner size={14} strokeWidth={2} tone="muted" hidden />
        </span>
      );
    case 'failed':
      return <span className={`${textStyles.bodyMedium} ${styles.muted}`}>{failedMark}</span>;
    case 'present':
      // The code keeps its left-to-right order even when the app's language runs right to left.
      return (
        <span className={`${textStyles.mono} ${styles.code}`} dir="ltr">
          {tile.code}
        </span>
      );
    case 'unstamped':
      return <span className={`${textStyles.bodyMedium} ${styles.muted}`}>{unstamped}</span>;
    default:
      return missingCase(tile);
  }
}

import { useL10n } from '../../base/l10n/l10n';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import styles from './tab_glyph.module.css';

/** Logical pixels. */
const tabIconSize = 24;

interface TabGlyphProps {
  readonly icon: FenwaIconData;
  /** Shown above 0; none, 0 or less shows the plain icon. */
  readonly badge?: number | null;
  /** The id of the spoken count, for the tab to name itself by its label and then the count. */
  readonly countId?: string;
}

/** Whether the glyph shows and speaks a count. */
export const hasTabCount = (badge: number | null | undefined): badge is number =>
  badge !== undefined && badge !== null && badge > 0;

/** A tab's icon; with a count above 0 inside a badge, the whole glyph spoken as the unread count. */
export function TabGlyph({ icon, badge, countId }: TabGlyphProps) {
  const l10n = useL10n();
  const plain = <FenwaIcon icon={icon} size={tabIconSize} />;
  if (!hasTabCount(badge)) return plain;
  return (
    <span id={countId} className={styles.glyph} role="img" aria-label={l10n.chatsTabUnreadSemantic(badge)}>
      {plain}
      {/* Drawn by the style, so the tab's text reads as its label alone; the glyph speaks the count. */}
      <span className={styles.badge} aria-hidden="true" data-count={badge} />
    </span>
  );
}

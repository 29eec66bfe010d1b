import type { ReactNode } from 'react';
import { useL10n } from '../base/l10n/l10n';
import { FenwaIcon } from '../../shared/widgets/fenwa_icon';
import { FenwaIcons } from '../../shared/widgets/fenwa_icons';
import { PaneLayerBackButton, usePaneLayerCloseTo } from './pane_layer';
import { useInPane } from './pane_scope';
import styles from './pane_page.module.css';

interface PanePageProps {
  readonly title: string;
  /** The back button's action on a page of its own; a pane shows none, a pane layer its own. */
  readonly onBack: () => void;
  /** Names the screen for the app's tests. */
  readonly screen?: string;
  readonly children: ReactNode;
}

/** A titled page that stands alone, in a pane or in a pane layer, with the way back each has. */
export function PanePage({ title, onBack, screen, children }: PanePageProps) {
  const l10n = useL10n();
  const inPane = useInPane();
  const layerCloseTo = usePaneLayerCloseTo();
  return (
    <div className={styles.page} data-screen={screen}>
      <div className={styles.bar}>
        {layerCloseTo !== null ? (
          <PaneLayerBackButton />
        ) : (
          !inPane && (
            <button
              type="button"
              className={styles.barButton}
              aria-label={l10n.backButtonTooltip}
              title={l10n.backButtonTooltip}
              onClick={onBack}
            >
              <FenwaIcon icon={FenwaIcons.arrowBack} size={24} />
            </button>
          )
        )}
        <h1 className={styles.barTitle}>{title}</h1>
      </div>
      <div className={styles.scroller}>{children}</div>
    </div>
  );
}

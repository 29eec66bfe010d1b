import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { PageBar } from '../../widgets/page_bar';
import { usePaneLayerCloseTo } from './pane_layer';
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
  const inPane = useInPane();
  const layerCloseTo = usePaneLayerCloseTo();
  const navigate = useNavigate();
  const bar =
    layerCloseTo !== null ? (
      <PageBar look="layer" title={title} onBack={() => void navigate(layerCloseTo)} />
    ) : (
      <PageBar look="pane" title={title} onBack={inPane ? undefined : onBack} />
    );
  return (
    <div className={styles.page} data-screen={screen}>
      {bar}
      <div className={styles.scroller}>{children}</div>
    </div>
  );
}

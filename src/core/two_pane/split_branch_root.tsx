import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { useBranchActive } from '../router/branch_context';
import { useIsRouteCurrent } from '../router/route_current';
import { PaneCoverScope } from '../router/screen_in_front';
import { useShellUncovered } from '../router/shell_cover_scope';
import { ShellCoverOutlet } from '../router/shell_cover_outlet';
import { EmptyDetailPane } from './empty_detail_pane';
import { PaneFocusScope } from './pane_focus';
import {
  PaneLayerOriginContext,
  PaneLayerScope,
  type NotePaneLayerOrigin,
  type PaneLayer,
} from './pane_layer';
import { paneCrossing } from './pane_crossing';
import { useIsTwoPaneWindow } from './pane_width';
import { TwoPaneFrame } from './two_pane_frame';
import styles from './two_pane.module.css';
import { useStillMounted } from '../../widgets/still_mounted';
import { isPlainEscape } from '../../util/plain_escape';

type Store = ReturnType<typeof useStore>;

interface SplitBranchRootProps {
  /** The query parameter naming the open item ("chat"). */
  readonly selectedParam: string;
  /** The branch root ("/chats"). */
  readonly baseLocation: string;
  /** The item's phone location, from its id and the current query. */
  readonly phoneLocationFor: (id: string, query: URLSearchParams) => string;
  readonly list: ReactNode;
  readonly detailFor: (id: string) => ReactNode;
  /** Whether the empty pane shows the mark (and the hint): the list has been read and is not empty. */
  readonly showsMark: boolean;
  readonly emptyHint?: string | null;
  /** The layers over the open item, bottom first, from its id and the current query. */
  readonly layersFor?: (id: string, query: URLSearchParams) => readonly PaneLayer[];
  /** Runs after the open item changed in the two-pane layout. */
  readonly onSelectionChanged?: (store: Store) => void;
}

/**
 * The root of the chats and contacts branches: the list alone on narrow windows, list and open
 * item side by side from 722 px. When the window changes across 722 px with an item open, the
 * item moves to the other form: here to its phone page, `RootDetailCrossing` back to the panes.
 * Pages of the phone layout are this route's children, shown over the tabs.
 */
export function SplitBranchRoot({
  selectedParam,
  baseLocation,
  phoneLocationFor,
  list,
  detailFor,
  showsMark,
  emptyHint,
  layersFor,
  onSelectionChanged,
}: SplitBranchRootProps) {
  const [query] = useSearchParams();
  const navigate = useNavigate();
  const store = useStore();
  const isTwoPane = useIsTwoPaneWindow();
  const isBranchActive = useBranchActive();
  const isUncovered = useShellUncovered();
  const isRouteCurrent = useIsRouteCurrent();
  const isActive = !isTwoPane && isBranchActive && isUncovered && isRouteCurrent;

  const selectedId = query.get(selectedParam) || null;
  const layers = selectedId === null ? [] : (layersFor?.(selectedId, query) ?? []);
  const closeLocation = layers.at(-1)?.closeTo ?? baseLocation;
  const layerKeys = layers.map((layer) => layer.key).join('\n');

  // An item open on a narrow window belongs on its phone page; moved after the frame, while shown.
  const phoneLocation = selectedId === null ? null : phoneLocationFor(selectedId, query);
  useEffect(() => {
    if (!isActive || selectedId === null || phoneLocation === null) return;
    const frame = requestAnimationFrame(
      () => void navigate(phoneLocation, { replace: true, state: paneCrossing(selectedId) }),
    );
    return () => cancelAnimationFrame(frame);
  }, [isActive, selectedId, phoneLocation, navigate]);

  const origins = useRef(new Map<string, HTMLElement>());
  const noteOrigin = useCallback<NotePaneLayerOrigin>((key, origin) => {
    if (origin !== null) origins.current.set(key, origin);
  }, []);

  const mounted = useStillMounted();

  // Closing a layer gives focus back to what opened it; another item forgets every origin.
  const lastSelection = useRef<{ id: string | null; layerKeys: readonly string[] } | null>(null);
  const wasTwoPane = useRef(isTwoPane);
  useEffect(() => {
    const before = lastSelection.current;
    const keys = layerKeys === '' ? [] : layerKeys.split('\n');
    lastSelection.current = { id: selectedId, layerKeys: keys };
    if (before === null) return;
    if (before.id === selectedId) {
      const closed = before.layerKeys.filter((key) => !keys.includes(key));
      if (closed.length === 0) return;
      const origin = origins.current.get(closed[0]!);
      for (const key of closed) origins.current.delete(key);
      if (origin === undefined) return;
      const frame = requestAnimationFrame(() => {
        if (origin.isConnected) origin.focus();
      });
      return () => cancelAnimationFrame(frame);
    }
    origins.current.clear();
    if (onSelectionChanged !== undefined && wasTwoPane.current) {
      queueMicrotask(() => {
        if (mounted.current) onSelectionChanged(store);
      });
    }
  }, [selectedId, layerKeys, onSelectionChanged, store, mounted]);
  // After the effect above, which reads the layout of the build before.
  useEffect(() => {
    wasTwoPane.current = isTwoPane;
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!isPlainEscape(event) || selectedId === null) return;
    // Pages over the tabs are this root's children in the tree, not on screen: not ours.
    if (!(event.target instanceof Node) || !event.currentTarget.contains(event.target)) return;
    event.preventDefault();
    // Committed at once, so the next Escape peels the next layer.
    void navigate(closeLocation, { flushSync: true });
  };

  const layout = isTwoPane ? 'panes' : selectedId === null ? 'list' : 'detail';
  const detail =
    selectedId === null ? (
      isTwoPane ? (
        <EmptyDetailPane showsMark={showsMark} hint={emptyHint} />
      ) : null
    ) : (
      <DetailStack id={selectedId} detail={detailFor(selectedId)} layers={layers} hasPaneFocus={isTwoPane} />
    );

  return (
    <PaneLayerOriginContext.Provider value={noteOrigin}>
      <div className={styles.root} onKeyDown={onKeyDown}>
        <TwoPaneFrame
          layout={layout}
          selectedId={selectedId}
          closeTo={layers.length === 0 ? null : closeLocation}
          list={list}
          detail={detail}
        />
      </div>
      <ShellCoverOutlet />
    </PaneLayerOriginContext.Provider>
  );
}

/** The open item and its layers; only the top one shows, the others keep their state hidden. */
function DetailStack({
  id,
  detail,
  layers,
  hasPaneFocus,
}: {
  id: string;
  detail: ReactNode;
  layers: readonly PaneLayer[];
  hasPaneFocus: boolean;
}) {
  const topKey = layers.at(-1)?.key;
  return (
    <div className={styles.detailStack}>
      <div key={`detail:${id}`} className={styles.paneDetail} hidden={topKey !== undefined}>
        <PaneCoverScope covered={topKey !== undefined}>
          <PaneFocusScope enabled={hasPaneFocus} shown={topKey === undefined}>
            {detail}
          </PaneFocusScope>
        </PaneCoverScope>
      </div>
      {layers.map((layer) => (
        <div key={`layer:${layer.key}`} className={styles.paneDetail} hidden={layer.key !== topKey}>
          <PaneCoverScope covered={layer.key !== topKey}>
            <PaneLayerScope closeTo={layer.closeTo}>
              <PaneFocusScope enabled={hasPaneFocus} shown={layer.key === topKey}>
                {layer.screen}
              </PaneFocusScope>
            </PaneLayerScope>
          </PaneCoverScope>
        </div>
      ))}
    </div>
  );
}

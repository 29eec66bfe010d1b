import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useLocation } from 'react-router';
import { chatIdOfLocation } from '../../core/router/two_pane_redirect';
import { useWindowSize } from '../../core/router/window_size';
import type { Store } from '../../base/store';
import { paneCrossingOf } from '../../core/two_pane/index';
import { focusScopeAttribute } from '../../core/two_pane/pane_focus';
import type { ComposerDrafts, DraftAnchor } from '../conversations';
import { readThreadAnchor, threadAnchorError, type ThreadGeometry } from './thread_hold';
import { voiceRecorderControllerProvider } from '../voice';

/** Whether the page shows chat `id` after a move between the phone and the two-pane layout. */
export function locationIsCrossingFor(id: string, location: string, state: unknown): boolean {
  return paneCrossingOf(state) === id && chatIdOfLocation(location) === id;
}

/** What restoring a reading place needs of the thread and the screen. */
export interface PlaceDeps {
  geometry(): ThreadGeometry | null;
  /** Scrolls by `px` towards the newest end, within the extents; whether the offset moved. */
  scrollBy(px: number): boolean;
  /** Scrolls one view towards a loaded row that is not built; whether the offset moved. */
  towards(id: string): boolean;
  /** Whether a loaded row has this id. */
  hasRow(id: string): boolean;
  rowCount(): number;
  afterFrame(work: () => void): void;
  isMounted(): boolean;
}

/** Within this many px the anchored bubble is back at its place. */
const placedTolerancePx = 0.5;

/**
 * Puts a thread back at a remembered reading place, a jump a frame until the anchored bubble
 * sits where it sat. A newer restore supersedes an older one, which stops at its next frame;
 * while one waits for its frame, the place is not saved, so its own scrolls do not overwrite it.
 */
export class ReadingPlace {
  private generation = 0;
  private pendingAnchor: DraftAnchor | null = null;

  constructor(private readonly ports: PlaceDeps) {}

  get isRestoring(): boolean {
    return this.pendingAnchor !== null;
  }

  putBack(anchor: DraftAnchor, attempt = 0, generation = this.generation + 1): void {
    this.generation = generation;
    this.pendingAnchor = anchor;
    this.ports.afterFrame(() => {
      if (this.generation !== generation) return;
      this.pendingAnchor = null;
      const { ports } = this;
      if (!ports.isMounted()) return;
      const geometry = ports.geometry();
      if (geometry === null) return;
      // Gives up once the row left the loaded rows or after more jumps than there are rows.
      if (!ports.hasRow(anchor.messageId) || attempt > ports.rowCount() + 2) return;
      const error = threadAnchorError(geometry, anchor);
      if (error !== null && Math.abs(error) <= placedTolerancePx) return;
      const moved = error === null ? ports.towards(anchor.messageId) : ports.scrollBy(error);
      if (moved) this.putBack(anchor, attempt + 1, generation);
    });
  }

  /** The place to remember now, unless a restore is under way (undefined: keep the old one). */
  placeToSave(): DraftAnchor | null | undefined {
    return this.isRestoring ? undefined : readThreadAnchor(this.ports.geometry());
  }
}

interface ReadingPlaceProps {
  readonly store: Store;
  readonly id: string;
  readonly drafts: ComposerDrafts;
  /** Whether rows are loaded and not empty. */
  readonly hasRows: boolean;
  readonly ports: Omit<PlaceDeps, 'afterFrame' | 'isMounted'>;
  readonly inputRef: RefObject<HTMLElement | null>;
  readonly headerRef: RefObject<HTMLElement | null>;
}

const afterFrame = (work: () => void) => void requestAnimationFrame(work);

/** Whether a control other than a focus scope holds the keyboard focus. */
function isFocusHeld(): boolean {
  const holder = document.activeElement;
  return (
    holder !== null &&
    holder !== document.body &&
    holder.isConnected &&
    !holder.hasAttribute(focusScopeAttribute)
  );
}

/**
 * The chat screen's reading place: the crossing decision, taken once (an ordinary open forgets
 * the stored place; a pane crossing brings it back, with the focus and a running take of this
 * chat locked), the place restored when the window's width changes, and the save at each
 * scroll's end. Answers that save.
 */
export function useReadingPlace(props: ReadingPlaceProps): () => void {
  const { store, id, drafts, hasRows } = props;
  const location = useLocation();
  const { width } = useWindowSize();
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(false);
  const [place] = useState(
    () =>
      new ReadingPlace({
        geometry: () => latest.current.ports.geometry(),
        scrollBy: (px) => latest.current.ports.scrollBy(px),
        towards: (rowId) => latest.current.ports.towards(rowId),
        hasRow: (rowId) => latest.current.ports.hasRow(rowId),
        rowCount: () => latest.current.ports.rowCount(),
        afterFrame,
        isMounted: () => mounted.current,
      }),
  );
  const crossing = useRef<boolean | null>(null);
  const crossingAnchor = useRef<DraftAnchor | null>(null);
  const shownId = useRef<string | null>(null);
  const lastWidth = useRef<number | null>(null);

  useLayoutEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);

  useLayoutEffect(() => {
    if (crossing.current === null) {
      crossing.current = locationIsCrossingFor(id, location.pathname + location.search, location.state);
      if (crossing.current) arriveByCrossing();
      else drafts.setAnchor(id, null);
    } else if (shownId.current !== id) {
      // Another chat in the same screen: an ordinary open.
      crossingAnchor.current = null;
      drafts.setAnchor(id, null);
    }
    shownId.current = id;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  function arriveByCrossing(): void {
    crossingAnchor.current = drafts.anchorOf(id);
    const hadFocus = drafts.hadFocus(id);
    requestAnimationFrame(() => {
      if (!mounted.current) return;
      const recorder = store.get(voiceRecorderControllerProvider);
      const { state } = recorder;
      // The moved screen has no held button: the take goes on locked.
      if (state.kind === 'recording' && state.conversationId === id) recorder.lock();
      if (hadFocus) latest.current.inputRef.current?.focus();
      else if (!isFocusHeld()) latest.current.headerRef.current?.focus();
    });
  }

  useEffect(() => {
    const widthChanged = lastWidth.current !== null && lastWidth.current !== width;
    lastWidth.current = width;
    const arrived = crossingAnchor.current;
    if (arrived !== null && hasRows) {
      crossingAnchor.current = null;
      if (latest.current.ports.hasRow(arrived.messageId)) place.putBack(arrived);
      return;
    }
    const stored = drafts.anchorOf(id);
    if (widthChanged && stored !== null) place.putBack(stored);
  }, [width, hasRows, id, drafts, place]);

  return () => {
    const anchor = place.placeToSave();
    if (anchor !== undefined) drafts.setAnchor(id, anchor);
  };
}

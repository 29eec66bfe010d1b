import { useAtomValue } from 'jotai';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { windowSizeProvider } from '../router/window_size';
import { focusFirstIn, focusScopeAttribute } from './pane_focus';
import { paneCrossing, paneCrossingOf } from './pane_crossing';
import { twoPaneMinWidth } from './two_pane_window';
import styles from './two_pane.module.css';

interface RootDetailCrossingProps {
  /** The item carried across (for a member page, the chat). */
  readonly id: string;
  /** This page's own location, "/chats/" + id. */
  readonly phoneLocation: string;
  /** The same item in the two-pane form, "/chats?chat=" + id. */
  readonly paneLocation: string;
  /** Whether arriving by a crossing puts keyboard focus into the page. */
  readonly focusOnArrival: boolean;
  readonly children?: ReactNode;
}

/**
 * Around a detail page of the phone layout: when the window widens to two panes while this page
 * is on top, moves the item to its two-pane location after the frame.
 */
export function RootDetailCrossing({
  id,
  phoneLocation,
  paneLocation,
  focusOnArrival,
  children,
}: RootDetailCrossingProps) {
  const location = useLocation();
  const navigate = useNavigate();
  const { width } = useAtomValue(windowSizeProvider);
  const isAtPhoneLocation = location.pathname + location.search === phoneLocation;
  const isWide = width >= twoPaneMinWidth && isAtPhoneLocation;

  useEffect(() => {
    if (!isWide) return;
    const frame = requestAnimationFrame(
      () => void navigate(paneLocation, { replace: true, state: paneCrossing(id) }),
    );
    return () => cancelAnimationFrame(frame);
  }, [isWide, paneLocation, id, navigate]);

  const scope = useRef<HTMLDivElement>(null);
  const arrive = useEffectEvent(() => {
    if (!focusOnArrival || paneCrossingOf(location.state) !== id || !isAtPhoneLocation) return;
    return requestAnimationFrame(() => {
      const holder = document.activeElement;
      // The page's own title holds focus only as a screen change's landing place: the crossing
      // puts it on the page's first control all the same, whichever of the two came first.
      const isOwnTitle = holder !== null && holder.matches('h1') && scope.current?.contains(holder) === true;
      const isHeld =
        holder !== null &&
        holder !== document.body &&
        holder.isConnected &&
        !holder.hasAttribute(focusScopeAttribute) &&
        !isOwnTitle;
      if (!isHeld && scope.current !== null) focusFirstIn(scope.current);
    });
  });
  useEffect(() => {
    const frame = arrive();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <div
      ref={scope}
      className={styles.focusScope}
      tabIndex={-1}
      {...{ [focusScopeAttribute]: 'detail-page' }}
    >
      {children}
    </div>
  );
}

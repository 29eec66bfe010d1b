/*
 * Draws the message banner over the app and reports the router's path back to the notifier that
 * decides about banners. A card set in the store reaches the view by subscription, slides in, and
 * starts a timer that dismisses it through the same store atom. When the store's card becomes
 * null, the view keeps its own copy on screen until the exit animation ends, so the two differ for
 * that short time. Refs carry the state of that hand-over between the store callback, the
 * animations and the pointer handlers.
 */
import { useSetAtom, useStore } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import { chatPhoneLocation } from '../../core/router/two_pane_redirect';
import { useReducedMotion } from '../../base/theme/index';
import { appSnackMessenger, type SnackMessenger } from '../../snack/index';
import { Avatar } from '../../widgets/avatar';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { GlassBar } from '../../widgets/glass_bar';
import { bannerLocationProvider, messageBannerProvider, type BannerCard } from './message_banner';
import styles from './message_banner_overlay.module.css';
import { longRunAttr } from '../../util/long_runs';

/** How long a banner stays, in ms, unless accessible navigation is on. */
const bannerShowMs = 4000;
/** An upward drag this far dismisses, in px. */
const swipePx = 24;

const emphasizedDecelerate = 'cubic-bezier(0.05, 0.7, 0.1, 1)';
/**
 * The entrance slows into its resting place, while the exit speeds up on its way out.
 */
const emphasizedAccelerate = 'cubic-bezier(0.3, 0, 0.8, 0.15)';

/** Tells the banner where the router is. */
function BannerLocationFeed() {
  const { pathname } = useLocation();
  const setLocation = useSetAtom(bannerLocationProvider);
  // Hands over the path alone, without query or hash, which the placement rule ignores anyway.
  useEffect(() => setLocation(pathname), [pathname, setLocation]);
  // Kept apart from the effect above, whose cleanup would otherwise write null at every change of
  // path. After unmount null stands for "outside the shell", so no banner may show.
  useEffect(() => () => setLocation(null), [setLocation]);
  return null;
}

/**
 * The banner over the content, and what tells it where the router is; its messenger's
 * accessible-navigation flag keeps a banner until the user acts.
 */
export function MessageBannerLayer({
  messenger = appSnackMessenger,
}: {
  readonly messenger?: SnackMessenger;
}) {
  return (
    <>
      <BannerLocationFeed />
      <MessageBannerView messenger={messenger} />
    </>
  );
}

/**
 * Keeps `shown` as a local copy of the store's card, because the store drops a card at once while
 * the exit still needs its content. The subscription outlives many renders, so what its callback
 * has to read fresh lives in refs.
 */
function MessageBannerView({ messenger }: { readonly messenger: SnackMessenger }) {
  const store = useStore();
  const dismiss = useSetAtom(messageBannerProvider);
  const navigate = useNavigate();
  const reducedMotion = useReducedMotion();
  const [shown, setShown] = useState<BannerCard | null>(null);
  // Part of the banner's key: a new number gives a new element for a fresh entrance, the same
  // number lets a replacing card keep the element.
  const [generation, setGeneration] = useState(0);
  const bannerRef = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Mirrors `shown` for the store callback, whose closure would keep seeing the value from when it
  // subscribed.
  const shownRef = useRef<BannerCard | null>(null);
  // True from the start of an exit until the banner is removed or a new card takes it over.
  const leaving = useRef(false);
  const exitAnimation = useRef<Animation | null>(null);
  // Set when a card arrives and used up by the layout effect, since the element to animate may not
  // exist before the commit.
  const entering = useRef(false);
  // The pointer's height at the press, or null when no swipe is being followed.
  const drag = useRef<number | null>(null);
  // Lets a changed motion setting reach the exit without subscribing again, which would clear a
  // running hide timer.
  const motion = useRef(reducedMotion);
  useEffect(() => {
    motion.current = reducedMotion;
  }, [reducedMotion]);

  useEffect(() => {
    const show = (next: BannerCard | null) => {
      shownRef.current = next;
      setShown(next);
    };
    const onCard = (card: BannerCard | null) => {
      // Any change of card ends the old countdown, so a card that arrives after 3 s still gets its
      // full 4 s.
      clearTimeout(timer.current);
      if (card !== null) {
        // A card replacing a visible one swaps its content; otherwise it enters anew.
        if (shownRef.current === null) setGeneration((n) => n + 1);
        // A card that catches a leaving banner keeps that element but plays the entrance again.
        if (shownRef.current === null || leaving.current) entering.current = true;
        // Tells the cancelled exit's handler, which runs later, that the banner is in use and must
        // stay.
        leaving.current = false;
        // A leaving banner's exit holds its end state, which would take over once the entrance ends.
        exitAnimation.current?.cancel();
        exitAnimation.current = null;
        show(card);
        if (!messenger.accessibleNavigation)
          timer.current = setTimeout(() => dismiss('dismiss'), bannerShowMs);
        return;
      }
      const element = bannerRef.current;
      // Nothing is drawn, either from the start or because `removeNow` already took the banner
      // away, so no exit plays.
      if (shownRef.current === null) return;
      // Without the Web Animations API there is no end to wait for, so the banner goes at once.
      if (element === null || typeof element.animate !== 'function') return show(null);
      leaving.current = true;
      const reduced = motion.current;
      const exit = element.animate(
        reduced
          ? [{ opacity: 1 }, { opacity: 0 }]
          : [{ transform: 'translateY(0)' }, { transform: 'translateY(-250%)' }],
        { duration: reduced ? 150 : 250, easing: emphasizedAccelerate, fill: 'forwards' },
      );
      exitAnimation.current = exit;
      const removeIfStillNone = () => {
        // A newer exit may already be stored here, and its handle must remain for a later cancel.
        if (exitAnimation.current === exit) exitAnimation.current = null;
        if (!leaving.current) return;
        leaving.current = false;
        show(null);
      };
      // Cancelling rejects `finished`, so the same handler takes both outcomes and no rejection is
      // left unhandled.
      exit.finished.then(removeIfStillNone, removeIfStillNone);
    };
    const unsubscribe = store.sub(messageBannerProvider, () => onCard(store.get(messageBannerProvider)));
    const initial = store.get(messageBannerProvider);
    // Subscribing doesn't report a card that is already there. The callback reads the store again,
    // so a card dismissed before the microtask runs isn't shown.
    if (initial !== null) queueMicrotask(() => onCard(store.get(messageBannerProvider)));
    return () => {
      unsubscribe();
      clearTimeout(timer.current);
    };
  }, [store, messenger, dismiss]);

  // Runs after every commit but acts only when `entering` is set. As a layout effect it starts the
  // slide before the browser paints, so the banner doesn't flash in its final place first.
  useLayoutEffect(() => {
    const element = bannerRef.current;
    if (!entering.current || element === null || typeof element.animate !== 'function') return;
    entering.current = false;
    element.animate(
      reducedMotion
        ? [{ opacity: 0 }, { opacity: 1 }]
        : [{ transform: 'translateY(-250%)' }, { transform: 'translateY(0)' }],
      { duration: reducedMotion ? 150 : 400, easing: emphasizedDecelerate },
    );
  });

  const l10n = useL10n();
  // Takes the banner away without an exit animation. `shownRef` has to be null before `dismiss`,
  // because the store calls `onCard(null)` during that write, and a card still held there would
  // start the exit.
  const removeNow = () => {
    clearTimeout(timer.current);
    leaving.current = false;
    shownRef.current = null;
    setShown(null);
    dismiss('dismiss');
  };

  return (
    <div className={styles.region} aria-live="polite">
      {shown !== null && (
        <div
          key={`message-banner-${generation}`}
          ref={bannerRef}
          className={styles.banner}
          data-key={`message-banner-${generation}`}
          onPointerDown={(event) => (drag.current = event.clientY)}
          onPointerMove={(event) => {
            // Upward movement lowers `clientY`: a press at 100 dismisses at 75, but not at 76,
            // which is exactly 24. Clearing the start makes the rest of the same drag do nothing.
            if (drag.current !== null && drag.current - event.clientY > swipePx) {
              drag.current = null;
              removeNow();
            }
          }}
          onPointerUp={() => (drag.current = null)}
          onPointerCancel={() => (drag.current = null)}
        >
          <GlassBar use="persistent" borderRadius={22} withShadow>
            <button
              type="button"
              className={styles.card}
              aria-label={l10n.messageBannerSemantic(shown.spokenTitle, shown.preview)}
              aria-description={l10n.messageBannerOpenHint}
              onClick={() => {
                // The timer and the exit are handled by `onCard` once the store is cleared, so the
                // tap only has to dismiss and navigate.
                dismiss('dismiss');
                void navigate(chatPhoneLocation(shown.conversationId, false, null));
              }}
            >
              <Avatar
                name={shown.conversationName}
                seed={shown.conversationId}
                size={40}
                group={shown.isGroup}
              />
              <span className={styles.texts} aria-hidden>
                <span className={styles.title}>{shown.title}</span>
                <span className={styles.preview} {...longRunAttr(shown.preview)}>
                  {shown.preview}
                </span>
              </span>
            </button>
          </GlassBar>
          <button
            type="button"
            className={styles.dismiss}
            aria-label={l10n.messageBannerDismiss}
            onClick={() => dismiss('dismiss')}
          >
            <FenwaIcon icon={FenwaIcons.close} size={18} />
          </button>
        </div>
      )}
    </div>
  );
}

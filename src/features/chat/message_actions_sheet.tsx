import { Provider, useAtomValue, useStore } from 'jotai';
import {
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createRoot } from 'react-dom/client';
import { useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import {
  FenwaThemeProvider,
  themeScopeStyle,
  useReducedMotion,
  type FenwaTheme,
} from '../../base/theme/index';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { fenwaOverlays } from '../../widgets/fenwa_overlay_store';
import {
  globalRectOf,
  isWideOverlayWindow,
  overlayVisibleArea,
  type OverlayRect,
} from '../../widgets/fenwa_sheet_geometry';
import { useGlassBlurs } from '../../widgets/glass_bar';
import { lightImpact } from '../../widgets/haptic_feedback';
import { PressFeedback } from '../../widgets/press_feedback';
import { focusNodeOf, returnFocusTo } from '../../widgets/push_returning_focus';
import { missingCase } from '../../util/missing_case';
import { bubbleMaxWidthFor } from '../bubbles';
import {
  geometryKey,
  placeAnchored,
  type AnchoredInput,
  type AnchoredPlacement,
} from './message_actions_placement';
import { mediaArtifactPathProvider } from '../media';
import { openMediaExternally, saveMediaToDevice, shareMediaExternally } from '../media';
import { useMediaGalleryFlag } from '../pictures';
import type { ChatMessage } from '../conversations';
import { readAloudRowOn, useTranslateRowOn } from '../speech';
import { sampledCurve, springPosition } from '../bubbles';
import styles from './message_actions_sheet.module.css';
import { longRunAttr } from '../../util/long_runs';

/** The quick reactions, in the order the strip shows them. */
const quickReactions = ['👍', '❤️', '😂', '😮', '😢', '🙏'] as const;

export interface MessageActionCallbacks {
  readonly onDelete: () => void;
  readonly onEdit: () => void;
  /** An emoji adds or replaces this user's reaction; null removes it. */
  readonly onReact: (emoji: string | null) => void;
  readonly onReadAloud: () => void;
  readonly onReply: () => void;
  readonly onTranslate: () => void;
}

type ActionRow = 'open' | 'save' | 'share' | 'reply' | 'edit' | 'readAloud' | 'translate' | 'delete';

/**
 * The card's rows, top to bottom; `localPath` is the media file on this phone, if any, and
 * `translates` whether the row can be translated now (`useTranslateRowOn`).
 */
export function actionRowsFor(
  message: ChatMessage,
  readOnly: boolean,
  localPath: string | null,
  translates = false,
): ActionRow[] {
  const rows: ActionRow[] = [];
  if (message.media !== null && localPath !== null) {
    if (message.media.video === null) rows.push('open');
    rows.push('save', 'share');
  }
  if (!readOnly) rows.push('reply');
  if (
    !readOnly &&
    message.editable &&
    message.media === null &&
    message.voice === null &&
    !message.placeholderBody
  )
    rows.push('edit');
  if (readAloudRowOn(message)) rows.push('readAloud');
  if (translates) rows.push('translate');
  rows.push('delete');
  return rows;
}

/** Whether the quick reactions show. */
export const showsReactions = (message: ChatMessage, readOnly: boolean) => !readOnly && message.canReact;

interface ShowMessageActionsOptions {
  readonly store: Store;
  readonly theme: FenwaTheme;
  /** The pressed bubble. */
  readonly anchor: HTMLElement;
  /** The conversation accepts no sends. */
  readonly readOnly: boolean;
  readonly message: ChatMessage;
  readonly actions: MessageActionCallbacks;
  readonly previewText: string;
  readonly sourceLine: string | null;
}

/**
 * Opens the quick reactions, a copy of the bubble and the card of actions: at the bubble on a
 * wide window, centred otherwise. A deleted row opens nothing. Completes when the card closes,
 * at the tap that closes it: focus is back on the bubble unless the chosen action moved it on,
 * and the card's exit fade, if any, runs on without holding the screen.
 */
export function showMessageActions(options: ShowMessageActionsOptions): Promise<void> {
  if (options.message.deleted) return Promise.resolve();
  const anchor = isWideOverlayWindow() ? options.anchor : null;
  // Chosen before the card takes focus, while the bubble still holds it.
  const returnTo = focusNodeOf(options.anchor);
  return new Promise<void>((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const closed = (chosen?: () => void) => {
      if (options.anchor.isConnected) returnFocusTo(returnTo);
      chosen?.();
      resolve();
    };
    const gone = () => {
      // Not from inside the root's own render or handlers.
      setTimeout(() => {
        root.unmount();
        host.remove();
      });
    };
    root.render(
      <Provider store={options.store}>
        <FenwaThemeProvider theme={options.theme}>
          <MessageContextMenu {...options} anchor={anchor} onClosed={closed} onGone={gone} />
        </FenwaThemeProvider>
      </Provider>,
    );
  });
}

interface MessageContextMenuProps extends Omit<ShowMessageActionsOptions, 'anchor' | 'store'> {
  /** Null: centred. */
  readonly anchor: HTMLElement | null;
  /** At the tap that closes the card, with the action chosen, if any, to run at once. */
  readonly onClosed: (chosen?: () => void) => void;
  /** Once the card has faded out. */
  readonly onGone: () => void;
}

const isScroller = (element: Element) => {
  const { overflowY } = getComputedStyle(element);
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
};

/** The rectangle of the nearest scrolling ancestor, else the window. */
function viewportOf(anchor: HTMLElement): OverlayRect {
  for (let node = anchor.parentElement; node !== null; node = node.parentElement) {
    if (isScroller(node)) return globalRectOf(node) ?? windowRect();
  }
  return windowRect();
}

const windowRect = (): OverlayRect => ({
  left: 0,
  top: 0,
  right: window.innerWidth,
  bottom: window.innerHeight,
});

const sizeOf = (element: HTMLElement | null) =>
  element === null ? null : { width: element.offsetWidth, height: element.offsetHeight };

const samePlacement = (a: AnchoredPlacement | null, b: AnchoredPlacement | null) =>
  JSON.stringify(a) === JSON.stringify(b);

const entranceScale = sampledCurve((t) => springPosition(0.6 * t), 0.92, 1);

function MessageContextMenu(props: MessageContextMenuProps) {
  const { anchor, message, readOnly, actions, previewText, sourceLine, theme, onClosed, onGone } = props;
  const l10n = useL10n();
  const store = useStore();
  const reducedMotion = useReducedMotion();
  const blurs = useGlassBlurs('transient');
  const localPath = useAtomValue(
    useMemo(() => mediaArtifactPathProvider(message.media?.blobId ?? ''), [message.media?.blobId]),
  );
  const toGallery = useMediaGalleryFlag(message.media, localPath);
  const [placement, setPlacement] = useState<AnchoredPlacement | null>(null);
  const [closing, setClosing] = useState(false);
  const layerRef = useRef<HTMLDivElement>(null);
  const partsRef = useRef<HTMLDivElement>(null);
  const previewRef = useRef<HTMLDivElement>(null);
  const reactionsRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const own = message.outgoing;
  const withReactions = showsReactions(message, readOnly);
  const translates = useTranslateRowOn(message);
  const rows = actionRowsFor(message, readOnly, localPath, translates);
  const previewCap =
    anchor === null
      ? 0.78 * window.innerWidth
      : bubbleMaxWidthFor(viewportOf(anchor).right - viewportOf(anchor).left);

  // Follows the bubble every frame; a geometry that did not fit stays centred until it changes.
  useLayoutEffect(() => {
    if (anchor === null) return;
    let failedKey: string | null = null;
    let shown: AnchoredPlacement | null = null;
    let frame = 0;
    const follow = () => {
      const bubble = globalRectOf(anchor);
      const preview = sizeOf(previewRef.current);
      const card = sizeOf(cardRef.current);
      let next: AnchoredPlacement | null = null;
      if (bubble !== null && preview !== null && card !== null) {
        const input: AnchoredInput = {
          bubble,
          viewport: viewportOf(anchor),
          visible: overlayVisibleArea(),
          preview,
          reactions: sizeOf(reactionsRef.current),
          card,
          own,
          rtl: getComputedStyle(anchor).direction === 'rtl',
        };
        const key = geometryKey(input);
        if (key !== failedKey) {
          next = placeAnchored(input);
          failedKey = next === null ? key : null;
        }
      }
      if (!samePlacement(next, shown)) setPlacement((shown = next));
      frame = requestAnimationFrame(follow);
    };
    follow();
    return () => cancelAnimationFrame(frame);
  }, [anchor, own]);

  useLayoutEffect(() => {
    const layer = layerRef.current;
    const parts = partsRef.current;
    if (layer === null || typeof layer.animate !== 'function') return;
    const fade = layer.animate([{ opacity: 0 }, { opacity: 1 }], { duration: reducedMotion ? 150 : 250 });
    if (reducedMotion || parts === null) return () => fade.cancel();
    const rect = anchor === null ? null : globalRectOf(anchor);
    parts.style.transformOrigin =
      rect === null ? 'center' : `${(rect.left + rect.right) / 2}px ${(rect.top + rect.bottom) / 2}px`;
    const rise = parts.animate(
      entranceScale.map((scale, i) => ({
        transform: `translateY(${10 * (1 - i / (entranceScale.length - 1))}px) scale(${scale})`,
      })),
      { duration: 400 },
    );
    return () => {
      fade.cancel();
      rise.cancel();
    };
  }, [anchor, reducedMotion]);

  const closingNow = useRef(false);
  // At commit, so a tap that closes the card first is never followed by the card taking focus;
  // again when the card moves to the bubble, which draws its parts anew.
  const isCentred = placement === null;
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (closingNow.current || layer === null || layer.contains(document.activeElement)) return;
    layer.querySelector<HTMLElement>('button, [role="button"]')?.focus({ preventScroll: true });
  }, [isCentred]);

  /**
   * Lets go of the screen at once: the layer takes no more taps or keys, focus goes back, and
   * `chosen` runs (`afterFrame`: on the next frame); the fade out only finishes the look.
   */
  const close = (chosen?: () => void, { afterFrame = true } = {}) => {
    if (closingNow.current) return;
    closingNow.current = true;
    setClosing(true);
    const layer = layerRef.current;
    if (layer !== null) layer.inert = true;
    onClosed(chosen === undefined ? undefined : afterFrame ? () => requestAnimationFrame(chosen) : chosen);
    if (layer === null || typeof layer.animate !== 'function') return onGone();
    const exit = layer.animate([{ opacity: 1 }, { opacity: 0 }], {
      duration: reducedMotion ? 150 : 250,
      fill: 'forwards',
    });
    exit.finished.then(onGone, onGone);
  };

  // Captured ahead of the shell's own keys, so the Escape that closes the card closes nothing else;
  // attached with the card's first paint, so a key pressed at once is not missed.
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || closingNow.current) return;
      event.preventDefault();
      close();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  });
  // The system back closes the card as Escape does, and leaves the chat in place.
  const closeByBack = useEffectEvent(() => close());
  useLayoutEffect(() => (closing ? undefined : fenwaOverlays.holdBack(() => closeByBack())), [closing]);

  const runMedia = (operation: typeof openMediaExternally) => {
    if (message.media === null || localPath === null) return;
    // On a wide window share sheets open from the bubble; the card itself goes at once.
    void operation({ l10n, element: anchor ?? null }, store, message.media, localPath, { toGallery });
    close();
  };
  const choose = (row: ActionRow) => {
    switch (row) {
      case 'open':
        return runMedia(openMediaExternally);
      case 'save':
        return runMedia(saveMediaToDevice);
      case 'share':
        return runMedia(shareMediaExternally);
      case 'reply':
        // At the tap: a send right after Reply carries its target.
        return close(actions.onReply, { afterFrame: false });
      case 'edit':
        return close(actions.onEdit);
      case 'readAloud':
        return close(actions.onReadAloud);
      case 'translate':
        return close(actions.onTranslate);
      case 'delete':
        return close(actions.onDelete);
      default:
        return missingCase(row);
    }
  };
  const react = (emoji: string, chosen: boolean) => {
    lightImpact();
    close(() => actions.onReact(chosen ? null : emoji));
  };

  const at = (point: { left: number; top: number } | null | undefined): CSSProperties | undefined =>
    placement === null || point == null
      ? undefined
      : { position: 'fixed', left: point.left, top: point.top, margin: 0 };
  const strip = withReactions && (
    <div ref={reactionsRef} className={styles.strip} style={at(placement?.reactions)}>
      {quickReactions.map((emoji) => {
        const chosen = message.reactions.some((r) => r.reaction === emoji && r.mine);
        return (
          <button
            key={emoji}
            type="button"
            className={styles.emoji}
            aria-label={chosen ? l10n.chatRemoveReaction(emoji) : l10n.chatReact(emoji)}
            {...(chosen ? { 'data-chosen': '' } : {})}
            onClick={() => react(emoji, chosen)}
          >
            {emoji}
          </button>
        );
      })}
    </div>
  );
  const preview = (
    <div
      ref={previewRef}
      aria-hidden
      className={styles.preview}
      {...longRunAttr(previewText)}
      {...(own ? { 'data-own': '' } : {})}
      style={{ maxWidth: previewCap, ...at(placement?.preview) }}
    >
      {previewText}
    </div>
  );
  const card = (
    <div ref={cardRef} className={styles.card} style={at(placement?.card)} data-key="message-actions-card">
      {sourceLine !== null && (
        <div className={styles.source} data-key="message-actions-source">
          {sourceLine}
        </div>
      )}
      {rows.map((row) => (
        <ActionRowButton key={row} row={row} onChoose={() => choose(row)} />
      ))}
    </div>
  );

  let parts: ReactNode;
  if (placement !== null) {
    parts = (
      <>
        {strip}
        {preview}
        {card}
      </>
    );
  } else {
    parts = (
      <div className={styles.centred}>
        <div className={styles.column} {...(own ? { 'data-own': '' } : {})}>
          {strip}
          {preview}
          {card}
        </div>
      </div>
    );
  }

  return (
    <div
      ref={layerRef}
      className={styles.layer}
      role="dialog"
      aria-modal="true"
      aria-label={l10n.chatReplyQuoteFallback}
      style={themeScopeStyle(theme)}
      inert={closing}
      data-placement={placement === null ? 'centred' : placement.cardBelow ? 'below' : 'above'}
    >
      <div
        className={styles.scrim}
        aria-hidden
        {...(blurs ? { 'data-blur': '' } : {})}
        onClick={() => close()}
      />
      <div ref={partsRef} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }}>{parts}</div>
      </div>
    </div>
  );
}

function rowLook(row: ActionRow): {
  label: (l10n: ReturnType<typeof useL10n>) => string;
  icon: FenwaIconData;
} {
  switch (row) {
    case 'open':
      return { label: (l) => l.chatMediaActionOpen, icon: FenwaIcons.external };
    case 'save':
      return { label: (l) => l.chatMediaActionSave, icon: FenwaIcons.arrowDown };
    case 'share':
      return { label: (l) => l.chatMediaActionShare, icon: FenwaIcons.share };
    case 'reply':
      return { label: (l) => l.chatActionReply, icon: FenwaIcons.reply };
    case 'edit':
      return { label: (l) => l.chatActionEdit, icon: FenwaIcons.compose };
    case 'readAloud':
      return { label: (l) => l.chatActionReadAloud, icon: FenwaIcons.speaker };
    case 'translate':
      return { label: (l) => l.chatActionTranslate, icon: FenwaIcons.language };
    case 'delete':
      return { label: (l) => l.chatActionDelete, icon: FenwaIcons.trash };
    default:
      return missingCase(row);
  }
}

function ActionRowButton({ row, onChoose }: { readonly row: ActionRow; readonly onChoose: () => void }) {
  const l10n = useL10n();
  const { label, icon } = rowLook(row);
  const text = label(l10n);
  const destructive = row === 'delete';
  return (
    <PressFeedback onTap={onChoose} label={text} className={styles.rowSurface}>
      <span className={styles.row} {...(destructive ? { 'data-destructive': '' } : {})}>
        <span>{text}</span>
        <FenwaIcon icon={icon} size={18} />
      </span>
    </PressFeedback>
  );
}

import { Provider, useAtomValue, useStore } from 'jotai';
import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { appLocalizationsProvider, useL10n } from '../../base/l10n/l10n';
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
import { fenwaOverlays, type FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import type { OverlayScope } from '../../widgets/overlay_scope';
import {
  globalRectOf,
  isWideOverlayWindow,
  overlayVisibleArea,
  type OverlayRect,
} from '../../widgets/fenwa_sheet_geometry';
import { useGlassBlurs } from '../../widgets/glass_bar';
import { lightImpact } from '../../widgets/haptic_feedback';
import { LinkBreaks } from '../../widgets/link_breaks';
import { PressFeedback } from '../../widgets/press_feedback';
import { focusNodeOf, returnFocusTo } from '../../widgets/push_returning_focus';
import { missingCase } from '../../util/missing_case';
import { bubbleMaxWidthFor } from '../bubbles';
import {
  centredArea,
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
import { springRun, springRunMs } from '../bubbles';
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
  /** The screen the card belongs to: it closes when that screen goes. */
  readonly scope?: OverlayScope;
  readonly overlays?: FenwaOverlayStore;
}

/**
 * Opens the quick reactions, a copy of the bubble and the card of actions over the app, one of
 * its overlays: at the bubble on a wide window, centred otherwise. A deleted row opens nothing.
 * Completes when the card closes, at the tap that closes it: focus is back on the bubble unless
 * the chosen action moved it on, and the card's exit fade, if any, runs on without holding the
 * screen.
 */
export async function showMessageActions(options: ShowMessageActionsOptions): Promise<void> {
  if (options.message.deleted) return;
  const { overlays = fenwaOverlays, scope, store, theme } = options;
  const anchor = isWideOverlayWindow() ? options.anchor : null;
  // Chosen before the card takes focus, while the bubble still holds it.
  const returnTo = focusNodeOf(options.anchor);
  const giveBack = () => {
    if (options.anchor.isConnected) returnFocusTo(returnTo);
  };
  let isGivenBack = false;
  const closed = (chosen?: () => void) => {
    isGivenBack = true;
    giveBack();
    chosen?.();
  };
  await overlays.open({
    kind: 'drawnLayer',
    title: store.get(appLocalizationsProvider).chatReplyQuoteFallback,
    ...(scope === undefined ? {} : { scope }),
    content: ({ close }) => (
      <Provider store={store}>
        <FenwaThemeProvider theme={theme}>
          <MessageContextMenu
            {...options}
            anchor={anchor}
            onClosed={(chosen) => {
              close();
              closed(chosen);
            }}
          />
        </FenwaThemeProvider>
      </Provider>
    ),
  });
  // Closed from outside the card: Escape, the system back, its screen going.
  if (!isGivenBack) giveBack();
}

interface MessageContextMenuProps
  extends Omit<ShowMessageActionsOptions, 'anchor' | 'store' | 'scope' | 'overlays'> {
  /** Null: centred. */
  readonly anchor: HTMLElement | null;
  /** At the tap that closes the card, with the action chosen, if any, to run at once. */
  readonly onClosed: (chosen?: () => void) => void;
}

// The nearest scroll view, as the chat's thread is one however few rows it holds.
const isScroller = (element: Element) => {
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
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

/** Where the parts stand: at the bubble, or centred in `area` (the safe area when null). */
interface Layout {
  readonly placement: AnchoredPlacement | null;
  readonly area: OverlayRect | null;
}

const sameLayout = (a: Layout, b: Layout) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The entrance at the spring's own time: the parts grow from 0.92 and rise from 10 px below as its
 * value runs from 0 to 1 (past it a little, then back).
 */
const entranceFrames: Keyframe[] = springRun().map(({ offset, value }) => ({
  offset,
  transform: `translateY(${10 * (1 - value)}px) scale(${0.92 + 0.08 * value})`,
}));

function MessageContextMenu(props: MessageContextMenuProps) {
  const { anchor, message, readOnly, actions, previewText, sourceLine, theme, onClosed } = props;
  const l10n = useL10n();
  const store = useStore();
  const reducedMotion = useReducedMotion();
  const blurs = useGlassBlurs('transient');
  const localPath = useAtomValue(
    useMemo(() => mediaArtifactPathProvider(message.media?.blobId ?? ''), [message.media?.blobId]),
  );
  const toGallery = useMediaGalleryFlag(message.media, localPath);
  const [layout, setLayout] = useState<Layout>({ placement: null, area: null });
  // Without an anchor the card is centred from the start; with one, once the first frame's
  // geometry has chosen where it stands, and the entrance grows from there.
  const isLaidOut = useRef(anchor === null);
  const entrance = useRef<Animation | 'none' | null>(null);
  const partsRef = useRef<HTMLDivElement>(null);
  const columnRef = useRef<HTMLDivElement>(null);
  const previewRef = useRef<HTMLDivElement>(null);
  const reactionsRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const own = message.outgoing;
  const withReactions = showsReactions(message, readOnly);
  const translates = useTranslateRowOn(message);
  const rows = actionRowsFor(message, readOnly, localPath, translates);
  const { placement, area } = layout;
  const previewCap =
    anchor === null
      ? 0.78 * window.innerWidth
      : bubbleMaxWidthFor(viewportOf(anchor).right - viewportOf(anchor).left);

  const isCentred = placement === null;
  // The host fades the layer in; the parts grow from the bubble's centre when they stand at it,
  // else from the middle of the column's end side for own rows and of its start side for others.
  // Once, in the commit that first places them: it comes before the effect that places them.
  useLayoutEffect(() => {
    if (!isLaidOut.current || entrance.current !== null) return;
    const parts = partsRef.current;
    entrance.current = 'none';
    if (reducedMotion || parts === null || typeof parts.animate !== 'function') return;
    const bubble = anchor === null || isCentred ? null : globalRectOf(anchor);
    const column = columnRef.current?.getBoundingClientRect() ?? null;
    if (bubble !== null) {
      parts.style.transformOrigin = `${(bubble.left + bubble.right) / 2}px ${(bubble.top + bubble.bottom) / 2}px`;
    } else if (column !== null) {
      const atRight = own !== (getComputedStyle(parts).direction === 'rtl');
      parts.style.transformOrigin = `${atRight ? column.right : column.left}px ${(column.top + column.bottom) / 2}px`;
    }
    entrance.current = parts.animate(entranceFrames, { duration: springRunMs });
  });
  useLayoutEffect(
    () => () => {
      if (entrance.current !== null && entrance.current !== 'none') entrance.current.cancel();
    },
    [],
  );

  // Follows the bubble every frame; a geometry that did not fit stays centred until it changes.
  useLayoutEffect(() => {
    if (anchor === null) return;
    let failedKey: string | null = null;
    let shown: Layout = { placement: null, area: null };
    let frame = 0;
    const follow = () => {
      const bubble = globalRectOf(anchor);
      const preview = sizeOf(previewRef.current);
      const card = sizeOf(cardRef.current);
      const viewport = viewportOf(anchor);
      const visible = overlayVisibleArea();
      let next: AnchoredPlacement | null = null;
      if (bubble !== null && preview !== null && card !== null) {
        const input: AnchoredInput = {
          bubble,
          viewport,
          visible,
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
      const now: Layout = { placement: next, area: next === null ? centredArea(visible, viewport) : null };
      if (!sameLayout(now, shown)) setLayout((shown = now));
      frame = requestAnimationFrame(follow);
    };
    follow();
    isLaidOut.current = true;
    return () => cancelAnimationFrame(frame);
  }, [anchor, own]);

  const closingNow = useRef(false);
  // At commit, so a tap that closes the card first is never followed by the card taking focus;
  // again when the card moves to the bubble, which draws its parts anew.
  useLayoutEffect(() => {
    const parts = partsRef.current;
    if (closingNow.current || parts === null || parts.contains(document.activeElement)) return;
    parts.querySelector<HTMLElement>('button, [role="button"]')?.focus({ preventScroll: true });
  }, [isCentred]);

  /**
   * Lets go of the screen at once: the card takes no more taps or keys, focus goes back, and
   * `chosen` runs (`afterFrame`: on the next frame); the host's fade out only finishes the look.
   */
  const close = (chosen?: () => void, { afterFrame = true } = {}) => {
    if (closingNow.current) return;
    closingNow.current = true;
    onClosed(chosen === undefined ? undefined : afterFrame ? () => requestAnimationFrame(chosen) : chosen);
  };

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
      dir="auto"
      {...longRunAttr(previewText)}
      {...(own ? { 'data-own': '' } : {})}
      style={{ maxWidth: previewCap, ...at(placement?.preview) }}
    >
      <LinkBreaks text={previewText} />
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
      <div
        className={styles.centred}
        style={
          area === null
            ? undefined
            : {
                left: area.left,
                top: area.top,
                width: area.right - area.left,
                height: area.bottom - area.top,
              }
        }
        {...(area === null ? {} : { 'data-area': '' })}
      >
        <div ref={columnRef} className={styles.column} {...(own ? { 'data-own': '' } : {})}>
          {strip}
          {preview}
          {card}
        </div>
      </div>
    );
  }

  return (
    <div
      className={styles.layer}
      style={themeScopeStyle(theme)}
      data-placement={placement === null ? 'centred' : placement.cardBelow ? 'below' : 'above'}
    >
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events -- a screen reader's way out: the keyboard's is Escape, so it takes no focus */}
      <div
        className={styles.scrim}
        role="button"
        tabIndex={-1}
        aria-label={l10n.sheetDismissLabel}
        {...(blurs ? { 'data-blur': '' } : {})}
        onClick={() => close()}
      />
      <div ref={partsRef} className={styles.parts} data-key="message-actions-parts">
        {parts}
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

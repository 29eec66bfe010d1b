import { useEffect, useRef, type KeyboardEvent, type MouseEvent, type PointerEvent } from 'react';

/** How long a touch is held before it counts as a long press, in ms. */
const longPressMs = 500;
/** A touch that moves further than this is a scroll, not a press, in px. */
const touchSlopPx = 18;

interface BubbleGestureHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onContextMenu(event: MouseEvent<HTMLElement>): void;
  onClick(event: MouseEvent<HTMLElement>): void;
  onKeyDown(event: KeyboardEvent<HTMLElement>): void;
}

/**
 * Long press (a held touch that stays within the slop), a secondary click and the context-menu
 * key (or Shift+F10) run `onActions`; a tap runs `onTap`. Enter and Space run `onTap` where there
 * is one, else `onActions`. A long press swallows the click and the native menu that follow it.
 */
export function useBubbleGestures(
  onActions: ((anchor: HTMLElement) => void) | undefined,
  onTap: (() => void) | undefined,
): BubbleGestureHandlers {
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const fired = useRef(false);
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const endPress = () => {
    clearTimeout(press.current?.timer);
    press.current = null;
  };

  return {
    onPointerDown(event) {
      fired.current = false;
      if (onActions === undefined || event.pointerType === 'mouse') return;
      const anchor = event.currentTarget;
      endPress();
      press.current = {
        x: event.clientX,
        y: event.clientY,
        timer: setTimeout(() => {
          press.current = null;
          fired.current = true;
          onActions(anchor);
        }, longPressMs),
      };
    },
    onPointerMove(event) {
      const start = press.current;
      if (start === null) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > touchSlopPx) endPress();
    },
    onPointerUp: endPress,
    onPointerCancel: endPress,
    onContextMenu(event) {
      if (onActions === undefined) return;
      event.preventDefault();
      endPress();
      if (fired.current) return;
      fired.current = true;
      onActions(event.currentTarget);
    },
    onClick(event) {
      if (fired.current) {
        fired.current = false;
        event.preventDefault();
        return;
      }
      onTap?.();
    },
    onKeyDown(event) {
      if (event.target !== event.currentTarget) return;
      const menuKey = event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey);
      if (menuKey && onActions !== undefined) {
        event.preventDefault();
        onActions(event.currentTarget);
      } else if (event.key === 'Enter' || event.key === ' ') {
        const run = onTap ?? (onActions === undefined ? undefined : () => onActions(event.currentTarget));
        if (run === undefined || event.repeat) return;
        event.preventDefault();
        run();
      }
    },
  };
}

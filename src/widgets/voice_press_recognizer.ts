import { useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** Offsets from the press origin in px: `dx` grows rightwards, `dy` downwards. */
export interface PressOffset {
  readonly dx: number;
  readonly dy: number;
}

interface VoicePressHandlers {
  onPress(): void;
  onHoldMove(offset: PressOffset): void;
  onRelease(): void;
  onPressCancel(): void;
}

/** Runs a handler so that its failure is reported and leaves the recognizer working. */
function guarded(run: () => void): void {
  try {
    run();
  } catch (error) {
    reportError(error);
  }
}

/** Whether a pointer-down may start a press: the primary button alone. */
function admitsPress(event: { readonly button: number; readonly buttons: number }): boolean {
  return event.button === 0 && event.buttons === 1;
}

/**
 * A press on the microphone as Pointer Events: one pointer at a time, by the primary button
 * alone. The pointer is captured at the press, moves are reported as offsets from its origin,
 * and a pointercancel or a lost capture cancels.
 */
export function useVoicePressRecognizer(handlers: VoicePressHandlers) {
  const press = useRef<{ pointerId: number; x: number; y: number } | null>(null);
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const end = (event: ReactPointerEvent<HTMLElement>, released: boolean) => {
    const current = press.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    press.current = null;
    if (event.currentTarget.hasPointerCapture?.(event.pointerId)) {
      event.currentTarget.releasePointerCapture(event.pointerId);
    }
    guarded(released ? () => latest.current.onRelease() : () => latest.current.onPressCancel());
  };
  return {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      if (press.current !== null || !admitsPress(event)) return;
      // Keeps the focus in the composer.
      event.preventDefault();
      press.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
      event.currentTarget.setPointerCapture?.(event.pointerId);
      guarded(() => latest.current.onPress());
    },
    onPointerMove(event: ReactPointerEvent<HTMLElement>) {
      const current = press.current;
      if (current === null || current.pointerId !== event.pointerId) return;
      const offset = { dx: event.clientX - current.x, dy: event.clientY - current.y };
      guarded(() => latest.current.onHoldMove(offset));
    },
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => end(event, true),
    onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => end(event, false),
    onLostPointerCapture: (event: ReactPointerEvent<HTMLElement>) => end(event, false),
  };
}

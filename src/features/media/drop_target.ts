import { useEffect, useRef, type RefObject } from 'react';
import type { IntakeOutcome } from './intake_admission';
import type { MediaIntake } from './native_media_intake';

/**
 * Makes `ref`'s element a drop target of `intake` while `active`: registered then, and again when
 * the flag or the intake change. A drop's outcome reaches `onIntake` only while the element is
 * on screen; hovering is told through `onHover` on each change.
 */
export function useDropTarget(
  ref: RefObject<HTMLElement | null>,
  intake: MediaIntake,
  active: boolean,
  onIntake: (outcome: IntakeOutcome) => void,
  onHover: (over: boolean) => void,
): void {
  const handlers = useRef({ onIntake, onHover });
  useEffect(() => {
    handlers.current = { onIntake, onHover };
  });

  useEffect(() => {
    onHoverReset(handlers.current.onHover);
    if (!active) return;
    let over = false;
    let onScreen = true;
    const remove = intake.addDropTarget({
      box: () => {
        const element = ref.current;
        if (element === null || !element.isConnected) return null;
        const { left, top, width, height } = element.getBoundingClientRect();
        return { left, top, width, height };
      },
      isOnScreen: () => onScreen && ref.current?.isConnected === true,
      setHovered: (next) => {
        if (next === over) return;
        over = next;
        if (onScreen) handlers.current.onHover(next);
      },
      onIntake: (outcome) => handlers.current.onIntake(outcome),
    });
    return () => {
      onScreen = false;
      remove();
    };
  }, [intake, active, ref]);
}

const onHoverReset = (onHover: (over: boolean) => void) => onHover(false);

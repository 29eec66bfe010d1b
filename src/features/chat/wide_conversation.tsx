import { useCallback, useEffect, useLayoutEffect, useRef, type ReactNode, type RefCallback } from 'react';
import { useWindowSize } from '../../core/router/window_size';
import { isTwoPaneWindow, useInPane } from '../../core/two_pane/index';
import { GlassBar } from '../../widgets/glass_bar';
import styles from './wide_conversation.module.css';

/** Widths in logical px. Above this the conversation column is centred and capped. */
const wideConversationMinWidth = 615.3846153846154;
const conversationColumnMaxWidth = 671.7948717948718;
/** From this width, or in a pane, the composer floats over the thread. */
const composerFloatMinWidth = 600;

export interface WindowClass {
  readonly width: number;
  readonly inPane: boolean;
}

export const composerFloats = ({ width, inPane }: WindowClass) => inPane || width >= composerFloatMinWidth;
export const isWideConversation = ({ width }: WindowClass) => width > wideConversationMinWidth;
/** Enter alone sends in a two-pane window or from the floating width. */
export const enterAloneSends = ({ width, inPane }: WindowClass) =>
  isTwoPaneWindow({ inPane, windowWidth: width }) || width >= composerFloatMinWidth;

export function useWindowClass(): WindowClass {
  const inPane = useInPane();
  const { width } = useWindowSize();
  return { width, inPane };
}

/** Calls `onHeight` with the element's height after the frame, only when it changed. */
function useReportedHeight(onHeight: (height: number) => void) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onHeight);
  useLayoutEffect(() => {
    latest.current = onHeight;
  });
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    let reported: number | null = null;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      const height = element.getBoundingClientRect().height;
      if (height === reported) return;
      reported = height;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => latest.current(height));
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, []);
  return box;
}

function FloatingComposer({
  children,
  onBox,
  onHeight,
}: {
  readonly children: ReactNode;
  readonly onBox: RefCallback<HTMLDivElement> | undefined;
  readonly onHeight: (height: number) => void;
}) {
  const boxRef = useReportedHeight(onHeight);
  const setBox = useCallback(
    (element: HTMLDivElement | null) => {
      boxRef.current = element;
      onBox?.(element);
    },
    [boxRef, onBox],
  );
  return (
    <div ref={setBox} className={styles.floating} data-key="floating-composer">
      <GlassBar use="persistent" borderRadius={32} withShadow className={styles.glass}>
        {children}
      </GlassBar>
    </div>
  );
}

interface ConversationColumnProps {
  readonly wide: boolean;
  readonly thread: ReactNode;
  readonly floating: ReactNode;
  /** The floating composer's views; none when the composer is docked or has nothing to show. */
  readonly composer: ReactNode | null;
  /** Given the floating composer's box while it shows. */
  readonly composerRef?: RefCallback<HTMLDivElement>;
  readonly onComposerHeight: (height: number) => void;
}

/** The thread with the floating composer over its last rows, centred and capped when wide. */
export function ConversationColumn({
  wide,
  thread,
  floating,
  composer,
  composerRef,
  onComposerHeight,
}: ConversationColumnProps) {
  return (
    <div
      className={styles.column}
      style={wide ? { maxWidth: conversationColumnMaxWidth } : undefined}
      data-key="conversation-column"
    >
      {thread}
      {composer !== null ? (
        <FloatingComposer onBox={composerRef} onHeight={onComposerHeight}>
          {composer}
        </FloatingComposer>
      ) : null}
      {floating}
    </div>
  );
}

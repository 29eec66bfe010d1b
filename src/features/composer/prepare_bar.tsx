import { atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import {
  mediaMaxBlobSizeProvider,
  prepareQueueProvider,
  prepareQueueStateProvider,
  type PrepareChatView,
  type PrepareFailureLine,
  type PrepareLineKind,
} from '../media';
import { failureLineText, progressLineTexts } from './prepare_bar_words';
import styles from './prepare_bar.module.css';

interface PrepareBarProps {
  readonly conversationId: string;
  /** Picks the group wording of refused sends. */
  readonly isGroup: boolean;
}

/** Whether a chat's queue entry has an item or failure lines, so that the bar shows. */
function hasPreparation(view: PrepareChatView | null): view is PrepareChatView {
  return view !== null && (view.kind !== null || view.failures.length > 0);
}

/** Only this chat's entry: another chat's progress does not rebuild the reader. */
function usePrepareEntry(conversationId: string): PrepareChatView | null {
  const entry = useMemo(
    () => atom((get) => get(prepareQueueStateProvider).get(conversationId) ?? null),
    [conversationId],
  );
  return useAtomValue(entry);
}

/** Whether the chat has something for the bar to show. */
export function useHasPreparation(conversationId: string): boolean {
  return hasPreparation(usePrepareEntry(conversationId));
}

/**
 * Videos being made smaller for this chat: one red line per failure, then the progress line.
 * With neither it is an empty region that stands, so that a line coming into it is said.
 */
export function PrepareBar({ conversationId, isGroup }: PrepareBarProps) {
  const view = usePrepareEntry(conversationId);
  const shows = hasPreparation(view);
  return (
    <div
      className={shows ? styles.bar : undefined}
      data-key={shows ? 'prepare_bar' : undefined}
      aria-live="polite"
      aria-relevant="additions"
    >
      {shows && (
        <>
          {view.failures.map((line) => (
            <FailureLine key={line.id} conversationId={conversationId} line={line} isGroup={isGroup} />
          ))}
          {view.kind !== null && <ProgressLine view={view} kind={view.kind} />}
        </>
      )}
    </div>
  );
}

function ProgressLine({ view, kind }: { view: PrepareChatView; kind: PrepareLineKind }) {
  const l10n = useL10n();
  const store = useStore();
  const texts = progressLineTexts(l10n, kind, view.percent, view.moreWaiting);
  const { more } = texts;
  const itemId = view.itemId;
  return (
    <div className={styles.progress} data-key="prepare_progress_line">
      <div
        className={styles.texts}
        role="progressbar"
        aria-live="polite"
        aria-label={texts.label}
        {...(texts.value === null ? {} : { 'aria-valuenow': view.percent, 'aria-valuetext': texts.value })}
      >
        <span className={styles.line} aria-hidden="true">
          {texts.first}
        </span>
        {texts.second !== null && (
          <span className={styles.line} aria-hidden="true">
            {texts.second}
          </span>
        )}
        {more !== null && (
          <span className={styles.more} aria-hidden="true">
            {more}
          </span>
        )}
      </div>
      {itemId !== null && (
        <button
          type="button"
          className={styles.cancel}
          data-key="prepare_cancel"
          onClick={() => void store.get(prepareQueueProvider).cancel(itemId)}
        >
          {l10n.commonCancel}
        </button>
      )}
    </div>
  );
}

function FailureLine(props: { conversationId: string; line: PrepareFailureLine; isGroup: boolean }) {
  const { conversationId, line, isGroup } = props;
  const l10n = useL10n();
  const store = useStore();
  const readMaxBlob = useAtomValue(mediaMaxBlobSizeProvider);
  const seenAtMount = useRef(line.seen);

  // After the first paint, once per line view, and never for a line the queue has as seen.
  useEffect(() => {
    if (seenAtMount.current) return;
    const frame = requestAnimationFrame(() =>
      store.get(prepareQueueProvider).lineSeen(conversationId, line.id),
    );
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <p className={styles.failure} data-key={`prepare_failure_${line.id}`} aria-live="polite">
      {failureLineText(l10n, line, readMaxBlob(), isGroup)}
    </p>
  );
}

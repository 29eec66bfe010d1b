/*
 * Draws the line under a file that goes phone to phone and polls the core for this phone's side of
 * the transfer. The sending line gathers the peer's name, the chat's posture and the polled
 * progress, has senderLine turn them into words and an action, and passes the result on to be
 * drawn as a block. A tap travels back through onAction to the sending line, which asks for
 * consent, opens the chat's details or stops the sending. Core refusals (FfiError) are caught
 * where the core is asked, while other errors are thrown on.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { DirectFilePostureView } from '../../bridge/api/transfers';
import { FfiError } from '../../bridge/ffi_error';
import type { DirectProgressView } from '../../bridge/records/blob_records';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { useL10n } from '../../base/l10n/l10n';
import { useIsTwoPaneWindow, useNotePaneLayerOrigin } from '../../core/two_pane/index';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import { FenwaLog } from '../../util/fenwa_log';
import { settled } from '../../util/settled';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { InfoButton } from '../../widgets/info_button';
import { focusedElement } from '../../widgets/push_returning_focus';
import { openChatInfo } from '../../core/router/chat_info_opener';
import { conversationByIdProvider } from '../conversations';
import {
  directChipActionLabel,
  senderLine,
  type DirectChipAction,
  type DirectChipLine,
} from './direct_chip_words';
import { askDirectFileConsent, type ConsentDeps } from './direct_file_consent';
import { directFilePostureProvider, directFilesFfiProvider } from './direct_files';
import { mediaProgressProvider } from './media_progress';
import { listenedFamily } from '../conversations';
import { dataOrNull, pollWhileWatched } from '../../core/poll_while_watched';
import { useStillMounted } from '../../widgets/still_mounted';
import styles from './direct_file_lines.module.css';

/** The serve poll's period, in milliseconds. */
const directServePollMs = 2_000;

/**
 * This phone's direct transfer of a blob, read every 2 s while the app is in front until it is
 * done or cancelled; a core refusal ends it with the last value. Writing it reads again at once.
 * An entry and its poll go when no line watches it.
 */
export const directServeProvider = listenedFamily((blobId: string) =>
  pollWhileWatched<DirectProgressView | null>(directServePollMs, (get) => {
    // Out of front the poll body does nothing and emits nothing. The provider is read through get,
    // so coming back in front builds a new body that starts with a read.
    if (!get(appForegroundProvider)) return async () => undefined;
    const ffi = get(directFilesFfiProvider);
    return async (run) => {
      while (!run.isCancelled) {
        let direct: DirectProgressView | null;
        try {
          // A blob the core lacks and a blob without direct progress both become null. Null does
          // not end the loop, so a line drawn before the transfer begins still picks it up on a
          // later read.
          direct = (await ffi.blobProgress(blobId))?.directProgress ?? null;
        } catch (error) {
          // Returning instead of throwing keeps the last emitted value on screen; throwing is left
          // for errors that are not the core's own answer.
          if (error instanceof FfiError) return;
          throw error;
        }
        // Emitted before the end check, so watchers also get the closing state itself.
        run.emit(direct);
        // Other close values keep the loop going: a transfer closed as 'background' is read again
        // after the pause, as it is neither done nor cancelled.
        if (direct?.close === 'done' || direct?.close === 'cancelled') return;
        await run.pause();
      }
    };
  }),
);

/** The chat peer's name for running text: the chat's name, else the fallback, else empty. */
export function usePeerName(conversationId: string, fallback: string | null): string {
  // The fallbacks are chained with ??, so only null or undefined moves on to the next one; an
  // empty string would be taken as the name.
  const conversation = useAtomValue(conversationByIdProvider(conversationId));
  return isolatedDisplayName(conversation?.name) ?? isolatedDisplayName(fallback) ?? '';
}

/** A file's shown name, cleaned; "File" when it has none. */
export function shownFileName(l10n: AppLocalizations, fileName: string | null): string {
  // Null and the empty string are treated alike, and the substitute word goes through the same
  // cleaning as a real name.
  return sanitizeDisplayName(fileName === null || fileName === '' ? l10n.chatMediaFile : fileName);
}

/** The shown name isolated for running text. */
export function embeddedFileName(shown: string): string {
  return isolatedDisplayName(shown) ?? shown;
}

/** Opens the chat's details, where the peer's direct settings are; in two panes as a layer. */
export function useOpenChatInfo(conversationId: string): () => void {
  const navigate = useNavigate();
  const isTwoPane = useIsTwoPaneWindow();
  const noteOrigin = useNotePaneLayerOrigin();
  const go = (location: string) => void navigate(location);
  // The focused element is read when the returned function runs, not when the hook does, so it is
  // the one in focus at the moment of opening.
  return () => openChatInfo({ isTwoPane, noteOrigin, go }, conversationId, focusedElement());
}

interface LineBlockProps {
  readonly line: DirectChipLine;
  readonly peerName: string;
  readonly onAction: (action: DirectChipAction) => void;
  /**
   * Serves as both the accessible name and the hover title of the download icon button.
   */
  readonly downloadTooltip?: string;
  readonly header?: ReactNode;
}

/**
 * One line with its info, detail and buttons. A labelled line is one accessible node; it is a
 * button itself when its action is a download or Continue, and its inner buttons then stay out of
 * the accessibility tree.
 */
export function LineBlock({ line, peerName, onAction, downloadTooltip, header }: LineBlockProps) {
  const l10n = useL10n();
  const labelled = line.semanticLabel !== null;
  const isButton = labelled && (line.action === 'download' || line.action === 'continueAsking');
  // Inner buttons sit inside a block that may have its own click handler. Without stopPropagation,
  // one tap on the download icon would call onAction twice, once here and once from the block.
  const fire = (action: DirectChipAction) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    onAction(action);
  };
  // When the block is the button, its inner buttons also leave the tab order, so the keyboard
  // stops once per line; pointer taps on them still work.
  const inner = isButton ? ({ tabIndex: -1, 'aria-hidden': true } as const) : {};
  const label = directChipActionLabel(l10n, line.action, peerName);
  // Three cases: a labelled line with a download or continue action becomes a button, another
  // labelled line a named group, and an unlabelled one a plain div. The non-null assertions hold
  // because the first two cases both require a label.
  const blockProps = isButton
    ? {
        role: 'button',
        tabIndex: 0,
        'aria-label': line.semanticLabel!,
        onClick: () => onAction(line.action),
        // A div with the button role gets no key handling from the browser, so Enter and Space are
        // mapped to the action by hand.
        onKeyDown: (event: KeyboardEvent) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          // Keeps Space from scrolling the page.
          event.preventDefault();
          onAction(line.action);
        },
      }
    : labelled
      ? { role: 'group', 'aria-label': line.semanticLabel! }
      : {};
  // For a labelled line, the header and main text are hidden from assistive technology because the
  // label speaks for them. Using "|| undefined" leaves the attribute out altogether when there is
  // no label.
  return (
    <div className={isButton ? `${styles.block} ${styles.tappable}` : styles.block} {...blockProps}>
      {header !== undefined && <div aria-hidden={labelled || undefined}>{header}</div>}
      <div className={styles.mainRow}>
        <span className={styles.text} aria-hidden={labelled || undefined}>
          {line.text}
        </span>
        {line.info !== null && (
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- keeps the info button's tap from the row's own
          <span {...(isButton ? { 'aria-hidden': true } : {})} onClick={(event) => event.stopPropagation()}>
            <InfoButton title={line.text} info={[line.info]} />
          </span>
        )}
        {line.action === 'download' && (
          <button
            type="button"
            className={styles.iconButton}
            aria-label={downloadTooltip}
            title={downloadTooltip}
            onClick={fire('download')}
            {...inner}
          >
            <FenwaIcon icon={FenwaIcons.arrowDown} size={20} />
          </button>
        )}
      </div>
      {line.detail !== null && <span className={styles.text}>{line.detail}</span>}
      {(label !== null || line.offerContinue) && (
        <div className={styles.actions}>
          {label !== null && (
            <button
              type="button"
              className={styles.textButton}
              aria-label={line.actionLabel ?? undefined}
              onClick={fire(line.action)}
              {...inner}
            >
              {label}
            </button>
          )}
          {line.offerContinue && (
            <button type="button" className={styles.textButton} onClick={fire('continueAsking')} {...inner}>
              {l10n.chatFileContinueAsking}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

interface SentFileLinesProps {
  readonly blobId: string;
  readonly convId: string;
  readonly child: ReactNode;
  readonly fileName: string | null;
}

/** An own file, with the sending line under it while the file goes phone to phone. */
export function SentFileLines({ blobId, convId, child, fileName }: SentFileLinesProps) {
  const progress = dataOrNull(useAtomValue(mediaProgressProvider(blobId)));
  // Only a strict true adds the line; missing progress or a relayed file shows the child bare. The
  // sending line is not mounted then, so it starts no serve poll for such files.
  if (progress?.directFile !== true) return <>{child}</>;
  return (
    <div className={styles.sent}>
      {child}
      <DirectSenderLine blobId={blobId} convId={convId} fileName={fileName} />
    </div>
  );
}

interface DirectSenderLineProps {
  readonly blobId: string;
  readonly convId: string;
  readonly fileName: string | null;
}

/** The sending side's line under an own file that goes phone to phone. */
export function DirectSenderLine({ blobId, convId, fileName }: DirectSenderLineProps) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const openChatInfo = useOpenChatInfo(convId);
  // Remembers whether the last stop request was refused, so senderLine can word the line for it; a
  // later successful stop clears it.
  const [stopFailed, setStopFailed] = useState(false);
  const peer = usePeerName(convId, null);
  // Jotai knows an atom by its identity, so the wrapped atom is kept across renders and rebuilt
  // only for another chat. One made anew on each render would be subscribed to again each time.
  const posture = dataOrNull(
    useAtomValue(useMemo(() => settled(directFilePostureProvider(convId)), [convId])),
  );
  const served = dataOrNull(useAtomValue(directServeProvider(blobId)));
  const file = embeddedFileName(shownFileName(l10n, fileName));
  const line = senderLine(l10n, file, peer, posture, served, stopFailed);
  // isMounted is a function so that it reads the ref when asked, possibly long after this render.
  const host: ConsentDeps = { store, l10n, isMounted: () => mounted.current };

  const act = async (action: DirectChipAction) => {
    switch (action) {
      case 'allow': {
        const fresh = directFilePostureProvider(convId);
        // Written before it is read, so that consent is decided on the posture at the time of the
        // tap and not on the one the line was drawn from.
        store.set(fresh);
        let now: DirectFilePostureView;
        try {
          now = await store.get(fresh);
        } catch (error) {
          if (!(error instanceof FfiError)) throw error;
          FenwaLog.warn(`direct file posture unread: ${error.member}`);
          return;
        }
        // The question may have been answered elsewhere or the line may have gone during the
        // await, so both are checked before asking.
        if (now.kind === 'needsFileAnswer' && mounted.current)
          await askDirectFileConsent(host, now.contactId, convId, peer);
        return;
      }
      case 'openSettings':
        return openChatInfo();
      case 'cancel': {
        // Starts false on every attempt, so a retry that succeeds removes the earlier failure from
        // the line.
        let failed = false;
        try {
          await store.get(directFilesFfiProvider).stopSending(blobId);
        } catch (error) {
          if (!(error instanceof FfiError)) throw error;
          FenwaLog.warn(`direct file not stopped: ${error.member}`);
          failed = true;
        }
        // Past this point only the line's own state and its poll are touched, which matters to
        // nobody once it is unmounted.
        if (!mounted.current) return;
        setStopFailed(failed);
        // Reads the progress now, after a success or a refusal, so the line need not wait up to 2
        // s for the next poll.
        store.set(directServeProvider(blobId));
        return;
      }
      // LineBlock's callback type allows these actions, but the sending side does nothing for
      // them.
      case 'none':
      case 'continueAsking':
      case 'download':
        return;
    }
  };

  return <LineBlock line={line} peerName={peer} onAction={(action) => void act(action)} />;
}

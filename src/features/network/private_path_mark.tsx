import { atom, useAtomValue } from 'jotai';
import { useRef } from 'react';
import { useNavigate } from 'react-router';
import { appForegroundProvider } from '../../core/app_handle_provider';
import { useL10n } from '../../base/l10n/l10n';
import { colorVar } from '../../base/theme';
import { pollWhileWatched } from '../../core/poll_while_watched';
import { latestRead } from '../../util/latest_read';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { PressFeedback } from '../../widgets/press_feedback';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import sheet from '../../widgets/sheet_content.module.css';
import { networkSnapshotProvider } from './network_providers';
import {
  privatePathMarkDetail,
  privatePathMarkLine,
  privatePathMarkState,
  privatePathMarkTint,
} from './private_path';
import styles from './private_path_mark.module.css';

/** The poll's period while a private-path view shows, in milliseconds. */
export const privatePathPollMs = 10_000;

// The mark as a value of its own, held through the snapshot's re-reads: a poll neither blinks it
// out nor draws it again while the path's state stays.
const snapshotLatest = latestRead(networkSnapshotProvider);
const markRead = atom((get) => {
  const read = get(snapshotLatest);
  return privatePathMarkState(
    read.state === 'hasData' && read.data !== null ? read.data.circumvention.state : null,
  );
});

/**
 * Whether the path reads again on the clock: a snapshot read, the path neither off nor unsupported.
 * Held through the snapshot's re-reads, so another view's refresh does not restart the clock.
 */
const pathPolled = atom((get) => {
  const read = get(snapshotLatest);
  if (read.state !== 'hasData' || read.data === null) return false;
  const { kind } = read.data.circumvention.state;
  return kind !== 'off' && kind !== 'unsupported';
});

/**
 * A private-path view's snapshot kept fresh: read again every 10 s while the path is polled and a
 * view watches; the foreground is read once per turn.
 */
const privatePathPoll = pollWhileWatched<never>(privatePathPollMs, (get) => {
  if (!get(pathPolled)) return async () => undefined;
  return async (run) => {
    for (;;) {
      await run.pause();
      if (run.peek(appForegroundProvider)) run.refresh(networkSnapshotProvider);
    }
  };
});

export function usePrivatePathPoll(): void {
  useAtomValue(privatePathPoll);
}

/** The mark's sheet: its line, the detail 4 under it, and Open Network 8 under them at the end. */
export function PrivatePathMarkSheet(props: {
  readonly line: string;
  readonly detail: string | null;
  readonly onOpenNetwork: () => void;
}) {
  const l10n = useL10n();
  return (
    <div className={sheet.body} data-key="private-path-mark-sheet">
      <div className={styles.sheet}>
        <p className={sheet.text}>{props.line}</p>
        {props.detail !== null && <p className={`${sheet.muted} ${styles.detail}`}>{props.detail}</p>}
        <button type="button" className={`${sheet.filled} ${styles.open}`} onClick={props.onOpenNetwork}>
          {l10n.privatePathMarkOpenNetwork}
        </button>
      </div>
    </div>
  );
}

/**
 * The private path's mark beside a title: its state as a glyph with a corner badge, a tap opening
 * its sheet. Takes no room while the path is off, unsupported or unread.
 */
export function PrivatePathMark() {
  usePrivatePathPoll();
  const l10n = useL10n();
  const navigate = useNavigate();
  const mark = useAtomValue(markRead);
  const host = useRef<HTMLSpanElement>(null);
  if (mark === null) return null;
  const line = privatePathMarkLine(l10n, mark);
  const detail = privatePathMarkDetail(l10n, mark);
  const tint = colorVar(privatePathMarkTint(mark));
  const open = () => {
    const element = host.current;
    void showFenwaSheet<void>(
      (close) => (
        <PrivatePathMarkSheet
          line={line}
          detail={detail}
          onOpenNetwork={() => {
            close();
            void navigate('/network');
          }}
        />
      ),
      {
        title: l10n.networkCircumventionPathLabel,
        ...(element === null ? {} : { anchor: { element, label: line } }),
      },
    );
  };
  return (
    <span ref={host} className={styles.host} data-key="private-path-mark" data-mark={mark}>
      <PressFeedback onTap={open} label={line} className={styles.mark}>
        <span className={styles.glyph} style={{ color: tint }}>
          <FenwaIcon icon={FenwaIcons.privatePath} size={22} color={tint} />
          {mark === 'on' ? (
            <span className={styles.dot} style={{ background: tint }} />
          ) : (
            <span className={styles.badge}>
              <FenwaIcon
                icon={mark === 'starting' ? FenwaIcons.clock : FenwaIcons.warning}
                size={12}
                color={tint}
              />
            </span>
          )}
        </span>
      </PressFeedback>
    </span>
  );
}

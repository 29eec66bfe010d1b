/*
 * Shows a received direct file and runs the action its line offers. The line is worked out on each
 * render from the chat's posture, the transfer progress and two pieces of local state: a shortfall
 * of space, which outranks the rest, and a refusal. A download first reads the posture afresh,
 * then asks for consent if the answer is missing, and only then fetches. FfiErrors end as a logged
 * warning or a line on the chip, while other errors are rethrown.
 */
import { useAtomValue, useStore } from 'jotai';
import { useMemo, useState } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import type { BlobProgressView } from '../../bridge/records/blob_records';
import { useL10n } from '../../base/l10n/l10n';
import { formatBytes } from '../../util/byte_format';
import { FenwaLog } from '../../util/fenwa_log';
import { settled } from '../../util/settled';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import {
  directChipLine,
  receiverLine,
  type DirectChipAction,
  type DirectChipLine,
} from './direct_chip_words';
import { askDirectFileConsent } from './direct_file_consent';
import {
  embeddedFileName,
  LineBlock,
  shownFileName,
  useOpenChatInfo,
  usePeerName,
} from './direct_file_lines';
import type { DirectFilePostureView } from '../../bridge/api/transfers';
import { directFilePostureProvider } from './direct_files';
import { mediaProgressProvider } from './media_progress';
import type { MediaInfo } from '../conversations';
import { messagingActionsProvider } from '../conversations';
import { dataOrNull } from '../../core/poll_while_watched';
import { ProgressRing } from '../../widgets/progress_ring';
import styles from './direct_file_lines.module.css';
import { useStillMounted } from '../../widgets/still_mounted';

interface DirectFileChipProps {
  readonly media: MediaInfo;
  readonly convId: string;
  /** Sent from this account, on another phone. */
  readonly mine: boolean;
  readonly progress: BlobProgressView;
  /** The sender's name when the chat has none. */
  readonly senderName: string | null;
}

/**
 * Stands in as the refusal when the posture can't be read or a fetch fails for a reason other than
 * the posture.
 */
const indeterminate: DirectFilePostureView = { kind: 'relayedIndeterminate' };

/** A received file that comes phone to phone: its name and size, the ring, and one line. */
export function DirectFileChip({ media, convId, mine, progress, senderName }: DirectFileChipProps) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const openChatInfo = useOpenChatInfo(convId);
  const [refusal, setRefusal] = useState<DirectFilePostureView | null>(null);
  const [shortfall, setShortfall] = useState<bigint | null>(null);
  const peer = usePeerName(convId, senderName);
  // The memo keeps one settled atom per chat; a new atom on each render would make useAtomValue
  // subscribe again each time.
  const posture = dataOrNull(
    useAtomValue(useMemo(() => settled(directFilePostureProvider(convId)), [convId])),
  );
  const name = shownFileName(l10n, media.fileName);
  const file = embeddedFileName(name);
  const size = formatBytes(media.size);
  const blobId = media.blobId;
  // A shortfall hides posture and progress but keeps the download action, so 5 × 1024 × 1024
  // missing bytes read as about 5.0 MB with a retry.
  const line: DirectChipLine =
    shortfall !== null
      ? directChipLine(l10n.chatMediaNotEnoughSpace(formatBytes(shortfall)), 'download')
      : receiverLine(l10n, file, mine, peer, posture, progress, refusal, size);

  /** Reads the posture afresh; null after a refusal to answer, which the chip then shows. */
  const freshPosture = async (): Promise<DirectFilePostureView | null> => {
    const fresh = directFilePostureProvider(convId);
    // The write comes before the read so that the get doesn't just return the posture already held
    // for the chip.
    store.set(fresh);
    try {
      return await store.get(fresh);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`direct file posture unread: ${error.member}`);
      return null;
    }
  };

  const ask = async () => {
    const now = await freshPosture();
    if (!mounted.current) return;
    if (now === null) return setRefusal(indeterminate);
    if (now.kind === 'needsFileAnswer') {
      // isMounted reads the ref when called, so the consent step notices a chip that left while
      // its dialog was open.
      const host = { store, l10n, isMounted: () => mounted.current };
      const allowed = await askDirectFileConsent(host, now.contactId, convId, peer);
      if (!allowed || !mounted.current) return;
    }
    // Cleared only once a fetch is about to start; a declined consent returns above and leaves the
    // earlier line as it was.
    setRefusal(null);
    setShortfall(null);
    try {
      const missing = await store.get(messagingActionsProvider).fetchMedia(blobId, false);
      if (missing !== null && mounted.current) setShortfall(missing);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      // The posture can change between the check above and the fetch, so this refusal reads it
      // once more to show the reason that holds now.
      if (error.member !== 'directFileRefused') {
        FenwaLog.warn(`direct file fetch failed: ${error.member}`);
        if (mounted.current) setRefusal(indeterminate);
        return;
      }
      const after = await freshPosture();
      if (mounted.current) setRefusal(after ?? indeterminate);
    }
    // Reached after a fetch, a shortfall or a posture refusal, and needs no mounted check because
    // it writes to the store, not to component state.
    store.set(mediaProgressProvider(blobId));
  };

  const cancel = async () => {
    try {
      await store.get(messagingActionsProvider).cancelMedia(convId, blobId);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      FenwaLog.warn(`direct file not cancelled: ${error.member}`);
    }
    // Runs after a failed cancel too, which is logged but not shown on the chip.
    store.set(mediaProgressProvider(blobId));
  };

  const act = (action: DirectChipAction) => {
    switch (action) {
      // Continue and Allow take the same path as a first download, so they can't skip the posture
      // check or the consent.
      case 'download':
      case 'continueAsking':
      case 'allow':
        return void ask();
      case 'cancel':
        return void cancel();
      case 'openSettings':
        return openChatInfo();
      case 'none':
        return;
    }
  };

  const header = (
    <div className={styles.chipHeader}>
      <span className={styles.fileBox}>
        <FenwaIcon icon={FenwaIcons.file} size={20} />
      </span>
      <span className={styles.names}>
        <span className={styles.fileName} dir="auto">
          {name}
        </span>
        <span className={styles.text}>{size}</span>
      </span>
      {line.fraction !== null && (
        <ProgressRing fraction={line.fraction} size={32} strokeWidth={3} tone="accent" />
      )}
    </div>
  );
  return (
    <div className={styles.chip}>
      <LineBlock
        line={line}
        peerName={peer}
        onAction={act}
        header={header}
        downloadTooltip={l10n.chatMediaFileDownloadSemantic(name, size)}
      />
    </div>
  );
}

/*
 * Presents an invite link for sending, by the host's share, as a QR code or by copying. The share
 * view works from a link it is given; the sheet starts from a pending invite's commitment, reads
 * the link and shows that same view without a notification line. Sharing and copying both go
 * through the host channel kept in the store. When the read gives null or fails, the sheet closes
 * itself.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, type ReactNode } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import type { Settled } from '../../util/settled';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { showFenwaSheet } from '../../widgets/fenwa_sheet';
import { InfoButton } from '../../widgets/info_button';
import { inviteLinkChannelProvider } from '../../platform';
import { inviteLinkRead, inviteNotifyStatusRead } from './invite_providers';
import { inviteShareNote } from './invite_words';
import { useStillMounted } from '../../widgets/still_mounted';
import { useCopy } from '../../widgets/use_copy';
import { CentredSpinner, plainPageStyles } from './plain_page';
import { qrModules, qrPathData } from './qr_code';
import styles from './invite_share_view.module.css';

export interface InviteShareViewProps {
  readonly link: string;
  /** Replaces the default heading. */
  readonly heading?: string;
  /**
   * Stands under the copy button; left out, nothing takes its place.
   */
  readonly notifyLine?: ReactNode;
}

/** A link ready to send: share, its QR code, the link itself and copy. */
export function InviteShareView({ link, heading, notifyLine }: InviteShareViewProps) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const copyWithLine = useCopy();
  // Read from the store at each press, so the view does not subscribe to the channel.
  const channel = () => store.get(inviteLinkChannelProvider);

  const copy = () =>
    copyWithLine(link, l10n.onboardingInviteLinkCopied, (text) => channel().copyInviteLink(text));
  const share = async () => {
    const outcome = await channel().shareInvite(
      link,
      l10n.onboardingInviteTitle,
      inviteShareNote(l10n, link),
    );
    // Copying is the fallback for a host that cannot share; any other outcome ends here. The view
    // may have gone while the share was awaited, and then the clipboard is left alone.
    if (outcome === 'unavailable' && mounted.current) await copy();
  };

  return (
    <div className={plainPageStyles.scroll}>
      <div className={plainPageStyles.column}>
        <h2 className={plainPageStyles.heading}>{heading ?? l10n.onboardingInviteShareHeading}</h2>
        <button type="button" className={plainPageStyles.filled} onClick={() => void share()}>
          <FenwaIcon icon={FenwaIcons.share} size={18} /> {l10n.onboardingInviteShareButton}
        </button>
        <InviteQrCode text={link} />
        <p className={styles.link}>{link}</p>
        <button type="button" className={plainPageStyles.outlined} onClick={() => void copy()}>
          <FenwaIcon icon={FenwaIcons.copy} size={18} /> {l10n.onboardingInviteCopyButton}
        </button>
        {notifyLine}
      </div>
    </div>
  );
}

/** Dark green square modules on white inside a 16 px margin, as one image. */
export function InviteQrCode({ text }: { readonly text: string }) {
  const l10n = useL10n();
  // Encoded again only when the text changes, not on each render; null means the text could not be
  // encoded, and the box then says so in words.
  const modules = useMemo(() => qrModules(text), [text]);
  if (modules === null)
    return (
      <div className={styles.qrBox}>
        <p>{l10n.onboardingInviteQrError}</p>
      </div>
    );
  // The box carries the role and the label while the drawing inside is hidden, so a screen reader
  // meets one image. The view box is one unit per module, which leaves the size on screen to the
  // style sheet.
  return (
    <div className={styles.qrBox} role="img" aria-label={l10n.onboardingInviteQrHint}>
      <svg
        className={styles.qr}
        viewBox={`0 0 ${modules.size} ${modules.size}`}
        shapeRendering="crispEdges"
        aria-hidden="true"
        focusable="false"
      >
        <path d={qrPathData(modules)} fill="#0F3D27" />
      </svg>
    </div>
  );
}

/** Under the share view of a new invite: when the user will see the new contact. */
export function InviteNotifyLine() {
  const l10n = useL10n();
  const status = useAtomValue(inviteNotifyStatusRead);
  // While the status loads, or if reading it fails, no line shows; the link can be sent without
  // it.
  if (status.state !== 'hasData') return null;
  switch (status.data) {
    case 'granted':
      return <p className={styles.notify}>{l10n.inviteNotifyNoArm}</p>;
    case 'permanentlyDenied':
      return (
        <p className={styles.notify}>
          {l10n.inviteNotifyOff}
          <InfoButton title={l10n.inviteNotifyOff} info={[l10n.inviteNotifyOffInfo]} />
        </p>
      );
    case 'denied':
    case 'notDetermined':
      return null;
    default:
      return null;
  }
}

/** Opens the share view of a pending invite in a sheet; it closes itself when the link is gone. */
export function showInviteShareSheet(commitment: string): Promise<void> {
  return showFenwaSheet<void>((close) => <InviteShareSheet commitment={commitment} close={close} />).then(
    () => undefined,
  );
}

function InviteShareSheet({
  commitment,
  close,
}: {
  readonly commitment: string;
  readonly close: () => void;
}) {
  const link: Settled<string | null> = useAtomValue(inviteLinkRead(commitment));
  // A link still loading does not count as gone, so the sheet stays open with its spinner through
  // the first read.
  const gone = link.state === 'hasError' || (link.state === 'hasData' && link.data === null);
  useEffect(() => {
    if (!gone) return;
    // Closing waits for the next frame, and the cleanup cancels it if a link turns up or the sheet
    // goes before then.
    const frame = requestAnimationFrame(() => close());
    return () => cancelAnimationFrame(frame);
  }, [gone, close]);
  if (link.state === 'loading') return <CentredSpinner />;
  if (link.state === 'hasData' && link.data !== null) return <InviteShareView link={link.data} />;
  // The link is gone: the sheet stays empty until the effect above closes it.
  return null;
}

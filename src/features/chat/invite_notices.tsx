import { atom, useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import type { PendingOnboardingDto } from '../../bridge/api/onboarding';
import { useL10n } from '../../base/l10n/l10n';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { formatLocaleOf } from '../../l10n/locale';
import { inviteLinkChannelProvider, shareOriginFor, type ShareOrigin } from '../../platform/index';
import { copyAndTell } from '../../snack/index';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { latestRead } from '../../util/settled_keeping';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { isOfflineSnapshot, networkSnapshotProvider } from '../network';
import { inviteHeaderLine } from '../pairing';
import styles from './invite_notices.module.css';

// Held through its re-reads, as the other lines that follow the snapshot are. Whether the link is
// offline is a value of its own: a snapshot read again alike changes nothing.
const snapshotRead = latestRead(networkSnapshotProvider);
const linkOfflineRead = atom((get) => {
  const snapshot = get(snapshotRead);
  return snapshot.state === 'hasData' && isOfflineSnapshot(snapshot.data);
});

/** Opens the share sheet with a text; false when the platform has none. Failures are logged, never thrown. */
const inviteRemindShareProvider = atom((get) => {
  const channel = get(inviteLinkChannelProvider);
  // The browser's sheet places itself: the origin is taken for platforms that anchor it.
  return async (text: string, _origin: ShareOrigin | null): Promise<boolean> => {
    try {
      return (await channel.shareText(text)) !== 'unavailable';
    } catch (error) {
      FenwaLog.warn(`invite remind: no share sheet opened (${failureKind(error)})`);
      return false;
    }
  };
});

const shortDate = (l10n: AppLocalizations) => {
  const format = new Intl.DateTimeFormat(formatLocaleOf(l10n.localeName), { dateStyle: 'short' });
  return (ms: number) => format.format(new Date(ms));
};

/** The header line of a chat whose invite is pending, at `nowMs`, with the link offline or not. */
function chatInviteHeaderLine(
  l10n: AppLocalizations,
  invite: PendingOnboardingDto,
  isOffline: boolean,
  nowMs: number,
): string {
  return inviteHeaderLine(l10n, invite, shortDate(l10n), nowMs, isOffline);
}

/** `chatInviteHeaderLine` watching the network snapshot: the stall line follows the link going offline. */
export function useChatInviteHeaderLine(invite: PendingOnboardingDto | null, nowMs: number): string | null {
  const l10n = useL10n();
  const isOffline = useAtomValue(linkOfflineRead);
  return invite === null ? null : chatInviteHeaderLine(l10n, invite, isOffline, nowMs);
}

interface BannerActionProps {
  readonly actionKey: string;
  readonly icon: FenwaIconData;
  readonly tone: 'accent' | 'red';
  readonly label: string;
  readonly onPressed: (button: HTMLButtonElement) => void;
}

function BannerAction({ actionKey, icon, tone, label, onPressed }: BannerActionProps) {
  const button = useRef<HTMLButtonElement>(null);
  return (
    <div className={styles.action}>
      <button
        ref={button}
        type="button"
        className={styles.button}
        data-key={actionKey}
        onClick={() => button.current !== null && onPressed(button.current)}
      >
        <span className={styles[tone]}>
          <FenwaIcon icon={icon} size={18} />
        </span>
        {label}
      </button>
    </div>
  );
}

/** Nudges the other person: the share sheet with the reminder, else the reminder on the clipboard. */
export function InviteRemindNotice() {
  const l10n = useL10n();
  const store = useStore();
  const remind = async (button: HTMLButtonElement) => {
    const text = l10n.inviteRemindThemShareText;
    if (await store.get(inviteRemindShareProvider)(text, shareOriginFor(button))) return;
    const copied = await copyAndTell(
      text,
      { copied: l10n.inviteRemindCopied, refused: l10n.copyRefused },
      () => button.isConnected,
      (reminder) => store.get(inviteLinkChannelProvider).copyInviteLink(reminder),
    );
    if (!copied) FenwaLog.warn('invite remind: not copied');
  };
  return (
    <BannerAction
      actionKey="invite-remind"
      icon={FenwaIcons.share}
      tone="accent"
      label={l10n.inviteRemindThemAction}
      onPressed={(button) => void remind(button)}
    />
  );
}

/** Offers to delete a chat whose invite ended. */
export function InviteEndedNotice({ onDelete }: { readonly onDelete: () => void }) {
  const l10n = useL10n();
  return (
    <BannerAction
      actionKey="invite-ended-delete"
      icon={FenwaIcons.trash}
      tone="red"
      label={l10n.deleteChatAction}
      onPressed={onDelete}
    />
  );
}

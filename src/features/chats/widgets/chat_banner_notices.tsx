import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { PendingOnboardingDto } from '../../../bridge/api/onboarding';
import { appForegroundProvider } from '../../../core/app_handle_provider';
import { useL10n } from '../../../core/l10n/l10n';
import { chatPhoneLocation } from '../../../core/router/two_pane_redirect';
import { appSnackMessenger } from '../../../shared/snack';
import { settled } from '../../../shared/util/settled';
import { showStillRestoring } from '../../backup';
import { conversationBlockedProvider } from '../../block';
import { networkSnapshotProvider } from '../../network';
import { contactsSettledProvider, showVerifySafetySheet, type Contact } from '../../contacts';
import {
  endedInviteChatsProvider,
  inviteForChat,
  pendingOnboardingProvider,
  pushRepairInvite,
} from '../../onboarding';
import { conversationByIdProvider } from '../conversation_providers';
import { screenDeleteSheets, startDeleteChat } from '../delete_chat';
import { DirectHealthBanner } from './repair_banner';
import { InviteEndedNotice, InviteRemindNotice, useChatInviteHeaderLine } from './invite_notices';

const pendingRead = settled(pendingOnboardingProvider);
const endedRead = settled(endedInviteChatsProvider);

/** This chat's pending invite; none for a group or while the list is unread. */
function usePendingInvite(id: string): PendingOnboardingDto | null {
  const pending = useAtomValue(pendingRead);
  return pending.state === 'hasData' ? inviteForChat(pending.data, id) : null;
}

function useInviteEnded(id: string): boolean {
  const ended = useAtomValue(endedRead);
  return ended.state === 'hasData' && ended.data.has(id);
}

/** Whether this chat's person is blocked; null while that read has no answer yet. */
function useIsBlocked(id: string): boolean | null {
  const read = useAtomValue(useMemo(() => settled(conversationBlockedProvider(id)), [id]));
  return read.state === 'hasData' ? read.data !== null : null;
}

/** The contact whose direct chat this is; none while the contacts are unread or for another chat. */
function useChatContact(id: string): Contact | null {
  const contacts = useAtomValue(contactsSettledProvider);
  return contacts.state === 'hasData' ? (contacts.data.find((c) => c.conversation === id) ?? null) : null;
}

/** How often a pending invite's header line reads its clock, the link and the stall again, in milliseconds. */
const inviteLinePollMs = 3_000;

/**
 * While the app is in front, reads the network snapshot and the pending attempts again every
 * `inviteLinePollMs` and answers the wall clock of the last read: the link and an attempt's stall
 * change in the core without an event. No tick runs at once.
 */
function useInviteLinePoll(): number {
  const store = useStore();
  const [readAtMs, setReadAtMs] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => {
      if (!store.get(appForegroundProvider)) return;
      store.set(networkSnapshotProvider);
      store.set(pendingOnboardingProvider);
      setReadAtMs(Date.now());
    }, inviteLinePollMs);
    return () => clearInterval(timer);
  }, [store]);
  return readAtMs;
}

function InviteHeaderLine({ invite }: { readonly invite: PendingOnboardingDto }) {
  const now = useInviteLinePoll();
  return <>{useChatInviteHeaderLine(invite, now)}</>;
}

/** The chat header's line about its invite: ended, or the pending invite's state; none otherwise. */
export function ChatInviteSubtitle({ id, className }: { readonly id: string; readonly className?: string }) {
  const l10n = useL10n();
  const conversation = useAtomValue(conversationByIdProvider(id));
  const invite = usePendingInvite(id);
  const isEnded = useInviteEnded(id);
  const isBlocked = useIsBlocked(id) === true;
  if (conversation?.isGroup === true) return null;
  if (isEnded || (invite !== null && isBlocked))
    return <p className={className}>{l10n.chatHeaderInviteFailed}</p>;
  if (invite === null) return null;
  return (
    <p className={className} data-key="chat_invite_header_line">
      <InviteHeaderLine invite={invite} />
    </p>
  );
}

/** The invite and repair notices of a direct chat's banner region, in the region's order. */
export function ChatBannerNotices({ id }: { readonly id: string }) {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const conversation = useAtomValue(conversationByIdProvider(id));
  const invite = usePendingInvite(id);
  const isInviteEnded = useInviteEnded(id);
  const isBlocked = useIsBlocked(id) === true;
  const contact = useChatContact(id);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  if (conversation === null || conversation.isGroup) return null;
  const isEnded = conversation.health.left;
  const deleteChat = () =>
    void startDeleteChat(
      {
        store,
        l10n,
        messenger: appSnackMessenger,
        router: { location: () => `/chats/${encodeURIComponent(id)}`, go: (to) => void navigate(to) },
        isMounted: () => mounted.current,
        sheets: screenDeleteSheets(l10n, {
          stillRestoring: showStillRestoring,
          deleteGroup: async () => undefined,
        }),
      },
      conversation,
    );
  return (
    <>
      {invite !== null && invite.sent && !isBlocked && <InviteRemindNotice />}
      {isInviteEnded && !isEnded && <InviteEndedNotice onDelete={deleteChat} />}
      {!isEnded && conversation.health.forked && (
        <DirectHealthBanner
          key={id}
          conversationId={id}
          peerName={conversation.name}
          isBlocked={isBlocked}
          onRePair={() =>
            void pushRepairInvite(
              store,
              (to, options) => navigate(to, options),
              () => mounted.current,
              id,
            )
          }
          onVerify={() =>
            contact === null
              ? void navigate('/verify')
              : void showVerifySafetySheet(store, contact.id, conversation.name)
          }
          onOpenContact={
            contact === null ? undefined : () => void navigate(chatPhoneLocation(id, true, null))
          }
        />
      )}
    </>
  );
}

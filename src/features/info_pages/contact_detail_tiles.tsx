import { atom, useAtomValue, useStore } from 'jotai';
import { useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import { ActionTile } from '../../widgets/action_tile';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaNotice } from '../../widgets/fenwa_notice';
import { useStillMounted } from '../../widgets/still_mounted';
import { openPaymentEntry, useWalletLibraryAbsent } from '../composer';
import type { Contact } from '../contacts';
import {
  conversationByIdProvider,
  reconnectOverviewNowProvider,
  reconnectRowLine,
  reconnectStateOf,
  type Conversation,
} from '../conversations';
import { pushRepairInvite, showVerifySafetySheet } from '../onboarding';
import { focusSuccessor } from '../../widgets/screen_focus';
import { VerifiedTile, verifiedTileName } from './contact_detail_rows';
import styles from './contact_detail_screen.module.css';

const noConversation = atom<Conversation | null>(null);

/**
 * Whether the contact can be paid from here: a chat with a session this device has not left (a
 * chat missing from the list counts as not left), not blocked, not revoked, a build with a wallet.
 */
export function canPayContact(
  contact: Contact,
  conversation: Conversation | null,
  walletAbsent: boolean,
): boolean {
  return (
    contact.conversation !== null &&
    contact.hasSession &&
    conversation?.health.left !== true &&
    !contact.blocked &&
    contact.trust !== 'revoked' &&
    !walletAbsent
  );
}

interface TilesProps {
  readonly contact: Contact;
  /** The contact's display name as given, before cleaning. */
  readonly rawName: string;
  /** The cleaned name the page shows. */
  readonly name: string;
}

/** Message or invite, send money, and verify (or the verified mark): equal tiles in one row. */
export function ActionTiles({ contact, rawName, name }: TilesProps) {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const mounted = useStillMounted();
  const conversation = useAtomValue(
    contact.conversation === null ? noConversation : conversationByIdProvider(contact.conversation),
  );
  const walletAbsent = useWalletLibraryAbsent();
  return (
    <div className={styles.tiles}>
      {contact.conversation === null ? (
        <ActionTile
          primary
          icon={FenwaIcons.personAdd}
          label={l10n.contactDetailInviteButton}
          minHeight={56}
          onTap={() => void navigate('/invite')}
        />
      ) : (
        <ActionTile
          primary
          icon={FenwaIcons.message}
          label={l10n.contactDetailMessageButton}
          minHeight={56}
          onTap={() => void navigate(`/chats/${encodeURIComponent(contact.conversation!)}`)}
        />
      )}
      {canPayContact(contact, conversation, walletAbsent) && (
        <ActionTile
          icon={FenwaIcons.coin}
          label={l10n.paymentEntrySendMoney}
          minHeight={56}
          onTap={() =>
            void openPaymentEntry({
              store,
              navigate: (location) => navigate(location),
              contactId: contact.id,
              displayName: name,
              trust: contact.trust,
              isShown: () => mounted.current,
            })
          }
        />
      )}
      {contact.trust === 'verified' && <VerifiedTile text={l10n.contactTrustVerified} />}
      {contact.trust === 'unverified' && (
        // Once a match is recorded the Verified tile takes the Verify tile's place, and its focus.
        <div className={styles.tileSlot} {...focusSuccessor(verifiedTileName)}>
          <ActionTile
            icon={FenwaIcons.shieldCheck}
            label={l10n.contactDetailVerifyShort}
            minHeight={56}
            onTap={() => void showVerifySafetySheet(store, contact.id, rawName)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Where the reconnect queue holds the contact's chat: its state, with Re-pair unless a reconnect
 * is already working or the contact is blocked.
 */
export function ReconnectNotice({ contact }: { readonly contact: Contact }) {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const mounted = useStillMounted();
  const overview = useAtomValue(reconnectOverviewNowProvider);
  const conversation = contact.conversation;
  const state = conversation === null ? null : reconnectStateOf(overview, conversation);
  if (conversation === null || state === null) return null;
  const canRepair = state !== 'working' && !contact.blocked;
  return (
    <FenwaNotice
      tone="degraded"
      icon={FenwaIcons.heal}
      message={reconnectRowLine(l10n, state)}
      actions={
        canRepair
          ? [
              <button
                key="repair"
                type="button"
                className={styles.noticeAction}
                onClick={() =>
                  void pushRepairInvite(
                    store,
                    (location, options) => navigate(location, options),
                    () => mounted.current,
                    conversation,
                  )
                }
              >
                {l10n.directHealRepair}
              </button>,
            ]
          : []
      }
    />
  );
}

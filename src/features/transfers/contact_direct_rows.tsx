import { atom, useAtomValue, useStore } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithRefresh } from 'jotai/utils';
import { FfiError } from '../../bridge/ffi_error';
import { useL10n } from '../../base/l10n/l10n';
import { showFenwaSnack } from '../../snack/index';
import { isolatedDisplayName } from '../../util/bidi_text';
import { settled, type Settled } from '../../util/settled';
import rowStyles from '../../widgets/fenwa_row.module.css';
import { SwitchRow } from '../../widgets/switch_row';
import dialogStyles from '../../widgets/text_edit_dialog.module.css';
import { askDirectFileConsent } from './direct_file_consent';
import { fileAnswerErrorMessage } from './direct_file_words';
import {
  directFilePostureProvider,
  directFilesCarriedProvider,
  directFilesFfiProvider,
} from './direct_files';
import { callActionsProvider, type CallActions } from '../calls';
import { displayName, type Contact } from '../contacts';
import { contactCallPrefsProvider, contactsActionsProvider } from '../contacts';
import { useStillMounted } from '../../widgets/still_mounted';
import { dropWhenUnwatched } from '../../util/family_drop';

type DirectCallPostureView = Awaited<ReturnType<CallActions['posture']>>;

/** How a direct call with the chat's peer would be carried now; dropped once nothing watches it. */
export const contactDirectPostureProvider = atomFamily((conversationId: string) => {
  const posture = atomWithRefresh(
    (get): Promise<DirectCallPostureView> => get(callActionsProvider).posture(conversationId),
  );
  dropWhenUnwatched(contactDirectPostureProvider, conversationId, posture);
  return posture;
});

const noConversation: Settled<DirectCallPostureView> = { state: 'loading' };
const noConversationRead = atom(noConversation);

/** Whether the contact's chat is held on the relay by the private path; every other read is not held. */
function usePrivatePathHeld(contact: Contact): boolean {
  const conversation = contact.conversation;
  const posture = useAtomValue(
    conversation === null ? noConversationRead : settled(contactDirectPostureProvider(conversation)),
  );
  return posture.state === 'hasData' && posture.data.kind === 'relayedPrivatePath';
}

function usePrefs(contactId: string) {
  return useAtomValue(settled(contactCallPrefsProvider(contactId)));
}

// Read through an atom of its own: the direct files' module may still be loading when this one is.
const carriedNow = settled(atom((get) => get(directFilesCarriedProvider)));

/** Whether the build carries phone-to-phone files: false until the read has answered true. */
export function useFilesCarried(): boolean {
  const carried = useAtomValue(carriedNow);
  return carried.state === 'hasData' && carried.data;
}

interface RetryRowProps {
  readonly title: string;
  readonly subtitle: string;
  readonly retry: string;
  readonly onRetry: () => void;
}

/** A setting that could not be read: a plain row with a trailing text button that reads it again. */
function RetryRow({ title, subtitle, retry, onRetry }: RetryRowProps) {
  return (
    <div className={rowStyles.row}>
      <span className={rowStyles.texts}>
        <span className={rowStyles.title}>{title}</span>
        <span className={rowStyles.subtitle}>{subtitle}</span>
      </span>
      <button type="button" className={dialogStyles.textButton} onClick={onRetry}>
        {retry}
      </button>
    </div>
  );
}

export interface DirectRowProps {
  readonly contact: Contact;
  /** The page's edit runner: true on success, the edit's error line shown otherwise. */
  readonly runEdit: (edit: Promise<void>) => Promise<boolean>;
}

/** Direct media, offered only to a verified contact once its preferences are read. */
export function DirectMediaRow({ contact, runEdit }: DirectRowProps) {
  const l10n = useL10n();
  const store = useStore();
  const prefs = usePrefs(contact.id);
  const isHeld = usePrivatePathHeld(contact);
  const isCarried = useFilesCarried();
  const isVerified = contact.trust === 'verified';
  if (isVerified && prefs.state === 'hasError')
    return (
      <RetryRow
        title={l10n.contactDirectMediaTitle}
        subtitle={l10n.contactDirectMediaLoadError}
        retry={l10n.contactRetryButton}
        onRetry={() => store.set(contactCallPrefsProvider(contact.id))}
      />
    );
  const loaded = prefs.state === 'hasData' ? prefs.data : null;
  const on = isVerified && (loaded?.directMedia ?? false);
  const subtitle = !isVerified
    ? l10n.contactDirectMediaVerifyFirst
    : isHeld
      ? isCarried
        ? l10n.contactDirectMediaPrivatePathFiles
        : l10n.contactDirectMediaPrivatePath
      : l10n.contactDirectMediaSubtitle;
  return (
    <SwitchRow
      label={l10n.contactDirectMediaTitle}
      subtitle={subtitle}
      on={on}
      enabled={isVerified && loaded !== null}
      onToggle={() => void runEdit(store.get(contactsActionsProvider).setDirectMedia(contact.id, !on))}
    />
  );
}

/** The standing yes to files over 10 MB phone to phone; absent in a build without them. */
export function FilesDirectRow({ contact }: { readonly contact: Contact }) {
  const l10n = useL10n();
  const store = useStore();
  const mounted = useStillMounted();
  const prefs = usePrefs(contact.id);
  const isHeld = usePrivatePathHeld(contact);
  const isCarried = useFilesCarried();
  if (!isCarried) return null;
  const isVerified = contact.trust === 'verified';
  if (isVerified && prefs.state === 'hasError')
    return (
      <RetryRow
        title={l10n.contactFilesDirectTitle}
        subtitle={l10n.contactDirectMediaLoadError}
        retry={l10n.contactRetryButton}
        onRetry={() => store.set(contactCallPrefsProvider(contact.id))}
      />
    );
  const loaded = prefs.state === 'hasData' ? prefs.data : null;
  const isDirectOn = loaded?.directMedia ?? false;
  const enabled = isVerified && loaded !== null && isDirectOn;
  const on = enabled && loaded.filesDirect;
  const subtitle = !isVerified
    ? l10n.contactDirectMediaVerifyFirst
    : loaded === null || isDirectOn
      ? isHeld
        ? l10n.contactFilesDirectPrivatePath
        : l10n.contactFilesDirectSubtitle
      : l10n.contactFilesDirectNeedsDirect;

  const set = async (value: boolean) => {
    const conversation = contact.conversation;
    if (value) {
      const peer = isolatedDisplayName(displayName(contact, l10n)) ?? '';
      const host = { store, l10n, isMounted: () => mounted.current };
      await askDirectFileConsent(host, contact.id, conversation, peer);
      return;
    }
    try {
      await store.get(directFilesFfiProvider).setFileAnswer(contact.id, false);
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      if (mounted.current) showFenwaSnack(fileAnswerErrorMessage(l10n, error));
      return;
    }
    if (conversation !== null) store.set(directFilePostureProvider(conversation));
  };

  return (
    <SwitchRow
      label={l10n.contactFilesDirectTitle}
      subtitle={subtitle}
      on={on}
      enabled={enabled}
      onToggle={() => void set(!on)}
    />
  );
}

/** The contact page's Direct media row; none for a blocked contact. */
export function ContactDirectMediaRow({ contact, runEdit }: DirectRowProps) {
  return contact.blocked ? null : <DirectMediaRow contact={contact} runEdit={runEdit} />;
}

/** The contact page's row of files phone to phone; none for a blocked contact. */
export function ContactFilesDirectRow({ contact }: DirectRowProps) {
  return contact.blocked ? null : <FilesDirectRow contact={contact} />;
}

/*
 * Renders one contact's page and carries out the edits made on it. The outer component turns the
 * detail read into a loading, failed, not-found or full page and decides where back and delete
 * lead. The full page sends its edits through one helper that turns a core error into a snack and
 * a false result. Deleting has a fixed order: confirm, read what is still on, delete, offer,
 * navigate. Two refs shared by these steps, one for being mounted and one for the current
 * location, stop the later ones when the user has moved on.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import { useL10n } from '../../base/l10n/l10n';
import { contactAvatarHeroTag, useAvatarHero } from '../../core/router/avatar_hero';
import { PanePage, useInPane, usePaneLayerCloseTo } from '../../core/two_pane/index';
import type { AppTextArea } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack/index';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import { latestRead } from '../../util/settled_keeping';
import { Avatar } from '../../widgets/avatar';
import { confirmDestructive } from '../../widgets/confirm_destructive';
import { EmptyState, ReadFailedState, ReadLoadingState } from '../../widgets/empty_state';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaNotice } from '../../widgets/fenwa_notice';
import { FenwaRow } from '../../widgets/fenwa_row';
import { GroupedSection } from '../../widgets/grouped_section';
import { InfoButton, WithInfo } from '../../widgets/info_button';
import { SwitchRow } from '../../widgets/switch_row';
import { showTextEditDialog } from '../../widgets/text_edit_dialog';
import { blockActionsProvider } from '../block';
import { offerStillOn, readStillOn } from '../share_setup';
import { contactPageRowsProvider } from './contact_page_rows';
import { BlockRow, FingerprintRow, SessionRow, TrustLine } from './contact_detail_rows';
import { ActionTiles, ReconnectNotice } from './contact_detail_tiles';
import { contactEditErrorMessage, displayName, type ContactDetailModel } from '../contacts';
import { contactsActionsProvider } from '../contacts';
import { contactDetailProvider } from '../contacts';
import styles from './contact_detail_screen.module.css';
import { usePartsArrived } from '../../core/router/parts_arrived';
import { useStillMounted } from '../../widgets/still_mounted';

export const textAreas: readonly AppTextArea[] = [
  'contacts_calls',
  'conversation',
  'onboarding',
  'chat_list_speech',
];

/** The longest name the rename dialog takes, in characters. */
export const contactNameMaxLength = 128;

/** One contact's page, alone or beside the list. */
export function ContactDetailScreen({ id }: { readonly id: string }) {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const inPane = useInPane();
  // A close location set by the pane layer wins over the plain /contacts used inside a pane. With
  // neither, closeTo is null and a delete goes back in the history.
  const layerCloseTo = usePaneLayerCloseTo();
  // The first location of a session has nothing before it to go back to.
  const canPop = useLocation().key !== 'default';
  // Read again on core events: the page it showed stays while it does, so focus stays where it was.
  const detail = useAtomValue(latestRead(contactDetailProvider(id)));

  // Data may only be looked at once loading and error are ruled out, and a null there means that
  // the read succeeded without finding the contact.
  let body: ReactNode;
  if (detail.state === 'loading') body = <ReadLoadingState label={l10n.contactDetailTitle} />;
  else if (detail.state === 'hasError')
    body = (
      <ReadFailedState
        title={l10n.contactDetailLoadErrorTitle}
        bodyText={l10n.contactDetailLoadErrorBody}
        retryLabel={l10n.contactRetryButton}
        onRetry={() => {
          // Retry sets off the app handle first and the contact's read second, and does not repeat
          // the read alone.
          store.set(appHandleProvider);
          store.set(contactDetailProvider(id));
        }}
      />
    );
  else if (detail.data === null)
    body = (
      <EmptyState
        icon={FenwaIcons.personOff}
        title={l10n.contactDetailNotFoundTitle}
        bodyText={l10n.contactDetailNotFoundBody}
      />
    );
  else
    body = (
      <Detail model={detail.data} closeTo={layerCloseTo ?? (inPane ? '/contacts' : null)} canPop={canPop} />
    );

  // Back steps through the history when there is an earlier entry; a page that is the first
  // location of the session opens the contact list instead.
  return (
    <PanePage
      title={l10n.contactDetailTitle}
      onBack={() => void (canPop ? navigate(-1) : navigate('/contacts'))}
    >
      {body}
    </PanePage>
  );
}

interface DetailProps {
  readonly model: ContactDetailModel;
  /** Where deleting the contact returns to; null goes back. */
  readonly closeTo: string | null;
  /**
   * Matters for a delete only when closeTo is null: true goes one step back, false opens
   * /contacts.
   */
  readonly canPop: boolean;
}

function Detail({ model, closeTo, canPop }: DetailProps) {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const location = useLocation();
  // A ref, because remove reads it after several awaits. The location captured by its closure
  // would still be the one from the render in which it was started.
  const here = useRef('');
  const mounted = useStillMounted();
  // Where the router is while this page shows; once it is gone the router is elsewhere.
  useEffect(() => {
    here.current = `${location.pathname}${location.search}`;
    return () => {
      here.current = '';
    };
  }, [location]);
  const { contact, notes } = model;
  // On a phone the list row's avatar flies to this page.
  const hero = useAvatarHero(contactAvatarHeroTag(contact.id));
  // Each entry brings a key and a Row component, shown after the pin switch. A Row receives the
  // contact and runEdit, so its edits can report failures in the same way as those built in here.
  const pageRows = useAtomValue(contactPageRowsProvider);
  usePartsArrived(pageRows, () => pageRows.map((entry) => entry.Row));
  // store.get reads the actions without subscribing, so this component does not render again when
  // they are replaced.
  const actions = store.get(contactsActionsProvider);
  // The raw name goes to the action tiles along with the sanitized one; headings and dialogs on
  // this page use the sanitized name, isolated where it stands inside a sentence.
  const rawName = displayName(contact, l10n);
  const name = sanitizeDisplayName(rawName);

  // Takes an edit that has already been started and reports whether it succeeded. An FfiError
  // gives false, with a snack only while the page is mounted; another kind of error is thrown on
  // to the caller.
  const runEdit = async (edit: Promise<void>): Promise<boolean> => {
    try {
      await edit;
      return true;
    } catch (error) {
      if (!(error instanceof FfiError)) throw error;
      if (mounted.current) showFenwaSnack(contactEditErrorMessage(l10n, error));
      return false;
    }
  };

  const rename = async () => {
    // The dialog starts from the stored name, which may be empty, and not from the name shown on
    // the page.
    const text = await showTextEditDialog({
      title: l10n.contactRenameDialogTitle,
      hint: l10n.contactRenameHint,
      initialText: contact.name,
      saveLabel: l10n.contactRenameSave,
      maxLength: contactNameMaxLength,
      textCapitalization: 'words',
    });
    // Undefined means that no text was given. An empty text is a valid answer and is passed on; a
    // contact without a name then shows the no-name label in its row.
    if (text !== undefined && mounted.current) await runEdit(actions.rename(contact.id, text));
  };

  const remove = async () => {
    const yes = await confirmDestructive({
      title: l10n.contactDeleteConfirmTitle,
      body: l10n.contactDeleteConfirmBody(isolatedDisplayName(name) ?? ''),
      cancelLabel: l10n.contactDeleteCancel,
      actionLabel: l10n.contactDeleteConfirmButton,
    });
    // A page closed while the dialog was open counts as a no, even if the answer was yes.
    if (!yes || !mounted.current) return;
    // Read before the delete because it asks by contact id; the result is kept until the delete
    // has succeeded.
    const stillOn = await readStillOn(store.get(blockActionsProvider), { kind: 'contact', id: contact.id });
    // Confirmed: the delete runs even when the page closed meanwhile; only what follows needs it.
    if (!(await runEdit(actions.delete(contact.id))) || !mounted.current) return;
    // Noted after the delete and right before the offer, so only a move made while the offer is
    // open counts as a change.
    const noted = here.current;
    if (stillOn !== null) await offerStillOn(stillOn, name);
    // If the page was at /contacts/k1 and the user opened /elsewhere during the offer, the two
    // values differ and the flow ends. Without this check navigate(-1) would take the user off the
    // screen just chosen.
    if (here.current !== noted) return;
    if (closeTo !== null) void navigate(closeTo);
    else if (canPop) void navigate(-1);
    else void navigate('/contacts');
  };

  // What can be done depends on the contact: mute needs a conversation and the block row a
  // session, while rename, pin and delete are offered in each state.
  return (
    <div className={styles.detail}>
      <div className={styles.head}>
        <Avatar name={name} seed={contact.id} size={80} hero={hero} />
        <h2 className={styles.name} dir="auto">
          {name}
        </h2>
        <TrustLine contact={contact} />
        {contact.blocked && <p className={styles.muted}>{l10n.blockContactState}</p>}
      </div>
      {!contact.intact && (
        <FenwaNotice
          tone="degraded"
          icon={FenwaIcons.shieldAlert}
          message={l10n.contactDetailIntegrityWarning}
        />
      )}
      <ActionTiles contact={contact} rawName={rawName} name={name} />
      <ReconnectNotice contact={contact} />
      {contact.conversation === null && <p className={styles.muted}>{l10n.contactDetailNoChatBody}</p>}
      {(contact.fingerprint !== null || contact.conversation !== null) && (
        <GroupedSection>
          {contact.fingerprint !== null && (
            <FingerprintRow key="fingerprint" fingerprint={contact.fingerprint} />
          )}
          {contact.conversation !== null && (
            <SessionRow key="session" conversationId={contact.conversation} />
          )}
        </GroupedSection>
      )}
      <GroupedSection>
        <FenwaRow
          key="rename"
          title={l10n.contactDetailRenameTitle}
          value={contact.name !== '' ? name : l10n.contactDetailNoNameSet}
          nameIn={contact.name !== '' ? 'value' : undefined}
          onTap={() => void rename()}
        />
        <WithInfo
          key="mute"
          button={<InfoButton title={l10n.contactDetailMuteTitle} info={[l10n.contactDetailMuteSubtitle]} />}
          rowBuilder={(wrap) => (
            <SwitchRow
              label={l10n.contactDetailMuteTitle}
              title={wrap(l10n.contactDetailMuteTitle)}
              subtitle={contact.conversation === null ? l10n.contactDetailMuteNoChat : undefined}
              on={contact.muted}
              enabled={contact.conversation !== null}
              onToggle={() => void runEdit(actions.setMuted(contact.id, !contact.muted))}
            />
          )}
        />
        <SwitchRow
          key="pin"
          label={l10n.contactDetailPinTitle}
          on={contact.pinned}
          enabled
          onToggle={() => void runEdit(actions.setPinned(contact.id, !contact.pinned))}
        />
        {pageRows.map(({ key, Row }) => (
          <Row key={key} contact={contact} runEdit={runEdit} />
        ))}
        {notes !== '' && <FenwaRow key="notes" title={l10n.contactDetailNotesLabel} subtitle={notes} />}
      </GroupedSection>
      <GroupedSection>
        {contact.hasSession && (
          <BlockRow key="block" contact={contact} name={name} isMounted={() => mounted.current} />
        )}
        <FenwaRow
          key="delete"
          destructive
          title={l10n.contactDetailDeleteTitle}
          onTap={() => void remove()}
        />
      </GroupedSection>
    </div>
  );
}

/*
 * Draws the page where a group is named and its members are ticked, and runs the creation. Name
 * and ticks are local state, while the contacts come from a provider whose loading, failed and
 * settled states each draw their own member area. The bar's button and the name form's submit both
 * lead to `create`, which makes the group, names it, waits for the chat list and then puts the
 * chat in this page's place. A refused creation leaves the page standing with its input; a failed
 * naming is logged and told, and the flow goes on.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useL10n } from '../../base/l10n/l10n';
import type { AppTextArea } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { ReadLoadingState } from '../../widgets/empty_state';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { SectionLabel } from '../../widgets/grouped_section';
import { PageFrame } from '../../widgets/page_frame';
import { contactsSettledProvider } from '../contacts';
import { conversationsProvider } from '../conversations';
import { pendingGroupAddsProvider } from '../pairing';
import { groupActionsProvider } from './group_actions';
import { addableContacts, groupSizeLimit } from './group_model';
import { groupFailureLine } from './group_error_words';
import styles from './group_pages.module.css';
import {
  ContactsReadFailed,
  MemberConfirmBar,
  MemberCount,
  MemberSelectList,
  NoOneToAdd,
} from './member_select_list';
import { useStillMounted } from '../../widgets/still_mounted';
import fieldStyles from '../../widgets/text_field.module.css';

export const textAreas: readonly AppTextArea[] = [
  'contacts_calls',
  'conversation',
  'private_path',
  'backup_wallet',
];

/** Contacts one may tick; with the creator they make the largest group. */
export const groupSelectCap = groupSizeLimit - 1;
/** The longest group name, in code points, as the core counts it and the counter shows. */
export const groupNameMaxLength = 100;

/** The name as typed, cut to the longest the core takes: an emoji of one code point counts one. */
export function groupNameWithin(text: string): string {
  // Spreading a string splits it by code point, so a surrogate pair is never halved. 99 letters
  // and one 😀 have a `length` of 101 but make 100 points, and are kept whole.
  const points = [...text];
  return points.length <= groupNameMaxLength ? text : points.slice(0, groupNameMaxLength).join('');
}

/** "/new-group": a name, up to 19 contacts, then one creation that opens the new group's chat. */
export function CreateGroupScreen() {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  const contacts = useAtomValue(contactsSettledProvider);
  const [name, setName] = useState('');
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  const [isBusy, setBusy] = useState(false);
  // The state draws the busy bar but changes only with the next render; two presses before that
  // would both read false. The ref changes at once and is what stops the second.
  const busy = useRef(false);
  // A creation goes on after the user leaves the page; this ref then holds back its snacks and its
  // navigation.
  const mounted = useStillMounted();

  const count = selected.size;
  // A name of spaces alone counts as none, in line with the trimmed title that is sent.
  const canCreate = count > 0 && name.trim() !== '';

  const toggle = (id: string) =>
    setSelected((current) => {
      // React skips the redraw when it is handed the same object, so the set is copied, not
      // changed in place.
      const next = new Set(current);
      // `delete` answers whether the id was there: a ticked one is removed and done with, an
      // unticked one falls through to `add`. The cap is not checked here; the list gets it as
      // `maxSelectable`.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const create = async () => {
    // Enter in the name field comes here without passing the bar's disabled button, so both
    // conditions are checked again.
    if (!canCreate || busy.current) return;
    busy.current = true;
    setBusy(true);
    const title = name.trim();
    const actions = store.get(groupActionsProvider);
    try {
      const result = await actions.create([...selected]);
      // The group exists from here on. A failed naming has its own catch, because the outer one
      // would report a failed creation and keep the user on the form, ready to make a second
      // group.
      try {
        await actions.rename(result.conversation, title);
      } catch (error) {
        FenwaLog.warn(`group create: post-create rename failed: ${failureKind(error)}`);
        if (mounted.current) showFenwaSnack(l10n.groupCreateRenameFailedSnack);
      }
      // The chat opens on the list read since the naming: one read before shows the group unnamed.
      await store.get(conversationsProvider).catch(() => undefined);
      // The provider is set even when the page has gone; only the snack depends on it.
      if (result.pendingAdds > 0) {
        store.set(pendingGroupAddsProvider);
        if (mounted.current) showFenwaSnack(l10n.groupCreatePendingAddsSnack(result.pendingAdds));
      }
      // Replacing the entry keeps Back in the chat from returning to the filled form. The id is
      // encoded to stay one path segment: `a/b` becomes `a%2Fb`.
      if (mounted.current)
        void navigate(`/chats/${encodeURIComponent(result.conversation)}`, { replace: true });
    } catch (error) {
      if (mounted.current) showFenwaSnack(await groupFailureLine(store, l10n, error, 'create'));
    } finally {
      busy.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  let members: React.ReactNode;
  if (contacts.state === 'loading') {
    members = <ReadLoadingState label={l10n.groupAddMembersLabel} />;
  } else if (contacts.state === 'hasError') {
    members = (
      <ContactsReadFailed
        texts={{
          title: l10n.groupCreateContactsErrorTitle,
          body: l10n.groupCreateContactsErrorBody,
          retry: l10n.groupCreateContactsRetry,
        }}
      />
    );
  } else {
    const addable = addableContacts(contacts.data, new Set());
    // One contact with a conversation is enough for the list, which then gets all the addable
    // ones. Otherwise the text tells two cases apart: contacts without a chat, or nobody to add at
    // all.
    members = addable.some((c) => c.conversation !== null) ? (
      <MemberSelectList
        contacts={addable}
        selected={selected}
        onToggle={toggle}
        maxSelectable={groupSelectCap}
      />
    ) : (
      <NoOneToAdd
        icon={FenwaIcons.peopleAdd}
        title={l10n.groupNoAddableTitle}
        bodyText={addable.length > 0 ? l10n.groupNoAddableBodyNoChat : l10n.groupNoAddableBodyEmpty}
        inviteLabel={l10n.groupCreateInviteButton}
        onInvite={() => void navigate('/invite')}
      />
    );
  }

  // The bar comes with the first tick. While the name is missing it has no `onPressed`, and the
  // helper under the field, tied to it by `aria-describedby`, says what is needed.
  return (
    <PageFrame
      title={l10n.groupCreateTitle}
      onBack={() => void navigate(-1)}
      body="fill"
      actions={<MemberCount selected={count} max={groupSelectCap} />}
      footer={
        count > 0 && (
          <MemberConfirmBar
            label={l10n.groupCreateFabLabel}
            tooltip={canCreate ? l10n.groupCreateFabTooltipEnabled : l10n.groupCreateFabTooltipDisabled}
            busy={isBusy}
            onPressed={canCreate && !isBusy ? () => void create() : undefined}
          />
        )
      }
    >
      <div className={styles.body}>
        <form
          className={styles.field}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew.
            e.preventDefault();
            void create();
          }}
        >
          <label className={styles.fieldLabel} htmlFor="group-name">
            {l10n.groupNameFieldLabel}
          </label>
          <input
            id="group-name"
            className={`${fieldStyles.outline} ${styles.input}`}
            dir="auto"
            value={name}
            placeholder={l10n.groupNameFieldHint}
            autoCapitalize="sentences"
            enterKeyHint="done"
            aria-describedby={count > 0 && name.trim() === '' ? 'group-name-helper' : undefined}
            onChange={(e) => setName(groupNameWithin(e.target.value))}
          />
          <span className={styles.counter} aria-hidden>
            {l10n.groupSelectionCount([...name].length, groupNameMaxLength)}
          </span>
          {count > 0 && name.trim() === '' && (
            <p id="group-name-helper" className={styles.helper}>
              {l10n.groupNameRequiredHelper}
            </p>
          )}
        </form>
        <SectionLabel heading={l10n.groupAddMembersLabel} />
        <div className={styles.members}>{members}</div>
      </div>
    </PageFrame>
  );
}

/*
 * Renders a group's detail page and carries out the changes offered on it. The outer component
 * reads the members and keeps the last good ones during a reread; the body combines them with the
 * conversation, contacts and code state into one model, from which the header, rows and actions
 * are drawn. Adding, removing, renaming and leaving go through a shared runner that allows one
 * change at a time and turns a failure into a snack. Each handler waits on dialogs or the core, so
 * it checks after the wait that the page is still mounted before going on. Deletion is handed to a
 * separate flow that reports its busy state back here.
 */
import { useAtomValue, useStore } from 'jotai';
import { useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { FfiError } from '../../bridge/ffi_error';
import { appHandleProvider } from '../../core/app_handle_provider';
import { useL10n } from '../../base/l10n/l10n';
import { openGroupMember } from '../../core/router/chat_info_opener';
import { uiModeProvider } from '../../base/theme/display_preferences';
import { UiMode } from '../../base/theme/ui_mode';
import { PanePage, useIsTwoPaneWindow, useNotePaneLayerOrigin } from '../../core/two_pane/index';
import type { AppTextArea } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import { FenwaLog } from '../../util/fenwa_log';
import { settled } from '../../util/settled';
import { keptData, settledKeeping } from '../../util/settled_keeping';
import { Avatar } from '../../widgets/avatar';
import { confirmDestructive } from '../../widgets/confirm_destructive';
import { ReadFailedState, ReadLoadingState } from '../../widgets/empty_state';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaRow } from '../../widgets/fenwa_row';
import { GroupedSection, SectionLabel } from '../../widgets/grouped_section';
import { useStillMounted } from '../../widgets/still_mounted';
import { showTextEditDialog } from '../../widgets/text_edit_dialog';
import { contactsSettledProvider, GroupedRowFrame } from '../contacts';
import {
  conversationByIdProvider,
  conversationCodeProvider,
  messagingActionsProvider,
} from '../conversations';
import { pendingGroupAddsProvider } from '../pairing';
import { confirmAndDeleteGroup } from './delete_group';
import { groupActionsProvider } from './group_actions';
import { groupDetailModel, type GroupDetailModel } from './group_detail_model';
import { groupFailureLine } from './group_error_words';
import { groupMembersProvider } from './group_members';
import type { GroupMember, GroupOp } from './group_model';
import { groupPageSlotsProvider } from './group_page_slots';
import styles from './group_detail_screen.module.css';
import { groupNameMaxLength } from './create_group_screen';
import { showMemberPicker } from './member_picker';
import { ExpertGroupDetails } from './widgets/expert_group_details';
import { GroupHealthBanner } from './widgets/group_health_banner';
import { GroupMuteSwitch } from './widgets/group_mute_switch';
import { MemberRow, memberName } from './widgets/member_row';

export const textAreas: readonly AppTextArea[] = [
  'contacts_calls',
  'conversation',
  'chat_list_speech',
  'private_path',
  'backup_wallet',
];

/** The add row's icon colour. */
const addGreen = '#177245';

/** A group's details: who is in it, its health, and the changes a member may make. */
export function GroupDetailScreen({ id }: { readonly id: string }) {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  // A read again (a membership event, a change of ours) keeps the body, and so a change it is
  // asking about, mounted on the members it had.
  const members = useAtomValue(settledKeeping(groupMembersProvider(id)));
  // Undefined only while there are no members to fall back on.
  const shown = keptData(members);

  // Kept members are tested first, so a reread that is loading or has failed still shows the body.
  // The loading and failed states appear only when there is nothing to show.
  let body: ReactNode;
  if (shown !== undefined) body = <GroupDetailBody id={id} members={shown} />;
  else if (members.state === 'loading') body = <ReadLoadingState label={l10n.groupInfoTitle} />;
  else if (members.state === 'hasError')
    body = (
      <ReadFailedState
        title={l10n.groupLoadErrorTitle}
        bodyText={l10n.groupLoadErrorBody}
        retryLabel={l10n.contactRetryButton}
        onRetry={() => {
          // Reached only without kept members. The app handle is written before the members' atom,
          // so a retry renews both and not just the last read.
          store.set(appHandleProvider);
          store.set(groupMembersProvider(id));
        }}
      />
    );
  return (
    <PanePage title={l10n.groupInfoTitle} onBack={() => void navigate(-1)} screen="GroupDetailScreen">
      {body}
    </PanePage>
  );
}

/** The last known answer to whether the group's code is still to be set up; false before any. */
function useCodeNotEstablished(id: string): boolean {
  // A reread passes through states without data. Falling back to false there would make the group
  // look active for a moment and bring back its actions.
  const code = useAtomValue(settled(conversationCodeProvider(id)));
  const [last, setLast] = useState(false);
  // Null stands for no answer at present, as distinct from a definite false.
  const now = code.state === 'hasData' ? code.data.kind === 'notEstablished' : null;
  // Sets state during render, which React allows for the component's own state and answers by
  // rendering again at once. The comparison with last is what ends this; without it the render
  // would loop.
  if (now !== null && now !== last) setLast(now);
  // For example, after 'notEstablished' a reread gives null here and the stored true is returned
  // until the next answer.
  return now ?? last;
}

function GroupDetailBody({ id, members }: { readonly id: string; readonly members: readonly GroupMember[] }) {
  const l10n = useL10n();
  const store = useStore();
  const navigate = useNavigate();
  // A ref, so a handler resuming after an await sees the present state and not that of the render
  // it came from.
  const mounted = useStillMounted();
  const isTwoPane = useIsTwoPaneWindow();
  const noteOrigin = useNotePaneLayerOrigin();
  const conversation = useAtomValue(conversationByIdProvider(id));
  const expert = useAtomValue(uiModeProvider) === UiMode.expert;
  const codeNotEstablished = useCodeNotEstablished(id);
  const contacts = useAtomValue(contactsSettledProvider);
  const slots = useAtomValue(groupPageSlotsProvider);
  // The lock is kept twice. Handlers read the ref, which changes at once, so two taps before the
  // next render cannot both start a change; the state beside it makes the buttons disappear or go
  // inactive.
  const busy = useRef(false);
  const [isBusy, setBusy] = useState(false);
  // Until the contacts have been read an empty list stands in, so no member row opens a page yet,
  // but the rest of the body can be shown.
  const model = groupDetailModel(
    {
      conversation,
      members,
      contacts: contacts.state === 'hasData' ? contacts.data : [],
      codeNotEstablished,
    },
    l10n,
  );
  const actions = store.get(groupActionsProvider);

  const markBusy = (value: boolean) => {
    // The ref is changed even after unmounting, the state only while mounted.
    busy.current = value;
    if (mounted.current) setBusy(value);
  };

  /** Runs one change at a time; a failure ends in one line. Answers the change's value, or null. */
  const run = async <T,>(op: GroupOp, action: () => Promise<T>): Promise<{ readonly value: T } | null> => {
    // Also guards the time a dialog was open: another change may have started since the caller
    // made its own check. Null is returned here as for a failure, and callers treat both as
    // nothing done.
    if (busy.current || !mounted.current) return null;
    markBusy(true);
    try {
      const value = await action();
      // Wrapped in an object so that a change which resolves to undefined is still distinct from
      // the null of a failure; leaving the group depends on this.
      return { value };
    } catch (error) {
      // Finding the line is awaited, and the finally block has not run yet, so the page stays busy
      // until the failure is worded. It may be closed meanwhile, hence the check before the snack.
      const line = await groupFailureLine(store, l10n, error, op);
      if (mounted.current) showFenwaSnack(line);
      return null;
    } finally {
      // Runs after success and failure alike; without it one failed change would block the later
      // ones for as long as the page is open.
      markBusy(false);
    }
  };

  /** Whether the core holds membership still now; an unreadable answer lets the core decide. */
  const refusedForLiveCall = async (): Promise<boolean> => {
    // Asked before a dialog opens, so the user does not answer a question whose change would be
    // refused. It is only an early check: on an error it answers false, and the change itself is
    // then accepted or refused by the core.
    let frozen: boolean;
    try {
      frozen = await actions.membershipFrozen(id);
    } catch (error) {
      const kind = error instanceof FfiError ? error.member : 'untyped bridge error';
      FenwaLog.warn(`membership freeze unreadable (${kind}) — the core still decides`);
      return false;
    }
    // On an unmounted page the answer is returned without a snack; the callers test mounted again
    // themselves.
    if (!frozen || !mounted.current) return frozen;
    showFenwaSnack(l10n.groupMembershipFrozenInCall);
    return true;
  };

  const addMembers = async () => {
    // The checks run in this order on purpose: a busy page does not ask the core at all, and
    // mounted is read last because the freeze question is awaited.
    if (busy.current || (await refusedForLiveCall()) || !mounted.current) return;
    // Current members are excluded by fingerprint, and the choice is limited to the places left:
    // with 3 members and a limit of 20, that is 17.
    const chosen = await showMemberPicker({
      title: l10n.groupAddMembersLabel,
      confirmLabel: l10n.groupAddConfirmLabel,
      excludedIdentities: new Set(members.map((m) => m.fingerprint)),
      maxSelectable: model.slots,
      go: (location) => void navigate(location),
    });
    // Both a missing result and an empty choice end here, without a call or a message.
    if (chosen === undefined || chosen.length === 0 || !mounted.current) return;
    // The chosen contacts go out in a single call, so they succeed or fail as one change on this
    // page.
    const added = await run('add', () => actions.addMembers(id, chosen));
    // The value is a count used for the message. Zero is not a failure, but there is nothing
    // pending to announce.
    if (added === null || added.value === 0) return;
    // Done even if the page has closed, since the pending adds live in the store and not in this
    // component; only the snack needs the page.
    store.set(pendingGroupAddsProvider);
    if (mounted.current) showFenwaSnack(l10n.groupAddPendingSnack(added.value));
  };

  // The member is the one captured at the tap. If the list is read again while the question is
  // open, the answer still applies to that person.
  const removeMember = async (member: GroupMember) => {
    if (busy.current || (await refusedForLiveCall()) || !mounted.current) return;
    // The cleaned name serves only the question; the removal below goes by key, so two members
    // with the same name are not confused.
    const shown = memberName(member);
    const yes = await confirmDestructive({
      title: l10n.groupRemoveMemberTitle,
      body: l10n.groupRemoveMemberBody(isolatedDisplayName(shown) ?? ''),
      cancelLabel: l10n.groupConfirmCancel,
      actionLabel: l10n.groupRemoveAction,
    });
    // A refusal or failure is reported by run, and success needs no message here.
    if (yes && mounted.current) await run('remove', () => actions.removeMembers(id, [member.key]));
  };

  const rename = async () => {
    // Taken before the dialog opens, so the comparison below is with the name the user started
    // from. It is the uncleaned name, which keeps the text as stored.
    const current = model.name;
    const text = await showTextEditDialog({
      title: l10n.groupRenameTitle,
      hint: l10n.groupNameFieldLabel,
      initialText: current,
      saveLabel: l10n.groupSaveAction,
      maxLength: groupNameMaxLength,
      textCapitalization: 'sentences',
    });
    const title = text?.trim();
    // A missing result, a blank text and an unchanged name all end quietly. From 'Trip', typing '
    // Weekend ' goes on as 'Weekend', while 'Trip' or spaces alone send nothing.
    if (title === undefined || title === '' || title === current || !mounted.current) return;
    await run('rename', () => actions.rename(id, title));
  };

  // Asks for confirmation but puts no freeze question first; a refusal by the core arrives as an
  // error and is worded by run.
  const leave = async () => {
    const yes = await confirmDestructive({
      title: l10n.groupLeaveConfirmTitle,
      body: l10n.groupLeaveConfirmBody,
      cancelLabel: l10n.groupConfirmCancel,
      actionLabel: l10n.groupLeaveConfirmButton,
    });
    if (!yes || !mounted.current) return;
    // Compared with null rather than by the value, since leaving may resolve to nothing. The page
    // is checked again because the call may outlast it.
    if ((await run('leave', () => actions.leave(id))) !== null && mounted.current)
      showFenwaSnack(l10n.groupLeavingSnack);
  };

  const deleteGroup = async () => {
    // Read from the store at the tap rather than from the last render, so a restore that began or
    // ended since then is taken into account. A restoring group gets a notice in place of the
    // deletion.
    if (store.get(conversationByIdProvider(id))?.restoring === true) {
      await slots.showStillRestoring();
      return;
    }
    // This flow does not go through run, so it reports its busy state by callback and the other
    // actions are still held back meanwhile.
    await confirmAndDeleteGroup(store, id, {
      left: !model.active,
      // An inactive group counts as left here, which includes one whose code is not yet
      // established and not only one the user has left.
      onBusy: (value) => {
        if (mounted.current) markBusy(value);
      },
      router: { go: (location) => void navigate(location) },
      isMessengerMounted: () => mounted.current,
    });
  };

  // Gives the handler that opens a member's contact page, or undefined when there is none to open:
  // for the user's own row and for members whose fingerprint matches no contact. The row element
  // is passed along to the opener together with the pane layout.
  const view = (member: GroupMember): ((row: HTMLElement | null) => void) | undefined => {
    const contactId = model.contactOf.get(member.fingerprint);
    if (member.isSelf || contactId === undefined) return undefined;
    return (row) =>
      openGroupMember({ isTwoPane, noteOrigin, go: (at) => void navigate(at) }, id, contactId, row);
  };

  return (
    <div className={styles.detail}>
      <DetailHeader id={id} model={model} />
      {model.health !== null && (
        <GroupHealthBanner health={model.health} expert={expert} className={styles.banner} />
      )}
      {expert && (
        <GroupedSection key={id} title={l10n.groupExpertDetailsHeader}>
          <ExpertGroupDetails
            conversationId={id}
            memberKeys={members.map((m) => m.key)}
            health={model.health}
            loadCode={() => store.get(messagingActionsProvider).conversationCode(id)}
            openCodeSheet={(load) => slots.showCodeSheet(store, true, load)}
          />
        </GroupedSection>
      )}
      <MemberRows
        model={model}
        expert={expert}
        isBusy={isBusy}
        onAdd={() => void addMembers()}
        onRemove={(member) => void removeMember(member)}
        viewOf={view}
      />
      <GroupedSection>
        {model.active && (
          <FenwaRow
            key="rename"
            title={l10n.groupRenameTitle}
            // Until the list gives the group's name, the dialog could only start from a stand-in.
            onTap={isBusy || conversation === null ? undefined : () => void rename()}
          />
        )}
        <GroupMuteSwitch key="mute" conversationId={id} />
      </GroupedSection>
      <GroupedSection>
        {model.active && (
          <FenwaRow
            key="leave"
            destructive
            title={l10n.groupLeaveAction}
            onTap={isBusy ? undefined : () => void leave()}
          />
        )}
        <FenwaRow
          key="delete"
          destructive
          title={l10n.groupDeleteAction}
          onTap={isBusy ? undefined : () => void deleteGroup()}
        />
      </GroupedSection>
    </div>
  );
}

/**
 * The name is cleaned here for display only; the model keeps it raw because the rename dialog
 * edits it as stored. The avatar is seeded by the group's id, so the seed stays the same when the
 * name changes.
 */
function DetailHeader({ id, model }: { readonly id: string; readonly model: GroupDetailModel }) {
  const shown = sanitizeDisplayName(model.name);
  return (
    <div className={styles.head}>
      <Avatar name={shown} seed={id} size={80} group />
      <h2 className={styles.name} dir="auto">
        {shown}
      </h2>
      <p className={styles.stateLine}>{model.stateLine}</p>
    </div>
  );
}

/**
 * viewOf answers undefined for a row that opens nothing, which decides whether MemberRow is given
 * a view handler at all.
 */
interface MemberRowsProps {
  readonly model: GroupDetailModel;
  readonly expert: boolean;
  readonly isBusy: boolean;
  readonly onAdd: () => void;
  readonly onRemove: (member: GroupMember) => void;
  readonly viewOf: (member: GroupMember) => ((row: HTMLElement | null) => void) | undefined;
}

function MemberRows({ model, expert, isBusy, onAdd, onRemove, viewOf }: MemberRowsProps) {
  const l10n = useL10n();
  // The add row shares one card with the members and is counted with them, because each frame is
  // told its place and the total. With three members in an active group, count is 4 and the
  // members take indexes 1 to 3; once left, two remaining members give a count of 2 and indexes 0
  // and 1.
  const count = model.listed.length + (model.active ? 1 : 0);
  // Happens when the group is not active and no one is left to list; an empty card would be drawn
  // otherwise.
  if (count === 0) return null;
  const offset = model.active ? 1 : 0;
  return (
    <div className={styles.members}>
      {model.listed.length > 0 && (
        <SectionLabel heading={model.active ? l10n.groupMembersLabel : l10n.groupMembersFormerLabel} />
      )}
      <div className={styles.card}>
        {model.active && (
          <GroupedRowFrame index={0} count={count} dividerInset={0}>
            <FenwaRow
              title={l10n.groupAddMembersLabel}
              leading={
                <span className={styles.addIcon} style={{ color: addGreen }}>
                  <FenwaIcon icon={FenwaIcons.peopleAdd} size={24} />
                </span>
              }
              chevron={false}
              onTap={isBusy ? undefined : onAdd}
            />
          </GroupedRowFrame>
        )}
        {model.listed.map((member, i) => {
          // Has to move with the add row: without the offset the first member would also claim
          // index 0.
          const index = i + offset;
          // The user's own row is excluded even for an owner; leaving is a separate action. Busy
          // takes the button away from all rows at once.
          const mayRemove = !member.isSelf && model.canRemove && !isBusy;
          const view = viewOf(member);
          // Keyed by the member's key, so a row keeps its identity when others are added or
          // removed. The first member below the add row gets a divider inset of 52, the others 72.
          // Handlers that do not apply are left out of the props entirely rather than passed as
          // undefined.
          return (
            <GroupedRowFrame
              key={member.key}
              index={index}
              count={count}
              dividerInset={model.active && i === 0 ? 52 : 72}
            >
              <MemberRow
                member={member}
                expert={expert}
                {...(mayRemove ? { onRemove: () => onRemove(member) } : {})}
                {...(view === undefined ? {} : { onView: view })}
              />
            </GroupedRowFrame>
          );
        })}
      </div>
    </div>
  );
}

/*
 * Shows a full-window page for choosing group members and answers the chosen contact ids through a
 * promise. The settled contacts read, the people already in the group and the free places are
 * reduced by `pickerView` to one view, and the screen draws its body from that. The selection
 * lives in the screen alone and leaves it once, through `close`; leaving by the back button or the
 * invite answers undefined.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { useL10n } from '../../base/l10n/l10n';
import type { Settled } from '../../util/settled';
import { EmptyState, ReadLoadingState } from '../../widgets/empty_state';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaNotice } from '../../widgets/fenwa_notice';
import { showFenwaPage } from '../../widgets/fenwa_sheet';
import { PageFrame } from '../../widgets/page_frame';
import { contactsSettledProvider, type Contact } from '../contacts';
import { addableContacts } from './group_model';
import styles from './group_pages.module.css';
import {
  ContactsReadFailed,
  MemberConfirmBar,
  MemberCount,
  MemberSelectList,
  NoOneToAdd,
} from './member_select_list';

interface MemberPickerOptions {
  readonly title: string;
  readonly confirmLabel: string;
  /** Fingerprints of the people already in the group. */
  readonly excludedIdentities: ReadonlySet<string>;
  /** 0 or less: the group is full. */
  readonly maxSelectable: number;
  /** Goes to a location of the app once the picker is closed. */
  readonly go: (location: string) => void;
}

/** What the picker's body shows. */
type PickerView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'full' }
  | { readonly kind: 'noContacts' }
  | { readonly kind: 'list'; readonly addable: readonly Contact[] };

/**
 * The order of the checks matters: `contacts.data` is read only after loading and failure are
 * ruled out, and a full group is reported before anyone asks who could be added. With 0 places and
 * a loaded list the answer is 'full', even if nobody is addable.
 */
export function pickerView(
  contacts: Settled<readonly Contact[]>,
  excluded: ReadonlySet<string>,
  maxSelectable: number,
): PickerView {
  if (contacts.state === 'loading') return { kind: 'loading' };
  if (contacts.state === 'hasError') return { kind: 'failed' };
  if (maxSelectable <= 0) return { kind: 'full' };
  const addable = addableContacts(contacts.data, excluded);
  // One contact with a chat is enough for the list, and the addable contacts without one go along
  // as rows that are off. If none has a chat, no row could be ticked, so the invite is offered
  // instead.
  if (!addable.some((c) => c.conversation !== null)) return { kind: 'noContacts' };
  return { kind: 'list', addable };
}

/**
 * Picks people to add, over the whole window: answers the chosen contact ids in the order
 * chosen, or nothing when left without confirming.
 */
export function showMemberPicker(options: MemberPickerOptions): Promise<readonly string[] | undefined> {
  return showFenwaPage<readonly string[]>(
    (close, titleId) => <MemberPickerScreen options={options} close={close} titleId={titleId} />,
    { title: options.title },
  );
}

interface MemberPickerScreenProps {
  readonly options: MemberPickerOptions;
  /**
   * Called without an argument it answers undefined, which callers must tell apart from a list of
   * ids.
   */
  readonly close: (chosen?: readonly string[]) => void;
  readonly titleId: string;
}

function MemberPickerScreen({ options, close, titleId }: MemberPickerScreenProps) {
  const { title, confirmLabel, excludedIdentities, maxSelectable, go } = options;
  const l10n = useL10n();
  const contacts = useAtomValue(contactsSettledProvider);
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => new Set());
  // A ref and not state, because a second press can arrive before React renders again and must
  // already see the first.
  const popped = useRef(false);
  // Also true from the start when there are no places, but then the body is the 'full' view and
  // the notice is not drawn.
  const atCap = selected.size >= maxSelectable;

  // Does not check the cap itself: `MemberSelectList` gives no tap handler to an unticked row once
  // the cap is reached.
  const toggle = (id: string) =>
    setSelected((current) => {
      // Copied because React skips the render when the state is the same object.
      const next = new Set(current);
      // `delete` answers false when the id was not there, so one call both unticks and tells
      // whether to add. A Set keeps insertion order, so ticking Ann, then Bo, then unticking and
      // ticking Ann again answers Bo, Ann.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  const confirm = () => {
    if (popped.current) return;
    popped.current = true;
    // Never an empty list: the bar that calls this is drawn only while something is selected.
    close([...selected]);
  };

  const view = pickerView(contacts, excludedIdentities, maxSelectable);
  let body: React.ReactNode;
  switch (view.kind) {
    case 'loading':
      body = <ReadLoadingState label={title} />;
      break;
    case 'failed':
      body = (
        <ContactsReadFailed
          texts={{
            title: l10n.contactsLoadErrorTitle,
            body: l10n.contactsLoadErrorBody,
            retry: l10n.contactRetryButton,
          }}
        />
      );
      break;
    case 'full':
      body = (
        <EmptyState
          icon={FenwaIcons.people}
          title={l10n.groupPickerFullTitle}
          bodyText={l10n.groupPickerFullBody}
        />
      );
      break;
    case 'noContacts':
      body = (
        <NoOneToAdd
          icon={FenwaIcons.personAdd}
          title={l10n.groupPickerNoContactsTitle}
          bodyText={l10n.groupPickerNoContactsBody}
          inviteLabel={l10n.contactsInviteSomeone}
          onInvite={() => {
            // Closes first, so the caller's promise gets its undefined and the page is gone before
            // the app moves to the invite.
            close();
            go('/invite');
          }}
        />
      );
      break;
    case 'list':
      body = (
        <>
          <p className={styles.note}>{l10n.groupAddMembersEarlier}</p>
          {atCap && (
            <div className={styles.capNotice}>
              <FenwaNotice tone="info" message={l10n.groupPickerAtCapHint} />
            </div>
          )}
          <div className={styles.members}>
            <MemberSelectList
              contacts={view.addable}
              selected={selected}
              onToggle={toggle}
              maxSelectable={maxSelectable}
            />
          </div>
        </>
      );
      break;
  }

  return (
    <div data-screen="MemberPickerScreen" style={{ height: '100%' }}>
      <PageFrame
        title={title}
        titleId={titleId}
        onBack={() => close()}
        body="fill"
        actions={<MemberCount selected={selected.size} max={maxSelectable} />}
        footer={
          selected.size > 0 && <MemberConfirmBar label={confirmLabel} busy={false} onPressed={confirm} />
        }
      >
        <div className={styles.body}>{body}</div>
      </PageFrame>
    </div>
  );
}

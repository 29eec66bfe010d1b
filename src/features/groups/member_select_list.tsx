import { useStore } from 'jotai';
import { appHandleProvider } from '../../core/app_handle_provider';
import { useL10n } from '../../base/l10n/l10n';
import { isolatedDisplayName, sanitizeDisplayName } from '../../util/bidi_text';
import { Avatar } from '../../widgets/avatar';
import { EmptyState, ReadFailedState } from '../../widgets/empty_state';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { PressFeedback } from '../../widgets/press_feedback';
import { SpokenAs } from '../../widgets/spoken_as';
import { VirtualRows, type VirtualRow } from '../../widgets/virtual_rows';
import { contactsProvider, displayName, GroupedRowFrame, type Contact } from '../contacts';
import styles from './group_pages.module.css';
import { Spinner } from '../../widgets/progress_ring';

interface MemberSelectListProps {
  /** Already the addable ones. */
  readonly contacts: readonly Contact[];
  readonly selected: ReadonlySet<string>;
  readonly onToggle: (contactId: string) => void;
  readonly maxSelectable: number;
}

/** Contacts with a check box each; at the cap the unselected rows turn off, the selected stay so they can be unticked. */
export function MemberSelectList({ contacts, selected, onToggle, maxSelectable }: MemberSelectListProps) {
  const atCap = selected.size >= maxSelectable;
  const rows = contacts.map((contact, i): VirtualRow => {
    const isSelected = selected.has(contact.id);
    const hasChat = contact.conversation !== null;
    const enabled = hasChat && !(atCap && !isSelected);
    return {
      key: contact.id,
      render: () => (
        <GroupedRowFrame index={i} count={contacts.length} dividerInset={72}>
          <SelectRow
            contact={contact}
            selected={isSelected}
            enabled={enabled}
            hasChat={hasChat}
            onTap={enabled ? () => onToggle(contact.id) : undefined}
          />
        </GroupedRowFrame>
      ),
    };
  });
  return <VirtualRows rows={rows} estimatePx={64} />;
}

interface SelectRowProps {
  readonly contact: Contact;
  readonly selected: boolean;
  readonly enabled: boolean;
  readonly hasChat: boolean;
  readonly onTap: (() => void) | undefined;
}

function SelectRow({ contact, selected, enabled, hasChat, onTap }: SelectRowProps) {
  const l10n = useL10n();
  const name = sanitizeDisplayName(displayName(contact, l10n));
  const line = !hasChat
    ? l10n.groupPickerStartChatHint
    : (contact.fingerprint ?? l10n.groupContactFallbackSubtitle);
  const isCode = hasChat && contact.fingerprint !== null;
  // The line under the name is read with it, as it shows, on a line of its own; a contact named
  // by its fingerprint shows it twice, and is read with it once.
  const add = l10n.groupPickerSemanticAdd(isolatedDisplayName(name) ?? '');
  let label = line === name ? add : `${add}\n${line}`;
  if (selected) label += l10n.groupPickerSemanticSelected;
  if (!hasChat) label += l10n.groupPickerSemanticUnavailable;
  const content = (
    <>
      <Avatar name={name} seed={contact.id} size={40} />
      <span className={styles.selectTexts}>
        <span className={styles.selectName} dir="auto">
          {name}
        </span>{' '}
        <span
          className={`${styles.selectLine} ${isCode ? styles.mono : ''}`}
          dir={isCode ? 'ltr' : undefined}
        >
          {line}
        </span>
      </span>
      <span className={styles.check} data-on={selected || undefined} aria-hidden>
        {selected && <FenwaIcon icon={FenwaIcons.check} size={16} />}
      </span>
    </>
  );
  const dim = enabled || selected ? undefined : true;
  if (onTap === undefined) {
    return (
      <div role="button" aria-disabled="true" aria-label={label} className={styles.selectRow} data-dim={dim}>
        {content}
      </div>
    );
  }
  return (
    <PressFeedback onTap={onTap} label={label}>
      <div className={styles.selectRow} data-dim={dim}>
        {content}
      </div>
    </PressFeedback>
  );
}

interface MemberConfirmBarProps {
  readonly label: string;
  /** Absent disables the button, unless it is busy. */
  readonly onPressed: (() => void) | undefined;
  readonly tooltip?: string;
  readonly busy: boolean;
}

/** The full-width confirm button under a member list. */
export function MemberConfirmBar({ label, onPressed, tooltip, busy }: MemberConfirmBarProps) {
  return (
    <div className={styles.confirmBar}>
      <button
        type="button"
        className={styles.filled}
        // Busy, it stays the same Tab stop, marked unavailable: focus stays on it while its verb runs.
        disabled={onPressed === undefined && !busy}
        aria-disabled={busy || undefined}
        aria-busy={busy || undefined}
        title={tooltip}
        onClick={busy ? undefined : onPressed}
      >
        {busy ? (
          <Spinner size={16} strokeWidth={2} tone="current" hidden />
        ) : (
          <FenwaIcon icon={FenwaIcons.check} size={20} />
        )}
        {label}
      </button>
    </div>
  );
}

/** The texts of a failed contacts read: its title, body and retry button. */
interface ContactsFailedTexts {
  readonly title: string;
  readonly body: string;
  readonly retry: string;
}

/** The contacts could not be read: says so, and reads them again from the handle up. */
export function ContactsReadFailed({ texts }: { readonly texts: ContactsFailedTexts }) {
  const store = useStore();
  return (
    <ReadFailedState
      title={texts.title}
      bodyText={texts.body}
      retryLabel={texts.retry}
      onRetry={() => {
        store.set(appHandleProvider);
        store.set(contactsProvider);
      }}
    />
  );
}

/** No one can be added yet: says why and offers to invite someone. */
export function NoOneToAdd({
  icon,
  title,
  bodyText,
  inviteLabel,
  onInvite,
}: {
  readonly icon: FenwaIconData;
  readonly title: string;
  readonly bodyText: string;
  readonly inviteLabel: string;
  readonly onInvite: () => void;
}) {
  return (
    <EmptyState
      icon={icon}
      title={title}
      bodyText={bodyText}
      action={
        <button type="button" className={styles.filled} onClick={onInvite}>
          <FenwaIcon icon={FenwaIcons.personAdd} size={18} />
          {inviteLabel}
        </button>
      }
    />
  );
}

/**
 * A member page's count at the end of its bar, e.g. "3/17", read out as what it counts; nothing
 * while none is chosen.
 */
export function MemberCount({ selected, max }: { readonly selected: number; readonly max: number }) {
  const l10n = useL10n();
  if (selected === 0) return null;
  return (
    <span className={styles.count}>
      <SpokenAs spoken={l10n.groupSelectionCountSemantic(selected, max)}>
        {l10n.groupSelectionCount(selected, max)}
      </SpokenAs>
    </span>
  );
}

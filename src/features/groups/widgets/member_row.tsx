import { useEffect, useRef, type ReactNode } from 'react';
import { useL10n } from '../../../base/l10n/l10n';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { isolatedDisplayName, sanitizeDisplayName } from '../../../util/bidi_text';
import { Avatar } from '../../../widgets/avatar';
import { FenwaIcon } from '../../../widgets/fenwa_icon';
import { FenwaIcons } from '../../../widgets/fenwa_icons';
import { PressFeedback } from '../../../widgets/press_feedback';
import type { GroupMember } from '../group_model';
import styles from './member_row.module.css';

/** A held touch this long removes, like a secondary click; in ms. */
const longPressMs = 500;

/** What a member's row shows and says. */
interface MemberRowModel {
  /** Cleaned: "You", the name, else the fingerprint. */
  readonly shown: string;
  /** `shown` is the fingerprint. */
  readonly shownIsCode: boolean;
  readonly identityLine: string | null;
  readonly mark: 'verified' | 'revoked' | null;
  readonly owner: boolean;
  readonly label: string;
  readonly removeTooltip: string;
}

/** A name that cleans to nothing counts as none, so the fingerprint stands in. */
function cleanName(member: GroupMember): string | null {
  const name = member.name === null ? '' : sanitizeDisplayName(member.name);
  return name === '' ? null : name;
}

/** A member's cleaned name, else its fingerprint: what the remove button and question name. */
export function memberName(member: GroupMember): string {
  return cleanName(member) ?? sanitizeDisplayName(member.fingerprint);
}

export function memberRowModel(
  member: GroupMember,
  expert: boolean,
  viewable: boolean,
  l10n: AppLocalizations,
): MemberRowModel {
  const name = cleanName(member);
  const shown = member.isSelf ? l10n.groupSelfLabel : (name ?? sanitizeDisplayName(member.fingerprint));
  const identityLine = expert || (!member.isSelf && name === null) ? member.fingerprint : null;
  const mark = member.trust === 'verified' ? 'verified' : member.trust === 'revoked' ? 'revoked' : null;
  const owner = member.role === 'owner';
  let label = l10n.groupMemberSemanticName(member.isSelf ? shown : (isolatedDisplayName(shown) ?? shown));
  if (owner) label += l10n.groupMemberSemanticOwner;
  if (mark === 'verified') label += l10n.groupMemberSemanticVerified;
  if (identityLine !== null) label += l10n.groupMemberSemanticIdentity(identityLine);
  if (viewable) label += l10n.groupMemberSemanticTapToView;
  const removeTooltip = l10n.groupRemoveMemberTooltip(isolatedDisplayName(memberName(member)) ?? '');
  const shownIsCode = !member.isSelf && name === null;
  return { shown, shownIsCode, identityLine, mark, owner, label, removeTooltip };
}

interface MemberRowProps {
  readonly member: GroupMember;
  readonly onRemove?: () => void;
  /** Opens the member's page; it is handed the row, so focus can come back to it. */
  readonly onView?: (row: HTMLElement | null) => void;
  readonly expert: boolean;
}

/** One member of a group's list; a long press or a secondary click removes, like the button. */
export function MemberRow({ member, onRemove, onView, expert }: MemberRowProps) {
  const l10n = useL10n();
  const row = useRef<HTMLDivElement>(null);
  const model = memberRowModel(member, expert, onView !== undefined, l10n);
  const content = <MemberRowContent member={member} model={model} />;
  return (
    <div className={styles.row}>
      {onView === undefined ? (
        <StillPart label={model.label} onRemove={onRemove}>
          {content}
        </StillPart>
      ) : (
        <PressFeedback
          onTap={() => onView(row.current)}
          label={model.label}
          focusRef={row}
          extraAction={onRemove}
          className={styles.part}
        >
          {content}
        </PressFeedback>
      )}
      {onRemove !== undefined && (
        <button
          type="button"
          className={styles.remove}
          aria-label={model.removeTooltip}
          title={model.removeTooltip}
          onClick={onRemove}
        >
          <FenwaIcon icon={FenwaIcons.personOff} size={22} />
        </button>
      )}
    </div>
  );
}

function MemberRowContent({
  member,
  model,
}: {
  readonly member: GroupMember;
  readonly model: MemberRowModel;
}) {
  const l10n = useL10n();
  return (
    <>
      <Avatar name={model.shown} seed={member.key} size={44} />
      <span className={styles.texts}>
        <span className={styles.titleLine}>
          <span className={styles.name} dir={model.shownIsCode ? 'ltr' : 'auto'}>
            {model.shown}
          </span>
          {model.mark === 'verified' && (
            <span className={styles.verified}>
              <FenwaIcon icon={FenwaIcons.shieldCheck} size={16} />
            </span>
          )}
          {model.mark === 'revoked' && (
            <span className={styles.revoked}>
              <FenwaIcon icon={FenwaIcons.shieldAlert} size={16} />
            </span>
          )}
        </span>
        {model.identityLine !== null && (
          // A code users compare reads left to right in every language.
          <span className={styles.identity} dir="ltr" data-key="member-identity">
            {model.identityLine}
          </span>
        )}
      </span>
      {model.owner && <span className={styles.owner}>{l10n.groupOwnerChip}</span>}
    </>
  );
}

/** The row's part without a page to open: one node, not a button; it still removes on a long press. */
function StillPart({
  label,
  onRemove,
  children,
}: {
  readonly label: string;
  readonly onRemove: (() => void) | undefined;
  readonly children: ReactNode;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const cancel = () => clearTimeout(timer.current);
  return (
    <div
      role="group"
      aria-label={label}
      className={styles.part}
      onContextMenu={(event) => {
        if (onRemove === undefined) return;
        event.preventDefault();
        cancel();
        onRemove();
      }}
      onPointerDown={(event) => {
        if (onRemove === undefined || event.pointerType === 'mouse') return;
        cancel();
        timer.current = setTimeout(onRemove, longPressMs);
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
    >
      <span className={styles.hidden} aria-hidden>
        {children}
      </span>
    </div>
  );
}

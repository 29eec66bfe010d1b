import type { RoomMemberView } from '../../bridge/api/rooms';
import { useL10n } from '../../base/l10n/l10n';
import { Avatar } from '../../widgets/avatar';
import { CallStage } from './call_stage';
import { roomMemberLabel, roomMemberName, roomMemberStatus, roomParticipantLabel } from '../calls';
import styles from './room_roster.module.css';

interface RoomRosterProps {
  readonly members: readonly RoomMemberView[];
  readonly joined: boolean;
}

/** One member: its avatar, name and what its audio is doing, read out as one line. */
function MemberCard({ member }: { readonly member: RoomMemberView }) {
  const l10n = useL10n();
  const label = roomMemberLabel(member);
  const name = roomMemberName(member, l10n);
  // An alternative label is a code, not a name: set in the monospace face.
  const alt = label !== null && (member.displayName === null || member.displayName === '');
  return (
    <div
      className={styles.card}
      style={{ background: CallStage.fill }}
      role="group"
      aria-label={roomParticipantLabel(member, l10n)}
      data-key="room-member"
    >
      <div aria-hidden style={{ display: 'contents' }}>
        <Avatar name={name} seed={member.contactId ?? undefined} size={44} group={label === null} />
        <p className={alt ? styles.altName : styles.name} dir={alt ? 'ltr' : 'auto'}>
          {name}
        </p>
        <p className={styles.status} style={{ color: CallStage.muted }}>
          {roomMemberStatus(member, l10n)}
        </p>
      </div>
    </div>
  );
}

/** The members two to a row; nothing until this device is in the room. */
export function RoomRoster({ members, joined }: RoomRosterProps) {
  if (!joined || members.length === 0) return null;
  const rows: RoomMemberView[][] = [];
  for (let i = 0; i < members.length; i += 2) rows.push(members.slice(i, i + 2));
  return (
    <div className={styles.roster} data-key="room-roster">
      {rows.map((row) => (
        <div key={row[0]!.seat} className={styles.row}>
          {row.map((member) => (
            <MemberCard key={member.seat} member={member} />
          ))}
          {row.length === 1 && <div />}
        </div>
      ))}
    </div>
  );
}

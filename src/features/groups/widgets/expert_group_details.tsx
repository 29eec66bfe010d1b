/*
 * Draws the expert-mode card of a group as label and value rows. Most values are worked out during
 * render from the props, while the conversation code is read asynchronously through `loadCode`
 * into state. One counter, `reads`, drives that read: mounting, a change of member keys and the
 * closing of the code sheet each lead to a run of the same effect. `shortConvId` and `healthLine`
 * are pure, so they can be tested without rendering.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import type { ConversationCodeView, MembershipHealthView } from '../../../bridge/api/messaging';
import { useL10n } from '../../../base/l10n/l10n';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { FenwaIcon } from '../../../widgets/fenwa_icon';
import { FenwaIcons } from '../../../widgets/fenwa_icons';
import { PressFeedback } from '../../../widgets/press_feedback';
import { useStillMounted } from '../../../widgets/still_mounted';
import { conversationCodeShortValue } from '../../conversations';
import { activeHealthBanners, healthFlagShortLabel } from '../group_health';
import { groupSizeLimit } from '../group_model';
import styles from './expert_group_details.module.css';

/** The colour a detail value is drawn in. */
type DetailTone = 'text' | 'muted' | 'red' | 'orange' | 'green';

/** An id of at most 20 characters whole, else its first 10, "…" and its last 6. */
export function shortConvId(id: string): string {
  return id.length <= 20 ? id : `${id.slice(0, 10)}…${id.slice(-6)}`;
}

/** The health row: the active conditions' short labels, red when forked, else orange; "All clear" green. */
export function healthLine(
  health: MembershipHealthView | null,
  l10n: AppLocalizations,
): { readonly text: string; readonly tone: DetailTone } {
  // A missing record is kept apart from a healthy one, so null doesn't read as all clear.
  if (health === null) return { text: l10n.groupHealthUnknown, tone: 'muted' };
  const banners = activeHealthBanners(health);
  if (banners.length === 0) return { text: l10n.groupHealthAllClear, tone: 'green' };
  // The tone reads the `forked` flag itself, not the list: too far behind alone is orange, and
  // with `forked` also set the joined line turns red.
  return {
    text: banners.map((banner) => healthFlagShortLabel(banner, l10n)).join(' · '),
    tone: health.forked ? 'red' : 'orange',
  };
}

/**
 * Stands for a failed read, so a failure arrives as a value and the row leaves its loading text.
 */
const unavailable: ConversationCodeView = Object.freeze({ kind: 'unavailable' });

interface ExpertGroupDetailsProps {
  readonly conversationId: string;
  /** The keys of every member as read, the user included. */
  readonly memberKeys: readonly string[];
  readonly health: MembershipHealthView | null;
  readonly loadCode: () => Promise<ConversationCodeView>;
  /** Shows the code sheet over `loadCode`; resolves once it closes. */
  readonly openCodeSheet: (load: () => Promise<ConversationCodeView>) => Promise<void>;
}

/** The group details card of expert mode. The code is read again after the sheet and when the members change. */
export function ExpertGroupDetails({
  conversationId,
  memberKeys,
  health,
  loadCode,
  openCodeSheet,
}: ExpertGroupDetailsProps) {
  const l10n = useL10n();
  const mounted = useStillMounted();
  const [code, setCode] = useState<ConversationCodeView | null>(null);
  const [reads, setReads] = useState(0);
  const reload = () => setReads((n) => n + 1);
  const [keys, setKeys] = useState(memberKeys);
  // Adjusts state during render, which React allows for a component's own state and follows with
  // an immediate new render. `keys` must be updated here, or the comparison would stay unequal and
  // render without end. Contents are compared, so a new array with the same keys starts no read.
  if (!sameKeys(keys, memberKeys)) {
    setKeys(memberKeys);
    reload();
  }
  // An effect event calls the latest `loadCode` without making it a dependency, so a parent
  // passing a new function on each render causes no extra read.
  const read = useEffectEvent(() => loadCode().catch(() => unavailable));
  useEffect(() => {
    // Cleanup clears this flag before the next read starts and on unmount, so a slow earlier
    // answer can't overwrite a later one. `code` isn't reset, so the old value stays visible
    // during a reread.
    let current = true;
    void read().then((view) => {
      if (current) setCode(view);
    });
    return () => {
      current = false;
    };
  }, [reads]);

  const members =
    health?.left === true
      ? l10n.groupHealthShortLeft
      : l10n.groupExpertMemberCountValue(memberKeys.length, groupSizeLimit);
  const line = healthLine(health, l10n);
  const codeValue =
    code === null ? l10n.groupExpertSessionCodeLoading : conversationCodeShortValue(code, l10n);
  const codeReady = code?.kind === 'ready';
  return (
    <div className={styles.card}>
      <DetailRow label={l10n.groupExpertConvIdLabel} value={shortConvId(conversationId)} ltr />
      <DetailRow label={l10n.groupExpertTypeLabel} value={l10n.groupTypeValue} />
      <DetailRow label={l10n.groupMembersLabel} value={members} />
      <DetailRow label={l10n.groupExpertHealthLabel} value={line.text} tone={line.tone} />
      <DetailRow
        label={l10n.groupExpertSessionCodeLabel}
        value={codeValue}
        tone={codeReady ? 'text' : 'muted'}
        ltr={codeReady}
        onTap={() =>
          void openCodeSheet(loadCode).then(() => {
            // The card may be gone by the time the sheet closes.
            if (mounted.current) reload();
          })
        }
      />
    </div>
  );
}

/**
 * Order counts: the same keys in another order are a change and lead to a new read.
 */
function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((key, i) => key === b[i]);
}

interface DetailRowProps {
  readonly label: string;
  readonly value: string;
  readonly tone?: DetailTone;
  readonly onTap?: () => void;
  readonly ltr?: boolean;
}

/** A label and its value at the end; tappable rows are at least 44 high and spoken "label, value". */
function DetailRow({ label, value, tone = 'text', onTap, ltr = false }: DetailRowProps) {
  const content = (
    <>
      <span className={styles.label}>{label}</span>{' '}
      <span className={styles.value} data-tone={tone} dir={ltr ? 'ltr' : undefined}>
        {value}
      </span>
      {onTap !== undefined && (
        <span className={styles.chevron} aria-hidden>
          <FenwaIcon icon={FenwaIcons.chevronForward} size={16} />
        </span>
      )}
    </>
  );
  if (onTap === undefined) return <div className={styles.row}>{content}</div>;
  return (
    <PressFeedback onTap={onTap} label={`${label}, ${value}`} className={`${styles.row} ${styles.tappable}`}>
      {content}
    </PressFeedback>
  );
}

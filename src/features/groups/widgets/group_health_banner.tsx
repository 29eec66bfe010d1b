/*
 * Turns a group's membership health into banner rows and, given a tap handler, wraps them all in
 * one pressable. `GroupChatHealthBanner` looks up the conversation and the display mode from atoms
 * and hands them to `GroupHealthBanner`, which picks the banners and draws a `BannerRow` for each.
 * Titles, bodies, icons and the danger mark come from `healthBannerSpec`, so the rows and the
 * spoken label share one source.
 */
import { useAtomValue } from 'jotai';
import type { Ref } from 'react';
import { useNavigate } from 'react-router';
import type { MembershipHealthView } from '../../../bridge/api/messaging';
import { useL10n } from '../../../base/l10n/l10n';
import { openChatInfo } from '../../../core/router/chat_info_opener';
import { uiModeProvider } from '../../../base/theme/display_preferences';
import { UiMode } from '../../../base/theme/ui_mode';
import { useIsTwoPaneWindow, useNotePaneLayerOrigin } from '../../../core/two_pane/index';
import type { AppTextArea } from '../../../l10n/app_localizations';
import { FenwaIcon } from '../../../widgets/fenwa_icon';
import { FenwaIcons } from '../../../widgets/fenwa_icons';
import { PressFeedback } from '../../../widgets/press_feedback';
import { focusedElement } from '../../../widgets/push_returning_focus';
import { conversationByIdProvider } from '../../conversations';
import { healthBannerSpec, shownHealthBanners, unstatedTrustLines, type UnstatedLine } from '../group_health';
import styles from './group_health_banner.module.css';

export const textAreas: readonly AppTextArea[] = ['contacts_calls', 'chat_list_speech'];

export interface GroupHealthBannerProps {
  readonly health: MembershipHealthView;
  readonly expert: boolean;
  /** With it, the banner is one pressable element. */
  readonly onTap?: () => void;
  /**
   * Attached to the pressable, so it stays empty when there is no `onTap`.
   */
  readonly focusRef?: Ref<HTMLDivElement>;
  readonly className?: string;
}

/**
 * A group's membership health as banner rows: the core's chosen banner, or every active
 * condition in expert mode; nothing at all when there is none.
 */
export function GroupHealthBanner({ health, expert, onTap, focusRef, className }: GroupHealthBannerProps) {
  const l10n = useL10n();
  const banners = shownHealthBanners(health, expert);
  if (banners.length === 0) return null;
  // Expert mode drops the extra trust lines; otherwise every row gets the same ones.
  const lines = expert ? [] : unstatedTrustLines(health, l10n);
  const tappable = onTap !== undefined;
  const rows = (
    <div className={styles.column}>
      {banners.map((banner) => (
        <BannerRow
          key={banner}
          spec={healthBannerSpec(banner, health, l10n)}
          lines={lines}
          tappable={tappable}
        />
      ))}
    </div>
  );
  if (!tappable) return <div className={className}>{rows}</div>;
  // The empty-list return above guarantees that index 0 exists. The spoken label takes this first
  // banner's title, then its body and the extra lines joined by spaces; in expert mode `lines` is
  // empty, so only the body follows the title.
  const first = healthBannerSpec(banners[0]!, health, l10n);
  const text = [first.body, ...lines.map((line) => line.text)].join(' ');
  return (
    <div className={className}>
      <PressFeedback
        onTap={onTap}
        label={l10n.groupHealthSemanticOpen(first.title, text)}
        focusRef={focusRef}
      >
        {rows}
      </PressFeedback>
    </div>
  );
}

function BannerRow({
  spec,
  lines,
  tappable,
}: {
  readonly spec: ReturnType<typeof healthBannerSpec>;
  readonly lines: readonly UnstatedLine[];
  /**
   * Adds the chevron only; the press itself is handled by the parent's wrapper.
   */
  readonly tappable: boolean;
}) {
  // False becomes `undefined` so that React leaves the attribute out; a written "false" would
  // still match a selector that tests only for its presence.
  return (
    <div className={styles.row} data-danger={spec.danger || undefined}>
      <span className={styles.glyph}>
        <FenwaIcon icon={spec.icon} size={20} />
      </span>
      <div className={styles.texts}>
        <p className={styles.title}>{spec.title}</p>
        <p className={styles.body}>{spec.body}</p>
        {lines.map((line) => (
          <p key={line.text} className={styles.line}>
            <span className={styles.lineGlyph}>
              <FenwaIcon icon={line.icon} size={16} />
            </span>
            {line.text}
          </p>
        ))}
      </div>
      {tappable && (
        <span className={styles.chevron} aria-hidden>
          <FenwaIcon icon={FenwaIcons.chevronForward} size={18} />
        </span>
      )}
    </div>
  );
}

/** The banner over a group's chat: a tap opens the group's details as the header does. */
export function GroupChatHealthBanner({ conversationId }: { readonly conversationId: string }) {
  const conversation = useAtomValue(conversationByIdProvider(conversationId));
  const expert = useAtomValue(uiModeProvider) === UiMode.expert;
  const navigate = useNavigate();
  const isTwoPane = useIsTwoPaneWindow();
  const noteOrigin = useNotePaneLayerOrigin();
  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  // An absent conversation or one that is no group shows nothing.
  if (conversation === null || !conversation.isGroup) return null;
  // Runs at tap time, so `focusedElement()` gives the element focused then, not the one focused at
  // render.
  const open = () =>
    openChatInfo({ isTwoPane, noteOrigin, go: (at) => void navigate(at) }, conversationId, focusedElement());
  return (
    <GroupHealthBanner health={conversation.health} expert={expert} onTap={open} className={styles.inChat} />
  );
}

/*
 * Draws the wallet home's sync state as a tappable badge, speaks its changes, and sizes the box
 * the badge sits in. The badge and the announcer take the same inputs and build their words
 * through `spokenSync`, so what is announced matches the badge's own label. A null status is read
 * as idle in both. The badge holds no state of its own, while the announcer remembers the last
 * phase it heard and the slot remembers its measured height.
 */
import { useAtomValue, useStore } from 'jotai';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { textStyles } from '../../../base/theme';
import type { SyncStatus, TorState } from '../../../keddle';
import type { WalletLocalizations } from '../../../l10n/wallet/wallet_localizations';
import { syncStatusPresentation, transportPresentation } from '../../shared/sync_presentation';
import { WalletIcon } from '../../shared/wallet_icons';
import { useWalletColors, useWalletShapes, useWalletTexts } from '../../shared/wallet_layout';
import { badgeLevelColor, toneColor } from './sync_bar';
import { showSyncStatusSheet } from './sync_status_sheet';
import { walletBadgeLevel } from './wallet_badge_level';
import { walletHostTransportProvider } from './wallet_read_providers';
import { WalletProgressBar } from './wallet_progress_bar';
import { syncAnnouncedPhase, type SyncAnnouncedPhase } from './sync_announcement';
import shared from '../../shared/wallet_shared.module.css';
import styles from './wallet_home.module.css';

const idle: SyncStatus = { kind: 'idle' };

interface SyncBadgeProps {
  readonly status: SyncStatus | null;
  readonly stale: boolean;
  readonly running: boolean;
  readonly failed: boolean;
  readonly disabledByHost: boolean;
  readonly torState: TorState;
}

/**
 * The badge's inputs without `stale`: staleness can change the level, and with it the icon's
 * colour, but never the spoken words.
 */
interface SyncSpokenInput {
  readonly status: SyncStatus | null;
  readonly running: boolean;
  readonly failed: boolean;
  readonly disabledByHost: boolean;
  readonly torState: TorState;
}

/** The badge's words for a screen reader: headline, transport, progress and details. */
function spokenSync(texts: WalletLocalizations, input: SyncSpokenInput): string {
  const { running, failed, disabledByHost } = input;
  const presentation = syncStatusPresentation(texts, input.status ?? idle, {
    running,
    failed,
    disabledByHost,
  });
  // A null progress line is left out rather than joined as an empty sentence: headline A,
  // transport B, no progress and details [C] give "A. B. C".
  return [
    presentation.headline,
    transportPresentation(texts, input.torState).headline,
    ...(presentation.progressLine === null ? [] : [presentation.progressLine]),
    ...presentation.details,
  ].join('. ');
}

/** The sync and transport state in one tappable, spoken summary. */
export function SyncBadge({ status, stale, running, failed, disabledByHost, torState }: SyncBadgeProps) {
  const texts = useWalletTexts('home');
  const colors = useWalletColors();
  const store = useStore();
  // Watched so that the transport's words follow the host's transport.
  useAtomValue(walletHostTransportProvider);
  // This return stands below the hooks, so their order stays the same before and after the texts
  // have loaded.
  if (texts === null) return null;
  const shown = status ?? idle;
  const presentation = syncStatusPresentation(texts, shown, { running, failed, disabledByHost });
  const transport = transportPresentation(texts, torState);
  // The level takes staleness into account and sets the first icon's colour. The glyph and the
  // words come from the presentation, which is not told of staleness.
  const level = walletBadgeLevel(stale, failed, shown, disabledByHost);
  return (
    <SyncBadgeButton
      spoken={spokenSync(texts, { status, running, failed, disabledByHost, torState })}
      hint={texts.walletSyncBadgeHint}
      onTap={() => void showSyncStatusSheet(store)}
    >
      <WalletIcon glyph={presentation.glyph} size={20} color={badgeLevelColor(colors, level)} />
      <span aria-hidden className={styles.badgeText} style={{ marginInlineStart: 2 }}>
        <span
          className={`${textStyles.bodyMedium} ${styles.badgeHeadline}`}
          style={{ color: colors.css('text') }}
        >
          {presentation.headline}
        </span>
        {presentation.showsProgress && <WalletProgressBar value={presentation.progress} colors={colors} />}
      </span>
      <WalletIcon
        glyph={transport.tone === 'protected' ? 'protected' : 'shielded'}
        size={16}
        color={toneColor(colors, transport.tone)}
      />
      <WalletIcon glyph="info" size={18} color={colors.css('textMuted')} />
    </SyncBadgeButton>
  );
}

/**
 * The sync state's live part, beside the badge whether or not the badge shows: nothing for the
 * phase the home first shows, then each new phase once, in the badge's words as it began (a scan
 * is heard starting and ending, not at every block).
 */
export function SyncAnnouncer(input: SyncSpokenInput) {
  const texts = useWalletTexts('home');
  useAtomValue(walletHostTransportProvider);
  // Worked out at each draw, but heard only if the phase changes in that draw. A phase that begins
  // before the texts have loaded is stored with empty words and stays silent.
  const spoken = texts === null ? '' : spokenSync(texts, input);
  // The phase last taken in and the words fixed as it began. A null phase means none has been
  // taken in yet, which is how the first one is told apart and kept silent.
  const [heard, setHeard] = useState<{ readonly phase: SyncAnnouncedPhase | null; readonly said: string }>({
    phase: null,
    said: '',
  });
  // Starting from null, 'idle' is stored with no words; 'scanning' is then stored with the badge's
  // words, and later percentages leave both alone because the phase is equal. Setting state while
  // drawing settles after one more pass, since the same status with the stored phase as its
  // previous one gives that phase again.
  const phase = syncAnnouncedPhase(input.status ?? idle, heard.phase);
  // Derived from the phase before it: kept in state, set while drawing.
  if (phase !== heard.phase) setHeard({ phase, said: heard.phase === null ? '' : spoken });
  // The region is drawn even while it has nothing to say, so new words arrive as a change inside a
  // live region already on the page.
  return (
    <span role="status" className={shared.visuallyHidden} data-testid="wallet-sync-announcer">
      {heard.said}
    </span>
  );
}

/**
 * The label replaces the children as the button's accessible name, so `spoken` must carry all that
 * the icons and the headline show. The hint is a separate description, read in addition to the
 * name.
 */
function SyncBadgeButton({
  spoken,
  hint,
  onTap,
  children,
}: {
  readonly spoken: string;
  readonly hint: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  const colors = useWalletColors();
  const shapes = useWalletShapes();
  return (
    <button
      type="button"
      className={styles.badge}
      data-testid="wallet-sync-badge"
      aria-label={spoken}
      aria-description={hint}
      style={{ background: colors.css('surfaceRaised'), borderRadius: shapes.badgeRadius }}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/**
 * The badge (or nothing) in a box that grows and shrinks from the top in 250 ms;
 * without `animate` it takes its child's size at once.
 */
export function SyncBarSlot({
  animate,
  children,
}: {
  readonly animate: boolean;
  readonly children: ReactNode;
}) {
  // The inner box is the one measured, because it keeps its natural height. The outer box has its
  // height set from that measure and would only report it back.
  const inner = useRef<HTMLDivElement>(null);
  // Null until the first measure, and until then no inline height is set.
  const [height, setHeight] = useState<number | null>(null);
  // A layout effect measures before the browser paints, so the first frame already has a height to
  // start from.
  useLayoutEffect(() => {
    const element = inner.current;
    // Without `animate` nothing is observed, and a height left in state from before is ignored by
    // the style below.
    if (element === null || !animate) return;
    const measure = () => setHeight(element.offsetHeight);
    // Measured once directly, so that a height is known even where there is no `ResizeObserver` to
    // report it.
    measure();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Runs on unmount and when `animate` changes, so a removed element is no longer watched.
    return () => observer.disconnect();
  }, [animate]);
  return (
    <div
      className={`${styles.syncBarSlot} ${animate ? styles.syncBarAnimated : ''}`}
      style={animate && height !== null ? { height } : undefined}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}

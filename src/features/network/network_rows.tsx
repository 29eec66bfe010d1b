/*
 * Turns texts and snapshot data into the markup of sections, rows, notes and banners. The plain
 * blocks get their words from the caller, while the link, endpoint and path summary components ask
 * relay_state_words for theirs and only lay out the answer. Line colours arrive from there as
 * names, which lineColour turns into a style value. None of the components holds state, and the
 * current time is passed in as nowMs, so rows rendered with the same value measure their ages from
 * the same moment.
 */
import type { ReactNode } from 'react';
import type { EndpointStatusView, NetworkSnapshotView } from '../../bridge/api/network';
import { useL10n } from '../../base/l10n/l10n';
import { colorVar } from '../../base/theme';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import type { FenwaIconData } from '../../widgets/fenwa_icon_data';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { FenwaNotice } from '../../widgets/fenwa_notice';
import { GroupedSection } from '../../widgets/grouped_section';
import { InfoButton, WithInfo } from '../../widgets/info_button';
import { PressFeedback } from '../../widgets/press_feedback';
import {
  endpointLines,
  endpointStatus,
  linkSinceLine,
  linkStateLine,
  pathSummaryLines,
  type CallPathView,
  type ColouredLine,
  type LineColour,
} from './relay_state_words';
import styles from './network_rows.module.css';

// The network screen's building blocks and the hosts section's rows.

function lineColour(colour: LineColour): string | undefined {
  // For 'theme' the style stays undefined, so React sets no inline colour and the one from the
  // stylesheet or the parent applies.
  return colour === 'theme' ? undefined : colorVar(colour);
}

/** A grouped section of rows, inset from the page's sides and the card's. */
export function NetworkSection({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.section}>
      <GroupedSection title={title}>
        <div className={styles.sectionBody}>{children}</div>
      </GroupedSection>
    </div>
  );
}

interface NetworkRowProps {
  readonly label: string;
  /**
   * An empty string leaves the value column out altogether.
   */
  readonly value: string;
  /**
   * Text for a button built here, with the row's label as its title; not used when infoButton is
   * given.
   */
  readonly info?: string;
  /**
   * A ready button that takes precedence over one built from info.
   */
  readonly infoButton?: ReactNode;
  /**
   * A second line under the label. Only undefined leaves it out; an empty string would still
   * render its element.
   */
  readonly detail?: string;
  /**
   * Shows the value in green instead of the muted text colour.
   */
  readonly positive?: boolean;
}

/** A label and its value in two equal columns; an info button follows the label when given. */
export function NetworkRow({ label, value, info, infoButton, detail, positive = false }: NetworkRowProps) {
  // Null stands for no button at all, and both the row's class and the choice of wrapper below
  // depend on it.
  const button = infoButton ?? (info === undefined ? null : <InfoButton title={label} info={[info]} />);
  // The row is a function of how its label is wrapped, so the same markup serves with and without
  // a button: WithInfo supplies its own wrapper for the title, and a plain row passes the label
  // through unchanged.
  const build = (title: (node: ReactNode) => ReactNode) => (
    <div className={`${styles.row} ${button === null ? '' : styles.rowWithInfo}`}>
      <div className={styles.start}>
        <span className={styles.label}>{title(label)}</span>
        {detail !== undefined && <span className={styles.detail}>{detail}</span>}
      </div>
      {value !== '' && (
        <span className={styles.value} style={{ color: colorVar(positive ? 'green' : 'textMuted') }}>
          {value}
        </span>
      )}
    </div>
  );
  return button === null ? build((node) => node) : <WithInfo button={<>{button}</>} rowBuilder={build} />;
}

/**
 * The key ends up as a data-key attribute, which React leaves out when it is undefined.
 */
export function NetworkNote({ text, noteKey }: { readonly text: string; readonly noteKey?: string }) {
  return (
    <p className={styles.note} data-key={noteKey}>
      {text}
    </p>
  );
}

/**
 * The two flags are independent: isInline picks only the outer box's class, and isDegraded only
 * the notice's tone.
 */
export function InfoBanner({
  icon,
  text,
  isDegraded,
  isInline = false,
  bannerKey,
}: {
  readonly icon: FenwaIconData;
  readonly text: string;
  readonly isDegraded: boolean;
  readonly isInline?: boolean;
  readonly bannerKey?: string;
}) {
  return (
    <div className={isInline ? styles.inlineBanner : styles.banner} data-key={bannerKey}>
      <FenwaNotice message={text} tone={isDegraded ? 'degraded' : 'info'} icon={icon} />
    </div>
  );
}

/** A note that leads somewhere: an orange icon, the text and a chevron, one button. */
export function TappableNote({
  text,
  onTap,
  icon,
  noteKey,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly icon: FenwaIconData;
  readonly noteKey?: string;
}) {
  // The text is both the button's accessible label and its visible line. The two icons are hidden
  // from assistive technology, as they add nothing to that label.
  return (
    <div data-key={noteKey}>
      <PressFeedback onTap={onTap} label={text} className={styles.tappable}>
        <span className={styles.tappableIcon} aria-hidden="true">
          <FenwaIcon icon={icon} size={14} color={colorVar('orange')} />
        </span>
        <span className={styles.tappableText}>{text}</span>
        <span className={styles.chevron} aria-hidden="true">
          <FenwaIcon icon={FenwaIcons.chevronForward} size={14} color={colorVar('textMuted')} />
        </span>
      </PressFeedback>
    </div>
  );
}

/** Above the rows while the last re-read failed and the earlier snapshot shows. */
export function CouldntRefreshBar() {
  const l10n = useL10n();
  // The status role makes this a polite live region, so a screen reader can announce the failed
  // refresh without moving the focus.
  return (
    <div className={styles.couldntRefresh} data-key="network-couldnt-refresh" role="status">
      <FenwaIcon icon={FenwaIcons.syncProblem} size={14} color={colorVar('textMuted')} />
      <span>{l10n.networkCouldntRefresh}</span>
    </div>
  );
}

/**
 * The index is the key because two lines may carry the same text, and the spans hold no state that
 * could end up on the wrong line.
 */
function Lines({ lines }: { readonly lines: readonly ColouredLine[] }) {
  return lines.map((shown, i) => (
    <span key={i} className={styles.line} style={{ color: lineColour(shown.colour) }}>
      {shown.text}
    </span>
  ));
}

/** This device's own link: since when, and whether it has a network. */
export function LinkRow({
  snapshot,
  nowMs,
}: {
  readonly snapshot: NetworkSnapshotView;
  readonly nowMs: number;
}) {
  const l10n = useL10n();
  // May be null, in which case the row shows its label without a second line.
  const since = linkSinceLine(l10n, snapshot, nowMs);
  const value = linkStateLine(l10n, snapshot.linkState);
  return (
    <div className={styles.hostRow} data-key="network-link-row">
      <span className={styles.kindIcon} aria-hidden="true">
        <FenwaIcon icon={FenwaIcons.device} size={14} color={colorVar('textMuted')} />
      </span>
      <div className={styles.start}>
        <span className={styles.label}>{l10n.networkLinkRowLabel}</span>
        {since !== null && <span className={styles.detail}>{since}</span>}
      </div>
      <span className={styles.value} style={{ color: lineColour(value.colour) }}>
        {value.text}
      </span>
    </div>
  );
}

/**
 * Looked up by the endpoint's kind, with direct and overlay peers sharing one icon. A kind added
 * to the view needs an entry here, or the lookup in EndpointRow fails strict type checking.
 */
const kindIcons = {
  relay: FenwaIcons.relay,
  directPeer: FenwaIcons.tabNetwork,
  lanPeer: FenwaIcons.mesh,
  overlayPeer: FenwaIcons.tabNetwork,
} as const;

/** One relay or peer: its name and lines at the start, its status at the end. */
export function EndpointRow({
  endpoint,
  isDeviceOffline,
  isPrivatePathDown,
  nowMs,
}: {
  readonly endpoint: EndpointStatusView;
  readonly isDeviceOffline: boolean;
  readonly isPrivatePathDown: boolean;
  readonly nowMs: number;
}) {
  const l10n = useL10n();
  // The first line is the name and the others go below it: three lines give one label and two
  // entries in Lines. Only the name's text is used, not its colour, and the optional access below
  // covers an empty list.
  const [name, ...rest] = endpointLines(l10n, endpoint, { isDeviceOffline, isPrivatePathDown, nowMs });
  // Depends on the device being offline but not on the private path; isPrivatePathDown reaches
  // only the lines at the start.
  const status = endpointStatus(l10n, endpoint, isDeviceOffline);
  return (
    <div className={styles.hostRow} data-key="network-endpoint-row">
      <span className={styles.kindIcon} aria-hidden="true">
        <FenwaIcon icon={kindIcons[endpoint.kind]} size={14} color={colorVar('textMuted')} />
      </span>
      <div className={styles.start}>
        <span className={styles.label}>{name?.text}</span>
        <Lines lines={rest} />
      </div>
      <span className={styles.value} style={{ color: lineColour(status.colour) }}>
        {status.text}
      </span>
    </div>
  );
}

/** How relays are reached, with a direct live call; nothing when nothing counts. */
export function PathSummaryChip({
  endpoints,
  call,
}: {
  readonly endpoints: readonly EndpointStatusView[];
  /**
   * Null when there is no live call path to tell of; the summary then rests on the endpoints
   * alone.
   */
  readonly call: CallPathView | null;
}) {
  const l10n = useL10n();
  const lines = pathSummaryLines(l10n, endpoints, call);
  // Returns before the box is built, so no empty chip takes up space. The hook above has already
  // run by then, which keeps the hook order the same in every render.
  if (lines.length === 0) return null;
  // Each line's text is also its key, so the lines of one summary have to differ from each other.
  return (
    <div className={styles.summary} data-key="network-path-summary">
      {lines.map((text) => (
        <span key={text} className={styles.line}>
          {text}
        </span>
      ))}
    </div>
  );
}

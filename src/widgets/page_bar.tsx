import type { ReactNode } from 'react';
import { useL10n } from '../base/l10n/l10n';
import { FenwaGateIcons } from './fenwa_gate_icons';
import { FenwaIcon } from './fenwa_icon';
import styles from './page_bar.module.css';

/** A page left by closing it rather than by going back (a picker, a camera page). */
interface PageClose {
  /** The close button's name and tooltip. */
  readonly label: string;
  readonly onClose: () => void;
  /** The page's own drawing of the cross, in place of the kit's. */
  readonly icon?: ReactNode;
  /** The close button's key, for tests to find it by. */
  readonly testKey?: string;
}

/** One way off a page at most: back, or closing it. */
export type PageWay =
  | { readonly onBack?: () => void; readonly close?: never }
  | { readonly close: PageClose; readonly onBack?: never };

/**
 * Where the bar stands, which sets its measures:
 * - `page`: a page of its own; the title ends in an ellipsis, and starts where a row's text does
 *   when there is no way back.
 * - `divided`: a page laid over a screen: a rule under the bar, the chevron way back, a title that
 *   wraps.
 * - `pane`: a branch page standing alone or in a pane: the title keeps its inset after the way
 *   back, and wraps.
 * - `layer`: a branch page stacked over the detail pane, with the smaller way back.
 * - `picker`: a page of its own that closes: the title wraps, the way out lights under the pointer.
 * - `camera`: over the camera picture: white, the round translucent way out.
 * - `thread`: a conversation's header: lower, a rule under it, the way back drawn as a text chevron.
 */
type PageBarLook = 'page' | 'divided' | 'pane' | 'layer' | 'picker' | 'camera' | 'thread';

type PageBarProps = PageWay & {
  /** The page's heading, which a screen change puts focus on; none where the page titles itself below. */
  readonly title?: string;
  readonly titleId?: string;
  /**
   * A heading of the page's own in place of the title (a conversation's name and picture, a title
   * fitted to the bar).
   */
  readonly heading?: ReactNode;
  /** After the title (a page's info button first, see `PageFrame`). */
  readonly actions?: ReactNode;
  readonly look?: PageBarLook;
};

/** The kit's page bar: the way back or out, the title or the page's own heading, the actions. */
export function PageBar({ onBack, close, title, titleId, heading, actions, look = 'page' }: PageBarProps) {
  const l10n = useL10n();
  return (
    <div className={styles.bar} data-look={look}>
      {onBack !== undefined && (
        <WayButton label={l10n.backButtonTooltip} onPress={onBack}>
          {backDrawing(look)}
        </WayButton>
      )}
      {close !== undefined && (
        <WayButton label={close.label} onPress={close.onClose} testKey={close.testKey}>
          {close.icon ?? <FenwaIcon icon={FenwaGateIcons.close} size={24} />}
        </WayButton>
      )}
      {title !== undefined && (
        <h1 id={titleId} className={styles.title}>
          {title}
        </h1>
      )}
      {heading}
      {actions}
    </div>
  );
}

/** The way back or out: an icon button named by its tooltip. */
function WayButton({
  label,
  onPress,
  testKey,
  children,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly testKey?: string;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.way}
      aria-label={label}
      title={label}
      data-testid={testKey}
      onClick={() => onPress()}
    >
      {children}
    </button>
  );
}

function backDrawing(look: PageBarLook): ReactNode {
  switch (look) {
    case 'divided':
      return <FenwaIcon icon={FenwaGateIcons.chevronBack} size={22} />;
    case 'layer':
      return <FenwaIcon icon={FenwaGateIcons.arrowBack} size={22} />;
    case 'thread':
      return '‹';
    default:
      return <FenwaIcon icon={FenwaGateIcons.arrowBack} size={24} />;
  }
}

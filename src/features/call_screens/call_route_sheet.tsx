import { isolatedDisplayName } from '../../util/bidi_text';
import type {
  AudioFaultView,
  DirectCallPostureView,
  LegCarriageView,
  PathStatusView,
} from '../../bridge/api/calls';
import { appLocalizationsProvider, useL10n } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { uiModeProvider } from '../../base/theme/display_preferences';
import { UiMode } from '../../base/theme/ui_mode';
import { loadAppTextAreas, type AppLocalizations } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import { showAboutSheet } from '../../widgets/about_sheet';
import { FenwaIcon } from '../../widgets/fenwa_icon';
import { FenwaIcons } from '../../widgets/fenwa_icons';
import { useSheetClose } from '../../widgets/fenwa_sheet';
import sheetStyles from '../../widgets/sheet_content.module.css';
import { contactsActionsProvider } from '../contacts';
import { callActionsProvider, directFilesCarriedReaderProvider } from '../calls';
import { CallStage } from './call_stage';
import { contactSettingFailedLine, showDirectCallDisclosure } from './direct_disclosure';
import styles from './call_route_sheet.module.css';

// How a call is carried: the chip under the call's status line, and the sheet it opens, which
// explains the path and may change how the next calls with the contact go.

/** The chip's line: direct, or through a relay that hides this phone's location unless direct was offered. */
export function callRouteChipText(
  path: PathStatusView,
  directOffered: boolean,
  l10n: AppLocalizations,
  peerName: string,
): string {
  if (path === 'direct') return l10n.callPathDirect;
  return directOffered ? l10n.callPathRelayedDisclosed(inText(peerName)) : l10n.callPathRelayed;
}

/** How the audio from the peer sounds, for the quality bars. */
export function callQualityLabel(
  fault: AudioFaultView | null,
  peerName: string,
  l10n: AppLocalizations,
): string {
  if (fault === null) return l10n.callQualityGood(inText(peerName));
  return fault === 'delayed'
    ? l10n.callQualityFair(inText(peerName))
    : l10n.callQualityPoor(inText(peerName));
}

/** The lit quality bars: 3 with no fault, 2 for delayed audio, 1 for audio breaking up. */
function callQualityLitBars(fault: AudioFaultView | null): 1 | 2 | 3 {
  if (fault === null) return 3;
  return fault === 'delayed' ? 2 : 1;
}

/** The expert line of a relay leg carried over TLS; none for any other carriage. */
export function callRouteExpertCarriageLine(
  carriage: LegCarriageView | null,
  l10n: AppLocalizations,
): string | null {
  return carriage === 'tls' ? l10n.callPathRelayedTls : null;
}

/** What the sheet offers for the next calls with the contact. */
type CallRouteAction = 'none' | 'useRelayNext' | 'allowDirectNext';

export interface CallRouteSheetContent {
  readonly action: CallRouteAction;
  /** The contact the action applies to; none when nothing can be changed. */
  readonly contactId: string | null;
  readonly paragraphs: readonly string[];
}

function postureContact(posture: DirectCallPostureView | null): string | null {
  return posture?.kind === 'directReady' || posture?.kind === 'directNeedsDisclosure'
    ? posture.contactId
    : null;
}

/** The sheet's paragraphs and its next-call action, from the path and the contact's posture (none when unread). */
export function callRouteSheetContent(
  directOffered: boolean,
  l10n: AppLocalizations,
  path: PathStatusView,
  peerName: string,
  posture: DirectCallPostureView | null,
): CallRouteSheetContent {
  let content: CallRouteSheetContent;
  if (path === 'direct' || directOffered) {
    const contactId = postureContact(posture);
    content = {
      action: contactId === null ? 'none' : 'useRelayNext',
      contactId,
      paragraphs: [
        path === 'direct'
          ? l10n.directCallDialogBody(inText(peerName))
          : l10n.callPathInfoRelayedDisclosed(inText(peerName)),
      ],
    };
  } else {
    content = relayedContent(l10n.callPathInfoRelayed(inText(peerName)), l10n, posture);
  }
  return content.action === 'none'
    ? content
    : { ...content, paragraphs: [...content.paragraphs, l10n.callPathAppliesNextCall] };
}

function relayedContent(
  first: string,
  l10n: AppLocalizations,
  posture: DirectCallPostureView | null,
): CallRouteSheetContent {
  const only = (second?: string): CallRouteSheetContent => ({
    action: 'none',
    contactId: null,
    paragraphs: second === undefined ? [first] : [first, second],
  });
  if (posture === null) return only();
  switch (posture.kind) {
    case 'directReady':
    case 'directNeedsDisclosure':
      return only(l10n.callPathDirectUnavailable);
    case 'relayedByChoice':
      return { action: 'allowDirectNext', contactId: posture.contactId, paragraphs: [first] };
    case 'relayedPrivatePath':
      return only(l10n.contactDirectMediaPrivatePath);
    case 'relayedUnverified':
      return only(l10n.contactDirectMediaVerifyFirst);
    case 'relayedIndeterminate':
    case 'relayedNotOneToOne':
      return only();
    default:
      return missingCase(posture);
  }
}

interface CallRouteChipProps {
  readonly path: PathStatusView;
  readonly directOffered: boolean;
  readonly peerName: string;
  readonly onTap: () => void;
  /** Given only while the call is live: then the quality bars show, whatever the fault. */
  readonly quality?: { readonly fault: AudioFaultView | null };
}

/** The chip under the call's status line: how the call is carried and, while live, how it sounds. */
export function CallRouteChip({ path, directOffered, peerName, onTap, quality }: CallRouteChipProps) {
  const l10n = useL10n();
  const text = callRouteChipText(path, directOffered, l10n, peerName);
  const icon = path === 'direct' || directOffered ? FenwaIcons.link : FenwaIcons.shield;
  return (
    // The whole chip takes taps; its button is what a keyboard or a screen reader reaches.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions -- the button's own click reaches it
    <div className={styles.chip} style={{ background: CallStage.fill }} onClick={onTap}>
      <button
        type="button"
        className={styles.chipButton}
        aria-label={text}
        aria-description={l10n.callPathChipHint}
      >
        <FenwaIcon icon={icon} size={16} color="#ffffff" />
        <span className={styles.chipText}>{text}</span>
      </button>
      {quality !== undefined && (
        <QualityBars
          lit={callQualityLitBars(quality.fault)}
          label={callQualityLabel(quality.fault, peerName, l10n)}
        />
      )}
    </div>
  );
}

function QualityBars({ lit, label }: { readonly lit: number; readonly label: string }) {
  return (
    <span className={styles.bars} role="img" aria-label={label}>
      {[0, 1, 2].map((i) => {
        const isLit = i < lit;
        return (
          <span
            key={i}
            data-key={`call-quality-step-${i}-${isLit ? 'lit' : 'dim'}`}
            className={styles.bar}
            style={{ height: 5 + 3 * i, background: isLit ? '#ffffff' : CallStage.fill }}
          />
        );
      })}
    </span>
  );
}

export interface CallRouteSheetRequest {
  readonly directOffered: boolean;
  readonly legCarriage: LegCarriageView | null;
  readonly conversationId: string;
  /** Leaves the call for the network screen (the call is minimized first). */
  readonly onNetworkDetails: () => void;
  readonly path: PathStatusView;
  readonly peerName: string;
  /** Whether the call screen still shows. */
  readonly isMounted: () => boolean;
}

/** The open sheet, as an act sees it. */
interface OpenSheet {
  close(): void;
  isOpen(): boolean;
}

/** Reads the contact's posture and opens the route sheet; settles when the sheet closes. */
export async function showCallRouteSheet(store: Store, request: CallRouteSheetRequest): Promise<void> {
  const { directOffered, legCarriage, conversationId, onNetworkDetails, path, peerName, isMounted } = request;
  const [posture] = await Promise.all([
    store
      .get(callActionsProvider)
      .posture(conversationId)
      .catch(() => null),
    loadAppTextAreas(['contacts_calls', 'chat_list_speech']),
  ]);
  if (!isMounted()) return;
  const l10n = store.get(appLocalizationsProvider);
  const expert = store.get(uiModeProvider) === UiMode.expert;
  const content = callRouteSheetContent(directOffered, l10n, path, peerName, posture);
  const { action, contactId } = content;
  let open = true;
  const act =
    contactId === null
      ? null
      : (close: () => void) =>
          runAct(store, { close, isOpen: () => open }, isMounted, action, contactId, peerName);
  await showAboutSheet({
    title: callRouteChipText(path, directOffered, l10n, peerName),
    paragraphs: content.paragraphs,
    trailing: (
      <SheetControls
        action={action}
        expert={expert}
        carriageLine={callRouteExpertCarriageLine(legCarriage, l10n)}
        act={act}
        onNetworkDetails={onNetworkDetails}
      />
    ),
  });
  open = false;
}

async function runAct(
  store: Store,
  sheet: OpenSheet,
  isMounted: () => boolean,
  action: CallRouteAction,
  contactId: string,
  peerName: string,
): Promise<void> {
  const contacts = store.get(contactsActionsProvider);
  const l10n = () => store.get(appLocalizationsProvider);
  try {
    switch (action) {
      case 'useRelayNext': {
        sheet.close();
        await contacts.setDirectMedia(contactId, false);
        const carried = store.get(directFilesCarriedReaderProvider)(store);
        if (isMounted())
          showFenwaSnack(carried ? l10n().directCallRelayOnlySetFiles : l10n().directCallRelayOnlySet, {
            onStage: true,
          });
        return;
      }
      case 'allowDirectNext': {
        // "Use relay" in the disclosure sets relay-only itself and says so; the sheet stays open.
        const choice = await showDirectCallDisclosure(store, contactId, peerName, sheet.isOpen);
        if (choice !== 'proceedDirect') return;
        if (sheet.isOpen()) sheet.close();
        await contacts.setDirectMedia(contactId, true);
        if (isMounted()) showFenwaSnack(l10n().callPathDirectNextSet(inText(peerName)), { onStage: true });
        return;
      }
      case 'none':
        return;
      default:
        return missingCase(action);
    }
  } catch (error) {
    FenwaLog.warn('call route sheet: the next-call preference was not saved');
    if (isMounted()) showFenwaSnack(contactSettingFailedLine(l10n(), error), { onStage: true });
  }
}

interface SheetControlsProps {
  readonly action: CallRouteAction;
  readonly expert: boolean;
  readonly carriageLine: string | null;
  /** Present only when the action has a contact to apply to. */
  readonly act: ((close: () => void) => Promise<void>) | null;
  readonly onNetworkDetails: () => void;
}

function SheetControls({ action, expert, carriageLine, act, onNetworkDetails }: SheetControlsProps) {
  const l10n = useL10n();
  const close = useSheetClose();
  return (
    <div className={styles.controls}>
      {act !== null && action !== 'none' && (
        <button
          type="button"
          data-key="call-route-action"
          className={sheetStyles.text_button}
          onClick={() => void act(() => close())}
        >
          {action === 'useRelayNext' ? l10n.callPathUseRelayNext : l10n.callPathAllowDirectNext}
        </button>
      )}
      {expert && carriageLine !== null && (
        <p data-key="call-route-carriage" className={styles.carriage}>
          {carriageLine}
        </p>
      )}
      {expert && (
        <button
          type="button"
          data-key="call-route-network"
          className={sheetStyles.text_button}
          onClick={() => {
            close();
            onNetworkDetails();
          }}
        >
          {l10n.callPathNetworkDetails}
        </button>
      )}
    </div>
  );
}

/** A name set into a sentence, isolated from the text around it. */
const inText = (name: string) => isolatedDisplayName(name) ?? '';

// A media item leaving the app from a control: saved to the device, shared with or opened in
// another app, with the snack bar that tells how it went.
import type { Store } from '../../base/store';
import { loadAppTextAreas, type AppLocalizations } from '../../l10n/app_localizations';
import { shareOriginFor } from '../../platform/index';
import { appSnackMessenger, showAutoDismissSnackBar, type SnackMessenger } from '../../snack/index';
import { sanitizeDisplayName } from '../../util/bidi_text';
import { thrownTypeName } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { missingCase } from '../../util/missing_case';
import type { MediaInfo } from '../conversations';
import {
  handoffMime,
  mediaExporterProvider,
  mediaHandoffProvider,
  MediaSaveException,
  mediaSaverProvider,
  type MediaExportActions,
  type MediaSaveOutcome,
} from './media_save';

/** What an action takes from the control that starts it. */
interface MediaHandoffContext {
  readonly l10n: AppLocalizations;
  /** The app's messenger when absent. */
  readonly messenger?: SnackMessenger;
  /** The control itself: share sheets open from it on large screens. */
  readonly element?: Element | null;
}

interface HandoffOptions {
  /** Whether the item may go into the gallery; true when absent. */
  readonly toGallery?: boolean;
}

interface Source {
  /** The core's exported copy; null when there is none. */
  readonly exported: string | null;
  /** The file handed out: the export, else the stored file. */
  readonly source: string;
}

async function exportOrArtifact(
  exporter: MediaExportActions,
  media: MediaInfo,
  path: string,
): Promise<Source> {
  try {
    const exported = await exporter.exportPath(media.blobId);
    if (exported === null || exported === '') return { exported: null, source: path };
    return { exported, source: exported };
  } catch (error) {
    FenwaLog.warn(`media export unavailable (${thrownTypeName(error)}); using the artifact`);
    return { exported: null, source: path };
  }
}

/** The export's last segment, cleaned for display; null when nothing is left. */
function savedName(exported: string | null): string | null {
  if (exported === null) return null;
  const last = exported.slice(Math.max(exported.lastIndexOf('/'), exported.lastIndexOf('\\')) + 1);
  const cleaned = sanitizeDisplayName(last);
  return cleaned === '' ? null : cleaned;
}

/** The snack bar's text of a finished save; null shows none. */
function savedText(l10n: AppLocalizations, outcome: MediaSaveOutcome): string | null {
  switch (outcome) {
    case 'savedToGallery':
      return l10n.chatMediaSavedGallery;
    case 'sharedOut':
      return l10n.chatMediaSaved;
    case 'savedToDownloads':
      return l10n.chatMediaSavedDownloads;
    case 'cancelled':
    case 'notSaved':
      return null;
    case 'unsupported':
      return l10n.chatMediaSaveUnsupported;
    default:
      return missingCase(outcome);
  }
}

const messengerOf = (context: MediaHandoffContext) => context.messenger ?? appSnackMessenger;

// The snack bars' texts live in this area; a control outside a chat may come before it.
const loadHandoffTexts = () => loadAppTextAreas(['conversation']);

/**
 * Saves into the gallery (when allowed and the item is a picture or a video) or Downloads, and
 * tells how it went. A failure other than `MediaSaveException` passes on.
 */
export async function saveMediaToDevice(
  context: MediaHandoffContext,
  store: Store,
  media: MediaInfo,
  path: string,
  { toGallery = true }: HandoffOptions = {},
): Promise<void> {
  await loadHandoffTexts();
  const { exported, source } = await exportOrArtifact(store.get(mediaExporterProvider), media, path);
  const { l10n } = context;
  let text: string | null;
  try {
    const outcome = await store.get(mediaSaverProvider).save({
      gallery: toGallery,
      name: savedName(exported),
      kind: media.kind,
      mime: media.mime,
      origin: shareOriginFor(context.element ?? null),
      path: source,
    });
    text = savedText(l10n, outcome);
  } catch (error) {
    if (!(error instanceof MediaSaveException)) throw error;
    text = error.reason === 'permission-denied' ? l10n.chatMediaSavePermission : l10n.chatMediaSaveFailed;
  }
  const messenger = messengerOf(context);
  messenger.hideCurrentSnackBar();
  if (text !== null) showAutoDismissSnackBar(messenger, { message: text });
}

/** Offers the item to other apps; when none takes it, offers saving instead. */
export function shareMediaExternally(
  context: MediaHandoffContext,
  store: Store,
  media: MediaInfo,
  path: string,
  options: HandoffOptions = {},
): Promise<void> {
  return handOff('share', context, store, media, path, options);
}

/** Opens the item in another app; when none opens it, offers saving instead. */
export function openMediaExternally(
  context: MediaHandoffContext,
  store: Store,
  media: MediaInfo,
  path: string,
  options: HandoffOptions = {},
): Promise<void> {
  return handOff('open', context, store, media, path, options);
}

async function handOff(
  verb: 'share' | 'open',
  context: MediaHandoffContext,
  store: Store,
  media: MediaInfo,
  path: string,
  options: HandoffOptions,
): Promise<void> {
  await loadHandoffTexts();
  const { exported, source } = await exportOrArtifact(store.get(mediaExporterProvider), media, path);
  const handoff = store.get(mediaHandoffProvider);
  const mime = handoffMime(exported);
  // A sheet the person closed asks nothing more of them.
  const taken =
    verb === 'share' ? (await handoff.share(mime, source)) !== 'untaken' : await handoff.open(mime, source);
  if (taken) return;
  const { l10n } = context;
  const messenger = messengerOf(context);
  messenger.hideCurrentSnackBar();
  // A bar with an action stays for the messenger; the auto-dismiss closes it after its time.
  showAutoDismissSnackBar(messenger, {
    message: verb === 'share' ? l10n.chatMediaCantShareHere : l10n.chatMediaNoAppToOpen,
    persistent: true,
    action: {
      label: l10n.chatMediaActionSave,
      onPressed: () =>
        void saveMediaToDevice(context, store, media, path, options).catch((error: unknown) =>
          FenwaLog.warn(`media: save from the offer failed (${thrownTypeName(error)})`),
        ),
    },
  });
}

import { isolatedDisplayName } from '../../util/bidi_text';
import { FfiError } from '../../bridge/ffi_error';
import { appLocalizationsProvider } from '../../base/l10n/l10n';
import type { Store } from '../../base/store';
import { loadAppTextAreas, type AppLocalizations } from '../../l10n/app_localizations';
import { showFenwaSnack } from '../../snack';
import { failureKind } from '../../util/failure_kind';
import { FenwaLog } from '../../util/fenwa_log';
import { askAlertDialog } from '../../widgets/alert_dialog';
import { contactEditErrorMessage, contactsActionsProvider } from '../contacts';
import { directFilesCarriedReaderProvider, type DirectDisclosureChoice } from '../calls';

/** The line for a setting write that failed, as the contact screen words it. */
export function contactSettingFailedLine(l10n: AppLocalizations, error: unknown): string {
  return error instanceof FfiError ? contactEditErrorMessage(l10n, error) : l10n.contactEditErrorGeneric;
}

/**
 * Asks before a direct call lets the peer see this phone's network location. "Use relay" sets
 * the contact relay-only and says so; a failed write asks again with the failure on top, so no
 * one believes the location hidden when it is not. A dismissal, or `isMounted` turning false,
 * answers `aborted`. A failed acknowledgement of "Continue" is only logged.
 */
export async function showDirectCallDisclosure(
  store: Store,
  contactId: string,
  peerName: string,
  isMounted: () => boolean = () => true,
): Promise<DirectDisclosureChoice> {
  await loadAppTextAreas(['chat_list_speech', 'contacts_calls']);
  const contacts = store.get(contactsActionsProvider);
  let failure: string | undefined;
  for (;;) {
    const l10n = store.get(appLocalizationsProvider);
    const answer = await askAlertDialog({
      title: l10n.directCallDialogTitle,
      ...(failure === undefined ? {} : { lead: failure }),
      body: l10n.directCallDialogBody(inText(peerName)),
      cancelLabel: l10n.directCallDialogUseRelay,
      actionLabel: l10n.directCallDialogContinue,
      filled: true,
    });
    if (answer === 'dismissed' || !isMounted()) return 'aborted';
    if (answer === 'action') {
      try {
        await contacts.ackDirectDisclosure(contactId);
      } catch (error) {
        FenwaLog.warn(`direct call disclosure: the acknowledgement was not saved (${failureKind(error)})`);
      }
      return 'proceedDirect';
    }
    try {
      await contacts.setDirectMedia(contactId, false);
    } catch (error) {
      FenwaLog.warn(`direct call disclosure: relay-only was not saved (${failureKind(error)})`);
      if (!isMounted()) return 'aborted';
      failure = contactSettingFailedLine(store.get(appLocalizationsProvider), error);
      continue;
    }
    if (isMounted()) {
      const filesCarried = store.get(directFilesCarriedReaderProvider)(store);
      showFenwaSnack(filesCarried ? l10n.directCallRelayOnlySetFiles : l10n.directCallRelayOnlySet, {
        onStage: true,
      });
    }
    return 'proceedRelay';
  }
}

/** A name set into a sentence, isolated from the text around it. */
const inText = (name: string) => isolatedDisplayName(name) ?? '';

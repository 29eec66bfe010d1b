import { useEffect, useRef } from 'react';
import { FfiError } from '../../bridge/ffi_error';
import type { Store } from '../../base/store';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { showFenwaSnack, type SnackMessenger } from '../../snack/index';
import { fenwaOverlays, type FenwaOverlayStore } from '../../widgets/fenwa_overlay_store';
import { focusedElement, pushReturningFocus } from '../../widgets/push_returning_focus';
import dialogStyles from '../../widgets/text_edit_dialog.module.css';
import { fileAnswerErrorMessage } from './direct_file_words';
import { directFilePostureProvider, directFilesFfiProvider } from './direct_files';

/** The screen that asks: its store and texts, and whether it still shows after an await. */
export interface ConsentDeps {
  readonly store: Store;
  readonly l10n: AppLocalizations;
  isMounted(): boolean;
  readonly overlays?: FenwaOverlayStore;
  readonly messenger?: SnackMessenger;
}

/**
 * Asks once whether files over 10 MB may go phone to phone with the peer, and stores a yes.
 * True when they may now; a dismissal, "Not now" or a failed store answer false, and nothing
 * is stored but the yes. `peer` is already isolated for running text.
 */
export async function askDirectFileConsent(
  host: ConsentDeps,
  contactId: string,
  conversationId: string | null,
  peer: string,
): Promise<boolean> {
  const { l10n, store } = host;
  const overlays = host.overlays ?? fenwaOverlays;
  const snack = (text: string) =>
    showFenwaSnack(text, host.messenger === undefined ? {} : { messenger: host.messenger });
  const answer = await pushReturningFocus(
    () =>
      overlays.open<boolean>({
        kind: 'dialog',
        title: l10n.directFileDialogTitle(peer),
        content: ({ close, titleId }) => (
          <ConsentDialog l10n={l10n} peer={peer} titleId={titleId} close={close} />
        ),
      }),
    focusedElement(),
  );
  if (answer === undefined || !host.isMounted()) return false;
  if (!answer) {
    snack(l10n.directFileRefused(peer));
    return false;
  }
  try {
    await store.get(directFilesFfiProvider).setFileAnswer(contactId, true);
  } catch (error) {
    if (!(error instanceof FfiError)) throw error;
    if (host.isMounted()) snack(fileAnswerErrorMessage(l10n, error));
    return false;
  }
  if (conversationId !== null) store.set(directFilePostureProvider(conversationId));
  return true;
}

interface ConsentDialogProps {
  readonly l10n: AppLocalizations;
  readonly peer: string;
  readonly titleId: string;
  readonly close: (value?: boolean) => void;
}

function ConsentDialog({ l10n, peer, titleId, close }: ConsentDialogProps) {
  const notNow = useRef<HTMLButtonElement>(null);
  // The answer that reveals nothing takes the focus first.
  useEffect(() => notNow.current?.focus({ preventScroll: true }), []);
  return (
    <div className={dialogStyles.dialog}>
      <div className={dialogStyles.scroll}>
        <h2 id={titleId} className={dialogStyles.title}>
          {l10n.directFileDialogTitle(peer)}
        </h2>
        <p style={{ margin: 0 }}>{l10n.directFileDialogBody(peer)}</p>
      </div>
      <div className={dialogStyles.actions}>
        <button ref={notNow} type="button" className={dialogStyles.textButton} onClick={() => close(false)}>
          {l10n.directFileDialogNotNow}
        </button>
        <button type="button" className={dialogStyles.filledButton} onClick={() => close(true)}>
          {l10n.directFileDialogAllow}
        </button>
      </div>
    </div>
  );
}

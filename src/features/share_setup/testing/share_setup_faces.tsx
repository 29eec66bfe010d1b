// Test-only: share setup's faces that a flow measures, side by side: the introduction, a card
// while it is read, what was sent, a card gone with its parts, and the passphrase dialog.
import { useL10n } from '../../../base/l10n/l10n';
import { PasswordWaitCountdown } from '../../../core/password_wait';
import { CardLoading, Card, ShareSetupBubble } from '../share_setup_bubble';
import { showShareSetupPassphrase } from '../share_setup_passphrase_dialog';
import { ShareSetupIntro } from '../share_setup_screens';

const peerName = 'Ada';
/**
 * `as const` keeps each `kind` a literal; widened to `string` it would no longer fit the part
 * union.
 */
const sentParts = [
  { part: { kind: 'connection' }, capabilities: [] },
  { part: { kind: 'storage' }, capabilities: [] },
] as const;
/**
 * Neither line kind carries a `sinceMs`, as `applied` would, so this face needs no fixed date.
 */
const cardParts = [
  { part: { kind: 'connection' }, line: { kind: 'declined' } },
  { part: { kind: 'storage' }, line: { kind: 'expired' } },
] as const;

/**
 * Four faces stand on the page at once, each found by its `data-face`; the dialog comes only after
 * a press on the button, whose label the caller chooses.
 */
export function ShareSetupFaces({ openDialog }: { readonly openDialog: string }) {
  const l10n = useL10n();
  const ask = async () => {
    // The countdown runs on stubs: its reader answers 0, and its listener never fires and has
    // nothing to unsubscribe.
    const wait = new PasswordWaitCountdown(async () => 0, { listen: () => () => undefined });
    // Awaited first, so the dialog is handed a countdown whose refresh has already finished.
    await wait.refresh();
    await showShareSetupPassphrase(l10n, wait, true);
  };
  return (
    <>
      <div data-face="intro">
        <ShareSetupIntro close={() => undefined} />
      </div>
      <div data-face="loading">
        <CardLoading peerName={peerName} />
      </div>
      <div data-face="sent">
        <ShareSetupBubble
          messageId="m-sent"
          info={{ parts: sentParts, kept: true }}
          outgoing
          conversationId="c-ada"
          peerName={peerName}
        />
      </div>
      <div data-face="gone">
        <Card
          card={{ kind: 'gone', replacedBy: null, parts: cardParts }}
          peerName={peerName}
          onReview={() => undefined}
          onUndo={() => undefined}
        />
      </div>
      <button type="button" onClick={() => void ask()}>
        {openDialog}
      </button>
    </>
  );
}

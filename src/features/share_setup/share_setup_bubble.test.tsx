// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ShareSetupCardView } from '../../bridge/api/share_setup';
import { storeWithIdentity } from '../../core/testing/identity_store';
import { renderInApp } from '../../core/testing/render_in_app';
import { loadAppTextAreas } from '../../l10n/app_localizations';
import { shareSetupActionsProvider } from './share_setup_actions';
import { Card, ShareSetupBubble } from './share_setup_bubble';
import { shareSetupCardProvider } from './share_setup_card';
import { FakeShareSetup } from './testing/fake_share_setup';
import { shareSetupTextAreas } from './share_setup_text_areas';

// The tests find elements by their English wording, so the texts must be loaded before the first
// render.
beforeAll(() => loadAppTextAreas(shareSetupTextAreas));
// Without it, a card left from an earlier test could match the next test's queries.
afterEach(cleanup);

const ana = { label: 'c', name: 'Ana', isContact: true };
/**
 * `as const` keeps the `kind` values as literals, so the object fits the card part's union type.
 */
const waiting = { part: { kind: 'connection' }, line: { kind: 'waiting' } } as const;
const retry = { part: { kind: 'storage' }, line: { kind: 'retryWaiting' } } as const;

/**
 * Renders `Card` alone, with no store and no core, so a click can be observed only through the two
 * callbacks.
 */
function shown(card: ShareSetupCardView) {
  const onReview = vi.fn();
  const onUndo = vi.fn();
  render(<Card card={card} peerName="Peer" onReview={onReview} onUndo={onUndo} />);
  return { onReview, onUndo };
}

describe('the share-setup card', () => {
  it('a setup with a whole problem offers no Review even while parts wait', () => {
    // The waiting part would by itself give a reason for Review, so the missing button can only
    // come from `whole`.
    shown({ kind: 'here', sender: ana, whole: 'needsNewer', newerItems: false, parts: [waiting] });
    expect(screen.getByText('Part of this setup needs a newer Fenwa')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Review' })).toBeNull();
  });

  it('a part to try again opens the review rather than retrying', () => {
    const { onReview } = shown({ kind: 'here', sender: ana, whole: null, newerItems: false, parts: [retry] });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onReview).toHaveBeenCalledTimes(1);
  });

  it('Undo under any part undoes the card’s parts together', () => {
    const applied = { kind: 'applied', sinceMs: 5n, undo: true, backTo: null } as const;
    const parts = [
      { part: { kind: 'service', provider: 'openRouter' }, line: applied },
      { part: { kind: 'storage' }, line: applied },
    ] as const;
    const { onUndo } = shown({
      kind: 'here',
      sender: ana,
      whole: null,
      newerItems: false,
      parts: [...parts],
    });
    // Picks the second row's button on purpose: the expected call still carries both parts, not
    // just the storage part under which it stands.
    fireEvent.click(screen.getAllByRole('button', { name: 'Undo' })[1]!);
    // One call with one argument, the whole list; the outer array is the calls, the inner one the
    // arguments.
    expect(onUndo.mock.calls).toEqual([[parts]]);
  });

  it.each([
    [
      'replaced names the newer sender',
      { kind: 'gone', replacedBy: { label: 'd', name: 'Cy', isContact: true }, parts: [] },
      'Replaced by a newer setup from Cy',
    ],
    [
      'closed without parts says nothing is on',
      { kind: 'gone', replacedBy: null, parts: [] },
      'Nothing from this setup is on. Ask Peer to send it again if you need it.',
    ],
  ] as [string, ShareSetupCardView, string][])('a gone card %s', (_, card, line) => {
    shown(card);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // With `kept` false the bubble returns before it mounts the part that reads the core, so no
  // store has to be supplied.
  it('a setup not kept here reads its unreadable line without the core', () => {
    render(
      <ShareSetupBubble
        messageId="m1"
        info={{ parts: [], kept: false }}
        outgoing={false}
        conversationId="c1"
        peerName="Peer"
      />,
    );
    expect(screen.getByText("Couldn't be read — ask Peer to send it again")).toBeTruthy();
  });
});

describe('a received card read again', () => {
  it('keeps showing the card it read, so the Review button keeps focus while the core answers', async () => {
    const { store } = storeWithIdentity('unlocked');
    const core = new FakeShareSetup();
    const card: ShareSetupCardView = {
      kind: 'here',
      sender: ana,
      whole: null,
      newerItems: false,
      parts: [waiting],
    };
    // The first read gets the card; the second gets a promise that never settles, which keeps the
    // reread open while the checks below run.
    core.cardAnswers = [card, () => new Promise<never>(() => {})];
    store.set(shareSetupActionsProvider, core);
    renderInApp(
      <ShareSetupBubble
        messageId="m-read-again"
        info={{ parts: [], kept: true }}
        outgoing={false}
        conversationId="c1"
        peerName="Peer"
      />,
      store,
    );
    const review = await screen.findByRole('button', { name: 'Review' });
    review.focus();
    // Writing to the card's atom without a value starts the second read.
    act(() => store.set(shareSetupCardProvider('m-read-again')));
    // Proves that the reread has begun; otherwise the two checks after it would hold trivially.
    expect(core.calls.filter((c) => c.startsWith('card'))).toHaveLength(2);
    // `toBe` compares the DOM node itself, so a button removed and drawn again would fail even
    // with the same label.
    expect(screen.getByRole('button', { name: 'Review' })).toBe(review);
    expect(document.activeElement).toBe(review);
  });
});

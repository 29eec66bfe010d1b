/*
 * Runs pushUntilGone against an in-memory router and checks, for each sequence of navigations,
 * whether its promise has resolved. Every case gets a fresh router, so history and entry keys are
 * not shared. The promise sets a flag, which is read once the moves have run.
 */
import { createMemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { pushUntilGone } from './push_until_gone';

function router() {
  // One starting entry puts the pushed page at index 1 and a page over it at index 2, so
  // navigate(-2) from there lands back on /chats.
  return createMemoryRouter([{ path: '*', element: null }], { initialEntries: ['/chats'] });
}

/** What the user does after the page was pushed. */
type Moves = (r: ReturnType<typeof router>) => Promise<void>;

/** Whether the push has settled once the moves ran. */
async function settledAfter(moves: Moves): Promise<boolean> {
  const r = router();
  let settled = false;
  void pushUntilGone(r, '/accept-invite').then(() => (settled = true));
  // Lets the push finish and the subscription start; moves made earlier would go unheard.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await moves(r);
  // The flag is set in a promise callback, so it needs another turn after the last move.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return settled;
}

describe('pushUntilGone', () => {
  it.each(
    (
      [
        ['still shown', async () => undefined, false],
        ['popped', (r) => r.navigate(-1), true],
        ['replaced', (r) => r.navigate('/chats', { replace: true }), true],
        ['covered by another page', (r) => r.navigate('/verify'), false],
        [
          'covered, and that page popped again',
          async (r) => (await r.navigate('/verify'), r.navigate(-1)),
          false,
        ],
        [
          'covered, and that page replaced',
          async (r) => (await r.navigate('/verify'), r.navigate('/x', { replace: true })),
          false,
        ],
        ['covered, then popped past it', async (r) => (await r.navigate('/verify'), r.navigate(-2)), true],
        [
          'covered, back to it, then replaced',
          async (r) => (
            await r.navigate('/verify'),
            await r.navigate(-1),
            r.navigate('/chats', { replace: true })
          ),
          true,
        ],
      ] satisfies [string, Moves, boolean][]
    ).map(([what, moves, settled]) => [what, settled, moves] as const),
  )('%s: gone %s', async (_, settled, moves) => expect(await settledAfter(moves)).toBe(settled));
});

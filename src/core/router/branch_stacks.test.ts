/*
 * Drives a real in-memory router through scripted moves and checks what the branch stacks make of
 * them. `routerAt` builds the routes, and `walk` plays a list of steps and reports where it ends.
 * The first table follows ← by really navigating, while the second only asks which step the system
 * back would take. A walk can be continued by another one on the same router, since both get the
 * same stacks.
 */
import { createMemoryRouter } from 'react-router';
import { describe, expect, it } from 'vitest';
import { branchStacksOf } from './branch_stacks';
import { shellRouteId } from './shell_state';

// Two tabs under a shell route and one page over everything, as the app's tree has them.
function routerAt(path: string) {
  const pages = (paths: readonly string[]) => paths.map((p) => ({ path: p, element: null }));
  // The shell's id is what the stacks look for: the match right after it names the tab. `/invite`
  // has no such match, so it lies outside the tabs.
  return createMemoryRouter(
    [
      { path: '/invite', element: null },
      {
        id: shellRouteId,
        children: [
          { path: '/chats', element: null, children: pages([':id']) },
          {
            path: '/settings',
            element: null,
            children: pages(['general', 'voice', 'voice/translate', 'about']),
          },
        ],
      },
    ],
    { initialEntries: [path] },
  );
}

type Router = ReturnType<typeof routerAt>;

/** Runs the steps; "←" is the page's back control, "⟵" the browser's own back. */
async function walk(router: Router, steps: readonly string[]): Promise<string> {
  // This must come before the first move: the stacks follow the router from this call on and know
  // nothing of earlier entries.
  const stacks = branchStacksOf(router);
  // A leading "=" replaces the current entry and any other path pushes one. Each move is awaited,
  // so the next ← reads a settled state.
  for (const step of steps) {
    if (step === '←') {
      const back = stacks.backStep(router.state);
      if (back === null) return 'no step back';
      await ('delta' in back ? router.navigate(back.delta) : router.navigate(back.place, { replace: true }));
    } else if (step === '⟵') await router.navigate(-1);
    else if (step.startsWith('=')) await router.navigate(step.slice(1), { replace: true });
    else await router.navigate(step);
  }
  return router.state.location.pathname;
}

describe('the way back inside a tab', () => {
  // In the first row the history is chats 0, settings 1, general 2, voice 3, translate 4, chats 5,
  // translate 6. The page below is voice at 3, so ← moves by -3. In the row entered at
  // `/settings/about`, that page differs from the tab's last one and starts the stack anew,
  // leaving nothing below it.
  it.each([
    [
      'after a tab visited between, one level up in the tab left',
      ['/settings', '/settings/general', '/settings/voice', '/settings/voice/translate', '/chats'],
      ['/settings/voice/translate', '←'],
      '/settings/voice',
    ],
    [
      'again, down to the page the tab was opened at',
      ['/settings', '/settings/general', '/settings/voice', '/chats', '/chats/a', '⟵'],
      ['/settings/voice', '←', '←'],
      '/settings',
    ],
    [
      'without a tab between, one history entry back',
      ['/settings', '/settings/general', '/settings/voice'],
      ['←'],
      '/settings/general',
    ],
    [
      'past a page over the tabs and back from it',
      ['/settings', '/settings/general', '/invite', '⟵'],
      ['←'],
      '/settings',
    ],
    [
      'after the page put in place of the first one of the tab',
      ['/settings', '=/settings/general', '/settings/voice', '/chats'],
      ['/settings/voice', '←'],
      '/settings/general',
    ],
    [
      'none from a tab entered straight at a deeper page',
      ['/settings', '/chats'],
      ['/settings/about', '←'],
      'no step back',
    ],
    ['none at the page a tab starts at', ['/settings'], ['←'], 'no step back'],
  ])('%s', async (_, before, steps, expected) => {
    const router = routerAt('/chats');
    await walk(router, before);
    expect(await walk(router, steps)).toBe(expected);
  });

  // Where ← has no step, a parent route or the pane's list may still serve, always with an empty
  // search and hash. `/chats?chat=a` reached from `/invite` restarts its tab's stack, so the list
  // takes its place; pushed from `/chats` it has an entry below and gives -1.
  it.each([
    [
      'after another tab and the tab chosen again, the page below in the tab, past the other tab',
      ['/settings', '/settings/general', '/chats', '/settings/general'],
      { delta: -3 },
    ],
    [
      'without a tab between, one entry back as the browser goes',
      ['/settings', '/settings/general'],
      { delta: -1 },
    ],
    [
      'a page opened in place of the tab’s first one (the two-pane list), its parent in its place',
      ['/settings', '=/settings/general', '/chats', '/settings/general'],
      { place: { pathname: '/settings', search: '', hash: '' } },
    ],
    [
      'a tab entered at a deeper page, its parent in its place',
      ['/settings', '/chats/a'],
      { place: { pathname: '/chats', search: '', hash: '' } },
    ],
    [
      'a tab entered at a selection of its two-pane list, the list in its place',
      ['/settings', '/invite', '/chats?chat=a'],
      { place: { pathname: '/chats', search: '', hash: '' } },
    ],
    [
      'a selection made in the list, one entry back as the browser goes',
      ['/settings', '/chats', '/chats?chat=a'],
      { delta: -1 },
    ],
    ['none at the page a tab starts at', ['/settings', '/chats', '/settings'], null],
    ['none on a page over the tabs', ['/settings', '/settings/general', '/invite'], null],
  ])('the system back: %s', async (_, steps, expected) => {
    const router = routerAt('/chats');
    await walk(router, steps);
    // The router stays where it is; a delta counts from the current entry.
    expect(branchStacksOf(router).systemBackStep(router.state)).toEqual(expected);
  });

  it('keeps the tab left at its own page when ← goes back past it', async () => {
    const router = routerAt('/chats');
    await walk(router, ['/chats/a', '/settings', '/settings/general', '/chats/a', '/settings/general', '←']);
    // The general page stood at entry 5 and `/settings` at 2, so ← moved by -3.
    expect(router.state.location.pathname).toBe('/settings');
    // The chats tab's page is a history entry ahead now; choosing the tab goes to it anew.
    expect(await walk(router, ['/chats/a', '⟵'])).toBe('/settings');
  });
});

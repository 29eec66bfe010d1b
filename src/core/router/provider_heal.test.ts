/*
 * Checks the pop rule on bare chains of route ids, then the observer on an in-memory router, with
 * a counter as its heal action.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryRouter } from 'react-router';
import { isPagePop, ProviderHealObserver } from './provider_heal';

describe('isPagePop', () => {
  // A shorter chain is not enough: shell, network against shell, chats, chat differs at index 1,
  // so it is no pop.
  it.each<[string, string[], string[], string, boolean]>([
    ['a history pop', ['shell', 'chats'], ['shell', 'settings'], 'POP', true],
    [
      'going up from a page to its parent',
      ['shell', 'settings', 'appearance'],
      ['shell', 'settings'],
      'PUSH',
      true,
    ],
    ['going deeper', ['shell', 'settings'], ['shell', 'settings', 'appearance'], 'PUSH', false],
    ['switching to a shorter branch', ['shell', 'chats', 'chat'], ['shell', 'network'], 'PUSH', false],
    ['staying on the same route', ['shell', 'chats'], ['shell', 'chats'], 'REPLACE', false],
  ])('%s', (_, before, after, action, expected) => expect(isPagePop(before, after, action)).toBe(expected));
});

describe('ProviderHealObserver', () => {
  it('heals after a page is popped, not after a push', async () => {
    const router = createMemoryRouter(
      [{ id: 'settings', path: '/settings', children: [{ id: 'appearance', path: 'appearance' }] }],
      { initialEntries: ['/settings'] },
    );
    let heals = 0;
    const stop = new ProviderHealObserver(() => heals++).observe(router);
    await router.navigate('/settings/appearance');
    expect(heals).toBe(0);
    // Still a push in history, but the chain shrinks from settings, appearance to settings, so it
    // counts.
    await router.navigate('/settings');
    expect(heals).toBe(1);
    // Deeper again without a heal, so the step back alone takes the count from 1 to 2.
    await router.navigate('/settings/appearance');
    await router.navigate(-1);
    expect(heals).toBe(2);
    stop();
    router.dispose();
  });
});

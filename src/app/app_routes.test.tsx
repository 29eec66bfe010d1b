/*
 * Checks where the wallet kit's paths land in the app's route table, by matching locations against
 * it without rendering a screen. The table is built with its defaults, so device linking is off.
 */
import { isValidElement, type ReactNode } from 'react';
import { matchRoutes } from 'react-router';
import { describe, expect, it } from 'vitest';
import { appRouteChildren } from './app_routes';

/** The routes a location goes through, each by its path (none for a pathless one), and the screen's kit path. */
function mounted(location: string) {
  const matches = matchRoutes(appRouteChildren(), location) ?? [];
  const leaf = matches.at(-1)?.route.element as ReactNode;
  return {
    chain: matches.map((match) => match.route.path ?? null),
    kitPath: isValidElement<{ path?: string }>(leaf) ? (leaf.props.path ?? null) : null,
  };
}

describe('the kit routes as the app mounts them', () => {
  it.each(['/wallet/receive', '/wallet/swap', '/wallet/security', '/wallet/security/backup'])(
    '%s is the kit screen inside the wallet tab',
    (location) => {
      // The tab's route paths are relative, such as "receive", but the screen must still be given
      // the full "/wallet/receive".
      const { chain, kitPath } = mounted(location);
      expect(chain).toContain('/wallet');
      expect(kitPath).toBe(location);
    },
  );

  it('"/wallet" is the wallet gate, not the kit home', () => {
    const { chain, kitPath } = mounted('/wallet');
    // The last null is the index route, which has no path of its own.
    expect(chain.slice(-2)).toEqual(['/wallet', null]);
    expect(kitPath).toBeNull();
  });

  it('"/wallet/send" is the kit screen over the tabs, outside the shell', () => {
    const { chain, kitPath } = mounted('/wallet/send');
    // The leading null is the pathless layout that waits for the slots; no "/wallet" follows it,
    // so the tab's frame is not involved.
    expect(chain).toEqual([null, '/wallet/send']);
    expect(kitPath).toBe('/wallet/send');
  });

  it('the viewing-key export is not mounted: its location goes home', () => {
    const { chain, kitPath } = mounted('/wallet/security/export-viewing-key');
    expect(chain).toEqual([null, '*']);
    expect(kitPath).toBeNull();
  });
});

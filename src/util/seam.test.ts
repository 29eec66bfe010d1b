/*
 * Checks through real jotai stores that a seam gives its fallback until a service is written, and
 * from then on exactly what was written, in that store alone.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { seam } from './seam';

type Clock = () => number;

describe('a seam', () => {
  it('holds a function written as the service, not as an update of the last one', () => {
    const clock = seam((): Clock => () => 1);
    const store = createStore();
    // A plain jotai atom would call a written function to compute its next value. Here the
    // function is the Clock itself, so the get returns it and calling it gives 2.
    store.set(clock, () => 2);
    expect(store.get(clock)()).toBe(2);
  });

  it('holds null written as the service instead of falling back', () => {
    const session = seam((): string | null => 'platform');
    const store = createStore();
    store.set(session, null);
    expect(store.get(session)).toBeNull();
  });

  it('follows what its fallback reads until a service is written, and not after', () => {
    const platform = atom('first');
    let built = 0;
    const service = seam((get) => {
      built += 1;
      return get(platform);
    });
    const store = createStore();
    const seen: string[] = [];
    // A store calls the listener on changes only, so 'first' is read at the subscription but never
    // logged.
    store.sub(service, () => seen.push(store.get(service)));
    store.set(platform, 'second');
    store.set(service, 'substitute');
    store.set(platform, 'third');
    // The fallback ran for 'first' and 'second', hence 2. Once the substitute stands, platform is
    // no longer read, so 'third' neither runs it nor notifies.
    expect([seen, built]).toEqual([['second', 'substitute'], 2]);
  });

  it('keeps a substitute to the store it was written in', () => {
    const service = seam(() => 'platform');
    const [written, other] = [createStore(), createStore()];
    written.set(service, 'substitute');
    expect([written.get(service), other.get(service)]).toEqual(['substitute', 'platform']);
  });
});

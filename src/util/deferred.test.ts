/*
 * Settles a deferred twice in a row and checks that the first outcome stands, whichever kind it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from './deferred';

describe('deferred', () => {
  it.each([
    [
      'a resolve holds over a later reject',
      (d: ReturnType<typeof deferred<number>>) => (d.resolve(1), d.reject(new Error('late'))),
      1,
    ],
    ['the first resolve holds', (d: ReturnType<typeof deferred<number>>) => (d.resolve(1), d.resolve(2)), 1],
  ])('%s', async (_, settle, value) => {
    const d = deferred<number>();
    // The flag is read right around the settling, with no await between, because it must turn
    // within the call itself.
    expect(d.isSettled()).toBe(false);
    settle(d);
    expect(d.isSettled()).toBe(true);
    await expect(d.promise).resolves.toBe(value);
  });

  it('a reject holds over a later resolve', async () => {
    const d = deferred<number>();
    const failure = new Error('gone');
    d.reject(failure);
    d.resolve(3);
    expect(d.isSettled()).toBe(true);
    // Compares identity: the caller gets the same error object, not a wrapped one.
    await expect(d.promise).rejects.toBe(failure);
  });
});

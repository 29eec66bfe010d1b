import { atom, createStore } from 'jotai';
import { expect, it } from 'vitest';
import { capturedStore } from './store_controller';

it('captures the store it lives in, each store its own, in derived reads too', () => {
  const store = capturedStore();
  const [first, second] = [createStore(), createStore()];
  expect(first.get(store)).toBe(first);
  expect(second.get(atom((get) => get(store)))).toBe(second);
});
